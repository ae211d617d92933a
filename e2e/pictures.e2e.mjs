/*
 * Loads the contact sheet page and checks the pictures on it from two sides. The page's own list,
 * published as window.__plimPictureSheet, gives the number of pictures and shows which came out
 * with no width, while the cells in the DOM give each picture's point size to hold against its
 * pixels. The wait for that global has to come first, since both reads need a filled sheet.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, CEILING } from './harness.mjs';

export const tests = {
  async 'every shipped picture loads in the browser at twice its point size, on one contact sheet'({
    browser,
    webUrl,
  }) {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      deviceScaleFactor: 1,
      locale: 'zh-CN',
    });
    const { page, errors } = await openPage(
      browser,
      new URL('pictures.html', webUrl).href,
      context,
    );
    await page.waitForFunction(() => window.__plimPictureSheet !== undefined, null, {
      timeout: CEILING,
    });
    const loaded = await page.evaluate(() => window.__plimPictureSheet.loaded);
    assert.equal(loaded.length, 107);
    const broken = loaded.filter((p) => p.naturalWidth === 0).map((p) => p.name);
    assert.deepEqual(broken, [], 'pictures that did not load');
    const widths = await page.evaluate(() =>
      [...document.querySelectorAll('[data-picture]')].map((cell) => {
        const img = cell.querySelector('img');
        // The label's second word holds the size, so a label "box 40×30" gives 40 and the image
        // must be 80 pixels wide.
        const [w] = cell.querySelector('.name').textContent.split(' ')[1].split('×').map(Number);
        return { name: cell.dataset.picture, point: w, natural: img.naturalWidth };
      }),
    );
    // The harness serves the 2x twin of every picture.
    assert.deepEqual(
      widths.filter((p) => p.natural !== p.point * 2).map((p) => p.name),
      [],
      'pictures not served at twice their point size',
    );
    await page.screenshot({
      path: path.join(artifacts, 'pictures-contact-sheet.png'),
      fullPage: true,
    });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
