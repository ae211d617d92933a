import dayjs from 'dayjs';
import { action, observable } from 'mobx';
import { OrderStatus } from '@/core/enums/OrderEnums';
import { APIError } from '@/core/network/APIError';
import { orderStatusToIntConvertor } from '@/core/stores/orderVocabulary';
import type { OrderDetail } from '@/core/records/commerce';
import { OrderServices, type CreateOrderParams } from '@/core/services/OrderServices';
import { isOrderRecord } from '@/features/commerce/orders/OrderDetail';

/** Time texts of the server are to the second; a little slack for the rounding of both. */
const CLOCK_SLACK_MS = 2000;
const LOOKUP_PAGE_SIZE = 10;

/**
 * The submit of one order confirmation: at most one order per confirmation, whatever breaks on
 * the way. A created order is kept until its checkout has opened, so a retry only reads it again;
 * after a failed create, the retry first looks for the order the server may have made.
 */
export class OrderConfirmModel {
  /** The order this confirmation made whose checkout has not opened yet. */
  @observable accessor createdOrderNo: string | undefined = undefined;
  /** A create went out and failed: the server may have made the order all the same. */
  @observable accessor createUnsure = false;

  constructor(
    private readonly skuId: () => string | undefined,
    /** When the confirmation opened: an order made before that is not this one's. */
    readonly openedAt: number = Date.now(),
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The submit under way: a second press while it runs waits for the same order. */
  private running: Promise<OrderDetail> | undefined;

  /** Makes or finds the order and reads it; rejects as the failing call did. */
  submit(createBody: CreateOrderParams): Promise<OrderDetail> {
    if (!this.running) {
      this.running = this.submitOnce(createBody).finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  private async submitOnce(createBody: CreateOrderParams): Promise<OrderDetail> {
    const orderNo =
      this.createdOrderNo ?? (await this.findLostOrder()) ?? (await this.create(createBody));
    const order: unknown = await OrderServices.orderDetails({ orderNo });
    if (!isOrderRecord(order)) throw APIError.unexpectedReply();
    return order;
  }

  /** The checkout of the created order is open: a later submit is a new purchase. */
  @action checkoutOpened(): void {
    this.createdOrderNo = undefined;
    this.createUnsure = false;
  }

  private async create(body: CreateOrderParams): Promise<string> {
    // Read as the server may send it, not as it should be.
    let reply: { orderNo?: unknown } | null | undefined;
    try {
      reply = await OrderServices.createOrder(body);
    } catch (e) {
      // Not only a lost answer may hide an order: no code of the create is known to say for sure
      // that none was made (an unknown one may come after the order was). The next try looks
      // first; after a true refusal that look finds nothing.
      this.setUnsure(true);
      throw e;
    }
    const orderNo = reply?.orderNo;
    if ((typeof orderNo !== 'string' || orderNo === '') && typeof orderNo !== 'number') {
      this.setUnsure(true);
      throw APIError.unexpectedReply();
    }
    this.setCreated(String(orderNo));
    return String(orderNo);
  }

  /**
   * After a lost create answer: the newest unpaid order of this SKU, one piece, made since the
   * confirmation opened. A failed look-up rejects and leaves the doubt for the next try.
   */
  private async findLostOrder(): Promise<string | undefined> {
    if (!this.createUnsure) return undefined;
    // The reply is read as the server may send it, not as it should be.
    const page: { records?: unknown } | null = await OrderServices.orderList({
      current: 1,
      size: LOOKUP_PAGE_SIZE,
      status: Number(orderStatusToIntConvertor(OrderStatus.UnPaid)),
    });
    if (!page || !Array.isArray(page.records)) throw APIError.unexpectedReply();
    const records: unknown[] = page.records;
    const found = records.find((r): r is OrderDetail => isOrderRecord(r) && this.isOurs(r));
    this.setUnsure(false);
    if (!found) return undefined;
    const orderNo = String(found.orderNo);
    this.setCreated(orderNo);
    return orderNo;
  }

  private isOurs(order: OrderDetail): boolean {
    const line = order.goods?.[0];
    if (!line || String(line.proId ?? '') !== String(this.skuId() ?? '')) return false;
    if (Number(line.num ?? 1) !== 1) return false;
    if (order.status !== undefined && order.status !== null && ![1, 2].includes(order.status))
      return false;
    return this.madeSinceOpening(order);
  }

  /**
   * On the server's clock where the record carries it (its `current`): the order is at most as old
   * as this confirmation. Otherwise by the phone's clock.
   */
  private madeSinceOpening(order: OrderDetail): boolean {
    const created = dayjs(order.createdAt ?? undefined);
    if (!order.createdAt || !created.isValid()) return false;
    const serverNow = dayjs(order.current ?? undefined);
    if (order.current && serverNow.isValid()) {
      return serverNow.valueOf() - created.valueOf() <= this.now() - this.openedAt + CLOCK_SLACK_MS;
    }
    return created.valueOf() >= this.openedAt - CLOCK_SLACK_MS;
  }

  @action private setCreated(orderNo: string) {
    this.createdOrderNo = orderNo;
  }

  @action private setUnsure(value: boolean) {
    this.createUnsure = value;
  }
}
