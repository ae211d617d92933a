import type { DeviceFacts } from './device.types';

export type { DeviceFacts } from './device.types';

// The harness stands in for the Android build, so it reports itself as one.
export function readDeviceFacts(): DeviceFacts {
  let uniqueId = window.localStorage.getItem('plim.harness.deviceId');
  if (!uniqueId) {
    uniqueId = `web-${Math.random().toString(16).slice(2, 10)}`;
    window.localStorage.setItem('plim.harness.deviceId', uniqueId);
  }
  return {
    platform: 'android',
    appVersion: '1.0.0',
    buildNumber: '1',
    systemVersion: '14',
    deviceModel: 'web-harness',
    modelName: 'Web Harness',
    brand: 'harness',
    uniqueId,
  };
}
