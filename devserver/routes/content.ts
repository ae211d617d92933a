/*
 * Answers the app's calls about episodes, feeds, posts, likes, follows, topics and NPCs from
 * fixtures, and keeps what users change in memory. Two stores hold those changes: community for
 * follows, likes, posts and blocks, and posterVotes for votes on attitude cards. Post lists start
 * from postsOf, which adds the asking user's own like and follow flags, and are then filtered and
 * cut by page. Follows and likes are kept as text keys made of a kind and an id, so the handlers
 * that write them and those that read them must build them alike. Handlers that record something
 * under a user call requireUser first.
 */
import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag, type DevState } from '../state';
import * as fx from '../fixtures/content';
import * as editor from '../fixtures/editor';
import { communityPosts } from '../fixtures/community';
import { postCardPosts } from '../fixtures/postCard';
import * as pages from '../fixtures/episodePages';
import { featuredPosts } from '../fixtures/home';
import { busyPost, SENSITIVE_WORD } from '../fixtures/postDetails';
import { islandPosts, seededBlocks, seededLikes } from '../fixtures/userPages';
import { seededFollows, suggestedUsers } from '../fixtures/relations';
import { listReleases, notificationInfoOf } from './releases';
import { personOf } from './user';

/**
 * Releases, home feeds, episodes, tasks and the community side (posts, likes, follows, topics,
 * tags, columns, NPCs). Follows, likes and posts are kept per run in memory.
 */

type Rec = Record<string, unknown>;

/** One page of a list as the app's paged replies carry it. */
export function page<T>(list: T[], current?: unknown, size?: unknown) {
  // Pages count from 1; a missing, zero or non-numeric value becomes page 1 or size 10. With 25
  // records at size 10 there are 3 pages, and page 3 holds the last five. An empty list still
  // reports one page.
  const c = Math.max(1, Number(current) || 1);
  const s = Math.max(1, Number(size) || 10);
  return {
    records: list.slice((c - 1) * s, c * s),
    pages: Math.max(1, Math.ceil(list.length / s)),
    total: list.length,
  };
}

/**
 * Hands the id back so that a handler can use it as a key at once; for a guest it throws, so the
 * code after it never runs without a user.
 */
export function requireUser(ctx: RouteContext): string {
  if (!ctx.userId) throw new DevError(4001, '请先登录');
  return ctx.userId;
}

/**
 * What users change during a run. The maps are keyed by the user id as text, so an id from a
 * request body goes through String before a lookup.
 */
interface Community {
  /** user id -> followed targets ("USER:1001", "NPC:501") */
  follows: Map<string, Set<string>>;
  /** user id -> liked targets ("USER_POST:1101") */
  praises: Map<string, Set<string>>;
  /**
   * Copies of the fixture posts with the published ones in front. Lists are made from here, and
   * deleting a post takes it out of here.
   */
  posts: Rec[];
  /** Posts published in this run, newest first. */
  published: Rec[];
  /**
   * User id -> block list, filled by blockListOf when it is first asked for.
   */
  blocked: Map<string, Rec[]>;
  /**
   * Raised before it is used, so the first post published gets 5001.
   */
  nextId: number;
}

/**
 * Each fixture post is copied and each seeded list of likes becomes a new set, so replacing a
 * post's field or toggling a like stays within the run. The copies are shallow: nested objects are
 * still shared with the fixtures.
 */
export const community = (state: DevState) =>
  bag<Community>(state, 'community', () => ({
    follows: new Map(seededFollows()),
    praises: new Map(seededLikes.map(([user, likes]) => [user, new Set(likes)])),
    posts: [...fx.posts, ...communityPosts, ...postCardPosts, ...islandPosts].map((p) => ({
      ...p,
    })),
    published: [],
    blocked: new Map(),
    nextId: 5000,
  }));

/**
 * For handlers that write: a new set is stored at once, so what the caller adds to it is kept.
 * Handlers that only read use get with a fallback and leave no empty set behind.
 */
const setOf = (m: Map<string, Set<string>>, user: string) => {
  if (!m.has(user)) m.set(user, new Set());
  return m.get(user)!;
};

