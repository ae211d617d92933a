/*
 * Drives the login reactions through real requests to a local development server: an expired token
 * or an unbound phone is answered by code, the wired handlers react, and the tests look at the
 * dialog, the navigation stack and the server's request log. Navigation and overlays are rendered
 * as two trees, and dialogs are pressed through the second. Login state, the request log and
 * `Alert.showingDialog` outlive a test, so the hooks reset them.
 */
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { startDevServer, type DevServer } from '@devserver/server';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { API } from '@/core/network/API';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType, setDevelopmentHost } from '@/core/network/environments';
import { URL_PATH } from '@/core/network/URL_PATH';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { TOKEN_EXPIRED_TITLE } from '@/core/stores/signOut';
import { Alert, hideOverlay, OverlayHost } from '@/ui/overlay';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '.';

registerPlaceholderScreens();
wireLayers();

let server: DevServer;
// Time that lets the app go on (timers, replies, animations) passes inside act: what it changes is drawn.
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Swallows the rejection of a refused call; the tests care about the app's reaction, not the
 * call's result.
 */
const quiet = (p: Promise<unknown>) => p.catch(() => undefined);
/**
 * The sign-out unbinds the push device, so the number of these requests tells how often it ran.
 */
const unbinds = () => server.requests.filter((r) => r.path === URL_PATH.PUSH_DEVICE_UNBIND);
const stackNames = () => focusedStack().map((r) => r.name);

// A token the backend no longer knows: calls that need the user answer 4001.
const signIn = () =>
  runInAction(() =>
    LoginInfoStore.saveLoginInfo({ phone: '13800001111', token: 'stale-token', userId: 'u1' }),
  );

function mount() {
  renderNavigation({ initial: 'webScreen' });
  // Rendered last: the testing library presses only in the latest rendered tree.
  return render(<OverlayHost />);
}

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  setDevelopmentHost(server.url);
  runInAction(() => {
    APIAssembler.currentEnvironment = EnvironmentType.Alpha;
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Signs out before the server is reset, so that requests made by this sign-out do not count in
  // the test.
  await LoginInfoStore.logout();
  server.reset();
  // Past the app-wide navigation window of the previous test.
  await sleep(350);
});
afterEach(() => {
  // A dialog a failed test left open must not block the next one.
  void hideOverlay(Alert.showingDialog);
  // `loginUI.alert` refuses a new dialog while this is set, so hiding the old one is not enough.
  Alert.showingDialog = undefined;
});

test('several expired answers show one dialog; confirming signs out once and opens login once', async () => {
  const overlays = mount();
  signIn();
  await act(async () => {
    // Three calls in flight together give three expired answers; the first opens the dialog, and
    // the others find `Alert.showingDialog` set and are turned away.
    await Promise.all([1, 2, 3].map(() => quiet(API.post(URL_PATH.MESSAGE_COUNT))));
    await sleep(400);
  });
  expect(overlays.getAllByText(TOKEN_EXPIRED_TITLE)).toHaveLength(1);

  // Looked up once and kept, so the second press goes to the same button even if the first has
  // begun to close the dialog.
  const button = overlays.getByText('确定');
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
    await sleep(50);
  });
  await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
  await sleep(300);
  expect(LoginInfoStore.isLogined).toBe(false);
  expect(unbinds()).toHaveLength(1);
  expect(stackNames()).toEqual(['webScreen', 'loginHomePageScreen']);
  expect(overlays.queryByText(TOKEN_EXPIRED_TITLE)).toBeNull();
});

test('the login screen is not stacked again when it is already showing', async () => {
  const overlays = mount();
  // The login page opens before the sign-in, so the stale token expires while that page is on top
  // and `loginUI.showLogin` has to return early.
  act(() => void NavigationService.present({ routeName: 'LoginHomePageScreen' }));
  await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
  signIn();
  await act(async () => {
    await quiet(API.post(URL_PATH.MESSAGE_COUNT));
    await sleep(400);
  });
  await act(async () => {
    fireEvent.press(overlays.getByText('确定'));
    await sleep(300);
  });
  expect(LoginInfoStore.isLogined).toBe(false);
  expect(stackNames()).toEqual(['webScreen', 'loginHomePageScreen']);
});

test('an expired answer while signed out shows nothing', async () => {
  const overlays = mount();
  await act(async () => {
    // No token was saved, so there is no session to end and neither dialog nor login page may
    // appear.
    await quiet(API.post(URL_PATH.MESSAGE_COUNT));
    await sleep(100);
  });
  expect(overlays.queryByText(TOKEN_EXPIRED_TITLE)).toBeNull();
  expect(stackNames()).toEqual(['webScreen']);
});

test('4407 while signed out presents the phone-binding screen with its params', async () => {
  mount();
  // Forces the unbound-phone code for this path; it leads straight to a screen, with no dialog to
  // confirm first.
  server.override(URL_PATH.MESSAGE_COUNT, { code: 4407, msg: '请绑定手机号' });
  await act(async () => {
    await quiet(API.post(URL_PATH.MESSAGE_COUNT));
  });
  await waitFor(() => expect(topRoute()?.name).toBe('mobileLoginPageScreen'));
  expect(topRoute()?.params).toMatchObject({ fromWechat: true, popTimes: 1 });
});
