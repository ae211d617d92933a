// The records of the signed-in user and their messages, as the backend answers them.

/** The backend's login result, stored as received. */
export interface LoginUserInfo {
  token?: string;
  phone?: string;
  userId?: string | number;
  nickName?: string;
  avatar?: string;
  lifeDays?: number;
  umengAlias?: string;
  unionId?: string;
  sex?: number | string;
  birthday?: string;
  secretiveAge?: boolean | number;
  signature?: string;
  [member: string]: unknown;
}

/** The unread record as the backend returns it. */
export interface MessageUnreadCount {
  hasImportant: number;
  count: number;
  frequency: number;
  [member: string]: unknown;
}

/** Tells a person using the app from a story character with a profile page. */
export type UserRole = 'COMMON' | 'NPC';

export const UserRoles = { COMMON: 'COMMON', NPC: 'NPC' } as const satisfies Record<
  UserRole,
  UserRole
>;

/** The kind of target a follow request names. */
export type FollowTargetType = 'USER' | 'NPC';

/**
 * The follow target of a role, as most callers see it: only "NPC" is a character, everything
 * else (a missing role too) a person.
 */
export function followTargetOfRole(role: string | null | undefined): FollowTargetType {
  return role === 'NPC' ? 'NPC' : 'USER';
}

/**
 * The follow target of a role as the user home page sees it: only "COMMON" is a person,
 * everything else (a missing role too) a character.
 */
export function followTargetOfHomeRole(role: string | null | undefined): FollowTargetType {
  return role === 'COMMON' ? 'USER' : 'NPC';
}

/** Whether the viewer follows someone: 0 not followed, 1 followed. */
export type FollowStatus = 0 | 1;

/** The user record of a home page; every member may be missing. */
export interface UserHomeInfo {
  userId?: string | number;
  nickName?: string;
  avatar?: string;
  backgroundImage?: string;
  /** "MAN", "WOMEN" or "SECRECY"; anything else counts as unset. */
  sex?: string;
  age?: number;
  secretiveAge?: boolean;
  /** "YYYY-MM-DD" */
  birthday?: string;
  constellation?: string;
  signature?: string;
  lifeDays?: number;
  postCount?: number;
  followCount?: number;
  fansCount?: number;
  followStatus?: FollowStatus;
  /** "MYSELF" on the viewer's own record. */
  relationship?: string;
  blocked?: boolean;
  userRole?: UserRole | string;
  fromUserChannel?: number;
  /** Only on the viewer's own record. */
  phone?: string;
}

/** The signed-in user's own counts. */
export interface UserStats {
  followCount: number;
  fansCount: number;
  praisePostCount: number;
  [member: string]: unknown;
}

/** One push category of the notification settings. */
export interface PushSetting {
  typeId: string;
  title?: string;
  /** "1" on, "0" off. */
  status?: string;
  /** "1": the user cannot change it. */
  disable?: string;
}

/** The push settings as the server lists them (and as they are kept for the next visit). */
export interface PushSettingsReply {
  settingList?: PushSetting[] | null;
}

/** One user of a follow list, and of the follow feed's suggestions. */
export interface FollowUserInfo {
  userId?: string | number;
  nickName?: string;
  avatar?: string;
  signature?: string;
  /** 0 not followed by the signed-in user, 1 followed. */
  followStatus?: number;
  /** "NPC" for an NPC, else a person; may be missing. */
  userRole?: UserRole | string;
  /** The user's channel, sent with a follow request. */
  userChannel?: number;
}

/** One user the signed-in user has blocked (note the lower-case `nickname`). */
export interface BlockedUser {
  userId?: string | number;
  nickname?: string;
  avatar?: string;
  userChannel?: number;
  userRole?: UserRole | string;
}

/** A page of the following list. */
export type FollowingListReply = { followUserInfos?: FollowUserInfo[] | null };

/** A page of the follower list. */
export type FollowerListReply = { fansUserInfos?: FollowUserInfo[] | null };
