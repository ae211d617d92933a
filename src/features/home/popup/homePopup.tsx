/*
 * Fetches the home tab's pop-up, decides whether it may show at this moment and puts it up as a
 * dialog. The reply's list goes through the chooser, which reads both ends of the first entry's
 * time window, and only an entry that passes reaches the dialog. Anything doubtful on the way,
 * such as a failed request or an unreadable time, ends with no pop-up and no message. Inside the
 * dialog, following the link and closing share one overlay handle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getRatio } from '@/core/helpers/Formatters';
import type { HomePopup } from '@/core/records/home';
import { NotificationServices } from '@/core/services/NotificationServices';
import { DeepLink } from '@/shell/deepLink/DeepLink';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimDialog } from '@/ui/overlay/PlimDialog';
import type { OverlayHandle } from '@/ui/overlay/types';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';

/**
 * Seconds, fraction and offset are optional, but a fraction needs seconds before it. A date alone
 * does not match. Without an offset, Date.parse reads the value as local time.
 */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?$/;
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A pop-up's date-time in milliseconds: ISO 8601, or "YYYY-MM-DD HH:mm:ss" in local time.
 * Anything else (and an impossible date such as February 30) gives nothing.
 */
export function popupTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const local = LOCAL_TIME.exec(value);
  if (local) {
    const [y, mo, d, h, mi, s] = local.slice(1).map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    // Date rolls impossible values over instead of failing: February 30 of 2026 becomes March 2.
    // Comparing every part with the input exposes that, and also an hour of 25.
    const same =
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      date.getHours() === h &&
      date.getMinutes() === mi &&
      date.getSeconds() === s;
    return same ? date.getTime() : undefined;
  }
  if (!ISO_8601.test(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * The pop-up to show now: only the first entry of the list, and only strictly inside its window.
 * A later entry is never looked at, even when the first one has expired.
 */
export function popupToShow(
  list: readonly HomePopup[] | null | undefined,
  now: number = Date.now(),
): HomePopup | undefined {
  // Anything that is not an array, null included, counts as having no entry.
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first) return undefined;
  const start = popupTime(first.startTime);
  const end = popupTime(first.endTime);
  // Both ends must be readable; an entry with an open end is not shown.
  if (start === undefined || end === undefined) return undefined;
  return now > start && now < end ? first : undefined;
}

/** Asks for the home tab's pop-up and shows it; a failed request shows nothing. */
export async function handleModal(): Promise<void> {
  let shown: HomePopup | undefined;
  try {
    const reply = await NotificationServices.modalInfo({ type: 'POPUPS' });
    shown = popupToShow(reply?.popupsDtoList);
  } catch {
    return;
  }
  if (shown) {
    showModal(shown.img, shown.jumpUrl, shown.isButton, shown.scale, shown.buttonContent);
  }
}

/** Shows one pop-up in the dialog host: its picture, a close control and, when asked, a button. */
export function showModal(
  img = '',
  jumpUrl?: string,
  isButton = false,
  scale?: string,
  buttonContent = '去看看',
): OverlayHandle {
  const width = 0.8 * deviceWidth;
  // The ratio is height to width, and the result is rounded up to a whole number. On a 375-wide
  // device the width is 300, so a ratio of 1.5 gives 450.
  const height = Math.ceil(width * getRatio(scale));
  // The handle is known only after the dialog has been created with its content, so the closures
  // read it from this holder when pressed.
  const holder: { handle?: OverlayHandle } = {};
  const close = () => void hideOverlay(holder.handle);
  // Hands over the link first and then closes the dialog, for the picture and the button alike.
  const open = () => {
    DeepLink.handleUrl(jumpUrl);
    close();
  };
  const picture = <PlimImage source={{ uri: img }} style={[styles.picture, { width, height }]} />;
  holder.handle = PlimDialog(
    <View testID="home-popup" style={{ width }}>
      {isButton ? (
        <View testID="home-popup-picture">{picture}</View>
      ) : (
        <TouchableOpacity testID="home-popup-picture" activeOpacity={0.9} onPress={open}>
          {picture}
        </TouchableOpacity>
      )}
      <TouchableOpacity testID="home-popup-close" style={styles.close} onPress={close}>
        <PlimIcon name="ic_close_24" size={16} color="#808080" />
      </TouchableOpacity>
      {isButton ? (
        <TouchableOpacity
          testID="home-popup-button"
          style={[styles.button, { width }]}
          onPress={open}
        >
          <Text H5 bold>
            {buttonContent || '去看看'}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>,
  );
  return holder.handle;
}

/**
 * The close control is 26 high and starts 30 above the content, so it floats over the picture with
 * a gap of 4. Its radius of 13 makes it a circle.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 8, backgroundColor: PlimColors.GScaleG5 },
  close: {
    position: 'absolute',
    top: -30,
    right: -16,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#808080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 40,
    marginTop: 17,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.MainYellow,
  },
});
