import { WeChatApp, type WeChatShareModel } from '@/core/bridges/WeChatApp';
import { logger } from '@/core/log';
import { canOpenURL } from '@/platform/linking';
import { PlimToast } from '@/ui/overlay/PlimToast';

export const SHARE_FAILED = '分享失败';
export const WECHAT_URL = 'weixin://';

/**
 * The one way a share goes to WeChat: ask the platform whether WeChat can be opened, then hand
 * the record over (`handOverAfterMs` later, when a sheet must finish closing first). WeChat that
 * cannot be opened, or a share it rejects, shows "分享失败"; a check the platform could not
 * answer tells the user nothing that would help, so it is only logged. Resolves once the check
 * is answered (and, without a delay, once the share is handed over).
 */
export async function shareToWeChat(model: WeChatShareModel, handOverAfterMs = 0): Promise<void> {
  let installed: boolean;
  try {
    installed = await canOpenURL(WECHAT_URL);
  } catch (e) {
    logger.warn('[share] WeChat check failed', e);
    return;
  }
  if (!installed) {
    PlimToast.message(SHARE_FAILED);
    return;
  }
  const handOver = () =>
    WeChatApp.share(model).catch((e: unknown) => {
      logger.warn('[share] share failed', e);
      PlimToast.message(SHARE_FAILED);
    });
  if (handOverAfterMs > 0) setTimeout(() => void handOver(), handOverAfterMs);
  else await handOver();
}
