import React from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import type { HotZone } from '@/core/records/episode';
import { PlimImage } from '@/ui/components/PlimImage';
import { PlimColors } from '@/ui/theme/PlimColors';
import { HappenCellBase, type HappenCellProps } from './HappenCellBase';
import { HotZoneDotOverlay } from './HotZoneDotOverlay';

/** Further view props go to the cell's container. */
export type HappenHotZoneCellProps = HappenCellProps &
  Omit<ViewProps, 'style'> & {
    /** Called with the picture's long press while the dots are not drawn inside the cell. */
    onLongPress?: (event: GestureResponderEvent) => void;
  };

/**
 * A square picture with tappable zones. With the dots drawn inside it, a dot press reports the
 * zone ({item: "hotZone", data}) and the picture's long press is off; otherwise the picture's
 * long press goes to the owner. The typing copy of the record already draws the picture.
 */
export class HappenHotZoneCell extends HappenCellBase<HappenHotZoneCellProps> {
  private container: View | null = null;

  override componentDidMount() {
    const { measureRef } = this.props;
    if (typeof measureRef === 'function') measureRef(this.container);
  }

  private dotPressed = (zone: HotZone) => this.onPressItem({ item: 'hotZone', data: zone });

  private longPress = (event: GestureResponderEvent) => this.props.onLongPress?.(event);

  override render() {
    const {
      record,
      style,
      innerDisplayHotZones = false,
      episodeType: _episodeType,
      onPressItem: _onPressItem,
      measureRef: _measureRef,
      onLongPress: _onLongPress,
      ...passed
    } = this.props;
    return (
      <View
        testID="HappenHotZoneCell"
        {...passed}
        ref={(view) => {
          this.container = view;
        }}
        style={[styles.square, style]}
      >
        <TouchableWithoutFeedback disabled={innerDisplayHotZones} onLongPress={this.longPress}>
          <View style={StyleSheet.absoluteFill}>
            <PlimImage
              testID="hot-zone-picture"
              source={{ uri: record.hotZoneImage ?? '' }}
              large
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          </View>
        </TouchableWithoutFeedback>
        {innerDisplayHotZones && (
          <HotZoneDotOverlay
            hotZones={record.hotZoneList}
            hotZoneWidth={record.hotZoneWidth}
            hotZoneHeight={record.hotZoneHeight}
            hotZoneDotPressed={this.dotPressed}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: PlimColors.GScaleG1 },
});
