import '@test/narrowWindow';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DialogRecord } from '@/core/records/dialog';
import type { HotZone } from '@/core/records/episode';
import { TooltipLabel } from '@/features/tasks';
import { VisionHotZoneOverlay, type MeasuredHotZone } from './VisionHotZoneOverlay';

// The window is 375 x 812; the pictures are 750 pixels square, so a zone's pixels halve.
const zone = (hotZoneId: number, startX: number, startY: number, size = 100): HotZone => ({
  hotZoneId,
  name: `区域${hotZoneId}`,
  startX,
  startY,
  width: size,
  height: size,
});
/**
 * A place is the zone's centre in window points less 16: top (200 + 50) / 2 - 16 = 109, left (100
 * + 50) / 2 - 16 = 59.
 */
const MIDDLE = zone(1, 100, 200); // top 109, left 59
const NEAR_TOP = zone(2, 300, 100); // top 59: its label would start at 19
const ABOVE = zone(3, 300, 0, 20); // top -11
const RIGHT = zone(4, 650, 300); // left 334, held at 375 - 80
const picture = (list: HotZone[], size = 750): DialogRecord => ({
  type: 'HOT_ZONE',
  hotZoneList: list,
  hotZoneWidth: size,
  hotZoneHeight: size,
});
/**
 * The rect's y is the picture's top relative to the visible top of the list, so a negative value
 * means it is partly scrolled away.
 */
const measured = (data: DialogRecord, y = 0): MeasuredHotZone => ({
  data,
  rect: { x: 0, y, width: 375, height: 375 },
});

/** The 200 ms fades asked for, each with the callback that ends it. */
let fades: { to: unknown; end?: Animated.EndCallback }[];
beforeEach(() => {
  fades = [];
  // The real function is kept before the spy replaces it; calling Animated.timing inside the mock
  // would call the mock again. Animations of other durations pass through to it, and the 200 ms
  // fades are recorded without ever finishing by themselves.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.duration !== 200) return timing(value, config);
    const fade = { to: config.toValue } as (typeof fades)[number];
    fades.push(fade);
    return {
      start: (end) => void (fade.end = end),
      stop: () => {},
      reset: () => {},
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pairs are [top, left], in the order the dots are drawn.
 */
const dots = () =>
  screen.queryAllByTestId('vision-dot').map((d) => {
    const { top, left } = StyleSheet.flatten(d.props.style);
    return [top, left];
  });
const labels = () =>
  screen.UNSAFE_queryAllByType(TooltipLabel).map((l) => [l.props.text, l.props.arrow]);
const overlay = () => screen.getByTestId('vision-overlay');

describe('VisionHotZoneOverlay', () => {
  test('disabled it lets touches through beneath the page; enabled it takes them on top', () => {
    const view = render(<VisionHotZoneOverlay enabled={false} hotZones={[]} />);
    expect(overlay().props.pointerEvents).toBe('none');
    expect(overlay()).toHaveStyle({ zIndex: -999 });
    expect(fades).toEqual([]);
    view.rerender(<VisionHotZoneOverlay enabled hotZones={[]} />);
    expect(overlay().props.pointerEvents).toBe('auto');
    expect(overlay()).toHaveStyle({ zIndex: 90 });
    view.rerender(<VisionHotZoneOverlay enabled={false} hotZones={[]} />);
    // Two fades for three renders: the first render takes its props without fading.
    expect(fades.map((f) => f.to)).toEqual([1, 0]);
  });

  test('dots stand where the zones are; a label within 32 of the top is dropped; tops above the view are not drawn', () => {
    render(
      <VisionHotZoneOverlay
        enabled
        hotZones={[measured(picture([MIDDLE, NEAR_TOP, ABOVE, RIGHT]))]}
      />,
    );
    expect(dots()).toEqual([
      [109, 59],
      [59, 159],
      [159, 295],
    ]);
    // A label starts 40 above its dot: 109 - 40 = 69 is kept, while 59 - 40 = 19 is under 32, so
    // that dot stands without one.
    expect(labels()).toEqual([
      ['区域1', 'bottomLeft'],
      ['区域4', 'bottomRight'],
    ]);
  });

  test('a picture scrolled partly above the top keeps only its lower zones', () => {
    render(
      <VisionHotZoneOverlay enabled hotZones={[measured(picture([MIDDLE, NEAR_TOP]), -100)]} />,
    );
    // Moved up by 100, the tops become 109 - 100 = 9 and 59 - 100 = -41; the negative one is
    // dropped.
    expect(dots()).toEqual([[9, 59]]);
    expect(labels()).toEqual([]);
  });

  test('before layout the window bounds the dots, afterwards the overlay', () => {
    render(<VisionHotZoneOverlay enabled hotZones={[measured(picture([MIDDLE]), 700)]} />);
    // The top is 700 + 109 = 809, beyond the window's limit of 812 - 64 = 748.
    expect(dots()).toEqual([]);
    fireEvent(overlay(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 1000 } },
    });
    // 809 fits under 1000 - 64; the left is held inside 300 - 80.
    expect(dots()).toEqual([[809, 59]]);
    fireEvent(overlay(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 1000 } },
    });
    // A narrow overlay holds it at 100 - 64 - 16.
    expect(dots()).toEqual([[809, 20]]);
  });

  test.each([
    ['no width', { hotZoneWidth: 0 }],
    ['no height', { hotZoneHeight: undefined }],
  ])('a record with %s draws no dots', (_name, size) => {
    render(
      <VisionHotZoneOverlay enabled hotZones={[measured({ ...picture([MIDDLE]), ...size })]} />,
    );
    expect(dots()).toEqual([]);
  });

  test('a dot reports its zone; a tap beside reports only once the fade has ended', () => {
    const hotZoneDotPressed = jest.fn();
    const noneHotZonePressed = jest.fn();
    render(
      <VisionHotZoneOverlay
        enabled
        hotZones={[measured(picture([MIDDLE]))]}
        hotZoneDotPressed={hotZoneDotPressed}
        noneHotZonePressed={noneHotZonePressed}
      />,
    );
    fireEvent.press(screen.getByTestId('vision-dot-touch'));
    expect(hotZoneDotPressed).toHaveBeenCalledWith(MIDDLE);
    fireEvent.press(screen.getByTestId('vision-beside'));
    expect(fades.map((f) => f.to)).toEqual([0]);
    expect(noneHotZonePressed).not.toHaveBeenCalled();
    // Ending the fade by hand runs the callback given to start, and that is what calls
    // noneHotZonePressed.
    fades[0].end?.({ finished: true });
    expect(noneHotZonePressed).toHaveBeenCalledTimes(1);
  });
});
