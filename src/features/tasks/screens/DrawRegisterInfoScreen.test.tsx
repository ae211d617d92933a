/*
 * Drives the registration info screen through real navigation against the development backend and
 * reads back what it draws. A test either registers through the backend, overrides the detail
 * reply, or leaves the user without a registration so that the load fails; then open() pushes the
 * screen. Small helpers turn the rendered rows, codes and counter into plain values to compare.
 * The backend, the two spies and the navigation tree are shared, so they are set up afresh before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInAs, useDevBackend } from '@test/devBackend';
import { drawVenue, registerForDraw } from '@test/drawFixture';
import { renderNavigation } from '@test/navigationHarness';
import type { DrawRegDetail } from '@/core/records/task';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type DrawRegisterInfoParams } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimToast } from '@/ui/overlay/PlimToast';
import '@/AppScreens';

// The screens load lazily and call the development backend: a busy machine may take a while.

registerPlaceholderScreens();

const DETAIL = '/activity/task/draw/regDetail';
const RELEASE_DRAW: DrawRegisterInfoParams = {
  taskId: 'T-DRAW-1',
  reward: 'UNLOCK_PRODUCT_BUY_ABILITY',
};

const backend = useDevBackend();
const toast = jest.spyOn(PlimToast, 'message');
const track = jest.spyOn(PlimTracker, 'trackClick');
// The spies are installed once for the module and still call through; only their recorded calls
// are cleared between tests.
beforeEach(() => {
  backend.server.reset();
  signInAs(backend.server, 'U-INFO');
  toast.mockClear();
  track.mockClear();
  renderNavigation({ initial: 'webScreen' });
});

/**
 * Real time passes inside act, so state updates that land during the wait are flushed before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Two codes held against a sum of 5 leave three empty slots; the table of cases below varies just
 * these two fields.
 */
const registration: DrawRegDetail = {
  name: '林小满',
  phone: '13812345678',
  idType: 'ID_CARD',
  idNum: '110101199001011234',
  offlineDrawAddress: drawVenue,
  drawCodes: [{ drawCode: 'D01024' }, { drawCode: 'D01025' }],
  sum: 5,
};

/**
 * The override has to be in place before the push, because the screen asks for the detail as soon
 * as it mounts. Only the scroll view is awaited, not the reply, so a test waits itself for the
 * content it needs.
 */
async function open(params: DrawRegisterInfoParams, reply?: DrawRegDetail) {
  if (reply) backend.server.override(DETAIL, { data: reply });
  await pause(NAVIGATION_THROTTLE_MS + 20);
  act(() => void NavigationService.push({ routeName: Routes.drawRegisterInfo, params }));
  await waitFor(() => expect(screen.getByTestId('draw-register-info')).toBeTruthy());
}

/** The rows as [title, value(, address)]. */
const rows = () =>
  screen.getAllByTestId(/^draw-info-(name|mobile|ID|time|address)$/).map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );
/**
 * queryAll gives an empty list when nothing matches, so a screen without codes compares as []
 * instead of throwing.
 */
const codes = () => screen.queryAllByTestId('draw-code').map((c) => c.props.children);
const placeholders = () => screen.queryAllByTestId('draw-code-placeholder').length;
const count = () => screen.getByTestId('draw-code-count').props.children;

describe('the registration info', () => {
  test("the backend's own registration: masked rows, the venue, held codes and empty slots", async () => {
    await registerForDraw();
    await open(RELEASE_DRAW);
    await waitFor(() => expect(codes()).toHaveLength(2));
    expect(rows().slice(0, 3)).toEqual([
      ['姓名', '林小满'],
      ['手机号', '138****5678'],
      ['证件号', 'E*****678'],
    ]);
    // The two blanks around the weekday come from the format this screen passes; the registration
    // form uses single ones.
    expect(rows()[3][1]).toMatch(/^\d{2}\.\d{2} {2}星期[一二三四五六日] {2}14:00 - 16:00$/);
    expect(rows()[4]).toEqual(['地点', 'PLIM 上海旗舰店', '上海市静安区南京西路 1 号']);
    expect(count()).toBe('2/6');
    expect(placeholders()).toBe(4);
  });

  test('"NONE": the three person rows only, no time, place or codes', async () => {
    // The reply does carry a venue and two codes; the reward alone keeps them off the screen.
    await open({ taskId: 'T-DRAW-PLAIN', reward: 'NONE' }, registration);
    await waitFor(() => expect(rows()[0]).toEqual(['姓名', '林小满']));
    expect(rows().map((r) => r[0])).toEqual(['姓名', '手机号', '身份证号']);
    expect(screen.queryByTestId('draw-codes')).toBeNull();
  });

  // With a sum of 1 and two codes the difference is -1, which is cut to 0: both codes stay, no
  // placeholder is drawn and the counter reads 2/1.
  test.each([
    ['2 codes of 5', registration, ['D01024', 'D01025'], 3, '2/5'],
    ['more codes than the sum', { ...registration, sum: 1 }, ['D01024', 'D01025'], 0, '2/1'],
    [
      'no codes and no sum',
      { ...registration, drawCodes: undefined, sum: undefined },
      [],
      0,
      '0/0',
    ],
  ])('%s', async (_name, reply, held, empty, counted) => {
    await open(RELEASE_DRAW, reply);
    await waitFor(() => expect(rows()[0]).toEqual(['姓名', '林小满']));
    expect(codes()).toEqual(held);
    expect(placeholders()).toBe(empty);
    expect(count()).toBe(counted);
  });

  test('the eye shows the data in full and masks it again, reporting each press', async () => {
    await open(RELEASE_DRAW, { ...registration, idType: 'PASSPORT', idNum: 'E12345' });
    await waitFor(() => expect(rows()[1]).toEqual(['手机号', '138****5678']));
    // A passport number under 8 characters is shown in full even while masked.
    expect(rows()[2]).toEqual(['证件号', 'E12345']);
    // The rows are recomputed from the stored reply within the press, so the next check needs no
    // waiting.
    fireEvent.press(screen.getByTestId('draw-info-eye'));
    expect(rows()[1]).toEqual(['手机号', '13812345678']);
    fireEvent.press(screen.getByTestId('draw-info-eye'));
    expect(rows()[1]).toEqual(['手机号', '138****5678']);
    expect(track.mock.calls.filter((c) => c[0] === 'draw_detail_hide')).toEqual([
      ['draw_detail_hide', 'T-DRAW-1'],
      ['draw_detail_hide', 'T-DRAW-1'],
    ]);
  });

  test('the eye before the reply keeps the rows empty; the click is still reported', async () => {
    // The delay keeps the reply outstanding while the eye is pressed.
    backend.server.override(DETAIL, { data: registration, delayMs: 600 });
    await open(RELEASE_DRAW);
    fireEvent.press(screen.getByTestId('draw-info-eye'));
    expect(rows()[0]).toEqual(['姓名', '']);
    expect(track).toHaveBeenCalledWith('draw_detail_hide', 'T-DRAW-1');
    // The reply then shows in full, as the eye asked.
    await waitFor(() => expect(rows()[1]).toEqual(['手机号', '13812345678']));
  });

  test('a failed load toasts "加载失败" and leaves empty rows and 0/0', async () => {
    // Nothing was registered for this user after the reset and no reply is overridden, so the
    // request fails.
    await open(RELEASE_DRAW);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败'));
    expect(rows()[0]).toEqual(['姓名', '']);
    expect(count()).toBe('0/0');
  });
});
