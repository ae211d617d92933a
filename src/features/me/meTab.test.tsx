/*
 * Renders the account tab inside the navigation shell, against a dev backend that logs requests
 * and lets a test override replies. Control runs from a sign-in, through openTab, to assertions on
 * the text shown, the top route's name and the request log. Two of the summary tests skip the
 * screen and call UserInfoModel directly. The login and user stores are module-wide and shared by
 * the tests, so they are cleared together with the server before each one. Pauses between
 * navigation steps are part of the order the tests need.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { URL_PATH } from '@/core/network/URL_PATH';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import userStore from '@/core/stores/UserStore';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { signIn, signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { UserInfoModel } from './UserInfoModel';
import './UserInfoScreen';
import './settings/SystemSettingsScreen';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

/**
 * Waits in real time inside act, so timers that fire meanwhile, and the state changes they cause,
 * are applied before the test goes on.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads the log at the moment of the call, so a waitFor has to call it afresh in its callback to
 * see new requests.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);

/**
 * Resolves once the tab is drawn, not once its requests are answered; a test that needs loaded
 * data waits for that itself.
 */
async function openTab() {
  renderNavigation({ initial: 'userInfoScreen', overlays: true });
  await screen.findByTestId('me-tab-screen');
}

/** Covers the tab with another screen and comes back: the tab gains focus again. */
async function refocus() {
  // A navigation call too close to the previous one falls into its window, hence one pause before
  // the push and another before the pop.
  await settle(350);
  act(() => {
    NavigationService.push({ routeName: 'liked' });
  });
  // The service takes the route key 'liked', while the navigator reports the registered screen
  // name 'likedScreen'.
  await waitFor(() => expect(topRoute()?.name).toBe('likedScreen'));
  await settle(350);
  act(() => {
    NavigationService.pop();
  });
  await waitFor(() => expect(topRoute()?.name).toBe('userInfoScreen'));
}

// Without this a user or counts left by one test would show up in the next, and the exact request
// counts asserted below need a log that starts empty.
beforeEach(() => {
  backend.server.reset();
  runInAction(() => {
    LoginInfoStore.clearLoginInfo();
    userStore.updateUserStats({ followCount: 0, fansCount: 0, praisePostCount: 0 });
  });
});

describe('signed out', () => {
  test('"未登录", "-" for the counts, nothing loaded, and the sign-in page a moment after mount', async () => {
    await openTab();
    expect(screen.getByText('未登录')).toBeTruthy();
    // One dash for each of the three counts: following, fans and praised posts.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('立即登录')).toBeTruthy();
    await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
    // Checked after the sign-in page has come up, so a request sent on mount would already be in
    // the log.
    expect(hits(URL_PATH.ORDER_INTRO)).toHaveLength(0);
    expect(hits(URL_PATH.USER_ACTIVITY)).toHaveLength(0);
  });

  // The sign-in page that opens by itself has to come and be popped first. Otherwise the last wait
  // would be met by that page and would prove nothing about the press.
  test.each([['me-orders'], ['me-count-following'], ['me-edit-profile'], ['me-setting-地址']])(
    '%s asks to sign in first',
    async (id) => {
      await openTab();
      await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
      await settle(350);
      act(() => {
        NavigationService.pop();
      });
      await waitFor(() => expect(topRoute()?.name).toBe('userInfoScreen'));
      await settle(350);
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
    },
  );
});

describe('signed in', () => {
  test('the counts, the order card with its capped badge and parcel update, the releases', async () => {
    await signIn('13900000120');
    await openTab();
    // The badge is filled by the order reply, so it is waited for; within limits the search to
    // this one order entry.
    await waitFor(() =>
      expect(within(screen.getByTestId('me-order-to_be_paid')).getByText('...')).toBeTruthy(),
    );
    // A signed-in account with nothing to count shows 0, where a signed-out one shows a dash.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(await screen.findByTestId('me-releases')).toBeTruthy();
    expect(screen.getByText('正在参与')).toBeTruthy();
    // A lower bound: the test requires that the message count is read, not how many times.
    expect(hits(URL_PATH.MESSAGE_COUNT).length).toBeGreaterThanOrEqual(1);
  });

  test('the parcel update comes from the newest order on its way; it opens the tracking page', async () => {
    await signIn('13900000000');
    await openTab();
    expect(await screen.findByText('最新动态')).toBeTruthy();
    await settle(350);
    fireEvent.press(screen.getByTestId('me-parcel-row'));
    await waitFor(() => expect(topRoute()?.name).toBe('webScreen'));
    expect(String(topRoute()?.params?.url)).toContain('orderNo=');
  });

  test('a reply without a parcel update draws no parcel block', async () => {
    await signIn('13900000121');
    await openTab();
    // An absent block means something only after the reply. The log shows that the request was
    // made, and the further 200 ms leave time for its answer to be drawn.
    await waitFor(() => expect(hits(URL_PATH.ORDER_INTRO)).toHaveLength(1));
    await settle(200);
    expect(screen.queryByTestId('me-parcel')).toBeNull();
  });

  test('a release opens its episode with an empty sub-type when it has none', async () => {
    await signIn('13900000122');
    // Set before the tab opens, because the tab loads its releases then. The row has no sub-type
    // key, so the '' expected below has to be filled in by the app.
    backend.server.override(URL_PATH.USER_ACTIVITY, {
      data: [{ id: 909, type: 'ACTIVITY', title: '没有子类型的发售', status: 'PROCESSING' }],
    });
    await openTab();
    // findBy fails on more than one match, so the prefix works because the override supplies a
    // single release.
    const release = await screen.findByTestId(/^me-release-/);
    await settle(350);
    fireEvent.press(release);
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    expect(topRoute()?.params).toMatchObject({ subType: '' });
  });
});

