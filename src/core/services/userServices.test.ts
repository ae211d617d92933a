/*
 * Checks the account and notification services against a development backend, and the addresses of
 * the H5 pages. A table compares the path and body each listed call sends; the next group looks at
 * how replies and refusals reach the caller, including sign-in by SMS code and by WeChat. The page
 * group needs the login made in beforeAll, because the token in the store ends up in some URLs;
 * its last test signs out and puts the login back.
 */
import { runInAction } from 'mobx';
import type { DevServer } from '@devserver/server';
import systemStore from '@/core/stores/SystemStore';
import { UserServices } from './UserServices';
import { NotificationServices } from './NotificationServices';
import { H5PageURLs, CSSubProcess } from './H5PageURLs';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { lastRequest, sentBody, signIn, startBackend } from '@test/devBackend';

let server: DevServer;
// The login kept here also serves the URL tests at the end, which read the token from the store.
beforeAll(async () => {
  server = await startBackend();
  await signIn();
});
afterAll(() => server.close());
// Drops overrides that a failed test did not use up, so that they cannot answer for a later test.
afterEach(() => server.clearOverrides());

type Call = () => Promise<unknown>;
/**
 * The rows also pin defaults and derived values: requestSMS sends type 10, or 80 when its second
 * argument is true, and upload called with the data alone fills in an empty name, type 0 and
 * channel 2. The two device rows differ in their token: userDeviceSet sends the one it is given,
 * userDeviceUnbind the one kept in the store.
 */
const table: [string, Call, string, Record<string, unknown> | undefined][] = [
  [
    'requestSMS',
    () => UserServices.requestSMS('13800000002'),
    '/user/zqSms/sendMsg',
    { phone: '13800000002', verificationCodeType: 10 },
  ],
  [
    'requestSMS for WeChat binding',
    () => UserServices.requestSMS('13800000002', true),
    '/user/zqSms/sendMsg',
    { phone: '13800000002', verificationCodeType: 80 },
  ],
  [
    'mobileLogin',
    () => UserServices.mobileLogin('13800000002', '0000'),
    '/user/zqUser/loginByPhone',
    { phone: '13800000002', verificationCode: '0000' },
  ],
  [
    'bindPhone',
    () => UserServices.bindPhone('13800000002', '0000', 'u1'),
    '/user/zqUser/bindPhone',
    { phone: '13800000002', verificationCode: '0000', unionId: 'u1' },
  ],
  [
    'wechatLogin',
    () => UserServices.wechatLogin('c1'),
    '/user/zqUser/loginByWechat',
    { code: 'c1' },
  ],
  [
    'upload',
    () => UserServices.upload('data:image/png;base64,AA=='),
    '/user/file/base64Upload',
    { base64Str: 'data:image/png;base64,AA==', fileName: '', fileType: 0, channel: 2 },
  ],
  ['fetchUserInfo', () => UserServices.fetchUserInfo(), '/user/zqUser/userInfo', undefined],
  [
    'modifyAvatar',
    () => UserServices.modifyAvatar('https://i/a.png'),
    '/user/zqUser/updateAvatar',
    { avatar: 'https://i/a.png' },
  ],
  [
    'ossPolicy',
    () => UserServices.ossPolicy({ base64Str: '', channel: 2, fileType: 0, fileName: 'n' }),
    '/user/file/ossPolicy',
    { base64Str: '', channel: 2, fileType: 0, fileName: 'n' },
  ],
  [
    'modifySignature',
    () => UserServices.modifySignature('hi'),
    '/content/homePage/updateSignature',
    { signature: 'hi' },
  ],
  ['modifyGender', () => UserServices.modifyGender(1), '/user/zqUser/updateSex', { sex: 1 }],
  [
    'modifyDOB',
    () => UserServices.modifyDOB({ birthday: '2000-01-02', secretiveAge: 'true' }),
    '/content/homePage/updateBirthday',
    { birthday: '2000-01-02', secretiveAge: 'true' },
  ],
  [
    'modifyBackgroundImage',
    () => UserServices.modifyBackgroundImage('https://i/b.png'),
    '/content/homePage/updateBackgroundImage',
    { backgroundImage: 'https://i/b.png' },
  ],
  [
    'userDeviceSet',
    () => NotificationServices.userDeviceSet({ deviceToken: 'tok-now', deviceType: 'android' }),
    '/user_msg/app/push/device/login',
    {
      sdkVendor: 'UMengPush',
      sdkRegId: 'tok-now',
      model: 'Jest Phone',
      brand: 'jestbrand',
      source: 506,
      deviceId: 'jest-unique-id',
    },
  ],
  [
    'userDeviceUnbind',
    () => NotificationServices.userDeviceUnbind(),
    '/user_msg/app/push/device/logout',
    { sdkVendor: 'UMengPush', sdkRegId: 'kept-token', deviceId: 'jest-unique-id' },
  ],
  [
    'messageGroups',
    () => NotificationServices.messageGroups(),
    '/user_msg/app/msg/group',
    undefined,
  ],
  [
    'messageList',
    () => NotificationServices.messageList({ showTypeId: '3', pos: '0', num: 20 }),
    '/user_msg/app/msg/list',
    { showTypeId: '3', pos: '0', num: 20 },
  ],
  ['messageCount', () => NotificationServices.messageCount(), '/user_msg/app/msg/count', undefined],
  [
    'notificationConfigs',
    () => NotificationServices.notificationConfigs(),
    '/user_msg/app/push/setting/list',
    undefined,
  ],
  [
    'notificationConfigUpdate',
    () => NotificationServices.notificationConfigUpdate({ typeId: '2', value: '0' }),
    '/user_msg/app/push/setting/update',
    { typeId: '2', value: '0' },
  ],
  [
    'modalInfo',
    () => NotificationServices.modalInfo({ type: 'POPUPS' }),
    '/basic/api/popups/getPopups',
    { type: 'POPUPS' },
  ],
];

