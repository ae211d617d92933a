/** Display texts of release states; the server sends the member names. */
export enum ActivityStatus {
  PROCESSING = '进行中',
  NOT_STARTED = '即将开始',
  OVER = '已结束',
}

/** Section and tab titles, looked up by the server's content-type word. */
export enum GeneralContentType {
  ACTIVITY = '发售',
  PLOT = '故事',
  ARTICLE = '呈现',
  LATEST = '发现',
  MALL = '商城',
  FOLLOW_FEEDS = '关注',
}

export enum ActivitySubType {
  FEATURED = 'FEATURED',
  SPECIAL = 'SPECIAL',
  REGULAR = 'REGULAR',
}

/** The pages of the episode screen. */
export enum EpisodeTab {
  DIALOG = 0,
  DROP = 1,
}

/** The episode kind; it chooses the episode endpoints. */
export enum EpisodeTypes {
  ACTIVITY = 'ACTIVITY',
  PLOT = 'PLOT',
  ARTICLE = 'ARTICLE',
}

export enum HeatLevelIconType {
  Black = 0,
  Gray = 1,
}

/** Wire words of the mall card kinds. */
export enum MallCardType {
  BANNER = 'BANNER',
  ACTIVITY_CARD = 'ACTIVITY_CARD',
  GRID_ICON_LIST = 'GRID_ICON_LIST',
  GROUP_CARD = 'GROUP_CARD',
}
