import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, CEILING, until } from './harness.mjs';
import { givePostalAddress, openProductPage, signInOnLoginPage, stackNames } from './shopping.mjs';

const PHONE = '13812345679';

export const tests = {
  async 'a product opened by link: a two-level SKU, the login gate, order confirmation and an Alipay payment'({
    browser,
    webUrl,
    apiUrl,
  }) {
    await givePostalAddress(apiUrl, PHONE, { receiverName: '张三', address: '漕溪北路 1 号' });
    // A first launch offers the login page a moment after start; the visitor closes it.
    const { page, errors, context, bar } = await openProductPage(browser, webUrl, 'spu-1');
    await page.screenshot({ path: path.join(artifacts, 'product-page.png') });
    await bar.click();

    // Not signed in: the login gate comes first, and the press goes on by itself after it (the
    // SKU panel rises).
    await signInOnLoginPage(page, PHONE);

    await page.getByTestId('sku-box-白色').click();
    await page.getByTestId('sku-sub-box-M').click();
    await page.getByText('已选: 白色 ; M').waitFor({ timeout: CEILING });
    await page.getByText('确 定').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'product-sku-chosen.png') });
    await bar.click();

    const confirm = page.getByTestId('order-confirm-screen');
    await confirm.waitFor({ timeout: CEILING });
    await confirm.getByText('漕溪北路 1 号', { exact: false }).waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'product-confirm.png') });

    await page.getByText('提交订单').click();
    const panel = page.getByTestId('checkout-panel');
    await panel.waitFor({ timeout: CEILING });
    await page.getByTestId('checkout-method-ALIPAY_APP').click();
    await page.getByTestId('checkout-pay').click();
    const success = page.locator('#plim-harness-chooser button[data-choice="success"]');
    await success.waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'product-alipay.png') });
    await success.click();

    const result = page.getByTestId('order-payment-result-screen');
    await result.getByText('支付成功').first().waitFor({ timeout: CEILING });
    assert.equal(await page.getByTestId('checkout-panel').count(), 0);
    // The confirmation gave way to the order details, which the result page replaced in turn.
    await until(
      page,
      async () => (await stackNames(page)).at(-1) === 'orderPaymentResultScreen',
      'the result page on top',
    ).catch(() => undefined);
    const names = await stackNames(page);
    assert.deepEqual(names.slice(-2), ['productDetailsScreen', 'orderPaymentResultScreen']);
    // What the result page shows is the backend's order, paid through Alipay.
    await result.getByText('支付宝').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'product-paid.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
