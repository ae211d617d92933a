/*
 * Exercises ProductDetailsView in both content modes: what a tap on the picture header does, where
 * the header sits when expanded and collapsed, and which price the tag shows. renderView mounts
 * the view beside an OverlayHost and hands back a ref, through which the tests raise the panel and
 * set animated values. Timers are fake, so springs finish only when advance moves the clock. The
 * back button is replaced by a list of captured listeners, which pressBack calls to close an open
 * album between tests.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlbumView } from '@/ui/components/AlbumView';
import { OverlayHost } from '@/ui/overlay';
import {
  HEADER_HEIGHT,
  HEADER_RISE,
  ProductDetailsView,
  type ProductDetailsViewProps,
} from './ProductDetailsView';
import { skuDataMapper } from './productStatus';
import type { SpuDetails } from '@/core/records/commerce';

const PRODUCT: SpuDetails = {
  spuId: 'spu-view',
  brandEnglishName: 'PLIM',
  spuEnglishName: 'Tee',
  mainImage: 'https://img.example.com/main.jpg',
  detailImages: ['https://img.example.com/d1.jpg', 'https://img.example.com/d2.jpg'],
  minPrice: 100,
  maxPrice: 200,
  isOnDiscount: true,
  salePrice: 300,
  minDiscount: 0.8,
  maxDiscount: 0.9,
};

// One level: A4 in stock (preselected by the selector), A3 sold out.
const skuList = () =>
  skuDataMapper({
    subBasisList: [
      { basisName: '尺寸', basisValue: 'A4', inventory: 3, skuId: 'a4', price: 150 },
      { basisName: '尺寸', basisValue: 'A3', inventory: 0, skuId: 'a3', price: 180 },
    ],
  }).selections;

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * An empty array means that no price number is drawn; two entries mean a range, one a single
 * price.
 */
const prices = () => screen.queryAllByTestId('plim-price-number').map((n) => n.props.children);

// The hardware back button closes the viewer; the tests press it through the listeners installed.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
/**
 * The newest listener is asked first and the first one returning true ends the round, which is how
 * the platform hands out back presses. The copy keeps reverse from reordering the stored list.
 */
const pressBack = () =>
  act(() => void [...backListeners].reverse().some((listener) => listener({} as never)));

/**
 * The album viewer needs the OverlayHost in the same tree; without it the album-view queries would
 * find nothing.
 */
function renderView(props: ProductDetailsViewProps) {
  const ref = React.createRef<ProductDetailsView>();
  render(
    <>
      <ProductDetailsView ref={ref} {...props} />
      <OverlayHost />
    </>,
  );
  return ref;
}

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removing builds a new array, so a listener that removes itself during pressBack does not
    // disturb the round in progress.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

