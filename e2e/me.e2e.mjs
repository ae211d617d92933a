import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, closeLoginOffer, openPage, signInFromAddButton } from './harness.mjs';

export const tests = {
  async 'the nick changed on the profile page shows on the me tab'({ browser, webUrl }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: 30000 });
    await closeLoginOffer(page);
    await signInFromAddButton(page, '13800000052');
    await page.goto(webUrl);
    await page.getByTestId('tab-UserTab').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-UserTab').click();

    const tab = page.getByTestId('me-tab-screen');
    await tab.waitFor({ timeout: 15000 });
    await tab.getByText('我的订单').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await tab.getByTestId('me-edit-profile').click();
    await page.getByTestId('profile-edit-screen').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await page.getByTestId('profile-row-nick').click();
    const input = page.getByTestId('profile-text-input');
    await input.waitFor({ timeout: 15000 });
    await input.fill('收藏家小林');
    await page.getByTestId('profile-edit-save').click();
    // The first change of a nick greets, then the editor closes.
    await page.getByText('你好，收藏家小林').waitFor({ timeout: 10000 });
    await page
      .getByTestId('profile-text-edit-screen')
      .waitFor({ state: 'detached', timeout: 10000 });
    await page
      .getByTestId('profile-edit-screen')
      .getByText('收藏家小林')
      .waitFor({ timeout: 10000 });

    await page.evaluate(() => window.__plimNavigation.pop());
    await tab.getByText('收藏家小林').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(artifacts, 'me-tab.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
