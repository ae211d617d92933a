import React from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DialogRecord } from '@/core/records/dialog';
import type { HotZone } from '@/core/records/episode';
import { Window, zIndexWorkaround } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { TooltipLabel } from '@/features/tasks';
import {
  HOT_ZONE_DOT,
  HOT_ZONE_DOT_BOX,
  HOT_ZONE_LABEL_OFFSET,
  HotZonePulseRing,
  hotZoneDotPlace,
  hotZoneLabelSide,
  type HotZoneDotPlace,
} from '@/features/dialogs/cells/hotZoneDots';

/** A hot-zone picture the page has measured: its record and where its cell lies in the list. */
export interface MeasuredHotZone {
  data: DialogRecord;
  /** The cell in the page's list, y relative to the list's visible top. */
  rect: { x?: number; y?: number; width?: number; height?: number };
}

export interface VisionHotZoneOverlayProps {
  /** Vision mode on. */
  enabled: boolean;
  hotZones: readonly MeasuredHotZone[];
  /** A tap beside the dots, once the overlay has faded out. */
  noneHotZonePressed?: () => void;
  hotZoneDotPressed?: (zone: HotZone) => void;
}

/** The label column's quarter, fixed when the app loads like every metric. */
const QUARTER = Window.width / 4;
/** Labels never start closer than this to the overlay's top. */
export const MIN_LABEL_TOP = 32;
export const VISION_FADE_MS = 200;

/** One dot of the overlay: the zone and where its box stands. */
export interface VisionDot {
  zone: HotZone;
  place: HotZoneDotPlace;
  /** The label is left out when it would start too near the top. */
  labelled: boolean;
}

/**
 * The dots of every measured picture within an overlay of the given size (zero: not laid out yet,
 * the window bounds them). A record without a picture size draws none.
 */
export function visionDots(
  hotZones: readonly MeasuredHotZone[],
  layout: { width: number; height: number },
): VisionDot[] {
  const dots: VisionDot[] = [];
  for (const { data, rect } of hotZones) {
    for (const zone of data.hotZoneList ?? []) {
      const place = hotZoneDotPlace(zone, {
        side: Window.width,
        imageWidth: data.hotZoneWidth,
        imageHeight: data.hotZoneHeight,
        offsetTop: rect.y ?? 0,
        boundsWidth: layout.width || Window.width,
        boundsHeight: layout.height || Window.height,
      });
      if (place) {
        dots.push({ zone, place, labelled: place.top - HOT_ZONE_LABEL_OFFSET >= MIN_LABEL_TOP });
      }
    }
  }
  return dots;
}

/**
 * Vision mode: the page darkened, with a pulsing yellow dot over every zone of the hot-zone
 * pictures in view. While disabled it lets every touch through and stays beneath the page.
 */
export class VisionHotZoneOverlay extends React.Component<
  VisionHotZoneOverlayProps,
  { layout: { width: number; height: number } }
> {
  // Not laid out yet: all zero, and the window bounds the dots.
  override state = { layout: { width: 0, height: 0 } };
  /** Starts visible: at creation the props are taken as they are, without a fade. */
  readonly opacity = new Animated.Value(1);

  override componentDidUpdate(previous: VisionHotZoneOverlayProps): void {
    // Every new set of props fades to where it says, even when nothing in it changed.
    if (previous !== this.props) this.fade(this.props.enabled ? 1 : 0);
  }

  private fade(toValue: number, done?: () => void) {
    Animated.timing(this.opacity, {
      toValue,
      duration: VISION_FADE_MS,
      useNativeDriver: true,
    }).start(done);
  }

  private laidOut = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ layout: { width, height } });
  };

  private pressedBeside = () => this.fade(0, () => this.props.noneHotZonePressed?.());

  private renderDot({ zone, place, labelled }: VisionDot, key: string) {
    const side = hotZoneLabelSide(place.left, QUARTER);
    return (
      <React.Fragment key={key}>
        {labelled ? (
          <TooltipLabel
            testID="vision-label"
            text={zone.name ?? ''}
            targetFrameWidth={HOT_ZONE_DOT_BOX}
            targetPos={{ top: place.top - HOT_ZONE_LABEL_OFFSET, left: place.left }}
            arrow={side.arrow}
            align={side.align}
          />
        ) : null}
        <View testID="vision-dot" style={[styles.box, { top: place.top, left: place.left }]}>
          <HotZonePulseRing restingOpacity={0.2} />
          <View style={styles.dot} />
          <TouchableOpacity
            testID="vision-dot-touch"
            activeOpacity={0.8}
            style={styles.touch}
            onPress={() => this.props.hotZoneDotPressed?.(zone)}
          />
        </View>
      </React.Fragment>
    );
  }

  override render() {
    const { enabled, hotZones } = this.props;
    const dots = visionDots(hotZones, this.state.layout);
    return (
      <View
        testID="vision-overlay"
        pointerEvents={enabled ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, zIndexWorkaround(enabled ? 90 : -999)]}
        onLayout={this.laidOut}
      >
        <Animated.View style={[styles.fill, { opacity: this.opacity }]}>
          <SafeAreaView edges={[]} style={styles.fill}>
            <TouchableWithoutFeedback testID="vision-beside" onPress={this.pressedBeside}>
              <View style={styles.shade}>
                {dots.map((dot, i) => this.renderDot(dot, `${String(dot.zone.hotZoneId)}:${i}`))}
              </View>
            </TouchableWithoutFeedback>
          </SafeAreaView>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: { position: 'absolute', width: HOT_ZONE_DOT_BOX, height: HOT_ZONE_DOT_BOX },
  dot: {
    position: 'absolute',
    left: (HOT_ZONE_DOT_BOX - HOT_ZONE_DOT) / 2,
    top: (HOT_ZONE_DOT_BOX - HOT_ZONE_DOT) / 2,
    width: HOT_ZONE_DOT,
    height: HOT_ZONE_DOT,
    borderRadius: HOT_ZONE_DOT / 2,
    backgroundColor: PlimColors.MainYellow,
    ...zIndexWorkaround(10),
  },
  touch: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, ...zIndexWorkaround(15) },
});

export default VisionHotZoneOverlay;
