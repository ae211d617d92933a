/*
 * Exercises the order details screen through a real navigation stack against the development
 * backend, checking what is drawn, which requests are sent and which routes remain. Most cases
 * read a fixture order first, open the screen with it, press a footer button and wait for the
 * result. Request counts are compared before and after a step, because the reads made by the tests
 * themselves reach the same path. The countdown case swaps in a fake clock and has to put the real
 * one back; the others run in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { OrderStatus } from '@/core/enums/OrderEnums';
import { OrderServices } from '@/core/services/OrderServices';
import orderStore, { type OrderRecord } from '@/core/stores/OrderStore';
import systemStore, { PlimAppState } from '@/core/stores/SystemStore';
import { copyText } from '@/platform/clipboard';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { useDevBackend } from '@test/devBackend';
import { advanceClock, untilSettled } from '@test/fakeClock';
import { cancelOrderIn, useOrderFixtureAccount } from '@test/orderFixture';
import { focusedStack } from '@test/navigationHarness';
import { renderStackWithHeaders } from '@test/screenStack';
import type { OrderDetail } from '@/core/records/commerce';
import '@/features/commerce/screens';

// Jest hoists this above the imports, so the dialog and this test share one mock. It resolves,
// which takes the dialog down its success path to the tip.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

registerPlaceholderScreens();
/**
 * Screens are registered with a capital first letter, while the routes in the stack carry a small
 * one; the names expected below follow the stack.
 */
const HOME = 'orderDetailsTestHomeScreen';
registerScreen('OrderDetailsTestHomeScreen', () => null);
registerScreen('OrderDetailsTestOtherScreen', () => null);
const backend = useDevBackend();

const DETAIL = '/order/order/detail';
const SALE_TYPE = '/order/mobile/aftersale/saleType';
/**
 * Counts requests to exactly this path since the server began its record, whoever sent them.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path).length;
// Time that lets the app go on (timers, replies, animations) passes inside act: what it changes is drawn.
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const names = () => focusedStack().map((r) => r.name);
/**
 * The prefix "order-action-" is 13 characters long, so the slice leaves the button's title:
 * "order-action-取消订单" gives "取消订单". The query form returns an empty list instead of throwing,
 * which lets a case expect no buttons.
 */
const footerButtons = () =>
  screen.queryAllByTestId(/^order-action-/).map((b) => String(b.props.testID).slice(13));
const headerStatus = () => screen.getByTestId('order-details-header');

const read = (orderNo: string): Promise<OrderDetail> => OrderServices.orderDetails({ orderNo });

/**
 * A string opens the screen by reference id, a record by the order itself. The header is drawn
 * once there is an order, so for an id this also waits for the first read; the pause after it
 * leaves time for the read on focus, which would otherwise blur later request counts.
 */
async function openDetails(orderDetail: OrderDetail | string) {
  const params = typeof orderDetail === 'string' ? { refId: orderDetail } : { orderDetail };
  renderStackWithHeaders([{ name: HOME }, { name: 'orderDetailsScreen', params }]);
  await screen.findByTestId('order-details-header');
  await sleep(400);
}

useOrderFixtureAccount(backend);

describe('the footer', () => {
  test.each([
    ['FX1001', 'unpaid, no after-sales allowed', ['取消订单', '立即支付']],
    ['FX2001', 'unpaid (2)', ['取消订单', '立即支付']],
    ['FX3001', 'sent, no after-sales allowed', []],
    ['FX4001', 'on its way', ['申请售后', '确认收货']],
    ['FX5001', 'cancelled', ['删除订单']],
    ['FX6001', 'closed', ['删除订单']],
    ['FX7001', 'finished', ['申请售后']],
  ])('%s (%s): %j', async (orderNo, _name, buttons) => {
    await openDetails(await read(orderNo));
    expect(footerButtons()).toEqual(buttons);
    // An order that is neither unpaid nor open to after-sales has no footer at all, rather than an
    // empty bar.
    if (buttons.length === 0) expect(screen.queryByTestId('order-details-footer')).toBeNull();
  });
});

