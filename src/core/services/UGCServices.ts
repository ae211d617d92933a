import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import type {
  CommentPosted,
  PostPublishReply,
  PostRelation,
  PostDetailReply,
  RecordId,
  ReferringPostsReply,
  ReplyCommentPage,
  UGCCommentListReply,
} from '@/core/records/community';
import type { BlockedUser } from '@/core/records/user';

/** One picture of a published post: `cover` is the small-image form of `url`. */
export type PublishMedia = { cover: string; url: string; weight: number };

/** The body of a post publish. */
export type PublishParams = {
  unifyPost: {
    content?: string;
    multiMedias?: PublishMedia[];
    postRelas?: PostRelation[];
    postType: string;
    publishType: string | number;
    publishMode?: string | number;
  };
  tagIds?: RecordId[];
  referPostId?: RecordId;
};

/** The first-level comment list of any content source. */
export const FIRST_LEVEL_COMMENT_LIST = '/content/app/comment/first/list';

export interface UGCCommentListQuery {
  targetId: unknown;
  contentSourceType: unknown;
  page: number;
  pageSize: number;
}

/** A page of a thread's replies. */
export type ReplyListParams = { commentId: RecordId | undefined; current: number; size: number };

/** A comment of a content ("COMMENT", `targetId` the content) or a reply ("REPLY", the comment). */
export type CommentPostParams = {
  content: string;
  targetId: RecordId | undefined;
  contentSourceType: string;
  commentType?: 'COMMENT' | 'REPLY';
};

/** The post a detail request names. */
export type PostDetailParams = { id: RecordId | undefined };

/** One page of the posts that quote `referPostId`. */
export type ReferringPostsParams = {
  current: number;
  size: number;
  referPostId: RecordId | undefined;
};

/** The post a delete, report or dislike names. */
export type PostTarget = { id: RecordId | undefined };

/** The user to block or unblock: their id, channel and role. */
export type BlockUserParams = {
  userId: RecordId | undefined;
  blackChannel?: number;
  blackRoles?: string;
};

/** User posts, comments, reports and blocking. */
export const UGCServices = {
  /** The editor's post; the error code 6500 means it was rejected as sensitive. */
  ugcContentPublish: (post: PublishParams): Promise<PostPublishReply | null> =>
    API.post(URL_PATH.UGC_POST_CONTENT, post),
  ugcContentDetails: (params: PostDetailParams): Promise<PostDetailReply | null> =>
    API.post(URL_PATH.POST_DETAILS, params),
  ugcDeleteContent: (params: PostTarget): Promise<unknown> =>
    API.post(URL_PATH.DELETE_POST, params),
  ugcReportContent: (params: PostTarget): Promise<unknown> =>
    API.post(URL_PATH.REPORT_POST, params),
  replyCommentList: (params: ReplyListParams): Promise<ReplyCommentPage | null> =>
    API.post(URL_PATH.REPLY_LIST, params),
  /** "COMMENT" unless the type is given; code 6500 refuses the text as sensitive. */
  ugcCommentPost: (params: CommentPostParams): Promise<CommentPosted | null> =>
    // A copy: the caller's record may be observable, and only the request needs the default.
    API.post(URL_PATH.POST_COMMENT, { ...params, commentType: params.commentType ?? 'COMMENT' }),
  fetchUGCCommentList: ({
    targetId,
    contentSourceType,
    page,
    pageSize,
  }: UGCCommentListQuery): Promise<UGCCommentListReply | null> =>
    API.post(FIRST_LEVEL_COMMENT_LIST, {
      contentSourceId: targetId,
      current: page,
      size: pageSize,
      needHotComments: page === 1,
      currentUserId: LoginInfoStore.userId ?? '',
      contentSourceType,
    }),
  fetchReferringPostList: (params: ReferringPostsParams): Promise<ReferringPostsReply | null> =>
    API.post(URL_PATH.POST_REFERRING_LIST, params),
  ugcDislikeContent: ({ id }: PostTarget): Promise<unknown> =>
    API.post(URL_PATH.DISLIKE_POST, { postIdList: [id] }),
  /** The same call blocks and unblocks. */
  ugcBlockOrUnblockUser: (params: BlockUserParams): Promise<unknown> =>
    API.post(URL_PATH.BLOCK_USER, params),
  /** The whole list at once: it is not paged. */
  ugcBlockUserList: (): Promise<BlockedUser[] | null> => API.post(URL_PATH.BLOCKED_USER_LIST),
};

export default UGCServices;
