import { URL_PATH } from '@/core/network/URL_PATH';
import type { RouteContext, RouteTable } from '../routing';
import { communityTopics } from '../fixtures/community';
import { npcs, users } from '../fixtures/content';
import { featuredPosts } from '../fixtures/home';
import {
  guideTopic,
  HOT_TOPIC_IDS,
  hotTagGroup,
  OVERVIEW_TOPICS,
  OVERVIEW_USERS,
  SEARCH_EMPTY_SENTENCE,
  searchCollectors,
  searchGoods,
  UNKNOWN_TAB,
  UNKNOWN_TAB_WORD,
} from '../fixtures/search';
import { followStatusOf, postsOf, withPraise } from './content';

/**
 * The search: the recommend groups, and for a keyword the overview (its tabs, the first users,
 * topics and posts, the empty sentence) or one page of one kind. A keyword matches users by
 * nickname, topics by name, posts by text and goods by their titles, ignoring case and the
 * blanks around it. Follow and like states are the signed-in user's.
 */
type Rec = Record<string, unknown>;

const SIZE = 10;
/**
 * Later pages of posts start this many posts back: posts published since the first page push the
 * list down, as on a live feed, so a later page repeats the end of the page before.
 */
const POST_PAGE_OVERLAP = 2;

const KINDS = [
  { code: 5, name: '商品' },
  { code: 1, name: '话题' },
  { code: 0, name: '动态' },
  { code: 2, name: '用户' },
] as const;

type KindCode = (typeof KINDS)[number]['code'];

const matches = (word: string, ...texts: unknown[]) =>
  word !== '' && texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(word));

function searchUsers(ctx: RouteContext) {
  const people = users.map((u) => ({
    id: u.userId,
    nickname: u.nickName,
    avatar: u.avatar,
    signature: u.signature,
    userRole: u.userRole,
    channel: u.userChannel,
  }));
  const characters = npcs.map((n) => ({
    id: n.id,
    nickname: n.name,
    avatar: n.image,
    signature: n.signature,
    userRole: 'NPC',
    channel: 0,
  }));
  return [...people, ...characters, ...searchCollectors].map((u) => ({
    ...u,
    whetherFollow: followStatusOf(ctx, u.userRole === 'NPC' ? 'NPC' : 'USER', u.id) === 1,
  }));
}

function searchPosts(ctx: RouteContext): Rec[] {
  const own = postsOf(ctx);
  const known = new Set(own.map((p) => String(p.id)));
  const featured = featuredPosts.filter((p) => !known.has(String(p.id)));
  return [...own, ...featured.map((p) => withPraise(ctx, p))];
}

/** Everything of one kind the word finds. */
function found(ctx: RouteContext, code: KindCode, word: string): Rec[] {
  switch (code) {
    case 5:
      return searchGoods.filter((g) => matches(word, g.mainTitle, g.title));
    case 1:
      return [...communityTopics, guideTopic].filter((t) => matches(word, t.name));
    case 0:
      return searchPosts(ctx).filter((p) => matches(word, p.content));
    case 2:
      return searchUsers(ctx).filter((u) => matches(word, u.nickname));
  }
}

/** One page of a kind: its records and its page count. */
function pageOf(list: Rec[], code: KindCode, current: number) {
  const overlap = code === 0 ? POST_PAGE_OVERLAP : 0;
  const start = (current - 1) * (SIZE - overlap);
  const rest = Math.max(0, list.length - SIZE);
  return {
    records: list.slice(start, start + SIZE),
    pages: 1 + Math.ceil(rest / (SIZE - overlap)),
  };
}

function overview(ctx: RouteContext, word: string, keyword: string) {
  const groups: Rec[] = [];
  const tabs: Rec[] = [];
  for (const kind of KINDS) {
    const list = found(ctx, kind.code, word);
    if (list.length === 0) continue;
    if (kind.code === 2 && keyword.trim() === UNKNOWN_TAB_WORD) tabs.push(UNKNOWN_TAB);
    tabs.push({ tabCode: kind.code, tabName: kind.name });
    if (kind.code === 2) {
      groups.push({
        groupName: kind.name,
        records: list.slice(0, OVERVIEW_USERS),
        whetherMore: list.length > OVERVIEW_USERS ? 1 : 0,
      });
    } else if (kind.code === 1) {
      groups.push({
        groupName: kind.name,
        records: list.slice(0, OVERVIEW_TOPICS),
        whetherMore: list.length > OVERVIEW_TOPICS ? 1 : 0,
      });
    } else if (kind.code === 0) {
      groups.push({ groupName: kind.name, ...pageOf(list, 0, 1) });
    }
  }
  const empty = tabs.length === 0;
  return {
    groups,
    tabs: [{ tabCode: 6, tabName: '综合' }, ...tabs],
    ...(empty ? { judgmentEmpty: SEARCH_EMPTY_SENTENCE } : {}),
  };
}

export const searchRoutes: RouteTable = {
  [URL_PATH.SEARCH_RECOMMEND]: () => ({
    groups: [
      hotTagGroup,
      {
        groupName: '热门话题',
        type: 'HOT_TOPIC',
        records: HOT_TOPIC_IDS.map((id) => communityTopics.find((t) => t.id === id)),
      },
    ],
  }),
  [URL_PATH.SEARCH_RESULT]: (ctx) => {
    const keyword = String(ctx.data.keyword ?? '');
    const word = keyword.trim().toLowerCase();
    if (Number(ctx.data.withTab) === 1) return overview(ctx, word, keyword);
    const code = Number(ctx.data.searchType);
    const kind = KINDS.find((k) => k.code === code);
    if (!kind) return { groups: [] };
    const current = Math.max(1, Number(ctx.data.current) || 1);
    const page = pageOf(found(ctx, kind.code, word), kind.code, current);
    const empty = current === 1 && page.records.length === 0;
    return {
      groups: [{ groupName: kind.name, ...page }],
      ...(empty ? { judgmentEmpty: SEARCH_EMPTY_SENTENCE } : {}),
    };
  },
  [URL_PATH.SEARCH_COMPREHENSIVE]: () => ({ groups: [] }),
  [URL_PATH.SEARCH_KEYWORD]: () => ({ records: [] }),
  [URL_PATH.HOT_TAG]: () => ({ records: hotTagGroup.records }),
  [URL_PATH.HOT_TOPIC]: () => ({
    records: HOT_TOPIC_IDS.map((id) => communityTopics.find((t) => t.id === id)),
  }),
};
