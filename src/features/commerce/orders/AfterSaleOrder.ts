import type { CustomerServicesType, CustomServiceStatus } from '@/core/enums/OrderEnums';
import type { SpecValue } from './OrderDetail';

/** One application of the after-sale list. */
export interface AfterSaleOrder {
  /** The order the application belongs to. */
  orderNo: string;
  afterSaleNo: string;
  saleType: CustomerServicesType | number;
  aftSaleStatus: CustomServiceStatus | string;
  skuPic?: string | null;
  skuName?: string | null;
  skuSpec?: SpecValue[] | null;
}

/** {orderNo} of the sale-type call: the after-sale kinds the server offers for an order. */
export interface AfterSaleType {
  saleTypeCode: CustomerServicesType | number;
}
