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

/** Signs a fresh profile in and comes back to the discovery feed. */
async function signedInOnFeed(browser, webUrl, phone) {
  const opened = await openPage(browser, webUrl);
  const { page } = opened;
  await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
  await closeLoginOffer(page);
  await signInFromAddButton(page, phone);
  // Signing in from the add button leaves the post editor on top.
  await navigate(page, 'pop');
  await page.getByTestId('ugc-edit-screen').waitFor({ state: 'detached', timeout: CEILING });
  await page.getByTestId('post-text-2401').waitFor({ timeout: CEILING });
  return opened;
}

async function openFeedPost(page) {
  const text = page.getByTestId('post-text-2401');
  await text.scrollIntoViewIfNeeded();
  await tapToNavigate(page, text);
  await page.getByTestId('post-details-screen').waitFor({ timeout: CEILING });
  await page
    .getByText('终于把海浪限定收藏到手了，开箱那一刻真的心跳加速')
    .last()
    .waitFor({ timeout: CEILING });
}

/** Sends with the return key. */
async function send(page, text) {
  await page.getByTestId('comment-bar-input').fill(text);
  await page.getByTestId('comment-bar-input').press('Enter');
  await page.getByTestId('comment-bar-input').waitFor({ state: 'detached', timeout: CEILING });
}

/** A drawn comment cell (the backend numbers new comments from 9001) holding the text. */
const cellWith = (page, text) =>
  page
    .getByTestId(/^comment-9\d+$/)
    .filter({ hasText: text })
    .first();

export const tests = {
  async 'a post opens from the discovery feed; one user comments, another replies, both show'({
    browser,
    webUrl,
  }) {
    const first = await signedInOnFeed(browser, webUrl, '13800004101');
    await openFeedPost(first.page);
    await first.page.getByText('快成为第一个评论的人吧').waitFor({ timeout: CEILING });
    await first.page.getByTestId('comment-bar-inactive').click();
    await send(first.page, '第一次看到这么好看的收藏');
    await cellWith(first.page, '第一次看到这么好看的收藏').waitFor({ timeout: CEILING });
    await first.page.getByTestId('post-page-comments-label').filter({ hasText: /^1$/ }).waitFor();
    assert.deepEqual(first.errors, []);
    await first.context.close();

    const second = await signedInOnFeed(browser, webUrl, '13800004102');
    const { page } = second;
    await openFeedPost(page);
    await cellWith(page, '第一次看到这么好看的收藏').waitFor({ timeout: CEILING });
    await page.getByText('PLIM用户4101').first().waitFor();
    await page.getByTestId('comment-row').first().click();
    const input = page.getByTestId('comment-bar-input');
    await input.waitFor({ timeout: CEILING });
    assert.equal(await input.getAttribute('placeholder'), '回复');
    await page
      .getByTestId('comment-bar-reply')
      .getByText(/PLIM用户4101/)
      .waitFor();
    await send(page, '同感，收藏了');
    // The reply is drawn under the comment it answers, in the all-comments section.
    const thread = cellWith(page, '同感，收藏了');
    await thread.getByText('第一次看到这么好看的收藏').waitFor({ timeout: CEILING });
    await thread.getByText('PLIM用户4102').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'post-details-reply.png') });

    // The backend kept both: a fresh load of the page shows the comment with its reply.
    await navigate(page, 'pop');
    await page.getByTestId('post-details-screen').waitFor({ state: 'detached', timeout: CEILING });
    await openFeedPost(page);
    await cellWith(page, '第一次看到这么好看的收藏')
      .getByText('同感，收藏了')
      .waitFor({ timeout: CEILING });
    assert.deepEqual(second.errors, []);
    await second.context.close();
  },
};
