// The Android release bundle as `npm run bundle:android` builds it (Metro, minified, then
// hermesc -O), against a one-view entry built through the same config: bytecode bytes each.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildAndroidBundle } from '../androidBundle.mjs';
import { benchDir, root } from './lib.mjs';

const BARE_ENTRY = `import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
function Hello() {
  return React.createElement(View, { testID: 'hello' }, React.createElement(Text, null, 'Hello'));
}
AppRegistry.registerComponent('PLIM', () => Hello);
`;

export async function androidBundle() {
  const bareDir = path.join(benchDir, 'bare-entry');
  mkdirSync(bareDir, { recursive: true });
  writeFileSync(path.join(bareDir, 'index.js'), BARE_ENTRY);
  const app = await buildAndroidBundle('index.js', path.join(benchDir, 'android-app'));
  const bare = await buildAndroidBundle(
    path.relative(root, path.join(bareDir, 'index.js')),
    path.join(benchDir, 'android-bare'),
  );
  return { app: app.hbcBytes, bare: bare.hbcBytes, ratio: app.hbcBytes / bare.hbcBytes };
}
