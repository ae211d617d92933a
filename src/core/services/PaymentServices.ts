import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Params, ServerData } from './ServerData';

/** {orderNo, payType "ALIPAY_APP" | "WECHATPAY_APP"} -> {wechatData} or {aliData {encodeInfo}} */
export const payOrder = (params?: Params): Promise<ServerData> =>
  API.post(URL_PATH.PAYMENT, params);

export const PaymentServices = { payOrder };

export default PaymentServices;
