/*
 * Publishes a post with one album picture through the editor, then reloads the site and checks
 * that this post leads the discovery feed. The sign-in leaves the page on the editor, where the
 * text and picture go in before the two publishing steps. A marker text made for the run ties the
 * two halves together, since the feed is searched by position and the card found there must
 * contain that text.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, closeLoginOffer, openPage, signInFromAddButton, CEILING } from './harness.mjs';

export const tests = {
  async 'a post with an album picture, published from the add button, leads the discovery feed'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    // signInFromAddButton closes the offer as well; by then there is no login route left, so its
    // own call returns at once.
    await closeLoginOffer(page);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
    await signInFromAddButton(page, '13800000421');

    // The number tells this run's post from those of earlier runs: a clock of 1700000012345 gives
    // 12345. It repeats every 100 seconds.
    const text = `浏览器里的新动态 ${Date.now() % 100000}`;
    await page.getByTestId('editor-text').fill(text);
    await page.getByTestId('editor-add-picture').click();
    // The harness asks the tester for the photo permission the first time.
    // Whichever comes first: the question, or the album when it was answered before.
    const allow = page.getByText('允许').first();
    const album = page.getByTestId('album-screen');
    // Both can match at once, and first() keeps the wait from failing on two elements.
    await allow.or(album).first().waitFor({ timeout: CEILING });
    // isVisible answers at once without waiting, so it is only meaningful after the wait above.
    if (await allow.isVisible()) await allow.click();
    await album.waitFor({ timeout: CEILING });
    await page.getByTestId('album-photo-1').waitFor({ timeout: CEILING });
    await page.getByTestId('album-photo-1').click();
    await page.getByTestId('album-confirm').click();
    await page.getByTestId('album-screen').waitFor({ state: 'detached', timeout: CEILING });
    await page.getByLabel('picture-Success').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'editor-picture.png') });

    await page.getByText('下一步').click();
    await page.getByText('跳过并发布').waitFor({ timeout: CEILING });
    await page.getByText('跳过并发布').click();
    await page.getByTestId('ugc-edit-screen').waitFor({ state: 'detached', timeout: CEILING });

    // The discovery feed, loaded afresh, shows the new post first.
    await page.goto(webUrl);
    await page.getByTestId('home-latest-page').waitFor({ timeout: CEILING });
    const featured = page.getByTestId('section-header-LATEST_SELECT');
    await featured.waitFor({ timeout: CEILING });
    // The first post card after the featured header: the feed's posts, below the columns.
    const firstId = await page.evaluate(() => {
      // querySelectorAll returns elements in document order, so a position in this array stands
      // for a place on the page.
      const marks = [...document.querySelectorAll('[data-testid]')].map((e) =>
        e.getAttribute('data-testid'),
      );
      const from = marks.indexOf('section-header-LATEST_SELECT');
      // With home-post-7, the header and home-post-12 in that order, the slice starts at the
      // header and the answer is home-post-12. The pattern's end anchor passes over longer ids
      // that merely begin like a card's. With no match the result is undefined, which the
      // assertion below reports.
      return marks.slice(from).find((id) => /^home-post-\d+$/.test(id));
    });
    assert.ok(firstId, 'the feed shows posts');
    // The text holds only Chinese characters, a space and digits, so it needs no escaping as a
    // pattern.
    assert.match(await page.getByTestId(firstId).innerText(), new RegExp(text));
    await page.screenshot({ path: path.join(artifacts, 'editor-published.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
