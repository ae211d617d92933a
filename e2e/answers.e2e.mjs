import assert from 'node:assert/strict';
import path from 'node:path';
import { artifacts, openPage } from './harness.mjs';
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
    await dialog.waitFor({ timeout: 30000 });
    await dialog.getByText('进来吧，今天刚到一批旧货。').waitFor({ timeout: 30000 });

    // Far from the question the panel is folded; its bar scrolls to the end, which opens it.
    const fold = page.getByTestId('answer-fold-bar');
    const choice = page.getByTestId('answer-option-0');
    for (let i = 0; i < 5 && !(await appears(choice.filter({ visible: true }), 1500)); i++) {
      if (await fold.isVisible()) await fold.click();
    }
    await page.getByText('你的选择将不可逆转：').waitFor({ timeout: 10000 });
    await choice.getByText('留下它').click();

    // The answer stands at once, before the server's lines start to play.
    const answer = dialog.getByTestId('bubble-answer').filter({ hasText: '我想留下它。' });
    await answer.first().waitFor({ timeout: 1000 });
    await dialog.getByText('好眼光。').waitFor({ timeout: 10000 });
    await dialog.getByText('它等这一天很久了。').waitFor({ timeout: 10000 });

    // Two pictures stop the play at the continue button; the next line waits for it.
    // The button is the list's last row: the list may draw it only once it is scrolled near.
    const next = dialog.getByTestId('continue-button');
    const box = await dialog.boundingBox();
    for (let i = 0; i < 10 && !(await appears(next.getByText('继 续'), 1000)); i++) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 800);
    }
    await next.getByText('继 续').waitFor({ timeout: 5000 });
    await page.waitForTimeout(2500);
    assert.equal(await dialog.getByText('盒底刻着一行字。').count(), 0, 'the play waits at 继 续');
    await next.scrollIntoViewIfNeeded();
    await next.click();
    await dialog.getByText('盒底刻着一行字。').waitFor({ timeout: 10000 });
    await dialog.getByText('你猜上面写了什么？').waitFor({ timeout: 10000 });
    await next.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(artifacts, 'dialog-answered.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
