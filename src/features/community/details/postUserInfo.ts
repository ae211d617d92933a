import type { UnifyPost, UserPost } from '@/core/records/community';
import type { RecordId } from '@/core/records/episode';

/** The author of the post page's post and the post's like state, as the top bar and bar read them. */
export interface PostUserInfo {
  name?: string;
  isNPC: boolean;
  avatar?: string;
  channel?: number;
  id?: RecordId;
  days?: number;
  praiseStatus?: number;
  praiseCount?: number;
  followStatus?: number;
}

/** A record the page was opened with: a post, a topic's newest post in summary form, or a link. */
export type OpeningRecord = UnifyPost &
  Pick<UserPost, 'fromUserName' | 'fromUserHead' | 'fromUserId'>;

/**
 * From the detail record once there is one; before, from the record the page was opened with,
 * whose author fields may come in the summary form of a topic's newest post.
 */
export function postUserInfoOf(
  details: UnifyPost | undefined,
  opened: OpeningRecord | undefined,
): PostUserInfo {
  if (details) {
    return {
      name: details.postUserName,
      isNPC: details.postRole === 'NPC',
      avatar: details.postUserAvatar,
      channel: details.postUserChannel,
      id: details.postUid,
      days: details.lifeDays,
      praiseStatus: details.praiseStatus,
      praiseCount: details.praiseCount,
      followStatus: details.followStatus,
    };
  }
  const record = opened ?? {};
  return {
    name: record.fromUserName,
    isNPC: record.postRole === 'NPC',
    avatar: record.fromUserHead,
    channel: record.postUserChannel,
    id: record.fromUserId,
    days: record.lifeDays,
    praiseStatus: record.praiseStatus,
    praiseCount: record.praiseCount,
    followStatus: record.followStatus ?? 0,
  };
}

/** The target type of the post's like. */
export const postTypeOf = (info: PostUserInfo): 'NPC_POST' | 'USER_POST' =>
  info.isNPC ? 'NPC_POST' : 'USER_POST';
