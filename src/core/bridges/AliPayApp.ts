import { alipaySDK } from '@/platform/alipay';
import type { AlipaySDK } from '@/platform/alipay.types';
import type { PaymentOutcome } from './PaymentOutcome';

/** The status text Alipay answers a completed payment with (a text, not a number). */
export const ALIPAY_PAID = '9000';

export function makeAliPayApp(sdk: AlipaySDK) {
  return {
    /** Pays the backend's order string; SDK failures reject unchanged. */
    async pay(orderString: string): Promise<PaymentOutcome> {
      const answer = await sdk.pay(orderString);
      return { success: answer.resultStatus === ALIPAY_PAID, message: answer.memo ?? '' };
    },
  };
}

export const AliPayApp = makeAliPayApp(alipaySDK);

export default AliPayApp;
