/*
 * Drives UserStore through address selection, saving and reloading, and sign-out. Each test builds
 * its own store together with its own login store, so no selection or login state passes between
 * tests; what they share is AsyncStorage, which is emptied before each one. The selection tests
 * never hydrate and look at memory only. The saving test hydrates first, changes the store,
 * flushes, and then reads both the raw document and a second store hydrated from the same key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { PaymentMethod } from '@/core/enums';
import { flushPendingWrites, hydrate } from '@/core/persistence/persist';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { LoginInfoStoreClass } from './LoginInfoStore';
import { PostalAddress } from './PostalAddress';
import { UserStore } from './UserStore';

const backends = { storage: keyValueStorage, secure: secureStore };
/** Lets the changes made so far reach storage (their write-back is debounced). */
const flush = async () => {
  // Yields one timer turn, so promise callbacks already queued run before the flush begins.
  await new Promise((r) => setTimeout(r, 0));
  await flushPendingWrites();
  // Covers a write that becomes pending while the first call is awaited.
  await flushPendingWrites();
};

/**
 * Only id 1 is a default address. `more` is spread last, so it can override a member as well as
 * add one.
 */
const address = (id: number, more: Record<string, unknown> = {}) => ({
  receiverName: `收件人${id}`,
  phone: '13800000000',
  province: '上海市',
  city: '上海市',
  county: '徐汇区',
  address: `路${id}号`,
  defaultAddress: id === 1 ? true : false,
  id,
  addressIdStr: String(id),
  ...more,
});

beforeEach(() => AsyncStorage.clear());

describe('address selection', () => {
  test.each([
    ['kept when the new list holds the selected address', [address(7), address(8)], 7],
    ['lost when the new list lacks it', [address(8)], undefined],
  ])('%s', (_name, next, selectedId) => {
    const store = new UserStore(new LoginInfoStoreClass());
    store.updateAddressList([address(6), address(7)]);
    store.selectPostalAddress(store.postalAddresses[1]);
    expect(store.selectedPostalAddress?.id).toBe(7);
    // The new list holds fresh objects, so the selection can be carried over only by id. With [7,
    // 8] the new entry 7 gets the mark; with [8] nothing matches and the selection ends.
    store.updateAddressList(next);
    expect(store.selectedPostalAddress?.id).toBe(selectedId);
    expect(store.postalAddresses.filter((a) => a.selected)).toHaveLength(selectedId ? 1 : 0);
  });

  test('selecting by id marks only that entry; restoring clears every mark', () => {
    const store = new UserStore(new LoginInfoStoreClass());
    store.updateAddressList([address(1), address(2), address(3)]);
    store.selectPostalAddressWithIDString(null, 2);
    // Selecting 3 after 2 shows that the earlier mark is cleared. The first argument may be null
    // because the method reads only the id.
    store.selectPostalAddressWithIDString(null, 3);
    expect(store.postalAddresses.map((a) => !!a.selected)).toEqual([false, false, true]);
    // The default address does not follow the selection: entry 1 stays the default while 3 is
    // selected.
    expect(store.defaultPostalAddress?.id).toBe(1);
    store.restoreSelectedAddress();
    expect(store.selectedPostalAddress).toBeUndefined();
  });

  test('removeAddress removes entries equal in every member the argument has', () => {
    const store = new UserStore(new LoginInfoStoreClass());
    store.updateAddressList([address(1), address(2, { city: '北京市' }), address(3)]);
    // The argument has one member, so city alone decides: 1 and 3 match and go, while 2 was built
    // with another city.
    store.removeAddress({ city: '上海市' });
    expect(store.postalAddresses.map((a) => a.id)).toEqual([2]);
  });
});

test('addresses are saved without the selection and extra members, and come back as records', async () => {
  const store = new UserStore(new LoginInfoStoreClass());
  await hydrate('PlimUserStore', store, backends);
  store.updateAddressList([address(7, { extra: 'not saved' })]);
  store.selectPostalAddressWithIDString(null, 7);
  await flush();
  const doc = JSON.parse((await AsyncStorage.getItem('PlimUserStore'))!);
  // The comparison is exact and ordered, so adding, dropping or reordering a saved field of
  // UserStore fails here.
  expect(Object.keys(doc)).toEqual([
    'postalAddresses',
    'lastSelectedPaymentMethod',
    'activity',
    'notificationConfigs',
    'userStatsInfo',
  ]);
  expect(Object.keys(doc.postalAddresses[0])).toEqual([
    'receiverName',
    'phone',
    'city',
    'province',
    'county',
    'address',
    'defaultAddress',
    'id',
    'addressIdStr',
  ]);
  // Order creation sends the record whole: the live entry keeps every member.
  expect(store.postalAddresses[0].extra).toBe('not saved');

  // A second store hydrated from the same key plays the next start. Entry 7 was selected when
  // saved, yet comes back unselected.
  const restarted = new UserStore(new LoginInfoStoreClass());
  await hydrate('PlimUserStore', restarted, backends);
  const [back] = restarted.postalAddresses;
  expect(back).toBeInstanceOf(PostalAddress);
  expect(back.selected).toBe(false);
  expect(back.receiverName).toBe('收件人7');
  expect(restarted.selectedPostalAddress).toBeUndefined();
  // `back` is a PostalAddress, so removeAddress compares the fixed field list. Its own keys would
  // not do: an empty member list matches every entry.
  restarted.removeAddress(back);
  expect(restarted.postalAddresses).toHaveLength(0);
});

test('signing out empties the addresses and keeps payment method, settings and counters', () => {
  const login = new LoginInfoStoreClass();
  // The store clears addresses when isLogined changes to false, so there has to be a login first
  // for the sign-out to be a change.
  runInAction(() => login.saveLoginInfo({ phone: '13800000000', token: 't' }));
  const store = new UserStore(login);
  store.updateAddressList([address(1)]);
  store.updatePaymentMethod(PaymentMethod.WeChatPay);
  store.updateMessageConfigs({ settingList: [{ typeId: '1', status: '1' }] });
  runInAction(() => login.clearLoginInfo());
  expect(store.postalAddresses).toEqual([]);
  expect(store.lastSelectedPaymentMethod).toBe('WECHATPAY_APP');
  expect(store.notificationConfigs).toEqual({ settingList: [{ typeId: '1', status: '1' }] });
  expect(store.userStatsInfo).toEqual({
    stats: { followCount: 0, fansCount: 0, praisePostCount: 0 },
  });
});
