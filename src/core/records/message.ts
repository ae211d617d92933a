/** The message box: message groups (its tabs) and the messages of one type, paged by a cursor. */

/** One message. All fields come from the server; the list changes only `senderFollowStatus`. */
export interface NotificationMessage {
  msgId: string | number;
  /** "follow", "sys"; any other value is a rich message (comments, likes ...). */
  msgType?: string;
  senderId?: string | number;
  senderName?: string;
  senderHeadIcon?: string;
  /** 1 = the user follows the sender. */
  senderFollowStatus?: number;
  senderChannel?: number;
  senderLifeDays?: number;
  title?: string;
  content?: string;
  /** Formatted by the server; shown as it comes. */
  sendTimeDesc?: string;
  imgUrl?: string;
  /** Shown in the thumbnail square when there is no picture. */
  imgDesc?: string;
  link?: string;
  click_notice?: string;
  objLink?: string;
  objClickNotice?: string;
  allow_reply?: unknown;
  /** A query string: `targetId`, `commentType`, `contentSourceType` of the answer. */
  reply_params?: string;
  reply_desc?: string;
  /** 1 = already seen; the first such message starts the "之前的" part of the list. */
  isOld?: number;
}

/** The cursor of the next request; "-1" = no more messages. */
export interface NotificationPageInfo {
  pos?: string;
}

export interface NotificationTypeInfo {
  typeId?: string | number;
  unReadNum?: number;
}

export interface NotificationEmptyDesc {
  desc?: string;
  img?: string;
}

/** One page of a message type. */
export interface NotificationMessagePage {
  msgList?: NotificationMessage[] | null;
  pageInfo?: NotificationPageInfo | null;
  typeInfo?: NotificationTypeInfo | null;
  emptyDesc?: NotificationEmptyDesc | null;
}

/** A sub-group drawn above a tab's messages; it opens on a screen of its own. */
export interface NotificationSubEntrance {
  typeId: string;
  title?: string;
  icon?: string;
  unreadNum?: number;
  lastMessage?: { title?: string } | null;
}

/** One tab of the message box. */
export interface NotificationMessageGroup {
  /** The value a link's `typeId` is compared with among the kept groups. */
  typeId: string;
  /** The message type the tab lists. */
  showTypeId: string;
  title?: string;
  unreadNum?: number;
  children?: NotificationSubEntrance[] | null;
}
