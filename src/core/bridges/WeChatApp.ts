import { AppConfigs } from '@/core/config/AppConfigs';
import { logger } from '@/core/log';
import { wechatSDK } from '@/platform/wechat';
import type { WeChatAuthResp, WeChatSDK } from '@/platform/wechat.types';
import type { WeChatShareModel } from '@/core/records/share';
import type { PaymentOutcome } from './PaymentOutcome';

export type { WeChatShareModel } from '@/core/records/share';

export const WECHAT_NOT_INSTALLED = '你没有安装微信';
export const WECHAT_PAY_FAILED = '支付失败';

/** A sign-in answer whose state is not the one we sent: not ours, so not a sign-in. */
export class WeChatAuthStateError extends Error {
  constructor() {
    super('WeChat sign-in answer does not match the request');
    this.name = 'WeChatAuthStateError';
  }
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function makeWeChatApp(sdk: WeChatSDK) {
  return {
    /** Registers the app with WeChat; only logged, nothing waits for it. */
    register(): Promise<void> {
      return sdk.registerApp(AppConfigs.WECHAT_APPID, AppConfigs.WECHAT_UNIVERSAL_LINK).then(
        () => logger.log('[WeChat] registered success'),
        (e: unknown) => logger.warn('[WeChat] register failed', e),
      );
    },

    isWeChatInstalled(): Promise<boolean> {
      return sdk.isWXAppInstalled();
    },

    /** Never rejects: every failure becomes an unsuccessful outcome. */
    async pay(payRequest: Record<string, unknown>): Promise<PaymentOutcome> {
      try {
        if (!(await sdk.isWXAppInstalled())) {
          return { success: false, message: WECHAT_NOT_INSTALLED };
        }
        const answer = await sdk.pay(payRequest);
        return { success: answer.errCode === 0, message: answer.errStr ?? '' };
      } catch (e) {
        logger.warn('[WeChat] pay failed', e);
        return { success: false, message: WECHAT_PAY_FAILED };
      }
    },

    /** Shares to a WeChat chat as a mini program; SDK failures reject unchanged. */
    async share(model: WeChatShareModel): Promise<void> {
      const answer = await sdk.shareMiniProgram({
        ...model,
        scene: 0,
        hdImageUrl: model.hdImageData,
      });
      logger.log('[WeChat] share result', answer);
    },

    /**
     * Asks WeChat for a sign-in authorisation. The state sent is the caller's state followed by a
     * fresh random part, so an answer to some other request (or a forged one) is refused.
     */
    async login(scope: string, state: string): Promise<WeChatAuthResp> {
      const sent = `${state}_${randomNonce()}`;
      const answer = await sdk.sendAuthRequest(scope, sent);
      if (answer.state !== undefined && answer.state !== sent) throw new WeChatAuthStateError();
      return answer;
    },
  };
}

export type WeChatAppType = ReturnType<typeof makeWeChatApp>;

export const WeChatApp = makeWeChatApp(wechatSDK);
void WeChatApp.register();

export default WeChatApp;
