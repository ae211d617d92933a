/*
 * Checks the pieces of a task page apart from the task screen: the tip bar, a draw's product row,
 * the page dots, and the draw ticket with its registration panel. Tasks are literal objects handed
 * straight to the functions and components, so each case states just the fields that decide its
 * outcome. Tables cover the wording and the flags, while rendered trees show what a user would
 * see. TaskCardPage is mounted for the tip bar, but only constructed for the ticket, whose view is
 * then called as a method.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { DrawTask, InvitationTask, TaskDTO } from '@/core/records/task';
import { PlimColors } from '@/ui/theme/PlimColors';
import { taskTipInfo, type AnyTaskData } from '@/features/tasks/cards/taskTipInfo';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { taskDrawQualifiedView } from '@/features/tasks/cards/taskDrawQualifiedView';
import { TaskCardPage } from './TaskCardPage';
import { TaskPageDots } from './TaskPageDots';
import { taskRelevanceSpuView } from './taskRelevanceSpuView';

/**
 * The table expects Y for a draw with 3 of 5 codes and for the unlocked puzzle; its other rows
 * expect G.
 */
const Y = PlimColors.MainYellow;
const G = PlimColors.GScaleG1;
const UNLOCK = 'UNLOCK_PRODUCT_BUY_ABILITY';
/**
 * The target is met (matched 2) while quotaStatus and ticketStatus are still 1. The table and the
 * mounted page share this object, so both wordings are checked against the same data.
 */
const reached: InvitationTask = {
  quotaStatus: 1,
  reward: UNLOCK,
  invitationType: 'NEWUSER',
  invitationParticipant: { matched: 2, ticketStatus: 1 },
};

// A null in the last column means that the card's footer reads the same as the page. Watch the
// invitation rows with quotaStatus 2: a missing issuanceNumber gives the page text that starts
// with 0个, while an explicit 0 gives the cheering text, so missing and zero must stay distinct
// there.
describe("the task page's tip bar", () => {
  // [case, type, task, page text, colour, unlock icon, refresh, card footer text when it differs]
  test.each<[string, string, AnyTaskData, string, string, boolean, boolean, string | null]>([
    [
      'draw, 3 of 5 codes',
      'DRAW',
      { registered: true, current: 3, sum: 5 },
      '已获得 3/5 个签号',
      Y,
      false,
      true,
      null,
    ],
    [
      'draw, 5 of 5 codes',
      'DRAW',
      { registered: true, current: 5, sum: 5 },
      '签号全部到手，静待公布中签结果',
      G,
      false,
      true,
      null,
    ],
    ['draw, not registered', 'DRAW', {}, '登记成功将获得签号', G, false, true, null],
    [
      'draw, ended, result not out',
      'DRAW',
      { status: 'ENDED', winning: null },
      '任务已结束，稍后公布中签结果',
      G,
      false,
      true,
      null,
    ],
    [
      'draw, ended, lost',
      'DRAW',
      { status: 'ENDED', registered: true, winning: false },
      '任务已结束',
      G,
      false,
      true,
      null,
    ],
    [
      'invitation, target reached before the issue',
      'INVITATION',
      reached,
      '邀请新伙伴即有机会解锁以上特权',
      G,
      false,
      true,
      '特权随时可能发放，请密切关注',
    ],
    [
      'invitation, issue started, number not sent',
      'INVITATION',
      { quotaStatus: 2, reward: UNLOCK },
      '0个特权已开始发放，可能仍有名额',
      G,
      false,
      true,
      '特权已开始发放，加油！',
    ],
    [
      'invitation, issue started with none',
      'INVITATION',
      { quotaStatus: 2, issuanceNumber: 0, reward: UNLOCK },
      '特权已开始发放，加油！',
      G,
      false,
      true,
      null,
    ],
    [
      'puzzle, issue started, number not sent',
      'PUZZLE',
      { quotaStatus: 2, reward: UNLOCK },
      '特权已开始发放，加油！',
      G,
      false,
      true,
      null,
    ],
    [
      'puzzle, unlocked',
      'PUZZLE',
      { quotaStatus: 2, issuanceNumber: 3, puzzleParticipantDTO: { ticketStatus: 2 } },
      '特权已解锁',
      Y,
      true,
      true,
      null,
    ],
    [
      'no reward',
      'PUZZLE',
      { reward: 'NONE', puzzleParticipantDTO: { ticketStatus: 2 } },
      '冲 冲 冲',
      G,
      false,
      true,
      null,
    ],
    [
      'waits for another task',
      'DRAW',
      { restriction: 'AFTER_OTHER_TASK', reward: 'NONE' },
      '待任务公布',
      G,
      false,
      false,
      null,
    ],
    ['unknown type', 'OTHER', { reward: 'NONE' }, '', G, false, true, null],
  ])('%s', (_case, type, task, text, color, icon, refresh, cardText) => {
    expect(taskTipInfo(type, task, 'page')).toEqual({
      tipStr: text,
      textColor: color,
      isPrivilege: icon,
      isVisible: refresh,
    });
    // Without the third argument the function gives the card's wording; only two invitation rows
    // expect it to differ from the page's.
    expect(taskTipInfo(type, task).tipStr).toBe(cardText ?? text);
  });

  test("a page shows its own tip over the card's frame, which reads differently for a reached invitation", () => {
    render(
      <TaskCardPage data={{ taskId: 'T-I', taskType: 'INVITATION', invitationTask: reached }} />,
    );
    expect(screen.getByTestId('task-page-tip').props.children).toBe(
      '邀请新伙伴即有机会解锁以上特权',
    );
    expect(screen.getByTestId('task-footer-text').props.children).toBe(
      '特权随时可能发放，请密切关注',
    );
    expect(screen.getByTestId('task-page-refresh')).toBeTruthy();
  });

  test('an ended task has no refresh on its tip bar', () => {
    // The table expects isVisible true for its ended draws as well, yet the page drawn here leaves
    // the refresh out.
    const ended: TaskDTO = { taskType: 'DRAW', drawTask: { status: 'ENDED', winning: false } };
    render(<TaskCardPage data={ended} />);
    expect(screen.queryByTestId('task-page-refresh')).toBeNull();
  });
});

