/*
 * Runs the product page's model against the development backend without drawing a page. Tests open
 * a product through loaded, which calls loadDetails and then loadSkus, and afterwards move the
 * model as the page would: panel up or down, presses on the SKU choice, order checks. They then
 * read the status, content mode, chosen SKU and order number. Sign-in happens once, while
 * overridden answers and the request log are reset before each test.
 */
import { ProductDetailsStatus as S } from '@/core/enums/ProductEnums';
import { signIn, useDevBackend } from '@test/devBackend';
import { ProductDetailsModel, type ProductPageParams } from './ProductDetailsModel';
import { SelectableState, type SKUSelection } from './SKUChoiceModel';

const backend = useDevBackend();
beforeAll(() => signIn());
// Overrides would otherwise leak into the next test. Setting the length to 0 empties the log in
// place, so the array the server holds is the one that gets cleared.
beforeEach(() => {
  backend.server.clearOverrides();
  backend.server.requests.length = 0;
});

const PRODUCT = '/search/product/findspubyid';
const CHECK = '/order/order/check';
const ORDER_CHECK = '/order/order/orderActivityCheck';
/**
 * Counts requests by exact path since the current test began.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path).length;

/** A model of a page opened with these details, loaded as the page loads it. */
async function loaded(details: ProductPageParams['details']) {
  // The model takes a function that returns the page's parameters, not the parameters themselves.
  const model = new ProductDetailsModel(() => ({ details }));
  const outcome = await model.loadDetails();
  // SKUs are loaded only for a product that is shown; with any other outcome the model is returned
  // without this step.
  if (outcome.kind === 'shown') await model.loadSkus();
  return { model, outcome };
}

/**
 * Finds a first-level entry by its label. The assertion only quiets the type checker: a wrong
 * label gives undefined and fails at first use.
 */
const box = (model: ProductDetailsModel, text: string): SKUSelection =>
  model.skuChoice!.entries.find((e) => e.text === text)!;
/**
 * Looks the second-level entry up anew on each call, so it reflects the current first-level
 * choice: S after 蓝色 leads to the blue SKU.
 */
const subBox = (model: ProductDetailsModel, text: string) =>
  model.skuChoice!.subEntries.find((e) => e.text === text)!;

describe('loading decides the bar, the mode and the choice', () => {
  // Columns are name, page details, expected status, content mode and order number. In these rows
  // 'pan' goes with the buyable product, and the others get 'scroll'.
  test.each([
    ['plain, stock', { spuId: 'spu-two' }, S.EligibleToBuy, 'pan', undefined],
    ['plain, no stock', { spuId: 'spu-none' }, S.SPUSoldOut, 'scroll', undefined],
    [
      'task with an order',
      { spuId: 'spu-two', taskId: 'task-ordered', taskType: 'PUZZLE' },
      S.SKUOrdered,
      'scroll',
      'PLDEVTASK0001',
    ],
    [
      'task not qualified',
      { spuId: 'spu-two', taskId: 'task-ended', taskType: 'PUZZLE' },
      S.SPULockedNotQualified,
      'scroll',
      undefined,
    ],
  ])('%s', async (_name, details, status, mode, orderNo) => {
    const { model, outcome } = await loaded(details);
    expect(outcome.kind).toBe('shown');
    expect(model.details?.spuId).toBe(details.spuId);
    expect(model.status).toBe(status);
    expect(model.contentMode).toBe(mode);
    expect(model.userOrderNo).toBe(orderNo);
  });

  test('the first SKU with stock is the choice from the start; the group of two levels names none', async () => {
    const one = (await loaded({ spuId: 'spu-one' })).model;
    // A3 is disabled, so the starting choice falls on A4.
    expect(one.selectedSKU?.originalData.skuId).toBe('sku-one-a4');
    expect(box(one, 'A3').state).toBe(SelectableState.Disabled);
    const two = (await loaded({ spuId: 'spu-two' })).model;
    expect(two.skuChoice?.choice?.text).toBe('红色');
    // With two levels the colour 红色 is chosen at the start but no size is, and a SKU needs both.
    expect(two.selectedSKU).toBeUndefined();
  });

  test.each([
    ['no params', {}, '该商品不存在'],
    ['no spuId', { details: { taskId: 't' } }, '活动任务获取异常, 请稍后再试'],
  ])('%s: refused without a call', async (_name, params, message) => {
    const model = new ProductDetailsModel(() => params);
    expect(await model.loadDetails()).toEqual({ kind: 'refused', message });
    // The refusal must come before any call, so the request log stays empty.
    expect(backend.server.requests).toHaveLength(0);
  });

  test('a product list without the product is off the shelf; a rejection is a failure', async () => {
    expect((await loaded({ spuId: 'spu-gone' })).outcome).toEqual({ kind: 'offShelf' });
    // Replaces the product answer with an error code, which must surface as a failure carrying the
    // server's message and not as off the shelf.
    backend.server.override(PRODUCT, { code: 6000, msg: '商品服务异常' });
    const { outcome } = await loaded({ spuId: 'spu-two' });
    expect(outcome).toMatchObject({ kind: 'failed', error: { msg: '商品服务异常' } });
  });

  test('answers arriving after the page went change nothing', async () => {
    // The delay keeps the answer on its way long enough for dispose to run first.
    backend.server.override(PRODUCT, { delayMs: 200 });
    const model = new ProductDetailsModel(() => ({ details: { spuId: 'spu-two' } }));
    // Deliberately not awaited yet, so that the page can go away in between.
    const pending = model.loadDetails();
    model.dispose();
    expect(await pending).toEqual({ kind: 'gone' });
    expect(model.details).toBeUndefined();
  });
});

