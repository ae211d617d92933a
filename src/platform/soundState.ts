import { action, makeObservable, observable } from 'mobx';
import type { SoundPlaybackState, SoundPlayerType } from './sound.types';

/**
 * The player's observable state, written only by the player adapters. Both the device player and
 * the harness's audio element report into one of these.
 */
export class SoundPlaybackModel implements SoundPlaybackState {
  playingUrl = '';
  isRunning = false;
  isPlaying = false;
  isLoading = false;
  isDurationReady = false;
  currentTime = 0;
  duration = 0;

  constructor() {
    makeObservable(this, {
      playingUrl: observable,
      isRunning: observable,
      isPlaying: observable,
      isLoading: observable,
      isDurationReady: observable,
      currentTime: observable,
      duration: observable,
      update: action,
      load: action,
    });
  }

  /** A new sound starts loading: nothing of the previous one is kept. */
  load(url: string): void {
    this.playingUrl = url;
    this.isRunning = true;
    this.isPlaying = false;
    this.isLoading = true;
    this.isDurationReady = false;
    this.currentTime = 0;
    this.duration = 0;
  }

  update(changes: Partial<SoundPlaybackState>): void {
    Object.assign(this, changes);
  }
}

const STATE_KEYS: readonly (keyof SoundPlaybackState)[] = [
  'playingUrl',
  'isRunning',
  'isPlaying',
  'isLoading',
  'isDurationReady',
  'currentTime',
  'duration',
];

/** The player's operations with its state readable on the player itself (read-only, observable). */
export function withPlaybackState(
  state: SoundPlaybackModel,
  operations: Omit<SoundPlayerType, keyof SoundPlaybackState | 'stopSoundPlayer'>,
): SoundPlayerType {
  for (const key of STATE_KEYS) {
    Object.defineProperty(operations, key, { get: () => state[key], enumerable: true });
  }
  const player = operations as SoundPlayerType;
  player.stopSoundPlayer = () => player.stop();
  return player;
}
