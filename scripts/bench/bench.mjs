// `npm run bench`: the app's start-up and list benchmarks, each against its baseline in the same
// run, printed as one table (the machine is shared and noisy: read the ratios). Writes under
// build/bench/ only. Options: --runs N (cold-start pairs, 12), --heap-runs N (5), --list-runs N
// (3), --rows N (1000), --skip-android.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { androidBundle } from './android.mjs';
import { coldStart } from './coldstart.mjs';
import { benchDir, launch, root, startBackend } from './lib.mjs';
import { listPaging } from './list.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => {
  const i = argv.indexOf(name);
  return i >= 0 && argv[i + 1] ? Number(argv[i + 1]) : def;
};
const log = (line) => console.error(line);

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
  if (run.status !== 0) throw new Error('hydration bench failed:\n' + run.stderr);
  return JSON.parse(readFileSync(path.join(benchDir, 'hydration.json'), 'utf8'));
}

const backend = await startBackend();
const browser = await launch();
const results = {};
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
writeFileSync(path.join(benchDir, 'bench.json'), JSON.stringify(results, null, 2));

const ms = (v) => `${v.toFixed(0)} ms`;
const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;
const x = (v) => `${v.toFixed(2)}x`;
const { cold, list, hydration: h, android } = results;
const calls = Object.entries(h.calls)
  .map(([name, n]) => `${n} ${name}`)
  .join(', ');
const rows = [
  ['what', 'app', 'baseline', 'ratio', 'target'],
  [
    'cold start to the tab container (median of pairs)',
    ms(cold.startMs.app),
    `bare page ${ms(cold.startMs.bare)}`,
    x(cold.startMs.ratio),
    '≤ 2.0x',
  ],
  [
    'script CPU before the tab bar',
    ms(cold.scriptMs.app),
    ms(cold.scriptMs.bare),
    x(cold.scriptMs.ratio),
    '≤ 2.5x',
  ],
  [
    'JS heap after start',
    mb(cold.heapBytes.app),
    mb(cold.heapBytes.bare),
    x(cold.heapBytes.ratio),
    '≤ 2.0x',
  ],
  [
    `storage calls at start (${h.stores} stores, ${h.callMs} ms a call, serial)`,
    `${calls}; ${ms(h.app)}`,
    `one getMany + hydration: ${ms(h.bare)}`,
    x(h.ratio),
    'one getMany, no write',
  ],
  [
    `paging the kit list to 1,000 rows${list.stalled ? ' (STALLED)' : ''}`,
    `${list.app.toFixed(1)} s`,
    `bare FlatList ${list.bare.toFixed(1)} s`,
    x(list.ratio),
    '≤ 1.5x, no stall',
  ],
];
if (android) {
  rows.push([
    'Android bundle (Hermes bytecode)',
    mb(android.app),
    `one-view entry ${mb(android.bare)}`,
    x(android.ratio),
    'tracked',
  ]);
}
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
const line = (r) => '| ' + r.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |';
console.log(line(rows[0]));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const r of rows.slice(1)) console.log(line(r));
process.exit(0);
