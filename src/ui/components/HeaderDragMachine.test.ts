/*
 * Drives `DragMachine` without drawing a page: the tests call its pan and list methods in the
 * order a gesture would and read back its bookkeeping, its animated values and the panel heights
 * it asks for. Fake timers run the settling animations, and a spy on `Animated.timing` records
 * their targets and durations. A finished drag is settled before the next step, since `current`
 * takes its final value only when the animation completes.
 */
import { Animated } from 'react-native';
import { act } from '@testing-library/react-native';
import { DragMachine, RESET_MS, SETTLE_MS } from './HeaderDragMachine';

/**
 * With these sizes the collapse distance is 276 − 64 = 212, so the header rests at −212 when
 * collapsed and the panel grows from 500 to 712.
 */
const H = 276;
const A = 500;
const BAR = 64;

function machine(android = false, listTakesDragAtTop = true) {
  const panelHeights: number[] = [];
  const m = new DragMachine({
    headerHeight: H,
    panelHeight: A,
    android,
    listTakesDragAtTop,
    setPanelHeight: (h) => void panelHeights.push(h),
  });
  // The bar's height is 0 until set; without this line the header would travel its full 276.
  m.collapsedBarHeight = BAR;
  return { m, panelHeights };
}

/** A whole drag: it starts, moves to `to` and ends there. */
function drag(m: DragMachine, to: number) {
  m.panBegin({ translationX: 0, translationY: to, x: 100 });
  m.panMove(to);
  m.panEnd(to);
}

/**
 * Reads the value on the JavaScript side at once, for plain animated values and interpolations
 * alike.
 */
const value = (node: { __getValue(): number }) => node.__getValue();

// Where each settling animation goes and how long it takes (they run on the native side).
const timing = jest.spyOn(Animated, 'timing');
const animations = () =>
  timing.mock.calls.map(([, config]) => [config.toValue, config.duration] as const);
// Forgets earlier calls but keeps the spy, which still runs the real animation.
beforeEach(() => timing.mockClear());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The extra 50 ms carries the clock past the last frame, so the completion callback has run.
 */
const settle = (ms: number) => act(() => void jest.advanceTimersByTime(ms + 50));

describe('dragging the header', () => {
  test('a pull of 250 moves it 100 and scales the background to 1.8; letting go returns it in 200 ms', () => {
    const { m } = machine();
    m.panBegin({ translationX: 0, translationY: 250, x: 100 });
    m.panMove(250);
    // 250 / 2.5 = 100, exactly the furthest a pull can move the header, where the scale reaches
    // its maximum.
    expect(m.current).toBe(100);
    expect(value(m.imageScale as never)).toBeCloseTo(1.8);
    expect(value(m.headerOpacity as never)).toBe(1);
    m.panEnd(250);
    expect(animations()).toEqual([[0, RESET_MS]]);
    settle(RESET_MS);
    expect(m.current).toBe(0);
    expect(m.headerCollapsed).toBe(false);
  });

  test('a short upward drag ends collapsed in 300 ms, with the panel lengthened by the collapse', () => {
    const { m, panelHeights } = machine();
    // Any upward movement marks the header collapsed, so −30 is enough. `panEnd` then books −212
    // as the last translation at once, while `current` stays at −30 until the animation ends.
    drag(m, -30);
    expect(m.current).toBe(-30);
    expect(animations()).toEqual([[-(H - BAR), SETTLE_MS]]);
    settle(SETTLE_MS);
    expect(m.current).toBe(-(H - BAR));
    expect(m.headerCollapsed).toBe(true);
    expect(m.lastTranslationY).toBe(-(H - BAR));
    // One entry only: the height is sent when the collapsed state flips, not on every move.
    expect(panelHeights).toEqual([A + H - BAR]);
  });

  test('the collapsed bar fades in as the header goes up, and the header fades out', () => {
    const { m } = machine();
    // −0.3 H is half of the bar's 0.6 H range, giving 0.5, and three quarters of the header's 0.4
    // H range, leaving 0.25.
    m.panMove(-0.3 * H);
    expect(value(m.barOpacity as never)).toBeCloseTo(0.5);
    expect(value(m.headerOpacity as never)).toBeCloseTo(0.25);
    m.panMove(-0.6 * H);
    expect(value(m.barOpacity as never)).toBe(1);
    expect(value(m.headerOpacity as never)).toBe(0);
  });

  test('a drag that ends where it began ends expanded', () => {
    const { m } = machine();
    drag(m, -30);
    settle(SETTLE_MS);
    // From collapsed, down by the whole distance.
    m.panMove(H - BAR);
    // −212 + 212 = 0 is not above 0, so this isn't treated as a pull; the downward direction picks
    // 0 as the resting place.
    m.panEnd(H - BAR);
    settle(SETTLE_MS);
    expect(m.current).toBe(0);
    expect(m.headerCollapsed).toBe(false);
    drag(m, 0);
    settle(SETTLE_MS);
    expect(m.current).toBe(0);
    expect(m.headerCollapsed).toBe(false);
  });

  test('a sideways start at the left edge leaves the drag to the back swipe', () => {
    const { m } = machine();
    // All three limits are met: 5 is at most 30 vertically, 25 is at least 20 sideways, and the
    // touch at 12 lies within 20 of the edge.
    m.panBegin({ translationX: 25, translationY: 5, x: 12 });
    expect(m.panGestureEnabled).toBe(false);
    m.panMove(-100);
    expect(m.current).toBe(0);
    m.panCancel();
    expect(m.panGestureEnabled).toBe(true);
  });
});

