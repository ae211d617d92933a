import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/ui/components/Text';
import { hideOverlay, PlimDialog, type OverlayHandle } from '@/ui/overlay';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';

/** A popup's button navigates this long after it closed the popup. */
export const POPUP_NAVIGATION_DELAY_MS = 200;
/** The veil behind every hot-zone popup. */
export const POPUP_OVERLAY_OPACITY = 0.9;
/** Every popup panel: 32 free on each side of the window. */
export const POPUP_WIDTH = Window.width - 64;

/**
 * Shows a popup built by `content` (handed the popup's close) over everything. The close shuts
 * the popup at once and runs `then` 200 ms later, when given.
 */
export function showHotZonePopup(
  content: (close: (then?: () => void) => void) => React.ReactNode,
): OverlayHandle {
  const opened: { handle?: OverlayHandle } = {};
  const close = (then?: () => void) => {
    void hideOverlay(opened.handle);
    if (then) setTimeout(then, POPUP_NAVIGATION_DELAY_MS);
  };
  opened.handle = PlimDialog(content(close), { overlayOpacity: POPUP_OVERLAY_OPACITY });
  return opened.handle;
}

/** The full-width dark button at the foot of a card. */
export function PopupButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID="hot-zone-popup-button" style={styles.button} onPress={onPress}>
      <Text H5 W bold>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