describe("a draw's product row", () => {
  const spu = { spuId: 'spu-draw', brandName: 'HALFTONE', seriesName: 'Drop', spuName: 'Poster' };
  const row = { ...spu, taskId: 'T-D', taskType: 'DRAW' };
  const drawWith = (draw: DrawTask): TaskDTO => ({
    taskId: 'T-D',
    taskType: 'DRAW',
    drawTask: draw,
  });
  const choosable = { chooseAble: true };
  // The last two columns are the chosen intention's text and whether the choose prompt shows. With
  // current 2 and chooseAble true the prompt appears until choosed is true, when the description
  // takes its place. With current 0, or chooseAble false, neither is drawn.
  test.each<[string, DrawTask, string | null, boolean]>([
    ['2 codes, nothing chosen', { current: 2, offlineDrawProduct: choosable }, null, true],
    [
      '2 codes, chosen',
      {
        current: 2,
        offlineDrawProduct: { chooseAble: true, choosed: true },
        drawReg: { intentionDesc: '黑色 L' },
      },
      '黑色 L',
      false,
    ],
    ['0 codes', { current: 0, offlineDrawProduct: choosable }, null, false],
    ['not choosable', { current: 2, offlineDrawProduct: { chooseAble: false } }, null, false],
  ])('%s', (_case, draw, intention, button) => {
    render(taskRelevanceSpuView(row, drawWith(draw)));
    expect(screen.getByText('Drop Poster')).toBeTruthy();
    expect(screen.getByText('Exclusive')).toBeTruthy();
    // An absent line yields undefined from the optional chain, so it is turned into null to match
    // the table under toBe.
    expect(screen.queryByTestId('task-spu-intention')?.props.children ?? null).toBe(intention);
    expect(!!screen.queryByText('选择意向规格')).toBe(button);
  });
});

