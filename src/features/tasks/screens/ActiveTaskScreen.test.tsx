/*
 * Drives the task screen through the app's navigation against the dev backend. A test usually sets
 * switches on the server's state, opens the screen, waits for the list request and the pages, and
 * then sends the pager the layout and scroll events that a device would send. Leaving and
 * returning triggers the next reload, which picks up changed switches. Navigation is throttled, so
 * helpers and tests wait out NAVIGATION_THROTTLE_MS before they push, pop or press a row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { activityTaskSwitches } from '@devserver/routes/tasks';
import { signInAs, useDevBackend } from '@test/devBackend';
import { registerForDraw } from '@test/drawFixture';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type ActiveTaskParams } from '@/shell/navigation/RouteParams';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import { Window } from '@/ui/theme/DeviceMetrics';
import '@/AppScreens';
// Loaded up front, so that the screens mount right after their push.
import './ActiveTaskScreen';
import './ProductSKUSelectorScreen';

// Jest lifts this call above the imports, so the factory has to require its double itself instead
// of using an imported name.
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);
registerPlaceholderScreens();

const LIST = '/activity/task/task/list';
/**
 * This activity has three tasks: page 0 waits for another task, page 1 is a finished invitation
 * and page 2 is the draw T-DRAW-1. The page indexes used below rest on that order.
 */
const STORY = 201;
const backend = useDevBackend();
/**
 * Both spies call through, so real toasts and spinners open and have to be cleared away after the
 * tests.
 */
const toast = jest.spyOn(PlimToast, 'message');
const spinner = jest.spyOn(PlimToast, 'startLoading');

afterAll(async () => {
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});
// The user is signed in on the freshly reset server before the navigation is rendered. Clearing
// the spies lets each test count its own calls from zero.
beforeEach(() => {
  backend.server.reset();
  toast.mockClear();
  spinner.mockClear();
  runInAction(() => LoginInfoStore.clearLoginInfo());
  signInAs(backend.server, 'U-TASKS');
  renderNavigation({ initial: 'webScreen', overlays: true });
});
afterEach(() => {
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  // The variable belongs to the process, so resetting the server would not undo it, and a won draw
  // would carry over into later tests.
  delete process.env.PLIM_DEV_DRAW_RESULT;
});

const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const names = () => focusedStack().map((r) => r.name);
/**
 * Tests compare this with a count taken beforehand, so that a reload can be pinned to exactly one
 * more request.
 */
const listCalls = () => backend.server.requests.filter((r) => r.path === LIST).length;
const switches = () => activityTaskSwitches(backend.server.state);
const pages = () => screen.queryAllByTestId('task-card-page');
/** Each dot as "finished|open:shown|other", in page order. */
const dots = () => screen.queryAllByTestId('task-page-dot').map((d) => d.props.accessibilityLabel);
/**
 * Gives -1 when no dot is shown, which is also the case when the screen has a single task.
 */
const shownDot = () => dots().findIndex((label) => label.endsWith(':shown'));
const pager = () => screen.getByTestId('active-task-pager');
const keyboardOffset = () =>
  screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;

/** The pager reports its laid-out pages, as it does once the new list is drawn. */
async function laidOut() {
  // This event starts delayScrollToItem, which waits briefly before it jumps; the pause gives it
  // time to finish. The sizes passed here are not read by the handler.
  act(() => fireEvent(pager(), 'contentSizeChange', Window.width * 3, 600));
  await pause(30);
}

/**
 * The screen divides the offset by the page width, so an x of one window width settles on page 1.
 */
function swipeTo(index: number) {
  act(() =>
    fireEvent(pager(), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: Window.width * index, y: 0 },
        layoutMeasurement: { width: Window.width, height: 600 },
      },
    }),
  );
}

async function open(params: ActiveTaskParams, count = 3) {
  // A push inside the throttle window could be dropped, so the wait goes a little beyond it.
  await pause(NAVIGATION_THROTTLE_MS + 20);
  const before = listCalls();
  act(() => void NavigationService.push({ routeName: Routes.activeTask, params }));
  await waitFor(() => expect(listCalls()).toBe(before + 1));
  await waitFor(() => expect(pages()).toHaveLength(count));
}

/** Away to another screen and back: the screen shows again (a will-focus). */
async function leaveAndReturn() {
  const before = listCalls();
  await pause(NAVIGATION_THROTTLE_MS + 20);
  act(() => void NavigationService.push({ routeName: Routes.invitationUserList, params: {} }));
  await pause(NAVIGATION_THROTTLE_MS + 20);
  act(() => void NavigationService.pop());
  await waitFor(() => expect(listCalls()).toBe(before + 1));
  // The request is counted before its reply has reached the model, so this leaves time for the
  // list to arrive.
  await pause(50);
}

