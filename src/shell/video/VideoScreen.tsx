/*
 * Draws a full-window player and routes everything through one VideoModel. The route parameters
 * seed the model, its fields become the MediaPlayer props, and the player's load, progress and end
 * events go back into the model, whose changes redraw the observed screen. Touches on the bars and
 * drags on the track call the model too. Two plain flags, leaving and covered, decide who owns the
 * orientation and the back button. They must be set before the orientation is locked, because a
 * redraw can happen at any time and asks for landscape again when neither flag is set.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import { onHardwareBack } from '@/platform/hardwareBack';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/mediaPlayer';
import { Orientation } from '@/platform/orientation';
import { SoundPlayer } from '@/platform/sound';
import { PlimIcon } from '@/ui/icons';
import { isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerScreenNamed } from '@/shell/navigation/screenRegistry';
import { BaseScreen, navigationSets, statusBar, title, type ScreenProps } from '@/shell/screens';
import { VideoModel } from './VideoModel';
import { videoTimeText } from './videoTime';

/**
 * Also used to centre the thumb: left is -4, so with a fill of 100 it spans 96 to 104, and top is
 * 1 - 6 = -5, so its 12 points run from -5 to 7 around the middle of the 2-point track.
 */
const THUMB = { width: 8, height: 12 };

/** The drag along the progress bar; the pan needs a function component. */
function ProgressPan({ model, children }: { model: VideoModel; children: React.ReactElement }) {
  const pan = usePanGesture({
    testID: 'video-progress-pan',
    enabled: model.canDrag,
    // Starts the drag in the model before the first distance arrives.
    onBegin: () => model.dragBegin(),
    // translationX is the whole distance since the pan started, not the step since the last event:
    // moving 10 and then 15 more gives 10 and then 25. The model must therefore not add the values
    // up.
    onActivate: (e) => model.dragMove(e.translationX),
    onUpdate: (e) => model.dragMove(e.translationX),
    // The model is told whether the pan was cancelled, so it can tell an interrupted drag from a
    // finished one.
    onDeactivate: (e) => model.dragEnd(e.canceled),
  });
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
/**
 * canDrag is read inside ProgressPan, which the observer on the screen class does not track.
 * Without this wrapper a change of canDrag alone would not enable or disable the pan.
 */
const ObservedProgressPan = observer(ProgressPan);

/**
 * One video over the whole screen. It plays by itself, turns to landscape for a landscape video,
 * and hands the position back to the inline player that opened it when it closes. Whichever way
 * it goes (close, back, or a stack reset under it), it leaves the screen in portrait and stops
 * listening for the back button; while another screen covers it, it does the same until it shows
 * again.
 */
@registerScreenNamed('VideoScreen')
@title('PLIM')
@navigationSets({ headerShown: false, gestureEnabled: false })
@statusBar('light-content')
@observer
export class VideoScreen extends BaseScreen<ScreenProps> {
  private readonly player = React.createRef<MediaPlayerHandle>();
  readonly model: VideoModel;
  private readonly fullScreen: boolean;
  /**
   * The second argument tells the opener whether to stay paused: true from the close button and
   * the back button, false from the exit-full-screen button.
   */
  private readonly callBack: ((currentTime: number, stayPaused: boolean) => void) | undefined;
  /**
   * Undefined while this screen does not listen; onShownAgain relies on that to avoid listening
   * twice.
   */
  private stopBackListener?: () => void;
  private stopFocusListeners: (() => void)[] = [];
  /** Set as the screen leaves: no redraw may turn it back to landscape after that. */
  private leaving = false;
  /** Another screen lies over this one: the back button and the orientation are that screen's. */
  private covered = false;

  /**
   * Runs before the first render, so the app's sound player is told to stop before the video
   * player exists. Parameters are checked by type because a wrong one would otherwise reach the
   * player: a seekTime of "12" becomes 12, while -3, "abc" or a missing value becomes 0.
   */
  constructor(props: ScreenProps) {
    super(props);
    SoundPlayer.stopSoundPlayer();
    const params = this.params<'video'>();
    this.fullScreen = params.fullScreen === true;
    this.callBack =
      typeof params.callBackWithParams === 'function' ? params.callBackWithParams : undefined;
    // The player is passed as a function because the ref is still null here and is filled only
    // when MediaPlayer mounts; the model has to ask for it each time.
    this.model = new VideoModel(
      {
        videoUrl: typeof params.videoUrl === 'string' ? params.videoUrl : '',
        seekTime: Number(params.seekTime) > 0 ? Number(params.seekTime) : 0,
      },
      () => this.player.current,
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.stopBackListener = onHardwareBack(this.onBackPress);
    const navigation = this.props.navigation;
    // The navigation object may be absent or have no addListener; the screen then works without
    // the covered handling.
    if (navigation?.addListener) {
      this.stopFocusListeners = [
        navigation.addListener('blur', this.onCovered),
        navigation.addListener('focus', this.onShownAgain),
      ];
    }
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    // Render reads rotateToFullScreen through insets, so a change of it redraws the screen and
    // leads here. The lock is asked for after each such update, not just the first, which is why
    // both flags have to be checked every time.
    if (this.model.rotateToFullScreen && !this.leaving && !this.covered) {
      Orientation.lockToLandscape();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The focus listeners go first so that no late focus event can take the back button or
    // landscape again. leave() then covers the removals that passed through no button, and the
    // model is disposed last.
    this.stopFocusListeners.forEach((stop) => stop());
    this.stopFocusListeners = [];
    this.leave();
    this.model.dispose();
  }

  /** A screen was pushed over this one: it gets portrait and its own back button. */
  private onCovered = () => {
    // A closing screen can lose focus too; leave() has then already given up the button and the
    // orientation.
    if (this.leaving) return;
    this.covered = true;
    this.stopBackListener?.();
    this.stopBackListener = undefined;
    Orientation.lockToPortrait();
  };

  /** In front again: the back button is this screen's, and a landscape video turns again. */
  private onShownAgain = () => {
    // Focus can also arrive without an earlier blur, for example when the screen first shows;
    // nothing was given up then, so nothing is taken back.
    if (this.leaving || !this.covered) return;
    this.covered = false;
    this.stopBackListener ??= onHardwareBack(this.onBackPress);
    // Must be asked for here: covered is a plain field, so clearing it causes no redraw and
    // componentDidUpdate would not run because of it.
    if (this.model.rotateToFullScreen) Orientation.lockToLandscape();
  };

  /** Portrait again, and the back button is no longer ours. Safe to call more than once. */
  private leave() {
    // Set before the portrait lock, so an update that follows cannot undo it.
    this.leaving = true;
    Orientation.lockToPortrait();
    this.stopBackListener?.();
    this.stopBackListener = undefined;
  }

  private goBack() {
    // The screen's own route key is handed over so that this very screen can be closed; a falsy
    // answer falls back to popping through the service.
    if (!closeSelf(this.props.navigation, this.props.route?.key)) NavigationService.pop();
  }

  private onBackPress = (): boolean => {
    this.callBack?.(this.model.currentTime, true);
    this.goBack();
    this.leave();
    // True is the usual React Native sign that the press was handled, so the default back action
    // does not run as well.
    return true;
  };

  /**
   * Pausing comes first, so the position handed back is read after playback was told to stop.
   * leave() runs before the callback, so portrait is already requested when the opener resumes
   * control.
   */
  private onClose = () => {
    this.model.pause();
    this.leave();
    this.callBack?.(this.model.currentTime, true);
    this.goBack();
  };

  private onExitFullScreen = () => {
    // Without a callback no opener can take over the playback, so the press does nothing and the
    // video stays.
    if (!this.callBack) return;
    this.callBack(this.model.currentTime, false);
    this.leave();
    this.goBack();
  };

  private onTrackLayout = (e: LayoutChangeEvent) => {
    // Layout is reported on mount and on each size change, so the width is refreshed after a
    // rotation and when the bottom bar comes back from being hidden.
    this.model.trackWidth = e.nativeEvent.layout.width;
  };

  /**
   * Landscape needs little room at the top. In portrait, isIphoneX devices get 40 at both ends and
   * others get 20 at the top alone.
   */
  private get insets() {
    if (this.model.rotateToFullScreen) return { paddingTop: 10, paddingBottom: 0 };
    return isIphoneX ? { paddingTop: 40, paddingBottom: 40 } : { paddingTop: 20, paddingBottom: 0 };
  }

  private renderTopBar() {
    const m = this.model;
    return (
      <View style={styles.topBar}>
        <Pressable testID="video-close" style={styles.closeButton} onPress={this.onClose}>
          <PlimIcon name="ic_close_24" size={24} color={PlimColors.GScaleW} />
        </Pressable>
        <Pressable testID="video-mute" style={styles.iconButton} onPress={() => m.toggleMute()}>
          <PlimIcon
            testID={m.volume === 0 ? 'video-muted' : 'video-sound-on'}
            name={m.volume === 0 ? 'ic_audio_off' : 'ic_audio_on'}
            size={24}
            color={PlimColors.GScaleW}
          />
        </Pressable>
      </View>
    );
  }

  /**
   * Fill and thumb share the one animated value m.fill, as a width and as a shift, so they cannot
   * drift apart. The drag area is 40 high although the track is 2, which makes it possible to hit
   * with a finger.
   */
  private renderBottomBar() {
    const m = this.model;
    return (
      <View style={styles.bottomBar}>
        <Pressable testID="video-play" style={styles.iconButton} onPress={() => m.togglePlay()}>
          <PlimIcon
            testID={m.paused ? 'video-paused' : 'video-playing'}
            name={m.paused ? 'ic_play_24' : 'ic_suspend_24'}
            size={24}
            color={PlimColors.GScaleW}
          />
        </Pressable>
        <Text testID="video-current-time" style={styles.time}>
          {videoTimeText(m.currentTime)}
        </Text>
        <ObservedProgressPan model={m}>
          <View testID="video-progress" style={styles.progressArea}>
            <View testID="video-track" style={styles.track} onLayout={this.onTrackLayout}>
              <Animated.View style={[styles.fill, { width: m.fill }]} />
              <Animated.View style={[styles.thumb, { transform: [{ translateX: m.fill }] }]} />
            </View>
          </View>
        </ObservedProgressPan>
        <Text testID="video-duration" style={styles.time}>
          {videoTimeText(m.duration)}
        </Text>
        {this.fullScreen ? (
          <Pressable
            testID="video-exit-full-screen"
            style={styles.iconButton}
            onPress={this.onExitFullScreen}
          >
            <PlimIcon name="ic_fullscreen_exit" size={24} color={PlimColors.GScaleW} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The player comes first and fills the screen, so the bars and the middle area lie over it.
   * Hiding the bars swaps them for spacers and leaves the player mounted, so playback is not
   * restarted. The middle area takes all the height left between them, and a tap there toggles the
   * bars.
   */
  override render(): React.ReactNode {
    const m = this.model;
    return (
      <View testID="video-screen" style={[styles.screen, this.insets]}>
        <MediaPlayer
          testID="video-player"
          ref={this.player}
          url={m.videoUrl}
          paused={m.paused}
          volume={m.volume}
          style={StyleSheet.absoluteFill}
          onLoad={(load) => m.onLoad(load)}
          onProgress={(p) => m.onProgress(p.currentTime)}
          onEnd={() => m.onEnd()}
          onError={(reason) => logger.warn('[video] cannot play', reason)}
        />
        {m.hidenBar ? <View style={styles.barSpace} /> : this.renderTopBar()}
        <Pressable testID="video-middle" style={styles.middle} onPress={() => m.toggleBars()} />
        {m.hidenBar ? <View style={styles.barSpace} /> : this.renderBottomBar()}
      </View>
    );
  }
}

/**
 * The times use digits of equal width, so the track between them does not change its width with
 * every second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleB },
  topBar: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barSpace: { height: 44 },
  closeButton: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  bottomBar: {
    height: 60,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  time: {
    color: PlimColors.GScaleW,
    fontSize: 12,
    marginHorizontal: 8,
    fontVariant: ['tabular-nums'],
  },
  progressArea: { flex: 1, height: 40, justifyContent: 'center' },
  track: { height: 2, backgroundColor: 'rgba(242,242,242,0.3)' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: PlimColors.BrandYellow,
  },
  thumb: {
    position: 'absolute',
    left: -THUMB.width / 2,
    top: 1 - THUMB.height / 2,
    width: THUMB.width,
    height: THUMB.height,
    backgroundColor: PlimColors.GScaleG1,
  },
});
