import { LayoutAnimation } from 'react-native';
import { action, computed, observable, observableRef, runInAction } from 'mobx';
import {
  EventEmitKeys,
  TopicBoardDetailsEventKeys,
  type FollowStatusChange,
  type PostPublished,
} from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { logger } from '@/core/log';
import { APIError } from '@/core/network/APIError';
import { ReadBackWrite, type WriteOutcome } from '@/core/network/readBack';
import type { RecordId, UnifyPost } from '@/core/records/community';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { RelationServices, APP_CHANNEL } from '@/core/services/RelationServices';
import { UGCServices } from '@/core/services/UGCServices';
import RelationStore from '@/core/stores/RelationStore';
import { PlimToast } from '@/ui/overlay';
import { sameId } from '@/core/helpers/sameId';
import { applyPraiseStatus } from '@/features/community/posts/praise';
import {
  CommentListModel,
  COMMENT_PAGE_SIZE,
} from '@/features/community/comments/CommentListModel';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { postTypeOf, postUserInfoOf, type OpeningRecord, type PostUserInfo } from './postUserInfo';

/** The page leaves this long after its post was deleted. */
export const DELETED_POST_POP_MS = 500;
/** Posts quoting this one, a page. */
const REFERRING_PAGE_SIZE = 10;

const showError = (error: unknown) => PlimToast.failure(error);

