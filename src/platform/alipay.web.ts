/*
 * Answers a payment request in the browser with the outcome the tester picks, shaped like the
 * Alipay SDK's result so callers read it as on a device.
 */
import { askPayment } from './harnessPayNotice.web';
import type { AlipayResult, AlipaySDK } from './alipay.types';

export type { AlipayResult, AlipaySDK } from './alipay.types';

// The harness has no Alipay: the tester picks the answer in a visible modal.
export function makeAlipaySDK(): AlipaySDK {
  return {
    async pay(orderString): Promise<AlipayResult> {
      const ref = new URLSearchParams(orderString).get('out_trade_no') ?? '';
      const choice = await askPayment('支付宝支付', ref);
      if (choice === 'success') return { resultStatus: '9000', memo: '', result: '' };
      if (choice === 'failure') return { resultStatus: '4000', memo: '订单支付失败' };
      // Every remaining choice counts as a cancel; the promise still resolves, so callers must
      // check resultStatus.
      return { resultStatus: '6001', memo: '用户中途取消' };
    },
  };
}

export const alipaySDK: AlipaySDK = makeAlipaySDK();
