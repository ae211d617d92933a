/*
 * Changes the nick of a signed-in account and follows it from the text editor to the profile page
 * and on to the me tab. The sign-in comes first, then the app is loaded again so that the tab bar
 * can be used.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  artifacts,
  closeLoginOffer,
  openPage,
  signInFromAddButton,
  CEILING,
  navigate,
  tapToNavigate,
  settled,
} from './harness.mjs';

export const tests = {
  async 'the nick changed on the profile page shows on the me tab'({ browser, webUrl }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await closeLoginOffer(page);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
    // The greeting expected below comes with the first change of a nick, so this account must not
    // have changed its nick on the same backend before.
    await signInFromAddButton(page, '13800000052');
    // A fresh load in the same context starts the app anew, so the tab press doesn't depend on
    // where the sign-in ended.
    await page.goto(webUrl);
    await page.getByTestId('tab-UserTab').waitFor({ timeout: CEILING });
    await page.getByTestId('tab-UserTab').click();

    const tab = page.getByTestId('me-tab-screen');
    await tab.waitFor({ timeout: CEILING });
    await tab.getByText('我的订单').waitFor({ timeout: CEILING });
    await tapToNavigate(page, tab.getByTestId('me-edit-profile'));
    await settled(page.getByTestId('profile-edit-screen'));
    await page.getByTestId('profile-row-nick').click();
    const input = page.getByTestId('profile-text-input');
    await input.waitFor({ timeout: CEILING });
    await input.fill('收藏家小林');
    await page.getByTestId('profile-edit-save').click();
    // The first change of a nick greets, then the editor closes.
    await page.getByText('你好，收藏家小林').waitFor({ timeout: CEILING });
    await page
      .getByTestId('profile-text-edit-screen')
      .waitFor({ state: 'detached', timeout: CEILING });
    await page
      .getByTestId('profile-edit-screen')
      .getByText('收藏家小林')
      .waitFor({ timeout: CEILING });

    await navigate(page, 'pop');
    await page.getByTestId('profile-edit-screen').waitFor({ state: 'detached', timeout: CEILING });
    // The search is limited to the me tab, so the nick on the profile page can't satisfy it.
    await tab.getByText('收藏家小林').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'me-tab.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
