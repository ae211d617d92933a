/*
 * Checks how the WeChat and Alipay bridges turn SDK answers into payment outcomes, and how WeChat
 * sign-in and sharing build their requests. The tests pass an SDK to makeWeChatApp or
 * makeAliPayApp and look at both the result and the calls the SDK received. The two payments treat
 * failure differently: WeChat's resolves with an unsuccessful outcome, while Alipay's lets the
 * SDK's rejection through. Importing WeChatApp also builds the app's own instance and starts its
 * registration, which these tests don't use.
 */
import { makeWeChatApp, WeChatAuthStateError } from './WeChatApp';
import { makeAliPayApp } from './AliPayApp';
import { makeWeChatSDK } from '@/platform/wechat.native';
import { makeAlipaySDK } from '@/platform/alipay.native';
import type { WeChatSDK } from '@/platform/wechat.types';
import type { AlipayResult } from '@/platform/alipay.types';

/**
 * Builds an SDK on which everything succeeds, so that a test names only the call it wants to go
 * differently. The overrides are spread last and therefore win. By default sendAuthRequest echoes
 * the state it was given, which is what login needs to accept the answer.
 */
function fakeWeChat(overrides: Partial<WeChatSDK> = {}) {
  const sdk: jest.Mocked<WeChatSDK> = {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    pay: jest.fn(async () => ({ errCode: 0, errStr: '' })),
    shareMiniProgram: jest.fn(async () => ({ errCode: 0 })),
    sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({
      errCode: 0,
      code: 'auth-code',
      state,
    })),
    ...overrides,
  } as jest.Mocked<WeChatSDK>;
  return sdk;
}

describe('WeChat payment outcome', () => {
  test('WeChat not installed: the failure text "你没有安装微信", and the SDK payment is never called', async () => {
    const sdk = fakeWeChat({ isWXAppInstalled: jest.fn(async () => false) });
    await expect(makeWeChatApp(sdk).pay({ prepayId: 'p1' })).resolves.toEqual({
      success: false,
      message: '你没有安装微信',
    });
    // The outcome alone wouldn't prove the order of steps: the installed check has to come first
    // and end the payment before the SDK is asked.
    expect(sdk.pay).not.toHaveBeenCalled();
  });

  test('a build without the native module counts as not installed', async () => {
    // With no native module, the SDK wrapper answers the installed check with false instead of
    // throwing, so pay ends at that check with the same text.
    const app = makeWeChatApp(makeWeChatSDK(undefined));
    await expect(app.isWeChatInstalled()).resolves.toBe(false);
    await expect(app.pay({})).resolves.toEqual({ success: false, message: '你没有安装微信' });
  });

  // Success depends on errCode being 0 alone, and errStr passes through as the message. So -2 with
  // "用户取消" gives an unsuccessful outcome carrying that same text.
  test.each([
    [
      { errCode: 0, errStr: '' },
      { success: true, message: '' },
    ],
    [
      { errCode: -1, errStr: '签名错误' },
      { success: false, message: '签名错误' },
    ],
    [
      { errCode: -2, errStr: '用户取消' },
      { success: false, message: '用户取消' },
    ],
  ])('SDK answer %j gives %j', async (answer, outcome) => {
    const sdk = fakeWeChat({ pay: jest.fn(async () => answer) });
    await expect(makeWeChatApp(sdk).pay({ prepayId: 'p1' })).resolves.toEqual(outcome);
    expect(sdk.pay).toHaveBeenCalledWith({ prepayId: 'p1' });
  });

  // One row fails before the payment and one during it. Both calls stand inside the same try block
  // in pay, so both give the fixed text, and the error's own "x" doesn't reach the caller.
  test.each([
    ['the installed check', { isWXAppInstalled: jest.fn(() => Promise.reject(new Error('x'))) }],
    ['the payment', { pay: jest.fn(() => Promise.reject(new Error('x'))) }],
  ])('a failing %s resolves as "支付失败", never rejects', async (_what, overrides) => {
    const app = makeWeChatApp(fakeWeChat(overrides as Partial<WeChatSDK>));
    await expect(app.pay({})).resolves.toEqual({ success: false, message: '支付失败' });
  });
});

