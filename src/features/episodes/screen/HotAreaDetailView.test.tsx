import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { runInAction } from 'mobx';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { captureHardwareBack } from '@test/hardwareBack';
import { mediaPlayerDouble } from '@test/mediaPlayerDouble';
import type { HotZone } from '@/core/records/episode';
import systemStore, { PlimAppState } from '@/core/stores/SystemStore';
import { SoundPlayer } from '@/platform/sound';
import { HotAreaDetailView } from './HotAreaDetailView';
import { zoomScaleOf } from './ZoomBackView';

const VIDEO: HotZone = {
  hotZoneId: 6,
  contentType: 'VIDEO',
  contentTitle: '雨夜的录像',
  contentRemark: '录像带上贴着日期。',
  videoUrl: 'http://127.0.0.1/dev/video/landscape.mp4',
  videoCoverUrl: 'http://127.0.0.1/dev/img/story-rain.png',
};
const VOICE: HotZone = {
  hotZoneId: 7,
  contentType: 'VOICE',
  contentTitle: '收音机里的声音',
  voiceUrl: 'http://127.0.0.1/dev/audio/voice-201.wav',
  voiceCoverUrl: 'http://127.0.0.1/dev/img/story-radio.png',
};

const analytics = installAnalyticsRecorder();
const stopSound = jest.spyOn(SoundPlayer, 'stopSoundPlayer');

let view: React.RefObject<HotAreaDetailView | null>;
let onPress: jest.Mock;
/**
 * Each call makes a fresh ref and a fresh `onPress` mock, so close counts start at zero for the
 * view just mounted.
 */
function show(zone: HotZone) {
  view = React.createRef<HotAreaDetailView>();
  onPress = jest.fn();
  return render(<HotAreaDetailView ref={view} data={zone} onPress={onPress} />);
}
/**
 * These are functions, not values, because the ref is filled at mount and the player's props
 * change with later renders.
 */
const model = () => view.current!.model;
const player = () => mediaPlayerDouble.props!;
const load = (duration: number, currentTime = 0) =>
  act(() => mediaPlayerDouble.load({ duration, currentTime }));
const progress = (seconds: number) => act(() => mediaPlayerDouble.progress(seconds));
const pressBox = () => fireEvent.press(screen.getByTestId('hot-area-media-press'));
/**
 * Reduces the recorded events to pairs of element type and title, keeping clicks only.
 */
const clicks = () =>
  analytics
    .events()
    .filter(([name]) => name === '$AppClick')
    .map(([, p]) => [p.$element_type, p.$title]);

beforeEach(() => {
  mediaPlayerDouble.reset();
  analytics.clear();
  stopSound.mockClear();
  // One test leaves the store in the background. The view reacts to changes of this state only, so
  // without the reset a later switch to the background could go unnoticed.
  runInAction(() => (systemStore.appState = PlimAppState.Foreground));
});

