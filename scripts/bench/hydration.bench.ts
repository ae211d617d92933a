// Start-up hydration of every persisted store of the app through the app's own register, on a
// modelled device storage (every call waits its turn on one serial executor and costs 1 ms there,
// however many keys it carries), against the least any start can do: one batched read of the same
// keys and every store hydrated from it, with no crash guard or version check; and beside that
// the way a store on its own reads: one read per store's key, every store hydrated from its own
// answer (the calls queue up on the same executor). Run by
// scripts/bench/bench.mjs with Jest (it needs the app's modules as the tests load them).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CacheStoreKeys } from '../../src/core/enums/CacheStoreKeys';
import {
  PersistStoreRegister,
  StoreRegister,
} from '../../src/core/persistence/PersistStoreRegister';
import { hydrate, snapshotOf } from '../../src/core/persistence/persist';
import '../../src/core/stores/rootStores';
import '../../src/core/stores/userDefaults';
import '../../src/core/network/APIAssembler';
import type { KeyValueStorage } from '../../src/platform/keyValueStorage';
import type { SecureStore } from '../../src/platform/secureStore';

jest.setTimeout(600000);

const CALL_MS = Number(process.env.BENCH_CALL_MS ?? 1);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const VERSION = '1.0.0';

type Counts = Record<string, number>;

/** The storage of a device in miniature: one serial executor, `CALL_MS` per call, calls counted. */
function modelled(target: KeyValueStorage, counts: Counts): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  return new Proxy(target, {
    get(t, prop, recv) {
      const v = Reflect.get(t, prop, recv);
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        counts[String(prop)] = (counts[String(prop)] ?? 0) + 1;
        const run = queue.then(() =>
          new Promise((res) => setTimeout(res, CALL_MS)).then(() =>
            (v as (...a: unknown[]) => unknown).apply(t, args),
          ),
        );
        queue = run.catch(() => undefined);
        return run;
      };
    },
  }) as KeyValueStorage;
}

const memorySecure = (map: Map<string, string>): SecureStore => ({
  get: async (k) => map.get(k) ?? null,
  set: async (k, v) => void map.set(k, v),
  remove: async (k) => void map.delete(k),
  clear: async () => map.clear(),
});

const storage = AsyncStorage as unknown as KeyValueStorage;
const entries = [...PersistStoreRegister.entries];
const keys = [
  CacheStoreKeys.JSExceptionCountKey,
  CacheStoreKeys.AppVersionKey,
  ...entries.map((e) => e.key),
];

/** A signed-in device's documents, the version the app runs. */
async function seed() {
  await storage.clear();
  for (const e of entries) await storage.setItem(e.key, snapshotOf(e.store).document);
  await storage.setItem(CacheStoreKeys.AppVersionKey, VERSION);
  await storage.setItem(
    'LoginInfo',
    JSON.stringify({ userInfo: { phone: '13800000001', userId: 'u1', nickName: 'bench' } }),
  );
}

const secrets = () => memorySecure(new Map([['LoginInfo.secret', '{"userInfo":{"token":"t"}}']]));

async function appStart(counts: Counts) {
  const backends = { storage: modelled(storage, counts), secure: secrets() };
  const register = new StoreRegister(
    backends,
    () => VERSION,
    () => Date.now(),
  );
  for (const e of entries) register.add(e.store, e.key, e.priority);
  const t0 = performance.now();
  await register.register();
  const ms = performance.now() - t0;
  // Whatever the start wrote goes through the modelled storage too.
  await new Promise((r) => setTimeout(r, 400));
  return ms;
}

async function batchedRead(counts: Counts) {
  const backends = { storage: modelled(storage, counts), secure: secrets() };
  const t0 = performance.now();
  const read = await backends.storage.getMany(keys);
  await Promise.all(entries.map((e) => hydrate(e.key, e.store, backends, read[e.key] ?? null)));
  return performance.now() - t0;
}

async function perStoreReads(counts: Counts) {
  const backends = { storage: modelled(storage, counts), secure: secrets() };
  const t0 = performance.now();
  await Promise.all(
    keys.map(async (key) => {
      const document = await backends.storage.getItem(key);
      const entry = entries.find((e) => e.key === key);
      if (entry) await hydrate(entry.key, entry.store, backends, document);
    }),
  );
  return performance.now() - t0;
}

function stats(values: number[]) {
  const v = [...values].sort((a, b) => a - b);
  const mid = v.length >> 1;
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { min: v[0], median, max: v[v.length - 1] };
}

test('hydration at start against one batched read', async () => {
  const app: number[] = [];
  const bare: number[] = [];
  const perStore: number[] = [];
  let appCounts: Counts = {};
  for (let i = 0; i < ROUNDS; i++) {
    await seed();
    const counts: Counts = {};
    app.push(await appStart(counts));
    appCounts = counts;
    bare.push(await batchedRead({}));
    await seed();
    perStore.push(await perStoreReads({}));
  }
  const result = {
    stores: entries.length,
    keys: keys.length,
    callMs: CALL_MS,
    app: stats(app),
    bare: stats(bare),
    perStore: stats(perStore),
    ratio: stats(app.map((a, i) => a / bare[i])),
    perStoreRatio: stats(app.map((a, i) => a / perStore[i])),
    calls: appCounts,
  };
  const out = path.join(process.cwd(), 'build', 'bench');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'hydration.json'), JSON.stringify(result, null, 2));
  expect(result.calls.getMany).toBe(1);
});
