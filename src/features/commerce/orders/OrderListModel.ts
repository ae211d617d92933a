/*
 * Holds the state behind one order tab or the after-sale list and carries out the footer actions
 * of its rows. Loading starts from the order store's cached rows, then pages come from the server
 * through a cursor and are written back to the store's cache. Pull-to-refresh raises a counter,
 * and a load compares its own copy of it after the answer to learn whether it was replaced. Footer
 * actions wait for the server before they change a row, and look the row up again afterwards
 * because the list may have moved meanwhile.
 */
import { action, observable, observableRef } from 'mobx';
import { localCancelCustomService, orderStatusToIntConvertor } from '@/core/stores/orderVocabulary';
import { CustomerServicesType, OrderStatus } from '@/core/enums/OrderEnums';
import { CSSubProcess, H5PageURLs } from '@/core/services/H5PageURLs';
import { OrderServices } from '@/core/services/OrderServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import type { OrderStore } from '@/core/stores/OrderStore';
import { throttle } from '@/core/helpers/decorators';
import { PlimToast } from '@/ui/overlay/PlimToast';
import type { AfterSaleOrder, OrderDetail } from '@/core/records/commerce';
import { appendById } from '@/core/helpers/appendById';
import { PageCursor } from '@/ui/components/PageCursor';
import { isOrderRecord } from './OrderDetail';
import {
  CONFIRM_DELETE,
  CONFIRM_RECEIPT,
  confirmThen,
  openParcelTracking,
  payOrder,
} from './orderActions';

/**
 * Used for the request, for telling the cursor how full a page was, and for how many rows are
 * cached, so the three have to stay equal.
 */
export const ORDER_PAGE_SIZE = 10;
/** The pull indicator stays a moment after a load, so a fast answer still shows it. */
const REFRESH_SETTLE_MS = 300;
/**
 * A second press inside this window is ignored: after a press at 0 ms, one at 499 ms does nothing.
 */
const TAP_WINDOW_MS = 500;

/**
 * The after-sale list and the order tabs share one model; isApplication tells the two row kinds
 * apart.
 */
export type ListRow = OrderDetail | AfterSaleOrder;

/** A row's own number: the application's for an after-sale row, else the order's. */
const rowIdOf = (row: ListRow) => row.afterSaleNo || row.orderNo;

/** An after-sale application rather than an order (the after-sale list's rows). */
export const isApplication = (row: ListRow): row is AfterSaleOrder =>
  typeof row.afterSaleNo === 'string' && row.afterSaleNo !== '';

/**
 * One tab of the order lists (or the after-sale list): the rows shown, paging, and the actions of
 * the cards' footers. It shows the tab's cached first page until the server's list arrives.
 */
