/*
 * Mounts the whole app container under fake timers and checks when a screen refreshes, returns
 * home, listens for the foreground and sets the status bar. Probe screens registered at module
 * load write into two shared records, `refreshed` and `instances`, which the tests read. Time away
 * is simulated by feeding a real `SystemStore` a background and an active event with a hand-moved
 * clock between them. The strategies see that duration when the foreground event reaches the
 * listening screens.
 */
import React from 'react';
import { Platform, StatusBar, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { SystemStore, type AppStateSource } from '@/core/stores/SystemStore';
import { elapse, focusedStack, topRoute } from '@test/navigationHarness';
import { AppContainer } from '@/shell/container/AppContainer';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerPlaceholderScreen, registerScreen } from '@/shell/navigation/screenRegistry';
import { defaultBackgroundStrategyFor } from './BackgroundStrategy';
import { BaseScreen } from './BaseScreen';
import {
  configBackgroundStrategy,
  persistDefaultBackgroundStrategy,
  selfWillFocus,
  statusBar,
} from './decorators';

jest.useFakeTimers();

const refreshed: string[] = [];
const instances: Record<string, BaseScreen> = {};

// A mixin base: any BaseScreen subclass.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenBase = new (...args: any[]) => BaseScreen;

/**
 * The probe extends the decorated class instead of being decorated itself: `BaseScreen` reads its
 * settings from `this.constructor`, and statics are inherited, so the strategy or bar style of
 * `Base` applies to the probe too.
 */
function probe(name: string, Base: ScreenBase = BaseScreen) {
  const Probe = class extends Base {
    override componentDidMount() {
      // The super call makes the first foreground subscription; without it a probe would start
      // listening only through its will-focus hook.
      super.componentDidMount();
      instances[name] = this;
    }
    override refreshPageWhenNeeded() {
      refreshed.push(name);
    }
    override render() {
      return <Text testID={`probe-${name}`}>{name}</Text>;
    }
  };
  registerScreen(name, Probe as never);
  return Probe;
}

// The release build's strategy: 2.5 hours to a refresh, a day to the way home.
@configBackgroundStrategy(defaultBackgroundStrategyFor(false))
class ReleaseScreen extends BaseScreen {}
probe('ReleaseProbeScreen', ReleaseScreen);
// No strategy decorator: this (debug) build's default.
probe('DebugProbeScreen');
/**
 * Both limits stay at the release values, so the refresh flag is the only difference from
 * `ReleaseScreen`.
 */
@configBackgroundStrategy({
  ...defaultBackgroundStrategyFor(false),
  shouldRefreshFromRecover: false,
})
class NeverScreen extends BaseScreen {}
probe('NeverProbeScreen', NeverScreen);
@persistDefaultBackgroundStrategy
class PersistScreen extends BaseScreen {}
probe('PersistProbeScreen', PersistScreen);
class OwnFocusScreen extends BaseScreen {
  focusCalls = 0;
  @selfWillFocus
  ownFocus() {
    this.focusCalls += 1;
  }
}
probe('OwnFocusProbeScreen', OwnFocusScreen);
@statusBar('light-content')
class LightScreen extends BaseScreen {}
probe('LightProbeScreen', LightScreen);
// A plain home tab root: the probes' strategies alone decide here (the real home tab has its own).
const HomeRoot = Object.assign(() => <Text>home</Text>, {
  screenNavigationOptions: { headerShown: false, tabBarVisible: true },
});
registerPlaceholderScreen('PlimTabHomeScreen', HomeRoot, {
  isTabScreen: true,
  tabIndex: 0,
  tabName: 'HomeTab',
});
registerPlaceholderScreens();

// The real SystemStore, fed app-state changes and a clock we control.
let appStateListener: (state: string) => void = () => {};
/**
 * Milliseconds, while the strategies count seconds; `awayFor` multiplies by 1000. The store reads
 * it through a closure, so moving it between two events sets the length of the stay.
 */
let clock = 0;
const source: AppStateSource = {
  currentState: 'active',
  addEventListener: (_type, listener) => {
    appStateListener = listener;
    return { remove() {} };
  },
};
const systemStore = new SystemStore(source, () => clock);
afterAll(() => systemStore.destroyIfNeeded());

/** The app goes to the background for `seconds` and comes back. */
function awayFor(seconds: number) {
  act(() => {
    appStateListener('background');
    clock += seconds * 1000;
    appStateListener('active');
  });
}

/**
 * The second that passes lets the card transition finish and leaves the 300 ms window in which a
 * repeated focus or blur handler is dropped.
 */
const push = (routeName: string) => {
  act(() => void NavigationService.push({ routeName }));
  elapse(1000);
};
/**
 * Route names of the focused stack, bottom first. They start in lower case and end in `Screen`, so
 * a push of `ReleaseProbe` shows up as `releaseProbeScreen`.
 */
const names = () => focusedStack().map((r) => r.name);

beforeEach(() => {
  runInAction(() => LoginInfoStore.clearLoginInfo());
  // Emptied in place, because the probes hold on to this same array.
  refreshed.length = 0;
  elapse(1000);
  render(<AppContainer />);
  elapse(1000);
});

