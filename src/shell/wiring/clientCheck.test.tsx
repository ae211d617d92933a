/*
 * Runs the client check end to end: the home tab is drawn in the wired app, the development
 * backend answers with a chosen code, and each test looks at the top route, the dialog and the
 * paused flag. Screens and links are registered once, when the module loads.
 * `openHomeTabWhileBackendSays` returns only after the answer has had time to take effect, and the
 * hooks undo the code and the pause between tests.
 */
import { Linking, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfigs } from '@/core/config/AppConfigs';
import appSelfStore from '@/core/stores/AppSelfStore';
import { useDevBackend } from '@test/devBackend';
import { renderAppStack } from '@test/commerceHarness';
import { topRoute } from '@test/navigationHarness';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '.';
import '@test/homeTab';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

const CHECK = '/user/client/check';
const checks = () => backend.server.requests.filter((r) => r.path === CHECK).length;
/**
 * Stands in for the real call for the whole file and is not cleared between tests, so the "not
 * called" check further down covers the earlier tests too.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/** The development backend answers every client check with this code ("" for "may run"). */
async function openHomeTabWhileBackendSays(code: string) {
  // Must be set before the tab is drawn: creating the tab is what sends the check.
  process.env.PLIM_DEV_CLIENT_CHECK = code;
  renderAppStack([{ name: 'plimTabHomeScreen' }]);
  await waitFor(() => expect(checks()).toBe(1));
  // The backend logs the request before the app has handled the answer, so a count of 1 is not
  // enough; this gives the screen or dialog time to appear.
  await act(() => new Promise((r) => setTimeout(r, 100)));
}

beforeEach(() => backend.server.reset());
afterEach(() => {
  delete process.env.PLIM_DEV_CLIENT_CHECK;
  // A paused app stays paused for its run; each test here is a new run.
  act(() => appSelfStore.pauseApp(false));
});

describe('the client check from the home tab', () => {
  test('runs once when the tab is created; a client that may run sees nothing', async () => {
    await openHomeTabWhileBackendSays('');
    // A further wait with the count still at 1 shows that the check is not repeated.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(checks()).toBe(1);
    expect(topRoute()?.name).toBe('plimTabHomeScreen');
    expect(screen.queryByTestId('plim-alert')).toBeNull();
    expect(appSelfStore.appPaused).toBe(false);
  });

  test('41000: the maintenance screen replaces the tab with the answer’s text and picture', async () => {
    await openHomeTabWhileBackendSays('41000');
    await waitFor(() => expect(topRoute()?.name).toBe('inServiceScreen'));
    expect(topRoute()?.params).toMatchObject({
      serviceContent: { title: '开发环境维护演示：PLIM正在维护中', imageUrl: null },
    });
    expect(appSelfStore.appPaused).toBe(true);
  });

  test('41002: a plain dialog with the message; the app goes on', async () => {
    await openHomeTabWhileBackendSays('41002');
    expect(await screen.findByText('开发环境演示：发现新版本，请尽快升级')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('plim-alert')).toBeNull());
    expect(appSelfStore.appPaused).toBe(false);
  });

  // Last: a blocking dialog holds the dialog slot for the rest of the run.
  test('41001: a dialog that stays; on iOS its button opens the App Store page, on Android nothing', async () => {
    await openHomeTabWhileBackendSays('41001');
    expect(await screen.findByText('开发环境演示：需要升级到最新版本才可以使用哦')).toBeTruthy();
    expect(appSelfStore.appPaused).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    // The platform is not iOS at this point, so the confirm handler does nothing and the dialog
    // stays.
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('plim-alert')).toBeTruthy();

    // The handler reads `Platform.OS` at the press, so the dialog that is already open follows the
    // change.
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      fireEvent.press(screen.getByText('确定'));
      const { host, id } = AppConfigs.APP_STORE;
      expect(openURL).toHaveBeenCalledWith(`itms-apps://${host}/app/id${id}`);
    } finally {
      os.restore();
    }
    expect(screen.getByTestId('plim-alert')).toBeTruthy();
  });
});