describe('after-sales', () => {
  test('"申请售后" on an order on its way shows only the tip and asks nothing', async () => {
    await openDetails(await read('FX4001'));
    fireEvent.press(screen.getByTestId('order-action-申请售后'));
    expect(await screen.findByText('签收后才能进行售后')).toBeTruthy();
    // An absence can't be waited for, so this leaves time in which a stray request or sheet would
    // show up.
    await sleep(200);
    expect(hits(SALE_TYPE)).toBe(0);
    expect(screen.queryByTestId('list-sheet')).toBeNull();
  });

  test('the sheet lists the kinds the server offers, in its order; a row opens the page for it', async () => {
    await openDetails(await read('FX7001'));
    // Kind 9 is one the sheet has no row for, so three offered kinds become two rows, 3 and then
    // 1. Their order is the reply's, not a numeric one.
    backend.server.override(SALE_TYPE, {
      data: [{ saleTypeCode: 3 }, { saleTypeCode: 9 }, { saleTypeCode: 1 }],
      times: 1,
    });
    fireEvent.press(screen.getByTestId('order-action-申请售后'));
    const sheet = within(await screen.findByTestId('list-sheet'));
    const rows = sheet.queryAllByTestId(/^sale-type-/).map((r) => r.props.testID);
    expect(rows).toEqual(['sale-type-3', 'sale-type-1']);
    expect(sheet.getByText('退货退款')).toBeTruthy();
    expect(sheet.getByText('仅退款')).toBeTruthy();
    expect(sheet.queryByText('仅退货')).toBeNull();
    fireEvent.press(sheet.getByText('退货退款'));
    await waitFor(() => expect(names().at(-1)).toBe('webScreen'));
    const { url, overrides } = focusedStack().at(-1)?.params as {
      url: string;
      overrides: { title: string };
    };
    expect(overrides.title).toBe('申请退货退款');
    // The page's route sits behind the "#" and the query before it, so the fragment has to be
    // split off first; otherwise it would end up in the last query value.
    const [address, fragment] = url.split('#');
    const query = new URLSearchParams(address.split('?')[1]);
    expect([query.get('orderNo'), query.get('afterSaleType'), query.get('channel')]).toEqual([
      'FX7001',
      '3',
      '50',
    ]);
    expect(fragment).toBe('/applyRefund');
  });

  test('the customer-service dialog copies the account name it shows', async () => {
    await openDetails(await read('FX7001'));
    fireEvent.press(screen.getByTestId('order-customer-care'));
    const shown = await screen.findByTestId('customer-service-account');
    expect(shown).toHaveTextContent('PLIM澜栖');
    fireEvent.press(screen.getByTestId('copy-wechat-id'));
    // The press calls copyText synchronously, so this needs no waiting; the tip comes after the
    // promise and does.
    expect(copyText).toHaveBeenCalledWith('PLIM澜栖');
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });
});

