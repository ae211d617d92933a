/*
 * Walks the order confirmation, the checkout panel and the payment result through a rendered
 * navigation stack, against a development backend that records its requests and with both payment
 * modules doubled. Most tests put an address into the user store, get a pre-order or an unpaid
 * order through the services, render the screens above an inert home page and then press buttons.
 * They judge by three things: what is drawn, which routes are on the focused stack, and what the
 * backend received. The backend, the stores and the doubles are shared by the tests, so the hooks
 * reset them before each one and close open overlays afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PaymentMethod } from '@/core/enums/OrderEnums';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { OrderServices } from '@/core/services/OrderServices';
import systemStore, { PlimAppState } from '@/core/stores/SystemStore';
import userStore from '@/core/stores/UserStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { addServerAddress, useDevBackend, lastBodyOn, signIn } from '@test/devBackend';
import { renderAppStack } from '@test/commerceHarness';
import { focusedStack } from '@test/navigationHarness';
import { paymentDoubles, wechatModule } from '@test/paymentDoubles';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { CheckoutPanel } from './checkout/CheckoutPanel';
import type { OrderDetail, PreOrder } from '@/core/records/commerce';
import './screens';

// Jest lifts these calls above the imports, so the factories load the doubles with require inside;
// an imported binding would not be ready yet.
jest.mock('@/platform/alipay', () => require('@test/paymentDoubles').alipayModule);
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

// The import of './screens' has already run here, so the real commerce screens are registered
// before the placeholders.
registerPlaceholderScreens();
// The page below the purchase screens: an inert stand-in of the product page or an order list.
const HOME = 'purchaseTestHomeScreen';
// Registered with a capital first letter, but routes and stack names use the lower-case form held
// in HOME.
registerScreen('PurchaseTestHomeScreen', () => null);
const backend = useDevBackend();

const SKU = 'sku-2-a';
const CHECK = '/order/order/check';
const CREATE = '/order/order/createOrder';
const PAY = '/order/order/pay';
/**
 * Counts requests to exactly this path, including those the helpers send through OrderServices.
 * Tests that follow further requests therefore take a starting count and compare with that.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path).length;
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the visible page.
 */
const names = () => focusedStack().map((r) => r.name);
// Time that lets the app go on (timers, replies, animations) passes inside act: what it changes is drawn.
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Adds the address on the server and copies the returned list into the user store, where the
 * screens find it without a fetch of their own. The result is looked up by receiver name; a
 * missing one throws here instead of surfacing later as an undefined id.
 */
async function addAddress(receiverName: string) {
  const records = await addServerAddress(receiverName);
  runInAction(() => userStore.updateAddressList(records));
  const added = records.find((a) => a.receiverName === receiverName);
  if (!added) throw new Error(`address ${receiverName} was not listed`);
  return added;
}

/**
 * Asks for one piece of the SKU without naming an address or a task, so what a later check body
 * holds beyond that came from the screen.
 */
const preOrderFor = (): Promise<PreOrder> => OrderServices.checkOrder({ num: 1, proId: SKU });

/**
 * Renders the confirmation above HOME, so that it has a page to close to, and returns once the
 * loading indicator is gone and the controls can be pressed.
 */
async function openConfirmation(preOrder?: PreOrder, task?: object) {
  renderAppStack([{ name: HOME }, { name: 'orderConfirmScreen', params: { preOrder, task } }]);
  if (preOrder) await waitFor(() => expect(hits(CHECK)).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('plim-loading-indicator')).toBeNull());
}

/**
 * Makes the order through the services, skipping the confirmation screen, and reads it back
 * because the panel and the result page need more than its number, such as totalAmount.
 */
async function createUnpaidOrder(): Promise<OrderDetail> {
  const address = await addAddress('李四');
  const { orderNo } = await OrderServices.createOrder({
    address,
    goods: [{ num: 1, proId: SKU }],
    remark: '',
  });
  return OrderServices.orderDetails({ orderNo });
}

