import { WeChatApp, type WeChatShareModel } from '@/core/bridges/WeChatApp';
import { logger } from '@/core/log';
import { canOpenURL } from '@/platform/linking';
import { SHARE_FAILED, WECHAT_URL } from '@/ui/components/SharePanel';
import { PlimToast } from '@/ui/overlay/PlimToast';

/**
 * Hands a share record to WeChat once the platform says WeChat can be opened; "分享失败" when it
 * cannot. Resolves true when the share went out.
 */
export async function shareToWeChat(model: WeChatShareModel): Promise<boolean> {
  let installed: boolean;
  try {
    installed = await canOpenURL(WECHAT_URL);
  } catch (e) {
    logger.warn('[share] WeChat check failed', e);
    installed = false;
  }
  if (!installed) {
    PlimToast.message(SHARE_FAILED);
    return false;
  }
  try {
    await WeChatApp.share(model);
    return true;
  } catch (e) {
    logger.warn('[share] share failed', e);
    PlimToast.message(SHARE_FAILED);
    return false;
  }
}