describe('the showcase view', () => {
  afterEach(() => {
    // An album left open would carry over into the next test through the static AlbumView. It is
    // closed while the captured listeners still exist and the clock is still fake, and the mocks
    // are restored last.
    if (AlbumView.isShowing) pressBack();
    advance(3000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('a tap on the picture header', () => {
    test.each([
      ['scroll mode', 'scroll', PRODUCT],
      ['pan mode, expanded', 'pan', PRODUCT],
      ['a product without a main picture', 'scroll', { ...PRODUCT, mainImage: '' }],
    ])('%s: opens the pictures in a white viewer without saving', (_n, contentMode, product) => {
      const show = jest.spyOn(AlbumView, 'show');
      renderView({ spuDetails: product, skuList: skuList(), contentMode });
      fireEvent.press(screen.getByTestId('product-header'));
      // Mirrors the order the view uses: the main picture first, then the detail pictures. With an
      // empty mainImage the list starts at d1.jpg, and index 0 refers to that one.
      const pictures = [product.mainImage, ...product.detailImages!].filter(Boolean);
      expect(show).toHaveBeenCalledWith(pictures, 0, 'white', undefined, false);
      expect(screen.getByTestId('album-view')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('album-background').props.style)).toMatchObject({
        backgroundColor: 'white',
      });
    });

    test('a product without pictures opens nothing', () => {
      renderView({ spuDetails: { ...PRODUCT, mainImage: '', detailImages: [] } });
      fireEvent.press(screen.getByTestId('product-header'));
      expect(screen.queryByTestId('album-view')).toBeNull();
    });

    test('pan mode, collapsed: the header comes down and reports it; no viewer', () => {
      const onCollapsed = jest.fn();
      const ref = renderView({
        spuDetails: PRODUCT,
        skuList: skuList(),
        contentMode: 'pan',
        onCollapsed,
      });
      act(() => ref.current!.pullUpSKUListView());
      // Taps during the spring are lost.
      fireEvent.press(screen.getByTestId('product-header'));
      expect(onCollapsed.mock.calls).toEqual([[true]]);
      // Long enough for the spring's end callback to run, which is what lets header taps through
      // again.
      advance(3000);
      fireEvent.press(screen.getByTestId('product-header'));
      expect(onCollapsed.mock.calls).toEqual([[true], [false]]);
      expect(screen.queryByTestId('album-view')).toBeNull();
    });
  });

  describe('the picture header in the pan mode', () => {
    // The numbers in the notes below assume a header height of 450, that is, a device width of
    // 375.
    const H = HEADER_HEIGHT;
    /** The header's box on screen (top, bottom), its transform applied in order about its middle. */
    function headerSpan() {
      const { transform } = StyleSheet.flatten(
        screen.getByTestId('product-header-frame').props.style,
      ) as { transform: Record<string, number>[] };
      // Each step maps a point of the step after it: the last listed acts first.
      const mapY = (y: number) =>
        [...transform].reverse().reduce((at, step) => {
          if ('translateY' in step) return at + step.translateY;
          // Scaling keeps the middle in place: a top edge already moved to -300 becomes 225 +
          // (-300 - 225) * 0.495, about -34.9.
          if ('scale' in step) return H / 2 + (at - H / 2) * step.scale;
          return at;
        }, y);
      return { top: mapY(0), bottom: mapY(H) };
    }

    test('expanded, the picture fills its own height', () => {
      renderView({ spuDetails: PRODUCT, skuList: skuList(), contentMode: 'pan' });
      expect(headerSpan()).toEqual({ top: 0, bottom: H });
    });

    test('collapsed, the shrunk picture fills the room left above the panel', () => {
      const ref = renderView({ spuDetails: PRODUCT, skuList: skuList(), contentMode: 'pan' });
      act(() => ref.current!.pullUpSKUListView());
      advance(3000);
      // The springs run on the native side, which jest lacks: their end values are set here, as
      // the collapse aims them, and a redraw brings them into the props.
      act(() => {
        // The panel offset is in finger travel, twice the distance on screen: a rise of 300 is set
        // as -600. The scale beside it is 450 / 750 = 0.6 before the view's interpolation.
        ref.current!.touchBarTranslateY.setValue(-HEADER_RISE / 0.5);
        ref.current!.headerScale.setValue(H / (2 * H - 150));
        ref.current!.forceUpdate();
      });
      const room = H - HEADER_RISE; // what the risen panel leaves of the header area
      const span = headerSpan();
      // Together the two checks demand that no gap shows above the picture or between it and the
      // panel. For a height of 450 the span runs from about -34.9 to 187.9, and the room is 150.
      expect(span.top).toBeLessThanOrEqual(0);
      expect(span.bottom).toBeGreaterThanOrEqual(room);
      // Shrunk as the collapse gives (H / (2H - 150), mapped), not more.
      expect(span.bottom - span.top).toBeCloseTo(H * 0.825 * (H / (2 * H - 150)), 0);
    });
  });

  describe('prices in the pan mode', () => {
    test('the preselected SKU shows its price once the panel is pulled up', () => {
      const ref = renderView({ spuDetails: PRODUCT, skuList: skuList(), contentMode: 'pan' });
      // A4 is already selected at 150, yet the product's range stays until the panel is raised.
      expect(prices()).toEqual([100, 200]);
      act(() => ref.current!.pullUpSKUListView());
      expect(prices()).toEqual([150]);
    });

    test('without discount display: no free-postage tag and no discount, also for a SKU', () => {
      const ref = renderView({
        spuDetails: PRODUCT,
        skuList: skuList(),
        contentMode: 'pan',
        displayDiscountInfo: false,
      });
      expect(screen.queryByText('包邮')).toBeNull();
      expect(screen.queryByTestId('discount-tag')).toBeNull();
      act(() => ref.current!.pullUpSKUListView());
      expect(prices()).toEqual([150]);
      expect(screen.queryByTestId('discount-tag')).toBeNull();
    });
  });
});
