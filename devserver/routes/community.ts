import { URL_PATH } from '@/core/network/URL_PATH';
import { DevError, type RouteContext, type RouteTable } from '../routing';
import { communityTopics } from '../fixtures/community';
import { topics as seedTopics } from '../fixtures/content';
import { contentRoutes } from './content';

/**
 * The post card's side of the community: reports and dislikes by a signed-in user, and the topics
 * of every mark and heat step beside the older seed topics (the posts themselves live with the
 * other posts, in content.ts, so that deleting, liking and listing treat them alike).
 */
const signedIn = (ctx: RouteContext) => {
  if (!ctx.userId) throw new DevError(4001, '请先登录');
};

const passOn = (path: string, ctx: RouteContext) => contentRoutes[path](ctx);

const allTopics = () => [...seedTopics, ...communityTopics];

export const communityRoutes: RouteTable = {
  [URL_PATH.REPORT_POST]: (ctx) => {
    signedIn(ctx);
    return true;
  },
  [URL_PATH.DISLIKE_POST]: (ctx) => {
    signedIn(ctx);
    return true;
  },
  [URL_PATH.HOME_TOPIC_LIST]: () => ({ topics: allTopics() }),
  [URL_PATH.ALL_TOPIC_LIST]: () => ({ topics: allTopics() }),
  [URL_PATH.TOPIC_DETAIL]: (ctx) => {
    const topic = communityTopics.find((t) => String(t.id) === String(ctx.data.topicId));
    return topic ? { topicInfo: topic } : passOn(URL_PATH.TOPIC_DETAIL, ctx);
  },
  [URL_PATH.TOPIC_SEARCH]: (ctx) => {
    const word = String(ctx.data.keyword ?? '');
    const found = communityTopics.filter((t) => !word || t.name.includes(word));
    const seeded = passOn(URL_PATH.TOPIC_SEARCH, {
      ...ctx,
      data: { ...ctx.data, current: 1, size: 1000 },
    }) as {
      records: unknown[];
    };
    // The community's topics first: the topics people post in lead the picker's list.
    const list = [...found, ...seeded.records];
    const current = Math.max(1, Number(ctx.data.current) || 1);
    const size = Math.max(1, Number(ctx.data.size) || 10);
    return {
      records: list.slice((current - 1) * size, current * size),
      pages: Math.max(1, Math.ceil(list.length / size)),
      total: list.length,
    };
  },
};
