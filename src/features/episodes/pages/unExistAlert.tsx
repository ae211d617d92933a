import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimDialog } from '@/ui/overlay/PlimDialog';
import type { OverlayHandle } from '@/ui/overlay/types';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { failureCode } from '@/core/network/APIError';

/** The code of an episode request whose content no longer exists. */
export const CONTENT_GONE_CODE = 100015;
export const CONTENT_GONE_TITLE = '来晚了，内容已失效';
export const CONTENT_GONE_BUTTON = '知道了';

export const isContentGone = (e: unknown): boolean => failureCode(e) === CONTENT_GONE_CODE;

export interface UnExistAlertOptions {
  imageName: ImageSourcePropType;
  title: string;
  btnTitle: string;
  btnClick?: () => void;
}

/**
 * The content-gone dialog. Touches around its card reach the page below, so the page stays
 * usable until the button is pressed.
 */
export function unExistAlert({ imageName, title, btnTitle, btnClick }: UnExistAlertOptions) {
  const opened: { handle?: OverlayHandle } = {};
  const press = async () => {
    await hideOverlay(opened.handle);
    btnClick?.();
  };
  opened.handle = PlimDialog(
    <View testID="content-gone-dialog" style={styles.card}>
      <PlimImage source={imageName} style={styles.picture} />
      <Text G9 H4 bold style={styles.title}>
        {title}
      </Text>
      <Button testID="content-gone-button" dark style={styles.button} onPress={press}>
        <Text G1 H5 bold>
          {btnTitle}
        </Text>
      </Button>
    </View>,
    { overlayOpacity: 0.6, overlayPointerEvents: 'box-none' },
  );
  return opened.handle;
}

/** The content-gone dialog of an episode page, whose button runs `close` (it pops the episode). */
export const showContentGone = (close: () => void) =>
  unExistAlert({
    imageName: Images.ic_missingurl_40,
    title: CONTENT_GONE_TITLE,
    btnTitle: CONTENT_GONE_BUTTON,
    btnClick: close,
  });

const styles = StyleSheet.create({
  card: {
    // As wide as the window less 64: 32 px from either edge.
    width: Window.width - 64,
    height: 200,
    borderRadius: 12,
    backgroundColor: PlimColors.GScaleW,
    alignItems: 'center',
    paddingTop: 32,
  },
  picture: { width: 40, height: 40 },
  title: { marginTop: 16 },
  button: { width: Window.width - 112, height: 40, marginTop: 24 },
});
