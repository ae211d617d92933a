import { action, observable, observableRef, runInAction, toJS } from 'mobx';
import type {
  PostPublishReply,
  PostRelation,
  RecordId,
  Tag,
  Topic,
  TopicPostsReply,
  UnifyPost,
  UserPost,
} from '@/core/records/community';
import { TopicService } from '@/core/services/TopicService';
import { UGCServices } from '@/core/services/UGCServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import topicStore from '@/core/stores/TopicStore';
import UGCStore from '@/core/stores/UGCStore';
import { eventBus } from '@/core/helpers/eventBus';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { once } from '@/core/helpers/decorators';
import { sameId } from '@/core/helpers/sameId';
import { applyPraiseStatus } from '@/features/community/posts/praise';

export const BOARD_PAGE_SIZE = 10;
/** A page's posts land this long after its answer, so the list settles before they are drawn. */
export const PAGE_APPLY_DELAY_MS = 100;
/** Publishing again this soon after a publish started is the same publish. */
const PUBLISH_WINDOW_MS = 300;

export const HOT_SECTION = 'hot_comment';
export const ALL_SECTION = 'all_comment';

export interface BoardSection {
  title: string;
  type: typeof HOT_SECTION | typeof ALL_SECTION;
  data: UnifyPost[];
}

export interface PublishOutcome {
  success: boolean;
  message?: string;
}

/** What the board asks of its screen: leaving a topic that is gone, scrolling, the tip. */
export interface TopicBoardHooks {
  topicGone(): void;
  scrollToAllSection(sectionIndex: number): void;
  showTip(text: string): void;
  trackClick(name: string, topicId: string): void;
  /** A post page failed: the error is shown (paging ends). */
  showError(error: unknown): void;
}

/**
 * A post's summary form as a card record: the cards read the author from `postUid`,
 * `postUserName` and `postUserAvatar`, which the summary names `fromUser*`.
 */
export function unifyPostOfUserPost(post: UserPost): UnifyPost {
  return {
    id: post.id,
    postUid: post.fromUserId,
    postUserName: post.fromUserName,
    postUserAvatar: post.fromUserHead,
    postUserChannel: post.fromUserChannel,
    lifeDays: post.lifeDays,
    publishTime: post.publishTime,
    content: post.content,
    postType: typeof post.postType === 'string' ? post.postType : 'TEXT',
    multiMedias: post.multiMedias,
    praiseStatus: post.praiseStatus,
    praiseCount: post.praiseCount,
    commentCount: post.commentCount,
  };
}

type DraftPicture = { url?: unknown };

const listOf = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

/** Flips a post's like as the post page did; the count never goes below 0. */
function flipPraise(post: UnifyPost | undefined) {
  if (post) applyPraiseStatus(post, post.praiseStatus === 1 ? 0 : 1);
}

const hasId = (tag: Tag | undefined): tag is Tag & { id: RecordId } =>
  !!tag && tag.id !== undefined && tag.id !== null && tag.id !== '';

/** One topic's board: its details, its hot and all posts, likes from the post page, publishing. */
export class TopicBoardModel {
  @observableRef accessor detail: Topic;
  @observable accessor allUserPosts: UnifyPost[] = [];
  @observable accessor hotUserPosts: UnifyPost[] = [];
  @observable accessor loadFinish = false;

