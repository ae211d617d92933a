import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

/** What a pager hands its dots view. */
export interface CarouselControlProps {
  index?: number;
  count?: number;
  /** The pager itself, for dots that move it. */
  pager?: { scrollToPage(page: number): void };
  /** Distance of the row from the bottom of the pager. */
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
}

/** A centred row of page dots at the bottom of a pager, the current one marked. */
export function CarouselControl({
  index = 0,
  count = 0,
  bottomInset = 0,
  style,
  dotStyle,
  activeDotStyle,
}: CarouselControlProps) {
  if (count <= 0) return null;
  return (
    <View
      testID="carousel-control"
      pointerEvents="none"
      style={[styles.row, { bottom: bottomInset }, style]}
    >
      {Array.from({ length: count }, (_, page) => {
        const current = page === index;
        return (
          <View
            key={page}
            testID={current ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, dotStyle, current && styles.current, current && activeDotStyle]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: PlimColors.GScaleG4,
  },
  current: { backgroundColor: PlimColors.GScaleG1 },
});

export default CarouselControl;
