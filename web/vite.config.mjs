import { defineConfig } from 'vite';
import { transformAsync } from '@babel/core';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
const devHost = process.env.PLIM_DEV_API_HOST ?? 'http://127.0.0.1:7300';
const isDev = process.env.NODE_ENV !== 'production';

// The app's own sources use standard decorators, which only Babel lowers the way MobX expects;
// everything else goes through Vite's own pipeline.
function appBabel() {
  return {
    name: 'plim-babel',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.(t|j)sx?$/.test(file) || file.includes('node_modules')) return null;
      if (!file.startsWith(path.join(root, 'src')) && !file.startsWith(path.join(root, 'web')))
        return null;
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        presets: [
          [
            '@babel/preset-typescript',
            { isTSX: file.endsWith('x'), allExtensions: true, onlyRemoveTypeImports: true },
          ],
        ],
        plugins: [
          ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
          ['@babel/plugin-transform-class-properties', { loose: true }],
          '@babel/plugin-transform-class-static-block',
          ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ],
      });
      return result ? { code: result.code, map: result.map } : null;
    },
  };
}

// The shipped pictures come as name.png with name@2x.png and name@3x.png beside it, which Metro picks
// by the device's scale. The browser gets one file per picture: the 2x twin, sharp on the phone-sized
// page at device scale 2 and still small.
function pictureScale() {
  return {
    name: 'plim-picture-scale',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/\/assets\/images\/[^/@]+\.(png|gif)$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) return null;
      const twice = resolved.id.replace(/\.(png|gif)$/, '@2x.$1');
      return existsSync(twice) ? twice : resolved;
    },
  };
}

export default defineConfig({
  root: path.join(root, 'web'),
  plugins: [appBabel(), pictureScale()],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The web view has no web build: the harness shows pages in an iframe.
      {
        find: /^react-native-webview$/,
        replacement: path.join(root, 'web/shims/react-native-webview.tsx'),
      },
      { find: /^@\//, replacement: `${path.join(root, 'src')}/` },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    __DEV__: JSON.stringify(isDev),
    global: 'globalThis',
    'process.env.PLIM_DEV_API_HOST': JSON.stringify(devHost),
  },
  server: { host: '127.0.0.1', port: Number(process.env.PLIM_WEB_PORT ?? 7400), strictPort: true },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    // Pictures stay files the browser fetches and caches, not base64 text inside the script.
    assetsInlineLimit: 0,
  },
});
