import type { HapticsAdapter } from '@/platform/haptics';

/** How many selection ticks were played. */
export const hapticTicks = { count: 0 };

export const haptics: HapticsAdapter = {
  selectionTick() {
    hapticTicks.count += 1;
  },
};

export default haptics;
