import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useOverlays } from './overlayRegistry';
import { zIndexWorkaround } from '@/ui/theme/DeviceMetrics';

/**
 * Draws every toast, spinner, dialog and sheet above the app. Mounted once, last child of the
 * root, so that overlays cover the navigation stack.
 */
export function OverlayHost() {
  const overlays = useOverlays();
  if (overlays.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, zIndexWorkaround(1000)]}>
      {overlays.map((o) => (
        <View key={o.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {o.element}
        </View>
      ))}
    </View>
  );
}

export default OverlayHost;
