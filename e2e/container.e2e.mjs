import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, CEILING, closeLoginOffer } from './harness.mjs';

const focusedRoute = (page) =>
  page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name);

export const tests = {
  async 'the tab bar shows home, user and the add button; a pushed screen slides in over it'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    const tabs = ['tab-HomeTab', 'tab-UserTab', 'tab-AddButtonTab'];
    // A first launch offers the login page at the end of the start, over the tab bar; it is closed.
    await closeLoginOffer(page);
    for (const id of tabs) await page.getByTestId(id).waitFor({ timeout: CEILING });
    assert.equal(await focusedRoute(page), 'plimTabHomeScreen');
    assert.equal(await page.getByTestId('tab-MallTab').count(), 0);
    const xs = [];
    for (const id of tabs) xs.push((await page.getByTestId(id).boundingBox()).x);
    assert.deepEqual(
      [...xs].sort((a, b) => a - b),
      xs,
      'home, user and add from left to right',
    );
    await page.screenshot({ path: path.join(artifacts, 'container-tabs.png') });

    await page.evaluate(() =>
      window.__plimNavigation.push({ routeName: 'homeTopicList', params: {} }),
    );
    const pushed = page.getByTestId('topic-list');
    // The card slides in from the right and comes to rest at the screen's left edge.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="topic-list"]');
        return el && Math.round(el.getBoundingClientRect().x) === 0;
      },
      null,
      { timeout: CEILING },
    );
    assert.ok(await pushed.isVisible());
    assert.equal(await focusedRoute(page), 'homeTopicListScreen');
    // A pushed screen that does not ask for the tab bar hides it.
    await page.getByTestId('tab-HomeTab').waitFor({ state: 'hidden', timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'container-pushed.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
