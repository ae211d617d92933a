/*
 * Drives the full-screen video screen inside a rendered navigation stack, with a double in place
 * of the media player. A typical case opens the screen over webScreen, feeds it load and progress
 * reports, then reads the texts shown, the props the player received and the seeks asked of it.
 * Orientation and sound calls are watched by spies, and back-button listeners are collected in an
 * array so that a press can be played by hand. Time is faked, so a navigation step has to be
 * followed by elapse before the stack is read.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { mediaPlayerDouble } from '@test/mediaPlayerDouble';
import { elapse, focusedStack, renderNavigation } from '@test/navigationHarness';
import { Orientation } from '@/platform/orientation';
import { SoundPlayer } from '@/platform/sound';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type RouteParamsOf } from '@/shell/navigation/RouteParams';
import { videoTimeText } from './videoTime';
import './VideoScreen';

registerPlaceholderScreens();
jest.useFakeTimers();

const VIDEO = 'http://127.0.0.1:1/dev/video/landscape.mp4';

// The hardware back button: the listeners the screen installs, pressed by the tests.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Replaced rather than changed in place when a listener is removed, and emptied before each test.
 */
let backListeners: BackListener[] = [];
// The navigation container listens too; the screen's own listener comes on top of its.
let containerListeners = 0;
/**
 * Asks the newest listener first and stops at the first one that returns true, the order React
 * Native itself uses. The result tells whether anyone took the press.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((listener) => listener({} as never));
  });
  return handled;
}

/**
 * These spies still call through to the real methods. They live for the whole file, so their
 * counts are cleared before each test.
 */
const landscape = jest.spyOn(Orientation, 'lockToLandscape');
const portrait = jest.spyOn(Orientation, 'lockToPortrait');
const stopSound = jest.spyOn(SoundPlayer, 'stopSoundPlayer');

beforeEach(() => {
  backListeners = [];
  // Has to be in place before the navigation renders, or the container's own listeners would be
  // missed and the count below would be wrong.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  mediaPlayerDouble.reset();
  renderNavigation({ initial: 'webScreen' });
  elapse(1000);
  // Taken once webScreen has settled. A test that ends with this same count shows that the video
  // screen removed its own listener.
  containerListeners = backListeners.length;
  landscape.mockClear();
  portrait.mockClear();
  stopSound.mockClear();
});

const names = () => focusedStack().map((r) => r.name);
/**
 * Reads the raw children, so the test id must sit on the text element whose only child is the
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const currentTime = () => text('video-current-time');

/**
 * The caller's params come last and may replace the default URL. `void` drops what present
 * returns, which keeps act synchronous.
 */
function open(params: RouteParamsOf<'video'> = {}) {
  act(
    () =>
      void NavigationService.present({
        routeName: Routes.video,
        params: { videoUrl: VIDEO, ...params },
      }),
  );
  elapse(600);
}

function load(duration: number, orientation: 'landscape' | 'portrait' = 'portrait', at = 0) {
  act(() => mediaPlayerDouble.load({ duration, orientation, currentTime: at }));
}

const progress = (seconds: number) => act(() => mediaPlayerDouble.progress(seconds));

/**
 * The model ignores drag moves while the track width is 0, and nothing is measured in the test
 * renderer, so the layout event is sent by hand.
 */
function layTrack(width: number) {
  fireEvent(screen.getByTestId('video-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 2 } },
  });
}

/**
 * Each move is the total translation since the gesture began, not a step: [20, 50] ends at 50, not
 * 70. At least one move is needed, and the closing event repeats the last.
 */
function drag(moves: number[], end: State = State.END) {
  const at = (translationX: number) => ({ translationX, translationY: 0, velocityX: 0 });
  act(() =>
    fireGestureHandler(getByGestureTestId('video-progress-pan'), [
      { state: State.BEGAN, ...at(0) },
      { state: State.ACTIVE, ...at(moves[0]) },
      ...moves.slice(1).map(at),
      { state: end, ...at(moves.at(-1)!) },
    ]),
  );
}

