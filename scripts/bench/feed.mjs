// The discovery feed of the production harness paged to 1,000 posts by holding it at its end, its
// own cards and its own rules (10-post pages, at most one page every 500 ms), against a bare
// FlatList over rows of the heights the feed's cards had, paged the same 10 at a time: frame
// intervals (95th percentile), long tasks (over 50 ms), the JS heap after the last page against
// after the first, and the time it took (for the record: the feed's pace is its paging rule).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildPage, freePort, freshContext, heapOf, root, serveStatic, stats } from './lib.mjs';

const PAGE = 10;
// The feed's endpoint, as the app's path table spells it.
const POST_LIST = /HOME_POST_LIST: '([^']+)'/.exec(
  readFileSync(path.join(root, 'src/core/network/URL_PATH.ts'), 'utf8'),
)[1];
const FIRST_ID = 900000;

// Frames and long tasks while `__feed.recording`; on the app's page also each card's height.
const RECORDER = `(() => {
  const feed = (window.__feed = { recording: false, frames: [], longTasks: 0, heights: {} });
  new PerformanceObserver((list) => {
    if (feed.recording) feed.longTasks += list.getEntries().length;
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const tick = (t) => {
    if (feed.recording && last) feed.frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  setInterval(() => {
    for (const card of document.querySelectorAll('[data-testid^="home-post-${String(FIRST_ID).slice(0, 2)}"]')) {
      const row = card.parentElement;
      if (row && row.offsetHeight > 0) feed.heights[card.dataset.testid.slice(10)] = row.offsetHeight;
    }
  }, 100);
})();`;

const BARE_MAIN = `import React from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
const heights = window.__heights;
const TOTAL = heights.length;
const pageOf = (from) => heights.slice(from, from + ${PAGE}).map((h, i) => ({ id: from + i, h }));
function Row({ item }) {
  return React.createElement(View, { style: { height: item.h, borderBottomWidth: 1, borderColor: '#333' } },
    React.createElement(Text, { style: { color: '#fff' } }, 'row ' + item.id));
}
const renderItem = ({ item }) => React.createElement(Row, { item });
const keyExtractor = (item) => String(item.id);
function Screen() {
  const [rows, setRows] = React.useState(() => pageOf(0));
  window.__bench = { loaded: rows.length };
  const more = () => setRows((old) => (old.length >= TOTAL ? old : old.concat(pageOf(old.length))));
  return React.createElement(FlatList, { testID: 'bench-list', style: { flex: 1, backgroundColor: '#000' }, data: rows, renderItem, keyExtractor, onEndReached: more, onEndReachedThreshold: 0.1 });
}
AppRegistry.registerComponent('FeedBench', () => () => React.createElement(View, { style: { flex: 1 } }, React.createElement(Screen)));
AppRegistry.runApplication('FeedBench', { rootTag: document.getElementById('root') });
`;

/** Sets the list's scroll box to its end, the way a resting finger holds it there. */
const holdAtEnd = (within) => `(() => {
  const box = document.querySelector(${JSON.stringify(within)});
  if (!box) return false;
  const scroller = [box, ...box.querySelectorAll('div')].find((el) => {
    const y = getComputedStyle(el).overflowY;
    return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  if (!scroller) return false;
  scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
  return true;
})()`;

const p95 = (xs) => {
  const v = [...xs].sort((a, b) => a - b);
  return v.length ? v[Math.min(v.length - 1, Math.floor(v.length * 0.95))] : NaN;
};

async function settle(page) {
  await page.waitForTimeout(1000);
  return heapOf(page);
}

async function record(page, within, loaded, total, log) {
  const t0 = Date.now();
  await page.evaluate(() => (window.__feed.recording = true));
  let stalled = false;
  while ((await loaded()) < total) {
    if (Date.now() - t0 > 180000) {
      stalled = true;
      break;
    }
    await page.evaluate(holdAtEnd(within));
    await page.waitForTimeout(100);
  }
  const seconds = (Date.now() - t0) / 1000;
  const { frames, longTasks } = await page.evaluate(() => {
    window.__feed.recording = false;
    return { frames: window.__feed.frames, longTasks: window.__feed.longTasks };
  });
  const slow = frames.filter((f) => f > 25).length / Math.max(frames.length, 1);
  log(
    `  ${within}: ${seconds.toFixed(1)} s, ${frames.length} frames, ${(slow * 100).toFixed(1)} % over 25 ms`,
  );
  return { seconds, stalled, frameP95: p95(frames), longTasks };
}

