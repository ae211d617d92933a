import type { AlipayResult, AlipaySDK } from '@/platform/alipay.types';
import type { WeChatBaseResp, WeChatSDK } from '@/platform/wechat.types';

/**
 * Steerable stand-ins for the WeChat and Alipay SDKs. Like the real providers, a payment the test
 * lets succeed is told to the development backend (`backendUrl`), which then marks the order paid;
 * nothing else pays. Use from a test file:
 *   jest.mock('<path>/src/platform/alipay', () => require('<path>/jest/paymentDoubles').alipayModule);
 *   jest.mock('<path>/src/platform/wechat', () => require('<path>/jest/paymentDoubles').wechatModule);
 */
export const paymentDoubles = {
  backendUrl: '',
  wechatInstalled: true,
  /** What Alipay answers next; an Error makes the SDK reject. */
  alipayAnswer: { resultStatus: '9000', memo: '' } as AlipayResult | Error,
  /** What WeChat Pay answers next; an Error makes the SDK reject. */
  wechatAnswer: { errCode: 0, errStr: '' } as WeChatBaseResp | Error,
  reset() {
    this.wechatInstalled = true;
    this.alipayAnswer = { resultStatus: '9000', memo: '' };
    this.wechatAnswer = { errCode: 0, errStr: '' };
    alipaySDK.pay.mockClear();
    wechatSDK.pay.mockClear();
  },
};

async function notifyPaid(ref: string | null | undefined) {
  if (!paymentDoubles.backendUrl || !ref) return;
  await fetch(`${paymentDoubles.backendUrl}/dev/pay/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { ref, result: 'success' }, header: {} }),
  });
}

const alipaySDK = {
  pay: jest.fn(async (orderString: string): Promise<AlipayResult> => {
    const answer = paymentDoubles.alipayAnswer;
    if (answer instanceof Error) throw answer;
    if (answer.resultStatus === '9000')
      await notifyPaid(new URLSearchParams(orderString).get('out_trade_no'));
    return answer;
  }),
} satisfies AlipaySDK;

const wechatSDK = {
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => paymentDoubles.wechatInstalled),
  pay: jest.fn(async (request: Record<string, unknown>): Promise<WeChatBaseResp> => {
    const answer = paymentDoubles.wechatAnswer;
    if (answer instanceof Error) throw answer;
    if (answer.errCode === 0) await notifyPaid(String(request.prepayid ?? ''));
    return answer;
  }),
  shareMiniProgram: jest.fn(async () => ({ errCode: 0 })),
  sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({ errCode: 0, state })),
} satisfies WeChatSDK;

export const alipayModule = { alipaySDK, makeAlipaySDK: () => alipaySDK };
export const wechatModule = { wechatSDK, makeWeChatSDK: () => wechatSDK };
