import type { WeChatShareModel } from './share';

// The records of products, orders, payments and postal addresses, as the backend's commerce calls
// answer them. Services, stores and every screen that reads them share these types; only the
// fields a reader uses are listed, and records that travel on whole keep their other members.

// ---- products ----

/** One product (SPU) as the product call returns it; only the fields the page reads. */
export interface SpuDetails {
  spuId?: string | number;
  brandEnglishName?: string;
  spuEnglishName?: string;
  seriesEnglishName?: string;
  mainImage?: string;
  detailImages?: string[];
  chineseIntroduction?: string;
  minPrice?: number;
  maxPrice?: number;
  isOnDiscount?: boolean;
  salePrice?: number;
  minDiscount?: number;
  maxDiscount?: number;
  shareInfo?: WeChatShareModel | null;
}

/** The product call's reply; an empty list: the product is off the shelf. */
export interface SpuDetailsReply {
  spuDetailList?: SpuDetails[] | null;
}

/** A node of the SKU tree: a level-1 value (maybe grouping level-2 SKUs) or a level-2 SKU. */
export interface SkuBasis {
  basisName?: string;
  basisValue?: string;
  inventory?: number;
  skuId?: string | number | null;
  price?: number;
  isOnDiscount?: boolean;
  salePrice?: number;
  discount?: number;
  subBasisList?: SkuBasis[] | null;
}

export interface SkuBasisTree {
  subBasisList?: SkuBasis[] | null;
}

/** The task qualification of the user for a product. */
export interface ProductQualification {
  taskStatus?: string;
  ticketStatus?: number;
  getTask?: boolean;
}

/** The task order check's reply: the order the user already placed within the task, if any. */
export interface TaskOrderCheck {
  orderNo?: string | null;
}

/** The product summary of lists. */
export interface SpuItem {
  id?: string | number;
  mainImage?: string;
  brandEnglishName?: string;
  seriesEnglishName?: string;
  spuEnglishName?: string;
  isOnDiscount?: boolean;
  minPrice?: number;
  salePrice?: number;
  minDiscount?: number;
  maxDiscount?: number;
}

/** The featured product list's reply. */
export interface SpuItemList {
  spuItems?: SpuItem[] | null;
}

// ---- brands ----

/** A brand as the brand list and the brand details answer it. */
export interface BrandInfo {
  id?: string;
  /** The brand's name as shown. */
  englishName?: string;
  /** A name given by callers that know no English name (the tags home: a tag's name). */
  title?: string;
  /** The number of the brand's goods. */
  inventory?: number;
  [member: string]: unknown;
}

/** The brand list's reply. */
export interface BrandList {
  brandInfos?: BrandInfo[] | null;
}

// ---- postal addresses ----

/**
 * A postal address as the backend lists it, kept whole so an order carries every member; the
 * store's `selected` is a local mark.
 */
export interface PostalAddressRecord {
  receiverName?: string | null;
  phone?: string | null;
  city?: string | null;
  province?: string | null;
  county?: string | null;
  address?: string | null;
  defaultAddress?: boolean | number;
  id?: number | string | null;
  addressIdStr?: string | null;
  selected?: boolean;
  [member: string]: unknown;
}

// ---- orders ----

/** A spec value of a SKU (first level, then second level). */
export interface SpecValue {
  basisValue?: string | null;
}

/** One goods line of an order. */
export interface OrderGoods {
  name?: string | null;
  pic?: string | null;
  spec?: SpecValue[] | null;
  unitPrice?: number | string | null;
  spuId?: string | null;
  num?: number | null;
  proId?: string | null;
}

/** One payment of an order: "aliPay" reads as Alipay, any other type as WeChat. */
export interface OrderPayment {
  paymentType?: string | null;
  createdAt?: string | null;
}

export interface ParcelTrace {
  context?: string | null;
  ftime?: string | null;
}

/** The order record the backend's order detail call answers with; lists carry a part of it. */
export interface OrderDetail {
  orderNo: string;
  status?: number | null;
  origin?: string | null;
  totalAmount?: number | string | null;
  postage?: number | string | null;
  goods?: OrderGoods[] | null;
  address?: PostalAddressRecord | null;
  payment?: OrderPayment[] | null;
  orderLogistics?: { createdAt?: string | null } | null;
  kuaidi100QueryResp?: { state?: number | null; data?: ParcelTrace[] | null } | null;
  createdAt?: string | null;
  remark?: string | null;
  automaticCancellationTime?: string | number | null;
  current?: string | number | null;
  aftSaleDesc?: string | null;
  copywriting?: string | null;
  canApplyAftSale?: boolean | null;
  [member: string]: unknown;
}

/** The created order's reply. */
export interface CreatedOrder {
  orderNo: string;
}

/** One update of a parcel's journey. */
export interface LogisticsTrace {
  context?: string;
  ftime?: string;
}

/** The user's most recent parcel update. */
export interface LatestLogistics {
  /** The logistics state (worded by the order vocabulary). */
  state?: number;
  /** The latest entry first. */
  data?: LogisticsTrace[] | null;
  /** The goods' picture. */
  img?: string;
  orderNo?: string;
}

/** The order counters of the me tab, by status, and the latest parcel update. */
export interface OrderIntro {
  pendingPayment?: number;
  beShipped?: number;
  pendingReceipt?: number;
  afterSale?: number;
  latestLogistics?: LatestLogistics | null;
}

/** One application of the after-sale list. */
export interface AfterSaleOrder {
  /** The order the application belongs to. */
  orderNo: string;
  afterSaleNo: string;
  /** The after-sale kind, `CustomerServicesType`: 1 refund only, 2 return only, 3 both. */
  saleType: number;
  /** The application's state, a `CustomServiceStatus` value "1" to "14". */
  aftSaleStatus: string;
  skuPic?: string | null;
  skuName?: string | null;
  skuSpec?: SpecValue[] | null;
  [member: string]: unknown;
}

/** One after-sale kind the server offers for an order. */
export interface AfterSaleType {
  saleTypeCode?: string | number | null;
  [member: string]: unknown;
}

// ---- the order check (pre-order) ----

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

/** The task a purchase belongs to; both fields empty for a purchase without one. */
export interface OrderTask {
  sourceId?: string | number | null;
  taskType?: string | number | null;
}

// ---- payment ----

/** The payment call's reply: the request for the payment app of the chosen method. */
export interface PaymentRequest {
  wechatData?: Record<string, unknown> | null;
  aliData?: { encodeInfo?: string | null } | null;
}
