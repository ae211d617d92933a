import { DEBUG_MODE_EVENT_KEY } from '@/core/config/debugModeEvent';
import type { RecordId } from '@/core/records/episode';
import type { CommentPressEvent, UnifyPost } from '@/core/records/community';
import type { LoginUserInfo, MessageUnreadCount } from '@/core/records/user';

/**
 * The one map of the app-wide events on the device event bus (`eventBus` in
 * src/core/helpers/eventBus.ts): every key below, and in `AppEventPayloads` the payload it carries.
 * `eventBus.emit` and `eventBus.on` take only these keys, with these payloads.
 *
 * A new event: its key in the key group of its area (the string exactly as other parts of the app send
 * it, misspellings included: stored data and listeners rely on them), then a line in
 * `AppEventPayloads` at the end of the map. A payload type of its own is declared here too.
 * Listeners remove themselves at unmount (`subscription.remove()`).
 */
export const EventEmitKeys = {
  FollowStatusChangeKey: '_FollowStatusChangeKey',
  UserPostPublishedSuccessKey: '_UserPostPublishedSuccessKey',
  HomeTabSelectedTabKey: '_HomeTabSelectedTabKey',
  PostForceUpdateKey: '_PostForceUpdateKey',
  UserLoggedOutEventKey: '_UserLoggedOutEventKey',
  // Spelled so on purpose: every emitter and listener uses this exact key.
  UserPostDeletedEventKey: '_UserPostDeletedEventyKey',
  NotificationRefreshTabNeededKey: '_NotificationRefreshTabNeededKey',
  SearchTabChangeKey: '_SearchTabChangeKey',
  EpisodeCommentEnteringEventKey: '_EpisodeCommentEnteringEventKey',
  /** A sign-in (code, WeChat or restored session) succeeded. */
  LoginSuccessEventKey: 'loginSuccess',
  MessageBoxUnreadCountNotificationKey: '_MessageBoxUnreadCountNotificationKey',
  /** A locked product's page is about to close; the release page returns to its dialog. */
  SpuDetailsRedirectEventKey: 'spuDetailsRedirect',
  /** A draw registration or intention was accepted; the dialog page refreshes that task. */
  DrawRegisterNoticeKey: 'drawRegisterNotice',
  /** The topic board published a post in a topic; a waiting topic question takes it as answer. */
  TopicAddKey: 'topicAdd',
  /** Post media pause: the players of the post with this id, or every one for "all". */
  MediaPauseKey: 'media',
  /** A message list reports its type's unread count (the reply's type info). */
  ListUnreadKey: 'listUnread',
  /** A message list was pulled to refresh by the user. */
  NotificationListPulledKey: 'onNotificationListPulled',
  /** The avatar on one of a user's own posts was pressed on that user's page: its name shakes. */
  ShakeNickKey: 'shake_nick',
  /** A post's attitude chip was pressed on that attitude's own tag home: the tag name shakes. */
  ShakeAttitudeNameKey: 'shake_attitude_name',
  /** An attitude cell was pressed: every cell of the sheet takes its choice from it. */
  ChangeAttitudeKey: 'change_attitude',
} as const;

export const SystemEventKeys = {
  AppEnterForegroundEventKey: '_AppEnterForegroundEventKey',
  /** The client check pauses the app (true) and lets it go on (false); requests wait meanwhile. */
  AppPausedEventKey: '_appSelfStore_appPaused',
  DebugModeChangedKey: DEBUG_MODE_EVENT_KEY.DebugModeChangedKey,
} as const;

export const TopicBoardDetailsEventKeys = {
  LikeTopicCommentEventKey: '_LikeTopicCommentEventKey',
} as const;

/**
 * The keys on which comment cells report presses: one for the all-comments section, one for the
 * hot section. A list that owns comments listens on these keys followed by its own id
 * (`commentActionKeyOf`), so that with two comment lists mounted (a comment sheet over a post
 * page) a press reaches only the list that shows the pressed comment.
 */
export const CommentActionKey = {
  AllCommentAction: '_AllCommentAction',
  HotCommentAction: '_HotCommentAction',
} as const;

export type CommentActionBase = (typeof CommentActionKey)[keyof typeof CommentActionKey];

/** A comment press key of one owner. */
export type CommentActionEventKey = `${CommentActionBase}${string}`;

export function commentActionKeyOf(
  base: CommentActionBase,
  ownerId: string | number,
): CommentActionEventKey {
  return `${base}${ownerId}`;
}

// ---- payloads ----

/** A follow or unfollow of a user or NPC. */
export interface FollowStatusChange {
  uId: unknown;
  status: number;
}

