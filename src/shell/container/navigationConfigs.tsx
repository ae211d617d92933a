import React from 'react';
import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors, isLightColor } from '@/ui/theme/PlimColors';
import { transitionOptionsFor } from './transitions';

export const DEFAULT_INITIAL_ROUTE = 'plimTabHomeScreen';

/** The back arrow of every header: light headers get the dark arrow and dark ones the light. */
export function HeaderBackImage({ tintColor }: { tintColor?: string }) {
  return (
    <PlimIcon
      name="ic_back_24"
      size={24}
      color={tintColor && isLightColor(tintColor) ? PlimColors.GScaleG1 : PlimColors.GScaleG9}
      style={{ marginLeft: Platform.OS === 'android' ? 0 : 16 }}
    />
  );
}

/** Defaults of every screen of a tab's stack; the card's transition comes from its params. */
export function defaultScreenOptions(params: object | undefined): StackNavigationOptions {
  return {
    cardOverlayEnabled: true,
    headerTitleAlign: 'center',
    ...transitionOptionsFor(params),
    headerBackImage: HeaderBackImage,
    headerStyle: {
      backgroundColor: PlimColors.GScaleW,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      shadowColor: 'transparent',
    },
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: PlimColors.GScaleB,
    headerTitleStyle: { fontWeight: 'bold' },
    // A card is the window's size, as on a phone. In a browser the library would otherwise let
    // the focused card grow with its content and scroll the document, and a screen that sizes a
    // view from its own measured height (the product page's pull-up panel) would grow for ever.
    cardStyle: { flex: 1, overflow: 'hidden' },
  };
}

/** The configuration of one tab's stack. */
export function navigationConfigs(initialRouteName: string = DEFAULT_INITIAL_ROUTE) {
  return {
    initialRouteName,
    headerMode: 'screen' as const,
    keyboardHandlingEnabled: true,
  };
}
