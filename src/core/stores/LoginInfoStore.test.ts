/*
 * Exercises the login store on separate instances: the state derived from a record, what saving
 * one announces, and how a profile update is merged into it. `signedIn` builds a complete record
 * that the cases vary, and `storeWith` saves it into a new store. Changes run inside MobX actions,
 * and results are read back through the getters or `userInfo`.
 */
import { runInAction } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { LoginUserInfo } from '@/core/records/user';
import { LoginInfoStoreClass } from './LoginInfoStore';

/**
 * `over` is spread last, so an explicit undefined also wins: `lifeDays: undefined` removes the 30.
 */
const signedIn = (over: Partial<LoginUserInfo> = {}): LoginUserInfo => ({
  token: 't-1',
  phone: '13800001111',
  userId: 7,
  nickName: '小满',
  avatar: 'https://a/1.png',
  lifeDays: 30,
  ...over,
});

function storeWith(record: LoginUserInfo | null) {
  const store = new LoginInfoStoreClass();
  runInAction(() => store.saveLoginInfo(record));
  return store;
}

describe('derived login state', () => {
  // Being logged in takes both a phone and a token, so the unbound WeChat record still exposes its
  // token while `isLogined` is false. Days fall back to 1 only for a missing value; a real 0 stays
  // 0.
  test.each([
    ['no record', null, { isLogined: false, token: undefined, days: 1, nickName: '', avatar: '' }],
    ['a full record', signedIn(), { isLogined: true, token: 't-1', days: 30, nickName: '小满' }],
    [
      'an empty phone (WeChat, not bound yet)',
      signedIn({ phone: '' }),
      { isLogined: false, token: 't-1' },
    ],
    ['no token', signedIn({ token: '' }), { isLogined: false }],
    ['no lifeDays', signedIn({ lifeDays: undefined }), { days: 1 }],
    ['joined today', signedIn({ lifeDays: 0 }), { days: 0 }],
  ])('%s', (_name, record, expected) => {
    const store = storeWith(record);
    const seen = {
      isLogined: store.isLogined,
      token: store.token,
      days: store.days,
      nickName: store.nickName,
      avatar: store.avatar,
    };
    expect(seen).toMatchObject(expected);
  });
});

describe('saveLoginInfo', () => {
  test('keeps the typed phone as the last one used and announces only a real result', () => {
    const heard: unknown[] = [];
    const sub = eventBus.on(EventEmitKeys.LoginSuccessEventKey, (p) => heard.push(p));
    const store = new LoginInfoStoreClass();
    runInAction(() => {
      // `lastUsePhone` is copied from this field, not from the saved record, and the copy happens
      // even when the result is null.
      store.phone = '13900002222';
    });
    runInAction(() => store.saveLoginInfo(null));
    expect(store.lastUsePhone).toBe('13900002222');
    expect(heard).toEqual([]);
    runInAction(() => store.saveLoginInfo(signedIn()));
    sub.remove();
    expect(heard).toEqual([signedIn()]);
  });
});

describe('mergeUserInfo', () => {
  test('an update without a phone replaces only name, avatar and days, blanking missing ones', () => {
    const store = storeWith(signedIn({ signature: 'hi' }));
    // Without a phone the signature is ignored, the absent avatar becomes an empty text and the
    // absent lifeDays becomes undefined, which makes `days` read 1 instead of 30.
    runInAction(() => store.mergeUserInfo({ nickName: '阿澈', signature: 'new' }));
    expect(store.userInfo).toMatchObject({
      token: 't-1',
      phone: '13800001111',
      nickName: '阿澈',
      avatar: '',
      signature: 'hi',
    });
    expect(store.userInfo?.lifeDays).toBeUndefined();
    expect(store.days).toBe(1);
  });

  test('an update with a phone overlays every member it has and keeps the rest', () => {
    const store = storeWith(signedIn());
    runInAction(() => store.mergeUserInfo({ phone: '13700003333', signature: 'new' }));
    expect(store.userInfo).toEqual({ ...signedIn(), phone: '13700003333', signature: 'new' });
  });

  test.each([
    ['signed out', null, { nickName: 'x' }],
    ['no update', signedIn(), undefined],
  ])('%s: nothing changes', (_name, record, update) => {
    const store = storeWith(record);
    // Compared as text because a merge without a phone edits the record in place; a kept reference
    // would be compared with itself and could not reveal a change.
    const before = JSON.stringify(store.userInfo);
    runInAction(() => store.mergeUserInfo(update));
    expect(JSON.stringify(store.userInfo)).toBe(before);
  });
});
