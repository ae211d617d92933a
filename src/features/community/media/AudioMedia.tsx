/**
 * A post's audio: a cover with a sound button that, once tapped, gives way to a small inline
 * player with a seek bar and the remaining time. A player pauses when the "media" event names its
 * post or all posts (lists and screens send it when a post scrolls away or a screen loses focus).
 */
import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';

import { EventEmitKeys } from '@/core/enums/EventKeys';
import type { RecordId } from '@/core/records/community';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { alpha } from '@/core/helpers/stringHelpers';
import {
  MediaPlayer,
  type MediaLoad,
  type MediaPlayerHandle,
  type MediaProgress,
} from '@/platform/mediaPlayer';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { videoTimeText } from '@/shell/video/videoTime';

/** The post an audio belongs to, and its author. */
export interface AudioExtra {
  id?: RecordId;
  npcId?: RecordId;
}

export interface AudioSource {
  uri?: string;
  cover?: string;
}

/** The round light-grey button of the audio and video cells. */
const roundButtonStyle: ViewStyle = {
  width: 32,
  height: 32,
  borderRadius: 16,
  backgroundColor: 'rgba(242, 242, 242, 1)',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The round button over a video or audio cover, at its lower left. */
export const coverButtonStyle: ViewStyle = {
  ...roundButtonStyle,
  position: 'absolute',
  left: 16,
  bottom: 16,
};

const PROGRESS_MS = 100;
const FILL_COLOUR = '#FFC522';
const KNOB_COLOUR = '#F2F2F2';
const KNOB_WIDTH = 8;
/** How far the knob reaches over the fill's end. */
const KNOB_OVERLAP = 4;

/** The remaining time: "mm:ss", with "hh:" in front from an hour on. */
export function remainingTimeText(duration: number, currentTime: number): string {
  return videoTimeText(duration - currentTime);
}

export interface AudioMediaPlayerProps {
  source: AudioSource;
  extra?: AudioExtra;
}

/** The inline player: the platform's player under the cover, a tap to pause, the control bar. */
@observer
export class AudioMediaPlayer extends React.Component<AudioMediaPlayerProps> {
  @observable accessor paused = false;
  /** Whole seconds. */
  @observable accessor currentTime = 0;
  /** Whole seconds; observed too, so the remaining time follows the load. */
  @observable accessor duration = 0;
  readonly fill = new Animated.Value(0);
  trackWidth = 0;
  /** The position a seek gesture starts from. */
  preTime = 0;
  isReady = false;

  private readonly player = React.createRef<MediaPlayerHandle>();
  private subscription: Subscription | undefined;
  private readonly pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => this.isReady,
    onMoveShouldSetPanResponder: () => this.isReady,
    onPanResponderGrant: () => this.seekBegan(),
    onPanResponderMove: (_e, gesture) => this.seekMoved(gesture.dx),
    onPanResponderRelease: () => this.seekEnded(),
    onPanResponderTerminate: () => this.seekEnded(),
  });

  override componentDidMount(): void {
    this.subscription = eventBus.on(EventEmitKeys.MediaPauseKey, (payload) => {
      const id = payload?.id;
      const own = this.props.extra?.id ?? '';
      if (id === 'all' || (id !== undefined && String(id) === String(own))) this.setPaused(true);
    });
  }

  override componentWillUnmount(): void {
    // Only this player's listener goes: the other players keep hearing the event.
    this.subscription?.remove();
    this.subscription = undefined;
  }

  @action setPaused(paused: boolean): void {
    this.paused = paused;
  }

  private springFill(toValue: number): void {
    Animated.spring(this.fill, { toValue, useNativeDriver: false }).start();
  }

  @action onLoad = (load: MediaLoad): void => {
    this.isReady = true;
    this.currentTime = Math.floor(load.currentTime);
    this.preTime = this.currentTime;
    this.duration = Math.floor(load.duration);
    this.fill.setValue(0);
  };

  @action onProgress = ({ currentTime }: MediaProgress): void => {
    if (this.paused) return;
    this.currentTime = Math.round(currentTime);
    this.preTime = this.currentTime;
    const share = this.duration > 0 ? Math.min(currentTime / this.duration, 1) : 0;
    this.springFill(share * this.trackWidth);
  };

  @action onEnd = (): void => {
    this.paused = true;
  };

  /** Play and pause; after the end, play starts again from the beginning. */
  @action togglePlay = (): void => {
    if (this.currentTime === this.duration) {
      this.currentTime = 0;
      this.player.current?.seek(0);
    }
    this.paused = !this.paused;
  };

  @action seekBegan(): void {
    this.paused = true;
  }

  /** A move of `dx` points over the track from where the gesture began. */
  @action seekMoved(dx: number): void {
    if (!(this.trackWidth > 0)) return;
    const target = this.preTime + (dx * this.duration) / this.trackWidth;
    if (target < 0 || target > this.duration) return;
    this.currentTime = Math.floor(target);
    this.springFill(this.duration > 0 ? (this.currentTime / this.duration) * this.trackWidth : 0);
  }

  @action seekEnded(): void {
    this.preTime = this.currentTime;
    this.player.current?.seek(this.currentTime);
    this.paused = false;
  }

  private onTrackLayout = (event: LayoutChangeEvent) => {
    this.trackWidth = event.nativeEvent.layout.width;
  };

  override render() {
    const { source, extra } = this.props;
    const testPrefix = `audio-player-${String(extra?.id ?? '')}`;
    const knobLeft = Animated.subtract(this.fill, KNOB_WIDTH - KNOB_OVERLAP);
    return (
      <View testID={testPrefix} style={styles.square}>
        <MediaPlayer
          ref={this.player}
          url={source.uri ?? ''}
          paused={this.paused}
          volume={1}
          progressIntervalMs={PROGRESS_MS}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          // Playback errors leave the cover, the bar and the time as they are.
          onError={() => {}}
          style={StyleSheet.absoluteFill}
        />
        <PlimImage
          large
          source={{ uri: source.cover ?? '' }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.coverGround]}
        />
        <TouchableWithoutFeedback testID={`${testPrefix}-area`} onPress={this.togglePlay}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.bar}>
          <TouchableOpacity
            testID={`${testPrefix}-button`}
            style={styles.barButton}
            onPress={this.togglePlay}
          >
            <PlimIcon
              testID={`${testPrefix}-${this.paused ? 'paused' : 'playing'}`}
              name={this.paused ? 'ic_sound_16' : 'ic_suspend_16'}
              size={20}
              color="black"
            />
          </TouchableOpacity>
          <View testID={`${testPrefix}-seek`} style={styles.seekArea} {...this.pan.panHandlers}>
            <View style={styles.track} onLayout={this.onTrackLayout}>
              <Animated.View style={[styles.fill, { width: this.fill }]} />
              <Animated.View style={[styles.knob, { left: knobLeft }]} />
            </View>
          </View>
          <Text testID={`${testPrefix}-remaining`} H9 G1 right style={styles.remaining}>
            {remainingTimeText(this.duration, this.currentTime)}
          </Text>
        </View>
      </View>
    );
  }
}

