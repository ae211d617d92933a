// Builds the production Android JS bundle with Metro and compiles it to Hermes bytecode, so the
// real target's JavaScript is proven to build on every check.
import path from 'node:path';
import { buildAndroidBundle, root } from './androidBundle.mjs';

const { jsBytes, hbcBytes } = await buildAndroidBundle(
  'index.js',
  path.join(root, 'build', 'android'),
);
console.log(`android bundle: ${jsBytes} bytes, hermes bytecode: ${hbcBytes} bytes`);
