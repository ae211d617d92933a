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
} from './harness.mjs';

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
    await navigate(page, 'pop');
    await page.getByTestId('ugc-edit-screen').waitFor({ state: 'detached', timeout: CEILING });
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });

    // The discovery feed's first featured post is by 北北.
    const avatar = page.getByTestId('post-avatar-2401');
    await avatar.waitFor({ timeout: CEILING });
    await tapToNavigate(page, avatar);
    const header = page.getByTestId('user-home-header');
    await header.getByText('北北').waitFor({ timeout: CEILING });
    const route = await topRoute(page);
    assert.equal(route?.name, 'userHomeScreen');
    assert.equal(route?.params?.uId, 1002);
    await header.getByText('只收好看的').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'user-home.png') });

    await header.getByTestId('follow-button').click();
    await header.getByText('已关注').waitFor({ timeout: CEILING });

    // The follow is the server's: the page opened again shows it from the fresh record.
    await navigate(page, 'pop');
    await page.getByTestId('user-home-header').waitFor({ state: 'detached', timeout: CEILING });
    await tapToNavigate(page, avatar);
    await page.getByTestId('user-home-header').getByText('已关注').waitFor({ timeout: CEILING });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
