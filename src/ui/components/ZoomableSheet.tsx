import React from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  GestureDetector,
  useLongPressGesture,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import { ALBUM, doubleTapTarget, restX, snapTarget, type SheetPosition } from './albumGeometry';

/** A tap as the sheet reports it: where it landed in the sheet and on the screen. */
export interface SheetTap {
  x: number;
  y: number;
  absoluteX: number;
  absoluteY: number;
}

/** One pending move of a sheet: the value and where it is going. */
export interface SheetMove {
  value: Animated.Value;
  toValue: number;
}

export interface ZoomableSheetProps {
  width: number;
  height: number;
  /** Where the sheet rests when it first draws. */
  position: SheetPosition;
  space: number;
  maxScale: number;
  /** Only the current page takes touches. */
  active: boolean;
  /** A release this far down (or more) at scale 1 skips the snap back; 0 switches it off. */
  dragDownDistance: number;
  /** The laid-out height of the sheet's picture, for the double-tap zoom. */
  pictureHeight?: () => number;
  /** A finger went down on the sheet. */
  onTouchStart?: () => void;
  /** The sheet moved or zoomed to (x, y, scale). */
  onTransform?: (x: number, y: number, scale: number) => void;
  /** Before the sheet's own release move to x: true when the owner took the sheet over. */
  onWillRelease?: (x: number, scale: number) => boolean;
  /** The sheet came to rest (or let go of its rest) at (x, y, scale). */
  onRelease?: (x: number, y: number, scale: number) => void;
  onSingleTap?: (tap: SheetTap) => void;
  onLongPress?: (tap: SheetTap) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// Short release moves: the inertia carries a released page a tenth of a second further.
const INERTIA_S = 0.1;
const SNAP_MS = 200;
const PINCH_FLOOR = 0.5;

interface Handlers {
  panBegin(): void;
  panMove(translationX: number, translationY: number): void;
  panEnd(velocityX: number, velocityY: number): void;
  pinchBegin(): void;
  pinchMove(scale: number, focalX: number, focalY: number): void;
  pinchEnd(): void;
  tap(event: SheetTap): void;
  longPress(event: SheetTap): void;
}

function tapOf(e: { x: number; y: number; absoluteX: number; absoluteY: number }): SheetTap {
  return { x: e.x, y: e.y, absoluteX: e.absoluteX, absoluteY: e.absoluteY };
}

/** The gesture wiring; the hooks need a function component, the state lives in the sheet. */
function SheetGestures({
  handlers,
  enabled,
  testID,
  children,
}: {
  handlers: Handlers;
  enabled: boolean;
  testID: string;
  children: React.ReactElement;
}) {
  const pan = usePanGesture({
    testID: `${testID}-pan`,
    enabled,
    onBegin: () => handlers.panBegin(),
    onActivate: (e) => handlers.panMove(e.translationX, e.translationY),
    onUpdate: (e) => handlers.panMove(e.translationX, e.translationY),
    onDeactivate: (e) => handlers.panEnd(e.velocityX, e.velocityY),
  });
  const pinch = usePinchGesture({
    testID: `${testID}-pinch`,
    enabled,
    onActivate: (e) => {
      handlers.pinchBegin();
      handlers.pinchMove(e.scale, e.focalX, e.focalY);
    },
    onUpdate: (e) => handlers.pinchMove(e.scale, e.focalX, e.focalY),
    onDeactivate: () => handlers.pinchEnd(),
  });
  const tap = useTapGesture({
    testID: `${testID}-tap`,
    enabled,
    onActivate: (e) => handlers.tap(tapOf(e)),
  });
  const longPress = useLongPressGesture({
    testID: `${testID}-longpress`,
    enabled,
    onActivate: (e) => handlers.longPress(tapOf(e)),
  });
  const gesture = useSimultaneousGestures(pan, pinch, tap, longPress);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/**
 * One page of the album pager: a picture that zooms by pinching and double-tapping, pans while
 * zoomed, snaps back to its edges, and tells single taps from double taps within 200 ms.
 */
export class ZoomableSheet extends React.Component<ZoomableSheetProps> {
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  // The values as last set; Animated keeps its own only while it runs.
  private now = { x: 0, y: 0, scale: 1 };
  private start = { x: 0, y: 0, scale: 1 };
  private pinching = false;
  private panning = false;
  private pendingTap?: ReturnType<typeof setTimeout>;
  private pendingZoom?: ReturnType<typeof setTimeout>;
  private running?: Animated.CompositeAnimation;

  constructor(props: ZoomableSheetProps) {
    super(props);
    this.set({ x: restX(props.position, props.width, props.space) });
  }

  override componentWillUnmount() {
    clearTimeout(this.pendingTap);
    clearTimeout(this.pendingZoom);
    this.running?.stop();
  }

  /** The sheet's offset and zoom as last set. */
  get transform() {
    return { ...this.now };
  }

  private set(next: Partial<{ x: number; y: number; scale: number }>) {
    if (next.x !== undefined) this.x.setValue(next.x);
    if (next.y !== undefined) this.y.setValue(next.y);
    if (next.scale !== undefined) this.scale.setValue(next.scale);
    this.now = { ...this.now, ...next };
  }

  private animate(
    target: { x: number; y: number; scale: number },
    duration: number,
    easing: (t: number) => number,
    done?: () => void,
  ) {
    this.running?.stop();
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    this.now = { ...target };
    const run = Animated.parallel([
      timing(this.x, target.x),
      timing(this.y, target.y),
      timing(this.scale, target.scale),
    ]);
    this.running = run;
    run.start(({ finished }) => {
      if (this.running === run) this.running = undefined;
      if (finished) done?.();
    });
  }

  /** Stops the sheet's own move where it stands. */
  stop() {
    this.running?.stop();
    this.running = undefined;
  }

  /** Moves the sheet (unanimated) so that it stands at x; used for the neighbours of a drag. */
  setX(x: number) {
    this.stop();
    this.set({ x });
  }

  /** Puts the sheet at rest in a place at once, unzoomed. */
  jumpTo(position: SheetPosition) {
    this.stop();
    this.set({ x: restX(position, this.props.width, this.props.space), y: 0, scale: 1 });
  }

  /** The move of the sheet to a place, for the owner to run with its other moves. */
  moveTo(position: SheetPosition): SheetMove {
    this.stop();
    const toValue = restX(position, this.props.width, this.props.space);
    this.now = { ...this.now, x: toValue };
    return { value: this.x, toValue };
  }

  /** Resets zoom and the vertical offset at once (a page that left the screen). */
  resetZoom() {
    this.set({ y: 0, scale: 1 });
  }

  /** Animates back to the rest of a place without changing the zoom. */
  settle(position: SheetPosition, duration = SNAP_MS) {
    const target = { ...this.now, x: restX(position, this.props.width, this.props.space) };
    this.animate(target, duration, Easing.out(Easing.quad));
  }

  /** Zooms to a scale and offset over the double-tap time. */
  zoomTo(target: { scale: number; x: number; y: number }) {
    this.animate(target, ALBUM.zoomMs, Easing.elastic(0), () =>
      this.props.onRelease?.(target.x, target.y, target.scale),
    );
  }

  private handlers: Handlers = {
    panBegin: () => {
      this.props.onTouchStart?.();
      this.stop();
      this.panning = true;
      this.start = { ...this.now };
    },
    panMove: (tx, ty) => {
      if (this.pinching) return;
      const zoomed = this.now.scale > 1;
      // Unzoomed, a page only moves down when it can be dragged away.
      const y = zoomed || this.props.dragDownDistance > 0 ? this.start.y + ty : 0;
      this.set({ x: this.start.x + tx, y });
      this.props.onTransform?.(this.now.x, this.now.y, this.now.scale);
    },
    panEnd: (vx, vy) => {
      this.panning = false;
      if (!this.pinching) this.release(vx, vy);
    },
    pinchBegin: () => {
      this.props.onTouchStart?.();
      this.stop();
      this.pinching = true;
      this.start = { ...this.now };
    },
    pinchMove: (factor, focalX, focalY) => {
      const { width, height, maxScale } = this.props;
      const scale = Math.min(maxScale, Math.max(PINCH_FLOOR, this.start.scale * factor));
      // The point under the fingers stays where it is.
      const fx = focalX - width / 2;
      const fy = focalY - height / 2;
      const ratio = scale / this.start.scale;
      this.set({
        scale,
        x: fx - (fx - this.start.x) * ratio,
        y: fy - (fy - this.start.y) * ratio,
      });
      this.props.onTransform?.(this.now.x, this.now.y, this.now.scale);
    },
    pinchEnd: () => {
      this.pinching = false;
      this.start = { ...this.now };
      if (!this.panning) this.release(0, 0);
    },
    tap: (event) => {
      if (this.pendingTap !== undefined) {
        clearTimeout(this.pendingTap);
        this.pendingTap = undefined;
        clearTimeout(this.pendingZoom);
        this.pendingZoom = setTimeout(() => this.doubleTap(event), ALBUM.tapWindowMs);
        return;
      }
      this.pendingTap = setTimeout(() => {
        this.pendingTap = undefined;
        this.props.onSingleTap?.(event);
      }, ALBUM.tapWindowMs);
    },
    longPress: (event) => this.props.onLongPress?.(event),
  };

  private doubleTap(event: SheetTap) {
    const { width, height, pictureHeight } = this.props;
    this.zoomTo(
      doubleTapTarget({
        scale: this.now.scale,
        width,
        height,
        pictureHeight: pictureHeight?.() ?? height,
        tx: event.absoluteX,
        ty: event.absoluteY,
      }),
    );
  }

  private release(vx: number, vy: number) {
    const { x, y, scale } = this.now;
    const { dragDownDistance, width, height } = this.props;
    if (dragDownDistance > 0 && y >= dragDownDistance && scale <= 1) {
      this.props.onRelease?.(x, y, scale);
      return;
    }
    const zoomed = scale > 1;
    const targetX = zoomed ? x + vx * INERTIA_S : x;
    const targetY = zoomed ? y + vy * INERTIA_S : y;
    // A page zoomed out below 1 only snaps back; the owner is not asked whether to page.
    if (scale >= 1 && this.props.onWillRelease?.(targetX, scale)) return;
    const target = snapTarget(targetX, targetY, scale, { width, height });
    this.animate(target, SNAP_MS, Easing.out(Easing.quad), () =>
      this.props.onRelease?.(target.x, target.y, target.scale),
    );
  }

  override render() {
    const { width, height, active, testID = 'zoomable-sheet', style, children } = this.props;
    return (
      <SheetGestures handlers={this.handlers} enabled={active} testID={testID}>
        <Animated.View
          testID={testID}
          pointerEvents={active ? 'auto' : 'none'}
          style={[
            StyleSheet.absoluteFill,
            style,
            {
              width,
              height,
              transform: [{ translateX: this.x }, { translateY: this.y }, { scale: this.scale }],
            },
          ]}
        >
          {children}
        </Animated.View>
      </SheetGestures>
    );
  }
}
