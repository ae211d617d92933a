/*
 * Follows a deep link to a topic board in a browser, then a tag chip to the tag's page and its
 * topics tab. The steps share one page, so each starts where the last one ended. The ids and
 * Chinese texts must match the served records.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, closeLoginOffer, CEILING } from './harness.mjs';

/**
 * Encoded because base64 may hold `+`, `/` or `=`, and a bare `+` in a query reads as a space.
 */
const link = (url) => `?link=${encodeURIComponent(url)}`;

export const tests = {
  async 'a link opens a topic board with its posts; a tag chip there opens the drawn tag page'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(
      browser,
      `${webUrl}${link(`plim://topicBoard/${Buffer.from('topicId=3601').toString('base64')}`)}`,
    );
    await closeLoginOffer(page);
    // `attached` asks only that the element exists; the waits below ask for visible content.
    await page.getByTestId('topic-board').waitFor({ state: 'attached', timeout: CEILING });
    await page
      .getByTestId('topic-name')
      .getByText('晒出你的夏日收藏')
      .waitFor({ timeout: CEILING });
    await page.getByTestId('section-hot_comment').waitFor({ timeout: CEILING });
    await page.getByTestId('section-all_comment').waitFor({ timeout: CEILING });
    await page
      .getByText('今年夏天最满意的一件：海浪限定，蓝得刚刚好')
      .first()
      .waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'topic-board.png') });
    await page.getByTestId('topic-board').getByText('手办').first().click();
    // A click resolves before the route changes, so this polls; a navigator not ready yet gives
    // undefined and the wait goes on.
    await page.waitForFunction(
      () => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name === 'tagsHomeScreen',
      null,
      { timeout: CEILING },
    );
    // The tag's home: its header, its tabs and the posts of the first one.
    const tags = page.getByTestId('tags-home-screen');
    await tags.waitFor({ timeout: CEILING });
    await page.getByTestId('tag-home-name').getByText('手办').waitFor({ timeout: CEILING });
    await page.getByTestId('tag-home-brand-button').waitFor({ timeout: CEILING });
    await tags.getByText('这个标签下的一帖').first().waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'tags-home.png') });
    await tags.getByText('话题', { exact: true }).first().click();
    await page.getByTestId('topic-card-3601').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'tags-home-topics.png') });
    // Checked last, so errors from all three screens count.
    assert.deepEqual(errors, []);
    await context.close();
  },
};
