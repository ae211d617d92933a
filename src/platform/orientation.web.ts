import type { OrientationAdapter } from './orientation.types';

export type { OrientationAdapter } from './orientation.types';

/** A browser page has no orientation lock: the harness keeps whatever the window is. */
export const Orientation: OrientationAdapter = {
  lockToPortrait() {
    return false;
  },
  lockToLandscape() {
    return false;
  },
};
