/*
 * Draws the text with fixed layout heights and checks when the "展开" label appears, how many lines
 * are drawn and what `onChanged` reports. `draw` renders with a three-line limit and a mock
 * callback. `layOut` must follow it, since nothing is measured until both copies have sent a
 * layout event. Presses and rerenders then act on the measured state, which is read back through
 * the label and the body's `numberOfLines`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '@/ui/icons/Images';
import { ExpandableText, EXPAND_LABEL } from './ExpandableText';

const TEXT = '浪尖翻卷的一瞬，七层透明漆，逆光时能看到浪里的气泡。';

function draw(props: Partial<React.ComponentProps<typeof ExpandableText>> = {}) {
  const onChanged = jest.fn();
  const view = render(
    <ExpandableText numberOfLines={3} onChanged={onChanged} {...props}>
      {TEXT}
    </ExpandableText>,
  );
  return { onChanged, view };
}

/** Lays out the hidden whole copy and the visible clamped text at these heights. */
function layOut(whole: number, clamped: number) {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
  // The two events may come in either order: the heights are compared only once both are known.
  fireEvent(screen.getByTestId('expandable-text-measure'), 'layout', layout(whole));
  fireEvent(screen.getByTestId('expandable-text-body'), 'layout', layout(clamped));
}

const label = () => screen.queryByText(EXPAND_LABEL);
const lines = () => screen.getByTestId('expandable-text-body').props.numberOfLines;
const press = () => act(() => fireEvent.press(screen.getByTestId('expandable-text')));

describe('measuring whether the text needs more than its lines', () => {
  test.each([
    ['1 px apart fits: no label', 61, 60, false],
    ['2 px apart does not: the label shows', 62, 60, true],
    ['the same height fits', 60, 60, false],
  ])('%s', (_name, whole, clamped, needsMore) => {
    const { onChanged } = draw();
    layOut(whole, clamped);
    expect(!!label()).toBe(needsMore);
    // Measuring settles only the second argument; the first stays false because nothing has been
    // expanded yet.
    expect(onChanged.mock.calls).toEqual([[false, needsMore]]);
    // Measured once: later layouts change nothing.
    layOut(whole + 100, clamped);
    // The second layout puts the heights at least 100 px apart, yet the first answer stays,
    // because a known `canExpand` ends the comparison early.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(!!label()).toBe(needsMore);
  });

  test('a parent that says the text fits: no label, whatever the heights', () => {
    const { onChanged } = draw({ canExpand: false });
    // A difference of 140 px would show the label if it were measured; the imposed `false`
    // prevents the comparison and its report.
    layOut(200, 60);
    expect(label()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('pressing', () => {
  test('a text that needs more: the whole text, then clamped again with the label back', () => {
    const { onChanged } = draw({ expandTextBg: Images.shade_readmore_g9 });
    layOut(120, 60);
    expect(lines()).toBe(3);
    press();
    expect(label()).toBeNull();
    // No line limit at all is what draws the whole text.
    expect(lines()).toBeUndefined();
    press();
    expect(label()).not.toBeNull();
    expect(lines()).toBe(3);
    expect(onChanged.mock.calls).toEqual([
      [false, true],
      [true, true],
      [false, true],
    ]);
  });

  test('the label itself expands as the box does', () => {
    const { onChanged } = draw();
    layOut(120, 60);
    act(() => fireEvent.press(screen.getByText(EXPAND_LABEL)));
    expect(lines()).toBeUndefined();
    expect(onChanged).toHaveBeenLastCalledWith(true, true);
  });

  test('a text that fits: a press is reported, the view stays clamped', () => {
    const { onChanged } = draw();
    layOut(60, 60);
    press();
    // The state does flip to expanded, but lifting the line limit also needs `canExpand` to be
    // true.
    expect(onChanged).toHaveBeenLastCalledWith(true, false);
    expect(lines()).toBe(3);
    expect(label()).toBeNull();
  });
});

test('what the parent hands in again replaces the state; what it leaves out does not', () => {
  const { view, onChanged } = draw();
  layOut(120, 60);
  // `canExpand` is left out here, so the measured `true` survives and `expanded` alone lifts the
  // limit.
  view.rerender(
    <ExpandableText numberOfLines={3} onChanged={onChanged} expanded>
      {TEXT}
    </ExpandableText>,
  );
  expect(lines()).toBeUndefined();
  view.rerender(
    <ExpandableText numberOfLines={3} onChanged={onChanged} canExpand={false}>
      {TEXT}
    </ExpandableText>,
  );
  // Still expanded (not handed in), but a text that fits is drawn clamped.
  expect(lines()).toBe(3);
  expect(label()).toBeNull();
});
