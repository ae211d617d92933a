/*
 * Checks the layer and import-circle rules by linting tiny modules and comparing the messages. Two
 * tables drive it: `rejected` gives a path, its code and the message expected, `allowed` gives
 * imports that must pass. Each test sends its whole table to one child process and matches the
 * answers to the entries by index.
 */
import { execFileSync } from 'node:child_process';

// The layer rule, run through eslint's API on small fixture modules placed (virtually) in each
// folder. ESLint loads its flat config as an ES module, which Jest's module system does not run, so
// the API runs in a plain node process beside the test.
const LINT = `
const { ESLint } = require('eslint');
const fixtures = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [filePath, code] of fixtures) {
    const [result] = await eslint.lintText(code, { filePath });
    const ours = ['no-restricted-imports', 'plim/no-import-circle'];
    out.push(result.messages.filter((m) => ours.includes(m.ruleId)).map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * Returns one list of messages per fixture, in the order given. Messages of other rules are
 * dropped, so an unused import in a fixture does not count.
 */
function restricted(fixtures: [string, string][]): string[][] {
  // The child takes its working directory as ESLint's root, so `src/...` paths meet the config's
  // globs only when it starts here. A non-zero exit throws.
  const out = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(fixtures)], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  // The child's whole stdout is parsed, so anything else printed there would break this.
  return JSON.parse(out);
}

/**
 * `Fixture` paths need no file on disk, but the circle entries name real modules and spell out the
 * full path of the circle: moving one of those files, or changing the imports between them, means
 * updating the pattern.
 */
const rejected: [string, string, RegExp][] = [
  ['src/core/stores/Fixture.ts', "import '@/ui/theme/PlimColors';", /src\/core is the data layer/],
  ['src/core/services/Fixture.ts', "import '@/shell/navigation';", /src\/core is the data layer/],
  ['src/core/Fixture.ts', "export * from '@/features/commerce';", /src\/core is the data layer/],
  ['src/ui/components/Fixture.tsx', "import '@/shell/screens/BaseScreen';", /src\/ui is the kit/],
  ['src/ui/Fixture.ts', "import '@/features/commerce';", /src\/ui is the kit/],
  ['src/shell/container/Fixture.ts', "import '@/features/commerce';", /imports no feature/],
  ['src/platform/Fixture.native.ts', "import '@/core/log';", /src\/platform holds the adapters/],
  ['src/platform/Fixture.ts', "import '@/ui';", /src\/platform holds the adapters/],
  [
    'src/features/commerce/product/Fixture.tsx',
    "import '@/features/user/profile/ProfileScreen';",
    /only through its index/,
  ],
  ['src/core/stores/Fixture2.ts', "import '../network/API';", /does not climb out/],
  // Circles: the linted text stands for the real file, whose importers are read from disk.
  [
    'src/core/helpers/ownValue.ts',
    "import { alpha } from './stringHelpers';",
    /^Import circle: src\/core\/helpers\/ownValue\.ts -> src\/core\/helpers\/stringHelpers\.ts -> src\/core\/helpers\/ownValue\.ts$/,
  ],
  [
    'src/core/records/share.ts',
    "import type { WeChatAppType } from '@/core/bridges';",
    /^Import circle: src\/core\/records\/share\.ts -> src\/core\/bridges\/index\.ts -> src\/core\/bridges\/WeChatApp\.ts -> src\/core\/records\/share\.ts$/,
  ],
  [
    'src/features/commerce/orders/Fixture.ts',
    "import '../product/PriceTags';",
    /does not climb out/,
  ],
];

/**
 * Includes edge cases: a feature may import its own inner modules by alias, and a test file is
 * left out of the import graph, so no circle is found through it.
 */
const allowed: [string, string][] = [
  ['src/core/stores/Fixture.ts', "import '@/core/network/API';\nimport './UserStore';"],
  ['src/core/stores/Fixture3.ts', "import '@/platform/secureStore';"],
  ['src/ui/components/Fixture.tsx', "import '@/core/log';\nimport '@/platform/clipboard';"],
  ['src/shell/container/Fixture.ts', "import '@/ui/theme/PlimColors';\nimport '@/core/log';"],
  ['src/platform/Fixture.web.ts', "import './orientation.types';\nimport 'react-native';"],
  [
    'src/features/commerce/product/Fixture.tsx',
    "import '@/features/commerce/orders/OrderViews';\nimport '@/features/user';\nimport '@/shell/navigation';",
  ],
  ['src/AppFixture.ts', "import '@/features/commerce';"],
  ['src/core/helpers/ownValue.ts', "import '@/core/log';\nimport './stringHelpers.test';"],
];

test('an import from a higher layer, into another feature, out of a folder or closing a circle is rejected', () => {
  const results = restricted(rejected.map(([file, code]) => [file, code]));
  rejected.forEach(([file, code, message], i) => {
    // The one-element list demands exactly one message; file and code are there to name the
    // fixture when it fails.
    expect({ file, code, messages: results[i] }).toEqual({
      file,
      code,
      messages: [expect.stringMatching(message)],
    });
  });
});

test('imports within a layer, from the layers below, of a feature index and without a way back pass', () => {
  const results = restricted(allowed);
  allowed.forEach(([file, code], i) => {
    expect({ file, code, messages: results[i] }).toEqual({ file, code, messages: [] });
  });
});
