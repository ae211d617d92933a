/*
 * Renders navigation on a home screen and pushes a screen that closes itself from its mount
 * effect, once through closeSelf and once through the throttled pop, then compares the route names
 * left on the stack. Fake time is moved with elapse, so the throttle window and the transitions
 * run out between steps.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { elapse, focusedStack, renderNavigation } from '@test/navigationHarness';
import { closeSelf, type SelfClosingNavigation } from './closeSelf';
import { NavigationService, navigationRef } from './NavigationService';
import { registerScreen } from './screenRegistry';

jest.useFakeTimers();
// The throttle is app-wide, so the window opened by one test's push has to run out before the next
// test pushes.
beforeEach(() => elapse(1000));

type EmptyProps = {
  navigation: SelfClosingNavigation;
  route: { key: string; params: { by: 'closeSelf' | 'pop' } };
};

function Empty({ navigation, route }: EmptyProps) {
  // A screen that learns at once that it has nothing to show.
  useEffect(() => {
    if (route.params.by === 'closeSelf') closeSelf(navigation, route.key);
    else NavigationService.pop();
  }, [navigation, route]);
  return <Text>empty</Text>;
}

// Route names start in lower case: 'CloseSelfHomeScreen' is 'closeSelfHomeScreen' in `initial` and
// on the stack.
registerScreen('CloseSelfHomeScreen', () => <Text>home</Text>);
registerScreen('CloseSelfEmptyScreen', Empty as never);
registerScreen('CloseSelfOtherScreen', () => <Text>other</Text>);
const renderStack = () => renderNavigation({ initial: 'closeSelfHomeScreen' });

const names = () => focusedStack().map((r) => r.name);

describe('a screen closing itself right after it was pushed', () => {
  test('closeSelf removes it although the push has just opened the navigation window', () => {
    renderStack();
    act(
      () =>
        void NavigationService.push({
          routeName: 'CloseSelfEmptyScreen',
          params: { by: 'closeSelf' },
        }),
    );
    elapse(1000);
    expect(names()).toEqual(['closeSelfHomeScreen']);
  });

  test('the throttled pop in the same place is dropped and the screen stays', () => {
    renderStack();
    act(
      () =>
        void NavigationService.push({ routeName: 'CloseSelfEmptyScreen', params: { by: 'pop' } }),
    );
    elapse(1000);
    expect(names()).toEqual(['closeSelfHomeScreen', 'closeSelfEmptyScreen']);
  });

  test('a route that is already gone closes nothing else', () => {
    renderStack();
    act(() => void NavigationService.push({ routeName: 'CloseSelfOtherScreen' }));
    elapse(1000);
    // State and dispatch are both present, so the false result comes from the route lookup and not
    // from the guard for missing members.
    const stale = {
      getState: () => navigationRef.getRootState(),
      dispatch: navigationRef.dispatch,
    };
    // Starts as true so that only closeSelf's own answer can turn it false.
    let closed = true;
    act(() => void (closed = closeSelf(stale, 'no-such-route')));
    elapse(1000);
    expect(closed).toBe(false);
    expect(names()).toEqual(['closeSelfHomeScreen', 'closeSelfOtherScreen']);
  });
});
