import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the accessory row sits above the keyboard (platforms without the avoiding box). */
export interface KeyboardAccessorySettings {
  alwaysVisible: boolean;
  hideBorder: boolean;
  /** Room the row keeps for the bottom edge of notched phones. */
  bumperHeight: number;
  avoidKeyboard: boolean;
  backgroundColor: string;
}

/**
 * A row that stays on screen above the soft keyboard: on Android a box that adds the keyboard's
 * height below its content, elsewhere a keyboard accessory row. It reports the keyboard coming
 * up and going down.
 */
export interface KeyboardDockProps {
  style?: StyleProp<ViewStyle>;
  accessory: KeyboardAccessorySettings;
  onKeyboardShow?: () => void;
  onKeyboardHide?: () => void;
  children?: ReactNode;
}
