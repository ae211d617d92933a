import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resolveScreenOptions, toStackOptions } from '@/shell/container/screenOptions';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { routeTable } from '@/shell/navigation/screenRegistry';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

const Stack = createStackNavigator();

/**
 * Like the commerce stack, but each screen also gets its header options the way the app
 * container gives them (titles, header buttons, the route's `overrides`), so headers can be read.
 */
export function renderStackWithHeaders(routes: { name: string; params?: object }[]) {
  NavigationService.navigatorRef = navigationRef;
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          {[...routeTable].map(([key, entry]) => (
            <Stack.Screen
              key={key}
              name={key}
              component={entry.screen}
              options={({ route, navigation }) =>
                toStackOptions(resolveScreenOptions(entry.screen, { route, navigation }))
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
