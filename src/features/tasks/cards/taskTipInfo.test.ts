/*
 * Checks what the footer of a task card tells the user: each table row sends one task object
 * through taskTipInfo and compares text, colour, unlock icon and refresh control together. The
 * rows take the puzzle, invitation and draw rules through the stages of the issue, the end of the
 * task, hidden tasks and tasks without reward, because later rules overwrite what earlier ones
 * set. A separate test covers the untouched starting values, and the last block covers the name
 * lookup for chat bubbles.
 */
import { PlimColors } from '@/ui/theme/PlimColors';
import { taskTypeName } from './taskTypeName';
import { taskTipInfo, type AnyTaskData } from './taskTipInfo';

/**
 * Set by an unlocked ticket and by a registered draw still short of codes. It can outlast the
 * unlocked text: the ended rule replaces text and icon but leaves the colour, hence yellow beside
 * "任务已结束" in two rows.
 */
const Y = PlimColors.MainYellow;
const G = PlimColors.GScaleG1;
/**
 * The invitation's "watch closely" line needs exactly this reward. The other rules only ask
 * whether the reward is 'NONE', so rows that omit it still avoid the cheer text.
 */
const UNLOCK = 'UNLOCK_PRODUCT_BUY_ABILITY';

/**
 * Text and colour are both plain strings, so the compiler can't notice if a row swaps them; keep
 * this order in step with the callback's parameters.
 */
type Row = [string, string, AnyTaskData, string, string, boolean, boolean];

