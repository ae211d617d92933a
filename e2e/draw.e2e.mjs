/*
 * Takes one user through registering for a release's lucky draw and back to the card that shows
 * the result. The order matters: the sign-in comes before the release link is loaded, the card
 * must still read as unregistered before its button is pressed, and the form must be gone before
 * the card is read again. The dialog stays the same locator throughout, so the last checks show
 * that the card changed without a reload of the page.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, openPage, scrollUntil, signInFromAddButton, CEILING } from './harness.mjs';

/**
 * Appended straight to webUrl, which already ends in a slash. Encoding keeps "&type=ACTIVITY"
 * inside the link value.
 */
const RELEASE_LINK = `?link=${encodeURIComponent('plim://episode/detail?id=101&type=ACTIVITY')}`;

export const tests = {
  async "signed in, a user registers for the release's lucky draw from its card"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, '13812340291');
    await page.goto(`${webUrl}${RELEASE_LINK}`);
    const dialog = page.getByTestId('episode-dialog-page');
    await dialog.waitFor({ timeout: CEILING });
    await dialog.getByText('任务就在下面，祝你好运。').waitFor({ timeout: CEILING });

    const card = dialog.getByTestId('draw-task-card');
    await scrollUntil(page, dialog.getByTestId('dialog-list'), card);
    // Requires an account with no registration for this draw yet; on a backend that already holds
    // one for this phone number, the test stops here.
    await card.getByText('尚未登记').waitFor({ timeout: CEILING });
    await card.getByTestId('task-main-button').getByText('身份登记').click();

    const form = page.getByTestId('draw-register');
    await form.waitFor({ timeout: CEILING });
    // The inner input carries the same test id in each field used here, so it is looked up inside
    // its own wrapper: field('ID') searches within draw-field-ID.
    const field = (type) =>
      form.getByTestId(`draw-field-${type}`).getByTestId('floating-label-input');
    await field('name').fill('林小满');
    await field('mobile').fill('13812340291');
    await field('ID').fill('110101199001011234');
    const venue = form.getByTestId('draw-venue').first();
    await venue.waitFor({ timeout: CEILING });
    await venue.click();
    await form.getByText('上海市静安区南京西路 1 号').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'draw-register.png') });
    await form.getByTestId('draw-register-submit').click();

    // The form closes and the dialog's task list has reloaded the draw.
    await form.waitFor({ state: 'detached', timeout: CEILING });
    // The text is matched as written, with its half-width comma.
    const registered = dialog.getByTestId('draw-task-card').getByText('已登记,请等待结果');
    await registered.waitFor({ timeout: CEILING });
    await registered.scrollIntoViewIfNeeded();
    await dialog.getByTestId('draw-view-button').getByText('查看').waitFor({ timeout: CEILING });
    await page.screenshot({ path: path.join(artifacts, 'draw-registered.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
