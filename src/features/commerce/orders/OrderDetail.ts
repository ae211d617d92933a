import dayjs from 'dayjs';
import type {
  OrderDetail,
  OrderGoods,
  PostalAddressRecord,
  SpecValue,
} from '@/core/records/commerce';

/** Whether a reply is an order record (a reply without one is no order to show). */
export function isOrderRecord(reply: unknown): reply is OrderDetail {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const orderNo = 'orderNo' in reply ? reply.orderNo : undefined;
  return (typeof orderNo === 'string' && orderNo !== '') || typeof orderNo === 'number';
}

/** What the confirmation screen draws its goods block from: an order-like record. */
export interface OrderSnapshot {
  goods?: OrderGoods[] | null;
  postage?: number | string | null;
  totalAmount?: number | string | null;
  /** Shown before there is an address: postage is not known yet. */
  postageWarn?: boolean;
}

/**
 * Milliseconds an unpaid order has left, on the server's clock: the cancellation time minus the
 * server's time of the record. Unreadable times count as none left.
 */
export function paymentTimeLeft(order: Pick<OrderDetail, 'automaticCancellationTime' | 'current'>) {
  const end = dayjs(order.automaticCancellationTime ?? undefined);
  const now = dayjs(order.current ?? undefined);
  if (!order.automaticCancellationTime || !order.current || !end.isValid() || !now.isValid())
    return 0;
  return end.valueOf() - now.valueOf();
}

/** The first two spec values joined by " / ". */
export function specText(spec: SpecValue[] | null | undefined): string {
  return (spec ?? [])
    .slice(0, 2)
    .map((s) => s?.basisValue ?? '')
    .filter((v) => v !== '')
    .join(' / ');
}

/** Province, city, county and street written one after another. */
export function fullAddressLine(address: PostalAddressRecord | null | undefined): string {
  if (!address) return '';
  return [address.province, address.city, address.county, address.address]
    .map((p) => p ?? '')
    .join('');
}

export const paymentTypeText = (type: string | null | undefined) =>
  type === 'aliPay' ? '支付宝' : '微信';
