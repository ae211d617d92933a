/*
 * Draws a product's price row: a single price or a min–max range, then a crossed price and a
 * discount label while the discount is on. The component copies its price and discount props into
 * state when it is created, so the owner reports a chosen SKU afterwards by calling
 * toggleSelectedPrice on a ref. That call replaces the chosen price and its discount together and
 * leaves the range alone, and render decides from the state which of the two forms to draw.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimPriceTag } from '@/ui/components/PlimPriceTag';
import { DiscountCrossedPrice, DiscountTag } from '@/ui/components/DiscountTags';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';

// The discount label and crossed price belong to the kit; the product views take them from here.
export {
  DiscountCrossedPrice,
  DiscountTag,
  type DiscountCrossedPriceProps,
  type DiscountTagProps,
} from '@/ui/components/DiscountTags';

/** The discount fields a price tag shows beside the price. */
export interface DiscountInfo {
  isOnDiscount?: boolean;
  /**
   * Drawn struck through beside the price, and only while isOnDiscount is true.
   */
  salePrice?: number;
  discount?: number;
  /** Unset (absent or null) means the label shows no "from". */
  minDiscount?: number | null;
  maxDiscount?: number | null;
}

/**
 * The caller's style comes last in the array, so it wins over the border and padding set here.
 */
export function PostageFreeTag({
  style,
  ...others
}: { style?: StyleProp<ViewStyle> } & Record<string, unknown>) {
  return (
    <View style={[styles.postage, style]} {...others}>
      <Text style={styles.postageText}>包邮</Text>
    </View>
  );
}

export interface ProductPriceTagProps {
  minPrice?: number;
  maxPrice?: number;
  /**
   * Counts as a choice only above 0; otherwise the range stays.
   */
  selectedPrice?: number;
  discountInfo?: DiscountInfo | null;
  style?: StyleProp<ViewStyle>;
}

interface PriceTagState {
  displayPrices: { minPrice?: number; maxPrice?: number; selectedPrice?: number };
  discountInfo?: DiscountInfo | null;
  /** The DiscountInfo handed over with a chosen SKU; none falls back to the one of creation. */
  chosenDiscount?: DiscountInfo | null;
}

/**
 * Rounds to two decimals and lets undefined through. 2.3456 becomes 234.56, then 235, then 2.35.
 * 1.005 gives 1, not 1.01, because 1.005 * 100 is slightly below 100.5 in floating point.
 */
const rounded = (n: number | undefined) => (n === undefined ? n : Math.round(n * 100) / 100);

/** The product's price (one price or a range) and its discount; inputs are read once. */
export class ProductPriceTag extends React.Component<ProductPriceTagProps, PriceTagState> {
  constructor(props: ProductPriceTagProps) {
    super(props);
    const { minPrice, maxPrice, selectedPrice, discountInfo } = props;
    // Later changes of these props do not reach the state, so showing another product needs a new
    // instance, for example through a different key. Only style is still read from the props on
    // each draw.
    this.state = { displayPrices: { minPrice, maxPrice, selectedPrice }, discountInfo };
  }

  /** A price of −1 or none means no SKU is chosen. */
  toggleSelectedPrice(price: number | undefined | null, discountInfo?: DiscountInfo | null) {
    // The updater form spreads the latest state, so minPrice and maxPrice survive and the range
    // can come back. A price of −1 is stored as it is; render filters it out.
    this.setState((s) => ({
      displayPrices: { ...s.displayPrices, selectedPrice: price ?? undefined },
      chosenDiscount: discountInfo ?? undefined,
    }));
  }

  override render() {
    const { minPrice, maxPrice, selectedPrice } = this.state.displayPrices;
    let single: number | undefined;
    if (selectedPrice !== undefined && selectedPrice > 0) single = selectedPrice;
    // Runs after the chosen price on purpose: when both ends are equal they win. With 100, 100 and
    // a chosen 120 the row shows 100.
    if (minPrice === maxPrice) single = minPrice;
    // The SKU's discount replaces the product's as a whole, with no merging of fields. A SKU with
    // isOnDiscount false therefore hides the product's discount until a toggle without a discount
    // clears it.
    const info = this.state.chosenDiscount ?? this.state.discountInfo;
    const price = { color: PlimColors.GScaleG1 };
    return (
      <View testID="product-price-tag" style={[styles.priceRow, this.props.style]}>
        {single !== undefined ? (
          <PlimPriceTag style={price} number={rounded(single)} />
        ) : (
          <>
            <PlimPriceTag style={price} number={rounded(minPrice)} />
            <Text style={styles.dash}>-</Text>
            <PlimPriceTag style={price} number={rounded(maxPrice)} hasDollarSymbol={false} />
          </>
        )}
        {info?.isOnDiscount ? (
          <>
            <DiscountCrossedPrice price={info.salePrice} style={styles.tagCrossed} />
            <DiscountTag
              discount={info.discount}
              discountPlus={info.minDiscount != null && info.minDiscount !== info.maxDiscount}
              style={styles.tagDiscount}
            />
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  postage: {
    borderWidth: 1,
    borderColor: PlimColors.GScaleG4,
    borderRadius: 2,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postageText: {
    fontSize: PlimSizes.Fonts.H9,
    color: PlimColors.GScaleG4,
    fontWeight: 'bold',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  dash: {
    color: PlimColors.GScaleG1,
    fontFamily: PlimFonts.SFBold,
    opacity: 0.6,
    marginHorizontal: 4,
  },
  tagCrossed: { height: 16, marginLeft: 4, marginBottom: -2 },
  tagDiscount: { height: 16, marginLeft: 8 },
});

export default ProductPriceTag;
