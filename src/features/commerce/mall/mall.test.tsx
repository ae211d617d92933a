/*
 * Checks the mall screen inside the running app container against a development backend, then the
 * card views on their own at a fixed width. Screen tests may override the card reply, then call
 * openMall, which returns once the card request has been sent; the cards may not be drawn by then,
 * so each test waits for what it needs. The view tests render components directly and compare
 * widths, margins and captions.
 */
import '@test/narrowWindow';
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ShopScreenContants } from '@/core/config/ShopScreenContants';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import type { MallCard, MallMaterial } from '@/core/records/mall';
import { eventBus } from '@/core/helpers/eventBus';
import { AppContainer } from '@/shell/container/AppContainer';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { useDevBackend, lastBodyOn } from '@test/devBackend';
import { focusedStack } from '@test/navigationHarness';
import '@test/homeTab';
import '@/features/commerce/screens';
import { HeaderCarousel, MultiColumns, SwiperCard } from './MallCardViews';
import { MallGoodsList } from './MallGoodsList';

// Waits out the paged list's and the navigation's windows: slow on a busy machine.
registerPlaceholderScreens();
const backend = useDevBackend();

const CARDS = '/mall/api/card/list';
const GOODS = '/mall/api/card/material/list';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const topName = () => focusedStack().at(-1)?.name;

/**
 * The id also ends up in the test id, as in mall-material-1. The name may be text, empty, null or
 * left out, which the caption test relies on.
 */
const material = (id: number, name?: string | null): MallMaterial => ({
  id,
  cardId: 9,
  type: 'PICTURE',
  content: { img: `https://example.com/${id}.png`, name, link: 'plim://brandList' },
});
const materials = (n: number) => Array.from({ length: n }, (_, i) => material(i + 1, `图${i + 1}`));

/**
 * Leaving out cardId gives a group card without materials, the case in which the screen keeps an
 * earlier card's id.
 */
const group = (id: number, tabs: number[], defaultTabId: number, cardId?: number): MallCard => ({
  id,
  type: 'GROUP_CARD',
  content: { defaultTabId, tabs: tabs.map((tabId) => ({ tabId, name: `tab${tabId}` })) },
  material: cardId === undefined ? [] : [{ id: id * 10, cardId, type: 'TAB', content: {} }],
});

/** The app's container with the mall screen pushed on the home tab (nothing else opens it). */
async function openMall() {
  render(<AppContainer />);
  // Real time, not fake timers: the container gets 400 ms to settle before the push.
  await act(() => sleep(400));
  act(() => void NavigationService.push({ routeName: 'MallTabScreen' }));
  // The route is pushed as MallTabScreen but appears on the stack with a small first letter.
  await waitFor(() => expect(topName()).toBe('mallTabScreen'));
  await waitFor(() => expect(lastBodyOn(backend.server, CARDS)).toBeDefined());
}

/**
 * Throws while no goods list is mounted, so the first use in a test sits inside waitFor, which
 * tries again.
 */
const goodsLists = () => screen.UNSAFE_getAllByType(MallGoodsList);
/**
 * Gives the first selected list; with two group cards, each has one, both on the same tab.
 */
const selectedTab = () => goodsLists().find((l) => l.props.selected)?.props.tabId;

beforeEach(() => backend.server.reset());

