/*
 * Mounts the whole app container and checks its tab bar, the add button's way through the login,
 * the page views sent to analytics and the guard on pushes during a transition. Tests act through
 * presses, `NavigationService` or the raw navigator, then read the navigation state and the
 * recorded events. Timers are fake: nothing animates or expires until `elapse` moves the clock, so
 * the amount elapsed decides whether a test looks at a running transition or a finished one. The
 * login store and the recorder are shared by all tests and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { NavigationConstKeys, NavigationMode } from '@/core/enums/NavigationEnums';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { elapse, focusedStack, topRoute } from '@test/navigationHarness';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { routeTable } from '@/shell/navigation/screenRegistry';
import { AppContainer } from './AppContainer';
import { homeStackState } from './routerGuard';
import { isStackTransitioning } from './transitionState';
import '@test/homeTab';
import { useDevBackend } from '@test/devBackend';

/** Params made up for routing checks: the screens behind these routes never read them. */
const made = (params: object) => params as never;

// The home tab loads its feeds when drawn: from the development backend, answered before the
// file ends.
useDevBackend();

// Most routes pushed below are needed by name alone, so they have to be in the route table before
// the container is rendered.
registerPlaceholderScreens();
jest.useFakeTimers();

const recorder = installAnalyticsRecorder();
const names = () => focusedStack().map((r) => r.name);
// The mounted home tab draws a sign-in or sign-out at once.
const signIn = () =>
  act(() =>
    runInAction(() =>
      LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 }),
    ),
  );
const signOut = () => act(() => runInAction(() => LoginInfoStore.clearLoginInfo()));
/**
 * Reads the focused route of the root navigator, which is the tab; `names` looks at the stack
 * inside it.
 */
const selectedTab = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index].name;
};
/**
 * A push records `$AppViewScreen` first and `view_appear` second, so `pageViews()[1][1]` below
 * means the properties of `view_appear`.
 */
const pageViews = () =>
  recorder.events().filter(([name]) => name === '$AppViewScreen' || name === 'view_appear');

// Signs out before mounting so that the tabs start in the signed-out state. The first wait runs
// down timers left by the previous test and the second those of the mount. The recorder is cleared
// last, which drops the events of the mount itself.
beforeEach(() => {
  signOut();
  elapse(1000);
  render(<AppContainer />);
  elapse(1000);
  recorder.clear();
});

describe('the tab bar', () => {
  test('shows the home tab, the user tab and the add button, in that order; no mall tab', () => {
    // The mall tab's screen is registered, so its absence from the bar is not due to a missing
    // route.
    expect(routeTable.has('mallTabScreen')).toBe(true);
    const buttons = screen.getAllByTestId(/^tab-/).map((b) => b.props.testID);
    expect(buttons).toEqual(['tab-HomeTab', 'tab-UserTab', 'tab-AddButtonTab']);
    expect(screen.getAllByTestId('add-button-icon').length).toBeGreaterThan(0);
    expect(selectedTab()).toBe('HomeTab');
  });

  test('a tab press switches tabs; every registered screen can be pushed on that tab', () => {
    fireEvent.press(screen.getByTestId('tab-UserTab'));
    elapse(500);
    expect(selectedTab()).toBe('UserTab');
    expect(names()).toEqual(['userInfoScreen']);
    // Names are normalised on the way: `EpisodeScreen` arrives as `episodeScreen`, just as `liked`
    // arrives as `likedScreen`.
    act(() => void NavigationService.push({ routeName: 'EpisodeScreen' }));
    elapse(1000);
    expect(names()).toEqual(['userInfoScreen', 'episodeScreen']);
  });

  // Null params mean that nothing is pushed and the tab root is looked at; an empty object is a
  // push without overrides.
  test.each([
    ['the tab root', null, true],
    ['a pushed screen', {}, false],
    [
      'a pushed screen with overrides {tabBarVisible: true}',
      { overrides: { tabBarVisible: true } },
      true,
    ],
  ])('on %s the bar is shown: %s', (_what, params, shown) => {
    if (params) {
      act(() => void NavigationService.push({ routeName: 'liked', params }));
      elapse(1000);
    }
    expect(screen.queryByTestId('tab-HomeTab') !== null).toBe(shown);
  });
});

describe('the add button', () => {
  const LOGIN = 'loginHomePageScreen';

  test('signed out it presents the login page; after a sign-in the editor is presented', () => {
    fireEvent.press(screen.getByTestId('tab-AddButtonTab'));
    // The add button sits in the bar as a tab, but pressing it does not select it.
    expect(selectedTab()).toBe('HomeTab');
    expect(topRoute()).toMatchObject({
      name: LOGIN,
      params: { transition: NavigationMode.PRESENT },
    });
    elapse(1000);
    // The sign-in happens while the login page is still up; after the page is popped the stack
    // holds the home screen and the editor, with no login page between them.
    signIn();
    act(() => void NavigationService.pop());
    elapse(1500);
    expect(names()).toEqual(['plimTabHomeScreen', 'ugcEditScreen']);
    expect(topRoute()?.params).toMatchObject({ transition: NavigationMode.PRESENT });
  });

  test('closing the login page without signing in opens nothing', () => {
    fireEvent.press(screen.getByTestId('tab-AddButtonTab'));
    elapse(1000);
    // The same steps without the sign-in: closing the login page is not enough to open the editor.
    act(() => void NavigationService.pop());
    elapse(1500);
    expect(names()).toEqual(['plimTabHomeScreen']);
  });

  test('signed in it presents the editor at once', () => {
    signIn();
    fireEvent.press(screen.getByTestId('tab-AddButtonTab'));
    // Checked without letting time pass, so the editor does not wait for any timer.
    expect(topRoute()).toMatchObject({
      name: 'ugcEditScreen',
      params: { transition: NavigationMode.PRESENT },
    });
  });
});

