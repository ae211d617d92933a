/*
 * Runs the sign-in screens inside a navigation container, against the development backend and a
 * mocked WeChat SDK. The helpers build on one another: opening the login page, going on to the
 * phone screen, then requesting a code. Tests act on the inputs by test id and judge the result by
 * the requests the backend recorded, the login store and the route stack. Timers are faked while
 * the network exchange is not, so settle moves the clock and untilRequest waits for traffic.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { wechatSDK } from '@/platform/wechat';
import { lastBodyOn, useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { LoginPageState } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import './index';

// WeChat is the native SDK behind its adapter: the tests play the WeChat app.
jest.mock('@/platform/wechat', () => ({
  wechatSDK: {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    pay: jest.fn(),
    shareMiniProgram: jest.fn(),
    sendAuthRequest: jest.fn(),
  },
}));
const sdk = wechatSDK as jest.Mocked<typeof wechatSDK>;
/**
 * Not reset between tests, so each authorisation in the file returns a code of its own: wx-code-1,
 * then wx-code-2.
 */
let nextAuth = 0;
const authorise = () =>
  sdk.sendAuthRequest.mockImplementation(async (_scope, state) => ({
    errCode: 0,
    code: `wx-code-${++nextAuth}`,
    state,
  }));

registerPlaceholderScreens();
const backend = useDevBackend();

// These three stay real so that promises and the HTTP exchange with the backend can make progress
// while the test holds the clock still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const names = () => focusedStack().map((r) => r.name);
/**
 * The async act lets promise callbacks and React updates set off by the timers finish before the
 * next assertion.
 */
const settle = async (ms = 600) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/** Lets a request to the development backend go out and its answer come back. */
const untilRequest = async (path: string, count = 1) => {
  // Counts what the backend has recorded for this path and accepts more than asked for. A test
  // that cares about an exact number has to check it separately afterwards.
  await waitFor(() =>
    expect(backend.server.requests.filter((r) => r.path === path).length).toBeGreaterThanOrEqual(
      count,
    ),
  );
  await settle(50);
};

const SMS = '/user/zqSms/sendMsg';
const PHONE_LOGIN = '/user/zqUser/loginByPhone';
const BIND = '/user/zqUser/bindPhone';

/**
 * forcePush gets the page past the navigation throttle, so it opens even when a test has navigated
 * just before.
 */
async function openLoginHome() {
  act(
    () =>
      void NavigationService.present({
        routeName: 'LoginHomePageScreen',
        params: { forcePush: true },
      }),
  );
  await settle();
}

/**
 * Goes through the login page's own phone button, which leaves the login page on the stack beneath
 * the phone screen.
 */
async function openPhoneScreen() {
  await openLoginHome();
  fireEvent.press(screen.getByTestId('login-home-phone'));
  await settle();
}

async function requestCodeFor(phone: string) {
  fireEvent.changeText(screen.getByTestId('login-phone-input'), phone);
  fireEvent.press(screen.getByTestId('login-request-code'));
  // The target is one more than the number already recorded, so an earlier code request in the
  // same test cannot satisfy the wait. The count is read in the same synchronous step as the
  // press, before the new request can have arrived.
  await untilRequest(SMS, backend.server.requests.filter((r) => r.path === SMS).length + 1);
  await settle(50);
}

beforeEach(async () => {
  runInAction(() => {
    LoginInfoStore.clearLoginInfo();
    LoginInfoStore.lastUsePhone = '';
  });
  backend.server.reset();
  sdk.isWXAppInstalled.mockResolvedValue(true);
  // mockReset removes the implementation as well as the recorded calls, so a test that needs
  // WeChat to answer has to call authorise itself.
  sdk.sendAuthRequest.mockReset();
  renderNavigation({ initial: 'webScreen' });
  await settle(1000);
});