/** A viewer's block list; every viewer starts with the seeded block. */
export function blockListOf(state: DevState, user: string): Rec[] {
  // The stored array is returned, as the block handler changes it in place. A viewer who has
  // unblocked everyone keeps the empty list and is not seeded again.
  const blocked = community(state).blocked;
  if (!blocked.has(user)) blocked.set(user, seededBlocks());
  return blocked.get(user)!;
}

/**
 * The type is USER or NPC. The id may be a number or text, since both make the same key: 1001 and
 * "1001" give "USER:1001". A guest follows nobody.
 */
export function followStatusOf(ctx: RouteContext, type: string, id: unknown): 0 | 1 {
  if (!ctx.userId) return 0;
  return community(ctx.state).follows.get(ctx.userId)?.has(`${type}:${id}`) ? 1 : 0;
}

/**
 * Returns a copy with the viewer's flags. The stored post must not carry them, because they differ
 * from one viewer to the next.
 */
export function withPraise(ctx: RouteContext, post: Rec): Rec {
  // A like is kept under the kind the app sent: NPC_POST for an NPC's post, else USER_POST.
  const type = post.postRole === 'NPC' ? 'NPC' : 'USER';
  const liked = ctx.userId
    ? community(ctx.state).praises.get(ctx.userId)?.has(`${type}_POST:${post.id}`)
    : false;
  return {
    ...post,
    praiseStatus: liked ? 1 : 0,
    followStatus: followStatusOf(ctx, type, post.postUid),
  };
}

/** What the signed-in user has liked ("COMMENT:3101", "USER_POST:1101"); empty for a guest. */
export const praisedBy = (ctx: RouteContext): ReadonlySet<string> =>
  (ctx.userId ? community(ctx.state).praises.get(ctx.userId) : undefined) ?? new Set();

/**
 * The posts in stored order, newly copied on each call. Changing a post from this list has no
 * lasting effect; handlers that add or delete go to community(...).posts.
 */
export const postsOf = (ctx: RouteContext) =>
  community(ctx.state).posts.map((p) => withPraise(ctx, p));

/**
 * Posts that open on their own page without standing in the community's lists (the follow feed,
 * user pages): the home feed's featured posts and the post page's post with many comments.
 */
const pageOnlyPosts: Rec[] = [...featuredPosts, busyPost];

/**
 * The posts quoting the asked one. For a post that itself quotes another, the posts of the same
 * chain (quoting its root) that its own chain record leaves out.
 */
function referringPosts(ctx: RouteContext): Rec[] {
  // Searches the listed posts only, so a page-only post is not found here and falls into the plain
  // case below.
  const all = postsOf(ctx);
  const asked = all.find((p) => String(p.id) === String(ctx.data.referPostId));
  const chain = asked?.referItem as { referPosts?: Rec[] } | undefined;
  // The plain case: the asked post is not listed, carries no chain or quotes nothing, so the
  // answer is whatever quotes it directly.
  if (!asked || !chain || asked.referPostId === undefined) {
    return all.filter((p) => String(p.referPostId) === String(ctx.data.referPostId));
  }
  // Say posts 11, 12 and 13 all quote 10, and 12 is asked with a chain record that lists 11. Then
  // 11 and 12 are carried already and only 13 is returned. Ids are compared as text because a
  // request may send either form.
  const carried = new Set([asked.id, ...(chain.referPosts ?? []).map((p) => p.id)].map(String));
  return all.filter(
    (p) => String(p.referPostId) === String(asked.referPostId) && !carried.has(String(p.id)),
  );
}

/**
 * The episodes each kind can open. The first of a kind answers a request without an id, so the
 * order matters.
 */
const EPISODES = {
  ACTIVITY: [fx.release, fx.featured, ...listReleases],
  PLOT: [fx.story],
  ARTICLE: [fx.article],
};

/** The behind-the-scenes and feature pages of the episodes that have their own. */
const PAGE_EXTRAS: Record<string, Rec> = {
  'ACTIVITY:101': pages.releasePage,
  'ACTIVITY:102': pages.featuredPage,
};

/**
 * Makes the detail handler for one kind. The found episode is spread first, the parts shared by
 * all kinds next, and the entry of PAGE_EXTRAS last, so a page of its own can replace any field
 * set before it. For a key without an entry that last spread adds nothing.
 */
