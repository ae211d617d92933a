/*
 * Exercises `UserDefaults` through real write-backs and reloads, plus the day prefix of
 * `TodayKey`. A test changes an instance, flushes the pending writes, then reads the raw document
 * from `AsyncStorage` or hydrates a second instance from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { flushPendingWrites, hydrate } from '@/core/persistence/persist';
import { TodayKey, UserDefaults } from './userDefaults';

const backends = { storage: keyValueStorage, secure: secureStore };
/** Lets the changes made so far reach storage (their write-back is debounced). */
const flush = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await flushPendingWrites();
};

/**
 * A fresh instance filled from the same storage stands for the next app launch.
 */
async function restart() {
  const d = new UserDefaults();
  await hydrate('UserDefaults', d, backends);
  return d;
}

// A write-back the last test left waiting must not land in this one's storage.
beforeEach(async () => {
  await flushPendingWrites();
  await AsyncStorage.clear();
});

test('a stored false does not exist, in this run and after a restart', async () => {
  const d = await restart();
  d.set(false, '_FirstLaunchKey');
  // `exists` tests truthiness, so false counts as absent although the document below still holds
  // it.
  expect(d.exists('_FirstLaunchKey')).toBe(false);
  await flush();
  expect(await AsyncStorage.getItem('UserDefaults')).toBe('{"store":{"_FirstLaunchKey":false}}');
  expect((await restart()).exists('_FirstLaunchKey')).toBe(false);
});

test('toggle flips booleans and leaves other values alone', async () => {
  const d = await restart();
  d.set(true, 'flag');
  d.toggle('flag');
  expect(d.get('flag')).toBe(false);
  d.toggle('flag');
  expect(d.get('flag')).toBe(true);
  d.set(3, 'n');
  d.toggle('n');
  // 3 is truthy but not a boolean, so `toggle` logs an error and returns.
  expect(d.get('n')).toBe(3);
});

test('remove drops the key from the document; get hands out a copy', async () => {
  const d = await restart();
  d.set({ oldVersion: '1.0.0', count: 1 }, 'meanclick');
  await flush();
  expect(await AsyncStorage.getItem('UserDefaults')).toContain('meanclick');
  const copy = d.get<{ count: number }>('meanclick')!;
  // Changing the copy must not reach the store, which still answers 1.
  copy.count = 99;
  expect(d.get('meanclick')).toEqual({ oldVersion: '1.0.0', count: 1 });
  d.remove('meanclick');
  expect(d.get('meanclick')).toBeUndefined();
  await flush();
  expect(await AsyncStorage.getItem('UserDefaults')).toBe('{"store":{}}');
});

test('TodayKey uses the local date', () => {
  // Months count from 0, so 11 is December. Five past midnight is telling: in zones ahead of UTC,
  // the UTC date is still the 26th.
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 0, 5) });
  expect(TodayKey.combine('x')).toBe('2026-12-27_x');
  jest.useRealTimers();
});
