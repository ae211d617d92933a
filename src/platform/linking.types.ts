/** Links the platform hands the app: the one that launched it and those opened while it runs. */
export interface LinkSubscription {
  remove(): void;
}

export interface IncomingLinks {
  /** The link that launched the app; null when it was not started by one. */
  getInitialURL(): Promise<string | null>;
  /** Every link opened while the app runs. */
  addListener(listener: (url: string) => void): LinkSubscription;
}

/** Whether the system has an app for a link's scheme ("weixin://": WeChat is installed). */
export type CanOpenURL = (url: string) => Promise<boolean>;
