import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { elapse, focusedStack } from '../../../jest/navigationHarness';
import { NavigationService } from '../navigation/NavigationService';
import { registerPlaceholderScreens } from '../navigation/placeholderScreens';
import {
  ScreenNavigationOptions,
  isRegisteredRoute,
  registerLazyScreen,
  registerScreen,
  routeTable,
  type ScreenComponent,
} from '../navigation/screenRegistry';
import { AppContainer } from './AppContainer';

jest.useFakeTimers();

/** A screen module: evaluating it registers the real screen, titled as it says. */
function screenModule(name: string, text: string, title: string) {
  return () => {
    const Real: ScreenComponent = () => <Text>{text}</Text>;
    Real.screenNavigationOptions = { title };
    registerScreen(name, Real);
  };
}

const requireNow = jest.fn(screenModule('LazyNowScreen', 'drawn at once', '现在'));
let arrive: () => void = () => undefined;
const importLater = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      arrive = () => {
        screenModule('LazyLaterScreen', 'drawn after its chunk', '稍后')();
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
  expect(ScreenNavigationOptions('lazyNowScreen')).toEqual({ title: '现在' });
});

test('a code-split module shows the loading view until it arrives, then the screen and its title', async () => {
  act(() => void NavigationService.push({ routeName: 'LazyLaterScreen' }));
  elapse(1000);
  expect(importLater).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => arrive());
  elapse(100);
  expect(screen.getByText('drawn after its chunk')).toBeTruthy();
  expect(screen.getAllByText('稍后').length).toBeGreaterThan(0);
  expect(importLater).toHaveBeenCalledTimes(1);
});
