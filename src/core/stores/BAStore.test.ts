/*
 * Checks that first-visit marks stay separate per user and survive a save and reload. A store is
 * hydrated from emptied storage, marked under two user ids and flushed; a second instance hydrated
 * from the same backends must then show the same marks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { flushPendingWrites, hydrate } from '@/core/persistence/persist';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { BAStore } from './BAStore';

const backends = { storage: keyValueStorage, secure: secureStore };

test('marks are per user and a new mark keeps the others', async () => {
  await AsyncStorage.clear();
  const store = new BAStore();
  await hydrate('PlimBAStore', store, backends);
  expect(store.currentUserId).toBe('ANY');
  expect(store.baVisitHistory('HomeScreen')).toBeUndefined();
  store.baVisitElement('HomeScreen');
  store.baVisitElement('MallScreen');
  expect(store.baVisitHistory('HomeScreen')).toEqual({
    visited: true,
    timestamp: expect.any(Number),
  });
  store.currentUserId = '42';
  expect(store.baVisitHistory('HomeScreen')).toBeUndefined();
  store.baVisitElement('HomeScreen');
  // A missing key is ignored, so no mark is filed under the text "undefined".
  store.baVisitElement(undefined);
  await new Promise((r) => setTimeout(r, 0));
  await flushPendingWrites();

  const again = new BAStore();
  await hydrate('PlimBAStore', again, backends);
  // The user id is not persisted: the new store starts at "ANY" although the first one ended at
  // "42".
  expect(again.currentUserId).toBe('ANY');
  expect(again.baVisitHistory('MallScreen')?.visited).toBe(true);
  again.currentUserId = '42';
  expect(again.baVisitHistory('HomeScreen')?.visited).toBe(true);
  expect(again.baVisitHistory('MallScreen')).toBeUndefined();
  expect(again.baVisitHistory('')).toBeUndefined();
});
