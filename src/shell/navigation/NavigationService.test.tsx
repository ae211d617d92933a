/*
 * Exercises NavigationService on a mounted container, along with ScreenRecord and openUserHome.
 * Most tests render the container, call the service inside act and then read the route stack
 * through focusedStack or topRoute. Throttled actions share one time window across the app, so
 * tests step fake time past it or pass forcePush where the throttle is not the subject. The tab
 * tests work on two stacks, one for the home tab and one for the user tab.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationConstKeys, NavigationMode } from '@/core/enums/NavigationEnums';
import { elapse, focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { NavigationService, navigationRef } from './NavigationService';
import { openUserHome } from './openUserHome';
import { registerPlaceholderScreens, userTabIcon } from './placeholderScreens';
import { ScreenRecord } from './ScreenRecord';
import { ScreenNavigationOptions } from './screenRegistry';
import '@test/homeTab';
import { useDevBackend } from '@test/devBackend';

/** Params made up for routing checks: the screens behind these routes never read them. */
const made = (params: object) => params as never;

// The home tab loads its feeds when drawn: from the development backend, answered before the
// file ends.
useDevBackend();

registerPlaceholderScreens();

const OPTIONS = NavigationConstKeys.NAVIGATION_PAGE_NAVIGATION_OPTIONS;
const names = () => focusedStack().map((r) => r.name);

jest.useFakeTimers();
// One app-wide window: every test starts well after the previous test's last action.
beforeEach(() => elapse(1000));

// Callers may leave off the Screen suffix or vary the leading capitals: UGCEdit, ugcEdit and
// UGCEditScreen all open ugcEditScreen.
describe('call-site names in the container', () => {
  test.each([
    ['UGCEdit', 'ugcEditScreen'],
    ['ugcEdit', 'ugcEditScreen'],
    ['UGCEditScreen', 'ugcEditScreen'],
    ['NPC', 'npcScreen'],
    ['UGCImagePreviewScreen', 'ugcImagePreviewScreen'],
    ['PlimTabHomeScreen', 'plimTabHomeScreen'],
  ])('push of %s opens %s and shows it', (routeName, key) => {
    renderNavigation({ initial: 'webScreen' });
    act(() => void NavigationService.push({ routeName, params: { refId: 5 } }));
    elapse(1000);
    expect(topRoute()).toMatchObject({ name: key, params: { refId: 5 } });
    if (key === 'plimTabHomeScreen') {
      // The home tab is built: its own screen shows, not a stand-in.
      expect(screen.getAllByTestId('home-tab-screen').length).toBeGreaterThan(0);
    } else {
      // The last match is the topmost screen; a screen beneath may draw a placeholder of its own.
      expect(screen.getAllByTestId('placeholder-route').at(-1)).toHaveTextContent(key);
    }
  });

  test("the target's static options ride along as plain data; a screen without options gets the params as given", () => {
    renderNavigation({ initial: 'webScreen' });
    act(() => void NavigationService.push({ routeName: 'UserInfo', params: { a: 1 } }));
    // The comparison is exact, so a tabBarIcon carried into the params would fail it.
    expect(topRoute()?.params).toEqual({ a: 1, [OPTIONS]: { tabBarVisible: true } });
    // The icon, a function, stays with the screen's class, where the tab bar reads it.
    expect(ScreenNavigationOptions('userInfoScreen')?.tabBarIcon).toBe(userTabIcon);
    // Moves past the 300 ms window opened by the push above; otherwise the next push would be
    // dropped.
    elapse(400);
    act(() => void NavigationService.push({ routeName: 'liked', params: made({ a: 2 }) }));
    expect(topRoute()?.params).toEqual({ a: 2 });
  });
});

