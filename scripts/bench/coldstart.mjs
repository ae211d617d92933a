// Cold start of the production harness (signed-in persisted state) to the tab container on
// screen, against a bare react-native-web page built with the same Vite config, in interleaved
// pairs; script time before that frame and the JS heap after start, each against the same page.
import {
  buildApp,
  buildPage,
  freePort,
  freshContext,
  heapOf,
  serveStatic,
  stats,
  visibleWatch,
} from './lib.mjs';

const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';
const PHONE = '13800000077';

// The baseline: react-native-web's AppRegistry with one view and one text, nothing else.
const BARE_MAIN = `import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
function Hello() {
  return React.createElement(View, { testID: 'hello', style: { flex: 1, backgroundColor: '#000' } },
    React.createElement(Text, { style: { color: '#fff' } }, 'Hello'));
}
AppRegistry.registerComponent('Hello', () => Hello);
AppRegistry.runApplication('Hello', { rootTag: document.getElementById('root') });
`;

// A release build starts on the Product environment, whose host is off this machine; a tester's
// device switched to the development environment keeps that choice in its persisted document.
const DEV_ENVIRONMENT = {
  name: '_APIAssembler',
  value: JSON.stringify({ currentEnvironment: 'Alpha' }),
};

/** Signs a user in through the UI once; the page's storage is the persisted state. */
async function seedSignedIn(browser, appUrl) {
  const context = await freshContext(browser, {
    cookies: [],
    origins: [{ origin: appUrl.slice(0, -1), localStorage: [DEV_ENVIRONMENT] }],
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('tab-HomeTab').waitFor({ timeout: 60000 });
  const phoneButton = page.getByTestId('login-home-phone');
  const offered = await phoneButton.waitFor({ timeout: 6000 }).then(
    () => true,
    () => false,
  );
  if (!offered) await page.getByTestId('tab-AddButtonTab').click();
  await phoneButton.click();
  await page.getByTestId('login-phone-input').fill(PHONE);
  await page.getByTestId('login-request-code').click();
  await page.getByTestId('verify-code-input').fill(SMS_CODE);
  await phoneButton.waitFor({ state: 'detached', timeout: 20000 });
  // The debounced write-back of the stores.
  await page.waitForTimeout(1500);
  const state = await context.storageState();
  await context.close();
  return state;
}

async function once(browser, url, selector, state) {
  const context = await freshContext(browser, state);
  await context.addInitScript(visibleWatch(selector));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFrameAt, null, { timeout: 60000, polling: 'raf' });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  const frameAt = await page.evaluate(() => window.__benchFrameAt);
  await context.close();
  return { frameAt, scriptMs };
}

async function settledHeap(browser, url, selector, state) {
  const context = await freshContext(browser, state);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 60000 });
  // The app's launch settles 2 s after loading (splash, queued push): both pages get the same.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  const heap = await heapOf(page);
  await context.close();
  return heap;
}

export async function coldStart(browser, { api, runs = 12, heapRuns = 5, log = () => undefined }) {
  const appDir = buildApp(api);
  const bareDir = buildPage('bare', BARE_MAIN);
  const [appPort, barePort] = [await freePort(), await freePort()];
  const servers = [await serveStatic(appDir, appPort), await serveStatic(bareDir, barePort)];
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const bareUrl = `http://127.0.0.1:${barePort}/`;
  try {
    const state = await seedSignedIn(browser, appUrl);
    const app = () => once(browser, appUrl, '[data-testid="tab-HomeTab"]', state);
    const bare = () => once(browser, bareUrl, '[data-testid="hello"]');
    // Warm-up pairs: the OS's and the browser's caches, not counted.
    for (let i = 0; i < 2; i++) {
      await app();
      await bare();
    }
    const pairs = [];
    for (let i = 0; i < runs; i++) {
      const pair =
        i % 2 ? { bare: await bare(), app: await app() } : { app: await app(), bare: await bare() };
      pairs.push(pair);
      log(
        `cold start ${i + 1}/${runs}: app ${pair.app.frameAt.toFixed(0)} ms, bare ${pair.bare.frameAt.toFixed(0)} ms`,
      );
    }
    const heaps = [];
    for (let i = 0; i < heapRuns; i++) {
      heaps.push({
        app: await settledHeap(browser, appUrl, '[data-testid="tab-HomeTab"]', state),
        bare: await settledHeap(browser, bareUrl, '[data-testid="hello"]'),
      });
    }
    const median = (xs) => stats(xs).median;
    return {
      startMs: {
        app: median(pairs.map((p) => p.app.frameAt)),
        bare: median(pairs.map((p) => p.bare.frameAt)),
        ratio: median(pairs.map((p) => p.app.frameAt / p.bare.frameAt)),
      },
      scriptMs: {
        app: median(pairs.map((p) => p.app.scriptMs)),
        bare: median(pairs.map((p) => p.bare.scriptMs)),
        ratio: median(pairs.map((p) => p.app.scriptMs / p.bare.scriptMs)),
      },
      heapBytes: {
        app: median(heaps.map((h) => h.app)),
        bare: median(heaps.map((h) => h.bare)),
        ratio: median(heaps.map((h) => h.app / h.bare)),
      },
    };
  } finally {
    servers.forEach((s) => s.close());
  }
}
