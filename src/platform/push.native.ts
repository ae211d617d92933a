/*
 * Wraps the push SDK's native module in the app's push service, so that callers need not care
 * whether the module is installed or how each platform delivers events. Without the module,
 * registering only warns, the device token is null and the alias calls reject. Listeners go
 * through one method that picks the event's name and the emitter.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { PushEvent, type PushService, type PushSubscription } from './push.types';

export * from './push.types';

/** The push SDK's native interface, as far as the app calls it. */
export interface NativePush {
  DidRegisterDeviceToken?: string;
  DidReceiveRemoteMessage?: string;
  DidOpenRemoteMessage?: string;
  registerForRemoteNotifications?: () => void;
  getDeviceToken?: (callback: (token: string | null) => void) => void;
  addExclusiveAlias?: (
    name: string,
    type: string,
    callback: (...answer: unknown[]) => void,
  ) => void;
  removeAlias?: (name: string, type: string, callback: (...answer: unknown[]) => void) => void;
  /**
   * React Native's `NativeEventEmitter` calls this and `removeListeners` on the module as
   * listeners come and go.
   */
  addListener?: (event: string) => void;
  removeListeners?: (count: number) => void;
}

const NOT_INSTALLED = 'push service not installed';
/**
 * Shared by all services made here, so the warning shows at most once.
 */
let warned = false;

export function makePushService(
  native: NativePush | undefined,
  os: string = Platform.OS,
): PushService {
  // The module may carry its own event names; the enum's value stands in for each one it lacks.
  const eventNames: Record<PushEvent, string> = {
    [PushEvent.DidRegisterDeviceToken]:
      native?.DidRegisterDeviceToken ?? PushEvent.DidRegisterDeviceToken,
    [PushEvent.DidReceiveRemoteMessage]:
      native?.DidReceiveRemoteMessage ?? PushEvent.DidReceiveRemoteMessage,
    [PushEvent.DidOpenRemoteMessage]:
      native?.DidOpenRemoteMessage ?? PushEvent.DidOpenRemoteMessage,
  };
  // Created only on iOS with a module present; otherwise it stays null and listeners use the
  // device event bus.
  const emitter =
    os === 'ios' && native
      ? new NativeEventEmitter(native as ConstructorParameters<typeof NativeEventEmitter>[0])
      : null;
  const withAnswer = (
    fn: ((name: string, type: string, cb: (...a: unknown[]) => void) => void) | undefined,
    name: string,
    type: string,
  ) =>
    new Promise<unknown>((resolve, reject) => {
      // An absent method rejects, so a caller has to handle the failure.
      if (typeof fn !== 'function') {
        reject(new Error(NOT_INSTALLED));
        return;
      }
      // Whatever the SDK passes to its callback resolves as an array, a reported failure included,
      // so the caller has to inspect it.
      fn(name, type, (...answer) => resolve(answer));
    });
  return {
    available: !!native,
    eventNames,
    addEventListener(event, listener): PushSubscription {
      const name = eventNames[event];
      // Android delivers the SDK's events on the device event bus, iOS on the module's emitter.
      return emitter
        ? emitter.addListener(name, listener)
        : DeviceEventEmitter.addListener(name, listener);
    },
    registerForRemoteNotifications() {
      if (typeof native?.registerForRemoteNotifications !== 'function') {
        if (!warned && __DEV__) console.warn(NOT_INSTALLED);
        warned = true;
        return;
      }
      native.registerForRemoteNotifications();
    },
    getDeviceToken: () =>
      new Promise((resolve) => {
        // Null stands both for a missing method and for an SDK that has no token.
        if (typeof native?.getDeviceToken !== 'function') resolve(null);
        else native.getDeviceToken((token) => resolve(token ?? null));
      }),
    addExclusiveAlias: (name, type) => withAnswer(native?.addExclusiveAlias, name, type),
    canRemoveAlias: typeof native?.removeAlias === 'function',
    removeAlias: (name, type) => withAnswer(native?.removeAlias, name, type),
  };
}

export const pushService: PushService = makePushService(
  NativeModules.UMPushModule as NativePush | undefined,
);
