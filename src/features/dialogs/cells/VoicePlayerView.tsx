import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { SoundPlayer } from '@/platform/sound';
import { DotLoadingView } from '@/ui/components/DotLoadingView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';

const LOADING_DOTS_MS = 1500;

/**
 * The time left of a sound as "m:ss" (whole hours dropped); empty without a length. A position
 * past the end reads as nothing left.
 */
export function getAudioTimeLeftString(current: number, total: number): string {
  if (!(total > 0)) return '';
  const left = Math.max(0, total - current);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = Math.floor(left % 60);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

export interface VoicePlayerViewProps {
  /** The voice message's address. */
  url?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One voice message of a chat bubble: a sound picture that moves while it plays and the time
 * left. It plays through the app's one shared player, so starting it stops any other voice.
 */
@observer
export class VoicePlayerView extends React.Component<VoicePlayerViewProps> {
  /** The length the player gave at preload: "" until it answers, 0 when it has none. */
  @observable accessor soundDuration: number | '' = '';

  // The states below are read while drawing, so the view follows the player as it changes.

  constructor(props: VoicePlayerViewProps) {
    super(props);
    void this.preloadSoundDurations(props.url ?? '');
  }

  private get url(): string {
    return this.props.url ?? '';
  }

  async preloadSoundDurations(url: string): Promise<void> {
    if (!url) return;
    let length: number | undefined;
    try {
      length = await SoundPlayer.preloadSource(url);
    } catch {
      // Nothing is shown until the message plays and the player knows its length.
      return;
    }
    this.setSoundDuration(length || 0);
  }

  @action private setSoundDuration(seconds: number) {
    this.soundDuration = seconds;
  }

  get isRunning(): boolean {
    return this.url !== '' && this.url === SoundPlayer.playingUrl && SoundPlayer.isRunning;
  }

  get isPlaying(): boolean {
    return this.isRunning && SoundPlayer.isPlaying;
  }

  get isLoadingAudio(): boolean {
    return SoundPlayer.isLoading && SoundPlayer.playingUrl === this.url;
  }

  get displayDuration(): string {
    if (this.url === SoundPlayer.playingUrl && SoundPlayer.isDurationReady) {
      const text = getAudioTimeLeftString(SoundPlayer.currentTime, SoundPlayer.duration);
      if (text) return text;
    }
    return getAudioTimeLeftString(0, Number(this.soundDuration));
  }

  /** The bubble's voice box was pressed: stops this message, or starts it. */
  clickSound = (): void => {
    if (!this.url) return;
    if (this.isPlaying) SoundPlayer.stop();
    else void SoundPlayer.playWithUrl(this.url);
  };

  override componentWillUnmount(): void {
    // A row scrolled away must not silence another bubble's voice.
    if (this.url && SoundPlayer.playingUrl === this.url) SoundPlayer.stop();
    SoundPlayer.release(this.url);
  }

  override render() {
    return (
      <View testID="voice-player" style={[this.props.style, styles.row]}>
        <PlimImage
          testID={this.isPlaying ? 'voice-playing' : 'voice-still'}
          source={this.isPlaying ? Images.animation_sound_playing_24 : Images.ic_sound_24}
          style={styles.icon}
        />
        {this.isLoadingAudio ? (
          <DotLoadingView duration={LOADING_DOTS_MS} />
        ) : (
          <Text testID="voice-time" H6 G1>
            {this.displayDuration}
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 24, height: 24 },
});
