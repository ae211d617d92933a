// `npm run bench`: the app's start-up and list benchmarks, each against its baseline in the same
// run, printed as one table with the median of each figure and its range (min-max) over the
// runs (the machine is shared and noisy: read the ratios). Writes under build/bench/ only.
// Options: --runs N (cold-start rounds, 12), --heap-runs N (5), --list-runs N (3), --rows N
// (1000), --feed-runs N (3), --feed-rows N (1000), --skip-feed, --skip-android.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { androidBundle } from './android.mjs';
import { coldStart } from './coldstart.mjs';
import { benchDir, launch, root, startBackend } from './lib.mjs';
import { feedPaging } from './feed.mjs';
import { listPaging } from './list.mjs';
import { moduleShare } from './modules.mjs';

const argv = process.argv.slice(2);
/**
 * The first occurrence of a flag wins. A flag that is absent, or that comes last with nothing
 * after it, gives the default. `--runs 20` gives 20, `--runs 0` gives 0 because the string '0' is
 * truthy, and text that is no number gives NaN.
 */
const opt = (name, def) => {
  const i = argv.indexOf(name);
  return i >= 0 && argv[i + 1] ? Number(argv[i + 1]) : def;
};
/**
 * Progress goes to stderr, so stdout carries just the table and can be redirected on its own.
 */
const log = (line) => console.error(line);

/**
 * Runs in a Jest child process and blocks until it ends. Jest's output is captured, not shown, and
 * the figures come back through hydration.json in `benchDir`.
 */
function hydration() {
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--runInBand',
      '--coverage=false',
      '--testMatch',
      '<rootDir>/scripts/bench/hydration.bench.ts',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // Checked before the read, as a hydration.json left by an earlier run would otherwise pass for
  // this one's. A child ended by a signal has status null and throws here too.
  if (run.status !== 0) throw new Error('hydration bench failed:\n' + run.stderr);
  return JSON.parse(readFileSync(path.join(benchDir, 'hydration.json'), 'utf8'));
}

const backend = await startBackend();
const browser = await launch();
const results = {};
// Each step is awaited before the next starts, so the measurements don't compete with one another
// for the machine. A step that throws skips the rest, and neither bench.json nor the table is
// written.
try {
  log('hydration ...');
  results.hydration = hydration();
  log('cold start ...');
  results.cold = await coldStart(browser, {
    api: backend.url,
    runs: opt('--runs', 12),
    heapRuns: opt('--heap-runs', 5),
    log,
  });
  log('modules at start ...');
  results.modules = await moduleShare({ api: backend.url });
  // `appDir` and `state` are inputs for the feed step, which is why cold start must run before it.
  // They are taken out here so that bench.json keeps the remaining fields alone.
  const { appDir, state, ...cold } = results.cold;
  results.cold = cold;
  // When skipped, `results.feed` stays undefined: JSON.stringify drops the key and the table
  // leaves out its rows. The Android step works the same way.
  if (!argv.includes('--skip-feed')) {
    log('feed paging ...');
    results.feed = await feedPaging(browser, {
      appDir,
      state,
      rows: opt('--feed-rows', 1000),
      runs: opt('--feed-runs', 3),
      log,
    });
  }
  log('list paging ...');
  results.list = await listPaging(browser, {
    rows: opt('--rows', 1000),
    runs: opt('--list-runs', 3),
    log,
  });
  if (!argv.includes('--skip-android')) {
    log('android bundle ...');
    results.android = await androidBundle();
  }
} finally {
  await browser.close();
  backend.stop();
}
// Saved before any formatting, so the raw figures are on disk even if building the table throws.
writeFileSync(path.join(benchDir, 'bench.json'), JSON.stringify(results, null, 2));

// A figure: its median with the range of the runs beside it.
const range = (f, unit) => `${unit(f.median)} (${unit(f.min)}-${unit(f.max)})`;
/**
 * `range` applies one of these formatters to all three numbers: median 812.4, min 790.2 and max
 * 901 read "812 ms (790 ms-901 ms)".
 */
const ms = (v) => `${v.toFixed(0)} ms`;
/**
 * Decimal megabytes: 2,500,000 bytes read "2.50 MB".
 */
const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;
const x = (v) => `${v.toFixed(2)}x`;
const sec = (v) => `${v.toFixed(1)} s`;
const n0 = (v) => v.toFixed(0);
const msf = (v) => `${v.toFixed(1)} ms`;
/**
 * Takes a fraction, so 0.25 reads "25 %".
 */
const pct = (v) => `${(v * 100).toFixed(0)} %`;
const { cold, list, hydration: h, android, modules, feed } = results;
/**
 * `{ getMany: 1, getItem: 2 }` becomes "1 getMany, 2 getItem".
 */