  private publishStartedAt: number | undefined = undefined;
  private runningPublish: Promise<PublishOutcome> | undefined = undefined;
  private applyTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly topicId: string,
    topic: Topic | undefined,
    private readonly hooks: TopicBoardHooks,
  ) {
    this.detail = topic ?? {};
  }

  /** Sections in order, only those with posts. */
  get sections(): BoardSection[] {
    const hot = toJS(this.hotUserPosts);
    const all = toJS(this.allUserPosts);
    const sections: BoardSection[] = [];
    if (hot.length) sections.push({ title: '热门讨论', type: HOT_SECTION, data: hot });
    if (all.length) sections.push({ title: '全部讨论', type: ALL_SECTION, data: all });
    return sections;
  }

  /** The cached first page at once. */
  @action showCached(): void {
    const cached = topicStore.topicListById(this.topicId);
    const page: { allUserPosts?: unknown; hotUserPosts?: unknown } =
      cached && typeof cached === 'object' ? cached : {};
    this.hotUserPosts = listOf<UnifyPost>(page.hotUserPosts) ?? [];
    this.allUserPosts = listOf<UnifyPost>(page.allUserPosts) ?? [];
  }

  async loadDetail(): Promise<void> {
    let topic: Topic;
    try {
      const reply = await TopicService.topicDetail({ topicId: this.topicId });
      topic = reply?.topicInfo ?? {};
    } catch {
      // The header keeps what it had.
      return;
    }
    if (topic.status === 'DISABLE') {
      this.hooks.topicGone();
      return;
    }
    runInAction(() => (this.detail = topic));
  }

  /** Raises an error to the paged list (which shows it and stops) after marking the load done. */
  loadMore = async (page: number, size: number) => {
    let reply: TopicPostsReply | null;
    try {
      reply = await TopicService.TopicSourceList({
        contentSourceId: this.topicId,
        contentSourceType: 'TOPIC',
        current: page,
        currentUserId: LoginInfoStore.userId ?? '',
        needHotUserPost: page === 1,
        size,
      });
    } catch (e) {
      runInAction(() => (this.loadFinish = true));
      this.hooks.showError(e);
      // No page: no further pages are asked for.
      return null;
    }
    runInAction(() => (this.loadFinish = true));
    const all = listOf<UnifyPost>(reply?.allUserPosts) ?? [];
    const hot = listOf<UnifyPost>(reply?.hotUserPosts) ?? [];
    const timer = setTimeout(() => {
      this.applyTimers.delete(timer);
      this.applyPage(page, all, hot);
    }, PAGE_APPLY_DELAY_MS);
    this.applyTimers.add(timer);
    return { data: all, maxPage: -1 };
  };

  @action private applyPage(page: number, all: UnifyPost[], hot: UnifyPost[]) {
    if (page === 1) {
      this.hotUserPosts = hot;
      this.allUserPosts = all;
      topicStore.updateTopicList(this.topicId, { allUserPosts: all, hotUserPosts: hot });
    } else {
      this.allUserPosts = [...this.allUserPosts, ...all];
      this.hotUserPosts = [...this.hotUserPosts, ...hot];
    }
  }

  /** The post page changed the like of this post. */
  @action resetComments(postId: RecordId | undefined): void {
    flipPraise(this.allUserPosts.find((p) => sameId(p.id, postId)));
    flipPraise(this.hotUserPosts.find((p) => sameId(p.id, postId)));
  }

  /** What the editor publishes in place of its own request. */
  editorAttachments(): PostRelation[] {
    return [
      {
        topics: [{ id: this.topicId, name: this.detail.name ?? '', tags: this.detail.tags ?? [] }],
        relaWay: 'SOURCE',
      },
    ];
  }

  /**
   * Publishes the draft the editor stored for this topic. A second call while one is starting
   * gets that one's result: a double tap publishes once.
   */
  sendPostRequest(): Promise<PublishOutcome> {
    const now = Date.now();
    if (
      this.runningPublish &&
      this.publishStartedAt !== undefined &&
      now - this.publishStartedAt < PUBLISH_WINDOW_MS
    ) {
      return this.runningPublish;
    }
    this.publishStartedAt = now;
    this.runningPublish = this.publish();
    return this.runningPublish;
  }

  private async publish(): Promise<PublishOutcome> {
    // The editor leaves an empty draft behind when it closes without text: the first draft of
    // this topic may be such a leftover, the one just confirmed is the newest.
    const draft = UGCStore.newestContentForRef(this.topicId);
    this.hooks.trackClick('topic_post_send', this.topicId);
    if (!draft) return { success: false, message: '发送内容不存在' };
    const content = typeof draft.content === 'string' ? draft.content : '';
    const pictures = listOf<DraftPicture>(draft.selectedImageList) ?? [];
    if (!content && pictures.length === 0) {
      return { success: false, message: '请至少添加一段文字或一张图片' };
    }
    const selectedTags = listOf<Tag>(draft.selectedTags);
    // The attitude chosen in the editor's sheet goes with the post as the editor's own publish
    // sends it: first among the tag ids, last among the shown tags.
    const chosen = draft.chosenAttitude as Tag | undefined; // the editor stores a Tag or nothing
    const attitude = hasId(chosen) ? chosen : undefined;
    const tagIds: RecordId[] = (selectedTags ?? []).flatMap((t) => (hasId(t) ? [t.id] : []));
    if (attitude) tagIds.unshift(attitude.id);
    const reply: PostPublishReply | null = await UGCServices.ugcContentPublish({
      unifyPost: {
        content,
        multiMedias: pictures.map((p, weight) => ({
          cover: `${String(p.url ?? '')}!s1`,
          url: String(p.url ?? ''),
          weight,
        })),
        postRelas: [{ relaWay: 'SOURCE', topics: [{ id: this.topicId }] }],
        postType: 'TEXT',
        publishType: 'IMMEDIATELY',
      },
      tagIds,
    });
    if (reply) {
      if (selectedTags || attitude) {
        const shown = () => [
          ...toJS(selectedTags ?? []).map((t) => ({ ...t })),
          ...(attitude ? [{ ...toJS(attitude) }] : []),
        ];
        if (reply.unifyPost) reply.unifyPost.tags = shown();
        if (reply.userPost) reply.userPost.tags = shown();
      }
      this.insertComment(reply);
      this.notifyPostSuccess();
    }
    return { success: true };
  }

  private insertComment(reply: PostPublishReply) {
    const post =
      reply.unifyPost ??
      (reply.userPost
        ? {
            ...unifyPostOfUserPost(reply.userPost),
            tags: reply.userPost.tags,
          }
        : undefined);
    if (!post) return;
    runInAction(() => (this.allUserPosts = [post, ...this.allUserPosts]));
    if (this.allUserPosts.length > 1) {
      const index = this.sections.findIndex((s) => s.type === ALL_SECTION);
      this.hooks.scrollToAllSection(Math.max(0, index));
    }
  }

  @once
  private notifyPostSuccess() {
    this.hooks.showTip('发布成功');
    eventBus.emit(EventEmitKeys.TopicAddKey, { topicId: this.topicId });
  }

  /** Pending page applications are dropped with the board. */
  dispose(): void {
    for (const timer of this.applyTimers) clearTimeout(timer);
    this.applyTimers.clear();
  }
}
