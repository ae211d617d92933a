// The Android release bundle as scripts/bundle-android.mjs builds it (Metro, minified, then
// hermesc -O), against a one-view entry built through the same config: bytecode bytes each.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { benchDir, root } from './lib.mjs';

const require = createRequire(path.join(root, 'package.json'));

const BARE_ENTRY = `import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
function Hello() {
  return React.createElement(View, { testID: 'hello' }, React.createElement(Text, null, 'Hello'));
}
AppRegistry.registerComponent('PLIM', () => Hello);
`;

async function build(name, entry) {
  const Metro = require('metro');
  const outDir = path.join(benchDir, `android-${name}`);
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
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle], { stdio: 'inherit' });
  return statSync(hbc).size;
}

export async function androidBundle() {
  const bareDir = path.join(benchDir, 'bare-entry');
  mkdirSync(bareDir, { recursive: true });
  writeFileSync(path.join(bareDir, 'index.js'), BARE_ENTRY);
  const app = await build('app', 'index.js');
  const bare = await build('bare', path.relative(root, path.join(bareDir, 'index.js')));
  return { app, bare, ratio: app / bare };
}
