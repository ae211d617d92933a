/*
 * Draws a small rounded badge holding a count or a short string, and a plain dot without text. The
 * pill asks `badgeText` for its label first and renders nothing when there is none, so a caller
 * can pass a count of 0 or null without hiding the badge itself. Both shapes put the caller's
 * style last, where it can override size and colour.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface PlimBadgeProps {
  count?: number | null;
  badgeString?: string | null;
  size?: number;
  badgeColor?: string;
  textStyle?: StyleProp<TextStyle>;
  padding?: number;
  style?: StyleProp<ViewStyle>;
}

const MAX_SHOWN = 99;

/** The text of a badge: "..." past 99, else the given string, else the count; none for nothing. */
export function badgeText(count?: number | null, badgeString?: string | null): string | undefined {
  // Zero and NaN are treated like a missing count, while a negative number passes and is shown
  // with its sign.
  const hasCount = typeof count === 'number' && count !== 0 && !Number.isNaN(count);
  const hasString = badgeString !== undefined && badgeString !== null && badgeString !== '';
  if (!hasCount && !hasString) return undefined;
  // Tested before the string, so a count of 120 gives "..." even when `badgeString` is "new"; 99
  // itself is still printed.
  if (hasCount && count > MAX_SHOWN) return '...';
  return hasString ? badgeString : String(count);
}

/** The count pill of tabs and icons. */
export function PlimBadge({
  count,
  badgeString,
  size = 16,
  badgeColor = PlimColors.BrandYellow,
  textStyle,
  padding = 5,
  style,
}: PlimBadgeProps) {
  const text = badgeText(count, badgeString);
  if (text === undefined) return null;
  return (
    <View
      testID="plim-badge"
      style={[
        styles.pill,
        {
          backgroundColor: badgeColor,
          height: size,
          minWidth: size,
          borderRadius: size / 2,
          paddingHorizontal: padding,
        },
        style,
      ]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

export interface PlimDotBadgeProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A plain dot. */
export function PlimDotBadge({ size = 8, style }: PlimDotBadgeProps) {
  return (
    <View
      testID="plim-dot-badge"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: PlimColors.BrandYellow,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  text: { color: PlimColors.GScaleG9, fontSize: 10, lineHeight: 16 },
});

export default PlimBadge;
