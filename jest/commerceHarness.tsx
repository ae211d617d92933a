import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { routeTable } from '@/shell/navigation/screenRegistry';
import { stackOptionsOf } from '@/shell/container/screenOptions';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

const Stack = createStackNavigator();

/**
 * The real navigation container over every registered screen, with the overlay host above it
 * (sheets, toasts and spinners draw there), as the app root mounts them, each screen with the
 * header options the container gives it. The stack starts with
 * the given routes.
 */
export function renderAppStack(routes: { name: string; params?: object }[]) {
  NavigationService.navigatorRef = navigationRef;
  const [first, ...rest] = routes;
  return render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: [first, ...rest] }}
      >
        <Stack.Navigator>
          {[...routeTable].map(([key, entry]) => (
            <Stack.Screen
              key={key}
              name={key}
              component={entry.screen}
              options={stackOptionsOf(entry.screen)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
