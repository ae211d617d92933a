/**
 * Where the dot of a hot zone stands over its picture, which side its name label leans to, and the
 * ring that pulses under every dot. Shared by the dots inside a hot-zone picture and the vision
 * overlay that lays dots over the whole page.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { HotZone } from '@/core/records/episode';
import { LabelAlignment, type TooltipLabelProps } from '@/features/tasks';
import { PlimColors } from '@/ui/theme/PlimColors';
import { zIndexWorkaround } from '@/ui/theme/DeviceMetrics';

/** The square a dot, its ring and its touch area stand in. */
export const HOT_ZONE_DOT_BOX = 64;
/** The dot itself. */
export const HOT_ZONE_DOT = 32;
/** How far above the dot box its label stands. */
export const HOT_ZONE_LABEL_OFFSET = 40;
/** A dot never comes closer than this to the left or right edge. */
export const HOT_ZONE_EDGE = 16;
/**
 * Subtracted from a zone's centre in image pixels, before scaling: the server's zones were laid
 * out against this offset, so it is not half a dot box in view points.
 */
const CENTRE_OFFSET = 32;

/** The picture a set of dots is laid over, and the view they are drawn in. */
export interface HotZoneDotSpace {
  /** The side of the square view the picture fills (W). */
  side: number;
  /** The picture's size in image pixels: the unit of the zones' geometry. */
  imageWidth?: number;
  imageHeight?: number;
  /** Added to every top (a picture scrolled within a larger view). */
  offsetTop?: number;
  /** The view the dots must stay within; the square of `side` when absent. */
  boundsWidth?: number;
  boundsHeight?: number;
}

/** The top-left corner of a dot box, in view points. */
export interface HotZoneDotPlace {
  top: number;
  left: number;
}

/** True when the picture has a size the zones can be scaled by. */
export function hasHotZoneSize(space: HotZoneDotSpace): boolean {
  return (space.imageWidth ?? 0) > 0 && (space.imageHeight ?? 0) > 0;
}

/**
 * The dot box of one zone, or null when it is not drawn: its top falls outside the view, or the
 * picture has no size to scale by. A box left of the view stands at the edge margin; one past
 * the right edge is held inside it.
 */
export function hotZoneDotPlace(zone: HotZone, space: HotZoneDotSpace): HotZoneDotPlace | null {
  if (!hasHotZoneSize(space)) return null;
  const imageWidth = space.imageWidth ?? 0;
  const imageHeight = space.imageHeight ?? 0;
  const boundsWidth = space.boundsWidth ?? space.side;
  const boundsHeight = space.boundsHeight ?? space.side;
  const cx = (zone.startX ?? 0) + (zone.width ?? 0) / 2;
  const cy = (zone.startY ?? 0) + (zone.height ?? 0) / 2;
  const top =
    Math.floor(((cy - CENTRE_OFFSET) / imageHeight) * space.side) + (space.offsetTop ?? 0);
  if (!(top >= 0 && top <= boundsHeight - HOT_ZONE_DOT_BOX)) return null;
  let left = Math.floor(((cx - CENTRE_OFFSET) / imageWidth) * space.side);
  if (!(left >= 0)) left = HOT_ZONE_EDGE;
  left = Math.min(left, boundsWidth - HOT_ZONE_DOT_BOX - HOT_ZONE_EDGE);
  return { top, left };
}

/** Which way a dot's label leans. */
export interface HotZoneLabelSide {
  arrow: NonNullable<TooltipLabelProps['arrow']>;
  align: LabelAlignment;
}

/**
 * The label of a dot in the left quarter leans right of it, one in the right quarter left of it,
 * any other stands centred over it.
 */
export function hotZoneLabelSide(left: number, quarter: number): HotZoneLabelSide {
  if (left < quarter) return { arrow: 'bottomLeft', align: LabelAlignment.Left };
  if (left >= 3 * quarter) return { arrow: 'bottomRight', align: LabelAlignment.Right };
  return { arrow: 'bottom', align: LabelAlignment.Center };
}

/** One cycle of the pulse: [point of the cycle, opacity, scale]. */
export const HOT_ZONE_PULSE_KEYFRAMES: readonly (readonly [number, number, number])[] = [
  [0, 0.2, 0.8],
  [0.25, 0.1, 1.0],
  [0.5, 0.2, 0.8],
  [0.75, 0.1, 1.0],
  [1, 0.2, 0.8],
];
export const HOT_ZONE_PULSE_CYCLE_MS = 3000;
export const HOT_ZONE_PULSE_PAUSE_MS = 1000;
export const HOT_ZONE_RING_SCALE = 0.8;

/** One value's way through the keyframes of a cycle (`column` 1: opacity, 2: scale). */
function keyframeRun(value: Animated.Value, column: 1 | 2): Animated.CompositeAnimation {
  return Animated.sequence(
    HOT_ZONE_PULSE_KEYFRAMES.map((frame, i) =>
      Animated.timing(value, {
        toValue: frame[column],
        duration:
          i === 0 ? 0 : (frame[0] - HOT_ZONE_PULSE_KEYFRAMES[i - 1][0]) * HOT_ZONE_PULSE_CYCLE_MS,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: true,
      }),
    ),
  );
}

/** The endless pulse of a ring: a cycle through the keyframes, a pause, and again. */
export function hotZonePulse(
  opacity: Animated.Value,
  scale: Animated.Value,
): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.parallel([keyframeRun(opacity, 1), keyframeRun(scale, 2)]),
      Animated.delay(HOT_ZONE_PULSE_PAUSE_MS),
    ]),
  );
}

export interface HotZonePulseRingProps {
  /** The ring's opacity before its first cycle. */
  restingOpacity: number;
  style?: StyleProp<ViewStyle>;
}

/** The ring under a dot, pulsing for as long as it is shown. */
export class HotZonePulseRing extends React.Component<HotZonePulseRingProps> {
  readonly opacity = new Animated.Value(this.props.restingOpacity);
  readonly scale = new Animated.Value(HOT_ZONE_RING_SCALE);
  private pulse?: Animated.CompositeAnimation;

  override componentDidMount() {
    this.pulse = hotZonePulse(this.opacity, this.scale);
    this.pulse.start();
  }

  override componentWillUnmount() {
    this.pulse?.stop();
  }

  override render() {
    return (
      <Animated.View
        testID="hot-zone-pulse"
        pointerEvents="none"
        style={[
          styles.ring,
          this.props.style,
          { opacity: this.opacity, transform: [{ scale: this.scale }] },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HOT_ZONE_DOT_BOX,
    height: HOT_ZONE_DOT_BOX,
    borderRadius: HOT_ZONE_DOT_BOX / 2,
    backgroundColor: PlimColors.GScaleG1,
    ...zIndexWorkaround(-10),
  },
});
