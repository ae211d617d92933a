/*
 * Checks where the dots of a hot-zone picture land, how their labels lean, and which presses reach
 * the owner. The window import comes first, so it runs before the cell modules load; the expected
 * numbers assume a picture 375 wide. Positions are read from the flattened styles of the rendered
 * boxes, and one test renders the dot overlay directly to change its props. The press tests run on
 * fake timers, so they can step through the throttle window exactly.
 */
import '@test/narrowWindow';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DialogRecord } from '@/core/records/dialog';
import type { HotZone } from '@/core/records/episode';
import { LabelAlignment, TooltipLabel } from '@/features/tasks';
import { HappenRecordCell } from './HappenRecordCell';
import { HotZoneDotOverlay } from './HotZoneDotOverlay';

// Zones of a 750 px picture drawn 375 wide; each name says where its dot lands.
const zones: HotZone[] = [
  { hotZoneId: 1, name: '音乐盒', startX: 100, startY: 200, width: 100, height: 100 },
  { hotZoneId: 2, name: '出界', startX: 100, startY: -40, width: 40, height: 40 },
  { hotZoneId: 3, name: '左边', startX: -60, startY: 300, width: 40, height: 40 },
  { hotZoneId: 4, name: '右边', startX: 700, startY: 300, width: 100, height: 100 },
  { hotZoneId: 5, name: '中间', startX: 330, startY: 400, width: 100, height: 100 },
];
/**
 * 750 px shown at 375 gives a scale of 0.5 for every position below.
 */
const record: DialogRecord = {
  id: 9,
  type: 'HOT_ZONE',
  hotZoneImage: 'https://img.dev/room.png',
  hotZoneWidth: 750,
  hotZoneHeight: 750,
  hotZoneList: zones,
};

/**
 * Uses queryAll, so a picture without dots gives an empty list instead of throwing.
 */
const boxes = () =>
  screen.queryAllByTestId('hot-zone-dot-box').map((box) => {
    const { top, left } = StyleSheet.flatten(box.props.style);
    return { top, left };
  });
const labels = () =>
  screen
    .UNSAFE_queryAllByType(TooltipLabel)
    .map((n) => [n.props.text, n.props.targetPos, n.props.arrow, n.props.align]);

describe('the dots of a hot-zone picture', () => {
  test('stand over their zones, hide a zone off the top, clamp the sides, lean their labels by quarter', () => {
    render(<HappenRecordCell record={record} episodeType="PLOT" innerDisplayHotZones />);
    // A dot box starts 16 above and left of its zone's scaled centre. Zone 1: centre (150, 250)
    // becomes (75, 125), so left 59 and top 109. Zone 2 has its centre at y -20, off the top, and
    // gets no box. Zone 3 would land at left -36 and is held at 16; zone 4 would land at 359 and
    // is held at 295.
    expect(boxes()).toEqual([
      { top: 109, left: 59 },
      { top: 144, left: 16 },
      { top: 159, left: 295 },
      { top: 209, left: 174 },
    ]);
    // Each label shares its dot's left and sits 40 higher, as in 109 to 69. The dots near the
    // sides lean their labels inwards and the one at 174 centres its label.
    expect(labels()).toEqual([
      ['音乐盒', { top: 69, left: 59 }, 'bottomLeft', LabelAlignment.Left],
      ['左边', { top: 104, left: 16 }, 'bottomLeft', LabelAlignment.Left],
      ['右边', { top: 119, left: 295 }, 'bottomRight', LabelAlignment.Right],
      ['中间', { top: 169, left: 174 }, 'bottom', LabelAlignment.Center],
    ]);
    expect(screen.getAllByTestId('hot-zone-pulse')).toHaveLength(4);
  });

  test.each([
    ['no width', { hotZoneWidth: 0 }],
    ['no height', { hotZoneHeight: undefined }],
    ['no zones', { hotZoneList: undefined }],
  ])('a picture with %s draws no dots', (_name, change) => {
    // The change is spread last and overrides one field; the picture itself must still be there,
    // since these fields matter only to the dots.
    render(<HappenRecordCell record={{ ...record, ...change }} innerDisplayHotZones />);
    expect(screen.getByTestId('hot-zone-picture')).toBeTruthy();
    expect(boxes()).toEqual([]);
  });

  test('a typing copy already draws its picture and dots', () => {
    // Unlike the narration cell, which shows only typing dots while inputing is set.
    render(<HappenRecordCell record={{ ...record, inputing: true }} innerDisplayHotZones />);
    expect(boxes()).toHaveLength(4);
  });

  test('new props replace the zones, the picture size and the side at once', () => {
    // The props are spread after the default zones, so a call can replace those as well.
    const view = (props: React.ComponentProps<typeof HotZoneDotOverlay>) => (
      <HotZoneDotOverlay hotZones={zones.slice(0, 1)} {...props} />
    );
    render(view({ hotZoneWidth: 750, hotZoneHeight: 750 }));
    expect(boxes()).toEqual([{ top: 109, left: 59 }]);
    // Width and picture size double together, so the scale stays 0.5 and zone 1 keeps its place,
    // while the overlay grows to 1500 × 0.5 = 750 a side.
    screen.rerender(
      view({ width: 750, hotZoneWidth: 1500, hotZoneHeight: 1500, hotZones: [zones[0], zones[2]] }),
    );
    expect(boxes()).toEqual([
      { top: 109, left: 59 },
      { top: 144, left: 16 },
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('hot-zone-dots').props.style)).toMatchObject({
      width: 750,
      height: 750,
    });
  });
});

describe('presses on a hot-zone picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two dot presses within 500 ms give the first zone only; a later one goes through', () => {
    const onPressItem = jest.fn();
    render(<HappenRecordCell record={record} innerDisplayHotZones onPressItem={onPressItem} />);
    // The second dot belongs to zones[2], because zones[1] lies off the top and draws none.
    const [first, second] = screen.getAllByTestId('hot-zone-dot');
    fireEvent.press(first);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(second);
    // Only 400 ms have passed since the first press, so the second was dropped.
    expect(onPressItem.mock.calls).toEqual([[record, { item: 'hotZone', data: zones[0] }]]);
    // Now 600 ms after the press that ran, past the 500 ms window.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(second);
    expect(onPressItem).toHaveBeenLastCalledWith(record, { item: 'hotZone', data: zones[2] });
  });

  test('the long press is off while the dots are inside; otherwise it reaches the owner', () => {
    const onLongPress = jest.fn();
    const measureRef = jest.fn();
    render(<HappenRecordCell record={record} innerDisplayHotZones measureRef={measureRef} />);
    fireEvent(screen.getByTestId('hot-zone-picture'), 'longPress');
    // HappenCellProps declares no onLongPress; passing it by spread keeps TypeScript from
    // rejecting it as an unknown prop.
    screen.rerender(
      <HappenRecordCell record={record} innerDisplayHotZones={false} {...{ onLongPress }} />,
    );
    expect(boxes()).toEqual([]);
    fireEvent(screen.getByTestId('hot-zone-picture'), 'longPress', { nativeEvent: {} });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The container view is handed over once mounted.
    expect(measureRef).toHaveBeenCalledWith(expect.any(View));
  });
});
