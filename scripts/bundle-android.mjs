// Builds the production Android JS bundle with Metro and compiles it to Hermes bytecode, so the
// real target's JavaScript is proven to build on every check.
import Metro from 'metro';
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'build', 'android');
mkdirSync(outDir, { recursive: true });
const bundle = path.join(outDir, 'index.android.bundle.js');

const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
await Metro.runBuild(config, {
  entry: 'index.js',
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
console.log(
  `android bundle: ${statSync(bundle).size} bytes, hermes bytecode: ${statSync(hbc).size} bytes`,
);
