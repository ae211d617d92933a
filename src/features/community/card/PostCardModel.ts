import { action, observable, observableRef, runInAction } from 'mobx';
import {
  EventEmitKeys,
  type FollowStatusChange,
  type PostForceUpdate,
  type PostPublished,
} from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { UnifyPost } from '@/core/records/community';
import { followTargetOfRole } from '@/core/records/user';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { RelationServices, APP_CHANNEL } from '@/core/services/RelationServices';
import { applyPraiseStatus } from '@/features/community/posts/praise';
import { hasId, sameId } from '@/core/helpers/sameId';

/** Ids come as numbers or texts: the same id in either form is the same record. */

/** How a like ended: the new status, or the rejection to show. */
export type PraiseOutcome = { liked: boolean } | { error: unknown };

/**
 * The records one post card shows and keeps up to date: its post and the posts of its quote
 * chain. Changes land in those same records, so that the list owning them shows them too; the
 * revision tells the card to draw again.
 */
export class PostCardModel {
  @observableRef accessor details: UnifyPost;
  @observable accessor isLoadingMorePosts: boolean;
  /** Moves on every change made inside the records, which are not observable themselves. */
  @observable accessor revision = 0;

  constructor(details: UnifyPost, isLoadingMorePosts = false) {
    this.details = details;
    this.isLoadingMorePosts = isLoadingMorePosts;
  }

  /** New props: the post and the loading flag come from the owner again. */
  @action reset(details: UnifyPost, isLoadingMorePosts = false): void {
    this.details = details;
    this.isLoadingMorePosts = isLoadingMorePosts;
  }

  @action startLoadingMore(): void {
    this.isLoadingMorePosts = true;
  }

  /** The card's post, the chain posts loaded later, those sent along, and the root. */
  records(): UnifyPost[] {
    const item = this.details.referItem;
    const all = [
      this.details,
      ...(item?.appendingPosts ?? []),
      ...(item?.referPosts ?? []),
      item?.originPost,
    ];
    return all.filter((post): post is UnifyPost => !!post);
  }

  @action private changed(): void {
    this.revision += 1;
  }

  /** Every record by this author takes the new follow status. */
  @action followStatusChange(change: FollowStatusChange | null | undefined): void {
    if (!this.details || !hasId(change?.uId)) return;
    for (const post of this.records()) {
      if (sameId(post.postUid, change?.uId)) post.followStatus = change?.status === 1 ? 1 : 0;
    }
    this.changed();
  }

  /** A like or unlike announced elsewhere: every record of that post follows it, once. */
  @action postUpdate(update: PostForceUpdate | null | undefined): void {
    for (const post of this.records()) {
      if (sameId(post.id, update?.id)) applyPraiseStatus(post, update?.praiseStatus ?? 0);
    }
    this.changed();
  }

  /** A deleted post shows as deleted where the chain holds it: as the root or a post sent along. */
  @action postDeletedByUser(deleted: UnifyPost | null | undefined): void {
    const item = this.details.referItem;
    if (!item || !hasId(deleted?.id)) return;
    if (item.originPost && sameId(item.originPost.id, deleted?.id)) item.originPost.visible = false;
    for (const post of item.referPosts ?? []) {
      if (sameId(post.id, deleted?.id)) post.visible = false;
    }
    this.changed();
  }

  /** A new post quoting this card's post raises its repost count. */
  @action postPublishedSuccess(published: PostPublished | null | undefined): void {
    const root = published?.post?.referItem?.originPost;
    if (!root || !sameId(root.id, this.details.id)) return;
    this.details.referCount = (this.details.referCount ?? 0) + 1;
    this.changed();
  }

  /** Hears the four events that change the records; the answer removes the listeners. */
  listen(): () => void {
    const subscriptions = [
      eventBus.on(EventEmitKeys.FollowStatusChangeKey, (change) => this.followStatusChange(change)),
      eventBus.on(EventEmitKeys.PostForceUpdateKey, (update) => this.postUpdate(update)),
      eventBus.on(EventEmitKeys.UserPostDeletedEventKey, (post) => this.postDeletedByUser(post)),
      eventBus.on(EventEmitKeys.UserPostPublishedSuccessKey, (published) =>
        this.postPublishedSuccess(published),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }

  /**
   * Likes or unlikes a post of the card. The server's answer decides; every record of that post
   * in the card takes it. A rejection changes nothing.
   */
  async praise(post: UnifyPost): Promise<PraiseOutcome> {
    let status: number | undefined;
    try {
      const reply = await ContentAppServices.praise(
        post.id,
        post.postRole === 'NPC' ? 'NPC_POST' : 'USER_POST',
        { postUser: post.postUid },
      );
      status = reply?.praiseStatus === 1 ? 1 : 0;
    } catch (error) {
      return { error };
    }
    runInAction(() => {
      for (const record of this.records()) {
        if (sameId(record.id, post.id)) applyPraiseStatus(record, status);
      }
      this.changed();
    });
    return { liked: status === 1 };
  }

  /**
   * Follows the post's author. The status itself changes through the follow event, which the
   * service sends at once and again with the old status when the request fails.
   */
  follow(post: UnifyPost): Promise<unknown> {
    return RelationServices.followUser({
      targetId: post.postUid,
      operateTargetType: followTargetOfRole(post.postRole),
      currentStatus: post.followStatus ?? 0,
      targetUserChannel: post.postUserChannel ?? APP_CHANNEL,
    });
  }
}
