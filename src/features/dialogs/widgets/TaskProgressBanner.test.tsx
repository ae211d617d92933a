/*
 * Mounts the banner with different props and checks what it draws, which slides it asks for and
 * when it takes touches. Animated.timing is spied on before each test and restored after it, so
 * the recorded slides belong to the running test alone. The spy still calls through, so real
 * animations start. Tests of changing props rerender one mounted banner, because an update slide
 * needs a previous set of props to differ from.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TaskProgressBanner } from './TaskProgressBanner';

// The slide runs on the native driver: what the banner asks of it is what a test can see.
let timing: jest.SpyInstance;
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => jest.restoreAllMocks());

/** Every slide asked for so far: [to, duration, on the native driver]. */
const slides = () =>
  timing.mock.calls.map(([, c]: [unknown, Animated.TimingAnimationConfig]) => [
    c.toValue,
    c.duration,
    c.useNativeDriver,
  ]);

/** The banner's vertical offset as drawn now. */
function offset(): number {
  // The style may come as an array, so it is flattened before the transform is searched. A missing
  // translateY would give NaN and fail the comparison.
  const style = StyleSheet.flatten(screen.getByTestId('task-progress-banner').props.style);
  const move = (style.transform as { translateY?: number }[]).find((t) => 'translateY' in t);
  return Number(move?.translateY);
}

describe('TaskProgressBanner', () => {
  test.each([
    ['hidden', true],
    ['shown', false],
    ['without isHidden', undefined],
  ])('without isHave nothing is drawn (%s)', (_name, isHidden) => {
    render(<TaskProgressBanner isHave={false} isHidden={isHidden} />);
    expect(screen.queryByTestId('task-progress-banner')).toBeNull();
    expect(screen.queryByText('任务进行中')).toBeNull();
  });

  test.each([
    ['isHidden false', { isHidden: false }],
    ['no isHidden', {}],
  ])('created with %s it starts 100 below and slides to 0 over 500 ms at once', (_n, props) => {
    render(<TaskProgressBanner isHave {...props} />);
    expect(screen.getByText('任务进行中')).toBeTruthy();
    // Still the starting value: the slide to 0 has been asked for, but no frame of it has moved
    // the bar.
    expect(offset()).toBe(100);
    expect(slides()).toEqual([[0, 500, true]]);
  });

  test('every new set of props slides, toggling isHidden out and back; a tap reports', () => {
    const handleClick = jest.fn();
    const view = render(<TaskProgressBanner isHave isHidden={false} handleClick={handleClick} />);
    view.rerender(<TaskProgressBanner isHave isHidden handleClick={handleClick} />);
    // Same values in a new props object. The banner compares the objects, not their contents, so a
    // second slide to 100 is expected; a shallow comparison would leave three slides in the list.
    view.rerender(<TaskProgressBanner isHave isHidden handleClick={handleClick} />);
    view.rerender(<TaskProgressBanner isHave isHidden={false} handleClick={handleClick} />);
    expect(slides()).toEqual([
      [0, 500, true],
      [100, 500, true],
      [100, 500, true],
      [0, 500, true],
    ]);
    fireEvent.press(screen.getByText('任务进行中'));
    expect(handleClick).toHaveBeenCalledTimes(1);
  });

  test('slid out of view it takes no touch', () => {
    const view = render(<TaskProgressBanner isHave isHidden />);
    expect(screen.getByTestId('task-progress-banner').props.pointerEvents).toBe('none');
    view.rerender(<TaskProgressBanner isHave isHidden={false} />);
    expect(screen.getByTestId('task-progress-banner').props.pointerEvents).toBe('auto');
  });

  test('losing isHave removes the bar', () => {
    const view = render(<TaskProgressBanner isHave isHidden={false} />);
    view.rerender(<TaskProgressBanner isHave={false} isHidden={false} />);
    expect(screen.queryByTestId('task-progress-banner')).toBeNull();
  });
});
