import type { SoundPlayerType, SoundSource } from './sound.types';

export type { SoundPlayerType, SoundSource } from './sound.types';

let current: HTMLAudioElement | null = null;

/** The harness plays through the page's audio element; a browser that blocks autoplay plays nothing. */
export const SoundPlayer: SoundPlayerType = {
  available: typeof Audio !== 'undefined',
  setCategory() {
    // Browsers have no audio categories.
  },
  async playWithUrl(source: SoundSource) {
    if (typeof Audio === 'undefined' || typeof source !== 'string') return false;
    current?.pause();
    current = new Audio(source);
    try {
      await current.play();
      return true;
    } catch {
      return false;
    }
  },
  stopSoundPlayer() {
    current?.pause();
    current = null;
  },
};