describe('actions', () => {
  test('"确认取消订单?" then "已取消": the order is read again and shows its new status', async () => {
    await openDetails(await read('FX1001'));
    fireEvent.press(screen.getByTestId('order-action-取消订单'));
    expect(await screen.findByText('确认取消订单?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Only the start of the header is matched, so other text after the status doesn't matter. The
    // change can only come from a new read, as the screen never sets a status by itself.
    await waitFor(() => expect(headerStatus()).toHaveTextContent(/^已取消/));
    expect(footerButtons()).toEqual(['删除订单']);
  });

  test('confirming receipt reads the order again; the footer follows', async () => {
    await openDetails(await read('FX4001'));
    fireEvent.press(screen.getByTestId('order-action-确认收货'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(headerStatus()).toHaveTextContent(/^已完成/));
    expect(footerButtons()).toEqual(['申请售后']);
  });

  test('deleting closes the screen and drops the order from the cached lists', async () => {
    const order = await read('FX5001');
    const other = await read('FX6001');
    // The order to delete sits in two cached lists. Afterwards "all" must still hold the other
    // order, and the cancelled list must be empty, which shows that the removal reaches past the
    // list of the order's own status.
    runInAction(() => {
      orderStore.orderLists = {
        [OrderStatus.All]: [order, other] as OrderRecord[],
        [OrderStatus.Cancelled]: [order] as OrderRecord[],
      };
    });
    await openDetails(order);
    fireEvent.press(screen.getByTestId('order-action-删除订单'));
    expect(await screen.findByText('确认删除订单?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(names()).toEqual([HOME]));
    const cached = (status: string) => orderStore.orderListForStatus(status).map((o) => o.orderNo);
    expect(cached(OrderStatus.All)).toEqual(['FX6001']);
    expect(cached(OrderStatus.Cancelled)).toEqual([]);
  });

  test('a failed delete leaves the screen open', async () => {
    await openDetails(await read('FX5001'));
    // The override answers one delete with a failure. The rejected call skips everything after it
    // in the action, so neither the cache nor the stack is touched.
    backend.server.override('/order/order/delOrder', { code: 6000, msg: '删除失败', times: 1 });
    fireEvent.press(screen.getByTestId('order-action-删除订单'));
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('删除失败')).toBeTruthy();
    expect(names()).toEqual([HOME, 'orderDetailsScreen']);
  });
});

describe('reading the order again', () => {
  test('once at the end of the payment countdown', async () => {
    await read('FX1001'); // the fixture orders are in place from the first order call on
    // The countdown and the backend's cancellation share the one clock the test moves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let view: ReturnType<typeof renderStackWithHeaders> | undefined;
    try {
      cancelOrderIn(backend.server, 'FX1001', 2000);
      const order = await read('FX1001');
      // Taken after the test's own read, so the next request counted is the screen's.
      const opened = hits(DETAIL);
      view = renderStackWithHeaders([
        { name: HOME },
        { name: 'orderDetailsScreen', params: { orderDetail: order } },
      ]);
      // The screen reads the order once as it comes into focus.
      await untilSettled(() => expect(hits(DETAIL)).toBe(opened + 1));
      await untilSettled(() => expect(headerStatus()).toHaveTextContent(/^待/));
      const before = hits(DETAIL);
      // Half of the 2000 ms has passed: no read may happen yet. The next 1000 ms reach the end and
      // bring exactly one, and a further 1500 ms must add none, so the countdown reports its end
      // once.
      await advanceClock(1000);
      await untilSettled(() => undefined);
      expect(hits(DETAIL)).toBe(before);
      await advanceClock(1000);
      await untilSettled(() => expect(headerStatus()).toHaveTextContent(/^已取消/));
      expect(hits(DETAIL)).toBe(before + 1);
      await advanceClock(1500);
      await untilSettled(() => undefined);
      expect(hits(DETAIL)).toBe(before + 1);
    } finally {
      // Unmounted on the fake clock, so nothing it started moves on the real one.
      view?.unmount();
      // Leftover fake timers are dropped before the real clock returns, even when an expectation
      // above has failed.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  test('on a return to the foreground, also under another screen', async () => {
    await openDetails(await read('FX3001'));
    // The details screen stays in the stack but is no longer in front, so the extra read can't
    // come from a focus; it has to come from the app state.
    act(() => void NavigationService.push({ routeName: 'OrderDetailsTestOtherScreen' }));
    await waitFor(() => expect(names().at(-1)).toBe('orderDetailsTestOtherScreen'));
    const before = hits(DETAIL);
    const moveTo = (state: PlimAppState) => runInAction(() => (systemStore.appState = state));
    // A MobX reaction runs when its value changes, so the state must leave the foreground before a
    // return to it can be noticed.
    moveTo(PlimAppState.Background);
    moveTo(PlimAppState.Foreground);
    await waitFor(() => expect(hits(DETAIL)).toBe(before + 1));
  });

  test('no longer once another screen has replaced it', async () => {
    await openDetails(await read('FX3001'));
    act(() => void NavigationService.replace({ routeName: 'OrderDetailsTestOtherScreen' }));
    // The route is gone from the stack here, unlike after the push above, and that is what must
    // silence the reads.
    await waitFor(() => expect(names()).toEqual([HOME, 'orderDetailsTestOtherScreen']));
    const before = hits(DETAIL);
    const moveTo = (state: PlimAppState) => runInAction(() => (systemStore.appState = state));
    moveTo(PlimAppState.Background);
    moveTo(PlimAppState.Foreground);
    await sleep(300);
    expect(hits(DETAIL)).toBe(before);
  });

  test('opened with a reference id alone: nothing until the read, then the order', async () => {
    await openDetails('FX3001');
    expect(headerStatus()).toHaveTextContent(/^待发货/);
  });

  test('opened with a reference id the server answers without: the failure text', async () => {
    // The call itself succeeds but holds no order, which the screen has to treat as a failure. The
    // stack is rendered directly because openDetails would wait for a header that never comes.
    backend.server.override(DETAIL, { data: null, times: 1 });
    renderStackWithHeaders([
      { name: HOME },
      { name: 'orderDetailsScreen', params: { refId: 'FX3001' } },
    ]);
    expect(await screen.findByText('错误, 请稍后再试')).toBeTruthy();
  });

  test('with no order at all, the screen closes at once, right after the push that opened it', async () => {
    renderStackWithHeaders([{ name: HOME }]);
    act(() => void NavigationService.push({ routeName: 'orderDetails', params: {} }));
    // Leaves time for the opening transition and the close before the stack is examined.
    await sleep(600);
    expect(names()).toEqual([HOME]);
  });
});
