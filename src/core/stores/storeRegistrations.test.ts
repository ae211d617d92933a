/*
 * Importing a store module also registers it for persistence; this table pins each registration's
 * storage key, instance, priority and whether purges spare it. Changing a key would detach the
 * data already saved under it.
 */
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import baStore from './BAStore';
import messageBoxStore from './MessageBoxStore';
import orderStore from './OrderStore';
import searchStore from './SearchStore';
import ugcStore from './UGCStore';
import userStore from './UserStore';

test.each([
  ['PlimUserStore', userStore, 10, true],
  ['PlimOrderStore', orderStore, 10, false],
  ['PlimMessageBoxStore', messageBoxStore, 3, false],
  ['PlimUGCStore', ugcStore, 10, false],
  ['PlimBAStore', baStore, 10, true],
  ['PlimSearchStore', searchStore, 10, true],
])('%s: registered once, priority %p, kept through purges: %p', (key, store, priority, kept) => {
  // Filtering by key first makes a double registration show up as a length of 2.
  const entries = PersistStoreRegister.entries.filter((e) => e.key === key);
  expect(entries).toHaveLength(1);
  expect(entries[0].store).toBe(store);
  expect(entries[0].priority).toBe(priority);
  expect(store.preventCleanedOut).toBe(kept);
});