describe('the time text', () => {
  // Hours appear only from 3600 seconds on: 3599 stays 59:59, while 3725 is 1 h, 2 min and 5 s.
  // NaN reads as zero instead of leaking into the text.
  test.each([
    [0, '00:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3725, '01:02:05'],
    [36000 + 61, '10:01:01'],
    [Number.NaN, '00:00'],
  ])('%s s read %s', (seconds, shown) => {
    expect(videoTimeText(seconds)).toBe(shown);
  });
});

describe('playing a video', () => {
  // Before the load report the player must be held paused. Times are rounded to whole seconds, so
  // 75.4 shows as 01:15.
  test('the shared sound player stops as the screen is created; playback starts once loaded', () => {
    open();
    expect(stopSound).toHaveBeenCalledTimes(1);
    expect(mediaPlayerDouble.props).toMatchObject({ url: VIDEO, paused: true, volume: 1 });
    load(3725);
    expect(mediaPlayerDouble.props?.paused).toBe(false);
    expect(text('video-duration')).toBe('01:02:05');
    expect(currentTime()).toBe('00:00');
    progress(75.4);
    expect(currentTime()).toBe('01:15');
  });

  // The model sets its seekTime to 0 after using it, so the second load takes the player's own
  // position, 7.
  test('seekTime 42 starts at 00:42, once', () => {
    open({ seekTime: 42 });
    load(120);
    expect(currentTime()).toBe('00:42');
    expect(mediaPlayerDouble.seeks).toEqual([42]);
    // The player loading again (a new source, a reconnect) no longer jumps.
    load(120, 'portrait', 7);
    expect(currentTime()).toBe('00:07');
    expect(mediaPlayerDouble.seeks).toEqual([42]);
  });

  // The report of 3.4 rounds to 3, and the end lifts the time to 4. Play seeks to 0 only when time
  // and duration are equal, so without that lift it would go on from 3.
  test('play after the end starts again at 00:00, even when the last report came early', () => {
    open();
    load(4);
    progress(3.4);
    act(() => mediaPlayerDouble.end());
    expect(mediaPlayerDouble.props?.paused).toBe(true);
    expect(currentTime()).toBe('00:04');
    fireEvent.press(screen.getByTestId('video-play'));
    expect(mediaPlayerDouble.seeks).toEqual([0]);
    expect(currentTime()).toBe('00:00');
    expect(mediaPlayerDouble.props?.paused).toBe(false);
  });

  // Hidden bars leave the tree altogether, which is why their absence is checked with
  // queryByTestId; getByTestId would throw.
  test('mute flips the volume and its icon; a tap in the middle hides and shows both bars', () => {
    open();
    load(10);
    fireEvent.press(screen.getByTestId('video-mute'));
    expect(mediaPlayerDouble.props?.volume).toBe(0);
    expect(screen.getByTestId('video-muted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-mute'));
    expect(mediaPlayerDouble.props?.volume).toBe(1);

    fireEvent.press(screen.getByTestId('video-middle'));
    expect(screen.queryByTestId('video-close')).toBeNull();
    expect(screen.queryByTestId('video-play')).toBeNull();
    fireEvent.press(screen.getByTestId('video-middle'));
    expect(screen.getByTestId('video-close')).toBeTruthy();
  });

  // The track is given a width first, so the drag is not blocked for lack of one: what rules it
  // out is the duration, still 0.
  test('a video that never loads stays paused at 00:00 and cannot be dragged; close still works', () => {
    open();
    act(() => mediaPlayerDouble.fail());
    expect(mediaPlayerDouble.props?.paused).toBe(true);
    expect([currentTime(), text('video-duration')]).toEqual(['00:00', '00:00']);
    layTrack(200);
    drag([50]);
    expect(currentTime()).toBe('00:00');
    expect(mediaPlayerDouble.seeks).toEqual([]);
    fireEvent.press(screen.getByTestId('video-close'));
    elapse(600);
    expect(names()).toEqual(['webScreen']);
  });
});

describe('seeking by drag', () => {
  // Runs after the outer setup. 100 seconds over 200 points makes each point of drag worth half a
  // second, measured from second 10.
  beforeEach(() => {
    open();
    load(100);
    progress(10);
    layTrack(200);
  });

  // 10 + 50 × 0.5 = 35, and there is one seek because only the end of the drag asks for it. The
  // second drag gives 35 - 40 × 0.5 = 15.
  test('the drag moves from the playing position by duration / track width per point', () => {
    drag([20, 50]);
    expect(currentTime()).toBe('00:35');
    expect(mediaPlayerDouble.seeks).toEqual([35]);
    expect(mediaPlayerDouble.props?.paused).toBe(false);
    // The next drag is measured from where the last one ended.
    drag([-40]);
    expect(currentTime()).toBe('00:15');
  });

  // The first move is valid and the second is not: 300 points would mean second 160 of 100, and
  // -100 would mean -40. Those are dropped rather than clamped, leaving 35 and 5.
  test.each([
    ['past the end', [50, 300]],
    ['past the start', [-10, -100]],
  ])('a drag %s keeps the last valid position', (_name, moves) => {
    drag(moves);
    expect(currentTime()).toBe(moves[0] > 0 ? '00:35' : '00:05');
  });

  // Beginning a drag pauses the video, and a cancelled end returns before both the seek and the
  // resume.
  test('a cancelled drag leaves the video paused', () => {
    drag([50], State.CANCELLED);
    expect(mediaPlayerDouble.props?.paused).toBe(true);
    expect(mediaPlayerDouble.seeks).toEqual([]);
  });
});

describe('orientation and leaving', () => {
  // The two waits straddle the delay: 150 ms is too early, 210 ms is past it. Closing hands back
  // the current time with true.
  test('a landscape video turns the screen 200 ms after loading; closing returns to portrait', () => {
    const callBackWithParams = jest.fn();
    open({ callBackWithParams });
    load(60, 'landscape');
    elapse(150);
    expect(landscape).not.toHaveBeenCalled();
    elapse(60);
    expect(landscape).toHaveBeenCalled();
    progress(12);

    fireEvent.press(screen.getByTestId('video-close'));
    expect(callBackWithParams).toHaveBeenCalledWith(12, true);
    expect(portrait).toHaveBeenCalled();
    // Cleared before the closing transition runs, so that only a landscape lock made on the way
    // out would be counted.
    landscape.mockClear();
    elapse(600);
    expect(names()).toEqual(['webScreen']);
    // Nothing turned it back on the way out, and the back button is no longer the screen's.
    expect(landscape).not.toHaveBeenCalled();
    expect(backListeners).toHaveLength(containerListeners);
  });

  // A result of true means the press stopped at the video's listener and did not reach the
  // container's, which was installed earlier.
  test('the back button hands the time back, closes and returns to portrait; the press is taken', () => {
    const callBackWithParams = jest.fn();
    open({ callBackWithParams });
    load(60, 'landscape');
    elapse(300);
    progress(9);
    expect(pressBack()).toBe(true);
    expect(callBackWithParams).toHaveBeenCalledWith(9, true);
    elapse(600);
    expect(names()).toEqual(['webScreen']);
    expect(portrait).toHaveBeenCalled();
    expect(backListeners).toHaveLength(containerListeners);
  });

  // Neither the close button nor the back button is used here, so the clean-up has to follow from
  // the screen leaving the stack.
  test('a stack reset under the screen also restores portrait and removes the back handler', () => {
    open();
    load(60, 'landscape');
    elapse(300);
    expect(landscape).toHaveBeenCalled();
    act(() => void NavigationService.reset({ index: 0, actions: [{ routeName: Routes.web }] }));
    elapse(600);
    expect(names()).toEqual(['webScreen']);
    expect(portrait).toHaveBeenCalled();
    expect(backListeners).toHaveLength(containerListeners);
  });

  // The covered screen stays in the stack and keeps receiving reports, so holding landscape and
  // the back button has to depend on being the screen shown, not merely on being mounted.
  test('covered by a pushed screen it gives up the back button and landscape, and takes both back when shown again', () => {
    const callBackWithParams = jest.fn();
    open({ callBackWithParams });
    load(60, 'landscape');
    elapse(300);
    expect(landscape).toHaveBeenCalled();
    act(() => void NavigationService.push({ routeName: Routes.web, params: { forcePush: true } }));
    elapse(600);
    expect(names()).toEqual(['webScreen', 'videoScreen', 'webScreen']);
    expect(portrait).toHaveBeenCalled();
    // Still playing underneath: its reports turn nothing back to landscape.
    landscape.mockClear();
    progress(15);
    progress(16);
    expect(landscape).not.toHaveBeenCalled();

    // The back press is the top screen's: it closes that one, not the video under it.
    pressBack();
    elapse(600);
    expect(names()).toEqual(['webScreen', 'videoScreen']);
    expect(callBackWithParams).not.toHaveBeenCalled();
    // Shown again: landscape, and the back button closes the video.
    expect(landscape).toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    // 16 is the last report that came in while the screen was covered, so the time went on being
    // updated underneath.
    expect(callBackWithParams).toHaveBeenCalledWith(16, true);
    elapse(600);
    expect(names()).toEqual(['webScreen']);
    expect(backListeners).toHaveLength(containerListeners);
  });

  // The second argument tells the two ways out apart: false from this button, true from close and
  // back. The second half opens the screen again with no callback and expects it to stay.
  test('the exit button hands back (time, false) and closes; without a callback it does nothing', () => {
    const callBackWithParams = jest.fn();
    open({ fullScreen: true, callBackWithParams });
    load(60);
    progress(20);
    fireEvent.press(screen.getByTestId('video-exit-full-screen'));
    expect(callBackWithParams).toHaveBeenCalledWith(20, false);
    elapse(600);
    expect(names()).toEqual(['webScreen']);

    open({ fullScreen: true });
    load(60);
    fireEvent.press(screen.getByTestId('video-exit-full-screen'));
    elapse(600);
    expect(names()).toEqual(['webScreen', 'videoScreen']);
  });

  // A callback is passed on purpose, so the missing button can only be due to fullScreen being
  // absent.
  test('without fullScreen there is no exit button', () => {
    open({ callBackWithParams: jest.fn() });
    load(60);
    expect(screen.queryByTestId('video-exit-full-screen')).toBeNull();
  });
});
