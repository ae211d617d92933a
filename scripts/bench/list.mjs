// The kit's paged list paged to 1,000 rows in chromium (its FlatList form, 20 rows a page from a
// loader answering after 5 ms), by holding the list at its end, against a bare FlatList with
// onEndReached over the same rows; both built with the harness's Vite config.
import { buildPage, freePort, freshContext, serveStatic, stats } from './lib.mjs';

/**
 * Page script for both arms: one build, with `mode` in the query choosing the list and `rows` the
 * total. buildPage writes it to build/bench/list-page, which is what the `../../../src` import is
 * relative to. It sits in a template literal, so a backtick or a dollar-brace inside would be
 * taken by this module. `__bench.loaded` is reassigned on each render of Screen and so follows the
 * rows in state; pageOf(3) gives 40 to 59.
 */
const MAIN = `import React from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { PagedListView } from '../../../src/ui/components/PagedListView';

const q = new URLSearchParams(location.search);
const mode = q.get('mode') || 'paged';
const TOTAL = Number(q.get('rows') || 1000);
const PAGE = 20;
const pageOf = (page) => {
  const out = [];
  for (let i = (page - 1) * PAGE; i < Math.min(TOTAL, page * PAGE); i++) out.push(i);
  return out;
};
function Row({ i }) {
  return React.createElement(View, { testID: 'row-' + i, style: { height: 44, borderBottomWidth: 1, borderColor: '#333' } },
    React.createElement(Text, { style: { color: '#fff' } }, 'row ' + i));
}
const renderItem = ({ item }) => React.createElement(Row, { i: item });
const keyExtractor = (i) => String(i);
function Screen() {
  const [rows, setRows] = React.useState([]);
  window.__bench = { loaded: rows.length };
  const style = { flex: 1, backgroundColor: '#000' };
  if (mode === 'bare') {
    const more = () => setRows((old) => (old.length >= TOTAL ? old : old.concat(pageOf(old.length / PAGE + 1))));
    React.useEffect(() => { setRows(pageOf(1)); }, []);
    return React.createElement(FlatList, { testID: 'bench-list', style, data: rows, renderItem, keyExtractor, onEndReached: more, onEndReachedThreshold: 0.1 });
  }
  const onDataLoad = (page, size, signal) =>
    new Promise((r) => setTimeout(r, 5)).then(() => {
      const data = pageOf(page);
      if (!signal.aborted) setRows((old) => (page === 1 ? data : old.concat(data)));
      return { data };
    });
  return React.createElement(PagedListView, { testID: 'bench-list', style, onDataLoad, startLoadingImmediately: true, pageSize: PAGE, startPage: 1, ListComponent: FlatList, data: rows, renderItem, keyExtractor });
}
AppRegistry.registerComponent('ListBench', () => () => React.createElement(View, { style: { flex: 1 } }, React.createElement(Screen)));
AppRegistry.runApplication('ListBench', { rootTag: document.getElementById('root') });
`;

async function once(browser, url, total) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  // The clock starts only once the first page of 20 is in, which keeps page load out of the
  // figure. A total under 20 never meets this condition and the wait throws after 30 s.
  await page.waitForFunction(() => window.__bench?.loaded >= 20, null, { timeout: 30000 });
  const loaded = () => page.evaluate(() => window.__bench.loaded);
  const t0 = Date.now();
  let stalled = false;
  while ((await loaded()) < total) {
    // Giving up ends the loop instead of throwing, so the context still closes and the later runs
    // go on; `seconds` is then roughly the 120 s limit, not a finishing time.
    if (Date.now() - t0 > 120000) {
      stalled = true;
      break;
    }
    // Held at the end the way a resting finger holds it: setting the same position again fires
    // no scroll event, so a list that waits for one stalls here.
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="bench-list"]');
      el.scrollTop = el.scrollHeight - el.clientHeight;
    });
    // This pause is part of the measured time: at one page per pass, the 49 pages after the first
    // of 1,000 rows take at least 4.9 s.
    await page.waitForTimeout(100);
  }
  const seconds = (Date.now() - t0) / 1000;
  await context.close();
  return { seconds, stalled };
}

export async function listPaging(browser, { rows = 1000, runs = 3, log = () => undefined }) {
  const dir = buildPage('list', MAIN);
  const port = await freePort();
  const server = await serveStatic(dir, port);
  // `rows` must be the same number `once` waits for: a page with a smaller total would never reach
  // it and would count as stalled.
  const url = (mode) => `http://127.0.0.1:${port}/?mode=${mode}&rows=${rows}`;
  try {
    await once(browser, url('paged'), rows); // warm-up
    const all = { paged: [], bare: [] };
    for (let r = 0; r < runs; r++) {
      // The arms swap order every run, and each adds one result per run, so index i in both arrays
      // is the same run.
      for (const mode of r % 2 ? ['bare', 'paged'] : ['paged', 'bare']) {
        const result = await once(browser, url(mode), rows);
        all[mode].push(result);
        log(`list ${mode}: ${result.seconds.toFixed(1)} s${result.stalled ? ' (stalled)' : ''}`);
      }
    }
    // The ratio is taken run by run before the median: 6 s paged against 5 s bare gives 1.2.
    return {
      app: stats(all.paged.map((r) => r.seconds)),
      bare: stats(all.bare.map((r) => r.seconds)),
      ratio: stats(all.paged.map((r, i) => r.seconds / all.bare[i].seconds)),
      stalled: all.paged.some((r) => r.stalled),
    };
  } finally {
    // Runs after a throw as well; a server left listening would keep the Node process alive.
    server.close();
  }
}
