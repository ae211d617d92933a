/*
 * Drives the login gate against rendered navigation: the shared setup starts signed out on
 * webScreen, and the tests then sign in or out through LoginInfoStore, open and close the login
 * page, and look at the stack and at whether a waiting action ran. The placeholder login page
 * marks LoginPageState on mount and clears it on unmount. That mark is what releases a waiting
 * action, so fake time has to pass after a close before the outcome is checked.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { elapse, focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { LoginPageState, checkLogin, logout, needLogin, showLogin } from './loginGate';
import { NavigationService } from './NavigationService';
import { registerPlaceholderScreens } from './placeholderScreens';

registerPlaceholderScreens();

const LOGIN = 'loginHomePageScreen';
const names = () => focusedStack().map((r) => r.name);
const signIn = () =>
  runInAction(() => LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 }));
const signOut = () => runInAction(() => LoginInfoStore.clearLoginInfo());
/** The login page goes away (the user closes it, or the sign-in page pops it) and has unmounted. */
const closeLogin = () => {
  act(() => void NavigationService.pop());
  elapse(1000);
};

jest.useFakeTimers();
beforeEach(() => {
  signOut();
  // Lets a navigation window left by the previous test run out before navigation is rendered
  // again.
  elapse(1000);
  renderNavigation({ initial: 'webScreen' });
});

describe('signed in', () => {
  beforeEach(signIn);

  test('needLogin runs the action at once; nothing is presented', () => {
    const action = jest.fn();
    act(() => needLogin(action));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => showLogin());
    expect(checkLogin()).toBe(true);
    expect(names()).toEqual(['webScreen']);
  });
});

describe('signed out', () => {
  test('the login page is presented, even right after another navigation', () => {
    act(() => void NavigationService.push({ routeName: 'liked' }));
    // 50 ms is still inside the 300 ms window opened by the push, so the login page gets through
    // only because presentLogin passes forcePush.
    elapse(50);
    act(() => needLogin(jest.fn()));
    expect(topRoute()).toMatchObject({
      name: LOGIN,
      params: { transition: NavigationMode.PRESENT },
    });
    elapse(500);
    expect(LoginPageState.showing).toBe(true);
  });

  test('signing in and closing the page runs the action once, after the page has gone', () => {
    const action = jest.fn();
    act(() => needLogin(action));
    elapse(500);
    signIn();
    // needLogin waits for the page's mark to clear, not for the login store to change.
    expect(action).not.toHaveBeenCalled();
    act(() => void NavigationService.pop());
    // The pop has been sent, but the page has not unmounted yet, so its mark still holds the
    // action back.
    expect(action).not.toHaveBeenCalled();
    elapse(1000);
    expect(LoginPageState.showing).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('closing without signing in drops the action; a later sign-in does not run it', () => {
    const action = jest.fn();
    act(() => needLogin(action));
    elapse(500);
    closeLogin();
    // The reaction disposed itself when the page went away, so the later page has nothing to
    // release.
    expect(action).not.toHaveBeenCalled();

    // An unrelated login page later, closed signed in.
    act(() => showLogin());
    elapse(500);
    signIn();
    closeLogin();
    expect(action).not.toHaveBeenCalled();
  });

  test('a second gate call while the page shows adds no page, and both actions run in order', () => {
    const order: string[] = [];
    act(() => needLogin(() => order.push('first')));
    elapse(500);
    act(() => needLogin(() => order.push('second')));
    act(() => void checkLogin());
    // The login route is already in the navigation state, so the second needLogin only adds a
    // reaction of its own, and checkLogin adds nothing.
    expect(names().filter((n) => n === LOGIN)).toHaveLength(1);
    signIn();
    closeLogin();
    expect(order).toEqual(['first', 'second']);
  });

  test('checkLogin answers false, and presents only when asked to', () => {
    let answer = true;
    act(() => void (answer = checkLogin(false)));
    expect(answer).toBe(false);
    expect(names()).toEqual(['webScreen']);
    act(() => void (answer = checkLogin()));
    expect(answer).toBe(false);
    expect(topRoute()?.name).toBe(LOGIN);
  });

  test('a gate call while no container is mounted leaves nothing waiting', () => {
    const action = jest.fn();
    // Without a container no login page can open, so needLogin drops the action; a reaction set up
    // here would be released by the later, unrelated page.
    screen.unmount();
    act(() => needLogin(action));
    renderNavigation({ initial: 'webScreen' });
    act(() => showLogin());
    elapse(500);
    signIn();
    closeLogin();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  test('returns at once; the user counts as signed in until the sign-out has finished', async () => {
    signIn();
    // The sign-out's own steps (the device unbind) take a while.
    let finishUnbind = () => {};
    const unbind = new Promise<void>((resolve) => (finishUnbind = resolve));
    LoginInfoStore.signOutSteps = () => unbind;
    try {
      expect(logout()).toBeUndefined();
      // Presents nothing, because isLogined stays true while the unbind promise is pending.
      act(() => showLogin());
      expect(LoginInfoStore.isLogined).toBe(true);
      expect(names()).toEqual(['webScreen']);
      await act(async () => finishUnbind());
      expect(LoginInfoStore.isLogined).toBe(false);
    } finally {
      // The store is shared, so the step is removed even when an expectation fails.
      LoginInfoStore.signOutSteps = null;
    }
  });
});
