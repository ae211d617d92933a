/*
 * Follows an attitude row from a sale episode to the card carousel, votes on the tapped card and
 * checks the percentages shown. Sign-in comes first, then the episode is opened by its deep link
 * and its pager is turned to the page holding the row. The card ids and percentages expected here
 * depend on the backend's fixture data.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  openPage,
  artifacts,
  signInFromAddButton,
  CEILING,
  settled,
  onPagerPage,
} from './harness.mjs';

export const tests = {
  async 'the sale\'s "态度" row opens the attitude cards with that card first, and a vote shows the split'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, '13812340341');
    await page.goto(
      `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=101&type=ACTIVITY')}`,
    );
    await page.getByTestId('episode-screen').waitFor({ timeout: CEILING });
    const drop = page.getByTestId('episode-drop-page');
    await drop.getByText('海浪是怎样被留住的').waitFor({ timeout: CEILING });
    // The episode screen must be at rest before the wheel turn, so that the turn does not land
    // during its entrance.
    await settled(page.getByTestId('episode-screen'));
    await page.mouse.move(200, 600);
    // A horizontal wheel of 390 over the pager turns it to the drop page; the next line waits
    // until that page is in place.
    await page.mouse.wheel(390, 0);
    await onPagerPage(page, drop);
    const row = drop.getByTestId('mean-row-0');
    await row.scrollIntoViewIfNeeded();
    await row.click();

    const cards = page.getByTestId('mean-card-screen');
    await cards.waitFor({ timeout: CEILING });
    await cards
      .getByText('态度')
      .first()
      .waitFor({ state: 'attached', timeout: CEILING })
      .catch(() => {});
    const first = cards.getByTestId('mean-card-711');
    await first.waitFor({ timeout: CEILING });
    const carousel = await cards.getByTestId('mean-card-carousel').boundingBox();
    const firstBox = await first.boundingBox();
    // Forty pixels of slack allow for padding at the carousel's left edge.
    assert.ok(firstBox.x < carousel.x + 40, 'the tapped card is the first one, in view');
    // The episode's other card and then the global list follow it.
    await cards.getByTestId('mean-card-712').waitFor({ state: 'attached', timeout: CEILING });
    await cards.getByTestId('mean-card-701').waitFor({ state: 'attached', timeout: CEILING });

    await first.getByTestId('attitude-like').click();
    // 13 likes and 3 dislikes: the dislike share rounded down is 18, so the like side reads 82.
    await first.getByText('82% 的用户感觉和你一样').waitFor({ timeout: CEILING });
    // The sides add up to 100 because one comes from the other: 3 of 16 is 18.75, cut to 18, and
    // 100 - 18 is 82. Rounding 13 of 16, which is 81.25, would give 81 instead.
    await first.getByTestId('split-right').getByText('82').waitFor({ timeout: CEILING });
    await first.getByTestId('split-left').getByText('18').waitFor({ timeout: CEILING });
    await settled(first.getByTestId('split-right'));
    await page.screenshot({ path: path.join(artifacts, 'attitude-cards.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
