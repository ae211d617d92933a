/*
 * Checks the draw task's cards in two settings. Texts, buttons, masks and the ticket are tested on
 * cards rendered alone, where the fields of the task decide what appears. Presses that open a
 * screen are tested on a host screen inside a navigation container, which shows whatever tasks
 * were stored just before it was rendered. The click tracker spy and the related-task mock are
 * shared by the tests and cleared before each one, and the development backend is reset at the
 * same point.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useDevBackend } from '@test/devBackend';
import { drawVenue } from '@test/drawFixture';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import type { DrawTask, RelevanceSpu, TaskDTO } from '@/core/records/task';
import { NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Alert } from '@/ui/overlay/Alert';
import { alpha } from '@/core/helpers/stringHelpers';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  DrawTaskCard,
  FramelessDrawTaskCard,
  maskPhone,
  passportHiden,
  TaskCard,
} from '@/features/tasks';
import { taskCardBottomView } from './taskCardViews';
import '@/AppScreens';

// The screens load lazily and call the development backend: a busy machine may take a while.

// The screens the card opens load their draw from the development backend.
const backend = useDevBackend();
// Imports are evaluated before any statement of the module, so the import of the app's screens has
// already run when the placeholders are registered.
registerPlaceholderScreens();

/**
 * Every draw built here points at this one product, which is what lets a later test open two draws
 * that share a spuId.
 */
const spu: RelevanceSpu = {
  spuId: 'spu-draw',
  skuImg: 'http://127.0.0.1/spu.jpg',
  brandName: 'HALFTONE',
  seriesName: 'Drop 07',
  spuName: 'Tide Figure',
};

/**
 * The spread is shallow and comes last. A case that passes offlineDrawProduct replaces the whole
 * object, so an empty one leaves neither chooseAble nor choosed, and an explicit undefined removes
 * a default, as the test without a rule relies on.
 */
const draw = (fields: DrawTask = {}): DrawTask => ({
  taskId: 'T-DRAW-1',
  status: 'STARTED',
  rule: '登记即可参与线下抽签',
  reward: 'UNLOCK_PRODUCT_BUY_ABILITY',
  relevanceSpus: [spu],
  offlineDrawProduct: { chooseAble: true, choosed: false, spuId: 'spu-draw', skuIds: [] },
  ...fields,
});

/**
 * Nested into a draw through its fields. It is started in its own right, so when its button is
 * locked, the cause lies in the draw around it.
 */
const invitationTask = {
  taskId: 'T-DRAW-1-INVITE',
  status: 'STARTED',
  invitationType: 'NEWUSER',
  taskLadderDraws: [{ ladderNumber: 3, drawCodeNumber: 1 }],
};

/**
 * The intention text is filled in from the start, so a test can show that its display hangs on the
 * choosed flag and not on the text being there. The phone has 11 digits and the ID number 18, the
 * lengths the mask cases use.
 */
const registration = {
  name: '林小满',
  phone: '13812345678',
  idType: 'ID_CARD',
  idNum: '110101199001011234',
  intentionDesc: '黑色 ; M',
  winningCode: 'D01024',
  offlineDrawAddress: drawVenue,
};

/**
 * A spy without its own implementation still calls the real tracker; it just records the
 * arguments. It is installed once for the whole module.
 */
const track = jest.spyOn(PlimTracker, 'trackClick');
// Clearing drops the recorded calls but keeps the spy in place, so an event tracked in one test
// can't satisfy an expectation in the next.
beforeEach(() => {
  backend.server.reset();
  track.mockClear();
});
/**
 * Waits in real time inside act, so that state updates arriving during the wait are applied before
 * the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * A query returns null where a get would throw, which lets the two-button cases assert that this
 * button is absent.
 */
const mainButton = () => screen.queryByTestId('task-main-button');
/**
 * Gives null for a missing node or one without a disabled state, so neither can pass for a button
 * that is explicitly enabled with false.
 */
const disabled = (node: { props: { accessibilityState?: { disabled?: boolean } } } | null) =>
  node?.props.accessibilityState?.disabled ?? null;

