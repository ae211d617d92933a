/*
 * Draws an opened hot zone over the whole screen and picks the layout by the zone's type. For
 * video and voice, playback state lives in a `HotAreaDetailModel` made in the constructor:
 * presses, drags and player events call the model, and the observed changes flow back as player
 * props and controls. Seeking goes the other way, from the model to the player through a ref. All
 * ways of closing meet in one guarded `close`, which calls `onPress`; the owner then has to remove
 * the view.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import type { HotZone } from '@/core/records/episode';
import { PlimAppState, systemStore } from '@/core/stores/SystemStore';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/mediaPlayer';
import { SoundPlayer } from '@/platform/sound';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { videoTimeText } from '@/shell/video/videoTime';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images, PlimIcon } from '@/ui/icons';
import { BackButtonInvalidView, hideOverlay, PlimDialog, type OverlayHandle } from '@/ui/overlay';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { HotAreaDetailModel } from './HotAreaDetailModel';
import { ZoomBackView } from './ZoomBackView';

export interface HotAreaDetailViewProps {
  /** The zone shown (TEXT, IMAGE, VIDEO or VOICE). */
  data: HotZone;
  /** Closes the overlay: the episode screen drops the view. */
  onPress: () => void;
}

/**
 * The media box is a square with a 32 point margin on either side: a window 375 wide gives 311.
 * `mediaBox` repeats those 32 points as its horizontal margin.
 */
const BOX = Window.width - 64;
const TEXT_BOX_HEIGHT = Window.height - 306;
/**
 * `overlap` is how far the knob reaches past the end of the fill. At half the width, the knob sits
 * centred on that end.
 */
const KNOB = { width: 8, height: 12, overlap: 4 };

/** The seek drag over the media box, once the media has loaded; a pan needs a function component. */
const SeekPan = observer(function SeekPan({
  model,
  children,
}: {
  model: HotAreaDetailModel;
  children: React.ReactElement;
}) {
  // `isReady` is read during render, so the observer renders again on load and turns the gesture
  // on. Until then a drag has no duration to work with.
  const pan = usePanGesture({
    testID: 'hot-area-seek-pan',
    enabled: model.isReady,
    // The pan has already travelled some distance when it is recognised. Passing that translation
    // on at once keeps the position in step with the finger, and pausing first makes the model
    // ignore progress events that would move the position too.
    onActivate: (e) => {
      model.dragBegan();
      model.dragMoved(e.translationX);
    },
    onUpdate: (e) => model.dragMoved(e.translationX),
    // Ending a drag seeks to the chosen second and starts playing, even if the media was paused
    // before the drag.
    onDeactivate: () => model.dragEnded(),
  });
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
});

/**
 * The full-screen dark overlay of an opened TEXT, IMAGE, VIDEO or VOICE zone: its title and text,
 * a picture that zooms, or a player with its own controls and drag-to-seek. Whatever sound the
 * app was playing stops when it opens; the back button does nothing while it shows; the media
 * pauses when the app leaves the foreground and stays paused on return.
 */
@observer
export class HotAreaDetailView extends React.Component<HotAreaDetailViewProps> {
  private readonly player = React.createRef<MediaPlayerHandle>();
  /**
   * Built once from the first `data`. Headings and pictures read the props on each render, but
   * type and media addresses do not follow a later zone, so each zone needs a view of its own. The
   * episode model's `hotAreaKey` changes with each zone shown for that purpose.
   */
  readonly model: HotAreaDetailModel;
  private stopWatching?: IReactionDisposer;

  constructor(props: HotAreaDetailViewProps) {
    super(props);
    // Runs in the constructor, so the app's sound is stopped before this view's own player is
    // mounted.
    SoundPlayer.stopSoundPlayer();
    // The model gets a function instead of the handle, because the ref is still empty here and is
    // filled only when the player mounts.
    this.model = new HotAreaDetailModel(props.data, () => this.player.current);
  }

