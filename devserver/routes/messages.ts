/*
 * Serves the message groups with their unread counts and the messages of one type page by page.
 * The two requests are linked by a per-user set of opened types: listing a type adds it to the
 * set, and the group request then reports 0 unread for it. The fixtures themselves are never
 * changed.
 */
import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag, type DevState } from '../state';
import {
  emptyDescs,
  firstPageSize,
  messageGroups,
  messagesByType,
  type DevMessage,
} from '../fixtures/messages';

/** Per user: the message types opened once (their unread counts are 0 from then on). */
const seen = (state: DevState) => bag(state, 'messages.seen', () => new Map<string, Set<string>>());

function requireUser(ctx: RouteContext): string {
  if (!ctx.userId) throw new DevError(4001, '请先登录');
  return ctx.userId;
}

function seenBy(state: DevState, userId: string): Set<string> {
  const all = seen(state);
  let mine = all.get(userId);
  // The new set goes into the map at once, so a type the caller adds later is still there on the
  // next request.
  if (!mine) {
    mine = new Set();
    all.set(userId, mine);
  }
  return mine;
}

const unreadOf = (opened: Set<string>, showTypeId: string, unread: number) =>
  opened.has(showTypeId) ? 0 : unread;

/** The group (or sub-entrance) a listed type belongs to, with its unread count before opening. */
function ownerOf(showTypeId: string): { typeId: string; unreadNum: number } | undefined {
  // A group is matched by its showTypeId but a child by its typeId, the same keys the group
  // request uses for the unread counts.
  for (const group of messageGroups) {
    if (group.showTypeId === showTypeId) return group;
    const child = group.children?.find((c) => c.typeId === showTypeId);
    if (child) return child;
  }
  return undefined;
}

/** A cursor is the index of the next message, as text; "-1" once nothing is left. */
function pageOf(list: DevMessage[], showTypeId: string, pos: string, num: number) {
  const from = pos === '0' ? 0 : Number(pos);
  // The closing cursor "-1" is refused as well, so a client has to stop when it receives it.
  if (!Number.isInteger(from) || from < 0) throw new DevError(6000, '参数错误');
  // Only the first page can be cut short by firstPageSize. With 25 messages, num 20 and a limit of
  // 8, the pages start at 0, 8 and end with "-1" after the second.
  const size = from === 0 ? Math.min(num, firstPageSize[showTypeId] ?? num) : num;
  const msgList = list.slice(from, from + size);
  const next = from + msgList.length;
  return { msgList, pos: next >= list.length ? '-1' : String(next) };
}

export const messageRoutes: RouteTable = {
  '/user_msg/app/msg/group': (ctx) => {
    const opened = seenBy(ctx.state, requireUser(ctx));
    return {
      groups: messageGroups.map((group) => ({
        ...group,
        unreadNum: unreadOf(opened, group.showTypeId, group.unreadNum),
        children: (group.children ?? []).map((child) => ({
          ...child,
          unreadNum: unreadOf(opened, child.typeId, child.unreadNum),
        })),
      })),
    };
  },
  '/user_msg/app/msg/list': (ctx) => {
    const opened = seenBy(ctx.state, requireUser(ctx));
    const showTypeId = String(ctx.data.showTypeId ?? '');
    const list = messagesByType[showTypeId];
    if (!list) throw new DevError(6000, '消息类型不存在');
    const num = Number(ctx.data.num ?? 20) || 20;
    const { msgList, pos } = pageOf(list, showTypeId, String(ctx.data.pos ?? '0'), num);
    // Marked only after the type and cursor have passed, so a refused request leaves the count as
    // it was.
    opened.add(showTypeId);
    const owner = ownerOf(showTypeId);
    return {
      msgList,
      pageInfo: { pos },
      typeInfo: { typeId: owner?.typeId ?? showTypeId, unReadNum: 0 },
      emptyDesc: emptyDescs[showTypeId] ?? { desc: '暂无消息', img: '' },
    };
  },
};
