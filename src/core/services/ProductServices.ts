import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type {
  BrandInfo,
  ProductQualification,
  SkuBasisTree,
  SpuDetailsReply,
  SpuItemList,
  TaskOrderCheck,
} from '@/core/records/commerce';
import type { PageRequest } from '@/core/records/paging';

type Id = string | number;

export type ProductDetailsParams = {
  spuId?: Id;
  /** The task the page opened from; null for a draw or a plain product. */
  taskId?: Id | null;
};

export type SkuTaskDetailsParams = {
  spuId?: Id;
  taskId?: Id | null;
  includeSkuIds?: Id[];
};

export type TaskOrderCheckParams = {
  skuIds: Id[];
  taskId?: Id | null;
};

export type EligibilityCheckParams = {
  taskId?: Id;
  taskType?: string;
  spuId?: Id;
};

export type FeaturedSpuListParams = PageRequest & {
  /** "" without a brand. */
  brandId: Id;
};

/** Products (SPUs), their SKUs and task qualification, and brands. */
export const ProductServices = {
  /** An empty `spuDetailList`: the product is off the shelf. */
  productDetails: (params: ProductDetailsParams): Promise<SpuDetailsReply | null> =>
    API.post(URL_PATH.SPU_DETAILS, params),
  /** The SKU basis tree, or nothing. */
  skuTaskDetails: (params: SkuTaskDetailsParams): Promise<SkuBasisTree | null> =>
    API.post(URL_PATH.SKU_TASK_DETAILS, params),
  /** `orderNo` when the user already ordered within the task. */
  taskOrderCheck: (params: TaskOrderCheckParams): Promise<TaskOrderCheck | null> =>
    API.post(URL_PATH.ORDER_TASK_CHECK, params),
  taskProductEligibilityCheck: (
    params: EligibilityCheckParams,
  ): Promise<ProductQualification | null> => API.post(URL_PATH.PRODUCT_CHECK, params),
  fetchFeatruedSpuList: (params: FeaturedSpuListParams): Promise<SpuItemList> =>
    API.post(URL_PATH.FEATRUED_SPULIST, params),
  fetchBrandDetails: (id?: BrandInfo['id']): Promise<BrandInfo | null> =>
    API.post(URL_PATH.BRAND_DETAILS, { id }),
};

export default ProductServices;
