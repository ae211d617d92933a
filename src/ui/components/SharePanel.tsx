/**
 * The share sheet: "微信好友" hands the screen's share record to WeChat as a mini-program share,
 * "关于" opens the about page. `directlyShare` shares without the sheet.
 */
import { WeChatApp, type WeChatShareModel } from '@/core/bridges';
import { logger } from '@/core/log';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { canOpenURL } from '@/platform/linking';
import { Images } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay';
import { kitPush } from '@/ui/shellLinks';
import { PlimListSheetView } from './PlimListSheetView';

export const SHARE_FAILED = '分享失败';
export const WECHAT_URL = 'weixin://';
const HAND_OVER_DELAY_MS = 200;

/** Which entry of the sheet was chosen: 0 WeChat friends, 1 about. */
export type ShareChoice = 0 | 1;

async function share(model: WeChatShareModel): Promise<void> {
  let installed: boolean;
  try {
    installed = await canOpenURL(WECHAT_URL);
  } catch (e) {
    // The platform could not answer: nothing to tell the user that would help.
    logger.warn('[SharePanel] WeChat check failed', e);
    return;
  }
  if (!installed) {
    PlimToast.message(SHARE_FAILED);
    return;
  }
  // Lets the sheet finish closing before WeChat takes over the screen.
  setTimeout(() => {
    WeChatApp.share(model).catch((e: unknown) => {
      logger.warn('[SharePanel] share failed', e);
      PlimToast.message(SHARE_FAILED);
    });
  }, HAND_OVER_DELAY_MS);
}

export const SharePanel = {
  shareWithWeChat(model: WeChatShareModel, callback?: (choice: ShareChoice) => void) {
    return PlimListSheetView(
      [
        { icon: Images.ic_wechat_24, text: '微信好友' },
        { icon: Images.ic_info_24, text: '关于' },
      ],
      undefined,
      ({ index }) => {
        if (index === 0) {
          callback?.(0);
          void share(model);
        } else {
          callback?.(1);
          kitPush('WebScreen', { title: '关于', url: H5PageURLs.aboutUrl() });
        }
      },
      () => undefined,
    );
  },

  directlyShare(model: WeChatShareModel): Promise<void> {
    return share(model);
  },
};

export default SharePanel;
