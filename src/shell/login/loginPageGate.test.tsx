/*
 * Checks needLogin together with the login page itself, with the WeChat adapter mocked. Each test
 * hands actions to the gate, steps fake time so the page can open and close, and then looks at the
 * focused stack and at which actions ran. The outcome depends on the login store at the moment the
 * page closes: signed in, the waiting actions run; signed out, they are dropped.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { elapse, focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import './index';

// The login page asks the WeChat SDK whether the app is there; the SDK cannot run here.
jest.mock('@/platform/wechat', () => ({
  wechatSDK: {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => false),
    pay: jest.fn(),
    shareMiniProgram: jest.fn(),
    sendAuthRequest: jest.fn(),
  },
}));

registerPlaceholderScreens();
jest.useFakeTimers();

const LOGIN = 'loginHomePageScreen';
const logins = () => focusedStack().filter((r) => r.name === LOGIN).length;
const signIn = () =>
  runInAction(() => LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 }));
const signOut = () => runInAction(() => LoginInfoStore.clearLoginInfo());
/** Closes the login page; once its card has left it unmounts, and the sign-in counts as over a moment later. */
const closeLogin = () => {
  act(() => void NavigationService.pop());
  elapse(600);
};

let view: ReturnType<typeof renderNavigation>;
beforeEach(() => {
  // The login store outlives a single test, so it is cleared first; the second of fake time lets
  // timers left by the previous test run before a new container mounts.
  signOut();
  elapse(1000);
  view = renderNavigation({ initial: 'webScreen' });
  elapse(400);
});
afterEach(() => view.unmount());

describe('the login gate with the real login page', () => {
  test('a gate call right after the page was closed shows the page again, and its action runs after sign-in', () => {
    act(() => needLogin(jest.fn()));
    elapse(600);
    closeLogin();
    elapse(100);

    const action = jest.fn();
    // This call comes only 100 ms after closeLogin has finished. It must open a fresh page instead
    // of counting on the one that has just gone, or its action would wait for a page nobody can
    // see.
    act(() => needLogin(action));
    elapse(600);
    expect(topRoute()?.name).toBe(LOGIN);
    expect(logins()).toBe(1);

    signIn();
    closeLogin();
    elapse(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('two gate calls before the page has mounted show one page; both actions run after sign-in', () => {
    const order: string[] = [];
    // Both calls sit in one act, so the second is made before React has mounted the page for the
    // first.
    act(() => {
      needLogin(() => order.push('first'));
      needLogin(() => order.push('second'));
    });
    elapse(600);
    expect(logins()).toBe(1);

    signIn();
    closeLogin();
    elapse(1000);
    expect(order).toEqual(['first', 'second']);
  });

  test('closing without signing in drops the action', () => {
    const action = jest.fn();
    act(() => needLogin(action));
    elapse(600);
    closeLogin();
    elapse(1000);
    // Signing in afterwards shows that the action was discarded on closing, not kept for a later
    // login.
    signIn();
    elapse(1000);
    expect(action).not.toHaveBeenCalled();
    expect(logins()).toBe(0);
  });
});
