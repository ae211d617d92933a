/*
 * Draws one of two glyphs from the icon font, picking both the glyph and its colour by the
 * `checked` flag. It holds no state, so a change shows only when the parent renders it again with
 * another value.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import type { GlyphName } from '@/ui/icons/glyphMap';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface PlimCheckboxProps {
  /**
   * Left out, it counts as unchecked, because only a truthy value picks the checked glyph and
   * colour.
   */
  checked?: boolean;
  checkedIcon?: GlyphName;
  unCheckedIcon?: GlyphName;
  checkedColor?: string;
  unCheckedColor?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A check mark from the icon font. It takes no presses: the caller wraps it and keeps the state. */
export function PlimCheckbox({
  checked,
  checkedIcon = 'ic_selected',
  unCheckedIcon = 'ic_unselected',
  checkedColor = PlimColors.GScaleB,
  unCheckedColor = PlimColors.GScaleG2,
  size = 24,
  style,
}: PlimCheckboxProps) {
  return (
    <View style={style}>
      <PlimIcon
        testID="plim-checkbox-glyph"
        name={checked ? checkedIcon : unCheckedIcon}
        color={checked ? checkedColor : unCheckedColor}
        size={size}
      />
    </View>
  );
}

export default PlimCheckbox;
