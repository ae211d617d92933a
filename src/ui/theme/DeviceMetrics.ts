/*
 * Measures the device when the module loads and derives the inset and bar constants from one notch
 * check. The exported constants keep their load-time values, while the functions work out their
 * result at each call.
 */
import { Dimensions, Platform, StatusBar, type ViewStyle } from 'react-native';

// Read once: the app has no layout that follows rotation.
export const Window = Dimensions.get('window');
export const Screen = Dimensions.get('screen');
export const deviceWidth = Window.width;
export const deviceHeight = Window.height;

const notchedSides = [812, 896];
/**
 * Width is compared as well as height, so a window of 812 by 375 read in landscape still counts as
 * notched.
 */
export const isIphoneX =
  Platform.OS === 'ios' &&
  (notchedSides.includes(Window.height) || notchedSides.includes(Window.width));
export const isAndroid = Platform.OS !== 'ios';

export const safeTopInset = isIphoneX ? 44 : 20;
export const safeBottomInset = isIphoneX ? 24 : 8;
export const safeNavHeight = isIphoneX ? 88 : 64;
/**
 * The bar plus the bottom safe area: 49 + 34 = 83 on notched phones.
 */
export const BottomTabBarHeight = isIphoneX ? 49 + 34 : 49;
export const BottomSafeHeight = isIphoneX ? 34 : 0;
export const TopSafeHeight = isIphoneX ? 24 : 0;

/** Android draws stacking order from elevation; the others from z-index alone. */
export function zIndexWorkaround(z: number): ViewStyle {
  return Platform.OS === 'android' ? { elevation: z, zIndex: z } : { zIndex: z };
}

export function StatusBarHeight(): number {
  // `currentHeight` may be missing, in which case the height is 0.
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return isIphoneX ? 44 : 22;
}

export function SafeAreaHeight(): number {
  return Platform.OS === 'ios' && isIphoneX ? 44 : 0;
}

export const DeviceMetrics = {
  Window,
  Screen,
  deviceWidth,
  deviceHeight,
  isIphoneX,
  isAndroid,
  safeTopInset,
  safeBottomInset,
  safeNavHeight,
  BottomTabBarHeight,
  BottomSafeHeight,
  TopSafeHeight,
  zIndexWorkaround,
  StatusBarHeight,
  SafeAreaHeight,
};
