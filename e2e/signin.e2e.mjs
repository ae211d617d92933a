/*
 * Takes a signed-out visitor through the phone login that the add button brings up, then reloads
 * and presses the same button again. The editor must open both times, the second time with no
 * login page, which shows that the session outlived the reload.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, CEILING } from './harness.mjs';

/**
 * An empty variable also falls back to 1234, as || passes over empty strings.
 */
const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';

/** The post editor on top. */
async function waitForEditor(page) {
  await page.getByTestId('ugc-edit-screen').waitFor({ timeout: CEILING });
}

export const tests = {
  async 'a visitor signs in by phone from the add button, lands in the editor, and stays signed in after a reload'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('tab-AddButtonTab').waitFor({ timeout: CEILING });
    await page.getByTestId('tab-AddButtonTab').click();

    await page.getByTestId('login-home-phone').click();
    await page.getByTestId('login-phone-input').fill('13812345678');
    await page.getByTestId('login-request-code').click();
    await page.getByText('已发送至 13812345678').waitFor({ timeout: CEILING });
    // Matches the resend countdown at whatever second it stands, for instance 重新获取(58).
    await page.getByText(/重新获取\(\d+\)/).waitFor({ timeout: CEILING });
    await page.getByTestId('verify-code-input').fill(SMS_CODE);

    // Nothing is pressed after the code is filled in: the full code alone must lead on to the
    // editor.
    await waitForEditor(page);
    await page.screenshot({ path: path.join(artifacts, 'signin-editor.png') });

    await page.reload();
    await page.getByTestId('tab-AddButtonTab').waitFor({ timeout: CEILING });
    await page.getByTestId('tab-AddButtonTab').click();
    await waitForEditor(page);
    assert.equal(await page.getByTestId('login-home-phone').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  },
};
