/*
 * Runs the commerce services against a development backend started for the suite. A table first
 * checks what the listed methods send, with the reply overridden; later groups let the backend
 * answer for itself and follow addresses, orders, stock and payment through several calls. The
 * tests share one server, so what one test saves is still there for the next and their order
 * matters. The last group signs in with another phone to work with an address book of its own.
 */
import type { DevServer } from '@devserver/server';
import { AppServices, userLoginRequired } from './index';
import { OrderServices } from './OrderServices';
import { PaymentServices } from './PaymentServices';
import { AddressServices } from './AddressServices';
import { ProductServices } from './ProductServices';
import { ShareService } from './ShareService';
import type { PostalAddressRecord } from '@/core/records/commerce';
import { lastRequest, sentBody, signIn, startBackend } from '@test/devBackend';

let server: DevServer;
// The sign-in goes through the server, so it has to come second.
beforeAll(async () => {
  server = await startBackend();
  await signIn();
});
afterAll(() => server.close());
// An override that a failed test left unused could otherwise answer a request of a later test.
afterEach(() => server.clearOverrides());

/**
 * It has no id, like an address not yet saved; rows and tests that need an id or another receiver
 * spread it and add their own.
 */
const address = {
  receiverName: '林小满',
  phone: '13800000001',
  province: '上海市',
  city: '上海市',
  county: '徐汇区',
  address: '漕溪北路 1 号',
  defaultAddress: 1,
};

/**
 * The table is built while the file loads, before beforeAll has run, so each call is wrapped in a
 * function and sent only inside its test.
 */
type Call = () => Promise<unknown>;

// Each method posts its one path with exactly the body given (member order included).
const table: [string, Call, string, Record<string, unknown> | undefined][] = [
  [
    'orderList',
    () => OrderServices.orderList({ current: 1, size: 10, status: 1 }),
    '/order/order/page',
    { current: 1, size: 10, status: 1 },
  ],
  [
    'orderDetails',
    () => OrderServices.orderDetails({ orderNo: 'X1' }),
    '/order/order/detail',
    { orderNo: 'X1' },
  ],
  [
    'deleteOrder',
    () => OrderServices.deleteOrder({ orderNo: 'X1' }),
    '/order/order/delOrder',
    { orderNo: 'X1' },
  ],
  [
    'confirmOrder',
    () => OrderServices.confirmOrder({ orderNo: 'X1' }),
    '/order/order/confirmReceipt',
    { orderNo: 'X1' },
  ],
  [
    'createOrder',
    () =>
      OrderServices.createOrder({
        address,
        goods: [{ num: 1, proId: 'sku-2-a' }],
        remark: '',
        sourceId: 't1',
        taskType: 'PUZZLE',
      }),
    '/order/order/createOrder',
    {
      address,
      goods: [{ num: 1, proId: 'sku-2-a' }],
      remark: '',
      sourceId: 't1',
      taskType: 'PUZZLE',
    },
  ],
  [
    'cancelOrder',
    () => OrderServices.cancelOrder({ orderNo: 'X1' }),
    '/order/order/cancelOrder',
    { orderNo: 'X1' },
  ],
  [
    'checkOrder',
    () => OrderServices.checkOrder({ num: 1, proId: 'sku-1-m', addressId: 9, sourceId: null }),
    '/order/order/check',
    { num: 1, proId: 'sku-1-m', addressId: 9, sourceId: null },
  ],
  [
    'fetchOrderIntro',
    () => OrderServices.fetchOrderIntro(),
    '/order/order/orderStatistics',
    undefined,
  ],
  [
    'customServiceOrderList',
    () => OrderServices.customServiceOrderList({ current: 2, size: 10 }),
    '/order/mobile/aftersale/list',
    { current: 2, size: 10 },
  ],
  [
    'customServiceApplyType',
    () => OrderServices.customServiceApplyType({ orderNo: 'X1' }),
    '/order/mobile/aftersale/saleType',
    { orderNo: 'X1' },
  ],
  [
    'customServiceCancelApplication',
    () => OrderServices.customServiceCancelApplication({ id: 'AS1', isCancel: true, type: 1 }),
    '/order/mobile/aftersale/modify',
    { id: 'AS1', isCancel: true, type: 1 },
  ],
  [
    'payOrder',
    () => PaymentServices.payOrder({ orderNo: 'X1', payType: 'ALIPAY_APP' }),
    '/order/order/pay',
    { orderNo: 'X1', payType: 'ALIPAY_APP' },
  ],
  ['createAddress', () => AddressServices.createAddress(address), '/user/address/create', address],
  [
    'addressList',
    () => AddressServices.addressList({ current: 1, size: 10 }),
    '/user/address/list',
    { current: 1, size: 10 },
  ],
  [
    'updateAddress',
    () => AddressServices.updateAddress({ ...address, id: 1 }),
    '/user/address/update',
    { ...address, id: 1 },
  ],
  [
    'deleteAddress',
    () => AddressServices.deleteAddress({ id: 99 }),
    '/user/address/remove',
    { id: 99 },
  ],
  [
    'productDetails',
    () => ProductServices.productDetails({ spuId: 'spu-1', taskId: 't1' }),
    '/search/product/findspubyid',
    { spuId: 'spu-1', taskId: 't1' },
  ],
  [
    'skuTaskDetails',
    () =>
      ProductServices.skuTaskDetails({ spuId: 'spu-1', taskId: 't1', includeSkuIds: ['sku-1-m'] }),
    '/search/product/findtasksku',
    { spuId: 'spu-1', taskId: 't1', includeSkuIds: ['sku-1-m'] },
  ],
  [
    'taskOrderCheck',
    () => ProductServices.taskOrderCheck({ skuIds: ['sku-1-m'], taskId: 't1' }),
    '/order/order/orderActivityCheck',
    { skuIds: ['sku-1-m'], taskId: 't1' },
  ],
  [
    'taskProductEligibilityCheck',
    () =>
      ProductServices.taskProductEligibilityCheck({
        taskId: 't1',
        taskType: 'PUZZLE',
        spuId: 'spu-1',
      }),
    '/activity/task/buy/product/qualification/check',
    { taskId: 't1', taskType: 'PUZZLE', spuId: 'spu-1' },
  ],
  [
    'fetchFeatruedSpuList',
    () => ProductServices.fetchFeatruedSpuList({ brandId: '', current: 1, size: 10 }),
    '/search/product/choiceness/spuList',
    { brandId: '', current: 1, size: 10 },
  ],
  [
    'fetchBrandDetails',
    () => ProductServices.fetchBrandDetails('b1'),
    '/search/brand/detail',
    { id: 'b1' },
  ],
  [
    'fetchBrandDetails without an id',
    () => ProductServices.fetchBrandDetails(undefined),
    '/search/brand/detail',
    {},
  ],
  [
    'productShare',
    () => ShareService.productShare({ id: 'spu-1', type: 'SPU' }),
    '/activity/activity/mobile/shareModel',
    { id: 'spu-1', type: 'SPU' },
  ],
];

