import { trigger } from 'react-native-haptic-feedback';
import type { HapticsAdapter } from './haptics.types';

export type { HapticsAdapter } from './haptics.types';

export const haptics: HapticsAdapter = {
  selectionTick() {
    // Honours the user's own haptics setting on Android; never falls back to a vibration.
    trigger('selection', { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
  },
};

export default haptics;
