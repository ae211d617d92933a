// Builds a production Android JS bundle with Metro (minified) and compiles it to Hermes bytecode.
import Metro from 'metro';
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Bundles `entry` (relative to the root) into `outDir`; gives the JS and bytecode sizes. */
export async function buildAndroidBundle(entry, outDir) {
  mkdirSync(outDir, { recursive: true });
  const bundle = path.join(outDir, 'index.android.bundle.js');
  const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  await Metro.runBuild(config, {
    entry,
    platform: 'android',
    dev: false,
    minify: true,
    out: bundle,
    sourceMap: false,
    reporter: { update() {} },
  });
  const hermesc = path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    'linux64-bin',
    'hermesc',
  );
  const hbc = path.join(outDir, 'index.android.hbc');
  execFileSync(
    hermesc,
    ['-emit-binary', '-O', '-w', '-max-diagnostic-width=120', '-out', hbc, bundle],
    { stdio: 'inherit' },
  );
  return { jsBytes: statSync(bundle).size, hbcBytes: statSync(hbc).size };
}
