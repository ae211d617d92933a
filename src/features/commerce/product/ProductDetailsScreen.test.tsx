/*
 * Runs the product page against a local dev server and reads the outcome from the purchase bar,
 * the toasts, the route stack and the requests the server logged. A test usually opens the page
 * with params, waits for the last call its load makes, then presses and checks. Server, navigation
 * service and toast spy are shared by the tests, so overrides, request log and recorded toasts are
 * emptied before each one. Timers are real: delays, the navigation window and the late answers are
 * waited out.
 */
import React from 'react';
import { act, render, screen, waitFor, fireEvent } from '@testing-library/react-native';
import type { DevServer } from '@devserver/server';
import { signIn, startBackend } from '@test/devBackend';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import { currentOverlays } from '@/ui/overlay/overlayRegistry';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import '@test/homeTab';
import { AppContainer } from '@/shell/container/AppContainer';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { PRODUCT_BAR_LOOKS } from './ProductDetailsBottomBar';
import { ProductDetailsStatus as S } from '@/core/enums/ProductEnums';

// The real screen registers itself; the stand-ins fill every other route.
import './ProductDetailsScreen';

registerPlaceholderScreens();

/**
 * One server and one sign-in serve all the tests; a test changes an answer through `override`,
 * which lasts until the next `beforeEach`.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startBackend();
  await signIn();
});
afterAll(() => server.close());
// Toasts hide themselves 2 s after they show; the last tests' toasts would keep jest waiting.
afterAll(async () => {
  await pause(50); // a toast is shown a moment after it is asked for
  // The toast spy lets the real toast through, so real overlays are left here to be hidden.
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});

/**
 * Without a mock implementation the spy only records: the toast is still shown.
 */
const toast = jest.spyOn(PlimToast, 'message');
// Emptying the log in place keeps the same array that `bodiesOn` reads, and makes counts such as
// "one check" hold for a single test. `webScreen` is the route below the product page, the one
// expected on top once that page has gone.
beforeEach(() => {
  server.clearOverrides();
  server.requests.length = 0;
  toast.mockClear();
  renderNavigation({ initial: 'webScreen' });
});

/**
 * The first four are calls of a load: product and ticket together, then the SKU tree, then the
 * order check when the decision needs it. `check` and `detail` are sent by presses on the bar.
 */
const PATHS = {
  product: '/search/product/findspubyid',
  skus: '/search/product/findtasksku',
  ticket: '/activity/task/buy/product/qualification/check',
  orderCheck: '/order/order/orderActivityCheck',
  check: '/order/order/check',
  detail: '/order/order/detail',
};

/**
 * The `data` part of each request body logged for the path, in the order of the log. A request
 * without a JSON body still counts, as undefined, so the length is the number of calls.
 */
const bodiesOn = (path: string) =>
  server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);

const barLabel = () => screen.getByTestId('bottom-bar-button').props.accessibilityLabel;
/**
 * The expected text comes from the bar's own table, so a reworded title needs no change here; two
 * statuses with one title can't be told apart this way.
 */
const title = (s: S) => PRODUCT_BAR_LOOKS[s].title;
/**
 * Waiting inside `act` lets the state updates that arrive in the meantime be rendered before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * `forcePush` is spread last, so the params of a test can't switch it off. Returns without waiting
 * for the page's load.
 */
async function open(params: Record<string, unknown>) {
  act(
    () =>
      void NavigationService.push({
        routeName: 'productDetails',
        params: { ...params, forcePush: true },
      }),
  );
}

/** Opens the page and waits until its load has decided (the last call of the load answered). */
async function openAndSettle(params: Record<string, unknown>, lastPath: string) {
  await open(params);
  // The log shows that a request arrived, not that its answer was applied; the pause after it
  // gives the page time for that. Choose the path of the load's last call, or the status may still
  // be the one set at the start.
  await waitFor(() => expect(bodiesOn(lastPath).length).toBeGreaterThan(0));
  await pause(50);
}

const press = () => fireEvent.press(screen.getByTestId('bottom-bar-button'));

