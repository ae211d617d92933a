/*
 * Tests the geometry that places a hot zone's dot and label, then the animation under the dot. The
 * placement cases feed plain numbers to the two pure functions and sit mostly on the limits, where
 * a dot is hidden, moved or turned to another label side. The pulse is checked through spies on
 * the Animated builders, by the configuration they receive and by the stop at unmount.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LabelAlignment } from '@/features/tasks';
import {
  HOT_ZONE_PULSE_CYCLE_MS,
  HOT_ZONE_PULSE_PAUSE_MS,
  HotZonePulseRing,
  hotZoneDotPlace,
  hotZoneLabelSide,
} from './hotZoneDots';

/**
 * A 750-pixel picture in a 375-point view halves each image length, so the expected places can be
 * worked out by hand.
 */
const W = 375;
const square = { side: W, imageWidth: 750, imageHeight: 750 };
// A zone 64 px square whose centre offset lands its dot box at the given image pixels.
const zoneAt = (x: number, y: number) => ({ startX: x, startY: y, width: 64, height: 64 });

// In the worked example the centre is (150, 250); less the offset of 32 that is (118, 218), halved
// to left 59 and top 109. The highest top is 375 - 64 = 311, so 622 is drawn and 624, giving 312,
// is hidden. The highest left is 375 - 64 - 16 = 295, but a left beyond it is clamped, not hidden.
describe('where a hot zone dot stands', () => {
  test.each([
    [
      'the worked example',
      { startX: 100, startY: 200, width: 100, height: 100 },
      square,
      { top: 109, left: 59 },
    ],
    ['a top and left of exactly 0 are drawn', zoneAt(0, 0), square, { top: 0, left: 0 }],
    ['a negative top is hidden', zoneAt(100, -4), square, null],
    ['a top of W - 64 is drawn', zoneAt(100, 622), square, { top: 311, left: 50 }],
    ['a top past W - 64 is hidden', zoneAt(100, 624), square, null],
    ['a negative left stands at 16', zoneAt(-40, 100), square, { top: 50, left: 16 }],
    ['a left past W - 80 is held at W - 80', zoneAt(700, 100), square, { top: 50, left: 295 }],
    ['a left of exactly W - 80 stays', zoneAt(590, 100), square, { top: 50, left: 295 }],
    [
      'no image width: no dot',
      zoneAt(100, 100),
      { side: W, imageWidth: 0, imageHeight: 750 },
      null,
    ],
    ['no image height: no dot', zoneAt(100, 100), { side: W, imageWidth: 750 }, null],
    ['no size at all: no dot', zoneAt(100, 100), { side: W }, null],
    // A picture partly scrolled out of a view 600 high.
    [
      'an offset moves the top',
      zoneAt(100, 100),
      { ...square, offsetTop: -20, boundsHeight: 600 },
      { top: 30, left: 50 },
    ],
    [
      'an offset can hide it',
      zoneAt(100, 100),
      { ...square, offsetTop: -60, boundsHeight: 600 },
      null,
    ],
    [
      'narrower bounds clamp the left',
      zoneAt(700, 100),
      { ...square, boundsWidth: 300 },
      { top: 50, left: 220 },
    ],
  ])('%s', (_name, zone, space, place) => {
    expect(hotZoneDotPlace(zone, space)).toEqual(place);
  });

  test.each([
    [0, 'bottomLeft', LabelAlignment.Left],
    [93, 'bottomLeft', LabelAlignment.Left],
    [93.75, 'bottom', LabelAlignment.Center],
    [200, 'bottom', LabelAlignment.Center],
    [281, 'bottom', LabelAlignment.Center],
    [281.25, 'bottomRight', LabelAlignment.Right],
    [295, 'bottomRight', LabelAlignment.Right],
  ])('a dot at left %d in a view 375 wide has its label %s', (left, arrow, align) => {
    // A quarter of 375 is 93.75 and three quarters are 281.25. Both limits belong to the side on
    // their right: 93.75 is already centred, 281.25 already leans right.
    expect(hotZoneLabelSide(left, W / 4)).toEqual({ arrow, align });
  });
});

describe('the pulse under a dot', () => {
  // The pulse runs on the native driver, which steps no values in Node: what is handed to it is
  // what can be checked here.
  test('rests, then loops the keyframes over 3000 ms with a 1000 ms pause; it stops at unmount', () => {
    // The spies must be in place before rendering, because the ring builds and starts its pulse
    // when it mounts.
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<HotZonePulseRing restingOpacity={0.3} />);
    const ring = StyleSheet.flatten(screen.getByTestId('hot-zone-pulse').props.style);
    expect(ring.opacity).toBe(0.3);
    expect(ring.transform).toEqual([{ scale: 0.8 }]);

    const steps = timing.mock.calls.map(([, config]) => [
      config.toValue,
      config.duration,
      config.useNativeDriver,
    ]);
    // The first keyframe is reached in 0 ms, a jump to the starting value; the other four lie a
    // quarter cycle apart, 750 ms each.
    const run = (values: number[]) =>
      values.map((v, i) => [v, i === 0 ? 0 : HOT_ZONE_PULSE_CYCLE_MS / 4, true]);
    // The opacity steps come first because its run is built before the scale's, even though the
    // two play in parallel.
    expect(steps).toEqual([...run([0.2, 0.1, 0.2, 0.1, 0.2]), ...run([0.8, 1, 0.8, 1, 0.8])]);
    expect(delay).toHaveBeenCalledWith(HOT_ZONE_PULSE_PAUSE_MS);
    expect(loop).toHaveBeenCalledTimes(1);
    // The loop's return value is the very animation the ring keeps, so a spy on its stop sees the
    // call made at unmount.
    const pulse = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    act(() => view.unmount());
    expect(stop).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
