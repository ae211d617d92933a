import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { EpisodeRef } from '@/core/records/episode';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimListSheetView } from '@/ui/components/PlimListSheetView';
import { SharePanel } from '@/ui/components/SharePanel';
import { Images } from '@/ui/icons';

export const WECHAT_FRIENDS = '微信好友';
export const ABOUT = '关于';

/** The episode's share record; {} when it has none. */
export const shareRecordOf = (detail: EpisodeRef): WeChatShareModel => detail.shareFriends ?? {};

const isEmpty = (record: object) => Object.keys(record).length === 0;

/**
 * The episode's share sheet: "微信好友" only when the episode has a share record, then "关于".
 * WeChat gets the record once the system says it can open WeChat; otherwise "分享失败".
 */
export function showEpisodeShareSheet(detail: EpisodeRef): void {
  const id = String(detail.id ?? '');
  PlimTracker.trackClick('share', id);
  const record = shareRecordOf(detail);
  const items = [
    ...(isEmpty(record) ? [] : [{ icon: Images.ic_wechat_24, text: WECHAT_FRIENDS }]),
    { icon: Images.ic_info_24, text: ABOUT },
  ];
  PlimListSheetView(
    items,
    undefined,
    ({ item }) => {
      if ('text' in item && item.text === WECHAT_FRIENDS) {
        PlimTracker.trackClick('wechat_friends', id);
        void SharePanel.directlyShare({ ...record, title: record.title ?? '' });
      } else {
        NavigationService.pushWithTitle({
          routeName: Routes.web,
          title: ABOUT,
          params: { url: H5PageURLs.aboutUrl() },
        });
      }
    },
    () => undefined,
  );
}
