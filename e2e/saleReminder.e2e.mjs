/*
 * Signs in, opens a sale by its launch link and follows the reminder bar in the dialog header from
 * its offer to its set state. Notification permission is granted on the context beforehand, so the
 * press on the bar meets no browser prompt.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, signInFromAddButton, CEILING, settled } from './harness.mjs';

export const tests = {
  async 'signed in, the sale\'s dialog header offers the reminder and "提醒我" sets it'({
    browser,
    webUrl,
  }) {
    // The browser allows the page's notifications, as a phone whose user says yes.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      permissions: ['notifications'],
    });
    const { page, errors } = await openPage(browser, webUrl, context);
    await signInFromAddButton(page, '13812340351');
    // A full page load, so the sign-in made just before has to survive it.
    await page.goto(`${webUrl}?link=${encodeURIComponent('plim://activity/detail?id=101')}`);
    const header = page.getByTestId('episode-dialog-page').getByTestId('dialog-page-header');
    const bar = header.getByTestId('sale-reminder-bar');
    await bar.getByText('开启发售提醒，第一时间冲冲冲！').waitFor({ timeout: CEILING });
    await settled(page.getByTestId('episode-screen')); // the presenting slide ends
    await page.screenshot({ path: path.join(artifacts, 'sale-reminder-offer.png') });

    await bar.getByText('提醒我').click();
    await bar.getByText('已开启提醒，待会见').waitFor({ timeout: CEILING });
    await bar.getByText('等待提醒').waitFor({ timeout: CEILING });
    // count() reads at once without waiting, so it comes after the waits for the new texts.
    assert.equal(await bar.getByText('提醒我').count(), 0);
    await page.screenshot({ path: path.join(artifacts, 'sale-reminder-set.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
