// Cold start of the production harness (signed-in persisted state) to the tab container on
// screen, against a bare react-native-web page built with the same Vite config, in interleaved
// runs; script time before that frame and the JS heap after start, each against the same page.
// Beside them the floor of the start: the app's own tab container with empty tab roots, the least
// a start to the tab bar can load and run.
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

// The floor: the app's tab container (stacks, tab bar, route table, transitions) over tab roots
// that draw an empty view, and nothing else of the app.
const FLOOR_MAIN = `import React from 'react';
import { AppRegistry, View } from 'react-native';
import { AppContainer } from '../../../src/shell/container/AppContainer';
import { registerScreen } from '../../../src/shell/navigation/screenRegistry';
import { registerPlaceholderScreens, homeTabIcon, userTabIcon } from '../../../src/shell/navigation/placeholderScreens';
const empty = (tabBarIcon) => {
  const Empty = () => React.createElement(View, { style: { flex: 1, backgroundColor: '#000' } });
  Empty.screenNavigationOptions = { headerShown: false, tabBarVisible: true, ...(tabBarIcon ? { tabBarIcon } : {}) };
  return Empty;
};
registerScreen('PlimTabHomeScreen', empty(homeTabIcon), { isTabScreen: true, tabIndex: 0, tabName: 'HomeTab' });
registerScreen('MallTabScreen', empty(), { isTabScreen: true, tabIndex: 1, tabName: 'MallTab' });
registerScreen('UserInfoScreen', empty(userTabIcon), { isTabScreen: true, tabIndex: 2, tabName: 'UserTab' });
registerPlaceholderScreens();
function Floor() {
  return React.createElement(View, { style: { flex: 1 } }, React.createElement(AppContainer));
}
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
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
  const floorDir = buildPage('floor', FLOOR_MAIN);
  const ports = [await freePort(), await freePort(), await freePort()];
  const servers = [
    await serveStatic(appDir, ports[0]),
    await serveStatic(bareDir, ports[1]),
    await serveStatic(floorDir, ports[2]),
  ];
  const [appUrl, bareUrl, floorUrl] = ports.map((p) => `http://127.0.0.1:${p}/`);
  const TAB = '[data-testid="tab-HomeTab"]';
  try {
    const state = await seedSignedIn(browser, appUrl);
    const arms = {
      app: () => once(browser, appUrl, TAB, state),
      bare: () => once(browser, bareUrl, '[data-testid="hello"]'),
      floor: () => once(browser, floorUrl, TAB),
    };
    const orders = [
      ['app', 'bare', 'floor'],
      ['bare', 'floor', 'app'],
      ['floor', 'app', 'bare'],
    ];
    // Warm-up rounds: the OS's and the browser's caches, not counted.
    for (let i = 0; i < 2; i++) for (const arm of orders[0]) await arms[arm]();
    const rounds = [];
    for (let i = 0; i < runs; i++) {
      const round = {};
      for (const arm of orders[i % orders.length]) round[arm] = await arms[arm]();
      rounds.push(round);
      log(
        `cold start ${i + 1}/${runs}: app ${round.app.frameAt.toFixed(0)} ms, floor ${round.floor.frameAt.toFixed(0)} ms, bare ${round.bare.frameAt.toFixed(0)} ms`,
      );
    }
    const heaps = [];
    for (let i = 0; i < heapRuns; i++) {
      heaps.push({
        app: await settledHeap(browser, appUrl, TAB, state),
        bare: await settledHeap(browser, bareUrl, '[data-testid="hello"]'),
        floor: await settledHeap(browser, floorUrl, TAB),
      });
    }
    // Each figure: the arms' own values, and each arm against the bare page of its own round.
    const figure = (values) => ({
      app: stats(values.map((v) => v.app)),
      bare: stats(values.map((v) => v.bare)),
      floor: stats(values.map((v) => v.floor)),
      ratio: stats(values.map((v) => v.app / v.bare)),
      floorRatio: stats(values.map((v) => v.floor / v.bare)),
    });
    const pick = (key) =>
      rounds.map((r) => ({ app: r.app[key], bare: r.bare[key], floor: r.floor[key] }));
    return {
      startMs: figure(pick('frameAt')),
      scriptMs: figure(pick('scriptMs')),
      heapBytes: figure(heaps),
      // For the benchmarks that follow: the built app and the signed-in state (not printed).
      appDir,
      state,
    };
  } finally {
    servers.forEach((s) => s.close());
  }
}