const episodeOf = (kind: keyof typeof EPISODES) => (ctx: RouteContext) => {
  const list: Rec[] = EPISODES[kind];
  const base =
    ctx.data.id === undefined ? list[0] : list.find((e) => String(e.id) === String(ctx.data.id));
  // An id that was asked for but is not found ends here; it does not fall back to the first
  // episode.
  if (!base) throw new DevError(100015, '内容已下架');
  return {
    ...base,
    intro: { title: base.title, contents: [{ type: 'TEXT', content: base.subTitle }] },
    npcList: fx.npcs,
    contentList: fx.meanCards,
    favoriteList: [],
    shareFriends: fx.shareModel,
    tags: fx.tags.map(({ id, name }) => ({ id, name })),
    authors:
      kind === 'ARTICLE'
        ? fx.articleAuthors.map((a) => ({
            ...a,
            followStatus: followStatusOf(ctx, a.userRole === 'NPC' ? 'NPC' : 'USER', a.userId),
          }))
        : [],
    notificationInfo: kind === 'ACTIVITY' ? notificationInfoOf(ctx, base.id) : null,
    ...PAGE_EXTRAS[`${kind}:${String(base.id)}`],
  };
};

/** The sale has one related product of every kind; the others list only their picks. */
const products = (ctx: RouteContext) =>
  String(ctx.data.id) === String(fx.release.id)
    ? pages.releaseProducts
    : { disRelevanceSpus: [], recommendSpus: fx.spuItems };

/**
 * A featured sale's products, a page at a time after the product named by `lastSpuId` (from the
 * start without one); any other release has its one product on one page.
 */
const featuredSpuList = (ctx: RouteContext) => {
  // Ids are compared as text, so the request may send a number or a string.
  if (String(ctx.data.activityId) !== String(fx.featured.id)) {
    return { spuItems: fx.spuItems, lastPage: true };
  }
  const all = pages.featuredSpus;
  const last = ctx.data.lastSpuId;
  // Starts after the named product: if it stands at index 3, the page begins at 4. A product that
  // is not in the list gives -1 + 1 = 0, so the list begins again from the start.
  const start = last === undefined ? 0 : all.findIndex((p) => String(p.id) === String(last)) + 1;
  const spuItems = all.slice(start, start + pages.FEATURED_PAGE_SIZE);
  // Also true when the page ends exactly at the last product, which spares the app a request for
  // an empty page. With five products and a page size of 2, starts 0 and 2 give false and start 4
  // gives true.
  return { spuItems, lastPage: start + pages.FEATURED_PAGE_SIZE >= all.length };
};

/** One card per content type; an NPC the backend does not know gets no card. */
const hotZone = (ctx: RouteContext) => {
  // Repeats the labels as labelStrList and leaves the original field in place.
  const card = (base: Rec) => ({ ...base, labelStrList: base.labels });
  switch (ctx.data.contentType) {
    case 'PRODUCT':
      return { productCard: fx.productCard };
    case 'NPC':
      return {
        npcCard: fx.npcCards.find((c) => String(c.npcId) === String(ctx.data.npcId)) ?? null,
      };
    case 'ACTIVITY':
      return { activityCard: card(fx.release) };
    case 'PLOT':
      return { plotCard: card(fx.story) };
    case 'ARTICLE':
      return { articleCard: card(fx.article) };
    default:
      // An unknown content type gets an empty object, not an error.
      return {};
  }
};

/** A zone opens when it names no task or a task the user has done. */
const canTouch = (ctx: RouteContext) =>
  !ctx.data.taskId || fx.unlockedTaskIds.has(String(ctx.data.taskId));

/** user id -> poster id -> the user's vote (1 like, 2 dislike), kept for the next load. */
const posterVotes = (state: DevState) =>
  bag<Map<string, Map<string, number>>>(state, 'posterVotes', () => new Map());

/** A card as the asking user sees it: everyone's votes counted, the user's own as `likeType`. */
function withVotes(ctx: RouteContext, card: Rec): Rec {
  // One value per user who has voted on anything; those who did not vote on this card give
  // undefined, which neither count below includes. A card with a likeCount of 10 and two likes in
  // this run shows 12.
  const votes = [...posterVotes(ctx.state).values()].map((m) => m.get(String(card.id)));
  // Zero for a guest and undefined for a user without a vote; both end up as a likeType of 0.
  const own = ctx.userId ? posterVotes(ctx.state).get(ctx.userId)?.get(String(card.id)) : 0;
  return {
    ...card,
    likeCount: Number(card.likeCount ?? 0) + votes.filter((v) => v === 1).length,
    unlikeCount: Number(card.unlikeCount ?? 0) + votes.filter((v) => v === 2).length,
    likeType: own ?? 0,
  };
}

