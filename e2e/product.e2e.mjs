import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts } from './harness.mjs';
import { closeLoginOffer, productLink, signInThroughGate, SMS_CODE } from './purchaseSteps.mjs';
const PHONE = '13812345679';
const stackNames = (page) =>
  page.evaluate(() => {
    // The routes of the innermost focused stack.
    let state = window.__plimNavigation.readyNavigator?.getRootState();
    let names = [];
    while (state) {
      if (state.type === 'stack') names = state.routes.map((r) => r.name);
      state = state.routes[state.index ?? state.routes.length - 1]?.state;
    }
    return names;
  });

/** One call to the development backend, as another device of the same user would make it. */
async function backend(apiUrl, route, data, authToken) {
  const res = await fetch(`${apiUrl}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data, header: authToken ? { authToken } : {} }),
  });
  const body = await res.json();
  assert.equal(body.header.code, 2000, `${route}: ${body.header.msg}`);
  return body.data;
}

/** The buyer already keeps a postal address on the account (the address screens come later). */
async function givePostalAddress(apiUrl, phone) {
  await backend(apiUrl, '/user/zqSms/sendMsg', { phone, verificationCodeType: 10 });
  const { token } = await backend(apiUrl, '/user/zqUser/loginByPhone', {
    phone,
    verificationCode: SMS_CODE,
  });
  await backend(
    apiUrl,
    '/user/address/create',
    {
      receiverName: '张三',
      phone,
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      address: '漕溪北路 1 号',
      defaultAddress: 1,
    },
    token,
  );
}

export const tests = {
  async 'a product opened by link: a two-level SKU, the login gate, order confirmation and an Alipay payment'({
    browser,
    webUrl,
    apiUrl,
  }) {
    await givePostalAddress(apiUrl, PHONE);
    const { page, errors, context } = await openPage(
      browser,
      `${webUrl}?link=${encodeURIComponent(productLink('spuId=spu-1'))}`,
    );
    await page.getByTestId('product-details-screen').waitFor({ timeout: 30000 });
    // A first launch offers the login page a moment after start; the visitor closes it.
    await closeLoginOffer(page);

    const bar = page.getByTestId('bottom-bar-button').last();
    await page.getByText('立 即 购 买').waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(artifacts, 'product-page.png') });
    await bar.click();

    // Not signed in: the login gate comes first, and the press goes on by itself after it (the
    // SKU panel rises).
    await signInThroughGate(page, PHONE);

    await page.getByTestId('sku-box-白色').click();
    await page.getByTestId('sku-sub-box-M').click();
    await page.getByText('已选: 白色 ; M').waitFor({ timeout: 5000 });
    await page.getByText('确 定').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'product-sku-chosen.png') });
    await bar.click();

    const confirm = page.getByTestId('order-confirm-screen');
    await confirm.waitFor({ timeout: 20000 });
    await confirm.getByText('漕溪北路 1 号', { exact: false }).waitFor({ timeout: 10000 });
    await page.screenshot({ path: path.join(artifacts, 'product-confirm.png') });

    await page.getByText('提交订单').click();
    const panel = page.getByTestId('checkout-panel');
    await panel.waitFor({ timeout: 10000 });
    await page.getByTestId('checkout-method-ALIPAY_APP').click();
    await page.getByTestId('checkout-pay').click();
    const success = page.locator('#plim-harness-chooser button[data-choice="success"]');
    await success.waitFor({ timeout: 10000 });
    await page.screenshot({ path: path.join(artifacts, 'product-alipay.png') });
    await success.click();

    const result = page.getByTestId('order-payment-result-screen');
    await result.getByText('支付成功').first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('checkout-panel').count(), 0);
    // The confirmation gave way to the order details, which the result page replaced in turn.
    const settled = Date.now() + 10000;
    let names = await stackNames(page);
    while (names.at(-1) !== 'orderPaymentResultScreen' && Date.now() < settled) {
      await page.waitForTimeout(200);
      names = await stackNames(page);
    }
    assert.deepEqual(names.slice(-2), ['productDetailsScreen', 'orderPaymentResultScreen']);
    // What the result page shows is the backend's order, paid through Alipay.
    await result.getByText('支付宝').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'product-paid.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
