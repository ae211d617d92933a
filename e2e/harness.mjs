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

// Every wait below is for something the page shows or holds; the time-outs are only safety nets
// for a page that never gets there, wide enough for a machine busy on every core.
export const CEILING = 60000;

/** Resolves after the page has drawn its next frame (a step of a poll, not a pause). */
export const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/** Calls `check` each frame until it answers truthy; gives its answer, or throws at the ceiling. */
export async function until(page, check, what, timeout = CEILING) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
    await nextFrame(page);
  }
}

/** The route names of the whole navigation state, outermost first. */
export const routeNames = (page) =>
  page.evaluate(() => {
    const names = [];
    const walk = (state) => {
      for (const route of state?.routes ?? []) {
        names.push(route.name);
        walk(route.state);
      }
    };
    walk(window.__plimNavigation?.readyNavigator?.getRootState());
    return names;
  });

/** The key of the focused route, the one the user sees. */
const focusedKey = (page) =>
  page.evaluate(() => window.__plimNavigation?.readyNavigator?.getCurrentRoute()?.key ?? null);

/**
 * Runs one of the app's navigation calls (`pop`, `push`, `present`...) until the navigation takes
 * it: a call inside the app's short repeat window, or a push while a card moves, is dropped by the
 * app and answers false or leaves the state as it was. Each try is decided at once, so none lands
 * twice.
 */
export async function navigate(page, op, args) {
  await until(
    page,
    () =>
      page.evaluate(
        ({ op, args }) => {
          const nav = window.__plimNavigation;
          const before = nav.readyNavigator?.getCurrentRoute()?.key;
          return nav[op](args) === true && nav.readyNavigator?.getCurrentRoute()?.key !== before;
        },
        { op, args },
      ),
    `the navigation to take ${op}`,
  );
}

/**
 * Taps a button whose press moves between screens at once, again while the app drops the press
 * (the repeat window of its navigation): the focused route changes when a press is taken.
 */
export async function tapToNavigate(page, locator) {
  await locator.waitFor({ timeout: CEILING });
  await until(
    page,
    async () => {
      const before = await focusedKey(page);
      await locator.click({ timeout: CEILING });
      return (await focusedKey(page)) !== before;
    },
    'a press that moves to another screen',
  );
}

/**
 * Waits until the locator's element stands still (three frames in a row at the same place, size
 * and opacity): a card that slides or fades in is taken to be done when it no longer changes.
 */
export async function settled(locator) {
  await locator.waitFor({ timeout: CEILING });
  await locator.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          const now = `${r.x},${r.y},${r.width},${r.height},${opacity}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** Waits until the pager has moved `pageLocator` into view (its left edge at the pager's) and stopped. */
export async function onPagerPage(page, pageLocator) {
  const pager = page.getByTestId('view-pager');
  await until(
    page,
    async () => {
      const [outer, inner] = await Promise.all([pager.boundingBox(), pageLocator.boundingBox()]);
      return outer && inner && Math.abs(inner.x - outer.x) < 2;
    },
    'the pager to show the page',
  );
  await settled(pageLocator);
}

const isLoginRoute = (name) => name === 'loginHomePageScreen';

/**
 * Waits for the end of the launch (the splash goes, then the app decides on the first-launch
 * sign-in offer in the same step) and closes the offer wherever it shows: over the home tab or
 * over the screen a launch link opened. True when there was an offer.
 */
export async function closeLoginOffer(page) {
  await page.waitForFunction(() => document.documentElement.dataset.splash === 'hidden', null, {
    timeout: CEILING,
  });
  if (!(await routeNames(page)).some(isLoginRoute)) return false;
  const close = page.getByTestId('login-home-close');
  await close.waitFor({ timeout: CEILING });
  await until(
    page,
    async () => {
      if (!(await routeNames(page)).some(isLoginRoute)) return true;
      // The press is dropped while the app's navigation repeat window runs; it is pressed again.
      await close.click({ timeout: CEILING }).catch(() => undefined);
      return !(await routeNames(page)).some(isLoginRoute);
    },
    'the sign-in offer to close',
  );
  await close.waitFor({ state: 'detached', timeout: CEILING });
  return true;
}

/**
 * Signs in by phone through the login screens, from the add button of the tab bar, past the
 * first-launch offer; ends on the post editor the add button goes on to.
 */
export async function signInFromAddButton(page, phone) {
  await closeLoginOffer(page);
  await tapToNavigate(page, page.getByTestId('tab-AddButtonTab'));
  await signInOnLoginPage(page, phone);
  // Signed in, the add button goes on to the post editor.
  await page.getByTestId('ugc-edit-screen').waitFor({ timeout: CEILING });
}

/** Signs in by phone from the login home page on screen, and waits until it has gone. */
export async function signInOnLoginPage(page, phone) {
  await tapToNavigate(page, page.getByTestId('login-home-phone'));
  await page.getByTestId('login-phone-input').fill(phone, { timeout: CEILING });
  await page.getByTestId('login-request-code').click({ timeout: CEILING });
  await page.getByText(`已发送至 ${phone}`).waitFor({ timeout: CEILING });
  await page.getByTestId('verify-code-input').fill(SMS_CODE, { timeout: CEILING });
  await until(
    page,
    async () => !(await routeNames(page)).some(isLoginRoute),
    'the login pages to close',
  );
  await page.getByTestId('login-home-phone').waitFor({ state: 'detached', timeout: CEILING });
}

/**
 * Scrolls a list down until the locator has drawn. After each turn of the wheel it waits for the
 * list to have moved (or to stand at its end) and drawn a frame, so a slow page is not scrolled
 * past rows it has not drawn yet.
 */
export async function scrollUntil(page, list, locator, tries = 40) {
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const position = () =>
    page.evaluate(
      ({ x, y }) => {
        for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) {
            return {
              top: el.scrollTop,
              end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
            };
          }
        }
        return { top: 0, end: true };
      },
      { x, y },
    );
  for (let i = 0; i < tries && (await locator.count()) === 0; i++) {
    const before = await position();
    if (before.end && i > 0) break;
    await page.mouse.wheel(0, 600);
    await until(
      page,
      async () => {
        const now = await position();
        return now.top !== before.top || now.end || (await locator.count()) > 0;
      },
      'the list to scroll',
    );
    await nextFrame(page);
  }
  await locator.first().waitFor({ timeout: CEILING });
  await locator.first().scrollIntoViewIfNeeded();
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
