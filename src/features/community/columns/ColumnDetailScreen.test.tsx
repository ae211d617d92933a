/*
 * Opens the column page by a direct push or by a press on the discovery page, and compares what is
 * drawn with the screen's model, the requests sent and the content store. The store outlives a
 * single test and the page reads it on opening, so it is emptied through the backend helper's
 * callback. The jump to all posts is followed by spying on the list's scrollToLocation, with waits
 * longer than JUMP_DELAY_MS wherever a jump must not come, or must not come twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, VirtualizedList } from 'react-native';
import { runInAction, when } from 'mobx';
import {
  bodiesOn,
  eventually,
  pause,
  settleNavigation,
  useCommentBackend,
} from '@test/commentPages';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import '@/AppScreens';
import '@test/homeTab';
import type { UnifyPost } from '@/core/records/community';
import contentStore from '@/core/stores/ContentStore';
import { NavigationService, Routes, type RouteParamsOf } from '@/shell/navigation';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { ColumnDetailScreen } from './ColumnDetailScreen';
import { JUMP_DELAY_MS, type ColumnDetailModel } from './ColumnDetailModel';

const DETAIL = '/content/column/app/detail';
const POSTS = '/content/unify/post/app/column/list';
/** Pinned posts, four posts, two topics and three articles. */
const NOTES = 1501;
/** Nothing at all: no posts, no topics, no articles. */
const BARE = 1502;
const NOTES_POSTS = [7410, 7411, 7412, 7413];

const post = (id: number, content: string): UnifyPost => ({
  id,
  postUid: 1100,
  postUserName: '夏天的风',
  postType: 'TEXT',
  content,
  praiseCount: 0,
  praiseStatus: 0,
});
/** The pinned post as the home page's column section holds it (an older copy). */
const HOME_PINNED = post(7400, '首页带来的置顶');

const toast = jest.spyOn(PlimToast, 'message');
const backend = useCommentBackend('1009', () => {
  toast.mockClear();
  // A column left in these maps would be drawn by showCached in a later test, before any reply
  // arrives.
  runInAction(() => {
    contentStore.cachedColumnDetails.clear();
    contentStore.cachedColumnsList.clear();
  });
});

registerScreen('ColumnTestHomeScreen', () => null);

function openColumn(params: RouteParamsOf<'columnDetail'>) {
  renderNavigation({ initial: 'columnTestHomeScreen', overlays: true });
  act(() => NavigationService.push({ routeName: Routes.columnDetail, params }));
}

/**
 * Takes the model off the mounted screen instance, so it throws unless exactly one column page is
 * mounted.
 */
const column = (): ColumnDetailModel =>
  (screen.UNSAFE_getByType(ColumnDetailScreen).instance as ColumnDetailScreen).model;

/** Each drawn section: its title and the ids of its posts. */
const drawnSections = () => column().sections.map((s) => [s.title, s.data.map((p) => p.id)]);

let scrolled: jest.SpyInstance;
// The spy sits on the prototype, so it has to be in place before a page is opened. It calls
// through unless a test gives it an implementation, and restoring it after each test drops both
// that and the recorded calls.
beforeEach(() => {
  scrolled = jest.spyOn(PagedListView.prototype, 'scrollToLocation');
});
afterEach(() => scrolled.mockRestore());

