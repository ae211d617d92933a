import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** Products (SPUs), their SKUs and task qualification, and brands. */
export const ProductServices = {
  /** {spuId, taskId?} -> {spuDetailList}; an empty list: the product is off the shelf */
  productDetails: (params?: Params): Reply => API.post(URL_PATH.SPU_DETAILS, params),
  /** {spuId, taskId, includeSkuIds?} -> the SKU basis tree, or nothing */
  skuTaskDetails: (params?: Params): Reply => API.post(URL_PATH.SKU_TASK_DETAILS, params),
  /** {skuIds, taskId} -> {orderNo} when the user already ordered within the task */
  taskOrderCheck: (params?: Params): Reply => API.post(URL_PATH.ORDER_TASK_CHECK, params),
  /** {taskId, taskType, spuId} -> {taskStatus, ticketStatus, getTask} */
  taskProductEligibilityCheck: (params?: Params): Reply => API.post(URL_PATH.PRODUCT_CHECK, params),
  /** {brandId ("" without one), current, size 10} -> {spuItems} */
  fetchFeatruedSpuList: (params?: Params): Reply => API.post(URL_PATH.FEATRUED_SPULIST, params),
  fetchBrandDetails: (id?: unknown): Reply => API.post(URL_PATH.BRAND_DETAILS, { id }),
};

export default ProductServices;
