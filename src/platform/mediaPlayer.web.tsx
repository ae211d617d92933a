/*
 * Plays a video in the browser through an HTML video element and turns the element's DOM events
 * into the callbacks of the player's props. Separate effects attach the listeners, set the volume
 * and start or pause playback; they share the element ref and a ref holding the latest callbacks.
 * Progress comes from a timer rather than from the element's events, and a parent seeks through
 * the imperative handle.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import {
  MEDIA_PROGRESS_MS,
  orientationOf,
  seconds,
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

/**
 * CSS `object-fit` has no `stretch`: its `fill` is the value that distorts the picture to the box.
 */
const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/**
 * The harness plays through the page's own video element. A browser that refuses to start
 * playback by itself (its autoplay rule) leaves the video paused and says so through `onError`.
 */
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
  const element = useRef<HTMLVideoElement>(null);
  // The latest callbacks, so the element's listeners never call a stale one.
  const handlers = useRef({ onLoad, onProgress, onEnd, onError, onPlaybackRateChange });
  // Refreshed on every render, so a new inline callback needs no place in the effects'
  // dependencies and does not restart playback or its timer.
  handlers.current = { onLoad, onProgress, onEnd, onError, onPlaybackRateChange };

  useImperativeHandle(
    ref,
    () => ({
      seek(at) {
        // A negative or non-numeric position becomes 0, so `seek(-3)` goes to the start; before
        // the element is mounted the call does nothing.
        if (element.current) element.current.currentTime = seconds(at);
      },
    }),
    [],
  );

  // Declared before the effect that calls `play()`: effects run in order, so the listeners are in
  // place when playback starts.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // `seconds` turns a duration that is NaN or Infinity, as a live stream has, into 0.
    const loaded = () =>
      handlers.current.onLoad?.({
        currentTime: seconds(video.currentTime),
        duration: seconds(video.duration),
        orientation: orientationOf(video.videoWidth, video.videoHeight),
        width: video.videoWidth,
        height: video.videoHeight,
      });
    const ended = () => handlers.current.onEnd?.();
    // `||` rather than `??`, because the element's error message may be an empty string.
    const failed = () =>
      handlers.current.onError?.(video.error?.message || 'the video did not load');
    // The element tells playing and pausing apart, not rates: running counts as rate 1.
    const playing = () => handlers.current.onPlaybackRateChange?.(video.playbackRate || 1);
    const stopped = () => handlers.current.onPlaybackRateChange?.(0);
    video.addEventListener('loadedmetadata', loaded);
    video.addEventListener('ended', ended);
    video.addEventListener('error', failed);
    video.addEventListener('playing', playing);
    video.addEventListener('pause', stopped);
    return () => {
      video.removeEventListener('playing', playing);
      video.removeEventListener('pause', stopped);
      video.removeEventListener('loadedmetadata', loaded);
      video.removeEventListener('ended', ended);
      video.removeEventListener('error', failed);
    };
  }, [url]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1.
    video.volume = Math.max(0, Math.min(1, volume));
    video.muted = volume <= 0;
  }, [volume]);

  // Depends on `url` too, since a new source has to be started again.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((e: unknown) => handlers.current.onError?.(String(e)));
    // The element's own time events come about four times a second; the app wants its interval.
    const timer = setInterval(() => {
      // The timer keeps running when the browser refused to play, but reports nothing while the
      // element is paused.
      if (!video.paused) handlers.current.onProgress?.({ currentTime: seconds(video.currentTime) });
    }, progressIntervalMs);
    return () => clearInterval(timer);
  }, [paused, url, progressIntervalMs]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={url}
        preload="auto"
        playsInline
        loop={repeat}
        data-testid={testID ? `${testID}-element` : undefined}
        style={{ ...webFill, objectFit: FIT[resizeMode] }}
      />
    </View>
  );
}

const webFill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  backgroundColor: '#000',
} as const;
