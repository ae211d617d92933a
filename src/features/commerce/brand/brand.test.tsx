/*
 * Drives both brand screens through the real app stack against a development backend and checks
 * what they draw, which pages they request and where taps lead. The backend's request log is the
 * evidence for paging, so it is reset before each test. Scrolls are synthetic events, and the
 * sleeps let the list's and the navigation's time windows run out before the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { useDevBackend } from '@test/devBackend';
import { renderAppStack } from '@test/commerceHarness';
import { focusedStack } from '@test/navigationHarness';
import '@/features/commerce/screens';

// Waits out the paged list's and the navigation's windows: slow on a busy machine.
registerPlaceholderScreens();
/**
 * An empty screen that lies under the page being tested. Screens are registered with a capital
 * first letter and opened with a small one, as with BrandListScreen and brandListScreen.
 */
const HOME = 'brandTestHomeScreen';
registerScreen('BrandTestHomeScreen', () => null);
const backend = useDevBackend();

const BRANDS = '/search/brand/list';
const GOODS = '/search/product/choiceness/spuList';
// Time that lets the app go on (timers, replies, animations) passes inside act: what it changes is drawn.
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const bodiesOn = (path: string) =>
  backend.server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);
/**
 * Page numbers in the order they were requested, so a page asked twice or skipped shows up in the
 * comparison.
 */
const pagesOn = (path: string) => bodiesOn(path).map((b) => b.current);

/** A scroll event at offset y of a long list (within a screen of its end when y is large). */
const scrollAt = (y: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 800, width: 375 },
    contentOffset: { y, x: 0 },
    contentSize: { height: 2000, width: 375 },
  },
});
const scroll = (y: number) =>
  act(() => {
    // The lookup by type throws unless exactly one FlatList is mounted, so the screen beneath must
    // not draw one.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollAt(y));
  });

/** Scrolls to the end, past the paged list's 500 ms load window. */
async function scrollToEnd() {
  await sleep(520);
  // The offset plus the 800 visible makes 2300, beyond the content's 2000, so this counts as the
  // end.
  scroll(1500);
  // Gives a request time to go out, which matters most to the tests that expect none.
  await sleep(100);
}

/**
 * Waits until both first requests have been logged, not until their replies are drawn; callers
 * still have to wait for the text they need.
 */
async function openBrand(detail: object) {
  renderAppStack([{ name: HOME }, { name: 'brandProductListScreen', params: { detail } }]);
  await waitFor(() => expect(pagesOn(GOODS)).toEqual([1]));
  await waitFor(() => expect(bodiesOn('/search/brand/detail').length).toBe(1));
}

beforeEach(async () => {
  backend.server.reset();
  // Lets the navigation window left by the previous test's last move pass, or the next one could
  // be dropped.
  await sleep(320);
});

describe('brand list', () => {
  test('a page of 20 asks for page 2; the 21st brand ends it; a tap opens the brand page', async () => {
    renderAppStack([{ name: HOME }, { name: 'brandListScreen' }]);
    await screen.findByText('NORTHLINE');
    expect(bodiesOn(BRANDS)[0]).toMatchObject({ brandListScope: 'ALL', current: 1, size: 20 });
    expect(screen.getByTestId('brand-bar-title')).toHaveTextContent('');
    // 51 and 50 are the two sides of the title's limit.
    scroll(51);
    expect(screen.getByTestId('brand-bar-title')).toHaveTextContent('全部品牌');
    scroll(50);
    expect(screen.getByTestId('brand-bar-title')).toHaveTextContent('');

    await scrollToEnd();
    await waitFor(() => expect(pagesOn(BRANDS)).toEqual([1, 2]));
    // Page 2 held only the 21st brand, so it was short, and reaching the end again must request
    // nothing.
    await scrollToEnd();
    expect(pagesOn(BRANDS)).toEqual([1, 2]);

    await sleep(320);
    fireEvent.press(screen.getByTestId('brand-row-b2'));
    await waitFor(() => expect(focusedStack().at(-1)?.name).toBe('brandProductListScreen'));
    // The record arrives as detail, while pushWithTitle puts the title under overrides.
    expect(focusedStack().at(-1)?.params).toMatchObject({
      detail: { id: 'b2', englishName: 'PAPERMOON' },
      overrides: { title: 'PAPERMOON' },
    });
  });

  test('19 brands end the list at page 1', async () => {
    const nineteen = Array.from({ length: 19 }, (_, i) => ({ id: `x${i}`, englishName: `X${i}` }));
    // Replaces one reply only. A page 2 requested by mistake would still be logged and fail the
    // check below.
    backend.server.override(BRANDS, { data: { brandInfos: nineteen }, times: 1 });
    renderAppStack([{ name: HOME }, { name: 'brandListScreen' }]);
    await screen.findByText('X0');
    await scrollToEnd();
    expect(pagesOn(BRANDS)).toEqual([1]);
  });
});

