/**
 * The tab bar of `SegmentedView`: a row of items, the active one marked by its title style and an
 * indicator line, reporting taps by index. Touches beside the items pass through to what lies below.
 */
import React from 'react';
import {
  Animated,
  type ColorValue,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';

export type JustifyItem = 'fixed' | 'scrollable';
export type IndicatorType = 'none' | 'boxWidth' | 'itemWidth' | 'customWidth';
export type IndicatorPosition = 'top' | 'bottom';

export interface SegmentedBarProps {
  style?: StyleProp<ViewStyle>;
  justifyItem?: JustifyItem;
  indicatorType?: IndicatorType;
  indicatorPosition?: IndicatorPosition;
  indicatorLineColor?: ColorValue;
  indicatorLineWidth?: number;
  indicatorWidth?: number;
  indicatorPositionPadding?: number;
  /** The indicator line slides from the old item to the new one instead of jumping. */
  animated?: boolean;
  /** With "scrollable" items: keep the active item in view. */
  autoScroll?: boolean;
  activeIndex: number;
  onChange?: (index: number) => void;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: React.ReactNode;
}

/** What the bar hands each of its items. */
export interface SegmentedItemState {
  active?: boolean;
}

export interface PlimSegmentedItemProps extends SegmentedItemState {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  activeTitleStyle?: StyleProp<TextStyle>;
  badge?: React.ReactNode;
}

/** One titled tab: the title in `activeTitleStyle` while active, a badge beside it. */
export function PlimSegmentedItem({
  title,
  titleStyle,
  activeTitleStyle,
  badge,
  active,
}: PlimSegmentedItemProps) {
  return (
    <View style={styles.item}>
      <Text
        style={[styles.title, titleStyle, active ? [styles.activeTitle, activeTitleStyle] : null]}
      >
        {title}
      </Text>
      {badge ?? null}
    </View>
  );
}

/** How long the indicator line takes to slide to a newly selected item. */
export const INDICATOR_SLIDE_MS = 200;
/** The inset of an "itemWidth" line from both sides of its item. */
const ITEM_LINE_INSET = 12;

type CellLayout = { x: number; width: number };

/** Where the line of an item lies along the bar, from the item's own place in the row. */
function lineGeometry(
  cell: CellLayout | undefined,
  type: IndicatorType,
  customWidth: number,
): CellLayout | undefined {
  if (!cell || type === 'none') return undefined;
  if (type === 'boxWidth') return cell;
  if (type === 'customWidth')
    return { x: cell.x + (cell.width - customWidth) / 2, width: customWidth };
  return { x: cell.x + ITEM_LINE_INSET, width: Math.max(0, cell.width - 2 * ITEM_LINE_INSET) };
}

export function SegmentedBar(props: SegmentedBarProps) {
  const {
    style,
    justifyItem = 'fixed',
    indicatorType = 'itemWidth',
    indicatorPosition = 'bottom',
    indicatorLineColor = PlimColors.BrandYellow,
    indicatorLineWidth = 2,
    indicatorWidth = 20,
    indicatorPositionPadding = 0,
    animated = false,
    autoScroll,
    activeIndex,
    onChange,
    pointerEvents = 'box-none',
    children,
  } = props;
  const scrollRef = React.useRef<ScrollView>(null);
  const offsets = React.useRef<number[]>([]);
  // The sliding line needs every item's place in the row; the fixed line sits inside its item.
  const [cells, setCells] = React.useState<Record<number, CellLayout>>({});
  const lineX = React.useRef(new Animated.Value(0)).current;
  const lineWidth = React.useRef(new Animated.Value(0)).current;
  const linePlaced = React.useRef(false);
  const slideTo = animated
    ? lineGeometry(cells[activeIndex], indicatorType, indicatorWidth)
    : undefined;

  // Before paint, so the line never shows a frame at its old place or at the row's start.
  React.useLayoutEffect(() => {
    if (!slideTo) return;
    if (!linePlaced.current) {
      // The first place of the line is where the bar opens: nothing to slide from.
      linePlaced.current = true;
      lineX.setValue(slideTo.x);
      lineWidth.setValue(slideTo.width);
      return;
    }
    const slide = Animated.parallel([
      Animated.timing(lineX, {
        toValue: slideTo.x,
        duration: INDICATOR_SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(lineWidth, {
        toValue: slideTo.width,
        duration: INDICATOR_SLIDE_MS,
        useNativeDriver: false,
      }),
    ]);
    slide.start();
    return () => slide.stop();
    // The target is compared by its numbers: a new record for the same place slides nothing.
  }, [slideTo?.x, slideTo?.width, lineX, lineWidth]);

  React.useEffect(() => {
    if (justifyItem !== 'scrollable' || !autoScroll) return;
    const x = offsets.current[activeIndex];
    if (x !== undefined) scrollRef.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
  }, [activeIndex, autoScroll, justifyItem]);

  const items = React.Children.toArray(children).map((child, index) => {
    const active = index === activeIndex;
    const element = React.isValidElement<SegmentedItemState>(child)
      ? React.cloneElement(child, { active })
      : child;
    const line: ViewStyle | null =
      active && indicatorType !== 'none' && !slideTo
        ? {
            position: 'absolute',
            height: indicatorLineWidth,
            backgroundColor: indicatorLineColor,
            alignSelf: 'center',
            width: indicatorType === 'customWidth' ? indicatorWidth : undefined,
            left: indicatorType === 'boxWidth' ? 0 : indicatorType === 'itemWidth' ? 12 : undefined,
            right:
              indicatorType === 'boxWidth' ? 0 : indicatorType === 'itemWidth' ? 12 : undefined,
            [indicatorPosition]: indicatorPositionPadding,
          }
        : null;
    return (
      <Pressable
        key={index}
        testID={`segmented-bar-item-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        style={justifyItem === 'fixed' ? styles.fixedCell : styles.scrollCell}
        onLayout={(e) => {
          const { x, width } = e.nativeEvent.layout;
          offsets.current[index] = x;
          if (animated)
            setCells((known) =>
              known[index]?.x === x && known[index]?.width === width
                ? known
                : { ...known, [index]: { x, width } },
            );
        }}
        onPress={() => onChange?.(index)}
      >
        {element}
        {line ? <View testID="segmented-bar-indicator" style={line} /> : null}
      </Pressable>
    );
  });

  const slidingLine = slideTo ? (
    <Animated.View
      testID="segmented-bar-indicator"
      pointerEvents="none"
      style={{
        position: 'absolute',
        height: indicatorLineWidth,
        backgroundColor: indicatorLineColor,
        left: lineX,
        width: lineWidth,
        [indicatorPosition]: indicatorPositionPadding,
      }}
    />
  ) : null;

  if (justifyItem === 'scrollable') {
    return (
      <View style={[styles.bar, style]} pointerEvents={pointerEvents}>
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {items}
          {slidingLine}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.row, style]} pointerEvents={pointerEvents}>
      {items}
      {slidingLine}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fixedCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollCell: { alignItems: 'center', justifyContent: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: {
    fontSize: PlimSizes.Fonts.H5,
    fontFamily: PlimFonts.PlimRegular,
    color: PlimColors.GScaleG3,
  },
  activeTitle: {
    fontFamily: PlimFonts.PlimSemiBold,
    color: PlimColors.GScaleG1,
  },
});
