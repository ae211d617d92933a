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
import { PlimFonts } from '@/ui/theme/PlimFonts';

export interface PlimPriceTagProps {
  number?: number | string;
  fontSizes?: { price?: number; currency?: number };
  style?: StyleProp<ViewStyle & TextStyle>;
  boldText?: boolean;
  hasDollarSymbol?: boolean;
}

/** A price: "￥" at the currency size, then the number at the price size, on one baseline. */
export class PlimPriceTag extends React.Component<PlimPriceTagProps, { shown?: number | string }> {
  override state = { shown: this.props.number };

  override componentDidUpdate(prevProps: PlimPriceTagProps) {
    // A parent that passes a new number shows it; `updateValue` holds until then.
    if (prevProps.number !== this.props.number) {
      this.setState({ shown: this.props.number });
    }
  }

  /** Replaces the shown number and redraws at once. */
  updateValue(n: number | string) {
    this.setState({ shown: n });
  }

  override render() {
    const { style, boldText = true, hasDollarSymbol = true } = this.props;
    const price = this.props.fontSizes?.price ?? 18;
    const currency = this.props.fontSizes?.currency ?? 12;
    const color =
      (StyleSheet.flatten(style) as TextStyle | undefined)?.color ?? PlimColors.GScaleG9;
    const fontFamily = boldText ? PlimFonts.SFBold : PlimFonts.SFRegular;
    return (
      <View style={[styles.row, style]}>
        <Text>
          {hasDollarSymbol ? (
            <Text testID="plim-price-currency" style={{ fontSize: currency, fontFamily, color }}>
              ￥
            </Text>
          ) : null}
          <Text testID="plim-price-number" style={{ fontSize: price, fontFamily, color }}>
            {this.state.shown}
          </Text>
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});

export default PlimPriceTag;