describe('the stand-alone page dots', () => {
  const finished: TaskDTO = {
    taskType: 'INVITATION',
    invitationTask: { invitationParticipant: { matched: 2 } },
  };
  // With no participant, isTaskFinish takes ticketStatus as 1, and a puzzle with a reward needs
  // more than 1, so this one counts as open.
  const open: TaskDTO = { taskType: 'PUZZLE', puzzleTaskDTO: {} };
  const labels = () =>
    screen.getAllByTestId('task-page-dot').map((d) => d.props.accessibilityLabel);

  test('one task still shows its dot', () => {
    // This component draws a dot even for a single task, unlike the task screen, which draws its
    // row from two tasks on.
    render(<TaskPageDots data={[finished]} />);
    expect(labels()).toEqual(['finished:shown']);
  });

  test('a new selected index moves the light dot; a new list is not read', () => {
    const view = render(<TaskPageDots data={[open, finished]} selectIndex={0} />);
    expect(labels()).toEqual(['open:shown', 'finished:other']);
    // The new list has three tasks, but two dots are still expected: the component follows
    // selectIndex and keeps the list it was first given.
    view.rerender(<TaskPageDots data={[open, finished, open]} selectIndex={1} />);
    expect(labels()).toEqual(['open:other', 'finished:shown']);
    expect(
      within(screen.getByTestId('task-page-dots')).getAllByTestId('task-page-dot'),
    ).toHaveLength(2);
  });
});

describe('the older ticket and its registration panel, which nothing draws', () => {
  const won: DrawTask = {
    taskId: 'T-DRAW-1',
    registered: true,
    winning: true,
    rule: '凭签号入场',
    relevanceSpus: [{ spuId: 'spu-draw', brandName: 'HALFTONE', seriesName: '旧物店' }],
    drawReg: {
      name: '林小满',
      phone: '13812345678',
      idType: 'ID_CARD',
      idNum: '110101199001011234',
      winningCode: 'D01024',
      offlineDrawAddress: { name: 'PLIM 上海旗舰店', address: '南京西路 1 号' },
    },
  };
  const line = () => screen.getByTestId('draw-qualified-line').props.children;

  // Masking needs the flag to be exactly true; a missing flag reads in full, like false. The mask
  // keeps 3 and 4 digits of the phone number around 4 stars, and 4 and 4 of the 18-digit ID number
  // around 10 stars.
  test.each([
    ['masked (exactly true)', true, '林小满 · 138****5678 · 1101**********1234'],
    ['in full (false)', false, '林小满 · 13812345678 · 110101199001011234'],
    ['in full (no flag)', undefined, '林小满 · 13812345678 · 110101199001011234'],
  ])('the registration line %s; the code without blanks', (_name, flag, text) => {
    const toggle = jest.fn();
    render(<>{taskDrawQualifiedView(won, flag, toggle)}</>);
    expect(line()).toBe(text);
    expect(screen.getByTestId('draw-qualified-code')).toHaveTextContent('D01024');
    fireEvent.press(screen.getByTestId('draw-qualified-eye'));
    // The eye hands back the flag it was drawn with, not its opposite, so the receiver decides
    // what comes next.
    expect(toggle).toHaveBeenCalledWith(flag);
  });

  test("the page's view: masked, and its eye opens the unmasked registration, which closes", async () => {
    // The page's own member, as the page would draw it.
    const page = new TaskCardPage({
      data: { taskId: 'T-DRAW-1', taskType: 'DRAW', drawTask: won },
    });
    // The registration panel opens as an overlay, so an OverlayHost has to stand in the same tree
    // for it to be found.
    render(
      <>
        {page.drawQualifiedView(won)}
        <OverlayHost />
      </>,
    );
    expect(line()).toBe('林小满 · 138****5678 · 1101**********1234');
    fireEvent.press(screen.getByTestId('draw-qualified-eye'));
    // Reads every non-empty text of a row in order, which turns each row into a pair of label and
    // value.
    const rows = screen.getAllByTestId('draw-info-row').map((r) =>
      within(r)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    );
    expect(rows).toEqual([
      ['姓名', '林小满'],
      ['手机号', '13812345678'],
      ['身份证', '110101199001011234'],
    ]);
    expect(screen.getByTestId('plim-dialog')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    fireEvent.press(screen.getByTestId('draw-info-close'));
    // The panel may take a moment to go after the press, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('draw-info-panel')).toBeNull());
  });
});