// NavigationService is one instance for the whole file, so its 300 ms window outlives a test: the
// previous test's last push may have opened it a moment ago, and a throttled push this test
// expects would be dropped. A test that relies on one waits the window out first, like a user
// who has not tapped within 300 ms of the last screen change.
const waitOutNavigationWindow = () => pause(NAVIGATION_THROTTLE_MS + 20);
/**
 * The first argument of each toast: a plain text for the page's own messages, an object with `msg`
 * for a failed call. Hence `toContain` for the former and `toContainEqual` for the latter.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);
const names = () => focusedStack().map((r) => r.name);

describe('the purchase status decided by ticket, order and stock', () => {
  // Each row gives a name, the `details` params, the load's last call and the expected status.
  // Rows ending in `orderCheck` are those where the purchase facts ask for an order check. In the
  // last row the missing type makes `withTask` false, so no qualification is requested and the
  // facts are set to a started task with a ticket; the task id is still among the facts, the order
  // check runs, and its order gives `SKUOrdered`.
  test.each([
    ['plain, stock', { spuId: 'spu-two' }, PATHS.skus, S.EligibleToBuy],
    ['plain, no stock', { spuId: 'spu-none' }, PATHS.skus, S.SPUSoldOut],
    [
      'qualified, no order, stock',
      { spuId: 'spu-two', taskId: 'task-open', taskType: 'PUZZLE' },
      PATHS.orderCheck,
      S.EligibleToBuy,
    ],
    [
      'qualified, no order, no stock',
      { spuId: 'spu-none', taskId: 'task-open', taskType: 'PUZZLE' },
      PATHS.orderCheck,
      S.SPUSoldOut,
    ],
    [
      'qualified with an order, stock left',
      { spuId: 'spu-two', taskId: 'task-ordered', taskType: 'PUZZLE' },
      PATHS.orderCheck,
      S.SKUOrdered,
    ],
    [
      'ticket used, no order',
      { spuId: 'spu-two', taskId: 'task-used', taskType: 'PUZZLE' },
      PATHS.orderCheck,
      S.SKUOrdered,
    ],
    [
      'no ticket, task running',
      { spuId: 'spu-two', taskId: 'task-locked', taskType: 'PUZZLE' },
      PATHS.skus,
      S.SPULocked,
    ],
    [
      'no ticket, task ended',
      { spuId: 'spu-two', taskId: 'task-ended', taskType: 'PUZZLE' },
      PATHS.skus,
      S.SPULockedNotQualified,
    ],
    [
      'no ticket, task not taken',
      { spuId: 'spu-two', taskId: 'task-away', taskType: 'PUZZLE' },
      PATHS.skus,
      S.SPULockedNotQualified,
    ],
    [
      'ticket but task not taken',
      { spuId: 'spu-two', taskId: 'task-untaken', taskType: 'PUZZLE' },
      PATHS.skus,
      S.SPULocked,
    ],
    [
      'a bare qualification reads as not taken',
      { spuId: 'spu-two', taskId: 'task-bare', taskType: 'PUZZLE' },
      PATHS.skus,
      S.SPULockedNotQualified,
    ],
    [
      'a task id without a type: plain load, judged as qualified',
      { spuId: 'spu-two', taskId: 'task-ordered' },
      PATHS.orderCheck,
      S.SKUOrdered,
    ],
  ])('%s', async (_name, details, lastPath, status) => {
    await openAndSettle({ details }, lastPath);
    expect(barLabel()).toBe(title(status));
  });

  test('a plain page never asks for the qualification; a task page asks both at once', async () => {
    await openAndSettle({ details: { spuId: 'spu-two' } }, PATHS.skus);
    expect(bodiesOn(PATHS.ticket)).toHaveLength(0);
    expect(bodiesOn(PATHS.product)).toEqual([expect.objectContaining({ spuId: 'spu-two' })]);
    // The key itself must be missing: a null task id is what a draw task sends, as the next test
    // shows.
    expect(bodiesOn(PATHS.product)[0]).not.toHaveProperty('taskId');
  });

  test('a draw task sends a null task id with the product call only', async () => {
    await openAndSettle(
      { details: { spuId: 'spu-two', taskId: 'task-open', taskType: 'DRAW' } },
      PATHS.orderCheck,
    );
    // The model swaps the id for null in this one call when the type is `DRAW`; ticket, SKU and
    // order calls below keep 'task-open'.
    expect(bodiesOn(PATHS.product)[0]).toMatchObject({ spuId: 'spu-two', taskId: null });
    expect(bodiesOn(PATHS.ticket)[0]).toMatchObject({
      taskId: 'task-open',
      taskType: 'DRAW',
      spuId: 'spu-two',
    });
    expect(bodiesOn(PATHS.skus)[0]).toMatchObject({ taskId: 'task-open', spuId: 'spu-two' });
    // The ids cover the whole tree, including the blue M that has no stock, since an earlier order
    // may be for a SKU that has sold out since.
    expect(bodiesOn(PATHS.orderCheck)[0]).toMatchObject({
      taskId: 'task-open',
      skuIds: ['sku-two-red-s', 'sku-two-red-m', 'sku-two-blue-s', 'sku-two-blue-m'],
    });
  });

  test('the params of a link (external) are read when details are absent; no title', async () => {
    // With no `details`, each param falls back to `external`. There is no task in it, so this is a
    // plain load ending with the SKU call.
    await openAndSettle({ external: { spuId: 'spu-one' } }, PATHS.skus);
    expect(barLabel()).toBe('立即购买');
  });

  test('a rejected SKU call or order check keeps the status of the load start', async () => {
    // The check fails after the tree has loaded. `loadSkus` only logs that, so the tree is not
    // offered and the bar keeps `SPULocked`, which a task page sets before its first call.
    server.override(PATHS.orderCheck, { code: 6000, msg: '系统繁忙' });
    await openAndSettle(
      { details: { spuId: 'spu-two', taskId: 'task-open', taskType: 'PUZZLE' } },
      PATHS.orderCheck,
    );
    expect(barLabel()).toBe(title(S.SPULocked));
    expect(toasts()).toEqual([]);
  });

  test('a rejected product call is toasted', async () => {
    // The load ends as `failed`: the page stays open with the error toasted, and the bar keeps
    // `SPUSoldOut`, the starting status of a page without a task.
    server.override(PATHS.product, { code: 6000, msg: '商品服务异常' });
    await openAndSettle({ details: { spuId: 'spu-two' } }, PATHS.product);
    expect(toasts()).toContainEqual(expect.objectContaining({ msg: '商品服务异常' }));
    expect(barLabel()).toBe(title(S.SPUSoldOut));
  });
});

describe('two products in a row', () => {
  beforeEach(waitOutNavigationWindow);

  /** Paths in a value to a function or a React element; [] when it is plain data. */
  function livePartsOf(value: unknown, path = 'params'): string[] {
    // Gives the path of the offending part so that a failure names it: `{ a: { b: fn } }` answers
    // `['params.a.b']`.
    if (typeof value === 'function') return [path];
    if (!value || typeof value !== 'object') return [];
    // Tested before walking on, so an element is reported once as a whole instead of through the
    // functions in its props. Arrays are walked too, with the index as the key. The value must not
    // contain itself, or the walk would not end.
    if ('$$typeof' in value) return [path];
    return Object.entries(value).flatMap(([k, v]) => livePartsOf(v, `${path}.${k}`));
  }

  test('the second page’s params carry no header part of the first; no serializability warning', async () => {
    // Both spies are set before the container renders, so warnings from its first render are
    // caught as well; they still reach the console.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    try {
      // The app's own container: it asks each screen class for its header.
      screen.unmount();
      // The tree rendered by `beforeEach` is taken down first, so just one navigation container is
      // mounted.
      render(<AppContainer />);
      await pause(600);
      await openAndSettle({ details: { spuId: 'spu-one' } }, PATHS.skus);
      await waitOutNavigationWindow();
      // The log already holds the first page's SKU request, so here the 50 ms pause is what gives
      // the second load its time.
      await openAndSettle({ details: { spuId: 'spu-two' } }, PATHS.skus);
      const pages = focusedStack().filter((r) => r.name === 'productDetailsScreen');
      expect(pages).toHaveLength(2);
      expect(livePartsOf(pages[1].params)).toEqual([]);
      // Only the first argument of a console call is searched, which is where the message text
      // stands.
      const said = [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]));
      expect(said.filter((text) => /non-serializable/i.test(text))).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the spies.
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

