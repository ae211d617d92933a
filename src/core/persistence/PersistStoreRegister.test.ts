/*
 * Runs the start-up of persisted stores against storage: crash guard, version purge, hydration and
 * the delayed write-back of later changes. Most tests seed raw documents, build a register with
 * fresh stores, run it and then compare the stores or the stored text; a second register on the
 * same storage plays a restart. Version and clock are passed in, so the results do not depend on
 * the real app or date. Storage is shared, so it is emptied before each test, and changes must be
 * flushed before they are read back. The last two groups call hydrate directly to show what
 * happens to wrong members and to a lost login secret.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, observable, runInAction } from 'mobx';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { LoginInfoStoreClass, StoreManager } from '@/core/stores/LoginInfoStore';
import { SearchStore } from '@/core/stores/SearchStore';
import { SystemStore } from '@/core/stores/SystemStore';
import { UserStore } from '@/core/stores/UserStore';
import { WRITE_BACK_DELAY_MS, flushPendingWrites, hydrate, persist } from './persist';
import { StoreRegister, StoreRegisterPriority } from './PersistStoreRegister';

const backends = { storage: keyValueStorage, secure: secureStore };
const NOW = Date.parse('2026-12-26T12:00:00+08:00');
/**
 * Gives an ISO string, since the crash guard parses only text timestamps and treats a number as
 * infinitely old. Negative hours lie ahead of NOW: hoursAgo(-5) is five hours in the future.
 */
const hoursAgo = (h: number, m = 0) => new Date(NOW - (h * 60 + m) * 60000).toISOString();

class CacheStore {
  preventCleanedOut = false;
  @persist('list') @observable accessor items: string[] = [];
  @persist() @observable accessor page = 1;
  @observable accessor scratch = 'never saved';
  /**
   * Both assignments belong to one action, so MobX reports them as a single batch.
   */
  @action setBoth(items: string[], page: number) {
    this.items = items;
    this.page = page;
  }
}

/**
 * The protected store: its document outlives a version change and an unforced purge, though not
 * the crash guard. The map is stored as a plain object, such as {"marks":{"a":true}}.
 */
class KeptStore {
  preventCleanedOut = true;
  @persist('map') @observable accessor marks = new Map<string, boolean>();
}

/**
 * Each call makes new stores at their initial values but leaves storage alone, so calling it twice
 * in one test acts as a restart. LoginInfo is added last on purpose: its high priority has to move
 * it to the front.
 */
function makeRegister(version = '1.0.0') {
  const reg = new StoreRegister(
    backends,
    () => version,
    () => NOW,
  );
  const cache = new CacheStore();
  const kept = new KeptStore();
  const login = new LoginInfoStoreClass();
  reg.add(cache, 'PlimContents');
  reg.add(kept, 'PlimBAStore');
  reg.add(login, 'LoginInfo', StoreRegisterPriority.RegisterPriorityHigh);
  return { reg, cache, kept, login };
}

/** Lets the changes made so far reach storage (their write-back is debounced). */
const flush = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await flushPendingWrites();
};

// Login secrets live in the secure store, so clearing AsyncStorage alone would let a token leak
// into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.clear();
  jest.clearAllMocks();
});
// Puts spied methods back, so a secure read made to fail in one test does not fail in the next.
afterEach(() => jest.restoreAllMocks());

