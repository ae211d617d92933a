import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface PageDotsProps {
  /** How many pages (dots). */
  positions: number;
  /** The page shown at first. */
  selectedPosition?: number;
  style?: StyleProp<ViewStyle>;
}

const DOT = 4;
const ACTIVE = 12;

/** The page dots under the titles: the dot of the page shown is long and yellow. */
export class PageDots extends React.Component<PageDotsProps> {
  readonly position: Animated.Value;

  constructor(props: PageDotsProps) {
    super(props);
    this.position = new Animated.Value(props.selectedPosition ?? 0);
  }

  override componentDidUpdate(prev: PageDotsProps): void {
    const next = this.props.selectedPosition;
    if (next !== undefined && next !== prev.selectedPosition) this.scroll(next);
  }

  /** Follows a position between pages (1.5: half-way from the second dot to the third). */
  scroll(position: number): void {
    this.position.setValue(position);
  }

  override render() {
    const dots = Array.from({ length: this.props.positions }, (_, i) => {
      const range = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
      return (
        <Animated.View
          key={i}
          testID={`page-dot-${i}`}
          style={[
            styles.dot,
            i > 0 ? styles.gap : null,
            {
              width: this.position.interpolate({ ...range, outputRange: [DOT, ACTIVE, DOT] }),
              backgroundColor: this.position.interpolate({
                ...range,
                outputRange: [PlimColors.GScaleG4, PlimColors.MainYellow, PlimColors.GScaleG4],
              }),
            },
          ]}
        />
      );
    });
    return <View style={[styles.row, this.props.style]}>{dots}</View>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: DOT, borderRadius: DOT / 2 },
  gap: { marginLeft: DOT },
});

export default PageDots;
