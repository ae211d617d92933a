/** A brand as the brand list and the brand details answer it. */
export interface BrandInfo {
  id?: string;
  /** The brand's name as shown. */
  englishName?: string;
  /** A name given by callers that know no English name. */
  title?: string;
  /** The number of the brand's goods. */
  inventory?: number;
  [member: string]: unknown;
}

export const BRAND_LIST_ROUTE = 'brandList';
export const BRAND_PRODUCT_LIST_ROUTE = 'BrandProductList';