describe('WeChat sign-in state', () => {
  test('every request carries a fresh random state after the caller part', async () => {
    const sdk = fakeWeChat();
    const app = makeWeChatApp(sdk);
    await app.login('snsapi_userinfo', 'plim');
    await app.login('snsapi_userinfo', 'plim');
    // The second argument of each recorded call is the state that was sent; the first is the
    // scope.
    const [first, second] = sdk.sendAuthRequest.mock.calls.map((c) => c[1]);
    expect(sdk.sendAuthRequest.mock.calls[0][0]).toBe('snsapi_userinfo');
    // The random part is 16 bytes written as two hex digits each, hence 32 digits. Without the
    // zero padding, a byte such as 5 would give one digit and now and then fail this pattern.
    expect(first).toMatch(/^plim_[0-9a-f]{32}$/);
    expect(second).toMatch(/^plim_[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });

  test('an answer echoing our state resolves unchanged', async () => {
    const sdk = fakeWeChat();
    const answer = await makeWeChatApp(sdk).login('snsapi_userinfo', 'plim');
    // The expected state is read back from the recorded call, because its random part can't be
    // known beforehand.
    expect(answer).toEqual({
      errCode: 0,
      code: 'auth-code',
      state: sdk.sendAuthRequest.mock.calls[0][1],
    });
  });

  test('an answer with another state is refused', async () => {
    // The answer carries just the caller's part, "plim", without the random suffix. login compares
    // the whole text, so matching the start is not enough.
    const sdk = fakeWeChat({
      sendAuthRequest: jest.fn(async () => ({ errCode: 0, code: 'stolen', state: 'plim' })),
    });
    await expect(makeWeChatApp(sdk).login('snsapi_userinfo', 'plim')).rejects.toBeInstanceOf(
      WeChatAuthStateError,
    );
  });

  test('an SDK failure rejects unchanged', async () => {
    const failure = new Error('auth failed');
    const sdk = fakeWeChat({ sendAuthRequest: jest.fn(() => Promise.reject(failure)) });
    // toBe checks for the same error object, so wrapping it in a new error would fail here even
    // with an equal message.
    await expect(makeWeChatApp(sdk).login('snsapi_userinfo', 'plim')).rejects.toBe(failure);
  });
});

// The picture arrives under two names: the spread keeps hdImageData, and hdImageUrl repeats its
// value.
test('share hands every member through with scene 0 and the picture as hdImageUrl', async () => {
  const sdk = fakeWeChat();
  const model = { title: 'T', userName: 'gh_1', path: '/p', hdImageData: 'https://i/x!s1' };
  await makeWeChatApp(sdk).share(model);
  expect(sdk.shareMiniProgram).toHaveBeenCalledWith({
    ...model,
    scene: 0,
    hdImageUrl: 'https://i/x!s1',
  });
});

describe('Alipay result mapping', () => {
  // The status is typed unknown so that the last row can pass the number 9000. The bridge compares
  // strictly with the text '9000', so the number counts as a failed payment.
  test.each<[unknown, string, boolean]>([
    ['9000', '', true],
    ['6001', '用户中途取消', false],
    ['4000', '订单支付失败', false],
    ['8000', '正在处理中', false],
    [9000, '数字状态', false],
  ])('resultStatus %j with memo %j gives success %j', async (resultStatus, memo, success) => {
    const pay = jest.fn(async () => ({ resultStatus, memo }) as AlipayResult);
    await expect(makeAliPayApp({ pay }).pay('order-string')).resolves.toEqual({
      success,
      message: memo,
    });
    expect(pay).toHaveBeenCalledWith('order-string');
  });

  test('an SDK failure rejects unchanged; a build without the module rejects', async () => {
    const failure = new Error('sdk');
    // A plain object with a pay function is enough here, since that is the only SDK member the
    // Alipay bridge uses.
    await expect(makeAliPayApp({ pay: () => Promise.reject(failure) }).pay('s')).rejects.toBe(
      failure,
    );
    // Unlike WeChat, a missing Alipay module is not turned into an outcome: the caller of pay has
    // to handle the rejection.
    await expect(makeAliPayApp(makeAlipaySDK(undefined)).pay('s')).rejects.toThrow('not available');
  });
});
