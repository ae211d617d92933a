// Steps of the purchase road that several browser tests walk.

export const SMS_CODE = process.env.PLIM_DEV_SMS_CODE || '1234';

export const productLink = (query) =>
  `plim://productDetails/${Buffer.from(query).toString('base64')}`;

const appears = (locator, timeout) =>
  locator.waitFor({ timeout }).then(
    () => true,
    () => false,
  );

/** Closes the login page that a first launch offers a moment after start, when it comes. */
export async function closeLoginOffer(page) {
  const offer = page.getByTestId('login-home-close');
  if (await appears(offer, 6000)) {
    await offer.click();
    await offer.waitFor({ state: 'detached', timeout: 10000 });
  }
}

/** Signs in on the login page that the login gate opened. */
export async function signInThroughGate(page, phone) {
  await page.getByTestId('login-home-phone').click();
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByTestId('login-request-code').click();
  await page.getByTestId('verify-code-input').fill(SMS_CODE);
  await page.getByTestId('login-home-phone').waitFor({ state: 'detached', timeout: 20000 });
}
