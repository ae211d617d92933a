/*
 * Runs the order tabs and the after-sale list in the real app stack against a development backend.
 * Tests open a screen, press what a user would press, then check the drawn cards, the navigation
 * stack and the request bodies the backend recorded. Backend overrides bring in failures, empty
 * answers and held replies, mostly for a single request. Waiting goes through act, so timers and
 * answers are drawn before the checks.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { OrderStatus } from '@/core/enums/OrderEnums';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { useDevBackend, signIn } from '@test/devBackend';
import { useOrderFixtureAccount } from '@test/orderFixture';
import { renderAppStack } from '@test/commerceHarness';
import { focusedStack } from '@test/navigationHarness';
import '@/features/commerce/screens';

// Routes need a registered screen before the stack can show or push them.
registerPlaceholderScreens();
/**
 * The route name is the registered name with a small first letter, as with 'orderListScreen' and
 * OrderListScreen.
 */
const HOME = 'orderListsTestHomeScreen';
// Draws nothing; it only lies beneath the screen under test.
registerScreen('OrderListsTestHomeScreen', () => null);
const backend = useDevBackend();

const PAGE = '/order/order/page';
const AFTER_SALES = '/order/mobile/aftersale/list';
const MODIFY = '/order/mobile/aftersale/modify';
/**
 * Bodies come in the order they were sent, so an index such as [2] means the third request on that
 * path.
 */
const bodiesOn = (path: string) =>
  backend.server.requests
    .filter((r) => r.path === path)
    .map((r) => {
      // Drops the two channel fields, so toEqual compares only what the lists send themselves. A
      // request without data counts as {}.
      const { channel: _c, orinChannel: _o, ...body } = r.json?.data ?? {};
      return body;
    });
// Time that lets the app go on (timers, replies, animations) passes inside act: what it changes is drawn.
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * From the bottom of the stack to the top, so at(-1) is the screen in view.
 */
const names = () => focusedStack().map((r) => r.name);
const list = (status: string) => screen.getByTestId(`order-list-${status}`);
/** A card of one tab (the first two tabs both hold the unpaid orders). */
const cell = (orderNo: string, tab: string = OrderStatus.All) =>
  within(within(list(tab)).getByTestId(`order-cell-${orderNo}`));
/**
 * Searches the whole screen, as the after-sale list is a single list without tabs.
 */
const afterSaleCell = (no: string) => within(screen.getByTestId(`after-sale-cell-${no}`));

async function openOrders(selectedStatus?: OrderStatus) {
  renderAppStack([
    { name: HOME },
    { name: 'orderListScreen', params: selectedStatus ? { selectedStatus } : {} },
  ]);
  // The first request shows that the opening tab has begun to load.
  await waitFor(() => expect(bodiesOn(PAGE).length).toBeGreaterThan(0));
  // Leaves room for the answer and for the 300 ms the pull indicator stays on afterwards.
  await sleep(400);
}

/** Answers the dialog on screen with its button of that text. */
async function answer(button: string) {
  fireEvent.press(await screen.findByText(button));
}

// Gives the tests the account that owns the FX orders and AS applications named below.
useOrderFixtureAccount(backend);

