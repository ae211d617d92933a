import assert from 'node:assert/strict';
import path from 'node:path';
import { episodeParams, openPage, artifacts, CEILING, closeLoginOffer } from './harness.mjs';

export const tests = {
  async 'the app opens on the home tab with the discovery feed; a carousel item opens its episode'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    // A first launch offers the login page at the end of the start; it is closed.
    await closeLoginOffer(page);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
    // The fixture feed: the carousel, the topic strip, the three columns and the featured posts.
    await page.getByTestId('latest-carousel').waitFor({ timeout: CEILING });
    await page.getByText('晒出你的夏日收藏').first().waitFor({ timeout: CEILING });
    for (const name of ['收藏家笔记', '开箱现场', '旧物研究所', '最近精选']) {
      await page.getByText(name, { exact: true }).first().waitFor({ timeout: CEILING });
    }
    await page
      .getByText('终于把海浪限定收藏到手了，开箱那一刻真的心跳加速')
      .waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'home-discovery.png') });

    // The first item is a featured sale: it opens without sign-in.
    await page.getByTestId('latest-carousel-item-0').click();
    await page.getByTestId('episode-screen').waitFor({ timeout: CEILING });
    const params = await episodeParams(page);
    assert.equal(params.detail?.id, 102);
    assert.equal(params.subType, 'FEATURED');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
