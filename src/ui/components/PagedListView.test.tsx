/*
 * Drives the paged list through a miniature screen and checks which pages it asks for, when, and
 * what its state is afterwards. `setup` records each loader call in `calls`; a test either
 * supplies a script that answers at once or settles the recorded promises itself, which allows
 * late and out-of-order answers. Triggers come through the list's ref or through the handlers of
 * the inner FlatList. Fake timers stand behind it all, so a test must step over the 500 ms load
 * throttle and the 330 ms refresh delay itself. The iOS blocks swap `Platform.OS`; the other tests
 * expect the Android behaviour.
 */
import React, { useState } from 'react';
import { FlatList, Platform, RefreshControl, SectionList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/ui/overlay';
import { APIError } from '@/core/network/APIError';
import { PagedListView, type PageLoadResult, type PagedListViewProps } from './PagedListView';
import { PullDownRefreshView } from './PullDownRefreshView';

/** One loader call: the page asked for, and the means to answer it. */
interface Call {
  page: number;
  pageSize: number;
  /**
   * Aborted when a refresh replaces this load; the miniature screen reads it before it stores any
   * rows.
   */
  signal: AbortSignal;
  resolve: (result: PageLoadResult | null | undefined) => void;
  reject: (error: unknown) => void;
}

/**
 * A list screen in miniature: it keeps its rows in its own state, stores each page the way real
 * screens do (replace for the start page, append after it) and never stores an aborted page.
 * Answers come either from `script` at once, or, without a script, when the test settles a call.
 */
function setup(
  props: Partial<PagedListViewProps> = {},
  script?: (page: number) => PageLoadResult | null | undefined | Error,
) {
  const calls: Call[] = [];
  const ref = React.createRef<PagedListView>();
  // Uses `??` so that a start page of 0 is kept. The screen compares against it to choose between
  // replacing and appending.
  const startPage = (props.startPage as number | undefined) ?? 1;
  // Mirrors the screen's state outside React; every render overwrites it, so it holds the rows of
  // the latest render.
  let rowsSeen: number[] = [];
  function Screen() {
    const [rows, setRows] = useState<number[]>([]);
    rowsSeen = rows;
    const onDataLoad = (page: number, pageSize: number, signal: AbortSignal) =>
      new Promise<PageLoadResult | null | undefined>((resolve, reject) => {
        // Recorded before any answer is given, so `calls` also shows loads that never finish.
        calls.push({ page, pageSize, signal, resolve, reject });
        if (script) {
          const answer = script(page);
          // A script returns an Error to make the load fail; anything else, null and undefined
          // included, counts as an answer.
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
        }
      }).then((result) => {
        // The signal is read when the answer arrives, not when the load starts, because a refresh
        // may have aborted it in between.
        if (!signal.aborted && result?.data) {
          const pageRows = Array.from(result.data as number[]);
          // The updater form appends to the newest rows even if several pages land before the next
          // render.
          setRows((old) => (page === startPage ? pageRows : [...old, ...pageRows]));
        }
        // The list needs the answer as well to work out whether more pages follow. A rejection
        // skips this step and reaches the list untouched.
        return result;
      });
    // `props` is spread last so that a test can override the defaults; an explicit `pageSize:
    // undefined` also wipes out the 10.
    return (
      <PagedListView
        ref={ref}
        ListComponent={FlatList}
        data={rows}
        renderItem={({ item }: { item: number }) => <Text>{`row ${item}`}</Text>}
        keyExtractor={(item: number) => String(item)}
        onDataLoad={onDataLoad}
        startPage={1}
        pageSize={10}
        {...props}
      />
    );
  }
  // The overlay host sits beside the screen because the failure tests look for the toast texts in
  // the same rendered tree.
  render(
    <>
      <Screen />
      <OverlayHost />
    </>,
  );
  // Getters rather than plain values, since calls, rows and the ref keep changing after `setup`
  // has returned.
  return {
    ref,
    calls,
    pages: () => calls.map((c) => c.page),
    rows: () => rowsSeen,
    list: () => ref.current as PagedListView,
  };
}

/**
 * `rowsFrom(20, 3)` gives 20, 21 and 22. Distinct starts per page make it visible which page a row
 * came from.
 */
const rowsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Lets the loader's answer and the list's bookkeeping run. */
const flush = () => act(async () => undefined);

/** Triggers a load, lets it finish, and waits out the load throttle. */
async function loadOnce(list: () => PagedListView) {
  // The async form of `act` lets a scripted answer and the state updates after it settle before
  // the clock moves on.
  await act(async () => {
    list().loadCurrentData();
  });
  act(() => jest.advanceTimersByTime(500));
}

const footerText = () =>
  screen.queryByTestId('load-more-footer') && screen.getByTestId('load-more-footer');

// The first render of a list in a test file pays for loading and compiling the list modules; on a
// loaded machine that alone came near the test time limit. Pay it here, outside any one test.
beforeAll(() => {
  const { unmount } = render(
    <>
      <PagedListView ListComponent={FlatList} data={[]} renderItem={() => null} />
      <OverlayHost />
    </>,
  );
  unmount();
}, 30_000);

beforeEach(() => {
  // The clock moves only when a test advances it, so the limits of the throttle and of the delays
  // can be hit to the millisecond.
  jest.useFakeTimers({ now: 10_000 });
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` that the iOS blocks replace, so the next test starts on the
  // default platform again.
  jest.restoreAllMocks();
});

describe('paging', () => {
  test.each([
    {
      name: 'a short first page with maxPage -1 ends paging',
      props: { pageSize: 10 },
      // A last page of -1 names none, so the row count decides: 7 rows against a page size of 10
      // is a short page.
      answer: (page: number) => (page === 1 ? { data: rowsFrom(0, 7), maxPage: -1 } : null),
      asked: [1],
    },
    {
      name: 'full pages without maxPage go on until an empty page',
      props: { pageSize: 10 },
      // Pages 1 and 2 are full; page 3 brings no rows and is therefore the short page that stops
      // the paging.
      answer: (page: number) => ({ data: page <= 2 ? rowsFrom(page * 10, 10) : [] }),
      asked: [1, 2, 3],
    },
    {
      name: 'maxPage 3 loads pages 1 to 3 whatever their row counts',
      props: { pageSize: 10, startPage: 1 },
      // Two rows would be a short page, but a named last page takes precedence over the count.
      answer: (page: number) => ({ data: rowsFrom(page * 10, 2), maxPage: 3 }),
      asked: [1, 2, 3],
    },
    {
      name: 'maxPage 0 ends paging after the first page',
      props: { pageSize: 10 },
      // 0 is a valid last page and not a missing one: even ten full rows do not lead to page 2.
      answer: (page: number) => ({ data: rowsFrom(page * 10, 10), maxPage: 0 }),
      asked: [1],
    },
    {
      name: 'a loader that answers nothing ends paging at once',
      props: { pageSize: 10 },
      answer: () => undefined,
      asked: [1],
    },
    {
      name: 'a zero start page counts pages from 0, with the page size asked for',
      props: { pageSize: 5, startPage: 0 },
      // Counting from 0, a last page of 2 means three loads. A start page of 0 must not be
      // mistaken for an absent one.
      answer: (page: number) => ({ data: rowsFrom(page * 5, 5), maxPage: 2 }),
      asked: [0, 1, 2],
    },
    {
      name: 'without pageSize a page of 10 rows counts as full',
      props: { pageSize: undefined },
      // Page 1 with 10 rows goes on and page 2 with 9 ends, which pins the fallback page size at
      // 10.
      answer: (page: number) => ({ data: rowsFrom(page * 10, page === 1 ? 10 : 9) }),
      asked: [1, 2],
    },
  ])('$name', async ({ props, answer, asked }) => {
    const t = setup(props, answer);
    // Six triggers are more than any case needs; the surplus ones prove that paging stays ended.
    for (let i = 0; i < 6; i++) await loadOnce(t.list);
    expect(t.pages()).toEqual(asked);
    const size = props.pageSize ?? 10;
    // The loader must be told the same size that the list uses to judge whether a page is full.
    expect(t.calls.every((c) => c.pageSize === size)).toBe(true);
    expect(t.list().canLoadMore).toBe(false);
  });

  test('a trigger within 500 ms of the last admitted load is dropped, even after it finished', async () => {
    const t = setup({}, (page) => ({ data: rowsFrom(page * 10, 10) }));
    await act(async () => {
      t.list().loadCurrentData();
    });
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {
      // A dropped trigger returns undefined and no promise, so a caller cannot count on having
      // something to await.
      expect(t.list().loadCurrentData()).toBeUndefined();
    });
    expect(t.pages()).toEqual([1]);
    // This is exactly 500 ms after the first load but only 200 ms after the dropped trigger: the
    // window excludes its end, and dropped triggers do not extend it.
    act(() => jest.advanceTimersByTime(200));
    await act(async () => {
      t.list().loadCurrentData();
    });
    expect(t.pages()).toEqual([1, 2]);
  });

  test('a trigger while a load is outstanding asks for nothing', async () => {
    const t = setup();
    await act(async () => {
      t.list().loadCurrentData();
    });
    // Moves past the throttle window, so that only the unanswered first load can be what holds
    // back the second trigger.
    act(() => jest.advanceTimersByTime(600));
    await act(async () => {
      t.list().loadCurrentData();
    });
    expect(t.pages()).toEqual([1]);
    expect(t.list().isDataLoading).toBe(true);
  });

  test('after the last page only a refresh starts paging again', async () => {
    const t = setup({}, (page) => ({ data: rowsFrom(page * 10, 3) }));
    await loadOnce(t.list);
    // A plain trigger after the short first page must ask for nothing; the refresh further down is
    // what brings page 1 back.
    await loadOnce(t.list);
    expect(t.pages()).toEqual([1]);
    expect(screen.getByText('已经到底啦')).toBeTruthy();
    await act(async () => {
      t.list().refresh();
    });
    expect(t.pages()).toEqual([1, 1]);
  });
});

describe('load-more triggers', () => {
  // The screen is 800 high and the content 3000, so the end is reached at offset 2200. Offset 1000
  // leaves 1200 to go, offset 2000 leaves 200.
  const scrollNear = (offset: number) => ({
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 400 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 3000, width: 400 },
    },
  });

  test('on Android a scroll within the threshold of the end loads; further away it does not', async () => {
    const onScroll = jest.fn();
    const t = setup({ scrollContentToEndThreshold: 200, onScroll }, (page) => ({
      data: rowsFrom(page * 10, 10),
    }));
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollNear(1000));
    });
    expect(t.pages()).toEqual([]);
    // The caller's own scroll handler is passed the event even when the scroll starts no load.
    expect(onScroll).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollNear(2000));
    });
    // The remaining distance of 200 equals the threshold, so the limit itself already triggers a
    // load.
    expect(t.pages()).toEqual([1]);
  });

  // Android pages by scroll position. Loading on this notice too would give a second trigger for
  // the same end, so the notice is only handed through.
  test('on Android the end-reached notice only reaches the caller', async () => {
    const onEndReached = jest.fn();
    const t = setup({ onEndReached });
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
    });
    expect(onEndReached).toHaveBeenCalled();
    expect(t.pages()).toEqual([]);
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    test('the end-reached notice loads only during a drag or its momentum', async () => {
      const t = setup({}, (page) => ({ data: rowsFrom(page * 10, 10) }));
      const list = () => screen.UNSAFE_getByType(FlatList);
      await act(async () => {
        // No drag has begun, as when a list reports its end right after layout; that must not load
        // a page.
        list().props.onEndReached({ distanceFromEnd: 0 });
      });
      expect(t.pages()).toEqual([]);
      await act(async () => {
        list().props.onScrollBeginDrag(scrollNear(0));
        list().props.onEndReached({ distanceFromEnd: 0 });
      });
      expect(t.pages()).toEqual([1]);
      // Steps over the throttle, so that the following notice is judged by the gesture state
      // alone.
      act(() => jest.advanceTimersByTime(500));
      await act(async () => {
        // The finger has lifted but the list is still coasting; the momentum keeps the permission
        // to load alive.
        list().props.onScrollEndDrag(scrollNear(0));
        list().props.onMomentumScrollBegin(scrollNear(0));
        list().props.onEndReached({ distanceFromEnd: 0 });
      });
      expect(t.pages()).toEqual([1, 2]);
      act(() => jest.advanceTimersByTime(500));
      await act(async () => {
        // With drag and momentum both over, the same notice asks for nothing, although the
        // throttle window has already passed.
        list().props.onMomentumScrollEnd(scrollNear(0));
        list().props.onEndReached({ distanceFromEnd: 0 });
      });
      expect(t.pages()).toEqual([1, 2]);
    });

    test('a scroll near the end loads nothing, unless the scroll-position rule is asked for', async () => {
      const plain = setup({}, (page) => ({ data: rowsFrom(page * 10, 10) }));
      await act(async () => {
        // Offset 2900 lies beyond the end of the content, so distance cannot be the reason why
        // nothing loads.
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollNear(2900));
      });
      expect(plain.pages()).toEqual([]);
      screen.unmount();
      // The same scroll loads page 1 once the option switches iOS to the position rule.
      const byPosition = setup({ useScrollContentToEndReached: true }, (page) => ({
        data: rowsFrom(page * 10, 10),
      }));
      await act(async () => {
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollNear(2900));
      });
      expect(byPosition.pages()).toEqual([1]);
    });
  });
});

describe('paging on while the end stays in reach', () => {
  const list = () => screen.UNSAFE_getByType(FlatList);
  // The distance to the end is the content height less 800 less the offset; the tests below choose
  // their numbers from that.
  const scrollTo = (offset: number, content: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 400 },
        contentOffset: { y: offset, x: 0 },
        contentSize: { height: content, width: 400 },
      },
    });
  /** The rows of a landed page laid out: the content grows, and no scroll event comes with it. */
  const contentGrows = (height: number) =>
    act(async () => {
      // Calls the list's content size handler with width and height, the only sign it gets that
      // new rows were laid out.
      fireEvent(list(), 'contentSizeChange', 400, height);
    });

  test('a page landing near the end asks for the next one with no scroll event, inside the load window', async () => {
    const t = setup({ scrollContentToEndThreshold: 200 });
    // 3000 less 800 less 2100 leaves 100, inside the threshold of 200, so this scroll asks for
    // page 1.
    await act(async () => scrollTo(2100, 3000));
    expect(t.pages()).toEqual([1]);
    await act(async () => t.calls[0].resolve({ data: rowsFrom(0, 10) }));
    // The content grows by 100 and the end is now 200 away, still in reach. The clock has not
    // moved, so this follow-up load is not held back by the throttle.
    await contentGrows(3100);
    expect(t.pages()).toEqual([1, 2]);
    // Pushed out of reach by the next page: paging waits for the user again.
    await act(async () => t.calls[1].resolve({ data: rowsFrom(10, 10) }));
    // Now 1100 remain, beyond the threshold. The footer still promises more rows, as the pause
    // does not end the paging.
    await contentGrows(4000);
    expect(t.pages()).toEqual([1, 2]);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  test('a first page shorter than the screen goes on paging until the end is out of reach', async () => {
    const t = setup({ startLoadingImmediately: true, scrollContentToEndThreshold: 100 });
    await act(async () => {
      // Without any scroll event the height of the visible area can only come from the layout,
      // here 800 at offset 0.
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
    });
    await act(async () => t.calls[0].resolve({ data: rowsFrom(0, 10) }));
    // Content of 400 does not fill the screen, and 800 fills it exactly, leaving 0; both ask for
    // another page. At 1200 the end is 400 away, past the threshold of 100.
    await contentGrows(400);
    await act(async () => t.calls[1].resolve({ data: rowsFrom(10, 10) }));
    await contentGrows(800);
    await act(async () => t.calls[2].resolve({ data: rowsFrom(20, 10) }));
    await contentGrows(1200);
    expect(t.pages()).toEqual([1, 2, 3]);
  });

  // Each case takes away one condition for paging on: grown content, a landed page, or more pages
  // to come. A height of 3100 would leave the end in reach, so distance is not what stops the last
  // two.
  test.each([
    { name: 'the content did not change', after: () => flush() },
    { name: 'the page failed', after: () => contentGrows(3100), fail: true },
    { name: 'the last page came', after: () => contentGrows(3100), last: true },
  ])('nothing more is asked for when $name', async ({ after, fail, last }) => {
    const t = setup({ scrollContentToEndThreshold: 200 });
    await act(async () => scrollTo(2100, 3000));
    await act(async () =>
      fail
        ? t.calls[0].reject(new Error('offline'))
        : t.calls[0].resolve({ data: rowsFrom(0, last ? 3 : 10) }),
    );
    // A failed page must not be asked again at once, or an offline list would repeat its request
    // in a loop.
    await after();
    expect(t.pages()).toEqual([1]);
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    test('a page landing at the end during a drag asks for the next; after the drag it does not', async () => {
      const t = setup();
      await act(async () => {
        // The drag handlers get no event here, so they must work without reading one.
        list().props.onScrollBeginDrag(undefined);
        scrollTo(2200, 3000);
        list().props.onEndReached({ distanceFromEnd: 0 });
      });
      await act(async () => t.calls[0].resolve({ data: rowsFrom(0, 10) }));
      // 40 points from the end with the finger still down: page 2 follows without a new
      // end-reached notice.
      await contentGrows(3040);
      expect(t.pages()).toEqual([1, 2]);
      await act(async () => {
        // The drag ends before page 2 lands, so the 80 points left at a height of 3080 no longer
        // lead to a load.
        list().props.onScrollEndDrag(undefined);
        t.calls[1].resolve({ data: rowsFrom(10, 10) });
      });
      await contentGrows(3080);
      expect(t.pages()).toEqual([1, 2]);
    });
  });
});

describe('refreshing', () => {
  test('startRefresh spins at once, reloads after the animation delay and calls onPullToRefresh then', async () => {
    const onPullToRefresh = jest.fn();
    const t = setup({ enablePullToRefresh: true, onPullToRefresh });
    // Looked up afresh on each use, because a re-render gives the control new props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => t.list().startRefresh());
    expect(control().props.refreshing).toBe(true);
    // One millisecond short of the delay: the spinner already turns, but neither the loader nor
    // the callback has run.
    act(() => jest.advanceTimersByTime(329));
    expect(t.pages()).toEqual([]);
    expect(onPullToRefresh).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(t.pages()).toEqual([1]);
    expect(onPullToRefresh).toHaveBeenCalledTimes(1);
    // The spinner is tied to the answer and not to the delay, so it keeps turning until page 1 has
    // landed.
    expect(control().props.refreshing).toBe(true);
    await act(async () => t.calls[0].resolve({ data: rowsFrom(0, 10) }));
    expect(control().props.refreshing).toBe(false);
  });

  test('startRefresh takes its own delay, and does nothing while a load is outstanding', async () => {
    const t = setup();
    act(() => t.list().startRefresh({ animationDelay: 100 }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(t.pages()).toEqual([1]);
    // Rules out the throttle as the reason; the first load is still unanswered, and that alone
    // makes the second `startRefresh` do nothing.
    act(() => jest.advanceTimersByTime(1000));
    act(() => t.list().startRefresh());
    act(() => jest.advanceTimersByTime(1000));
    expect(t.pages()).toEqual([1]);
  });

  test('pulling the Android control starts a visible refresh', async () => {
    const t = setup({ enablePullToRefresh: true });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The state flips as soon as the control is pulled, while the request itself waits for the 330
    // ms to pass.
    expect(t.list().isRefreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(330);
    });
    expect(t.pages()).toEqual([1]);
  });

  // `at` is the time of the first request after mount: 0 for a silent load, 330 when it runs as a
  // refresh with a spinner.
  test.each([
    { name: 'loads the first page at mount', initialLoadingAnimation: false, at: 0 },
    {
      name: 'with the loading animation, loads it as a visible refresh',
      initialLoadingAnimation: true,
      at: 330,
    },
  ])('startLoadingImmediately $name', async ({ initialLoadingAnimation, at }) => {
    const t = setup({ startLoadingImmediately: true, initialLoadingAnimation });
    await flush();
    // Before the clock moves, only the silent variant may have asked for its page.
    expect(t.pages()).toEqual(at === 0 ? [1] : []);
    expect(t.list().isRefreshing).toBe(initialLoadingAnimation);
    await act(async () => {
      jest.advanceTimersByTime(at);
    });
    expect(t.pages()).toEqual([1]);
  });

  test('a refresh during a slow load drops the stale page and restarts paging cleanly', async () => {
    const t = setup();
    await act(async () => {
      t.list().loadCurrentData();
    });
    await act(async () => t.calls[0].resolve({ data: rowsFrom(0, 10) }));
    act(() => jest.advanceTimersByTime(500));
    await act(async () => {
      t.list().loadCurrentData();
    });
    const slow = t.calls[1];
    expect(slow.page).toBe(2);
    await act(async () => {
      // The refresh goes through although page 2 is outstanding and no time has passed since it
      // was asked for. It aborts that load and asks for page 1 in its place.
      t.list().refresh();
    });
    expect(t.pages()).toEqual([1, 2, 1]);
    expect(slow.signal.aborted).toBe(true);
    await act(async () => t.calls[2].resolve({ data: rowsFrom(100, 10) }));
    // The old page 2 answers last: it must land neither in the rows nor in the paging state.
    await act(async () => slow.resolve({ data: rowsFrom(20, 3) }));
    // Three late rows would have been a short page, so a stale answer that counted would show up
    // both in the rows and as an end of paging.
    expect(t.rows()).toEqual(rowsFrom(100, 10));
    expect(t.list().currentIndex).toBe(2);
    expect(t.list().canLoadMore).toBe(true);
    // The late answer must not leave the loading flag set, or each later trigger would be turned
    // away.
    expect(t.list().isDataLoading).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    await act(async () => {
      t.list().loadCurrentData();
    });
    // Page 2 is asked for again from scratch; the aborted attempt counts neither as landed nor as
    // skipped.
    expect(t.calls[3].page).toBe(2);
  });

  test('a refresh dropped by the load throttle still switches the spinner off', async () => {
    const t = setup({ enablePullToRefresh: true }, (page) => ({ data: rowsFrom(page * 10, 10) }));
    act(() => t.list().startRefresh({ animationDelay: 100 }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The first reload was admitted at 100 ms and this one comes due at 200 ms, well inside the
    // 500 ms window, so it never reaches the loader.
    act(() => t.list().startRefresh({ animationDelay: 100 }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(t.pages()).toEqual([1]);
    // No load means no answer to end the spinner, so the dropped refresh has to switch it off
    // itself.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('failures', () => {
  test('a rejected page is toasted and asked again by the next trigger, with the rows kept', async () => {
    let fail = true;
    const t = setup({ enablePullToRefresh: true }, (page) => {
      // Page 1 works and page 2 fails until the flag is cleared, so the retry can be told apart
      // from the failure.
      if (page === 2 && fail) return new APIError({ code: 6000, msg: '网络开小差了' });
      return { data: rowsFrom(page * 10, 10) };
    });
    await loadOnce(t.list);
    let outcome: Promise<void> | undefined;
    await act(async () => {
      outcome = t.list().loadCurrentData();
    });
    // The promise resolves even though the page failed: the list reports the error itself, and
    // callers need no catch.
    await expect(outcome).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('网络开小差了')).toBeTruthy();
    // The index stays on the page that failed, which makes the next trigger ask for 2 again
    // instead of going on to 3.
    expect(t.list().currentIndex).toBe(2);
    expect(t.list().canLoadMore).toBe(true);
    expect(t.list().isDataLoading).toBe(false);
    expect(t.rows()).toEqual(rowsFrom(10, 10));
    fail = false;
    act(() => jest.advanceTimersByTime(500));
    await act(async () => {
      t.list().loadCurrentData();
    });
    expect(t.pages()).toEqual([1, 2, 2]);
    // The retried page is appended once, behind the rows that stayed on screen during the failure.
    expect(t.rows()).toEqual([...rowsFrom(10, 10), ...rowsFrom(20, 10)]);
  });

  test('a failed refresh stops the spinner', async () => {
    const t = setup({ enablePullToRefresh: true }, () => new APIError({ code: 6000 }));
    act(() => t.list().startRefresh());
    await act(async () => {
      jest.advanceTimersByTime(330);
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // A failed refresh leaves the list at its start page, ready to ask for it again.
    expect(t.list().currentIndex).toBe(1);
    act(() => jest.advanceTimersByTime(20));
    // Without a message the toast shows the code.
    expect(screen.getByText('6000')).toBeTruthy();
  });
});

describe('footer', () => {
  test('says 加载中 while more may come and 已经到底啦 after the last page', async () => {
    // Page 1 is full and page 2 has 4 rows, so the two loads show one footer text after the other.
    const t = setup({}, (page) => ({ data: rowsFrom(page * 10, page === 1 ? 10 : 4) }));
    await loadOnce(t.list);
    expect(screen.getByText('加载中')).toBeTruthy();
    await loadOnce(t.list);
    expect(screen.getByText('已经到底啦')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  // No load is triggered and the rows are empty; a footer about further rows would make no sense
  // here.
  test('a list without rows has no footer', () => {
    setup();
    expect(footerText()).toBeNull();
  });

  test('a fixed footer replaces the logic; a footer renderer gets the more-rows flag', async () => {
    setup({ ListFooterComponent: <Text>固定</Text> }, () => ({ data: [1] }));
    // A fixed footer is shown even with no rows, unlike the built-in one.
    expect(screen.getByText('固定')).toBeTruthy();
    screen.unmount();
    const seen: boolean[] = [];
    const t = setup(
      {
        // Records each flag it is given: true before any load, then false once a page of 3 rows
        // falls short of 10.
        ListFooterRender: (more: boolean) => {
          seen.push(more);
          return <Text>{more ? '还有' : '没了'}</Text>;
        },
      },
      (page) => ({ data: rowsFrom(page, 3) }),
    );
    expect(screen.getByText('还有')).toBeTruthy();
    await loadOnce(t.list);
    expect(screen.getByText('没了')).toBeTruthy();
    expect(seen[0]).toBe(true);
  });

  // One section without rows still counts as content, since only the caller can tell that it is
  // empty and says so with the flag.
  test.each([
    { name: 'one empty section shows the footer', isDataSectionEmpty: false, shown: true },
    { name: 'isDataSectionEmpty hides it', isDataSectionEmpty: true, shown: false },
  ])('sectioned list: $name', ({ isDataSectionEmpty, shown }) => {
    render(
      <PagedListView
        ListComponent={SectionList}
        sections={[{ title: 'a', data: [] }]}
        renderItem={() => null}
        isDataSectionEmpty={isDataSectionEmpty}
        startPage={1}
        pageSize={10}
      />,
    );
    expect(footerText() !== null).toBe(shown);
  });
});

describe('iOS pull-down', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // 120 points is the inclusive limit: a release at 119 lets the header go back, one at 120 starts
  // a refresh.
  test.each([
    { travel: 119, refreshes: false },
    { travel: 120, refreshes: true },
  ])('a release at $travel points refreshes: $refreshes', async ({ travel, refreshes }) => {
    const t = setup({ enablePullToRefresh: true });
    // The pan methods are called on the instance itself, so no native gesture has to be simulated.
    const pull = screen.UNSAFE_getByType(PullDownRefreshView).instance as PullDownRefreshView;
    act(() => {
      expect(pull.panBegin()).toBe(true);
      pull.panMove(travel);
      pull.panEnd(travel);
    });
    await act(async () => {
      jest.advanceTimersByTime(330);
    });
    expect(t.pages()).toEqual(refreshes ? [1] : []);
    // The load has no answer yet, so a started refresh holds the header open at 120, while a
    // cancelled pull is back at 0.
    expect(pull.settledAt).toBe(refreshes ? 120 : 0);
  });

  test.each([
    { initialLoadingAnimation: false, dismissDelay: 500 },
    { initialLoadingAnimation: true, dismissDelay: 50 },
  ])(
    'the header stays until the reload ended plus $dismissDelay ms',
    async ({ initialLoadingAnimation, dismissDelay }) => {
      const t = setup({ enablePullToRefresh: true, initialLoadingAnimation });
      const pull = screen.UNSAFE_getByType(PullDownRefreshView);
      // The delay is checked as the value handed to the pull-down view: 50 with the initial
      // loading animation, 500 without it.
      expect(pull.props.dismissDelayDuration).toBe(dismissDelay);
      const view = pull.instance as PullDownRefreshView;
      act(() => t.list().startRefresh());
      expect(view.refreshing).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(330);
      });
      await act(async () => t.calls[0].resolve({ data: rowsFrom(0, 10) }));
      // The header stays in its refreshing state through the animation delay and the load, and
      // leaves it only once the page has been answered.
      expect(view.refreshing).toBe(false);
      expect(view.settledAt).toBe(0);
    },
  );

  // At offset 50 a downward drag has to scroll the list; claiming it as a pull would keep the user
  // from getting back to the top.
  test('pulling is refused away from the top of the list', () => {
    setup({ enablePullToRefresh: true });
    const pull = screen.UNSAFE_getByType(PullDownRefreshView).instance as PullDownRefreshView;
    act(() => {
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          layoutMeasurement: { height: 800 },
          contentOffset: { y: 50 },
          contentSize: { height: 3000 },
        },
      });
    });
    expect(pull.panBegin()).toBe(false);
  });
});

describe('scrolling to the top', () => {
  // Rendered without `setup`, because a sectioned list takes `sections` and scrolls by location
  // instead of by plain offset.
  test('startRefresh with refreshOffset scrolls a sectioned list to the first row with that offset', () => {
    const ref = React.createRef<PagedListView>();
    render(
      <PagedListView
        ref={ref}
        ListComponent={SectionList}
        sections={[{ title: 'a', data: [1, 2] }]}
        renderItem={({ item }: { item: number }) => <Text>{String(item)}</Text>}
        refreshOffset={40}
        startPage={1}
        pageSize={10}
      />,
    );
    const inner = screen.UNSAFE_getByType(SectionList).instance as SectionList;
    // Replaced by a stub that only records its arguments, so nothing needs to be laid out for the
    // scroll.
    const scroll = jest.spyOn(inner, 'scrollToLocation').mockImplementation(() => undefined);
    // The scroll is expected at once, since the clock is never advanced to the end of the
    // animation delay.
    act(() => ref.current?.startRefresh());
    expect(scroll).toHaveBeenCalledWith({
      sectionIndex: 0,
      itemIndex: 0,
      viewOffset: 40,
      animated: true,
    });
  });
});
