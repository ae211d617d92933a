import assert from 'node:assert/strict';
import path from 'node:path';
import { episodeParams, openPage, artifacts } from './harness.mjs';

export const tests = {
  async 'the app opens on the home tab with the discovery feed; a carousel item opens its episode'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: 30000 });
    // A first launch may offer the login page a moment after start; close it if it came.
    await page.waitForTimeout(3000);
    const route = await page.evaluate(
      () => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name,
    );
    if (route === 'loginHomePageScreen') {
      await page.evaluate(() => window.__plimNavigation.pop());
      await page.waitForTimeout(1500);
    }
    // The fixture feed: the carousel, the topic strip, the three columns and the featured posts.
    await page.getByTestId('latest-carousel').waitFor({ timeout: 15000 });
    await page.getByText('晒出你的夏日收藏').first().waitFor({ timeout: 10000 });
    for (const name of ['收藏家笔记', '开箱现场', '旧物研究所', '最近精选']) {
      await page.getByText(name, { exact: true }).first().waitFor({ timeout: 10000 });
    }
    await page.getByText('精选动态 1：今天的收藏分享').waitFor({ timeout: 10000 });
    await page.screenshot({ path: path.join(artifacts, 'home-discovery.png') });

    // The first item is a featured sale: it opens without sign-in.
    await page.getByTestId('latest-carousel-item-0').click();
    await page.getByTestId('episode-screen').waitFor({ timeout: 15000 });
    const params = await episodeParams(page);
    assert.equal(params.detail?.id, 102);
    assert.equal(params.subType, 'FEATURED');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
