/*
 * Opens two sales by link as a visitor who is not signed in, and checks the pages around the
 * dialog: the feature page of a featured sale, and the behind-the-scenes page of an ordinary one
 * with the intro screen it leads to. Each test loads the link directly, declines the first-launch
 * offer and only then looks at the episode screen. Content is looked up inside the page or screen
 * under test, because several of them can be in the document together.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  openPage,
  artifacts,
  closeLoginOffer,
  CEILING,
  settled,
  onPagerPage,
  scrollUntil,
} from './harness.mjs';

/**
 * Encodes the whole app link, so that its own "?" and "&" stay part of the one link parameter.
 */
const link = (url) => `?link=${encodeURIComponent(url)}`;

export const tests = {
  async 'a featured sale opens on its feature page with its products, then "登场"'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(
      browser,
      `${webUrl}${link('plim://episode/detail?id=102&type=ACTIVITY&subType=FEATURED')}`,
    );
    // A first launch offers the sign-in over whatever the link opened; the visitor declines.
    await page.getByTestId('episode-screen').waitFor({ state: 'attached', timeout: CEILING });
    // The wait before this asks only for the screen to be attached, because the offer may cover
    // it. The wait for it to be visible has to come after the offer has closed.
    assert.ok(await closeLoginOffer(page), 'the first-launch sign-in offer shows');
    await page.getByTestId('episode-screen').waitFor({ timeout: CEILING });
    const feature = page.getByTestId('episode-feature-page');
    await feature.getByText('海浪精选发售').first().waitFor({ timeout: CEILING });
    await feature.getByText('五款海浪精选，每款限量 200 只。').waitFor({ timeout: CEILING });
    await feature.getByTestId('goods-card-3101').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'episode-feature-page.png') });
    // The first page holds four products; the list's end asks for the fifth, the last page.
    await scrollUntil(page, feature, feature.getByText('登场'));
    // The scroll ends at the heading rather than at this card, so the card gets a wait of its own.
    await feature.getByTestId('goods-card-3105').waitFor({ timeout: CEILING });
    await feature.getByText('登场').waitFor({ timeout: CEILING });
    // The name may occur more than once on the page; last() takes the final match in document
    // order, the one nearest the end of the list.
    await feature.getByText('林小满').last().waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'episode-feature-npcs.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a sale\'s "幕后" lists its related products, and its intro opens the intro screen'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(
      browser,
      `${webUrl}${link('plim://episode/detail?id=101&type=ACTIVITY')}`,
    );
    await page.getByTestId('episode-screen').waitFor({ state: 'attached', timeout: CEILING });
    assert.ok(await closeLoginOffer(page), 'the first-launch sign-in offer shows');
    await page.getByTestId('episode-screen').waitFor({ timeout: CEILING });
    assert.equal(await page.getByTestId('slide-head-second').innerText(), '幕后');
    // The behind-the-scenes page is the second page: it loads at the screen's first focus.
    const drop = page.getByTestId('episode-drop-page');
    await drop.getByText('海浪是怎样被留住的').waitFor({ timeout: CEILING });
    // The screen has to stand still before the wheel turns, or the swipe could land during the
    // presenting slide.
    await settled(page.getByTestId('episode-screen'));
    // Wheel events go to whatever lies under the pointer, so it is first placed inside the 390 by
    // 844 viewport. The horizontal turn of 390 then equals the width of one page.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(390, 0);
    await onPagerPage(page, drop);
    const pager = await page.getByTestId('view-pager').boundingBox();
    const shown = await drop.boundingBox();
    // Both left edges are compared because a pager page can be in the document while out of view:
    // one page to the right, it would be about 390 off.
    assert.ok(Math.abs(shown.x - pager.x) < 2, 'the behind-the-scenes page is the one in view');
    for (const text of [
      'SUMMER Wave Figure',
      'Exclusive',
      '未知商品',
      '该商品尚未被发现，请继续探索',
      '线下抽签专属',
      'SUMMER Archive Only',
    ]) {
      // Without exact, getByText accepts any text containing the words, in either case, so
      // "Exclusive" could be met by a longer label. A label may repeat across products, hence
      // first().
      await drop.getByText(text, { exact: true }).first().waitFor({ timeout: CEILING });
    }
    await page.screenshot({ path: path.join(artifacts, 'episode-drop-page.png') });

    await drop.getByTestId('drop-intro').click();
    const intro = page.getByTestId('activity-intro-screen');
    await intro.waitFor({ timeout: CEILING });
    // The same title is on the page just left, so it is looked up within the intro screen to prove
    // that this screen drew it.
    await intro.getByText('海浪是怎样被留住的').waitFor({ timeout: CEILING });
    await intro
      .getByText('那天退潮很早，沙滩上留下一道一道浪的痕迹。')
      .waitFor({ timeout: CEILING });
    await settled(intro);
    await page.screenshot({ path: path.join(artifacts, 'activity-intro.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