// Opening on "全部" loads two tabs, so two bodies are expected; opening on another tab gives one.
// "全部" itself sends no status.
describe('which tabs load, with which body', () => {
  test.each([
    [
      'no tab given',
      undefined,
      [
        { current: 1, size: 10 },
        { current: 1, size: 10, status: 1 },
      ],
    ],
    ['"待收货"', OrderStatus.UnReceived, [{ current: 1, size: 10, status: 4 }]],
    ['"已完成"', OrderStatus.Finished, [{ current: 1, size: 10, status: 7 }]],
  ])('opened on %s', async (_name, selected, bodies) => {
    await openOrders(selected);
    expect(bodiesOn(PAGE)).toEqual(bodies);
  });

  test('a tab loads the first time it is chosen, and only then', async () => {
    await openOrders();
    fireEvent.press(screen.getByTestId('segmented-bar-item-2'));
    // Two requests came from opening; the third belongs to the tab just chosen.
    await waitFor(() => expect(bodiesOn(PAGE)).toHaveLength(3));
    // Index 2 is the UnSent tab, whose status number is 3.
    expect(bodiesOn(PAGE)[2]).toEqual({ current: 1, size: 10, status: 3 });
    fireEvent.press(screen.getByTestId('segmented-bar-item-0'));
    fireEvent.press(screen.getByTestId('segmented-bar-item-2'));
    // Time for an unwanted fourth request to show up before the count is checked.
    await sleep(200);
    expect(bodiesOn(PAGE)).toHaveLength(3);
  });

  test('a user without orders sees "暂无订单信息" and "已经到底啦"', async () => {
    // Replaces the fixture account with one that has no orders.
    await signIn('13800000002');
    await openOrders(OrderStatus.UnSent);
    // Limited to this tab, because the other mounted tabs draw their own empty text and footer.
    const tab = within(list(OrderStatus.UnSent));
    expect(tab.getByText('暂无订单信息')).toBeTruthy();
    expect(tab.getByText('已经到底啦')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  test('on its white bar every title is dark, the chosen one too, and the chosen one is bold', async () => {
    await openOrders();
    // The same words also appear as status labels on cards, so the first match, the one in the
    // bar, is taken. Flattening merges nested styles into one object.
    const look = (title: string) =>
      StyleSheet.flatten(screen.getAllByText(title)[0].props.style) as TextStyle;
    for (const title of ['全部', '待支付', '已完成']) {
      expect(look(title).color).toBe(PlimColors.GScaleG9);
    }
    expect(look('全部').fontFamily).toBe(PlimFonts.PlimSemiBold);
    // Without this check, a bar that drew every title in bold would pass too.
    expect(look('待支付').fontFamily).not.toBe(PlimFonts.PlimSemiBold);
  });
});

// Expects the exact buttons in their order, so an extra or swapped one fails as well.
describe('the card footer per status', () => {
  test.each([
    ['FX1001', '待支付', ['立即支付']],
    ['FX2001', '待支付', ['立即支付']],
    ['FX3001', '待发货', ['查看详情']],
    ['FX4001', '待收货', ['查看物流', '确认收货']],
    ['FX5001', '已取消', ['删除订单']],
    ['FX6001', '已关闭', ['删除订单']],
    ['FX7001', '已完成', ['查看详情']],
    ['FX8001', '售后', ['查看详情']],
  ])('%s shows "%s" with %j', async (orderNo, label, buttons) => {
    await openOrders();
    const card = cell(orderNo);
    expect(card.getByTestId('order-cell-status')).toHaveTextContent(label);
    const shown = card.queryAllByTestId(/^order-action-/).map((b) => b.props.testID);
    expect(shown).toEqual(buttons.map((b) => `order-action-${b}`));
  });

  test('the after-sale note of an order shows beside its buttons', async () => {
    await openOrders();
    expect(cell('FX8001').getByTestId('footer-text')).toHaveTextContent('售后申请中');
    // An order without an after-sale note draws no text element at all, not an empty one.
    expect(cell('FX7001').queryByTestId('footer-text')).toBeNull();
  });
});

describe('actions on a card', () => {
  test('"确认收货?" then "已确认": the card redraws in place with its new status', async () => {
    await openOrders(OrderStatus.UnReceived);
    // A function, so the card is looked up again after the row has been replaced.
    const card = () => cell('FX4001', OrderStatus.UnReceived);
    fireEvent.press(card().getByTestId('order-action-确认收货'));
    expect(await screen.findByText('确认收货?')).toBeTruthy();
    await answer('确定');
    expect(await screen.findByText('已确认')).toBeTruthy();
    await waitFor(() =>
      expect(card().getByTestId('order-cell-status')).toHaveTextContent('已完成'),
    );
    expect(card().getByTestId('order-action-查看详情')).toBeTruthy();
    // The status moved from "待收货" to "已完成", so the footer has to swap its buttons along with the
    // label.
    expect(card().queryByTestId('order-action-确认收货')).toBeNull();
  });

  test('"确认删除订单?" then "已删除": the card goes at once', async () => {
    await openOrders();
    fireEvent.press(cell('FX5001').getByTestId('order-action-删除订单'));
    expect(await screen.findByText('确认删除订单?')).toBeTruthy();
    await answer('确定');
    expect(await screen.findByText('已删除')).toBeTruthy();
    // Sought on the whole screen, while its neighbour FX6001 must remain: only the deleted row
    // leaves.
    expect(screen.queryByTestId('order-cell-FX5001')).toBeNull();
    expect(screen.getByTestId('order-cell-FX6001')).toBeTruthy();
  });

  test('"查看详情" reads the order and pushes its details', async () => {
    await openOrders();
    fireEvent.press(cell('FX3001').getByTestId('order-action-查看详情'));
    // The details are read from the server before the push, so the new screen appears with a
    // delay.
    await waitFor(() => expect(names().at(-1)).toBe('orderDetailsScreen'));
    const params = focusedStack().at(-1)?.params as { orderDetail: { orderNo: string } };
    expect(params.orderDetail.orderNo).toBe('FX3001');
  });

  test('"查看详情" of an order the server answers without: the failure text, and no details screen', async () => {
    await openOrders();
    // Affects one detail request only; the list has already loaded.
    backend.server.override('/order/order/detail', { data: null, times: 1 });
    fireEvent.press(cell('FX3001').getByTestId('order-action-查看详情'));
    expect(await screen.findByText('错误, 请稍后再试')).toBeTruthy();
    // The failed read must leave the user on the list.
    expect(names().at(-1)).toBe('orderListScreen');
  });
});

describe('paging', () => {
  // The drag has to come first: loadMore ignores an end-reached event while the model's scrolling
  // flag is off.
  const drag = (status: string) => {
    fireEvent(list(status), 'scrollBeginDrag');
    fireEvent(list(status), 'endReached', { distanceFromEnd: 0 });
  };

  test('a failed second page is asked for again by the next load-more', async () => {
    await openOrders(OrderStatus.Finished);
    expect(within(list(OrderStatus.Finished)).getByText('上拉加载')).toBeTruthy();
    // Set after page 1 has landed, so the failure hits page 2.
    backend.server.override(PAGE, { code: 6000, msg: '网络开小差了', times: 1 });
    drag(OrderStatus.Finished);
    expect(await screen.findByText('网络开小差了')).toBeTruthy();
    // Outlasts the 300 ms settle timer started by the failed load, so its change is drawn before
    // the next drag.
    await sleep(600);
    drag(OrderStatus.Finished);
    await waitFor(() =>
      expect(within(list(OrderStatus.Finished)).getByText('已经到底啦')).toBeTruthy(),
    );
    // The cursor does not advance on a failure, so page 2 is asked for twice and page 3 never.
    expect(bodiesOn(PAGE).map((b) => b.current)).toEqual([1, 2, 2]);
  });

  test('a list that is not dragged loads no more by itself', async () => {
    await openOrders(OrderStatus.Finished);
    fireEvent(list(OrderStatus.Finished), 'endReached', { distanceFromEnd: 0 });
    await sleep(200);
    // Only the opening request, since no drag came before the end-reached event.
    expect(bodiesOn(PAGE)).toHaveLength(1);
  });
});

describe('the after-sale list', () => {
  async function openAfterSales() {
    renderAppStack([{ name: HOME }, { name: 'orderCustomListScreen' }]);
    await waitFor(() => expect(screen.getByTestId('after-sale-cell-AS110')).toBeTruthy());
  }

  // A null text means the card shows no note. Both waiting states appear with more than one kind
  // of application, so the buttons are seen to follow the state.
  test.each([
    ['AS110', '仅退款', '待审核', ['取消申请', '编辑申请']],
    ['AS211', '仅退货', '待审核', ['取消申请', '编辑申请']],
    ['AS312', '退货退款', '待审核', ['取消申请', '编辑申请']],
    ['AS223', '仅退货', '待退货', ['查看详情', '填写物流']],
    ['AS324', '退货退款', '待退货', ['查看详情', '填写物流']],
    ['AS125', '仅退款', null, ['查看详情']],
  ])('%s (%s) shows %s with %j', async (no, kind, text, buttons) => {
    await openAfterSales();
    const card = afterSaleCell(no);
    expect(card.getByText(kind)).toBeTruthy();
    if (text) expect(card.getByTestId('footer-text')).toHaveTextContent(text);
    else expect(card.queryByTestId('footer-text')).toBeNull();
    const shown = card.queryAllByTestId(/^order-action-/).map((b) => b.props.testID);
    expect(shown).toEqual(buttons.map((b) => `order-action-${b}`));
  });

  test('the list asks without a status', async () => {
    await openAfterSales();
    // The order tabs other than "全部" would add a status here.
    expect(bodiesOn(AFTER_SALES)).toEqual([{ current: 1, size: 10 }]);
  });

  test('cancelling one under review: the body, the toast, its cancelled text and "查看详情" alone', async () => {
    await openAfterSales();
    fireEvent.press(afterSaleCell('AS211').getByTestId('order-action-取消申请'));
    expect(await screen.findByText('确认取消本次售后申请?')).toBeTruthy();
    expect(screen.getByText('如需再次售后服务，可重新发起')).toBeTruthy();
    await answer('确定');
    expect(await screen.findByText('取消售后申请成功')).toBeTruthy();
    // The id is the after-sale number, not the order number, and type is the application's sale
    // type.
    expect(bodiesOn(MODIFY)).toEqual([{ id: 'AS211', isCancel: true, type: 2 }]);
    const card = afterSaleCell('AS211');
    expect(card.getByTestId('footer-text')).toHaveTextContent('退货取消');
    // The cancelled state no longer offers editing or cancelling, so the footer falls back to the
    // details button.
    expect(card.queryAllByTestId(/^order-action-/).map((b) => b.props.testID)).toEqual([
      'order-action-查看详情',
    ]);
  });

  test('"取消申请" takes the first press of 500 ms: a second one, while the first runs, asks nothing', async () => {
    await openAfterSales();
    // The cancellation is held at the backend, so the button is still there for a second press.
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const hold = new Promise<void>((resolve) => (release = resolve));
    // The request still reaches the real handler, but its answer waits until the hold is released.
    backend.server.override(MODIFY, { passThrough: true, hold, times: 1 });
    // A press at a moment of an injected clock.
    const pressAt = (ms: number) => {
      // The clock is fixed for the press alone; dialogs, waits and replies run on real time.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(ms);
      try {
        fireEvent.press(afterSaleCell('AS211').getByTestId('order-action-取消申请'));
      } finally {
        clock.mockRestore();
      }
    };
    const first = Date.now();
    pressAt(first);
    // Confirming sends the request, which then stays open at the backend.
    await answer('确定');
    await waitFor(() => expect(bodiesOn(MODIFY)).toHaveLength(1));
    // The first dialog must be gone, or the check after the second press could find the old one.
    await waitFor(() => expect(screen.queryByText('确认取消本次售后申请?')).toBeNull());
    // 499 ms after the first press is still inside the 500 ms window.
    pressAt(first + 499);
    expect(screen.queryByText('确认取消本次售后申请?')).toBeNull();
    release();
    expect(await screen.findByText('取消售后申请成功')).toBeTruthy();
    // One body in total: the second press neither opened a dialog nor sent a request.
    expect(bodiesOn(MODIFY)).toEqual([{ id: 'AS211', isCancel: true, type: 2 }]);
  });

  test('a failed cancellation leaves the state as it was', async () => {
    await openAfterSales();
    // The answer is an error, so the model shows its text and returns before touching the row.
    backend.server.override(MODIFY, { code: 6000, msg: '该售后申请不能取消', times: 1 });
    fireEvent.press(afterSaleCell('AS110').getByTestId('order-action-取消申请'));
    await answer('确定');
    expect(await screen.findByText('该售后申请不能取消')).toBeTruthy();
    expect(afterSaleCell('AS110').getByTestId('footer-text')).toHaveTextContent('待审核');
  });

  // The buttons share one page and differ only in the step after the "#".
  test.each([
    ['填写物流', 'AS223', 'fillLogistics'],
    ['编辑申请', 'AS110', 'applyRefund'],
    ['查看详情', 'AS125', 'RefundDetail'],
  ])('"%s" opens the after-sale page at its step', async (button, no, step) => {
    await openAfterSales();
    fireEvent.press(afterSaleCell(no).getByTestId(`order-action-${button}`));
    await waitFor(() => expect(names().at(-1)).toBe('webScreen'));
    const { url, overrides } = focusedStack().at(-1)?.params as {
      url: string;
      overrides?: unknown;
    };
    // The push carries nothing but the address.
    expect(overrides).toBeUndefined();
    const [address, fragment] = url.split('#');
    expect(address.startsWith('https://h5.plim.example/alpha/v1/afterSale.html?')).toBe(true);
    const query = new URLSearchParams(address.split('?')[1]);
    expect(query.get('authToken')).toMatch(/^dev-/);
    expect(query.get('channel')).toBe('50');
    // The three applications belong to the same order, so only afterSaleNo tells them apart.
    expect(query.get('orderNo')).toBe('FX8001');
    expect(query.get('afterSaleNo')).toBe(no);
    expect(fragment).toBe(`/${step}`);
  });
});
