/*
 * Shows either a prompt or a two-sided split, moving bar-wide segments with translateX and never
 * resizing them. Props, layout and direct calls all end in setProgress, which stores the shares
 * and the side and then places the segments at once or hands over to updateLeftProgress for the
 * slide. Positions depend on the measured width, so values that arrive before layout are only
 * stored, and onLayout applies them. One Animated value fades the numbers in and the prompt out.
 */
import React from 'react';
import {
  Animated,
  ImageBackground,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { Window } from '@/ui/theme/DeviceMetrics';
import { ATTITUDE_PROMPT, HighlightedProgress, splitBoundary } from './attitudeShares';

export interface HighlightedProgressBarProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The left side's share in percent; the right side is derived from it as 100 minus this.
   */
  leftProgress: number;
  highlighted: HighlightedProgress;
}

/**
 * The split bar: "做个有态度的人" before a vote; after it, two segments meeting at the split with
 * their shares, the chosen side yellow. Each segment is as wide as the bar and slides sideways.
 */
@observer
export class HighlightedProgressBar extends React.Component<HighlightedProgressBarProps> {
  /**
   * Plain fields, not observables: setProgress assigns both in the same action as the observable
   * side, so the render which a change of side triggers already reads the new shares.
   */
  leftProgress = 0;
  rightProgress = 0;
  @observable accessor highlightedProgress = HighlightedProgress.None;
  isInAnimation = false;
  containerSize = { width: 0, height: 0 };
  translateXLeft = new Animated.Value(-Window.width);
  translateXRight = new Animated.Value(Window.width);
  textDisplayAnimation = new Animated.Value(0);
  componentMounted = false;

  override componentDidMount(): void {
    this.componentMounted = true;
    // The width is normally still 0 here, so this call mostly stores the values that onLayout will
    // place.
    this.setProgress(
      this.props.leftProgress,
      this.props.highlighted ?? HighlightedProgress.None,
      false,
    );
  }

  override componentDidUpdate(prev: HighlightedProgressBarProps): void {
    // Applying props during the slide would go through setValue, which stops the animation and
    // makes the segments jump.
    if (this.isInAnimation) return;
    if (
      prev.leftProgress !== this.props.leftProgress ||
      prev.highlighted !== this.props.highlighted
    ) {
      this.setProgress(
        this.props.leftProgress,
        this.props.highlighted ?? HighlightedProgress.None,
        false,
      );
    }
  }

  override componentWillUnmount(): void {
    this.componentMounted = false;
  }

  private boundary() {
    return splitBoundary(this.leftProgress, this.containerSize.width, Window.width);
  }

  setProgress(leftProgress: number, side: HighlightedProgress, animated = true): void {
    runInAction(() => {
      if (side === HighlightedProgress.None) {
        // Without a vote both segments are parked a whole window width to the sides, where the
        // bar's clipping hides them, and the 0 brings the prompt to full opacity.
        this.translateXLeft.setValue(-Window.width);
        this.translateXRight.setValue(Window.width);
        this.textDisplayAnimation.setValue(0);
        this.highlightedProgress = HighlightedProgress.None;
        return;
      }
      this.leftProgress = leftProgress;
      this.rightProgress = 100 - leftProgress;
      this.highlightedProgress = side;
      // No split position can be worked out before the bar is measured; the fields above are
      // already stored for onLayout to reuse.
      if (this.containerSize.width === 0) return;
      // A call during a running slide skips this branch and sets the values directly, which stops
      // that slide and places the segments at the newest split.
      if (animated && !this.isInAnimation && this.componentMounted) {
        this.updateLeftProgress();
        return;
      }
      // With a bar 300 wide and a boundary of 200, the left segment moves to -100 and the right
      // one to 200, so the left's right edge and the right's left edge both lie at 200.
      const l = this.boundary();
      this.translateXLeft.setValue(-(this.containerSize.width - l));
      this.translateXRight.setValue(l);
      this.textDisplayAnimation.setValue(1);
    });
  }

