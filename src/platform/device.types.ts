/** Facts the platform reports about the app build and the device, read once at load. */
export interface DeviceFacts {
  platform: 'android' | 'ios';
  appVersion: string;
  /** The build number as the platform reports it (text, may have leading zeros). */
  buildNumber: string;
  systemVersion: string;
  deviceModel: string;
  uniqueId: string;
}