describe('crash guard', () => {
  // The age is cut to whole hours and must be below 12. 11 h 59 min gives 11 and wipes, exactly 12
  // hours gives 12 and does not, and five hours ahead gives -5, which wipes as well.
  test.each([
    ['two crashes 3 hours ago wipe everything', { count: 2, timestamp: hoursAgo(3) }, true],
    ['11 h 59 min still counts', { count: 3, timestamp: hoursAgo(11, 59) }, true],
    ['a timestamp in the future counts', { count: 2, timestamp: hoursAgo(-5) }, true],
    ['exactly 12 hours ago only resets', { count: 5, timestamp: hoursAgo(12) }, false],
  ])('%s', async (_name, counter, wiped) => {
    await AsyncStorage.setItem('@JSExceptionCountKey', JSON.stringify(counter));
    await AsyncStorage.setItem('PlimBAStore', JSON.stringify({ marks: { a: true } }));
    await secureStore.set('LoginInfo.secret', JSON.stringify({ userInfo: { token: 't' } }));
    // Called without the counter text, so the guard reads it from storage itself.
    await makeRegister().reg.clearStorageAfterCrashes();
    // The counter is reset in both outcomes. After a wipe it has to be written last, because
    // clearing storage removes it too.
    expect(await AsyncStorage.getItem('@JSExceptionCountKey')).toBe('{"count":0,"timestamp":0}');
    expect(await AsyncStorage.getItem('PlimBAStore')).toBe(wiped ? null : '{"marks":{"a":true}}');
    expect(await secureStore.get('LoginInfo.secret')).toBe(
      wiped ? null : JSON.stringify({ userInfo: { token: 't' } }),
    );
  });

  test('a single recent crash changes nothing', async () => {
    const counter = JSON.stringify({ count: 1, timestamp: hoursAgo(1) });
    await AsyncStorage.setItem('@JSExceptionCountKey', counter);
    await AsyncStorage.setItem('PlimBAStore', '{"marks":{}}');
    await makeRegister().reg.clearStorageAfterCrashes();
    // Below two crashes the guard returns before its reset, so the count is left standing.
    expect(await AsyncStorage.getItem('@JSExceptionCountKey')).toBe(counter);
    expect(await AsyncStorage.getItem('PlimBAStore')).toBe('{"marks":{}}');
  });

  test('an unreadable counter is reset and start-up goes on to load the stores', async () => {
    await AsyncStorage.setItem('@JSExceptionCountKey', '{count: oops');
    await AsyncStorage.setItem('PlimBAStore', '{"marks":{"seen":true}}');
    await AsyncStorage.setItem('@__app_version', '1.0.0');
    const { reg, kept } = makeRegister();
    // The parse error is handled inside the guard, which reports that nothing was wiped; the
    // documents already read therefore stay in use and the stores still load.
    await expect(reg.register()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('@JSExceptionCountKey')).toBe('{"count":0,"timestamp":0}');
    expect(kept.marks.get('seen')).toBe(true);
  });
});

describe('version purge', () => {
  test('a new version drops the cached documents and keeps the protected ones', async () => {
    await AsyncStorage.setItem('@__app_version', '0.9.0');
    await AsyncStorage.setItem('PlimContents', '{"items":["old"],"page":3}');
    await AsyncStorage.setItem('PlimBAStore', '{"marks":{"a":true}}');
    await AsyncStorage.setItem('LoginInfo', '{"userInfo":null}');
    const { reg, cache, kept } = makeRegister('1.0.0');
    await reg.register();
    expect(await AsyncStorage.getItem('PlimContents')).toBeNull();
    // The purge must also remove the document from the batch read earlier. Deleting it from
    // storage alone would still hydrate the old items.
    expect(cache.items).toEqual([]);
    expect(kept.marks.get('a')).toBe(true);
    // The login document stays as well, so a new app version does not sign the user out.
    expect(await AsyncStorage.getItem('LoginInfo')).toBe('{"userInfo":null}');
    expect(await AsyncStorage.getItem('@__app_version')).toBe('1.0.0');
  });

  test('the same version purges nothing and writes nothing', async () => {
    await AsyncStorage.setItem('@__app_version', '1.0.0');
    await AsyncStorage.setItem('PlimContents', '{"items":["kept"],"page":2}');
    // The spies are set after the seeding, so they count only what register and the write-back do.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    const { reg, cache } = makeRegister('1.0.0');
    await reg.register();
    // Without this flush a write still waiting for its delay would go unnoticed by the
    // expectations below.
    await flush();
    expect(cache.items).toEqual(['kept']);
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
  });
});

