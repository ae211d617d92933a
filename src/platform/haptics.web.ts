import type { HapticsAdapter } from './haptics.types';

export type { HapticsAdapter } from './haptics.types';

/** A browser has no haptic tick. */
export const haptics: HapticsAdapter = {
  selectionTick() {},
};

export default haptics;