describe('opening a column', () => {
  test('from its header: the details, the pinned and all posts from the server, both kept', async () => {
    openColumn({ id: NOTES, jumpAllPostLocation: false, topPosts: [HOME_PINNED] });
    await waitFor(() => expect(screen.getByTestId('column-name')).toHaveTextContent('收藏家笔记'));
    expect(screen.getByTestId('column-description')).toHaveTextContent('每周一篇，关于收藏的一切');
    expect(screen.getByTestId('cover-title')).toHaveTextContent('栏目：收藏家笔记');
    await waitFor(() => expect(column().loadFinish).toBe(true));
    // The model passes only the column id for the details; current and size are added on the way
    // to the server.
    expect(bodiesOn(backend.server, DETAIL)).toEqual([{ current: 1, size: 10, id: NOTES }]);
    expect(bodiesOn(backend.server, POSTS)).toEqual([{ columnId: NOTES, current: 1, size: 10 }]);
    // Not opened at all posts: the server's pinned posts replace the home page's copy.
    expect(drawnSections()).toEqual([
      ['今日置顶', [7400]],
      ['全部动态', NOTES_POSTS],
    ]);
    // Both copies of the pinned post have the id 7400, so only the content tells the server's post
    // from the one handed over by the home page.
    expect(column().topPosts[0].content).toBe('今日置顶的一帖');
    expect(screen.getByTestId('section-TOP_POST')).toHaveTextContent('今日置顶');
    expect(screen.getByTestId('section-ALL_POST')).toHaveTextContent('全部动态');
    expect(contentStore.columnDetailsFromId(NOTES)).toMatchObject({ name: '收藏家笔记' });
    expect(contentStore.columnListFromId(NOTES)).toMatchObject({
      topArchivePosts: [{ id: 7400 }],
      archivePosts: NOTES_POSTS.map((id) => ({ id })),
    });
    // Waits 300 ms, 100 longer than the jump delay, so a jump started by mistake would have
    // reached the spy by now.
    await pause(JUMP_DELAY_MS + 100);
    expect(scrolled).not.toHaveBeenCalled();
  });

  // The model leaves out a section without posts, so with both lists empty there is no section at
  // all, not two empty ones.
  test('a column without posts, topics or articles shows the empty picture and no pills', async () => {
    openColumn({ id: BARE });
    await waitFor(() => expect(screen.getByTestId('column-name')).toHaveTextContent('开箱现场'));
    await screen.findByTestId('column-empty');
    expect(drawnSections()).toEqual([]);
    expect(screen.queryByTestId('column-topics-pill')).toBeNull();
    expect(screen.queryByTestId('column-articles-pill')).toBeNull();
  });

  test.each([
    ['an empty first page', { data: { topArchivePosts: [], archivePosts: [] } }],
    ['a failed first page and details', { code: 6000, msg: '栏目动态加载失败' }],
  ])('%s leaves the cached column shown', async (_, answer) => {
    // The store is filled before the page opens, because the cached column has to be there when
    // the model reads it.
    contentStore.updateColumnDetails(BARE, { id: BARE, name: '上次的栏目', topicCount: 1 });
    contentStore.updateColumnList(BARE, {
      topArchivePosts: [post(7500, '上次的置顶')],
      archivePosts: [post(7501, '上次的动态')],
    });
    // Only the failing answer has a code. It is then given to the details request too, while the
    // empty page leaves the details to the usual reply.
    const fails = 'code' in answer;
    backend.server.override(POSTS, { ...answer, times: 1 });
    if (fails) backend.server.override(DETAIL, { ...answer, times: 1 });
    openColumn({ id: BARE });
    await waitFor(() => expect(column().loadFinish).toBe(true));
    // loadFinish speaks for the posts request alone; the details travel in a request of their own,
    // and this leaves them time to settle as well.
    await pause(50);
    expect(drawnSections()).toEqual([
      ['今日置顶', [7500]],
      ['全部动态', [7501]],
    ]);
    expect(screen.queryByTestId('column-empty')).toBeNull();
    if (fails) {
      expect(screen.getByTestId('column-name')).toHaveTextContent('上次的栏目');
      // The count comes from the cached topicCount of 1, which shows that the failed details did
      // not clear the header.
      expect(screen.getByTestId('column-topics-pill')).toHaveTextContent('1个话题');
      // Only the page says so: a failed detail is silent.
      expect(toast.mock.calls).toEqual([[expect.objectContaining({ msg: '栏目动态加载失败' })]]);
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
    // Neither an empty nor a failed first page may lead the list on to page 2.
    expect(bodiesOn(backend.server, POSTS)).toHaveLength(1);
  });
});

describe('opening at all posts (a home column footer)', () => {
  // The section index depends on whether pinned posts come first: 1 with them, 0 without. An empty
  // list handed over still counts as given, and the pending jump keeps the server's pinned post
  // 7400 out, so the second case shows all posts alone.
  test.each([
    ['the pinned posts handed over', [HOME_PINNED], ['今日置顶', '全部动态'], 1],
    ['no pinned posts handed over', [], ['全部动态'], 0],
  ])(
    'with %s: they stay through the first page, and the list jumps to all posts once they show',
    async (_, topPosts: UnifyPost[], titles: string[], sectionIndex: number) => {
      openColumn({ id: NOTES, jumpAllPostLocation: true, topPosts });
      const model = column();
      let shownAt = 0;
      let scrolledAt = 0;
      // This replaces the real scroll, so the list never fails to reach the row and makes no
      // second try; one call is the whole jump.
      scrolled.mockImplementation(() => (scrolledAt = Date.now()));
      // Fires once, when the first posts arrive. The same change starts the model's jump timer, so
      // the two times measure the delay itself and not the loading before it.
      when(
        () => model.allPosts.length > 0,
        () => (shownAt = Date.now()),
      );
      await eventually(() => expect(scrolled).toHaveBeenCalledTimes(1));
      expect(scrolled).toHaveBeenCalledWith(
        expect.objectContaining({ sectionIndex, itemIndex: 0, viewPosition: 0 }),
      );
      // The 5 ms of slack absorb the rounding of clock and timer: a gap of 196 ms passes, one of
      // 190 fails.
      expect(scrolledAt - shownAt).toBeGreaterThanOrEqual(JUMP_DELAY_MS - 5);
      expect(model.jumpAllPostLocation).toBe(false);
      // The first page came while the jump was due: its pinned posts did not replace these.
      expect(model.topPosts.map((p) => p.content)).toEqual(topPosts.map((p) => p.content));
      expect(model.sections.map((s) => s.title)).toEqual(titles);
      expect(model.allPosts.map((p) => p.id)).toEqual(NOTES_POSTS);
      // Outlasts another full delay to show that the jump does not repeat: the flag is down by
      // now, so the model's watch has nothing more to start.
      await pause(JUMP_DELAY_MS + 100);
      expect(scrolled).toHaveBeenCalledTimes(1);
    },
  );
});

describe('from the discovery page', () => {
  const openFromHome = async (testID: string) => {
    renderNavigation({ initial: 'plimTabHomeScreen', overlays: true });
    const press = await screen.findByTestId(testID);
    await settleNavigation();
    fireEvent.press(press);
    await eventually(() => expect(topRoute()?.name).toBe('columnDetailScreen'));
    return column();
  };

  test("a column's footer opens its page at all posts, under the home page's pinned posts", async () => {
    // The spelling COlUMN, with its small l, is part of the testID and has to be matched as it is.
    const model = await openFromHome('section-footer-COlUMN_POST_1501');
    // Nothing is laid out here, so the list cannot reach the row yet: it tries once more, once.
    await eventually(() => expect(scrolled).toHaveBeenCalledTimes(2));
    await pause(300);
    // Both tries must aim at the same place, the first post of section 1, as the pinned posts hold
    // section 0.
    expect(scrolled.mock.calls).toEqual([
      [{ sectionIndex: 1, itemIndex: 0, viewPosition: 0 }],
      [{ sectionIndex: 1, itemIndex: 0, viewPosition: 0 }],
    ]);
    expect(model.sections.map((s) => [s.title, s.data.map((p) => p.id)])).toEqual([
      ['今日置顶', [2511, 2512]],
      ['全部动态', NOTES_POSTS],
    ]);
  });

  test("a column's header opens its page at the top", async () => {
    const model = await openFromHome('section-header-COlUMN_POST_1501');
    await waitFor(() => expect(model.loadFinish).toBe(true));
    await pause(JUMP_DELAY_MS + 100);
    expect(scrolled).not.toHaveBeenCalled();
    // Without a pending jump the first page's pinned posts take over, so the server's 7400 is here
    // and not the home page's 2511 and 2512.
    expect(model.topPosts.map((p) => p.id)).toEqual([7400]);
  });
});

describe('the pills', () => {
  // The numbers in the texts are the column's topic and article counts, and each title is the
  // column's name with a fixed ending. The pushed title is looked for under overrides in the route
  // params.
  test.each([
    ['column-topics-pill', '2个话题', 'homeTopicListScreen', '收藏家笔记的话题'],
    ['column-articles-pill', '3篇呈现', 'columnArticleScreen', '收藏家笔记的呈现'],
  ])('%s reads "%s" and opens %s titled "%s"', async (testID, text, routeName, title) => {
    openColumn({ id: NOTES });
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(text));
    await settleNavigation();
    fireEvent.press(screen.getByTestId(testID));
    await eventually(() =>
      expect(topRoute()).toMatchObject({
        name: routeName,
        params: { columnId: NOTES, overrides: { title } },
      }),
    );
  });
});

