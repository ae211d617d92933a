import { EventEmitKeys, type FollowStatusChange } from '@/core/enums/EventKeys';
import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import { eventBus } from '@/core/helpers/eventBus';
import { serviceLinks } from './serviceLinks';
import type { UnifyPost } from '@/core/records/community';
import type { RecordId } from '@/core/records/episode';
import type { PageRequest, RecordPage } from '@/core/records/paging';
import type {
  FollowerListReply,
  FollowingListReply,
  FollowUserInfo,
  UserHomeInfo,
} from '@/core/records/user';
import type { ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** The app's own channel: follows of people default to it. */
export const APP_CHANNEL = 50;

export interface FollowRequest {
  targetId: unknown;
  /** "USER" or "NPC" */
  operateTargetType: string;
  /** 1 following now, 0 not */
  currentStatus: number;
  targetUserChannel?: number;
  disableNotification?: boolean;
  [member: string]: unknown;
}

export interface FollowableUser {
  userId: unknown;
  userRole?: string;
  userChannel?: unknown;
}

const announce = (change: FollowStatusChange) =>
  eventBus.emit(EventEmitKeys.FollowStatusChangeKey, change);

/**
 * Follows or unfollows. Every follow button hears the new state at once, before the server
 * answers; a failed request announces the old state again and rejects.
 */
function followUser(body: FollowRequest): Reply {
  const { targetId, operateTargetType, currentStatus } = body;
  if (body.disableNotification !== true) {
    announce({ uId: targetId, status: currentStatus === 0 ? 1 : 0 });
  }
  const request: FollowRequest = { ...body };
  if (!request.targetUserChannel) {
    if (operateTargetType === 'USER') request.targetUserChannel = APP_CHANNEL;
    else delete request.targetUserChannel;
  }
  return API.post(URL_PATH.FOLLOW_USER, request).then(
    (reply) => {
      serviceLinks().trackEventAction(currentStatus === 1 ? 'cancelFollowUser' : 'followUser', {
        $element_id: targetId,
        $element_type: operateTargetType,
      });
      return reply;
    },
    (error: unknown) => {
      announce({ uId: targetId, status: currentStatus });
      throw error;
    },
  );
}

/**
 * The follow button's call: an unfollow asks first. Resolves at once; the outcome reaches the
 * screens through the follow event, and a failure is shown to the user.
 */
function followUserRequestWithUI(
  targetId: unknown,
  userRole: string | undefined,
  currentStatus: number,
  channel?: number,
): Promise<void> {
  const request: FollowRequest = {
    operateTargetType: userRole === 'COMMON' ? 'USER' : String(userRole),
    targetId,
    currentStatus,
    targetUserChannel: channel || APP_CHANNEL,
  };
  const run = () => {
    followUser(request).catch((error: unknown) => serviceLinks().showError(error));
  };
  if (currentStatus === 1) {
    serviceLinks().confirmWithParams({
      title: '确认取消关注么?',
      cancel: '再想想',
      confirm: '确定',
      confirmOnLeft: false,
      onConfirm: run,
    });
  } else {
    run();
  }
  return Promise.resolve();
}

/** Whose page: the person or NPC, and which of the two. */
export type UserInfoParams = {
  visitedUserId: RecordId | undefined;
  userRole?: string;
};

/** One page of a user's posts (or the posts the user liked). */
export type UserPostsParams = PageRequest & { targetUserId: RecordId | undefined };

export type UserPostsReply = { postsItem?: RecordPage<UnifyPost> | null };

/** Whose follow list, page by page. */
export type RelationListParams = PageRequest & {
  visitedUserId: RecordId | undefined;
  visitedUserChannel: number;
};

/** A page of the follow feed and the users it suggests to follow. */
export type FollowFeedsReply = {
  postsItem?: RecordPage<UnifyPost> | null;
  suggestedFollowUsers?: FollowUserInfo[] | null;
};

/** Followers, followings, follows and user pages. */
export const RelationServices = {
  /** visitedUserChannel: 50, or 0 for an NPC */
  followerList: (params: RelationListParams): Promise<FollowerListReply | null> =>
    API.post(URL_PATH.FOLLOWER_LIST, params),
  /** visitedUserChannel 50 */
  followingList: (params: RelationListParams): Promise<FollowingListReply | null> =>
    API.post(URL_PATH.FOLLOWING_LIST, params),
  followUser,
  userInfo: (body: UserInfoParams): Promise<UserHomeInfo> =>
    API.post(URL_PATH.USER_INFO, {
      ...body,
      visitedUserRole: body.userRole || 'COMMON',
      visitedUserChannel: APP_CHANNEL,
    }),
  /** The posts a user published, page by page. */
  targetPostList: (params: UserPostsParams): Promise<UserPostsReply | null> =>
    API.post(URL_PATH.USER_POST_LIST, params),
  /** The posts a user liked, page by page. */
  targetLikedPostList: (params: UserPostsParams): Promise<UserPostsReply | null> =>
    API.post(URL_PATH.USER_LIKED_POST_LIST, params),
  followUserRequestWithUI,
  userFeedsList: (params: PageRequest): Promise<FollowFeedsReply | null> =>
    API.post(URL_PATH.USER_FEEDS_LIST, params),
  followUserBatch: (users: readonly FollowableUser[]): Promise<unknown> =>
    API.post(URL_PATH.USER_FOLLOW_BATCH, {
      followTargets: users.map((u) => ({
        operateTargetType: u.userRole === 'COMMON' ? 'USER' : u.userRole,
        targetId: u.userId,
        targetUserChannel: u.userChannel,
      })),
    }),
};

export const RelationService = RelationServices;

export default RelationServices;
