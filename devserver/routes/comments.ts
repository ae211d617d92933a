import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag } from '../state';
import { HELD_REPLIES, seedComments, type DevComment } from '../fixtures/comments';
import { personOf } from './user';
import { page, praisedBy, requireUser } from './content';
import { postPageComments, SENSITIVE_WORD } from '../fixtures/postDetails';

/**
 * Comments of posts and episodes, kept per run: the first-level list (each comment with its first
 * replies and its thread's reply count), a thread's reply pages, publishing, deleting and
 * reporting. The writer is always the signed-in user of the token; the server sets the thread
 * (`rootCommentId`) and whom a reply answers from the comment it names.
 */

interface CommentStore {
  /** First-level comments newest first, then replies oldest first. */
  all: DevComment[];
  nextId: number;
}

const store = (ctx: RouteContext) =>
  bag<CommentStore>(ctx.state, 'comments', () => ({
    // Filters keep the order within a content's list and within a thread.
    all: [...postPageComments.firstLevel, ...seedComments, ...postPageComments.replies].map(
      (c) => ({ ...c }),
    ),
    nextId: 9000,
  }));

const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

const threadOf = (ctx: RouteContext, rootId: unknown) =>
  store(ctx).all.filter((c) => same(c.rootCommentId, rootId));

/** A comment as the signed-in user sees it: with their like and the like counted. */
function view(ctx: RouteContext, c: DevComment) {
  const liked = praisedBy(ctx).has(`COMMENT:${c.commentId}`);
  const { targetId: _target, ...comment } = c;
  return { ...comment, praiseStatus: liked ? 1 : 0, praiseCount: c.praiseCount + (liked ? 1 : 0) };
}

function firstLevel(ctx: RouteContext, c: DevComment) {
  const thread = threadOf(ctx, c.commentId);
  return {
    ...view(ctx, c),
    replies: thread.slice(0, HELD_REPLIES).map((r) => view(ctx, r)),
    replyCount: thread.length,
  };
}

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

export const commentRoutes: RouteTable = {
  '/content/app/comment/first/list': (ctx) => {
    const all = store(ctx).all.filter(
      (c) => c.rootCommentId === undefined && same(c.targetId, ctx.data.contentSourceId),
    );
    const listed = all.map((c) => firstLevel(ctx, c));
    return {
      allComments: page(listed, ctx.data.current, ctx.data.size),
      hotComments: ctx.data.needHotComments ? listed.slice(0, 1) : [],
      totalCount: all.length,
    };
  },
  '/content/app/comment/second/list': (ctx) => ({
    secondComments: page(
      threadOf(ctx, ctx.data.commentId).map((r) => view(ctx, r)),
      ctx.data.current,
      ctx.data.size,
    ),
  }),
  '/content/app/comment/publish': (ctx) => {
    const user = requireUser(ctx);
    const s = store(ctx);
    const content = typeof ctx.data.content === 'string' ? ctx.data.content.trim() : '';
    if (!content) throw new DevError(6000, '请输入评论');
    if (content.includes(SENSITIVE_WORD)) throw new DevError(6500, '内容含有敏感信息');
    const author = personOf(ctx.state, user);
    const comment: DevComment = {
      commentId: ++s.nextId,
      fromUserId: user,
      fromUserName: author.nickName,
      fromUserHead: author.avatar,
      lifeDays: 1,
      content,
      commentTime: now(),
      commentStatus: 0,
      praiseCount: 0,
    };
    if (ctx.data.commentType === 'REPLY') {
      const answered = s.all.find((c) => same(c.commentId, ctx.data.targetId));
      if (!answered) throw new DevError(6000, '评论已删除');
      comment.parentCommentId = answered.commentId;
      comment.rootCommentId = answered.rootCommentId ?? answered.commentId;
      comment.toUserId = answered.fromUserId;
      comment.toUserName = answered.fromUserName;
      s.all.push(comment);
    } else {
      comment.targetId = ctx.data.targetId as DevComment['targetId'];
      s.all.unshift(comment);
    }
    return { commentId: comment.commentId };
  },
  '/content/app/comment/report': (ctx) => {
    requireUser(ctx);
    return true;
  },
  '/content/app/comment/delete': (ctx) => {
    const user = requireUser(ctx);
    const s = store(ctx);
    const i = s.all.findIndex((x) => same(x.commentId, ctx.data.commentId));
    if (i < 0 || !same(s.all[i].fromUserId, user)) throw new DevError(6000, '不能删除');
    s.all.splice(i, 1);
    return true;
  },
};
