/*
 * Presses the hot zones in the pictures of one story and checks what each kind opens: a locked
 * notice that leads to the story's tasks, a product card that leads to a purchase, and a video
 * player. Each test opens its own page, signs in with its own phone number and loads the app again
 * through a deep link to the story. It waits for the story's slide to end before pressing a dot,
 * then checks what is on screen, in two tests also the navigator's current route. Each ends by
 * asserting that the page collected no errors and closing its context.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  openPage,
  artifacts,
  signInFromAddButton,
  CEILING,
  settled,
  navigate,
} from './harness.mjs';
import { givePostalAddress } from './shopping.mjs';

/**
 * Runs inside the page, so the route comes back as a serialised copy of its name and params. While
 * the navigator isn't ready the result is undefined, so the callers ask only after the target
 * screen has appeared.
 */
const focusedRoute = (page) =>
  page.evaluate(() => window.__plimNavigation.readyNavigator?.getCurrentRoute());

/** The dot of the story's hot-zone picture named `name`, brought into view. */
async function dot(page, name) {
  // The search stays inside the dialog page and the label must match in full, so the same word
  // elsewhere on the page can't be taken for the zone.
  const found = page.getByTestId('episode-dialog-page').getByLabel(name, { exact: true });
  await found.waitFor({ timeout: CEILING });
  await found.scrollIntoViewIfNeeded();
  // A locator is returned, not a fixed element: the click that follows looks the dot up again, so
  // a redraw in between does no harm.
  return found;
}

