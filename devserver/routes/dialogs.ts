import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag } from '../state';
import * as fx from '../fixtures/content';
import { dialogsByEpisode } from '../fixtures/dialogs';

/**
 * The dialogs of the episodes: each signed-in user has their own progress per episode, starting
 * from the episode's fixture; the episode is named by its resource id and the kind by the path.
 */

type Rec = Record<string, unknown>;

/** user id -> "KIND:id" -> the records that have happened for that user. */
const progressOf = (ctx: RouteContext) =>
  bag(ctx.state, 'dialogProgress', () => new Map<string, Map<string, Rec[]>>());

function requireUser(ctx: RouteContext): string {
  if (!ctx.userId) throw new DevError(4001, '请先登录');
  return ctx.userId;
}

const taskGroup = () => ({ shareFriends: fx.shareModel, taskDTOList: fx.tasks });

/** What follows a finished dialog of each kind. */
const AFTER: Record<string, () => Rec> = {
  PLOT: () => ({ recommend: [{ ...fx.article, label: '相关呈现' }], task: taskGroup() }),
  ACTIVITY: () => ({ recommend: [{ ...fx.story, label: '相关故事' }], task: taskGroup() }),
  ARTICLE: () => ({ recommend: [{ ...fx.story, label: '相关故事' }] }),
};

const happened = (kind: string) => (ctx: RouteContext) => {
  const user = requireUser(ctx);
  const key = `${kind}:${String(ctx.data.resourceId ?? ctx.data.activityId)}`;
  const seed = Object.hasOwn(dialogsByEpisode, key) ? dialogsByEpisode[key] : undefined;
  if (!seed) throw new DevError(100015, '内容已下架');
  const all = progressOf(ctx);
  if (!all.has(user)) all.set(user, new Map());
  const mine = all.get(user)!;
  if (!mine.has(key)) mine.set(key, seed.map((r) => ({ ...r })));
  return { dialogs: mine.get(key), ...AFTER[kind]() };
};

export const dialogRoutes: RouteTable = {
  '/activity/scene/happened': happened('ACTIVITY'),
  '/activity/scene/plot/happened': happened('PLOT'),
  '/activity/scene/article/happened': happened('ARTICLE'),
};
