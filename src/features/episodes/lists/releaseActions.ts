import { ActivitySubType } from '@/core/enums/ContentEnums';
import { logger } from '@/core/log';
import type { ActivityInfo } from '@/core/records/episode';
import { ActivityServices } from '@/core/services/ActivityServices';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { SharePanel } from '@/ui/components/SharePanel';
import { PlimToast } from '@/ui/overlay';

/** Opens a release in the episode screen. */
export function presentRelease(release: ActivityInfo): void {
  NavigationService.present({
    routeName: Routes.episode,
    params: { detail: release, subType: release.subType ?? '' },
  });
}

/**
 * A sale card's release: a featured one opens at once, any other once the user is signed in. The
 * click is reported at once either way, without waiting for the sign-in.
 */
export function openSaleCard(release: ActivityInfo): void {
  if (release.subType === ActivitySubType.FEATURED) presentRelease(release);
  else needLogin(() => presentRelease(release));
  PlimTracker.trackClick('theater_sale_card', release.id);
}

/**
 * Shares a release to WeChat: by the share record it carries, else by the one the server gives,
 * looked up behind the loading spinner.
 */
export async function showSharePanel(release: ActivityInfo | null | undefined): Promise<void> {
  if (!release) return;
  if (release.wxShareModel) {
    SharePanel.shareWithWeChat(release.wxShareModel);
    return;
  }
  PlimToast.startLoading();
  try {
    const reply = await ActivityServices.homeShare({ id: release.id ?? '', type: 'ACTIVITY' });
    PlimToast.hideLoading();
    if (reply?.wxShareModel) SharePanel.shareWithWeChat(reply.wxShareModel);
    else logger.log('release has no share record', release.id);
  } catch (e) {
    PlimToast.failure(e);
  } finally {
    PlimToast.hideLoading();
  }
}

/** A sale card's share button: the share sheet, then the click. */
export function shareSaleCard(release: ActivityInfo): void {
  void showSharePanel(release);
  PlimTracker.trackClick('sale_share', release.id);
}
