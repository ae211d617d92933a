/*
 * Drives push managers from device-token events and login changes, then checks which aliases reach
 * the native module and which bind requests reach the development backend. A token event sends a
 * bind, and the reply, or failing that the login state, decides the alias; a sign-in sets the
 * alias directly and binds again only if a token is kept. The login store is shared by all tests,
 * so each one starts signed out.
 */
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { makePushService, type NativePush } from '@/platform/push.native';
import { useDevBackend, lastBodyOn } from '@test/devBackend';
import { PushManagerClass } from './PushManager';

const backend = useDevBackend();
const BIND = '/user_msg/app/push/device/login';

/**
 * Records alias calls in place of a native push module and answers them at once. Without
 * `withRemove` the `removeAlias` member is absent altogether, which is how a module that cannot
 * remove aliases looks.
 */
function nativeDouble(withRemove = true) {
  const aliases: [string, string][] = [];
  const removed: [string, string][] = [];
  const native: NativePush = {
    registerForRemoteNotifications: jest.fn(),
    addExclusiveAlias: (name, type, cb) => {
      aliases.push([name, type]);
      cb(null, 'ok');
    },
    ...(withRemove
      ? {
          removeAlias: (name: string, type: string, cb: (...a: unknown[]) => void) => {
            removed.push([name, type]);
            cb(null);
          },
        }
      : {}),
  };
  return { native, aliases, removed };
}

/**
 * For tests that expect nothing to happen: `waitFor` would pass on its first look, so they give
 * late work 50 ms to show itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * The session goes into the backend before the login is saved, because saving it sets off the
 * sign-in handler, which may send a bind straight away.
 */
const signIn = (userId: string, extra: Record<string, unknown> = {}) => {
  const token = `tok-${userId}`;
  backend.server.state.sessions.set(token, userId);
  runInAction(() =>
    LoginInfoStore.saveLoginInfo({ token, phone: '13800001111', userId, ...extra }),
  );
};
const signOut = () => runInAction(() => LoginInfoStore.clearLoginInfo());

let managers: PushManagerClass[] = [];
function manager(withRemove = true) {
  const double = nativeDouble(withRemove);
  const m = new PushManagerClass(makePushService(double.native, 'android'));
  managers.push(m);
  return { m, ...double };
}

// Signing out first matters because a leftover user would supply an alias through the fallback in
// `setAliasForPush`.
beforeEach(() => {
  signOut();
  backend.server.clearOverrides();
  DeviceEventEmitter.removeAllListeners('DidRegisterDeviceToken');
});
// A manager that still heard sign-ins would bind its kept token again and raise the request counts
// that later tests compare.
afterEach(() => {
  managers = [];
  DeviceEventEmitter.removeAllListeners('loginSuccess');
});

describe('the first token', () => {
  test('binds the device, then calls back with the token, then sets the alias of the reply', async () => {
    const { m, aliases } = manager();
    signIn('u1');
    // The sign-in has already set ['u1', 'GLOBAL'] on this manager; clearing the list leaves only
    // what the token event causes.
    aliases.length = 0;
    const seen: string[] = [];
    m.didRegisterDeviceToken((t) => seen.push(t));
    backend.server.override(BIND, { data: { umengAlias: [{ name: 'a1', type: 'T' }] } });
    DeviceEventEmitter.emit('DidRegisterDeviceToken', 'device-token-1');
    // Checked without waiting: the callback runs as soon as the bind is started, not when its
    // reply arrives.
    expect(seen).toEqual(['device-token-1']);
    // The alias waits for the bind's reply from the backend.
    await waitFor(() => expect(aliases).toEqual([['a1', 'T']]));
    expect(lastBodyOn(backend.server, BIND)).toMatchObject({ sdkRegId: 'device-token-1' });
    expect(m.deviceToken).toBe('device-token-1');
  });

  // The order of fallback is the reply's alias, then the one in the stored login, then the user id
  // with type GLOBAL. A failed bind is caught and treated like a reply that names no alias.
  test.each([
    ['no alias anywhere: the user id as a global alias', {}, {}, [['u2', 'GLOBAL']]],
    [
      'the stored login’s alias when the reply has none',
      { data: {} },
      { umengAlias: [{ name: 'stored', type: 'S' }] },
      [['stored', 'S']],
    ],
    ['a failing bind: the login state decides', { code: 6000, msg: 'x' }, {}, [['u2', 'GLOBAL']]],
  ])('%s', async (_what, reply, login, expected) => {
    const { m, aliases } = manager();
    signIn('u2', login);
    aliases.length = 0;
    m.didRegisterDeviceToken(() => undefined);
    backend.server.override(BIND, { data: {}, ...reply });
    DeviceEventEmitter.emit('DidRegisterDeviceToken', 'device-token-2');
    await waitFor(() => expect(aliases).toEqual(expected));
  });

  test('signed out with a failing bind: no alias, and setAliasForPush says false', async () => {
    const { m, aliases } = manager();
    backend.server.override(BIND, { code: 6000, msg: 'down' });
    m.didRegisterDeviceToken(() => undefined);
    DeviceEventEmitter.emit('DidRegisterDeviceToken', 'device-token-3');
    await settle();
    expect(aliases).toEqual([]);
    expect(m.setAliasForPush()).toBe(false);
  });
});

describe('sign-in and sign-out', () => {
  test('a sign-in sets the alias from its result and binds the kept token again', async () => {
    const { m, aliases } = manager();
    // Set directly, as if a token had arrived earlier, so that the sign-in has something to bind.
    m.deviceToken = 'kept-token';
    const before = backend.server.requests.filter((r) => r.path === BIND).length;
    // An empty list holds no first alias, so the user id takes over. The bind sent by a sign-in
    // ignores the alias in its reply, so the alias is set just once.
    signIn('u3', { umengAlias: [] });
    expect(aliases).toEqual([['u3', 'GLOBAL']]);
    await waitFor(() =>
      expect(backend.server.requests.filter((r) => r.path === BIND).length).toBe(before + 1),
    );
  });

  test('a sign-in before any token only sets the alias', async () => {
    const { aliases } = manager();
    const before = backend.server.requests.filter((r) => r.path === BIND).length;
    signIn('u4', { umengAlias: [{ name: 'n4', type: 'T4' }] });
    await settle();
    expect(aliases).toEqual([['n4', 'T4']]);
    expect(backend.server.requests.filter((r) => r.path === BIND).length).toBe(before);
  });

  // The manager must exist before the sign-in, since it remembers the alias it ties then and
  // unties that same one at sign-out.
  test.each([
    ['a service that can remove aliases unties the user', true, [['u5', 'GLOBAL']]],
    ['a service that cannot is left alone', false, []],
  ])('at sign-out %s', async (_what, withRemove, expected) => {
    const { removed } = manager(withRemove);
    signIn('u5');
    await settle();
    signOut();
    await settle();
    expect(removed).toEqual(expected);
  });
});
