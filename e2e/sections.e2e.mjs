import assert from 'node:assert/strict';
import path from 'node:path';
import {
  openPage,
  artifacts,
  scrollUntil,
  signInFromAddButton,
  CEILING,
  settled,
} from './harness.mjs';

export const tests = {
  async "signed in, the sale's finished dialog lists a section per task, then its footer"({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await signInFromAddButton(page, '13812340281');
    await page.goto(`${webUrl}?link=${encodeURIComponent('plim://activity/detail?id=101')}`);
    const dialog = page.getByTestId('episode-dialog-page');
    await dialog.waitFor({ timeout: CEILING });
    const list = dialog.getByTestId('dialog-list');

    // One card per task: the puzzle with its question, the invitation, the draw.
    const cards = dialog.getByTestId('task-card');
    await scrollUntil(page, list, cards, 60);
    await scrollUntil(page, list, dialog.getByText('林小满最珍爱的那件旧物是什么？'));
    await scrollUntil(page, list, dialog.getByTestId('invitation-card'));
    await scrollUntil(page, list, dialog.getByTestId('draw-task-card'));
    assert.equal(await cards.count(), 3);
    // The puzzle's and the invitation's products, none under the draw.
    assert.equal(await dialog.getByTestId('task-spu-cell').count(), 2);
    await dialog.getByTestId('task-spu-cell').first().getByText('特别发售').waitFor();

    // The footer: the way to the behind-the-scenes page and the related episodes.
    const other = dialog.getByTestId('dialog-footer-other-page');
    await scrollUntil(page, list, other);
    await other.getByText('看看幕后').waitFor({ timeout: CEILING });
    await dialog.getByTestId('related-episodes').getByText('旧物店的秘密').waitFor();
    await settled(other);
    await page.screenshot({ path: path.join(artifacts, 'dialog-sections.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
