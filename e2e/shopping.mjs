// Steps the shopping browser tests share: the navigation state, the development backend as
// another device of the user would call it, and the phone sign-in on the login page.
import assert from 'node:assert/strict';
import { openPage } from './harness.mjs';

export const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';

/** The routes of the innermost focused stack. */
export const stackNames = (page) =>
  page.evaluate(() => {
    let state = window.__plimNavigation.readyNavigator?.getRootState();
    let names = [];
    while (state) {
      if (state.type === 'stack') names = state.routes.map((r) => r.name);
      state = state.routes[state.index ?? state.routes.length - 1]?.state;
    }
    return names;
  });

export const appears = (locator, timeout) =>
  locator.waitFor({ timeout }).then(
    () => true,
    () => false,
  );

export const productLink = (query) =>
  `plim://productDetails/${Buffer.from(query).toString('base64')}`;

/** One call to the development backend, as another device of the same user would make it. */
export async function backend(apiUrl, route, data, authToken) {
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
export async function givePostalAddress(apiUrl, phone, { receiverName, address }) {
  await backend(apiUrl, '/user/zqSms/sendMsg', { phone, verificationCodeType: 10 });
  const { token } = await backend(apiUrl, '/user/zqUser/loginByPhone', {
    phone,
    verificationCode: SMS_CODE,
  });
  await backend(
    apiUrl,
    '/user/address/create',
    {
      receiverName,
      phone,
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      address,
      defaultAddress: 1,
    },
    token,
  );
}

/** Signs in by phone from the login home page on screen, and waits until it has closed. */
export async function signInOnLoginPage(page, phone) {
  await page.getByTestId('login-home-phone').click({ timeout: 30000 });
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByTestId('login-request-code').click();
  await page.getByTestId('verify-code-input').fill(SMS_CODE);
  await page.getByTestId('login-home-phone').waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * Opens a product's page by launch link, signed out, past the login page that a first launch
 * offers, until its purchase button shows. Gives the page and that button.
 */
export async function openProductPage(browser, webUrl, spuId) {
  const opened = await openPage(
    browser,
    `${webUrl}?link=${encodeURIComponent(productLink(`spuId=${spuId}`))}`,
  );
  const { page } = opened;
  await page.getByTestId('product-details-screen').waitFor({ timeout: 30000 });
  const offer = page.getByTestId('login-home-close');
  if (await appears(offer, 6000)) {
    await offer.click();
    await offer.waitFor({ state: 'detached', timeout: 10000 });
  }
  await page.getByText('立 即 购 买').waitFor({ timeout: 20000 });
  return { ...opened, bar: page.getByTestId('bottom-bar-button').last() };
}