describe('the sticky header backdrop', () => {
  /** Viewability as the list reports it: flat indexes over headers, posts and footers. */
  function report(viewable: number[], leaving: number[]) {
    // Several virtualized lists may be mounted, so the one wanted is picked by its viewability
    // handler.
    const list = screen
      .UNSAFE_getAllByType(VirtualizedList)
      .find((l) => typeof l.props.onViewableItemsChanged === 'function')!;
    // The item is fetched through the list's own getItem, so a flat index stands for the same
    // header, post or footer as in a real report.
    const token = (index: number, isViewable: boolean) => ({
      index,
      isViewable,
      item: list.props.getItem(list.props.data, index),
      key: String(index),
    });
    // The handler is called by hand because no layout happens here to trigger it; act flushes the
    // redraw before the colours are read. Only the rows that left go into changed.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: viewable.map((i) => token(i, true)),
        changed: leaving.map((i) => token(i, false)),
      }),
    );
  }
  const ground = (key: string) =>
    StyleSheet.flatten(screen.getByTestId(`section-ground-${key}`).props.style).backgroundColor;

  test('the header of the first section in view is drawn on black', async () => {
    openColumn({ id: NOTES });
    await waitFor(() => expect(column().sections).toHaveLength(2));
    await screen.findByTestId('section-ground-ALL_POSTS');
    // Until viewability is first reported, both headers keep the page's own ground.
    expect([ground('TOP_POSTS'), ground('ALL_POSTS')]).toEqual([
      PlimColors.GScaleG9,
      PlimColors.GScaleG9,
    ]);
    // Pinned: header 0, post 1, footer 2; all posts: header 3, posts 4 to 7.
    report([0, 1, 2, 3, 4], []);
    // Header 3 is in view as well, but index 0 comes first and belongs to the pinned section, so
    // that header alone turns black.
    expect([ground('TOP_POSTS'), ground('ALL_POSTS')]).toEqual([
      PlimColors.GScaleB,
      PlimColors.GScaleG9,
    ]);
    // Rows 0 to 2 have left, which makes index 3, the header of all posts, the first in view. The
    // black has to move, not spread: the pinned header goes back to its earlier colour.
    report([3, 4, 5], [0, 1, 2]);
    expect([ground('TOP_POSTS'), ground('ALL_POSTS')]).toEqual([
      PlimColors.GScaleG9,
      PlimColors.GScaleB,
    ]);
  });
});
