/*
 * Checks the screens that show or pick media, and the maintenance screen that can take the place
 * of the home tab. The video screen is opened once from a story's bubble and once through the
 * navigation hook on window, and the album also through that hook. Playback is read from the video
 * element itself as well as from the labels, and closing must lead back to where the screen was
 * opened. The maintenance test runs a second backend beside the usual one and sends just the
 * client check to it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  openPage,
  artifacts,
  closeLoginOffer,
  signInFromAddButton,
  startBackend,
  CEILING,
  settled,
} from './harness.mjs';

const videoTime = (page) => page.getByTestId('video-current-time').innerText();
const focusedRoute = (page) =>
  page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name);

export const tests = {
  async 'the story’s video bubble opens the video screen, which plays and closes back to the dialog'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, '13812340301');
    await page.goto(
      `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`,
    );
    const dialog = page.getByTestId('episode-dialog-page');
    await dialog.waitFor({ timeout: CEILING });
    const bubble = dialog.getByTestId('cell-video').first();
    await bubble.waitFor({ timeout: CEILING });
    // The bubble is already found at this point, but it moves with the sliding screen, so the
    // click waits for the slide to end.
    await settled(page.getByTestId('episode-screen')); // the presenting slide ends
    await bubble.click();

    await page.getByTestId('video-screen').waitFor({ timeout: CEILING });
    // A position beyond one second shows that playback moves on. Until the element exists the
    // comparison is undefined > 1, which is false, so the polling continues.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-player-element"]')?.currentTime > 1,
      null,
      { timeout: CEILING },
    );
    assert.equal(await page.getByTestId('video-duration').innerText(), '00:04');
    await page.getByTestId('video-playing').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'video-from-dialog.png') });

    await page.getByTestId('video-close').click();
    await page.getByTestId('video-screen').waitFor({ state: 'detached', timeout: CEILING });
    // The locator made before the video opened is used again; it is looked up anew, so it also
    // holds if the dialog was redrawn.
    await dialog.getByTestId('cell-video').first().waitFor({ timeout: CEILING });
    assert.ok(await dialog.isVisible(), 'the dialog page is in view again');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'opened from the harness, the video screen plays, pauses, mutes and closes back where it opened'({
    browser,
    webUrl,
    apiUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: CEILING });
    await closeLoginOffer(page);
    // The route is noted before the video opens and compared after it closes, which shows that
    // closing returns to the same screen.
    const below = await focusedRoute(page);
    assert.equal(below, 'plimTabHomeScreen');

    // The dialog bubbles that open it are not built yet: the harness's navigation hook opens it.
    await page.evaluate(
      (videoUrl) => window.__plimNavigation.present({ routeName: 'video', params: { videoUrl } }),
      `${apiUrl}/dev/video/landscape.mp4`,
    );
    await page.getByTestId('video-screen').waitFor({ timeout: CEILING });
    // It plays by itself: the duration shows once loaded and the time moves on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-duration"]')?.textContent === '00:04',
      null,
      { timeout: CEILING },
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-player-element"]')?.currentTime > 1,
      null,
      { timeout: CEILING },
    );
    // The label is read just once, which is enough because the element has already passed one
    // second.
    assert.notEqual(await videoTime(page), '00:00');
    await page.getByTestId('video-playing').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'video-playing.png') });

    // Pause holds the position; mute silences the element.
    await page.getByTestId('video-play').click();
    await page.getByTestId('video-paused').waitFor({ timeout: CEILING });
    // The element is asked directly, because the button's state alone wouldn't show that the media
    // stopped.
    const held = await page
      .getByTestId('video-player-element')
      .evaluate((v) => ({ paused: v.paused, at: v.currentTime }));
    assert.equal(held.paused, true);
    await page.getByTestId('video-mute').click();
    await page.getByTestId('video-muted').waitFor({ timeout: CEILING });
    assert.equal(await page.getByTestId('video-player-element').evaluate((v) => v.muted), true);

    await page.getByTestId('video-close').click();
    await page.getByTestId('video-screen').waitFor({ state: 'detached', timeout: CEILING });
    assert.equal(await focusedRoute(page), below);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the album screen lists the backend’s pictures and takes a simulated camera shot'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: CEILING });
    await closeLoginOffer(page);
    // A function can't be passed from the test into the page, so the callback is made inside the
    // page. It leaves the picked images on window, where a later evaluate reads them.
    await page.evaluate(() => {
      window.__plimPicked = null;
      window.__plimNavigation.present({
        routeName: 'album',
        params: { onConfirmCallback: (images) => (window.__plimPicked = images) },
      });
    });
    await page.getByTestId('album-screen').waitFor({ timeout: CEILING });
    await page.getByTestId('album-photo-12').waitFor({ timeout: CEILING });

    // The second photo is picked before the first on purpose: the badges must show the order of
    // picking, not the place in the list. Photo 2 therefore gets "1" and photo 1 gets "2".
    await page.getByTestId('album-photo-2').click();
    await page.getByTestId('album-photo-1').click();
    assert.equal(await page.getByTestId('album-badge-2').innerText(), '1');
    assert.equal(await page.getByTestId('album-badge-1').innerText(), '2');

    // The camera is a visible simulation: the shot comes in after the camera cell, picked third.
    await page.getByTestId('album-camera').click();
    const camera = page.getByRole('dialog', { name: '相机' });
    await camera.getByText('质量 0.8').waitFor({ timeout: CEILING });
    await camera.getByText('拍一张').click();
    // The ids follow the position, and the new shot takes position 1. The badge there read "2" for
    // the earlier photo and must change to "3", so the wait is for the text and not just for a
    // badge.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="album-badge-1"]')?.textContent === '3',
      null,
      { timeout: CEILING },
    );
    assert.equal(await page.getByTestId('album-confirm-label').innerText(), '确认 (3)');
    await page.screenshot({ path: path.join(artifacts, 'album-picked.png') });

    await page.getByTestId('album-confirm').click();
    await page.getByTestId('album-screen').waitFor({ state: 'detached', timeout: CEILING });
    // Only the addresses are brought back, as plain strings. Had the callback not run, the value
    // would still be null and this line would throw.
    const picked = await page.evaluate(() => window.__plimPicked.map((p) => p.uri));
    assert.equal(picked.length, 3);
    // The images arrive in the order of picking: photo 2, photo 1, then the shot.
    assert.match(picked[0], /\/dev\/img\/album-02\.png$/);
    assert.match(picked[1], /\/dev\/img\/album-01\.png$/);
    assert.match(picked[2], /\/dev\/img\/camera-shot-/);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'with the client-check switch on 41000 the app opens on the maintenance screen'({
    browser,
    webUrl,
  }) {
    // A second backend with the switch on answers the harness's client checks.
    const switched = await startBackend({ PLIM_DEV_CLIENT_CHECK: '41000' });
    // The second backend is started before the try, so the finally block can stop it even when an
    // assertion fails; otherwise its process could outlive the test.
    try {
      // The context is made here and handed to openPage, because the redirect below must be in
      // place before the app sends its first client check.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      // Just the client check is sent to the second backend; the other requests keep their own
      // address.
      await context.route('**/user/client/check', (route) =>
        route.continue({ url: `${switched.apiUrl}/user/client/check` }),
      );
      const { page, errors } = await openPage(browser, webUrl, context);
      await page.getByTestId('in-service-screen').waitFor({ timeout: CEILING });
      assert.equal(
        await page.getByTestId('in-service-title').innerText(),
        '开发环境维护演示：PLIM正在维护中',
      );
      // It replaced the home tab's screen: once its slide has ended nothing of that is left.
      await page.getByTestId('placeholder-route').waitFor({ state: 'detached', timeout: CEILING });
      await page.screenshot({ path: path.join(artifacts, 'maintenance.png') });
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      switched.stop();
    }
  },
};
