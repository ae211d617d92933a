/*
 * Runs the sign-out steps and the 4001 and 4407 reactions against a local dev server, with a
 * recording UI in place of the real one. Requests go through `API`, the answer code reaches the
 * installed handlers, and what they show lands in `seen` as ordered strings. The login store, the
 * server and the expiry flag in `signOut` are shared by the tests, so each one starts after a
 * completed logout and with empty records.
 */
import { runInAction } from 'mobx';
import { startDevServer, type DevServer } from '@devserver/server';
import { eventBus } from '@/core/helpers/eventBus';
import { EventEmitKeys, PaymentMethod } from '@/core/enums';
import { API } from '@/core/network/API';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType, setDevelopmentHost } from '@/core/network/environments';
import { URL_PATH } from '@/core/network/URL_PATH';
import baStore from './BAStore';
import contentStore from './ContentStore';
import LoginInfoStore from './LoginInfoStore';
import messageBoxStore from './MessageBoxStore';
import orderStore from './OrderStore';
import relationStore from './RelationStore';
import searchStore from './SearchStore';
import { provideResponseCodeHandlers } from '@/core/network/responseCodeHandlers';
import {
  loginResponseCodeHandlers,
  provideLoginUI,
  SIGN_OUT_FAILED_TEXT,
  TOKEN_EXPIRED_TITLE,
} from './signOut';
import ugcStore from './UGCStore';
import userStore from './UserStore';

let server: DevServer;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What the UI was asked to do, in order, with the signed-in state at that moment. */
let seen: string[] = [];
/**
 * Holds the `onConfirm` of each dialog, so a test can tap the button whenever it wants, even
 * twice.
 */
let confirms: (() => void)[] = [];
// Without this registration the 4001 and 4407 answers would not reach the reactions under test.
provideResponseCodeHandlers(loginResponseCodeHandlers);
provideLoginUI({
  startLoading: () => seen.push('startLoading'),
  hideLoading: () => seen.push(`hideLoading signedIn=${LoginInfoStore.isLogined}`),
  message: (text) => seen.push(`message ${text}`),
  failure: (error) => seen.push(`failure ${JSON.stringify(error)}`),
  alert: ({ title, onConfirm }) => {
    seen.push(`alert ${title}`);
    confirms.push(onConfirm);
    // Anything but false counts as a dialog that opened and sets the expiry flag; false would let
    // the next 4001 ask for another one.
    return true;
  },
  showLogin: () => seen.push(`showLogin signedIn=${LoginInfoStore.isLogined}`),
  present: ({ routeName, params }) => seen.push(`present ${routeName} ${JSON.stringify(params)}`),
});

/**
 * The unbind calls that reached the server, which is how the tests count sign-outs.
 */
const unbinds = () => server.requests.filter((r) => r.path === URL_PATH.PUSH_DEVICE_UNBIND);
/**
 * Turns the outcome into a word, so an expected rejection can be compared and does not surface as
 * an unhandled one.
 */
const quiet = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    () => 'rejected',
  );

// A token the backend no longer knows: every call that needs the user answers 4001.
const signIn = () =>
  runInAction(() =>
    LoginInfoStore.saveLoginInfo({ phone: '13800001111', token: 'stale-token', userId: 'u1' }),
  );

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  setDevelopmentHost(server.url);
  runInAction(() => {
    APIAssembler.currentEnvironment = EnvironmentType.Alpha;
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Let a previous test's sign-out settle completely.
  await LoginInfoStore.logout();
  // Comes after the logout, so an unbind sent by that cleanup is not counted in the next test.
  server.reset();
  seen = [];
  confirms = [];
});

