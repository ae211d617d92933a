import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Import circles in src/, made a lint error: a module that imports (directly or through others) a
// module that imports it back loads one of the two half-built, and the layers stop reading
// downwards. Type-only imports count too: a circle of types is a circle of meaning.

const ROOT = dirname(fileURLToPath(import.meta.url));
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]/g;

const isSource = (file) => /\.tsx?$/.test(file) && !/\.(test|typecheck)\.tsx?$/.test(file);

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (isSource(entry.name)) out.push(path);
  }
  return out;
}

/** The file an import names, or nothing for a package or a module outside src/. */
export function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(dirname(from), spec);
  else return undefined;
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  if (/\.tsx?$/.test(base)) candidates.unshift(base);
  const found = candidates.find((c) => existsSync(c) && statSync(c).isFile());
  return found && found.startsWith(SRC) ? found : undefined;
}

export function importsOf(file, text) {
  const out = new Set();
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  for (const m of code.matchAll(IMPORT)) {
    const target = resolveImport(file, m[1] ?? m[2]);
    if (target) out.add(target);
  }
  return out;
}

let graph;
function diskGraph() {
  if (!graph) {
    graph = new Map();
    for (const file of sourceFiles(SRC))
      graph.set(file, importsOf(file, readFileSync(file, 'utf8')));
  }
  return graph;
}

/** A path of imports from `start` back to `target`, or nothing. */
function pathBack(start, target, edges) {
  const seen = new Set([start]);
  const stack = [[start, [start]]];
  while (stack.length) {
    const [node, path] = stack.pop();
    for (const next of edges(node)) {
      if (next === target) return path;
      if (seen.has(next)) continue;
      seen.add(next);
      stack.push([next, [...path, next]]);
    }
  }
  return undefined;
}

const shown = (file) => relative(ROOT, file);

export const noImportCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circles among the modules of src/.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC) || !isSource(file)) return {};
    const all = diskGraph();
    const own = importsOf(file, context.sourceCode.text);
    // The linted text stands for the file on disk, so an edit is judged before it is saved.
    const edges = (node) => (node === file ? own : (all.get(node) ?? []));
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      const target = resolveImport(file, spec);
      if (!target || target === file) return;
      const back = pathBack(target, file, edges);
      if (!back) return;
      context.report({
        node: node.source,
        message: `Import circle: ${[file, ...back, file].map(shown).join(' -> ')}`,
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export const cyclePlugin = { rules: { 'no-import-circle': noImportCircle } };
