import { APIError } from '@/core/network/APIError';
import { orderDeliveryUrl } from '@/core/services/H5PageURLs';
import { OrderServices } from '@/core/services/OrderServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { Alert, type ConfirmParams } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { CheckoutPanel } from '@/features/commerce/checkout/CheckoutPanel';
import type { OrderDetail } from '@/core/records/commerce';
import { isOrderRecord } from './OrderDetail';

/** The two questions asked before an order is changed. */
export const CONFIRM_RECEIPT: ConfirmParams = { title: '确认收货?' };
export const CONFIRM_DELETE: ConfirmParams = {
  title: '确认删除订单?',
  cancel: '再想想',
  confirmOnLeft: true,
};
export const CONFIRM_CANCEL: ConfirmParams = {
  title: '确认取消订单?',
  cancel: '再想想',
  confirmOnLeft: true,
};

/**
 * Asks first; on "确定" runs the change under the loading spinner, which goes at the end whatever
 * happened. A failure the change does not handle itself shows the error's message.
 */
export function confirmThen(question: ConfirmParams, change: () => Promise<void>): void {
  Alert.confirmWithParams({
    ...question,
    onConfirm: () => {
      PlimToast.startLoading();
      change()
        .catch((e: unknown) => PlimToast.failure(e, { codeAsText: false }))
        .finally(() => PlimToast.hideLoading());
    },
  });
}

/** Reads the order and pushes its details; a reply without the order is a failure like any. */
export async function openOrderDetails(orderNo: string): Promise<void> {
  PlimToast.startLoading();
  try {
    const orderDetail: unknown = await OrderServices.orderDetails({ orderNo });
    if (!isOrderRecord(orderDetail)) throw APIError.unexpectedReply();
    NavigationService.push({ routeName: Routes.orderDetails, params: { orderDetail } });
  } catch (e) {
    PlimToast.failure(e, { codeAsText: false });
  } finally {
    PlimToast.hideLoading();
  }
}

/** The checkout panel over the current screen; the result page is pushed over it. */
export function payOrder(order: Pick<OrderDetail, 'orderNo' | 'totalAmount'>): void {
  CheckoutPanel.popFromCurrentPage({ orderNo: order.orderNo, amount: order.totalAmount });
}

/** The order's parcel-tracking page; nothing when no address can be built. */
export function openParcelTracking(orderNo: string): void {
  const url = orderDeliveryUrl(orderNo);
  if (!url) return;
  NavigationService.pushWithTitle({
    routeName: Routes.web,
    params: { url },
    title: '物流信息',
  });
}
