import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts } from './harness.mjs';

const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';

/** Signs in by phone through the login screens, from the add button of the tab bar. */
async function signIn(page) {
  await page.getByTestId('tab-AddButtonTab').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-AddButtonTab').click();
  await page.getByTestId('login-home-phone').click();
  await page.getByTestId('login-phone-input').fill('13812340201');
  await page.getByTestId('login-request-code').click();
  await page.getByText('已发送至 13812340201').waitFor({ timeout: 10000 });
  await page.getByTestId('verify-code-input').fill(SMS_CODE);
  await page.getByTestId('placeholder-route').last().waitFor({ timeout: 20000 });
}

export const tests = {
  async "signed in, the story's dialog page lists its records under the header"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signIn(page);
    await page.goto(
      `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`,
    );
    const dialog = page.getByTestId('episode-dialog-page');
    await dialog.waitFor({ timeout: 30000 });
    const header = dialog.getByTestId('dialog-page-header');
    await header.getByText('旧物店的秘密').waitFor({ timeout: 20000 });
    const first = dialog.getByText('雨后的老街，旧物店的门虚掩着。');
    await first.waitFor({ timeout: 20000 });
    await dialog.getByText('进来吧，今天刚到一批旧货。').waitFor({ timeout: 5000 });
    const headerBox = await header.boundingBox();
    const firstBox = await first.boundingBox();
    assert.ok(firstBox.y > headerBox.y + headerBox.height - 1, 'the records come below the header');
    // The voice message shows its length once the player has read the clip.
    await dialog.getByTestId('voice-time').first().getByText('0:05').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(artifacts, 'dialog-story.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
