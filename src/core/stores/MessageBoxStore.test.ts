/*
 * Tests the shared message box store against a local dev server: its registration, the throttled
 * unread-count sync, the reset on sign-out and the start-up fetch. The sync window carries over
 * from one test to the next, so a test that needs a request after an earlier sync waits the window
 * out first. Published counts collect in `events` and requests in the server's log; both are
 * cleared before each test, while the store and the subscription live for the whole run.
 */
import { runInAction } from 'mobx';
import { startDevServer, type DevServer } from '@devserver/server';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType, setDevelopmentHost } from '@/core/network/environments';
import { URL_PATH } from '@/core/network/URL_PATH';
import {
  PersistStoreRegister,
  StoreRegisterPriority,
} from '@/core/persistence/PersistStoreRegister';
import LoginInfoStore from './LoginInfoStore';
import messageBoxStore, { MessageBoxStore, UNREAD_SYNC_WINDOW_MS } from './MessageBoxStore';

let server: DevServer;
const events: unknown[] = [];
const countRequests = () => server.requests.filter((r) => r.path === URL_PATH.MESSAGE_COUNT);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// Each test starts after the previous one's window has passed.
const waitOutWindow = () => sleep(UNREAD_SYNC_WINDOW_MS + 50);

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  // Host and environment are set before any test, so that the syncs reach this server.
  setDevelopmentHost(server.url);
  runInAction(() => {
    APIAssembler.currentEnvironment = EnvironmentType.Alpha;
  });
  eventBus.on(EventEmitKeys.MessageBoxUnreadCountNotificationKey, (p) => events.push(p));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  events.length = 0;
});

test('is registered under its key, low priority and purgeable', () => {
  // No test code registers the store; importing its module is enough.
  const entry = PersistStoreRegister.entries.find((e) => e.key === 'PlimMessageBoxStore');
  expect(entry?.store).toBe(messageBoxStore);
  expect(entry?.priority).toBe(StoreRegisterPriority.RegisterPriorityLow);
  expect(messageBoxStore.preventCleanedOut).toBe(false);
});

test('three syncs within the window send one request and publish one record', async () => {
  server.override(URL_PATH.MESSAGE_COUNT, { data: { hasImportant: 1, count: 3, frequency: 60 } });
  const first = MessageBoxStore.syncUnreadCount();
  // The pauses place the three calls at about 0, 100 and 250 ms, all inside one window.
  await sleep(100);
  const second = MessageBoxStore.syncUnreadCount();
  await sleep(150);
  const third = MessageBoxStore.syncUnreadCount();
  await first;
  // A dropped call returns undefined instead of a promise, so awaiting the first one is enough to
  // see the result.
  expect(second).toBeUndefined();
  expect(third).toBeUndefined();
  expect(countRequests()).toHaveLength(1);
  expect(events).toEqual([{ hasImportant: 1, count: 3, frequency: 60 }]);
  expect(messageBoxStore.messageUnreadCount.count).toBe(3);

  // No delayed run follows the dropped calls; the next call after the window goes out.
  await waitOutWindow();
  expect(countRequests()).toHaveLength(1);
  await MessageBoxStore.syncUnreadCount();
  expect(countRequests()).toHaveLength(2);
});

test('a failing request publishes zero counts and does not reject', async () => {
  // The previous test ended with a sync; inside its window this call would be dropped and `events`
  // would stay empty.
  await waitOutWindow();
  server.override(URL_PATH.MESSAGE_COUNT, { status: 500 });
  await expect(MessageBoxStore.syncUnreadCount()).resolves.toBeUndefined();
  expect(events).toEqual([{ hasImportant: 0, count: 0, frequency: 0 }]);
});

test('sign-out resets the box without an event', () => {
  // Phone and token are both needed for `isLogined` to become true; without that, clearing the
  // login below would be no change for a reaction to notice.
  runInAction(() => LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't' }));
  messageBoxStore.updateMessageGroups([{ typeId: '1', showTypeId: '1' }]);
  messageBoxStore.updateMessageList(1, [{ msgId: 'm' }]);
  messageBoxStore.updateMessageCount({ hasImportant: 1, count: 9, frequency: 1 });
  expect(messageBoxStore.messageListForType(1)).toEqual([{ msgId: 'm' }]);
  // Discards whatever the set-up published, so the final assertion covers the sign-out alone.
  events.length = 0;
  runInAction(() => LoginInfoStore.clearLoginInfo());
  // Nothing is awaited here: the box must already be reset when the clearing action returns.
  expect(messageBoxStore.messageGroupList).toEqual([]);
  expect(messageBoxStore.messageListForType(1)).toEqual([]);
  expect(messageBoxStore.messageUnreadCount).toEqual({ hasImportant: 0, count: 0, frequency: 0 });
  expect(events).toEqual([]);
});

test('the after-register step of start-up fetches the unread count', async () => {
  await waitOutWindow();
  await PersistStoreRegister.runAfterRegister();
  // Leaves time for the request to reach the server before its log is read.
  await sleep(300);
  expect(countRequests()).toHaveLength(1);
});
