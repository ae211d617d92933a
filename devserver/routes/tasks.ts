import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag, type DevState } from '../state';
import {
  PUZZLE_ID,
  puzzleSecret,
  releaseTasks,
  shareFriends,
  storyTasks,
  type DevTask,
} from '../fixtures/tasks';
import { drawRoutes, drawTaskById, drawTaskFor } from './draws';

/**
 * The release's tasks: the list and the refresh of one task answer each user's own puzzle state,
 * kept from that user's answers for the run. The correct answer stays on the server until the
 * puzzle has ended.
 */

type Rec = Record<string, unknown>;
const MAX_ANSWER = 30;

interface Answered {
  answer: string;
  numberOfTimes: number;
  matched: 1 | 2;
  proportion: number;
}

interface Puzzles {
  /** "user:task" -> the user's last answer. */
  answers: Map<string, Answered>;
  /** Per task, the users who solved it, in order. */
  solvers: Map<string, string[]>;
}

const puzzlesOf = (state: DevState) =>
  bag<Puzzles>(state, 'puzzles', () => ({ answers: new Map(), solvers: new Map() }));

function requireUser(ctx: RouteContext): string {
  if (!ctx.userId) throw new DevError(4001, '请先登录');
  return ctx.userId;
}

/** How many of the answer's characters the correct answer holds, as a percentage. */
function closeness(answer: string, truth: string): number {
  const chars = [...truth];
  const hits = chars.filter((c) => answer.includes(c)).length;
  return Math.min(99, Math.round((100 * hits) / Math.max(1, chars.length)));
}

function participantOf(state: DevState, taskId: string, userId: string | null) {
  const { answers, solvers } = puzzlesOf(state);
  const mine = userId ? answers.get(`${userId}:${taskId}`) : undefined;
  const entries = [...answers.entries()].filter(([key]) => key.endsWith(`:${taskId}`));
  const misses = entries.filter(([, a]) => a.matched === 1).length;
  const rank = userId ? (solvers.get(taskId) ?? []).indexOf(userId) + 1 : 0;
  return {
    answer: mine?.answer ?? '',
    numberOfTimes: mine?.numberOfTimes ?? 0,
    matched: mine?.matched ?? null,
    proportion: mine?.proportion ?? 0,
    matchedFailNumber: puzzleSecret.misses + misses,
    rankingNumber: rank,
    participateNumber: puzzleSecret.participants + entries.length,
    ticketStatus: 1,
  };
}

/** The tasks as the signed-in user sees them now (the release's, unless others are given). */
function tasksFor(ctx: RouteContext, tasks: DevTask[] = releaseTasks()): Rec[] {
  return tasks.map((task): Rec => {
    if (task.taskType === 'DRAW' && task.drawTask) {
      return { ...task, drawTask: drawTaskFor(ctx, task.drawTask) };
    }
    if (task.taskType !== 'PUZZLE' || !task.puzzleTaskDTO) return task;
    const puzzle: Rec = {
      ...task.puzzleTaskDTO,
      puzzleParticipantDTO: participantOf(ctx.state, task.taskId, ctx.userId),
    };
    if (puzzle.status === 'ENDED') puzzle.puzzleAnswer = puzzleSecret.answer;
    return { ...task, puzzleTaskDTO: puzzle };
  });
}

function answer(ctx: RouteContext) {
  const userId = requireUser(ctx);
  const taskId = String(ctx.data.taskId ?? '');
  const task = tasksFor(ctx).find((t) => t.taskId === taskId && t.taskType === 'PUZZLE');
  if (!task) throw new DevError(6000, '任务不存在');
  if ((task.puzzleTaskDTO as Rec).status !== 'STARTED') throw new DevError(6000, '任务未在进行中');
  const text = typeof ctx.data.answer === 'string' ? ctx.data.answer.trim() : '';
  if (!text) throw new DevError(6000, '请输入答案');
  if (text.length > MAX_ANSWER) throw new DevError(6000, '答案过长');
  const { answers, solvers } = puzzlesOf(ctx.state);
  const key = `${userId}:${taskId}`;
  const solved = taskId === PUZZLE_ID && text === puzzleSecret.answer;
  answers.set(key, {
    answer: text,
    numberOfTimes: (answers.get(key)?.numberOfTimes ?? 0) + 1,
    matched: solved ? 2 : 1,
    proportion: solved ? 100 : closeness(text, puzzleSecret.answer),
  });
  const list = solvers.get(taskId) ?? [];
  if (solved && !list.includes(userId)) solvers.set(taskId, [...list, userId]);
  return { matched: solved ? 2 : 1 };
}

/** The task group of a release as the signed-in user sees it (also in dialog replies). */
export const taskGroupFor = (ctx: RouteContext) => ({ shareFriends, taskDTOList: tasksFor(ctx) });

/**
 * What tests steer in the task list of an activity: `limit` keeps only its first tasks (a list
 * that shrinks between two loads), `failing` answers every call with a business error.
 */
export interface ActivityTaskSwitches {
  limit?: number;
  failing?: boolean;
}

export const activityTaskSwitches = (state: DevState) =>
  bag<ActivityTaskSwitches>(state, 'activityTasks', () => ({}));

/** The lists by activity id: the release's and the story's; nothing for another id. */
const TASKS_BY_ACTIVITY: Record<string, () => DevTask[]> = {
  '101': releaseTasks,
  '201': storyTasks,
};

function activityTaskList(ctx: RouteContext) {
  const switches = activityTaskSwitches(ctx.state);
  if (switches.failing) throw new DevError(6000, '服务繁忙');
  const listed = TASKS_BY_ACTIVITY[String(ctx.data.activityId ?? '')];
  if (!listed) return null;
  const tasks = tasksFor(ctx, listed());
  const shown = switches.limit === undefined ? tasks : tasks.slice(0, switches.limit);
  return { shareFriends, taskDTOList: shown };
}

export const taskRoutes: RouteTable = {
  '/activity/task/task/list': activityTaskList,
  '/activity/participant/mobile/answer': answer,
  ...drawRoutes,
  '/activity/task/refresh': (ctx) => {
    const id = String(ctx.data.id ?? '');
    const task =
      [...tasksFor(ctx), ...tasksFor(ctx, storyTasks())].find((t) => t.taskId === id) ??
      drawTaskById(ctx, id);
    if (!task) throw new DevError(6000, '任务不存在');
    return { taskDTOList: [task] };
  },
};
