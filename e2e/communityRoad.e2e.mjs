/*
 * Walks one signed-in user through the community features on a touch-enabled phone page: writing a
 * post, finding it in the follow feed, commenting on it and following someone. The steps form one
 * chain, since the post made in the editor is the one later looked up, opened and commented on.
 * Its text therefore carries a changing number, and the lookups filter by that text.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  artifacts,
  closeLoginOffer,
  openPage,
  signInFromAddButton,
  CEILING,
  tapToNavigate,
  until,
} from './harness.mjs';

/** Whether the home bar marks the title of that page. */
const marked = (page, index) =>
  page
    .getByTestId('home-tab-screen')
    .getByTestId(`segmented-bar-item-${index}`)
    .first()
    .getAttribute('aria-selected');

export const tests = {
  async 'the community road: from the home tab a post with a picture and a topic, a comment sent with "发送", a follow'({
    browser,
    webUrl,
  }) {
    // The context is made here instead of by the page helper because touch and mobile mode have to
    // be set when a context is created.
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      isMobile: true,
      hasTouch: true,
    });
    const { page, errors } = await openPage(browser, webUrl, context);
    const shot = (name) =>
      page.screenshot({ path: path.join(artifacts, `community-road-${name}.png`) });
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
    await closeLoginOffer(page);
    // The add button of the home tab signs in first, then opens the editor.
    await signInFromAddButton(page, '13800005802');

    // The last four digits of the clock tell this post from those of other runs: a time ending in
    // 94567 adds 4567.
    const text = `第一次在这里发动态，晒一下新到的手办 ${Date.now() % 10000}`;
    await page.getByTestId('editor-text').fill(text);
    await page.getByTestId('editor-add-picture').click();
    const allow = page.getByText('允许').first();
    const album = page.getByTestId('album-screen');
    // Either the permission prompt or the album may come up, so the wait takes whichever shows
    // first and the prompt is answered only if it is there.
    await allow.or(album).first().waitFor({ timeout: CEILING });
    if (await allow.isVisible()) await allow.click();
    await page.getByTestId('album-photo-1').click();
    await page.getByTestId('album-confirm').click();
    await album.waitFor({ state: 'detached', timeout: CEILING });
    // The picture has to reach its success state before the post goes on to the next step.
    await page.getByLabel('picture-Success').waitFor({ timeout: CEILING });

    // The topic: the community's own topic, listed once.
    await page.getByText('话题', { exact: true }).first().click();
    const picker = page.getByLabel('晒出你的夏日收藏');
    await picker.first().waitFor({ timeout: CEILING });
    assert.equal(await picker.count(), 1, 'the picker lists the topic once');
    await shot('1-topic-picker');
    // Choosing the topic leaves the picker, and the editor must then show the topic as part of the
    // draft.
    await tapToNavigate(page, picker.first());
    await page.getByTestId('ugc-edit-screen').getByText('晒出你的夏日收藏').waitFor();
    await shot('2-editor');

    await page.getByText('下一步').click();
    await page.getByLabel('种草了').click();
    await page.getByText('立即发布').click();
    // The editor leaving the page is the sign that publishing went through; the feed is searched
    // only after that.
    await page.getByTestId('ugc-edit-screen').waitFor({ state: 'detached', timeout: CEILING });

    // The home tab turns to "关注", its bar with it, and the new post leads the feed.
    const feedPost = page
      .locator('[data-testid^="follow-feed-post-"]')
      .filter({ hasText: text })
      .first();
    await feedPost.waitFor({ timeout: CEILING });
    // The attribute is text, so it is compared with 'true'. The mark may follow the page turn a
    // little later, hence the polling; the first title must then have lost its mark.
    await until(page, async () => (await marked(page, 1)) === 'true', 'the bar to mark "关注"');
    assert.equal(await marked(page, 0), 'false');
    await feedPost.getByText('晒出你的夏日收藏').first().waitFor();
    await feedPost.getByText('种草了').first().waitFor();
    // The author's default name ends in the last four digits of the phone number used to sign in,
    // 5802.
    await feedPost.getByText('PLIM用户5802').first().waitFor();
    await shot('3-follow-feed');

    // Its page, and a comment sent with the button.
    await tapToNavigate(page, feedPost.getByTestId(/^post-text-/).first());
    await page.getByTestId('post-details-screen').waitFor({ timeout: CEILING });
    await page.getByTestId('comment-bar-inactive').click();
    const input = page.getByTestId('comment-bar-input');
    await input.fill('自己先来坐个沙发');
    await page.getByTestId('comment-bar-send').click();
    await input.waitFor({ state: 'detached', timeout: CEILING });
    const comment = page
      .getByTestId(/^comment-9\d+$/)
      .filter({ hasText: '自己先来坐个沙发' })
      .first();
    await comment.waitFor({ timeout: CEILING });
    await comment.getByText('PLIM用户5802').waitFor();
    await shot('4-post-comment');
    // Going back through the navigator returns to the feed, where the suggestions are; the details
    // page must be gone before they are used.
    await page.evaluate(() => window.__plimNavigation.pop({ step: 1 }));
    await page.getByTestId('post-details-screen').waitFor({ state: 'detached', timeout: CEILING });

    // A follow from the suggestions above the feed.
    const row = page.getByTestId('suggested-user-1002');
    await row.getByText('北北').waitFor({ timeout: CEILING });
    // The button is looked up inside this user's row, so other suggested users cannot be followed
    // by mistake.
    await row.getByTestId('follow-button').click();
    await row.getByText('已关注').waitFor({ timeout: CEILING });
    await shot('5-followed');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