describe('the draw card by the state of its task', () => {
  const F = false;
  const T = true;
  // [case, task fields, left text, single button text (null: the two buttons), button disabled]
  test.each<[string, DrawTask, string, string | null, boolean | null]>([
    ['not registered, running', {}, '尚未登记', '身份登记', F],
    ['not registered, waiting', { status: 'WAITING' }, '尚未登记', '身份登记', T],
    ['not registered, ended', { status: 'ENDED' }, '未登记', '身份登记', T],
    ['not registered, an unknown status', { status: 'PAUSED' }, '尚未登记', '身份登记', F],
    [
      'waiting, another task first',
      {
        status: 'WAITING',
        relatedTaskStatus: 1,
        relatedTaskRes: { id: 'T-PUZZLE-1', type: 'PUZZLE' },
      },
      '请先完成[寻找真相] 前往>',
      '身份登记',
      F,
    ],
    ['registered, intention open', { registered: true }, '已登记,请等待结果', null, null],
    [
      'registered, intention chosen',
      { registered: true, offlineDrawProduct: { chooseAble: true, choosed: true } },
      '已登记,请等待结果',
      '查看',
      F,
    ],
    [
      'registered, no intention to choose',
      { registered: true, offlineDrawProduct: { chooseAble: false } },
      '已登记,请等待结果',
      '查看',
      F,
    ],
    [
      'registered, ended without result',
      { registered: true, status: 'ENDED', winning: null, offlineDrawProduct: {} },
      '已登记,请等待结果',
      '查看',
      F,
    ],
    ['not drawn but not registered', { winning: false }, '尚未登记', '身份登记', F],
  ])('%s', (_name, fields, left, button, isDisabled) => {
    // The fields are laid over a started, unregistered draw with an open intention, so each row of
    // the table names just what differs from that.
    render(<TaskCard data={{ taskId: 'T-DRAW-1', taskType: 'DRAW', drawTask: draw(fields) }} />);
    expect(screen.getByTestId('task-bottom-left')).toHaveTextContent(left);
    // A null button text selects the two-button layout. The last column is null in that row as
    // well and is not read.
    if (button === null) {
      expect(mainButton()).toBeNull();
      expect(screen.getByTestId('draw-view-button')).toHaveTextContent('查看');
      expect(screen.getByTestId('draw-intention-button')).toHaveTextContent('选择意向规格');
    } else {
      expect(mainButton()).toHaveTextContent(button);
      expect(disabled(mainButton())).toBe(isDisabled);
    }
    expect(screen.getByText('抽签预约')).toBeTruthy();
    expect(screen.getByTestId('task-card-frame')).toBeTruthy();
  });

  // A nested invitation is passed in on purpose: winning has to suppress both the frame and the
  // invitation block, and without one its absence would prove nothing.
  test('a registered winner gets the ticket alone, even with a nested invitation', () => {
    render(
      <DrawTaskCard
        taskData={draw({ registered: true, winning: true, invitationTask, drawReg: registration })}
      />,
    );
    expect(screen.getByTestId('draw-ticket')).toBeTruthy();
    expect(screen.queryByTestId('task-card-frame')).toBeNull();
    expect(screen.queryByTestId('invitation-card')).toBeNull();
    // The code is displayed with a space between its characters, so D01024 is read back as "D 0 1
    // 0 2 4".
    expect(screen.getByTestId('draw-ticket-code')).toHaveTextContent('D 0 1 0 2 4');
    expect(screen.getByTestId('draw-ticket-intention')).toHaveTextContent('意向规格: 黑色 ; M');
    expect(screen.getByText('- 已 获 线 下 抽 签 资 格 -')).toBeTruthy();
  });

  // With winning at false instead of true, the notice takes the place of the usual card content,
  // while the nested invitation stays, unlike for a winner.
  test('a registered user not drawn sees the notice in the frame, the invitation still below', () => {
    render(<DrawTaskCard taskData={draw({ registered: true, winning: false, invitationTask })} />);
    expect(screen.getByTestId('draw-not-drawn')).toHaveTextContent(/嗯...未中签。祝你下次好运!!/);
    expect(screen.queryByTestId('draw-task-card')).toBeNull();
    expect(screen.getByTestId('invitation-card')).toBeTruthy();
  });

  test('the nested invitation waits for the registration, and is left out after another task', () => {
    // The registered flag is left out here, so the invitation is drawn in its locked form with its
    // own button disabled, although its status is STARTED.
    const view = render(<DrawTaskCard taskData={draw({ invitationTask })} />);
    const locked = screen.getByTestId('draw-invitation-locked');
    expect(locked).toHaveTextContent(/邀请新伙伴得更多签号.*请先完成抽签预约.*发起邀请/);
    expect(disabled(within(locked).getByTestId('task-compact-button'))).toBe(true);
    // The same tree gets new props, so this also shows that the block disappears on an update. The
    // restriction removes the invitation but leaves the draw card itself.
    view.rerender(
      <DrawTaskCard taskData={draw({ invitationTask, restriction: 'AFTER_OTHER_TASK' })} />,
    );
    expect(screen.queryByTestId('draw-invitation-locked')).toBeNull();
    expect(screen.getByTestId('draw-task-card')).toBeTruthy();
  });

  // Both renders carry the same registration with its intention text. Between them just choosed
  // changes, so the row must follow that flag.
  test('the product row shows the chosen intention only once it is chosen', () => {
    const view = render(
      <DrawTaskCard taskData={draw({ registered: true, drawReg: registration })} />,
    );
    expect(screen.getByTestId('draw-spu-row')).toHaveTextContent(
      /HALFTONE.*Drop 07 Tide Figure.*线下抽签专属/,
    );
    expect(screen.queryByTestId('draw-spu-intention')).toBeNull();
    view.rerender(
      <DrawTaskCard
        taskData={draw({
          registered: true,
          drawReg: registration,
          offlineDrawProduct: { chooseAble: true, choosed: true },
        })}
      />,
    );
    expect(screen.getByTestId('draw-spu-intention')).toHaveTextContent('意向规格: 黑色 ; M');
  });
});

