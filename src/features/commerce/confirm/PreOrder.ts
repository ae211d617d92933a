import type { PostalAddressRecord } from '@/core/stores/PostalAddress';
import type { SpecValue } from '@/features/commerce/orders/OrderDetail';

/** The SKU being bought, as the order check describes it. */
export interface OrderItemInfo {
  /** The SKU id, sent back as `proId`. */
  id: string;
  stock?: number | null;
  spuName?: string | null;
  spuId?: string | null;
  basicInfo?: SpecValue[] | null;
  skuImg?: string | null;
  sellingPrice?: number | string | null;
  jointServiceInfo?: { skuServiceName?: string | null }[] | null;
  [member: string]: unknown;
}

/**
 * The order check's reply for one SKU: the product page opens the confirmation with it, and each
 * later check replaces it.
 */
export interface PreOrder {
  itemInfoResp: OrderItemInfo;
  /** The address the server priced for; none when the user has no address. */
  addressInfo?: PostalAddressRecord | null;
  addressIdStr?: string | null;
  /** 0 (or missing) means free postage. */
  postage?: number | string | null;
  totalAmount?: number | string | null;
  [member: string]: unknown;
}

/** Whether a reply of the order check is a pre-order (it names the SKU being bought). */
export function isPreOrder(reply: unknown): reply is PreOrder {
  if (!reply || typeof reply !== 'object') return false;
  const item = (reply as { itemInfoResp?: unknown }).itemInfoResp;
  return !!item && typeof item === 'object' && !Array.isArray(item);
}

/** The task a purchase belongs to; both fields empty for a purchase without one. */
export interface OrderTask {
  sourceId?: string | number | null;
  taskType?: string | number | null;
}

/** The confirmation's navigation params. */
export interface OrderConfirmParams {
  preOrder?: PreOrder;
  task?: OrderTask;
}

/** The route the product page pushes (behind the login gate) with `OrderConfirmParams`. */
export const ORDER_CONFIRM_ROUTE = 'orderConfirm';
