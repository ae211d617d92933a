import React from 'react';
import { View } from 'react-native';
import type { KeyboardDockProps } from './keyboardDock.types';

export type { KeyboardAccessorySettings, KeyboardDockProps } from './keyboardDock.types';

export const KEYBOARD_UP_FIELD_INSET = 0;

/**
 * The browser moves the page for its own keyboard: the row stays where it is, and the keyboard
 * counts as up while a field inside the row has the focus.
 */
export function KeyboardDock({
  style,
  accessory,
  onKeyboardShow,
  onKeyboardHide,
  children,
}: KeyboardDockProps) {
  const focusProps = { onFocus: () => onKeyboardShow?.(), onBlur: () => onKeyboardHide?.() };
  return (
    <View style={[style, { backgroundColor: accessory.backgroundColor }]} {...focusProps}>
      {children}
    </View>
  );
}