export const tests = {
  async 'in the story a product zone shows its card, whose button opens the product; the locked zone shows "HOLD ON", whose button opens the story’s tasks on the draw'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, '13812340311');
    // The inner link has its own "?" and "&", so it must be encoded. Unencoded, "&type=PLOT" would
    // become a parameter of the web address and the link would end at "id=201".
    await page.goto(
      `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`,
    );
    await page.getByTestId('episode-dialog-page').waitFor({ timeout: CEILING });
    await settled(page.getByTestId('episode-screen')); // the presenting slide ends

    // The locked drawer: the backend says its draw task is not done.
    await (await dot(page, '抽屉')).click();
    await page.getByText('HOLD ON').waitFor({ timeout: CEILING });
    await page.getByText('完成「抽签预约」任务后才可查看').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'hot-zone-locked.png') });
    await page.getByTestId('hot-area-alert-button').click();
    // "detached" waits until the notice has left the DOM, so the checks below run only once it is
    // really closed.
    await page.getByText('HOLD ON').waitFor({ state: 'detached', timeout: CEILING });
    // The story's tasks, a page each, moved to the draw that unlocks the zone.
    const tasks = page.getByTestId('active-task-screen');
    await tasks.waitFor({ timeout: CEILING });
    const task = await focusedRoute(page);
    assert.equal(task.name, 'activeTaskScreen');
    // The strict assert compares types too: the id must be the number 201 here, and the text "201"
    // would fail.
    assert.equal(task.params.activityId, 201);
    assert.equal(task.params.taskId, 'T-DRAW-1');
    const dots = tasks.getByTestId('task-page-dot');
    // The third dot, index 2, must read "open:shown". This is polled because the move to the draw
    // may end after the screen appears. The null fills the argument slot of waitForFunction;
    // without it the options object would be taken as that argument and the timeout would be lost.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="task-page-dot"]')].map((d) =>
          d.getAttribute('aria-label'),
        )[2] === 'open:shown',
      null,
      { timeout: CEILING },
    );
    assert.equal(await dots.count(), 3);
    // The index counts from zero, so this is the third page, the same position as the dot checked
    // above.
    const drawPage = tasks.getByTestId('task-card-page').nth(2);
    await drawPage.getByTestId('draw-task-card').waitFor({ timeout: CEILING });
    await page.waitForFunction(
      () => {
        // The page counts as in place when its left edge is less than 2 pixels from the left of
        // the view. In a view 390 wide, a third page still two widths away has left = 780 and
        // fails, while 1.5 passes. A page not yet drawn gives undefined, which keeps the polling
        // going.
        const shown = document.querySelectorAll('[data-testid="task-card-page"]')[2];
        const box = shown?.getBoundingClientRect();
        return box && Math.abs(box.left) < 2;
      },
      null,
      { timeout: CEILING },
    );
    await drawPage.getByTestId('task-draw-title').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'active-task-draw.png') });
    // Back to the story (pressed again while the navigation's repeat window of the push runs).
    await navigate(page, 'pop', { step: 1 });
    // The route name shows that the pop took effect; the slide back is then waited for separately,
    // so the next dot is not pressed while the screen still moves.
    await page.waitForFunction(
      () => window.__plimNavigation.readyNavigator?.getCurrentRoute()?.name === 'episodeScreen',
      null,
      { timeout: CEILING },
    );
    await settled(page.getByTestId('episode-screen'));

    // The music box: its product card, and the product page behind its button.
    await (await dot(page, '八音盒')).click();
    const card = page.getByTestId('hot-zone-product-card');
    await card.waitFor({ timeout: CEILING });
    await card.getByText('HALFTONE').waitFor({ timeout: CEILING });
    await card.getByText('旧物店 八音盒海报').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'hot-zone-product-card.png') });
    await card.getByText('查看商品').click();
    // The product button also closes the card, so both its removal and the new screen are checked.
    await card.waitFor({ state: 'detached', timeout: CEILING });
    await page.getByTestId('product-details-screen').waitFor({ timeout: CEILING });
    const product = await focusedRoute(page);
    assert.equal(product.name, 'productDetailsScreen');
    assert.equal(product.params.details.spuId, 'spu-one');
    await page.getByText('八音盒海报 旧物店').first().waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'hot-zone-product.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the story’s product is bought from its hot zone: priced for the buyer’s address, ordered and paid'({
    browser,
    webUrl,
    apiUrl,
  }) {
    // The same number is used for the address and the sign-in; that is what ties the address to
    // the buyer. The address is given before the page opens, so it is already there when the order
    // is confirmed.
    const phone = '13812340313';
    await givePostalAddress(apiUrl, phone, { receiverName: '李雨', address: '衡山路 8 号' });
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, phone);
    await page.goto(
      `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`,
    );
    await page.getByTestId('episode-dialog-page').waitFor({ timeout: CEILING });
    await settled(page.getByTestId('episode-screen')); // the presenting slide ends
    await (await dot(page, '八音盒')).click();
    const card = page.getByTestId('hot-zone-product-card');
    await card.getByText('查看商品').click();
    await page.getByTestId('product-details-screen').waitFor({ timeout: CEILING });
    // One locator serves two presses: the first opens the choice of size, the second confirms it.
    // It is looked up anew at each click and takes the last matching button at that time. The wait
    // for the label before each press makes sure the intended step is showing.
    const bar = page.getByTestId('bottom-bar-button').last();
    await page.getByText('立 即 购 买').waitFor({ timeout: CEILING });
    await bar.click();
    // The first size with stock comes chosen.
    await page.getByText('已选: A4').waitFor({ timeout: CEILING });
    await page.getByText('确 定').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'hot-zone-product-sku.png') });
    await bar.click();

    // The confirmation shows the buyer's address as the backend priced it, and can be submitted.
    const confirm = page.getByTestId('order-confirm-screen');
    await confirm.waitFor({ timeout: CEILING });
    await confirm.getByText('衡山路 8 号', { exact: false }).waitFor({ timeout: CEILING });
    // count() doesn't wait, so a zero proves something only after the address above has appeared;
    // asked earlier, it could be zero just because nothing was drawn yet.
    assert.equal(await confirm.getByText('请完善地址信息').count(), 0);
    await page.screenshot({ path: path.join(artifacts, 'hot-zone-product-confirm.png') });
    await page.getByText('提交订单').click();
    await page.getByTestId('checkout-panel').waitFor({ timeout: CEILING });
    await page.getByTestId('checkout-method-WECHATPAY_APP').click();
    await page.getByTestId('checkout-pay').click();
    // The outcome of the payment is picked in the harness's own chooser, found by its id on the
    // page and not inside the checkout panel.
    const success = page.locator('#plim-harness-chooser button[data-choice="success"]');
    await success.waitFor({ timeout: CEILING });
    await success.click();

    const result = page.getByTestId('order-payment-result-screen');
    await result.getByText('支付成功').first().waitFor({ timeout: CEILING });
    // The result must also name the payment method that was pressed in the panel.
    await result.getByText('微信').first().waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'hot-zone-product-paid.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a video zone opens its player over the story, muted and playing, and a touch beside it closes it'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, '13812340312');
    await page.goto(
      `${webUrl}?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`,
    );
    await page.getByTestId('episode-dialog-page').waitFor({ timeout: CEILING });
    await settled(page.getByTestId('episode-screen')); // the presenting slide ends
    await (await dot(page, '电视')).click();
    const overlay = page.getByTestId('hot-area-detail');
    await overlay.waitFor({ timeout: CEILING });
    await overlay.getByText('雨夜的录像').waitFor({ timeout: CEILING });
    // More than half a second of playback shows that the video really runs: a loaded but still
    // video stays at 0 and fails. While there is no video element the expression is null and the
    // polling goes on.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="hot-area-detail"] video');
        return video && video.muted && video.currentTime > 0.5;
      },
      null,
      { timeout: CEILING },
    );
    // Once it plays, the cover is gone.
    await overlay.getByTestId('hot-area-cover').waitFor({ state: 'detached', timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'hot-zone-video.png') });
    const box = await overlay.getByTestId('hot-area-media').boundingBox();
    // The touch lands at the middle of the width, 60 pixels below the picture's lower edge. A box
    // at x 20, y 200, 350 wide and 200 high gives the point (195, 460). The box is measured after
    // playback has begun, and the point must stay inside the view for the overlay to receive it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 60);
    await overlay.waitFor({ state: 'detached', timeout: CEILING });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
