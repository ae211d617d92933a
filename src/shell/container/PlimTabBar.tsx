import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { BottomTabBarHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The bar itself: drawn over the screens, which reach down beneath it. */
export const TAB_BAR_STYLE: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: PlimColors.GScaleG9,
  borderTopColor: 'rgba(202, 202, 202, 0.2)',
};

/** A tab button: the kit's click-tracking touchable, given nothing to report. */
export function PlimTabBarButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  accessibilityState,
  accessibilityLabel,
}: BottomTabBarButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={style as StyleProp<ViewStyle>}
      onPress={onPress as never}
      onLongPress={onLongPress as never}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}

function isHidden(style: unknown): boolean {
  return (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}).display === 'none';
}

/** The library's bottom tab bar over a background layer of the bar's height. */
export function PlimTabBar(props: BottomTabBarProps) {
  const focused = props.state.routes[props.state.index];
  if (focused && isHidden(props.descriptors[focused.key]?.options.tabBarStyle)) return null;
  return (
    <>
      <View
        testID="plim-tab-bar-background"
        pointerEvents="none"
        style={[styles.background, Platform.OS === 'ios' ? styles.iosBackground : null]}
      />
      <BottomTabBar {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BottomTabBarHeight,
    backgroundColor: PlimColors.GScaleG9,
  },
  // No blur view ships with this build: a dark translucent layer stands in on iOS.
  iosBackground: { backgroundColor: 'rgba(26, 26, 26, 0.9)' },
});
