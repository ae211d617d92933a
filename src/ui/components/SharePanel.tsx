/**
 * The share sheet: "微信好友" hands the screen's share record to WeChat as a mini-program share,
 * "关于" opens the about page. `directlyShare` shares without the sheet.
 */
import type { WeChatShareModel } from '@/core/bridges';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { Images } from '@/ui/icons';
import { kitPush } from '@/ui/shellLinks';
import { PlimListSheetView } from './PlimListSheetView';
import { shareToWeChat } from './shareToWeChat';

export { SHARE_FAILED, WECHAT_URL } from './shareToWeChat';

/** Which entry of the sheet was chosen: 0 WeChat friends, 1 about. */
export type ShareChoice = 0 | 1;

// Lets the sheet finish closing before WeChat takes over the screen.
const HAND_OVER_DELAY_MS = 200;
const share = (model: WeChatShareModel) => shareToWeChat(model, HAND_OVER_DELAY_MS);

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