describe('opening on the named task', () => {
  test('opened on the third task: page 0 first, then page 2 once laid out; later showings reload with the spinner and never move', async () => {
    await open({ activityId: STORY, taskId: 'T-DRAW-1' });
    expect(spinner).toHaveBeenCalledTimes(1);
    expect(shownDot()).toBe(0);
    await laidOut();
    expect(shownDot()).toBe(2);

    // Page 1 is neither the start nor the named task's page, so a repeated jump to page 2 or a
    // reset to page 0 would show. The model plans its jump only while autoScrollToTask is true,
    // and the first load that found tasks has already cleared it.
    swipeTo(1);
    expect(shownDot()).toBe(1);
    await leaveAndReturn();
    expect(spinner).toHaveBeenCalledTimes(2);
    await laidOut();
    expect(shownDot()).toBe(1);
  });

  // The inner invitation's id matches its draw at index 2. An id that no page holds leaves the
  // search at -1, so nothing moves, and an empty id becomes null in the model, so no jump is
  // planned at all.
  test.each([
    ["the draw's inner invitation", 'T-DRAW-1-INVITE', 2],
    ['a task no page holds', 'T-NOWHERE', 0],
    ['no task', '', 0],
  ])('%s (%p) shows page %i', async (_case, taskId, page) => {
    await open({ activityId: STORY, taskId });
    await laidOut();
    expect(shownDot()).toBe(page);
  });

  test('an activity without tasks shows no page and no dots', async () => {
    await open({ activityId: 'unknown-activity' }, 0);
    expect(screen.queryByTestId('task-page-dots')).toBeNull();
  });
});

describe('the dots and the keyboard offset', () => {
  test('one task: no dots, offset -12; three: dots with the finished invitation marked, offset -48', async () => {
    // Set before opening, so that the very first list already holds one task; deleting it later
    // brings all three back on the next reload.
    switches().limit = 1;
    await open({ activityId: STORY }, 1);
    expect(screen.queryByTestId('task-page-dots')).toBeNull();
    expect(keyboardOffset()).toBe(-12);

    delete switches().limit;
    await leaveAndReturn();
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(dots()).toEqual(['open:shown', 'finished:other', 'open:other']);
    expect(keyboardOffset()).toBe(-48);
  });

  test('the dots stand under the pages, 12 above the bottom; one task gives the pages the whole height', async () => {
    const pagesBottom = () =>
      StyleSheet.flatten(screen.getByTestId('active-task-keyboard').props.style).marginBottom ?? 0;
    // With one task the screen leaves the aboveDots style out, so marginBottom is undefined and
    // pagesBottom reads it as 0.
    switches().limit = 1;
    await open({ activityId: STORY }, 1);
    expect(pagesBottom()).toBe(0);
    delete switches().limit;
    await leaveAndReturn();
    await waitFor(() => expect(pages()).toHaveLength(3));
    const row = StyleSheet.flatten(screen.getByTestId('task-page-dots').props.style);
    // A row of 10-high dots with 8 around each: the pages end at its top.
    expect([row.bottom, pagesBottom()]).toEqual([12, 12 + 26]);
  });

  test('a swipe that comes to rest on a page moves the dots, also without a report of its end', async () => {
    await open({ activityId: STORY });
    const scrollTo = (x: number) =>
      act(() =>
        fireEvent.scroll(pager(), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: Window.width * 3, height: 600 },
            layoutMeasurement: { width: Window.width, height: 600 },
          },
        }),
      );
    // At 0.6 of a page the nearest page is 1, but the offset is still 0.4 of a width away, far
    // more than the 1 allowed, so the dots stay. At exactly one width the distance is 0 and page 1
    // is taken.
    scrollTo(Window.width * 0.6);
    expect(shownDot()).toBe(0);
    scrollTo(Window.width);
    expect(shownDot()).toBe(1);
    scrollTo(Window.width * 2);
    expect(shownDot()).toBe(2);
  });

  test('a reload with fewer tasks brings the shown page back to the last one left', async () => {
    await open({ activityId: STORY, taskId: 'T-DRAW-1' });
    await laidOut();
    expect(shownDot()).toBe(2);
    // The reload leaves indexes 0 and 1, so the model lowers its selected index from 2 to 1.
    switches().limit = 2;
    await leaveAndReturn();
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(shownDot()).toBe(1);
  });

  test('a failed reload toasts "加载失败" and keeps the pages', async () => {
    await open({ activityId: STORY });
    switches().failing = true;
    const before = listCalls();
    // Page 0 waits for another task and has no refresh, so page 1's is pressed. It runs loadData,
    // hence the second spinner, and the failure returns before the list is replaced.
    fireEvent.press(within(pages()[1]).getByTestId('task-page-refresh'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败'));
    expect(listCalls()).toBe(before + 1);
    expect(spinner).toHaveBeenCalledTimes(2);
    expect(pages()).toHaveLength(3);
  });
});