describe('the main button of the bottom bar', () => {
  // The last column counts presses on the button's own handler. The bar's count must be 0 in both
  // rows.
  test.each([
    ['disabled', true, 0],
    ['active', false, 1],
  ])("%s: a press on it is its own, never the bar's", (_name, disable, ownPresses) => {
    const own = jest.fn();
    const bar = jest.fn();
    // The view is built by a plain function call and not as a component, so its result is placed
    // in a fragment to be rendered.
    render(
      <>
        {taskCardBottomView({
          leftText: '尚未登记',
          rightText: '身份登记',
          rightButtonDisable: disable,
          rightButtonClick: own,
          bottomViewClick: bar,
        })}
      </>,
    );
    // A fired press climbs from the element to the nearest enabled handler. If a disabled button
    // did not catch its tap, the press would climb on to the bar and be counted there.
    fireEvent.press(mainButton()!);
    expect([own.mock.calls.length, bar.mock.calls.length]).toEqual([ownPresses, 0]);
    // The left text has no press of its own in these arguments, so the same climb ends at the bar.
    // This proves that the bar's handler is connected, and that the zero above was not due to a
    // dead bar.
    fireEvent.press(screen.getByTestId('task-bottom-left'));
    expect(bar).toHaveBeenCalledTimes(1);
  });

  test('"查看" keeps its outline while it is dimmed for the related task', () => {
    // Each look is taken from a fresh render that is unmounted before returning, so the two
    // compared cards are never mounted together. The empty offlineDrawProduct gives the single
    // "查看" button that mainButton finds.
    const looks = (fields: DrawTask) => {
      const view = render(
        <DrawTaskCard taskData={draw({ registered: true, offlineDrawProduct: {}, ...fields })} />,
      );
      const style = StyleSheet.flatten(mainButton()!.props.style);
      view.unmount();
      return [style.borderColor, style.borderWidth, style.borderRadius, style.backgroundColor];
    };
    // Both states share colour, width and radius of the border. The related task changes the
    // background alone, from white to the dark grey at an opacity of 0.15.
    const outline = ['#262626', 0.5, 4];
    expect(looks({})).toEqual([...outline, PlimColors.GScaleW]);
    expect(
      looks({ relatedTaskStatus: 1, relatedTaskRes: { id: 'T-PUZZLE-1', type: 'PUZZLE' } }),
    ).toEqual([...outline, alpha(PlimColors.GScaleG9, 0.15)]);
  });
});

