/*
 * Drives the full-screen picture viewer with a mouse and checks paging, zooming, closing and the
 * photo permission dialog. The viewer is opened through an object the page puts on window, so no
 * screen has to be visited first. The helpers read its state from that object and from the DOM,
 * while the test supplies the gestures. The centre point measured at the start serves for the
 * later drags and clicks, including those on the viewer's second opening.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openPage, artifacts, root, CEILING, settled, until } from './harness.mjs';

/**
 * Embedding the image as a data URL lets the viewer load it without a network request.
 */
const picture = `data:image/png;base64,${readFileSync(
  path.join(root, 'src/assets/images/bg_profile.png'),
).toString('base64')}`;

async function show(page, urls, index = 0) {
  // The hook appears only once the app's code has run, so calling it straight after page load
  // could fail.
  await page.waitForFunction(() => window.__plimAlbum, null, { timeout: 10000 });
  await page.evaluate(([u, i]) => window.__plimAlbum.AlbumView.show(u, i), [urls, index]);
  await page.getByTestId('album-view').waitFor({ timeout: CEILING });
}

/**
 * Gives the zero-based position of the marked dot among the carousel dots in document order, or -1
 * when none is marked.
 */
const currentDot = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="carousel-dot"]')].findIndex(
      (d) => d.getAttribute('data-testid') === 'carousel-dot-current',
    ),
  );

const isShowing = (page) => page.evaluate(() => window.__plimAlbum.AlbumView.isShowing);

async function dragBy(page, from, dx, dy) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten small moves make the gesture a drag instead of a jump: for dx -150 the pointer goes 15
  // pixels left each time and ends exactly at the full distance.
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(from.x + (dx * i) / 10, from.y + (dy * i) / 10);
  }
  await page.mouse.up();
}

export const tests = {
  async 'the album viewer pages, zooms and closes with the mouse in the browser'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: CEILING });

    await show(page, [picture, picture, picture]);
    const frame = await page.getByTestId('album-view').boundingBox();
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    assert.equal(await currentDot(page), 0);

    // A swipe to the left turns to the second picture.
    await dragBy(page, centre, -150, 0);
    await until(page, async () => (await currentDot(page)) === 1, 'the second picture');
    assert.equal(await currentDot(page), 1);
    await page.screenshot({ path: path.join(artifacts, 'album-page-2.png') });

    // A double click zooms instead of closing: the two presses go out back to back, so the page
    // takes them one after the other however busy it is.
    await Promise.all([page.mouse.click(centre.x, centre.y), page.mouse.click(centre.x, centre.y)]);
    // Sheets count from zero, so this is the second picture, the one the swipe turned to.
    const sheet = page.getByTestId('album-sheet-1');
    await until(
      page,
      async () =>
        /matrix\(2, 0, 0, 2/.test(await sheet.evaluate((el) => getComputedStyle(el).transform)),
      'the zoomed picture',
    );
    assert.equal(await isShowing(page), true);
    const zoomed = await sheet.evaluate((el) => getComputedStyle(el).transform);
    assert.match(zoomed, /matrix\(2, 0, 0, 2/);
    await page.screenshot({ path: path.join(artifacts, 'album-zoomed.png') });

    // Back to 1, then a drag down of 150 closes the viewer.
    await Promise.all([page.mouse.click(centre.x, centre.y), page.mouse.click(centre.x, centre.y)]);
    await until(
      page,
      async () =>
        !/matrix\(2, 0, 0, 2/.test(await sheet.evaluate((el) => getComputedStyle(el).transform)),
      'the picture back at its size',
    );
    // The wait above ends as soon as the scale leaves 2, for example at 1.5 in mid-animation. The
    // sheet must come to rest before the drag, or the gesture could meet a picture that is still
    // zoomed.
    await settled(sheet);
    await dragBy(page, centre, 0, 150);
    await until(page, async () => !(await isShowing(page)), 'the viewer to close');
    assert.equal(await isShowing(page), false);
    // The flag and the element are checked separately, so the viewer must also have left the page
    // before it is opened again.
    await page.getByTestId('album-view').waitFor({ state: 'detached', timeout: CEILING });

    // Saving asks for the photo permission; refused, the settings dialog shows.
    await show(page, [picture]);
    await page.getByTestId('album-save').click();
    await page.getByRole('dialog', { name: '相册权限' }).getByText('不允许').click();
    await page.getByText('请去设置页面开启相册权限').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'album-permission.png') });
    await page.getByText('算了', { exact: true }).click();
    // The dialog has to be gone before the next click, which is meant for the viewer beneath it.
    await page
      .getByText('请去设置页面开启相册权限')
      .waitFor({ state: 'detached', timeout: CEILING });

    // A single click closes the viewer.
    await page.mouse.click(centre.x, centre.y);
    await page.getByTestId('album-view').waitFor({ state: 'detached', timeout: CEILING });

    assert.deepEqual(errors, []);
    await context.close();
  },
};
