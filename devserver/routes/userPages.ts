import { URL_PATH } from '@/core/network/URL_PATH';
import { DevError, type RouteContext, type RouteTable } from '../routing';
import { npcActivities, npcExtras, people } from '../fixtures/userPages';
import { blockListOf, community, page, userRecord } from './content';
import { accounts } from './user';

/**
 * User and NPC home pages: the page record (the viewer's own, marked "MYSELF" and with the
 * account's phone; the viewer's blocks; the header's background, sex, age and star sign) and the
 * releases an NPC appeared in. The post lists themselves live with the other posts (content.ts).
 */

const isBlocked = (ctx: RouteContext, id: string) =>
  !!ctx.userId && blockListOf(ctx.state, ctx.userId).some((b) => String(b.userId) === id);

const postCountOf = (ctx: RouteContext, id: string) =>
  community(ctx.state).posts.filter((p) => String(p.postUid) === id).length;

function ownRecord(ctx: RouteContext, id: string) {
  const account = accounts(ctx.state).byId.get(id);
  if (!account) return {};
  return {
    nickName: account.nickName,
    avatar: account.avatar,
    signature: account.signature ?? '',
    backgroundImage: account.backgroundImage,
    sex: account.sex,
    birthday: account.birthday,
    secretiveAge: account.secretiveAge === 'true',
    phone: account.phone,
    lifeDays: Math.max(1, Math.ceil((Date.now() - account.createdAt) / 86_400_000)),
  };
}

export const userPageRoutes: RouteTable = {
  [URL_PATH.USER_INFO]: (ctx) => {
    const raw = ctx.data.visitedUserId;
    if (raw === undefined || raw === null || raw === '') throw new DevError(6000, '用户不存在');
    const id = String(raw);
    if (ctx.data.visitedUserRole === 'NPC') {
      return {
        ...userRecord(ctx, id, 'NPC'),
        ...npcExtras[id],
        userRole: 'NPC',
        fromUserChannel: 0,
        postCount: postCountOf(ctx, id),
        blocked: isBlocked(ctx, id),
      };
    }
    const base: Record<string, unknown> = { ...userRecord(ctx, id, 'COMMON'), ...people[id] };
    const mine = id === ctx.userId;
    return {
      ...base,
      ...(mine ? { ...ownRecord(ctx, id), relationship: 'MYSELF' } : { relationship: 'OTHER' }),
      userRole: 'COMMON',
      fromUserChannel: base.fromUserChannel ?? 50,
      postCount: postCountOf(ctx, id),
      blocked: !mine && isBlocked(ctx, id),
    };
  },
  [URL_PATH.ACTIVITY_NPC]: (ctx) =>
    page(npcActivities[String(ctx.data.npcId)] ?? [], ctx.data.current, ctx.data.size),
};
