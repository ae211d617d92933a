/*
 * Drives the album viewer through its public show call and checks the mounted tree. An OverlayHost
 * is rendered before each test, show puts the viewer into it, and the helpers then send taps,
 * drags and back presses by test id. Time is faked, so tap delays and animations move only when a
 * test advances the clock. The viewer's open flag is static and outlives a test, so the teardown
 * has to close the viewer while the host and the fake clock still exist.
 */
import React from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { logger } from '@/core/log';
import { cameraRoll } from '@/platform/cameraRoll';
import { large } from '@/core/helpers/stringHelpers';
import { SystemPermissions } from '@/platform/permissions';
import { OverlayHost } from '@/ui/overlay';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AlbumView } from './AlbumView';

/**
 * Three pictures are the smallest set with a first, a middle and a last page, which the paging
 * cases need.
 */
const URLS = [
  'https://img.example.com/1.jpg',
  'https://img.example.com/2.jpg',
  'https://img.example.com/3.jpg',
];
/**
 * Wrapped in act so that state updates set off by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const open = () => screen.queryByTestId('album-view');
const sheetStyle = (page: number) =>
  StyleSheet.flatten(screen.getByTestId(`album-sheet-${page}`).props.style);
/**
 * Reads the transform by position, so the sheet must list translateX, translateY and scale in
 * exactly that order. A reordering there gives undefined here.
 */
const transformOf = (page: number) => {
  const t = sheetStyle(page).transform as Record<string, number>[];
  return { x: t[0].translateX, y: t[1].translateY, scale: t[2].scale };
};

/**
 * Sends one complete tap, by default at the centre of the window. The clock doesn't move, so two
 * calls in a row land at the same fake instant and count as a double tap.
 */
function tap(page: number, absoluteX = Window.width / 2, absoluteY = Window.height / 2) {
  const at = { x: absoluteX, y: absoluteY, absoluteX, absoluteY };
  act(() =>
    fireGestureHandler(getByGestureTestId(`album-sheet-${page}-tap`), [
      { state: State.BEGAN, ...at },
      { state: State.ACTIVE, ...at },
      { state: State.END, ...at },
    ]),
  );
}

/**
 * Sends one complete pan that ends at the given translation. Velocity is zero throughout, so the
 * distance alone decides whether the page turns, the viewer closes or the sheet goes back. The
 * event without a state is an update within the active pan.
 */
function drag(page: number, translationX: number, translationY: number) {
  const move = { translationX, translationY, velocityX: 0, velocityY: 0 };
  act(() =>
    fireGestureHandler(getByGestureTestId(`album-sheet-${page}-pan`), [
      { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0, velocityY: 0 },
      { state: State.ACTIVE, ...move },
      move,
      { state: State.END, ...move },
    ]),
  );
}

// The hardware back button: the listeners the viewer installs, pressed by the tests.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
/**
 * Asks the newest listener first and stops at the first one returning true, as React Native does.
 * The list is copied because reverse works in place and would upset the registration order.
 */
const pressBack = () =>
  act(() => void [...backListeners].reverse().some((listener) => listener({} as never)));

// The fake clock and the back button spy must be in place before the host renders, so that timers
// and listeners created from then on are caught.
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removal builds a new array instead of editing the old one, so a listener may remove itself
    // while pressBack is still walking its copy.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  render(<OverlayHost />);
});