describe('one batched read at start', () => {
  test('the crash counter, the version and every document come in one read', async () => {
    await AsyncStorage.setItem('@__app_version', '1.0.0');
    await AsyncStorage.setItem(
      '@JSExceptionCountKey',
      JSON.stringify({ count: 1, timestamp: hoursAgo(1) }),
    );
    await AsyncStorage.setItem('PlimContents', '{"items":["a"],"page":4}');
    await AsyncStorage.setItem('PlimBAStore', '{"marks":{"x":true}}');
    const getMany = jest.spyOn(AsyncStorage, 'getMany');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const { reg, cache, kept } = makeRegister('1.0.0');
    await reg.register();
    expect(getMany).toHaveBeenCalledTimes(1);
    // arrayContaining ignores the order and allows further keys, so adding a store to the register
    // does not break this check.
    expect(getMany.mock.calls[0][0]).toEqual(
      expect.arrayContaining([
        '@JSExceptionCountKey',
        '@__app_version',
        'PlimContents',
        'PlimBAStore',
        'LoginInfo',
      ]),
    );
    // The crash guard and the version purge use the text handed to them. A missing document is
    // passed as null, because undefined would make them read storage again.
    expect(getItem).not.toHaveBeenCalled();
    expect(cache.page).toBe(4);
    expect(kept.marks.get('x')).toBe(true);
  });

  test('documents wiped by the crash guard or dropped by the version purge are not applied', async () => {
    await AsyncStorage.setItem('@__app_version', '0.9.0');
    await AsyncStorage.setItem('PlimContents', '{"items":["old"],"page":4}');
    await AsyncStorage.setItem('PlimBAStore', '{"marks":{"x":true}}');
    const first = makeRegister('1.0.0');
    await first.reg.register();
    expect(first.cache.page).toBe(1);
    expect(first.kept.marks.get('x')).toBe(true);

    await AsyncStorage.setItem(
      '@JSExceptionCountKey',
      JSON.stringify({ count: 2, timestamp: hoursAgo(1) }),
    );
    const second = makeRegister('1.0.0');
    await second.reg.register();
    // The crash guard ignores preventCleanedOut, so even the protected store starts empty.
    expect(second.kept.marks.size).toBe(0);
    // The wipe removed the stored version along with everything else. The purge step then finds
    // none, sees a difference from 1.0.0 and writes the current version again.
    expect(await AsyncStorage.getItem('@__app_version')).toBe('1.0.0');
  });
});

