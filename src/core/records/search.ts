// The records of the search replies: the recommend groups shown before the user types, the
// grouped overview of a keyword with its tab list, and the pages of one kind of result. Every
// member may be missing; readers substitute the empty text, 0 or an empty list.
import type { RecordId, Tag, Topic, UnifyPost } from '@/core/records/community';

/** The kinds of result and the codes the server sends them under (tab code = search type). */
export const SearchTabCode = {
  POST: 0,
  TOPIC: 1,
  USER: 2,
  PRODUCT: 5,
  ALL: 6,
} as const;

export type SearchTabCodeValue = (typeof SearchTabCode)[keyof typeof SearchTabCode];

/** The kinds of recommend group. */
export const SearchRecommendType = {
  HOT_TAGS: 'RECOMMEND_SIGNATURE',
  HOT_TOPICS: 'HOT_TOPIC',
} as const;

/** The names the overview's groups carry; the client finds them by these. */
export const SearchGroupName = {
  USERS: '用户',
  TOPICS: '话题',
  POSTS: '动态',
} as const;

/** One group of a recommend or result reply; the type of `records` follows the group's kind. */
export interface SearchResultGroup<T = unknown> {
  groupName?: string;
  /** A recommend group's kind: "RECOMMEND_SIGNATURE" (tags) or "HOT_TOPIC" (topics). */
  type?: string;
  records?: T[] | null;
  /** 1 when the group holds fewer results than exist. */
  whetherMore?: number;
  /** Pages of this kind of result; missing or 0 counts as 1. */
  pages?: number;
}

/** One tab the server lists for a keyword, in display order. */
export interface SearchTabEntry {
  tabCode?: number;
  tabName?: string;
}

/** A recommend group holds tags or topics. */
export type SearchRecommendRecord = Tag | Topic;

export interface SearchRecommendReply {
  groups?: SearchResultGroup<SearchRecommendRecord>[] | null;
}

/** One user of a result. */
export interface SearchUser {
  id?: RecordId;
  nickname?: string;
  avatar?: string;
  signature?: string;
  /** true when the signed-in user follows this user. */
  whetherFollow?: boolean;
  /** "NPC" for a story character; anything else is a person. */
  userRole?: string;
  /** Sent back unchanged as the target channel of a follow. */
  channel?: number;
}

/** One goods result: the goods fields of a mall card, drawn by the two-column goods cell. */
export interface SearchGoods {
  /** "PRODUCT_FULL_IMG": the picture alone. */
  type?: string;
  img?: string;
  mainTitle?: string;
  title?: string;
  sellPrice?: string | number;
  marketPrice?: string;
  /** Begins with the discount factor. */
  offDesc?: string;
  /** Opened through the link handler when tapped. */
  link?: string;
}

/** Whatever a result group may hold. */
export type SearchResultRecord = UnifyPost | Topic | SearchUser | SearchGoods;

/** The overview (with its tabs and empty-result sentence) or one page of one kind. */
export interface SearchResultReply {
  groups?: SearchResultGroup<SearchResultRecord>[] | null;
  tabs?: SearchTabEntry[] | null;
  judgmentEmpty?: string | null;
}
