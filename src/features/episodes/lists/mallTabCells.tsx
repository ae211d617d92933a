/**
 * Four cells of the release family that no list of the app draws: the empty special-sale row,
 * a special sale's cover cell, a brand tile (or the tile of all brands) and the media or product
 * tile of an NPC's post.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ActivityInfo, RecordId } from '@/core/records/episode';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { AlbumView } from '@/ui/components/AlbumView';
import { DiscountTag } from '@/ui/components/DiscountTags';
import { ActivityHeatView } from '@/ui/components/HeatViews';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { TouchableHighlight } from '@/ui/components/Touchables';
import { Images } from '@/ui/icons/Images';
import { isIphoneX, Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';

/** "下一场特别发售 | 酝酿中…" over the special-launch picture, while no special sale is on. */
export function MallTabSpecialSaleEmptyCell() {
  // The row is only 44 or 88 points tall while its picture is 260. With overflow left visible the
  // picture runs on below the row, behind whatever is drawn after it; clipping the row would cut
  // it to a strip. The pill is placed from the bottom of the row, not of the picture.
  return (
    <View testID="mall-special-empty" style={styles.emptyRow}>
      <Image source={Images.bg_speciallaunch} style={styles.emptyPicture} resizeMode="cover" />
      <View style={styles.pill}>
        <Text H7 G1 bold>
          下一场特别发售 | 酝酿中…
        </Text>
      </View>
    </View>
  );
}