describe('hydration and saving', () => {
  test('a restart restores the signed-in user, token from secure storage, sign-in callbacks once', async () => {
    const first = makeRegister();
    await first.reg.register();
    runInAction(() => (first.login.phone = '13800000000'));
    first.login.saveLoginInfo({
      token: 'secret-token',
      phone: '13800000000',
      userId: 7,
      unionId: 'u-1',
      nickName: 'Li',
    });
    await flush();
    const doc = JSON.parse((await AsyncStorage.getItem('LoginInfo'))!);
    // The token and unionId are missing from the plain document, yet the second start below gets
    // both back, so they travel through the secure store.
    expect(doc).toEqual({ userInfo: { phone: '13800000000', userId: 7, nickName: 'Li' } });
    expect(JSON.stringify(doc)).not.toContain('secret-token');

    const second = makeRegister();
    const manager = new StoreManager(second.login);
    const onLogin = jest.fn();
    const onLogout = jest.fn();
    // The callbacks are attached before register, so that the sign-in which hydration brings about
    // can reach them.
    manager.attachLogInCallback(onLogin);
    manager.attachLogoutCallback(onLogout);
    await second.reg.register();
    expect(second.login.isLogined).toBe(true);
    expect(second.login.token).toBe('secret-token');
    expect(second.login.userInfo?.unionId).toBe('u-1');
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onLogout).not.toHaveBeenCalled();
  });

  test('one action changing two saved fields writes once; unsaved fields are never written', async () => {
    const { reg, cache } = makeRegister();
    await reg.register();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    cache.setBoth(['a', 'b'], 2);
    runInAction(() => (cache.scratch = 'changed'));
    await flush();
    // Keeps only the writes of this document, so a write under another key cannot disturb the
    // count.
    const writes = setItem.mock.calls.filter(([k]) => k === 'PlimContents');
    expect(writes).toEqual([['PlimContents', '{"items":["a","b"],"page":2}']]);
  });

  test('hydrating writes nothing back; a nested change of a map is saved', async () => {
    await AsyncStorage.setItem('@__app_version', '1.0.0');
    await AsyncStorage.setItem('PlimBAStore', '{"marks":{"a":true}}');
    const { reg, kept } = makeRegister();
    // Set before register, unlike in the test above, so that a write caused by hydration itself
    // would be caught.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await reg.register();
    await flush();
    expect(setItem.mock.calls.filter(([k]) => k === 'PlimBAStore')).toEqual([]);
    // Changes the map in place without assigning the field, so saving has to follow the map's
    // entries and not just the reference.
    runInAction(() => kept.marks.set('b', true));
    await flush();
    expect(await AsyncStorage.getItem('PlimBAStore')).toBe('{"marks":{"a":true,"b":true}}');
  });

  test('changes in quick succession are written once, after the write-back delay', async () => {
    const { reg, cache } = makeRegister();
    await reg.register();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Fake timers start only after register has finished, so the write-back timer is the one
    // created under the fake clock.
    jest.useFakeTimers();
    try {
      cache.setBoth(['a'], 2);
      jest.advanceTimersByTime(WRITE_BACK_DELAY_MS - 100);
      // The second change comes 100 ms before the delay runs out and does not restart it. The
      // write is due one full delay after the first change and carries the values of the second,
      // page 3.
      cache.setBoth(['a', 'b'], 3);
      expect(setItem).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(setItem.mock.calls).toEqual([['PlimContents', '{"items":["a","b"],"page":3}']]);
    } finally {
      // Real timers must return even after a failure, because flush waits on a setTimeout that
      // would otherwise never fire.
      jest.useRealTimers();
    }
  });

  test('a change waiting for its write-back is written when the app goes to the background', async () => {
    const { reg, cache } = makeRegister();
    await reg.register();
    let listener: (state: string) => void = () => undefined;
    // A hand-made app state source: it keeps the listener SystemStore registers, so the test can
    // send the background event itself.
    const system = new SystemStore({
      currentState: 'active',
      addEventListener: (_type, l) => {
        listener = l;
        return { remove: () => undefined };
      },
    });
    cache.setBoth(['before-background'], 9);
    listener('background');
    // Gives the asynchronous write a turn to finish. flush is not used here, since it would write
    // the change by itself and prove nothing about the event.
    await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem('PlimContents')).toBe(
      '{"items":["before-background"],"page":9}',
    );
    system.destroyIfNeeded();
  });

  test('a corrupt document is dropped for its store alone', async () => {
    await AsyncStorage.setItem('@__app_version', '1.0.0');
    await AsyncStorage.setItem('PlimContents', '{"items": [broken');
    await AsyncStorage.setItem('PlimBAStore', '{"marks":{"a":true}}');
    const { reg, cache, kept } = makeRegister();
    // A SyntaxError is handled per store, which is why register still resolves. Any other
    // hydration error is thrown on and would make it reject.
    await expect(reg.register()).resolves.toBeUndefined();
    expect(cache.items).toEqual([]);
    expect(kept.marks.get('a')).toBe(true);
    expect(await AsyncStorage.getItem('PlimContents')).toBeNull();
  });

  test('a document that is not an object leaves the store at its initial values', async () => {
    await AsyncStorage.setItem('@__app_version', '1.0.0');
    // 42 is valid JSON, so no SyntaxError is raised and the document has to be refused for its
    // shape.
    await AsyncStorage.setItem('PlimContents', '42');
    const { reg, cache } = makeRegister();
    await reg.register();
    expect(cache.page).toBe(1);
  });

  test('hydration starts by ascending priority and after-register callbacks run in order', async () => {
    const { reg } = makeRegister();
    const calls: string[] = [];
    reg.add(new KeptStore(), 'PlimMessageBoxStore', StoreRegisterPriority.RegisterPriorityLow, () =>
      calls.push('unread'),
    );
    reg.add(new KeptStore(), 'PlimSearchStore', undefined, () => calls.push('search'));
    await reg.register();
    // register sorts the entries in place, so the list shows the hydration order afterwards:
    // priority 1, then 3, then the stores at the default 10 in the order they were added.
    expect(reg.entries.map((e) => e.key).slice(0, 2)).toEqual(['LoginInfo', 'PlimMessageBoxStore']);
    await reg.runAfterRegister();
    // Callbacks sit in a list of their own and run in the order they were added; the sort by
    // priority does not touch them.
    expect(calls).toEqual(['unread', 'search']);
  });

  test('purgeCachedStores removes the purgeable documents, or all of them with force', async () => {
    const { reg, cache, kept } = makeRegister();
    await reg.register();
    cache.setBoth(['x'], 1);
    runInAction(() => kept.marks.set('k', true));
    // Both documents must really be in storage before the purge, or the null checks below would
    // pass without it.
    await flush();
    await reg.purgeCachedStores();
    expect(await AsyncStorage.getItem('PlimContents')).toBeNull();
    expect(await AsyncStorage.getItem('PlimBAStore')).not.toBeNull();
    await reg.purgeCachedStores(true);
    expect(await AsyncStorage.getItem('PlimBAStore')).toBeNull();
  });
});

