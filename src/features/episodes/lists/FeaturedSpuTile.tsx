/*
 * Draws one product as a pressable tile with a square picture above a centred price. The discount
 * flag decides both which price is the main one and whether a second, crossed-out price follows. A
 * press hands the product back with the index the parent gave.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReleaseProductItem } from '@/core/records/episode';
import { DiscountCrossedPrice } from '@/ui/components/DiscountTags';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/**
 * `index` is not drawn; it is just returned with the item on a press. `style` is applied after the
 * tile's own, so the parent can set the width or override the background.
 */
export interface FeaturedSpuTileProps {
  item?: ReleaseProductItem | null;
  style?: StyleProp<ViewStyle>;
  index: number;
  onClicked?: (item: ReleaseProductItem, index: number) => void;
}

/** A recommended product of a featured sale: its picture and its price, struck through when cut. */
export function FeaturedSpuTile({ item, style, index, onClicked }: FeaturedSpuTileProps) {
  // Without an item nothing is drawn, and the code below can read its fields freely.
  if (!item) return null;
  // For example, with `salePrice` 200 and `minPrice` 150, a discounted product shows 150 with 200
  // crossed out; without the discount it shows 200 alone. A discounted product whose `salePrice`
  // is undefined shows just `minPrice`.
  const price = item.isOnDiscount ? item.minPrice : item.salePrice;
  return (
    <TouchableOpacity
      testID={`spu-tile-${String(item.id)}`}
      activeOpacity={0.8}
      style={[styles.tile, style]}
      onPress={() => onClicked?.(item, index)}
    >
      <PlimImage small resizeMode="contain" source={{ uri: item.skuImg }} style={styles.picture} />
      <View style={styles.priceRow}>
        <Text H8 B>
          ¥
        </Text>
        <Text H6 B bold testID="spu-tile-price">
          {price ?? ''}
        </Text>
        {item.isOnDiscount && item.salePrice !== undefined ? (
          <DiscountCrossedPrice
            price={item.salePrice}
            dollarFont={PlimSizes.Fonts.H9}
            priceFont={PlimSizes.Fonts.H8}
            style={styles.crossed}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `aspectRatio: 1` fixes the picture's height from the tile's width, so the price row starts at
 * the same height in tiles of equal width.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: PlimColors.GScaleW },
  picture: { width: '100%', aspectRatio: 1 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingVertical: 4,
  },
  crossed: { marginLeft: 4 },
});

export default FeaturedSpuTile;