test('every focus, signed in, reads the own record, then the three summaries', async () => {
  await signIn('13900000124');
  await openTab();
  await waitFor(() => expect(hits(URL_PATH.ORDER_INTRO)).toHaveLength(1));
  // Requests below this index belong to the first focus; slicing from it leaves just those made
  // since.
  const mark = backend.server.requests.length;
  await refocus();
  await waitFor(() => expect(hits(URL_PATH.ORDER_INTRO)).toHaveLength(2));
  const paths = backend.server.requests.slice(mark).map((r) => r.path);
  const watched = [
    URL_PATH.USER_INFO,
    URL_PATH.ORDER_INTRO,
    URL_PATH.USER_ACTIVITY,
    '/content/homePage/contentData',
  ];
  // Filtering keeps order and repeats, so equality proves both the sequence and that each path was
  // requested once. Other requests in between are ignored.
  expect(paths.filter((p) => watched.includes(p))).toEqual(watched);
});

describe('the summaries', () => {
  // Runs after the outer beforeEach, whose clearLoginInfo would otherwise undo the sign-in.
  beforeEach(() => signIn('13900000123'));

  test('one failed request keeps all three as they were', async () => {
    // No screen is mounted, so the only refreshes are the ones called here.
    const model = new UserInfoModel();
    await model.refreshData();
    // Kept as references: toBe below compares identity, so even an equal copy put in their place
    // would fail.
    const intro = model.orderIntro;
    const releases = model.activity;
    backend.server.override(URL_PATH.USER_ACTIVITY, { code: 6000, msg: '暂时不可用', times: 1 });
    // The two requests that succeed carry values unlike the current ones, 9 pending payments and
    // 5, 6 and 7 for the counts, so applying either reply would be noticed.
    backend.server.override(URL_PATH.ORDER_INTRO, {
      data: { pendingPayment: 9, beShipped: 0, pendingReceipt: 0, afterSale: 0 },
      times: 1,
    });
    backend.server.override('/content/homePage/contentData', {
      data: { followCount: 5, fansCount: 6, praisePostCount: 7 },
      times: 1,
    });
    await model.refreshData();
    expect(model.orderIntro).toBe(intro);
    expect(model.activity).toBe(releases);
    expect(userStore.userStatsInfo.stats.followCount).toBe(0);
  });

  test('an empty release list replaces the last one; the counts are kept for the next start', async () => {
    const model = new UserInfoModel();
    await model.refreshData();
    // The list has to hold something first, or finding it empty later would not show that it was
    // replaced.
    expect(model.activity.length).toBeGreaterThan(0);
    backend.server.override(URL_PATH.USER_ACTIVITY, { data: [], times: 1 });
    backend.server.override('/content/homePage/contentData', {
      data: { followCount: 5, fansCount: 6, praisePostCount: 7 },
      times: 1,
    });
    await model.refreshData();
    expect(model.activity).toEqual([]);
    expect(userStore.userStatsInfo.stats).toEqual({
      followCount: 5,
      fansCount: 6,
      praisePostCount: 7,
    });
    // This second model has requested nothing, so its counts can only come from what the refresh
    // above left behind.
    expect(new UserInfoModel().redPoint).toEqual({
      followCount: 5,
      fansCount: 6,
      praisePostCount: 7,
    });
  });

  test('the counts read as the kit formats them', async () => {
    // 12345 is 1.2345 ten-thousands and reads "1.2w"; 12 is below that unit and is shown as it is.
    backend.server.override('/content/homePage/contentData', {
      data: { followCount: 12, fansCount: 12345, praisePostCount: 0 },
    });
    await openTab();
    expect(await screen.findByText('1.2w')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });
});

test('a sign-in without a phone is sent to bind one on every focus', async () => {
  signInAs(backend.server, '1001');
  runInAction(() => {
    if (LoginInfoStore.userInfo) LoginInfoStore.userInfo.phone = '';
  });
  // A WeChat account: the store counts it as signed in by its token alone for this check.
  const spy = jest.spyOn(LoginInfoStore, 'isLogined', 'get').mockReturnValue(true);
  // The reply has no phone field, so reading the own record on focus does not supply one.
  backend.server.override(URL_PATH.USER_INFO, { data: { nickName: '微信用户' } });
  // Clear of the navigation window of anything before.
  await settle(350);
  await openTab();
  await waitFor(() => expect(topRoute()?.name).toBe('mobileLoginPageScreen'));
  expect(topRoute()?.params).toMatchObject({ fromWechat: true });
  // Back as the user goes back, after the navigation window of the push.
  await settle(350);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(topRoute()?.name).toBe('userInfoScreen'));
  // The tab was seen on top just before, so this match is a second push and not the page left from
  // the first.
  await waitFor(() => expect(topRoute()?.name).toBe('mobileLoginPageScreen'));
  // The spy sits on the shared store; the next test reads the real isLogined.
  spy.mockRestore();
});

