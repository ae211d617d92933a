import React from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';

export interface SlideHeadProps {
  /** The titles of page 0 and page 1; further titles are not drawn. */
  titles: readonly string[];
  /** The starting position, 0 (first page) to 1 (second page). */
  selectedPosition?: number;
  style?: StyleProp<ViewStyle>;
}

/** How far a title slides out of its place, in points. */
export const SLIDE_HEAD_SHIFT = 72;
const TRANSPARENT = 'rgba(242, 242, 242, 0)';

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/**
 * The two page titles of the episode screen's top bar on one spot: as the position goes from 0 to
 * 1 the first slides left and fades out while the second slides in from the right.
 */
export class SlideHead extends React.Component<SlideHeadProps> {
  /** The last position asked for. */
  selectedPosition: number;
  readonly value: Animated.Value;

  constructor(props: SlideHeadProps) {
    super(props);
    this.selectedPosition = props.selectedPosition ?? 0;
    this.value = new Animated.Value(this.selectedPosition);
  }

  override componentDidUpdate(prev: SlideHeadProps): void {
    const next = this.props.selectedPosition;
    if (next !== undefined && next !== prev.selectedPosition && next !== this.selectedPosition) {
      this.scroll(next);
    }
  }

  /** Moves the head to a position between 0 and 1 (clamped), over `duration` ms (0: at once). */
  scroll(position = 0, duration = 0): void {
    if (position === this.selectedPosition) return;
    const target = clamp01(position);
    this.selectedPosition = target;
    // Colours cannot run on the native driver; the head follows a finger, so it is no interaction.
    Animated.timing(this.value, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }

  /** A title's colour and shift as the value goes from 0 to 1. */
  private titleStyle(colors: [string, string], shifts: [number, number]) {
    const inputRange = [0, 1];
    return {
      color: this.value.interpolate({ inputRange, outputRange: colors }),
      transform: [{ translateX: this.value.interpolate({ inputRange, outputRange: shifts }) }],
    };
  }

  override render() {
    const [first = '', second = ''] = this.props.titles;
    const firstStyle = this.titleStyle([PlimColors.GScaleG1, TRANSPARENT], [0, -SLIDE_HEAD_SHIFT]);
    const secondStyle = this.titleStyle([TRANSPARENT, PlimColors.GScaleG1], [SLIDE_HEAD_SHIFT, 0]);
    return (
      <View style={[styles.row, this.props.style]} testID="slide-head">
        <Animated.Text
          testID="slide-head-first"
          numberOfLines={1}
          style={[styles.title, firstStyle]}
        >
          {first}
        </Animated.Text>
        <Animated.Text
          testID="slide-head-second"
          numberOfLines={1}
          style={[styles.title, secondStyle]}
        >
          {second}
        </Animated.Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 32, flexDirection: 'row' },
  title: {
    position: 'absolute',
    left: 0,
    top: 0,
    fontSize: PlimSizes.Fonts.H2,
    lineHeight: PlimSizes.LineHeight.H2,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG1,
  },
});

export default SlideHead;
