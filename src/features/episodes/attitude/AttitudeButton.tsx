/*
 * Drives a pressable icon with two Animated values, one for its scale and one for the opacity of
 * its yellow fill, so a press or highlight moves without a re-render. Finger down and finger up
 * spring the scale, a tap runs a timed pop whose end delivers onPress, and setButtonHighlighted
 * lets an owner fill or empty the button. These all share the one scale value, and starting an
 * animation on it ends whichever is running there.
 */
import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface AttitudeButtonProps {
  style?: StyleProp<ViewStyle>;
  icon: ImageSourcePropType;
  minScale: number;
  maxScale: number;
  selected?: boolean;
  /**
   * Runs when the pop ends or is stopped, so up to about 150 ms after the tap itself.
   */
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: true });

/** A round vote button: it shrinks under the finger, pops on a tap and fills yellow when chosen. */
export class AttitudeButton extends React.Component<AttitudeButtonProps> {
  /**
   * Scales are copied once at construction; a later change of either prop has no effect on a
   * mounted button.
   */
  readonly minScale = this.props.minScale;
  readonly maxScale = this.props.maxScale;
  readonly selected = this.props.selected ?? false;
  animatedScaleValue = new Animated.Value(1);
  animatedBackgroundColor = new Animated.Value(this.selected ? 1 : 0);
  private tapAnimation: Animated.CompositeAnimation | undefined;
  private inCellAnimation: Animated.CompositeAnimation | undefined;
  private pressOutTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidUpdate(): void {
    // setValue stops a running animation, so without this check a re-render during the highlight
    // could cut its fade short.
    if (this.inCellAnimation) return;
    const on = this.props.selected ?? false;
    if (on !== this.selected) {
      this.animatedBackgroundColor.setValue(on ? 1 : 0);
      this.animatedScaleValue.setValue(1);
    }
  }

  override componentWillUnmount(): void {
    if (this.pressOutTimer) clearTimeout(this.pressOutTimer);
  }

  /** The owner's highlight: the button settles at full size, filled or not. */
  setButtonHighlighted(on: boolean): void {
    const run = Animated.parallel([
      spring(this.animatedScaleValue, 1),
      Animated.timing(this.animatedBackgroundColor, {
        toValue: on ? 1 : 0,
        duration: 150,
        useNativeDriver: true,
      }),
    ]);
    this.inCellAnimation = run;
    run.start(() => {
      this.inCellAnimation = undefined;
    });
  }

  private onPressIn = () => spring(this.animatedScaleValue, this.minScale).start();

  private onPressOut = () => {
    // The timer is kept so that unmounting can cancel it. Its spring may take over the scale from
    // a pop still running, which ends that pop early.
    this.pressOutTimer = setTimeout(() => spring(this.animatedScaleValue, 1).start(), 100);
  };

  /** The tap pops the button; the press counts once that ends or is cut short. */
  onPressOutAnimation = (event: GestureResponderEvent) => {
    // The event is handed on only after the animation, so a pooled event has to be kept from being
    // recycled.
    event?.persist?.();
    if (this.tapAnimation) {
      // Stopping the earlier pop runs its callback, so the first of two quick taps is still
      // delivered before the second pop starts from full size.
      this.tapAnimation.stop();
      this.animatedScaleValue.setValue(1);
    } else {
      this.animatedScaleValue.setValue(this.minScale);
    }
    const run = Animated.timing(this.animatedScaleValue, {
      toValue: this.maxScale,
      duration: 150,
      useNativeDriver: true,
    });
    this.tapAnimation = run;
    run.start(() => {
      this.tapAnimation = undefined;
      this.props.onPress?.(event);
    });
  };

  override render() {
    // The style may be an array or a registered style, so it is flattened to read the radius the
    // disc has to share.
    const radius = StyleSheet.flatten(this.props.style)?.borderRadius ?? 28;
    return (
      <TouchableWithoutFeedback
        testID={this.props.testID}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        onPress={this.onPressOutAnimation}
      >
        <Animated.View
          style={[
            styles.button,
            this.props.style,
            { transform: [{ scale: this.animatedScaleValue }] },
          ]}
        >
          <Animated.View
            style={[styles.disc, { borderRadius: radius, opacity: this.animatedBackgroundColor }]}
          />
          <Image source={this.props.icon} style={styles.icon} />
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: PlimColors.GScaleG5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    width: '101%',
    height: '101%',
    backgroundColor: PlimColors.MainYellow,
  },
  icon: { width: 40, height: 40 },
});