describe('brand page', () => {
  // The goods on either side of the limit: 9 pair into 5 rows, a full page, and 8 into 4, a short
  // one.
  test.each([
    ['9 featured goods make 5 rows and ask again', 'b1', 9, [1, 2]],
    ['8 featured goods make 4 rows and end', 'b2', 8, [1]],
  ])('%s', async (_name, id, cards, pages) => {
    await openBrand({ id });
    await waitFor(() => expect(screen.getAllByTestId(/^goods-card-/)).toHaveLength(cards));
    expect(bodiesOn(GOODS)[0]).toMatchObject({ brandId: id, current: 1, size: 10 });
    await scrollToEnd();
    // For the expected [1] this passes at once, so it is the pause inside scrollToEnd that would
    // let an unwanted page 2 appear.
    await waitFor(() => expect(pagesOn(GOODS)).toEqual(pages));
  });

  test('a brand without goods: "0" followed by " 件商品", and "还没有商品"', async () => {
    // Only the id is given, so the name, count and initial below can come only from the details
    // reply.
    await openBrand({ id: 'b3' });
    await screen.findByText('EMPTY ROOM');
    expect(screen.getByTestId('brand-count')).toHaveTextContent('0 件商品');
    expect(await screen.findByText('还没有商品')).toBeTruthy();
    expect(screen.getByTestId('brand-initial')).toHaveTextContent('E');
  });

  test('the bar shows the name in the dark past 30, and nothing when back at the top', async () => {
    await openBrand({ id: 'b1' });
    await screen.findByTestId('brand-name');
    // The name element exists, empty, before the details arrive. Waiting for its text matters
    // because the bar takes its title at the moment of the scroll.
    await waitFor(() => expect(screen.getByTestId('brand-name')).toHaveTextContent('NORTHLINE'));
    expect(screen.getByTestId('brand-count')).toHaveTextContent('9 件商品');
    expect(screen.getByTestId('brand-bar-title')).toHaveTextContent('');
    expect(screen.getByTestId('brand-top-bar')).toHaveStyle({ backgroundColor: 'transparent' });
    scroll(31);
    expect(screen.getByTestId('brand-bar-title')).toHaveTextContent('NORTHLINE');
    expect(screen.getByTestId('brand-top-bar')).toHaveStyle({ backgroundColor: '#1A1A1A' });
    scroll(30);
    expect(screen.getByTestId('brand-bar-title')).toHaveTextContent('');
  });

  test('a failed details read: a toast, and the bar keeps the title it was opened with', async () => {
    backend.server.override('/search/brand/detail', { code: 6000, msg: '品牌不存在', times: 1 });
    // Gives a title but no English name, so the bar has to use its second choice.
    await openBrand({ id: 'b1', title: '标签名' });
    // Seeing the toast proves that the read has failed before the scroll picks the title.
    expect(await screen.findByText('品牌不存在')).toBeTruthy();
    scroll(31);
    expect(screen.getByTestId('brand-bar-title')).toHaveTextContent('标签名');
  });

  test("a tap on a product opens its page by the item's id", async () => {
    await openBrand({ id: 'b2' });
    await screen.findByTestId('goods-card-spu-2');
    // Waits out the window after opening the page, so that the press is not taken for a double
    // tap.
    await sleep(320);
    fireEvent.press(screen.getByTestId('goods-card-spu-2'));
    await waitFor(() => expect(focusedStack().at(-1)?.name).toBe('productDetailsScreen'));
    expect(focusedStack().at(-1)?.params).toMatchObject({ details: { spuId: 'spu-2' } });
  });
});
