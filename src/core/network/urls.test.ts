/*
 * Checks how API addresses and H5 page addresses are built for each environment, and how the
 * chosen environment outlives a restart. The URL groups put an environment straight on a fresh
 * assembler and compare whole strings, so host, prefix, path and query encoding are pinned
 * together. The last group goes through StoreRegister instead: one start changes and saves the
 * environment, and a later start on the same storage has to find it. Those tests depend on order:
 * a change must be flushed before the next start can read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { StoreRegister, StoreRegisterPriority } from '@/core/persistence/PersistStoreRegister';
import { flushPendingWrites } from '@/core/persistence/persist';
import { APIAssemblerClass } from './APIAssembler';
import { EnvironmentType, REQUEST_HOST, setDevelopmentHost } from './environments';
import { H5_PATH } from './H5_PATH';
import { URL_PATH } from './URL_PATH';

const signedOut = { logout: async () => undefined };
/**
 * Sets the environment by direct assignment, wrapped in an action because it is MobX state. This
 * assembler is never added to a register, so no stored value can replace the one given.
 */
const assemblerIn = (env: EnvironmentType) => {
  const a = new APIAssemblerClass(false, signedOut);
  runInAction(() => {
    a.currentEnvironment = env;
  });
  return a;
};

describe('API URLs', () => {
  test.each([
    [EnvironmentType.Alpha, 'https://api-alpha.plim.example/order/order/pay'],
    [EnvironmentType.Beta, 'https://api-beta.plim.example/order/order/pay'],
    [EnvironmentType.Gamma, 'https://api-gamma.plim.example/order/order/pay'],
    [EnvironmentType.Product, 'https://api.plim.example/order/order/pay'],
  ])('%s builds on its own host', (env, url) => {
    expect(assemblerIn(env).generateURL(URL_PATH.PAYMENT)).toBe(url);
  });

  test('a development host configured with its scheme is used as given', () => {
    // The host table is module state and outlives the test, so the finally block puts the earlier
    // Alpha host back even when an expectation fails.
    const before = REQUEST_HOST.Alpha;
    setDevelopmentHost('http://127.0.0.1:7300');
    try {
      expect(assemblerIn(EnvironmentType.Alpha).generateURL('/user/address/list')).toBe(
        'http://127.0.0.1:7300/user/address/list',
      );
      // One call changes both the Alpha and the Development entry, while Beta keeps its own host.
      expect(REQUEST_HOST.Development).toBe('http://127.0.0.1:7300');
      expect(assemblerIn(EnvironmentType.Beta).generateURL('/x')).toBe(
        'https://api-beta.plim.example/x',
      );
    } finally {
      setDevelopmentHost(before);
    }
  });

  test('paths that share an endpoint give the same URL', () => {
    const a = assemblerIn(EnvironmentType.Product);
    expect(a.generateURL(URL_PATH.SCENE_HAPPENED)).toBe(a.generateURL(URL_PATH.ACTIVITY_HAPPENED));
    const pairs = [
      ['ACTIVITY_HISTORY', 'ACTIVITY_NPC'],
      ['ACTIVITY_HAPPENED', 'SCENE_HAPPENED'],
      ['ACTIVITY_ANSWER', 'SCENE_ANSWER'],
      ['TAG_SEARCH', 'TAG_SEARCH_LIST'],
      ['TAG_ATTITUDE', 'TAG_ATTITUDE_LIST'],
    ] as const;
    for (const [x, y] of pairs) expect(URL_PATH[x]).toBe(URL_PATH[y]);
    // 132 keys, and no other two share a path.
    expect(Object.keys(URL_PATH)).toHaveLength(132);
    // A Set keeps one copy of each path, so the five pairs leave 132 - 5 = 127 distinct values. A
    // new key that reuses an existing path must be added to the pairs and to the count.
    expect(new Set(Object.values(URL_PATH)).size).toBe(132 - pairs.length);
  });
});