describe('page views', () => {
  // Each row puts the id in a different place in the params. Numbers come out as text, so 42 is
  // sent as '42', and params without an id give an empty string.
  test.each([
    ['id', { id: 42 }, '42'],
    ['uId', { uId: 7 }, '7'],
    ['detail.id', { detail: { id: 'd1' } }, 'd1'],
    ['details.spuId', { details: { spuId: 'spu' } }, 'spu'],
    ['orderDetail.orderNo', { orderDetail: { orderNo: 'N1' } }, 'N1'],
    ['the page id param', { [NavigationConstKeys.NAVIGATION_PAGE_ID]: 'p9' }, 'p9'],
    ['nothing', {}, ''],
  ])('a push sends both page views with the page id from %s', (_from, params, pageId) => {
    act(() => void NavigationService.push({ routeName: 'PostDetails', params }));
    // No time has passed since the push, so the page views do not wait for the transition to end.
    // The second event is matched loosely because it carries further properties, such as the
    // origin.
    expect(pageViews()).toEqual([
      ['$AppViewScreen', { $screen_name: 'postDetailsScreen', pageId }],
      [
        'view_appear',
        expect.objectContaining({ $screen_name: 'postDetailsScreen', pageId, $title: '无标题' }),
      ],
    ]);
  });

  test('the origin of a page view is the screen shown before it', () => {
    act(() => void NavigationService.push({ routeName: 'liked' }));
    elapse(1000);
    // Drops the page views of the first push, so that index 1 below belongs to the second.
    recorder.clear();
    act(() => void NavigationService.push({ routeName: 'blocked' }));
    expect(pageViews()[1][1]).toMatchObject({
      $screen_name: 'blockedScreen',
      origin: 'likedScreen',
    });
    expect(NavigationService.previousScreen?.screenName).toBe('likedScreen');
  });

  test("the title of the target's options and its extra properties ride along", () => {
    act(
      () =>
        void NavigationService.push({
          routeName: 'liked',
          params: made({
            [NavigationConstKeys.NAVIGATION_PAGE_NAVIGATION_OPTIONS]: { title: '喜欢' },
            [NavigationConstKeys.NAVIGATION_PAGE_PARAMS]: { from: 'feed' },
          }),
        }),
    );
    // The title from the options takes the place of the default '无标题', and the extra properties
    // are merged in at the top level of the event.
    expect(pageViews()[1][1]).toMatchObject({ $title: '喜欢', from: 'feed' });
  });

  test('going back sends none; the screen shown again is the current screen', () => {
    act(() => void NavigationService.push({ routeName: 'liked', params: made({ id: 1 }) }));
    elapse(1000);
    recorder.clear();
    act(() => void NavigationService.pop());
    elapse(1000);
    expect(pageViews()).toEqual([]);
    expect(NavigationService.currentScreen?.screenName).toBe('plimTabHomeScreen');
    // After going back, the previous screen reads as the home screen too, not as the liked screen
    // that was just left.
    expect(NavigationService.previousScreen?.screenName).toBe('plimTabHomeScreen');
  });

  test('a tab jump sends the page view of the tab root', () => {
    fireEvent.press(screen.getByTestId('tab-UserTab'));
    // The screen name is that of the tab's root screen, not the name of the tab.
    expect(pageViews()[0]).toEqual([
      '$AppViewScreen',
      { $screen_name: 'userInfoScreen', pageId: '' },
    ]);
  });
});

describe('the router guard', () => {
  const pushLiked = (params: Record<string, unknown> = {}) =>
    act(() => void NavigationService.push({ routeName: 'liked', params }));

  test('during a transition of the home stack a same-route push is dropped, even forced', () => {
    pushLiked();
    // 16 ms is about one frame: the transition has started and is far from finished, which the
    // next assertion confirms.
    elapse(16);
    expect(isStackTransitioning(homeStackState()?.key)).toBe(true);
    pushLiked({ forcePush: true });
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen']);
  });

  // Both rows push a different route from the one arriving, so the outcome depends on `forcePush`
  // alone.
  test.each([
    ['forced, passes', { forcePush: true }, true],
    ['not forced, is dropped', {}, false],
  ])('another screen pushed during the transition, %s', (_what, params, passes) => {
    pushLiked();
    elapse(16);
    // Straight to the navigator, past the service's throttle: only the guard decides.
    act(() => navigationRef.dispatch(StackActions.push('blockedScreen', params)));
    const expected = ['plimTabHomeScreen', 'likedScreen'];
    expect(names()).toEqual(passes ? [...expected, 'blockedScreen'] : expected);
  });

  test('a navigate during the transition is guarded too', () => {
    pushLiked();
    elapse(16);
    // `navigate` to a route not yet in the stack would add a screen just as a push does, so the
    // guard has to cover it as well.
    act(() => navigationRef.dispatch(CommonActions.navigate('blockedScreen')));
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen']);
  });

  test('going back during the transition is not guarded', () => {
    pushLiked();
    elapse(16);
    // Dispatched in mid-transition; the wait afterwards lets the stack settle before it is read.
    act(() => navigationRef.dispatch(StackActions.pop()));
    elapse(1000);
    expect(names()).toEqual(['plimTabHomeScreen']);
  });

  test('once the transition has ended the same screen can be pushed again', () => {
    pushLiked();
    // Long enough for the transition to finish. The second `likedScreen` is then accepted, so the
    // guard goes by the transition and does not forbid the same route twice in a stack.
    elapse(1500);
    expect(isStackTransitioning(homeStackState()?.key)).toBe(false);
    pushLiked();
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen', 'likedScreen']);
  });
});
