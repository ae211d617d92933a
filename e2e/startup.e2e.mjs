import assert from 'node:assert/strict';
import path from 'node:path';
import { episodeParams, openPage, root, CEILING, closeLoginOffer } from './harness.mjs';

export const tests = {
  async 'a cold start shows black, then the tab container'({ browser, webUrl }) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Watches the page from its first node on: the black loading screen may last one frame only.
    await context.addInitScript(() => {
      window.__seen = [];
      new MutationObserver(() => {
        for (const id of ['app-loading', 'root-status']) {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (el && !window.__seen.some((s) => s.id === id)) {
            window.__seen.push({ id, background: getComputedStyle(el).backgroundColor });
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const { page, errors } = await openPage(browser, webUrl, context);
    await page.getByTestId('tab-HomeTab').waitFor({ timeout: CEILING });
    await page.getByTestId('tab-UserTab').waitFor({ timeout: CEILING });
    const seen = await page.evaluate(() => window.__seen);
    assert.deepEqual(
      seen.map((s) => s.id),
      ['app-loading', 'root-status'],
    );
    assert.equal(seen[0].background, 'rgb(0, 0, 0)');
    assert.equal(await page.getByTestId('app-loading').count(), 0);
    // 2000 ms after loading the splash goes.
    await page.waitForFunction(() => document.documentElement.dataset.splash === 'hidden', null, {
      timeout: CEILING,
    });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the launch link opens the episode screen with its params'({ browser, webUrl }) {
    const { page, errors, context } = await openPage(
      browser,
      `${webUrl}?link=plim://activity/detail?id=42&subType=2`,
    );
    // The first-launch offer covers the screen the link opened until it is closed.
    await closeLoginOffer(page);
    await page.getByTestId('episode-screen').waitFor({ timeout: CEILING });
    const params = await episodeParams(page);
    assert.deepEqual(params.detail, { id: '42', subType: '2' });
    assert.equal(params.subType, '2');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'an opened push message opens its link once the app has loaded'({ browser, webUrl }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    // Loaded: the start has ended when the splash goes, with the first-launch offer, closed here
    // (a push that lands while the offer slides in meets a moving card).
    await closeLoginOffer(page);
    await page.getByTestId('tab-HomeTab').waitFor({ timeout: CEILING });
    await page.evaluate(() =>
      window.__plimPush.open({ zq_deeplink: 'plim://episode/detail?id=7' }),
    );
    await page.getByTestId('episode-screen').waitFor({ timeout: CEILING });
    assert.deepEqual((await episodeParams(page)).detail, { id: '7' });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a restart keeps a signed-in user signed in'({ browser, webUrl }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('tab-HomeTab').waitFor({ timeout: CEILING });
    // The store module as the harness loaded it: the same instance the app uses.
    const storeModule = '/@fs' + path.join(root, 'src/core/stores/LoginInfoStore.ts');
    await page.evaluate(async (moduleUrl) => {
      const { default: store } = await import(moduleUrl);
      store.saveLoginInfo({ token: 'tok-e2e', phone: '13800001111', userId: 'e2e-user' });
    }, storeModule);
    // The restart comes once both writes have landed: the token and the login document.
    await page.waitForFunction(
      () => {
        const values = Object.values(localStorage);
        return (
          values.some((v) => v.includes('tok-e2e')) && values.some((v) => v.includes('e2e-user'))
        );
      },
      null,
      { timeout: CEILING },
    );
    await page.reload();
    await page.getByTestId('tab-HomeTab').waitFor({ timeout: CEILING });
    const after = await page.evaluate(async (moduleUrl) => {
      const { default: store } = await import(moduleUrl);
      return { isLogined: store.isLogined, userId: store.userId, token: !!store.token };
    }, storeModule);
    // The token came back from secure storage, the rest from the login document.
    assert.deepEqual(after, { isLogined: true, userId: 'e2e-user', token: true });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
