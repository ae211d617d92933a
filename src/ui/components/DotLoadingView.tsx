/*
 * Draws a row of dots and runs one endless fade per dot. Mounting sets a timer for each dot, and
 * each timer starts that dot's loop; rendering turns the animated values into the dots' colours.
 * Unmounting has to undo both stages, the pending timers and the running loops.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface DotLoadingViewProps {
  style?: StyleProp<ViewStyle>;
  /** One fade of a dot from white to clear. */
  duration?: number;
  small?: boolean;
}

/**
 * Start times in milliseconds. The loops share one duration, so the dots stay 333 apart; the
 * length of this array also sets how many dots there are.
 */
const DOT_DELAYS = [0, 333, 666];

/** Three dots that fade from white, one after the other, for as long as they are shown. */
export class DotLoadingView extends React.Component<DotLoadingViewProps> {
  private fades = DOT_DELAYS.map(() => new Animated.Value(0));
  private starts: ReturnType<typeof setTimeout>[] = [];
  private loops: Animated.CompositeAnimation[] = [];

  override componentDidMount() {
    // Read once, at mounting: a later change of `duration` does not reach the loops.
    const { duration = 1200 } = this.props;
    this.starts = this.fades.map((fade, i) =>
      setTimeout(() => {
        const loop = Animated.loop(
          Animated.timing(fade, {
            toValue: 1,
            duration,
            easing: Easing.linear,
            useNativeDriver: false,
          }),
        );
        // Kept so that unmounting can stop it; an endless loop does not finish by itself.
        this.loops.push(loop);
        loop.start();
      }, DOT_DELAYS[i]),
    );
  }

  override componentWillUnmount() {
    // Covers unmounting within the first 666 ms, when some loops have not started yet.
    this.starts.forEach(clearTimeout);
    this.loops.forEach((loop) => loop.stop());
  }

  override render() {
    const { style, small = false } = this.props;
    const side = small ? 4 : 6;
    return (
      <View testID="dot-loading" style={[styles.row, style]}>
        {this.fades.map((fade, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { width: side, height: side, borderRadius: side / 2, marginLeft: i === 0 ? 0 : 6 },
            ]}
          >
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                {
                  borderRadius: side / 2,
                  backgroundColor: fade.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 0)'],
                  }),
                },
              ]}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
    backgroundColor: 'transparent',
  },
  dot: { backgroundColor: PlimColors.GScaleG5, overflow: 'hidden' },
});

export default DotLoadingView;
