// The purchase road between the whole app and the development backend, with a fault-injecting
// proxy between them: each step of the road under each fault family. The test files beside this
// one each run some of the steps.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PaymentMethod } from '@/core/enums/OrderEnums';
import { APIHttpClient } from '@/core/network/API';
import { setDevelopmentHost } from '@/core/network/environments';
import { OrderServices } from '@/core/services/OrderServices';
import { UserServices } from '@/core/services/UserServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import systemStore, { PlimAppState } from '@/core/stores/SystemStore';
import userStore from '@/core/stores/UserStore';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { renderAppStack } from './commerceHarness';
import { addServerAddress, signIn, useDevBackend } from './devBackend';
import { FAULTS, startFaultProxy, type Fault, type FaultProxy } from './faultProxy';
import { focusedStack } from './navigationHarness';
import { paymentDoubles } from './paymentDoubles';
// The screens register themselves when their modules load.
import '@/features/commerce/screens';
import '@/shell/login';

registerPlaceholderScreens();
const HOME = 'faultsTestHomeScreen';
registerScreen('FaultsTestHomeScreen', () => null);
const backend = useDevBackend();
let proxy: FaultProxy;

// The client gives up on a stalled answer sooner here than on a phone, so the table runs fast.
const CLIENT_TIMEOUT_MS = 700;
beforeAll(async () => {
  proxy = await startFaultProxy(backend.server.url, CLIENT_TIMEOUT_MS + 1500);
  setDevelopmentHost(proxy.url);
  APIHttpClient.defaults.timeout = CLIENT_TIMEOUT_MS;
});
afterAll(() => proxy.close());

const SKU = 'sku-2-a';
const PATH = {
  login: '/user/zqUser/loginByPhone',
  product: '/search/product/findspubyid',
  check: '/order/order/check',
  create: '/order/order/createOrder',
  detail: '/order/order/detail',
  pay: '/order/order/pay',
  list: '/order/order/page',
};
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const names = () => focusedStack().map((r) => r.name);
const ordersOnServer = () =>
  (backend.server.state.bags.get('commerce') as { orders: unknown[] } | undefined)?.orders.length ??
  0;
const payRequests = () => proxy.hits(PATH.pay);

/** The toast on show says something a person can read: not empty, not a bare code. */
async function expectReadableToast() {
  // The spinner draws in the same place: the message takes its place.
  await waitFor(() => {
    expect(screen.queryByTestId('plim-loading-indicator')).toBeNull();
    expect(screen.getByTestId('plim-toast')).toBeTruthy();
  });
  const toast = screen.getByTestId('plim-toast');
  expect(toast).toHaveTextContent(/\S/);
  expect(toast).not.toHaveTextContent(/^\s*-?\d+\s*$/);
}

async function addAddress() {
  const records = await addServerAddress('周八');
  runInAction(() => userStore.updateAddressList(records));
}

async function openConfirmation() {
  const preOrder = await OrderServices.checkOrder({ num: 1, proId: SKU });
  renderAppStack([{ name: HOME }, { name: 'orderConfirmScreen', params: { preOrder } }]);
  await screen.findByTestId('order-confirm-screen');
  await waitFor(() => expect(screen.queryByTestId('plim-loading-indicator')).toBeNull());
  await sleep(100);
}

const submit = () => fireEvent.press(screen.getByTestId('confirm-submit'));
const pay = () => fireEvent.press(screen.getByTestId('checkout-pay'));
/** Past the tap throttle, the spinner and a toast: as a user trying again a moment later. */
const aMomentLater = () => sleep(CLIENT_TIMEOUT_MS + 300);

/** A moment later the user taps "提交订单" again: the checkout opens for the one order. */
async function submitAgainToCheckout() {
  await aMomentLater();
  submit();
  await screen.findByTestId('checkout-panel');
  expect(ordersOnServer()).toBe(1);
}

async function openCheckout() {
  await openConfirmation();
  submit();
  await screen.findByTestId('checkout-panel');
  await sleep(100);
}

async function reachResult() {
  await openCheckout();
  pay();
  await waitFor(() => expect(names().at(-1)).toBe('orderPaymentResultScreen'));
  await screen.findByText('支付成功');
  await waitFor(() => expect(screen.queryByTestId('plim-loading-indicator')).toBeNull());
}

const orderNoShown = () => screen.getByTestId('order-info-订单编号');

beforeEach(async () => {
  backend.server.reset();
  proxy.reset();
  paymentDoubles.reset();
  paymentDoubles.backendUrl = backend.server.url;
  runInAction(() => {
    userStore.updateAddressList([]);
    userStore.updatePaymentMethod(PaymentMethod.AliPay);
  });
  await signIn();
  await addAddress();
  await sleep(320);
});

afterEach(async () => {
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  await sleep(300);
});

type Step = [name: string, run: (fault: Fault) => Promise<void>];

