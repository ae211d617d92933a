/*
 * Drives the settings and notification-settings screens from the outside: a test stubs the system
 * permission check, opens a screen with `open`, fires presses or switch changes, then reads switch
 * props, request bodies, stores or the top route. The kept notification configs live in
 * `userStore` and outlast a screen, so they are cleared before each test along with the backend's
 * state, and a fresh sign-in follows. Stubs and held replies have to be in place before `open`,
 * because the screens start asking as they appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { runInAction } from 'mobx';
import { URL_PATH } from '@/core/network/URL_PATH';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import userStore from '@/core/stores/UserStore';
import { SystemPermissions } from '@/platform/permissions';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { lastBodyOn, signIn, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { PERMISSION_BUTTON_TEXT } from './NotificationSettingsScreen';
import './SystemSettingsScreen';

// Both run once at module load, before a test renders navigation or signs in.
registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

/**
 * Waits in real time inside `act`, so state updates from timers and promises in that span are
 * applied before the next assertion. Under fake timers the promise would stay pending until they
 * were advanced.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const UPDATE = URL_PATH.PUSH_CONFIG_UPDATE;

/**
 * Makes the permission check resolve at once with the given status; `afterEach` puts the real
 * method back.
 */
function permission(status: 'granted' | 'denied') {
  return jest.spyOn(SystemPermissions, 'checkNotifications').mockResolvedValue({ status });
}

/**
 * Starts on `blockedScreen` and pushes the settings route over it, so leaving by a pop or a
 * sign-out can be checked by `blockedScreen` being on top again. Returns only once the screen's
 * own test id is found.
 */
async function open(route: 'systemSettings' | 'notificationSettings') {
  renderNavigation({ initial: 'blockedScreen', overlays: true });
  await settle(350);
  act(() => {
    NavigationService.push({ routeName: route });
  });
  await screen.findByTestId(
    route === 'systemSettings' ? 'system-settings-screen' : 'notification-settings-screen',
  );
}

/** The switch of a category, with the props the row gave it. */
const switchOf = (typeId: string) => {
  // Looked up anew on each call, so the props are those of the latest render. A missing switch
  // throws, which makes a surrounding `waitFor` try again.
  const found = screen
    .UNSAFE_getAllByType(Switch)
    .find((s) => s.props.testID === `push-setting-${typeId}-switch`);
  if (!found) throw new Error(`no switch for ${typeId}`);
  return found;
};

beforeEach(async () => {
  backend.server.reset();
  runInAction(() => userStore.updateMessageConfigs({}));
  await signIn('13800000051');
});
afterEach(() => jest.restoreAllMocks());

