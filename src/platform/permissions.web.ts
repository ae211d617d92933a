import { askTester } from './harnessChooser.web';
import {
  authorizationOf,
  PERMISSIONS,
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

type Granted = Extract<PermissionStatus, 'granted' | 'blocked'>;

/** A permission that starts undecided; the first request lets the tester answer in a modal. */
function askedPermission(title: string, question: string) {
  let status: PermissionStatus = 'undetermined';
  return {
    get status() {
      return status;
    },
    set status(next: PermissionStatus) {
      status = next;
    },
    async request(): Promise<PermissionStatus> {
      if (status !== 'undetermined') return status;
      status = await askTester<Granted>({
        title,
        lines: [question],
        choices: [
          { id: 'granted', label: '允许' },
          { id: 'blocked', label: '不允许' },
        ],
        dismissed: 'blocked',
      });
      return status;
    },
  };
}

/** The browser's own notification permission, where the browser has one. */
interface BrowserNotifications {
  permission: string;
  requestPermission(): Promise<string>;
}

const BROWSER_ANSWERS: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'blocked',
  default: 'undetermined',
};

function browserNotifications(): BrowserNotifications | undefined {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return api && typeof api.requestPermission === 'function' ? api : undefined;
}

/**
 * Notifications are the browser's to allow: its own prompt (or its stored answer) decides. A
 * browser without notifications falls back to the tester's modal.
 */
function notificationPermission(fallback: ReturnType<typeof askedPermission>) {
  return {
    get status(): PermissionStatus {
      const api = browserNotifications();
      return api ? (BROWSER_ANSWERS[api.permission] ?? 'unavailable') : fallback.status;
    },
    set status(next: PermissionStatus) {
      fallback.status = next;
    },
    async request(): Promise<PermissionStatus> {
      const api = browserNotifications();
      if (!api) return fallback.request();
      try {
        return BROWSER_ANSWERS[await api.requestPermission()] ?? 'unavailable';
      } catch {
        return 'unavailable';
      }
    },
  };
}

/**
 * The harness has no system permissions: the photo permission starts undecided, the first request
 * lets the tester answer in a visible modal, and the answer holds for the page's life; the
 * notification permission is the browser's. The settings page is a modal that lets the tester
 * switch the photo permission (and the notification one where the browser has none).
 */
export function makeSystemPermissions(): SystemPermissionsService {
  const photo = askedPermission('相册权限', '"PLIM"想访问你的照片');
  const notification = notificationPermission(askedPermission('通知权限', '"PLIM"想给你发送通知'));
  const byName = (permission: Permission) =>
    permission === PERMISSIONS.IOS.PHOTO_LIBRARY ||
    permission === PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE
      ? photo
      : undefined;
  return {
    checkPhotoLibrary: async () => photo.status,
    requestPhotoLibrary: () => photo.request(),
    check: async (permission) => byName(permission)?.status ?? 'unavailable',
    request: (async (permission: Permission | 'notification', _types?: NotificationType[]) => {
      if (permission === 'notification') return authorizationOf(await notification.request());
      return (await byName(permission)?.request()) ?? 'unavailable';
    }) as SystemPermissionsService['request'],
    checkNotifications: async () => ({ status: notification.status }),
    async openSettings() {
      const choice = await askTester({
        title: '系统设置',
        lines: ['PLIM 的相册与通知权限'],
        choices: [
          { id: 'granted', label: '全部开启' },
          { id: 'blocked', label: '全部关闭' },
          { id: 'keep', label: '返回' },
        ],
        dismissed: 'keep',
      });
      if (choice === 'keep') return;
      photo.status = choice;
      notification.status = choice;
    },
  };
}

export const SystemPermissions: SystemPermissionsService = makeSystemPermissions();