  override componentDidMount() {
    // A reaction runs on later changes of the app state, not for the value it finds at mount.
    this.stopWatching = reaction(
      () => systemStore.appState,
      (state) => {
        // Every state but the foreground pauses. Nothing is done on return, which is why the media
        // stays paused until it is pressed.
        if (state !== PlimAppState.Foreground) this.model.pause();
      },
    );
  }

  override componentWillUnmount() {
    // The store outlives this view. Without disposal the reaction would stay subscribed and keep
    // pausing the model of a view that is gone.
    this.stopWatching?.();
  }

  /**
   * Not observable, as nothing drawn depends on it. It is not set back, so one mounted view
   * reports one close.
   */
  private closed = false;

  /** Closes once, however many of the closing touches arrive. */
  private close = () => {
    // A single tap beside the media fires both press-in and press; without this check the owner
    // would be called twice.
    if (this.closed) return;
    this.closed = true;
    this.props.onPress();
  };

  /**
   * Hands playback to the full-screen player at the current second. The overlay pauses first so
   * that the two do not play together. On return `fullScreenReturned` takes over the time and the
   * paused state; it is an arrow property, so it can be passed without binding.
   */
  private openFullScreen = () => {
    const m = this.model;
    m.pause();
    NavigationService.present({
      routeName: Routes.video,
      params: {
        videoUrl: m.mediaUrl,
        seekTime: m.currentTime,
        fullScreen: true,
        callBackWithParams: m.fullScreenReturned,
      },
    });
  };

  /**
   * Drags turn points into seconds by this width, and the model drops moves while it is still 0.
   * The track is mounted only while the controls are not resting; starting a drag ends the resting
   * state too, so the width can also arrive during the first drag.
   */
  private onTrackLayout = (event: LayoutChangeEvent) =>
    this.model.setProgressViewWidth(event.nativeEvent.layout.width);

  /**
   * Without `textLines` the remark has no line limit, as in the scrolling text layout; the other
   * layouts pass 4. The `!!` turns an empty or missing text into `false`, which React draws as
   * nothing.
   */
  private renderHeading(textLines?: number) {
    const { contentTitle, contentRemark } = this.props.data;
    return (
      <>
        {!!contentTitle && (
          <Text H3 G1 bold numberOfLines={2} style={styles.line}>
            {contentTitle}
          </Text>
        )}
        {!!contentRemark && (
          <Text H5 G1 numberOfLines={textLines} style={[styles.line, styles.remark]}>
            {contentRemark}
          </Text>
        )}
      </>
    );
  }

