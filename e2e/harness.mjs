// Shared set-up of the browser tests: a development backend and a Vite server on free ports, and
// Debian's chromium (found on PATH or in PLIM_CHROMIUM) driven by playwright-core.
import { spawn, execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

export function findChromium() {
  const configured = process.env.PLIM_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set PLIM_CHROMIUM");
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

function waitForLine(child, pattern, what) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start:\n${seen}`)), 60000);
    const onData = (d) => {
      seen += d.toString();
      if (pattern.test(seen)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`${what} exited with ${code}:\n${seen}`)));
  });
}

/** Runs `child` in a process group of its own and ends it however this process ends. */
function owned(child) {
  const kill = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  };
  process.once('exit', kill);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      kill();
      process.exit(1);
    });
  }
  return kill;
}

/**
 * Starts a development backend on a free port; `extraEnv` adds settings of its own (e.g. the
 * client-check switch). Returns its address and a stop function.
 */
export async function startBackend(extraEnv = {}) {
  const apiPort = await freePort();
  const env = { ...process.env, PLIM_DEV_PORT: String(apiPort), ...extraEnv };
  const api = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'],
    { cwd: root, env, detached: true },
  );
  const stop = owned(api);
  await waitForLine(api, /development backend on/, 'development backend');
  return { apiUrl: `http://127.0.0.1:${apiPort}`, stop };
}

/** Starts the backend and the harness; returns their addresses and a stop function. */
export async function startStack() {
  const backend = await startBackend();
  const webPort = await freePort();
  const env = {
    ...process.env,
    PLIM_WEB_PORT: String(webPort),
    PLIM_DEV_API_HOST: backend.apiUrl,
  };
  const web = spawn(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), '--config', 'web/vite.config.mjs'],
    { cwd: root, env, detached: true },
  );
  const stopWeb = owned(web);
  await waitForLine(web, /Local:|ready in/, 'vite');
  return {
    apiUrl: backend.apiUrl,
    webUrl: `http://127.0.0.1:${webPort}/`,
    stop: () => {
      backend.stop();
      stopWeb();
    },
  };
}

const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';

/** Signs in by phone through the login screens, from the add button of the tab bar. */
export async function signInFromAddButton(page, phone) {
  await page.getByTestId('tab-AddButtonTab').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-AddButtonTab').click();
  await page.getByTestId('login-home-phone').click();
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByTestId('login-request-code').click();
  await page.getByText(`已发送至 ${phone}`).waitFor({ timeout: 10000 });
  await page.getByTestId('verify-code-input').fill(SMS_CODE);
  // Signed in, the add button goes on to the post editor.
  await page.getByTestId('ugc-edit-screen').waitFor({ timeout: 20000 });
}

/** Scrolls a list down until the locator has drawn, or gives up after `tries` turns. */
export async function scrollUntil(page, list, locator, tries = 40) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < tries && (await locator.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await locator.first().waitFor({ timeout: 5000 });
  await locator.first().scrollIntoViewIfNeeded();
}

/** A first launch offers the login page a moment after start: closes it when it comes. */
export async function closeLoginOffer(page, timeout = 6000) {
  const offer = page.getByTestId('login-home-close');
  try {
    await offer.waitFor({ timeout });
  } catch {
    return false;
  }
  await offer.click();
  await offer.waitFor({ state: 'detached', timeout: 10000 });
  return true;
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A new page that collects console errors and uncaught exceptions. */
/** The params of the last episode screen of the innermost focused stack. */
export const episodeParams = (page) =>
  page.evaluate(() => {
    let state = window.__plimNavigation.readyNavigator?.getRootState();
    let routes = [];
    while (state) {
      if (state.type === 'stack') routes = state.routes;
      state = state.routes[state.index ?? state.routes.length - 1]?.state;
    }
    return routes.findLast((r) => r.name === 'episodeScreen')?.params ?? {};
  });

export async function openPage(browser, url, context) {
  const ctx =
    context ??
    (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' }));
  const page = await ctx.newPage();
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, errors, context: ctx };
}
