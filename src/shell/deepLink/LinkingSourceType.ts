/** Where a link came from. */
export enum LinkingSourceType {
  /** Opened by the platform: a link tapped while the app runs, or the one that launched it. */
  DeepLinking = '_DeepLinking',
  /** Carried by an opened push message. */
  RemotePush = '_RemotePush',
  /** Found in the app's own data: messages, banners, pop-ups. */
  InAppRoute = '_InAppRoute',
}

/** Sources the app does not control: their links reach only the screens made to take them. */
export const isOutsideSource = (source: LinkingSourceType): boolean =>
  source === LinkingSourceType.DeepLinking || source === LinkingSourceType.RemotePush;