describe('the shared 300 ms throttle', () => {
  test('two pushes 100 ms apart open one screen; a third at 350 ms opens', () => {
    renderNavigation({ initial: 'webScreen' });
    act(() => void NavigationService.push({ routeName: 'liked' }));
    elapse(100);
    act(() => void NavigationService.push({ routeName: 'blocked' }));
    // Brings the clock to 350 ms after the first push. The push dropped at 100 ms does not restart
    // the window: if it did, these 250 ms would be too short and followerScreen would not open.
    elapse(250);
    act(() => void NavigationService.push({ routeName: 'follower' }));
    expect(names()).toEqual(['webScreen', 'likedScreen', 'followerScreen']);
  });

  test('forcePush passes at once and starts no window', () => {
    renderNavigation({ initial: 'webScreen' });
    act(() => void NavigationService.push({ routeName: 'liked' }));
    elapse(10);
    act(() => void NavigationService.push({ routeName: 'blocked', params: { forcePush: true } }));
    expect(names()).toEqual(['webScreen', 'likedScreen', 'blockedScreen']);

    // Ends the window left by the first push, so that the forced present is the only thing that
    // could block the push 10 ms after it. That push opens followerScreen, which shows that a
    // forced action starts no window.
    elapse(400);
    act(() => void NavigationService.present({ routeName: 'npc', params: { forcePush: true } }));
    elapse(10);
    act(() => void NavigationService.push({ routeName: 'follower' }));
    expect(names().slice(-2)).toEqual(['npcScreen', 'followerScreen']);
  });

  test('one window covers every kind of throttled action; pop and popToTop ignore forcePush', () => {
    renderNavigation({ initial: 'webScreen' });
    act(() => void NavigationService.push({ routeName: 'liked' }));
    elapse(100);
    // Three different operations are tried 100 ms after the push and all are dropped, so
    // likedScreen stays on top. By the replace further down 400 ms have passed since the push, and
    // likedScreen gives way to blockedScreen.
    act(() => void NavigationService.pop());
    act(() => void NavigationService.replace({ routeName: 'blocked' }));
    act(() => void NavigationService.navigate({ routeName: 'follower' }));
    expect(names()).toEqual(['webScreen', 'likedScreen']);
    elapse(300);
    act(() => void NavigationService.replace({ routeName: 'blocked' }));
    expect(names()).toEqual(['webScreen', 'blockedScreen']);
  });

  test('an action before the container mounts is dropped and still starts the window', () => {
    // With no container mounted the push returns false, yet it counts as the start of the window.
    // The push 200 ms later is therefore dropped although a container exists by then.
    expect(NavigationService.push({ routeName: 'liked' })).toBe(false);
    renderNavigation({ initial: 'webScreen' });
    elapse(200);
    act(() => void NavigationService.push({ routeName: 'blocked' }));
    expect(names()).toEqual(['webScreen']);
    // Together with the 200 ms above this makes 300 ms, which is enough for the window to end. The
    // push dropped in between has not prolonged it.
    elapse(100);
    act(() => void NavigationService.push({ routeName: 'blocked' }));
    expect(names()).toEqual(['webScreen', 'blockedScreen']);
  });
});

describe('transitions and params', () => {
  // A caller's FADE: the present-like operations set their own transition, navigate keeps it.
  test.each([
    ['present', NavigationMode.PRESENT, { transition: NavigationMode.FADE }],
    ['semiPresent', NavigationMode.SEMI_PRESENT, { transition: NavigationMode.FADE }],
    ['presentPushBack', NavigationMode.PRESENT_PUSH_BACK, { transition: NavigationMode.FADE }],
    ['navigate', NavigationMode.FADE, { transition: NavigationMode.FADE }],
    ['navigate', NavigationMode.PUSH, {}],
  ] as const)('%s leaves transition %s (given %j)', (operation, transition, given) => {
    renderNavigation({ initial: 'webScreen' });
    act(
      () =>
        void NavigationService[operation]({
          routeName: 'following',
          params: made({ ...given, x: 1 }),
        }),
    );
    // The x param shows that the caller's other params survive when the operation sets its own
    // transition.
    expect(topRoute()).toMatchObject({ name: 'followingScreen', params: { x: 1, transition } });
  });

  test("pushWithTitle replaces the caller's overrides", () => {
    renderNavigation({ initial: 'webScreen' });
    act(() => {
      NavigationService.pushWithTitle({
        routeName: 'liked',
        params: { overrides: { title: 'old', headerShown: false } },
        title: '我喜欢的',
      });
    });
    // The exact comparison matters: headerShown is gone, so the overrides object is replaced as a
    // whole and not merged key by key.
    expect(topRoute()?.params).toEqual({ overrides: { title: '我喜欢的' } });
  });

  test('pop of two screens without animation marks both to leave unanimated and removes them', () => {
    renderNavigation({ initial: 'webScreen' });
    const seen: string[][] = [];
    // Notes the stack at each state change as name:transition, because the marking of the leaving
    // screens is gone again by the time the pop has finished.
    const off = navigationRef.addListener('state', () => {
      seen.push(focusedStack().map((r) => `${r.name}:${String(r.params?.transition ?? '')}`));
    });
    for (const routeName of ['liked', 'blocked', 'follower']) {
      // Forced pushes start no window, so three can follow one another directly and the throttled
      // pop after them is not dropped.
      act(() => void NavigationService.push({ routeName, params: { forcePush: true } }));
    }
    act(() => void NavigationService.pop({ animation: false, step: 2 }));
    elapse(10);
    off();
    expect(names()).toEqual(['webScreen', 'likedScreen']);
    // The pop shows up as two state changes. The last entry is the shortened stack, so the one
    // before it still holds all four routes, with NONE set on the two that are about to leave and
    // nothing on those that stay.
    expect(seen.at(-2)).toEqual([
      'webScreen:',
      'likedScreen:',
      `blockedScreen:${NavigationMode.NONE}`,
      `followerScreen:${NavigationMode.NONE}`,
    ]);
  });
});

