/*
 * Turns the platform's device facts and the build flag into one frozen record, and creates the
 * app-wide instance when the module loads. Switching debug mode leaves the record as it was: it
 * goes out only as an event on the bus, so code that must react to it has to listen there rather
 * than read isDebug.
 */
import { readDeviceFacts } from '@/platform/device';
import { eventBus } from '@/core/helpers/eventBus';
import { ChannelInfo } from './ChannelInfo';
import { DEBUG_MODE_EVENT_KEY } from './debugModeEvent';

export { DEBUG_MODE_EVENT_KEY } from './debugModeEvent';

export interface AppInfoRecord {
  readonly appVersion: string;
  readonly appBuildNumber: number;
  readonly osVersion: string;
  readonly deviceModel: string;
  readonly deviceUUID: string;
  readonly subChannel: number;
  readonly isDebug: boolean;
  readonly platform: 'android' | 'ios';
  appEnterDebugMode(): void;
  appExitDebugMode(): void;
}

/** Builds the app's facts from what the platform reports; `isDebug` is the build's flag. */
export function makeAppInfo(facts = readDeviceFacts(), isDebug: boolean = __DEV__): AppInfoRecord {
  // A private mark the debug-mode actions keep; `isDebug` itself never changes at run time.
  let debugMark = isDebug;
  return Object.freeze({
    appVersion: facts.appVersion,
    appBuildNumber: parseInt(facts.buildNumber, 10),
    osVersion: facts.platform + facts.systemVersion,
    deviceModel: facts.deviceModel,
    deviceUUID: facts.uniqueId,
    subChannel: facts.platform === 'android' ? ChannelInfo.subChannel : 500,
    isDebug,
    platform: facts.platform,
    // Each call emits, even when the mode is already on, so listeners must accept repeated events.
    appEnterDebugMode() {
      debugMark = true;
      eventBus.emit(DEBUG_MODE_EVENT_KEY.DebugModeChangedKey, { debug: debugMark });
    },
    appExitDebugMode() {
      debugMark = false;
      eventBus.emit(DEBUG_MODE_EVENT_KEY.DebugModeChangedKey, { debug: debugMark });
    },
  });
}

/**
 * Device facts are read once, at import; later changes do not reach this record.
 */
export const AppInfo: AppInfoRecord = makeAppInfo();
export const appInfo = AppInfo;
