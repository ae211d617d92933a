/*
 * Checks the way from a column's chip on the home tab to the column page, and from there to its
 * grid of articles. Page contents show that each screen has loaded, and the navigator's route name
 * confirms where the second step ended.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, closeLoginOffer, CEILING } from './harness.mjs';

/**
 * Yields undefined while the navigator is not ready, so it is read only after the target screen
 * has appeared.
 */
const routeName = (page) =>
  page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name);

export const tests = {
  async "a home column's chip opens the column page; its articles pill opens the article grid"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    // The login offer of a first launch would cover the home tab and take the click on the chip.
    await closeLoginOffer(page);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });
    // The exact match keeps out longer texts that contain the column's name, such as an issue
    // title like 收藏家笔记 第3期.
    await page.getByText('收藏家笔记', { exact: true }).first().click({ timeout: CEILING });
    const column = page.getByTestId('column-detail');
    await column.waitFor({ timeout: CEILING });
    await page.getByTestId('column-name').getByText('收藏家笔记').waitFor({ timeout: CEILING });
    await column.getByText('今日置顶').first().waitFor({ timeout: CEILING });
    await column.getByText('全部动态').first().waitFor({ timeout: CEILING });
    await column.getByText('今日置顶的一帖').first().waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'column-detail.png') });

    await page.getByTestId('column-articles-pill').click();
    await page.getByTestId('column-articles').waitFor({ timeout: CEILING });
    await page.getByText('收藏家笔记 第3期').waitFor({ timeout: CEILING });
    assert.equal(await routeName(page), 'columnArticleScreen');
    await page.screenshot({ path: path.join(artifacts, 'column-articles.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