describe('the page closes itself', () => {
  test.each([
    ['no params', {}, '该商品不存在'],
    ['no spuId', { details: { taskId: 't' } }, '活动任务获取异常, 请稍后再试'],
  ])('%s: toast and closed, even right after another navigation', async (_n, params, text) => {
    // The shared navigation window is in use: the self-close must not depend on it.
    act(() => void NavigationService.push({ routeName: 'liked' }));
    // Plain `open`, as a refused page sends no request that could be waited for.
    await open(params);
    await waitFor(() => expect(toasts()).toContain(text));
    await waitFor(() => expect(names()).not.toContain('productDetailsScreen'));
  });

  test.each([
    ['an empty product list', { spuId: 'spu-gone' }],
    ['no product reply at all', { spuId: 'spu-two' }],
  ])('%s: "商品已下架", closed 500 ms later', async (name, details) => {
    // The row's name selects the override. A null reply and an empty list both leave the model
    // without a first product, which it reports as `offShelf`.
    if (name.startsWith('no product')) server.override(PATHS.product, { data: null });
    await open({ details });
    await waitFor(() => expect(toasts()).toContain('商品已下架'));
    // Still on top when the toast appears: the page closes from a 500 ms timer, not together with
    // the toast.
    expect(topRoute()?.name).toBe('productDetailsScreen');
    await waitFor(() => expect(names()).not.toContain('productDetailsScreen'));
    // The SKU tree is requested only after a product was shown.
    expect(bodiesOn(PATHS.skus)).toHaveLength(0);
  });

  // The last column says whether the redirect event is sent. 'task-ended' and 'task-away' share
  // one status; they differ in whether the user took the task, and only the one who took it gets
  // no event.
  test.each([
    ['task-locked', S.SPULocked, '先去完成任务吧！把购买特权抢到手', true],
    ['task-ended', S.SPULockedNotQualified, '未通过任务考验，下次再来', false],
    ['task-away', S.SPULockedNotQualified, '先去完成对话吧！有机会接到任务并获得购买特权', true],
  ])('a locked press (%s) toasts and closes', async (taskId, status, text, emits) => {
    const heard = jest.fn();
    const sub = eventBus.on(EventEmitKeys.SpuDetailsRedirectEventKey, heard);
    await openAndSettle({ details: { spuId: 'spu-two', taskId, taskType: 'PUZZLE' } }, PATHS.skus);
    expect(barLabel()).toBe(title(status));
    press();
    expect(toasts()).toContain(text);
    // One call with one argument, or no call at all.
    expect(heard.mock.calls).toEqual(emits ? [[{ spuId: 'spu-two' }]] : []);
    await waitFor(() => expect(names()).not.toContain('productDetailsScreen'));
    sub.remove();
  });
});

