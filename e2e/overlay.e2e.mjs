import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts } from './harness.mjs';

export const tests = {
  async 'the overlay host shows a toast, a dialog and an icon glyph in the browser'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: 30000 });

    await page.evaluate(() => window.__plimOverlay.PlimToast.message({ msg: '网络不太好' }));
    await page.getByText('网络不太好').waitFor({ timeout: 5000 });

    const answer = page.evaluate(() => window.__plimOverlay.Alert.confirmWithTitle('确认退出吗'));
    await page.getByText('确认退出吗').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'overlay.png') });
    await page.getByText('确定', { exact: true }).click();
    assert.equal(await answer, true);
    await page.getByText('确认退出吗').waitFor({ state: 'detached', timeout: 5000 });

    // A sheet with a glyph: the icon font is declared as a web font and its file loads.
    await page.evaluate(() => {
      window.__debugSheet = window.__plimOverlay.showIconSheet();
    });
    await page.getByTestId('debug-sheet-icon').waitFor({ timeout: 5000 });
    const fontLoaded = await page.evaluate(async () => {
      await document.fonts.load("16px 'plimicon'", '\ue634');
      return document.fonts.check("16px 'plimicon'", '\ue634');
    });
    assert.equal(fontLoaded, true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(artifacts, 'overlay-sheet.png') });
    await page.evaluate(() => window.__plimOverlay.hideOverlay(window.__debugSheet));
    await page.getByTestId('debug-sheet').waitFor({ state: 'detached', timeout: 5000 });

    assert.deepEqual(errors, []);
    await context.close();
  },
};