describe('the one choice and the bar', () => {
  test('panel up confirms the choice; a choice made up there updates the bar; down offers the purchase', async () => {
    const { model } = await loaded({ spuId: 'spu-two' });
    const choice = model.skuChoice!;
    // Collapsed: a press changes the choice but not the bar.
    choice.pressItem(box(model, '蓝色'));
    expect(model.status).toBe(S.EligibleToBuy);
    model.panelMoved(true);
    // Raising the panel makes the bar follow the choice. 蓝色 has no size yet, so there is no SKU to
    // confirm.
    expect(model.status).toBe(S.SKUItemNA);
    choice.pressSubItem(subBox(model, 'S'));
    expect(model.selectedSKU?.originalData.skuId).toBe('sku-two-blue-s');
    expect(model.selectedSKUDesc).toBe('蓝色 ; S');
    expect(model.status).toBe(S.ConfirmOrder);
    // A second press on the same size takes the choice back, and the bar follows at once because
    // the panel is up.
    choice.pressSubItem(subBox(model, 'S'));
    expect(model.selectedSKU).toBeUndefined();
    expect(model.status).toBe(S.SKUItemNA);
    model.panelMoved(false);
    // With the panel down the bar offers the purchase again, although no SKU is chosen.
    expect(model.status).toBe(S.EligibleToBuy);
  });

  test('the order check of the choice: in stock it is accepted; out of stock the SKU is marked', async () => {
    const { model } = await loaded({ spuId: 'spu-two' });
    model.panelMoved(true);
    // 红色 is chosen from the start, so pressing M alone completes the SKU.
    model.skuChoice!.pressSubItem(subBox(model, 'M'));
    // Held in a constant because the second check below needs the same SKU passed in again.
    const sku = model.selectedSKU!;
    expect(sku.originalData.skuId).toBe('sku-two-red-m');
    expect(model.acceptOrderCheck(sku, await model.checkOrder(sku))).toBe(true);
    expect(model.status).toBe(S.ConfirmOrder);

    // From here the check reports a stock of 0; the check before it used the backend's normal
    // answer.
    backend.server.override(CHECK, { data: { itemInfoResp: { stock: 0 } } });
    expect(model.acceptOrderCheck(sku, await model.checkOrder(sku))).toBe(false);
    expect(model.status).toBe(S.SKUOutOfStock);
    // A refused check has three effects: the bar turns to out of stock, the size is disabled and
    // its selection is dropped.
    expect(subBox(model, 'M').state).toBe(SelectableState.Disabled);
    expect(model.skuChoice!.selectedSubItem).toBeUndefined();
    // The page was opened without a task, so both fields stay undefined.
    expect(model.task).toEqual({ sourceId: undefined, taskType: undefined });
  });

  test('coming back: an order placed meanwhile turns the bar to it, none clears it', async () => {
    const { model } = await loaded({ spuId: 'spu-two', taskId: 'task-open', taskType: 'PUZZLE' });
    expect(model.status).toBe(S.EligibleToBuy);
    // Stands for an order placed while the user was away from the page.
    backend.server.override(ORDER_CHECK, { data: { orderNo: 'PLNEW1' } });
    await model.recheckOrder();
    expect([model.status, model.userOrderNo, model.contentMode]).toEqual([
      S.SKUOrdered,
      'PLNEW1',
      'scroll',
    ]);
    // An answer without an order number must remove the stored one, not leave the old number
    // behind.
    backend.server.override(ORDER_CHECK, { data: {} });
    await model.recheckOrder();
    expect(model.userOrderNo).toBeUndefined();
    // One check while loading the task page plus the two rechecks makes three.
    expect(hits(ORDER_CHECK)).toBe(3);
  });
});
