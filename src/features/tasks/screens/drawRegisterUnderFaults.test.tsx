/*
 * Drives the draw registration form through the app's own screens, once per entry of
 * `LOST_ANSWERS`: fill in, submit, wait for the first try to end, and submit again only if the
 * form is still open. The outcome is read from the navigation stack, the toast spies, the event
 * bus and the dev server's state, so both ends of the request are checked. The cases share `road`
 * and the spies, which `beforeEach` resets before it renders a new navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInAs } from '@test/devBackend';
import { LOST_ANSWERS, useLostAnswerRoad } from '@test/lostAnswers';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes } from '@/shell/navigation/RouteParams';
import { currentOverlays } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import '@/AppScreens';

// The draw registration while its answer breaks: after the user's retry the server holds one
// registration, the form has closed with "登记成功" and the task list was told to reload the draw.
registerPlaceholderScreens();

const road = useLostAnswerRoad();
const REGISTER = '/activity/task/draw/register';
const USER = 'U-LOST-REG';
const messages = jest.spyOn(PlimToast, 'message');
const failures = jest.spyOn(PlimToast, 'failure');

/**
 * Waits in real time inside `act`, so state updates made by timers during the wait are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const names = () => focusedStack().map((r) => r.name);
/**
 * Reads the server's own map rather than a reply. A missing `draws` bag counts as no
 * registrations, and the colon in the prefix keeps out users whose id merely begins with `USER`.
 */
const registrations = () =>
  [
    ...((
      road.backend.server.state.bags.get('draws') as
        { registrations: Map<string, unknown> } | undefined
    )?.registrations.keys() ?? []),
  ].filter((k) => k.startsWith(`${USER}:`));
const input = (type: string) =>
  within(screen.getByTestId(`draw-field-${type}`)).getByTestId('floating-label-input');

afterAll(async () => {
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});
beforeEach(() => {
  road.backend.server.reset();
  signInAs(road.backend.server, USER);
  messages.mockClear();
  failures.mockClear();
  renderNavigation({ initial: 'webScreen', overlays: true });
});

test.each(LOST_ANSWERS.map((f) => [f]))('a registration under %s is held once', async (fault) => {
  const notices: unknown[] = [];
  // Subscribed before the form opens, so a notice from the first try is collected as well as one
  // from the retry.
  const sub = eventBus.on(EventEmitKeys.DrawRegisterNoticeKey, (n) => notices.push(n));
  // Outlasts the navigation throttle by 20 ms, so the push below does not fall in a window opened
  // by earlier navigation.
  await pause(NAVIGATION_THROTTLE_MS + 20);
  act(
    () =>
      void NavigationService.push({
        routeName: Routes.drawTaskRegister,
        params: { taskId: 'T-DRAW-PLAIN', reward: 'NONE', taskType: 'DRAW' },
      }),
  );
  await waitFor(() => expect(screen.getByTestId('draw-register')).toBeTruthy());
  fireEvent.changeText(input('name'), '林小满');
  fireEvent.changeText(input('mobile'), '13812345678');
  fireEvent.changeText(input('ID'), '110101199001011234');
  const submit = () => fireEvent.press(screen.getByTestId('draw-register-submit'));
  // The first try is over once the form has left the stack or a toast was shown. The call counts
  // start from zero because `beforeEach` clears both spies.
  const ended = () =>
    expect(
      !names().includes('drawTaskRegisterScreen') ||
        failures.mock.calls.length + messages.mock.calls.length > 0,
    ).toBe(true);
  await road.firstTry(REGISTER, fault, submit, ended);
  if (names().includes('drawTaskRegisterScreen')) {
    // Shown as failed, the form kept as typed; the user submits again.
    expect(messages.mock.calls.map((c) => c[0])).not.toContain('登记成功');
    expect(input('name').props.value).toBe('林小满');
    submit();
  }
  await waitFor(() => expect(names()).toEqual(['webScreen']));
  expect(messages).toHaveBeenCalledWith('登记成功');
  expect(registrations()).toHaveLength(1);
  // Compares the whole list, so a second notice would fail the test just as a missing one would.
  expect(notices).toEqual([{ taskId: 'T-DRAW-PLAIN', taskType: 'DRAW' }]);
  sub.remove();
});
