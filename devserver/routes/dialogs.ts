import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag } from '../state';
import * as fx from '../fixtures/content';
import { answerRecordsByEpisode, dialogsByEpisode } from '../fixtures/dialogs';
import { taskGroupFor } from './tasks';
import { personOf } from './user';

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

/** What follows a finished dialog of each kind. */
const AFTER: Record<string, (ctx: RouteContext) => Rec> = {
  PLOT: (ctx) => ({ recommend: [{ ...fx.article, label: '相关呈现' }], task: taskGroupFor(ctx) }),
  ACTIVITY: (ctx) => ({ recommend: [{ ...fx.story, label: '相关故事' }], task: taskGroupFor(ctx) }),
  ARTICLE: () => ({ recommend: [{ ...fx.story, label: '相关故事' }] }),
};

/** The signed-in user's records of one episode, started from its fixture on first use. */
function recordsOf(ctx: RouteContext, kind: string, resourceId: unknown): Rec[] {
  const user = requireUser(ctx);
  const key = `${kind}:${String(resourceId)}`;
  const seed = Object.hasOwn(dialogsByEpisode, key) ? dialogsByEpisode[key] : undefined;
  if (!seed) throw new DevError(100015, '内容已下架');
  const all = progressOf(ctx);
  if (!all.has(user)) all.set(user, new Map());
  const mine = all.get(user)!;
  if (!mine.has(key))
    mine.set(
      key,
      seed.map((r) => ({ ...r })),
    );
  return mine.get(key)!;
}

const happened = (kind: string) => (ctx: RouteContext) => ({
  dialogs: recordsOf(ctx, kind, ctx.data.resourceId ?? ctx.data.activityId),
  ...AFTER[kind](ctx),
});

let answerIds = 900000;

/**
 * `PLIM_DEV_ANSWER_RECORDS=none` answers every accepted answer without records (the records are
 * kept all the same, so a reload of the happened detail shows them).
 */
const answersWithoutRecords = () => process.env.PLIM_DEV_ANSWER_RECORDS === 'none';

/**
 * An answer to an open question of the episode: kept as the server's copy (same node, its kind,
 * its text or pictures), followed by the records it unlocks; both join the user's progress.
 */
const answer = (kind: string) => (ctx: RouteContext) => {
  const body: Rec = (Array.isArray(ctx.data) ? ctx.data[0] : ctx.data) ?? {};
  const records = recordsOf(ctx, kind, body.resourceId);
  const question = records.find((r) => r.dialogId === body.dialogId && r.type === 'NPC');
  const open = question && records[records.length - 1] === question;
  if (!question || !open) throw new DevError(6000, '这个问题已经回答过了');
  const answerKind = String(body.contentType ?? '');
  const text = typeof body.content === 'string' ? body.content : undefined;
  if (answerKind === 'OPTION_INPUT' && !text?.trim()) throw new DevError(6000, '请输入内容');
  answerIds += 1;
  const copy: Rec = {
    id: answerIds,
    dialogId: body.dialogId,
    type: 'USER_ANSWER',
    contentType: answerKind,
    additionalContentType: 'NONE',
    relatedObjectType: 'NONE',
    user: { id: ctx.userId, nickName: personOf(ctx.state, ctx.userId).nickName },
    ...(text !== undefined ? { content: text } : {}),
    ...(Array.isArray(body.uploadImages) ? { images: [...body.uploadImages] } : {}),
    ...(answerKind === 'OPTION_POST'
      ? { title: question.relatedObject && (question.relatedObject as Rec).title }
      : {}),
  };
  const byNode = answerRecordsByEpisode[`${kind}:${String(body.resourceId)}`] ?? {};
  const unlocked = (byNode[String(body.dialogId)] ?? []).map((r) => ({ ...r }));
  records.push(copy, ...unlocked);
  if (answersWithoutRecords()) return { dialogs: [] };
  const last = unlocked[unlocked.length - 1];
  return { dialogs: [copy, ...unlocked], ...(last?.finish ? AFTER[kind](ctx) : {}) };
};

/** One more picture on a picture answer of the user's. */
const appendImg = (kind: string) => (ctx: RouteContext) => {
  const records = recordsOf(ctx, kind, ctx.data.resourceId);
  const target = records.find((r) => String(r.id) === String(ctx.data.id));
  if (!target || target.type !== 'USER_ANSWER') throw new DevError(6000, '回答不存在');
  const urls = Array.isArray(ctx.data.uploadImages) ? ctx.data.uploadImages : [];
  if (urls.length === 0) throw new DevError(6000, '请上传图片');
  target.images = [...(Array.isArray(target.images) ? target.images : []), ...urls];
  return null;
};

export const dialogRoutes: RouteTable = {
  '/activity/scene/happened': happened('ACTIVITY'),
  '/activity/scene/plot/happened': happened('PLOT'),
  '/activity/scene/article/happened': happened('ARTICLE'),
  '/activity/scene/answer': answer('ACTIVITY'),
  '/activity/scene/plot/answer': answer('PLOT'),
  '/activity/scene/article/answer': answer('ARTICLE'),
  '/activity/scene/appendImg': appendImg('ACTIVITY'),
  '/activity/scene/plot/appendImg': appendImg('PLOT'),
  '/activity/scene/article/appendImg': appendImg('ARTICLE'),
};