  /**
   * Touches on the text itself are claimed by the inner view inside the scroll view, which closes
   * on release. The outer touchable covers the area around the box.
   */
  private renderText() {
    return (
      <TouchableWithoutFeedback testID="hot-area-close" onPress={this.close}>
        <View style={styles.centred}>
          <View style={styles.textBox}>
            <ScrollView contentContainerStyle={styles.textScroll}>
              <View onStartShouldSetResponder={() => true} onResponderRelease={this.close}>
                {this.renderHeading()}
              </View>
            </ScrollView>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The touchable wraps the whole layout, so a tap closes the overlay, while `ZoomBackView`
   * handles the pinch on the picture.
   */
  private renderImage() {
    return (
      <TouchableWithoutFeedback testID="hot-area-close" onPress={this.close}>
        <View style={styles.centred}>
          <View style={styles.inset}>{this.renderHeading(4)}</View>
          <View style={styles.picture}>
            <ZoomBackView testID="hot-area-zoom">
              <PlimImage
                testID="hot-area-image"
                source={{ uri: this.props.data.imageUrl ?? '' }}
                large
                defaultAspectRatio={1}
                style={styles.fullWidth}
              />
            </ZoomBackView>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The veil lets touches through to the media press beneath it. While playing, an empty view of
   * the same size replaces the play icon, so the button keeps its touch area and can still pause.
   * The track is fully transparent: it draws nothing but supplies the width that drags are
   * measured against.
   */
  private renderVideoControls() {
    const m = this.model;
    return (
      <>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, m.resting && styles.veil]} />
        <TouchableOpacity testID="hot-area-mute" style={styles.muteBox} onPress={m.toggleMuted}>
          <PlimImage
            source={m.muted ? Images.ic_mute_16 : Images.ic_sound_16}
            style={styles.icon16}
          />
        </TouchableOpacity>
        <TouchableOpacity testID="hot-area-play" style={styles.playControl} onPress={m.pressMedia}>
          {m.paused ? (
            <PlimImage source={Images.ic_play_40} style={styles.play32} />
          ) : (
            <View style={styles.play32} />
          )}
        </TouchableOpacity>
        {!m.resting && (
          <View testID="hot-area-track" style={[styles.videoTrack]} onLayout={this.onTrackLayout} />
        )}
        <TouchableOpacity
          testID="hot-area-full-screen"
          style={styles.fullScreenBox}
          onPress={this.openFullScreen}
        >
          <PlimImage source={Images.ic_full_screen_16} style={styles.icon16} />
        </TouchableOpacity>
      </>
    );
  }

  /**
   * This button calls `togglePaused`, which neither reports a click nor rewinds at the end; a
   * press on the box around it goes to `pressMedia`, which does both. While resting the whole box
   * is dimmed, otherwise only the bar. The time shown is the full length, not the elapsed time.
   */
  private renderVoiceControls() {
    const m = this.model;
    // Derived from the animated value, so the knob follows the fill without a render. A fill of
    // 100 puts its left edge at 100 - (8 - 4) = 96, and the knob spans 96 to 104.
    const knobLeft = Animated.subtract(m.playProgress, KNOB.width - KNOB.overlap);
    return (
      <>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, m.resting && styles.veil]} />
        <View style={[styles.voiceBar, !m.resting && styles.veil]}>
          <TouchableOpacity
            testID="hot-area-play"
            style={styles.voiceButton}
            onPress={m.togglePaused}
          >
            <PlimIcon
              name={m.paused ? 'ic_sound_16' : 'ic_suspend_16'}
              size={16}
              color={PlimColors.GScaleG9}
            />
          </TouchableOpacity>
          {!m.resting && (
            <>
              <View testID="hot-area-track" style={styles.voiceTrack} onLayout={this.onTrackLayout}>
                <Animated.View style={[styles.voiceFill, { width: m.playProgress }]} />
                <Animated.View style={[styles.knob, { left: knobLeft }]} />
              </View>
              <Text testID="hot-area-duration" H8 G1 style={styles.time}>
                {videoTimeText(m.duration)}
              </Text>
            </>
          )}
        </View>
      </>
    );
  }

  /**
   * The media box claims touches that start inside it, so they do not reach the closing
   * `Pressable` around it. The cover lies over the player until a video reports progress above 0;
   * a voice keeps it. Muting only sets the volume to 0, and playback goes on.
   */
  private renderMedia() {
    const m = this.model;
    return (
      // Closes as the touch begins; a tap so short that the press-in never came (a pager
      // around the overlay delays it) closes at its end.
      <Pressable
        testID="hot-area-close"
        style={styles.centred}
        onPressIn={this.close}
        onPress={this.close}
      >
        <View style={styles.inset}>{this.renderHeading(4)}</View>
        <SeekPan model={m}>
          <View
            testID="hot-area-media"
            style={styles.mediaBox}
            onStartShouldSetResponder={() => true}
          >
            <TouchableWithoutFeedback testID="hot-area-media-press" onPress={m.pressMedia}>
              <View style={StyleSheet.absoluteFill}>
                <MediaPlayer
                  ref={this.player}
                  url={m.mediaUrl}
                  paused={m.paused}
                  volume={m.muted ? 0 : 1}
                  resizeMode="cover"
                  onLoad={m.onLoad}
                  onProgress={m.onProgress}
                  onEnd={m.onEnd}
                  onError={() => {}}
                  style={StyleSheet.absoluteFill}
                />
                {!m.coverImageHide && (
                  <PlimImage
                    testID="hot-area-cover"
                    source={{ uri: m.coverUrl }}
                    large
                    resizeMode="cover"
                    style={StyleSheet.absoluteFill}
                  />
                )}
              </View>
            </TouchableWithoutFeedback>
            {m.type === 'VIDEO' ? this.renderVideoControls() : this.renderVoiceControls()}
          </View>
        </SeekPan>
      </Pressable>
    );
  }

