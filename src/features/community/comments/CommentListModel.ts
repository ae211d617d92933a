import dayjs from 'dayjs';
import { action, observable, observableRef, runInAction } from 'mobx';
import {
  CommentActionKey,
  commentActionKeyOf,
  type CommentActionEventKey,
} from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { APIError, isServerAnswer } from '@/core/network/APIError';
import { madeSince, ReadBackWrite, type WriteOutcome } from '@/core/network/readBack';
import type {
  UGCCommentListReply,
  CommentPressEvent,
  CommentPosted,
  RecordId,
  UGCComment,
} from '@/core/records/community';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { UGCServices } from '@/core/services/UGCServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { showTip } from '@/shell/tips/TopTip';
import { Alert, PlimToast } from '@/ui/overlay';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { sameId } from '@/core/helpers/sameId';

/** Comments a page, for both owners. */
export const COMMENT_PAGE_SIZE = 20;
/** The list takes the page's result at once; the two lists change this much later. */
const LIST_UPDATE_DELAY_MS = 100;
/** A more-replies press this soon after the last accepted one is dropped. */
const MORE_REPLIES_WINDOW_MS = 500;
const SCROLL_AFTER_SEND_MS = 200;
/** Height of a comment row and of each of its replies, for the scroll that shows a new reply. */
const COMMENT_ROW = 44;
const REPLY_ROW = 54;
/** How much of a thread is read to find a reply whose answer was lost. */
const THREAD_READ_SIZE = 50;
const THREAD_READ_PAGES = 4;
/** The server's code for a text refused as sensitive. */
export const SENSITIVE_TEXT_CODE = 6500;

/** What differs between the lists that carry comments: how they load and publish. */
export interface CommentSource {
  /** The commented item's id: the target of a top-level comment. */
  targetId(): RecordId | undefined;
  load(page: number): Promise<UGCCommentListReply | null>;
  publish(
    targetId: RecordId | undefined,
    content: string,
    commentType: 'COMMENT' | 'REPLY',
  ): Promise<CommentPosted | null>;
  /** A top-level comment of the user landed at the head of the all list. */
  topLevelPosted?(): void;
}

/** The parts of the owner's view the model drives: the comment bar and the section list. */
export interface CommentListView {
  focusBar(): void;
  showResult(ok: boolean): void;
  /** Scrolls to an item of the all or hot section; false when that section is not shown. */
  scrollTo(section: 'all' | 'hot', itemIndex: number, viewOffset?: number): boolean;
}

let owners = 0;

/** The top-level comment a comment belongs under: its root, else its parent, else itself. */
const rootIdOf = (c: UGCComment) => c.rootCommentId ?? c.parentCommentId ?? c.commentId;

const flip = (c: UGCComment) => {
  const status = c.praiseStatus === 1 ? 0 : 1;
  c.praiseStatus = status;
  c.praiseCount = Math.max(0, (c.praiseCount ?? 0) + (status === 0 ? -1 : 1));
};

const showError = (error: unknown) => PlimToast.failure(error);

/**
 * The comments of one item as two lists, hot and all, and everything done to them: loading by
 * pages, likes, deletion, reports, more replies, answering and sending. The post page and the
 * comment panel each own one; each listens on press keys of its own, so a press is handled by the
 * owner whose list shows it, once.
 */
export class CommentListModel {
  @observable accessor hotCommentList: UGCComment[] = [];
  @observable accessor allCommentList: UGCComment[] = [];
  @observableRef accessor commentingItem: UGCComment | undefined = undefined;
  /** Page 1 held at least one hot comment. */
  @observable accessor hadHotComments = false;

