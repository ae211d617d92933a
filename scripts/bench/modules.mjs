// What the harness loads at start: the entry chunk and every chunk it imports statically, against
// every chunk of the build (modules and bytes of the minified output), and for each module at start
// the chain of imports that brought it there. Built with the harness's own Vite config plus one
// plugin that reads the bundle the way the bundler hands it over.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { benchDir, root } from './lib.mjs';

function bundleReader(sink) {
  return {
    name: 'bench-bundle-reader',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        sink.chunks.set(out.fileName, {
          isEntry: out.isEntry,
          imports: out.imports,
          bytes: Buffer.byteLength(out.code),
          modules: out.moduleIds.filter((id) => (out.modules[id]?.renderedLength ?? 0) > 0),
          sizes: Object.fromEntries(
            out.moduleIds.map((id) => [id, out.modules[id]?.renderedLength ?? 0]),
          ),
        });
      }
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) sink.imported.set(id, { entry: info.isEntry, ids: info.importedIds });
      }
    },
  };
}

const short = (id) => path.relative(root, id.replace(/\0/g, '').split('?')[0]);

export async function moduleShare({ api } = {}) {
  const sink = { chunks: new Map(), imported: new Map() };
  const previous = process.env.PLIM_DEV_API_HOST;
  if (api) process.env.PLIM_DEV_API_HOST = api;
  try {
    await build({
      configFile: path.join(root, 'web/vite.config.mjs'),
      logLevel: 'silent',
      plugins: [bundleReader(sink)],
      build: { outDir: path.join(benchDir, 'modules-dist'), emptyOutDir: true },
    });
  } finally {
    if (api) process.env.PLIM_DEV_API_HOST = previous;
  }
  const atStart = new Set();
  const visit = (name) => {
    if (atStart.has(name) || !sink.chunks.has(name)) return;
    atStart.add(name);
    sink.chunks.get(name).imports.forEach(visit);
  };
  for (const [name, chunk] of sink.chunks) if (chunk.isEntry) visit(name);
  const all = [...sink.chunks.values()];
  const start = [...atStart].map((n) => sink.chunks.get(n));
  const startModules = new Set(start.flatMap((c) => c.modules));
  // The shortest chain of static imports from the entry to each module at start, for reading the
  // start's make-up, not for the table.
  const chains = {};
  const sizeOf = new Map(start.flatMap((c) => Object.entries(c.sizes)));
  const queue = [...sink.imported].filter(([, m]) => m.entry).map(([id]) => [id, []]);
  const seen = new Set(queue.map(([id]) => id));
  while (queue.length) {
    const [id, via] = queue.shift();
    if (startModules.has(id)) chains[short(id)] = [sizeOf.get(id) ?? 0, ...via.map(short)];
    for (const next of sink.imported.get(id)?.ids ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([next, [id, ...via]]);
    }
  }
  const result = {
    startModules: startModules.size,
    allModules: all.reduce((n, c) => n + c.modules.length, 0),
    startBytes: start.reduce((n, c) => n + c.bytes, 0),
    allBytes: all.reduce((n, c) => n + c.bytes, 0),
  };
  result.share = result.startModules / result.allModules;
  writeFileSync(
    path.join(benchDir, 'modules.json'),
    JSON.stringify({ ...result, chains }, null, 2),
  );
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(await moduleShare());
}
