import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { MediaLoad, MediaPlayerProps } from '@/platform/mediaPlayer.types';

export { MEDIA_PROGRESS_MS } from '@/platform/mediaPlayer.types';

/**
 * A steerable video player for tests, in place of the device's (jest/setup.ts puts it there).
 * `mediaPlayerDouble.props` are the props the player last drew with; `load`, `progress`, `rate`
 * and `end` report as the device's player would (wrap them in `act`); `seeks` lists every seek.
 */
export const mediaPlayerDouble = {
  props: undefined as MediaPlayerProps | undefined,
  seeks: [] as number[],
  mounted: false,
  load(report: Partial<MediaLoad> = {}) {
    this.props?.onLoad?.({
      currentTime: 0,
      duration: 0,
      orientation: 'portrait',
      width: 0,
      height: 0,
      ...report,
    });
  },
  progress(currentTime: number) {
    this.props?.onProgress?.({ currentTime });
  },
  end() {
    this.props?.onEnd?.();
  },
  rate(playbackRate: number) {
    this.props?.onPlaybackRateChange?.(playbackRate);
  },
  fail(reason = 'cannot load') {
    this.props?.onError?.(reason);
  },
  reset() {
    this.props = undefined;
    this.seeks = [];
    this.mounted = false;
  },
};

export function MediaPlayer(props: MediaPlayerProps) {
  mediaPlayerDouble.props = props;
  useImperativeHandle(
    props.ref,
    () => ({ seek: (at) => void mediaPlayerDouble.seeks.push(at) }),
    [],
  );
  useEffect(() => {
    mediaPlayerDouble.mounted = true;
    return () => {
      mediaPlayerDouble.mounted = false;
    };
  }, []);
  return <View testID={props.testID ?? 'media-player'} style={props.style} />;
}