/**
 * Serves the general card list as well as the episodes' own ones. Votes are kept by card id alone,
 * so a vote given in one list shows in the other if the same card stands in both.
 */
const posterPage = (ctx: RouteContext, list: Rec[]) =>
  page(
    list.map((c) => withVotes(ctx, c)),
    ctx.data.current,
    ctx.data.size,
  );

/** An episode's own attitude cards: the sale's one page, the featured sale's three, the story's. */
const EPISODE_POSTERS: Record<string, Rec[]> = {
  [`ACTIVITY:${fx.release.id}`]: pages.releasePage.contentList,
  [`ACTIVITY:${fx.featured.id}`]: fx.featuredPosterCards,
  [`PLOT:${fx.story.id}`]: fx.meanCards,
};

/**
 * Makes the handler for one kind of episode, since a plot is named by plotId and a release by
 * activityId. An episode without cards of its own gets an empty page.
 */
const contentList = (kind: 'ACTIVITY' | 'PLOT') => (ctx: RouteContext) =>
  posterPage(
    ctx,
    EPISODE_POSTERS[`${kind}:${String(kind === 'PLOT' ? ctx.data.plotId : ctx.data.activityId)}`] ??
      [],
  );

/**
 * Gives NPCs and users one shape, with nickName, avatar and followStatus, so that lists can mix
 * them. The two roles differ on an unknown id: an NPC missing from the fixtures is an error, while
 * a user missing from the samples still gets a record built from the id and personOf.
 */
export function userRecord(ctx: RouteContext, id: unknown, role: string) {
  if (role === 'NPC') {
    const npc = fx.npcs.find((n) => String(n.id) === String(id));
    if (!npc) throw new DevError(6000, '用户不存在');
    return {
      ...npc,
      nickName: npc.name,
      avatar: npc.image,
      followStatus: followStatusOf(ctx, 'NPC', id),
    };
  }
  const sample = fx.users.find((u) => String(u.userId) === String(id));
  // Later spreads win: the defaults first, then the fixture's sample, then what personOf has for
  // this run, so profile data there replaces the sample's.
  const user = {
    userId: id,
    userRole: 'COMMON',
    userChannel: 50,
    ...sample,
    ...personOf(ctx.state, id),
  };
  const follows = community(ctx.state).follows;
  // Only the followers' side is stored, so fans are counted by looking for the user's key in the
  // set of each follower.
  const fans = [...follows.values()].filter((s) => s.has(`USER:${id}`)).length;
  return {
    ...user,
    followStatus: followStatusOf(ctx, 'USER', id),
    followCount: follows.get(String(id))?.size ?? 0,
    fansCount: fans,
  };
}

/** A post in the summary form topic replies carry (author as `fromUser*`). */
export const userPostOf = (post: Rec): Rec => ({
  id: post.id,
  content: post.content,
  fromUserId: post.postUid,
  fromUserName: post.postUserName,
  fromUserHead: post.postUserAvatar,
  publishTime: post.publishTime,
  multiMedias: post.multiMedias,
  postType: post.postType,
  praiseCount: post.praiseCount,
  praiseStatus: 0,
  commentCount: post.commentCount,
});

/**
 * Handlers by path. Releases, stories and articles share hotZone and canTouch, so a change to
 * either reaches all three. community.ts also calls the topic detail and search handlers through
 * this table, so those two paths must stay in it.
 */