const calls = Object.entries(h.calls)
  .map(([name, n]) => `${n} ${name}`)
  .join(', ');
/**
 * Every row needs five strings in the header's order, since the width and padding code below calls
 * string members on each cell. Targets are printed text: no figure is compared with them.
 */
const rows = [
  ['what', 'app', 'baseline', 'ratio', 'target'],
  [
    'cold start to the tab container (median of rounds)',
    range(cold.startMs.app, ms),
    `bare page ${range(cold.startMs.bare, ms)}`,
    range(cold.startMs.ratio, x),
    '≤ 2.5x',
  ],
  [
    '  floor: the tab container with empty tab roots',
    range(cold.startMs.floor, ms),
    'bare page',
    range(cold.startMs.floorRatio, x),
    'for reference',
  ],
  [
    'script CPU before the tab bar',
    range(cold.scriptMs.app, ms),
    range(cold.scriptMs.bare, ms),
    range(cold.scriptMs.ratio, x),
    '≤ 4x',
  ],
  [
    '  floor',
    range(cold.scriptMs.floor, ms),
    'bare page',
    range(cold.scriptMs.floorRatio, x),
    'for reference',
  ],
  [
    'JS heap after start',
    range(cold.heapBytes.app, mb),
    range(cold.heapBytes.bare, mb),
    range(cold.heapBytes.ratio, x),
    '≤ 3.5x',
  ],
  [
    '  floor',
    range(cold.heapBytes.floor, mb),
    'bare page',
    range(cold.heapBytes.floorRatio, x),
    'for reference',
  ],
  [
    'JS loaded at start / all built JS',
    `${modules.startModules} of ${modules.allModules} modules, ${mb(modules.startBytes)} of ${mb(modules.allBytes)}`,
    'every chunk of the build',
    pct(modules.share),
    '≤ 35 % of the modules',
  ],
  [
    `storage calls at start (${h.stores} stores, ${h.callMs} ms a call, serial)`,
    `${calls}; ${range(h.app, msf)}`,
    `one getMany + hydration: ${range(h.bare, msf)}`,
    range(h.ratio, x),
    'one getMany, no write',
  ],
  [
    '',
    '',
    `one getItem per key (${h.keys}) + hydration: ${range(h.perStore, msf)}`,
    range(h.perStoreRatio, x),
    'for reference',
  ],
];
if (feed) {
  // The mark reflects the app's feed alone, not the bare FlatList's.
  const s = feed.app.stalled ? ' (STALLED)' : '';
  rows.push(
    [
      `feed paged to ${feed.rows} posts (10 a page): frames p95${s}`,
      range(feed.app.frameP95, msf),
      `bare FlatList ${range(feed.bare.frameP95, msf)}`,
      '',
      '≤ 25 ms',
    ],
    [
      '  long tasks (over 50 ms) a run',
      range(feed.app.longTasks, n0),
      `bare FlatList ${range(feed.bare.longTasks, n0)}`,
      '',
      '≤ 5',
    ],
    [
      `  heap after ${feed.rows} posts / after the first page`,
      `${range(feed.app.heapGrowth, x)}, ${mb(feed.app.lastHeap.median)}`,
      `bare FlatList ${range(feed.bare.heapGrowth, x)}, ${mb(feed.bare.lastHeap.median)}`,
      '',
      '≤ 1.5x',
    ],
    [
      '  time (the paging rule: a page per 500 ms at most)',
      range(feed.app.seconds, sec),
      `bare FlatList ${range(feed.bare.seconds, sec)}`,
      '',
      'for the record',
    ],
  );
}
rows.push([
  `paging the kit list to 1,000 rows${list.stalled ? ' (STALLED)' : ''}`,
  range(list.app, sec),
  `bare FlatList ${range(list.bare, sec)}`,
  range(list.ratio, x),
  '≤ 1.5x, no stall',
]);
// These are plain numbers from one build each, so they go straight to `mb` and `x` without
// `range`.
if (android) {
  rows.push([
    'Android bundle (Hermes bytecode)',
    mb(android.app),
    `one-view entry ${mb(android.bare)}`,
    x(android.ratio),
    'tracked',
  ]);
}
/**
 * Computed once all rows are in, as the longest cell sets its column's width.
 */
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
const line = (r) => '| ' + r.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |';
console.log(line(rows[0]));
// The two extra dashes cover the spaces around a cell: a column 5 wide gets 7.
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const r of rows.slice(1)) console.log(line(r));
// Ends the process even if some handle is still open and would keep Node running.
process.exit(0);
