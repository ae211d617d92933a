// The entry loads every screen before the root; so does this test.
import '@/AppScreens';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter, Linking } from 'react-native';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import BAStore from '@/core/stores/BAStore';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import systemStore from '@/core/stores/SystemStore';
import { userDefaults } from '@/core/stores/userDefaults';
import { focusedStack } from '@test/navigationHarness';
import { useDevBackend } from '@test/devBackend';
import App, { LAUNCH_SETTLE_MS, payloadOf } from './App';

const backend = useDevBackend();
// setImmediate stays real because flush waits on it; if it were faked, nobody would advance it and
// flush would hang.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Has to be the key App checks after settling, or the mark set in beforeEach would not hold back
 * the login offer.
 */
const FIRST_LAUNCH = '_FirstLaunchKey';
const names = () => focusedStack().map((r) => r.name);
/**
 * The void makes the callback return undefined instead of the emitter's result, so act treats it
 * as synchronous.
 */
const openPush = (message: Record<string, unknown>) =>
  act(() => void DeviceEventEmitter.emit('DidOpenRemoteMessage', message));
const episodeLink = (id: number) => ({ extra: { zq_deeplink: `plim://activity/detail?id=${id}` } });
const episodeIds = () =>
  focusedStack()
    .filter((r) => r.name === 'episodeScreen')
    .map((r) => (r.params?.detail as { id: string }).id);

/** Lets hydration and the promise chain of the start-up run. */
async function flush() {
  // One turn may not be enough: persist awaits two steps in sequence before it finishes loading,
  // and each can have promises of its own.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}
/**
 * Timers fire first, then the promises they started settle. A timer set during that flush waits
 * for the next advance.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

let view: ReturnType<typeof render> | null = null;
/**
 * The loading view can be checked right after render because persist cannot pass its first await
 * synchronously. On return loading has finished, but the settle timer is armed and has not fired.
 */
async function launch() {
  view = render(<App />);
  expect(screen.getByTestId('app-loading')).toBeTruthy();
  await flush();
}

// Marking the first launch as done keeps the login offer out of the other tests; those about it
// remove the mark themselves.
beforeEach(() => {
  runInAction(() => LoginInfoStore.clearLoginInfo());
  userDefaults.set(true, FIRST_LAUNCH);
});
// Unmounting clears the settle timer and the push subscriptions; the 3000 ms then run out timers
// left by other parts, so none fires in the next test.
afterEach(async () => {
  view?.unmount();
  view = null;
  await advance(3000);
});

describe('start-up', () => {
  test('black until loaded, then the tab container with the home tab', async () => {
    await launch();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.getByTestId('root-status')).toBeTruthy();
    expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
    expect(names()).toEqual(['plimTabHomeScreen']);
  });

  test('a failing hydration still ends loading', async () => {
    // persist catches the rejection and carries on to finishAppLoad.
    const spy = jest.spyOn(PersistStoreRegister, 'register').mockRejectedValueOnce(new Error('x'));
    await launch();
    expect(screen.getByTestId('root-status')).toBeTruthy();
    spy.mockRestore();
  });

  test('the launch link opens its screen', async () => {
    const spy = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValueOnce('plim://activity/detail?id=42&subType=2');
    await launch();
    // 500 ms is well short of LAUNCH_SETTLE_MS: the launch link is followed as soon as loading
    // ends, unlike a queued push.
    await advance(500);
    expect(episodeIds()).toEqual(['42']);
    spy.mockRestore();
  });

  test('the push token reaches the system store', async () => {
    await launch();
    act(() => void DeviceEventEmitter.emit('DidRegisterDeviceToken', 'tok-device'));
    expect(systemStore.currentPushNotificationKey).toBe('tok-device');
  });

  test('signing in and out re-identifies the user for first-visit marks', async () => {
    await launch();
    const token = 'tok-u9';
    backend.server.state.sessions.set(token, 'u9');
    // The reaction on isLogined runs synchronously when the action ends, so BAStore can be checked
    // without a flush.
    runInAction(() => LoginInfoStore.saveLoginInfo({ token, phone: '13800001111', userId: 'u9' }));
    expect(BAStore.currentUserId).toBe('u9');
    runInAction(() => LoginInfoStore.clearLoginInfo());
    expect(BAStore.currentUserId).toBe('ANY');
  });
});

