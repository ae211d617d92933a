// Shared parts of the benchmarks: free ports, the development backend, production builds with the
// harness's own Vite config, a static server, chromium, and min/median/max.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { freePort, launchBrowser, root } from '../../e2e/harness.mjs';

export { freePort, root };
export const benchDir = path.join(root, 'build', 'bench');
mkdirSync(benchDir, { recursive: true });

const vite = path.join(root, 'node_modules/vite/bin/vite.js');

export function stats(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return { n: 0, min: NaN, median: NaN, max: NaN };
  const mid = v.length >> 1;
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { n: v.length, min: v[0], median, max: v[v.length - 1] };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/** Serves a built directory on loopback; unknown paths get index.html (a single-page app). */
export function serveStatic(dir, port) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The development backend on a free port, in its own process group. */
export async function startBackend() {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'],
    { cwd: root, env: { ...process.env, PLIM_DEV_PORT: String(port) }, detached: true },
  );
  await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('backend did not start:\n' + seen)), 60000);
    const onData = (d) => {
      seen += d;
      if (/development backend on/.test(seen)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`backend exited ${code}:\n${seen}`)));
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* gone */
    }
  };
  process.once('exit', stop);
  return { url: `http://127.0.0.1:${port}`, stop };
}

/** Builds the harness as `npm run web:build` does (into build/bench), pointed at `api`. */
export function buildApp(api) {
  const outDir = path.join(benchDir, 'app-dist');
  execFileSync(
    process.execPath,
    [vite, 'build', '--config', 'web/vite.config.mjs', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, env: { ...process.env, PLIM_DEV_API_HOST: api }, stdio: 'pipe' },
  );
  return outDir;
}

/**
 * Builds a page of its own (the harness's index.html, `mainSource` as its script) with the same
 * Vite config: the same alias to react-native-web, defines, plugins and production mode.
 */
export function buildPage(name, mainSource) {
  const pageDir = path.join(benchDir, `${name}-page`);
  const outDir = path.join(benchDir, `${name}-dist`);
  mkdirSync(pageDir, { recursive: true });
  const html = readFileSync(path.join(root, 'web', 'index.html'), 'utf8').replace(
    /src="\.\/main\.tsx"/,
    'src="./main.js"',
  );
  writeFileSync(path.join(pageDir, 'index.html'), html);
  writeFileSync(path.join(pageDir, 'main.js'), mainSource);
  execFileSync(
    process.execPath,
    [
      vite,
      'build',
      pageDir,
      '--config',
      'web/vite.config.mjs',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: root, stdio: 'pipe' },
  );
  return outDir;
}

/** Chromium as the browser tests drive it, with the heap figures precise. */
export const launch = () => launchBrowser(['--enable-precise-memory-info']);

/** A fresh context (own cache and storage); requests off loopback are refused. */
export async function freshContext(browser, storageState) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    ...(storageState ? { storageState } : {}),
  });
  await context.route(
    (url) => !/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url.href),
    (route) => route.abort(),
  );
  return context;
}

/** The page's JS heap after garbage collection (CDP). */
export async function heapOf(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return heap.usedSize;
}

/** Notes (performance.now) when `selector` first has a box on screen, and the frame after. */
export function visibleWatch(selector) {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__benchVisibleAt) return true;
      const el = document.querySelector(sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
      window.__benchVisibleAt = performance.now();
      requestAnimationFrame(() => { window.__benchFrameAt = performance.now(); });
      return true;
    };
    new MutationObserver(() => check()).observe(document, { childList: true, subtree: true, attributes: true });
    const poll = () => { if (!check()) requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  })();`;
}