// The override makes the reply a known value, so resolving to {echoed: true} shows that the method
// hands back the envelope's data unwrapped. Bodies are compared as JSON strings, which makes
// member order count. A member left undefined is not sent, so the row without a brand id expects
// {}.
test.each(table)('%s posts its path with the exact body', async (_name, call, path, body) => {
  server.override(path, { data: { echoed: true }, times: 1 });
  await expect(call()).resolves.toEqual({ echoed: true });
  // Reads the newest recorded request, so it must follow the awaited call with no other request in
  // between.
  const req = lastRequest(server);
  expect(req.path).toBe(path);
  expect(JSON.stringify(req.json.data)).toBe(sentBody(body));
});

// Array equality compares order as well, so adding, removing or moving a service in the index
// object means changing this list. ContentServices, UGCServices and SearchServices are absent
// because the index exports them by name only.
test('the index holds the service objects under their names', () => {
  expect(Object.keys(AppServices)).toEqual([
    'OrderServices',
    'PaymentServices',
    'AddressServices',
    'ProductServices',
    'ActivityServices',
    'TaskService',
    'UserServices',
    'NotificationServices',
    'EpisodeServices',
    'RelationServices',
  ]);
  // Identity, not equality: the index must hand out the same object, not a copy.
  expect(AppServices.OrderServices).toBe(OrderServices);
});

describe('failures reach the caller untouched', () => {
  test('a 6000 answer rejects with {code, msg} as the server sent them', async () => {
    // With an override, the code and message are the test's own and do not depend on what the
    // backend says about an unknown order.
    server.override('/order/order/detail', { code: 6000, msg: '订单不存在', times: 1 });
    await expect(OrderServices.orderDetails({ orderNo: 'nope' })).rejects.toMatchObject({
      code: 6000,
      msg: '订单不存在',
    });
  });

  // Only an object whose code is 4001 counts as the invalid-token answer. A missing code or a
  // missing error gives false, so a caller may pass whatever it caught.
  test.each([
    [{ code: 4001 }, true],
    [{ code: 6000 }, false],
    [{}, false],
    [undefined, false],
  ])('userLoginRequired(%j) is %j', (err, expected) => {
    expect(userLoginRequired(err)).toBe(expected);
  });
});

