import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts } from './harness.mjs';

const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';
const EDITOR = 'ugcEditScreen';

/** The route name the topmost placeholder shows (the editor is still a stand-in). */
async function waitForPlaceholder(page, name) {
  await page
    .getByTestId('placeholder-route')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .last()
    .waitFor({ timeout: 20000 });
}

export const tests = {
  async 'a visitor signs in by phone from the add button, lands in the editor, and stays signed in after a reload'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('tab-AddButtonTab').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-AddButtonTab').click();

    await page.getByTestId('login-home-phone').click();
    await page.getByTestId('login-phone-input').fill('13812345678');
    await page.getByTestId('login-request-code').click();
    await page.getByText('已发送至 13812345678').waitFor({ timeout: 10000 });
    await page.getByText(/重新获取\(\d+\)/).waitFor({ timeout: 5000 });
    await page.getByTestId('verify-code-input').fill(SMS_CODE);

    await waitForPlaceholder(page, EDITOR);
    await page.screenshot({ path: path.join(artifacts, 'signin-editor.png') });

    await page.reload();
    await page.getByTestId('tab-AddButtonTab').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-AddButtonTab').click();
    await waitForPlaceholder(page, EDITOR);
    assert.equal(await page.getByTestId('login-home-phone').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  },
};
