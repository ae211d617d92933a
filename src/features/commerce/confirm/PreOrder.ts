import type { PreOrder } from '@/core/records/commerce';

/** Whether a reply of the order check is a pre-order (it names the SKU being bought). */
export function isPreOrder(reply: unknown): reply is PreOrder {
  if (!reply || typeof reply !== 'object') return false;
  const item = 'itemInfoResp' in reply ? reply.itemInfoResp : undefined;
  return !!item && typeof item === 'object' && !Array.isArray(item);
}
