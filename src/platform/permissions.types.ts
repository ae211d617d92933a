/**
 * The permission answers the app tells apart. "undetermined": never asked, a request will show the
 * system prompt; "limited": the user allowed some of the photos (enough for saving); "blocked": the
 * system will not ask again, only the settings page can change it; "unavailable": this build or
 * device cannot tell.
 */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

/** The answers compared by callers, by name. */
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const satisfies Record<string, PermissionStatus>;

/** The system permissions the app asks for by name. */
export const PERMISSIONS = {
  IOS: { PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY' },
  ANDROID: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
} as const;

export type Permission =
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS]
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID];

/** What a notification request asks to be allowed. */
export type NotificationType = 'alert' | 'badge' | 'sound';

/**
 * The answer of a notification request: "authorized" when the app may post notifications; the
 * other words say why not ("denied", "blocked", "undetermined", "unavailable").
 */
export type NotificationAuthorization = 'authorized' | Exclude<PermissionStatus, 'granted'>;

/** What the app needs of the system's permission facility. */
export interface SystemPermissionsService {
  /** Looks up the photo-library permission without asking. */
  checkPhotoLibrary(): Promise<PermissionStatus>;
  /** Asks for the photo-library permission (the system prompt, when it may still show). */
  requestPhotoLibrary(): Promise<PermissionStatus>;
  /** Looks up a permission without asking. */
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks for a permission; resolves one of `RESULTS`. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Asks to post notifications of the given kinds; "authorized" when allowed. */
  request(
    permission: 'notification',
    types: NotificationType[],
  ): Promise<NotificationAuthorization>;
  /** Whether the app may post notifications now, without asking. */
  checkNotifications(): Promise<{ status: PermissionStatus }>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** Whether an answer lets the app write to the photo library. */
export function allowsPhotoWrites(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

const KNOWN: readonly PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'blocked',
  'undetermined',
  'unavailable',
];

/** Anything answered that is not one of ours counts as "cannot tell", never as allowed. */
export function statusOf(answer: unknown): PermissionStatus {
  return KNOWN.includes(answer as PermissionStatus) ? (answer as PermissionStatus) : 'unavailable';
}

/** A notification answer: only a grant authorizes. */
export function authorizationOf(status: PermissionStatus): NotificationAuthorization {
  return status === 'granted' || status === 'limited' ? 'authorized' : status;
}
