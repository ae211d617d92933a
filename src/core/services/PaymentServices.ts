/*
 * Posts an order number and the chosen payment type to the payment endpoint and returns the
 * server's payment request, or null.
 */
import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { PaymentRequest } from '@/core/records/commerce';

export type PayOrderParams = {
  orderNo: string;
  /** "ALIPAY_APP" or "WECHATPAY_APP". */
  payType: string;
};

export const payOrder = (params: PayOrderParams): Promise<PaymentRequest | null> =>
  API.post(URL_PATH.PAYMENT, params);

export const PaymentServices = { payOrder };

export default PaymentServices;
