/*
 * Checks the card models' derived texts, ladder positions and button states by building plain
 * objects from literal task data and reading their getters; no card is drawn. Time cases pin the
 * clock, because the time text compares with the current date. The time and ladder functions are
 * called directly, prerequisite texts go through the base model, and the puzzle and invitation
 * rules through their own models. Small builder functions supply a running task whose fields each
 * case may replace.
 */
import type { InvitationTask, PuzzleTaskDTO } from '@/core/records/task';
import { InvitationModel } from './InvitationModel';
import { PuzzleModel } from './PuzzleModel';
import { TaskModel, stageCalculate, taskTimeText } from './TaskModel';

/**
 * Builds a local-time moment in milliseconds with the month counted from 1: at(2026, 5, 31, 20) is
 * 31 May, 20:00. taskTimeText reads local hours too, so the expected texts hold in whatever zone
 * the tests run.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

// A clock pinned by one case would otherwise carry over into the tests after it.
afterEach(() => jest.useRealTimers());

describe('header time texts', () => {
  // Rows hold the pinned now, the time to show and the expected text. Tomorrow is a calendar day,
  // not a span of 24 hours: at 23:00 on 31 May, 01:00 is two hours off and already reads 明天. The
  // year is compared first, so 1 January seen from 31 December gets the MM.DD form.
  test.each([
    ['later the same day', at(2026, 5, 31, 20), at(2026, 5, 31, 22, 30), '今天 22:30'],
    ['the next morning, into a new month', at(2026, 5, 31, 20), at(2026, 6, 1, 8), '明天 08:00'],
    ['the day after', at(2026, 5, 31, 20), at(2026, 6, 2, 8), '06.02 08:00'],
    ['a month later', at(2026, 5, 31, 20), at(2026, 7, 15, 9, 5), '07.15 09:05'],
    ['just after midnight', at(2026, 5, 31, 23), at(2026, 6, 1, 1), '明天 01:00'],
    ['earlier the same day', at(2026, 5, 31, 23), at(2026, 5, 31, 7, 30), '今天 07:30'],
    ['the day before', at(2026, 5, 31, 23), at(2026, 5, 30, 23, 59), '05.30 23:59'],
    ['the next morning in a new year', at(2026, 12, 31, 22), at(2027, 1, 1, 8), '01.01 08:00'],
    ['the same day of another year', at(2026, 5, 31, 20), at(2027, 5, 31, 21), '05.31 21:00'],
  ])('%s', (_name, now, time, text) => {
    // taskTimeText takes its now from a default argument evaluated at the call, so the clock must
    // be pinned first.
    jest.useFakeTimers({ now });
    expect(taskTimeText(time)).toBe(text);
    // The server may send either form of a point in time.
    expect(taskTimeText(new Date(time).toISOString())).toBe(text);
  });

  // Neither text names a zone, so both are read as local time. The T in the compact form also
  // keeps it from matching the digits-only test, which would turn it into a count of milliseconds.
  test.each([
    ['a local date-time text', '2026-06-01 08:00:00'],
    ['the compact form', '20260601T080000'],
  ])('%s reads as the same local time', (_name, text) => {
    jest.useFakeTimers({ now: at(2026, 5, 31, 20) });
    expect(taskTimeText(text)).toBe('明天 08:00');
  });

  // The waiting header adds its suffix to whatever the time text gives, so an empty time leaves
  // the leading space in " 开始".
  test('no time gives no text, and a waiting puzzle then reads " 开始"', () => {
    expect(taskTimeText(undefined)).toBe('');
    expect(taskTimeText('')).toBe('');
    expect(taskTimeText('not a time')).toBe('');
    expect(new PuzzleModel({ taskData: { status: 'WAITING' } }).headerRightText).toBe(' 开始');
  });

  test('a running task shows its end, an ended one "已结束", another status nothing', () => {
    jest.useFakeTimers({ now: at(2026, 5, 31, 20) });
    // LATER is not a status the header's switch knows, so it falls to the default branch and gives
    // an empty text.
    const text = (status: string) =>
      new InvitationModel({ taskData: { status, endTime: at(2026, 6, 1, 9) } }).headerRightText;
    expect([text('STARTED'), text('ENDED'), text('LATER')]).toEqual([
      '明天 09:00 结束',
      '已结束',
      '',
    ]);
  });
});

describe('ladder stages', () => {
  // Each number is what a step adds, not a running total: the nodes stand at 3, 6 and 10 users.
  const ladder = [3, 3, 4].map((ladderNumber) => ({ ladderNumber }));
  // Columns are the count, finishStage, nextStage and currentStageMiddle. For 5 the sums run 3,
  // then 6, which passes 5 at step 1: step 0 is finished, step 1 is next and the fill ends at 1.5.
  // At 10 the last step is met, so nextStage stays at 2; 12 runs off the end of the loop and gives
  // the same result.
  test.each([
    [0, -1, 0, 0],
    [2, -1, 0, 0.5],
    [3, 0, 1, 1],
    [5, 0, 1, 1.5],
    [6, 1, 2, 2],
    [10, 2, 2, 3],
    [12, 2, 2, 3],
  ])('count %i on steps 3, 3, 4', (count, finishStage, nextStage, currentStageMiddle) => {
    expect(stageCalculate(ladder, count)).toEqual({ finishStage, nextStage, currentStageMiddle });
  });

  test('no ladder, or no count, is the start', () => {
    expect(stageCalculate(undefined, 4)).toEqual({
      finishStage: -1,
      nextStage: 0,
      currentStageMiddle: 0,
    });
    expect(stageCalculate(ladder, undefined).finishStage).toBe(-1);
  });
});

describe('prerequisite texts', () => {
  // An invitation without a type reads as the one for new and old friends, and a puzzle ignores
  // invitationType altogether.
  test.each([
    [{ type: 'INVITATION', invitationType: 'NEWUSER' }, '请先完成[邀请新伙伴] 前往>'],
    [{ type: 'INVITATION' }, '请先完成[告知新老朋友] 前往>'],
    [{ type: 'PUZZLE', invitationType: 'NEWUSER' }, '请先完成[寻找真相] 前往>'],
    [{ type: 'DRAW' }, '请先完成[抽签] 前往>'],
  ])('%o', (res, text) => {
    // The same reference is tried in two fields. As a prerequisite it counts only with
    // relatedTaskStatus 1, while the hidden task's text is read without looking at that status.
    const first = new TaskModel({ taskData: { relatedTaskStatus: 1, relatedTaskRes: res } });
    expect(first.relatedTaskBottomLeftText('原文')).toBe(text);
    expect(new TaskModel({ taskData: { disRelatedTaskRes: res } }).invisibleText).toBe(text);
  });

  test('another type, or no prerequisite, keeps the text; a hidden task without a reference has none', () => {
    // VOTE has no wording of its own, so the caller's text stays, yet the id is still there to
    // jump to.
    const other = new TaskModel({
      taskData: { relatedTaskStatus: 1, relatedTaskRes: { type: 'VOTE', id: 'T9' } },
    });
    expect(other.relatedTaskBottomLeftText('原文')).toBe('原文');
    expect(other.gotoRelatedTaskId).toBe('T9');
    // With status 0 the method returns before looking at the reference, although PUZZLE would have
    // a wording.
    const notNeeded = new TaskModel({
      taskData: { relatedTaskStatus: 0, relatedTaskRes: { type: 'PUZZLE' } },
    });
    expect(notNeeded.relatedTaskBottomLeftText('原文')).toBe('原文');
    expect(new TaskModel({ taskData: { restriction: 'AFTER_OTHER_TASK' } }).invisibleText).toBe('');
  });
});

describe('puzzle model', () => {
  // The fields are spread last, so a case may replace the status or reward; one that gives no
  // status is a running task. The optional random function lets a case fix which wording is
  // picked.
  const puzzle = (fields: PuzzleTaskDTO, random?: () => number) =>
    new PuzzleModel(
      { taskData: { status: 'STARTED', reward: 'UNLOCK_PRODUCT_BUY_ABILITY', ...fields } },
      random,
    );

  // Columns are the fields, the left text, the button text and whether the button is disabled.
  // With quotaStatus 0 a solved answer still reads as not submitted, and proportion 100 leaves the
  // plain left text while the button already says 再想想.
  test.each([
    ['waiting', { status: 'WAITING' }, '别急，任务还未开始', '开始解谜', true],
    ['running, no answer', {}, '你还没有提交答案', '开始解谜', false],
    [
      'ended, not solved',
      { status: 'ENDED', puzzleParticipantDTO: { matched: 1 } },
      '真相已揭晓',
      '查看真相',
      false,
    ],
    [
      'solved while nothing is issued (0)',
      { quotaStatus: 0, puzzleParticipantDTO: { matched: 2 } },
      '你还没有提交答案',
      '开始解谜',
      false,
    ],
    [
      'a near miss (proportion 100 leaves the plain text)',
      { puzzleParticipantDTO: { matched: 1, proportion: 100 } },
      '你还没有提交答案',
      '再想想',
      false,
    ],
    [
      'a miss while privileges go out',
      { quotaStatus: 2, puzzleParticipantDTO: { matched: 1, matchedFailNumber: 12 } },
      '12人和你一样与真相失之交臂',
      '再想想',
      false,
    ],
  ])('%s', (_name, fields, left, right, disabled) => {
    const model = puzzle(fields as PuzzleTaskDTO);
    expect([model.bottomLeftText, model.bottomRightText, model.bottomRightButtonDisable]).toEqual([
      left,
      right,
      disabled,
    ]);
  });

  // The two rows at 20 differ only in the pick, so there the random value alone decides the
  // wording. The 0.1 rows at 20, 50 and 71 hold the pick still and get three texts from the
  // proportion alone; the 0.9 rows at 20, 70 and 99 do the same.
  test.each([
    [0.1, 20, '你离真相似乎还很遥远'],
    [0.9, 20, '真相仍扑朔迷离'],
    [0.1, 50, '也许需要再认真想想'],
    [0.9, 70, '似乎遗漏了一些线索'],
    [0.1, 71, '真相是这样吗'],
    [0.9, 99, '真相可能就在眼前'],
  ])(
    'a wrong answer (pick %f, proportion %i) reads by how close it came',
    (r, proportion, text) => {
      const model = puzzle(
        { quotaStatus: 1, puzzleParticipantDTO: { matched: 1, proportion } },
        () => r,
      );
      expect(model.bottomLeftText).toBe(text);
    },
  );

  test('the near-miss text is chosen once: it stays the same however often the card redraws', () => {
    // The source gives another value on each call, so a model that picked anew on every read would
    // get 0.9 where the first read had 0.1.
    const values = [0.1, 0.9, 0.1, 0.9];
    const model = puzzle({ puzzleParticipantDTO: { matched: 1, proportion: 50 } }, () =>
      values.shift()!,
    );
    const first = model.bottomLeftText;
    expect(Array.from({ length: 5 }, () => model.bottomLeftText)).toEqual(Array(5).fill(first));
  });

  // A picture goes with an empty header. Without one the header shows the end time, here just "
  // 结束" because no endTime is set. A ticketStatus of 1 turns a solved answer into the sorry
  // picture, while a missing ticket keeps the congratulation.
  test.each([
    [
      'solved while privileges go out',
      { quotaStatus: 2, puzzleParticipantDTO: { matched: 2 } },
      'bg_congrets_puzzle',
      '',
    ],
    [
      'ended unqualified',
      { status: 'ENDED', quotaStatus: 2, puzzleParticipantDTO: { matched: 2, ticketStatus: 1 } },
      'bg_sorry_puzzle',
      '',
    ],
    [
      'all issued, ticket absent',
      { quotaStatus: 3, puzzleParticipantDTO: { matched: 2 } },
      'bg_congrets_puzzle',
      '',
    ],
    [
      'not yet issued',
      { quotaStatus: 1, puzzleParticipantDTO: { matched: 2 } },
      undefined,
      ' 结束',
    ],
  ])('the picture of a solved puzzle: %s', (_name, fields, picture, header) => {
    const model = puzzle(fields as PuzzleTaskDTO);
    expect(model.puzzleSuccessImageName).toBe(picture);
    expect(model.headerRightText).toBe(header);
  });

  test('a prerequisite leads the button to the other task', () => {
    // A waiting puzzle has its button disabled in the table above; the prerequisite enables it
    // again so that the user can get to the other task.
    const model = puzzle({
      status: 'WAITING',
      relatedTaskStatus: 1,
      relatedTaskRes: { type: 'DRAW' },
    });
    expect(model.bottomLeftText).toBe('请先完成[抽签] 前往>');
    expect(model.bottomRightButtonDisable).toBe(false);
    // 3 is TaskCardClickState.GotoRelatedTask.
    expect(model.bottomRightButtonClickState).toBe(3);
  });
});

describe('invitation nodes and fill', () => {
  // The length of this list is the count that the cases vary.
  const users = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: `u${i}` }));
  const invitation = (count: number, fields: InvitationTask = {}, fromSource?: string) =>
    new InvitationModel({
      fromSource,
      taskData: {
        status: 'STARTED',
        inviteesNumber: 3,
        invitationParticipant: { invitationUsers: users(count) },
        ...fields,
      },
    });

  // Two of three gives 50%, not 67%: the fill marks a place between nodes, not a share of the
  // target. A count beyond the target runs past the node, to 110%.
  test.each([
    [0, '0%', 'hollow'],
    [2, '50%', 'hollow'],
    [3, '100%', 'solid'],
    [4, '110%', 'solid'],
  ])('target 3 with %i users', (count, fill, node) => {
    const model = invitation(count);
    expect(model.progressPercent).toBe(fill);
    expect(model.progressDataArray).toEqual([
      { cycleType: node, stageNum: 3, currentStageMiddle: 1 },
    ]);
  });

  // An empty list already meets a target of 0, unlike the 0% of the same empty list against a
  // target of 3.
  test('target 0 without users is reached', () => {
    const model = invitation(0, { inviteesNumber: 0 });
    expect([model.progressPercent, model.progressDataArray[0].cycleType]).toEqual([
      '100%',
      'solid',
    ]);
  });

  // The steps add up to inviteesNumber, 3 + 3 + 4 = 10, and each earns a different number of codes
  // so that the tooltips can be told apart.
  const ladder = {
    inviteesNumber: 10,
    taskLadderDraws: [
      { ladderNumber: 3, drawCodeNumber: 1 },
      { ladderNumber: 3, drawCodeNumber: 2 },
      { ladderNumber: 4, drawCodeNumber: 3 },
    ],
  };

  // The fill is the ladder position over the number of steps: 2 users stand at 0.5 of 3, or
  // 16.67%, and 4 users at 1.5 of 3, or 50%. Eleven users pass the whole ladder and give 110.
  test.each([
    [2, ['hollow', 'hollow', 'hollow'], 100 / 6, 0],
    [4, ['solid', 'hollow', 'hollow'], 50, 1],
    [6, ['solid', 'solid', 'hollow'], 200 / 3, 2],
    [11, ['solid', 'solid', 'solid'], 110, 2],
  ])('a draw ladder 3, 3, 4 with %i users', (count, nodes, fill, next) => {
    const model = invitation(count, ladder, 'DRAW');
    expect(model.progressDataArray.map((n) => n.cycleType)).toEqual(nodes);
    // Thirds have no exact decimal form, so the percentage is parsed and compared with a
    // tolerance.
    expect(Number.parseFloat(model.progressPercent)).toBeCloseTo(fill, 6);
    expect(model.nextStageObj.nextStage).toBe(next);
  });

  test('ladder tooltips say what was earned and what the next friends earn', () => {
    const model = invitation(4, ladder, 'DRAW');
    expect(
      model.progressDataArray.map((n) => [n.stageNum, n.currentStageMiddle, n.tipStr]),
    ).toEqual([
      [3, 1, '已获得1个签号'],
      [3, 2, '再来3位好友可获得2个签号'],
      [4, 3, '再来4位好友可获得3个签号'],
    ]);
    expect(model.headerleftText).toBe('告知新老朋友得更多签号');
  });

  // No invited user is given in these rows. An ended task drops the 暂 ("not yet") from its text,
  // and both waiting and ended tasks disable the button.
  test.each([
    ['new users, none yet', { invitationType: 'NEWUSER' }, '暂未邀请新伙伴', false],
    ['new and old, none yet', {}, '暂未告知新老伙伴', false],
    ['ended, none', { invitationType: 'NEWUSER', status: 'ENDED' }, '未邀请新伙伴', true],
    ['ended, new and old', { status: 'ENDED' }, '未告知新老伙伴', true],
    ['waiting', { status: 'WAITING' }, '暂未告知新老伙伴', true],
  ])('bottom text and button: %s', (_name, fields, text, disabled) => {
    const model = invitation(0, fields);
    expect([model.bottomLeftText, model.bottomRightButtonDisable]).toEqual([text, disabled]);
  });

  test('the task id comes from the record when the props give none', () => {
    // The base constructor leaves taskId empty when the props give none, so T-7 comes from the
    // invitation model reading the record. An id in the props wins over it.
    expect(new InvitationModel({ taskData: { taskId: 'T-7' } }).taskId).toBe('T-7');
    expect(new InvitationModel({ taskId: 'T-1', taskData: { taskId: 'T-7' } }).taskId).toBe('T-1');
  });
});