describe('the media of an opened zone', () => {
  test.each([
    ['a video plays at once, muted', VIDEO, { paused: false, volume: 0, url: VIDEO.videoUrl }],
    ['a voice waits, with sound', VOICE, { paused: true, volume: 1, url: VOICE.voiceUrl }],
  ])('%s; the app sound stops as it opens', (_name, zone, props) => {
    show(zone);
    expect(stopSound).toHaveBeenCalledTimes(1);
    expect(player()).toMatchObject(props);
    expect(screen.getByTestId('hot-area-cover')).toBeTruthy();
    expect(screen.getByText(zone.contentTitle!)).toBeTruthy();
  });

  test('leaving the foreground pauses it; coming back does not resume it; the watch ends at unmount', () => {
    const shown = show(VIDEO);
    act(() => runInAction(() => (systemStore.appState = PlimAppState.Background)));
    expect(player().paused).toBe(true);
    act(() => runInAction(() => (systemStore.appState = PlimAppState.Foreground)));
    expect(player().paused).toBe(true);

    // The model is kept in a variable because React clears the ref at unmount.
    const left = model();
    shown.unmount();
    // Sets the model playing again, so that a reaction still alive would show itself by pausing it
    // on the next switch to the background.
    act(() => runInAction(() => (left.paused = false)));
    runInAction(() => (systemStore.appState = PlimAppState.Background));
    expect(left.paused).toBe(false);
  });

  test('a press before anything has loaded rewinds and plays, and is reported with the media', () => {
    show(VOICE);
    // Before loading, position and duration are both 0, so `currentTime >= duration` holds and the
    // press also seeks to 0.
    pressBox();
    expect(mediaPlayerDouble.seeks).toEqual([0]);
    expect(player().paused).toBe(false);
    expect(clicks()).toEqual([['vision_vedio', VOICE.voiceUrl]]);
  });

  test('the media stops at its end, and the next press starts it again from the beginning', () => {
    show(VIDEO);
    load(4);
    progress(2);
    expect(screen.queryByTestId('hot-area-cover')).toBeNull();
    // Reaching 4 of 4 seconds makes the progress ratio 1, which pauses the media without an end
    // event from the player.
    progress(4);
    expect(player().paused).toBe(true);
    expect(model().currentTime).toBe(4);
    pressBox();
    expect(mediaPlayerDouble.seeks).toEqual([0]);
    expect(model().currentTime).toBe(0);
    expect(player().paused).toBe(false);
    // A press while playing pauses it, unreported.
    analytics.clear();
    progress(1);
    pressBox();
    expect(player().paused).toBe(true);
    expect(clicks()).toEqual([]);
  });

  test("a voice's cover stays while it plays; its play button only toggles", () => {
    show(VOICE);
    load(5);
    fireEvent.press(screen.getByTestId('hot-area-play'));
    // Progress is ignored while paused, so the play press has to come first. A voice keeps its
    // cover because only a video hides it on progress.
    progress(2);
    expect(screen.getByTestId('hot-area-cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hot-area-play'));
    expect(player().paused).toBe(true);
    expect(mediaPlayerDouble.seeks).toEqual([]);
    expect(clicks()).toEqual([]);
  });

  test('the mute toggle flips the sound of a video', () => {
    show(VIDEO);
    fireEvent.press(screen.getByTestId('hot-area-mute'));
    expect(player().volume).toBe(1);
    fireEvent.press(screen.getByTestId('hot-area-mute'));
    expect(player().volume).toBe(0);
  });

  test('a drag seeks across the track; moves before the start or past the end are ignored', () => {
    show(VOICE);
    load(10);
    // The track is mounted only while the controls are not resting, so the voice must play before
    // its layout can be fired.
    fireEvent.press(screen.getByTestId('hot-area-play'));
    fireEvent(screen.getByTestId('hot-area-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 2 } },
    });
    const at = (translationX: number) => ({ translationX, translationY: 0, velocityX: 0 });
    // The first move travels with the ACTIVE event, the others follow as updates, and END repeats
    // the last translation.
    const drag = (moves: number[]) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('hot-area-seek-pan'), [
          { state: State.BEGAN, ...at(0) },
          { state: State.ACTIVE, ...at(moves[0]) },
          ...moves.slice(1).map(at),
          { state: State.END, ...at(moves.at(-1)!) },
        ]),
      );
    // Half the track is half the length; the moves past either end leave it there.
    drag([100, -500, 500]);
    // Ten seconds over 200 points is 0.05 s a point, so 100 points give 5 s. The moves of -500 and
    // 500 would give -25 s and 25 s, and both are dropped.
    expect(model().currentTime).toBe(5);
    expect(mediaPlayerDouble.seeks).toEqual([5]);
    // The next drag starts where the last one left the position.
    drag([-60]);
    // The start is now 5 s, and -60 points take off 3 s, which leaves 2.
    expect(model().currentTime).toBe(2);
    expect(mediaPlayerDouble.seeks).toEqual([5, 2]);
    expect(player().paused).toBe(false);
    expect(model().panStart).toBe(false);
  });

  test('a drag holds the media still while it moves', () => {
    show(VOICE);
    load(10);
    fireEvent.press(screen.getByTestId('hot-area-play'));
    // Calls the model directly to stop in the middle of a drag. The media is paused, yet the
    // duration stays visible because a drag under way does not count as resting.
    act(() => model().dragBegan());
    expect(player().paused).toBe(true);
    expect(screen.getByTestId('hot-area-duration')).toBeTruthy();
    act(() => model().dragEnded());
    expect(player().paused).toBe(false);
  });

  test.each([
    [75, '01:15'],
    [3725, '01:02:05'],
    [0, '00:00'],
  ])('a voice of %d s shows "%s" while it plays, nothing while resting', (seconds, text) => {
    show(VOICE);
    load(seconds);
    // Loading does not start a voice, so the controls are still resting and the duration is not
    // drawn.
    expect(screen.queryByTestId('hot-area-duration')).toBeNull();
    fireEvent.press(screen.getByTestId('hot-area-play'));
    expect(screen.getByTestId('hot-area-duration')).toHaveTextContent(text);
  });
});

