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
