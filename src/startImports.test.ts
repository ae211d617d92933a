import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import './AppScreens';
import { tabTable } from './shell/navigation/screenRegistry';

// What a module loads the moment it is loaded: its static imports and re-exports, seen through
// every platform variant (a device and the browser build resolve `x` to different files), never
// `import type` or a loader's `require`/`import()` inside a function.
const SRC = __dirname;
const ROOT = path.dirname(SRC);
const VARIANTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

function resolve(from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return []; // a package
  const exists = (f: string) => /\.(t|j)sx?$/.test(f) && existsSync(f);
  if (exists(base)) return [base];
  const files = VARIANTS.map((v) => base + v).filter(exists);
  return files.length ? files : VARIANTS.map((v) => path.join(base, 'index' + v)).filter(exists);
}

const importsOf = new Map<string, string[]>();
function staticImports(file: string): string[] {
  const known = importsOf.get(file);
  if (known) return known;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specs: string[] = [];
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st) && !st.importClause?.isTypeOnly) {
      specs.push((st.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      specs.push((st.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  const out = specs.flatMap((s) => resolve(file, s));
  importsOf.set(file, out);
  return out;
}

/** Every module of src/ that loading `entry` loads, each with the chain of imports to it. */
function graphOf(entry: string): Map<string, string[]> {
  const reached = new Map<string, string[]>([[entry, []]]);
  const queue = [entry];
  while (queue.length) {
    const at = queue.shift()!;
    for (const next of staticImports(at)) {
      if (reached.has(next)) continue;
      reached.set(next, [...reached.get(at)!, at]);
      queue.push(next);
    }
  }
  return reached;
}

// The screen modules: those the registry loads by route, and the first tab's root, which the
// registry loads at start.
const registry = readFileSync(path.join(SRC, 'AppScreens.ts'), 'utf8');
const screenModules = new Map<string, string>();
for (const [, name, spec] of registry.matchAll(/(\w+): \(\) => require\('([^']+)'\)/g)) {
  screenModules.set(resolve(path.join(SRC, 'AppScreens.ts'), spec)[0], name);
}
const [, homeRoot] = /^import '(\.\/features\/[^']+)';$/m.exec(registry) ?? [];
screenModules.set(resolve(path.join(SRC, 'AppScreens.ts'), homeRoot)[0], 'PlimTabHomeScreen');
const moduleOf = new Map([...screenModules].map(([file, name]) => [name, file]));

function* moduleFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* moduleFiles(file);
    else if (/\.tsx?$/.test(entry.name)) yield file;
  }
}

const rel = (f: string) => path.relative(ROOT, f);

/** The screens other than `self` that loading `entry` loads, each with how it gets there. */
function screensReached(entry: string, self?: string): string[] {
  return [...graphOf(entry)]
    .filter(([file]) => screenModules.has(file) && file !== self)
    .map(([file, via]) => [...via, file].map(rel).join(' -> '));
}

describe('what a tab root loads', () => {
  test('the registry knows a module for every tab root', () => {
    expect(screenModules.size).toBeGreaterThan(50);
    for (const tab of tabTable) {
      if (!tab) continue;
      const name = tab.screenName[0].toUpperCase() + tab.screenName.slice(1);
      expect(moduleOf.get(name)).toBeDefined();
    }
  });

  test.each(
    tabTable
      .filter((tab) => !!tab)
      .map((tab) => tab!.screenName[0].toUpperCase() + tab!.screenName.slice(1)),
  )('the tab root %s loads no other screen', (name) => {
    const file = moduleOf.get(name)!;
    expect(screensReached(file, file)).toEqual([]);
  });

  test.each([
    ['the device entry', 'index.js', ['src/features/home/PlimTabHomeScreen.tsx']],
    ['the browser entry', 'web/main.tsx', ['src/features/home/PlimTabHomeScreen.tsx']],
  ])('%s loads only the first tab root of all screens', (_what, entry, expected) => {
    const reached = [...graphOf(path.join(ROOT, entry)).keys()].filter((f) => screenModules.has(f));
    expect(reached.map(rel)).toEqual(expected);
  });

  // Start-up restores the persisted stores it knows of: each must be registered by then.
  test.each(['index.js', 'web/main.tsx'])('%s loads every persisted store', (entry) => {
    const registering = [...moduleFiles(SRC)].filter(
      (f) =>
        !/\.test\.tsx?$/.test(f) && /PersistStoreRegister\.add\(/.test(readFileSync(f, 'utf8')),
    );
    expect(registering.length).toBeGreaterThan(10);
    const loaded = graphOf(path.join(ROOT, entry));
    expect(registering.filter((f) => !loaded.has(f)).map(rel)).toEqual([]);
  });

  // A screen takes the parts it draws, never a feature's index that loads other screens with them.
  test.each([...moduleOf])('the screen %s loads no screen through an index', (_name, file) => {
    const throughIndex = screensReached(file, file).filter((chain) =>
      /\/index\.tsx? ->/.test(chain),
    );
    expect(throughIndex).toEqual([]);
  });

  // Metro's config loads in a plain node process (Jest's module system does not run Metro).
  test('the Android bundle requires each module where it is first used', () => {
    const read = `require('./metro.config.js').transformer.getTransformOptions([], { dev: false })
      .then((o) => process.stdout.write(JSON.stringify(o)))`;
    const options = JSON.parse(
      execFileSync(process.execPath, ['-e', read], { cwd: ROOT, encoding: 'utf8' }),
    );
    expect(options.transform.inlineRequires).toBe(true);
  });

  // The walk sees through an index that re-exports screens, so a root that took one would fail.
  test('a feature index that re-exports screens counts as reaching them', () => {
    expect(screensReached(path.join(SRC, 'features/commerce/screens.ts')).length).toBeGreaterThan(
      3,
    );
    expect(screensReached(path.join(SRC, 'features/episodes/index.ts')).length).toBeGreaterThan(3);
  });
});