/** Opens the panel from a page that pushes the result (as the order lists do). */
async function openPanel(mode = NavigationMode.PUSH) {
  // The order must exist before the panel opens, since the panel is given its number and amount.
  const order = await createUnpaidOrder();
  renderAppStack([{ name: HOME }]);
  act(
    () =>
      void CheckoutPanel.popFromCurrentPage(
        { orderNo: order.orderNo, amount: order.totalAmount },
        mode,
      ),
  );
  await screen.findByTestId('checkout-panel');
  return order;
}

/**
 * Only presses the button. The outcome arrives later, so callers wait with resultOnTop or for a
 * text.
 */
const pay = () => fireEvent.press(screen.getByTestId('checkout-pay'));
const resultOnTop = () => waitFor(() => expect(names().at(-1)).toBe('orderPaymentResultScreen'));

// Clears what one test could hand to the next: recorded requests and overrides, the doubles'
// answers, addresses and the stored payment method. Alipay is the starting choice that later
// assertions on lastSelectedPaymentMethod rely on.
beforeEach(async () => {
  backend.server.reset();
  paymentDoubles.reset();
  paymentDoubles.backendUrl = backend.server.url;
  runInAction(() => {
    userStore.updateAddressList([]);
    userStore.updatePaymentMethod(PaymentMethod.AliPay);
  });
  await signIn();
  // Each test starts outside the shared navigation window of the one before.
  await sleep(320);
});

// Sheets left open (a test ends with the panel up) go with the test; the navigation window and
// the spinner's deferred steps run out before the next one.
afterEach(async () => {
  // Overlays go first, so that the pause after it also covers what their removal sets off.
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  await sleep(300);
});

