/**
 * The permission answers the app tells apart. "undetermined": never asked, a request will show the
 * system prompt; "limited": the user allowed some of the photos (enough for saving); "blocked": the
 * system will not ask again, only the settings page can change it; "unavailable": this build or
 * device cannot tell.
 */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

/** What the app needs of the system's permission facility. */
export interface SystemPermissionsService {
  /** Looks up the photo-library permission without asking. */
  checkPhotoLibrary(): Promise<PermissionStatus>;
  /** Asks for the photo-library permission (the system prompt, when it may still show). */
  requestPhotoLibrary(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** Whether an answer lets the app write to the photo library. */
export function allowsPhotoWrites(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
