/*
 * Checks the mall cells by drawing them directly, since no screen mounts them. Cells that only
 * call back or open an overlay are rendered alone; those that navigate are placed in a small host
 * screen inside a real navigation tree, so the tests can read the route a press leads to. The node
 * to draw travels through a module variable, which has to be set before the navigation is
 * rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { topRoute, renderNavigation } from '@test/navigationHarness';
import { NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { AlbumView } from '@/ui/components/AlbumView';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import {
  MallTabHotBrandCell,
  MallTabSpecialSaleCell,
  MallTabSpecialSaleEmptyCell,
  NpcPostCell,
} from './mallTabCells';

// Registered once for the whole module, before a test renders the navigation, so that the routes
// pushed by the cells have screens to land on.
registerPlaceholderScreens();
/**
 * Waits in real time inside act, so state updates caused by timers are applied before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Read when the host screen renders, not when it is registered, which lets one registration serve
 * a different node in each test.
 */
let hosted: React.ReactNode = null;
registerScreen('CellHostScreen', () => <>{hosted}</>);
async function host(node: React.ReactNode) {
  hosted = node;
  renderNavigation({ initial: 'cellHostScreen' });
  // Waits 20 ms beyond the throttle window, so the first press of a test is not swallowed as a
  // repeat of the opening navigation.
  await pause(NAVIGATION_THROTTLE_MS + 20);
}

describe('the release cells nothing draws', () => {
  test('the empty special sale reads "下一场特别发售 | 酝酿中…"', () => {
    render(<MallTabSpecialSaleEmptyCell />);
    expect(screen.getByText('下一场特别发售 | 酝酿中…')).toBeTruthy();
  });

  test('a special sale: title, sub-title and heat; its press gives the release and index', () => {
    const clicked = jest.fn();
    const pressIn = jest.fn();
    const release = { id: 1301, title: '特别发售 1', subTitle: '第 1 场', heat: 5600, grade: 2 };
    render(
      <MallTabSpecialSaleCell
        data={release}
        index={3}
        onItemClicked={clicked}
        onPressIn={pressIn}
      />,
    );
    expect(screen.getByText('特别发售 1')).toBeTruthy();
    expect(screen.getByText('第 1 场')).toBeTruthy();
    // Fired separately because pressIn has its own callback, apart from the one for the full
    // press.
    fireEvent(screen.getByTestId('mall-special-1301'), 'pressIn');
    fireEvent.press(screen.getByTestId('mall-special-1301'));
    expect(pressIn).toHaveBeenCalled();
    expect(clicked).toHaveBeenCalledWith(release, 3);
  });

  test('brands: index 0 is the tile of all brands; the others show the capital initial', async () => {
    const track = jest.spyOn(PlimTracker, 'trackClick');
    const clicked = jest.fn();
    await host(
      <>
        <MallTabHotBrandCell index={0} />
        <MallTabHotBrandCell
          data={{ id: 7, englishName: 'halftone' }}
          index={1}
          onItemClicked={clicked}
        />
      </>,
    );
    // The brand is given as "halftone": the capital comes from the cell, not from the data.
    expect(screen.getByTestId('mall-brand-initial')).toHaveTextContent('H');
    fireEvent.press(screen.getByTestId('mall-brand-1'));
    expect(clicked).toHaveBeenCalledWith({ id: 7, englishName: 'halftone' }, 1);
    // Pressed last, because this tile leaves the host screen while the brand tile only calls back.
    fireEvent.press(screen.getByTestId('mall-all-brands'));
    expect(track).toHaveBeenCalledWith('store_all_brands');
    await waitFor(() => expect(topRoute()?.name).toBe('brandListScreen'));
    track.mockRestore();
  });

  // Each row holds the addresses the album must receive: the url of each entry for IMAGE, the
  // cover of each entry for another type.
  test.each([
    ['pictures', 'IMAGE', ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg']],
    ['a video', 'VIDEO', ['http://127.0.0.1/a-cover.jpg', 'http://127.0.0.1/b-cover.jpg']],
  ])(
    "an NPC post's first tile with %s opens the album at 0, counting the others",
    (_n, postType, urls) => {
      // Watched, not replaced: the album opens over the cell.
      const album = jest.spyOn(AlbumView, 'show');
      const multimedias = [
        { url: 'http://127.0.0.1/a.jpg', cover: 'http://127.0.0.1/a-cover.jpg' },
        { url: 'http://127.0.0.1/b.jpg', cover: 'http://127.0.0.1/b-cover.jpg' },
      ];
      render(
        <>
          <NpcPostCell data={{ multimedias, postType, coverUrl: urls[0] }} index={0} />
          <OverlayHost />
        </>,
      );
      // Two entries, one of them already on the tile, leave 1 to count.
      expect(screen.getByText('+1')).toBeTruthy();
      fireEvent.press(screen.getByTestId('npc-post-media'));
      expect(album).toHaveBeenCalledWith(urls, 0);
      expect(currentOverlays().length).toBeGreaterThan(0);
      // Overlays and the album's showing flag live outside the rendered tree, so they are cleared
      // by hand to keep them out of the next case.
      act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
      AlbumView.isShowing = false;
      album.mockRestore();
    },
  );

  // Both rows carry the same two prices, 299 and 399, so only the discount flag can decide which
  // one is shown.
  test.each([
    [
      'on discount',
      { isOnDiscount: true, minPrice: 299, salePrice: 399, minDiscount: 0.75, maxDiscount: 0.9 },
      '¥ 299',
      true,
    ],
    ['at its price', { isOnDiscount: false, minPrice: 299, salePrice: 399 }, '¥ 399', false],
  ])('a product tile %s; its press opens the product', async (_n, item, price, discounted) => {
    // Index 1 selects the product tile; index 0 would try the media first.
    await host(<NpcPostCell data={{ item: { spuId: 'spu-one', ...item } }} index={1} />);
    expect(screen.getByTestId('npc-post-price')).toHaveTextContent(price);
    expect(screen.queryByTestId('discount-tag') !== null).toBe(discounted);
    // The tag and the bag share one place in the price row, so exactly one of them may be present.
    expect(screen.queryByTestId('npc-post-bag') !== null).toBe(!discounted);
    // The plus appears because the lowest and highest discounts, 0.75 and 0.9, differ.
    if (discounted) expect(screen.getByTestId('discount-plus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('npc-post-product'));
    await waitFor(() => expect(topRoute()?.name).toBe('productDetailsScreen'));
    expect(topRoute()?.params).toMatchObject({ details: { spuId: 'spu-one' } });
  });
});
