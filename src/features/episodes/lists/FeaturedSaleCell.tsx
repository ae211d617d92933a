/*
 * Draws one featured sale as a pressable card: the cover beside a strip of product tiles, then a
 * title line and a row with labels and the product count. Data comes in through props and nothing
 * is kept here; presses go out through two optional callbacks, one for the card and one for a
 * tile. The strip shows a few products, while the count comes from a separate field of the sale.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActivityInfo, ReleaseProductItem } from '@/core/records/episode';
import { HashTagsView } from '@/ui/components/HashTagsView';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { FeaturedSpuTile } from './FeaturedSpuTile';

/** The strip has room for three tiles; the ones after them would lie clipped out of view. */
const SHOWN_TILES = 3;

/**
 * Two different indexes pass through these props: `index` is the card's own place and returns with
 * `onItemClicked`, while `onSPUItemClicked` receives the tile's place in the strip, 0 to 2.
 */
export interface FeaturedSaleCellProps {
  data: ActivityInfo;
  index: number;
  onItemClicked?: (release: ActivityInfo, index: number) => void;
  onSPUItemClicked?: (item: ReleaseProductItem, index: number) => void;
}

/**
 * A featured sale with its cover and recommended products (the strip clips after three), its
 * titles, labels and the count of all its products.
 */
export function FeaturedSaleCell({
  data,
  index,
  onItemClicked,
  onSPUItemClicked,
}: FeaturedSaleCellProps) {
  // With five recommended products, the slice draws the first three and the count still shows
  // `totalRecommendSpuCount`, or 0 when that is absent. Tile keys join id and position, so a
  // product listed twice does not produce a duplicate key. The title line keeps its " | " even if
  // one of its halves is missing.
  return (
    <TouchableOpacity
      testID={`featured-cell-${String(data.id)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onItemClicked?.(data, index)}
    >
      <View style={styles.strip}>
        <PlimImage small source={{ uri: data.entranceCover }} style={styles.cover} />
        <View style={styles.tiles}>
          {(data.recommendSpus ?? []).slice(0, SHOWN_TILES).map((item, i) => (
            <FeaturedSpuTile
              key={`${String(item.id)}:${i}`}
              item={item}
              index={i}
              style={[styles.tile, i > 0 ? styles.apart : null]}
              onClicked={onSPUItemClicked}
            />
          ))}
        </View>
      </View>
      <Text H5 G1 bold numberOfLines={1} style={styles.title}>
        {`${data.title ?? ''} | ${data.subTitle ?? ''}`}
      </Text>
      <View style={styles.bottom}>
        <HashTagsView tags={data.labels} tagSpace={4} style={styles.tags} tagStyle={styles.tag} />
        <Text H7 main bold testID="featured-count">
          {data.totalRecommendSpuCount ?? 0}
        </Text>
        <Text H7 G3>
          件商品
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The square cover sets the strip's width share, and the tiles divide what is left. `apart` leaves
 * one point between tiles, where the strip's own background shows through as a dividing line.
 * Three tiles at 33.3% plus two such gaps can slightly exceed the room, and `overflow: 'hidden'`
 * cuts the excess. The tags take the free width of the bottom row, which pushes the count to its
 * right end.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG5,
  },
  strip: { flexDirection: 'row', backgroundColor: PlimColors.GScaleG1, overflow: 'hidden' },
  cover: { width: '32.65%', aspectRatio: 1 },
  tiles: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  tile: { width: '33.3%' },
  apart: { marginLeft: 1 },
  title: { marginHorizontal: 12, marginTop: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', margin: 12 },
  tags: { flex: 1, height: 16, overflow: 'hidden' },
  tag: { color: PlimColors.GScaleG2 },
});

export default FeaturedSaleCell;