describe('the footer of a task card', () => {
  // Rule order decides many rows. In "invitation ended before the issue", ticket 2 first unlocks,
  // the reached target then turns the tip grey, the ended branch unlocks again in yellow, and
  // quotaStatus 1 finally puts the ended text in and drops the icon. For an ended draw, winning:
  // null means a result is still due, while a missing field gives the plain ended text.
  test.each<Row>([
    // [case, type, task, text, colour, unlock icon, refresh control]
    [
      'puzzle, issue not started',
      'PUZZLE',
      { quotaStatus: 1, reward: UNLOCK },
      '解谜成功即有机会解锁以上特权',
      G,
      false,
      true,
    ],
    [
      'puzzle, 40 issued',
      'PUZZLE',
      { quotaStatus: 2, issuanceNumber: 40, reward: UNLOCK },
      '40个特权已开始发放，可能仍有名额',
      G,
      false,
      true,
    ],
    [
      'puzzle, issue begun, none yet',
      'PUZZLE',
      { quotaStatus: 2, reward: UNLOCK },
      '特权已开始发放，加油！',
      G,
      false,
      true,
    ],
    [
      'puzzle, all issued',
      'PUZZLE',
      { quotaStatus: 3, issuanceNumber: 9, reward: UNLOCK },
      '特权已全部发放完毕',
      G,
      false,
      true,
    ],
    [
      'puzzle, qualified',
      'PUZZLE',
      {
        quotaStatus: 2,
        issuanceNumber: 3,
        reward: UNLOCK,
        puzzleParticipantDTO: { ticketStatus: 2 },
      },
      '特权已解锁',
      Y,
      true,
      true,
    ],
    [
      'puzzle solved, ended, qualified',
      'PUZZLE',
      {
        status: 'ENDED',
        quotaStatus: 2,
        reward: UNLOCK,
        puzzleParticipantDTO: { matched: 2, ticketStatus: 2 },
      },
      '特权已解锁',
      Y,
      true,
      false,
    ],
    [
      'puzzle solved, ended, unqualified',
      'PUZZLE',
      {
        status: 'ENDED',
        quotaStatus: 2,
        reward: UNLOCK,
        puzzleParticipantDTO: { matched: 2, ticketStatus: 1 },
      },
      '未获得特权',
      G,
      false,
      false,
    ],
    [
      'puzzle never solved, ended',
      'PUZZLE',
      {
        status: 'ENDED',
        quotaStatus: 2,
        reward: UNLOCK,
        puzzleParticipantDTO: { matched: 1, ticketStatus: 3 },
      },
      '任务已结束',
      Y,
      false,
      false,
    ],
    [
      'puzzle without reward',
      'PUZZLE',
      { quotaStatus: 2, reward: 'NONE', puzzleParticipantDTO: { ticketStatus: 2 } },
      '冲 冲 冲',
      G,
      false,
      true,
    ],
    [
      'hidden puzzle',
      'PUZZLE',
      { restriction: 'AFTER_OTHER_TASK', reward: 'NONE' },
      '待任务公布',
      G,
      false,
      false,
    ],
    [
      'invitation of new users',
      'INVITATION',
      { quotaStatus: 1, invitationType: 'NEWUSER' },
      '邀请新伙伴即有机会解锁以上特权',
      G,
      false,
      true,
    ],
    [
      'invitation of everyone',
      'INVITATION',
      { quotaStatus: 1 },
      '邀请新老朋友即有机会解锁以上特权',
      G,
      false,
      true,
    ],
    [
      'invitation target reached, issue ahead',
      'INVITATION',
      { quotaStatus: 1, reward: UNLOCK, invitationParticipant: { matched: 2 } },
      '特权随时可能发放，请密切关注',
      G,
      false,
      true,
    ],
    [
      'invitation ended, target reached, qualified',
      'INVITATION',
      {
        status: 'ENDED',
        quotaStatus: 2,
        reward: UNLOCK,
        invitationParticipant: { matched: 2, ticketStatus: 2 },
      },
      '特权已解锁',
      Y,
      true,
      false,
    ],
    [
      'invitation ended, target missed',
      'INVITATION',
      { status: 'ENDED', quotaStatus: 2, reward: UNLOCK, invitationParticipant: { matched: 1 } },
      '任务已结束',
      G,
      false,
      false,
    ],
    [
      'invitation ended before the issue',
      'INVITATION',
      {
        status: 'ENDED',
        quotaStatus: 1,
        reward: UNLOCK,
        invitationParticipant: { matched: 2, ticketStatus: 2 },
      },
      '任务已结束',
      Y,
      false,
      false,
    ],
    [
      'hidden invitation',
      'INVITATION',
      { restriction: 'AFTER_OTHER_TASK' },
      '待任务公布',
      G,
      false,
      false,
    ],
    [
      'draw, registered',
      'DRAW',
      { registered: true, current: 3, sum: 5 },
      '已获得 3/5 个签号',
      Y,
      false,
      true,
    ],
    [
      'draw, every code held',
      'DRAW',
      { registered: true, current: 5, sum: 5 },
      '签号全部到手，静待公布中签结果',
      G,
      false,
      true,
    ],
    [
      'draw, registered, no codes to hold',
      'DRAW',
      { registered: true },
      '签号全部到手，静待公布中签结果',
      G,
      false,
      true,
    ],
    ['draw, not registered', 'DRAW', {}, '登记成功将获得签号', G, false, true],
    [
      'draw ended, result due',
      'DRAW',
      { status: 'ENDED', registered: true, current: 1, sum: 5, winning: null },
      '任务已结束，稍后公布中签结果',
      G,
      false,
      false,
    ],
    [
      'draw ended, not drawn',
      'DRAW',
      { status: 'ENDED', winning: false },
      '任务已结束',
      G,
      false,
      false,
    ],
    ['draw ended, no result field', 'DRAW', { status: 'ENDED' }, '任务已结束', G, false, false],
    [
      'draw ended, won',
      'DRAW',
      { status: 'ENDED', registered: true, current: 1, sum: 5, winning: true },
      '已获得 1/5 个签号',
      Y,
      false,
      false,
    ],
    [
      'draw without reward',
      'DRAW',
      { registered: true, current: 1, sum: 5, reward: 'NONE' },
      '冲 冲 冲',
      G,
      false,
      true,
    ],
    [
      'another type',
      'VOTE',
      { restriction: 'AFTER_OTHER_TASK', status: 'ENDED' },
      '',
      G,
      false,
      false,
    ],
  ])('%s', (_name, type, task, text, colour, privilege, refresh) => {
    // No place is passed, so the rows run with the default 'card'; the differences of 'page' are
    // not exercised here.
    const tip = taskTipInfo(type, task);
    // The frame leaves the refresh control out for an ended task as well.
    const shown = tip.isVisible && task.status !== 'ENDED';
    // One array comparison reports all four values of a failing row at once.
    expect([tip.tipStr, tip.textColor, tip.isPrivilege, shown]).toEqual([
      text,
      colour,
      privilege,
      refresh,
    ]);
  });

  // Missing task data is replaced by an empty object and no rule runs for an unknown type, so
  // isVisible stays true. The "another type" row above gets its false from the ended status, not
  // from its restriction.
  test('another type keeps the starting values', () => {
    expect(taskTipInfo('', undefined)).toEqual({
      tipStr: '',
      textColor: G,
      isPrivilege: false,
      isVisible: true,
    });
  });
});

describe('task names in chat bubbles', () => {
  // DRAW has footer rules but no name in a bubble, so it falls to the same empty default as a
  // missing code.
  test.each([
    ['INVITATION_NEW_USER', '邀请新伙伴'],
    ['INVITATION_NEW_USER_AND_OLD_USER', '告知新老朋友'],
    ['PUZZLE', '\b\b\b寻找真相'],
    ['DRAW', ''],
    [undefined, ''],
  ])('%s', (code, name) => {
    expect(taskTypeName(code)).toBe(name);
  });
});