  readonly allKey: CommentActionEventKey;
  readonly hotKey: CommentActionEventKey;
  view?: CommentListView;
  private lastMoreReplies = -Infinity;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly source: CommentSource) {
    owners += 1;
    this.allKey = commentActionKeyOf(CommentActionKey.AllCommentAction, `_${owners}`);
    this.hotKey = commentActionKeyOf(CommentActionKey.HotCommentAction, `_${owners}`);
  }

  /** Hears the presses of this owner's two sections; the answer removes the listeners. */
  listen(): () => void {
    const subscriptions = [
      eventBus.on(this.allKey, (press) => this.handlePress(press, false)),
      eventBus.on(this.hotKey, (press) => this.handlePress(press, true)),
    ];
    return () => {
      subscriptions.forEach((s) => s.remove());
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    };
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  handlePress(press: CommentPressEvent | null | undefined, fromHot: boolean): void {
    const comment = press?.param;
    if (!comment) return;
    switch (press.event) {
      case 'deleteClick':
        void this.deletePost(comment);
        break;
      case 'reportClick':
        void this.reportPost(comment);
        break;
      case 'likeClick':
        void this.postLikeClick(comment);
        break;
      case 'replyClick':
        this.replyToCommentItem(comment);
        break;
      case 'loadMoreClick':
        void this.loadMoreComments(comment, fromHot);
        break;
    }
  }

  // ---- loading ----

  /**
   * One page for the section list: its rows count at once (a full page lets the list ask for the
   * next), while the lists themselves change a moment later, together.
   */
  async loadData(page: number): Promise<PageLoadResult> {
    const reply = await this.source.load(page);
    const all = reply?.allComments?.records ?? [];
    const hot = reply?.hotComments ?? [];
    this.later(LIST_UPDATE_DELAY_MS, () => this.applyPage(page, all, hot));
    return { data: all, maxPage: -1 };
  }

  @action private applyPage(page: number, all: UGCComment[], hot: UGCComment[]) {
    if (page === 1) {
      this.allCommentList = all;
      this.hotCommentList = hot;
      this.hadHotComments = hot.length > 0;
    } else {
      this.allCommentList.push(...all);
      this.hotCommentList.push(...hot);
    }
  }

  // ---- likes ----

  /** Flips every copy of the comment: top-level in both lists, and as a reply under any comment. */
  @action resetLikes(c: UGCComment): void {
    for (const list of [this.hotCommentList, this.allCommentList]) {
      for (const top of list) {
        if (sameId(top.commentId, c.commentId)) flip(top);
        for (const reply of top.replies ?? []) {
          if (sameId(reply.commentId, c.commentId)) flip(reply);
        }
      }
    }
  }

  async postLikeClick(c: UGCComment): Promise<void> {
    this.resetLikes(c);
    try {
      await ContentAppServices.praise(c.commentId ?? '', 'COMMENT', { postUser: c.fromUserId });
    } catch (error) {
      this.resetLikes(c);
      showError(error);
    }
  }

  // ---- delete and report ----

  /**
   * A deleted comment leaves both lists (it may stand in the hot and the all list as two copies):
   * a copy left behind would still offer a like, a reply and a delete of a comment that is gone.
   */
  @action private removeComment(c: UGCComment) {
    const reply = c.parentCommentId !== undefined && c.parentCommentId !== null;
    for (const key of ['hotCommentList', 'allCommentList'] as const) {
      const list = this[key];
      if (reply) {
        const root = list.find((top) =>
          sameId(top.commentId, c.rootCommentId ?? c.parentCommentId),
        );
        if (root?.replies)
          root.replies = root.replies.filter((r) => !sameId(r.commentId, c.commentId));
      } else {
        this[key] = list.filter((top) => !sameId(top.commentId, c.commentId));
      }
    }
  }

  async deletePost(c: UGCComment): Promise<void> {
    if (!(await Alert.confirmWithTitle('确定要删除吗？'))) return;
    try {
      const deleted = await ContentAppServices.deleteComment(c.commentId);
      if (deleted) this.removeComment(c);
    } catch (error) {
      showError(error);
    }
  }

  async reportPost(c: UGCComment): Promise<void> {
    if (!(await Alert.confirmWithTitle('确定要举报这条评论吗？'))) return;
    try {
      const reported = await ContentAppServices.reportComment(c.commentId);
      if (reported) void showTip('举报成功');
    } catch (error) {
      showError(error);
    }
  }

  // ---- answering and more replies ----

  @action replyToCommentItem(c: UGCComment): void {
    this.commentingItem = c;
    this.view?.focusBar();
  }

  /** The input closed: nothing is answered any more. */
  @action inputClosed(): void {
    this.commentingItem = undefined;
  }

  async loadMoreComments(c: UGCComment, fromHot: boolean): Promise<void> {
    const now = Date.now();
    if (now - this.lastMoreReplies < MORE_REPLIES_WINDOW_MS) return;
    this.lastMoreReplies = now;
    const list = fromHot ? this.hotCommentList : this.allCommentList;
    const owner = list.find((top) => sameId(top.commentId, c.commentId));
    if (!owner || owner.hasMoreComments === false) return;
    const current = owner.currentPage ?? 1;
    const size = current === 1 ? 10 + (owner.replies?.length ?? 0) : 10;
    runInAction(() => {
      owner.isLoadingMoreComments = true;
    });
    try {
      const reply = await UGCServices.replyCommentList({ commentId: c.commentId, current, size });
      const records = reply?.secondComments?.records ?? [];
      if (records.length > 0) {
        runInAction(() => {
          const held = owner.replies ?? [];
          const added = records.filter((r) => !held.some((h) => sameId(h.commentId, r.commentId)));
          owner.replyCount = (owner.replyCount ?? 0) - added.length;
          owner.replies = [...held, ...added];
          owner.currentPage = current + 1;
          owner.hasMoreComments = records.length >= size;
        });
      }
    } catch (error) {
      showError(error);
    } finally {
      runInAction(() => {
        owner.isLoadingMoreComments = false;
      });
    }
  }

  // ---- writing ----

  /** What the write in doubt sends: its kind, target and text, and the comments shown before it. */
  private pending:
    { key: string; answered?: UGCComment; text: string; shownBefore: Set<string> } | undefined;

  /**
   * A comment or reply whose answer was lost may be on the server already: before it is sent
   * again, the target's comments (or the thread's replies) are read, and the user's own comment
   * of the same text made since the first try is taken for it.
   */
  private readonly commentWrite = new ReadBackWrite<UGCComment>((since) => this.findSent(since), {
    // Read at once too: a comment found there shows as sent without the user trying again.
    readAfterFailure: true,
  });

  /** The ids of every comment and reply the lists show. */
  private shownIds(): Set<string> {
    const ids = new Set<string>();
    for (const top of [...this.hotCommentList, ...this.allCommentList]) {
      ids.add(String(top.commentId));
      for (const r of top.replies ?? []) ids.add(String(r.commentId));
    }
    return ids;
  }

  private async findSent(since: number): Promise<UGCComment | undefined> {
    const pending = this.pending;
    if (!pending) return undefined;
    const text = pending.text.trim();
    const mine = (c: UGCComment) =>
      sameId(c.fromUserId, LoginInfoStore.userId) &&
      (c.content ?? '').trim() === text &&
      !pending.shownBefore.has(String(c.commentId)) &&
      madeSince(c.commentTime, since);
    const answered = pending.answered;
    if (!answered) {
      const reply = await this.source.load(1);
      const records = reply?.allComments?.records;
      if (!Array.isArray(records)) throw APIError.unexpectedReply();
      return records.find(mine);
    }
    // Replies come oldest first: the thread is read to its end.
    for (let current = 1; current <= THREAD_READ_PAGES; current += 1) {
      const page = await UGCServices.replyCommentList({
        commentId: rootIdOf(answered),
        current,
        size: THREAD_READ_SIZE,
      });
      const records = page?.secondComments?.records;
      if (!Array.isArray(records)) throw APIError.unexpectedReply();
      const found = records.find((c) => mine(c) && sameId(c.parentCommentId, answered.commentId));
      if (found) return found;
      if (records.length < THREAD_READ_SIZE) return undefined;
    }
    return undefined;
  }

  /**
   * Publishes and puts the new comment in the all list (a reply under its comment); rejects with
   * the failure. After a failed try the same text is looked for on the server before it goes out
   * again.
   */
  async postComment(text: string, answered?: UGCComment): Promise<void> {
    const reply = answered !== undefined;
    const target = reply ? answered.commentId : this.source.targetId();
    const key = `${reply ? 'REPLY' : 'COMMENT'}:${String(target)}:${text}`;
    if (this.pending?.key !== key) {
      // Another text or target: whatever was in doubt before is another comment.
      this.commentWrite.settle();
      this.pending = { key, answered, text, shownBefore: this.shownIds() };
    }
    let outcome: WriteOutcome<CommentPosted, UGCComment>;
    try {
      outcome = await this.commentWrite.attempt(async () => {
        const posted = await this.source.publish(target, text, reply ? 'REPLY' : 'COMMENT');
        // Without its id the comment could be neither deleted nor told from a copy.
        if (posted?.commentId === undefined || posted.commentId === null) {
          throw APIError.unexpectedReply();
        }
        return posted;
      });
    } catch (error) {
      PlimToast.hideLoading();
      throw error;
    }
    if ('busy' in outcome) return;
    this.pending = undefined;
    const published = 'held' in outcome ? outcome.held : outcome.sent;
    void showTip('发送成功');
    PlimToast.hideLoading();
    const comment: UGCComment = {
      commentId: published.commentId,
      commentStatus: 0,
      commentTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      content: text,
      fromUserHead: LoginInfoStore.avatar,
      fromUserName: LoginInfoStore.nickName,
      fromUserId: LoginInfoStore.userId,
      lifeDays: LoginInfoStore.days,
      praiseCount: 0,
      praiseStatus: 0,
    };
    runInAction(() => {
      if (reply) {
        const root = rootIdOf(answered);
        Object.assign(comment, {
          toUserId: answered.fromUserId,
          toUserName: answered.fromUserName,
          parentCommentId: answered.commentId,
          rootCommentId: root,
        });
        const top = this.allCommentList.find((c) => sameId(c.commentId, root));
        if (top) top.replies = [...(top.replies ?? []), comment];
        this.commentingItem = undefined;
      } else {
        this.allCommentList.unshift(comment);
        this.source.topLevelPosted?.();
      }
    });
  }

  /**
   * The comment bar's send. A text refused as sensitive leaves the bar in its warning state; any
   * other failure is shown and rejects, so the bar gives the draft back.
   */
  async sendComment(text: string, answered?: UGCComment): Promise<void> {
    // One send at a time: the bar's second press while the first runs does nothing.
    if (this.commentWrite.busy) return;
    PlimToast.startLoading();
    try {
      await this.postComment(text, answered);
    } catch (error) {
      if (
        error instanceof APIError &&
        isServerAnswer(error) &&
        Number(error.code) === SENSITIVE_TEXT_CODE
      ) {
        this.view?.showResult(false);
        return;
      }
      showError(error);
      throw error;
    }
    this.view?.showResult(true);
    this.later(SCROLL_AFTER_SEND_MS, () => this.scrollToSent(answered));
  }

  private scrollToSent(answered?: UGCComment) {
    const view = this.view;
    if (!view) return;
    if (!answered) {
      view.scrollTo('all', 0);
      return;
    }
    const root = rootIdOf(answered);
    const inHot = this.hotCommentList.findIndex((c) => sameId(c.commentId, root));
    const inAll = this.allCommentList.findIndex((c) => sameId(c.commentId, root));
    const [section, index] = inHot >= 0 ? (['hot', inHot] as const) : (['all', inAll] as const);
    if (index < 0) return;
    const replies = (section === 'hot' ? this.hotCommentList : this.allCommentList)[index].replies;
    view.scrollTo(section, index, -(COMMENT_ROW + REPLY_ROW * (replies?.length ?? 0)));
  }
}