describe('choosing a SKU and going on to the order', () => {
  beforeEach(waitOutNavigationWindow);

  test('one level: "立即购买" goes straight to "确定", and the order check opens confirmation', async () => {
    await openAndSettle({ details: { spuId: 'spu-one' } }, PATHS.skus);
    // The first press only raises the panel. This product's A4 is already chosen by then, so the
    // bar goes directly to `ConfirmOrder` and the second press sends the check.
    press();
    expect(barLabel()).toBe('确定');
    expect(screen.getByTestId('sku-box-A4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('sku-box-A3').props.accessibilityState.disabled).toBe(true);
    press();
    await waitFor(() => expect(topRoute()?.name).toBe('orderConfirmScreen'));
    // Comparing the whole list also proves that a single check was sent. The model supplies `num`,
    // `proId` and a null `sourceId`; the two channel fields are added on the way to the server.
    expect(bodiesOn(PATHS.check)).toEqual([
      { num: 1, proId: 'sku-one-a4', sourceId: null, channel: 50, orinChannel: 50 },
    ]);
    expect(topRoute()?.params).toMatchObject({
      preOrder: { itemInfoResp: { id: 'sku-one-a4', stock: 3 } },
      task: {},
    });
  });

  test('two levels: "确定" looks disabled until a size is chosen; the combination is checked', async () => {
    await openAndSettle(
      { details: { spuId: 'spu-two', taskId: 'task-open', taskType: 'PUZZLE' } },
      PATHS.orderCheck,
    );
    press();
    // The label is the same for `SKUItemNA` and `ConfirmOrder`, so it can't show which one is set.
    // The toast after the next press does: no size is chosen yet.
    expect(barLabel()).toBe('确定');
    press();
    expect(toasts()).toContain('请先选中你想要的规格');
    // Blue offers only S with stock; the shared "M" box belongs to red first.
    fireEvent.press(screen.getByTestId('sku-box-蓝色'));
    expect(screen.getByTestId('sku-sub-box-M').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('sku-sub-box-S'));
    expect(barLabel()).toBe('确定');
    expect(screen.getByTestId('sku-selected-text').props.children).toBe('已选: 蓝色 ; S');
    press();
    await waitFor(() => expect(topRoute()?.name).toBe('orderConfirmScreen'));
    // Blue and S must resolve to the one SKU id of that combination, and a task page adds its task
    // id and type.
    expect(bodiesOn(PATHS.check)[0]).toMatchObject({
      num: 1,
      proId: 'sku-two-blue-s',
      sourceId: 'task-open',
      taskType: 'PUZZLE',
    });
    expect(topRoute()?.params).toMatchObject({
      task: { sourceId: 'task-open', taskType: 'PUZZLE' },
    });
  });

  test('the bar\'s clicks go out as "purchase", then "purchase_confirm" titled with the chosen SKU', async () => {
    const recorder = installAnalyticsRecorder();
    try {
      await openAndSettle({ details: { spuId: 'spu-two' } }, PATHS.skus);
      press();
      fireEvent.press(screen.getByTestId('sku-box-蓝色'));
      fireEvent.press(screen.getByTestId('sku-sub-box-S'));
      press();
      await waitFor(() => expect(topRoute()?.name).toBe('orderConfirmScreen'));
      // Other recorded events are filtered out. The first click carries no title because nothing
      // is passed for it; the second gets the chosen SKU's text.
      expect(recorder.events().filter(([name]) => name === '$AppClick')).toEqual([
        ['$AppClick', { $title: '', $element_type: 'purchase' }],
        ['$AppClick', { $title: '蓝色 ; S', $element_type: 'purchase_confirm' }],
      ]);
    } finally {
      recorder.uninstall();
    }
  });

  test('stock 0 at the order check: the bar says so and the SKU box is disabled', async () => {
    // The tree still claims stock while the check answers 0, as when somebody else bought the last
    // piece in between.
    server.override(PATHS.check, { data: { itemInfoResp: { stock: 0 } } });
    await openAndSettle({ details: { spuId: 'spu-two' } }, PATHS.skus);
    press();
    // Choosing a size is enough here, as red is the colour chosen at the start.
    fireEvent.press(screen.getByTestId('sku-sub-box-M'));
    press();
    await waitFor(() => expect(barLabel()).toBe('下手慢了，请选择其他规格'));
    expect(screen.getByTestId('sku-sub-box-M').props.accessibilityState.disabled).toBe(true);
    expect(names()).not.toContain('orderConfirmScreen');
    // The out-of-stock button does nothing.
    press();
    // Still the one check from before: `SKUOutOfStock` has no action in the bar's switch.
    expect(bodiesOn(PATHS.check)).toHaveLength(1);
  });

  test('an order check rejection is toasted and the status stays', async () => {
    // A rejection never reaches `acceptOrderCheck`, so unlike stock 0 it neither changes the
    // status nor marks the SKU sold out, and the user can press again.
    server.override(PATHS.check, { code: 6000, msg: '活动太火爆了' });
    await openAndSettle({ details: { spuId: 'spu-one' } }, PATHS.skus);
    press();
    press();
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ msg: '活动太火爆了' })),
    );
    expect(barLabel()).toBe('确定');
  });
});