describe('the mall tab, in the container', () => {
  test('asks for "MALL_HOME" cards, draws the known ones, opens the default tab; "media" on blur', async () => {
    const media = jest.fn();
    const sub = eventBus.on(EventEmitKeys.MediaPauseKey, media);
    await openMall();
    // Compares the whole body. The screen passes only pos and rule, so the two channel fields are
    // added further down the request path.
    expect(lastBodyOn(backend.server, CARDS)).toEqual({
      pos: 'MALL_HOME',
      rule: { excludeCards: [] },
      channel: 50,
      orinChannel: 50,
    });
    await screen.findByTestId('header-carousel');
    expect(screen.getByTestId('swiper-card')).toBeTruthy();
    expect(screen.getByTestId('multi-columns')).toBeTruthy();
    // The card of an unknown type draws nothing: its material never shows.
    expect(screen.queryByTestId('mall-material-401')).toBeNull();
    await waitFor(() => expect(goodsLists().map((l) => l.props.tabId)).toEqual([51, 52, 53]));
    // The default tab is the second of the three, so this would fail if the screen simply opened
    // the first.
    expect(selectedTab()).toBe(52);
    expect(goodsLists()[0].props.cardId).toBe(5);
    // The id is the number 5 as a prop and the string '5' in the request, because loadGoods
    // converts it.
    await waitFor(() =>
      expect(lastBodyOn(backend.server, GOODS)).toMatchObject({ pos: 'MALL_HOME', cardId: '5' }),
    );

    // Checked before leaving, so the call expected below must come from the blur and not from
    // opening the screen.
    expect(media).not.toHaveBeenCalled();
    // Longer than the 200 ms after which the screen scrolls to its default tab, so that timer has
    // fired before the push.
    await act(() => sleep(320));
    fireEvent.press(screen.getByTestId('mall-brands'));
    await waitFor(() => expect(topName()).toBe('brandListScreen'));
    expect(media).toHaveBeenCalledWith({ id: 'all' });
    sub.remove();
  });

  test("two group cards: the last one's tabs, the cardId of the last with materials; an unknown default opens the first tab", async () => {
    // Card 7 has default 72 and cardId 70; card 8 has an unknown default 99 and no material. Tabs
    // and selection must come from card 8, and the id from card 7.
    backend.server.override(CARDS, {
      data: { cardList: [group(7, [71, 72], 72, 70), group(8, [51, 53], 99)] },
    });
    await openMall();
    // Each group card draws the tab area, both with the last card's tabs.
    await waitFor(() => expect(goodsLists().map((l) => l.props.tabId)).toEqual([51, 53, 51, 53]));
    expect(selectedTab()).toBe(51);
    expect(goodsLists()[0].props.cardId).toBe(70);
  });

  test('a goods page of 5 makes three rows, the last holding one cell', async () => {
    backend.server.override(CARDS, { data: { cardList: [group(5, [51], 51, 5)] } });
    await openMall();
    // Test ids carry row and column from zero: 5 goods fill rows 0 and 1 and leave only column 0
    // in row 2.
    await screen.findByTestId('goods-card-2-0');
    expect(screen.getByTestId('goods-card-1-1')).toBeTruthy();
    expect(screen.queryByTestId('goods-card-2-1')).toBeNull();
    expect(lastBodyOn(backend.server, GOODS)).toMatchObject({ tabId: '51', current: 1 });
  });
});

describe('mall card views at width 375', () => {
  const width = (id: string) =>
    screen.getAllByTestId(id).map((e) => StyleSheet.flatten(e.props.style).width);

  test('the layout constants', () => {
    expect(ShopScreenContants).toMatchObject({
      deviceWidth: 375,
      GUTTER: 12,
      MARGINHORIZONTAL: 16,
      SECTION_MARGIN_VERTIVAL: 24,
    });
  });

  // For two items, 375 less two margins of 16 and a gutter of 12 leaves 331, and half of that
  // rounded down is 165. Three and five items share one width, so it no longer shrinks with the
  // count.
  test.each([
    [2, 165],
    [3, 127],
    [5, 127],
  ])('a swipe card of %i materials has items %i wide', (n, w) => {
    render(<SwiperCard columns={n} gutter={12} data={materials(n)} ratio={1} />);
    expect(width('swiper-picture')).toEqual(Array(n).fill(w));
  });

  // The expected 76 agrees with 343 less three gutters of 12, which is 307, divided by 4 and
  // rounded down.
  test('a four-column grid has cells 76 wide; columns 0 draws nothing', () => {
    render(<MultiColumns columns={4} itemNum={4} data={materials(4)} ratio={1} />);
    expect(width('grid-picture')).toEqual([76, 76, 76, 76]);
    screen.unmount();
    render(<MultiColumns columns={0} itemNum={4} data={materials(4)} ratio={1} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('7 in 3 columns: 12 below the second and third items of the first two lines, none on the last', () => {
    render(<MultiColumns columns={3} itemNum={7} gutter={12} data={materials(7)} ratio={1} />);
    // Seven items fill lines of 3, 3 and 1, so indexes 0, 3 and 6 start a line and have no left
    // margin.
    const margins = Array.from({ length: 7 }, (_, i) => {
      const style = screen.getByTestId(`mall-material-${i + 1}`).props.style;
      return [style.marginLeft, style.marginBottom];
    });
    expect(margins).toEqual([
      [0, 0],
      [12, 12],
      [12, 12],
      [0, 0],
      [12, 12],
      [12, 12],
      [0, 0],
    ]);
  });

  test('a caption "null" shows in the carousel only', () => {
    // Three kinds of name: the text 'null', an empty one and a missing one. Only the first counts
    // as a caption, and only in the carousel.
    const data = [material(1, 'null'), material(2, ''), material(3)];
    for (const view of [
      <SwiperCard key="s" columns={3} data={data} ratio={1} />,
      <MultiColumns key="m" columns={3} itemNum={3} data={data} ratio={1} />,
    ]) {
      render(view);
      expect(screen.queryAllByTestId('mall-caption')).toHaveLength(0);
      // Each view is removed before the next is rendered, so the queries see one view at a time.
      screen.unmount();
    }
    render(<HeaderCarousel data={data} ratio={0.5} />);
    expect(screen.getAllByTestId('mall-caption')).toHaveLength(1);
    expect(screen.getByText('null')).toBeTruthy();
  });
});
