import { action, observableRef, observableShallow, reaction } from 'mobx';
import { logger } from '@/core/log';
import type { OrderIntro } from '@/core/records/commerce';
import type { ActivityInfo } from '@/core/records/episode';
import type { UserStats } from '@/core/records/user';
import { ActivityServices } from '@/core/services/ActivityServices';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { OrderServices } from '@/core/services/OrderServices';
import { RelationServices } from '@/core/services/RelationServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import userStore from '@/core/stores/UserStore';

/**
 * The me tab's summaries: the order counters, the releases the user takes part in and the user's
 * counts (shown from the kept copy until the first reply). The three requests are stored together,
 * only when all three answer.
 */
export class UserInfoModel {
  @observableRef accessor orderIntro: OrderIntro | undefined = undefined;
  @observableShallow accessor activity: ActivityInfo[] = [];
  @observableRef accessor redPoint: UserStats | undefined = userStore.userStatsInfo?.stats;

  async refreshData(): Promise<void> {
    let replies: [OrderIntro | null, ActivityInfo[] | null, UserStats | null];
    try {
      replies = await Promise.all([
        OrderServices.fetchOrderIntro(),
        ActivityServices.fetchUserActivity(),
        ContentAppServices.fetchRedPoint(),
      ]);
    } catch (error) {
      logger.warn('me tab summaries failed', error);
      return;
    }
    this.store(...replies);
  }

  @action
  private store(
    intro: OrderIntro | null,
    activity: ActivityInfo[] | null,
    stats: UserStats | null,
  ) {
    if (intro) this.orderIntro = intro;
    // An empty list is an answer too: the releases that ended leave the card.
    if (Array.isArray(activity)) this.activity = activity;
    if (stats) {
      this.redPoint = stats;
      userStore.updateUserStats(stats);
    }
  }

  /**
   * Everything on the tab is the account's: when the user signs out, or another account signs
   * in, the last account's orders, releases and counts leave the screen at once. Gives back the
   * stop of the watch.
   */
  watchAccount(): () => void {
    return reaction(
      () => (LoginInfoStore.isLogined ? String(LoginInfoStore.userId ?? '') : undefined),
      () => this.clear(),
    );
  }

  @action private clear() {
    this.orderIntro = undefined;
    this.activity = [];
    this.redPoint = undefined;
  }

  /** Re-reads the signed-in user's own record into the login record. */
  async refreshUserInfo(): Promise<void> {
    try {
      const record = await RelationServices.userInfo({ visitedUserId: LoginInfoStore.userId });
      if (record) LoginInfoStore.mergeUserInfo({ ...record });
    } catch (error) {
      logger.warn('own record refresh failed', error);
    }
  }
}
