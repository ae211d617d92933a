import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullState, PullStateIndicator } from './PullStateIndicator';

export interface PullDownRefreshViewProps {
  /** Pull travel at which a release refreshes; 88 when absent or 0. */
  loadingDistance?: number;
  /** Whether the view starts refreshing. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** How long the header stays after `endRefresh`; 330 ms when absent. */
  dismissDelayDuration?: number;
  headerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const HEADER_HEIGHT = 44;
/** Travel before the pan takes over from the list. */
const PAN_ACTIVATION = 40;
/** The content follows this share of the finger's travel. */
const CONTENT_FOLLOW = 0.4;

/**
 * The pull-down refresh header used on iOS, where the list has no native refresh control that fits
 * the app's look. The pull value is the accumulated finger travel; the header fades in up to
 * `loadingDistance` and the content follows 0.4 of the drag.
 */
export class PullDownRefreshView extends React.Component<PullDownRefreshViewProps> {
  private pull = new Animated.Value(0);
  private lastSettled = 0;
  private settleAnimation?: Animated.CompositeAnimation;
  private indicator = React.createRef<PullStateIndicator>();
  private panEnabled = true;
  private pullAllowed = true;
  private panActive = false;
  refreshing: boolean;
  private panResponder: PanResponderInstance;

  constructor(props: PullDownRefreshViewProps) {
    super(props);
    this.refreshing = !!props.refreshing;
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.panEnabled &&
        (Math.abs(g.dy) >= PAN_ACTIVATION || Math.abs(g.dx) >= PAN_ACTIVATION) &&
        this.panBegin(),
      onPanResponderMove: (_e, g) => this.panMove(g.dy),
      onPanResponderRelease: (_e, g) => this.panEnd(g.dy),
      onPanResponderTerminate: () => {
        // A cancelled gesture settles nothing: the content stays where the drag left it.
        this.panActive = false;
      },
    });
  }

  get loadingDistance(): number {
    return this.props.loadingDistance || 88;
  }

  /** Whether a pan may start now; it switches itself off otherwise. */
  panBegin(): boolean {
    if (this.lastSettled < 0 || this.refreshing || !this.pullAllowed) {
      this.panEnabled = false;
      return false;
    }
    this.panActive = true;
    return true;
  }

  panMove(translation: number) {
    if (!this.panActive) return;
    const total = this.lastSettled + translation;
    this.pull.setValue(Math.max(0, total));
    if (!this.refreshing) {
      this.indicator.current?.updatePullState(
        total >= this.loadingDistance ? PullState.PullToRelease : PullState.PullDown,
      );
    }
    if (total <= 0) {
      // Back at the top: hand the gesture back to the list so it scrolls instead.
      this.panActive = false;
      this.panEnabled = false;
    }
  }

  panEnd(translation: number) {
    if (!this.panActive) return;
    this.panActive = false;
    const total = this.lastSettled + translation;
    if (total >= this.loadingDistance) {
      this.indicator.current?.updatePullState(PullState.PullLoading);
      this.refreshing = true;
      this.props.onRefresh?.();
      this.settle(this.loadingDistance);
    } else {
      this.settle(0);
    }
  }

  private settle(target: number, delay = 0) {
    this.lastSettled = target;
    this.settleAnimation?.stop();
    this.panEnabled = true;
    this.settleAnimation = Animated.timing(this.pull, {
      toValue: target,
      duration: 330,
      delay,
      useNativeDriver: true,
    });
    this.settleAnimation.start();
  }

  /** Where the pull rests (or is heading). */
  get settledAt(): number {
    return this.lastSettled;
  }

  enablePullDown(flag: boolean) {
    this.pullAllowed = flag;
    this.panEnabled = flag;
  }

  startRefresh() {
    if (this.refreshing) return;
    this.refreshing = true;
    this.indicator.current?.updatePullState(PullState.PullLoading);
    this.settle(this.loadingDistance);
  }

  endRefresh() {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.settle(0, this.props.dismissDelayDuration ?? 330);
  }

  override componentWillUnmount() {
    this.settleAnimation?.stop();
  }

  override render() {
    const distance = this.loadingDistance;
    const opacity = this.pull.interpolate({
      inputRange: [0, distance],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    const headerOffset = this.pull.interpolate({
      inputRange: [0, 1, 400],
      outputRange: [0, 0.5, distance],
      extrapolate: 'clamp',
    });
    const contentOffset = Animated.multiply(this.pull, CONTENT_FOLLOW);
    return (
      <View style={styles.fill} {...this.panResponder.panHandlers}>
        <Animated.View
          testID="pull-down-header"
          style={[
            styles.header,
            this.props.headerStyle,
            { opacity, transform: [{ translateY: headerOffset }] },
          ]}
        >
          <PullStateIndicator ref={this.indicator} style={styles.indicator} />
        </Animated.View>
        <Animated.View style={[styles.fill, { transform: [{ translateY: contentOffset }] }]}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: -HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  indicator: { width: 24, height: 24 },
});

export default PullDownRefreshView;