describe('the background strategy', () => {
  // The limit is inclusive: 8999 s is one short of 9000 and does nothing, 9000 s refreshes. Both
  // are far below 86400, so the stack stays as it was.
  test.each([
    [8999, []],
    [9000, ['ReleaseProbeScreen']],
  ])('back after %s s: refreshed %j', (seconds, expected) => {
    push('ReleaseProbe');
    awayFor(seconds);
    expect(refreshed).toEqual(expected);
    expect(names()).toEqual(['plimTabHomeScreen', 'releaseProbeScreen']);
  });

  // A day reaches both limits, and the two checks are independent: the way home is taken first,
  // then the leaving screen is still refreshed. `liked` is left on the home tab beforehand to show
  // that its stack is cut back to the first screen as well as selected.
  test('back after a day: refreshed, and back on the home tab at its first screen', () => {
    push('liked');
    act(() => void NavigationService.switchToTab({ routeName: 'UserTab' }));
    elapse(1000);
    push('ReleaseProbe');
    expect(names()).toEqual(['userInfoScreen', 'releaseProbeScreen']);
    awayFor(86400);
    elapse(1000);
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index].name).toBe('HomeTab');
    expect(names()).toEqual(['plimTabHomeScreen']);
    expect(refreshed).toEqual(['ReleaseProbeScreen']);
  });

  // The debug limits are 300 and 600 s: 299 reaches neither, 300 only refreshes, and 600 refreshes
  // and goes home.
  test.each([
    [299, [], 'debugProbeScreen'],
    [300, ['DebugProbeScreen'], 'debugProbeScreen'],
    [600, ['DebugProbeScreen'], 'plimTabHomeScreen'],
  ])(
    'a debug build without a strategy, back after %s s: refreshed %j, on %s',
    (s, expected, top) => {
      push('ReleaseProbe'); // covered below, so not listening
      push('DebugProbe');
      awayFor(s);
      elapse(1000);
      expect(refreshed).toEqual(expected);
      expect(topRoute()?.name).toBe(top);
    },
  );

  // With the flag off `listenOnBackgroundState` returns before subscribing, so even 100000 s, past
  // both limits, brings no refresh.
  test('a strategy without refresh never subscribes', () => {
    push('NeverProbe');
    expect(instances.NeverProbeScreen.hasForegroundListener).toBe(false);
    awayFor(100000);
    expect(refreshed).toEqual([]);
  });

  // Blur drops the release probe's subscription but leaves the persisting one, which therefore
  // refreshes while `liked` covers it. Popping two steps skips the persisting screen and focuses
  // the release probe, whose will-focus hook subscribes again.
  test('covered, a screen stops listening, and listens again when shown; a persisting one keeps on', () => {
    push('ReleaseProbe');
    push('PersistProbe');
    push('liked');
    expect(instances.ReleaseProbeScreen.hasForegroundListener).toBe(false);
    expect(instances.PersistProbeScreen.hasForegroundListener).toBe(true);
    // The persisting screen has this build's default limits: 300 s refreshes it.
    awayFor(300);
    expect(refreshed).toEqual(['PersistProbeScreen']);
    act(() => void NavigationService.pop({ step: 2 }));
    elapse(1000);
    expect(instances.ReleaseProbeScreen.hasForegroundListener).toBe(true);
  });

  // Mounting still subscribes directly, so the effect shows only after a cover: blur removes the
  // listener, and on return `ownFocus` runs in place of `listenOnBackgroundState`, leaving none.
  test('its own will-focus method replaces the re-subscription on focus', () => {
    push('OwnFocusProbe');
    const own = instances.OwnFocusProbeScreen as OwnFocusScreen;
    expect(own.focusCalls).toBe(1);
    push('liked');
    expect(own.hasForegroundListener).toBe(false);
    act(() => void NavigationService.pop());
    elapse(1000);
    expect(own.focusCalls).toBe(2);
    expect(own.hasForegroundListener).toBe(false);
  });

  // A persisting screen is used because blur leaves its listener alone, so the listener can only
  // have gone through the unmount.
  test('unmounting removes the foreground subscription and every handed-over subscription', () => {
    push('PersistProbe');
    const persist = instances.PersistProbeScreen;
    const remove = jest.fn();
    persist.addEventSubscription({ remove });
    act(() => void NavigationService.pop());
    elapse(1000);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(persist.hasForegroundListener).toBe(false);
    awayFor(100000);
    expect(refreshed).toEqual([]);
  });
});

describe('the status bar', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  const setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor');
  beforeEach(() => {
    setBarStyle.mockClear();
    setBackgroundColor.mockClear();
  });

  // `ReleaseProbe` has neither a bar setting nor a style hook, so it gets the `dark-content`
  // fallback, unanimated. The background follows from the style: black under light content, white
  // otherwise.
  test.each([
    ['LightProbe', 'light-content', '#000'],
    ['ReleaseProbe', 'dark-content', '#fff'],
  ])('%s on Android: %s on a %s background, on every will-focus', (route, style, color) => {
    expect(Platform.OS).toBe('android');
    push(route);
    expect(setBarStyle).toHaveBeenLastCalledWith(style, false);
    expect(setBackgroundColor).toHaveBeenLastCalledWith(color);
    push('liked');
    // Forgets the calls made so far, so the last expectation can be met only by the focus that
    // follows the pop.
    setBarStyle.mockClear();
    act(() => void NavigationService.pop());
    elapse(1000);
    expect(setBarStyle).toHaveBeenLastCalledWith(style, false);
  });
});

// Rendered without a `navigation` prop, which the constructor accepts by skipping the focus and
// blur listeners.
test('the default drawing', () => {
  render(<BaseScreen />);
  expect(screen.getByText('Empty BaseScreen content')).toBeTruthy();
});
