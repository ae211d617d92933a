import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type {
  AfterSaleOrder,
  AfterSaleType,
  CreatedOrder,
  OrderDetail,
  OrderIntro,
  PostalAddressRecord,
  PreOrder,
} from '@/core/records/commerce';
import type { PageRequest, RecordPage } from '@/core/records/paging';

type Id = string | number;

/** The body of the calls about one order. */
export type OrderNoParams = { orderNo: string };

export type OrderListParams = PageRequest & { status?: number | null };

export type CheckOrderParams = {
  num: number;
  /** The SKU; none before the page knows it. */
  proId?: Id;
  addressId?: Id | null;
  sourceId?: Id | null;
  taskType?: Id | null;
};

export type CreateOrderParams = {
  address: PostalAddressRecord | null | undefined;
  goods: { num: number; proId?: Id }[];
  remark: string;
  sourceId?: Id | null;
  taskType?: Id | null;
};

export type CancelAfterSaleParams = { id: Id; isCancel: true; type: Id };

/** Truthy when the call took effect. */
type Done = Promise<unknown>;

export const orderDetails = (params: OrderNoParams): Promise<OrderDetail> =>
  API.post(URL_PATH.ORDER_DETAILS, params);
export const deleteOrder = (params: OrderNoParams): Done => API.post(URL_PATH.ORDER_DELETE, params);
/** Confirms the receipt. */
export const confirmOrder = (params: OrderNoParams): Done =>
  API.post(URL_PATH.ORDER_CONFIRM, params);
export const cancelOrder = (params: OrderNoParams): Done => API.post(URL_PATH.ORDER_CANCEL, params);
/** The order check of one SKU: the pre-order record. */
export const checkOrder = (params: CheckOrderParams): Promise<PreOrder> =>
  API.post(URL_PATH.ORDER_CHECK, params);

/** Orders and after-sales; one endpoint per method, bodies as the callers pass them. */
export const OrderServices = {
  orderList: (params: OrderListParams): Promise<RecordPage<OrderDetail>> =>
    API.post(URL_PATH.ORDER_LIST, params),
  orderDetails,
  deleteOrder,
  confirmOrder,
  createOrder: (params: CreateOrderParams): Promise<CreatedOrder> =>
    API.post(URL_PATH.ORDER_CREATE, params),
  cancelOrder,
  checkOrder,
  /** The order counters of the me tab. */
  fetchOrderIntro: (): Promise<OrderIntro> => API.post(URL_PATH.ORDER_INTRO),
  customServiceOrderList: (params: PageRequest): Promise<RecordPage<AfterSaleOrder>> =>
    API.post(URL_PATH.ORDER_LIST_CS, params),
  customServiceApplyType: (params: OrderNoParams): Promise<AfterSaleType[]> =>
    API.post(URL_PATH.ORDER_AFTER_SALE_QUERY, params),
  /** `id` is the after-sale number. */
  customServiceCancelApplication: (params: CancelAfterSaleParams): Done =>
    API.post(URL_PATH.ORDER_AFTER_SALE_CANCEL, params),
};

export default OrderServices;
