import { action, computed, observable, observableShallow, runInAction } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { logger } from '@/core/log';
import type { UnifyPost } from '@/core/records/community';
import { followTargetOfRole, type FollowUserInfo } from '@/core/records/user';
import { RelationServices } from '@/core/services/RelationServices';
import { MessageBoxStore } from '@/core/stores/MessageBoxStore';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { applyPraiseStatus } from '@/features/community';
import { sameId } from '@/core/helpers/sameId';
import { recordsOnly } from '@/core/helpers/recordsOnly';

export const FOLLOW_FEED_PAGE_SIZE = 10;

/**
 * The follow feed: the posts of the followed users page by page, the users the server suggests
 * (from the latest page 1), and what changes them in place (a publish, a like, a follow, a
 * deletion made elsewhere).
 */
export class HomeFollowFeedsModel {
  @observableShallow accessor ugcPosts: UnifyPost[] = [];
  @observableShallow accessor suggestedUsers: FollowUserInfo[] = [];
  /** False until the pager first selects the page: until then the list shows no posts. */
  @observable accessor canDisplayData = false;
  /** Bumped when a held post changes in place, so the list draws again. */
  @observable accessor revision = 0;
  private subscriptions: Subscription[] = [];

  /** The rows the list draws: the same array until the posts or their display change. */
  @computed get shownPosts(): UnifyPost[] {
    return this.canDisplayData ? this.ugcPosts.slice() : [];
  }

  /** A failed page answers nothing and shows nothing: paging stops until the next refresh. */
  async loadListData(page: number): Promise<PageLoadResult | undefined> {
    if (page === 1) void MessageBoxStore.syncUnreadCount();
    try {
      const reply = await RelationServices.userFeedsList({
        current: page,
        size: FOLLOW_FEED_PAGE_SIZE,
      });
      const posts = recordsOnly<UnifyPost>(reply?.postsItem?.records);
      runInAction(() => {
        if (page === 1) {
          this.ugcPosts = posts;
          this.suggestedUsers = recordsOnly<FollowUserInfo>(reply?.suggestedFollowUsers);
        } else {
          this.ugcPosts = [...this.ugcPosts, ...posts];
        }
      });
      return { data: posts, maxPage: -1 };
    } catch (error) {
      logger.warn('[follow feed] page failed', error);
      return undefined;
    }
  }

  /** Whether "完 成" may be pressed: somebody suggested is followed. */
  get anyFollowed(): boolean {
    return this.suggestedUsers.some((u) => u.followStatus === 1);
  }

  /**
   * Follows every suggested user not yet followed, in one batch, and resolves when the server has
   * answered, so that a reload after it shows the new follows. A refused batch is shown and those
   * users are set back to not followed. A batch with nobody left is still sent.
   */
  async followAll(): Promise<void> {
    // A user whose record carries no status shows as not followed: it goes in the batch too.
    const pending = this.suggestedUsers.filter((u) => u.followStatus !== 1);
    this.setStatus(pending, 1);
    try {
      await RelationServices.followUserBatch(
        pending.map((u) => ({
          userId: u.userId,
          userRole: followTargetOfRole(u.userRole),
          userChannel: u.userChannel,
        })),
      );
    } catch (error) {
      PlimToast.failure(error);
      this.setStatus(pending, 0);
    }
  }

  @action
  private setStatus(users: FollowUserInfo[], status: number) {
    const ids = new Set(users.map((u) => String(u.userId)));
    this.suggestedUsers = this.suggestedUsers.map((u) =>
      ids.has(String(u.userId)) ? { ...u, followStatus: status } : u,
    );
  }

  /** One suggested user's follow button: an unfollow asks first; the outcome comes as an event. */
  followOne(user: FollowUserInfo): Promise<void> {
    return RelationServices.followUserRequestWithUI(
      user.userId,
      followTargetOfRole(user.userRole),
      user.followStatus ?? 0,
      user.userChannel,
    );
  }

  listen(onPublished: (post: UnifyPost) => void): () => void {
    this.subscriptions.push(
      eventBus.on(EventEmitKeys.UserPostPublishedSuccessKey, ({ post }) => {
        if (!post) return;
        this.userPostReceived(post);
        onPublished(post);
      }),
      eventBus.on(EventEmitKeys.FollowStatusChangeKey, ({ uId, status }) =>
        this.updateFollowStatus(uId, status),
      ),
      eventBus.on(EventEmitKeys.PostForceUpdateKey, ({ id, praiseStatus }) =>
        this.updateLikePost(id, praiseStatus),
      ),
      eventBus.on(EventEmitKeys.UserPostDeletedEventKey, (post) => this.deleteUserPost(post)),
    );
    return () => {
      this.subscriptions.forEach((s) => s.remove());
      this.subscriptions = [];
    };
  }

  @action
  userPostReceived(post: UnifyPost) {
    this.ugcPosts = [post, ...this.ugcPosts];
  }

  /** Only the suggestions follow a follow made elsewhere; the feed's posts stay as they are. */
  @action
  updateFollowStatus(uId: unknown, status: number) {
    if (!this.suggestedUsers.some((u) => sameId(u.userId, uId))) return;
    this.suggestedUsers = this.suggestedUsers.map((u) =>
      sameId(u.userId, uId) ? { ...u, followStatus: status } : u,
    );
  }

  @action
  updateLikePost(id: unknown, praiseStatus: number | undefined) {
    const post = this.ugcPosts.find((p) => sameId(p.id, id));
    if (post && applyPraiseStatus(post, praiseStatus)) this.revision += 1;
  }

  @action
  deleteUserPost(post: UnifyPost | undefined) {
    if (!post || !this.ugcPosts.some((p) => sameId(p.id, post.id))) return;
    this.ugcPosts = this.ugcPosts.filter((p) => !sameId(p.id, post.id));
  }
}
