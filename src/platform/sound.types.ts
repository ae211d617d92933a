/** A bundled sound (the packager's asset reference) or a sound file's address. */
export type SoundSource = number | string;

/** The shared sound player: one sound at a time. */
export interface SoundPlayerType {
  /** Whether sounds can play in this build. */
  readonly available: boolean;
  /** The platform's audio category ("Ambient": mixes with other audio, muted by the switch). */
  setCategory(category: 'Ambient' | 'Playback'): void;
  /** Plays the sound; resolves false when it could not be played. */
  playWithUrl(source: SoundSource): Promise<boolean>;
  stopSoundPlayer(): void;
}
