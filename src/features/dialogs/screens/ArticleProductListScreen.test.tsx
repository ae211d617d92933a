/*
 * Runs the article product list inside the app's navigation stack against the development backend,
 * and checks the rows drawn as well as the pages asked for. Recorded requests are cut down to
 * their paging fields and rows to product numbers, so the expectations compare plain values. The
 * backend is reset before each test, which the request counts rely on. The waits use real time
 * because the paged list has a load window that must pass between loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { useDevBackend } from '@test/devBackend';
import { renderAppStack } from '@test/commerceHarness';
import { focusedStack } from '@test/navigationHarness';
import { SpuGoodsCell } from '@/features/commerce';
import './ArticleProductListScreen';

// Waits out the paged list's and the navigation's windows: slow on a busy machine.
registerPlaceholderScreens();
/**
 * The stack uses the name with a small first letter, while the screen is registered with a capital
 * one, as with articleProductListScreen.
 */
const HOME = 'articleProductsTestHomeScreen';
registerScreen('ArticleProductsTestHomeScreen', () => null);
const backend = useDevBackend();

const PRODUCTS = '/activity/article/spuPage';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const asked = () =>
  backend.server.requests
    .filter((r) => r.path === PRODUCTS)
    .map((r) => {
      const { articleId, current, size } = r.json?.data as Record<string, unknown>;
      return { articleId, current, size };
    });
/** The products' numbers, row by row (the article's products are "Wave No.n"). */
const rows = () =>
  screen
    .UNSAFE_getAllByType(SpuGoodsCell)
    .map((row) =>
      (row.props.cellData as { spuEnglishName?: string }[]).map((p) =>
        Number(p.spuEnglishName?.replace('Wave No.', '')),
      ),
    );

async function scrollToEnd() {
  await act(() => sleep(520)); // past the paged list's load window
  act(() => {
    // The viewport's bottom lies at 1500 + 800 = 2300, past the 2000 of content, so the list
    // counts its end as reached.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 375 },
        contentOffset: { y: 1500, x: 0 },
        contentSize: { height: 2000, width: 375 },
      },
    });
  });
  await act(() => sleep(100));
}

beforeEach(() => backend.server.reset());

test('25 products: 11 to 20 in five rows, then 21 to 25 in three, and no more', async () => {
  renderAppStack([{ name: HOME }, { name: 'articleProductListScreen', params: { id: 301 } }]);
  await waitFor(() => expect(rows()).toHaveLength(5));
  expect(rows()).toEqual([
    [11, 12],
    [13, 14],
    [15, 16],
    [17, 18],
    [19, 20],
  ]);
  await scrollToEnd();
  await waitFor(() => expect(rows()).toHaveLength(8));
  expect(rows().slice(5)).toEqual([[21, 22], [23, 24], [25]]);
  // Page 3 brought five products, fewer than the page size of 10, so this second scroll must add
  // no request.
  await scrollToEnd();
  expect(asked()).toEqual([
    { articleId: 301, current: 2, size: 10 },
    { articleId: 301, current: 3, size: 10 },
  ]);

  // Pulling down asks for page 2 again and replaces the rows.
  await act(() => sleep(520));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(() => sleep(500));
  expect(asked()).toHaveLength(3);
  await waitFor(() => expect(rows()).toHaveLength(5));
  expect(asked()[2]).toEqual({ articleId: 301, current: 2, size: 10 });
  expect(rows()[0]).toEqual([11, 12]);

  // A product opens its page.
  fireEvent.press(within(screen.getByTestId('article-product-list')).getAllByText('PLIM LAB')[0]);
  await act(() => sleep(50));
  expect(focusedStack().at(-1)).toMatchObject({
    name: 'productDetailsScreen',
    params: { details: { spuId: 3111 } },
  });
});

test('an article of no more than ten products lists none here', async () => {
  renderAppStack([{ name: HOME }, { name: 'articleProductListScreen', params: { id: 999 } }]);
  // Waiting for the request first makes the empty list below the result of a reply, not of a load
  // that has yet to start.
  await waitFor(() => expect(asked()).toHaveLength(1));
  await act(() => sleep(50));
  expect(screen.UNSAFE_queryAllByType(SpuGoodsCell)).toHaveLength(0);
});