describe('H5 page URLs', () => {
  // All environments share one H5 host and differ in the first path segment, which is not always
  // the environment's name: Beta pages sit under "test".
  test.each([
    [EnvironmentType.Alpha, 'https://h5.plim.example/alpha/v1/about.html'],
    [EnvironmentType.Beta, 'https://h5.plim.example/test/v1/about.html'],
    [EnvironmentType.Gamma, 'https://h5.plim.example/gamma/v1/about.html'],
    [EnvironmentType.Product, 'https://h5.plim.example/prod/v1/about.html'],
  ])('%s pages sit under its prefix', (env, url) => {
    expect(assemblerIn(env).generateH5URL(H5_PATH.ABOUT)).toBe(url);
  });

  const page = 'https://h5.plim.example/prod/v1/logistics.html';
  // Undefined members are left out, and if nothing remains there is no trailing question mark;
  // null leaves the bare key. Keys are sorted, so channel comes before orderNo although it was
  // given second. encodeURIComponent leaves ! ' ( ) * alone, so those five need encoding of their
  // own.
  test.each([
    ['no query', undefined, page],
    ['a null query', null, page],
    ['an empty query', {}, page],
    ['only absent members', { authToken: undefined }, page],
    [
      'members sorted, space encoded',
      { orderNo: 'A 1', channel: 50 },
      `${page}?channel=50&orderNo=A%201`,
    ],
    ['an absent member left out', { orderNo: 'B2', authToken: undefined }, `${page}?orderNo=B2`],
    ['a null member as the bare key', { b: 1, a: null }, `${page}?a&b=1`],
    ["! ' ( ) * encoded too", { q: "it's (a)*!" }, `${page}?q=it%27s%20%28a%29%2A%21`],
    [
      'reserved and non-ASCII text',
      { 'k&y': 'a=b/c?', name: '张三' },
      `${page}?k%26y=a%3Db%2Fc%3F&name=%E5%BC%A0%E4%B8%89`,
    ],
    ['booleans and zero', { on: true, n: 0 }, `${page}?n=0&on=true`],
  ])('%s', (_name, query, url) => {
    expect(assemblerIn(EnvironmentType.Product).generateH5URL(H5_PATH.DELIVERY_STATUS, query)).toBe(
      url,
    );
  });
});

describe('the chosen environment', () => {
  const backends = { storage: keyValueStorage, secure: secureStore };
  /** Lets the changes made so far reach storage (their write-back is debounced). */
  const flush = async () => {
    // The zero-delay timer lets promise callbacks that are already queued run before the pending
    // writes are forced out.
    await new Promise((r) => setTimeout(r, 0));
    await flushPendingWrites();
  };

  /** One app start: a new assembler hydrated by a new register from the same storage. */
  async function start(isDebug: boolean, version = '1.0.0') {
    const assembler = new APIAssemblerClass(isDebug, signedOut);
    const register = new StoreRegister(backends, () => version);
    register.add(assembler, '_APIAssembler', StoreRegisterPriority.RegisterPriorityNotDefined, () =>
      assembler.repairStoredEnvironment(),
    );
    await register.register();
    // Must follow register, because the repair callback looks at the hydrated value.
    // runAfterRegister calls the callbacks but does not wait for promises they return.
    await register.runAfterRegister();
    return assembler;
  }

  beforeEach(() => AsyncStorage.clear());

  test('a fresh release install uses Product; a debug build starts on Beta', async () => {
    expect((await start(false)).generateURL('/a')).toBe('https://api.plim.example/a');
    // Removes what the first start stored, such as the app version, so that the debug build is a
    // fresh install too.
    await AsyncStorage.clear();
    expect((await start(true)).currentEnvironment).toBe(EnvironmentType.Beta);
  });

  test('survives a restart and an app update', async () => {
    const first = await start(false);
    await first.modifyEnvironment(EnvironmentType.Gamma);
    await flush();
    expect(await AsyncStorage.getItem('_APIAssembler')).toBe('{"currentEnvironment":"Gamma"}');
    const again = await start(false);
    expect(again.generateURL('/a')).toBe('https://api-gamma.plim.example/a');
    // Version 2.0.0 differs from the stored 1.0.0, so the version purge runs here. The environment
    // survives only because the assembler is marked with preventCleanedOut.
    const updated = await start(false, '2.0.0');
    expect(updated.currentEnvironment).toBe(EnvironmentType.Gamma);
  });

  test('a stored value that names no environment falls back to the initial one', async () => {
    // Omega is well-formed JSON and a string like the real names, so neither parsing nor a plain
    // type check would refuse it. The expected fallback is Product because this start is not a
    // debug build.
    await AsyncStorage.setItem('_APIAssembler', '{"currentEnvironment":"Omega"}');
    const assembler = await start(false);
    expect(assembler.currentEnvironment).toBe(EnvironmentType.Product);
    expect(assembler.generateH5URL('/about.html')).toBe(
      'https://h5.plim.example/prod/v1/about.html',
    );
  });
});
