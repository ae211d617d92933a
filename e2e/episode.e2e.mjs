import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, closeLoginOffer, CEILING, settled } from './harness.mjs';

export const tests = {
  async 'a story link opens the story under "故事" and "幕后"'({ browser, webUrl }) {
    const { page, errors, context } = await openPage(
      browser,
      `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`,
    );
    // A first launch offers the sign-in over whatever the link opened, which it covers; the
    // visitor declines, and the story shows.
    assert.ok(await closeLoginOffer(page), 'the first-launch sign-in offer shows');
    const episode = page.getByTestId('episode-screen');
    await episode.waitFor({ timeout: CEILING });
    assert.equal(await page.getByTestId('slide-head-first').innerText(), '故事');
    assert.equal(await page.getByTestId('slide-head-second').innerText(), '幕后');
    // The dialog page comes first; the behind-the-scenes page loads the story and hands it up,
    // so both pages show it.
    const dialog = page.getByTestId('episode-dialog-page');
    await dialog.getByText('旧物店的秘密').waitFor({ timeout: CEILING });
    await page
      .getByTestId('episode-drop-page')
      .getByText('旧物店的秘密')
      .waitFor({ timeout: CEILING });
    const pager = await page.getByTestId('view-pager').boundingBox();
    const first = await dialog.boundingBox();
    assert.ok(Math.abs(first.x - pager.x) < 1, 'the dialog page is the one in view');
    await settled(page.getByTestId('episode-screen')); // the presenting slide ends
    await page.screenshot({ path: path.join(artifacts, 'episode-story.png') });

    // The share sheet offers the story's WeChat share and the about page.
    await page.getByTestId('episode-more').click();
    await page.getByText('微信好友').waitFor({ timeout: CEILING });
    await page.getByText('关于').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'episode-share-sheet.png') });
    // The simulated WeChat says the share went out, as WeChat would show the chat it went to.
    await page.getByText('微信好友').click();
    const chooser = page.locator('#plim-harness-chooser');
    await chooser.getByText('分享到微信（测试模拟）').waitFor({ timeout: CEILING });
    await chooser.locator('button[data-choice="share"]').click();
    await page
      .getByRole('status')
      .getByText('已发送给微信好友（测试模拟）')
      .waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'episode-share-sent.png') });
    await page.getByRole('status').waitFor({ state: 'detached', timeout: CEILING });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