describe('order confirmation', () => {
  // The hint changes colour in the same step as the press. The 100 ms pause then gives an unwanted
  // create request time to reach the server before the count is read.
  test('without an address: the hint, the postage note, and submit sends nothing', async () => {
    await openConfirmation(await preOrderFor());
    expect(screen.getByText('收货地址')).toBeTruthy();
    expect(screen.getByTestId('address-hint')).toHaveStyle({ color: '#A1A1A1' });
    expect(screen.getByTestId('postage-text')).toHaveTextContent('运费将根据收货地址计算');

    fireEvent.press(screen.getByTestId('confirm-submit'));
    expect(screen.getByTestId('address-hint')).toHaveStyle({ color: '#EA2959' });
    await sleep(100);
    expect(hits(CREATE)).toBe(0);
  });

  // Each row gives the task passed to the screen, then the task fields expected in the check body
  // and in the create body. The two differ in the last row: a task id without a type is left out
  // of the check but still sent with the order.
  test.each([
    ['no task', { sourceId: '', taskType: '' }, {}, {}],
    [
      'a task',
      { sourceId: 't9', taskType: 'BUY' },
      { sourceId: 't9', taskType: 'BUY' },
      { sourceId: 't9', taskType: 'BUY' },
    ],
    ['only a task id', { sourceId: 't9', taskType: '' }, {}, { sourceId: 't9' }],
  ])('with %s: the check body and the create body', async (_name, task, inCheck, inCreate) => {
    const address = await addAddress('王五');
    await openConfirmation(await preOrderFor(), task);
    // toEqual fails on an extra key, so an empty inCheck also proves that neither task field was
    // sent.
    expect(lastBodyOn(backend.server, CHECK)).toEqual({
      num: 1,
      proId: SKU,
      addressId: address.addressIdStr,
      ...inCheck,
      channel: 50,
      orinChannel: 50,
    });
    expect(screen.getByTestId('postage-text')).toHaveTextContent('￥10');

    fireEvent.changeText(screen.getByTestId('order-remark-input'), '请尽快发货');
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await screen.findByTestId('checkout-panel');
    const sent = lastBodyOn(backend.server, CREATE) as Record<string, unknown>;
    expect(sent).toMatchObject({
      goods: [{ num: 1, proId: SKU }],
      remark: '请尽快发货',
      ...inCreate,
    });
    expect(sent.address).toMatchObject({ receiverName: '王五', province: '上海市' });
    // toMatchObject above accepts extra keys, so fields that must be absent need their own check.
    // For the row with only a task id, that is taskType.
    for (const key of ['sourceId', 'taskType'] as const)
      if (!(key in inCreate)) expect(sent).not.toHaveProperty(key);
  });

  test('two quick taps on "提交订单" create one order', async () => {
    await addAddress('赵六');
    await openConfirmation(await preOrderFor());
    // The create takes 700 ms. Two taps come at once, a third at about 550 ms, and the count is
    // read at about 950 ms, after the reply. A guard based on tap timing alone would let the third
    // tap through and make the count 2.
    backend.server.override(CREATE, { delayMs: 700, data: { orderNo: 'slow-1' }, times: 1 });
    fireEvent.press(screen.getByTestId('confirm-submit'));
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await sleep(550);
    // After the tap window, while the first create still runs.
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await sleep(400);
    expect(hits(CREATE)).toBe(1);
  });

  test('every return into view checks again; a slow check for the old address never wins', async () => {
    const first = await addAddress('甲');
    const second = await addAddress('乙');
    const preOrder = await preOrderFor();
    await openConfirmation(preOrder);
    // Opening the screen has already sent checks, so the returns below are counted from here: one
    // more after the first, two after the second.
    const checks = hits(CHECK);

    // Choose the first address and come back: its check answers late.
    act(() => fireEvent.press(screen.getByTestId('address-edit-cell')));
    await waitFor(() => expect(names().at(-1)).toBe('addressManagerScreen'));
    // Sets the choice in the store directly, in place of pressing a row in the address list.
    runInAction(() => userStore.selectPostalAddressWithIDString(first, first.id));
    // Placed before the pop, because returning to the confirmation is what sends the check. With
    // times set to 1, only that check is slow and the next gets the backend's normal answer.
    backend.server.override(CHECK, {
      delayMs: 600,
      times: 1,
      data: { ...preOrder, addressInfo: first, addressIdStr: first.addressIdStr },
    });
    // Lets the navigation window opened by the push run out, so the pop does not fall inside it.
    await sleep(320);
    act(() => void NavigationService.pop());
    await waitFor(() => expect(hits(CHECK)).toBe(checks + 1));

    // Then the second one, answered at once.
    await sleep(320);
    act(() => fireEvent.press(screen.getByTestId('address-edit-cell')));
    await waitFor(() => expect(names().at(-1)).toBe('addressManagerScreen'));
    runInAction(() => userStore.selectPostalAddressWithIDString(second, second.id));
    await sleep(320);
    act(() => void NavigationService.pop());
    await waitFor(() => expect(hits(CHECK)).toBe(checks + 2));
    expect(lastBodyOn(backend.server, CHECK)).toMatchObject({ addressId: second.id });

    // Longer than the 600 ms delay, so the slow reply has certainly been delivered when the names
    // are read.
    await sleep(800);
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
  });

  // The backend refuses with code 6000 in both rows. Its message is shown when it has one, the
  // default text when it is blank, and the code itself never appears.
  test.each([
    ['its text', '库存紧张，请稍后再试', '库存紧张，请稍后再试'],
    ['no text: the default text', '', '错误, 请稍后再试'],
  ])('a failed check shows %s; the order and address shown stay', async (_n, msg, shown) => {
    await addAddress('丙');
    await openConfirmation(await preOrderFor());
    expect(screen.getByText('丙')).toBeTruthy();
    const checks = hits(CHECK);
    // Set only after the screen has opened with a good check, so there is an order and an address
    // on display that the failure could wrongly clear.
    backend.server.override(CHECK, { code: 6000, msg, times: 1 });
    act(() => fireEvent.press(screen.getByTestId('address-edit-cell')));
    await waitFor(() => expect(names().at(-1)).toBe('addressManagerScreen'));
    await sleep(320);
    act(() => void NavigationService.pop());
    await waitFor(() => expect(hits(CHECK)).toBe(checks + 1));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('6000')).toBeNull();
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.getByTestId('postage-text')).toHaveTextContent('￥10');
  });

  // The screen has to close itself while the push that opened it is still recent. No check request
  // may go out, since there is no pre-order to check.
  test('opened without a pre-order right after a push: toast, and the screen closes', async () => {
    renderAppStack([{ name: HOME }]);
    await sleep(50);
    act(() => void NavigationService.push({ routeName: 'orderConfirm', params: { task: {} } }));
    await screen.findByText('你还不能下订单');
    await waitFor(() => expect(names()).toEqual([HOME]));
    expect(hits(CHECK)).toBe(0);
  });
});