// Inside the block, so the viewer closes before the rendered host is torn down.
describe('the album viewer', () => {
  afterEach(() => {
    // A viewer left open would make the next test's show return early, because the flag is still
    // true.
    if (AlbumView.isShowing) pressBack();
    // Past the closing animations and every toast's time.
    advance(3000);
    // The real clock comes back only after the fake one has run out the closing work; switched
    // earlier, those timers would never fire. Restoring the mocks also puts back a replaced
    // Platform.OS.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Returns the colours in page order, read from the direct children of the control, so an extra
  // wrapper around the dots would break it.
  const dotColours = () =>
    screen
      .getByTestId('carousel-control')
      .children.map(
        (dot) => StyleSheet.flatten((dot as ReactTestInstance).props.style).backgroundColor,
      );
  // Derives the page from the position of the marked dot: with the second of three marked the
  // result is 1. It gives -1 when no dot is marked, and throws when there are no dots, as with a
  // single picture.
  const currentPage = () =>
    screen
      .getAllByTestId(/^carousel-dot/)
      .findIndex((dot) => dot.props.testID === 'carousel-dot-current');

  describe('opening', () => {
    test('one picture draws no dots; three draw three with the current one marked', () => {
      act(() => AlbumView.show(URLS.slice(0, 1)));
      expect(open()).toBeTruthy();
      expect(screen.queryByTestId('carousel-control')).toBeNull();
      pressBack();
      // Lets the first viewer leave the tree, so that the queries below see only the second one.
      advance(1000);

      act(() => AlbumView.show(URLS, 1));
      expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
      expect(currentPage()).toBe(1);
      expect(transformOf(1)).toEqual({ x: 0, y: 0, scale: 1 });
    });

    test.each([
      ['white', PlimColors.GScaleG2, PlimColors.GScaleG4],
      ['black', PlimColors.GScaleG4, PlimColors.GScaleG1],
    ])('on %s the dots are %s and the current one %s', (background, dot, current) => {
      act(() => AlbumView.show(URLS, 0, background));
      // The viewer opens at page 0, so the current colour is expected first and the plain colour
      // on the other two.
      expect(dotColours()).toEqual([current, dot, dot]);
      expect(
        StyleSheet.flatten(screen.getByTestId('album-background').props.style).backgroundColor,
      ).toBe(background);
    });

    test('a second show while open does nothing; after closing, show works again', () => {
      act(() => AlbumView.show(URLS, 0));
      // The ignored call has a single picture, which would draw no dots. Finding three dots
      // afterwards proves that the first album is still the one on screen.
      act(() => AlbumView.show(['https://img.example.com/other.jpg']));
      expect(screen.getAllByTestId('album-view')).toHaveLength(1);
      expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
      pressBack();
      // The flag drops as soon as closing starts, while the view itself is gone only after its
      // animation; hence the clock is advanced between the two checks.
      expect(AlbumView.isShowing).toBe(false);
      advance(1000);
      expect(open()).toBeNull();

      act(() => AlbumView.show(['https://img.example.com/other.jpg']));
      expect(open()).toBeTruthy();
      expect(screen.getByTestId('album-picture-0-picture').props.source.uri).toBe(
        large('https://img.example.com/other.jpg'),
      );
    });

    // The calls are wrapped in functions so that they run inside the test, after the logger spy is
    // set, and not while the table is built. The first row passes one placeholder for three URLs.
    test.each([
      [
        'placeholders of another count',
        () => AlbumView.show(URLS, 0, 'black', ['a']),
        'The array length should be consistent',
      ],
      ['no pictures', () => AlbumView.show([]), 'Invalid album array'],
    ])('%s: a warning and nothing shown', (_name, call, warning) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      act(call);
      expect(warn).toHaveBeenCalledWith(warning);
      expect(open()).toBeNull();
      // A refused call must leave the flag false, or no later show could open anything.
      expect(AlbumView.isShowing).toBe(false);
    });

    test('a string placeholder is a URL; only the current page and its neighbours load', () => {
      // Five pages leave some outside the neighbourhood of the current one. The placeholder list
      // needs five entries too, with null for pages that have none, since a shorter list is
      // refused.
      const urls = [...URLS, 'https://img.example.com/4.jpg', 'https://img.example.com/5.jpg'];
      act(() =>
        AlbumView.show(urls, 0, 'black', [
          'https://img.example.com/ph.jpg',
          null,
          null,
          null,
          null,
        ]),
      );
      expect(screen.getAllByTestId('plim-image-placeholder')[0].props.source.uri).toBe(
        large('https://img.example.com/ph.jpg'),
      );
      const loaded = () =>
        [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`album-picture-${i}`));
      // Page 0 has only a right neighbour, so 0 and 1 load. After the turn to page 1 the set is 0,
      // 1 and 2, while 3 and 4 still wait.
      expect(loaded()).toEqual([0, 1]);
      drag(0, -100, 0);
      advance(300);
      expect(currentPage()).toBe(1);
      expect(loaded()).toEqual([0, 1, 2]);
    });
  });

  describe('taps', () => {
    test('a single tap closes the viewer only after 200 ms', () => {
      act(() => AlbumView.show(URLS, 0));
      tap(0);
      // The viewer holds a tap back in case a second one follows; 199 ms is the last moment it is
      // still open.
      advance(199);
      expect(AlbumView.isShowing).toBe(true);
      advance(1);
      expect(AlbumView.isShowing).toBe(false);
      advance(1000);
      expect(open()).toBeNull();
    });

    test('a double tap at the centre zooms to 2 there and does not close; another one returns to 1', () => {
      act(() => AlbumView.show(URLS, 0));
      tap(0);
      advance(100);
      tap(0);
      // The wait restarts with the second tap: 299 ms have passed since the first one, yet the
      // scale is still 1. One more millisecond ends the wait, and the further 250 ms cover the
      // zoom.
      advance(199);
      expect(transformOf(0).scale).toBe(1);
      advance(1 + 250);
      expect(AlbumView.isShowing).toBe(true);
      expect(transformOf(0)).toEqual({ x: 0, y: 0, scale: 2 });

      tap(0);
      advance(50);
      tap(0);
      advance(500);
      expect(transformOf(0)).toEqual({ x: 0, y: 0, scale: 1 });
      expect(AlbumView.isShowing).toBe(true);
    });

    test('a double tap right of the centre zooms towards it, at most a quarter of the width', () => {
      act(() => AlbumView.show(URLS, 0));
      // The tap is half a width right of the centre, but the shift is capped at a quarter. For a
      // width of 400 that is 200 cut to 100, then doubled by the zoom to x = -200; the sign is
      // negative because the picture moves left.
      tap(0, Window.width);
      tap(0, Window.width);
      advance(500);
      expect(transformOf(0)).toEqual({ x: -2 * (Window.width / 4), y: 0, scale: 2 });
    });
  });

  describe('dragging', () => {
    // The limit lies between 99 and 100: a drag of 99 springs back, one of exactly 100 already
    // closes.
    test.each([
      [60, true],
      [99, true],
      [100, false],
      [120, false],
    ])('an unzoomed picture dragged down by %d: still open %s', (distance, stillOpen) => {
      act(() => AlbumView.show(URLS, 0));
      drag(0, 0, distance);
      advance(300);
      expect(AlbumView.isShowing).toBe(stillOpen);
      if (stillOpen) {
        // Springing back has to restore the backdrop as well as the sheet, because the drag had
        // faded it.
        expect(transformOf(0)).toEqual({ x: 0, y: 0, scale: 1 });
        expect(StyleSheet.flatten(screen.getByTestId('album-background').props.style).opacity).toBe(
          1,
        );
      }
    });

    // Sideways, 30 is too short to turn the page and 50 is enough, unless there is no page on that
    // side.
    test.each([
      ['the first page pulled right by 50 snaps back', 0, 50, 0],
      ['the first page pulled left by 30 stays', 0, -30, 0],
      ['the first page pulled left by 50 turns to the second', 0, -50, 1],
      ['the second page pulled right by 50 turns to the first', 1, 50, 0],
      ['the last page pulled left by 50 snaps back', 2, -50, 2],
    ])('%s', (_name, start, dx, expected) => {
      act(() => AlbumView.show(URLS, start));
      drag(start, dx, 0);
      advance(300);
      expect(currentPage()).toBe(expected);
      expect(transformOf(expected)).toEqual({ x: 0, y: 0, scale: 1 });
      // Pages before the current one rest at -770 and pages after it at 770, however far away they
      // are: with page 0 current, pages 1 and 2 both sit at 770.
      for (const page of [0, 1, 2].filter((p) => p !== expected)) {
        expect(transformOf(page).x).toBe(page < expected ? -770 : 770);
      }
    });

    test('while dragged down the background fades with the distance', () => {
      act(() => AlbumView.show(URLS, 0));
      const opacity = () =>
        StyleSheet.flatten(screen.getByTestId('album-background').props.style).opacity;
      act(() =>
        fireGestureHandler(getByGestureTestId('album-sheet-0-pan'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { translationX: 0, translationY: Window.height / 4 },
        ]),
      );
      // A quarter of the window height takes a quarter off the opacity, 1 - 0.25 = 0.75. No time
      // is advanced first, so this is the value set by the drag and not by an animation.
      expect(opacity()).toBeCloseTo(0.75);
    });
  });

  describe('saving', () => {
    // The viewer opens at page 1 and this is that page's URL, so the assertions also prove that
    // the current picture is saved and not the first.
    const url = URLS[1];
    const showAt1 = () => act(() => AlbumView.show(URLS, 1));
    // The async act lets the promises of the permission check and the save settle. The 100 ms
    // after it run short timers, and the toast must still be visible when they end.
    const save = async () => {
      await act(async () => fireEvent.press(screen.getByTestId('album-save')));
      await act(async () => jest.advanceTimersByTime(100));
    };

    test('on Android the picture is saved to the PLIM album without asking', async () => {
      const saved = jest.spyOn(cameraRoll, 'saveToAlbum').mockResolvedValue('ph://1');
      // Spied on without a replacement result, since the point is that this path never calls it.
      const check = jest.spyOn(SystemPermissions, 'checkPhotoLibrary');
      showAt1();
      await save();
      expect(check).not.toHaveBeenCalled();
      expect(saved).toHaveBeenCalledWith(url, 'PLIM');
      expect(screen.getByText('已保存')).toBeTruthy();
    });

    test('saving off: no save button', () => {
      // Undefined keeps the placeholders unset, so that the fifth argument can be reached.
      act(() => AlbumView.show(URLS, 0, 'white', undefined, false));
      expect(screen.queryByTestId('album-save')).toBeNull();
    });

    test('a failed save hides the spinner and says so', async () => {
      jest.spyOn(cameraRoll, 'saveToAlbum').mockRejectedValue(new Error('disk full'));
      showAt1();
      await save();
      expect(screen.queryByTestId('plim-loading-indicator')).toBeNull();
      expect(screen.queryByText('已保存')).toBeNull();
      expect(screen.getByText('保存失败')).toBeTruthy();
    });

    describe('where the photo permission is asked', () => {
      // Applies to this block only; the outer teardown undoes the replacement.
      beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

      // The second column is the user's answer to the system prompt. Undefined means that the
      // prompt must not appear, as the first status already settles the matter.
      test.each([
        ['granted', undefined],
        ['limited', undefined],
        ['undetermined', 'granted'],
      ] as const)('%s (then %s): saved', async (status, answer) => {
        jest.spyOn(SystemPermissions, 'checkPhotoLibrary').mockResolvedValue(status);
        // If the prompt were shown for a row without an answer, it would report denied and the
        // save would fail, so the mistake can't pass unnoticed.
        const request = jest
          .spyOn(SystemPermissions, 'requestPhotoLibrary')
          .mockResolvedValue(answer ?? 'denied');
        const saved = jest.spyOn(cameraRoll, 'saveToAlbum').mockResolvedValue('ph://1');
        showAt1();
        await save();
        expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
        expect(saved).toHaveBeenCalledWith(url, 'PLIM');
        expect(screen.getByText('已保存')).toBeTruthy();
      });

      // A refusal leads to the same dialog whether it was stored earlier or given just now at the
      // prompt.
      test.each([
        ['denied', undefined],
        ['blocked', undefined],
        ['undetermined', 'denied'],
      ] as const)(
        '%s (then %s): nothing saved, the settings dialog leads to the settings page',
        async (status, answer) => {
          jest.spyOn(SystemPermissions, 'checkPhotoLibrary').mockResolvedValue(status);
          jest
            .spyOn(SystemPermissions, 'requestPhotoLibrary')
            .mockResolvedValue(answer ?? 'denied');
          const settings = jest.spyOn(SystemPermissions, 'openSettings').mockResolvedValue();
          const saved = jest.spyOn(cameraRoll, 'saveToAlbum');
          showAt1();
          await save();
          expect(saved).not.toHaveBeenCalled();
          expect(screen.getByText('请去设置页面开启相册权限')).toBeTruthy();
          expect(screen.getByText('算了')).toBeTruthy();
          fireEvent.press(screen.getByText('去设置'));
          // The settings page is expected once the dialog has had time to close, so the call is
          // counted after the clock moves.
          advance(300);
          expect(settings).toHaveBeenCalledTimes(1);
        },
      );

      test('"算了" closes the dialog without the settings page', async () => {
        jest.spyOn(SystemPermissions, 'checkPhotoLibrary').mockResolvedValue('denied');
        const settings = jest.spyOn(SystemPermissions, 'openSettings').mockResolvedValue();
        showAt1();
        await save();
        fireEvent.press(screen.getByText('算了'));
        advance(300);
        expect(screen.queryByText('请去设置页面开启相册权限')).toBeNull();
        expect(settings).not.toHaveBeenCalled();
      });
    });
  });
});
