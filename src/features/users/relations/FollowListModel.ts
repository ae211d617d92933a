import { action, observableShallow } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import type { RecordId } from '@/core/records/episode';
import { followTargetOfRole, type FollowUserInfo } from '@/core/records/user';
import { RelationServices, APP_CHANNEL } from '@/core/services/RelationServices';
import { UGCServices } from '@/core/services/UGCServices';
import type { BlockedUser } from '@/core/records/user';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { showTip } from '@/shell/tips/TopTip';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { sameId } from '@/core/helpers/sameId';
import { recordsOnly } from '@/core/helpers/recordsOnly';

export const FOLLOW_PAGE_SIZE = 20;
export const BLOCKED_PAGE_SIZE = 20;
/** The tip after an unblock; its last character is the radical form U+2FCA. */
export const UNBLOCKED_TIP = '已取消拉\u2FCA';

/** Whether a row is the signed-in user: their own row has no button. */
export const isSignedInUser = (userId: unknown) => sameId(userId, LoginInfoStore.userId);

/** Where one follow list comes from and where its first page is kept. */
export interface FollowListSource {
  request: (page: number, size: number) => Promise<FollowUserInfo[] | null | undefined>;
  keep: (rows: FollowUserInfo[]) => void;
}

/**
 * The rows of a following or follower list: page 1 replaces them (and is kept), later pages are
 * appended; a follow announced anywhere in the app updates the rows of that user.
 */
export class FollowListModel {
  @observableShallow accessor rows: FollowUserInfo[];
  private subscription?: Subscription;

  constructor(
    private readonly source: FollowListSource,
    initial: FollowUserInfo[] = [],
  ) {
    this.rows = initial;
  }

  listen(): () => void {
    this.subscription = eventBus.on(EventEmitKeys.FollowStatusChangeKey, ({ uId, status }) =>
      this.followStatusChanged(uId, status),
    );
    return () => this.subscription?.remove();
  }

  /** A failed page is toasted and answered with nothing, which ends the paging until a refresh. */
  async loadPage(page: number): Promise<PageLoadResult | undefined> {
    try {
      const rows = recordsOnly<FollowUserInfo>(await this.source.request(page, FOLLOW_PAGE_SIZE));
      this.applyPage(page, rows);
      return { data: rows, maxPage: -1 };
    } catch (error) {
      PlimToast.failure(error);
      return undefined;
    }
  }

  @action
  private applyPage(page: number, rows: FollowUserInfo[]) {
    if (page === 1) {
      this.rows = rows;
      this.source.keep(rows);
    } else {
      this.rows = [...this.rows, ...rows];
    }
  }

  @action
  followStatusChanged(uId: unknown, status: number) {
    if (!this.rows.some((u) => sameId(u.userId, uId))) return;
    this.rows = this.rows.map((u) => (sameId(u.userId, uId) ? { ...u, followStatus: status } : u));
  }

  /** An unfollow asks first; a follow runs at once (the button has already asked for sign-in). */
  followPressed(user: FollowUserInfo): void {
    const run = () => {
      RelationServices.followUser({
        targetId: user.userId,
        operateTargetType: followTargetOfRole(user.userRole),
        currentStatus: user.followStatus ?? 0,
        targetUserChannel: user.userChannel ?? APP_CHANNEL,
      }).catch(PlimToast.failure);
    };
    if (user.followStatus === 1) {
      Alert.confirmWithParams({
        title: '确认取消关注么?',
        cancel: '再想想',
        confirmOnLeft: false,
        onConfirm: run,
      });
    } else {
      run();
    }
  }
}

/** The blocked users: not paged, the whole array on every load. */
export class BlockedListModel {
  @observableShallow accessor rows: BlockedUser[] = [];

  async load(): Promise<PageLoadResult | undefined> {
    try {
      const rows = recordsOnly<BlockedUser>(await UGCServices.ugcBlockUserList());
      this.replace(rows);
      return { data: rows, maxPage: -1 };
    } catch (error) {
      PlimToast.failure(error);
      return undefined;
    }
  }

  @action
  private replace(rows: BlockedUser[]) {
    this.rows = rows;
  }

  /** The users whose unblock (and the reload after it) is under way. */
  private readonly unblocking = new Set<string>();

  /**
   * Unblocks at once; the reload takes the row away. The request toggles the block on the
   * server, so a second press on the row before it has gone would block the user again: it is
   * ignored.
   */
  async unblock(user: BlockedUser): Promise<void> {
    const key = String(user.userId);
    if (this.unblocking.has(key)) return;
    this.unblocking.add(key);
    try {
      try {
        await UGCServices.ugcBlockOrUnblockUser({
          userId: user.userId,
          blackChannel: user.userChannel,
          blackRoles: user.userRole,
        });
      } catch (error) {
        PlimToast.failure(error);
        return;
      }
      await this.load();
      void showTip(UNBLOCKED_TIP);
    } finally {
      this.unblocking.delete(key);
    }
  }
}

/** The profile a row opens: the NPC page for an NPC, else the user home. */
export type ProfileTarget =
  | { route: 'npc'; params: { id: RecordId | undefined } }
  | { route: 'userHome'; params: { uId: RecordId | undefined } };

export function profileOf(user: { userId?: RecordId; userRole?: string }): ProfileTarget {
  return user.userRole === 'NPC'
    ? { route: 'npc', params: { id: user.userId } }
    : { route: 'userHome', params: { uId: user.userId } };
}