export interface MallTabSpecialSaleCellProps {
  data: ActivityInfo;
  /**
   * Handed back with the release on a press, and used in the testID when the release has no id.
   */
  index: number;
  onItemClicked?: (release: ActivityInfo, index: number) => void;
  /**
   * Passed straight to the touchable, so the owner can follow the touch itself, including one that
   * never becomes a press.
   */
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/** A special sale's cover with its title, sub-title and heat over the bottom gradient. */
export function MallTabSpecialSaleCell({
  data,
  index,
  onItemClicked,
  onPressIn,
  onPressOut,
}: MallTabSpecialSaleCellProps) {
  // The highlight wraps a single View because it accepts just one child. Inside it the cover and
  // gradient are absolutely placed, which leaves the texts as the only child in the flow, and
  // flex-end sets them at the bottom of the square. A missing title or sub-title is drawn as an
  // empty text.
  return (
    <TouchableHighlight
      testID={`mall-special-${String(data.id ?? index)}`}
      underlayColor={PlimColors.GScaleB}
      onPress={() => onItemClicked?.(data, index)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <View style={styles.specialCell}>
        <PlimImage
          large
          source={{ uri: data.entranceCover ?? '' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <Image source={Images.gradient_140} style={styles.gradient} resizeMode="stretch" />
        <View style={styles.specialTexts}>
          <Text H3 G1 bold numberOfLines={2}>
            {data.title ?? ''}
          </Text>
          <Text H6 G2 numberOfLines={1}>
            {data.subTitle ?? ''}
          </Text>
          <ActivityHeatView
            style={styles.heat}
            heatData={{ heat: data.heat, grade: data.grade, status: data.status }}
          />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Both fields are optional, so a tile can be drawn for a brand whose name is absent.
 */
export interface HotBrand {
  id?: RecordId;
  englishName?: string;
}

export interface MallTabHotBrandCellProps {
  /**
   * May be left out at index 0, where neither the brand nor the callback is read.
   */
  data?: HotBrand;
  index: number;
  onItemClicked?: (brand: HotBrand, index: number) => void;
}

/** At index 0 the tile of all brands, else a brand's dark tile with its big faded initial. */
export function MallTabHotBrandCell({ data, index, onItemClicked }: MallTabHotBrandCellProps) {
  // Decided by position alone: a brand passed at index 0 is not shown, so a list using this cell
  // must keep its first place for the tile of all brands and start the brands at 1.
  if (index === 0) {
    const openAll = () => {
      // Reported before the push, so the click is sent whatever the navigation does with the
      // request.
      PlimTracker.trackClick('store_all_brands');
      NavigationService.pushWithTitle({ routeName: Routes.brandList, title: '', params: {} });
    };
    return (
      <TouchableOpacity testID="mall-all-brands" onPress={openAll}>
        <Image source={Images.bg_brand} style={styles.allBrands} />
      </TouchableOpacity>
    );
  }
  // The empty default keeps the initial harmless: charAt(0) of an empty string is again an empty
  // string, so a nameless brand gets a plain tile. "halftone" gives "H" behind the full name.
  const name = data?.englishName ?? '';
  // Painted from back to front: the oversized initial, the shade over its lower part, then the
  // name. A press without data hands over an empty object, so the callback never receives
  // undefined for the brand.
  return (
    <TouchableOpacity
      testID={`mall-brand-${index}`}
      style={styles.brand}
      onPress={() => onItemClicked?.(data ?? {}, index)}
    >
      <Text testID="mall-brand-initial" style={styles.initial}>
        {name.charAt(0).toUpperCase()}
      </Text>
      <Image source={Images.shade_g5} style={styles.brandShade} resizeMode="stretch" />
      <Text H7 G1 bold numberOfLines={2} style={styles.brandName}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

export interface NpcPostProduct {
  spuId?: RecordId;
  cover?: string;
  /**
   * Chooses both the price shown and whether the discount tag or the bag stands beside it.
   */
  isOnDiscount?: boolean;
  minPrice?: number;
  salePrice?: number;
  minDiscount?: number;
  maxDiscount?: number;
}

export interface NpcPostCellProps {
  /**
   * The media tile draws coverUrl but opens multimedias, so the picture on the tile need not be
   * the first one in the album. The product tile reads item alone.
   */
  data: {
    multimedias?: { url?: string; cover?: string }[];
    coverUrl?: string;
    item?: NpcPostProduct;
    postType?: string;
  };
  index: number;
}

/** An NPC post's first tile shows its media (opening the album); the others its product. */
export function NpcPostCell({ data, index }: NpcPostCellProps) {
  // Base width of both tiles, taken from the window. At 375 points it is 112.5: the media tile
  // becomes 148.5 square and the product tile 112.5 by 148.5, so the two stand equally tall in a
  // row.
  const w = 0.3 * Window.width;
  const media = data.multimedias ?? [];
  // A post without media falls through to the product tile even at index 0.
  if (index === 0 && media.length > 0) {
    // Pictures open by their url, other types by their cover. An entry lacking that field becomes
    // an empty string instead of being dropped, so album positions still match the media list. The
    // album starts at 0, the entry this tile stands for.
    const open = () =>
      AlbumView.show(
        media.map((m) => (data.postType === 'IMAGE' ? m.url : m.cover) ?? ''),
        0,
      );
    // The badge counts the entries beyond the first: three give "+2", and a single one gives no
    // badge.
    return (
      <TouchableOpacity
        testID="npc-post-media"
        style={[styles.mediaTile, { width: w + 36, height: w + 36 }]}
        onPress={open}
      >
        <PlimImage source={{ uri: data.coverUrl ?? '' }} style={StyleSheet.absoluteFill} />
        {media.length > 1 ? (
          <View style={styles.badge}>
            <Text H8 G1 bold>{`+${media.length - 1}`}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
  // An absent product still draws a tile, with an empty picture address and a "¥" without a
  // number.
  const product = data.item ?? {};
  // With a lowest price of 299 and a sale price of 399, a discounted product shows 299 and any
  // other 399.
  const price = product.isOnDiscount ? product.minPrice : product.salePrice;
  const open = () =>
    NavigationService.push({
      routeName: Routes.productDetails,
      params: { details: { spuId: product.spuId ?? '' } },
    });
  // The picture takes a square of the tile's full width, which leaves the extra 36 points of
  // height to the price row. The tag gets its plus only when the lowest and highest discounts
  // differ: 0.75 against 0.9 shows it, two equal or two absent values do not.
  return (
    <TouchableOpacity
      testID="npc-post-product"
      style={[styles.productTile, { width: w, height: w + 36 }]}
      onPress={open}
    >
      <PlimImage small source={{ uri: product.cover ?? '' }} style={{ width: w, height: w }} />
      <View style={styles.priceRow}>
        <Text testID="npc-post-price" H7 G9 bold>{`¥ ${price ?? ''}`}</Text>
        {product.isOnDiscount ? (
          <DiscountTag
            discount={product.minDiscount}
            discountPlus={product.minDiscount !== product.maxDiscount}
          />
        ) : (
          <Image testID="npc-post-bag" source={Images.ic_shoppingbag} style={styles.bag} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Some sizes depend on each other. A brand tile is at most 137 wide, which is its name's 121 plus
 * 8 of padding on each side. The faded initial is set partly outside the tile on purpose and
 * relies on the tile's hidden overflow to be cropped.
 */
const styles = StyleSheet.create({
  emptyRow: { width: '100%', height: isIphoneX ? 88 : 44, overflow: 'visible' },
  emptyPicture: { width: '100%', height: 260 },
  pill: {
    position: 'absolute',
    left: 0,
    bottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: PlimColors.MainNeutralBlue,
  },
  specialCell: { width: '100%', aspectRatio: 1, justifyContent: 'flex-end' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 153, width: '100%' },
  specialTexts: { padding: 16 },
  heat: { marginTop: 12 },
  allBrands: { width: 84, height: 56 },
  brand: {
    height: 56,
    minWidth: 72,
    maxWidth: 137,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG5,
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
  initial: {
    position: 'absolute',
    top: -20,
    right: -8,
    fontSize: 140,
    lineHeight: 140,
    color: PlimColors.GScaleW,
    opacity: 0.05,
  },
  brandShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28, width: '100%' },
  brandName: { maxWidth: 121 },
  mediaTile: { borderRadius: 8, overflow: 'hidden', backgroundColor: PlimColors.GScaleG5 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  productTile: { backgroundColor: PlimColors.GScaleW },
  priceRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  bag: { width: 12, height: 12 },
});
