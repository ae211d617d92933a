import { ActivityStatus } from '@/core/enums/ContentEnums';
import {
  CustomerServicesType,
  CustomServiceBarButtons,
  CustomServiceStatus,
  OrderDeliverStatus,
  OrderReverseStatus,
  OrderStatus,
} from '@/core/enums/OrderEnums';
import { TaskStatus, TaskTicketStatus } from '@/core/enums/ProductEnums';
import { ownValue } from '@/core/helpers/ownValue';

/**
 * The backend sends order, parcel and after-sale states as integers (or wire words); these turn
 * them into the display texts the order screens show and key their caches by.
 */

// Index = server order state. 1 and 2 are both "waiting for payment" on the server side.
const ORDER_STATUS_BY_INT: readonly OrderStatus[] = [
  OrderStatus.All,
  OrderStatus.UnPaid,
  OrderStatus.UnPaid,
  OrderStatus.UnSent,
  OrderStatus.UnReceived,
  OrderStatus.Cancelled,
  OrderStatus.Closed,
  OrderStatus.Finished,
  OrderStatus.CustomerServices,
];

const REVERSE_STATUS_BY_INT: readonly OrderReverseStatus[] = [
  OrderReverseStatus.Unknown,
  OrderReverseStatus.UnHandled,
  OrderReverseStatus.Finished,
];

const DELIVER_STATUS_BY_INT: readonly OrderDeliverStatus[] = [
  OrderDeliverStatus.OnTransition,
  OrderDeliverStatus.OnCollect,
  OrderDeliverStatus.OnIssued,
  OrderDeliverStatus.OnSigned,
  OrderDeliverStatus.OnReturnSigned,
  OrderDeliverStatus.OnDelivering,
  OrderDeliverStatus.OnReturned,
];

function byIndex<T>(table: readonly T[], value: unknown, fallback: T): T {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < table.length
    ? table[n]
    : fallback;
}

/** Server order state to its `OrderStatus` text; anything unknown is "未知". */
export function orderStatusConvertor(status: number | string | null | undefined): OrderStatus {
  return byIndex(ORDER_STATUS_BY_INT, status, OrderStatus.UnKnown);
}

/** After-sale state of an order. */
export function orderReverseStatusConvertor(
  status: number | string | null | undefined,
): OrderReverseStatus {
  return byIndex(REVERSE_STATUS_BY_INT, status, OrderReverseStatus.Unknown);
}

/** Parcel state. */
export function orderPostalStateConvertor(
  status: number | string | null | undefined,
): OrderDeliverStatus {
  return byIndex(DELIVER_STATUS_BY_INT, status, OrderDeliverStatus.onUnknown);
}

/** A release's state word ("PROCESSING" ...) to its display text; unknown words give "". */
export function activityStatusConvertor(status: string | null | undefined): ActivityStatus | '' {
  return ownValue(ActivityStatus, status) ?? '';
}

/**
 * The smallest server integer that maps to the text, as decimal text; undefined for texts the
 * server never sends (支付中, 待评价, 已评价, 未知).
 */
export function orderStatusToIntConvertor(status: OrderStatus | string): string | undefined {
  const index = ORDER_STATUS_BY_INT.indexOf(status as OrderStatus);
  return index < 0 ? undefined : String(index);
}

/** The `TaskStatus` member of that name. */
export function taskStatusConvertor(name: string): TaskStatus | undefined {
  return ownValue(TaskStatus, name);
}

/** `TaskTicketStatus` in both directions: number to name, name to number. */
export function taskTicketStatusConvertor(value: number): string | undefined;
export function taskTicketStatusConvertor(value: string): TaskTicketStatus | undefined;
export function taskTicketStatusConvertor(
  value: number | string,
): string | TaskTicketStatus | undefined {
  // A numeric enum holds both directions: its names and, keyed by number, the names again.
  return ownValue(TaskTicketStatus, value);
}

/** Title of an after-sale kind. */
export const CSServiceText: Readonly<Record<CustomerServicesType, string>> = {
  [CustomerServicesType.RefundOnly]: '仅退款',
  [CustomerServicesType.ReturnOnly]: '仅退货',
  [CustomerServicesType.ReturnAndRefund]: '退货退款',
};

export interface CSBottomCell {
  /** Shown in bold. */
  text: string;
  buttons: CustomServiceBarButtons;
}

type CellTable = Readonly<Partial<Record<CustomServiceStatus, CSBottomCell>>>;

const cell = (text: string, buttons: CustomServiceBarButtons): CSBottomCell => ({ text, buttons });
const { EditAndCancel, DetailsAndPostals, Details } = CustomServiceBarButtons;
const S = CustomServiceStatus;

/**
 * The after-sales list's cell by kind, then by status. A status without an entry shows an empty
 * text with the details button.
 */
export const CSBottomCellDic: Readonly<Record<CustomerServicesType, CellTable>> = {
  [CustomerServicesType.RefundOnly]: {
    [S.InReview]: cell('待审核', EditAndCancel),
    [S.RefundClosed]: cell('退款关闭', Details),
    [S.UserRefundCancelled]: cell('退款取消', Details),
    [S.RefundFailed]: cell('待退款', Details),
    [S.RefundSuccess]: cell('退款成功', Details),
  },
  [CustomerServicesType.ReturnOnly]: {
    [S.InReview]: cell('待审核', EditAndCancel),
    [S.ReturnClosed]: cell('退货关闭', Details),
    [S.UserReturnCancelled]: cell('退货取消', Details),
    [S.WaitingForReturn]: cell('待退货', DetailsAndPostals),
    [S.ReturnInProgress]: cell('退货中', Details),
    [S.ReturnSuccess]: cell('退货成功', Details),
  },
  [CustomerServicesType.ReturnAndRefund]: {
    [S.InReview]: cell('待审核', EditAndCancel),
    [S.ReturnRefundClosed]: cell('退货退款关闭', Details),
    [S.UserReturnRefundCancelled]: cell('退货退款取消', Details),
    [S.WaitingForReturn]: cell('待退货', DetailsAndPostals),
    [S.ReturnInProgress]: cell('退货中', Details),
    [S.ReturnRefundFailed]: cell('退货中', Details),
    [S.ReturnRefundSuccess]: cell('退货退款成功', Details),
  },
};

/** The status the after-sales list gives an application the user has just cancelled. */
export const localCancelCustomService: Readonly<Record<CustomerServicesType, CustomServiceStatus>> =
  {
    [CustomerServicesType.RefundOnly]: S.UserRefundCancelled,
    [CustomerServicesType.ReturnOnly]: S.UserReturnCancelled,
    [CustomerServicesType.ReturnAndRefund]: S.UserReturnRefundCancelled,
  };

export default orderStatusConvertor;
