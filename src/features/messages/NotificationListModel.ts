import { action, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { throttle } from '@/core/helpers/decorators';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { logger } from '@/core/log';
import type {
  NotificationEmptyDesc,
  NotificationMessage,
  NotificationMessagePage,
  NotificationPageInfo,
} from '@/core/records/message';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { NotificationServices } from '@/core/services/NotificationServices';
import messageBoxStore from '@/core/stores/MessageBoxStore';
import { parseQuery, type QueryMap } from '@/shell/deepLink/linkParsing';
import { showTip } from '@/shell/tips/TopTip';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay/PlimToast';

export const MESSAGE_PAGE_SIZE = 20;
/** The cursor that ends a message type's list. */
export const LAST_CURSOR = '-1';
/** A short first page is followed by the next one this long after. */
export const FOLLOW_UP_DELAY_MS = 200;
/** Refresh requests from the box reload a list at most once in this window. */
export const REFRESH_WINDOW_MS = 20_000;
export const REPLY_SENT_TIP = '发送成功';

/** An answer being written to a message. */
export interface CommentingItem {
  /** `targetId`, `commentType`, `contentSourceType` of the message's reply parameters. */
  sendingParams: QueryMap;
  fromUserName?: string;
  content?: string;
  [key: string]: unknown;
}

/** The row index of the first already-seen message; -1 when none. */
export function historyIndexOf(list: readonly NotificationMessage[]): number {
  return list.findIndex((message) => message.isOld === 1);
}

/**
 * The messages of one type: the kept first page at once, then the server's pages by cursor. Every
 * first-page load takes a number, and a reply of an older start changes nothing, so a slow page of
 * an old cursor never lands on a fresh first page; an appended page skips messages already shown.
 */
export class NotificationListModel {
  @observableShallow accessor listItems: NotificationMessage[];
  @observable accessor shouldDisplayHistoryCellIndex: number;
  @observableRef accessor emptyDesc: NotificationEmptyDesc = {};
  @observableRef accessor commentingItem: CommentingItem | undefined = undefined;
  pageInfo: NotificationPageInfo | undefined;

  /** The number of the newest first-page load; later pages belong to the start they follow. */
  private start = 0;
  private followUp?: ReturnType<typeof setTimeout>;
  private subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(readonly listTypeId: string) {
    const kept = messageBoxStore.messageListForType(listTypeId);
    this.listItems = kept;
    this.shouldDisplayHistoryCellIndex = historyIndexOf(kept);
    this.subscriptions.push(
      eventBus.on(EventEmitKeys.FollowStatusChangeKey, ({ uId, status }) =>
        this.followStatusChanged(uId, status),
      ),
      eventBus.on(EventEmitKeys.NotificationRefreshTabNeededKey, (typeId) => {
        if (typeId === this.listTypeId) this.refreshList();
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.followUp) clearTimeout(this.followUp);
    this.followUp = undefined;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /** The paged list's loader: page 0 starts over from the newest messages. */
  loadListData = async (page: number): Promise<PageLoadResult | undefined> => {
    const typeId = this.listTypeId;
    if (!typeId || typeId === '0') return undefined;
    if (page === 0) {
      this.start += 1;
      if (this.followUp) clearTimeout(this.followUp);
      this.followUp = undefined;
    }
    const start = this.start;
    const pos = page === 0 ? '0' : (this.pageInfo?.pos ?? '0');
    let reply: NotificationMessagePage | null;
    try {
      reply = await NotificationServices.messageList({
        showTypeId: typeId,
        pos,
        num: MESSAGE_PAGE_SIZE,
      });
    } catch (error) {
      if (this.disposed || start !== this.start) return undefined;
      logger.warn('message list failed', { typeId, page });
      PlimToast.failure(error);
      return undefined;
    }
    if (this.disposed) return undefined;
    // A newer first page has replaced what this reply would extend or replace.
    if (start !== this.start) return this.currentState(page);
    return this.applyPage(page, reply ?? {});
  };

  private currentState(page: number): PageLoadResult {
    const ended = (this.pageInfo?.pos ?? LAST_CURSOR) === LAST_CURSOR;
    return { data: this.listItems, maxPage: ended ? 0 : page + 2 };
  }

  private applyPage(page: number, reply: NotificationMessagePage): PageLoadResult | undefined {
    const msgList = reply.msgList ?? [];
    let shown: NotificationMessage[];
    if (page === 0) {
      shown = msgList;
      messageBoxStore.updateMessageList(this.listTypeId, msgList);
    } else {
      const present = new Set(this.listItems.map((m) => String(m.msgId)));
      shown = [...this.listItems, ...msgList.filter((m) => !present.has(String(m.msgId)))];
    }
    this.pageInfo = reply.pageInfo ?? undefined;
    eventBus.emit(EventEmitKeys.ListUnreadKey, reply.typeInfo ?? {});
    runInAction(() => {
      this.listItems = shown;
      this.shouldDisplayHistoryCellIndex = historyIndexOf(shown);
      this.emptyDesc = reply.emptyDesc ?? {};
    });
    const cursor = this.pageInfo?.pos;
    if (cursor !== LAST_CURSOR && page === 0 && msgList.length < MESSAGE_PAGE_SIZE) {
      const start = this.start;
      this.followUp = setTimeout(() => {
        this.followUp = undefined;
        if (!this.disposed && start === this.start) void this.loadListData(1);
      }, FOLLOW_UP_DELAY_MS);
      return undefined;
    }
    return { data: msgList, maxPage: cursor === LAST_CURSOR ? 0 : page + 2 };
  }

  /** The box's refresh request: the first page again, its answer kept from the paged list. */
  @throttle(REFRESH_WINDOW_MS)
  refreshList(): void {
    void this.loadListData(0);
  }

  @action
  private followStatusChanged(uId: unknown, status: number) {
    const target = String(uId);
    let changed = false;
    const next = this.listItems.map((message) => {
      if (message.msgType !== 'follow' || String(message.senderId) !== target) return message;
      changed = true;
      return { ...message, senderFollowStatus: status };
    });
    if (changed) this.listItems = next;
  }

  /** "  回复" on a message: only a message that says where the answer goes opens the bar. */
  @action
  startReply(message: NotificationMessage): void {
    if (!message.reply_params) return;
    this.commentingItem = {
      sendingParams: parseQuery(message.reply_params),
      fromUserName: message.senderName,
      content: message.reply_desc,
    };
  }

  @action
  endReply(): void {
    this.commentingItem = undefined;
  }

  /**
   * Posts the answer where the message's parameters say. A failure is shown and rejects, so the bar
   * gives the written text back.
   */
  sendPost = async (text: string, replyItem?: CommentingItem): Promise<void> => {
    if (!replyItem) return;
    const params = replyItem.sendingParams ?? {};
    try {
      await ContentAppServices.postComment(
        params.targetId ?? '',
        text,
        params.commentType || 'REPLY',
        params.contentSourceType || undefined,
      );
      void showTip(REPLY_SENT_TIP);
    } catch (error) {
      PlimToast.failure(error);
      throw error;
    } finally {
      PlimToast.hideLoading();
    }
  };
}