describe('the masks of the registration', () => {
  // The masks run while the table is built, before any test starts. The phone keeps 3 digits in
  // front and 4 at the end; the 18-character ID keeps 4 and 4 around 10 stars. A passport of 9
  // keeps 1 and 3 around 5 stars, one of 7 stays whole, and a missing kind gives the same result
  // as a passport.
  test.each([
    ['an 11-digit phone', maskPhone('13812345678'), '138****5678'],
    [
      'an 18-character ID card',
      passportHiden('110101199001011234', 'ID_CARD'),
      '1101**********1234',
    ],
    ['a passport of 7', passportHiden('E123456', 'PASSPORT'), 'E123456'],
    ['a passport of 9', passportHiden('E12345678', 'PASSPORT'), 'E*****678'],
    ['a number of no kind', passportHiden('E12345678', undefined), 'E*****678'],
  ])('%s', (_name, masked, expected) => {
    expect(masked).toBe(expected);
  });

  test("the ticket's eye shows the data in full and masks it again", () => {
    render(
      <DrawTaskCard taskData={draw({ registered: true, winning: true, drawReg: registration })} />,
    );
    // Queried anew on each call, because the values change with every press on the eye.
    const rows = () => screen.getAllByTestId('draw-ticket-row');
    // The pattern matches every non-empty text, so each row becomes a pair of label and value.
    // Reading children gives the exact string, stars included.
    const texts = () =>
      rows().map((r) =>
        within(r)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      );
    // The name is shown in full even while masked; the eye affects rows 1 and 2, the phone and the
    // ID number.
    expect(texts()).toEqual([
      ['姓名', '林小满'],
      ['手机号', '138****5678'],
      ['身份证', '1101**********1234'],
    ]);
    fireEvent.press(screen.getByTestId('draw-ticket-eye'));
    expect(texts()[1]).toEqual(['手机号', '13812345678']);
    expect(texts()[2]).toEqual(['身份证', '110101199001011234']);
    // A second press has to restore the mask, so the eye is a toggle and not a one-way reveal.
    fireEvent.press(screen.getByTestId('draw-ticket-eye'));
    expect(texts()[1]).toEqual(['手机号', '138****5678']);
  });

  test("the ticket's question mark shows the rule, and does nothing without one", () => {
    // The replacement implementation keeps a real alert from opening during the test; the
    // arguments are still recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const view = render(<DrawTaskCard taskData={draw({ registered: true, winning: true })} />);
    fireEvent.press(screen.getByTestId('draw-ticket-rule'));
    expect(alert).toHaveBeenCalledWith({ title: '登记即可参与线下抽签' });
    // Without this the call from the first half would still be on record and the final expectation
    // could not hold.
    alert.mockClear();
    view.rerender(
      <DrawTaskCard taskData={draw({ registered: true, winning: true, rule: undefined })} />,
    );
    fireEvent.press(screen.getByTestId('draw-ticket-rule'));
    expect(alert).not.toHaveBeenCalled();
    // Puts the real alert back for the tests that follow in this module.
    alert.mockRestore();
  });
});

// ---- where the card goes, in the real container ----

let hosted: TaskDTO[] = [];
/**
 * Handed to each hosted card, so its call list mixes the presses of all cards on the screen; the
 * tests tell them apart by the task id passed.
 */
const gotoRelated = jest.fn();
beforeEach(() => gotoRelated.mockClear());
// Registered once, but the list is read when the screen renders. Each test can therefore show
// other tasks, provided they are stored before the navigation is rendered.
registerScreen('DrawHostScreen', () => (
  <>
    {hosted.map((data) => (
      <TaskCard key={String(data.taskId)} data={data} gotoRelatedTask={gotoRelated} />
    ))}
  </>
));

/**
 * The id goes both on the outer record and into the draw. Without that, a second card would keep
 * the default T-DRAW-1 inside and open its screens for the wrong task.
 */
const card = (taskId: string, fields: DrawTask = {}): TaskDTO => ({
  taskId,
  taskType: 'DRAW',
  drawTask: draw({ taskId, ...fields }),
});
/**
 * The names run from the bottom of the stack to the top, so the host comes first and an unchanged
 * stack is the host alone.
 */
const names = () => focusedStack().map((r) => r.name);

