/*
 * Opens the app at its plain address, waits for the root marker, keeps a screenshot and requires
 * that the page gathered no errors meanwhile.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, CEILING } from './harness.mjs';

export const tests = {
  async 'the harness renders the app root with no console error'({ browser, webUrl }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'root.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