const referAnimation = {
  duration: 244,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

export interface PostDetailsOptions {
  details?: UnifyPost;
  external?: UnifyPost;
  preLoadReferring?: boolean;
}

/**
 * The post page's state: the post as opened, then as the server details it; its like, follow and
 * quote counts; the posts quoting it; and its comments (a `CommentListModel`). Records change in
 * place, as the cards holding the same records do; `revision` tells the page to draw again.
 */
export class PostDetailsModel {
  @observableRef accessor defaultData: OpeningRecord | undefined;
  @observableRef accessor details: UnifyPost | undefined;
  @observable accessor loadingReferringPosts: boolean;
  @observable accessor revision = 0;
  readonly postDetailId: RecordId | undefined;
  referringPostList: UnifyPost[] = [];
  referringPostPage = 1;
  /** The server's detail record (not a cached copy) has arrived. */
  private serverDetailArrived = false;
  /** The first page of quoting posts fetched at opening has answered. */
  private preloadAnswered = false;
  readonly comments: CommentListModel;
  /** Called once the page's post was deleted, a moment after. */
  onPostDeleted?: () => void;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ details, external, preLoadReferring }: PostDetailsOptions) {
    this.loadingReferringPosts = !!preLoadReferring;
    const record = details ?? external;
    this.defaultData = record;
    this.postDetailId = record?.id;
    if (record?.id !== undefined && record.id !== null) {
      this.details = RelationStore.postDetailsFromId<UnifyPost>(record.id);
    }
    this.comments = new CommentListModel({
      targetId: () => this.postDetailId,
      load: (page) =>
        ContentAppServices.fetchComments(this.postDetailId, true, page, COMMENT_PAGE_SIZE),
      publish: (target, content, commentType) =>
        ContentAppServices.postComment(target, content, commentType, 'USER_POST'),
      topLevelPosted: () => this.commentAdded(),
    });
  }

  /** The record drawn: the detail once there is one, else the record the page was opened with. */
  @computed get currentReadData(): OpeningRecord | undefined {
    return this.details ?? this.defaultData;
  }

  /** Read on every draw: follows the in-place changes through `revision`. */
  postUserInfo(): PostUserInfo {
    void this.revision;
    return postUserInfoOf(this.details, this.defaultData);
  }

  @action private changed() {
    this.revision += 1;
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Hears the page's events (its comments' presses among them); the answer removes them. */
  listen(): () => void {
    const stopComments = this.comments.listen();
    const subscriptions = [
      eventBus.on(EventEmitKeys.FollowStatusChangeKey, (change) => this.followChanged(change)),
      eventBus.on(EventEmitKeys.UserPostDeletedEventKey, (post) => {
        if (!sameId(post?.id, this.postDetailId)) return;
        this.later(DELETED_POST_POP_MS, () => this.onPostDeleted?.());
      }),
      eventBus.on(EventEmitKeys.UserPostPublishedSuccessKey, (published) =>
        this.postPublished(published),
      ),
    ];
    return () => {
      stopComments();
      subscriptions.forEach((s) => s.remove());
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    };
  }

  @action followChanged(change: FollowStatusChange | null | undefined): void {
    if (!this.details || !sameId(change?.uId, this.postUserInfo().id)) return;
    this.details.followStatus = change?.status === 1 ? 1 : 0;
    this.changed();
  }

  @action postPublished(published: PostPublished | null | undefined): void {
    const quoted = published?.post?.referItem?.originPost?.id;
    const details = this.details;
    if (!details || quoted === undefined || quoted === null) return;
    if (!sameId(quoted, details.id) && !sameId(quoted, details.referItem?.originPost?.id)) return;
    details.referCount = (details.referCount ?? 0) + 1;
    this.changed();
  }

  @action private commentAdded() {
    if (!this.details) return;
    this.details.commentCount = (this.details.commentCount ?? 0) + 1;
    this.changed();
  }

  // ---- loading ----

  /** A page of comments; page 1 also fetches the post's detail again. */
  loadData(page: number): Promise<PageLoadResult> {
    if (page === 1) void this.reloadDetails();
    return this.comments.loadData(page);
  }

  async reloadDetails(): Promise<void> {
    let post: UnifyPost | null | undefined;
    try {
      post = (await UGCServices.ugcContentDetails({ id: this.postDetailId }))?.post;
    } catch (error) {
      showError(error);
      return;
    }
    if (!post) return;
    runInAction(() => {
      this.details = post;
      this.serverDetailArrived = true;
    });
    if (this.referringPostList.length > 0 || this.preloadAnswered) this.updateReferringPosts();
    if (this.postDetailId !== undefined) RelationStore.updatePostDetails(this.postDetailId, post);
  }

  // ---- posts quoting this one ----

  /** The first page, fetched while the page opens and shown once the server's detail is there. */
  preloadReferringPosts(): Promise<void> {
    return this.loadMoreReferringPosts(false).then(() => {
      this.preloadAnswered = true;
      if (this.serverDetailArrived) this.updateReferringPosts();
    });
  }

  /**
   * The next page of quoting posts. A failed request ends the loading state, so that the chain
   * card's row of further quotes comes back and can be pressed again.
   */
  async loadMoreReferringPosts(show = true): Promise<void> {
    runInAction(() => {
      this.loadingReferringPosts = true;
    });
    try {
      const reply = await UGCServices.fetchReferringPostList({
        current: this.referringPostPage,
        size: REFERRING_PAGE_SIZE,
        referPostId: this.postDetailId,
      });
      const records = reply?.postsItem?.records;
      if (records) {
        this.referringPostList = records;
        this.referringPostPage += 1;
      }
    } catch (error) {
      logger.warn('[PostDetails] referring posts failed', error);
      runInAction(() => {
        this.loadingReferringPosts = false;
      });
      return;
    }
    if (show) this.updateReferringPosts();
  }

  @action updateReferringPosts(): void {
    this.loadingReferringPosts = false;
    const item = this.details?.referItem;
    if (this.referringPostList.length === 0 || !item) return;
    item.appendingPosts = [...(item.appendingPosts ?? []), ...this.referringPostList];
    LayoutAnimation.configureNext(referAnimation);
    this.referringPostList = [];
    this.changed();
  }

  // ---- like and follow ----

  /** The like status the press under way asks the server for. */
  private likeTarget: 0 | 1 = 1;
  /**
   * The like is a toggle on the server: a retry after a lost answer would undo the first one. So
   * after a failure that leaves the outcome unknown (or a reply without the status), the post is
   * read again: when it holds the asked-for status, that is what shows.
   */
  private readonly likeWrite = new ReadBackWrite<UnifyPost>(
    async () => {
      const post = (await UGCServices.ugcContentDetails({ id: this.postDetailId }))?.post;
      return post && (post.praiseStatus === 1 ? 1 : 0) === this.likeTarget ? post : undefined;
    },
    { readAfterFailure: true },
  );

  /**
   * The post's like (the bar has tested sign-in and flipped its icon). The new status is announced
   * before the request; the status shown in the end is the server's: its reply's, or the post's
   * as read again after an unsure failure. Only when the like did not take does the old status
   * come back, with the failure. A press while a like is under way does nothing.
   */
  async likeCurrentPost(): Promise<void> {
    const record = this.currentReadData;
    if (!record) return;
    if (this.likeWrite.busy) {
      // The bar flipped its icon: it draws the record's status again.
      this.changed();
      return;
    }
    const id = record.id;
    const status = record.praiseStatus === 1 ? 1 : 0;
    this.likeTarget = status === 1 ? 0 : 1;
    eventBus.emit(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, id);
    eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id, praiseStatus: this.likeTarget });
    let outcome: WriteOutcome<0 | 1, UnifyPost>;
    try {
      outcome = await this.likeWrite.attempt(async () => {
        const reply = await ContentAppServices.praise(id, postTypeOf(this.postUserInfo()), {
          postUser: this.details?.postUid,
        });
        const given = reply?.praiseStatus;
        if (given !== 0 && given !== 1) throw APIError.unexpectedReply();
        return given;
      });
    } catch (error) {
      this.likeShown(id, status, status);
      showError(error);
      return;
    }
    if ('busy' in outcome) return;
    // The post read again holds the asked-for status: the count moves by one, as on a reply.
    this.likeShown(id, 'held' in outcome ? this.likeTarget : outcome.sent, status);
  }

  /** Shows the server's like status `now`; `announced` is what the press announced. */
  private likeShown(id: RecordId | undefined, now: 0 | 1, before: 0 | 1) {
    const announced = before === 1 ? 0 : 1;
    if (now !== announced) {
      // The announcement did not hold: the listeners hear the status again.
      eventBus.emit(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, id);
      eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id, praiseStatus: now });
    }
    runInAction(() => {
      const drawn = this.currentReadData;
      if (drawn) applyPraiseStatus(drawn, now);
      this.changed();
    });
  }

  /** Follows the author; the new status comes back through the follow event. */
  followUserPressed(): void {
    const info = this.postUserInfo();
    void RelationServices.followUserRequestWithUI(
      info.id,
      info.isNPC ? 'NPC' : 'USER',
      info.followStatus ?? 0,
      info.channel || APP_CHANNEL,
    );
  }
}