describe('checkout panel', () => {
  // Status 3 is the paid state here. It is read twice, from the order handed to the result page
  // and from the backend, so a page that merely claims success would not pass.
  test('Alipay "9000": the order reads as paid and "支付成功" is on top', async () => {
    const order = await openPanel();
    expect(screen.getByTestId(`checkout-method-${PaymentMethod.AliPay}`)).toBeChecked();
    pay();
    await resultOnTop();
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(names()).toEqual([HOME, 'orderPaymentResultScreen']);
    expect(lastBodyOn(backend.server, PAY)).toMatchObject({
      orderNo: order.orderNo,
      payType: PaymentMethod.AliPay,
    });
    const shown = focusedStack().at(-1)?.params?.order as { status: number };
    expect(shown.status).toBe(3);
    expect((await OrderServices.orderDetails({ orderNo: order.orderNo })).status).toBe(3);
    expect(userStore.lastSelectedPaymentMethod).toBe(PaymentMethod.AliPay);
  });

  test('a WeChat failure: toast, unpaid order, "支付失败" with "重新支付"', async () => {
    // The double's answer has to be in place before the pay press that uses it.
    paymentDoubles.wechatAnswer = { errCode: -1, errStr: '签名错误' };
    const order = await openPanel();
    fireEvent.press(await screen.findByTestId(`checkout-method-${PaymentMethod.WeChatPay}`));
    pay();
    await screen.findByText('签名错误');
    await resultOnTop();
    expect(screen.getByTestId('payment-failure-icon')).toBeTruthy();
    expect(screen.getByTestId('result-pay-again')).toHaveTextContent('重 新 支 付');
    // WeChat gets the backend's request with the two names it reads added.
    expect(wechatModule.wechatSDK.pay).toHaveBeenCalledWith(
      expect.objectContaining({
        package: 'Sign=WXPay',
        packageName: 'Sign=WXPay',
        sign: 'dev-sign',
        paySign: 'dev-sign',
      }),
    );
    // Status 1 means the order is still unpaid. The stored method is still Alipay although WeChat
    // was ticked: a failed attempt does not save the choice.
    expect((await OrderServices.orderDetails({ orderNo: order.orderNo })).status).toBe(1);
    expect(userStore.lastSelectedPaymentMethod).toBe(PaymentMethod.AliPay);
  });

  test('stored WeChat Pay without WeChat: Alipay is ticked and pays; the stored choice stays', async () => {
    // Set before the panel opens, so that it builds its list of methods without WeChat.
    paymentDoubles.wechatInstalled = false;
    paymentDoubles.alipayAnswer = { resultStatus: '6001', memo: '用户中途取消' };
    runInAction(() => userStore.updatePaymentMethod(PaymentMethod.WeChatPay));
    await openPanel();
    // Gives a WeChat row that would be added late the chance to appear before its absence is
    // checked.
    await sleep(50);
    expect(screen.queryByTestId(`checkout-method-${PaymentMethod.WeChatPay}`)).toBeNull();
    expect(screen.getByTestId(`checkout-method-${PaymentMethod.AliPay}`)).toBeChecked();
    pay();
    await resultOnTop();
    expect(lastBodyOn(backend.server, PAY)).toMatchObject({ payType: PaymentMethod.AliPay });
    expect(userStore.lastSelectedPaymentMethod).toBe(PaymentMethod.WeChatPay);
  });

  // The first row breaks the payment bridge, the second the backend's reply, which carries WeChat
  // data for an Alipay payment. Both must end on the result page.
  test.each([
    ['the bridge rejects', () => (paymentDoubles.alipayAnswer = new Error('sdk gone')), undefined],
    ['the reply has no payment data', () => undefined, { wechatData: { prepayid: 'x' } }],
  ])('%s: a failed attempt, never stuck paying', async (_name, steer, reply) => {
    steer();
    await openPanel();
    // Overrides only the pay request; the order was created and the panel opened with normal
    // replies.
    if (reply) backend.server.override(PAY, { data: reply, times: 1 });
    pay();
    await resultOnTop();
    // The toast of the failed attempt and the result's heading.
    expect(await screen.findAllByText('支付失败')).toHaveLength(2);
    expect(screen.getByTestId('result-pay-again')).toBeTruthy();
  });

  test('two quick presses start one pay request; a rejected request leaves the panel open', async () => {
    await openPanel();
    // The 100 ms delay keeps the first request running while the second press arrives. Once it is
    // refused the button shows its normal label again, and no result page is pushed because no
    // payment was attempted.
    backend.server.override(PAY, { code: 6000, msg: '订单状态已变更', times: 1, delayMs: 100 });
    pay();
    pay();
    expect(screen.getByTestId('checkout-pay')).toHaveTextContent('正在支付中...');
    await screen.findByText('订单状态已变更');
    expect(hits(PAY)).toBe(1);
    expect(screen.getByTestId('checkout-pay')).toHaveTextContent('立 即 支 付');
    expect(names()).toEqual([HOME]);
  });

  test('the pay press reports "payment_start"; the order number stays in the app', async () => {
    // Installed before the panel opens and removed in finally, so a failing assertion cannot leave
    // the recorder active for later tests.
    const recorder = installAnalyticsRecorder();
    try {
      await openPanel();
      pay();
      await resultOnTop();
      // The exact comparison covers the whole payload, so an order number added to the event would
      // fail it.
      expect(recorder.events().filter(([name]) => name === '$AppClick')).toEqual([
        ['$AppClick', { $title: '', $element_type: 'payment_start' }],
      ]);
    } finally {
      recorder.uninstall();
    }
  });
});

