import assert from 'node:assert/strict';
import path from 'node:path';
import {
  artifacts,
  closeLoginOffer,
  episodeParams,
  openPage,
  signInFromAddButton,
} from './harness.mjs';

export const tests = {
  async "the home tab's message button opens the box; a message opens its link"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: 30000 });
    await closeLoginOffer(page);
    await signInFromAddButton(page, '13800000031');
    // Signed in, the app starts again on the home tab.
    await page.goto(webUrl);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('home-message-button').waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    await page.getByTestId('home-message-button').click();

    const box = page.getByTestId('message-box-screen');
    await box.waitFor({ timeout: 15000 });
    for (const title of ['评论', '赞', '关注', '通知']) {
      await box.getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
    }
    // The comments tab has unread messages: the box opens on it.
    await page.getByTestId('message-body-c2').waitFor({ timeout: 10000 });
    await page.getByText('评论了你的动态：第2条评论').waitFor({ timeout: 10000 });
    await page.screenshot({ path: path.join(artifacts, 'message-box.png') });

    await page.getByTestId('message-body-c2').click();
    await page.getByTestId('episode-screen').waitFor({ timeout: 15000 });
    const params = await episodeParams(page);
    assert.equal(params.external?.activityId, '201');
    assert.equal(params.external?.type, 'PLOT');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
