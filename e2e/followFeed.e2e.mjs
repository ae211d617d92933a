/*
 * Follows a suggested user on the follow tab and checks that the feed then shows that user's
 * posts. The account must start with an empty follow feed: the suggestions are waited for, no post
 * may be present, and after one follow and the completing button the first post has to carry the
 * followed nickname.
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
} from './harness.mjs';

export const tests = {
  async 'a user followed from the suggestions on "关注" brings their posts after "完 成"'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await closeLoginOffer(page);
    await signInFromAddButton(page, '13800000145');
    // Signed in, the add button went on to the post editor: back to the home tab.
    await navigate(page, 'pop');
    // The editor must have left the document, not just begun to move, before the home tab is used.
    await page.getByTestId('ugc-edit-screen').waitFor({ state: 'detached', timeout: CEILING });
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });

    // An exact match keeps longer labels such as "已关注" from being taken for the tab.
    await page.getByText('关注', { exact: true }).first().click();
    const suggestions = page.getByTestId('suggested-users');
    await suggestions.waitFor({ timeout: CEILING });
    // A locator is evaluated afresh at each use, so this one counts zero posts now and finds the
    // new ones later.
    const posts = page.locator('[data-testid^="follow-feed-post-"]');
    assert.equal(await posts.count(), 0);

    // Accounts and the seeded posters share one id range: follow a poster who is not this account.
    const posters = [
      ['1001', '夏天的风'],
      ['1002', '北北'],
    ];
    let poster;
    for (const [id, nick] of posters) {
      // count() does not wait, so it relies on the suggestions being on screen already. If 1001 is
      // not suggested, the loop moves on to 1002.
      if ((await page.getByTestId(`suggested-user-${id}`).count()) > 0) {
        poster = { id, nick };
        break;
      }
    }
    assert.ok(poster, 'a seeded poster is suggested');
    const row = page.getByTestId(`suggested-user-${poster.id}`);
    await row.getByText(poster.nick).waitFor();
    await row.getByTestId('follow-button').click();
    await row.getByText('已关注').waitFor({ timeout: CEILING });
    await page.getByTestId('suggested-complete').click();

    await posts.first().waitFor({ timeout: CEILING });
    // Checks the author of the first post, so a feed led by someone else's post would fail.
    await posts.first().getByText(poster.nick).first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'follow-feed.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