export interface AudioMediaCardProps {
  style?: StyleProp<ViewStyle>;
  source: AudioSource;
  extra?: AudioExtra;
}

/** The cover with its sound button; the first tap replaces it by the player for good. */
export class AudioMediaCard extends React.Component<AudioMediaCardProps, { playing: boolean }> {
  override state = { playing: false };

  private play = () => this.setState({ playing: true });

  override render() {
    const { style, source, extra } = this.props;
    if (this.state.playing) {
      return (
        <View style={[styles.square, style]}>
          <AudioMediaPlayer source={source} extra={extra} />
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID={`audio-cover-${String(extra?.id ?? '')}`}
        activeOpacity={1}
        onPress={this.play}
        style={[styles.square, style]}
      >
        <PlimImage
          large
          source={{ uri: source.cover ?? '' }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <TouchableOpacity
          testID={`audio-cover-button-${String(extra?.id ?? '')}`}
          extra={{
            category: 'npc_audio',
            label: extra?.id === undefined ? undefined : String(extra.id),
            property: extra?.npcId,
          }}
          onPress={this.play}
          style={coverButtonStyle}
        >
          <PlimIcon name="ic_sound_16" size={21} color="black" />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  coverGround: { backgroundColor: KNOB_COLOUR },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: alpha('#000000', 0.6),
  },
  barButton: roundButtonStyle,
  seekArea: { flex: 1, height: 45, justifyContent: 'center', marginHorizontal: 12 },
  track: { height: 2, backgroundColor: alpha(PlimColors.GScaleG1, 0.3) },
  fill: { position: 'absolute', left: 0, top: 0, height: 2, backgroundColor: FILL_COLOUR },
  knob: {
    position: 'absolute',
    top: -5,
    width: KNOB_WIDTH,
    height: 12,
    borderRadius: 2,
    backgroundColor: KNOB_COLOUR,
  },
  remaining: { minWidth: 36 },
});