describe('navigate-or and tab operations (home tab stack searched)', () => {
  // Builds two stacks and leaves the user tab focused. The home tab holds likedScreen with n: 1
  // above its root, and the user tab holds the given routes above userInfoScreen. Tests below rely
  // on that n: 1 to recognise the home tab's route.
  function onUserTabWith(...routeNames: string[]) {
    renderNavigation({ tabs: true });
    act(
      () =>
        void NavigationService.push({
          routeName: 'liked',
          params: made({ forcePush: true, n: 1 }),
        }),
    );
    act(() => void NavigationService.switchToTab({ routeName: 'UserTab' }));
    for (const routeName of routeNames) {
      act(() => void NavigationService.push({ routeName, params: { forcePush: true } }));
    }
  }

  test('navigateOrReplace replaces the top when the route is only in another tab', () => {
    onUserTabWith('blocked', 'follower');
    act(
      () =>
        void NavigationService.navigateOrReplace({ routeName: 'follower', params: made({ q: 1 }) }),
    );
    // followerScreen is already on top of the user tab, but the home tab's stack is the one
    // searched and does not hold it. The top is therefore replaced by a route of the same name.
    // The names look unchanged, so the exact params check below is what tells the two apart.
    expect(names()).toEqual(['userInfoScreen', 'blockedScreen', 'followerScreen']);
    expect(topRoute()?.params).toEqual({ q: 1 });
  });

  test('navigateOrPushToSameParams goes back to a matching route instead of pushing', () => {
    renderNavigation({ tabs: true });
    for (const routeName of ['liked', 'blocked']) {
      act(() => void NavigationService.push({ routeName, params: { forcePush: true, n: 1 } }));
    }
    // The predicate accepts likedScreen beneath blockedScreen, so blockedScreen is removed and the
    // existing route takes the new n: 2 over its old n: 1.
    act(
      () =>
        void NavigationService.navigateOrPushToSameParams(
          { routeName: 'liked', params: made({ n: 2 }) },
          () => true,
        ),
    );
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen']);
    expect(topRoute()?.params).toMatchObject({ n: 2 });

    elapse(400);
    // Here the predicate rejects whatever it is shown, so the operation falls through to a push
    // and blockedScreen is added on top.
    act(
      () =>
        void NavigationService.navigateOrPushToSameParams({ routeName: 'blocked' }, () => false),
    );
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen', 'blockedScreen']);
  });

  test('navigateOrPushToSameParams goes back to the matching route, not the topmost of its name', () => {
    renderNavigation({ tabs: true });
    for (const n of [1, 2]) {
      act(
        () =>
          void NavigationService.push({ routeName: 'liked', params: made({ forcePush: true, n }) }),
      );
    }
    // Two likedScreen routes are open, with n: 1 below n: 2. The predicate picks the lower one, so
    // the upper is removed and seen is merged into the params that already hold n: 1. Going back
    // by name alone would have stopped at n: 2.
    act(
      () =>
        void NavigationService.navigateOrPushToSameParams(
          { routeName: 'liked', params: made({ seen: true }) },
          (params) => params?.n === 1,
        ),
    );
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen']);
    expect(topRoute()?.params).toMatchObject({ n: 1, seen: true });
  });

  test('navigateOrPushToSameParams to a route of the home stack, from another tab, shows it in the home tab', () => {
    onUserTabWith('blocked');
    elapse(400);
    act(
      () =>
        void NavigationService.navigateOrPushToSameParams(
          { routeName: 'liked', params: made({ seen: true }) },
          () => true,
        ),
    );
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen']);
    // n: 1 was set by the helper and seen by this call. Finding both shows that the home tab's
    // route was reused, not opened anew.
    expect(topRoute()?.params).toMatchObject({ n: 1, seen: true });
    // The other tab keeps its own stack.
    act(() => void NavigationService.switchToTab({ routeName: 'UserTab' }));
    expect(names()).toEqual(['userInfoScreen', 'blockedScreen']);
  });

  test('reverseBackToHome always switches tabs; its pop to top waits for the window', () => {
    onUserTabWith('blocked');
    elapse(100);
    // An unthrottled moment would let both halves of reverseBackToHome run, so this push puts the
    // window in force first. The tab switch then goes through while the pop to top does not, which
    // leaves likedScreen above the home root.
    act(() => void NavigationService.push({ routeName: 'follower' }));
    act(() => NavigationService.reverseBackToHome());
    expect(names()).toEqual(['plimTabHomeScreen', 'likedScreen']);

    act(() => void NavigationService.switchToTab({ routeName: 'UserTab' }));
    // With the window over, the second call also pops, and only the home tab's root remains.
    elapse(400);
    act(() => NavigationService.reverseBackToHome());
    expect(names()).toEqual(['plimTabHomeScreen']);
  });
});

