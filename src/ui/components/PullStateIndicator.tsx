/*
 * Shows one picture per pull state and turns it while loading. A new state passes from
 * `updatePullState` through `shouldComponentUpdate` to a redraw, and `componentDidUpdate` then
 * starts or stops the spin to match it.
 */
import React from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import { Images } from '@/ui/icons/Images';

/** The states of the pull-down header. */
export const PullState = {
  PullDown: 'PullDown',
  PullToRelease: 'PullToRelease',
  PullLoading: 'PullLoading',
} as const;
export type PullState = (typeof PullState)[keyof typeof PullState];

const pictures = {
  [PullState.PullDown]: Images.ic_hint_drag,
  [PullState.PullToRelease]: Images.ic_hint_release,
  [PullState.PullLoading]: Images.ic_loading_plim,
};

interface IndicatorState {
  pullState: PullState;
}

/**
 * The picture of the pull-down header. It is redrawn only through `updatePullState`, so a drag that
 * reports every frame costs nothing while the state stays the same.
 */
export class PullStateIndicator extends React.Component<ViewProps, IndicatorState> {
  override state: IndicatorState = { pullState: PullState.PullDown };
  private spin = new Animated.Value(0);
  private spinLoop?: Animated.CompositeAnimation;

  get pullState(): PullState {
    return this.state.pullState;
  }

  updatePullState(pullState: PullState) {
    if (pullState === this.state.pullState) return;
    this.setState({ pullState });
  }

  override shouldComponentUpdate(_props: ViewProps, next: IndicatorState) {
    // Props are left out of the test, so a new `style` alone is not drawn until the next change of
    // state.
    return next.pullState !== this.state.pullState;
  }

  /**
   * Does not run on mount, which is fine because the initial `PullDown` state needs no spin. Later
   * it runs once per state change, so entering `PullLoading` starts one loop.
   */
  override componentDidUpdate() {
    this.syncSpin();
  }

  override componentWillUnmount() {
    this.spinLoop?.stop();
  }

  private syncSpin() {
    if (this.state.pullState === PullState.PullLoading) {
      // Each loading phase starts with the picture upright.
      this.spin.setValue(0);
      this.spinLoop = Animated.loop(
        Animated.timing(this.spin, {
          toValue: 1,
          duration: 660,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      );
      this.spinLoop.start();
    } else {
      this.spinLoop?.stop();
      this.spinLoop = undefined;
      this.spin.setValue(0);
    }
  }

  override render() {
    const { style, ...rest } = this.props;
    // A value of 0.25 gives 90 degrees. The loop restarts at 0, which looks the same as 360, so
    // the turn shows no jump.
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Animated.View {...rest} style={style}>
        <Animated.Image
          testID={`pull-state-${this.state.pullState}`}
          source={pictures[this.state.pullState]}
          resizeMode="contain"
          style={{ width: '100%', height: '100%', transform: [{ rotate }] }}
        />
      </Animated.View>
    );
  }
}

export default PullStateIndicator;
