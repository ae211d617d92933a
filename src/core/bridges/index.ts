// Bridges to the WeChat and Alipay apps: payment, WeChat sign-in and mini-program share.
export {
  WeChatApp,
  makeWeChatApp,
  WeChatAuthStateError,
  WECHAT_NOT_INSTALLED,
  WECHAT_PAY_FAILED,
} from './WeChatApp';
export type { WeChatShareModel, WeChatAppType } from './WeChatApp';
export { AliPayApp, makeAliPayApp, ALIPAY_PAID } from './AliPayApp';
export type { PaymentOutcome } from './PaymentOutcome';
