/*
 * Walks a search from the home tab to a topic's board: suggestions, a typed word, the result tabs,
 * then a tapped topic. What the screen can't prove is read from the page itself, the open route
 * through window.__plimNavigation and the kept search word from localStorage. The login offer is
 * closed first so that it can't cover the home tab.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, closeLoginOffer, openPage, CEILING } from './harness.mjs';

/**
 * Copies just the name and params out, because evaluate hands back serialized data. Before the
 * navigator is ready the name is undefined and the params are an empty object.
 */
const currentRoute = (page) =>
  page.evaluate(() => {
    const route = window.__plimNavigation.readyNavigator?.getCurrentRoute();
    return { name: route?.name, params: route?.params ?? {} };
  });

export const tests = {
  async 'a word searched from the home tab shows its result tabs; a topic of the results opens its board'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await closeLoginOffer(page);
    await page.getByTestId('home-tab-screen').waitFor({ timeout: CEILING });

    await page.getByTestId('home-search-button').click();
    await page.getByTestId('home-search-screen').waitFor({ timeout: CEILING });
    // The suggestions: hot tags under the server's heading, and the hot topics.
    await page.getByText('大家都在搜').waitFor({ timeout: CEILING });
    await page.getByTestId('search-hot-topic-3601').waitFor({ timeout: CEILING });

    // The field takes the focus by itself (and opens the keyboard) a moment after the screen opens.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-field',
      undefined,
      { timeout: CEILING },
    );
    const field = page.getByTestId('search-field');
    await field.fill('收藏');
    await field.press('Enter');
    await page.getByTestId('search-result-view').waitFor({ timeout: CEILING });
    // The exact match keeps a tab name such as 用户 from being found inside a longer text.
    for (const name of ['综合', '商品', '话题', '动态', '用户']) {
      await page
        .getByTestId('search-result-view')
        .getByText(name, { exact: true })
        .first()
        .waitFor();
    }
    await page.getByTestId('search-post-2401').first().waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'search-results.png') });

    await page.getByTestId('search-all-topic-3601').click();
    await page.waitForFunction(
      () => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name === 'topicBoardScreen',
      undefined,
      { timeout: CEILING },
    );
    const route = await currentRoute(page);
    // Strict equality: the id must arrive as the number 3601, and the string "3601" would fail.
    assert.equal(route.params.topicId, 3601);
    // The word is kept in the history, which the suggestions show on the way back.
    const history = await page.evaluate(() => localStorage.getItem('PlimSearchStore'));
    // With no stored entry the empty string stands in and the match fails.
    assert.match(history ?? '', /收藏/);
    assert.deepEqual(errors, []);
    await context.close();
  },
};
