import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';
import type { HotZone, RecordId } from '@/core/records/episode';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { BackButtonInvalidView, hideOverlay, PlimDialog, type OverlayHandle } from '@/ui/overlay';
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
export function showHotZonePopup(content: (close: Close) => React.ReactNode): OverlayHandle {
  const opened: { handle?: OverlayHandle } = {};
  const close = (then?: () => void) => {
    void hideOverlay(opened.handle);
    if (then) setTimeout(then, POPUP_NAVIGATION_DELAY_MS);
  };
  opened.handle = PlimDialog(content(close), { overlayOpacity: POPUP_OVERLAY_OPACITY });
  return opened.handle;
}

type Close = (then?: () => void) => void;

/**
 * A popup button's press: without a target it only closes; with one it sends the click (category,
 * the zone's id, the target as text), closes, and goes there 200 ms later.
 */
export function closeAndGo(
  close: Close,
  target: RecordId | null | undefined,
  category: string,
  zone: HotZone,
  go: () => void,
): void {
  if (target === undefined || target === null || target === '') {
    close();
    return;
  }
  PlimTracker.trackClick(category, String(zone.hotZoneId ?? ''), String(target));
  close(go);
}

/**
 * A card popup: a white panel with its square picture on top; the back button does nothing while
 * it shows.
 */
export function PopupCard({
  testID,
  picture,
  pictureStyle,
  children,
}: {
  testID: string;
  picture?: string;
  pictureStyle?: StyleProp<ImageStyle>;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <BackButtonInvalidView />
      <PlimImage
        source={{ uri: picture ?? '' }}
        large
        resizeMode="cover"
        style={[styles.square, pictureStyle]}
      />
      {children}
    </View>
  );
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
  card: {
    width: POPUP_WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleW,
  },
  square: { width: POPUP_WIDTH, height: POPUP_WIDTH },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