export class OrderListModel {
  /**
   * The number the server and the store's cache know this tab by, for example 4 for the UnReceived
   * tab; 0 when the status has none.
   */
  readonly statusInt: number;
  readonly afterSale: boolean;
  /**
   * Tracked by reference, so editing the array in place would redraw nothing. That is why
   * replaceRow and removeRow build a new array.
   */
  @observableRef accessor dataSource: ListRow[] = [];
  /**
   * Starts true, so the pull indicator shows until the first load has settled.
   */
  @observable accessor isRefreshing = true;
  readonly cursor = new PageCursor(1);
  /**
   * Set when a load ends, even a failed one, so choosing the tab again sends no new request;
   * pulling to refresh still does.
   */
  loadedOnce = false;
  /** Bumped by every refresh: the answer of a load it replaced is dropped. */
  private generation = 0;
  /**
   * Holds back loadMore while a page is on its way. A refresh does not look at it.
   */
  private loading = false;
  /** True while the user drags the list or it coasts after a drag. */
  scrolling = false;
  private settleTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly status: OrderStatus,
    private readonly orderStore: OrderStore,
  ) {
    this.statusInt = Number(orderStatusToIntConvertor(status) ?? 0);
    this.afterSale = status === OrderStatus.CustomerServices;
  }

  /** Later pages remain: known only once a page has landed. */
  get canLoadMore(): boolean {
    // At the start no page has landed, so the list neither promises more rows nor asks for them.
    return !this.cursor.atStart && this.cursor.canLoadMore;
  }

  dispose(): void {
    // Stops a pending settle timer from changing the model after its page is gone.
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  startLoadingIfNeeded(): void {
    // Cached rows fill only an empty list, so they cannot overwrite rows the server has already
    // sent.
    if (this.dataSource.length === 0) {
      this.show(this.orderStore.orderListForStatus<ListRow>(this.status));
    }
    if (!this.loadedOnce) void this.loadPage();
  }

  @action private show(rows: ListRow[]) {
    this.dataSource = rows;
  }

  private request(page: number) {
    const body: { current: number; size: number; status?: number } = {
      current: page,
      size: ORDER_PAGE_SIZE,
    };
    // The after-sale list has its own endpoint and sends no status.
    if (this.afterSale) return OrderServices.customServiceOrderList(body);
    // The "all" tab leaves the status out instead of sending a number, so its body is just current
    // and size.
    if (this.status !== OrderStatus.All) body.status = this.statusInt;
    return OrderServices.orderList(body);
  }

  /** Asks for the cursor's page; a failed page is asked for again by the next load-more. */
  async loadPage(): Promise<void> {
    // Counter and page are read before the await, because a refresh during the request changes
    // both.
    const generation = this.generation;
    const page = this.cursor.next;
    this.loading = true;
    try {
      const reply: { records?: ListRow[] | null; pages?: number | null } | null =
        await this.request(page);
      // A refresh came in between: landing this answer would put old rows and an old page count
      // into the new list.
      if (generation !== this.generation) return;
      const records = Array.isArray(reply?.records) ? reply.records : [];
      // Code after an await runs outside the surrounding action, so the change is wrapped again;
      // rows and paging then reach the observers together.
      action(() => {
        // Page 1 replaces the rows, which also clears the cached ones. Later pages are joined on
        // by row number.
        this.dataSource = page === 1 ? records : appendById(this.dataSource, records, rowIdOf);
        // The cursor moves on only here, so a failed page keeps its number. A missing or
        // unreadable page count becomes 0.
        this.cursor.landed(records.length, ORDER_PAGE_SIZE, Number(reply?.pages) || 0);
      })();
      // Only the first page is cached: with 20 rows after page 2, rows 0 to 9 are stored.
      this.orderStore.updateOrderList(this.statusInt, this.dataSource.slice(0, ORDER_PAGE_SIZE));
    } catch (e) {
      if (generation !== this.generation) return;
      PlimToast.failure(e, { codeAsText: false });
    } finally {
      // A replaced load leaves the flag alone, since the load that took its place may still be
      // running.
      if (generation === this.generation) this.loading = false;
      this.loadedOnce = true;
      // Keeps a single timer, counted from the load that ended last.
      if (this.settleTimer) clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(
        action(() => {
          this.isRefreshing = false;
        }),
        REFRESH_SETTLE_MS,
      );
    }
  }

  loadMore(): void {
    // FlatList can report the end without a touch, for instance when the rows do not fill the
    // screen; needing a drag keeps it from paging on by itself.
    if (!this.scrolling || this.loading || !this.canLoadMore) return;
    void this.loadPage();
  }

  @action refresh(): void {
    this.isRefreshing = true;
    // Both the counter and the cursor must change before loadPage, which reads them at once, ahead
    // of its first await.
    this.generation += 1;
    this.cursor.reset();
    void this.loadPage();
  }

  setScrolling(on: boolean): void {
    this.scrolling = on;
  }

  private indexOf(match: (row: ListRow) => boolean): number {
    return this.dataSource.findIndex(match);
  }

  @action private replaceRow(index: number, row: ListRow) {
    const rows = [...this.dataSource];
    rows[index] = row;
    this.dataSource = rows;
  }

  @action private removeRow(index: number) {
    this.dataSource = this.dataSource.filter((_, i) => i !== index);
  }

  // ---- order footers ----

  @throttle(TAP_WINDOW_MS)
  pay(order: OrderDetail): void {
    payOrder(order);
  }

  @throttle(TAP_WINDOW_MS)
  trackParcel(order: OrderDetail): void {
    openParcelTracking(order.orderNo);
  }

  confirmReceipt(order: OrderDetail): void {
    // Read before the dialog opens, because the store is told the status the order had before the
    // confirmation.
    const oldStatus = Number(order.status);
    confirmThen(CONFIRM_RECEIPT, async () => {
      const done = await OrderServices.confirmOrder({ orderNo: order.orderNo });
      if (!done) return;
      let fresh: unknown;
      try {
        // The new status is taken from the server, not assumed. If this read fails, the receipt is
        // confirmed but the card keeps its old status.
        fresh = await OrderServices.orderDetails({ orderNo: order.orderNo });
      } catch (e) {
        PlimToast.failure(e);
        return;
      }
      if (!isOrderRecord(fresh)) return;
      PlimToast.message('已确认');
      this.orderStore.updateOrder(oldStatus, fresh);
      // The card stays in this tab until the next load, redrawn with its new status.
      const index = this.indexOf((r) => r.orderNo === order.orderNo);
      // Copies the row and changes only its status, so the footer switches its buttons. An index
      // of -1 means a refresh dropped the row.
      if (index >= 0) this.replaceRow(index, { ...this.dataSource[index], status: fresh.status });
    });
  }

  deleteOrder(order: OrderDetail): void {
    confirmThen(CONFIRM_DELETE, async () => {
      const done = await OrderServices.deleteOrder({ orderNo: order.orderNo });
      if (!done) return;
      // Searched after the answer, since the position at the time of the press may belong to
      // another row by now.
      const index = this.indexOf((r) => r.orderNo === order.orderNo);
      if (index >= 0) this.removeRow(index);
      PlimToast.message('已删除');
    });
  }

  // ---- after-sale footers ----

  @throttle(TAP_WINDOW_MS)
  openAfterSalePage(application: AfterSaleOrder, step: CSSubProcess): void {
    const url = H5PageURLs.applyCustomService(
      {
        orderNo: application.orderNo,
        afterSaleType: application.saleType,
        afterSaleNo: application.afterSaleNo,
      },
      step,
    );
    // Without an address there is no page to open, so the press ends here.
    if (!url) return;
    NavigationService.push({ routeName: Routes.web, params: { url } });
  }

  @throttle(TAP_WINDOW_MS)
  cancelApplication(application: AfterSaleOrder): void {
    confirmThen(
      {
        title: '确认取消本次售后申请?',
        message: '如需再次售后服务，可重新发起',
        cancel: '再想想',
        confirmOnLeft: true,
      },
      async () => {
        let done: unknown;
        try {
          done = await OrderServices.customServiceCancelApplication({
            id: application.afterSaleNo,
            isCancel: true,
            type: application.saleType,
          });
        } catch (e) {
          PlimToast.failure(e);
          return;
        }
        if (!done) return;
        const index = this.indexOf(
          (r) => isApplication(r) && r.afterSaleNo === application.afterSaleNo,
        );
        // For an index of -1 this is undefined, so the check below tests the index before it looks
        // at the row.
        const row = this.dataSource[index];
        // Refreshed away meanwhile: nothing on screen to change.
        if (index < 0 || !isApplication(row)) return;
        // The cancelled state depends on the sale type: AS211 with type 2 ends up showing "退货取消".
        // A type without an entry keeps the state it had.
        const cancelled =
          localCancelCustomService[application.saleType as CustomerServicesType] ??
          application.aftSaleStatus;
        this.replaceRow(index, { ...row, aftSaleStatus: cancelled });
        PlimToast.message('取消售后申请成功');
      },
    );
  }
}
