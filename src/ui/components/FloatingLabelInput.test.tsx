/*
 * Checks when the field's label floats up or down, where it ends up, and how the value, the
 * underline and the pressable variant behave. `mount` renders the field and feeds it a label size,
 * since the test renderer lays nothing out. The tests then fire events and read either the
 * rendered test ids or the instance's `target`, which is set as soon as a move starts, so no test
 * has to wait for an animation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlimColors } from '@/ui/theme/PlimColors';
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

// The label's moves are timed animations; fake timers keep them from running on in real time after
// a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The label is looked up by the default placeholder, so a test that passes another `placeholder`
 * would fail here.
 */
function mount(props: Partial<FloatingLabelInputProps> = {}) {
  const ref = React.createRef<FloatingLabelInput>();
  const utils = render(<FloatingLabelInput ref={ref} placeholder="收货人" {...props} />);
  // The 48 x 22 size goes into the offsets the tests below expect.
  fireEvent(screen.getByText('收货人'), 'layout', {
    nativeEvent: { layout: { width: 48, height: 22, x: 0, y: 0 } },
  });
  return { ref, ...utils };
}

/**
 * The label's test id follows the instance's `floated` flag; the `query` form gives null where
 * `get` would throw.
 */
const labelUp = () => screen.queryByTestId('floating-label-up') !== null;
const underline = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;

test('a defaultValue floats the label up once laid out, without focus', () => {
  mount({ defaultValue: '张三' });
  expect(labelUp()).toBe(true);
});

test('focus on an empty field floats up; leaving it empty floats back; leaving text keeps it up', () => {
  mount();
  const input = screen.getByTestId('floating-label-input');
  expect(labelUp()).toBe(false);
  fireEvent(input, 'focus');
  expect(labelUp()).toBe(true);
  fireEvent(input, 'blur');
  expect(labelUp()).toBe(false);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '李四');
  fireEvent(input, 'blur');
  expect(labelUp()).toBe(true);
});

/**
 * Font size 11 over the resting 16, that is 0.6875.
 */
const ratio = 11 / 16;
// Without a bottom margin the shrunk label ends where the input begins (20 below the block's
// top): its 50-high box shrinks about its centre, and the offset moves it by offset x ratio.
const clearOfInput = (20 - 25 - (ratio * 22) / 2) / ratio;

test.each([
  [{ fontSize: 11 }, clearOfInput],
  [{ fontSize: 11, marginBottom: 4 }, -(22 + 4)],
])('edit style %p floats the label to offset %p, shrinking and shifting it', (editStyle, y) => {
  const { ref } = mount({ placeholderEditStyle: editStyle });
  fireEvent(screen.getByTestId('floating-label-input'), 'focus');
  // The horizontal offset comes to -(48 x 0.3125) + 5 = -10. Vertically, the first case gives (20
  // - 25 - 7.5625) / 0.6875, about -18.27, and the second -26.
  expect(ref.current!.target).toEqual({ scale: ratio, y, x: -(48 * (1 - ratio)) + 5 });
  fireEvent(screen.getByTestId('floating-label-input'), 'blur');
  expect(ref.current!.target).toEqual({ scale: 1, y: 10, x: 0 });
});

describe('where the label is drawn, against the input (20 to 50 below the block top)', () => {
  /** The label's text on screen, from its box (0 to 50, text centred) and its transform. */
  function labelSpan(ref: React.RefObject<FloatingLabelInput | null>, height = 22) {
    // For the default style the centre is 25 - 12.5625 = 12.4375 and half the shrunk height
    // 7.5625, so the label ends exactly at 20. With the bottom margin it ends at 14.6875.
    const { scale, y } = ref.current!.target;
    const centre = 25 + scale * y;
    return { top: centre - (scale * height) / 2, bottom: centre + (scale * height) / 2 };
  }

  test.each([
    ['the default edit style', {}],
    [
      'an edit style with a bottom margin',
      { placeholderEditStyle: { fontSize: 11, marginBottom: 4 } },
    ],
    ['a value given by the screen', { defaultValue: '王小明' }],
  ])('floated with %s, the label ends above the typed text', (_, props) => {
    const { ref } = mount(props);
    fireEvent(screen.getByTestId('floating-label-input'), 'focus');
    expect(labelUp()).toBe(true);
    const span = labelSpan(ref);
    expect(span.bottom).toBeLessThanOrEqual(20);
  });

  test('resting, the label sits on the input like a placeholder', () => {
    const { ref } = mount();
    const span = labelSpan(ref);
    // At scale 1 and offset 10 the centre is 25 + 10 = 35, the middle of an input running from 20
    // to 50.
    expect((span.top + span.bottom) / 2).toBe(35);
  });
});

test('the typed text survives a redraw with new properties and no defaultValue', () => {
  // The inline callback is a new function on each render, so the redraw below really brings
  // changed properties.
  const { rerender } = mount({ onChangeText: () => undefined });
  fireEvent.changeText(screen.getByTestId('floating-label-input'), '王小明');
  rerender(
    <FloatingLabelInput placeholder="收货人" onChangeText={() => undefined} inputDisable={false} />,
  );
  expect(screen.getByTestId('floating-label-input').props.value).toBe('王小明');
  // A screen that keeps the value in step still sets it.
  rerender(<FloatingLabelInput placeholder="收货人" defaultValue="" />);
  // An empty string is a given value, unlike undefined, and so replaces the typed text.
  expect(screen.getByTestId('floating-label-input').props.value).toBe('');
});

// The error is tested before the focus state, so focusing must not bring the dark line back.
test('a non-empty errorMessage turns the underline red, focused or not', () => {
  mount({ errorMessage: '请填写收货人' });
  const input = screen.getByTestId('floating-label-input');
  expect(underline('floating-label-input')).toBe(PlimColors.MainDangerRed);
  fireEvent(input, 'focus');
  expect(underline('floating-label-input')).toBe(PlimColors.MainDangerRed);
  expect(screen.getByText('请填写收货人')).toBeTruthy();
});

test('without an error the underline is dark while focused and light otherwise', () => {
  mount();
  expect(underline('floating-label-input')).toBe(PlimColors.LineGrayL1);
  fireEvent(screen.getByTestId('floating-label-input'), 'focus');
  expect(underline('floating-label-input')).toBe(PlimColors.GScaleG9);
});

test('pressable text: onTextPress once until done; done with a value keeps the label up', () => {
  let done!: (value?: string) => void;
  // Captures `done` so the test can decide when the outside choice finishes.
  const onTextPress = jest.fn((d: (value?: string) => void) => (done = d));
  mount({ onTextPress });
  fireEvent.press(screen.getByTestId('floating-label-text'));
  fireEvent.press(screen.getByTestId('floating-label-text'));
  // The second press falls in the editing state, which lasts until `done` is called.
  expect(onTextPress).toHaveBeenCalledTimes(1);
  expect(labelUp()).toBe(true);
  act(() => done('上海市 浦东新区'));
  expect(screen.getByText('上海市 浦东新区')).toBeTruthy();
  expect(labelUp()).toBe(true);
});

// With neither a new nor an earlier value the label has nothing to make room for, so it returns to
// rest.
test('pressable text: done without any value floats the label back down', () => {
  let done!: (value?: string) => void;
  mount({ onTextPress: (d) => (done = d) });
  fireEvent.press(screen.getByTestId('floating-label-text'));
  act(() => done());
  expect(labelUp()).toBe(false);
});
