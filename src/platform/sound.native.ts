import { Image, NativeModules } from 'react-native';
import { SoundPlaybackModel, withPlaybackState } from './soundState';
import type { AudioCategory, SoundPlayerType, SoundSource } from './sound.types';

export type { AudioCategory, SoundPlayerType, SoundSource } from './sound.types';

/** Where the native player stands; polled while a sound is active. */
export interface NativeSoundStatus {
  currentTime?: number;
  duration?: number;
  playing?: boolean;
  /** False once the sound has finished or was stopped. */
  running?: boolean;
}

/** The sound player's native interface, when the build carries one. */
export interface NativeSound {
  setCategory?: (category: string) => void;
  setActive?: (active: boolean) => void;
  /** Resolves the sound's length in seconds, or nothing when it has none. */
  preload?: (url: string) => Promise<number | null | undefined>;
  /** Resolves once the sound plays, with its length in seconds when known. */
  playUrl?: (url: string) => Promise<unknown>;
  stop?: () => void;
  release?: (url: string) => void;
  status?: () => Promise<NativeSoundStatus>;
}

/** How often the position is read from the native player while a sound is active. */
export const SOUND_POLL_MS = 250;

const number = (value: unknown): number | undefined => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
};

export function makeSoundPlayer(native: NativeSound | undefined): SoundPlayerType {
  const state = new SoundPlaybackModel();
  let poll: ReturnType<typeof setInterval> | undefined;
  // Each play gets a number, so the answers of a sound that was replaced meanwhile are dropped.
  let generation = 0;

  const urlOf = (source: SoundSource) =>
    typeof source === 'number' ? Image.resolveAssetSource(source)?.uri : source;

  const stopPolling = () => {
    if (poll) clearInterval(poll);
    poll = undefined;
  };

  const readStatus = async (ticket: number) => {
    if (typeof native?.status !== 'function') return;
    try {
      const s = await native.status();
      if (ticket !== generation) return;
      const duration = number(s.duration);
      state.update({
        currentTime: number(s.currentTime) ?? state.currentTime,
        ...(duration !== undefined ? { duration, isDurationReady: duration > 0 } : {}),
        isPlaying: !!s.playing,
        isRunning: s.running !== false,
      });
      if (s.running === false) stopPolling();
    } catch {
      // A missed reading changes nothing; the next one may answer.
    }
  };

  return withPlaybackState(state, {
    available: typeof native?.playUrl === 'function',
    setCategory(category: AudioCategory) {
      native?.setCategory?.(category);
    },
    setActive(active: boolean) {
      native?.setActive?.(active);
    },
    async preloadSource(url) {
      if (!url || typeof native?.preload !== 'function') return undefined;
      try {
        return number(await native.preload(url)) ?? undefined;
      } catch {
        return undefined;
      }
    },
    async playWithUrl(source) {
      const url = urlOf(source);
      if (!url || typeof native?.playUrl !== 'function') return false;
      stopPolling();
      native.stop?.();
      const ticket = ++generation;
      state.load(url);
      try {
        const length = number(await native.playUrl(url));
        if (ticket !== generation) return true;
        state.update({
          isLoading: false,
          isPlaying: true,
          ...(length ? { duration: length, isDurationReady: true } : {}),
        });
        poll = setInterval(() => void readStatus(ticket), SOUND_POLL_MS);
        return true;
      } catch {
        if (ticket === generation) state.update({ isLoading: false, isRunning: false });
        return false;
      }
    },
    stop() {
      generation++;
      stopPolling();
      native?.stop?.();
      state.update({ isRunning: false, isPlaying: false, isLoading: false });
    },
    release(url) {
      if (url) native?.release?.(url);
    },
  });
}

export const SoundPlayer: SoundPlayerType = makeSoundPlayer(
  NativeModules.PlimSoundPlayer as NativeSound | undefined,
);