describe('the pages', () => {
  test("the draw's page lists its product and its invitation's under the title; a won draw shows only its ticket", async () => {
    await open({ activityId: STORY });
    const drawPage = pages()[2];
    expect(within(drawPage).getByTestId('task-draw-title').props.children).toBe('线下抽签专属');
    // Its own product, then its invitation's.
    expect(within(drawPage).getAllByTestId('task-spu-row')).toHaveLength(2);
    expect(within(drawPage).getByTestId('draw-task-card')).toBeTruthy();
    expect(within(drawPage).getByTestId('task-page-tip').props.children).toBe('登记成功将获得签号');

    await registerForDraw();
    // The result has to be in place before the return, since that reload is what brings the won
    // draw to the page.
    process.env.PLIM_DEV_DRAW_RESULT = 'won';
    await leaveAndReturn();
    // The page is looked up anew after the reload instead of reusing drawPage, which was taken
    // from the earlier tree.
    await waitFor(() => expect(within(pages()[2]).getByTestId('draw-ticket')).toBeTruthy());
    expect(within(pages()[2]).queryByTestId('task-spu-row')).toBeNull();
    expect(within(pages()[2]).queryByTestId('task-page-tip')).toBeNull();
    expect(within(pages()[2]).queryByTestId('draw-task-card')).toBeNull();
  });

  test('the rows of a task that waits for another show no product and do nothing when pressed', async () => {
    await open({ activityId: STORY });
    const hidden = pages()[0];
    expect(within(hidden).getByText('未知商品')).toBeTruthy();
    expect(within(hidden).getByText('该商品尚未发现,请继续探索')).toBeTruthy();
    expect(within(hidden).getByTestId('task-spu-unknown')).toBeTruthy();
    expect(within(hidden).getByTestId('task-page-tip').props.children).toBe('待任务公布');
    expect(within(hidden).queryByTestId('task-page-refresh')).toBeNull();
    // Without this wait the throttle alone could swallow the press, and the test would pass even
    // if the row did navigate.
    await pause(NAVIGATION_THROTTLE_MS + 20);
    fireEvent.press(within(hidden).getByTestId('task-spu-row'));
    await pause(100);
    expect(names().at(-1)).toBe('activeTaskScreen');
  });
});

describe('a product row', () => {
  test("a draw's row opens its intention screen, and goes back to the one of that product and task", async () => {
    await open({ activityId: STORY });
    await pause(NAVIGATION_THROTTLE_MS + 20);
    fireEvent.press(within(pages()[2]).getAllByTestId('task-spu-row')[0]);
    await waitFor(() => expect(names().at(-1)).toBe('productSkuSelectorScreen'));
    const intention = focusedStack().at(-1)!.params as { details: Record<string, unknown> };
    expect(intention.details).toMatchObject({ taskId: 'T-DRAW-1', taskType: 'DRAW' });
    expect(intention.details.drawTask).toMatchObject({ taskId: 'T-DRAW-1' });

    // The task screen again on top of the intention screen: the same row returns to it.
    await open({ activityId: STORY });
    await pause(NAVIGATION_THROTTLE_MS + 20);
    fireEvent.press(within(pages()[2]).getAllByTestId('task-spu-row')[0]);
    await waitFor(() => expect(names().at(-1)).toBe('productSkuSelectorScreen'));
    // One screen of each kind shows that the press went back: the upper task screen is gone and
    // the earlier intention screen is on top, with no second one pushed.
    expect(names().filter((n) => n === 'productSkuSelectorScreen')).toHaveLength(1);
    expect(names().filter((n) => n === 'activeTaskScreen')).toHaveLength(1);

    // The invitation's product on the draw's page leads to the intention screen too, as that
    // invitation's.
    await open({ activityId: STORY });
    await pause(NAVIGATION_THROTTLE_MS + 20);
    // The second row carries the invitation's ids, so the params are checked as well as the
    // screen's name, which would be the same for the draw's own product.
    fireEvent.press(within(pages()[2]).getAllByTestId('task-spu-row')[1]);
    await waitFor(() =>
      expect(focusedStack().at(-1)!.params).toMatchObject({
        details: { taskId: 'T-DRAW-1-INVITE', taskType: 'INVITATION' },
      }),
    );
    expect(names().at(-1)).toBe('productSkuSelectorScreen');
  });

  test("an invitation's row goes back to the open page of its product", async () => {
    await pause(NAVIGATION_THROTTLE_MS + 20);
    // A product page is put under the task screen first, so that the row has one to return to. Ids
    // are compared as strings, so 3001 matches whether the list sends a number or text.
    act(
      () =>
        void NavigationService.push({
          routeName: Routes.productDetails,
          params: { details: { spuId: 3001 } },
        }),
    );
    await waitFor(() => expect(names().at(-1)).toBe('productDetailsScreen'));
    await open({ activityId: STORY });
    const row = within(pages()[1]).getByTestId('task-spu-row');
    expect(within(row).getByText('SUMMER 海浪限定手办')).toBeTruthy();
    expect(within(row).getByText('Exclusive')).toBeTruthy();
    await pause(NAVIGATION_THROTTLE_MS + 20);
    fireEvent.press(row);
    await waitFor(() => expect(names().at(-1)).toBe('productDetailsScreen'));
    // A single product page in the stack means that the open one was reused; a push would have
    // left two.
    expect(names().filter((n) => n === 'productDetailsScreen')).toHaveLength(1);
  });
});
