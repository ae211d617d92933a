/*
 * Draws one registry overlay as a dimmed background with a bottom panel, both driven by a single
 * animated value. Mounting runs that value from 0 to 1, which fades the background in and moves
 * the panel up. Closing runs it back to 0, and only then does the entry leave the registry and the
 * completion callback fire. Background taps, a ref holder such as `hideOverlay`, and other callers
 * share the same `close`.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { removeOverlay } from './overlayRegistry';
import { deviceHeight } from '@/ui/theme/DeviceMetrics';
import type { OverlayView } from './types';

export interface PullViewProps {
  overlayKey: number;
  /** A modal sheet stays open when its dimmed background is tapped. */
  modal?: boolean;
  /** Dimming of the background. */
  opacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onDisappearCompleted?: () => void;
  children?: React.ReactNode;
}

/**
 * Kept below the 250 ms that `hideOverlay` waits, so its promise resolves after the slide out.
 */
export const PULL_ANIMATION_MS = 200;
const DEFAULT_DIMMING = 0.4;

/** A panel that slides in from the bottom edge over a dimmed background. */
export class PullView extends React.Component<PullViewProps> implements OverlayView {
  private progress = new Animated.Value(0);
  /**
   * Starts at the window height so that the first render, at progress 0, places the panel below
   * the bottom edge before its own height is known.
   */
  private height = deviceHeight;
  private closing = false;

  override componentDidMount() {
    Animated.timing(this.progress, {
      toValue: 1,
      duration: PULL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }

  /** Slides the panel out, removes it, then reports that it has disappeared. */
  close = () => {
    // A second call while the panel slides out would otherwise remove the overlay and report its
    // disappearance twice.
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.progress, {
      toValue: 0,
      duration: PULL_ANIMATION_MS,
      useNativeDriver: false,
    }).start(() => {
      removeOverlay(this.props.overlayKey);
      this.props.onDisappearCompleted?.();
    });
  };

  private onBackgroundPress = () => {
    if (!this.props.modal) this.close();
  };

  private onLayout = (e: LayoutChangeEvent) => {
    // A measured height of 0 keeps the previous value, as the slide needs a distance to travel.
    this.height = e.nativeEvent.layout.height || this.height;
  };

  override render() {
    // An explicit 0 is kept and gives no dimming; only a missing value falls back to 0.4.
    const dim = this.props.opacity ?? DEFAULT_DIMMING;
    const translateY = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [this.height, 0],
    });
    return (
      <>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: `rgba(0, 0, 0, ${dim})`, opacity: this.progress },
          ]}
        >
          <Pressable
            testID="plim-sheet-background"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={this.onBackgroundPress}
          />
        </Animated.View>
        <Animated.View
          testID="plim-sheet"
          onLayout={this.onLayout}
          style={[styles.panel, this.props.containerStyle, { transform: [{ translateY }] }]}
        >
          {this.props.children}
        </Animated.View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
