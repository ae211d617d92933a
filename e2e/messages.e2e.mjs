/*
 * Opens the message box from the home tab of a signed-in account and follows one comment to the
 * story it links to. The box must show its four titles and open on the comments, and the press on
 * a message must lead to the episode screen with the parameters of the link.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  artifacts,
  closeLoginOffer,
  episodeParams,
  openPage,
  signInFromAddButton,
  CEILING,
  tapToNavigate,
} from './harness.mjs';

export const tests = {
  async "the home tab's message button opens the box; a message opens its link"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await closeLoginOffer(page);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
    await signInFromAddButton(page, '13800000031');
    // Signed in, the app starts again on the home tab.
    await page.goto(webUrl);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
    await page.getByTestId('home-message-button').waitFor({ timeout: CEILING });
    await tapToNavigate(page, page.getByTestId('home-message-button'));

    const box = page.getByTestId('message-box-screen');
    await box.waitFor({ timeout: CEILING });
    // The match is exact because "评论" is also the start of the message text "评论了你的动态", which a
    // loose search would accept as the title.
    for (const title of ['评论', '赞', '关注', '通知']) {
      await box.getByText(title, { exact: true }).first().waitFor({ timeout: CEILING });
    }
    // The comments tab has unread messages: the box opens on it.
    await page.getByTestId('message-body-c2').waitFor({ timeout: CEILING });
    await page.getByText('评论了你的动态：求问在哪里买的？').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'message-box.png') });

    await page.getByTestId('message-body-c2').click();
    await page.getByTestId('episode-screen').waitFor({ timeout: CEILING });
    const params = await episodeParams(page);
    // The link's values arrive as text under "external", so the strict assert needs "201" and
    // would refuse the number 201.
    assert.equal(params.external?.activityId, '201');
    assert.equal(params.external?.type, 'PLOT');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
