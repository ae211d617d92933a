/*
 * Checks in a real browser that a buyer without an address can add one while confirming an order,
 * and that choosing it changes the price. The single test goes from product page through sign-in
 * and size choice to the confirmation, then to the address list, the form and its region picker,
 * and back again. Each stage waits for an element of the next screen before acting on it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, CEILING, until } from './harness.mjs';
import { openProductPage, signInOnLoginPage } from './shopping.mjs';

const PHONE = '13812345680';

export const tests = {
  async 'order confirmation without an address: a new one added in the form is chosen and priced'({
    browser,
    webUrl,
  }) {
    const { page, errors, context, bar } = await openProductPage(browser, webUrl, 'spu-1');
    // Signed out, this first press of the bar leads to the login page; the later press, with
    // colour and size chosen, leads to the order confirmation.
    await bar.click();
    await signInOnLoginPage(page, PHONE);
    await page.getByTestId('sku-box-白色').click();
    await page.getByTestId('sku-sub-box-M').click();
    await page.getByText('确 定').waitFor({ timeout: CEILING });
    await bar.click();

    // A new buyer: no address yet, so the order is priced without postage.
    const confirm = page.getByTestId('order-confirm-screen');
    await confirm.waitFor({ timeout: CEILING });
    await confirm.getByText('请完善地址信息').waitFor({ timeout: CEILING });
    // This is the price of the goods alone, and the base for the later check.
    assert.equal(await page.getByTestId('confirm-total-amount').textContent(), '¥ 999');
    await confirm.getByText('请完善地址信息').click();

    const list = page.getByTestId('address-manager');
    await list.getByText('还没有地址').waitFor({ timeout: CEILING });
    await page.getByTestId('address-add').click();

    const form = page.getByTestId('create-address');
    await form.waitFor({ timeout: CEILING });
    const field = (type) => page.getByTestId(`address-field-${type}`);
    await field('receiver').getByTestId('floating-label-input').fill('李雷');
    await field('mobile').getByTestId('floating-label-input').fill('13912345678');
    await field('address').getByTestId('floating-label-input').fill('西湖路 8 号');
    // Name, mobile and street are filled but the district is not, so saving must still be
    // disabled.
    assert.equal(await page.getByTestId('address-save').getAttribute('aria-disabled'), 'true');

    // The harness draws the region picker; it starts at 上海 / 上海 / 黄浦区.
    await field('district').getByTestId('floating-label-text').click();
    const picker = page.locator('#plim-region-picker');
    await picker.waitFor({ timeout: CEILING });
    assert.equal(await picker.getByTestId('region-province').inputValue(), '上海');
    assert.equal(await picker.getByTestId('region-county').inputValue(), '黄浦区');
    // A tap beside the sheet leaves it open.
    await page.mouse.click(20, 20);
    assert.equal(await picker.count(), 1);
    // Province, city and county are chosen from the top down, since the picker starts on 上海 and
    // 杭州市 belongs under 浙江省.
    await picker.getByTestId('region-province').selectOption('浙江省');
    await picker.getByTestId('region-city').selectOption('杭州市');
    await picker.getByTestId('region-county').selectOption('西湖区');
    await page.screenshot({ path: path.join(artifacts, 'address-picker.png') });
    await picker.getByTestId('region-confirm').click();
    // The form shows the three choices joined by spaces, which proves the picker handed its values
    // back before the save is pressed.
    await field('district').getByText('浙江省 杭州市 西湖区').waitFor({ timeout: CEILING });
    await page.getByText('保 存').click();

    // Back on the list, which reloads and shows the new address; a tap chooses it.
    await list.getByText('李雷').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'address-list.png') });
    await list.getByText('李雷').click();

    await confirm.getByText('西湖路 8 号', { exact: false }).waitFor({ timeout: CEILING });
    await confirm.getByText('李雷', { exact: false }).waitFor({ timeout: CEILING });
    const amount = page.getByTestId('confirm-total-amount');
    // The total changes some time after the address appears, so it is polled. A timeout is
    // swallowed here so that the assertion below fails with the amount actually shown. The
    // expected 1009 is the earlier 999 plus 10 once an address is chosen.
    await until(page, async () => (await amount.textContent()) === '¥ 1009', 'the total').catch(
      () => undefined,
    );
    assert.equal(await amount.textContent(), '¥ 1009');
    await page.screenshot({ path: path.join(artifacts, 'address-chosen.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
