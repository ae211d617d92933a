/**
 * The tab bar of `SegmentedView`: a row of items, the active one marked by its title style and an
 * indicator line, reporting taps by index. Touches beside the items pass through to what lies below.
 */
import React from 'react';
import {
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

import { PlimColors } from '../theme/PlimColors';
import { PlimFonts } from '../theme/PlimFonts';
import { PlimSizes } from '../theme/PlimSizes';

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
  /** Accepted for callers; the line moves with the selection at once. */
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
    autoScroll,
    activeIndex,
    onChange,
    pointerEvents = 'box-none',
    children,
  } = props;
  const scrollRef = React.useRef<ScrollView>(null);
  const offsets = React.useRef<number[]>([]);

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
      active && indicatorType !== 'none'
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
          offsets.current[index] = e.nativeEvent.layout.x;
        }}
        onPress={() => onChange?.(index)}
      >
        {element}
        {line ? <View testID="segmented-bar-indicator" style={line} /> : null}
      </Pressable>
    );
  });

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
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.row, style]} pointerEvents={pointerEvents}>
      {items}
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
