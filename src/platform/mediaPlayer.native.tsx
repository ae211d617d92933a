/*
 * Wraps the react-native-video player in the app's own props. Load, progress, rate and error
 * events are converted to plain values before they reach the optional handlers, so callers don't
 * depend on the library's event objects.
 */
import React, { useImperativeHandle, useRef } from 'react';
import Video, { type OnLoadData, type OnVideoErrorData, type VideoRef } from 'react-native-video';
import {
  MEDIA_PROGRESS_MS,
  orientationOf,
  seconds,
  type MediaLoad,
  type MediaPlayerProps,
} from './mediaPlayer.types';

export { MEDIA_PROGRESS_MS } from './mediaPlayer.types';
export type {
  MediaLoad,
  MediaOrientation,
  MediaPlayerHandle,
  MediaPlayerProps,
  MediaProgress,
  MediaResizeMode,
} from './mediaPlayer.types';

/** The load report in the app's terms; the natural size decides when the player names no side. */
export function loadOf(data: OnLoadData): MediaLoad {
  const width = seconds(data.naturalSize?.width);
  const height = seconds(data.naturalSize?.height);
  // A side named by the player wins over the size: 1920 by 1080 named portrait stays portrait.
  const named = data.naturalSize?.orientation;
  return {
    currentTime: seconds(data.currentTime),
    duration: seconds(data.duration),
    orientation:
      named === 'landscape' || named === 'portrait' ? named : orientationOf(width, height),
    width,
    height,
  };
}

function errorText(data: OnVideoErrorData): string {
  const e = data?.error ?? {};
  // Takes the first field that is neither null nor undefined, so an empty errorString is still
  // used as it is.
  return String(e.errorString ?? e.localizedDescription ?? e.error ?? e.code ?? 'unknown error');
}

/** The device's video player (react-native-video). */
export function MediaPlayer({
  url,
  paused,
  volume,
  resizeMode = 'contain',
  progressIntervalMs = MEDIA_PROGRESS_MS,
  onLoad,
  onProgress,
  onEnd,
  onPlaybackRateChange,
  onError,
  repeat = false,
  style,
  testID,
  ref,
}: MediaPlayerProps) {
  const video = useRef<VideoRef>(null);
  // The handle is built once, yet reads video.current at each seek, so it reaches the mounted
  // player and does nothing when there is none.
  useImperativeHandle(ref, () => ({ seek: (at) => video.current?.seek(seconds(at)) }), []);
  return (
    <Video
      ref={video}
      testID={testID}
      source={{ uri: url }}
      paused={paused}
      volume={volume}
      resizeMode={resizeMode}
      repeat={repeat}
      progressUpdateInterval={progressIntervalMs}
      style={style}
      onLoad={(data) => onLoad?.(loadOf(data))}
      onProgress={(data) => onProgress?.({ currentTime: seconds(data.currentTime) })}
      onEnd={() => onEnd?.()}
      onPlaybackRateChange={(data) => onPlaybackRateChange?.(seconds(data.playbackRate))}
      onError={(data) => onError?.(errorText(data))}
    />
  );
}
