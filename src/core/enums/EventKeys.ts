/** Keys of the app-wide events on the device event bus. */
export enum EventEmitKeys {
  FollowStatusChangeKey = '_FollowStatusChangeKey',
  UserPostPublishedSuccessKey = '_UserPostPublishedSuccessKey',
  HomeTabSelectedTabKey = '_HomeTabSelectedTabKey',
  PostForceUpdateKey = '_PostForceUpdateKey',
  UserLoggedOutEventKey = '_UserLoggedOutEventKey',
  // Spelled so on purpose: every emitter and listener uses this exact key.
  UserPostDeletedEventKey = '_UserPostDeletedEventyKey',
  NotificationRefreshTabNeededKey = '_NotificationRefreshTabNeededKey',
  SearchTabChangeKey = '_SearchTabChangeKey',
  EpisodeCommentEnteringEventKey = '_EpisodeCommentEnteringEventKey',
}

export enum SystemEventKeys {
  AppEnterForegroundEventKey = '_AppEnterForegroundEventKey',
}

export enum TopicBoardDetailsEventKeys {
  LikeTopicCommentEventKey = '_LikeTopicCommentEventKey',
}
