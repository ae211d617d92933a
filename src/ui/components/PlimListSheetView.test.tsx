/*
 * Tests the list sheet through a real OverlayHost, then the separators and the checkbox on their
 * own. Each test starts with fake timers and a mounted host; `open` shows a sheet, records its
 * handle and runs the timers until it is visible. A press only starts the closing, so a test calls
 * `settle` again before it expects the sheet to be gone. The teardown closes each recorded handle,
 * so no sheet stays open for the next test.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, type OverlayHandle } from '@/ui/overlay';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimListSheetView, type ListSheetItem } from './PlimListSheetView';
import { PlimCheckbox } from './PlimCheckbox';
import {
  SeparatorBorder,
  SeparatorSection,
  SeparatorThickGray,
  SeparatorThinLightGray,
} from './Separators';

/** The sheet shows 50 ms after the call and slides out when closed. */
const settle = () => act(() => jest.advanceTimersByTime(600));

const pictureRows: ListSheetItem[] = [
  { icon: Images.icon_camera_16, text: '拍照上传' },
  { icon: Images.icon_picture_16, text: '从相册中获取' },
];

beforeEach(() => {
  // Set before the host is rendered, so that timers started by the host or its sheets are already
  // fake and `settle` can drive them.
  jest.useFakeTimers();
  render(<OverlayHost />);
});
let opened: OverlayHandle[] = [];
afterEach(() => {
  // Runs for sheets that a press has already closed too, so closing a handle twice has to be
  // harmless.
  act(() => opened.forEach((handle) => handle.close()));
  // Has to come before the real timers return, because `advanceTimersByTime` works only on fake
  // ones.
  settle();
  opened = [];
  jest.useRealTimers();
});

/**
 * Takes the sheet's own parameter list, in this order: rows, title, row handler, cancel handler,
 * separator flag.
 */
function open(...args: Parameters<typeof PlimListSheetView>) {
  act(() => {
    opened.push(PlimListSheetView(...args));
  });
  // Lets the delayed sheet appear, so a test can query it right after `open` returns.
  settle();
}

describe('list sheet', () => {
  test('rows in order with the title; a row press calls the handler with item and index, then closes', () => {
    const onItem = jest.fn();
    open(pictureRows, '选择图片', onItem, undefined, true);
    expect(screen.getByText('选择图片')).toBeTruthy();
    // Reads the string child of each match, so the comparison covers the order of the rows and not
    // just their presence.
    const texts = screen.getAllByText(/拍照上传|从相册中获取/).map((t) => t.props.children);
    expect(texts).toEqual(['拍照上传', '从相册中获取']);
    fireEvent.press(screen.getByText('从相册中获取'));
    // The handler gets a single object rather than two arguments; the second row has index 1.
    expect(onItem).toHaveBeenCalledWith({ item: pictureRows[1], index: 1 });
    settle();
    expect(screen.queryByTestId('list-sheet')).toBeNull();
  });

  test('cancel shows only with a cancel handler, spaced, and calls only it before closing', () => {
    const onItem = jest.fn();
    const onCancel = jest.fn();
    open(pictureRows, undefined, onItem, onCancel);
    // The blank between the two characters is part of the match: an unspaced title would not be
    // found.
    fireEvent.press(screen.getByText('取 消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onItem).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByTestId('list-sheet')).toBeNull();
  });

  test('without title or cancel only the rows show; a background tap closes and calls nothing', () => {
    const onItem = jest.fn();
    open(pictureRows, undefined, onItem);
    // No cancel handler was passed, and that alone leaves the button out.
    expect(screen.queryByText('取 消')).toBeNull();
    expect(screen.getAllByTestId('list-sheet-row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('plim-sheet-background'));
    settle();
    expect(screen.queryByTestId('list-sheet')).toBeNull();
    // Checked after the sheet has gone, so a call made late in the closing would be caught as
    // well.
    expect(onItem).not.toHaveBeenCalled();
  });

  test.each([
    { separator: true, border: 1 },
    { separator: false, border: undefined },
  ])(
    'record rows get a bottom border only with the separator flag ($separator)',
    ({ separator, border }) => {
      const ready = <RNText testID="ready">微信</RNText>;
      // Rows come as a record here instead of an array, mixing an item with a ready-made element.
      open({ a: pictureRows[0], b: ready }, undefined, jest.fn(), undefined, separator);
      const row = StyleSheet.flatten(screen.getByTestId('list-sheet-row').props.style);
      // With the flag off the style must have no border width at all, not a width of 0.
      expect(row.borderBottomWidth).toBe(border);
      // A ready view is drawn as given, after the record row (a record of items keeps key order).
      expect(screen.getByTestId('ready')).toBeTruthy();
      // The ready view gets no row wrapper, so only the item counts as a row.
      expect(screen.getAllByTestId('list-sheet-row')).toHaveLength(1);
    },
  );
});

describe('separators and checkbox', () => {
  test('a thin light line keeps its padding free at both ends and takes a colour', () => {
    render(
      <View>
        <SeparatorThinLightGray padding={16} backgroundColor={PlimColors.LineGrayL3} />
      </View>,
    );
    const [line] = screen.getAllByTestId('separator-line');
    const outer = StyleSheet.flatten(screen.getAllByTestId('separator')[0].props.style);
    // The padding sits on the outer view and the colour on the inner line, so the line stops 16
    // short of each end.
    expect(outer).toMatchObject({ height: 0.5, paddingHorizontal: 16 });
    expect(StyleSheet.flatten(line.props.style).backgroundColor).toBe(PlimColors.LineGrayL3);
  });

  test('the thick grey line ignores height and colour', () => {
    // The cast drops the component's prop types, so that the test can pass a height and a colour
    // and show that they have no effect.
    const Loose = SeparatorThickGray as React.ComponentType<Record<string, unknown>>;
    render(<Loose height={9} backgroundColor="red" />);
    const line = screen.getAllByTestId('separator-line')[0];
    // Stays at 1.5 although 9 was passed.
    expect(StyleSheet.flatten(screen.getAllByTestId('separator')[0].props.style).height).toBe(1.5);
    expect(StyleSheet.flatten(line.props.style).backgroundColor).toBe(PlimColors.LineGrayL2);
  });

  test('the section band and the border line', () => {
    render(
      <View>
        <SeparatorSection />
        <SeparatorBorder />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('separator-section').props.style)).toMatchObject({
      height: 12,
      backgroundColor: PlimColors.GScaleG1,
      borderTopWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByTestId('separator-border').props.style)).toMatchObject({
      borderWidth: 0.5,
      borderTopColor: 'rgba(202, 202, 202, 0.2)',
      borderBottomColor: 'transparent',
    });
  });

  test.each([
    { checked: false, glyph: 0xe604, color: PlimColors.GScaleG2 },
    { checked: true, glyph: 0xe605, color: PlimColors.GScaleB },
  ])(
    'checkbox checked=$checked draws its glyph in its colour at 24',
    ({ checked, glyph, color }) => {
      render(<PlimCheckbox checked={checked} />);
      const icon = screen.getByTestId('plim-checkbox-glyph');
      // The icon's child is the glyph character itself, so it is compared with the character built
      // from the code point.
      expect(icon.props.children).toBe(String.fromCodePoint(glyph));
      // No size or colour is passed, so both values come from the checkbox's defaults.
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 24, color });
    },
  );
});