// Only the request is checked here, not the reply. The JSON strings must match exactly, so a
// member moved to another place fails as surely as a wrong value.
test.each(table)('%s posts its path with the exact body', async (_name, call, path, body) => {
  // Set for every row, so the unbind row finds 'kept-token' whatever the rows before it did to the
  // store.
  runInAction(() => systemStore.updatePushNotificationKey('kept-token'));
  server.override(path, { data: { echoed: true }, times: 1 });
  await call();
  const req = lastRequest(server);
  expect(req.path).toBe(path);
  // A body's own `channel` member keeps its place and is sent as 50.
  expect(JSON.stringify(req.json.data)).toBe(sentBody(body));
});

describe('replies', () => {
  // The method reads `reply?.firstUpdate ?? false`: an empty object has no such member and null
  // stops at the optional chain, so both give false and the caller gets a boolean in each case.
  test.each([
    [{ firstUpdate: true }, true],
    [{}, false],
    [null, false],
  ])('modifyNick with reply %j resolves %j', async (data, expected) => {
    server.override('/user/zqUser/updateNickName', { data, times: 1 });
    await expect(UserServices.modifyNick('新昵称')).resolves.toBe(expected);
  });

  // mobileLogin returns the login without storing it, so signing in with this phone leaves the
  // suite's own login in place for the URL tests.
  test('a wrong SMS code is refused with 40002; the development code signs in', async () => {
    await UserServices.requestSMS('13900000009');
    await expect(UserServices.mobileLogin('13900000009', '9999')).rejects.toMatchObject({
      code: 40002,
    });
    // A fresh code is requested after the refusal, so the second attempt does not rest on the
    // first code still being valid.
    await UserServices.requestSMS('13900000009');
    const result = await UserServices.mobileLogin('13900000009', '1234');
    expect(result).toMatchObject({ phone: '13900000009', token: expect.any(String) });
  });

  // The order of calls matters: the first sign-in yields the unionId that bindPhone needs, and the
  // SMS is requested with the binding type. After binding, a new WeChat code leads straight to the
  // account with the phone.
  test('WeChat sign-in without a bound phone, then binding signs in with the phone', async () => {
    const first = await UserServices.wechatLogin('code-a');
    expect(first.phone).toBeUndefined();
    // A WeChat code works once; using it again is refused with 6000, which is why the last step
    // takes 'code-b'.
    await expect(UserServices.wechatLogin('code-a')).rejects.toMatchObject({ code: 6000 });
    await UserServices.requestSMS('13700000007', true);
    const bound = await UserServices.bindPhone('13700000007', '1234', first.unionId);
    expect(bound).toMatchObject({ phone: '13700000007', token: expect.any(String) });
    expect((await UserServices.wechatLogin('code-b')).phone).toBe('13700000007');
  });
});

describe('H5 page URLs', () => {
  // The H5 host of the environment in use.
  const base = () => H5PageURLs.aboutUrl().replace('/about.html', '');
  // The pattern allows one host and then exactly /alpha/v1, so it also pins the environment the
  // suite runs in.
  test('pages are on the https H5 host', () =>
    expect(base()).toMatch(/^https:\/\/[^/]+\/alpha\/v1$/));

  // The order number is URL-encoded, so the space in 'A 1' becomes %20. The after-sale query comes
  // out as afterSaleType, authToken, channel, orderNo, although the call names orderNo first, and
  // the sub-process follows as a fragment after the query.
  test('signed in: the delivery page and the after-sale page carry the token', () => {
    const token = LoginInfoStore.token!;
    expect(H5PageURLs.orderDeliveryUrl('A 1')).toBe(
      `${base()}/logistics.html?authToken=${token}&orderNo=A%201`,
    );
    expect(
      H5PageURLs.applyCustomService({ orderNo: 'A1', afterSaleType: 1 }, CSSubProcess.Apply),
    ).toBe(
      `${base()}/afterSale.html?afterSaleType=1&authToken=${token}&channel=50&orderNo=A1#/applyRefund`,
    );
  });

  // With undefined params the sub-process is left out too: Detail adds no fragment. The customer
  // service page is the exception among these, as its URL does carry a query, of which only the
  // presence is checked.
  test('without params the after-sale page is bare; the fixed pages have no query', () => {
    expect(H5PageURLs.applyCustomService(undefined, CSSubProcess.Detail)).toBe(
      `${base()}/afterSale.html`,
    );
    expect(H5PageURLs.privacyPolicyUrl()).toBe(`${base()}/privacy/privacyAgreement.html`);
    expect(H5PageURLs.userAgreementUrl()).toBe(`${base()}/privacy/userAgreement.html`);
    expect(H5PageURLs.customServiceUrl()).toMatch(/\/webim\/im\.html\?/);
  });

  test('signed out: the delivery page carries the order number only', () => {
    // Taken before the login is cleared, as it is what the last line puts back for whatever runs
    // next.
    const saved = LoginInfoStore.userInfo;
    runInAction(() => LoginInfoStore.clearLoginInfo());
    // The authToken member is left out altogether when signed out, not sent empty.
    expect(H5PageURLs.orderDeliveryUrl('B2')).toBe(`${base()}/logistics.html?orderNo=B2`);
    runInAction(() => LoginInfoStore.saveLoginInfo(saved));
  });
});
