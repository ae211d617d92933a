import dayjs from 'dayjs';
import { action, observable, observableRef } from 'mobx';
import type { SpuItem } from '@/core/records/commerce';
import type { RecordId, UGCComment } from '@/core/records/community';
import { UGCServices } from '@/core/services/UGCServices';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { logger } from '@/core/log';
import { showTip } from '@/shell/tips/TopTip';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { sameId } from '@/core/helpers/sameId';

/** The article's product strip asks for one more than it shows, to know whether to offer more. */
export const ARTICLE_PRODUCTS_SIZE = 11;
/** The page loads the first ten comments; its section shows five of them. */
export const ARTICLE_COMMENTS_SIZE = 10;
export const COMMENT_MAX_LENGTH = 140;
export const EMPTY_COMMENT_TEXT = '请输入评论';

/** What the comment section offers the page: the two ways it takes the page's new comments. */
export interface CommentSectionHandle {
  pushComment(comment: UGCComment): void;
  updateComment(comment: UGCComment): void;
}

/** What the model reads of the page, each time it needs it. */
export interface ArticleSectionsSource {
  resourceId: () => RecordId;
  episodeType: string;
  /** The section on screen, once the page holds a comment. */
  section: () => CommentSectionHandle | null | undefined;
  blurInput: () => void;
  focusInput: () => void;
}

/** The thread a reply to this comment joins. */
export const rootIdOf = (c: UGCComment): RecordId | undefined =>
  c.rootCommentId ?? c.parentCommentId ?? c.commentId;

/** The input's placeholder while answering a comment; none otherwise (the bar's own). */
export function replyPlaceholder(replying: UGCComment | undefined): string | undefined {
  if (!replying) return undefined;
  const isReply = replying.parentCommentId !== undefined && replying.parentCommentId !== null;
  return isReply ? `回复 @${replying.fromUserName ?? ''}` : '回复';
}

const errorOf = (e: unknown) => (typeof e === 'object' && e !== null ? e : undefined);

/**
 * An article's products and comments under its dialog, and the comment input: what is being
 * answered, whether a comment is also reposted to the user's profile, and the send.
 */
export class ArticleSectionsModel {
  @observableRef accessor recommendProductList: SpuItem[] = [];
  @observableRef accessor commentList: UGCComment[] = [];
  @observable accessor allCommentsCount = 0;
  /** Bumped each time the page's list is loaded again: the section is built anew. */
  @observable accessor commentsVersion = 0;
  @observableRef accessor replyingItem: UGCComment | undefined = undefined;
  @observable accessor rePostToHome = true;

  private disposed = false;

  constructor(private readonly source: ArticleSectionsSource) {}

  /** At mount, signed in or not: the products and the first comments; failures keep the lists. */
  mountLoad(): Promise<unknown> {
    return Promise.all([this.loadProducts(), this.loadComments()]);
  }

  async loadProducts(): Promise<void> {
    try {
      const page = await EpisodeServices.episodeArticleProductList({
        articleId: this.source.resourceId(),
        current: 1,
        size: ARTICLE_PRODUCTS_SIZE,
      });
      const records = page?.records;
      if (!this.disposed && Array.isArray(records)) this.setProducts(records);
    } catch (e) {
      logger.warn('[article] products not loaded', errorOf(e));
    }
  }

  async loadComments(): Promise<void> {
    try {
      const reply = await UGCServices.fetchUGCCommentList({
        targetId: this.source.resourceId(),
        contentSourceType: this.source.episodeType,
        page: 1,
        pageSize: ARTICLE_COMMENTS_SIZE,
      });
      if (this.disposed || !reply) return;
      const all = reply.allComments?.records;
      const list = Array.isArray(all) ? all : (reply.hotComments ?? []);
      this.setComments(list, reply.totalCount ?? 0);
    } catch (e) {
      logger.warn('[article] comments not loaded', errorOf(e));
    }
  }

  @action private setProducts(list: SpuItem[]) {
    this.recommendProductList = list;
  }

  @action private setComments(list: UGCComment[], total: number) {
    this.commentList = list;
    this.allCommentsCount = total;
    this.commentsVersion += 1;
  }

  /** Someone else's comment was pressed: it is answered in the input. */
  @action replyTo = (comment: UGCComment) => {
    this.replyingItem = comment;
    this.source.focusInput();
  };

  /** The answer panel's comment bar: a fresh comment. */
  @action commentBarPressed = () => {
    this.replyingItem = undefined;
    this.source.focusInput();
  };

  @action inputBlurred = () => {
    this.replyingItem = undefined;
  };

  @action toggleRePost = () => {
    this.rePostToHome = !this.rePostToHome;
  };

  /** The signed-in user's new comment as the lists show it until they are read again. */
  private newComment(commentId: RecordId | undefined, content: string): UGCComment {
    return {
      commentId,
      commentStatus: 0,
      commentTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      content,
      fromUserHead: LoginInfoStore.avatar,
      fromUserName: LoginInfoStore.nickName,
      fromUserId: LoginInfoStore.userId,
      lifeDays: LoginInfoStore.days,
      praiseCount: 0,
      praiseStatus: 0,
    };
  }

  /** Posts the input's text as a comment, or as a reply to the comment being answered. */
  send = async (text: string): Promise<void> => {
    try {
      if (!text) {
        PlimToast.message(EMPTY_COMMENT_TEXT);
        return;
      }
      await this.post(text);
    } finally {
      this.source.blurInput();
    }
  };

  private async post(text: string) {
    const replying = this.replyingItem;
    const resourceId = this.source.resourceId();
    if (this.rePostToHome && !replying) {
      UGCServices.ugcContentPublish({
        unifyPost: {
          content: text,
          postRelas: [{ relaWay: 'SOURCE', articles: [{ id: resourceId }] }],
          postType: 'TEXT',
          publishType: 'IMMEDIATELY',
        },
      }).catch(() => undefined);
    }
    let posted;
    try {
      posted = await UGCServices.ugcCommentPost({
        content: text,
        contentSourceType: this.source.episodeType,
        targetId: replying ? replying.commentId : resourceId,
        commentType: replying ? 'REPLY' : 'COMMENT',
      });
    } catch (e) {
      if (!this.disposed) PlimToast.failure(e);
      return;
    }
    if (this.disposed) return;
    const comment = this.newComment(posted?.commentId, text);
    if (replying) this.addReply(replying, comment);
    else this.source.section()?.pushComment(comment);
    if (this.commentList.length === 0) void this.loadComments();
    void showTip('发布成功');
  }

  @action private addReply(replying: UGCComment, comment: UGCComment) {
    const reply: UGCComment = {
      ...comment,
      toUserId: replying.fromUserId,
      toUserName: replying.fromUserName,
      parentCommentId: replying.commentId,
      rootCommentId: rootIdOf(replying),
    };
    const i = this.commentList.findIndex((c) => sameId(c.commentId, reply.rootCommentId));
    if (i >= 0) {
      const first = { ...this.commentList[i] };
      first.replies = [...(first.replies ?? []), reply];
      const list = [...this.commentList];
      list[i] = first;
      this.commentList = list;
      this.source.section()?.updateComment(first);
    }
    this.replyingItem = undefined;
  }

  dispose() {
    this.disposed = true;
  }
}