describe('screen records', () => {
  // The page id is the first usable value in a fixed order: detail.id, details.spuId,
  // orderDetail.orderNo, then __Nav_Page_ID. An id of 0 counts as missing, so the fourth case
  // falls through to "p". Top-level id and uId are not looked at, which gives null.
  test.each([
    [{ detail: { id: 3 }, details: { spuId: 4 } }, 3],
    [{ details: { spuId: 4 }, orderDetail: { orderNo: 'N1' } }, 4],
    [{ orderDetail: { orderNo: 'N1' }, __Nav_Page_ID: 'p' }, 'N1'],
    [{ detail: { id: 0 }, __Nav_Page_ID: 'p' }, 'p'],
    [{ id: 9, uId: 8 }, null],
    [undefined, null],
  ])('params %j give page id %p', (params, pageId) => {
    expect(new ScreenRecord('s', params).pageId).toBe(pageId);
  });

  test('setScreens replaces only the records it is given', () => {
    NavigationService.setScreens({ current: { screenName: 'a' }, previous: { screenName: 'b' } });
    // Only current is given, so previous stays "b"; the old current "a" does not move into its
    // place. The pageId of 1 is worked out from detail.id in the screenParams.
    NavigationService.setScreens({
      current: { screenName: 'c', screenParams: { detail: { id: 1 } } },
    });
    expect(NavigationService.currentScreen).toMatchObject({ screenName: 'c', pageId: 1 });
    expect(NavigationService.previousScreen?.screenName).toBe('b');
  });
});

describe('openUserHome', () => {
  // The role selects the screen, and the id is the first one present. For an NPC, fromUserId 2
  // wins over npcId 7; otherwise userId 4 wins over postUid 9. A record without a role opens the
  // user's home.
  test.each([
    [{ userRole: 'NPC', npcId: 7 }, 'npcScreen', { id: 7 }],
    [{ userRole: 'NPC', fromUserId: 2, npcId: 7 }, 'npcScreen', { id: 2 }],
    [{ postUid: 9 }, 'userHomeScreen', { uId: 9 }],
    [{ userRole: 'USER', userId: 4, postUid: 9 }, 'userHomeScreen', { uId: 4 }],
  ])('%j opens %s with %j', (record, name, params) => {
    renderNavigation({ initial: 'webScreen' });
    act(() => openUserHome(record));
    // Compares the whole route, so an additional param, such as the id that lost, would fail the
    // test.
    expect(topRoute()).toEqual({ name, params });
  });

  test('without a record nothing opens', () => {
    renderNavigation({ initial: 'webScreen' });
    act(() => openUserHome(null));
    expect(names()).toEqual(['webScreen']);
  });
});
