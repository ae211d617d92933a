/*
 * Covers the maintenance screen in two ways: opened directly with chosen params, and reached
 * through the client check when the development backend answers 41000. The second way runs through
 * appSelfStore and the handlers provided below, and ends with the current route replaced and the
 * app paused. Timers are real here, so each pause waits actual milliseconds for transitions and
 * replies.
 */
import { act, screen } from '@testing-library/react-native';
import appSelfStore from '@/core/stores/AppSelfStore';
import { useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type RouteParamsOf } from '@/shell/navigation/RouteParams';
import { provideClientCheckHandlers } from '@/core/stores/AppSelfStore';
import { clientCheckHandlers } from '@/shell/wiring/clientCheck';
import './InServiceScreen';

registerPlaceholderScreens();
// Links the store's client check to the shell's handlers. This has to happen before a test calls
// checkClientAvailability.
provideClientCheckHandlers(clientCheckHandlers);
const backend = useDevBackend();

const CHECK = '/user/client/check';
const names = () => focusedStack().map((r) => r.name);
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  backend.server.reset();
  renderNavigation({ initial: 'webScreen' });
  await pause(400);
});
afterEach(() => {
  delete process.env.PLIM_DEV_CLIENT_CHECK;
  // A paused app stays paused for its run; each test here is a new run.
  act(() => appSelfStore.pauseApp(false));
});

async function open(params?: RouteParamsOf<'inService'>) {
  act(() => void NavigationService.push({ routeName: Routes.inService, params }));
  await pause(50);
}

describe('the maintenance screen', () => {
  test('with both a picture and a title only the picture shows', async () => {
    // The picture need not load: the test looks for the image element and for the absence of the
    // text.
    await open({ serviceContent: { title: '维护到十点', imageUrl: 'https://x.invalid/m.png' } });
    expect(screen.getByTestId('in-service-picture')).toBeTruthy();
    expect(screen.queryByText('维护到十点')).toBeNull();
    expect(screen.queryByTestId('in-service-title')).toBeNull();
  });

  test.each([
    ['no params', undefined],
    ['an empty title and no picture', { serviceContent: { title: '', imageUrl: null } }],
  ])('%s shows the come-back-later text', async (_name, params) => {
    await open(params);
    expect(screen.getByTestId('in-service-title').props.children).toBe(
      'PLIM正在维护中, 请稍后回来',
    );
    expect(screen.queryByTestId('in-service-picture')).toBeNull();
  });

  test('the client check on a 41000 reply replaces the current screen with it', async () => {
    backend.server.override(CHECK, {
      code: 41000,
      msg: '维护中',
      data: { content: '今晚维护', imgUrl: null },
    });
    await act(() => appSelfStore.checkClientAvailability());
    await pause(400);
    // One route in all: webScreen was replaced rather than covered, so there is nothing to go back
    // to.
    expect(names()).toEqual(['inServiceScreen']);
    // The reply's content field reaches the screen as its title, just as imgUrl reaches it as
    // imageUrl.
    expect(screen.getByTestId('in-service-title').props.children).toBe('今晚维护');
    expect(appSelfStore.appPaused).toBe(true);
  });

  test('a 41000 reply with the maintenance picture shows the picture', async () => {
    backend.server.override(CHECK, {
      code: 41000,
      msg: '',
      data: { content: null, imgUrl: `${backend.server.url}/dev/img/maintenance.png` },
    });
    await act(() => appSelfStore.checkClientAvailability());
    await pause(400);
    expect(names()).toEqual(['inServiceScreen']);
    expect(screen.getByTestId('in-service-picture')).toBeTruthy();
  });
});
