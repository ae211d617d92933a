import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { elapse, focusedStack } from '@test/navigationHarness';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import {
  ScreenNavigationOptions,
  isRegisteredRoute,
  registerLazyScreen,
  registerScreen,
  routeTable,
  type ScreenComponent,
} from '@/shell/navigation/screenRegistry';
import { AppContainer } from './AppContainer';
import '@test/homeTab';
import { useDevBackend } from '@test/devBackend';

// The home tab loads its feeds when drawn: from the development backend, answered before the
// file ends.
useDevBackend();

jest.useFakeTimers();

const focused = { now: 0, later: 0, addedAfterMount: 0 };

/** A screen that, like the app's screens, listens for its focus from its construction on. */
function focusCounting(name: 'now' | 'later', text: string) {
  return class extends React.Component<{
    navigation: { addListener: (type: string, listener: () => void) => () => void };
  }> {
    private remove = this.props.navigation.addListener('focus', () => (focused[name] += 1));
    private removeLater?: () => void;
    override componentDidMount() {
      // A listener added after the mount (as views re-subscribing do) hears only focus events to come.
      setTimeout(() => {
        this.removeLater = this.props.navigation.addListener(
          'focus',
          () => (focused.addedAfterMount += 1),
        );
      }, 0);
    }
    override componentWillUnmount() {
      this.remove();
      this.removeLater?.();
    }
    override render() {
      return <Text>{text}</Text>;
    }
  };
}

/** A screen module: evaluating it registers the real screen, titled as it says. */
function screenModule(name: string, Real: ScreenComponent, title: string) {
  return () => {
    Real.screenNavigationOptions = { title };
    registerScreen(name, Real);
  };
}

const requireNow = jest.fn(
  screenModule('LazyNowScreen', focusCounting('now', 'drawn at once'), '现在'),
);
let arrive: () => void = () => undefined;
const importLater = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      arrive = () => {
        screenModule('LazyLaterScreen', focusCounting('later', 'drawn after its chunk'), '稍后')();
        resolve();
      };
    }),
);

registerLazyScreen('LazyNowScreen', requireNow, { navigationOptions: { headerShown: false } });
registerLazyScreen('LazyLaterScreen', importLater);
registerPlaceholderScreens();

beforeEach(() => {
  render(<AppContainer />);
  elapse(1000);
});

test('a lazy screen is known by name, path and options before its module loads', () => {
  expect(requireNow).not.toHaveBeenCalled();
  expect(importLater).not.toHaveBeenCalled();
  expect(isRegisteredRoute('lazyNow')).toBe(true);
  expect(routeTable.get('lazyLaterScreen')?.path).toBe('lazyLaterScreen/:refId');
  expect(ScreenNavigationOptions('lazyNowScreen')).toEqual({ headerShown: false });
});

test('a module required inline loads once, when its route is first drawn', () => {
  act(() => void NavigationService.push({ routeName: 'LazyNowScreen' }));
  elapse(1000);
  expect(screen.getByText('drawn at once')).toBeTruthy();
  act(
    () => void NavigationService.push({ routeName: 'LazyNowScreen', params: { forcePush: true } }),
  );
  elapse(1000);
  expect(focusedStack().map((r) => r.name)).toEqual([
    'plimTabHomeScreen',
    'lazyNowScreen',
    'lazyNowScreen',
  ]);
  expect(requireNow).toHaveBeenCalledTimes(1);
  expect(focused.now).toBe(2);
  expect(ScreenNavigationOptions('lazyNowScreen')).toEqual({ title: '现在' });
});

test('a code-split module shows the loading view until it arrives, then the screen, focused once, and its title', async () => {
  const before = focused.addedAfterMount;
  act(() => void NavigationService.push({ routeName: 'LazyLaterScreen' }));
  elapse(1000);
  expect(importLater).toHaveBeenCalledTimes(1);
  // The kit's loading dots, not a blank screen, while the code is on its way.
  expect(within(screen.getByTestId('screen-loading')).getByTestId('dot-loading')).toBeTruthy();
  await act(async () => arrive());
  elapse(100);
  expect(screen.getByText('drawn after its chunk')).toBeTruthy();
  // Its route was focused while the loading view stood in: the screen hears of that focus.
  expect(focused.later).toBe(1);
  expect(focused.addedAfterMount).toBe(before);
  expect(screen.getAllByText('稍后').length).toBeGreaterThan(0);
  expect(importLater).toHaveBeenCalledTimes(1);
  act(
    () =>
      void NavigationService.push({ routeName: 'LazyLaterScreen', params: { forcePush: true } }),
  );
  elapse(1000);
  expect(focused.later).toBe(2);
});
