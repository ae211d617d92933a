// Steps the shopping browser tests share: the navigation state, the development backend as
// another device of the user would call it, and the phone sign-in on the login page.
import assert from 'node:assert/strict';
import { CEILING, closeLoginOffer, openPage } from './harness.mjs';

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

export { signInOnLoginPage } from './harness.mjs';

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
  // The first-launch offer may cover the product page: it is closed first, wherever it shows.
  await closeLoginOffer(page);
  await page.getByTestId('product-details-screen').waitFor({ timeout: CEILING });
  await page.getByText('立 即 购 买').waitFor({ timeout: CEILING });
  return { ...opened, bar: page.getByTestId('bottom-bar-button').last() };
}
