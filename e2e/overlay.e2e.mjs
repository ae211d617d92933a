/*
 * Calls the overlay functions that the harness puts on window and checks the toast, the dialog and
 * the icon sheet in the page, without going through any app screen but the start.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, CEILING, settled } from './harness.mjs';

export const tests = {
  async 'the overlay host shows a toast, a dialog and an icon glyph in the browser'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: CEILING });

    await page.evaluate(() => window.__plimOverlay.PlimToast.message({ msg: '网络不太好' }));
    await page.getByText('网络不太好').waitFor({ timeout: CEILING });

    // The promise is kept without await, because the dialog answers only after the button is
    // pressed. Awaiting it here would block the test before that press.
    const answer = page.evaluate(() => window.__plimOverlay.Alert.confirmWithTitle('确认退出吗'));
    await page.getByText('确认退出吗').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'overlay.png') });
    await page.getByText('确定', { exact: true }).click();
    assert.equal(await answer, true);
    await page.getByText('确认退出吗').waitFor({ state: 'detached', timeout: CEILING });

    // A sheet with a glyph: the icon font is declared as a web font and its file loads.
    await page.evaluate(() => {
      // The handle stays on window for the later hideOverlay call. The braces keep the evaluate
      // from returning it to the test.
      window.__debugSheet = window.__plimOverlay.showIconSheet();
    });
    await page.getByTestId('debug-sheet-icon').waitFor({ timeout: CEILING });
    const fontLoaded = await page.evaluate(async () => {
      // The load is awaited first, since check() gives false for a declared font whose file isn't
      // loaded yet.
      await document.fonts.load("16px 'plimicon'", '\ue634');
      return document.fonts.check("16px 'plimicon'", '\ue634');
    });
    assert.equal(fontLoaded, true);
    await settled(page.getByTestId('debug-sheet'));
    await page.screenshot({ path: path.join(artifacts, 'overlay-sheet.png') });
    await page.evaluate(() => window.__plimOverlay.hideOverlay(window.__debugSheet));
    await page.getByTestId('debug-sheet').waitFor({ state: 'detached', timeout: CEILING });

    assert.deepEqual(errors, []);
    await context.close();
  },
};
