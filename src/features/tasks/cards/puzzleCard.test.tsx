/*
 * Renders the task card for puzzle tasks and checks its texts, presses, tracking calls and
 * requests. The first group talks to the development backend: each test signs in under its own
 * user id, fetches the puzzle from the server and, where a card is needed, mounts it in an owner
 * that swaps in the reloaded record. The second group hands handwritten records straight to the
 * card, so no server data is involved. The request log and the two spies are shared by all tests
 * and are emptied before each one.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import type { TaskDTO } from '@/core/records/task';
import { TaskService } from '@/core/services/TaskService';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { TaskCard } from '@/features/tasks';

const backend = useDevBackend();
const ANSWER = '/activity/participant/mobile/answer';
const REFRESH = '/activity/task/refresh';
/**
 * Both spies still call the real method, so a toast really appears and its timers run. They are
 * cleared between tests, not restored, which drops the recorded calls but keeps the spying.
 */
const toast = jest.spyOn(PlimToast, 'message');
const track = jest.spyOn(PlimTracker, 'trackClick');

/** The card's owner: reloads one task from the server when the card asks, as the dialog page does. */
function Owner({ task }: { task: TaskDTO }) {
  // State takes the prop only on the first render; from then on the record changes only through a
  // refresh reply.
  const [current, setCurrent] = useState(task);
  return (
    <TaskCard
      data={current}
      activityId={101}
      getDataList={(_data, type, id) => {
        // Nothing waits for this promise, so tests must poll for its effect with `waitFor`. A
        // reply without a task leaves the current record in place.
        void TaskService.refreshTask({ id, type }).then((reply) => {
          const next = reply?.taskDTOList?.[0];
          if (next) setCurrent(next);
        });
      }}
    />
  );
}

/**
 * Waits in real time inside `act`, so state updates that land meanwhile are rendered. It serves
 * checks that something did not happen, where `waitFor` would succeed at once and prove nothing.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Filters the log afresh on each call, so it can be polled inside `waitFor`.
 */
const requestsOn = (path: string) => backend.server.requests.filter((r) => r.path === path);
const field = () => screen.getByTestId('floating-label-input');
/**
 * `getByText` throws when the text is missing or appears twice, so every press also asserts that
 * exactly one such text is on screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Signs in first, because the list is read for the current user. It takes the first PUZZLE task
 * whatever its status; the first test below checks that it is STARTED.
 */
async function runningPuzzle(user: string): Promise<TaskDTO> {
  signInAs(backend.server, user);
  const reply = await TaskService.invitationTaskList({ activityId: 101 });
  return reply!.taskDTOList!.find((t) => t.taskType === 'PUZZLE')!;
}

// The "提交成功" tip fades out on timers of its own: let them run out before the file ends.
afterAll(() => new Promise((r) => setTimeout(r, 2100)));

beforeEach(() => {
  // Empties the array in place, so the server keeps logging into the same one.
  backend.server.requests.length = 0;
  toast.mockClear();
  track.mockClear();
});

