/*
 * Builds the request bodies for NPC, comment, like and column calls and hands each one to
 * `API.post`. Three methods wait for the reply before they return: `searchNPC` unwraps it,
 * `followNPC` announces the new follow state on the event bus, and `praise` records a tracking
 * action. The others return the promise of `API.post` as it is, so a rejection reaches the caller
 * unchanged. The object keeps no state of its own; the user id is read from `LoginInfoStore` at
 * each call, so a sign-in or sign-out takes effect on the next request.
 */
import { EventEmitKeys } from '@/core/enums/EventKeys';
import type { UserStats } from '@/core/records/user';
import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { NpcInfo, RecordId } from '@/core/records/episode';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { eventBus } from '@/core/helpers/eventBus';
import { serviceLinks } from './serviceLinks';
import type {
  ColumnDetailReply,
  ColumnPostsReply,
  CommentPosted,
  PraiseResult,
  UGCCommentListReply,
  UnifyPost,
} from '@/core/records/community';
import type { ColumnSection } from '@/core/records/home';
import type { RecordPage } from '@/core/records/paging';
import type { ServerData } from './ServerData';
import { FIRST_LEVEL_COMMENT_LIST } from './UGCServices';

type Reply = Promise<ServerData>;

/** Endpoints of this service that the shared endpoint table does not hold. */
export const CONTENT_APP_PATH = {
  NPC_SEARCH: '/content/app/npc/search',
  NPC_POST_DETAIL: '/content/app/npc/post/detail',
  NPC_LIST: '/content/app/npc/list',
  NPC_SHARE: '/content/app/npc/wechat/share',
  FOLLOW: '/content/app/follow/click',
  PRAISE: '/content/app/praise/click',
  PRAISED_NPC_POSTS: '/content/app/praise/npcPost/list',
  FOLLOWED_NPC_POSTS: '/content/app/follow/npcPost/list',
  RED_POINT: '/content/homePage/contentData',
  COMMENT_LIST: FIRST_LEVEL_COMMENT_LIST,
  COMMENT_PUBLISH: '/content/app/comment/publish',
  COMMENT_REPORT: '/content/app/comment/report',
  COMMENT_DELETE: '/content/app/comment/delete',
} as const;

/** One page of the featured posts. */
export type HomePostReply = { unifyPosts?: UnifyPost[] | null };

/** One page of the discovery page's columns. */
export type HomeColumnReply = { columnPage?: Partial<RecordPage<ColumnSection>> | null };

/** What a like call may know about the liked item. */
export interface PraiseExtra {
  /**
   * The one member `praise` reads; it goes to tracking as `author_id` and is not part of the like
   * request.
   */
  postUser?: unknown;
  /**
   * Lets a caller hand over a whole record; `praise` ignores these further members.
   */
  [member: string]: unknown;
}

// The NPC calls leave the member out for a guest; the comment lists send the empty text.
const currentUserId = () => LoginInfoStore.userId;

