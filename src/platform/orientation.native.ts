import { NativeModules } from 'react-native';
import type { OrientationAdapter } from './orientation.types';

export type { OrientationAdapter } from './orientation.types';

type OrientationModule = { lockToPortrait?: () => void; lockToLandscape?: () => void };

function lock(method: keyof OrientationModule): boolean {
  const native = NativeModules.Orientation as OrientationModule | undefined;
  const call = native?.[method];
  if (typeof call !== 'function') {
    // The adapters sit beneath core and its logger: a debug build says so on the console, unless
    // the logs are silenced as core's logger is (tests).
    if (__DEV__ && process.env.PLIM_QUIET_LOGS !== '1')
      console.warn('orientation: no native module, the screen is not locked');
    return false;
  }
  call.call(native);
  return true;
}

/** The app's native orientation module, when the build carries one. */
export const Orientation: OrientationAdapter = {
  lockToPortrait: () => lock('lockToPortrait'),
  lockToLandscape: () => lock('lockToLandscape'),
};
