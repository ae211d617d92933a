/*
 * Exercises `SegmentedView` together with its bar: initial page, taps, the event bus, swipes, ref
 * methods and the sliding indicator. No real layout or scrolling happens here, so the tests send
 * layout and scroll events themselves and read the result from a spy on `scrollToOffset`, from
 * `onChange` and from the accessibility state of the tabs. Time is faked, so delayed moves and
 * animations advance only when a test says so.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventEmitKeys } from '@/core/enums';
import { eventBus } from '@/core/helpers/eventBus';
import { SegmentedView } from './SegmentedView';

const WIDTH = 400;

type TabsProps = React.ComponentProps<typeof SegmentedView> & {
  count?: number;
  ref?: React.Ref<SegmentedView>;
};

/**
 * `rest` is spread after `type`, so a test can still replace "carousel". Tab titles and page texts
 * carry the index, as in `tab1` and `page1`, which lets queries tell them apart.
 */
function Tabs({ count = 3, ...rest }: TabsProps) {
  return (
    <SegmentedView type="carousel" {...rest}>
      {Array.from({ length: count }, (_, i) => (
        <SegmentedView.Sheet key={i} title={`tab${i}`}>
          <Text>{`page${i}`}</Text>
        </SegmentedView.Sheet>
      ))}
    </SegmentedView>
  );
}

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The stub records each requested move but performs none. A test that needs the list at a new
  // offset must fire the scroll event itself.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/**
 * Tells the view how wide a page is. The expected offsets build on it: page 2 lies at 2 * 400 =
 * 800.
 */
function layOut() {
  fireEvent(screen.getByTestId('segmented-view-pages'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } },
  });
}

/**
 * The content is three pages wide, 1200, to match the default `count` of `Tabs`.
 */
function scrollEvent(x: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 600 },
      contentSize: { width: 3 * WIDTH, height: 600 },
    },
  };
}

const selected = (index: number) =>
  screen.getByTestId(`segmented-bar-item-${index}`).props.accessibilityState?.selected;

