import { Animated } from 'react-native';
import { action, observable } from 'mobx';
import type { MediaLoad, MediaPlayerHandle } from '@/platform/mediaPlayer';

/** The wait after a landscape video has loaded before the screen turns. */
export const ROTATE_DELAY_MS = 200;

export interface VideoModelParams {
  videoUrl: string;
  seekTime: number;
}

/**
 * The full-screen player's state: playback, the controls' visibility, the progress fill and
 * seeking by drag. The screen draws it and hands it the player's reports.
 */
export class VideoModel {
  /** True until the video has loaded; the player follows it. */
  @observable accessor paused = true;
  @observable accessor volume = 1;
  /** Whole seconds; 0 until loaded. */
  @observable accessor duration = 0;
  /** Whole seconds. */
  @observable accessor currentTime = 0;
  /** Set once a landscape video has loaded: the screen then keeps itself in landscape. */
  @observable accessor rotateToFullScreen = false;
  @observable accessor hidenBar = false;
  /** The progress fill's width in points. */
  readonly fill = new Animated.Value(0);

  readonly videoUrl: string;
  /** The laid-out width of the progress track; 0 until measured. */
  trackWidth = 0;
  /** The position a drag is measured from, in whole seconds. */
  preTime = 0;
  private seekTime: number;
  private rotateTimer?: ReturnType<typeof setTimeout>;
  private spring?: Animated.CompositeAnimation;

  constructor(
    params: VideoModelParams,
    private readonly player: () => MediaPlayerHandle | null | undefined,
  ) {
    this.videoUrl = params.videoUrl;
    this.seekTime = params.seekTime;
  }

  private seek(seconds: number) {
    this.player()?.seek(seconds);
  }

  private springTo(fraction: number) {
    this.spring?.stop();
    const toValue = Math.max(0, Math.min(1, fraction)) * this.trackWidth;
    this.spring = Animated.spring(this.fill, { toValue, useNativeDriver: false });
    this.spring.start();
  }

  @action onLoad(load: MediaLoad) {
    this.currentTime = Math.round(load.currentTime);
    this.preTime = this.currentTime;
    this.duration = Math.round(load.duration);
    if (load.orientation === 'landscape') {
      clearTimeout(this.rotateTimer);
      this.rotateTimer = setTimeout(
        action(() => {
          this.rotateToFullScreen = true;
        }),
        ROTATE_DELAY_MS,
      );
    }
    this.spring?.stop();
    this.fill.setValue(0);
    if (this.seekTime > 0) {
      this.currentTime = this.seekTime;
      this.seek(this.seekTime);
      this.seekTime = 0;
    }
    this.paused = false;
  }

  @action onProgress(position: number) {
    if (!this.paused) {
      this.currentTime = Math.round(position);
      this.preTime = this.currentTime;
    }
    if (this.duration > 0) this.springTo(position / this.duration);
  }

  /**
   * The video is over. The time stands at its end, so that play starts it again from 00:00 even
   * when the last progress report came a little before the end.
   */
  @action onEnd() {
    this.paused = true;
    if (this.duration > 0) this.currentTime = this.duration;
  }

  get canDrag(): boolean {
    return this.duration > 0;
  }

  @action dragBegin() {
    this.paused = true;
  }

  /** A target outside the video is ignored: the last valid position stays. */
  @action dragMove(translationX: number) {
    if (!this.canDrag || this.trackWidth <= 0) return;
    const target = this.preTime + (this.duration / this.trackWidth) * translationX;
    if (target < 0 || target > this.duration) return;
    this.currentTime = Math.round(target);
    this.springTo(this.currentTime / this.duration);
  }

  /** A cancelled drag leaves the video paused where it was dragged to. */
  @action dragEnd(canceled: boolean) {
    if (canceled) return;
    this.preTime = this.currentTime;
    this.seek(this.currentTime);
    this.paused = false;
  }

  @action togglePlay() {
    if (this.currentTime === this.duration) {
      this.currentTime = 0;
      this.seek(0);
    }
    this.paused = !this.paused;
  }

  @action toggleMute() {
    this.volume = this.volume === 0 ? 1 : 0;
  }

  @action toggleBars() {
    this.hidenBar = !this.hidenBar;
  }

  @action pause() {
    this.paused = true;
  }

  dispose() {
    clearTimeout(this.rotateTimer);
    this.spring?.stop();
  }
}