/**
 * The tasks are stored first, because the host screen reads them while rendering. The wait then
 * outlasts the navigation throttle by 20 ms, so that the test's first press does not fall within
 * that window.
 */
async function host(...tasks: TaskDTO[]) {
  hosted = tasks;
  renderNavigation({ initial: 'drawHostScreen' });
  await pause(NAVIGATION_THROTTLE_MS + 20);
}

describe('the card opens the draw screens with their params', () => {
  // The columns after the fields are the element pressed, the route expected on top, the params it
  // must at least contain, and the tracker's arguments in order. The intention button and the
  // product row must lead to the same screen with the same event, as must the two forms of "查看".
  test.each<[string, DrawTask, string, string, Record<string, unknown>, [string, ...unknown[]]]>([
    [
      'register',
      {},
      'task-main-button',
      'drawTaskRegisterScreen',
      { taskId: 'T-DRAW-1', reward: 'UNLOCK_PRODUCT_BUY_ABILITY', taskType: 'DRAW' },
      ['mss_draw_register', 'T-DRAW-1'],
    ],
    [
      'view the registration (one button)',
      { registered: true, offlineDrawProduct: {} },
      'task-main-button',
      'drawRegisterInfoScreen',
      { taskId: 'T-DRAW-1', reward: 'UNLOCK_PRODUCT_BUY_ABILITY' },
      ['mss_draw_number', 'T-DRAW-1'],
    ],
    [
      'view the registration (two buttons)',
      { registered: true },
      'draw-view-button',
      'drawRegisterInfoScreen',
      { taskId: 'T-DRAW-1', reward: 'UNLOCK_PRODUCT_BUY_ABILITY' },
      ['mss_draw_number', 'T-DRAW-1'],
    ],
    [
      'choose an intention',
      { registered: true },
      'draw-intention-button',
      'productSkuSelectorScreen',
      { details: { taskId: 'T-DRAW-1', spuId: 'spu-draw', taskType: 'DRAW' } },
      ['mss_goods', 'spu-draw', 'T-DRAW-1'],
    ],
    [
      'press the product row',
      {},
      'draw-spu-row',
      'productSkuSelectorScreen',
      { details: { taskId: 'T-DRAW-1', spuId: 'spu-draw', taskType: 'DRAW' } },
      ['mss_goods', 'spu-draw', 'T-DRAW-1'],
    ],
  ])('%s', async (_name, fields, pressed, route, params, click) => {
    await host(card('T-DRAW-1', fields));
    fireEvent.press(screen.getByTestId(pressed));
    // The screens load lazily, so the route is polled for instead of being read right after the
    // press.
    await waitFor(() => expect(topRoute()?.name).toBe(route));
    expect(topRoute()?.params).toMatchObject(params);
    expect(track).toHaveBeenCalledWith(...click);
  });

  test('an intention screen carries the whole draw task', async () => {
    await host(card('T-DRAW-1'));
    fireEvent.press(screen.getByTestId('draw-spu-row'));
    await waitFor(() => expect(topRoute()?.name).toBe('productSkuSelectorScreen'));
    // A second draw() yields an equal object, because the hosted card used the same id and no
    // extra fields. The match therefore covers the complete default task.
    expect(topRoute()?.params?.details).toMatchObject({ drawTask: draw() });
  });

  test('a draw whose related task comes first goes there, by button or row; dimmed buttons do nothing', async () => {
    // The first card waits for another task; the second is merely waiting, with nowhere to send
    // the user. Their order here is the order of the frames found below.
    await host(
      card('T-DRAW-1', {
        relatedTaskStatus: 1,
        relatedTaskRes: { id: 'T-PUZZLE-1', type: 'PUZZLE' },
      }),
      card('T-DRAW-2', { status: 'WAITING' }),
    );
    const [first, second] = screen.getAllByTestId('task-card-frame');
    fireEvent.press(within(first).getByTestId('task-main-button'));
    fireEvent.press(within(first).getByTestId('task-bottom'));
    // One call comes from the button and one from the row, both with the related task's id and not
    // the draw's own.
    expect(gotoRelated.mock.calls).toEqual([['T-PUZZLE-1'], ['T-PUZZLE-1']]);
    fireEvent.press(within(second).getByTestId('task-main-button'));
    fireEvent.press(within(second).getByTestId('task-bottom'));
    // A navigation started by mistake would show up later than the press, so the stack is checked
    // after a short wait.
    await pause(50);
    expect(names()).toEqual(['drawHostScreen']);
    expect(gotoRelated).toHaveBeenCalledTimes(2);
  });

  // The card is registered and ended, so it has two buttons with the intention dimmed, and it also
  // has a related task. That makes it possible to tell a swallowed tap from one that falls through
  // to the bar.
  test('a dimmed button catches its own taps; the rest of the bar still goes to the related task', async () => {
    const related = { relatedTaskStatus: 1, relatedTaskRes: { id: 'T-PUZZLE-1', type: 'PUZZLE' } };
    await host(card('T-DRAW-1', { registered: true, status: 'ENDED', ...related }));
    expect(disabled(screen.getByTestId('draw-intention-button'))).toBe(true);
    fireEvent.press(screen.getByTestId('draw-intention-button'));
    await pause(50);
    expect(gotoRelated).not.toHaveBeenCalled();
    expect(names()).toEqual(['drawHostScreen']);
    // The same bar does react when pressed directly, so the silence above came from the dimmed
    // button.
    fireEvent.press(screen.getByTestId('task-bottom'));
    expect(gotoRelated.mock.calls).toEqual([['T-PUZZLE-1']]);
  });

  test('an ended draw still views the registration, but no longer opens the intention from its button', async () => {
    await host(card('T-DRAW-1', { registered: true, status: 'ENDED' }));
    expect(disabled(screen.getByTestId('draw-intention-button'))).toBe(true);
    fireEvent.press(screen.getByTestId('draw-intention-button'));
    await pause(50);
    expect(names()).toEqual(['drawHostScreen']);
    // The product row does not share the button's dimmed state: it still opens the selector after
    // the draw has ended.
    fireEvent.press(screen.getByTestId('draw-spu-row'));
    await waitFor(() => expect(topRoute()?.name).toBe('productSkuSelectorScreen'));
  });

  test('two draws of one product each get their own intention screen; a draw goes back to its own', async () => {
    // The real release draw and the one without an offline event share the product.
    await host(card('T-DRAW-1'), card('T-DRAW-PLAIN'));
    // The host stays mounted below the screens: its rows are pressed there.
    const rows = screen.getAllByTestId('draw-spu-row');
    // The route name is the same for both draws, so the screens are told apart by the task id in
    // their details.
    const intentionTasks = () =>
      focusedStack()
        .filter((r) => r.name === 'productSkuSelectorScreen')
        .map((r) => (r.params?.details as { taskId?: string }).taskId);
    // Each opening is followed by a wait longer than the throttle, otherwise the next press could
    // come too soon to navigate.
    const openFrom = async (index: number) => {
      fireEvent.press(rows[index]);
      await pause(NAVIGATION_THROTTLE_MS + 20);
    };
    await openFrom(0);
    expect(intentionTasks()).toEqual(['T-DRAW-1']);
    // The same product under another task adds a second selector, so screens are matched by task
    // and not by product.
    await openFrom(1);
    expect(intentionTasks()).toEqual(['T-DRAW-1', 'T-DRAW-PLAIN']);
    expect(names()).toEqual([
      'drawHostScreen',
      'productSkuSelectorScreen',
      'productSkuSelectorScreen',
    ]);
    // The first draw again: back to its own screen, not the one on top.
    await openFrom(0);
    expect(intentionTasks()).toEqual(['T-DRAW-1']);
  });
});

