import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cyclePlugin } from './eslint.cycles.mjs';

// The layers of src/, made mechanical: core <- ui <- shell <- features, and platform (the adapters)
// beneath them all. A module imports its own layer and the layers below it, never one above; a
// feature reaches another feature only through that feature's index; nothing inside src/ climbs
// out of its folder with `../` (the `@/` alias names every other module).

const featuresDir = fileURLToPath(new URL('./src/features', import.meta.url));
/** The feature folders, read from disk so that a new feature is covered at once. */
export const FEATURES = readdirSync(featuresDir, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const climbing = {
  regex: '^\\.\\./',
  message: 'Inside src/ a module does not climb out of its folder: import it as @/...',
};

const above = (layer, message) => ({
  regex: `^@/${layer}(/|$)`,
  message,
});

const layerRule = (...groups) => ['error', { patterns: [climbing, ...groups] }];

const PLATFORM_ONLY =
  'src/platform holds the adapters beneath every layer: it imports nothing of core, ui, shell or features.';
const CORE = 'src/core is the data layer: it imports no ui, shell or features.';
const UI = 'src/ui is the kit: it imports no shell or features.';
const SHELL = 'src/shell imports no feature: it reaches screens by route name.';

/** The eslint config blocks of the layer rule and of the rule against import circles. */
export const layerConfigs = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { plim: cyclePlugin },
    rules: { 'plim/no-import-circle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule() },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(
        above('core', PLATFORM_ONLY),
        above('ui', PLATFORM_ONLY),
        above('shell', PLATFORM_ONLY),
        above('features', PLATFORM_ONLY),
      ),
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(
        above('ui', CORE),
        above('shell', CORE),
        above('features', CORE),
      ),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(above('shell', UI), above('features', UI)),
    },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(above('features', SHELL)) },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': layerRule({
        // Another feature's inner module; its index (`@/features/<name>`) stays open.
        regex: `^@/features/(?!${feature}/)[^/]+/`,
        message: `A feature imports another feature only through its index: @/features/<name>.`,
      }),
    },
  })),
];
