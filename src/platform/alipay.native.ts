import { NativeModules } from 'react-native';
import type { AlipayResult, AlipaySDK } from './alipay.types';

export type { AlipayResult, AlipaySDK } from './alipay.types';

/** The app's own native module around the Alipay SDK (absent in builds without it). */
interface NativeAlipay {
  pay(orderString: string): Promise<AlipayResult>;
}

export function makeAlipaySDK(native: NativeAlipay | undefined): AlipaySDK {
  return {
    pay: (orderString) =>
      native
        ? native.pay(orderString)
        : Promise.reject(new Error('Alipay SDK is not available in this build')),
  };
}

export const alipaySDK: AlipaySDK = makeAlipaySDK(
  NativeModules.PlimAlipay as NativeAlipay | undefined,
);
