/*
 * Draws a kit `Text` as given while `hasData` holds, and otherwise the same `Text` turned into a
 * bar by a width and a background.
 */
import React from 'react';
import type { DimensionValue } from 'react-native';
import { Text, type TextProps } from './Text';
import { PlimColors } from '@/ui/theme/PlimColors';

export type PlimPlaceHolderTextProps = TextProps & {
  hasData?: boolean;
  holderLength?: DimensionValue;
  holderBackgroundColor?: string;
};

/** A text that shows a grey bar in its place while its data is loading. */
export function PlimPlaceHolderText({
  hasData = true,
  holderLength = '20%',
  holderBackgroundColor = PlimColors.GScaleG4,
  style,
  children,
  ...props
}: PlimPlaceHolderTextProps) {
  if (hasData)
    return (
      <Text {...props} style={style}>
        {children}
      </Text>
    );
  // The holder's width and colour come last in the array, so they win over the same keys in
  // `style`.
  return (
    <Text
      {...props}
      style={[style, { width: holderLength, backgroundColor: holderBackgroundColor }]}
    >
      {children ?? '   '}
    </Text>
  );
}

export default PlimPlaceHolderText;
