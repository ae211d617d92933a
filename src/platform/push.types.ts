/** What the app needs of the push service (UMeng) on the device. */

export interface PushSubscription {
  remove(): void;
}

/** The service's three events. */
export enum PushEvent {
  DidRegisterDeviceToken = 'DidRegisterDeviceToken',
  DidReceiveRemoteMessage = 'DidReceiveRemoteMessage',
  DidOpenRemoteMessage = 'DidOpenRemoteMessage',
}

/** A push message as the service delivers it; on Android the app's fields sit under `extra`. */
export type PushMessage = Record<string, unknown>;

export interface PushService {
  /** False where there is no push service; registration and alias calls then fail. */
  readonly available: boolean;
  /** The service's names of its three events. */
  readonly eventNames: Record<PushEvent, string>;
  addEventListener(event: PushEvent, listener: (payload: unknown) => void): PushSubscription;
  registerForRemoteNotifications(): void;
  getDeviceToken(): Promise<string | null>;
  /** Ties the device to one user; resolves with the service's answer, rejects without a service. */
  addExclusiveAlias(name: string, type: string): Promise<unknown>;
  /** Whether this service can undo an alias. */
  readonly canRemoveAlias: boolean;
  removeAlias(name: string, type: string): Promise<unknown>;
}
