import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { routeTable, tabTable } from '@/shell/navigation/screenRegistry';
import { drawnScreen } from '@/shell/container/lazyScreens';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

/**
 * The real NavigationContainer over the route table: one stack holding every registered screen,
 * or, with `tabs`, one such stack per registered tab. Mounted with the ref NavigationService uses;
 * with `overlays`, the overlay host (sheets, dialogs, toasts) is drawn above it, as in the app.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function AllScreens({ initial }: { initial?: string }) {
  return (
    <Stack.Navigator initialRouteName={initial}>
      {[...routeTable.keys()].map((key) => (
        // As in the app, a lazily declared screen's module loads when its route is first drawn.
        <Stack.Screen key={key} name={key} getComponent={() => drawnScreen(key)!} />
      ))}
    </Stack.Navigator>
  );
}

export function renderNavigation({
  initial,
  tabs = false,
  overlays = false,
}: { initial?: string; tabs?: boolean; overlays?: boolean } = {}) {
  NavigationService.navigatorRef = navigationRef;
  const tree = tabs ? (
    <Tabs.Navigator>
      {tabTable
        .filter((t) => !!t)
        .map((t) => (
          <Tabs.Screen key={t!.tabName} name={t!.tabName!}>
            {() => <AllScreens initial={t!.screenName} />}
          </Tabs.Screen>
        ))}
    </Tabs.Navigator>
  ) : (
    <AllScreens initial={initial} />
  );
  const container = <NavigationContainer ref={navigationRef}>{tree}</NavigationContainer>;
  return render(
    overlays ? (
      <>
        {container}
        <OverlayHost />
      </>
    ) : (
      container
    ),
  );
}

type AnyState = NavigationState | NavigationState['routes'][number]['state'];

/** The routes of the innermost focused stack. */
export function focusedStack(): { name: string; params?: Record<string, unknown> }[] {
  let state = navigationRef.getRootState() as AnyState;
  let stack: AnyState;
  while (state) {
    if (state.type === 'stack') stack = state;
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return (stack?.routes ?? []).map((r) => ({
    name: r.name,
    params: r.params as Record<string, unknown> | undefined,
  }));
}

export const topRoute = () => focusedStack().at(-1);

/** Advances fake time (and lets animations finish). */
export function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
