/*
 * Gathers the facts about the app build and the device in one synchronous call, so no caller has
 * to await them.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceFacts } from './device.types';

export type { DeviceFacts } from './device.types';

export function readDeviceFacts(): DeviceFacts {
  // deviceModel takes getDeviceId, which names the hardware model; uniqueId tells devices apart.
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    appVersion: DeviceInfo.getVersion(),
    buildNumber: DeviceInfo.getBuildNumber(),
    systemVersion: DeviceInfo.getSystemVersion(),
    deviceModel: DeviceInfo.getDeviceId(),
    modelName: DeviceInfo.getModel(),
    brand: DeviceInfo.getBrand(),
    uniqueId: DeviceInfo.getUniqueIdSync(),
  };
}
