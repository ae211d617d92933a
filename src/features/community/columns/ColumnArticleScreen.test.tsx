/*
 * Runs the article grid of a column inside the navigator: a test pushes the screen over an empty
 * home screen, waits for the reply of the test backend, then reads the drawn cells, the request
 * bodies and the toasts. The column id picks the usual reply, and a one-time override stands in
 * where a test needs other data or a failure. Grid rows carry no id of their own, so they are
 * reached by climbing from a cell.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  bodiesOn,
  eventually,
  pause,
  settleNavigation,
  useCommentBackend,
} from '@test/commentPages';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import '@/AppScreens';
import type { ArticleItem } from '@/core/records/community';
import { NavigationService, Routes } from '@/shell/navigation';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimToast } from '@/ui/overlay';


const ARTICLES = '/activity/article/allList';
/** Three articles. */
const NOTES = 1501;
/** None. */
const BARE = 1502;

/**
 * The spy calls through, so a toast still shows while its arguments are recorded. The screen
 * reports through PlimToast.failure, and the failure case relies on that ending in one call of
 * message.
 */
const toast = jest.spyOn(PlimToast, 'message');
const backend = useCommentBackend('1009', () => toast.mockClear());

registerScreen('ArticleTestHomeScreen', () => null);

function openGrid(columnId: number) {
  renderNavigation({ initial: 'articleTestHomeScreen', overlays: true });
  act(() =>
    NavigationService.pushWithTitle({
      routeName: Routes.columnArticle,
      params: { columnId },
      title: '收藏家笔记的呈现',
    }),
  );
}

/** The grid row (the nearest drawn view holding more than the cell) of an article's cell. */
function rowOf(articleId: number): ReactTestInstance {
  let node = screen.getByTestId(`article-cell-${articleId}`).parent;
  // A string type marks a host view. Components on the way up are passed over, and so is a host
  // view with a testID, so the climb ends at the first unnamed host view.
  while (node && (typeof node.type !== 'string' || node.props.testID)) node = node.parent;
  return node!;
}

/**
 * The ids come back in tree order, so comparing them checks left and right as well as which cells
 * share the row.
 */
const idsIn = (row: ReactTestInstance) =>
  within(row)
    .getAllByTestId(/^article-cell-/)
    .map((cell) => Number(String(cell.props.testID).replace('article-cell-', '')));

describe('the article grid', () => {
  test('lays out the articles two to a row, an odd last one alone at the left', async () => {
    openGrid(NOTES);
    await screen.findByTestId('article-cell-8102');
    // The screen sends only columnId, current and size; the empty recommendationDate is added
    // below it, on the way to the server.
    expect(bodiesOn(backend.server, ARTICLES)).toEqual([
      { columnId: NOTES, current: 1, size: 20, recommendationDate: '' },
    ]);
    expect(screen.getByText('收藏家笔记 第3期')).toBeTruthy();
    const first = rowOf(8100);
    const last = rowOf(8102);
    expect(idsIn(first)).toEqual([8100, 8101]);
    expect(idsIn(last)).toEqual([8102]);
    // Spread to both edges: a lone cell keeps to the start of its row.
    for (const row of [first, last]) {
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'space-between',
      });
    }
  });

  test.each([
    ['its sub-type', { id: 8100, title: '精选', subType: 'FEATURED' }, 'FEATURED'],
    ['an empty text for a missing sub-type', { id: 8200, title: '没有子类型' }, ''],
  ])(
    'an article press presents its episode with %s',
    async (_, article: ArticleItem, subType: string) => {
      // The override replaces the usual three articles once, so the article under test is the only
      // cell drawn.
      backend.server.override(ARTICLES, { data: { records: [article], pages: 1 }, times: 1 });
      openGrid(NOTES);
      await screen.findByText(article.title!);
      await settleNavigation();
      fireEvent.press(screen.getByTestId(`article-cell-${article.id}`));
      await eventually(() =>
        expect(topRoute()).toMatchObject({
          name: 'episodeScreen',
          params: { detail: { id: article.id, type: 'ARTICLE' }, subType },
        }),
      );
    },
  );

  test.each([
    ['a column without articles', BARE, undefined],
    ['a failed page', NOTES, { code: 6000, msg: '呈现加载失败' }],
  ])('%s says "还没有内容" and asks no further', async (_, columnId, failure) => {
    // The failure is set on the column that does have articles, so the empty text there can only
    // come from the failed page.
    if (failure) backend.server.override(ARTICLES, { ...failure, times: 1 });
    openGrid(columnId);
    await eventually(() => expect(bodiesOn(backend.server, ARTICLES)).toHaveLength(1));
    // Gives an unwanted second request time to go out before the requests are counted again at the
    // end.
    await pause(200);
    expect(screen.getByText('还没有内容')).toBeTruthy();
    expect(screen.queryByTestId(/^article-cell-/)).toBeNull();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    expect(toast.mock.calls).toEqual(
      failure ? [[expect.objectContaining({ msg: failure.msg })]] : [],
    );
    expect(bodiesOn(backend.server, ARTICLES)).toHaveLength(1);
  });
});