describe('stored members of the wrong type', () => {
  // Each row gives a stored document and a function that builds a fresh store with its check, so
  // no store is created until its own test runs.
  test.each([
    [
      'a search history that is not a list',
      { searchWordList: 'tea', hotTagList: ['t1'] },
      () => {
        const store = new SearchStore();
        return {
          store,
          check: () => {
            expect(store.hotTagList).toEqual(['t1']);
            // Words are added after hydration to show that the history is still a working list
            // once the stored text was refused.
            store.addSearchWord({ word: 'tea' });
            store.addSearchWord({ word: 'cup', repeate: true });
            expect(store.allSearchWords()).toEqual(['tea', 'cup']);
          },
        };
      },
    ],
    [
      'an address list that is not a list, a method that is a number',
      { postalAddresses: { id: 1 }, lastSelectedPaymentMethod: 7, notificationConfigs: { a: 1 } },
      () => {
        const store = new UserStore(new LoginInfoStoreClass());
        return {
          store,
          check: () => {
            expect(store.selectedPostalAddress).toBeUndefined();
            expect(store.lastSelectedPaymentMethod).toBe('ALIPAY_APP');
            // A well-formed member loads even though both of its neighbours in the document were
            // refused.
            expect(store.notificationConfigs).toEqual({ a: 1 });
          },
        };
      },
    ],
    [
      'addresses among other values, with members of the wrong type',
      { postalAddresses: [7, null, { id: 3, receiverName: { x: 1 }, city: '上海市' }] },
      () => {
        const store = new UserStore(new LoginInfoStoreClass());
        return {
          store,
          check: () => {
            // The check reaches into the list: 7 and null are dropped, the record with id 3 stays.
            // Inside that record the object given as receiverName becomes null, while city is
            // kept.
            expect(store.postalAddresses).toHaveLength(1);
            expect(store.postalAddresses[0]).toMatchObject({
              id: 3,
              receiverName: null,
              city: '上海市',
            });
          },
        };
      },
    ],
    [
      'a list member that is an object, a number that is a text',
      { items: { a: 1 }, page: '2' },
      () => {
        const store = new CacheStore();
        return {
          store,
          check: () => {
            expect(store.items).toEqual([]);
            // The text "2" is refused and not converted, so page stays at 1.
            expect(store.page).toBe(1);
          },
        };
      },
    ],
  ])('%s: that member keeps its initial value, the others load', async (_name, doc, make) => {
    await AsyncStorage.setItem('K', JSON.stringify(doc));
    const { store, check } = make();
    // No document text is passed, so hydrate reads it from the backends itself.
    await hydrate('K', store, backends);
    check();
  });

  test('a login record of the wrong type leaves nobody signed in', async () => {
    // An array also has typeof "object", so the login record needs a stricter check than that to
    // be refused.
    await AsyncStorage.setItem('LoginInfo', JSON.stringify({ userInfo: ['13800000000', 't'] }));
    const login = new LoginInfoStoreClass();
    await hydrate('LoginInfo', login, backends);
    expect(login.userInfo).toBeNull();
    expect(login.userId).toBeUndefined();
  });
});

describe('a stored login whose token cannot be read', () => {
  // The plain half of a login as saveLoginInfo leaves it in storage, without the token.
  const stored = { userInfo: { phone: '13800000000', userId: 7, nickName: 'Li' } };
  // Four ways to lose the secret. The last one does nothing, because the secure store was already
  // emptied before the test.
  test.each([
    [
      'the secure read fails',
      () => jest.spyOn(secureStore, 'get').mockRejectedValue(new Error('locked')),
    ],
    ['the secret text is garbage', () => secureStore.set('LoginInfo.secret', '{tok')],
    ['the secret is not a record', () => secureStore.set('LoginInfo.secret', '"t"')],
    ['the secret is gone', () => Promise.resolve()],
  ])('%s: the whole user record is dropped', async (_name, breakSecret) => {
    await AsyncStorage.setItem('LoginInfo', JSON.stringify(stored));
    await breakSecret();
    const login = new LoginInfoStoreClass();
    // Must resolve even when the secure read rejects, since a failure here would otherwise stop
    // the start-up.
    await hydrate('LoginInfo', login, backends);
    expect(login.isLogined).toBe(false);
    // The record is all or nothing: phone, user id and nickname were readable, but without the
    // token they would show a user who is not signed in.
    expect(login.userInfo).toBeNull();
    expect(login.userId).toBeUndefined();
    expect(login.nickName).toBe('');
  });
});