describe('token expiry', () => {
  // The first 4001 opens the dialog and sets the expiry flag; the other two find it set and return
  // early.
  test('several 4001 answers give one dialog; its confirm signs out once, then offers login', async () => {
    signIn();
    // The unbind itself still carries the expired token and is answered 4001 too.
    server.override(URL_PATH.PUSH_DEVICE_UNBIND, { code: 4001, msg: '登录已过期' });
    const calls = [1, 2, 3].map(() => quiet(API.post(URL_PATH.MESSAGE_COUNT)));
    expect(await Promise.all(calls)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(seen).toEqual([`alert ${TOKEN_EXPIRED_TITLE}`]);

    // Two taps within the window: one sign-out.
    confirms[0]();
    // Dropped by the throttle, whose window of 3000 ms is far longer than the gap between these
    // two calls.
    confirms[0]();
    // A late expired answer while the sign-out runs opens nothing either.
    await quiet(API.post(URL_PATH.MESSAGE_COUNT));
    // The confirm returns nothing to await, so the test waits for logout, `showLogin` and the flag
    // reset to finish.
    await sleep(200);
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(unbinds()).toHaveLength(1);
    // The token in the header shows that the unbind left before `clear` wiped the login.
    expect(unbinds()[0].json.header.authToken).toBe('stale-token');
    expect(seen.filter((s) => s.startsWith('alert'))).toHaveLength(1);
    // The login screen comes only after the stored login is gone.
    expect(seen.at(-1)).toBe('showLogin signedIn=false');
    expect(seen.filter((s) => s.startsWith('showLogin'))).toHaveLength(1);
  });

  // `onInvalidToken` returns at its first condition, as there is no login to end.
  test('4001 while signed out does nothing', async () => {
    expect(await quiet(API.post(URL_PATH.MESSAGE_COUNT))).toBe('rejected');
    await sleep(50);
    expect(seen).toEqual([]);
    expect(unbinds()).toHaveLength(0);
  });

  // The flag set by the first dialog is reset once its sign-out has settled, and also by the
  // reaction to `isLogined` on the new sign-in. If it stayed set, the second 4001 would be
  // swallowed and the count would remain 1.
  test('a later expiry, after signing in again, opens a dialog again', async () => {
    signIn();
    await quiet(API.post(URL_PATH.MESSAGE_COUNT));
    confirms[0]();
    await sleep(200);
    signIn();
    await quiet(API.post(URL_PATH.MESSAGE_COUNT));
    expect(seen.filter((s) => s.startsWith('alert'))).toHaveLength(2);
  });
});

// `onUnbindPhone` has no sign-in check, unlike the 4001 reaction, and it leaves the login as it
// was. The call itself still rejects for its caller.
test.each([
  ['signed out', false],
  ['signed in', true],
])('4407 while %s presents the phone-binding screen', async (_name, signedIn) => {
  if (signedIn) signIn();
  server.override(URL_PATH.MESSAGE_COUNT, { code: 4407, msg: '请绑定手机号' });
  expect(await quiet(API.post(URL_PATH.MESSAGE_COUNT))).toBe('rejected');
  expect(seen).toEqual(['present MobileLoginPageScreen {"fromWechat":true,"popTimes":1}']);
  expect(LoginInfoStore.isLogined).toBe(signedIn);
});

describe('sign-out', () => {
  // Puts data on both sides of the line: some entries must vanish with the user, others must
  // survive. A store that gains user-bound data needs an entry here and an expectation below.
  function fillStores() {
    userStore.updateAddressList([{ id: 1, receiverName: '甲', phone: '13800000000' }]);
    userStore.updatePaymentMethod(PaymentMethod.WeChatPay);
    userStore.updateMessageConfigs({ settingList: [{ typeId: '1', status: '0' }] });
    orderStore.updateOrderList(0, [{ orderNo: 'N1', status: 1 }]);
    messageBoxStore.updateMessageGroups([{ typeId: '1', showTypeId: '1' }]);
    messageBoxStore.updateMessageCount({ hasImportant: 1, count: 5, frequency: 60 });
    relationStore.updateFollowerList('u1', [{ userId: 'f' }]);
    relationStore.updateFollowingList('u1', [{ userId: 'g' }]);
    relationStore.updateTargetBasicInfo('u2', { nickName: 'kept' });
    contentStore.updateMeanCards([{ id: 'card' }]);
    ugcStore.createContent({ refId: 'topic-1' });
    baStore.baVisitElement('HomeScreen');
    searchStore.addSearchWord({ word: '球鞋' });
  }

  // The two rows take different branches of `signOutSteps`: a reply whose status is not `success`
  // gives the fixed text, while a thrown error goes to `failure`. Both then pass through
  // `finally`, which clears the login.
  test.each([
    ['a reply without success', { data: { status: 'fail' } }, `message ${SIGN_OUT_FAILED_TEXT}`],
    // The rejection itself is shown (its text differs between debug and release builds).
    ['a failing request', { status: 500 }, expect.stringMatching(/^failure \{"code":500,"msg":/)],
  ])('after %s still signs out, clearing exactly the user-bound data', async (_n, o, toast) => {
    signIn();
    fillStores();
    server.override(URL_PATH.PUSH_DEVICE_UNBIND, o);
    await LoginInfoStore.logout();

    expect(LoginInfoStore.isLogined).toBe(false);
    expect(LoginInfoStore.userInfo).toBeNull();
    // The exact list also fixes the order: the toast comes while the spinner is up, and
    // `signedIn=false` proves that the login was cleared before the spinner went away.
    expect(seen).toEqual(['startLoading', toast, 'hideLoading signedIn=false']);
    // cleared
    expect(userStore.postalAddresses).toEqual([]);
    expect(orderStore.orderLists).toEqual({});
    expect(messageBoxStore.messageGroupList).toEqual([]);
    // The count falls back to zeros, from 5 to 0, and not to undefined, whereas the follower and
    // following lists below become undefined for that id.
    expect(messageBoxStore.messageUnreadCount).toEqual({ hasImportant: 0, count: 0, frequency: 0 });
    expect(relationStore.followerListFromId('u1')).toBeUndefined();
    expect(relationStore.followingListFromId('u1')).toBeUndefined();
    expect(contentStore.cachedMeanCards).toEqual([]);
    // kept
    expect(userStore.lastSelectedPaymentMethod).toBe('WECHATPAY_APP');
    expect(userStore.notificationConfigs).toEqual({ settingList: [{ typeId: '1', status: '0' }] });
    expect(userStore.userStatsInfo.stats).toEqual({
      followCount: 0,
      fansCount: 0,
      praisePostCount: 0,
    });
    expect(relationStore.targetUserInfoFromTargetId('u2')).toEqual({ nickName: 'kept' });
    expect(ugcStore.contentFromID({ refId: 'topic-1' })).toBeTruthy();
    expect(baStore.baVisitHistory('HomeScreen')?.visited).toBe(true);
    expect(searchStore.allSearchWords()).toContain('球鞋');
  });

  // Both calls are made without awaiting, so the second one finds the first still waiting for its
  // unbind reply.
  test('the unbind goes out signed in; a second logout joins the running one', async () => {
    signIn();
    const first = LoginInfoStore.logout();
    const second = LoginInfoStore.logout();
    // The login must outlast the request, because the unbind is sent with its token; `clear` runs
    // after the reply.
    expect(LoginInfoStore.isLogined).toBe(true);
    await Promise.all([first, second]);
    expect(unbinds()).toHaveLength(1);
    expect(unbinds()[0].json.header.authToken).toBe('stale-token');
    expect(unbinds()[0].json.data).toMatchObject({ sdkVendor: 'UMengPush' });
    // One spinner pair and no toast: the joined call adds no steps of its own, and a successful
    // reply shows no message.
    expect(seen).toEqual(['startLoading', 'hideLoading signedIn=false']);
  });

  // No dialog was open beforehand, so the expiry flag is not set here; `isLoggingOut` alone keeps
  // the 4001 from the unbind quiet.
  test('an expired answer to the unbind of a settings sign-out opens no dialog', async () => {
    signIn();
    server.override(URL_PATH.PUSH_DEVICE_UNBIND, { code: 4001, msg: '登录已过期' });
    await LoginInfoStore.logout();
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(seen.filter((x) => x.startsWith('alert'))).toEqual([]);
  });

  // Signed out, there is no device binding to release, so both ways in must end before the spinner
  // and the request.
  test.each([
    ['logout', () => LoginInfoStore.logout()],
    ['the logged-out event', () => eventBus.emit(EventEmitKeys.UserLoggedOutEventKey)],
  ])('%s while signed out sends nothing and shows nothing', async (_name, run) => {
    await run();
    // Gives work that was started without being awaited time to show up before its absence is
    // asserted.
    await sleep(100);
    expect(unbinds()).toHaveLength(0);
    expect(seen).toEqual([]);
  });

  // The count of one shows that the event and the explicit call share a single sign-out.
  test('the logged-out event signs a signed-in user out', async () => {
    signIn();
    eventBus.emit(EventEmitKeys.UserLoggedOutEventKey);
    await LoginInfoStore.logout(); // joins the sign-out the event started
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(unbinds()).toHaveLength(1);
  });
});
