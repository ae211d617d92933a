import { OrderServices } from '@/core/services/OrderServices';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { signIn } from '@test/devBackend';
import { LOST_ANSWERS, actedBefore, useLostAnswerRoad } from '@test/lostAnswers';
import { OrderConfirmModel } from './OrderConfirmModel';

// "提交订单" whatever breaks on the way: the user's retry opens the checkout for one order.
const road = useLostAnswerRoad();
const SKU = 'sku-2-a';
const CREATE = '/order/order/createOrder';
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
const orders = () =>
  (road.backend.server.state.bags.get('commerce') as { orders: { orderNo: string }[] } | undefined)
    ?.orders ?? [];

beforeEach(async () => {
  road.backend.server.reset();
  await signIn();
  // The pre-order read of the confirmation, as when the screen opens.
  await OrderServices.checkOrder({ num: 1, proId: SKU });
});

describe.each(LOST_ANSWERS.map((f) => [f]))('an order create under %s', (fault) => {
  test("the user's retry opens the one order the server made", async () => {
    const model = new OrderConfirmModel(() => SKU);
    const tries: Promise<unknown>[] = [];
    await road.firstTry(CREATE, fault, () => {
      const run = model.submit(body).catch((e: unknown) => {
        PlimToast.failure(e);
        throw e;
      });
      tries.push(run);
      return run;
    });
    const first = await Promise.allSettled(tries);
    if (fault === 'doubleTap') {
      // The screen's submit runs one at a time; two at once still make one order between them.
      expect(orders()).toHaveLength(1);
    } else {
      expect(first[0].status).toBe('rejected');
      expect(orders()).toHaveLength(actedBefore(fault) ? 1 : 0);
    }

    const order = await model.submit(body);
    expect(orders()).toHaveLength(1);
    expect(order.orderNo).toBe(orders()[0].orderNo);
  });
});
