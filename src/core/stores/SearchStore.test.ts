/*
 * Checks how the search history orders words and that it outlives the store object that wrote it.
 * The restart is played by hydrating a second store from the same key and backends after the first
 * one's writes are flushed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { flushPendingWrites, hydrate } from '@/core/persistence/persist';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { SearchStore } from './SearchStore';

test.each([
  ['moves a repeated word to the end', false, ['b', 'a']],
  ['with repeate appends it again', true, ['a', 'b', 'a']],
])('addSearchWord %s', (_name, repeate, expected) => {
  const store = new SearchStore();
  store.addSearchWord({ word: 'a' });
  store.addSearchWord({ word: 'b' });
  store.addSearchWord({ word: 'a', repeate });
  expect(store.allSearchWords()).toEqual(expected);
});

test('the history has no upper bound, survives a restart and can be emptied', async () => {
  await AsyncStorage.clear();
  const backends = { storage: keyValueStorage, secure: secureStore };
  const store = new SearchStore();
  await hydrate('PlimSearchStore', store, backends);
  for (let i = 0; i < 30; i++) store.addSearchWord({ word: `w${i}` });
  // One timer turn lets microtasks queued by the thirty additions run before the flush.
  await new Promise((r) => setTimeout(r, 0));
  await flushPendingWrites();
  const again = new SearchStore();
  await hydrate('PlimSearchStore', again, backends);
  expect(again.allSearchWords()).toHaveLength(30);
  // The history is oldest first, so the last of w0 to w29 sits at index 29.
  expect(again.allSearchWords()[29]).toBe('w29');
  again.removeAllWords();
  expect(again.allSearchWords()).toEqual([]);
});