test('an account with a token and no phone, on the real store, is sent to bind one on every focus, never to the login page', async () => {
  signInAs(backend.server, '1001');
  runInAction(() => {
    if (LoginInfoStore.userInfo) LoginInfoStore.userInfo.phone = '';
  });
  // The real store does not count a token without a phone as signed in, so this account reaches
  // the tab in a different state from the test above.
  expect(LoginInfoStore.isLogined).toBe(false);
  await settle(350);
  await openTab();
  await waitFor(() => expect(topRoute()?.name).toBe('mobileLoginPageScreen'));
  expect(topRoute()?.params).toMatchObject({ fromWechat: true });
  await settle(350);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(topRoute()?.name).toBe('userInfoScreen'));
  await waitFor(() => expect(topRoute()?.name).toBe('mobileLoginPageScreen'));
  // Past the moment the tab asks a signed-out user to sign in.
  await settle(400);
  // A waitFor would be content with one early match; this plain check after the pause shows that
  // no login page took over.
  expect(topRoute()?.name).toBe('mobileLoginPageScreen');
  // Only the signed-in refresh reads the summaries.
  expect(hits(URL_PATH.ORDER_INTRO)).toHaveLength(0);
});

test('a WeChat sign-in waiting for its phone (a union id, no token yet) is sent to bind one too', async () => {
  // There is no backend sign-in here: the record is written straight into the store.
  runInAction(() => LoginInfoStore.saveLoginInfo({ unionId: 'union-1', nickName: '微信用户' }));
  await settle(350);
  await openTab();
  await waitFor(() => expect(topRoute()?.name).toBe('mobileLoginPageScreen'));
  expect(topRoute()?.params).toMatchObject({ fromWechat: true });
});

test("signing out in the settings takes the account's orders, releases and counts off the tab", async () => {
  await signIn('13900000120');
  await openTab();
  // The signed-in content has to be on the tab first, or its absence after signing out would prove
  // nothing.
  await waitFor(() =>
    expect(within(screen.getByTestId('me-order-to_be_paid')).getByText('...')).toBeTruthy(),
  );
  expect(await screen.findByText('正在参与')).toBeTruthy();
  await settle(350);
  // The header's settings button leads there.
  act(() => {
    NavigationService.navigate({ routeName: 'systemSettings' });
  });
  await screen.findByTestId('system-settings-screen');
  await settle(350);
  fireEvent.press(screen.getByTestId('settings-logout'));
  const confirm = await screen.findAllByText('退出登录');
  // The same words may stand on the settings row and in the dialog over it. Matches come in tree
  // order, so the last one is the dialog's button.
  fireEvent.press(confirm[confirm.length - 1]);
  await waitFor(() => expect(topRoute()?.name).toBe('userInfoScreen'));
  expect(LoginInfoStore.isLogined).toBe(false);
  expect(screen.getByText('未登录')).toBeTruthy();
  expect(within(screen.getByTestId('me-order-to_be_paid')).queryByText('...')).toBeNull();
  expect(screen.queryByText('正在参与')).toBeNull();
  expect(screen.queryByTestId('me-parcel')).toBeNull();
  // Back to the dashes of a signed-out tab, not to zeros.
  expect(screen.getAllByText('-')).toHaveLength(3);
});