  updateLeftProgress(): void {
    // Stays true until the slowest part ends: the numbers wait 200 ms and fade for 350 ms, so
    // about 550 ms although the segments stop at 300 ms.
    this.isInAnimation = true;
    const l = this.boundary();
    const width = this.containerSize.width;
    Animated.parallel([
      Animated.timing(this.translateXLeft, {
        toValue: -(width - l),
        duration: 300,
        useNativeDriver: true,
      }),
      Animated.timing(this.translateXRight, { toValue: l, duration: 300, useNativeDriver: true }),
      Animated.timing(this.textDisplayAnimation, {
        toValue: 1,
        delay: 200,
        duration: 350,
        useNativeDriver: true,
      }),
    ]).start(() => {
      this.isInAnimation = false;
    });
  }

  onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.containerSize = { width: Math.round(width), height: Math.round(height) };
    // Parking comes first because setProgress returns early on a zero width, and the segments then
    // stay hidden. With a real width it recomputes the split, so a resized bar is placed afresh
    // without animation.
    this.translateXLeft.setValue(-Window.width);
    this.translateXRight.setValue(Window.width);
    this.setProgress(this.leftProgress, this.highlightedProgress, false);
  };

  /** One side's segment; the chosen side is yellow, its number dark. */
  private segment(isLeft: boolean) {
    const leftChosen = this.highlightedProgress === HighlightedProgress.Left;
    const voted = this.highlightedProgress !== HighlightedProgress.None;
    // True for the left segment when left is chosen and for the right one otherwise. With no vote
    // the right counts as yellow too, but it is parked out of sight and its text is empty.
    const yellow = isLeft === leftChosen;
    const picture = isLeft
      ? leftChosen
        ? Images.ic_bartip_left_y
        : Images.ic_bartip_left_g5
      : leftChosen
        ? Images.ic_bartip_right_g5
        : Images.ic_bartip_right_y;
    // The 16-point cap lies on the edge where the segments meet, so stretching the picture to the
    // bar's width leaves that edge undistorted where capInsets is supported.
    return (
      <Animated.View
        style={[
          styles.segment,
          { transform: [{ translateX: isLeft ? this.translateXLeft : this.translateXRight }] },
        ]}
      >
        <ImageBackground
          source={picture}
          capInsets={{ top: 0, bottom: 0, left: isLeft ? 0 : 16, right: isLeft ? 16 : 0 }}
          resizeMode="stretch"
          style={[styles.fill, isLeft ? styles.leftFill : styles.rightFill]}
        >
          <Animated.View style={{ opacity: this.textDisplayAnimation }}>
            <Text
              testID={isLeft ? 'split-left' : 'split-right'}
              style={[styles.share, yellow ? styles.chosen : styles.other]}
            >
              {voted ? String(isLeft ? this.leftProgress : this.rightProgress) : ''}
            </Text>
          </Animated.View>
        </ImageBackground>
      </Animated.View>
    );
  }

  override render() {
    // The prompt's opacity mirrors that of the numbers: at 0.25 the numbers are a quarter visible
    // and the prompt three quarters.
    const promptOpacity = this.textDisplayAnimation.interpolate({
      inputRange: [0, 1],
      outputRange: [1, 0],
    });
    return (
      <View style={[styles.bar, this.props.style]} onLayout={this.onLayout} testID="attitude-split">
        <Animated.View style={[styles.prompt, { opacity: promptOpacity }]}>
          <Text style={styles.promptText}>{ATTITUDE_PROMPT}</Text>
        </Animated.View>
        {this.segment(true)}
        {this.segment(false)}
      </View>
    );
  }
}

/**
 * The bar must clip its content, since the segments overhang it by design. The shares are aligned
 * to the meeting edge because the far end of a segment can lie outside the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 28, overflow: 'hidden', flexDirection: 'row' },
  prompt: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  promptText: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  segment: { ...StyleSheet.absoluteFill },
  fill: { flex: 1, justifyContent: 'center' },
  leftFill: { alignItems: 'flex-end', paddingRight: 8 },
  rightFill: { alignItems: 'flex-start', paddingLeft: 8 },
  share: { fontSize: 24, fontWeight: 'bold', fontStyle: 'italic' },
  chosen: { color: 'rgba(0,0,0,0.3)' },
  other: { color: 'rgba(255,255,255,0.3)' },
});
