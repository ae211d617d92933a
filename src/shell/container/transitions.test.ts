/*
 * Exercises the card-animation chooser and interpolators as plain functions, with hand-built
 * progress values instead of a mounted stack. The first table fixes the rule order, the middle
 * tests read numbers out of the returned styles, and the last group checks which decisions are
 * made once per card and which on every call. That group writes the previous-screen params, which
 * live in the module and outlast a test, so they are reset after each one.
 */
import { Animated } from 'react-native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { NavigationMode as M } from '@/core/enums/NavigationEnums';
import {
  CardTransition as T,
  INTERPOLATORS,
  cardStyleInterpolatorFor,
  chooseTransition,
  setPreviousScreenParams,
  transitionOptionsFor,
} from './transitions';

// Rows where two rules could match show the order: own FADE after PRESENT slides vertically
// because PRESENT is tested first on either side. SEMI_PRESENT counts only as the own mode, so
// RESET after it falls through to the horizontal slide.
describe('the transition chooser: the first matching rule wins', () => {
  test.each([
    [M.PUSH, M.PRESENT, T.PushSlide],
    [M.SEMI_PRESENT, M.NONE, T.SemiPresent],
    [M.PRESENT_PUSH_BACK, M.FADE, T.ModalPresentation],
    [M.PRESENT, M.PUSH, T.VerticalSlide],
    [M.FADE, M.PRESENT, T.VerticalSlide],
    [M.REPLACE, M.PRESENT, T.VerticalSlide],
    [M.NONE, M.FADE, T.None],
    [M.FADE, M.NONE, T.None],
    [M.REPLACE, M.NONE, T.None],
    [M.FADE, M.PUSH, T.Fade],
    [M.RESET, M.FADE, T.Fade],
    [M.REPLACE, M.PUSH, T.HorizontalSlide],
    [M.RESET, M.SEMI_PRESENT, T.HorizontalSlide],
  ])('own %s, previous %s: %s', (own, previous, expected) => {
    expect(chooseTransition(own, previous)).toBe(expected);
  });
});

const value = (v: Animated.Value | Animated.AnimatedInterpolation<number> | number | undefined) =>
  // Animated nodes report their current value through __getValue.
  typeof v === 'number' ? v : (v as unknown as { __getValue(): number }).__getValue();

/**
 * Leaving `next` out means no card lies on top. Passing 0 still creates a `next` object, so the
 * card counts as covered even though the upper one has not moved yet.
 */
function propsAt(
  progress: number,
  { closing = 0, next }: { closing?: number; next?: number } = {},
) {
  return {
    current: { progress: new Animated.Value(progress) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index: 1,
    closing: new Animated.Value(closing),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 400, height: 800 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

type Style = Record<string, unknown> & { transform?: Record<string, unknown>[]; opacity?: unknown };

describe('the animations', () => {
  test('push slide: in from the right, covered card 30 % left, overlay by closing', () => {
    const push = INTERPOLATORS[T.PushSlide];
    const half = push(propsAt(0.5));
    const t = (half.cardStyle as Style).transform!;
    // On the 400 wide screen, half progress leaves 400 * (1 - 0.5) = 200.
    expect(value(t[0].translateX as never)).toBe(200);
    const covered = push(propsAt(1, { next: 1 }));
    expect(value((covered.cardStyle as Style).transform![1].translateX as never)).toBe(-120);
    // While opening, the overlay is 0.5 * 0.07 = 0.035; with `closing` at 1 the other branch gives
    // 0.5 * 0.6 = 0.3.
    expect(value((half.overlayStyle as Style).opacity as never)).toBeCloseTo(0.035);
    const closing = push(propsAt(0.5, { closing: 1 }));
    expect(value((closing.overlayStyle as Style).opacity as never)).toBeCloseTo(0.3);
  });

  test.each([
    [0, 0],
    [0.5, 0.25],
    [0.9, 0.6],
    [1, 0.6],
  ])('semi-present at progress %s: overlay %s, a covered sheet 0.6', (progress, overlay) => {
    const sheet = INTERPOLATORS[T.SemiPresent](propsAt(progress));
    expect(value((sheet.overlayStyle as Style).opacity as never)).toBeCloseTo(overlay);
    // The mere presence of `next` fixes the overlay at 0.6, whatever its progress.
    expect(INTERPOLATORS[T.SemiPresent](propsAt(progress, { next: 0 })).overlayStyle).toEqual({
      opacity: 0.6,
    });
    const container = (sheet.containerStyle as Style).transform![0].translateY;
    const card = (sheet.cardStyle as Style).transform![0].translateY;
    // At progress 0.5 the container is 400 down and the card 383.6 up inside it, so the content is
    // only 16.4 from its resting place.
    expect(value(container as never)).toBeCloseTo(800 * (1 - progress));
    expect(value(card as never)).toBeCloseTo(-0.959 * 800 * (1 - progress));
  });

  test.each([
    [0.5, 0, 0.25],
    [0.9, 0, 0.7],
    [0.5, 1, 0.5],
    [0.9, 1, 0.9],
  ])('fade at progress %s (closing %s): opacity %s', (progress, closing, opacity) => {
    // At 0.5 an opening card has opacity 0.25 and a closing one 0.5, so mixing up the two curves
    // fails here.
    const fade = INTERPOLATORS[T.Fade](propsAt(progress, { closing }));
    expect(value((fade.cardStyle as Style).opacity as never)).toBeCloseTo(opacity);
  });
});

describe('per card', () => {
  afterEach(() => setPreviousScreenParams(undefined));

  test("a card's style follows the previous screen's mode at the moment it is asked for", () => {
    // Built once, before any previous mode is set: both results below come from this one function,
    // so a mode captured at creation would fail.
    const interpolate = cardStyleInterpolatorFor({ transition: M.REPLACE });
    setPreviousScreenParams({ transition: M.FADE });
    expect((interpolate(propsAt(0.5)).cardStyle as Style).opacity).toBeDefined();
    setPreviousScreenParams({ transition: M.NONE });
    expect(interpolate(propsAt(0.5))).toEqual({});
  });

  test('a presented card gets the library interpolator itself; a NONE card moves at once', () => {
    // Identity matters here: a wrapper with the same output would not pass `toBe`.
    expect(cardStyleInterpolatorFor({ transition: M.PRESENT })).toBe(
      CardStyleInterpolators.forVerticalIOS,
    );
    expect(cardStyleInterpolatorFor(undefined)).toBe(INTERPOLATORS[T.PushSlide]);
    expect(transitionOptionsFor({ transition: M.NONE }).animation).toBe('none');
    expect(transitionOptionsFor({}).animation).toBe('default');
  });
});
