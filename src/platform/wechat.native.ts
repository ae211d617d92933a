import { NativeModules } from 'react-native';
import type { WeChatAuthResp, WeChatBaseResp, WeChatSDK } from './wechat.types';

export type { WeChatAuthResp, WeChatBaseResp, WeChatSDK } from './wechat.types';

/** The app's own native module around the WeChat SDK (absent in builds without it). */
interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: Record<string, unknown>): Promise<WeChatBaseResp>;
  shareMiniProgram(message: Record<string, unknown>): Promise<WeChatBaseResp>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResp>;
}

const missing = () => new Error('WeChat SDK is not available in this build');

/** Builds the adapter over a native module; without one WeChat counts as not installed. */
export function makeWeChatSDK(native: NativeWeChat | undefined): WeChatSDK {
  return {
    registerApp: (appId, link) =>
      native ? native.registerApp(appId, link) : Promise.reject(missing()),
    isWXAppInstalled: async () => (native ? !!(await native.isWXAppInstalled()) : false),
    pay: (request) => (native ? native.pay(request) : Promise.reject(missing())),
    shareMiniProgram: (message) =>
      native ? native.shareMiniProgram(message) : Promise.reject(missing()),
    sendAuthRequest: (scope, state) =>
      native ? native.sendAuthRequest(scope, state) : Promise.reject(missing()),
  };
}

export const wechatSDK: WeChatSDK = makeWeChatSDK(
  NativeModules.PlimWeChat as NativeWeChat | undefined,
);
