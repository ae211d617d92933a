import { action, observable } from 'mobx';
import { Animated } from 'react-native';
import type { HotZone } from '@/core/records/episode';
import type { MediaLoad, MediaPlayerHandle, MediaProgress } from '@/platform/mediaPlayer';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

/** The click of a media box press that starts it playing (the category is spelled so). */
export const MEDIA_PLAY_EVENT = 'vision_vedio';

const mediaOf = (zone: HotZone): { mediaUrl: string; coverUrl: string } => {
  if (zone.contentType === 'VIDEO')
    return { mediaUrl: zone.videoUrl ?? '', coverUrl: zone.videoCoverUrl ?? '' };
  if (zone.contentType === 'VOICE')
    return { mediaUrl: zone.voiceUrl ?? '', coverUrl: zone.voiceCoverUrl ?? '' };
  return { mediaUrl: '', coverUrl: '' };
};

/**
 * The playback of a zone's video or voice in the detail overlay: a video starts playing muted,
 * a voice paused with sound. Presses, the end of the media, a seek drag and the app leaving the
 * foreground move it between playing and paused. Times are whole seconds.
 */
export class HotAreaDetailModel {
  readonly zone: HotZone;
  readonly type: string;
  readonly mediaUrl: string;
  readonly coverUrl: string;

  @observable accessor paused: boolean;
  @observable accessor muted: boolean;
  @observable accessor coverImageHide = false;
  @observable accessor currentTime = 0;
  /** A seek drag is under way. */
  @observable accessor panStart = false;
  @observable accessor duration = 0;
  /** Width of the progress fill, in points. */
  readonly playProgress = new Animated.Value(0);
  /** The position the current drag started from. */
  preTime = 0;
  /** Measured width of the progress track. */
  progressViewWidth = 0;
  /** The media has loaded: seeking is possible. */
  @observable accessor isReady = false;

  constructor(
    zone: HotZone,
    private readonly player: () => MediaPlayerHandle | null,
  ) {
    this.zone = zone;
    this.type = zone.contentType ?? '';
    const voice = this.type === 'VOICE';
    this.paused = voice;
    this.muted = !voice;
    ({ mediaUrl: this.mediaUrl, coverUrl: this.coverUrl } = mediaOf(zone));
  }

  /** Paused and not being dragged: the controls show their resting look. */
  get resting(): boolean {
    return this.paused && !this.panStart;
  }

  private springTo(width: number): void {
    Animated.spring(this.playProgress, { toValue: width, useNativeDriver: false }).start();
  }

  private seek(seconds: number): void {
    this.player()?.seek(seconds);
  }

  @action pause = (): void => {
    this.paused = true;
  };

  @action toggleMuted = (): void => {
    this.muted = !this.muted;
  };

  /** The voice's play button: play or pause, nothing more. */
  @action togglePaused = (): void => {
    this.paused = !this.paused;
  };

  /**
   * A press on the media box (or the video's play control): play or pause; starting to play is
   * reported; at the end (or before anything has loaded) it starts again from the beginning.
   */
  @action pressMedia = (): void => {
    this.paused = !this.paused;
    if (!this.paused) {
      PlimTracker.trackClick(MEDIA_PLAY_EVENT, String(this.zone.hotZoneId ?? ''), this.mediaUrl);
    }
    if (this.currentTime >= this.duration) {
      this.currentTime = 0;
      this.seek(0);
      this.paused = false;
    }
  };

  @action onLoad = (load: MediaLoad): void => {
    this.isReady = true;
    this.currentTime = Math.floor(load.currentTime);
    this.preTime = this.currentTime;
    this.duration = Math.floor(load.duration);
    this.playProgress.setValue(0);
  };

  @action onProgress = ({ currentTime }: MediaProgress): void => {
    if (this.paused) return;
    if (currentTime > 0 && this.type === 'VIDEO') this.coverImageHide = true;
    this.currentTime = Math.round(currentTime);
    this.preTime = this.currentTime;
    const ratio = this.duration > 0 ? Math.min(currentTime / this.duration, 1) : 1;
    if (ratio === 1) this.paused = true;
    this.springTo(ratio * this.progressViewWidth);
  };

  @action onEnd = (): void => {
    this.paused = true;
  };

  /** A seek drag was recognised: the media holds still while it moves. */
  @action dragBegan = (): void => {
    this.panStart = true;
    this.paused = true;
  };

  /** The drag moved `translationX` points from where it began; moves outside the media are dropped. */
  @action dragMoved = (translationX: number): void => {
    this.panStart = true;
    if (!(this.progressViewWidth > 0) || !(this.duration > 0)) return;
    const t = this.preTime + (this.duration / this.progressViewWidth) * translationX;
    if (t < 0 || t > this.duration) return;
    this.currentTime = Math.floor(t);
    this.springTo((this.currentTime / this.duration) * this.progressViewWidth);
  };

  /** The drag ended: play on from where it left the position. */
  @action dragEnded = (): void => {
    this.preTime = this.currentTime;
    this.seek(this.currentTime);
    this.paused = false;
    this.panStart = false;
  };

  /** The full-screen player came back at `time`, paused or not. */
  @action fullScreenReturned = (time: number, paused: boolean): void => {
    this.currentTime = time;
    this.seek(time);
    this.paused = paused;
  };

  setProgressViewWidth(width: number): void {
    this.progressViewWidth = width;
  }
}
