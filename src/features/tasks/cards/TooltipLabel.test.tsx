/*
 * Renders the bubble on its own and checks where it lands relative to its target. The test
 * renderer runs no layout, so a width reaches the component through a fired layout event, and the
 * outcome is read back from the flattened style of the same element. Rerendering with other props
 * exercises the second path to a new shift, the one without a layout event.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LabelAlignment, TooltipLabel } from './TooltipLabel';

/**
 * The shift is read from the first transform entry, so translateX must stay first in that list.
 */
function placed() {
  const style = StyleSheet.flatten(screen.getByTestId('tooltip-label').props.style);
  const shift = (style.transform as { translateX: number }[])[0].translateX;
  return { left: style.left, shift, opacity: style.opacity };
}

function measure(width: number) {
  act(() =>
    fireEvent(screen.getByTestId('tooltip-label'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } },
    }),
  );
}

const tooltip = (align: LabelAlignment, targetFrameWidth = 60) => (
  <TooltipLabel
    text="再来3位好友可获得2个签号"
    targetFrameWidth={targetFrameWidth}
    align={align}
    arrow="bottom"
    targetPos={{ left: 40, top: -34 }}
  />
);

describe('the tooltip label', () => {
  test('stays invisible until it has been measured', () => {
    render(tooltip(LabelAlignment.Left));
    expect(placed()).toEqual({ left: 40, shift: 0, opacity: 0 });
  });

  // With the target at 60, Right gives 60 - 100 = -40 and Center gives -(100 - 60) / 2 = -20.
  test.each([
    // A bubble 100 wide over a target 60 wide.
    ['Left keeps its left edge at the target', LabelAlignment.Left, 0],
    ['Right ends at the target right edge', LabelAlignment.Right, -40],
    ['Center centres over the target', LabelAlignment.Center, -20],
  ])('a wider bubble: %s', (_name, align, shift) => {
    render(tooltip(align));
    measure(100);
    expect(placed()).toEqual({ left: 40, shift, opacity: 1 });
  });

  // The width is compared before the alignment, so all three give (60 - 40) / 2 = 10.
  test.each([LabelAlignment.Left, LabelAlignment.Right, LabelAlignment.Center])(
    'a bubble narrower than its target is centred over it (alignment %i)',
    (align) => {
      render(tooltip(align));
      measure(40);
      expect(placed().shift).toBe(10);
    },
  );

  // The rerender fires no layout event: the kept width of 100 is placed against the new target, 80
  // - 100 = -20.
  test('new props move a measured bubble by their alignment and target', () => {
    render(tooltip(LabelAlignment.Left));
    measure(100);
    screen.rerender(tooltip(LabelAlignment.Right, 80));
    expect(placed().shift).toBe(-20);
    // A change of its own size places it again.
    measure(120);
    expect(placed().shift).toBe(-40);
  });

  // The inset is half the target less half the arrow: 64 / 2 - 6 / 2 = 29.
  test.each([
    // A target 64 wide: the arrow stands 29 from the bubble's corner, over the target's middle.
    ['bottomLeft', { alignSelf: 'flex-start', marginLeft: 29 }],
    ['bottomRight', { alignSelf: 'flex-end', marginRight: 29 }],
    ['bottom', { alignSelf: 'center' }],
  ] as const)('the "%s" arrow is placed from its own corner of the bubble', (arrow, place) => {
    render(<TooltipLabel text="便笺" targetFrameWidth={64} arrow={arrow} />);
    const style = StyleSheet.flatten(screen.getByTestId('tooltip-arrow').props.style);
    expect(style).toMatchObject(place);
    // Never shifted by a relative offset, which would move it off its corner.
    expect([style.left, style.right]).toEqual([undefined, undefined]);
  });
});