  /**
   * A zone without a type reaches the model as '' and falls to the default, which leaves just the
   * dark ground.
   */
  private renderLayout() {
    switch (this.model.type) {
      case 'TEXT':
        return this.renderText();
      case 'IMAGE':
        return this.renderImage();
      case 'VIDEO':
      case 'VOICE':
        return this.renderMedia();
      default:
        return null;
    }
  }

  override render() {
    return (
      // Its own gesture root: the overlay's drags must work wherever it is mounted.
      <GestureHandlerRootView testID="hot-area-detail" style={styles.overlay}>
        <BackButtonInvalidView />
        {this.renderLayout()}
      </GestureHandlerRootView>
    );
  }
}

/**
 * The `as const` marks keep the literal types. Without them the values would widen to `string`
 * when spread below and no longer fit the style types.
 */
const DARK_BOX = {
  position: 'absolute' as const,
  width: 24,
  height: 24,
  borderRadius: 4,
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * Several numbers depend on each other. The video track starts at 56 = 12 + 32 + 12, clear of the
 * play control, and ends 48 = 12 + 24 + 12 before the right edge, clear of the full-screen box.
 * Its bottom of 27 centres 2 points on the play control's middle at 28. The knob's top of -5 is (2
 * - 12) / 2, which centres it on the voice track, so it must change together with `KNOB.height`.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  centred: { flex: 1, justifyContent: 'center' },
  line: { lineHeight: 24 },
  remark: { marginTop: 16 },
  textBox: { height: TEXT_BOX_HEIGHT, marginHorizontal: 32 },
  textScroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 4 },
  inset: { paddingHorizontal: 32 },
  picture: { marginTop: 50, width: Window.width },
  fullWidth: { width: Window.width },
  mediaBox: {
    marginTop: 58,
    marginHorizontal: 32,
    width: BOX,
    height: BOX,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleB,
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  muteBox: { ...DARK_BOX, top: 12, right: 12 },
  fullScreenBox: { ...DARK_BOX, bottom: 12, right: 12 },
  icon16: { width: 16, height: 16 },
  playControl: { position: 'absolute', left: 12, bottom: 12 },
  play32: { width: 32, height: 32 },
  videoTrack: { position: 'absolute', left: 56, right: 48, bottom: 27, height: 2, opacity: 0 },
  voiceBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  voiceButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: PlimColors.GScaleG1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voiceTrack: {
    flex: 1,
    height: 2,
    marginLeft: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(242, 242, 242, 0.3)',
  },
  voiceFill: { position: 'absolute', left: 0, top: 0, height: 2, backgroundColor: '#FFC522' },
  knob: {
    position: 'absolute',
    top: -5,
    width: KNOB.width,
    height: KNOB.height,
    borderRadius: 2,
    backgroundColor: '#F2F2F2',
  },
  time: { marginLeft: 12 },
});

/**
 * The detail overlay without a zone, shown over everything in the dialog host with a clear veil;
 * its close shuts the dialog. Without a zone the view draws only its dark ground. No screen of
 * the app opens it: the episode screen mounts the overlay itself, with its zone.
 */
export function showHotAreaDetail(): OverlayHandle {
  // `close` is needed to build the dialog before the dialog's handle exists. The holder object
  // lets it look the handle up when it is called.
  const opened: { handle?: OverlayHandle } = {};
  const close = () => void hideOverlay(opened.handle);
  opened.handle = PlimDialog(<HotAreaDetailView data={{}} onPress={close} />, {
    overlayOpacity: 0,
  });
  return opened.handle;
}
