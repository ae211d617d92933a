import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** {orderNo} -> the order record */
export const orderDetails = (params?: Params): Reply => API.post(URL_PATH.ORDER_DETAILS, params);
/** {orderNo} -> truthy when deleted */
export const deleteOrder = (params?: Params): Reply => API.post(URL_PATH.ORDER_DELETE, params);
/** {orderNo} -> truthy when the receipt is confirmed */
export const confirmOrder = (params?: Params): Reply => API.post(URL_PATH.ORDER_CONFIRM, params);
/** {orderNo} */
export const cancelOrder = (params?: Params): Reply => API.post(URL_PATH.ORDER_CANCEL, params);
/** {num 1, proId, addressId?, sourceId, taskType?} -> the pre-order record */
export const checkOrder = (params?: Params): Reply => API.post(URL_PATH.ORDER_CHECK, params);

/** Orders and after-sales; one endpoint per method, bodies as the callers pass them. */
export const OrderServices = {
  /** {current, size 10, status?} -> RecordPage {records, pages} */
  orderList: (params?: Params): Reply => API.post(URL_PATH.ORDER_LIST, params),
  orderDetails,
  deleteOrder,
  confirmOrder,
  /** {address, goods [{num 1, proId}], remark, sourceId?, taskType?} -> {orderNo} */
  createOrder: (params?: Params): Reply => API.post(URL_PATH.ORDER_CREATE, params),
  cancelOrder,
  checkOrder,
  /** The order counters of the me tab. */
  fetchOrderIntro: (): Reply => API.post(URL_PATH.ORDER_INTRO),
  /** {current, size} -> RecordPage of after-sale entries */
  customServiceOrderList: (params?: Params): Reply => API.post(URL_PATH.ORDER_LIST_CS, params),
  /** {orderNo} -> [{saleTypeCode}] */
  customServiceApplyType: (params?: Params): Reply =>
    API.post(URL_PATH.ORDER_AFTER_SALE_QUERY, params),
  /** {id: the after-sale number, isCancel: true, type} -> truthy when cancelled */
  customServiceCancelApplication: (params?: Params): Reply =>
    API.post(URL_PATH.ORDER_AFTER_SALE_CANCEL, params),
};

export default OrderServices;
