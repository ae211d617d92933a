import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, CEILING, routeNames, tapToNavigate, settled } from './harness.mjs';

const focusedRoute = (page) =>
  page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name);

/** The login home page: the first launch offers it; otherwise the add button asks for it. */
async function openLoginHome(page) {
  await page.waitForFunction(() => document.documentElement.dataset.splash === 'hidden', null, {
    timeout: CEILING,
  });
  // The launch has ended: the first-launch offer is in the navigation now, or never comes.
  if (!(await routeNames(page)).includes('loginHomePageScreen')) {
    await tapToNavigate(page, page.getByTestId('tab-AddButtonTab'));
  }
  await page.getByTestId('login-home-phone').waitFor({ timeout: CEILING });
}

export const tests = {
  async 'the developer panel opens from the login page corner and from the debug button'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await openLoginHome(page);
    // The harness is a debug build: the hidden corner takes one finger and two taps.
    await page.mouse.click(20, 100);
    await page.mouse.click(20, 100);
    const panel = page.getByTestId('environment-panel');
    await panel.waitFor({ timeout: CEILING });
    assert.match(await panel.innerText(), /Version: .+\(\d+\)/);
    assert.match(await page.getByTestId('panel-uid').innerText(), /UID: 未登录/);
    await settled(panel); // the panel fades in
    await page.screenshot({ path: path.join(artifacts, 'devpanel.png') });
    await page.getByTestId('panel-close').click();
    await panel.waitFor({ state: 'hidden', timeout: CEILING });
    assert.equal(await focusedRoute(page), 'loginHomePageScreen');

    // The debug button shows the text "👹" (the browser's own font fallback draws it).
    const debug = page.getByTestId('top-overlay-debug');
    assert.equal(await page.getByTestId('top-overlay-debug-label').innerText(), '👹');
    await debug.click();
    await panel.waitFor({ timeout: CEILING });
    await page.getByTestId('panel-env-Alpha').click();
    await panel.waitFor({ state: 'hidden', timeout: CEILING });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
