import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { runInAction } from 'mobx';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { useDevBackend } from '@test/devBackend';
import { focusedStack, topRoute } from '@test/navigationHarness';
import { LoginPageState } from '@/shell/navigation/loginGate';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import '@/shell/login';
import { AppContainer } from './AppContainer';
import { homeStackState } from './routerGuard';
import { isStackTransitioning } from './transitionState';
import '@test/homeTab';

// The real sign-in screens in the real container, over the development backend: the phone screen
// closes itself and the login page together, and only its own card animates out.
registerPlaceholderScreens();
const backend = useDevBackend();
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// The test renderer's native animation module ends every card animation after one frame, so no
// card is ever caught moving. Here a card takes as long as on a phone: longer than the login
// page's 300 ms wait before it counts as gone.
const CARD_ANIMATION_MS = 600;
type EndCallback = (result: { finished: boolean }) => void;
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
nativeAnimated.startAnimatingNode.mockImplementation(
  (_id: number, _node: number, _config: object, end?: EndCallback) =>
    setTimeout(() => end?.({ finished: true }), CARD_ANIMATION_MS),
);

const PHONE_LOGIN = '/user/zqUser/loginByPhone';
const SMS = '/user/zqSms/sendMsg';
const names = () => focusedStack().map((r) => r.name);
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/** Lets real I/O run (the backend's answer) without moving the fake clock, until `done`. */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 5000 && !done(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
};
const untilRequest = (path: string) =>
  until(() => backend.server.requests.some((r) => r.path === path));

beforeEach(async () => {
  runInAction(() => {
    LoginInfoStore.clearLoginInfo();
    LoginInfoStore.lastUsePhone = '';
  });
  backend.server.reset();
  render(<AppContainer />);
  await advance(1000);
});

async function signInByPhone(code: string) {
  fireEvent.press(screen.getByTestId('tab-AddButtonTab'));
  await advance(1000);
  fireEvent.press(screen.getByTestId('login-home-phone'));
  await advance(1000);
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '13812345678');
  fireEvent.press(screen.getByTestId('login-request-code'));
  await untilRequest(SMS);
  await advance(1000);
  fireEvent.changeText(screen.getByTestId('verify-code-input'), code);
  await untilRequest(PHONE_LOGIN);
}

describe('the add button while signed out', () => {
  test('a phone sign-in closes both sign-in screens, then the editor is presented', async () => {
    await signInByPhone('1234');
    // Signed in, the phone screen closes itself and the login page: the login page goes at once,
    // the phone screen's card animates out.
    await until(() => names().join() === 'plimTabHomeScreen');
    expect(LoginInfoStore.isLogined).toBe(true);
    // The login page counts as gone while that card is still moving: the editor waits for it
    // instead of meeting the router guard mid-transition.
    await advance(350);
    expect(LoginPageState.showing).toBe(false);
    expect(isStackTransitioning(homeStackState()?.key)).toBe(true);
    await advance(2000);
    expect(names()).toEqual(['plimTabHomeScreen', 'ugcEditScreen']);
    expect(topRoute()?.params).toMatchObject({ transition: NavigationMode.PRESENT });
  });
});
