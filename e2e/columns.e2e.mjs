import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, closeLoginOffer } from './harness.mjs';

const routeName = (page) =>
  page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name);

export const tests = {
  async "a home column's chip opens the column page; its articles pill opens the article grid"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: 30000 });
    await closeLoginOffer(page, 15000);
    await page.getByText('收藏家笔记', { exact: true }).first().click({ timeout: 15000 });
    const column = page.getByTestId('column-detail');
    await column.waitFor({ timeout: 20000 });
    await page.getByTestId('column-name').getByText('收藏家笔记').waitFor({ timeout: 15000 });
    await column.getByText('今日置顶').first().waitFor({ timeout: 15000 });
    await column.getByText('全部动态').first().waitFor({ timeout: 15000 });
    await column.getByText('今日置顶的一帖').first().waitFor({ timeout: 10000 });
    await page.screenshot({ path: path.join(artifacts, 'column-detail.png') });

    await page.getByTestId('column-articles-pill').click();
    await page.getByTestId('column-articles').waitFor({ timeout: 20000 });
    await page.getByText('收藏家笔记 第3期').waitFor({ timeout: 15000 });
    assert.equal(await routeName(page), 'columnArticleScreen');
    await page.screenshot({ path: path.join(artifacts, 'column-articles.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
