import React from 'react';
import { Animated } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 2;

/** The scale a pinch asks for, held between the container's limits. */
export const zoomScaleOf = (pinch: number): number =>
  Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, Number.isFinite(pinch) ? pinch : ZOOM_MIN));

/** The values a zoom moves; `back` animates them home. */
export class ZoomState {
  readonly scale = new Animated.Value(ZOOM_MIN);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);

  pinched(scale: number): void {
    this.scale.setValue(zoomScaleOf(scale));
  }

  dragged(dx: number, dy: number): void {
    this.x.setValue(dx);
    this.y.setValue(dy);
  }

  /** Back to the unzoomed picture at the origin, animated. */
  back(): void {
    Animated.parallel(
      [
        [this.scale, ZOOM_MIN],
        [this.x, 0],
        [this.y, 0],
      ].map(([value, toValue]) =>
        Animated.spring(value as Animated.Value, {
          toValue: toValue as number,
          useNativeDriver: false,
        }),
      ),
    ).start();
  }
}

/**
 * A container that zooms its content from 1x to 2x by pinching and moves it by dragging; at the
 * end of every drag or pinch it springs back to where it started.
 */
export function ZoomBackView({
  children,
  testID = 'zoom-back',
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  const state = React.useRef(new ZoomState()).current;
  const pinch = usePinchGesture({
    testID: `${testID}-pinch`,
    onActivate: (e) => state.pinched(e.scale),
    onUpdate: (e) => state.pinched(e.scale),
    onDeactivate: () => state.back(),
  });
  const pan = usePanGesture({
    testID: `${testID}-pan`,
    minPointers: 1,
    onActivate: (e) => state.dragged(e.translationX, e.translationY),
    onUpdate: (e) => state.dragged(e.translationX, e.translationY),
    onDeactivate: () => state.back(),
  });
  const gesture = useSimultaneousGestures(pinch, pan);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        style={{
          transform: [{ translateX: state.x }, { translateY: state.y }, { scale: state.scale }],
        }}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