/** The foreground event: the new platform state and the seconds spent away. */
export interface AppEnterForegroundPayload {
  status: string;
  backgroundDuration: number;
}

export interface DebugModeChange {
  debug?: boolean;
}

/**
 * The search page's request to show one of its tabs. Without `scope` every mounted segmented view
 * takes it; with one, only the views of that scope.
 */
export type SearchTabChange = { index?: number; scope?: string } | undefined;

export interface SpuDetailsRedirect {
  spuId: unknown;
}

/** The task whose draw registration or intention was accepted. */
export interface DrawRegisterNotice {
  taskId: RecordId | undefined;
  /** "DRAW". */
  taskType: string | undefined;
}

/** The topic a post was just published in. */
export interface TopicAdd {
  topicId: RecordId | undefined;
}

/** A post the user has just published, and its author. */
export interface PostPublished {
  post?: UnifyPost;
  postUser?: unknown;
}

/** A like or unlike of a post, as the post page announces it (0 when the status is missing). */
export interface PostForceUpdate {
  id: RecordId | undefined;
  praiseStatus?: number;
}

/** A message type's unread count after a list request. */
export interface ListUnread {
  typeId?: string | number;
  unReadNum?: number;
}

export interface NotificationListPulled {
  listTypeId: string;
}

/** Which inline players pause: a post's id, or "all". */
export interface MediaPause {
  id: string | number;
}

/** The pressed attitude. */
export interface ChangeAttitude {
  id: RecordId | undefined;
  type: 'attitude';
}

/** Whose page shakes its nick name: only the page of this user. */
export interface ShakeNick {
  uId: RecordId | undefined;
}

/**
 * Key -> payload. An event without payload maps to `undefined`; `unknown` marks a key whose
 * emitter is not built yet: the screen that first emits it gives it its type here.
 */
export interface AppEventPayloads {
  [EventEmitKeys.FollowStatusChangeKey]: FollowStatusChange;
  [EventEmitKeys.UserPostPublishedSuccessKey]: PostPublished;
  /** The page of the home tab's pager to turn to. */
  [EventEmitKeys.HomeTabSelectedTabKey]: number;
  [EventEmitKeys.PostForceUpdateKey]: PostForceUpdate;
  [EventEmitKeys.UserLoggedOutEventKey]: undefined;
  [EventEmitKeys.UserPostDeletedEventKey]: UnifyPost;
  /** The message type whose list reloads its first page. */
  [EventEmitKeys.NotificationRefreshTabNeededKey]: string;
  [EventEmitKeys.SearchTabChangeKey]: SearchTabChange;
  [EventEmitKeys.EpisodeCommentEnteringEventKey]: unknown;
  [EventEmitKeys.LoginSuccessEventKey]: LoginUserInfo;
  [EventEmitKeys.MessageBoxUnreadCountNotificationKey]: MessageUnreadCount;
  [EventEmitKeys.SpuDetailsRedirectEventKey]: SpuDetailsRedirect;
  [SystemEventKeys.AppEnterForegroundEventKey]: AppEnterForegroundPayload;
  [SystemEventKeys.AppPausedEventKey]: boolean;
  [SystemEventKeys.DebugModeChangedKey]: DebugModeChange;
  /** The id of the post whose like the post page is changing (sent again when the change fails). */
  [TopicBoardDetailsEventKeys.LikeTopicCommentEventKey]: RecordId | undefined;
  [EventEmitKeys.DrawRegisterNoticeKey]: DrawRegisterNotice;
  [EventEmitKeys.TopicAddKey]: TopicAdd;
  [EventEmitKeys.MediaPauseKey]: MediaPause;
  [EventEmitKeys.ListUnreadKey]: ListUnread;
  [EventEmitKeys.NotificationListPulledKey]: NotificationListPulled;
  [commentKey: `${typeof CommentActionKey.AllCommentAction}${string}`]: CommentPressEvent;
  [commentKey: `${typeof CommentActionKey.HotCommentAction}${string}`]: CommentPressEvent;
  [EventEmitKeys.ShakeNickKey]: ShakeNick;
  [EventEmitKeys.ChangeAttitudeKey]: ChangeAttitude;
  [EventEmitKeys.ShakeAttitudeNameKey]: undefined;
  // New events go here: `[TheirKeys.TheirKey]: TheirPayload;`
}

// The bus is a plain helper that knows no keys: it declares an empty payload map and this module
// fills it, so every `emit` and `on` in the app is checked against the one table.
declare module '@/core/helpers/eventBus' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the extends
  interface EventPayloads extends AppEventPayloads {}
}
