/*
 * Answers the topic, tag and column pages from fixtures, with posts published during the run mixed
 * into the topic lists. Most handlers look up a record or list by an id from the body and cut the
 * requested page out of it. Unknown ids mostly give a placeholder or an empty list; the tag page
 * is the exception and fails.
 */
import { URL_PATH } from '@/core/network/URL_PATH';
import { DevError, type RouteContext, type RouteTable } from '../routing';
import {
  articles,
  boardTopics,
  columnContent,
  columnInfos,
  columnTopicIds,
  tagDetails,
  tagRecords,
  topicPosts,
} from '../fixtures/topics';
import { tags as seedTags } from '../fixtures/content';
import { community, page, withPraise } from './content';

/**
 * Topic boards, the topic lists, tag pages and columns. A post published into a topic (its
 * relation names the topic) heads that topic's posts for the rest of the run.
 */
type Rec = Record<string, unknown>;

/**
 * Ids may arrive as numbers or as strings, so both sides are compared as text: 7 and "7" are the
 * same id.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * A post counts once however many of its relations name the topic, and a post without relations is
 * passed over.
 */
function publishedInto(ctx: RouteContext, topicId: unknown): Rec[] {
  return community(ctx.state).posts.filter((p) => {
    const relas = (p.postRelas ?? []) as { topics?: { id?: unknown }[] }[];
    return relas.some((r) => (r.topics ?? []).some((t) => sameId(t.id, topicId)));
  });
}

/**
 * For replies that carry bare lists: only the records of the page are kept, without the paging
 * members around them.
 */
const sliceOf = <T>(list: T[], current: unknown, size: unknown) =>
  page(list, current, size).records;

export const topicRoutes: RouteTable = {
  [URL_PATH.TOPIC_DETAIL]: (ctx) => {
    // An unknown topic is answered as a disabled one that echoes the requested id, not as an
    // error.
    const topic = boardTopics.find((t) => sameId(t.id, ctx.data.topicId));
    return { topicInfo: topic ?? { id: ctx.data.topicId, status: 'DISABLE' } };
  },
  [URL_PATH.APP_SOURCE_LIST]: (ctx) => {
    const topicId = ctx.data.contentSourceId;
    const seeded = topicPosts[String(topicId)] ?? { hot: [], all: [] };
    // Published and seeded posts are joined before the page is cut, so paging runs over the
    // combined list and new posts push seeded ones towards later pages. The hot posts below are
    // not paged.
    const all = [...publishedInto(ctx, topicId), ...seeded.all].map((p) =>
      withPraise(ctx, p as Rec),
    );
    return {
      allUserPosts: sliceOf(all, ctx.data.current, ctx.data.size),
      hotUserPosts: ctx.data.needHotUserPost
        ? seeded.hot.map((p) => withPraise(ctx, p as Rec))
        : [],
    };
  },
  [URL_PATH.ALL_TOPIC_LIST]: (ctx) => {
    const columnId = ctx.data.columnId;
    const enabled = boardTopics.filter((t) => t.status !== 'DISABLE');
    // Without a column id every enabled topic is listed. A column with no entry in columnTopicIds
    // gives an empty list; the topic ids are turned into numbers to match the entries there.
    const list =
      columnId === undefined
        ? enabled
        : enabled.filter((t) => (columnTopicIds[String(columnId)] ?? []).includes(Number(t.id)));
    return { topics: sliceOf(list, ctx.data.current, ctx.data.size) };
  },
  [URL_PATH.TAG_DETAILS]: (ctx) => {
    // When both fixtures hold the same id, the entry in tagDetails wins because it is searched
    // first.
    const tag = [...tagDetails, ...seedTags].find((t) => sameId(t.id, ctx.data.id));
    if (!tag) throw new DevError(6000, '标签不存在');
    return tag;
  },
  [URL_PATH.TAG_RELATED_ITEMS_LIST]: (ctx) =>
    page(
      tagRecords(String(ctx.data.tagId), String(ctx.data.location)),
      ctx.data.current,
      ctx.data.size,
    ),
  [URL_PATH.COLUMN_APP_DETAIL]: (ctx) => {
    const columnInfo = columnInfos.find((c) => sameId(c.id, ctx.data.id));
    // An unknown column answers an empty page, as the server does for a column without posts.
    return { columnDetailPage: { columnInfo: columnInfo ?? { id: ctx.data.id, name: '' } } };
  },
  [URL_PATH.POST_APP_COLUMN_LIST]: (ctx) => {
    const content = columnContent[String(ctx.data.columnId)] ?? { pinned: [], posts: [] };
    // Pinned posts come with the first page only, so loading more does not repeat them. A missing
    // page number becomes NaN, which fails the comparison and leaves them out.
    const first = Number(ctx.data.current) <= 1;
    return {
      topArchivePosts: first ? content.pinned : [],
      archivePosts: sliceOf(content.posts, ctx.data.current, ctx.data.size),
    };
  },
  // Columns with a non-zero articleCount all share the same article list; any other column gets an
  // empty page.
  [URL_PATH.ARTICLE_ALLLIST]: (ctx) =>
    page(
      columnInfos.some((c) => sameId(c.id, ctx.data.columnId) && c.articleCount) ? articles : [],
      ctx.data.current,
      ctx.data.size,
    ),
};
