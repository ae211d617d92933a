/*
 * Plays sounds through browser audio elements and mirrors their media events into one observable
 * model. Each play makes a new element and marks it as current; the listeners compare against that
 * mark, so events of a replaced element change nothing. Preloading uses separate elements, kept by
 * address, and never touches the playback state.
 */
import { SoundPlaybackModel, withPlaybackState } from './soundState';
import type { SoundPlayerType, SoundSource } from './sound.types';

export type { AudioCategory, SoundPlayerType, SoundSource } from './sound.types';

/**
 * An element's duration is NaN before its metadata and Infinity for an unbounded stream; both
 * become 0, which stands for unknown.
 */
const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/**
 * The harness plays through the page's audio elements: one for the sound that plays, one per
 * preloaded address (for its length). A browser that blocks autoplay plays nothing.
 */
export function makeWebSoundPlayer(): SoundPlayerType {
  const state = new SoundPlaybackModel();
  const preloaded = new Map<string, HTMLAudioElement>();
  let current: HTMLAudioElement | null = null;

  const follow = (audio: HTMLAudioElement) => {
    // Evaluated when an event fires, not when it is attached: the pause event of a replaced sound
    // arrives after the new one is current and must not clear its flags.
    const mine = () => audio === current;
    const timing = () => {
      const duration = finite(audio.duration);
      state.update({
        currentTime: audio.currentTime || 0,
        duration,
        isDurationReady: duration > 0,
      });
    };
    audio.addEventListener('loadedmetadata', () => mine() && timing());
    audio.addEventListener('durationchange', () => mine() && timing());
    audio.addEventListener('timeupdate', () => mine() && timing());
    audio.addEventListener('playing', () => {
      if (mine()) state.update({ isLoading: false, isPlaying: true, isRunning: true });
    });
    // A pause alone leaves isRunning as it is; stop, the end of the sound or an error clears it.
    audio.addEventListener('pause', () => {
      if (mine()) state.update({ isPlaying: false });
    });
    audio.addEventListener('ended', () => {
      if (mine()) state.update({ isPlaying: false, isRunning: false, isLoading: false });
    });
    audio.addEventListener('error', () => {
      if (mine()) state.update({ isPlaying: false, isRunning: false, isLoading: false });
    });
  };

  return withPlaybackState(state, {
    available: typeof Audio !== 'undefined',
    setCategory() {
      // Browsers have no audio categories.
    },
    setActive() {
      // Nor an audio session to activate.
    },
    preloadSource(url) {
      if (typeof Audio === 'undefined' || !url) return Promise.resolve(undefined);
      return new Promise((resolve) => {
        const audio = preloaded.get(url) ?? new Audio();
        preloaded.set(url, audio);
        if (finite(audio.duration)) {
          resolve(audio.duration);
          return;
        }
        audio.preload = 'metadata';
        audio.addEventListener(
          'loadedmetadata',
          () => resolve(finite(audio.duration) || undefined),
          {
            once: true,
          },
        );
        audio.addEventListener('error', () => resolve(undefined), { once: true });
        // Setting the address starts the load, so it comes after the listeners; a second call
        // during loading only adds its listeners to the same element.
        if (!audio.src) audio.src = url;
      });
    },
    async playWithUrl(source: SoundSource) {
      // A bundled sound is a number, which an audio element cannot load, so it counts as not
      // playable.
      if (typeof Audio === 'undefined' || typeof source !== 'string') return false;
      current?.pause();
      const audio = new Audio(source);
      current = audio;
      state.load(source);
      follow(audio);
      try {
        await audio.play();
        return true;
      } catch {
        // Pausing an element whose play is still pending rejects that play, so a sound replaced
        // while loading lands here too and must leave its successor's state alone.
        if (audio === current) state.update({ isLoading: false, isRunning: false });
        return false;
      }
    },
    stop() {
      current?.pause();
      state.update({ isRunning: false, isPlaying: false, isLoading: false });
    },
    release(url) {
      const audio = preloaded.get(url);
      if (audio) audio.removeAttribute('src');
      preloaded.delete(url);
      // A sound still running keeps its element, so its events go on reaching the state; once
      // stopped or finished, it is let go.
      if (current && state.playingUrl === url && !state.isRunning) current = null;
    },
  });
}

export const SoundPlayer: SoundPlayerType = makeWebSoundPlayer();
