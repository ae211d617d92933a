import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, artifacts } from './harness.mjs';

const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';
const PHONE = '13812340036';
// The development backend seeds this account with orders and after-sale applications.
const FIXTURE_PHONE = '13900000000';
const stackNames = (page) =>
  page.evaluate(() => {
    let state = window.__plimNavigation.readyNavigator?.getRootState();
    let names = [];
    while (state) {
      if (state.type === 'stack') names = state.routes.map((r) => r.name);
      state = state.routes[state.index ?? state.routes.length - 1]?.state;
    }
    return names;
  });
const appears = (locator, timeout) =>
  locator.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
const productLink = (query) => `plim://productDetails/${Buffer.from(query).toString('base64')}`;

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
      receiverName: '李四',
      phone,
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      address: '漕溪北路 2 号',
      defaultAddress: 1,
    },
    token,
  );
}

async function until(page, check, timeout = 10000) {
  const end = Date.now() + timeout;
  let value = await check();
  while (!value && Date.now() < end) {
    await page.waitForTimeout(200);
    value = await check();
  }
  return value;
}

export const tests = {
  async 'a failed payment, "查看订单" opens the order details, and "取消订单" cancels the order'({
    browser,
    webUrl,
    apiUrl,
  }) {
    await givePostalAddress(apiUrl, PHONE);
    const { page, errors, context } = await openPage(
      browser,
      `${webUrl}?link=${encodeURIComponent(productLink('spuId=spu-2'))}`,
    );
    await page.getByTestId('product-details-screen').waitFor({ timeout: 30000 });
    const offer = page.getByTestId('login-home-close');
    if (await appears(offer, 6000)) {
      await offer.click();
      await offer.waitFor({ state: 'detached', timeout: 10000 });
    }

    const bar = page.getByTestId('bottom-bar-button').last();
    await page.getByText('立 即 购 买').waitFor({ timeout: 20000 });
    await bar.click();
    await page.getByTestId('login-home-phone').click();
    await page.getByTestId('login-phone-input').fill(PHONE);
    await page.getByTestId('login-request-code').click();
    await page.getByTestId('verify-code-input').fill(SMS_CODE);
    await page.getByTestId('login-home-phone').waitFor({ state: 'detached', timeout: 20000 });

    // The only colour is chosen already; the size is the buyer's.
    await page.getByText('已选: 原色').waitFor({ timeout: 10000 });
    await page.getByTestId('sku-sub-box-标准').click();
    await page.getByText('已选: 原色 ; 标准').waitFor({ timeout: 5000 });
    await bar.click();

    await page.getByTestId('order-confirm-screen').waitFor({ timeout: 20000 });
    await page.getByText('提交订单').click();
    await page.getByTestId('checkout-panel').waitFor({ timeout: 10000 });
    await page.getByTestId('checkout-method-ALIPAY_APP').click();
    await page.getByTestId('checkout-pay').click();
    const failure = page.locator('#plim-harness-chooser button[data-choice="failure"]');
    await failure.waitFor({ timeout: 10000 });
    await failure.click();

    const result = page.getByTestId('order-payment-result-screen');
    await result.getByText('支付失败').first().waitFor({ timeout: 20000 });
    await result.getByTestId('result-view-order').click();

    const details = page.getByTestId('order-details-screen').last();
    await details.waitFor({ timeout: 20000 });
    await page.getByText('订单详情').last().waitFor({ timeout: 10000 });
    const onTop = await until(
      page,
      async () => (await stackNames(page)).at(-1) === 'orderDetailsScreen',
    );
    assert.ok(onTop, `the details on top: ${await stackNames(page)}`);
    await details
      .getByTestId('order-details-header')
      .getByText('待支付', { exact: false })
      .waitFor({
        timeout: 10000,
      });
    await page.screenshot({ path: path.join(artifacts, 'orders-unpaid-details.png') });

    await details.getByTestId('order-action-取消订单').click();
    await page.getByText('确认取消订单?').waitFor({ timeout: 10000 });
    await page.getByText('确定', { exact: true }).click();
    await details.getByTestId('order-details-header').getByText('已取消', { exact: true }).waitFor({
      timeout: 20000,
    });
    await details.getByTestId('order-action-删除订单').waitFor({ timeout: 10000 });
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
    await page.getByTestId('login-home-phone').click({ timeout: 30000 });
    await page.getByTestId('login-phone-input').fill(FIXTURE_PHONE);
    await page.getByTestId('login-request-code').click();
    await page.getByTestId('verify-code-input').fill(SMS_CODE);
    await page.getByTestId('login-home-phone').waitFor({ state: 'detached', timeout: 20000 });
    // The me tab that opens the list comes later; the test pushes it the way the tab will.
    // (A push inside the navigation window of the login page's closing is dropped: push again.)
    const opened = await until(page, async () => {
      await page.evaluate(() => window.__plimNavigation.push({ routeName: 'orderCustomList' }));
      await page.waitForTimeout(400);
      return (await stackNames(page)).at(-1) === 'orderCustomListScreen';
    });
    assert.ok(opened, 'the after-sale list opens');
    const card = page.getByTestId('after-sale-cell-AS223');
    await card.waitFor({ timeout: 20000 });
    await card.getByText('待退货').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'orders-after-sales.png') });
    await card.getByTestId('order-action-填写物流').click();

    const frame = page.locator('iframe[data-testid="web-view"]');
    await frame.waitFor({ state: 'attached', timeout: 20000 });
    const src = await frame.getAttribute('src');
    assert.match(src, /^https:\/\/h5\.plim\.example\/alpha\/v1\/afterSale\.html\?/);
    assert.match(src, /[?&]channel=50(&|#)/);
    assert.match(src, /[?&]authToken=dev-[0-9a-f]+/);
    assert.ok(src.endsWith('#/fillLogistics'), src);
    await page.getByTestId('web-progress').waitFor({ state: 'attached', timeout: 5000 });
    // The page itself is not reachable from this machine; the frame's own load error is the
    // browser's, not the app's.
    assert.deepEqual(
      errors.filter((e) => !e.includes('h5.plim.example')),
      [],
    );
    await context.close();
  },
};