describe('an order from address to payment', () => {
  // The steps build on one another: the saved address gives the id for the check, the order number
  // drives the payment, and the prepayid ties the notice to the order. The status is 1 after
  // ordering, still 1 after asking to pay, and 3 after the notice.
  test('create an address, check, order, pay; the paid order reads as paid', async () => {
    await AddressServices.createAddress(address);
    const list = await AddressServices.addressList({ current: 1, size: 10 });
    // Holds only while this account has no other address; an earlier test that really saves one
    // would break it.
    expect(list.total).toBe(1);
    const mine = list.records[0];

    const pre = await OrderServices.checkOrder({ num: 1, proId: 'sku-1-m', addressId: mine.id });
    expect(pre.itemInfoResp).toMatchObject({ id: 'sku-1-m', stock: 5 });
    // The check answers the address id as a string, whatever type the address record carries.
    expect(pre.addressIdStr).toBe(String(mine.id));

    const { orderNo } = await OrderServices.createOrder({
      address: mine,
      goods: [{ num: 1, proId: 'sku-1-m' }],
      remark: '请尽快发货',
    });
    expect((await OrderServices.orderDetails({ orderNo })).status).toBe(1);
    // Only the first ten orders of status 1 are read, so the new order must be on that page.
    const unpaid = await OrderServices.orderList({ current: 1, size: 10, status: 1 });
    expect(unpaid.records.map((o: { orderNo: string }) => o.orderNo)).toContain(orderNo);

    const pay = await PaymentServices.payOrder({ orderNo, payType: 'WECHATPAY_APP' });
    // A missing reply becomes undefined through the optional chain, which any(String) refuses, so
    // the test stops here and not at the notice below.
    expect(pay?.wechatData?.prepayid).toEqual(expect.any(String));
    // Asking to pay is not paying.
    expect((await OrderServices.orderDetails({ orderNo })).status).toBe(1);

    // The payment provider's notice is what pays the order.
    await fetch(`${server.url}/dev/pay/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { ref: pay?.wechatData?.prepayid, result: 'success' } }),
    });
    const paid = await OrderServices.orderDetails({ orderNo });
    expect(paid.status).toBe(3);
    expect(paid.payment?.[0]?.paymentType).toBe('wechatPay');
    // Once paid, an order can no longer be cancelled: the backend refuses with 6000.
    await expect(OrderServices.cancelOrder({ orderNo })).rejects.toMatchObject({ code: 6000 });
  });

  // The call resolves, so a caller cannot wait for a rejection to notice a product that is gone;
  // it has to look at the list.
  test('an unknown product is off the shelf: an empty list', async () => {
    await expect(ProductServices.productDetails({ spuId: 'gone' })).resolves.toEqual({
      spuDetailList: [],
    });
  });
});

describe('every product is priced for the address asked for, or else the default', () => {
  // The shop's products and the story's own (sold from the product page and its hot zones).
  const skus: [string, string, number][] = [
    ['a shop product', 'sku-1-m', 899],
    ['a product of the story', 'sku-one-a4', 59],
  ];
  // Filled in beforeAll, so only test bodies may read them; the rows of test.each are fixed
  // earlier, while the file loads.
  let home: PostalAddressRecord;
  let office: PostalAddressRecord;
  beforeAll(async () => {
    // Another phone replaces the sign-in from here on, which keeps the address saved by the order
    // test out of this account's list.
    await signIn('13800000561');
    await AddressServices.createAddress({ ...address, receiverName: '家', defaultAddress: 1 });
    await AddressServices.createAddress({ ...address, receiverName: '公司', defaultAddress: 0 });
    const { records } = await AddressServices.addressList({ current: 1, size: 10 });
    // Looked up by receiver, so the order in which the backend lists the addresses does not
    // matter.
    const named = (name: string) => records.find((a) => a.receiverName === name)!;
    [home, office] = [named('家'), named('公司')];
  });

  // The address asked for is the one that is not the default: if the id were ignored, the default
  // would come back and the first expectation would fail.
  test.each(skus)('%s: the asked address, the default without one', async (_, proId, price) => {
    const asked = await OrderServices.checkOrder({ num: 1, proId, addressId: office.id! });
    expect(asked.addressIdStr).toBe(office.addressIdStr);
    expect(asked.addressInfo).toMatchObject({ receiverName: '公司' });
    // For one piece the total is the price plus postage: with 899 and a postage of, say, 10 it
    // must be 909. Number() also takes amounts sent as strings.
    expect(Number(asked.totalAmount)).toBe(price + Number(asked.postage));
    expect(asked.postage).toBeGreaterThan(0);

    const plain = await OrderServices.checkOrder({ num: 1, proId });
    expect(plain.addressIdStr).toBe(home.addressIdStr);
    expect(plain.addressInfo).toMatchObject({ receiverName: '家' });
  });

  test('a product of the story is ordered, its stock goes down, and its order reads back', async () => {
    const before = await OrderServices.checkOrder({ num: 1, proId: 'sku-one-a4' });
    const { orderNo } = await OrderServices.createOrder({
      address: before.addressInfo!,
      goods: [{ num: 1, proId: 'sku-one-a4' }],
      remark: '',
    });
    const order = await OrderServices.orderDetails({ orderNo });
    // The order must cost what the check quoted, postage included, as it goes to the address that
    // the check returned.
    expect(order).toMatchObject({ status: 1, totalAmount: before.totalAmount });
    expect(order.goods?.[0]).toMatchObject({ proId: 'sku-one-a4', spuId: 'spu-one' });
    const after = await OrderServices.checkOrder({ num: 1, proId: 'sku-one-a4' });
    // One piece was ordered, so a stock of 20 before must read 19 after. Comparing with the
    // earlier reading holds whatever was sold before.
    expect(after.itemInfoResp.stock).toBe(Number(before.itemInfoResp.stock) - 1);
  });
});