describe('payment result', () => {
  test('reloads on each return to the foreground; the heading stays', async () => {
    const order = await createUnpaidOrder();
    renderAppStack([
      { name: HOME },
      { name: 'orderPaymentResultScreen', params: { order, paySuccess: false } },
    ]);
    await screen.findByText('支付失败');
    // Creating the order already read its details once, hence the count relative to this point.
    const before = hits('/order/order/detail');
    const moveTo = (state: PlimAppState) => runInAction(() => (systemStore.appState = state));
    // The page reacts to a change of state, so it must leave the foreground before coming back can
    // trigger the reload.
    moveTo(PlimAppState.Background);
    moveTo(PlimAppState.Foreground);
    await waitFor(() => expect(hits('/order/order/detail')).toBe(before + 1));
    expect(screen.getByText('支付失败')).toBeTruthy();
  });

  test('"重新支付" opens the panel; that attempt\'s result replaces the old page', async () => {
    const order = await createUnpaidOrder();
    renderAppStack([
      { name: HOME },
      { name: 'orderPaymentResultScreen', params: { order, paySuccess: false } },
    ]);
    fireEvent.press(await screen.findByTestId('result-pay-again'));
    await screen.findByTestId('checkout-panel');
    pay();
    await screen.findByText('支付成功');
    // Still two routes: the new result took the failed page's place. A push would have left three.
    expect(names()).toEqual([HOME, 'orderPaymentResultScreen']);
  });
});

test('the whole path in the container: confirmation, checkout, Alipay success, the result alone on top', async () => {
  await addAddress('钱七');
  await openConfirmation(await preOrderFor(), { sourceId: '', taskType: '' });
  fireEvent.press(screen.getByTestId('confirm-submit'));
  await screen.findByTestId('checkout-panel');
  pay();
  await resultOnTop();
  expect(await screen.findByText('支付成功')).toBeTruthy();
  // The confirmation is gone from the stack as well, so going back from the result leads to HOME
  // and not to an order already submitted.
  expect(names()).toEqual([HOME, 'orderPaymentResultScreen']);
  await waitFor(() => expect(screen.queryByTestId('checkout-panel')).toBeNull());
  const order = focusedStack().at(-1)?.params?.order as { orderNo: string; status: number };
  expect(order.status).toBe(3);
});
