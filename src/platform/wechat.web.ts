import { askTester, tellTester } from './harnessChooser.web';
import { askPayment } from './harnessPayNotice.web';
import type { WeChatAuthResp, WeChatBaseResp, WeChatSDK } from './wechat.types';

export type { WeChatAuthResp, WeChatBaseResp, WeChatSDK } from './wechat.types';

// The harness has no WeChat: every answer comes from the tester's choice in a visible modal.
// Setting localStorage "plim.harness.wechatInstalled" to "0" makes WeChat count as not installed.
const INSTALLED_KEY = 'plim.harness.wechatInstalled';

/** Whether the WeChat simulation counts as installed. */
export function harnessWeChatInstalled(): boolean {
  return window.localStorage.getItem(INSTALLED_KEY) !== '0';
}

const randomCode = () => `harness-wx-${Math.random().toString(36).slice(2, 12)}`;

export function makeWeChatSDK(): WeChatSDK {
  return {
    async registerApp() {
      return true;
    },
    async isWXAppInstalled() {
      return harnessWeChatInstalled();
    },
    async pay(request): Promise<WeChatBaseResp> {
      const choice = await askPayment(
        '微信支付',
        String(request.prepayid ?? request.prepayId ?? ''),
        [`预支付单: ${String(request.prepayId ?? request.prepayid ?? '-')}`],
      );
      if (choice === 'success') return { errCode: 0, errStr: '' };
      if (choice === 'failure') return { errCode: -1, errStr: '支付失败' };
      return { errCode: -2, errStr: '用户取消' };
    },
    async shareMiniProgram(message): Promise<WeChatBaseResp> {
      const choice = await askTester({
        title: '分享到微信',
        lines: [String(message.title ?? '')],
        choices: [
          { id: 'share', label: '发送' },
          { id: 'cancel', label: '取消' },
        ],
        dismissed: 'cancel',
      });
      if (choice !== 'share') return { errCode: -2, errStr: '用户取消' };
      // The app itself says nothing after a share; WeChat would have shown the chat it went to.
      tellTester('已发送给微信好友');
      return { errCode: 0 };
    },
    async sendAuthRequest(_scope, state): Promise<WeChatAuthResp> {
      const choice = await askTester({
        title: '微信登录',
        lines: ['PLIM 申请使用你的微信账号登录'],
        choices: [
          { id: 'allow', label: '允许' },
          { id: 'deny', label: '拒绝' },
          { id: 'cancel', label: '取消' },
        ],
        dismissed: 'cancel',
      });
      if (choice === 'allow') return { errCode: 0, code: randomCode(), state };
      if (choice === 'deny') return { errCode: -4, errStr: '用户拒绝授权', state };
      return { errCode: -2, errStr: '用户取消', state };
    },
  };
}

export const wechatSDK: WeChatSDK = makeWeChatSDK();
