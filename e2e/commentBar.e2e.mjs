import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, openPage, signInFromAddButton, CEILING } from './harness.mjs';

const ARTICLE = 'plim://episode/detail?id=301&type=ARTICLE';

/** A phone-sized page, with a touch screen when asked. */
const phoneContext = (browser, hasTouch) =>
  browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    isMobile: hasTouch,
    hasTouch,
  });

/** Signed in, on the article, with its comment bar opened and `text` typed. */
async function typedOnArticle(browser, webUrl, phone, hasTouch, text) {
  const opened = await openPage(browser, webUrl, await phoneContext(browser, hasTouch));
  const { page } = opened;
  await signInFromAddButton(page, phone);
  await page.goto(`${webUrl}?link=${encodeURIComponent(ARTICLE)}`);
  await page.getByTestId('episode-dialog-page').waitFor({ timeout: CEILING });
  await page.getByTestId('answer-comment-bar').click({ timeout: CEILING });
  const input = page.getByTestId('comment-bar-input');
  await input.fill(text);
  return { ...opened, input };
}

/** The comment was posted: the tip shows, the bar has closed and the article lists it. */
async function posted(page, text) {
  await page.getByText('发布成功').waitFor({ timeout: CEILING });
  await page.getByTestId('comment-bar-input').waitFor({ state: 'detached', timeout: CEILING });
  await page.getByText(text).first().waitFor({ timeout: CEILING });
}

export const tests = {
  async 'a mouse press on "发送" sends the comment, from an open bar that covers the article under it'({
    browser,
    webUrl,
  }) {
    const text = '鼠标点发送';
    const { page, errors, context, input } = await typedOnArticle(
      browser,
      webUrl,
      '13800005601',
      false,
      text,
    );
    // The open bar hides what lies under it: its ground is opaque.
    const ground = await page
      .getByTestId('comment-bar')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(ground, 'rgb(26, 26, 26)');
    // A focused field draws no ring of the browser's (its underline or box is its focus mark).
    assert.equal(await input.evaluate((el) => el === document.activeElement), true);
    const ring = await input.evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.equal(ring, 'none');
    await page.screenshot({ path: path.join(artifacts, 'comment-bar-open.png') });
    await page.getByTestId('comment-bar-send').click();
    await posted(page, text);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a touch on "发送" sends the comment'({ browser, webUrl }) {
    const text = '手指点发送';
    const { page, errors, context } = await typedOnArticle(
      browser,
      webUrl,
      '13800005602',
      true,
      text,
    );
    const send = await page.getByTestId('comment-bar-send').boundingBox();
    await page.touchscreen.tap(send.x + send.width / 2, send.y + send.height / 2);
    await posted(page, text);
    assert.deepEqual(errors, []);
    await context.close();
  },
};
