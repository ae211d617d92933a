import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, openPage, CEILING, settled, until } from './harness.mjs';
import { appears, signInOnLoginPage } from './shopping.mjs';

const STORY_LINK = `?link=${encodeURIComponent('plim://episode/detail?id=201&type=PLOT')}`;

export const tests = {
  async 'signed in, a choice in the story shows at once, the NPC lines play and 继 续 goes on after the pictures'({
    browser,
    webUrl,
  }) {
    const { page, errors, context } = await openPage(browser, `${webUrl}${STORY_LINK}`);
    // The first launch offers the login page over the story: sign in there, then open it again.
    await signInOnLoginPage(page, '13812340226');
    await page.goto(`${webUrl}${STORY_LINK}`);
    const dialog = page.getByTestId('episode-dialog-page');
    await dialog.waitFor({ timeout: CEILING });
    await dialog.getByText('进来吧，今天刚到一批旧货。').waitFor({ timeout: CEILING });

    // Far from the question the panel is folded; its bar scrolls to the end, which opens it.
    const fold = page.getByTestId('answer-fold-bar');
    const choice = page.getByTestId('answer-option-0');
    // The bar is pressed again while the list, still settling, has not taken the press.
    await until(
      page,
      async () => {
        if (await choice.isVisible()) return true;
        if (await fold.isVisible()) await fold.click();
        return appears(choice.filter({ visible: true }), 1500);
      },
      'the open answer panel',
    );
    await page.getByText('你的选择将不可逆转：').waitFor({ timeout: CEILING });
    // The server's reply is held back until the answer shows: it stands at once, before the
    // server has answered and its lines start to play.
    const answer = dialog.getByTestId('bubble-answer').filter({ hasText: '我想留下它。' });
    let replyHeld = false;
    await page.route(/\/activity\/scene\/(plot\/)?answer(\?|$)/, async (route) => {
      replyHeld = true;
      await answer.first().waitFor({ timeout: CEILING });
      await route.continue();
    });
    await choice.getByText('留下它').click();
    await answer.first().waitFor({ timeout: CEILING });
    await dialog.getByText('好眼光。').waitFor({ timeout: CEILING });
    await dialog.getByText('它等这一天很久了。').waitFor({ timeout: CEILING });
    assert.ok(replyHeld, 'the answer went to the server');
    await page.unroute(/\/activity\/scene\/(plot\/)?answer(\?|$)/);

    // Two pictures stop the play at the continue button; the next line waits for it.
    // The button is the list's last row: the list may draw it only once it is scrolled near.
    const next = dialog.getByTestId('continue-button');
    const box = await dialog.boundingBox();
    await until(
      page,
      async () => {
        if ((await next.getByText('继 续').count()) > 0) return true;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 800);
        return appears(next.getByText('继 续'), 1000);
      },
      'the continue button',
    );
    await next.getByText('继 续').waitFor({ timeout: CEILING });
    // The play stands at the button: the next line is not drawn while the button rests there
    // (how long a line's typing pause lasts is the dialog model's own test, on a fake clock).
    await settled(next);
    assert.equal(await dialog.getByText('盒底刻着一行字。').count(), 0, 'the play waits at 继 续');
    await next.scrollIntoViewIfNeeded();
    await next.click();
    await dialog.getByText('盒底刻着一行字。').waitFor({ timeout: CEILING });
    await dialog.getByText('你猜上面写了什么？').waitFor({ timeout: CEILING });
    await next.waitFor({ state: 'detached', timeout: CEILING });
    await settled(dialog.getByText('你猜上面写了什么？'));
    await page.screenshot({ path: path.join(artifacts, 'dialog-answered.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
