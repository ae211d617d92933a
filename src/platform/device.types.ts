/** Facts the platform reports about the app build and the device, read once at load. */
export interface DeviceFacts {
  platform: 'android' | 'ios';
  appVersion: string;
  /** The build number as the platform reports it (text, may have leading zeros). */
  buildNumber: string;
  systemVersion: string;
  deviceModel: string;
  /** The model's marketing name and the maker's brand (sent with the push device bind). */
  modelName: string;
  brand: string;
  uniqueId: string;
}