describe('the queue of opened push messages', () => {
  // Both messages wait in the queue. At 1900 ms nothing has opened; at 2100 ms the timer has
  // popped message 2 and emptied the queue, so message 1 never opens, even 5000 ms later.
  test('two opened before loading: only the later one, when the launch has settled', async () => {
    view = render(<App />);
    openPush(episodeLink(1));
    openPush(episodeLink(2));
    await flush();
    await advance(LAUNCH_SETTLE_MS - 100);
    expect(episodeIds()).toEqual([]);
    await advance(200);
    expect(episodeIds()).toEqual(['2']);
    await advance(5000);
    expect(episodeIds()).toEqual(['2']);
  });

  // Message 1 waits in the queue. Message 2 arrives at 500 ms with loading finished, is pushed and
  // popped at once, and leaves message 1 behind. The timer at 2000 ms pops that one, hence the
  // order 2, 1.
  test('one before loading, one in the settling window: the second at once, the first at the timer', async () => {
    view = render(<App />);
    openPush(episodeLink(1));
    await flush();
    await advance(500);
    openPush(episodeLink(2));
    await advance(400);
    expect(episodeIds()).toEqual(['2']);
    await advance(LAUNCH_SETTLE_MS);
    expect(episodeIds()).toEqual(['2', '1']);
  });

  test('after the timer a message is handled at once; one without a link does nothing', async () => {
    await launch();
    await advance(LAUNCH_SETTLE_MS + 100);
    // The message is popped before its link is looked at, so one without a link does not stay
    // queued to be taken up later.
    openPush({ extra: { title: 'no link' } });
    await advance(400);
    expect(episodeIds()).toEqual([]);
    openPush(episodeLink(7));
    await advance(400);
    expect(episodeIds()).toEqual(['7']);
  });

  // The first row carries two different links to show that extra wins over the message's own field
  // on Android.
  test.each([
    ['the Android extra', { extra: { zq_deeplink: 'x' }, zq_deeplink: 'y' }, { zq_deeplink: 'x' }],
    ['an extra given as JSON text', { extra: '{"zq_deeplink":"x"}' }, { zq_deeplink: 'x' }],
    ['the message itself without extra', { zq_deeplink: 'y' }, { zq_deeplink: 'y' }],
    ['nothing for no message', null, null],
  ])('the payload is %s', (_what, message, payload) => {
    expect(payloadOf(message, 'android')).toEqual(payload);
  });
});

describe('the first launch', () => {
  const loginShown = () => names().includes('loginHomePageScreen');

  // The mark is written before the login is offered, so the second launch finds it and offers
  // nothing. The 3000 ms between the launches let the first one's leftover timers run out.
  test('signed out: the login is offered once, when the launch has settled', async () => {
    runInAction(() => userDefaults.remove(FIRST_LAUNCH));
    await launch();
    await advance(LAUNCH_SETTLE_MS - 100);
    expect(loginShown()).toBe(false);
    await advance(500);
    expect(loginShown()).toBe(true);
    expect(userDefaults.exists(FIRST_LAUNCH)).toBe(true);
    view?.unmount();
    await advance(3000);
    await launch();
    await advance(LAUNCH_SETTLE_MS + 500);
    expect(loginShown()).toBe(false);
  });

  test('signed in: the mark is recorded and nothing is presented', async () => {
    runInAction(() => userDefaults.remove(FIRST_LAUNCH));
    backend.server.state.sessions.set('tok-f', 'f1');
    runInAction(() => LoginInfoStore.saveLoginInfo({ token: 'tok-f', phone: '1', userId: 'f1' }));
    await launch();
    await advance(LAUNCH_SETTLE_MS + 500);
    expect(loginShown()).toBe(false);
    expect(userDefaults.exists(FIRST_LAUNCH)).toBe(true);
  });

  // dealOpenRemoteMessage returns true for a message with a link, which skips the offer. The mark
  // is still written, so the next launch does not make the offer either.
  test('started by a tapped message: its screen opens and the login offer is skipped', async () => {
    runInAction(() => userDefaults.remove(FIRST_LAUNCH));
    view = render(<App />);
    openPush(episodeLink(3));
    await flush();
    await advance(LAUNCH_SETTLE_MS + 500);
    expect(episodeIds()).toEqual(['3']);
    expect(loginShown()).toBe(false);
    expect(userDefaults.exists(FIRST_LAUNCH)).toBe(true);
  });
});
