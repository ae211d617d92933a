/*
 * Exercises the order cache on fresh stores, each tied to its own login store, so the app-wide
 * instances stay out of it. Lists go in by numeric status and are read back by status text, which
 * also checks the mapping between the two. The last test adds the persistence layer: it hydrates,
 * writes, flushes, then hydrates a second store under the same key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { flushPendingWrites, hydrate } from '@/core/persistence/persist';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { LoginInfoStoreClass } from './LoginInfoStore';
import { OrderStore } from './OrderStore';

const order = (orderNo: string, status: number) => ({ orderNo, status, amount: 1 });

/**
 * Object keys come back as text and integer keys in ascending order, so giving both 1 and 2 would
 * leave only the list for 2 under their shared text.
 */
function storeWith(lists: Partial<Record<number, ReturnType<typeof order>[]>>) {
  const store = new OrderStore(new LoginInfoStoreClass());
  for (const [status, list] of Object.entries(lists))
    store.updateOrderList(Number(status), list ?? []);
  return store;
}

const numbers = (store: OrderStore, text: string) =>
  store.orderListForStatus(text).map((o) => `${o.orderNo}:${o.status}`);

test('a tab caches at most its first 10 orders, under its status text', () => {
  const many = Array.from({ length: 25 }, (_, i) => order(`N${i}`, 4));
  const store = storeWith({ 4: many, 2: [order('P', 2)] });
  expect(store.orderListForStatus('待收货')).toHaveLength(10);
  expect(store.orderListForStatus('待收货')[9].orderNo).toBe('N9');
  // 1 and 2 share a text: both are the "待支付" tab.
  expect(numbers(store, '待支付')).toEqual(['P:2']);
  expect(store.orderListForStatus('已完成')).toEqual([]);
});

describe('updateOrder', () => {
  test.each([
    ['moves it to the front of a cached new tab', true, ['A:7', 'F:7']],
    ['only removes it when the new tab was never cached', false, undefined],
  ])('%s', (_name, finishedCached, finished) => {
    // Each list gets its own order objects, so a change to the copy in the "all" list cannot show
    // up in a tab by sharing.
    const store = storeWith({
      0: [order('A', 4), order('B', 4)],
      4: [order('A', 4), order('B', 4)],
      ...(finishedCached ? { 7: [order('F', 7)] } : {}),
    });
    store.updateOrder(4, order('A', 7));
    expect(numbers(store, '全部')).toEqual(['A:7', 'B:4']);
    expect(numbers(store, '待收货')).toEqual(['B:4']);
    if (finished) expect(numbers(store, '已完成')).toEqual(finished);
    else expect(store.orderLists['已完成']).toBeUndefined();
  });

  test('a change between the two unpaid states touches only the all list', () => {
    const store = storeWith({ 0: [order('A', 1)], 1: [order('A', 1)] });
    store.updateOrder(1, order('A', 2));
    expect(numbers(store, '全部')).toEqual(['A:2']);
    expect(numbers(store, '待支付')).toEqual(['A:1']);
  });
});

test('deleteOrder drops the order from the all list and its own tab', () => {
  const store = storeWith({ 0: [order('A', 3), order('B', 3)], 3: [order('A', 3)] });
  store.deleteOrder(3, order('A', 3));
  expect(numbers(store, '全部')).toEqual(['B:3']);
  expect(numbers(store, '待发货')).toEqual([]);
});

test('the cache survives a restart and empties on sign-out', async () => {
  await AsyncStorage.clear();
  const login = new LoginInfoStoreClass();
  // Signing in comes before the stores are built: their reaction runs only when isLogined changes,
  // so the later sign-out has to be a real change.
  runInAction(() => login.saveLoginInfo({ phone: '1', token: 't' }));
  const store = new OrderStore(login);
  await hydrate('PlimOrderStore', store, { storage: keyValueStorage, secure: secureStore });
  store.updateOrderList(0, [order('A', 1)]);
  await new Promise((r) => setTimeout(r, 0));
  await flushPendingWrites();
  const again = new OrderStore(login);
  await hydrate('PlimOrderStore', again, { storage: keyValueStorage, secure: secureStore });
  expect(numbers(again, '全部')).toEqual(['A:1']);
  runInAction(() => login.clearLoginInfo());
  expect(again.orderLists).toEqual({});
});
