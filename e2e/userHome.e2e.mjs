import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, closeLoginOffer, openPage, signInFromAddButton } from './harness.mjs';

const topRoute = (page) =>
  page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute());

export const tests = {
  async "a post's author opens on their page from the feed, and is followed there"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await closeLoginOffer(page);
    await signInFromAddButton(page, '13800000144');
    // Signed in, the add button went on to the post editor: back to the feed.
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__plimNavigation.pop());
    await page.getByTestId('home-tab-screen').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);

    // The discovery feed's first featured post is by 北北.
    const avatar = page.getByTestId('post-avatar-2401');
    await avatar.waitFor({ timeout: 20000 });
    await avatar.click();
    const header = page.getByTestId('user-home-header');
    await header.getByText('北北').waitFor({ timeout: 15000 });
    const route = await topRoute(page);
    assert.equal(route?.name, 'userHomeScreen');
    assert.equal(route?.params?.uId, 1002);
    await header.getByText('只收好看的').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'user-home.png') });

    await header.getByTestId('follow-button').click();
    await header.getByText('已关注').waitFor({ timeout: 10000 });

    // The follow is the server's: the page opened again shows it from the fresh record.
    await page.evaluate(() => window.__plimNavigation.pop());
    await page.waitForTimeout(600);
    await avatar.click();
    await page.getByTestId('user-home-header').getByText('已关注').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