describe('phone number step', () => {
  // Ten digits are an unfinished number: no error yet, but the button stays disabled. At eleven
  // digits the prefix matters, so 144 brings up the error while 138 enables the button.
  test.each([
    ['1381234567', '', false],
    ['14412345678', '请输入正确的手机号', false],
    ['13812345678', '', true],
  ])('%s shows %j and the code button enabled=%s', async (phone, error, enabled) => {
    await openPhoneScreen();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), phone);
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent(error);
    const button = screen.getByTestId('login-request-code');
    expect(button).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  test('a code request sends the number with the sign-in type and starts the countdown', async () => {
    await openPhoneScreen();
    await requestCodeFor('13812345678');
    expect(lastBodyOn(backend.server, SMS)).toMatchObject({
      phone: '13812345678',
      verificationCodeType: 10,
    });
    expect(screen.getByText('已发送至 13812345678')).toBeTruthy();
    // One second takes the countdown over its first tick, from 60 to 59. The 59 seconds further
    // down then bring it to its end.
    await settle(1000);
    expect(screen.getByTestId('login-resend')).toHaveTextContent('重新获取(59)');
    expect(screen.getByTestId('login-resend')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    await settle(59_000);
    // The pattern is anchored at both ends, so a label that still carries a counter such as "(1)"
    // does not match.
    expect(screen.getByTestId('login-resend')).toHaveTextContent(/^重新获取$/);
  });

  test('before the countdown first ticks, the resend button asks for no second code', async () => {
    await openPhoneScreen();
    await requestCodeFor('13812345678');
    // Taken as a baseline after the first code went out, so the last check shows that the press
    // added nothing.
    const sent = backend.server.requests.filter((r) => r.path === SMS).length;
    expect(screen.getByTestId('login-resend')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    fireEvent.press(screen.getByTestId('login-resend'));
    await settle(100);
    expect(backend.server.requests.filter((r) => r.path === SMS)).toHaveLength(sent);
  });

  test('a refused code request keeps the number step', async () => {
    // The backend answers with code 6000 instead of sending a code. The number input still being
    // there afterwards shows that the screen did not move on to the code step.
    backend.server.override(SMS, { code: 6000, msg: '发送太频繁' });
    await openPhoneScreen();
    await requestCodeFor('13812345678');
    expect(screen.getByTestId('login-phone-input')).toBeTruthy();
  });
});

describe('code step', () => {
  test('a wrong code marks the field; editing clears it; nobody is signed in', async () => {
    await openPhoneScreen();
    await requestCodeFor('13812345678');
    // Reaching the fourth character sends the login request; no button is pressed.
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '9999');
    await untilRequest(PHONE_LOGIN);
    await waitFor(() =>
      expect(screen.getByTestId('verify-code-error')).toHaveTextContent('请输入正确的验证码'),
    );
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(screen.getByTestId('login-resend')).toBeTruthy(); // loading is down again
    // Three characters are too few to submit, so this edit tests the clearing of the error alone
    // and starts no new request.
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '999');
    expect(screen.getByTestId('verify-code-error')).not.toHaveTextContent('请输入正确的验证码');
  });

  test('the right code signs in, stores the login and closes both sign-in screens', async () => {
    await openPhoneScreen();
    await requestCodeFor('13812345678');
    // Recorded before the code is entered, so that finding webScreen alone at the end shows that
    // both sign-in routes were removed.
    expect(names()).toEqual(['webScreen', 'loginHomePageScreen', 'mobileLoginPageScreen']);
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '1234');
    await untilRequest(PHONE_LOGIN);
    await waitFor(() => expect(LoginInfoStore.isLogined).toBe(true));
    expect(lastBodyOn(backend.server, PHONE_LOGIN)).toMatchObject({
      phone: '13812345678',
      verificationCode: '1234',
    });
    expect(LoginInfoStore.userInfo).toMatchObject({ phone: '13812345678' });
    expect(LoginInfoStore.token).toMatch(/^dev-/);
    expect(LoginInfoStore.lastUsePhone).toBe('13812345678');
    await settle(1000);
    expect(names()).toEqual(['webScreen']);
    expect(LoginPageState.showing).toBe(false);
  });

  test('a second submission inside the throttle window is dropped and leaves loading down', async () => {
    await openPhoneScreen();
    await requestCodeFor('13812345678');
    // The one request that does go out is refused, which keeps the code step on screen so that the
    // resend button can be looked for at the end.
    backend.server.override(PHONE_LOGIN, { code: 40002, msg: '验证码错误' });
    // The text reaches four characters twice, at "9999" and again at "9998", with no fake time in
    // between. Going through "999" makes the second a separate submission, and it falls inside the
    // throttle window.
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '9999');
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '999');
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '9998');
    await untilRequest(PHONE_LOGIN);
    await settle(100);
    expect(backend.server.requests.filter((r) => r.path === PHONE_LOGIN)).toHaveLength(1);
    // The resend button is the sign that loading is down. A dropped submission that had raised
    // loading without lowering it would keep the button away.
    await waitFor(() => expect(screen.getByTestId('login-resend')).toBeTruthy());
  });
});

