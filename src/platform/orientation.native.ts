import { NativeModules } from 'react-native';
import { logger } from '@/core/log';
import type { OrientationAdapter } from './orientation.types';

export type { OrientationAdapter } from './orientation.types';

type OrientationModule = { lockToPortrait?: () => void };

/** The app's native orientation module, when the build carries one. */
export const Orientation: OrientationAdapter = {
  lockToPortrait() {
    const native = NativeModules.Orientation as OrientationModule | undefined;
    if (typeof native?.lockToPortrait !== 'function') {
      logger.warn('orientation: no native module, the screen is not locked');
      return false;
    }
    native.lockToPortrait();
    return true;
  },
};
