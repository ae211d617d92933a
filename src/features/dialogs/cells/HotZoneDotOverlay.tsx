import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { HotZone } from '@/core/records/episode';
import { TooltipLabel } from '@/features/tasks';
import { Window, zIndexWorkaround } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  HOT_ZONE_DOT,
  HOT_ZONE_DOT_BOX,
  HOT_ZONE_LABEL_OFFSET,
  HotZonePulseRing,
  hotZoneDotPlace,
  hotZoneLabelSide,
} from './hotZoneDots';

export interface HotZoneDotOverlayProps {
  /** The side of the square view; the window's width when absent. */
  width?: number;
  /** Not read: the view is square. */
  height?: number;
  hotZones?: HotZone[];
  /** The picture's size in image pixels. */
  hotZoneWidth?: number;
  hotZoneHeight?: number;
  hotZoneDotPressed?: (zone: HotZone) => void;
}

const RING_RESTING_OPACITY = 0.3;

/**
 * A pulsing dot with its name over the centre of every zone of a square picture. Every drawing
 * reads the zones, the picture's size and the side from the props given, so new props replace
 * them all at once. A picture without a size draws no dots.
 */
export class HotZoneDotOverlay extends React.Component<HotZoneDotOverlayProps> {
  private renderZone(zone: HotZone, index: number, side: number) {
    const { hotZoneWidth, hotZoneHeight, hotZoneDotPressed } = this.props;
    const place = hotZoneDotPlace(zone, {
      side,
      imageWidth: hotZoneWidth,
      imageHeight: hotZoneHeight,
    });
    if (!place) return null;
    const { arrow, align } = hotZoneLabelSide(place.left, side / 4);
    return (
      <React.Fragment key={`${index}:${String(zone.hotZoneId ?? '')}`}>
        <TooltipLabel
          testID="hot-zone-label"
          text={zone.name}
          targetFrameWidth={HOT_ZONE_DOT_BOX}
          targetPos={{ top: place.top - HOT_ZONE_LABEL_OFFSET, left: place.left }}
          arrow={arrow}
          align={align}
        />
        <View testID="hot-zone-dot-box" style={[styles.box, { top: place.top, left: place.left }]}>
          <HotZonePulseRing restingOpacity={RING_RESTING_OPACITY} />
          <View pointerEvents="none" style={styles.dot} />
          <TouchableOpacity
            testID="hot-zone-dot"
            accessibilityLabel={zone.name}
            activeOpacity={0.8}
            style={styles.touch}
            onPress={() => hotZoneDotPressed?.(zone)}
          />
        </View>
      </React.Fragment>
    );
  }

  override render() {
    const side = this.props.width ?? Window.width;
    const zones = this.props.hotZones ?? [];
    return (
      <View testID="hot-zone-dots" style={[styles.overlay, { width: side, height: side }]}>
        {zones.map((zone, i) => this.renderZone(zone, i, side))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0 },
  box: {
    position: 'absolute',
    width: HOT_ZONE_DOT_BOX,
    height: HOT_ZONE_DOT_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: HOT_ZONE_DOT,
    height: HOT_ZONE_DOT,
    borderRadius: HOT_ZONE_DOT / 2,
    backgroundColor: PlimColors.GScaleW,
    borderWidth: 0.5,
    borderColor: PlimColors.GScaleG2,
    ...zIndexWorkaround(10),
  },
  touch: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, ...zIndexWorkaround(15) },
});
