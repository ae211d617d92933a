/*
 * Checks the facts record built by makeAppInfo and the deployment key chosen from it. Each case
 * passes made-up device facts and an explicit build flag, so no result depends on the real device
 * or on __DEV__. The debug-mode case also listens on the shared event bus.
 */
import { SystemEventKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { CurrentCodePushDeploymentKey, AppConfigs } from './AppConfigs';
import type { DeviceFacts } from '@/platform/device.types';
import { makeAppInfo } from './AppInfo';

const facts = (over: Partial<DeviceFacts> = {}): DeviceFacts => ({
  platform: 'android' as const,
  appVersion: '2.3.0',
  buildNumber: '0123',
  systemVersion: '14',
  deviceModel: 'Pixel 8',
  modelName: 'Pixel 8',
  brand: 'Google',
  uniqueId: 'uid',
  ...over,
});

test('build facts are read from the platform', () => {
  const info = makeAppInfo(facts(), false);
  // The build number "0123" is parsed in base 10, which drops the leading zero and gives 123. The
  // Android subChannel comes from ChannelInfo; iOS has its own fixed value.
  expect(info).toMatchObject({
    appVersion: '2.3.0',
    appBuildNumber: 123,
    osVersion: 'android14',
    subChannel: 506,
  });
  expect(makeAppInfo(facts({ platform: 'ios', systemVersion: '17.2' }), false)).toMatchObject({
    osVersion: 'ios17.2',
    subChannel: 500,
  });
});

test('entering debug mode announces it but never changes the build flag', () => {
  const info = makeAppInfo(facts(), false);
  const heard: unknown[] = [];
  const sub = eventBus.on(SystemEventKeys.DebugModeChangedKey, (p) => heard.push(p));
  info.appEnterDebugMode();
  // Unsubscribing before the expectations keeps the listener from outliving a failed one.
  sub.remove();
  expect(info.isDebug).toBe(false);
  expect(heard).toEqual([{ debug: true }]);
});

test.each([
  [false, 'android', AppConfigs.CodePushDeploymentKey.Release.Android],
  [true, 'android', AppConfigs.CodePushDeploymentKey.Debug.Android],
  [false, 'ios', AppConfigs.CodePushDeploymentKey.Release.iOS],
] as const)('deployment key for debug=%s on %s', (debug, platform, key) => {
  expect(CurrentCodePushDeploymentKey(makeAppInfo(facts({ platform }), debug))).toBe(key);
});
