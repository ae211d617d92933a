/*
 * Draws one list row of two product cards and decides when such a row has to redraw. The list
 * passes a pair of items and the row's index; the index sets both the line above the row and the
 * position reported with a tap. A tap is tracked first and then handed to the owner. The redraw
 * test and the frame styles are exported so that other rows can share them.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimImage } from '@/ui/components/PlimImage';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { DiscountCrossedPrice, DiscountTag } from './PriceTags';
import type { SpuItem } from '@/core/records/commerce';

/**
 * Takes off the 16-point padding on both sides and 1 point for the line between the cards. At a
 * device width of 375 a card is 171 wide, and 171 + 1 + 171 fills the 343 points left.
 */
export const GOODS_CARD_WIDTH = (deviceWidth - 32 - 1) / 2;

export interface SpuGoodsCellProps {
  /**
   * The first two places are read, left then right; a missing, null or undefined item leaves its
   * half of the row empty.
   */
  cellData: (SpuItem | null | undefined)[];
  /**
   * Zero-based index of the row, not of the item; it counts as 0 when left out.
   */
  listIndex?: number;
  showSymbol?: boolean;
  style?: StyleProp<ViewStyle>;
  leftCellStyle?: StyleProp<ViewStyle>;
  rightCellStyle?: StyleProp<ViewStyle>;
  onItemClicked?: (item: SpuItem) => void;
}

/**
 * Whether a goods row must redraw: for a new index and for new items under the same index. A
 * refreshed list reuses its rows, and a row left with old items would open what it does not show.
 */
export function goodsRowChanged<T>(
  prev: { cellData?: T[]; listIndex?: number },
  next: { cellData?: T[]; listIndex?: number },
): boolean {
  // Missing items count as an empty list and a missing index as 0, so leaving a prop out equals
  // passing its default.
  const { cellData = [], listIndex = 0 } = prev;
  if ((next.listIndex ?? 0) !== listIndex) return true;
  const items = next.cellData ?? [];
  // Needed because the check below walks the new items only: going from [a, b] to [a] would find
  // no difference there and keep the second card on screen.
  if (items.length !== cellData.length) return true;
  // Compares items by identity. A new array holding the same objects does not redraw, and neither
  // does an object changed in place; a refreshed item has to be a new object to show.
  return items.some((item, i) => item !== cellData[i]);
}

/** A row of two product cards; a tap reports "store_goods" and hands the item to the owner. */
export class SpuGoodsCell extends React.Component<SpuGoodsCellProps> {
  /**
   * Styles and `showSymbol` are not compared, so a change to them shows only with a new index or
   * new items. `onItemClicked` needs no redraw, because it is read from the props at the moment of
   * the tap.
   */
  override shouldComponentUpdate(next: SpuGoodsCellProps): boolean {
    return goodsRowChanged(this.props, next);
  }

  private onPress(item: SpuItem, column: number) {
    // Zero-based position of the card in the whole list, given two cards to a row: row 3, right
    // column gives 2 × 3 + 1 = 7.
    const position = 2 * (this.props.listIndex ?? 0) + column;
    PlimTracker.trackClick('store_goods', String(item.id ?? ''), String(position));
    this.props.onItemClicked?.(item);
  }

  private renderCard(item: SpuItem | null | undefined, column: number) {
    const { showSymbol = true, leftCellStyle, rightCellStyle } = this.props;
    const own = column === 0 ? leftCellStyle : rightCellStyle;
    // The placeholder keeps the card's width, so a lone item stays in its own column. It takes
    // neither side's cell style.
    if (!item) return <View style={styles.empty} />;
    // On discount the lowest price is shown and the sale price is drawn crossed out beside it. A
    // price of 0 or none drops the main price with its symbol.
    const shown = item.isOnDiscount ? item.minPrice : item.salePrice;
    // A series "A" with the product name "B" gives "A B". Without a series the product name stands
    // alone, and with neither the whole line is left out below.
    const names = item.seriesEnglishName
      ? `${item.seriesEnglishName} ${item.spuEnglishName ?? ''}`
      : item.spuEnglishName;
    // `discountPlus` is set when the lowest and highest discounts differ, that is, when the tag's
    // figure does not hold for the whole product.
    return (
      <TouchableOpacity
        testID={`goods-card-${item.id}`}
        activeOpacity={0.8}
        style={[styles.card, own]}
        onPress={() => this.onPress(item, column)}
      >
        <PlimImage
          small
          source={{ uri: item.mainImage }}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.brand}>{item.brandEnglishName}</Text>
          {item.seriesEnglishName || item.spuEnglishName ? (
            <Text style={styles.names}>{names}</Text>
          ) : null}
          <View style={styles.priceRow}>
            {shown ? (
              <Text testID="goods-price">
                {showSymbol ? <Text style={styles.symbol}>{'¥ '}</Text> : null}
                <Text style={styles.price}>{shown}</Text>
              </Text>
            ) : null}
            {item.isOnDiscount ? (
              <>
                <DiscountCrossedPrice
                  price={item.salePrice}
                  dollarFont={PlimSizes.Fonts.H9}
                  priceFont={PlimSizes.Fonts.H7}
                  style={styles.left5}
                />
                <DiscountTag
                  discount={item.minDiscount}
                  discountPlus={item.minDiscount !== item.maxDiscount}
                  style={[styles.left5, { height: 16 }]}
                />
              </>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  override render() {
    const { cellData = [], listIndex = 0, style } = this.props;
    // The first row has no line above it; later rows get 1 point of top padding. The owner's
    // `style` comes last and so overrides the frame.
    return (
      <View testID="goods-row" style={[styles.row, listIndex > 0 && styles.notFirst, style]}>
        {this.renderCard(cellData[0], 0)}
        {this.renderCard(cellData[1], 1)}
      </View>
    );
  }
}

/** The row and card frame both goods rows draw with. */
export const goodsRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: PlimColors.GScaleG1,
  },
  // Inside the row, so that the line between two rows is the row's light grey: a margin would
  // show whatever the list is drawn on (a dark page draws a black seam at every row).
  notFirst: { paddingTop: 1 },
  card: { width: GOODS_CARD_WIDTH, backgroundColor: PlimColors.GScaleW, overflow: 'hidden' },
  empty: { width: GOODS_CARD_WIDTH },
  picture: { width: GOODS_CARD_WIDTH, height: GOODS_CARD_WIDTH },
  texts: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20 },
  brand: {
    fontSize: PlimSizes.Fonts.H5,
    color: PlimColors.GScaleG9,
    fontFamily: PlimFonts.SFBold,
  },
  names: { fontSize: PlimSizes.Fonts.H6, marginTop: 4, color: PlimColors.GScaleG9 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  symbol: { fontSize: PlimSizes.Fonts.H9, color: PlimColors.GScaleG9 },
  price: { fontSize: PlimSizes.Fonts.H5, fontFamily: PlimFonts.SFBold, color: PlimColors.GScaleG9 },
  left5: { marginLeft: 5 },
});
/**
 * Assigned after the class body, which is fine because the class reads it only while rendering,
 * when the module has finished loading.
 */
const styles = goodsRowStyles;

export default SpuGoodsCell;
