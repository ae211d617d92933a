import type { WeChatShareModel } from '@/core/bridges/WeChatApp';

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

/** The order check's reply; the page reads only the stock and hands the rest on. */
export interface PreOrder {
  itemInfoResp?: { stock?: number; [key: string]: unknown } | null;
  [key: string]: unknown;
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
