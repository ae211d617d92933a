/*
 * Draws one product row for the draw card from a product record and the draw task. It is a plain
 * function called during the card's render, holding no state or hooks; data comes in as arguments
 * and leaves only through the press callback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DrawTask, RelevanceSpu } from '@/core/records/task';
import { ProductImage } from '@/ui/components/ProductImage';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';

const F = PlimSizes.Fonts;

/**
 * The draw card's product row: picture, brand, series and name, the draw mark and, once the
 * intention is chosen, its description. A press anywhere hands the product to `onPress`.
 */
export function taskCardSpuView(
  spu: RelevanceSpu | null | undefined,
  task: DrawTask | null | undefined,
  onPress?: (spu: RelevanceSpu) => void,
) {
  // A missing product becomes an empty record: the row still renders with blank texts and no
  // picture source, and a press hands that empty object to `onPress`, not null.
  const product = spu ?? {};
  // Both flags must be exactly true; a missing or null flag leaves the intention line out.
  const chosen =
    task?.offlineDrawProduct?.chooseAble === true && task.offlineDrawProduct.choosed === true;
  // Trimming removes the joining space when one part is missing: no series and the name "X" gives
  // " X", then "X". With neither part the result is empty.
  const name = `${product.seriesName ?? ''} ${product.spuName ?? ''}`.trim();
  return (
    <TouchableOpacity testID="draw-spu-row" activeOpacity={0.8} onPress={() => onPress?.(product)}>
      <View style={styles.row}>
        <ProductImage
          small
          source={product.skuImg ? { uri: product.skuImg } : undefined}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.brand}>
            {product.brandName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text style={styles.mark}>线下抽签专属</Text>
          {chosen ? (
            <Text testID="draw-spu-intention" style={styles.name}>
              {`意向规格: ${task?.drawReg?.intentionDesc ?? ''}`}
            </Text>
          ) : null}
        </View>
      </View>
      <SeparatorThinLightGray />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  picture: { width: 104, height: 104 },
  texts: { flex: 1, marginLeft: 16 },
  brand: {
    fontSize: F.H6,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG9,
  },
  name: { marginTop: 4, fontSize: F.H7, color: PlimColors.GScaleG9 },
  mark: { marginTop: 8, fontSize: F.H8, color: PlimColors.MainYellow },
});
