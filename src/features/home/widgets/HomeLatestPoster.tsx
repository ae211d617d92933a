/*
 * Draws one item full width: a repeated background, the picture and, where there is one, a looping
 * video, with a gradient and the texts on top. The item comes from the props, while the owner
 * steers playback, volume and the fade by calling methods on the instance. Changes to the playback
 * flag and the volume re-render the player. The player reports its rate back, and that report, not
 * the request to play, decides when the audio session is taken or released.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { HomeLatestEmptyItem, type HomeLatestItem } from '@/core/records/home';
import { MediaPlayer } from '@/platform/mediaPlayer';
import { SoundPlayer } from '@/platform/sound';
import { ActivityHeatView } from '@/ui/components/HeatViews';
import { HashTagsView } from '@/ui/components/HashTagsView';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { contentKindTitle } from './contentKind';

export interface HomeLatestPosterProps {
  /**
   * Null and undefined both show the placeholder item, which is then also what the press handlers
   * receive.
   */
  currentHomeData?: HomeLatestItem | null;
  style?: StyleProp<ViewStyle>;
  onCurrentDataSelected?: (item: HomeLatestItem) => void;
  /** Without it the poster has no share button. */
  onShareButtonClicked?: (item: HomeLatestItem) => void;
  /**
   * Drives the opacity of the text block alone; without it the texts stay fully opaque.
   */
  navigationBarAnimationValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

const WIDTH = Dimensions.get('window').width;
/**
 * Width divided by height is 0.52, so a 375-point screen gets a picture about 721 points tall.
 */
const PICTURE_HEIGHT = WIDTH / 0.52;
const FADE_MS = 1200;
/**
 * Widens the touch area of the 24-point share button to 44 by 44.
 */
const SHARE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A tall poster of one latest item: its picture or looping video, titles, heat and share. */
@observer
export class HomeLatestPoster extends React.Component<HomeLatestPosterProps> {
  /**
   * Permission to play, passed on inverted as `paused`; whether the video is really playing is
   * tracked in `videoPlaying`.
   */
  @observable accessor canPlayVideo = true;
  @observable accessor videoVolume = 1;
  /** Whether the video was last seen playing: each change of state acts once. */
  private videoPlaying = false;
  /**
   * Opacity of the picture and video together. It starts at the same 0.5 that `runFade` sets, so
   * the first frame does not jump.
   */
  readonly fade = new Animated.Value(0.5);

  override componentDidMount(): void {
    this.runFade();
  }

  /**
   * Allows or pauses playback. The audio session is not touched here; it follows once the player
   * reports a rate.
   */
  @action updatePlayingVideoState(flag: boolean): void {
    if (this.canPlayVideo !== flag) this.canPlayVideo = flag;
  }

  @action updateVideoVolume(volume: number): void {
    this.videoVolume = volume;
  }

  /**
   * Replays the fade, for use when the owner changes the item; with `animated` false it does
   * nothing, since the content itself comes through the props.
   */
  updatePageData(animated = true): void {
    if (animated) this.runFade();
  }

  /**
   * Fades from half to full opacity in 1200 * 0.6 = 720 ms. Resetting the value first also stops a
   * fade still running, so quick changes start over.
   */
  private runFade() {
    this.fade.setValue(0.5);
    Animated.timing(this.fade, {
      toValue: 1,
      duration: FADE_MS * 0.6,
      useNativeDriver: true,
    }).start();
  }

  /** The video owns the audio while it plays, alone (other sounds pause). */
  onPlaybackRateChange = (rate: number): void => {
    // Any rate other than 0 counts as playing, so a change from 1 to 2 is not a new start.
    const playing = rate !== 0;
    // Rates of 1, 1, 0 activate the session once and release it once; without this check each
    // report would repeat the calls.
    if (playing === this.videoPlaying) return;
    this.videoPlaying = playing;
    if (playing) {
      // The category is set before the session is activated, so the session starts under it.
      SoundPlayer.setCategory('SoloAmbient');
      SoundPlayer.setActive(true);
    } else {
      SoundPlayer.setActive(false);
    }
  };

