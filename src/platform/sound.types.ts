/** A bundled sound (the packager's asset reference) or a sound file's address. */
export type SoundSource = number | string;

/**
 * The platform's audio categories. "Ambient" mixes with other audio and is muted by the silent
 * switch; "SoloAmbient" silences other apps' audio while ours plays; "Playback" plays on through
 * the silent switch.
 */
export type AudioCategory = 'Ambient' | 'SoloAmbient' | 'Playback';

/** What the player shows of its one loaded sound; observable, so views redraw as it changes. */
export interface SoundPlaybackState {
  /** The address now loaded into the player; empty before the first play. */
  readonly playingUrl: string;
  /** A sound is active: loading or playing, not yet stopped or finished. */
  readonly isRunning: boolean;
  /** The sound is audibly playing. */
  readonly isPlaying: boolean;
  /** The sound is still loading. */
  readonly isLoading: boolean;
  /** `duration` is known. */
  readonly isDurationReady: boolean;
  /** Position of the loaded sound, in seconds. */
  readonly currentTime: number;
  /** Length of the loaded sound, in seconds (0 until known). */
  readonly duration: number;
}

/** The shared sound player: one sound at a time, for the whole app. */
export interface SoundPlayerType extends SoundPlaybackState {
  /** Whether sounds can play in this build. */
  readonly available: boolean;
  setCategory(category: AudioCategory): void;
  /** Activates (true) or gives back (false) the app's audio session. */
  setActive(active: boolean): void;
  /** Loads a sound without playing it; resolves its length in seconds, or nothing without one. */
  preloadSource(url: string): Promise<number | undefined>;
  /**
   * Loads and plays the sound, which becomes `playingUrl`; whatever played before stops.
   * Resolves false when it could not be played.
   */
  playWithUrl(source: SoundSource): Promise<boolean>;
  /** Stops whatever plays; the loaded sound and its position stay. */
  stop(): void;
  /** The same as `stop`, under the name the detail overlays call. */
  stopSoundPlayer(): void;
  /** Frees what was loaded for that address. */
  release(url: string): void;
}
