import { logger } from '@/core/log';
import { SystemPermissions } from '@/platform/permissions';
import { Alert } from '@/ui/overlay/Alert';

/** Asks the user to allow the photo album in the system settings; "去设置" opens them. */
export function askToOpenPhotoSettings(): void {
  Alert.confirmWithParams({
    title: '请去设置页面开启相册权限',
    cancel: '算了',
    confirm: '去设置',
    onConfirm: () => {
      SystemPermissions.openSettings().catch((e) =>
        logger.warn('[album] settings did not open', e),
      );
    },
  });
}
