import { action, observable, observableRef, runInAction } from 'mobx';
import type { FollowStatusChange, ShakeNick } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import type { RecordId } from '@/core/records/episode';
import { followTargetOfHomeRole, type UserHomeInfo, type UserRole } from '@/core/records/user';
import { RelationServices } from '@/core/services/RelationServices';
import { UGCServices } from '@/core/services/UGCServices';
import relationStore from '@/core/stores/RelationStore';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { showTip } from '@/shell/tips/TopTip';
import type { PostUserRecord } from '@/features/community';
import { sameId } from '@/core/helpers/sameId';

/** A role from a link or a caller: only "NPC" names a character, anything else is a person. */
export function userRoleOf(role: unknown): UserRole {
  return role === 'NPC' ? 'NPC' : 'COMMON';
}

/** A page id as links and callers give it: a text or a number; anything else names nobody. */
export function pageIdOf(...candidates: unknown[]): RecordId | undefined {
  for (const value of candidates) {
    if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  }
  return undefined;
}

// A cached entry is whatever a record once was; only an object is shown.
function cachedRecord(id: RecordId | undefined): UserHomeInfo | undefined {
  if (id === undefined) return undefined;
  const cached: unknown = relationStore.targetUserInfoFromTargetId(id);
  return cached && typeof cached === 'object' ? cached : undefined;
}

/**
 * One user page's data and decisions: the record (the cached one at once, then the server's),
 * follow, unblock and the nick name's shake.
 */
export class UserHomeModel {
  readonly id: RecordId | undefined;
  readonly userRole: UserRole;
  @observableRef accessor userInfo: UserHomeInfo | undefined;
  @observable accessor startShakingNickName = false;
  /** An unblock is under way (request and reload): further presses are ignored. */
  @observable accessor unblocking = false;

  constructor(id: RecordId | undefined, role: unknown) {
    this.id = id;
    this.userRole = userRoleOf(role);
    this.userInfo = cachedRecord(id);
  }

  get isUserMyself(): boolean {
    return this.userInfo?.relationship === 'MYSELF';
  }

  get blocked(): boolean {
    return this.userInfo?.blocked === true;
  }

  /** Loads the record; a failure keeps the shown one and says why. */
  async loadUserData(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      const reply: UserHomeInfo | null = await RelationServices.userInfo({
        visitedUserId: id,
        userRole: this.userRole,
      });
      if (!reply || typeof reply !== 'object') return;
      runInAction(() => {
        this.userInfo = reply;
      });
      relationStore.updateTargetBasicInfo(id, reply);
    } catch (error) {
      logger.warn('[user home] record failed', error);
      PlimToast.failure(error);
    }
  }

  @action
  updateFollowStatus({ uId, status }: FollowStatusChange): void {
    const info = this.userInfo;
    if (!info || !sameId(uId, info.userId)) return;
    this.userInfo = { ...info, followStatus: status === 1 ? 1 : 0 };
  }

  /**
   * Follows or unfollows; the new status arrives through the follow event. Before the user's
   * record has come there is nobody to follow: the press does nothing.
   */
  follow(): Promise<void> {
    const info = this.userInfo ?? {};
    if (info.userId === undefined || info.userId === null || info.userId === '') {
      return Promise.resolve();
    }
    return RelationServices.followUserRequestWithUI(
      info.userId,
      followTargetOfHomeRole(this.userRole),
      info.followStatus ?? 0,
      info.fromUserChannel,
    );
  }

  /**
   * Unblocks, then reloads the page. The request toggles the block on the server, so a second
   * press while the first one runs would block again: it is ignored until the page is reloaded.
   */
  async unBlock(): Promise<void> {
    if (this.unblocking) return;
    const info = this.userInfo ?? {};
    runInAction(() => {
      this.unblocking = true;
    });
    try {
      await UGCServices.ugcBlockOrUnblockUser({
        userId: info.userId,
        blackChannel: info.fromUserChannel,
        blackRoles: info.userRole ?? this.userRole,
      });
      void showTip('已取消拉黑');
      await this.loadUserData();
    } catch (error) {
      PlimToast.failure(error);
    } finally {
      runInAction(() => {
        this.unblocking = false;
      });
    }
  }

  /** Only this user's own page shakes. */
  @action
  shakeNick({ uId }: ShakeNick): void {
    if (sameId(uId, this.id)) this.startShakingNickName = true;
  }

  @action
  shakeEnded(): void {
    this.startShakingNickName = false;
  }

  /** The record the more sheet blocks: the user, not a post. */
  get moreRecord(): PostUserRecord {
    const info = this.userInfo ?? {};
    return {
      postUid: info.userId ?? '',
      postUserName: info.nickName ?? '',
      postUserChannel: info.fromUserChannel,
      postRole: info.userRole ?? this.userRole,
    };
  }
}
