/*
 * Answers permission questions on a device by passing them to native modules and translating the
 * replies into the app's own status words. The photo and notification modules answer in strings
 * that go through `statusOf`, while Android's platform API answers a check with a boolean and a
 * request with words of its own. The modules are handed in, so the factory runs over fakes as well
 * as over the real ones wired up at the end.
 */
import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import {
  authorizationOf,
  PERMISSIONS,
  statusOf,
  type NotificationType,
  type Permission,
  type PermissionStatus,
  type SystemPermissionsService,
} from './permissions.types';

export { allowsPhotoWrites, PERMISSIONS, RESULTS } from './permissions.types';
export type {
  NotificationAuthorization,
  NotificationType,
  Permission,
  PermissionStatus,
  SystemPermissionsService,
} from './permissions.types';

/** The app's own native module around the system's photo-library authorisation. */
export interface NativePhotoPermission {
  /**
   * Resolves a plain string rather than a `PermissionStatus`: `statusOf` decides which words
   * count.
   */
  checkPhotoLibrary(): Promise<string>;
  requestPhotoLibrary(): Promise<string>;
}

/** The app's own native module around the system's notification authorisation. */
export interface NativeNotificationPermission {
  checkNotifications(): Promise<string>;
  requestNotifications(types: NotificationType[]): Promise<string>;
}

/** Android's runtime permissions, as the platform offers them. */
export interface AndroidPermissions {
  check(permission: string): Promise<boolean>;
  request(permission: string): Promise<string>;
}

/**
 * `never_ask_again` means that Android shows no further prompt, which the app calls `blocked`.
 */
const ANDROID_ANSWERS: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

export interface PermissionNatives {
  photo?: NativePhotoPermission;
  notification?: NativeNotificationPermission;
  /** Only on Android. */
  android?: AndroidPermissions;
  openSettings?: () => Promise<void>;
}

/**
 * Builds the service over the native modules. A permission whose module is missing answers
 * "unavailable"; a permission of the other platform answers "unavailable" too.
 */
export function makeSystemPermissions(natives: PermissionNatives = {}): SystemPermissionsService {
  const { photo, notification, android } = natives;
  const checkPhotoLibrary = async () =>
    photo ? statusOf(await photo.checkPhotoLibrary()) : 'unavailable';
  const requestPhotoLibrary = async () =>
    photo ? statusOf(await photo.requestPhotoLibrary()) : 'unavailable';

  // The photo library's name is tested first and goes to the photo module; any other name needs
  // `android`.
  async function check(permission: Permission): Promise<PermissionStatus> {
    if (permission === PERMISSIONS.IOS.PHOTO_LIBRARY) return checkPhotoLibrary();
    if (!android) return 'unavailable';
    // Android's check knows only yes or no, so a permission never asked for and one blocked for
    // good both read as `denied`; only a request can tell `blocked`.
    return (await android.check(permission)) ? 'granted' : 'denied';
  }

  async function requestPermission(permission: Permission): Promise<PermissionStatus> {
    if (permission === PERMISSIONS.IOS.PHOTO_LIBRARY) return requestPhotoLibrary();
    if (!android) return 'unavailable';
    // A word missing from the table gives undefined and so ends as `unavailable`, not as a grant.
    return ANDROID_ANSWERS[await android.request(permission)] ?? 'unavailable';
  }

  async function requestNotifications(types: NotificationType[]) {
    if (!notification) return authorizationOf('unavailable');
    // The order matters: `statusOf` first reduces an unknown word to `unavailable`, which
    // `authorizationOf` then passes on unchanged, while `granted` and `limited` become
    // `authorized`.
    return authorizationOf(statusOf(await notification.requestNotifications(types)));
  }

  // One function serves both overloads of `request`, hence the cast; a notification request
  // without kinds passes on an empty list.
  return {
    checkPhotoLibrary,
    requestPhotoLibrary,
    check,
    request: ((permission: Permission | 'notification', types?: NotificationType[]) =>
      permission === 'notification'
        ? requestNotifications(types ?? [])
        : requestPermission(permission)) as SystemPermissionsService['request'],
    // Gives the plain status, so a grant reads `granted` here but `authorized` from `request`.
    async checkNotifications() {
      if (!notification) return { status: 'unavailable' };
      return { status: statusOf(await notification.checkNotifications()) };
    },
    openSettings: natives.openSettings ?? (() => Linking.openSettings()),
  };
}

/**
 * The modules are looked up once, when this file loads. `PermissionsAndroid` is handed over on
 * Android alone, so elsewhere the storage permission answers `unavailable` without a platform
 * call.
 */
export const SystemPermissions: SystemPermissionsService = makeSystemPermissions({
  photo: NativeModules.PlimPhotoPermission as NativePhotoPermission | undefined,
  notification: NativeModules.PlimNotificationPermission as
    NativeNotificationPermission | undefined,
  android: Platform.OS === 'android' ? (PermissionsAndroid as AndroidPermissions) : undefined,
});
