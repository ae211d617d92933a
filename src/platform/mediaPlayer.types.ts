import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fills the player's frame. */
export type MediaResizeMode = 'contain' | 'cover' | 'stretch';

/** The natural orientation of a video: "landscape" when it is wider than high. */
export type MediaOrientation = 'landscape' | 'portrait';

/** What the player reports once a video has loaded; times in seconds (with fractions). */
export interface MediaLoad {
  currentTime: number;
  duration: number;
  orientation: MediaOrientation;
  /** The picture's natural size in pixels; 0 when unknown. */
  width: number;
  height: number;
}

/** Where a playing video stands, in seconds. */
export interface MediaProgress {
  currentTime: number;
}

/** Moves the player; a handle reaches the player mounted with its `ref`. */
export interface MediaPlayerHandle {
  /** Jumps to the position, in seconds. */
  seek(seconds: number): void;
}

export interface MediaPlayerProps {
  /** The video's address. */
  url: string;
  paused: boolean;
  /** 0 (muted) to 1. */
  volume: number;
  resizeMode?: MediaResizeMode;
  /** Start again at the end instead of ending. */
  repeat?: boolean;
  /** How often `onProgress` reports while playing, in ms (100 when not given). */
  progressIntervalMs?: number;
  onLoad?(load: MediaLoad): void;
  onProgress?(progress: MediaProgress): void;
  onEnd?(): void;
  /** The playback rate changed: 0 when playback stopped, above 0 when it runs. */
  onPlaybackRateChange?(rate: number): void;
  /** The video could not be loaded or played; the text says why, for logs. */
  onError?(reason: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MediaPlayerHandle>;
}

/** The default interval of progress reports. */
export const MEDIA_PROGRESS_MS = 100;

/** A video's orientation from its natural size; a square one counts as portrait. */
export function orientationOf(width: number, height: number): MediaOrientation {
  return width > height ? 'landscape' : 'portrait';
}

/** A time as reported by a player, made safe to count with: anything odd reads as 0. */
export function seconds(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