describe('WeChat', () => {
  test('without WeChat the button is invisible and a press asks nothing', async () => {
    // Has to be set before the page opens, because the page asks the SDK about WeChat when it is
    // shown.
    sdk.isWXAppInstalled.mockResolvedValue(false);
    await openLoginHome();
    // The box stays mounted at opacity 0, so a press can still be fired at the button; the handler
    // itself has to refuse it.
    expect(screen.getByTestId('login-home-wechat-box')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('login-home-wechat'));
    await settle();
    expect(sdk.sendAuthRequest).not.toHaveBeenCalled();
  });

  test('a WeChat account without a phone binds one: code type 80, then signed in', async () => {
    authorise();
    await openLoginHome();
    // The installed check answers through a promise, so the button becomes visible only some time
    // after the page has opened.
    await waitFor(() =>
      expect(screen.getByTestId('login-home-wechat-box')).not.toHaveStyle({ opacity: 0 }),
    );
    fireEvent.press(screen.getByTestId('login-home-wechat'));
    await untilRequest('/user/zqUser/loginByWechat');
    await settle();
    expect(sdk.sendAuthRequest).toHaveBeenCalledWith(
      'snsapi_userinfo',
      expect.stringMatching(/^plim/),
    );
    // The WeChat login alone does not sign this account in. It leads to the phone screen, where a
    // number has to be bound first.
    expect(names().at(-1)).toBe('mobileLoginPageScreen');
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(screen.getByTestId('login-wechat-nick')).toHaveTextContent('微信用户');

    await requestCodeFor('13900001111');
    // The same screen sends type 80 while binding, against type 10 in the plain phone sign-in.
    expect(lastBodyOn(backend.server, SMS)).toMatchObject({ verificationCodeType: 80 });
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '1234');
    await untilRequest(BIND);
    // The unionId belongs to the WeChat login made earlier in this test; the bind request has to
    // carry it along with the phone number.
    expect(lastBodyOn(backend.server, BIND)).toMatchObject({
      phone: '13900001111',
      unionId: 'dev-wechat-union',
    });
    await waitFor(() => expect(LoginInfoStore.isLogined).toBe(true));
    await settle(1000);
    expect(names()).toEqual(['webScreen']);
  });

  test('a cancelled WeChat sign-in after a binding without a record leaves loading down', async () => {
    authorise();
    await openLoginHome();
    await waitFor(() =>
      expect(screen.getByTestId('login-home-wechat-box')).not.toHaveStyle({ opacity: 0 }),
    );
    fireEvent.press(screen.getByTestId('login-home-wechat'));
    await untilRequest('/user/zqUser/loginByWechat');
    await settle();
    await requestCodeFor('13900002222');
    // The bind reply comes without a login record, and the app then asks WeChat for authorisation
    // again. That is why two calls to sendAuthRequest are expected below.
    backend.server.override(BIND, { omitData: true });
    // Swapped in after the first authorisation has succeeded, so just the second one is answered
    // as cancelled.
    sdk.sendAuthRequest.mockImplementation(async (_s, state) => ({
      errCode: -2,
      errStr: '用户取消',
      state,
    }));
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '1234');
    await untilRequest(BIND);
    await waitFor(() => expect(sdk.sendAuthRequest).toHaveBeenCalledTimes(2));
    await settle(100);
    expect(screen.getByTestId('login-resend')).toBeTruthy();
    expect(names().at(-1)).toBe('mobileLoginPageScreen');
  });
});

describe('login home', () => {
  test('already signed in: it closes itself at once, even right after the push', async () => {
    runInAction(() =>
      LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 }),
    );
    // A navigation just before opens the shared throttle window: a throttled pop would be dropped.
    act(() => void NavigationService.push({ routeName: 'likedScreen' }));
    await openLoginHome();
    // The login page has removed itself while likedScreen, pushed just before it, is still there:
    // exactly one route was popped.
    expect(names()).toEqual(['webScreen', 'likedScreen']);
    await settle(1000);
    expect(LoginPageState.showing).toBe(false);
  });

  test('it marks the login page as showing, and as gone 300 ms after it closed', async () => {
    await openLoginHome();
    expect(LoginPageState.showing).toBe(true);
    fireEvent.press(screen.getByTestId('login-home-close'));
    // Long enough for the route to leave the stack. The next 300 ms cover the delay after which
    // the showing flag goes down.
    await settle(450);
    expect(names()).toEqual(['webScreen']);
    await settle(300);
    expect(LoginPageState.showing).toBe(false);
  });
});
