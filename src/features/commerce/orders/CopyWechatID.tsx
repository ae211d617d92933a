/*
 * Builds the customer-service dialog and wires its button to the clipboard. A call opens the
 * overlay and keeps its handle; a press on the button closes that overlay, writes the account name
 * to the clipboard, and then shows a tip or logs the failure. The exported constant feeds both the
 * visible line and the copy, so the two can't drift apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { copyText } from '@/platform/clipboard';
import { logger } from '@/core/log';
import { showTip } from '@/shell/tips/TopTip';
import { Button } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimDialog } from '@/ui/overlay/PlimDialog';
import type { OverlayHandle } from '@/ui/overlay/types';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The WeChat service account customer service answers on. */
export const CUSTOMER_SERVICE_WECHAT_ID = 'PLIM澜栖';

/** The customer-service dialog: names the WeChat service account and copies its name. */
export function CopyWechatID(): void {
  // The handler exists before PlimDialog has returned a handle, so it closes over this holder and
  // reads the handle when pressed.
  const opened: { handle?: OverlayHandle } = {};
  const copy = () => {
    void hideOverlay(opened.handle);
    // The dialog is already being hidden by now, so it goes away whether or not the copy succeeds;
    // a rejection ends in the log.
    copyText(CUSTOMER_SERVICE_WECHAT_ID).then(
      () => void showTip('复制成功'),
      (e: unknown) => logger.log('copy failed', e),
    );
  };
  opened.handle = PlimDialog(
    <View testID="customer-service-dialog" style={styles.card}>
      <View style={styles.circle}>
        <PlimImage source={Images.ic_customer_care_40} style={styles.icon} />
      </View>
      <Text G9 H3 bold style={styles.title}>
        PLIM客服
      </Text>
      <Text G3 H5>
        客服需求，请联系微信服务号：
      </Text>
      <Text G3 H5 testID="customer-service-account">
        {CUSTOMER_SERVICE_WECHAT_ID}
      </Text>
      <Button testID="copy-wechat-id" dark style={styles.button} onPress={copy}>
        <Text G1 H5 bold>
          复制微信号
        </Text>
      </Button>
    </View>,
  );
}

/**
 * The button's 263 is the card's 311 less 24 on either side.
 */
const styles = StyleSheet.create({
  card: {
    width: 311,
    height: 251,
    borderRadius: 12,
    backgroundColor: PlimColors.GScaleW,
    alignItems: 'center',
    alignSelf: 'center',
    paddingTop: 24,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PlimColors.GScaleB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
  title: { marginTop: 12, marginBottom: 8 },
  button: { width: 263, height: 40, marginTop: 24 },
});
