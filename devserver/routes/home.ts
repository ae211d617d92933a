import { URL_PATH } from '@/core/network/URL_PATH';
import type { RouteTable } from '../routing';
import { community } from './content';
import { communityTopics } from '../fixtures/community';
import { columnSections, featuredPages, latestItems } from '../fixtures/home';

/**
 * The home tab's discovery page: the carousel, the topic strip, the columns with their pinned
 * posts and the featured posts page by page. The pop-up list stays empty: tests hand one out by
 * override.
 */
export const homeRoutes: RouteTable = {
  [URL_PATH.HOME_LATEST_TAB_LIST]: () => ({ newestItems: latestItems }),
  [URL_PATH.HOME_TOPIC_LIST]: () => ({ topics: communityTopics }),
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