describe('an existing order', () => {
  beforeEach(waitOutNavigationWindow);

  test('"特权已使用，查看订单" opens the order with its details', async () => {
    await openAndSettle(
      { details: { spuId: 'spu-two', taskId: 'task-ordered', taskType: 'PUZZLE' } },
      PATHS.orderCheck,
    );
    // An order number switches the showcase back to its scrolling form.
    expect(screen.getByTestId('product-scroll')).toBeTruthy();
    press();
    await waitFor(() => expect(topRoute()?.name).toBe('orderDetailsScreen'));
    expect(topRoute()?.params).toMatchObject({ orderDetail: { orderNo: 'PLDEVTASK0001' } });
  });

  test('a used ticket without an order: "订单已被删除"', async () => {
    await openAndSettle(
      { details: { spuId: 'spu-two', taskId: 'task-used', taskType: 'PUZZLE' } },
      PATHS.orderCheck,
    );
    // The used ticket gives `SKUOrdered` but the order check brought no number, so there is
    // nothing to open and the page stays.
    press();
    expect(toasts()).toContain('订单已被删除');
    expect(topRoute()?.name).toBe('productDetailsScreen');
  });

  test('coming back after ordering turns "立即购买" into "特权已使用，查看订单"', async () => {
    await openAndSettle(
      { details: { spuId: 'spu-two', taskId: 'task-open', taskType: 'PUZZLE' } },
      PATHS.orderCheck,
    );
    expect(barLabel()).toBe('立即购买');
    act(() => void NavigationService.push({ routeName: 'liked', params: { forcePush: true } }));
    await pause(50);
    // Set only after the load has settled and the page is covered, so the new order can come from
    // nothing but the recheck on focus.
    server.override(PATHS.orderCheck, { data: { orderNo: 'PLNEW1' } });
    // Together with the 50 ms above this outlasts the 300 ms navigation window before the pop.
    await pause(350);
    act(() => void NavigationService.pop());
    await waitFor(() => expect(barLabel()).toBe('特权已使用，查看订单'));
    expect(screen.getByTestId('product-scroll')).toBeTruthy();
  });
});