describe('closing the overlay', () => {
  // The third column is the event that closes each layout: text and picture close on a full press,
  // media as soon as the touch goes down.
  test.each([
    [
      'a text',
      { contentType: 'TEXT', contentTitle: '一张便笺', contentRemark: '向左拧三圈。' },
      'press',
    ],
    ['a picture', { contentType: 'IMAGE', imageUrl: 'http://127.0.0.1/dev/img/p.png' }, 'press'],
    ['a video, on a touch beside it', VIDEO, 'pressIn'],
  ])('%s closes', (_name, zone, event) => {
    show(zone);
    fireEvent(screen.getByTestId('hot-area-close'), event);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a text is closed by a tap on the text too', () => {
    show({ contentType: 'TEXT', contentTitle: '一张便笺', contentRemark: '向左拧三圈。' });
    fireEvent.press(screen.getByText('向左拧三圈。'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an empty or unknown type draws only the veil', () => {
    show({ contentType: 'MUSIC', contentTitle: '不显示' });
    expect(screen.getByTestId('hot-area-detail')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  test('the back button does nothing while it shows', () => {
    const back = captureHardwareBack();
    const shown = show(VIDEO);
    // `true` tells the platform that the back press was handled, so nothing further happens. After
    // unmount no handler may be left behind.
    expect(back.press()).toBe(true);
    shown.unmount();
    expect(back.count()).toBe(0);
    back.restore();
  });
});

describe('the picture of an opened zone', () => {
  test('zooms between 1x and 2x', () => {
    // Values outside 1 to 2 are clamped to the nearer end, and NaN, which no comparison would
    // catch, gives 1.
    expect([0.5, 1, 1.5, 2, 3, Number.NaN].map(zoomScaleOf)).toEqual([1, 1, 1.5, 2, 2, 1]);
  });

  test('a pinch zooms it, held at 2x, and it springs back once the pinch ends', () => {
    // Fake timers let the test run the spring's two seconds at once.
    jest.useFakeTimers();
    show({ contentType: 'IMAGE', imageUrl: 'http://127.0.0.1/dev/img/p.png' });
    // The transform is a list of single-key objects, so the entry holding `scale` is searched for
    // instead of relying on its position.
    const scale = () =>
      (
        StyleSheet.flatten(screen.getByTestId('hot-area-zoom').props.style).transform as {
          scale?: number;
        }[]
      ).find((t) => t.scale !== undefined)?.scale;
    act(() =>
      fireGestureHandler(getByGestureTestId('hot-area-zoom-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1.5 },
        { scale: 3 },
      ]),
    );
    // Read before the END event is sent, while the pinch is still held; the raw scale at this
    // point is 3.
    expect(scale()).toBe(2);
    act(() =>
      fireGestureHandler(getByGestureTestId('hot-area-zoom-pinch'), [
        { state: State.END, scale: 3 },
      ]),
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(scale()).toBeCloseTo(1, 2);
    jest.useRealTimers();
  });
});
