import { URL_PATH } from '@/core/network/URL_PATH';
import type { RouteTable } from '../routing';
import { community } from './content';
import { communityTopics } from '../fixtures/community';
import { columnSections, featuredPages, latestItems } from '../fixtures/home';
import { lifeArticles, storyNpcs, storyPlots } from '../fixtures/homePages';

/** Page `current` (from 1) of `size` items of a list. */
function pageOf<T>(items: readonly T[], current: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(size) || 10);
  const from = (Math.max(1, Number(current) || 1) - 1) * n;
  return items.slice(from, from + n);
}

/**
 * The home tab's discovery page: the carousel, the topic strip, the columns with their pinned
 * posts and the featured posts page by page. The pop-up list stays empty: tests hand one out by
 * override. The life and story pages answer their articles and plots ten a page.
 */
export const homeRoutes: RouteTable = {
  [URL_PATH.HOME_LATEST_TAB_LIST]: () => ({ newestItems: latestItems }),
  [URL_PATH.HOME_TOPIC_LIST]: () => ({ topics: communityTopics }),
  [URL_PATH.ACTIVITY_HOME_LIFE]: (ctx) => ({
    records: pageOf(lifeArticles, ctx.data.current, ctx.data.size),
  }),
  [URL_PATH.ACTIVITY_HOME_STORY]: (ctx) => ({
    plotItems: pageOf(storyPlots, ctx.data.current, ctx.data.size),
    npcInfos: storyNpcs,
  }),
  [URL_PATH.COLUMN_APP_LIST]: (ctx) => {
    const current = Math.max(1, Number(ctx.data.current) || 1);
    const records = current === 1 ? columnSections : [];
    return { columnPage: { records, pages: 1, total: columnSections.length, current } };
  },
  [URL_PATH.HOME_POST_LIST]: (ctx) => {
    const current = Math.max(1, Number(ctx.data.current) || 1);
    // Posts published in this run come first, newest first.
    const fresh = current === 1 ? community(ctx.state).published : [];
    return { unifyPosts: [...fresh, ...(featuredPages[current] ?? [])] };
  },
};