describe('a page left while its call runs', () => {
  beforeEach(waitOutNavigationWindow);

  // After the name a row gives the params, the load's last path, the path to slow down, its late
  // answer, the number of presses that send that call, and the screen that must not open. The
  // order check takes two presses, one to raise the panel and one to confirm.
  test.each([
    [
      'the order check',
      { spuId: 'spu-one' },
      PATHS.skus,
      PATHS.check,
      { itemInfoResp: { id: 'sku-one-a4', stock: 3 } },
      2,
      'orderConfirmScreen',
    ],
    [
      'the existing order',
      { spuId: 'spu-two', taskId: 'task-ordered', taskType: 'PUZZLE' },
      PATHS.orderCheck,
      PATHS.detail,
      { orderNo: 'PLDEVTASK0001' },
      1,
      'orderDetailsScreen',
    ],
  ])('%s answering late opens nothing over the page below', async (...row) => {
    const [, details, lastPath, slowPath, data, presses, next] = row;
    await openAndSettle({ details }, lastPath);
    // Slowed only after the load, which would otherwise be held up itself when it uses the path.
    server.override(slowPath, { delayMs: 1000, data });
    for (let i = 0; i < presses; i++) press();
    // The request must be under way before the page is left, or the test would pass without a late
    // answer.
    await waitFor(() => expect(bodiesOn(slowPath)).toHaveLength(1));
    await waitOutNavigationWindow();
    act(() => void NavigationService.pop());
    await waitFor(() => expect(names()).not.toContain('productDetailsScreen'));
    // The answer was due 1000 ms after the request and part of that has passed, so it has come in
    // by the end of this wait.
    await pause(1000);
    expect(names()).not.toContain(next);
    expect(topRoute()?.name).toBe('webScreen');
  });
});
