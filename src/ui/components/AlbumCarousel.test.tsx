/*
 * Tests the pager in two halves: the mounted component, driven by props and its ref under fake
 * timers, and the pure geometry functions, checked against tables of numbers. The component tests
 * read a page's place from its sheet's transform, so they see where a page is drawn and not only
 * which index is current.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AlbumCarousel, type AlbumCarouselProps } from './AlbumCarousel';
import { doubleTapTarget, dragDownOpacity, pagingDecision } from './albumGeometry';

/**
 * With the default gap of 20, a page beside the current one rests 300 + 20 = 320 away.
 */
const FRAME = { width: 300, height: 600 };
const pages = (n: number, tag = 'p') =>
  Array.from({ length: n }, (_, i) => ({ uri: `https://img.example.com/${tag}${i}.jpg` }));
/**
 * Relies on `translateX` being the first entry of the sheet's transform.
 */
const xOf = (page: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`album-sheet-${page}`).props.style).transform as Record<
      string,
      number
    >[]
  )[0].translateX;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first page and later props', () => {
  function mount(props: Partial<AlbumCarouselProps>) {
    const ref = React.createRef<AlbumCarousel>();
    const onChange = jest.fn();
    const view = (p: Partial<AlbumCarouselProps>) => (
      <AlbumCarousel ref={ref} images={pages(3)} containerSize={FRAME} onChange={onChange} {...p} />
    );
    const utils = render(view(props));
    // Each render builds a new `images` array with the same addresses, so an update with no new
    // pictures also shows that the pager compares addresses and not arrays.
    return { ref, onChange, update: (p: Partial<AlbumCarouselProps>) => utils.rerender(view(p)) };
  }

  test.each([
    [{ defaultIndex: 2 }, 2],
    [{ index: 0, defaultIndex: 2 }, 0],
    [{ index: 1 }, 1],
  ])('%j starts on page %d', (props, page) => {
    const { ref } = mount(props);
    expect(ref.current!.currentIndex).toBe(page);
    expect(xOf(page)).toBe(0);
  });

  test('a new index moves there with animation; fresh callbacks leave the page alone', () => {
    const { ref, onChange, update } = mount({ index: 0 });
    update({ index: 2 });
    // The index changes at once, while `onChange` waits for the end of the slide; 230 ms is enough
    // to finish it.
    expect(ref.current!.currentIndex).toBe(2);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(230));
    expect(onChange).toHaveBeenCalledWith(2, 0);
    expect(xOf(2)).toBe(0);
    expect(xOf(0)).toBe(-320);

    // A parent re-rendering with new functions is not a new set of pictures.
    update({ index: 2, onPress: () => undefined });
    // The pager moves to page 1 by itself while the prop stays 2. The next render must not pull it
    // back, since only a changed `index` counts.
    act(() => ref.current!.scrollToPage(1));
    act(() => jest.advanceTimersByTime(230));
    update({ index: 2, onPress: () => undefined });
    expect(ref.current!.currentIndex).toBe(1);
  });

  test('new pictures start over at the given page without animation', () => {
    const { ref, onChange, update } = mount({ defaultIndex: 0 });
    act(() => ref.current!.scrollToPage(2));
    act(() => jest.advanceTimersByTime(230));
    onChange.mockClear();
    update({ defaultIndex: 0, images: pages(3, 'q') });
    expect(ref.current!.currentIndex).toBe(0);
    // Reported without advancing the timers, which shows that the jump has no animation.
    expect(onChange).toHaveBeenCalledWith(0, 2);
    expect(xOf(0)).toBe(0);
  });

  test('dots from true get the page count and the current page', () => {
    mount({ index: 1, control: true });
    expect(screen.getAllByTestId(/^carousel-dot/).map((d) => d.props.testID)).toEqual([
      'carousel-dot',
      'carousel-dot-current',
      'carousel-dot',
    ]);
  });
});

describe('pager geometry', () => {
  // The limit is twice the gap, 2 x 20 = 40: a pull of 40 turns the page and one of 39 does not.
  // At 2x the pull counts from the picture's edge, so 190 - 150 = 40 is just enough.
  const base = { frameWidth: 300, space: 20, count: 3 };
  test.each([
    ['unzoomed, pulled 40 left on the middle page', { x: -40, scale: 1, page: 1 }, 'next'],
    ['unzoomed, pulled 39 left', { x: -39, scale: 1, page: 1 }, 'stay'],
    ['unzoomed, pulled 40 right on the middle page', { x: 40, scale: 1, page: 1 }, 'previous'],
    ['unzoomed, pulled 60 right on the first page', { x: 60, scale: 1, page: 0 }, 'stay'],
    ['unzoomed, pulled 60 left on the last page', { x: -60, scale: 1, page: 2 }, 'stay'],
    // Zoomed 2x, the content reaches 150 past either side: panning within it never pages.
    ['zoomed, panned 100 left', { x: -100, scale: 2, page: 1 }, 'stay'],
    ['zoomed, right edge pulled 40 in', { x: -190, scale: 2, page: 1 }, 'next'],
    ['zoomed, left edge pulled 40 in', { x: 190, scale: 2, page: 1 }, 'previous'],
  ] as const)('%s: %s', (_name, args, expected) => {
    expect(pagingDecision({ ...base, ...args })).toBe(expected);
  });

  // The expected offset is twice the tap's distance from the centre, with the sign turned: 170 is
  // 20 right of 150 and gives -40, 330 is 30 below 300 and gives -60. A tap at 0, 0 would give 300
  // and 600 but is held at 150 and 200.
  test.each([
    ['zoomed: back to 1 at the origin', { scale: 1.5, tx: 10, ty: 10 }, { scale: 1, x: 0, y: 0 }],
    ['at the centre', { scale: 1, tx: 150, ty: 300 }, { scale: 2, x: 0, y: 0 }],
    [
      'far left, far up: a quarter of the width, half the empty band',
      { scale: 1, tx: 0, ty: 0 },
      { scale: 2, x: 150, y: 200 },
    ],
    ['a little right and down', { scale: 1, tx: 170, ty: 330 }, { scale: 2, x: -40, y: -60 }],
  ])('double tap %s', (_name, tap, target) => {
    // A 300 x 600 page whose picture is laid out 200 high: 200 empty above and below.
    expect(doubleTapTarget({ width: 300, height: 600, pictureHeight: 200, ...tap })).toEqual(
      target,
    );
  });

  // The background fades in step with the drag, 1 - 150 / 600 = 0.75, and an upward drag leaves it
  // at 1.
  test.each([
    [0, 1],
    [-50, 1],
    [150, 0.75],
    [600, 0],
  ])('dragged down %d on a 600-high window: background %d', (y, opacity) => {
    expect(dragDownOpacity(y, 600)).toBe(opacity);
  });
});