/** NPCs, likes, comments, home posts and columns. */
export const ContentAppServices = {
  // The paging goes in a nested `page` record, while the other paged calls here put `current` and
  // `size` at the top level. Asking for page 2 with the default size sends `page: { current: 2,
  // size: 10 }`.
  fetchDetail: (npcId: unknown, current: number, size = 10): Reply =>
    API.post(CONTENT_APP_PATH.NPC_SEARCH, {
      npcId,
      currentUserId: currentUserId(),
      page: { current, size },
    }),

  fetchPostDetail: (npcPostId: unknown): Reply =>
    API.post(CONTENT_APP_PATH.NPC_POST_DETAIL, { npcPostId, currentUserId: currentUserId() }),

  /** Resolves with the NPC records themselves; nothing when the reply holds none. */
  searchNPC: async (npcIdList: readonly RecordId[]): Promise<NpcInfo[] | undefined> => {
    const reply = await API.post<{ npcInfos?: NpcInfo[] } | null>(CONTENT_APP_PATH.NPC_LIST, {
      npcIdList,
    });
    // A null reply, a missing list and a null list all become undefined, while an empty list is
    // returned as an empty list.
    return reply?.npcInfos ?? undefined;
  },

  fetchShareInfo: (npcId: unknown): Reply => API.post(CONTENT_APP_PATH.NPC_SHARE, { npcId }),

  followNPC: async (targetId: unknown): Reply => {
    const reply = await API.post<ServerData>(CONTENT_APP_PATH.FOLLOW, {
      targetId,
      operateTargetType: 'NPC',
    });
    // Runs only after the post has resolved, so a failed follow emits nothing and listeners keep
    // their old state. With a null reply the event still goes out, with an undefined `status`.
    eventBus.emit(EventEmitKeys.FollowStatusChangeKey, {
      uId: targetId,
      status: reply?.followStatus,
    });
    return reply;
  },

  /** operateTargetType: "NPC_POST", "USER_POST" or "COMMENT" */
  praise: async (
    targetId: unknown,
    operateTargetType: string,
    extra?: PraiseExtra,
  ): Promise<PraiseResult | null> => {
    const reply = await API.post<PraiseResult | null>(CONTENT_APP_PATH.PRAISE, {
      targetId,
      operateTargetType,
    });
    // The same endpoint serves liking and unliking, so the action is known only from the reply.
    // Exactly 0 counts as a cancelled like; 1, a missing status or a null reply is tracked as
    // 'like'. A rejected post is not tracked at all.
    serviceLinks().trackEventAction(reply?.praiseStatus === 0 ? 'cancelLike' : 'like', {
      $element_id: targetId,
      $element_type: operateTargetType,
      author_id: extra?.postUser,
    });
    return reply;
  },

  fetchLikePosts: (current: number, size = 10): Reply =>
    API.post(CONTENT_APP_PATH.PRAISED_NPC_POSTS, { current, size }),

  fetchFollowPosts: (current: number, size = 10): Reply =>
    API.post(CONTENT_APP_PATH.FOLLOWED_NPC_POSTS, { current, size }),

  /** The signed-in user's own counts. */
  fetchRedPoint: (): Promise<UserStats | null> => API.post(CONTENT_APP_PATH.RED_POINT),

  // Hot comments are requested only together with page 1: `withHot` true gives `needHotComments`
  // true for page 1 and false for page 2, so a caller can pass the same flag while paging. The
  // page size defaults to 20 here, against 10 in the other lists.
  fetchComments: (
    contentSourceId: unknown,
    withHot: boolean,
    current: number,
    size = 20,
  ): Promise<UGCCommentListReply | null> =>
    API.post(CONTENT_APP_PATH.COMMENT_LIST, {
      contentSourceId,
      current,
      size,
      needHotComments: !!withHot && current === 1,
      currentUserId: currentUserId() ?? '',
      contentSourceType: 'UNIFY_POST',
    }),

  // `contentSourceType` falls back to the same 'UNIFY_POST' that `fetchComments` always sends, so
  // a comment on another kind of content must name its kind.
  postComment: (
    targetId: unknown,
    content: string,
    commentType: string,
    contentSourceType = 'UNIFY_POST',
  ): Promise<CommentPosted | null> =>
    API.post(CONTENT_APP_PATH.COMMENT_PUBLISH, {
      targetId,
      content,
      commentType,
      contentSourceType,
    }),

  /** Resolves truthy when the report was taken. */
  reportComment: (commentId: unknown): Promise<unknown> =>
    API.post(CONTENT_APP_PATH.COMMENT_REPORT, { commentId }),

  /** Resolves truthy when the comment is gone. */
  deleteComment: (commentId: unknown): Promise<unknown> =>
    API.post(CONTENT_APP_PATH.COMMENT_DELETE, { commentId }),

  homePostList: (current: number, size = 10): Promise<HomePostReply | null> =>
    API.post(URL_PATH.HOME_POST_LIST, { current, size }),

  homeColumnList: (current: number, size = 10): Promise<HomeColumnReply | null> =>
    API.post(URL_PATH.COLUMN_APP_LIST, { current, size }),

  columnDetail: (id: unknown, current = 1, size = 10): Promise<ColumnDetailReply | null> =>
    API.post(URL_PATH.COLUMN_APP_DETAIL, { current, size, id }),

  // Sends the column's id as `columnId`, whereas `columnDetail` sends it as `id`; the two bodies
  // are not interchangeable.
  columnDetailList: (
    columnId: unknown,
    current = 1,
    size = 10,
  ): Promise<ColumnPostsReply | null> =>
    API.post(URL_PATH.POST_APP_COLUMN_LIST, { columnId, current, size }),
};

export default ContentAppServices;
