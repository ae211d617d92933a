import type {
  DrawTask,
  InvitationTask,
  PuzzleTaskDTO,
  TaskCommonFields,
} from '@/core/records/task';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The footer of a task card: where the user stands with the task's privilege. */
export interface TaskTipInfo {
  tipStr: string;
  textColor: string;
  /** The unlock icon stands before the text. */
  isPrivilege: boolean;
  /** false: no refresh control. */
  isVisible: boolean;
}

/** The task object of any card type. */
export type AnyTaskData = PuzzleTaskDTO | InvitationTask | DrawTask;

const UNLOCKED = '特权已解锁';
const ENDED = '任务已结束';
const CHEER = '冲 冲 冲';

/**
 * Where the tip stands: the footer of a card's frame, or the tip bar above a card on the paged
 * task screen. The bar leaves out the frame's "watch out" line for a reached invitation target,
 * and counts an invitation's issue as started-with-none only when the server sent the number.
 */
export type TipPlace = 'card' | 'page';

type Participant = { ticketStatus?: number; matched?: number | null } | null | undefined;

/** Rule 1 to 3 of the puzzle and the invitation: the issue of privileges and the ticket. */
function quotaRules(
  tip: TaskTipInfo,
  task: TaskCommonFields,
  ticket: number,
  opening: string,
  issuedMustBeSent = false,
) {
  const quota = task.quotaStatus ?? 0;
  const issued = task.issuanceNumber ?? 0;
  if (quota === 1) tip.tipStr = opening;
  else if (quota === 2 && ticket === 1) tip.tipStr = `${issued}个特权已开始发放，可能仍有名额`;
  else if (quota === 3 && ticket === 1) tip.tipStr = '特权已全部发放完毕';
  const noneIssued = issuedMustBeSent ? task.issuanceNumber === 0 : issued === 0;
  if (noneIssued && quota === 2) {
    tip.tipStr = '特权已开始发放，加油！';
    tip.isPrivilege = false;
  }
  if (ticket > 1) unlocked(tip);
}

function unlocked(tip: TaskTipInfo) {
  tip.tipStr = UNLOCKED;
  tip.isPrivilege = true;
  tip.textColor = PlimColors.MainYellow;
}

function cheerWithoutReward(tip: TaskTipInfo, task: TaskCommonFields) {
  if (task.reward !== 'NONE') return;
  tip.tipStr = CHEER;
  tip.isPrivilege = false;
  tip.textColor = PlimColors.GScaleG1;
}

function puzzleRules(tip: TaskTipInfo, task: PuzzleTaskDTO) {
  const participant: Participant = task.puzzleParticipantDTO;
  const ticket = participant?.ticketStatus ?? 1;
  quotaRules(tip, task, ticket, '解谜成功即有机会解锁以上特权');
  if (task.status === 'ENDED') {
    if (ticket > 1) unlocked(tip);
    else tip.tipStr = '未获得特权';
    if (!(participant?.matched === 2 && task.quotaStatus !== 1)) {
      tip.tipStr = ENDED;
      tip.isPrivilege = false;
    }
  }
  cheerWithoutReward(tip, task);
}

function invitationRules(tip: TaskTipInfo, task: InvitationTask, place: TipPlace) {
  const participant: Participant = task.invitationParticipant;
  const ticket = participant?.ticketStatus ?? 1;
  const matched = participant?.matched ?? 0;
  const opening =
    task.invitationType === 'NEWUSER'
      ? '邀请新伙伴即有机会解锁以上特权'
      : '邀请新老朋友即有机会解锁以上特权';
  quotaRules(tip, task, ticket, opening, place === 'page');
  const watchOut =
    task.quotaStatus === 1 && task.reward === 'UNLOCK_PRODUCT_BUY_ABILITY' && matched === 2;
  if (place === 'card' && watchOut) {
    tip.tipStr = '特权随时可能发放，请密切关注';
    tip.isPrivilege = false;
    tip.textColor = PlimColors.GScaleG1;
  }
  if (task.status === 'ENDED') {
    if (ticket > 1) unlocked(tip);
    else {
      tip.tipStr = '未获得特权';
      tip.isPrivilege = false;
    }
    if (!(matched !== 0 && matched !== 1 && task.quotaStatus !== 1)) {
      tip.tipStr = ENDED;
      tip.isPrivilege = false;
    }
  }
  cheerWithoutReward(tip, task);
}

function drawRules(tip: TaskTipInfo, task: DrawTask) {
  if (task.registered === true) {
    const current = task.current ?? 0;
    const sum = task.sum ?? 0;
    tip.tipStr = `已获得 ${current}/${sum} 个签号`;
    tip.textColor = PlimColors.MainYellow;
    if (current >= sum) {
      tip.tipStr = '签号全部到手，静待公布中签结果';
      tip.textColor = PlimColors.GScaleG1;
    }
  } else {
    tip.tipStr = '登记成功将获得签号';
  }
  if (task.status === 'ENDED' && task.winning !== true) {
    tip.tipStr = task.winning === null ? '任务已结束，稍后公布中签结果' : ENDED;
    tip.textColor = PlimColors.GScaleG1;
  }
  cheerWithoutReward(tip, task);
}

/** The tip of a task of `taskType` (a card's footer by default), worked out on every drawing. */
export function taskTipInfo(
  taskType: string | undefined,
  taskData: AnyTaskData | null | undefined,
  place: TipPlace = 'card',
): TaskTipInfo {
  const tip: TaskTipInfo = {
    tipStr: '',
    textColor: PlimColors.GScaleG1,
    isPrivilege: false,
    isVisible: true,
  };
  const task = taskData ?? {};
  const known = taskType === 'PUZZLE' || taskType === 'INVITATION' || taskType === 'DRAW';
  if (known && task.restriction === 'AFTER_OTHER_TASK') {
    tip.tipStr = '待任务公布';
    tip.isVisible = false;
    return tip;
  }
  if (taskType === 'PUZZLE') puzzleRules(tip, task);
  else if (taskType === 'INVITATION') invitationRules(tip, task, place);
  else if (taskType === 'DRAW') drawRules(tip, task);
  return tip;
}
