import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts, CEILING, until, navigate } from './harness.mjs';
import { givePostalAddress, openProductPage, signInOnLoginPage, stackNames } from './shopping.mjs';

const PHONE = '13812340036';
// The development backend seeds this account with orders and after-sale applications.
const FIXTURE_PHONE = '13900000000';

export const tests = {
  async 'a failed payment, "查看订单" opens the order details, and "取消订单" cancels the order'({
    browser,
    webUrl,
    apiUrl,
  }) {
    await givePostalAddress(apiUrl, PHONE, { receiverName: '李四', address: '漕溪北路 2 号' });
    // A first launch offers the login page a moment after start; the visitor closes it.
    const { page, errors, context, bar } = await openProductPage(browser, webUrl, 'spu-2');
    await bar.click();
    await signInOnLoginPage(page, PHONE);

    // The only colour is chosen already; the size is the buyer's.
    await page.getByText('已选: 原色').waitFor({ timeout: CEILING });
    await page.getByTestId('sku-sub-box-标准').click();
    await page.getByText('已选: 原色 ; 标准').waitFor({ timeout: CEILING });
    await bar.click();

    await page.getByTestId('order-confirm-screen').waitFor({ timeout: CEILING });
    await page.getByText('提交订单').click();
    await page.getByTestId('checkout-panel').waitFor({ timeout: CEILING });
    await page.getByTestId('checkout-method-ALIPAY_APP').click();
    await page.getByTestId('checkout-pay').click();
    const failure = page.locator('#plim-harness-chooser button[data-choice="failure"]');
    await failure.waitFor({ timeout: CEILING });
    await failure.click();

    const result = page.getByTestId('order-payment-result-screen');
    await result.getByText('支付失败').first().waitFor({ timeout: CEILING });
    await result.getByTestId('result-view-order').click();

    const details = page.getByTestId('order-details-screen').last();
    await details.waitFor({ timeout: CEILING });
    await page.getByText('订单详情').last().waitFor({ timeout: CEILING });
    const onTop = await until(
      page,
      async () => (await stackNames(page)).at(-1) === 'orderDetailsScreen',
      'the details on top',
    ).catch(() => false);
    assert.ok(onTop, `the details on top: ${await stackNames(page)}`);
    await details
      .getByTestId('order-details-header')
      .getByText('待支付', { exact: false })
      .waitFor({
        timeout: CEILING,
      });
    await page.screenshot({ path: path.join(artifacts, 'orders-unpaid-details.png') });

    await details.getByTestId('order-action-取消订单').click();
    await page.getByText('确认取消订单?').waitFor({ timeout: CEILING });
    await page.getByText('确定', { exact: true }).click();
    await details.getByTestId('order-details-header').getByText('已取消', { exact: true }).waitFor({
      timeout: CEILING,
    });
    await details.getByTestId('order-action-删除订单').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'orders-cancelled-details.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the after-sale list of the seeded account: "填写物流" opens the after-sale page in the web screen'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    // A first launch offers the login page; the seeded account signs in there.
    await signInOnLoginPage(page, FIXTURE_PHONE);
    // The me tab that opens the list comes later; the test pushes it the way the tab will.
    // (A push inside the navigation window of the login page's closing is dropped: push again.)
    await navigate(page, 'push', { routeName: 'orderCustomList' });
    const opened = (await stackNames(page)).at(-1) === 'orderCustomListScreen';
    assert.ok(opened, 'the after-sale list opens');
    const card = page.getByTestId('after-sale-cell-AS223');
    await card.waitFor({ timeout: CEILING });
    await card.getByText('待退货').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'orders-after-sales.png') });
    await card.getByTestId('order-action-填写物流').click();

    const frame = page.locator('iframe[data-testid="web-view"]');
    await frame.waitFor({ state: 'attached', timeout: CEILING });
    const src = await frame.getAttribute('src');
    assert.match(src, /^https:\/\/h5\.plim\.example\/alpha\/v1\/afterSale\.html\?/);
    assert.match(src, /[?&]channel=50(&|#)/);
    assert.match(src, /[?&]authToken=dev-[0-9a-f]+/);
    assert.ok(src.endsWith('#/fillLogistics'), src);
    await page.getByTestId('web-progress').waitFor({ state: 'attached', timeout: CEILING });
    // The page itself is not reachable from this machine; the frame's own load error is the
    // browser's, not the app's.
    assert.deepEqual(
      errors.filter((e) => !e.includes('h5.plim.example')),
      [],
    );
    await context.close();
  },
};
