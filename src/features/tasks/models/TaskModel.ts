import dayjs from 'dayjs';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { RecordId } from '@/core/records/episode';
import type {
  RelatedTaskRes,
  TaskCommonFields,
  TaskLadderDraw,
  TaskTime,
} from '@/core/records/task';

/** What a card's main button does in the card's current state. */
export enum TaskCardClickState {
  StartTask = 1,
  ReviseAnswer = 2,
  GotoRelatedTask = 3,
  ShowAnswer = 4,
  DrawRegister = 5,
  DrawRegisterInfo = 6,
}

/** Positions on the ladder of an invitation inside a lucky draw. */
export interface TaskStage {
  /** The last step the count has reached; -1 when none. */
  finishStage: number;
  /** The step whose tooltip shows first. */
  nextStage: number;
  /** Where the fill ends, in steps: i + 1 is step i's node, i + 0.5 halfway before it. */
  currentStageMiddle: number;
}

/** Jumps to another task of the release by its id (the paged task screen gives one). */
export type GotoRelatedTask = (taskId: RecordId) => void;

/** The props every card model is built from. */
export interface TaskModelProps<T> {
  taskData?: T | null;
  taskId?: RecordId;
  taskType?: string;
  activityId?: RecordId;
  gotoRelatedTask?: GotoRelatedTask;
  shareFriends?: WeChatShareModel;
  entranceCover?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server time (milliseconds, as a number or digits, or a date-time text) read by the date
 * library: the platform's own parser takes fewer text forms, and not the same ones on every engine.
 */
function dateOf(time: TaskTime): Date | undefined {
  const parsed = dayjs(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * A header's time text in the device's time zone: "今天 HH:mm" and "明天 HH:mm" within the
 * current calendar year, else "MM.DD HH:mm"; empty without a time.
 */
export function taskTimeText(time: TaskTime | null | undefined, now = new Date()): string {
  if (time === undefined || time === null || time === '') return '';
  const date = dateOf(time);
  if (!date) return '';
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const sameDay = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate();
  if (date.getFullYear() === now.getFullYear()) {
    if (sameDay(date, now)) return `今天 ${clock}`;
    if (sameDay(date, tomorrow)) return `明天 ${clock}`;
  }
  return `${two(date.getMonth() + 1)}.${two(date.getDate())} ${clock}`;
}

/** The text that sends the user to a task to be done first, by its reference; "" for none. */
function relatedTaskText(res: RelatedTaskRes | null | undefined): string {
  switch (res?.type) {
    case 'INVITATION':
      return res.invitationType === 'NEWUSER'
        ? '请先完成[邀请新伙伴] 前往>'
        : '请先完成[告知新老朋友] 前往>';
    case 'PUZZLE':
      return '请先完成[寻找真相] 前往>';
    case 'DRAW':
      return '请先完成[抽签] 前往>';
    default:
      return '';
  }
}

/**
 * Where a count of invited users stands on a ladder. A count above the whole ladder fills the
 * track up to the last node.
 */
export function stageCalculate(
  ladders: readonly TaskLadderDraw[] | null | undefined,
  count: number | null | undefined,
): TaskStage {
  const steps = ladders ?? [];
  const reached = count ?? 0;
  if (steps.length === 0 || reached === 0) {
    return { finishStage: -1, nextStage: 0, currentStageMiddle: 0 };
  }
  let sum = 0;
  for (let i = 0; i < steps.length; i++) {
    sum += steps[i].ladderNumber ?? 0;
    if (sum > reached) return { finishStage: i - 1, nextStage: i, currentStageMiddle: i + 0.5 };
    if (sum === reached) {
      const last = i === steps.length - 1;
      return { finishStage: i, nextStage: last ? i : i + 1, currentStageMiddle: i + 1 };
    }
  }
  const last = steps.length - 1;
  return { finishStage: last, nextStage: last, currentStageMiddle: steps.length };
}

/**
 * The base of the card models: a plain object built from a card's props, read on every drawing
 * and rebuilt when the props change.
 */
export class TaskModel<T extends TaskCommonFields = TaskCommonFields> {
  readonly taskData: T;
  taskId: RecordId;
  readonly taskType: string;
  readonly activityId: RecordId;
  readonly gotoRelatedTask?: GotoRelatedTask;
  readonly shareFriends?: WeChatShareModel;
  readonly entranceCover?: string;

  constructor(props: TaskModelProps<T>) {
    this.taskData = props.taskData ?? ({} as T);
    this.taskId = props.taskId ?? '';
    this.taskType = props.taskType ?? '';
    this.activityId = props.activityId ?? '';
    this.gotoRelatedTask = props.gotoRelatedTask;
    this.shareFriends = props.shareFriends;
    this.entranceCover = props.entranceCover;
  }

  taskDataFormat(time: TaskTime | null | undefined): string {
    return taskTimeText(time);
  }

  /** The prerequisite text while another task must be done first, else `text`. */
  relatedTaskBottomLeftText(text: string): string {
    if (this.relatedTaskStatus !== 1) return text;
    return relatedTaskText(this.taskData.relatedTaskRes) || text;
  }

  stageCalculate(
    ladders: readonly TaskLadderDraw[] | null | undefined,
    count: number | null | undefined,
  ): TaskStage {
    return stageCalculate(ladders, count);
  }

  /** Goes to the task that must be done first, when the owner gave a way there. */
  openRelatedTask(): void {
    this.gotoRelatedTask?.(this.gotoRelatedTaskId);
  }

  /** Goes to the task whose completion unhides this one, when the owner gave a way there. */
  openUnhidingTask(): void {
    this.gotoRelatedTask?.(this.gotoInvisibleTaskId);
  }

  get relatedTaskStatus(): number {
    return this.taskData.relatedTaskStatus ?? 0;
  }

  get gotoRelatedTaskId(): RecordId {
    return this.taskData.relatedTaskRes?.id ?? '';
  }

  get gotoInvisibleTaskId(): RecordId {
    return this.taskData.disRelatedTaskRes?.id ?? '';
  }

  get restriction(): string {
    return this.taskData.restriction ?? '';
  }

  get reward(): string {
    return this.taskData.reward ?? '';
  }

  /** The placeholder text of a hidden task. */
  get invisibleText(): string {
    return relatedTaskText(this.taskData.disRelatedTaskRes);
  }

  /** The header's right text by status: start time, end time or "已结束". */
  protected statusTimeText(): string {
    switch (this.taskData.status) {
      case 'WAITING':
        return `${this.taskDataFormat(this.taskData.startTime)} 开始`;
      case 'STARTED':
        return `${this.taskDataFormat(this.taskData.endTime)} 结束`;
      case 'ENDED':
        return '已结束';
      default:
        return '';
    }
  }
}
