/**
 * The discount label of a product (its factor and "折", or "折起" when the discount only starts
 * there) and the struck-through price beside a discounted one.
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
import { formatCurrency } from '@/core/helpers/Formatters';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

export interface DiscountTagProps {
  /**
   * Handed to `formatCurrency` as it comes, undefined included; there is no default factor.
   */
  discount?: number;
  themeColor?: string;
  /**
   * Swaps the icon and its test id; the number is formatted the same either way.
   */
  discountPlus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The discount factor with one decimal, then "折" (or "折起" when it only starts there). */
export function DiscountTag({
  discount,
  themeColor = PlimColors.MainClimaxOrange,
  discountPlus = false,
  style,
}: DiscountTagProps) {
  return (
    <View testID="discount-tag" style={[styles.discount, { borderColor: themeColor }, style]}>
      <Text testID="discount-tag-text" style={[styles.discountText, { color: themeColor }]}>
        {formatCurrency(discount, 1)}
      </Text>
      <PlimIcon
        testID={discountPlus ? 'discount-plus' : 'discount-plain'}
        name={discountPlus ? 'ic_discount_zhe_above_16' : 'ic_discount_zhe_16'}
        size={16}
        color={themeColor}
        style={styles.discountIcon}
      />
    </View>
  );
}

export interface DiscountCrossedPriceProps {
  /**
   * Printed as given, without formatting: the number 99.90 shows as 99.9, so pass a string to keep
   * the trailing zero. Undefined leaves just the "¥".
   */
  price?: number | string;
  dollarFont?: number;
  priceFont?: number;
  showSymbol?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * The symbol and the price are nested in one outer text, so its line-through runs across both.
 * `style` lands on that outer text: it can change the price's colour, but not the font sizes or
 * the symbol's colour, which the inner texts set themselves.
 */
export function DiscountCrossedPrice({
  price,
  dollarFont = PlimSizes.Fonts.H9,
  priceFont = PlimSizes.Fonts.H5,
  showSymbol = true,
  style,
}: DiscountCrossedPriceProps) {
  return (
    <Text testID="discount-crossed-price" style={[styles.crossed, style]}>
      {showSymbol ? (
        <Text style={{ color: PlimColors.GScaleG4, fontSize: dollarFont }}>¥</Text>
      ) : null}
      <Text style={{ fontSize: priceFont }}>{price}</Text>
    </Text>
  );
}

/**
 * The tag's fixed height of 16 equals the icon's size and line height, so change them together.
 */
const styles = StyleSheet.create({
  discount: {
    flexDirection: 'row',
    height: 16,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
  },
  discountText: { fontSize: PlimSizes.Fonts.H9, fontWeight: 'bold', paddingHorizontal: 2 },
  discountIcon: { lineHeight: 16, marginRight: -1 },
  crossed: {
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
    color: PlimColors.GScaleG3,
    alignSelf: 'flex-end',
  },
});
