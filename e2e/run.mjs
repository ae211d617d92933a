// Runs every e2e/*.e2e.mjs test against one backend + harness, and prints a closing count.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startStack, launchBrowser, root } from './harness.mjs';

const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();
const only = process.argv[2];
const stack = await startStack();
const browser = await launchBrowser();
await warmUp();
// Vite bundles the app's dependencies on the first page load of a fresh checkout and then
// reloads the page once; the tests start after that, so none of them sees the half-loaded page.
async function warmUp() {
  const page = await browser.newPage();
  try {
    await page.goto(stack.webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.reload();
    await page.getByTestId('root-status').waitFor({ timeout: 60000 });
  } finally {
    await page.close();
  }
}

let passed = 0;
let failed = 0;
try {
  for (const f of files) {
    if (only && !f.includes(only)) continue;
    const mod = await import(pathToFileURL(path.join(root, 'e2e', f)).href);
    for (const [name, fn] of Object.entries(mod.tests ?? {})) {
      const started = Date.now();
      let ceiling;
      try {
        await Promise.race([
          fn({ browser, ...stack }),
          // A safety net for a test that hangs; its own waits are for what the page shows.
          new Promise((_, rej) => {
            ceiling = setTimeout(() => rej(new Error('timed out after 300 s')), 300000);
          }),
        ]);
        clearTimeout(ceiling);
        passed++;
        console.log(`  ✓ ${f} › ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        clearTimeout(ceiling);
        failed++;
        console.log(
          `  ✗ ${f} › ${name}\n    ${String(e?.stack ?? e)
            .split('\n')
            .join('\n    ')}`,
        );
      } finally {
        // A test that failed half-way leaves its pages open (a video playing, a timer running):
        // they go with it, so the next test starts in a browser of its own.
        await Promise.all(browser.contexts().map((c) => c.close().catch(() => undefined)));
      }
    }
  }
} finally {
  await browser.close();
  stack.stop();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed || !passed ? 1 : 0);