describe('the tab lists move the header', () => {
  // [platform, header collapsed first, list offset, header collapsed after]
  test.each([
    ['iOS', false, 21, true],
    ['iOS', false, 20, false],
    ['iOS', true, -20, false],
    ['iOS', true, -19, true],
    ['Android', false, 300, false],
    ['Android', true, 1, true],
    ['Android', true, 0, false],
  ] as const)(
    '%s: collapsed %s, list at %i -> collapsed %s',
    (platform, collapsed, offset, after) => {
      // The list threshold is 20 on iOS, where 21 collapses but 20 does not, and −20 expands but
      // −19 does not. On Android it is 0, and a list can expand the header but never collapse it.
      const { m } = machine(platform === 'Android');
      if (collapsed) {
        drag(m, -30);
        settle(SETTLE_MS);
      }
      // Drops the setup drag's own animation, so only one started by the list is counted.
      timing.mockClear();
      m.onTabViewScrolled(offset);
      settle(RESET_MS);
      if (after !== collapsed) expect(animations()).toEqual([[after ? -(H - BAR) : 0, RESET_MS]]);
      expect(m.headerCollapsed).toBe(after);
      expect(m.current).toBe(after ? -(H - BAR) : 0);
    },
  );

  test('a full collapse hands the drag to the list: on Android only once the list is longer than the panel', () => {
    const ios = machine().m;
    // The wanted −400 is clamped to −212, the fully collapsed place, where the handover is
    // decided.
    ios.panMove(-400);
    expect(ios.panGestureEnabled).toBe(false);
    const short = machine(true).m;
    // One short of the panel's 500, so the pan stays on; exactly 500 below turns it off. The
    // comparison uses the expanded height, not the lengthened 712.
    short.tabContentHeight(0, A - 1);
    short.panMove(-400);
    expect(short.panGestureEnabled).toBe(true);
    const long = machine(true).m;
    long.tabContentHeight(0, A);
    long.panMove(-400);
    expect(long.panGestureEnabled).toBe(false);
  });

  // [the list takes the drag at its top, the list's offset, the pan stays on]
  test.each([
    [true, 0, false],
    [true, 5, false],
    [false, 0, true],
    [false, 5, false],
  ] as const)(
    'a drag starting collapsed (list takes it at the top: %s, list at %i): the pan stays on %s',
    (atTop, offset, panOn) => {
      const { m } = machine(false, atTop);
      drag(m, -30);
      settle(SETTLE_MS);
      // `panBegin` reads the offset of the current tab only, so the segment and the reporting tab
      // must match.
      m.currentSegment = 2;
      m.tabScrolled(2, offset);
      m.panBegin({ translationX: 0, translationY: 10, x: 100 });
      expect(m.panGestureEnabled).toBe(panOn);
    },
  );
});
