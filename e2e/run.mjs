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
let passed = 0;
let failed = 0;
try {
  for (const f of files) {
    if (only && !f.includes(only)) continue;
    const mod = await import(pathToFileURL(path.join(root, 'e2e', f)).href);
    for (const [name, fn] of Object.entries(mod.tests ?? {})) {
      const started = Date.now();
      try {
        await Promise.race([
          fn({ browser, ...stack }),
          new Promise((_, rej) => setTimeout(() => rej(new Error('timed out after 90 s')), 90000)),
        ]);
        passed++;
        console.log(`  ✓ ${f} › ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(
          `  ✗ ${f} › ${name}\n    ${String(e?.stack ?? e)
            .split('\n')
            .join('\n    ')}`,
        );
      }
    }
  }
} finally {
  await browser.close();
  stack.stop();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed || !passed ? 1 : 0);