describe('notification settings', () => {
  test('granted: each category by its status; a "disable" one cannot be switched', async () => {
    permission('granted');
    await open('notificationSettings');
    await screen.findByText('评论与回复');
    // The row's text can appear before the permission answer, so the enabled state is waited for.
    // With '1' enabled, the disabled '5' checked below is down to that category and not to the
    // permission.
    await waitFor(() => expect(switchOf('1').props.disabled).toBeFalsy());
    expect(switchOf('1').props.value).toBe(true);
    expect(switchOf('5').props.disabled).toBe(true);
    expect(screen.queryByText(PERMISSION_BUTTON_TEXT)).toBeNull();
  });

  test('denied: every switch is disabled and the button leads to the system settings', async () => {
    permission('denied');
    const settings = jest.spyOn(SystemPermissions, 'openSettings').mockResolvedValue(undefined);
    await open('notificationSettings');
    fireEvent.press(await screen.findByText(PERMISSION_BUTTON_TEXT));
    for (const id of ['1', '2', '3', '4', '5']) expect(switchOf(id).props.disabled).toBe(true);
    expect(settings).toHaveBeenCalledTimes(1);
  });

  test('a change goes out as "0" / "1"; only a "success" answer moves the switch', async () => {
    permission('granted');
    await open('notificationSettings');
    await screen.findByText('点赞');
    await waitFor(() => expect(switchOf('2').props.disabled).toBeFalsy());
    fireEvent(switchOf('2'), 'valueChange', false);
    await waitFor(() => expect(switchOf('2').props.value).toBe(false));
    expect(lastBodyOn(backend.server, UPDATE)).toMatchObject({ typeId: '2', value: '0' });

    // The switch is off after the first change. This one answer has the status 'busy', so the
    // request for `true` goes out as '1' but the switch has to stay at `false`.
    backend.server.override(UPDATE, { data: { status: 'busy' }, times: 1 });
    fireEvent(switchOf('2'), 'valueChange', true);
    await waitFor(() => expect(lastBodyOn(backend.server, UPDATE)).toMatchObject({ value: '1' }));
    // A `waitFor` on an unchanged value would pass at once, so the answer gets 200 ms to arrive
    // before the switch is read.
    await settle(200);
    expect(switchOf('2').props.value).toBe(false);
  });

  test('a change lands on its own category when the list is read again before the answer', async () => {
    permission('granted');
    // The kept copy lists the categories in another order than the server does now.
    runInAction(() =>
      userStore.updateMessageConfigs({
        settingList: [
          { typeId: '2', title: '点赞', status: '1', disable: '0' },
          { typeId: '1', title: '评论与回复', status: '1', disable: '0' },
        ],
      }),
    );
    // A promise runs its executor synchronously, so each release function is assigned as soon as
    // `held` is called, well before it is used.
    let listReply!: () => void;
    let updateReply!: () => void;
    const held = (path: string, set: (release: () => void) => void) =>
      backend.server.override(path, {
        hold: new Promise<void>((resolve) => set(resolve)),
        passThrough: true,
        times: 1,
      });
    held(URL_PATH.PUSH_CONFIGS, (r) => (listReply = r));
    held(UPDATE, (r) => (updateReply = r));
    await open('notificationSettings');
    await screen.findByText('点赞');
    // In the kept copy '2' is at index 0, while the server has '1' there. A change remembered by
    // index would therefore switch off '1' after the new list arrives; the last two assertions
    // tell the two outcomes apart.
    fireEvent(switchOf('2'), 'valueChange', false);
    await waitFor(() => expect(lastBodyOn(backend.server, UPDATE)).toMatchObject({ typeId: '2' }));
    // The server's list comes first, in its own order, then the answer to the change.
    act(() => listReply());
    // The kept copy has only '2' and '1', so a switch for '5' proves that the server's list has
    // been applied before the update is released.
    await waitFor(() => expect(switchOf('5')).toBeTruthy());
    act(() => updateReply());
    await waitFor(() => expect(switchOf('2').props.value).toBe(false));
    expect(switchOf('1').props.value).toBe(true);
  });

  test('the list is kept on leaving; reopened offline it shows, then the failure', async () => {
    permission('granted');
    await open('notificationSettings');
    await screen.findByText('发售提醒');
    await settle(350);
    act(() => {
      NavigationService.pop();
    });
    await waitFor(() => expect(topRoute()?.name).toBe('blockedScreen'));
    expect(userStore.notificationConfigs.settingList?.map((s) => s.typeId)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // Set after the first visit has filled the store, so it is the second visit's read that fails.
    // The titles found after reopening can then only come from the kept list.
    backend.server.override(URL_PATH.PUSH_CONFIGS, { code: 6000, msg: '网络不给力', times: 1 });
    await settle(350);
    act(() => {
      NavigationService.push({ routeName: 'notificationSettings' });
    });
    expect(await screen.findByText('发售提醒')).toBeTruthy();
    expect(await screen.findByText('网络不给力')).toBeTruthy();
  });
});

describe('settings', () => {
  test('the notification row has no subtitle until the check answers, then "已开启" / "未开启"', async () => {
    // The resolver replaces this no-op as soon as the promise is made. The check stays pending
    // until the test calls `answer`, which allows a look at the row before there is a status.
    let answer: (v: { status: 'granted' | 'denied' }) => void = () => undefined;
    jest
      .spyOn(SystemPermissions, 'checkNotifications')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('systemSettings');
    expect(screen.queryByText('已开启')).toBeNull();
    expect(screen.queryByText('未开启')).toBeNull();
    await act(async () => answer({ status: 'denied' }));
    expect(await screen.findByText('未开启')).toBeTruthy();
  });

  test('two taps on "退出登录" within 500 ms open one dialog; "我再想想" keeps the user', async () => {
    permission('granted');
    await open('systemSettings');
    // The presses follow each other without a wait, so the second falls inside the 500 ms window.
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(await screen.findByText('确认要退出当前账号的登录吗？')).toBeTruthy();
    expect(screen.getAllByText('确认要退出当前账号的登录吗？')).toHaveLength(1);
    fireEvent.press(screen.getByText('我再想想'));
    await settle(300);
    expect(LoginInfoStore.isLogined).toBe(true);
  });

  test('confirming signs out and closes the settings, also when the push unbind fails', async () => {
    permission('granted');
    backend.server.override(URL_PATH.PUSH_DEVICE_UNBIND, { code: 6000, msg: '解绑失败', times: 1 });
    await open('systemSettings');
    await settle(350);
    fireEvent.press(screen.getByTestId('settings-logout'));
    // The row and the dialog's button carry the same text. The last match is pressed because the
    // dialog comes after the row in the tree.
    const confirm = await screen.findAllByText('退出登录');
    fireEvent.press(confirm[confirm.length - 1]);
    await waitFor(() => expect(LoginInfoStore.isLogined).toBe(false));
    await waitFor(() => expect(topRoute()?.name).toBe('blockedScreen'));
  });
});