describe('the frameless draw card, which the task card never draws', () => {
  test('the task card draws the framed card for every draw', () => {
    render(<TaskCard data={{ taskId: 'T-DRAW-1', taskType: 'DRAW', drawTask: draw() }} />);
    // Looks for the component type itself, because the frameless card shares test ids with the
    // framed one and could not be ruled out by them.
    expect(screen.UNSAFE_queryAllByType(FramelessDrawTaskCard)).toHaveLength(0);
    expect(screen.getByTestId('task-card-frame')).toBeTruthy();
  });

  // The last column is the text of the single button. It is null where the compact button stands
  // in for it, beside the invitation.
  test.each<[string, DrawTask, string[], string | null]>([
    ['not registered', {}, ['draw-middle-regist', 'task-main-button'], '身份登记'],
    // No ticket: a registered winner reads as any registered user.
    ['a registered winner', { registered: true, winning: true }, ['draw-middle-regist'], '查看'],
    [
      'registered, with its invitation',
      { registered: true, invitationTask },
      ['task-compact-button', 'invitation-card'],
      null,
    ],
  ])('%s: no frame, no product row', (_name, fields, shown, button) => {
    render(<FramelessDrawTaskCard taskData={draw(fields)} />);
    expect(screen.queryByTestId('task-card-frame')).toBeNull();
    expect(screen.queryByTestId('draw-ticket')).toBeNull();
    expect(screen.queryByTestId('draw-spu-row')).toBeNull();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    if (button) {
      expect(mainButton()).toHaveTextContent(button);
      // "查看" is light grey with dark text here.
      const light = StyleSheet.flatten(mainButton()!.props.style).backgroundColor;
      // Compares two booleans, so it checks both directions: "查看" must have the light background
      // and "身份登记" must not.
      expect(light === PlimColors.GScaleG1).toBe(button === '查看');
    }
  });

  test('the invitation block stands 16 below the card', () => {
    render(<FramelessDrawTaskCard taskData={draw({ invitationTask })} />);
    // The margin sits on an ancestor, two steps up the rendered tree from the locked block.
    // Another wrapper in between would make this lookup read the wrong element.
    const block = screen.getByTestId('draw-invitation-locked').parent!.parent!;
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ marginTop: 16 });
  });

  // The target comes from disRelatedTaskRes here, not from the relatedTaskRes that the framed
  // card's tests use. Its type and invitation type produce the name in the brackets.
  test('after another task: the hidden-task placeholder, which goes to the task it waits for', () => {
    const goto = jest.fn();
    render(
      <FramelessDrawTaskCard
        gotoRelatedTask={goto}
        taskData={draw({
          restriction: 'AFTER_OTHER_TASK',
          disRelatedTaskRes: { id: 'T-INVITE-1', type: 'INVITATION', invitationType: 'NEWUSER' },
        })}
      />,
    );
    fireEvent.press(screen.getByText('请先完成[邀请新伙伴] 前往>'));
    expect(goto).toHaveBeenCalledWith('T-INVITE-1');
  });

  test('its buttons register with the task and reward only, and view the registration', async () => {
    // Registered inside the test, since the two cards need props the shared host does not pass. It
    // must happen before the navigation is rendered with this screen as its first.
    registerScreen('FramelessHostScreen', () => (
      <>
        <FramelessDrawTaskCard taskData={draw()} taskId="T-DRAW-1" taskType="DRAW" />
        <FramelessDrawTaskCard
          taskId="T-DRAW-2"
          taskData={draw({ taskId: 'T-DRAW-2', registered: true, invitationTask })}
        />
      </>
    ));
    renderNavigation({ initial: 'framelessHostScreen' });
    await pause(NAVIGATION_THROTTLE_MS + 20);
    fireEvent.press(screen.getAllByTestId('task-main-button')[0]);
    await waitFor(() => expect(topRoute()?.name).toBe('drawTaskRegisterScreen'));
    expect(topRoute()?.params).toMatchObject({
      taskId: 'T-DRAW-1',
      reward: 'UNLOCK_PRODUCT_BUY_ABILITY',
    });
    // The card was given a taskType, yet it must not pass it on, unlike the framed card, whose
    // register params include it. The partial match above would not notice an extra param.
    expect(topRoute()?.params).not.toHaveProperty('taskType');
    expect(track).toHaveBeenCalledWith('mss_draw_register', 'T-DRAW-1');
    // The first press has just navigated, so the second one has to wait until the throttle window
    // is over.
    await pause(NAVIGATION_THROTTLE_MS + 20);
    // The host stays mounted below the screen it opened: its other card is pressed there.
    fireEvent.press(screen.getByTestId('task-compact-button', { includeHiddenElements: true }));
    await waitFor(() => expect(topRoute()?.name).toBe('drawRegisterInfoScreen'));
    expect(track).toHaveBeenCalledWith('mss_draw_number', 'T-DRAW-2');
  });
});