const steps: Step[] = [
  [
    'sign-in',
    async (fault) => {
      runInAction(() => LoginInfoStore.clearLoginInfo());
      renderAppStack([{ name: HOME }, { name: 'mobileLoginPageScreen', params: { popTimes: 1 } }]);
      fireEvent.changeText(await screen.findByTestId('login-phone-input'), '13800000002');
      fireEvent.press(screen.getByTestId('login-request-code'));
      const codeInput = await screen.findByTestId('verify-code-input');
      proxy.arm(PATH.login, fault);
      fireEvent.changeText(codeInput, '1234');
      await expectReadableToast();
      expect(LoginInfoStore.isLogined).toBe(false);
      expect(LoginInfoStore.userId).toBeUndefined();
      expect(names()).toEqual([HOME, 'mobileLoginPageScreen']);

      await aMomentLater();
      // A sign-in whose answer was lost used its code up on the server: a new code is asked for
      // (the resend button still counts down).
      await UserServices.requestSMS('13800000002');
      fireEvent.changeText(screen.getByTestId('verify-code-input'), '1234');
      await waitFor(() => expect(LoginInfoStore.isLogined).toBe(true));
      await waitFor(() => expect(names()).toEqual([HOME]));
    },
  ],
  [
    'product',
    async (fault) => {
      proxy.arm(PATH.product, fault);
      renderAppStack([
        { name: HOME },
        { name: 'productDetailsScreen', params: { details: { spuId: 'spu-2' } } },
      ]);
      await expectReadableToast();
      // A reply without a product is a product off the shelf; a failed read shows it sold out.
      if (fault === 'nullData') expect(screen.getByText('商品已下架')).toBeTruthy();
      else
        expect(screen.getByTestId('bottom-bar-button').props.accessibilityLabel).toBe('目前售罄');
      expect(ordersOnServer()).toBe(0);
    },
  ],
  [
    'order check',
    async (fault) => {
      const preOrder = await OrderServices.checkOrder({ num: 1, proId: SKU });
      proxy.arm(PATH.check, fault);
      renderAppStack([{ name: HOME }, { name: 'orderConfirmScreen', params: { preOrder } }]);
      await expectReadableToast();
      // The pre-order it opened with stays on show and can still be submitted.
      expect(screen.getByTestId('confirm-total-amount')).toHaveTextContent(
        `¥ ${preOrder.totalAmount}`,
      );
      await submitAgainToCheckout();
    },
  ],
  [
    'submit',
    async (fault) => {
      await openConfirmation();
      proxy.arm(PATH.create, fault);
      submit();
      await expectReadableToast();
      expect(screen.queryByTestId('checkout-panel')).toBeNull();
      // Only a refusal of the server leaves no order behind.
      expect(ordersOnServer()).toBe(fault === 'code7777' ? 0 : 1);

      await submitAgainToCheckout();
      // After any failed create the retry looks first: after a refusal it finds nothing.
      expect(proxy.hits(PATH.list)).toBe(1);
      expect(proxy.hits(PATH.create)).toBe(fault === 'code7777' ? 2 : 1);
    },
  ],
  [
    'read after submit',
    async (fault) => {
      await openConfirmation();
      proxy.arm(PATH.detail, fault);
      submit();
      await expectReadableToast();
      expect(screen.queryByTestId('checkout-panel')).toBeNull();
      expect(ordersOnServer()).toBe(1);

      await submitAgainToCheckout();
      expect(proxy.hits(PATH.create)).toBe(1);
    },
  ],
  [
    'pay',
    async (fault) => {
      await openCheckout();
      proxy.arm(PATH.pay, fault);
      pay();
      await expectReadableToast();
      expect(payRequests()).toBe(1);
      if (fault === 'nullData') {
        // A reply without payment data is a failed attempt: its result page offers to pay again.
        await screen.findByTestId('payment-failure-icon');
      } else {
        await waitFor(() =>
          expect(screen.getByTestId('checkout-pay')).toHaveTextContent(/立 即 支 付/),
        );
        expect(names().at(-1)).toBe('orderConfirmScreen');
      }
      expect(ordersOnServer()).toBe(1);
    },
  ],
  [
    'read after paying',
    async (fault) => {
      await openCheckout();
      const orderNo = String(
        (backend.server.state.bags.get('commerce') as { orders: { orderNo: string }[] }).orders[0]
          .orderNo,
      );
      proxy.arm(PATH.detail, fault);
      pay();
      await waitFor(() => expect(names().at(-1)).toBe('orderPaymentResultScreen'));
      expect(await screen.findByText('支付成功')).toBeTruthy();
      expect(screen.queryByTestId('checkout-panel')).toBeNull();
      expect(orderNoShown()).toHaveTextContent(new RegExp(orderNo));
      // The page reads the order itself once it is open.
      await screen.findByTestId('order-info-支付方式');
      expect(payRequests()).toBe(1);
      expect((await OrderServices.orderDetails({ orderNo })).status).toBe(3);
    },
  ],
  [
    'result reload',
    async (fault) => {
      await reachResult();
      const before = orderNoShown().props.children;
      proxy.arm(PATH.detail, fault);
      runInAction(() => (systemStore.appState = PlimAppState.Background));
      runInAction(() => (systemStore.appState = PlimAppState.Foreground));
      await expectReadableToast();
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(orderNoShown().props.children).toEqual(before);
      expect(payRequests()).toBe(1);
      expect(ordersOnServer()).toBe(1);
    },
  ],
];

/** The table of faults for the named steps of the road (a file each, so they run side by side). */
export function describeRoadSteps(names: readonly string[]): void {
  const chosen = steps.filter(([name]) => names.includes(name));
  if (chosen.length !== names.length) throw new Error(`unknown step in ${names.join(', ')}`);
  describe.each(chosen)('the purchase road: %s', (_step, run) => {
    test.each(FAULTS.map((f) => [f]))('under %s', async (fault) => {
      await run(fault);
    });
  });
}
