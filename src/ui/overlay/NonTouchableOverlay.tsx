import React from 'react';
import { StyleSheet, View } from 'react-native';
import { nextOverlayKey, removeOverlay, showOverlay } from './overlayRegistry';
import type { OverlayHandle, OverlayView } from './types';

const SHOW_DELAY_MS = 20;

interface NonTouchableOverlayViewProps {
  overlayKey: number;
}

/** A full-screen layer that draws nothing and takes every touch, so nothing below reacts. */
class NonTouchableOverlayView
  extends React.Component<NonTouchableOverlayViewProps>
  implements OverlayView
{
  close = () => removeOverlay(this.props.overlayKey);

  override render() {
    return (
      <View
        testID="plim-non-touchable-overlay"
        pointerEvents="auto"
        style={[StyleSheet.absoluteFill, styles.clear]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
      />
    );
  }
}

/**
 * Blocks every touch until `hideOverlay` closes the handle. The layer shows 20 ms after the call;
 * a close that comes before then cancels it, so a touch block can never outlive its closing.
 */
export function showNonTouchableOverlay(): OverlayHandle {
  const key = nextOverlayKey();
  let cancelled = false;
  // Until the layer is mounted its reference closes the pending show; React then puts the
  // mounted view in its place.
  const ref: React.RefObject<OverlayView | null> = {
    current: {
      close: () => {
        cancelled = true;
      },
    },
  };
  const overlay = <NonTouchableOverlayView ref={ref as never} overlayKey={key} />;
  setTimeout(() => {
    if (!cancelled) showOverlay(key, overlay);
  }, SHOW_DELAY_MS);
  return {
    key: 0,
    overlay,
    close() {
      cancelled = true;
      removeOverlay(key);
    },
  };
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
});
