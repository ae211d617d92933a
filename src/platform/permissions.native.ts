import { Linking, NativeModules } from 'react-native';
import type { PermissionStatus, SystemPermissionsService } from './permissions.types';

export { allowsPhotoWrites } from './permissions.types';
export type { PermissionStatus, SystemPermissionsService } from './permissions.types';

/** The app's own native module around the system's photo-library authorisation. */
interface NativePhotoPermission {
  checkPhotoLibrary(): Promise<string>;
  requestPhotoLibrary(): Promise<string>;
}

const KNOWN: PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'blocked',
  'undetermined',
  'unavailable',
];

// Anything the native side answers that is not one of ours counts as "cannot tell", never as allowed.
function statusOf(answer: unknown): PermissionStatus {
  return KNOWN.includes(answer as PermissionStatus) ? (answer as PermissionStatus) : 'unavailable';
}

/** Builds the service over the native module; without one, the photo permission is "unavailable". */
export function makeSystemPermissions(
  native: NativePhotoPermission | undefined,
  openSettings: () => Promise<void> = () => Linking.openSettings(),
): SystemPermissionsService {
  return {
    checkPhotoLibrary: async () =>
      native ? statusOf(await native.checkPhotoLibrary()) : 'unavailable',
    requestPhotoLibrary: async () =>
      native ? statusOf(await native.requestPhotoLibrary()) : 'unavailable',
    openSettings,
  };
}

export const SystemPermissions: SystemPermissionsService = makeSystemPermissions(
  NativeModules.PlimPhotoPermission as NativePhotoPermission | undefined,
);
