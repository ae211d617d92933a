/*
 * Drives a signed-in visitor through the dialog page of one story and checks its records both by
 * text and by position on screen. Both tests begin with openStoryDialog, which signs in, reloads
 * the page on the story's link and hands back the dialog locator beside what openPage returned.
 * Each test works in a browser context of its own, and ends by asserting that no console error or
 * uncaught exception was collected before closing that context.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  openPage,
  artifacts,
  scrollUntil,
  signInFromAddButton,
  CEILING,
  settled,
} from './harness.mjs';

/** Signs in, then opens the story by its link: its dialog page once drawn. */
async function openStoryDialog(browser, webUrl) {
  const opened = await openPage(browser, webUrl);
  await signInFromAddButton(opened.page, '13812340201');
  // The sign-in ends on the post editor, so the story is reached by loading the page again in the
  // same context. The inner link must be encoded: left raw, its "&type=PLOT" would be read as a
  // second parameter of the web address and drop out of the link.
  await opened.page.goto(
    `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`,
  );
  const dialog = opened.page.getByTestId('episode-dialog-page');
  await dialog.waitFor({ timeout: CEILING });
  // The error list has been filling since before the sign-in, so an error on the login screens
  // fails the test too. The caller owns the context and has to close it.
  return { ...opened, dialog };
}

export const tests = {
  async "signed in, the story's dialog page lists its records under the header"({
    browser,
    webUrl,
  }) {
    const { page, errors, context, dialog } = await openStoryDialog(browser, webUrl);
    const header = dialog.getByTestId('dialog-page-header');
    await header.getByText('旧物店的秘密').waitFor({ timeout: CEILING });
    const first = dialog.getByText('雨后的老街，旧物店的门虚掩着。');
    await first.waitFor({ timeout: CEILING });
    await dialog.getByText('进来吧，今天刚到一批旧货。').waitFor({ timeout: CEILING });
    const headerBox = await header.boundingBox();
    const firstBox = await first.boundingBox();
    // The boxes are in viewport pixels, and one pixel of overlap is allowed for rounding. With a
    // header at y 50 and 100 high, the record must start below 149.
    assert.ok(firstBox.y > headerBox.y + headerBox.height - 1, 'the records come below the header');
    // The voice message shows its length once the player has read the clip.
    await dialog.getByTestId('voice-time').first().getByText('0:05').waitFor({ timeout: CEILING });
    await settled(dialog);
    await page.screenshot({ path: path.join(artifacts, 'dialog-story.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async "signed in, the story's bubbles stand on both sides with cards, placeholders and a post"({
    browser,
    webUrl,
  }) {
    const { page, errors, context, dialog } = await openStoryDialog(browser, webUrl);
    await dialog.getByText('进来吧，今天刚到一批旧货。').waitFor({ timeout: CEILING });
    const list = dialog.getByTestId('dialog-list');

    // An NPC line on the leading side, the user's answer on the trailing side.
    const npcLine = dialog
      .getByTestId('bubble-npc')
      .filter({ hasText: '进来吧，今天刚到一批旧货。' });
    const answer = dialog.getByTestId('bubble-answer').filter({ hasText: '我想看看那只八音盒。' });
    // scrollUntil turns the wheel downwards only, so this test visits its targets in list order:
    // the answer, the product card, the post, then the placeholder.
    await scrollUntil(page, list, answer);
    const listBox = await list.boundingBox();
    const npcText = await npcLine.getByTestId('bubble-text').boundingBox();
    const answerText = await answer.getByTestId('bubble-text').boundingBox();
    assert.ok(npcText.x - listBox.x < listBox.width / 3, 'the NPC speaks from the leading side');
    // Measures the gap between the bubble's right edge and the list's. In a list 390 wide at x 0,
    // text from 150 to 370 leaves 20, well under the limit of 130.
    assert.ok(
      listBox.x + listBox.width - (answerText.x + answerText.width) < listBox.width / 3,
      'the answer stands on the trailing side',
    );
    // A bubble nearly as wide as the list could meet both edge checks, so the left edges are
    // compared as well.
    assert.ok(answerText.x > npcText.x, 'the answer stands right of the NPC line');

    // A product card, then the NPC's task line.
    const product = dialog.getByTestId('card-product');
    await scrollUntil(page, list, product);
    await product.getByText('推荐商品').waitFor({ timeout: CEILING });
    await dialog.getByText('给你发送了任务 [寻找真相]').first().waitFor({ timeout: CEILING });

    // The community post, then the placeholders of attached objects that are gone.
    const post = dialog.getByTestId('community-post').filter({ hasText: '夏天的风' });
    await scrollUntil(page, list, post);
    await post.getByText('有人已经找到了一只。').waitFor({ timeout: CEILING });
    const placeholder = dialog.getByTestId('card-unavailable').filter({ hasText: '商品已下架' });
    await scrollUntil(page, list, placeholder);
    await placeholder.getByText('暂时无法查看').waitFor({ timeout: CEILING });
    await settled(placeholder);
    await page.screenshot({ path: path.join(artifacts, 'dialog-bubbles.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