describe('a running puzzle', () => {
  test('leaves its answer on the server until it has ended', async () => {
    const puzzle = await runningPuzzle('U-PZ-0');
    expect(puzzle.puzzleTaskDTO?.status).toBe('STARTED');
    // Tests for the key itself, so even a null answer sent too early would fail.
    expect(puzzle.puzzleTaskDTO).not.toHaveProperty('puzzleAnswer');
    expect(puzzle.puzzleTaskDTO?.puzzleParticipantDTO).toMatchObject({ matched: null });
  });

  test('is answered through its form: a long answer is refused, a fitting one sent, then the task reloads', async () => {
    render(<Owner task={await runningPuzzle('U-PZ-1')} />);
    expect(screen.getByText('你还没有提交答案')).toBeTruthy();
    press('开始解谜');
    expect(track).toHaveBeenLastCalledWith('mss_answer_start');
    expect(screen.getByText('稍后再说')).toBeTruthy();
    expect(screen.getByText('你的第1次回答')).toBeTruthy();
    // The field accepts 50 characters although the form refuses 31, so a user can type past the
    // limit and is told so instead of being cut off silently.
    expect(field().props.maxLength).toBe(50);

    // The two lengths pin the limit from both sides: 31 characters are refused here, 30 are
    // accepted below.
    fireEvent.changeText(field(), '海'.repeat(31));
    press('确认提交');
    // Gives a wrongly sent request time to reach the log before its absence is checked.
    await pause(30);
    expect(toast).toHaveBeenCalledWith({ title: '呃，你的答案似乎太长了', position: 'center' });
    expect(requestsOn(ANSWER)).toHaveLength(0);
    expect(screen.getByTestId('puzzle-form')).toBeTruthy();

    const answer = '海'.repeat(30);
    fireEvent.changeText(field(), answer);
    press('确认提交');
    await waitFor(() => expect(requestsOn(REFRESH)).toHaveLength(1));
    expect(lastBodyOn(backend.server, ANSWER)).toMatchObject({
      activityId: 101,
      answer,
      taskId: 'T-PUZZLE-1',
    });
    expect(track).toHaveBeenCalledWith('mss_answer_submit', undefined, answer);
    expect(lastBodyOn(backend.server, REFRESH)).toMatchObject({ id: 'T-PUZZLE-1', type: 'PUZZLE' });
    // The reloaded record: a wrong first answer.
    await waitFor(() => expect(screen.getByText(`已提交答案:"${answer}"`)).toBeTruthy());
    expect(screen.queryByTestId('puzzle-form')).toBeNull();
    expect(screen.getByText('再想想')).toBeTruthy();
  });

  test('a wrong answer can be changed, and the right one solves it', async () => {
    const user = 'U-PZ-2';
    signInAs(backend.server, user);
    // Seeds a wrong first answer through the service before anything is rendered, so the card
    // opens with one attempt used and the form counts the second.
    await TaskService.answerTask({ activityId: 101, answer: '海螺', taskId: 'T-PUZZLE-1' });
    render(<Owner task={await runningPuzzle(user)} />);
    press('再想想');
    expect(track).toHaveBeenLastCalledWith('mss_answer_correct');
    expect(screen.getByText('" 海螺 "')).toBeTruthy();
    expect(screen.getByText('你的第 1 次回答;可以更改并重新提交答案')).toBeTruthy();
    // Changing an answer takes two steps: the earlier answer is shown first, and the form opens
    // only after the second button. This leaves at the first step.
    press('暂时不改');
    expect(screen.queryByTestId('puzzle-form')).toBeNull();

    press('再想想');
    press('我要更改');
    // The earlier answer is not filled in again; an undefined value and an empty one both count as
    // blank.
    expect(field().props.value ?? '').toBe('');
    expect(screen.getByText('你的第2次回答')).toBeTruthy();
    expect(screen.getByText('放弃更改')).toBeTruthy();
    fireEvent.changeText(field(), '贝壳');
    expect(screen.getByText('提交后，上一次回答将失效')).toBeTruthy();
    press('确认提交');
    await waitFor(() => expect(screen.getByText('已提交答案:"贝壳"')).toBeTruthy());
    expect(track).toHaveBeenCalledWith('mss_answer_submit_again', undefined, '贝壳');
    // Solved while no privilege is issued yet: it may still be changed.
    expect(screen.getByText('再想想')).toBeTruthy();
    expect(['真相，真的是这样吗', '真相可能就在眼前']).toContain(
      screen.getByTestId('task-bottom-left').props.children,
    );
  });

  test('a failed answer leaves the form as it was, without a message', async () => {
    render(<Owner task={await runningPuzzle('U-PZ-3')} />);
    // Fails one answer request only. It is installed after the puzzle was fetched and before the
    // form is submitted.
    backend.server.override(ANSWER, { code: 6000, msg: '任务未在进行中', times: 1 });
    press('开始解谜');
    fireEvent.changeText(field(), '灯塔');
    press('确认提交');
    await pause(100);
    expect(requestsOn(ANSWER)).toHaveLength(1);
    expect(requestsOn(REFRESH)).toHaveLength(0);
    // The typed text survives the failure, so the user can send it again without retyping.
    expect(field().props.value).toBe('灯塔');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('puzzle states without the server', () => {
  // No `getDataList` is passed, so these cards show exactly the record they are given.
  const card = (puzzleTaskDTO: TaskDTO['puzzleTaskDTO']) => (
    <TaskCard data={{ taskId: 'T-P', taskType: 'PUZZLE', puzzleTaskDTO }} activityId={101} />
  );

  // In these records `matched` is 1 for a wrong answer and 2 for a right one; the server test
  // above sees null before any answer.
  test('an ended puzzle the user did not solve reveals its answer on request', () => {
    render(
      card({
        status: 'ENDED',
        reward: 'UNLOCK_PRODUCT_BUY_ABILITY',
        puzzleAnswer: '贝壳',
        puzzleParticipantDTO: { matched: 1, answer: '海螺', numberOfTimes: 2 },
      }),
    );
    expect(screen.getByText('真相已揭晓')).toBeTruthy();
    expect(screen.getByText('已结束')).toBeTruthy();
    press('查看真相');
    expect(screen.getByText('正确答案:贝壳')).toBeTruthy();
    expect(screen.queryByTestId('task-main-button')).toBeNull();
  });

  test('a waiting puzzle has a faded button that does nothing', () => {
    // The start lies one hour ahead, 3,600,000 milliseconds from now.
    render(card({ status: 'WAITING', startTime: Date.now() + 3600_000 }));
    expect(screen.getByText('别急，任务还未开始')).toBeTruthy();
    const button = screen.getByTestId('task-main-button');
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(button);
    expect(screen.queryByTestId('puzzle-form')).toBeNull();
  });

  test('a solved puzzle while privileges are issued shows its figures', () => {
    render(
      card({
        status: 'STARTED',
        quotaStatus: 2,
        puzzleParticipantDTO: {
          matched: 2,
          numberOfTimes: 3,
          rankingNumber: 7,
          participateNumber: 90,
        },
      }),
    );
    expect(screen.getByTestId('puzzle-result')).toBeTruthy();
    expect(screen.getByTestId('puzzle-picture-bg_congrets_puzzle')).toBeTruthy();
    expect(screen.getByText('90人解谜中')).toBeTruthy();
    expect(screen.getByTestId('task-header-right').props.children).toBe('');
  });

  // The question is put in the record only to prove that a hidden card does not leak it. The other
  // task's type, DRAW, supplies the word in brackets.
  test('a hidden puzzle shows only the placeholder and its frame says so', () => {
    render(
      card({
        restriction: 'AFTER_OTHER_TASK',
        disRelatedTaskRes: { id: 'T-DRAW-1', type: 'DRAW' },
        puzzleQuestion: '不该出现的问题',
      }),
    );
    expect(screen.getByText('请先完成[抽签] 前往>')).toBeTruthy();
    expect(screen.getByText('待任务公布')).toBeTruthy();
    expect(screen.queryByText('不该出现的问题')).toBeNull();
    expect(screen.queryByTestId('task-header')).toBeNull();
    expect(screen.queryByTestId('task-refresh')).toBeNull();
  });

  test('the rule mark shows the rule, and nothing when the task has none', () => {
    const alert = jest.spyOn(Alert, 'alert');
    render(card({ status: 'STARTED' }));
    fireEvent.press(screen.getByTestId('task-rule'));
    expect(alert).not.toHaveBeenCalled();
    // Rerendering changes the record of the same mounted card, so the same mark goes from silent
    // to showing the rule.
    screen.rerender(card({ status: 'STARTED', rule: '答对即可获得购买资格' }));
    fireEvent.press(screen.getByTestId('task-rule'));
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: '答对即可获得购买资格' }));
    alert.mockRestore();
  });
});