export const contentRoutes: RouteTable = {
  // Home feeds
  '/activity/newest/recommendation': () => ({
    newestItems: [fx.release, fx.story, fx.article],
  }),
  '/activity/newest/heat': () => ({ heat: fx.release.heat }),
  '/activity/activity/mobile/page': (ctx) => page([fx.release], ctx.data.current, ctx.data.size),
  '/activity/activity/mobile/highestPriority': () => fx.release,
  // The releases the user takes part in: a list, as the me tab reads it.
  '/activity/activity/mobile/userActivity': () => [fx.release],
  '/activity/activity/intro/detail': () => ({ title: fx.release.title, contents: [] }),
  '/activity/article/allList': (ctx) => page([fx.article], ctx.data.current, ctx.data.size),
  '/search/product/activity/spuList': featuredSpuList,

  // Releases and their scenes (their dialogs: routes/dialogs.ts)
  '/activity/activity/mobile/detail': episodeOf('ACTIVITY'),
  '/activity/activity/mobile/allProduct': products,
  '/activity/activity/mobile/getContentList': contentList('ACTIVITY'),
  '/activity/scene/hotZoneDetail': hotZone,
  '/activity/scene/canTouch': canTouch,

  // Stories
  '/activity/plot/detail': episodeOf('PLOT'),
  '/activity/plot/allProduct': products,
  '/activity/plot/getContentList': contentList('PLOT'),
  '/activity/scene/plot/hotZoneDetail': hotZone,
  '/activity/scene/plot/canTouch': canTouch,

  // Articles
  '/activity/article/detail': episodeOf('ARTICLE'),
  '/activity/article/spuPage': (ctx) =>
    page(
      String(ctx.data.articleId) === String(fx.article.id) ? fx.articleProducts : [],
      ctx.data.current,
      ctx.data.size,
    ),
  '/activity/scene/article/hotZoneDetail': hotZone,
  '/activity/scene/article/canTouch': canTouch,

  // Attitude cards and tags
  '/content/mobilePoster/pageList': (ctx) => posterPage(ctx, fx.posterCards),
  '/content/mobilePoster/like': (ctx) => {
    const user = requireUser(ctx);
    const id = String(ctx.data.posterId ?? '');
    const likeType = Number(ctx.data.likeType);
    // Only the two votes that withVotes counts are accepted. The value goes through Number, so "1"
    // passes as well.
    if (!id || (likeType !== 1 && likeType !== 2)) throw new DevError(6000, '参数错误');
    if (id === String(fx.REFUSED_POSTER_ID)) throw new DevError(6000, '该态度卡已下线');
    const mine = posterVotes(ctx.state).get(user) ?? new Map<string, number>();
    // Stores the map when this is the user's first vote; otherwise it puts the same map back.
    posterVotes(ctx.state).set(user, mine);
    // A vote is final: a second one on the same card is refused, whether it repeats the first or
    // turns it around.
    if (mine.has(id)) throw new DevError(6000, '已经表过态了');
    mine.set(id, likeType);
    return true;
  },
  '/content/app/npc/post/shop/list': () => ({ records: [] }),
  '/tag/app/tagInfo/batch/list': () => ({ tagInfos: fx.tags }),
  '/tag/app/tagInfo/jump/tab': (ctx) => page(postsOf(ctx), ctx.data.current, ctx.data.size),
  '/tag/app/tagInfo/detail': (ctx) => {
    const tag = fx.tags.find((t) => String(t.id) === String(ctx.data.id));
    if (!tag) throw new DevError(6000, '标签不存在');
    return tag;
  },

  // Posts
  '/content/unify/post/app/publish': (ctx) => {
    const user = requireUser(ctx);
    const c = community(ctx.state);
    // Fields of the wrong type fall back to empty values instead of an error, so a body without
    // unifyPost still publishes an empty text post.
    const src = (ctx.data.unifyPost ?? {}) as Rec;
    const content = typeof src.content === 'string' ? src.content : '';
    // Comes before the id is taken and the post stored, so refused text leaves no trace.
    if (content.includes(SENSITIVE_WORD)) throw new DevError(6500, '内容含有敏感信息');
    // Undefined when the quoted post is not listed; the new post then keeps its referPostId but
    // has no referItem.
    const quoted = postsOf(ctx).find((p) => String(p.id) === String(ctx.data.referPostId));
    // For the chain, take C quoting B, which itself quotes A: B already names A as its originPost,
    // so C gets A as well, while its referPostId still names B. The like and comment counts start
    // at 0.
    const post: Rec = {
      id: ++c.nextId,
      postUid: user,
      postUserName: personOf(ctx.state, user).nickName,
      postUserAvatar: personOf(ctx.state, user).avatar,
      postRole: 'COMMON',
      postType: src.postType ?? 'TEXT',
      publishMode: src.publishMode ?? 'FREEDOM',
      content,
      multiMedias: Array.isArray(src.multiMedias) ? src.multiMedias : [],
      postRelas: Array.isArray(src.postRelas) ? src.postRelas : [],
      tagIds: Array.isArray(ctx.data.tagIds) ? ctx.data.tagIds : [],
      referPostId: ctx.data.referPostId,
      // The chain's source stays the first post quoted.
      referItem: quoted
        ? { originPost: (quoted.referItem as Rec | undefined)?.originPost ?? quoted }
        : undefined,
      publishTime: new Date().toISOString(),
      praiseCount: 0,
      commentCount: 0,
      tags: [],
    };
    // Both lists take the same object at the front, so the feeds begin with the newest post.
    c.posts.unshift(post);
    c.published.unshift(post);
    return { unifyPost: post, userPost: userPostOf(post) };
  },
  '/content/unify/post/app/detail': (ctx) => {
    const same = (p: Rec) => String(p.id) === String(ctx.data.id);
    const pageOnly = pageOnlyPosts.find(same);
    // A listed post goes before a page-only one. The latter has not been through postsOf, so the
    // viewer's flags are added here.
    const post = postsOf(ctx).find(same) ?? (pageOnly && withPraise(ctx, pageOnly));
    if (!post) throw new DevError(6000, '内容已删除');
    return { post };
  },
  '/content/unify/post/app/del': (ctx) => {
    const user = requireUser(ctx);
    const c = community(ctx.state);
    // Searches the stored array and not postsOf, as the index is used to splice that very array.
    const i = c.posts.findIndex((p) => String(p.id) === String(ctx.data.id));
    // An unknown post and somebody else's post get the same error. The author is compared as text
    // because fixture posts may hold the id in another form than the session.
    if (i < 0 || String(c.posts[i].postUid) !== user) throw new DevError(6000, '不能删除');
    c.posts.splice(i, 1);
    return true;
  },
  '/content/unify/post/report/black': (ctx) => {
    const user = requireUser(ctx);
    const list = blockListOf(ctx.state, user);
    const i = list.findIndex((b) => String(b.userId) === String(ctx.data.userId));
    // One call both blocks and unblocks: a user already on the list is taken off, any other is
    // added.
    if (i >= 0) list.splice(i, 1);
    else list.push({ userId: ctx.data.userId, userRole: ctx.data.blackRoles, userChannel: 50 });
    return true;
  },
  // Each blocked user with the nick and avatar of their record (a record without an id as it is).
  '/content/unify/post/report/black/list': (ctx) =>
    blockListOf(ctx.state, requireUser(ctx)).map((b) => {
      if (b.userId === undefined || b.userRole === 'NPC') return b;
      const user = userRecord(ctx, b.userId, 'COMMON');
      // The block entry is spread last, so a nickname or avatar it already has wins over the
      // looked-up record.
      return { nickname: user.nickName, avatar: user.avatar, ...b };
    }),
  '/content/unify/post/app/refer/list': (ctx) => ({
    postsItem: page(referringPosts(ctx), ctx.data.current, ctx.data.size),
  }),
  '/content/unify/post/app/choiceness/list': (ctx) => ({
    unifyPosts: page(postsOf(ctx), ctx.data.current, ctx.data.size).records,
  }),
  '/content/unify/post/app/list': (ctx) => ({
    postsItem: page(
      postsOf(ctx).filter((p) => String(p.postUid) === String(ctx.data.targetUserId)),
      ctx.data.current,
      ctx.data.size,
    ),
  }),
  '/content/unify/post/app/praise/list': (ctx) => {
    // Belongs to the user named in the body, not the one asking. Likes are kept as keys only, so
    // the posts come in feed order and not in the order they were liked, and likes of comments or
    // NPC posts match nothing here.
    const liked = community(ctx.state).praises.get(String(ctx.data.targetUserId)) ?? new Set();
    return {
      postsItem: page(
        postsOf(ctx).filter((p) => liked.has(`USER_POST:${p.id}`)),
        ctx.data.current,
        ctx.data.size,
      ),
    };
  },
  '/content/unify/post/app/follow/list': (ctx) => {
    const user = requireUser(ctx);
    const follows = community(ctx.state).follows.get(user) ?? new Set();
    // The role is part of the key, so following NPC 501 does not bring in posts of a user with the
    // id 501.
    const feed = postsOf(ctx).filter((p) =>
      follows.has(`${p.postRole === 'NPC' ? 'NPC' : 'USER'}:${p.postUid}`),
    );
    return {
      postsItem: page(feed, ctx.data.current, ctx.data.size),
      // Nobody is proposed to follow themselves.
      suggestedFollowUsers: suggestedUsers
        .filter((u) => String(u.userId) !== user)
        .map((u) => ({
          ...u,
          followStatus: followStatusOf(ctx, 'USER', u.userId),
        })),
    };
  },
  '/content/unify/post/app/source/list': (ctx) => {
    // The hot list, when asked for, is just the first post of the same list, and it is empty when
    // there are no posts.
    const list = postsOf(ctx);
    return {
      allUserPosts: page(list, ctx.data.current, ctx.data.size),
      hotUserPosts: ctx.data.needHotUserPost ? list.slice(0, 1) : [],
    };
  },
  '/content/unify/post/app/column/list': () => ({
    topArchivePosts: [],
    archivePosts: [fx.posts[0]],
  }),

  // Likes (the comment paths are in comments.ts)
  '/content/app/praise/click': (ctx) => {
    const user = requireUser(ctx);
    const liked = setOf(community(ctx.state).praises, user);
    // Kept just as the app sent it, for example "USER_POST:1101". withPraise, praisedBy and the
    // praise list find a like only under that exact form.
    const key = `${ctx.data.operateTargetType}:${ctx.data.targetId}`;
    // Each call flips the stored state, so sending the same request twice brings back the start.
    // The reply is read after the change.
    if (liked.has(key)) liked.delete(key);
    else liked.add(key);
    return { praiseStatus: liked.has(key) ? 1 : 0 };
  },
  '/content/app/praise/npcPost/list': () => ({ records: [] }),
  '/content/app/follow/npcPost/list': () => ({ records: [] }),

  // Follows and user pages
  '/content/app/follow/click': (ctx) => {
    const user = requireUser(ctx);
    // Anything other than NPC counts as a user, so the stored keys have just two kinds.
    const type = ctx.data.operateTargetType === 'NPC' ? 'NPC' : 'USER';
    // The type is part of the test because an NPC may have the same number as the user.
    if (String(ctx.data.targetId) === user && type === 'USER')
      throw new DevError(6000, '不能关注自己');
    const follows = setOf(community(ctx.state).follows, user);
    const key = `${type}:${ctx.data.targetId}`;
    // Goes by the status the app sent and does not flip: 1 removes and anything else adds, so a
    // repeated request changes nothing more.
    if (Number(ctx.data.currentStatus) === 1) follows.delete(key);
    else follows.add(key);
    return { followStatus: follows.has(key) ? 1 : 0 };
  },
  '/content/app/follow/batchFollow': (ctx) => {
    // PLIM_DEV_BATCH_FOLLOW=fail refuses every batch (read on each call).
    if (process.env.PLIM_DEV_BATCH_FOLLOW === 'fail') throw new DevError(6000, '批量关注失败');
    const follows = setOf(community(ctx.state).follows, requireUser(ctx));
    // Only adds. Targets already followed stay followed, and a request without targets changes
    // nothing.
    for (const t of (ctx.data.followTargets ?? []) as Rec[]) {
      follows.add(`${t.operateTargetType === 'NPC' ? 'NPC' : 'USER'}:${t.targetId}`);
    }
    return true;
  },
  '/content/homePage/fansList': (ctx) => {
    const id = String(ctx.data.visitedUserId);
    // Channel 0 stands for an NPC here; a missing channel becomes NaN and is taken as a user.
    const type = Number(ctx.data.visitedUserChannel) === 0 ? 'NPC' : 'USER';
    // Goes through every user's follow set and keeps the owners of those that hold the target. A
    // numeric id such as "1001" goes back as the number 1001, and any other text stays as it is.
    const fans = [...community(ctx.state).follows.entries()]
      .filter(([, s]) => s.has(`${type}:${id}`))
      .map(([fan]) => ({ ...userRecord(ctx, fan, 'COMMON'), userId: Number(fan) || fan }));
    return { fansUserInfos: page(fans, ctx.data.current, ctx.data.size).records };
  },
  '/content/homePage/followList': (ctx) => {
    const targets = [...(community(ctx.state).follows.get(String(ctx.data.visitedUserId)) ?? [])];
    const list = targets.map((t) => {
      // Takes a stored key apart again: "NPC:501" gives NPC and "501". The type then decides which
      // kind of record userRecord looks up.
      const [type, id] = t.split(':');
      const role = type === 'NPC' ? 'NPC' : 'COMMON';
      return { ...userRecord(ctx, id, role), userId: Number(id) || id, userRole: role };
    });
    return { followUserInfos: page(list, ctx.data.current, ctx.data.size).records };
  },
  '/content/homePage/info': (ctx) =>
    userRecord(ctx, ctx.data.visitedUserId, String(ctx.data.visitedUserRole ?? 'COMMON')),
  '/content/homePage/contentData': (ctx) => {
    const user = requireUser(ctx);
    // Counted from the stored sets on each call, so a follow or like shows at the next request; a
    // user without a set counts as 0.
    const c = community(ctx.state);
    return {
      followCount: c.follows.get(user)?.size ?? 0,
      fansCount: [...c.follows.values()].filter((s) => s.has(`USER:${user}`)).length,
      praisePostCount: c.praises.get(user)?.size ?? 0,
    };
  },
  '/content/homePage/updateBackgroundImage': () => true,

  // NPCs
  '/content/app/npc/list': (ctx) => ({
    npcInfos: [...fx.npcs, ...fx.closedNpcs].filter((n) =>
      ((ctx.data.npcIdList ?? []) as unknown[]).map(String).includes(String(n.id)),
    ),
  }),
  '/content/app/npc/search': (ctx) => ({
    npcInfo: userRecord(ctx, ctx.data.npcId, 'NPC'),
    posts: page(
      postsOf(ctx).filter((p) => String(p.postUid) === String(ctx.data.npcId)),
      (ctx.data.page as Rec | undefined)?.current,
      (ctx.data.page as Rec | undefined)?.size,
    ),
  }),
  '/content/app/npc/post/detail': (ctx) => {
    const post = postsOf(ctx).find((p) => String(p.id) === String(ctx.data.npcPostId));
    if (!post) throw new DevError(6000, '内容已删除');
    // The author must be a known NPC, as userRecord throws for any other id under that role.
    return { ...post, npcInfo: userRecord(ctx, post.postUid, 'NPC') };
  },
  '/content/app/npc/wechat/share': () => ({ wxShareModel: fx.shareModel }),

  // Topics and columns
  '/content/app/topic/detail': (ctx) => {
    const topic = fx.topics.find((t) => String(t.id) === String(ctx.data.topicId));
    // An unknown topic is answered as a disabled one with the asked id, not as an error.
    return { topicInfo: topic ?? { id: ctx.data.topicId, status: 'DISABLE' } };
  },
  '/content/app/topic/search': (ctx) => {
    const word = String(ctx.data.keyword ?? '').trim();
    // Without a word the whole picker list is returned, so the picker has something to show before
    // typing.
    const found = word
      ? editor.pickerTopics.filter((t) => t.name.includes(word))
      : editor.pickerTopics;
    return page(found, ctx.data.current, ctx.data.size);
  },
  '/tag/app/tagInfo/search': (ctx) => {
    const word = String(ctx.data.keyword ?? '').trim();
    // Unlike the topic search, an empty word finds nothing here; the hot tags are sent along in
    // either case.
    const found = word ? editor.pickerTags.filter((t) => t.name.includes(word)) : [];
    return { tagInfoPage: page(found, ctx.data.current, ctx.data.size), hotTags: editor.hotTags };
  },
  '/tag/app/tagInfo/attitude': (ctx) => ({
    tagInfoPage: page(editor.attitudes, ctx.data.current, ctx.data.size),
  }),
  '/content/app/userPost/list': () => page([], 1, 10),
  '/content/app/userPost/publish': (ctx) => {
    // Checks the sign-in and reports success without storing a post; posts are stored through the
    // unify path above.
    requireUser(ctx);
    return true;
  },
  '/content/column/app/list': (ctx) => ({
    columnPage: page(fx.columns, ctx.data.current, ctx.data.size),
  }),
  '/content/column/app/detail': (ctx) => {
    const column = fx.columns.find((c) => String(c.id) === String(ctx.data.id));
    if (!column) throw new DevError(6000, '专栏不存在');
    return { columnDetailPage: { columnInfo: column } };
  },
};
