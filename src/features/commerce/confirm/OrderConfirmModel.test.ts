/*
 * Runs the confirmation's submit against a development server that sits behind a proxy able to
 * spoil chosen replies. A test breaks the create or the look-up, submits again on the same model,
 * and compares what comes back with the server's own list of orders. The proxy's hit counts show
 * which requests really went out. Server, proxy and sign-in are renewed before each test, so the
 * counts start afresh.
 */
import { APIHttpClient } from '@/core/network/API';
import { setDevelopmentHost } from '@/core/network/environments';
import { OrderServices } from '@/core/services/OrderServices';
import { signIn, useDevBackend } from '@test/devBackend';
import { startFaultProxy, type FaultProxy } from '@test/faultProxy';
import { OrderConfirmModel } from './OrderConfirmModel';

const backend = useDevBackend();
let proxy: FaultProxy;
// The client must point at the proxy before the first request. The short timeout lets a stalled
// reply fail after 700 ms.
beforeAll(async () => {
  proxy = await startFaultProxy(backend.server.url);
  setDevelopmentHost(proxy.url);
  APIHttpClient.defaults.timeout = 700;
});
afterAll(() => proxy.close());

const SKU = 'sku-2-a';
const CREATE = '/order/order/createOrder';
const LIST = '/order/order/page';
const body = {
  address: {
    receiverName: '吴十',
    phone: '13800000001',
    province: '上海市',
    city: '上海市',
    county: '徐汇区',
    address: '漕溪北路1号',
  },
  goods: [{ num: 1, proId: SKU }],
  remark: '',
};
type DevOrder = { orderNo: string; createdAt: string };
/**
 * The newest order comes first: the tests read index 0 for the one just made.
 */
const orders = () =>
  (backend.server.state.bags.get('commerce') as { orders: DevOrder[] } | undefined)?.orders ?? [];
/**
 * Text to the second without a zone, so 0 gives "1970-01-01 00:00:00".
 */
const timeText = (t: number) => new Date(t).toISOString().replace('T', ' ').slice(0, 19);

beforeEach(async () => {
  backend.server.reset();
  proxy.reset();
  await signIn();
});

test('an unpaid order of the same SKU made before the confirmation opened is not taken', async () => {
  const { orderNo: older } = (await OrderServices.createOrder(body)) as { orderNo: string };
  // A minute back is well past the model's two seconds of slack, so the look-up must pass this
  // order over although SKU and piece count match.
  orders()[0].createdAt = timeText(Date.now() - 60_000);
  const model = new OrderConfirmModel(() => SKU);
  proxy.arm(CREATE, 'http500');
  await expect(model.submit(body)).rejects.toMatchObject({ code: 500 });
  const made = orders()[0].orderNo;
  expect(made).not.toBe(older);

  const order = await model.submit(body);
  expect(order.orderNo).toBe(made);
  expect(orders()).toHaveLength(2);
});

test('a lost create that made nothing: the look-up finds none and the order is created', async () => {
  const model = new OrderConfirmModel(() => SKU);
  backend.server.override(CREATE, { status: 502, rawBody: '<html>bad gateway</html>', times: 1 });
  await expect(model.submit(body)).rejects.toMatchObject({ code: 502 });
  expect(orders()).toHaveLength(0);
  await model.submit(body);
  expect(orders()).toHaveLength(1);
  // One look-up for two submits: the first has no doubt yet and goes straight to the create.
  expect(proxy.hits(LIST)).toBe(1);
});

test('a failed look-up creates nothing and leaves the doubt for the next try', async () => {
  const model = new OrderConfirmModel(() => SKU);
  proxy.arm(CREATE, 'reset');
  await expect(model.submit(body)).rejects.toBeTruthy();
  proxy.arm(LIST, 'stall');
  await expect(model.submit(body)).rejects.toMatchObject({ code: '' });
  // The failed look-up must not fall through to a second create, which could leave two orders.
  expect(proxy.hits(CREATE)).toBe(1);
  const order = await model.submit(body);
  expect(order.orderNo).toBe(orders()[0].orderNo);
  expect(orders()).toHaveLength(1);
  expect(proxy.hits(CREATE)).toBe(1);
});

test('once its checkout opened, the next submit is a new purchase', async () => {
  const model = new OrderConfirmModel(() => SKU);
  const first = await model.submit(body);
  // Without this call the model would still hold the first number and read the same order again.
  model.checkoutOpened();
  const second = await model.submit(body);
  expect(second.orderNo).not.toBe(first.orderNo);
  expect(orders()).toHaveLength(2);
});