  private get item(): HomeLatestItem {
    return this.props.currentHomeData ?? HomeLatestEmptyItem;
  }

  override render() {
    const item = this.item;
    const { style, onCurrentDataSelected, onShareButtonClicked, navigationBarAnimationValue } =
      this.props;
    // With no labels the whole row is left out, including the title of the content kind.
    const labels = item.labels ?? [];
    // Blank parts of the text block and the titles let touches through to the picture, as does the
    // gradient, so pressing there still selects the item. The share button keeps its own press.
    // The title may take two lines only when there is no subtitle.
    return (
      <View style={style} testID="latest-poster">
        <Pressable
          testID="latest-poster-picture"
          style={styles.pictureLayer}
          onPress={() => onCurrentDataSelected?.(item)}
        >
          <Animated.View style={[styles.fill, { opacity: this.fade }]}>
            <Image source={Images.bg_monogram_vertical} resizeMode="repeat" style={styles.fill} />
            <PlimImage source={{ uri: item.mainPicture }} resizeMode="cover" style={styles.fill} />
            {item.video ? (
              <MediaPlayer
                testID="latest-poster-video"
                url={item.video}
                repeat
                resizeMode="cover"
                paused={!this.canPlayVideo}
                volume={this.videoVolume}
                onPlaybackRateChange={this.onPlaybackRateChange}
                style={styles.video}
              />
            ) : null}
          </Animated.View>
        </Pressable>
        <View style={styles.shade} pointerEvents="none">
          <Image source={Images.episode_gradient_bottom} resizeMode="stretch" style={styles.fill} />
        </View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.textBlock,
            navigationBarAnimationValue ? { opacity: navigationBarAnimationValue } : null,
          ]}
        >
          {labels.length > 0 ? (
            <View style={styles.labelRow} testID="latest-poster-labels">
              <Text H8 G1>
                {contentKindTitle(item.type)}
              </Text>
              <Text H8 G1 style={styles.dot}>
                ·
              </Text>
              <HashTagsView tags={labels} tagSpace={8} style={styles.tags} tagStyle={styles.tag} />
            </View>
          ) : null}
          <View pointerEvents="none">
            <Text H2 G1 SFBold numberOfLines={item.subTitle ? 1 : 2} style={styles.title}>
              {item.title ?? ''}
            </Text>
            {item.subTitle ? (
              <Text H4 G1 SFBold numberOfLines={1} style={styles.subTitle}>
                {item.subTitle}
              </Text>
            ) : null}
          </View>
          <View style={styles.heatRow} pointerEvents="box-none">
            <ActivityHeatView heatData={item.statusExpression} />
            {onShareButtonClicked ? (
              <TouchableOpacity
                testID="latest-poster-share"
                hitSlop={SHARE_SLOP}
                style={styles.share}
                onPress={() => onShareButtonClicked(item)}
              >
                <PlimIcon name="ic_share_24" size={24} color={PlimColors.GScaleG3} />
              </TouchableOpacity>
            ) : null}
          </View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The negative zIndex values set the stacking: the picture at -99, the gradient over it at -90,
 * and the texts above both.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  pictureLayer: {
    position: 'absolute',
    left: 0,
    bottom: -28,
    width: WIDTH,
    height: PICTURE_HEIGHT,
    zIndex: -99,
    backgroundColor: '#000000',
  },
  video: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: -30, height: '60%', zIndex: -90 },
  textBlock: { position: 'absolute', left: 16, right: 16, bottom: 137 },
  labelRow: {
    height: 16,
    marginBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  dot: { marginHorizontal: 4 },
  tags: { flex: 1, flexWrap: 'nowrap', overflow: 'hidden' },
  tag: { color: PlimColors.GScaleG1 },
  title: { marginRight: 64 },
  subTitle: { marginTop: 4 },
  heatRow: {
    marginTop: 8,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  share: { width: 24, height: 24, zIndex: 20 },
});
