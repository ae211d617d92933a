/*
 * Drives SlideHead through its ref and its props and checks where the head ends up. `renderHead`
 * mounts it with two titles and hands back the ref, `scroll` sets the clamped `selectedPosition`
 * and the animated value, and the title styles follow that value. Results can be read right after
 * `act` because `scroll` runs with its default duration of 0.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SlideHead } from './SlideHead';

/**
 * `__getValue` is not in the public typings of Animated.Value, hence the cast.
 */
const valueOf = (head: SlideHead) =>
  (head.value as unknown as { __getValue(): number }).__getValue();

function renderHead(props: Partial<React.ComponentProps<typeof SlideHead>> = {}) {
  const ref = React.createRef<SlideHead>();
  const view = render(<SlideHead ref={ref} titles={['故事', '幕后']} {...props} />);
  return { ref, view };
}

describe('SlideHead', () => {
  test.each([
    [-0.5, 0],
    [1.5, 1],
    [0.25, 0.25],
  ])('a position of %s moves the head to %s', (position, expected) => {
    // Starts at 0.5, which no row asks for, because `scroll` returns early when the position
    // equals the current one.
    const { ref } = renderHead({ selectedPosition: 0.5 });
    act(() => ref.current!.scroll(position));
    expect(ref.current!.selectedPosition).toBe(expected);
    expect(valueOf(ref.current!)).toBe(expected);
  });

  test('the current position does nothing; one that differs only before clamping animates again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { ref } = renderHead({ selectedPosition: 1 });
    act(() => ref.current!.scroll(1));
    expect(timing).not.toHaveBeenCalled();
    // 1.2 is compared before clamping: it differs from 1, so the guard lets it through and an
    // animation to 1 starts.
    act(() => ref.current!.scroll(1.2));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 0,
      useNativeDriver: false,
    });
    timing.mockRestore();
  });

  test('at 0.5 both titles are half-way: 36 to either side', () => {
    const { ref } = renderHead();
    act(() => ref.current!.scroll(0.5));
    expect(screen.getByTestId('slide-head-first')).toHaveStyle({
      transform: [{ translateX: -36 }],
    });
    expect(screen.getByTestId('slide-head-second')).toHaveStyle({
      transform: [{ translateX: 36 }],
    });
  });

  test('a new selected position from the props moves the head; only two titles are drawn', () => {
    const { ref, view } = renderHead({ titles: ['发售', '线索', '多余'], selectedPosition: 0 });
    expect(screen.queryByText('多余')).toBeNull();
    view.rerender(<SlideHead ref={ref} titles={['发售', '线索']} selectedPosition={1} />);
    expect(valueOf(ref.current!)).toBe(1);
  });
});
