/*
 * Draws lists of mall materials as rows, grids and paged banners, and hands the tapped material
 * back to the caller. Sizes are worked out from the screen width and the shared margins, with
 * picture height being width times the given ratio. Captions come from the material's content name
 * and are left out when it is empty. The row of plain frames is the exception: it takes a count
 * and a fixed height, and has no pictures or captions.
 */
import React from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ShopScreenContants } from '@/core/config/ShopScreenContants';
import type { MallMaterial } from '@/core/records/mall';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';

/** The picture cards of the mall: banner carousel, swiped cards, icon grid and a plain row. */

const {
  deviceWidth: W,
  GUTTER,
  MARGINHORIZONTAL: M,
  SECTION_MARGIN_VERTIVAL: S,
} = ShopScreenContants;

/**
 * Gets the whole material, so the caller decides where a tap leads.
 */
type TapHandler = (material: MallMaterial) => void;

/** The carousel shows every caption it is given. */
const carouselCaption = (m: MallMaterial) =>
  m.content?.name !== undefined && m.content?.name !== null && m.content?.name !== ''
    ? m.content.name
    : undefined;

/** The other cards take the text "null" for no caption. */
const cardCaption = (m: MallMaterial) => {
  // Builds on the carousel's rule, so a missing or empty name gives no caption here either; the
  // text "null" is dropped on top of that.
  const name = carouselCaption(m);
  return name === 'null' ? undefined : name;
};

export interface HeaderCarouselProps {
  data?: MallMaterial[];
  /**
   * Picture height divided by width: 0.5 makes a picture half as high as it is wide.
   */
  ratio: number;
  onTapItem?: TapHandler;
}

