import { Image, NativeModules } from 'react-native';
import type { SoundPlayerType, SoundSource } from './sound.types';

export type { SoundPlayerType, SoundSource } from './sound.types';

/** The sound player's native interface, when the build carries one. */
interface NativeSound {
  setCategory?: (category: string) => void;
  playUrl?: (url: string) => Promise<unknown>;
  stop?: () => void;
}

export function makeSoundPlayer(native: NativeSound | undefined): SoundPlayerType {
  const urlOf = (source: SoundSource) =>
    typeof source === 'number' ? Image.resolveAssetSource(source)?.uri : source;
  return {
    available: typeof native?.playUrl === 'function',
    setCategory(category) {
      native?.setCategory?.(category);
    },
    async playWithUrl(source) {
      const url = urlOf(source);
      if (!url || typeof native?.playUrl !== 'function') return false;
      try {
        await native.playUrl(url);
        return true;
      } catch {
        return false;
      }
    },
    stopSoundPlayer() {
      native?.stop?.();
    },
  };
}

export const SoundPlayer: SoundPlayerType = makeSoundPlayer(
  NativeModules.PlimSoundPlayer as NativeSound | undefined,
);