describe('initial page', () => {
  test('activeIndex 2 moves to the third page without animation 100 ms after mounting', () => {
    const onChange = jest.fn();
    render(<Tabs activeIndex={2} onChange={onChange} />);
    layOut();
    expect(selected(2)).toBe(true);
    // Stopping at 99 ms and then adding 1 pins the delay from both sides.
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 2 * WIDTH, animated: false });
    // Opening on a page is not a selection by the user, so it must not be reported.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('an empty child is no page', () => {
    render(
      <SegmentedView type="carousel">
        <SegmentedView.Sheet title="a" />
        {null}
        {false}
        <SegmentedView.Sheet title="b" />
      </SegmentedView>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('bar taps', () => {
  test('tapping another tab selects it, moves there at once and reports it', () => {
    const onChange = jest.fn();
    render(<Tabs onChange={onChange} />);
    layOut();
    fireEvent.press(screen.getByText('tab1'));
    expect(selected(1)).toBe(true);
    // No timer is advanced between the press and this check: a tap moves the pages immediately,
    // unlike the delayed initial move.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: WIDTH, animated: false });
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('re-tapping the active tab reports it again without moving', () => {
    const onChange = jest.fn();
    render(<Tabs onChange={onChange} />);
    fireEvent.press(screen.getByText('tab0'));
    // Tab 0 is active from the start, so both presses are re-taps, and each must be reported.
    fireEvent.press(screen.getByText('tab0'));
    expect(onChange.mock.calls).toEqual([[0], [0]]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a custom tab button is told whether its page is active, and its tap reaches the bar', () => {
    const onChange = jest.fn();
    render(
      <SegmentedView onChange={onChange}>
        <SegmentedView.Sheet title="plain" />
        <SegmentedView.Sheet customTabButton={(active) => <Text>{active ? 'ON' : 'OFF'}</Text>} />
      </SegmentedView>,
    );
    expect(screen.getByText('OFF')).toBeTruthy();
    // This sheet has no title to search for, so the press goes to the bar cell around the custom
    // button.
    fireEvent.press(screen.getByTestId('segmented-bar-item-1'));
    expect(screen.getByText('ON')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(1);
  });
});

describe('the shared search-tab event', () => {
  test('every mounted view selects the index and reports it', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Tabs onChange={first} count={2} />
        <Tabs onChange={second} count={3} />
      </>,
    );
    // The event changes state in both views, so it is emitted inside `act` to have the updates
    // applied before the checks.
    act(() => eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index: 1 }));
    expect(first).toHaveBeenCalledWith(1);
    expect(second).toHaveBeenCalledWith(1);
    // Pins the literal event name, so changing the key's value fails here.
    expect(EventEmitKeys.SearchTabChangeKey).toBe('_SearchTabChangeKey');
  });

  // With two pages only 0 and 1 are valid. The cases cover the first index past the end, one far
  // beyond it, a negative one, a fraction and a missing one.
  test.each([[2], [5], [-1], [1.5], [undefined]])(
    'an index %p outside the pages is ignored',
    (index) => {
      const onChange = jest.fn();
      render(<Tabs onChange={onChange} count={2} />);
      act(() => eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index }));
      expect(onChange).not.toHaveBeenCalled();
      expect(selected(0)).toBe(true);
    },
  );

  test('a scoped event reaches only the views of its scope; an unscoped one reaches them all', () => {
    const unscoped = jest.fn();
    const results = jest.fn();
    const other = jest.fn();
    render(
      <>
        <Tabs onChange={unscoped} count={2} />
        <Tabs onChange={results} count={3} scope="searchResults" />
        <Tabs onChange={other} count={3} scope="elsewhere" />
      </>,
    );
    act(() =>
      eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index: 1, scope: 'searchResults' }),
    );
    expect(results).toHaveBeenCalledWith(1);
    expect(unscoped).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();

    act(() => eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index: 0 }));
    // Only `results` had moved to tab 1. The other two were still on tab 0 and must report 0 all
    // the same, so an event for the active tab counts as a re-tap does.
    for (const view of [unscoped, results, other]) expect(view).toHaveBeenLastCalledWith(0);
  });

  test('an unmounted view stops listening', () => {
    const onChange = jest.fn();
    const { unmount } = render(<Tabs onChange={onChange} />);
    unmount();
    // Emitted without `act`, since no mounted view should be left to update.
    eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index: 1 });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('swiping', () => {
  test('a short drag forwards that springs back reports the next page, then the first again', () => {
    const onChange = jest.fn();
    render(<Tabs onChange={onChange} />);
    layOut();
    const list = screen.getByTestId('segmented-view-pages');
    fireEvent.scroll(list, scrollEvent(30));
    // The drag ends at 30 of 400, or 0.075 of a page, and that already counts as page 1.
    fireEvent(list, 'scrollEndDrag', scrollEvent(30));
    expect(onChange).toHaveBeenLastCalledWith(1);
    fireEvent.scroll(list, scrollEvent(0));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(0));
    // Comparing the whole call list also shows that the plain scroll events in between reported
    // nothing.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  test('a short drag backwards that springs back reports nothing', () => {
    const onChange = jest.fn();
    render(<Tabs onChange={onChange} activeIndex={1} />);
    layOut();
    const list = screen.getByTestId('segmented-view-pages');
    fireEvent.scroll(list, scrollEvent(WIDTH - 30));
    // Page 1 rests at 400, so the drag ends at 370, or 0.925 of a page. This still counts as page
    // 1, the current one, so there is no change to report.
    fireEvent(list, 'scrollEndDrag', scrollEvent(WIDTH - 30));
    fireEvent.scroll(list, scrollEvent(WIDTH));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(WIDTH));
    expect(onChange).not.toHaveBeenCalled();
  });

  test("the caller's onScroll sees every scroll event", () => {
    const onScroll = jest.fn();
    render(<Tabs onScroll={onScroll} />);
    fireEvent.scroll(screen.getByTestId('segmented-view-pages'), scrollEvent(10));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('operations and properties', () => {
  test('a new activeIndex property selects the page (Android: 100 ms later) without onChange', () => {
    const onChange = jest.fn();
    const view = render(<Tabs onChange={onChange} />);
    layOut();
    act(() => jest.advanceTimersByTime(100));
    // Any move requested by the mount itself has run by now. Clearing the record leaves only what
    // the new property causes.
    scrollTo.mockClear();
    view.rerender(<Tabs onChange={onChange} activeIndex={2} />);
    expect(selected(2)).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 2 * WIDTH, animated: false });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('scrollToPage moves only to an existing page', () => {
    const ref = React.createRef<SegmentedView>();
    render(<Tabs ref={ref} />);
    layOut();
    // Three pages have the indexes 0 to 2, so 3 is the first one that does not exist.
    act(() => ref.current!.scrollToPage(3));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => ref.current!.scrollToPage(1));
    // This move is animated, unlike the ones made by a tap or by `activeIndex`.
    expect(scrollTo).toHaveBeenCalledWith({ offset: WIDTH, animated: true });
  });

  test('enableScroll turns the paging list on and off', () => {
    const ref = React.createRef<SegmentedView>();
    render(<Tabs ref={ref} />);
    act(() => ref.current!.enableScroll(false));
    expect(screen.getByTestId('segmented-view-pages').props.scrollEnabled).toBe(false);
    act(() => ref.current!.enableScroll(true));
    expect(screen.getByTestId('segmented-view-pages').props.scrollEnabled).toBe(true);
  });

  test('a bar at the bottom without indicatorPosition puts the indicator on top', () => {
    render(<Tabs barPosition="bottom" />);
    const line = screen.getByTestId('segmented-bar-indicator');
    // The style may be an object or an array. Merging left to right gives later entries
    // precedence, as React Native does.
    const flat = Array.isArray(line.props.style)
      ? Object.assign({}, ...line.props.style)
      : line.props.style;
    expect(flat.top).toBe(0);
    expect(flat.bottom).toBeUndefined();
  });

  test('projector mode keeps every page mounted and shows the active one', () => {
    render(
      <SegmentedView>
        <SegmentedView.Sheet title="a">
          <Text>first</Text>
        </SegmentedView.Sheet>
        <SegmentedView.Sheet title="b">
          <Text>second</Text>
        </SegmentedView.Sheet>
      </SegmentedView>,
    );
    // The inactive page is mounted but hidden, and the query would skip it without
    // `includeHiddenElements`.
    expect(screen.getByText('second', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('b'));
    expect(screen.getByText('second')).toBeVisible();
  });
});

describe('animated indicator', () => {
  const CELL = 100;
  // The sliding line is placed from the measured cells, so it exists only after these events. The
  // cells start at 0, 100 and 200.
  function layOutCells() {
    for (let i = 0; i < 3; i++) {
      fireEvent(screen.getByTestId(`segmented-bar-item-${i}`), 'layout', {
        nativeEvent: { layout: { x: i * CELL, y: 0, width: CELL, height: 44 } },
      });
    }
  }
  const line = () => {
    const style = screen.getByTestId('segmented-bar-indicator').props.style;
    return Array.isArray(style) ? Object.assign({}, ...style) : style;
  };

  // "itemWidth" is inset by 12 on both sides: x = 0 + 12, width = 100 - 24 = 76, and 200 + 12 =
  // 212 on the third item. "customWidth" centres a line of 20: (100 - 20) / 2 = 40, then 240.
  test.each([
    // type, line x on the first item, its width, line x on the third item
    ['itemWidth', 12, 76, 212],
    ['boxWidth', 0, 100, 200],
    ['customWidth', 40, 20, 240],
  ] as const)('%s: the line slides from the old item to the new one', (type, x0, width, x2) => {
    render(<Tabs animated indicatorType={type} indicatorWidth={20} />);
    layOutCells();
    // The first placement sets the values directly, so the line is in place with no time advanced.
    expect(line()).toMatchObject({ left: x0, width });

    fireEvent.press(screen.getByText('tab2'));
    // Half of the 200 ms slide. The timing is eased, so the checks only ask for a place between
    // both ends.
    act(() => jest.advanceTimersByTime(100));
    const midway = line().left;
    expect(midway).toBeGreaterThan(x0);
    expect(midway).toBeLessThan(x2);

    act(() => jest.advanceTimersByTime(200));
    expect(line()).toMatchObject({ left: x2, width });
    // The line inside the active cell must give way to the sliding one, or two would be drawn.
    expect(screen.getAllByTestId('segmented-bar-indicator')).toHaveLength(1);
  });

  test('without animated the line jumps: it sits inside the newly selected item at once', () => {
    render(<Tabs />);
    layOutCells();
    fireEvent.press(screen.getByText('tab2'));
    const item = screen.getByTestId('segmented-bar-item-2');
    // Searching within the cell shows that the line is its child and not the separate sliding one,
    // even though the cells have been measured.
    expect(item.findByProps({ testID: 'segmented-bar-indicator' })).toBeTruthy();
  });
});
