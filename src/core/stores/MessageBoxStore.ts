import { action, observable } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import { persist } from '@/core/persistence/persist';
import {
  PersistStoreRegister,
  StoreRegisterPriority,
} from '@/core/persistence/PersistStoreRegister';
import type { NotificationMessage, NotificationMessageGroup } from '@/core/records/message';
import type { MessageUnreadCount } from '@/core/records/user';
import { NotificationServices } from '@/core/services/NotificationServices';
import { throttled } from '@/core/helpers/decorators';
import { eventBus } from '@/core/helpers/eventBus';
import { storeManager } from './LoginInfoStore';

const zeroCount = (): MessageUnreadCount => ({ hasImportant: 0, count: 0, frequency: 0 });

/** Start-up, the "me" tab and the home pages may all ask within a moment: one request is enough. */
export const UNREAD_SYNC_WINDOW_MS = 1000;

/** The message box: groups, message lists by type and the unread count. */
export class MessageBoxStore {
  preventCleanedOut = false;

  @persist('object') @observable accessor messageGroupLists: Record<string, NotificationMessage[]> =
    {};
  @persist('list') @observable accessor messageGroupList: NotificationMessageGroup[] = [];
  @persist('object') @observable accessor messageUnreadCount: MessageUnreadCount = zeroCount();

  /**
   * Fetches the unread count and publishes it. Leading-edge limited: a call within the window
   * after the last run is dropped, with no delayed run. Never rejects: a failure publishes zeros.
   */
  static syncUnreadCount: () => Promise<void> | undefined = throttled(
    UNREAD_SYNC_WINDOW_MS,
    async () => {
      try {
        const record = (await NotificationServices.messageCount()) as MessageUnreadCount;
        messageBoxStore.updateMessageCount(record);
      } catch (e) {
        logger.warn('unread count sync failed', e);
        messageBoxStore.updateMessageCount(zeroCount());
      }
    },
  );

  /** Keeps the first page of a message type. */
  @action updateMessageList(typeId: string | number, list: NotificationMessage[]): void {
    this.messageGroupLists[String(typeId)] = list;
  }

  messageListForType(typeId: string | number): NotificationMessage[] {
    return this.messageGroupLists[String(typeId)] ?? [];
  }

  @action updateMessageGroups(list: NotificationMessageGroup[]): void {
    this.messageGroupList = list;
  }

  @action updateMessageCount(record: MessageUnreadCount): void {
    this.messageUnreadCount = record;
    eventBus.emit(EventEmitKeys.MessageBoxUnreadCountNotificationKey, record);
  }

  /** Sign-out: back to empty, quietly (the badge follows at the next sync). */
  @action reset(): void {
    this.messageGroupList = [];
    this.messageGroupLists = {};
    this.messageUnreadCount = zeroCount();
  }
}

const messageBoxStore = new MessageBoxStore();
storeManager.attachLogoutCallback(() => messageBoxStore.reset());
PersistStoreRegister.add(
  messageBoxStore,
  'PlimMessageBoxStore',
  StoreRegisterPriority.RegisterPriorityLow,
  MessageBoxStore.syncUnreadCount,
);

export default messageBoxStore;
