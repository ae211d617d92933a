import { action, observable, reaction } from 'mobx';
import { OrderStatus } from '@/core/enums/OrderEnums';
import { logger } from '@/core/log';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import LoginInfoStore, { type LoginInfoStoreClass } from './LoginInfoStore';
import { orderStatusConvertor } from './orderVocabulary';

/**
 * A row of a cached list: an order of the backend's order list, or (under "售后") an after-sale
 * application. The store reads only its number and status.
 */
export interface OrderRecord {
  orderNo: string | number;
  /** The server's integer state (orders only). */
  status?: number | null;
  [member: string]: unknown;
}

const CACHED_PER_LIST = 10;

/** The first page of each order-list tab, keyed by its status text, so a tab shows at once. */
export class OrderStore {
  preventCleanedOut = false;

  @persist('object') @observable accessor orderLists: Record<string, OrderRecord[]> = {};

  constructor(login: LoginInfoStoreClass = LoginInfoStore) {
    reaction(
      () => login.isLogined,
      (isLogined) => {
        if (!isLogined) this.clear();
      },
    );
  }

  @action private clear(): void {
    this.orderLists = {};
  }

  /** Caches the first records of a tab's list under the text of its (server) status. */
  @action updateOrderList(status: number, list: OrderRecord[]): void {
    this.orderLists[orderStatusConvertor(status)] = list.slice(0, CACHED_PER_LIST);
  }

  /** The rows cached under the label, of the kind the list that stored them shows. */
  orderListForStatus<T extends OrderRecord = OrderRecord>(text: OrderStatus | string): T[] {
    return (this.orderLists[text] ?? []) as T[];
  }

  /** Updates an order's status in the "all" list and moves it from its old tab to its new one. */
  @action updateOrder(oldStatus: number, order: OrderRecord): void {
    const all = this.orderLists[OrderStatus.All];
    const inAll = all?.find((o) => o.orderNo === order.orderNo);
    if (inAll) inAll.status = order.status;

    const oldText = orderStatusConvertor(oldStatus);
    const newText = orderStatusConvertor(order.status);
    if (oldText === newText) return;
    const oldList = this.orderLists[oldText];
    const index = oldList ? oldList.findIndex((o) => o.orderNo === order.orderNo) : -1;
    if (!oldList || index < 0) return;
    const [entry] = oldList.splice(index, 1);
    logger.log('Remove order: ' + order.orderNo + ' from old list');
    entry.status = order.status;
    const newList = this.orderLists[newText];
    if (newList) {
      newList.unshift(entry);
      logger.log(' add order ' + order.orderNo + ' to ' + newText);
    }
  }

  /** Drops the order from the "all" list and from its status's list. */
  @action deleteOrder(status: number, order: OrderRecord): void {
    for (const text of new Set([OrderStatus.All, orderStatusConvertor(status)])) {
      const list = this.orderLists[text];
      const index = list ? list.findIndex((o) => o.orderNo === order.orderNo) : -1;
      if (list && index >= 0) list.splice(index, 1);
    }
  }
}

const orderStore = new OrderStore();
PersistStoreRegister.add(orderStore, 'PlimOrderStore');

export default orderStore;
