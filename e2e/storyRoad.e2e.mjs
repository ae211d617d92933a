/*
 * Drives two paths that start from a launch link with a signed-in user. The first goes from a zone
 * in a story picture through the product card, size panel, order confirmation and checkout to the
 * paid result; the second swipes a sale's pager to its attitude row and opens the card. Each
 * sign-in comes before the link is loaded, and the first path also needs its postal address on the
 * account before the order is confirmed. Screens slide over one another, so the tests wait for
 * movement to end before they press.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  artifacts,
  CEILING,
  openPage,
  settled,
  signInFromAddButton,
  tapToNavigate,
  until,
} from './harness.mjs';
import { givePostalAddress, stackNames } from './shopping.mjs';

/**
 * The link holds its own ? and &, so it is encoded before it goes into the page address;
 * unencoded, &type=PLOT would be read as a parameter of the outer address.
 */
const STORY_LINK = 'plim://episode/detail?id=201&type=PLOT';
const PHONE = '13812340571';

/** The dot of the story's hot-zone picture named `name`, brought into view. */
async function dot(page, name) {
  // Looked up inside the dialog and by the exact label, so a longer label that merely contains the
  // name does not match.
  const found = page.getByTestId('episode-dialog-page').getByLabel(name, { exact: true });
  await found.waitFor({ timeout: CEILING });
  await found.scrollIntoViewIfNeeded();
  return found;
}

export const tests = {
  async 'the story road: from the link, signed in, the music box zone leads to its product, ordered and paid by WeChat, each step at the first try'({
    browser,
    webUrl,
    apiUrl,
  }) {
    // Goes straight to the backend under the same phone number the browser signs in with below, so
    // the order confirmation finds this address already on the account.
    await givePostalAddress(apiUrl, PHONE, { receiverName: '林小满', address: '南京西路 1 号' });
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, PHONE);
    await page.goto(`${webUrl}?link=${encodeURIComponent(STORY_LINK)}`);
    const dialog = page.getByTestId('episode-dialog-page');
    await dialog
      .getByTestId('dialog-page-header')
      .getByText('旧物店的秘密')
      .waitFor({ timeout: CEILING });
    await settled(page.getByTestId('episode-screen'));

    // The music box's card names the product as its page and the task rows do.
    await (await dot(page, '八音盒')).click();
    const card = page.getByTestId('hot-zone-product-card');
    await card.getByText('旧物店 八音盒海报').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'story-road-card.png') });
    await card.getByText('查看商品').click();
    // The card has to be gone before the product page is checked, which shows that the press
    // closed it as well as navigating.
    await card.waitFor({ state: 'detached', timeout: CEILING });
    const product = page.getByTestId('product-details-screen');
    await product.getByText('八音盒海报 旧物店').first().waitFor({ timeout: CEILING });

    // A4, the one size in stock, stands chosen; confirmed with the account's address, paid by
    // WeChat.
    await page.getByText('立 即 购 买').click();
    await page.getByText('确 定').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'story-road-sku.png') });
    // The test id can match more than one button, and last() takes the latest in the DOM.
    await tapToNavigate(page, page.getByTestId('bottom-bar-button').last());
    const confirm = page.getByTestId('order-confirm-screen');
    await confirm.getByText('南京西路 1 号', { exact: false }).waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'story-road-confirm.png') });
    await confirm.getByText('提交订单').click();
    const panel = page.getByTestId('checkout-panel');
    await panel.waitFor({ timeout: CEILING });
    await page.getByTestId('checkout-method-WECHATPAY_APP').click();
    await page.getByTestId('checkout-pay').click();
    // The harness puts up a chooser in place of the payment app, and this button answers that the
    // payment succeeded.
    const success = page.locator('#plim-harness-chooser button[data-choice="success"]');
    await success.waitFor({ timeout: CEILING });
    await success.click();

    const result = page.getByTestId('order-payment-result-screen');
    await result.getByText('支付成功').first().waitFor({ timeout: CEILING });
    await result.getByText('微信', { exact: true }).waitFor({ timeout: CEILING });
    // The result texts can be on screen before the navigation state is read, so the stack is
    // polled until its last route is the result page.
    await until(
      page,
      async () => (await stackNames(page)).at(-1) === 'orderPaymentResultScreen',
      'the result page on top',
    );
    await page.screenshot({ path: path.join(artifacts, 'story-road-paid.png') });
    // No step needed a second try: no failure was toasted or logged on the way.
    assert.equal(await page.getByText('错误, 请稍后再试').count(), 0);
    // Checked at the end so that it covers errors from the whole road.
    assert.deepEqual(errors, []);
    await context.close();
  },

  async "the sale's attitude row opens its card with the card's question"({ browser, webUrl }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, '13812340572');
    await page.goto(`${webUrl}?link=${encodeURIComponent('plim://activity/detail?id=101')}`);
    await page.getByTestId('episode-dialog-page').waitFor({ timeout: CEILING });
    await settled(page.getByTestId('episode-screen'));
    // The second heading must be there before the swipe, as it shows that the pager has another
    // page to go to.
    await page.getByTestId('slide-head-second').waitFor({ timeout: CEILING });
    // The behind-the-scenes page, by a swipe of the pager.
    await page.mouse.move(187, 500);
    // The wheel acts on whatever lies under the pointer, hence the move just before it. The 600 is
    // horizontal and the 0 vertical, so the pager turns and the list does not scroll.
    await page.mouse.wheel(600, 0);
    const row = page.getByTestId('episode-drop-page').getByTestId('mean-row-0');
    await row.getByText('限量就该抽签吗？').waitFor({ timeout: CEILING });
    await row.scrollIntoViewIfNeeded();
    await tapToNavigate(page, row);
    const screen = page.getByTestId('mean-card-screen');
    // Playwright refuses to wait on a locator that matches several elements, so first() allows for
    // the question appearing more than once.
    await screen.getByText('限量就该抽签吗？').first().waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'story-road-attitude.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