/** "BANNER": a paging carousel of full-width pictures with dots at the bottom right. */
export function HeaderCarousel({ data = [], ratio, onTapItem }: HeaderCarouselProps) {
  // Index of the page whose dot is lit.
  const [page, setPage] = React.useState(0);
  // The picture is narrower than its page by a margin on both sides. With W 390, M 16 and ratio
  // 0.5 the height is 358 * 0.5 = 179.
  const h = (W - 2 * M) * ratio;
  // Pages are a full W wide, margins included, so the offset is divided by W and not by the
  // picture width: 780 / 390 is page 2, the third. It runs when the scroll has settled, so the
  // dots do not move during the swipe.
  const onPaged = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / W));
  // The height is rounded up so that a fractional picture height is not cut off. The dots lie over
  // the pictures and let touches through to them.
  return (
    <View testID="header-carousel" style={{ height: Math.ceil(h), marginBottom: S }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPaged}
      >
        {data.map((m) => {
          const caption = carouselCaption(m);
          return (
            <View key={m.id} style={{ width: W }}>
              <TouchableOpacity
                testID={`mall-material-${m.id}`}
                activeOpacity={0.9}
                style={[styles.bannerPage, { height: h }]}
                onPress={() => onTapItem?.(m)}
              >
                <PlimImage
                  source={{ uri: m.content?.img }}
                  resizeMode="cover"
                  style={[styles.rounded, { width: W - 2 * M, height: h }]}
                />
                {caption !== undefined ? (
                  <View testID="mall-caption" style={styles.bannerCaption}>
                    <Text numberOfLines={1} style={styles.bannerCaptionText}>
                      {caption}
                    </Text>
                  </View>
                ) : null}
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {data.map((m, i) => (
          <View key={m.id} style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
    </View>
  );
}

export interface SwiperCardProps {
  /**
   * Picks the card width and the end margins; it does not limit how many cards are shown.
   */
  columns: number;
  gutter?: number;
  /**
   * True lays the caption as a badge over the picture's lower edge, false sets it as a line below.
   * With two columns it changes the card width too.
   */
  fancyTitle?: boolean;
  data?: MallMaterial[];
  ratio: number;
  onTapItem?: TapHandler;
}

/** The width of one swiped card. */
export function swiperItemWidth(columns: number, gutter: number, fancyTitle: boolean): number {
  // With W 390, M 16 and G 8, two columns give (390 - 8 - 8) / 2 - 8 = 179 with the fancy title
  // and 358 / 2 - 8 = 171 without. Any other count gives 374 / 2 - 32 = 155, so three and five
  // columns have cards of the same width.
  const G = gutter;
  if (columns === 2) {
    return Math.floor(fancyTitle ? (W - G - 8) / 2 - G : (W - 2 * M) / 2 - G);
  }
  return Math.floor((W - 2 * G) / 2 - 4 * G);
}

/** "ACTIVITY_CARD": a horizontally swiped row of pictures with their captions. */
export function SwiperCard({
  columns,
  gutter = GUTTER,
  fancyTitle = true,
  data = [],
  ratio,
  onTapItem,
}: SwiperCardProps) {
  const w = swiperItemWidth(columns, gutter, fancyTitle);
  // With more than two columns the row runs on to the right screen edge, and the last card carries
  // the closing margin itself.
  const many = columns > 2;
  // The badge is 28 high and hangs 14 below the picture, so the bottom margin of 14 keeps it
  // inside the row.
  const renderItem = ({ item, index }: { item: MallMaterial; index: number }) => {
    const caption = cardCaption(item);
    return (
      <TouchableOpacity
        testID={`mall-material-${item.id}`}
        activeOpacity={0.9}
        style={{
          width: w,
          marginLeft: index === 0 ? M : gutter,
          marginBottom: 14,
          marginRight: many && index === data.length - 1 ? M : 0,
        }}
        onPress={() => onTapItem?.(item)}
      >
        <View>
          <PlimImage
            testID="swiper-picture"
            source={{ uri: item.content?.img }}
            resizeMode="cover"
            style={[styles.rounded, { width: w, height: w * ratio }]}
          />
          {caption !== undefined && fancyTitle ? (
            <View testID="mall-caption" style={[styles.fancy, { maxWidth: w }]}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fancyText}>
                {caption}
              </Text>
            </View>
          ) : null}
        </View>
        {caption !== undefined && !fancyTitle ? (
          <Text testID="mall-caption" numberOfLines={1} style={styles.plainCaption}>
            {caption}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  };
  // Cards are keyed by index, so repeated material ids do not clash.
  return (
    <View
      testID="swiper-card"
      style={[styles.swiperRow, { marginBottom: S, marginRight: many ? -M : M }]}
    >
      <FlatList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={(_m, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        bounces={columns !== 2}
      />
    </View>
  );
}

export interface MultiColumnsProps {
  columns: number;
  /**
   * Works as a switch: zero or a missing value hides the grid, while the number of cells follows
   * the data.
   */
  itemNum: number;
  gutter?: number;
  data?: MallMaterial[];
  ratio: number;
  onTapItem?: TapHandler;
}

/** The width of one grid cell. */
export function gridCellWidth(columns: number, gutter: number): number {
  return Math.floor((W - 2 * M - (columns - 1) * gutter) / columns);
}

/** "GRID_ICON_LIST": a grid of pictures in the given number of columns. */
export function MultiColumns({
  columns,
  itemNum,
  gutter = GUTTER,
  data = [],
  ratio,
  onTapItem,
}: MultiColumnsProps) {
  // Also keeps a zero column count out of the divisions below.
  if (!columns || !itemNum) return null;
  const I = gridCellWidth(columns, gutter);
  // Index of the first cell in the last line: 7 items in 3 columns give floor(6 / 3) * 3 = 6, and
  // 6 items give 3. Empty data gives a negative index, which does no harm as no cell is drawn.
  const lastLineStart = Math.floor((data.length - 1) / columns) * columns;
  return (
    <View testID="multi-columns" style={styles.grid}>
      {data.map((m, i) => {
        // A line's first cell has no left margin, as the grid has its own. It has no bottom margin
        // either: the gap to the next line comes from its neighbours, since the tallest cell sets
        // the line's height.
        const first = i % columns === 0;
        const caption = cardCaption(m);
        return (
          <TouchableOpacity
            key={m.id}
            testID={`mall-material-${m.id}`}
            activeOpacity={0.9}
            style={{
              width: I,
              alignItems: 'center',
              marginLeft: first ? 0 : gutter,
              marginBottom: first || i >= lastLineStart ? 0 : gutter,
            }}
            onPress={() => onTapItem?.(m)}
          >
            <PlimImage
              testID="grid-picture"
              source={{ uri: m.content?.img }}
              resizeMode="cover"
              style={[styles.rounded, { width: I, height: I * ratio }]}
            />
            {caption !== undefined ? (
              <Text testID="mall-caption" numberOfLines={1} style={styles.gridCaption}>
                {caption}
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface SingleColumnProps {
  /**
   * The number of entries in the row, one more than fit on the screen side by side. It must be at
   * least 2, because the width is divided by one less.
   */
  columns: number;
  imageHeight: number;
  gutter?: number;
  onTapItem?: TapHandler;
}

/**
 * A row of `columns` entries of a given picture height. It is given a count, not materials, so its
 * entries are empty frames; a tap reports the entry's index as the material's id.
 */
export function SingleColumn({
  columns,
  imageHeight,
  gutter = GUTTER,
  onTapItem,
}: SingleColumnProps) {
  // Sized so that all entries but one fill the row and the last is reached by swiping. With W 390,
  // M 16, gutter 8 and four entries, (358 - 16) / 3 = 114, and three of those with two gaps make
  // 358 again.
  const width = (W - 2 * M - (columns - 2) * gutter) / (columns - 1);
  // A negative count gives an empty row.
  const entries = Array.from({ length: Math.max(0, columns) }, (_, i) => i);
  return (
    <View style={styles.singleRow}>
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(i) => String(i)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: i }) => (
          <TouchableOpacity
            activeOpacity={0.9}
            style={{ width, marginTop: 8, marginLeft: i === 0 ? 0 : gutter }}
            onPress={() => onTapItem?.({ id: i })}
          >
            <View style={[styles.rounded, styles.frame, { height: imageHeight }]} />
            <Text style={styles.plainCaption} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The widths and margins used here are read once when the module loads, so they do not follow a
 * later change of the window size.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: 8, overflow: 'hidden' },
  bannerPage: {
    marginHorizontal: M,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  bannerCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  bannerCaptionText: {
    color: PlimColors.GScaleG1,
    fontFamily: PlimFonts.PlimSemiBold,
    fontSize: 18,
  },
  dots: { position: 'absolute', right: 28, bottom: 12, flexDirection: 'row' },
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 6 },
  dotOn: { backgroundColor: PlimColors.GScaleW, opacity: 1 },
  dotOff: { backgroundColor: PlimColors.GScaleG2, opacity: 0.3 },
  swiperRow: { width: W, alignItems: 'center' },
  fancy: {
    position: 'absolute',
    left: -4,
    bottom: -14,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#FFEDBC',
  },
  fancyText: { fontFamily: PlimFonts.PlimSemiBold, fontSize: 13, color: PlimColors.GScaleG9 },
  plainCaption: { marginTop: 6, fontSize: 13, color: PlimColors.GScaleG3 },
  grid: {
    width: W - 2 * M,
    marginHorizontal: M,
    marginBottom: S,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  gridCaption: { marginTop: 8, fontSize: 13, color: PlimColors.GScaleG3 },
  singleRow: { width: W - 32, marginHorizontal: M, marginBottom: S },
  frame: { backgroundColor: PlimColors.GScaleG1 },
});