/** The app's feed: the backend's own posts as the pattern of generated pages of 10. */
async function appRun(browser, { appUrl, state, rows, log }) {
  // The signed-in documents, moved to this server's origin.
  const origin = appUrl.replace(/\/$/, '');
  const localStorage = state.origins.flatMap((o) => o.localStorage);
  const context = await freshContext(browser, { ...state, origins: [{ origin, localStorage }] });
  await context.addInitScript(RECORDER);
  let pattern;
  let asked = 0;
  await context.route(`**${POST_LIST}`, async (route) => {
    const body = route.request().postDataJSON();
    const current = Number(body?.data?.current) || 1;
    const reply = await (await route.fetch()).json();
    pattern ??= reply?.data?.unifyPosts;
    const from = (current - 1) * PAGE;
    const posts =
      from >= rows || !pattern?.length
        ? []
        : Array.from({ length: Math.min(PAGE, rows - from) }, (_, i) => {
            const n = from + i;
            const like = pattern[n % pattern.length];
            return { ...like, id: FIRST_ID + n, content: `${like.content ?? ''} · ${n}` };
          });
    asked = Math.max(asked, current);
    await route.fulfill({ json: { ...reply, data: { ...reply.data, unifyPosts: posts } } });
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId(`home-post-${FIRST_ID}`).waitFor({ timeout: 60000 });
  // A launch may offer the sign-in page a moment after start; the feed lies under it.
  await page.waitForTimeout(3000);
  const route = () =>
    page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name);
  if ((await route()) !== 'plimTabHomeScreen') {
    await page.evaluate(() => window.__plimNavigation.pop());
    await page.waitForTimeout(1500);
  }
  const firstHeap = await settle(page);
  // The page after the last one is asked for once the last one has been added.
  const pages = Math.ceil(rows / PAGE);
  const result = await record(
    page,
    '[data-testid="home-latest-page"]',
    async () => {
      if (asked > pages) return rows;
      // The last page has been answered: it is in once its last card is drawn.
      const last = page.getByTestId(`home-post-${FIRST_ID + rows - 1}`);
      if (asked === pages && (await last.count()) > 0) return rows;
      return Math.max(0, asked - 1) * PAGE;
    },
    rows,
    log,
  );
  const lastHeap = await settle(page);
  const heights = await page.evaluate(() => window.__feed.heights);
  await context.close();
  return { ...result, firstHeap, lastHeap, heights };
}

async function bareRun(browser, { bareUrl, heights, log }) {
  const context = await freshContext(browser);
  await context.addInitScript(RECORDER);
  await context.addInitScript(`window.__heights = ${JSON.stringify(heights)};`);
  const page = await context.newPage();
  await page.goto(bareUrl);
  await page.waitForFunction(() => window.__bench?.loaded >= 10, null, { timeout: 30000 });
  const firstHeap = await settle(page);
  const result = await record(
    page,
    '[data-testid="bench-list"]',
    () => page.evaluate(() => window.__bench.loaded),
    heights.length,
    log,
  );
  const lastHeap = await settle(page);
  await context.close();
  return { ...result, firstHeap, lastHeap };
}

/** The cards' heights in feed order; a card never caught on screen takes the median height. */
function heightsOf(sampled, rows) {
  const known = Object.values(sampled);
  const fallback = stats(known).median || 300;
  return Array.from({ length: rows }, (_, n) => sampled[FIRST_ID + n] ?? fallback);
}

export async function feedPaging(
  browser,
  { appDir, state, rows = 1000, runs = 3, log = () => undefined },
) {
  const bareDir = buildPage('feed', BARE_MAIN);
  const [appPort, barePort] = [await freePort(), await freePort()];
  const servers = [await serveStatic(appDir, appPort), await serveStatic(bareDir, barePort)];
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const bareUrl = `http://127.0.0.1:${barePort}/`;
  try {
    const all = { app: [], bare: [] };
    let heights;
    for (let r = 0; r < runs; r++) {
      // The bare list takes the heights of the first run of the feed, so the feed leads once.
      for (const arm of r % 2 && heights ? ['bare', 'app'] : ['app', 'bare']) {
        if (arm === 'app') {
          const run = await appRun(browser, { appUrl, state, rows, log });
          heights ??= heightsOf(run.heights, rows);
          all.app.push(run);
        } else {
          all.bare.push(await bareRun(browser, { bareUrl, heights, log }));
        }
        const last = all[arm].at(-1);
        log(
          `feed ${arm}: ${last.seconds.toFixed(1)} s, frames p95 ${last.frameP95.toFixed(1)} ms, ${last.longTasks} long tasks, heap x${(last.lastHeap / last.firstHeap).toFixed(2)}`,
        );
      }
    }
    const of = (arm, f) => stats(all[arm].map(f));
    const figures = (arm) => ({
      seconds: of(arm, (r) => r.seconds),
      frameP95: of(arm, (r) => r.frameP95),
      longTasks: of(arm, (r) => r.longTasks),
      heapGrowth: of(arm, (r) => r.lastHeap / r.firstHeap),
      lastHeap: of(arm, (r) => r.lastHeap),
      stalled: all[arm].some((r) => r.stalled),
    });
    return { rows, app: figures('app'), bare: figures('bare') };
  } finally {
    servers.forEach((s) => s.close());
  }
}
