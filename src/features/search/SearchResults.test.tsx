/*
 * Drives the search screens against the development backend and checks what the result tabs ask
 * for, draw and open. The tests go through search(), which renders the navigation, submits a word
 * and waits for the result view; the helpers then reach the mounted pagers, a tab's instance or
 * the requests the backend recorded. The tab lists of one search are mounted at the same time, so
 * queries are often scoped to one list by its testID. The backend and the stores are shared and
 * are reset before each test.
 */
import '@test/homeTab';
import '@/features/search';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import { URL_PATH } from '@/core/network/URL_PATH';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import searchStore from '@/core/stores/SearchStore';
import { NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { featuredPosts } from '@devserver/fixtures/home';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { HomeSearchResultView } from './HomeSearchResultView';
import { SearchResultTabList } from './SearchResultTabList';

// Each test opens the screens over the development backend; a busy machine makes that slow.
registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

/** The machine may be busy: calls and redraws get time. */
const patiently = {};
/**
 * Waits in real time inside act, so replies and timers that end meanwhile are drawn before the
 * test goes on.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);
/**
 * Matches what SearchResultTabModel sends with a page: withTab 0 and the kind's code as a string,
 * so '0' and not 0 has to be passed.
 */
const kindPages = (searchType: string) =>
  hits(URL_PATH.SEARCH_RESULT)
    .map((r) => r.json.data)
    .filter((d) => d.withTab === 0 && d.searchType === searchType);

/**
 * Opens the search (from the home tab, or alone as the only screen) and submits a word; resolves
 * once its result tabs show.
 */
async function search(word: string, from: 'home' | 'alone' = 'home') {
  if (from === 'home') {
    renderNavigation({ initial: 'plimTabHomeScreen', overlays: true });
    const button = await screen.findByTestId('home-search-button');
    // The previous test may have moved between screens moments ago: a press inside the app-wide
    // navigation window would be dropped.
    await settle(NAVIGATION_THROTTLE_MS + 20);
    fireEvent.press(button);
  } else {
    renderNavigation({ initial: 'homeSearchScreen', overlays: true });
  }
  await screen.findByTestId('home-search-screen');
  await waitFor(() => expect(hits(URL_PATH.SEARCH_RECOMMEND)).toHaveLength(1), patiently);
  fireEvent.changeText(screen.getByTestId('search-field'), word);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await screen.findByTestId('search-result-view');
  // The tabs send their first requests at once when they mount; this gives the replies time to
  // arrive.
  await settle(200);
}

const pagers = () =>
  screen.UNSAFE_getAllByType(SegmentedView).map((node) => node.instance as SegmentedView);
const resultPager = () =>
  within(screen.getByTestId('search-result-view')).UNSAFE_getByType(SegmentedView)
    .instance as SegmentedView;
/**
 * Told apart by identity, as both are of the same class. It needs a search opened from the home
 * tab, where that second pager is mounted.
 */
const homePager = () => pagers().find((p) => p !== resultPager())!;

const tabTitles = () =>
  resultPager().pages.map((page) => (page.props as { title?: string }).title ?? '');
/**
 * Returns the class instance and not just the node, so tests can read its model and call its
 * methods. A location without a tab makes the test fail right here.
 */
const tabList = (location: string) =>
  screen.UNSAFE_getAllByType(SearchResultTabList).find((node) => node.props.location === location)!
    .instance as SearchResultTabList;
const userRow = (id: number) => screen.findByTestId(`search-user-${id}`);

// search() expects exactly one recommend request, so those of earlier tests must not be counted
// any more. The stores are module-wide and would carry words and the login into the next test.
beforeEach(() => {
  backend.server.reset();
  runInAction(() => {
    searchStore.removeAllWords();
    LoginInfoStore.clearLoginInfo();
  });
});

describe('tabs', () => {
  test('a code outside the table makes no tab; "全部结果" shows the users tab this view built, and the home pager beneath turns too', async () => {
    await search('藏友');
    // The reply lists 综合, an unknown code, then 用户.
    expect(tabTitles()).toEqual(['综合', '用户']);
    expect(resultPager().state.activeIndex).toBe(0);
    const home = homePager();
    expect(home.state.activeIndex).toBe(0);

    fireEvent.press(screen.getByTestId('search-show-all-USER'));
    await waitFor(() => expect(resultPager().state.activeIndex).toBe(1), patiently);
    // The jump names no pager: the home tab's, beneath the search, goes to its second page, and
    // its bar marks that page's title.
    await waitFor(() => expect(home.state.activeIndex).toBe(1), patiently);
    // Both bars are found, the home tab's as a hidden element beneath the search, and the second
    // item is selected in each.
    expect(
      screen
        .getAllByTestId('segmented-bar-item-1', { includeHiddenElements: true })
        .map((n) => n.props.accessibilityState?.selected),
    ).toEqual([true, true]);
  });

  test("each tab list gets the keyword, the reply's tab entries and the lists as its own props", async () => {
    await search('收藏');
    const props = tabList('POST').props;
    expect(props).toMatchObject({
      location: 'POST',
      searchType: 0,
      keyword: '收藏',
      tab: expect.arrayContaining([expect.objectContaining({ tabCode: 0 })]),
      moreUser: expect.any(Number),
      moreTopic: expect.any(Number),
      maxPages: expect.any(Number),
      judgmentEmpty: expect.any(String),
    });
    for (const list of ['topicList', 'postList', 'userList'] as const)
      expect(Array.isArray(props[list])).toBe(true);
    // toMatchObject lets extra props pass, so a bundled overview prop has to be ruled out
    // separately.
    expect(Object.keys(props)).not.toContain('overview');
  });

  test('every tab list asks for its first page of its own kind at once; the overview asks for none', async () => {
    await search('收藏');
    expect(tabTitles()).toEqual(['综合', '商品', '话题', '动态', '用户']);
    // Exactly [1] means one request for page 1 and no more. For '0' that also shows the overview's
    // silence, since its later pages would be asked for with the same code.
    for (const kind of ['5', '1', '0', '2'])
      await waitFor(() => expect(kindPages(kind).map((d) => d.current)).toEqual([1]), patiently);
    // Compared whole: the model sets the first five fields, and both channel fields are added
    // further on the way to the server.
    expect(kindPages('0')[0]).toEqual({
      keyword: '收藏',
      current: 1,
      size: 10,
      withTab: 0,
      searchType: '0',
      channel: 50,
      orinChannel: 50,
    });
  });
});

describe('the overview', () => {
  test('its second page asks for posts and adds none it already lists', async () => {
    await search('收藏');
    const overview = tabList('ALL');
    // Read anew at each call, because the model replaces postList when a page arrives.
    const ids = () => overview.model.postList.map((p) => p.id);
    expect(ids()).toEqual(featuredPosts.slice(0, 10).map((p) => p.id));

    await settle(520); // past the list's load window
    // 1500 scrolled plus 800 visible is 2300, past the content height of 2000, so the list counts
    // as scrolled to its end.
    act(() => {
      fireEvent.scroll(screen.getByTestId('search-tab-list-ALL'), {
        nativeEvent: {
          layoutMeasurement: { height: 800, width: 375 },
          contentOffset: { y: 1500, x: 0 },
          contentSize: { height: 2000, width: 375 },
        },
      });
    });
    // toContain, because the POST tab's own request for page 1 is recorded under the same code.
    await waitFor(() => expect(kindPages('0').map((d) => d.current)).toContain(2), patiently);
    // The server's page 2 starts two posts back; each post is listed once.
    await waitFor(() => expect(ids()).toEqual(featuredPosts.map((p) => p.id)), patiently);
    expect(new Set(ids()).size).toBe(ids().length);
  });

  test.each([
    ['a person opens the user home page', '夏天', 1001, 'userHomeScreen', { uId: 1001 }],
    ['a story character opens the NPC profile', '林小满', 501, 'npcScreen', { id: 501 }],
  ])('a user chip: %s', async (_name, word, id, route, params) => {
    await search(word);
    fireEvent.press(screen.getByTestId(`search-user-chip-${id}`));
    await waitFor(() => expect(topRoute()?.name).toBe(route), patiently);
    expect(topRoute()?.params).toMatchObject(params);
  });

  test('a topic opens its board', async () => {
    await search('收藏');
    // Scoped to the overview, since the TOPIC tab is mounted too and may list the same topic.
    fireEvent.press(
      within(screen.getByTestId('search-tab-list-ALL')).getByText('晒出你的夏日收藏'),
    );
    await waitFor(() => expect(topRoute()?.name).toBe('topicBoardScreen'), patiently);
    expect(topRoute()?.params?.topicId).toBe(3601);
  });

  test.each([
    ['the server sentence', { judgmentEmpty: '换个词试试' }, '换个词试试'],
    ['the own sentence when the server sends none', {}, '还没有内容'],
  ])('an empty result shows %s', async (_name, extra, shown) => {
    // Replaces the reply for this path by one tab entry and no groups. In the second case
    // judgmentEmpty is missing, and EMPTY_RESULT_TEXT has to appear.
    backend.server.override(URL_PATH.SEARCH_RESULT, {
      data: { tabs: [{ tabCode: 6, tabName: '综合' }], groups: [], ...extra },
    });
    await search('什么都没有');
    expect(within(screen.getByTestId('search-tab-list-ALL')).getByText(shown)).toBeTruthy();
  });
});

describe('goods', () => {
  test('five goods show as three rows, the last holding one, without a currency sign', async () => {
    await search('收藏');
    const goods = within(screen.getByTestId('search-tab-list-PRODUCT'));
    // The last row is awaited first; the other cells are then read without waiting. The testID
    // ends in row and place, so 2-0 is the fifth of the goods.
    await goods.findByTestId('goods-card-2-0');
    for (const cell of ['0-0', '0-1', '1-0', '1-1', '2-0'])
      expect(goods.getByTestId(`goods-card-${cell}`)).toBeTruthy();
    expect(goods.queryByTestId('goods-card-2-1')).toBeNull();
    // The tab passes showSymbol={false} to its goods rows, hence the bare price.
    expect(goods.queryByText(/¥/)).toBeNull();
  });

  // Row 0 holds the first two goods and row 2 the fifth, so these cells cover both places of a
  // pair and the single one.
  test.each([
    ['the first', '0-0', '收藏级海浪手办', '209'],
    ['the second', '0-1', '收藏款夏日盲盒', '219'],
    ['the last', '2-0', '收藏级复古相机摆件', '249'],
  ])('%s goods cell shows its picture, its name and its price', async (_n, cell, name, price) => {
    await search('收藏');
    const card = within(
      await within(screen.getByTestId('search-tab-list-PRODUCT')).findByTestId(
        `goods-card-${cell}`,
        {},
      ),
    );
    expect(card.getByTestId('card-picture')).toBeTruthy();
    expect(card.getByText(name)).toBeTruthy();
    expect(card.getByTestId('card-price')).toHaveTextContent(price);
  });
});

// Signed in by a session of the backend alone: the search is opened without the home tab, whose
// account calls would find no account behind that session.
describe('users', () => {
  const followBodies = () => hits(URL_PATH.FOLLOW_USER).map((r) => r.json.data);

  test('follow at once; an unfollow asks first, "再想想" changes nothing, "确定" unfollows', async () => {
    signInAs(backend.server, 'u-search');
    await search('藏友', 'alone');
    const row = await userRow(1201);
    fireEvent.press(within(row).getByTestId('follow-button'));
    await waitFor(
      () => expect(within(row).getByTestId('follow-button-followed')).toBeTruthy(),
      patiently,
    );
    // currentStatus is the state before the press, so this first follow sends 0 and the unfollow
    // below sends 1.
    expect(followBodies()).toEqual([
      expect.objectContaining({
        targetId: 1201,
        operateTargetType: 'USER',
        currentStatus: 0,
        targetUserChannel: 50,
      }),
    ]);

    fireEvent.press(within(row).getByTestId('follow-button-followed'));
    expect(await screen.findByText('确认取消关注么?')).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    // Gives a request sent by mistake time to show up; without the wait the count of one would
    // prove little.
    await settle(300);
    expect(followBodies()).toHaveLength(1);
    expect(within(await userRow(1201)).getByTestId('follow-button-followed')).toBeTruthy();

    fireEvent.press(within(await userRow(1201)).getByTestId('follow-button-followed'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(followBodies()).toHaveLength(2), patiently);
    expect(followBodies()[1]).toMatchObject({ targetId: 1201, currentStatus: 1 });
    await waitFor(
      async () => expect(within(await userRow(1201)).getByTestId('follow-button')).toBeTruthy(),
      patiently,
    );
  });

  test('a failed follow shows its message and the row goes back', async () => {
    signInAs(backend.server, 'u-search');
    await search('藏友', 'alone');
    // Set before the press, so that followPressed meets a failure: it shows the toast and rejects,
    // and the row has to return to the plain button.
    backend.server.override(URL_PATH.FOLLOW_USER, { code: 6000, msg: '关注失败了' });
    fireEvent.press(within(await userRow(1202)).getByTestId('follow-button'));
    expect(await screen.findByText('关注失败了')).toBeTruthy();
    await waitFor(
      async () => expect(within(await userRow(1202)).getByTestId('follow-button')).toBeTruthy(),
      patiently,
    );
    // The toast's own timer ends before the test does.
    await waitFor(() => expect(screen.queryByText('关注失败了')).toBeNull());
  });

  test("the signed-in user's own row has no follow button", async () => {
    signInAs(backend.server, '1201');
    await search('藏友', 'alone');
    // The session's user matches this row's id. The other row must keep its button, which rules
    // out that none are drawn at all.
    expect(within(await userRow(1201)).queryByTestId(/^follow-button/)).toBeNull();
    expect(within(await userRow(1202)).getByTestId('follow-button')).toBeTruthy();
  });
});

describe('what the result tabs keep but draw nowhere', () => {
  test.each([
    [
      'an article tile presents the article',
      (list: SearchResultTabList) =>
        list.renderArticleTile({ id: 77, title: '夏日特辑', entranceCover: '', subType: 'COMIC' }),
      'search-article-77',
      'episodeScreen',
      { detail: { id: 77, type: 'ARTICLE' }, subType: 'COMIC' },
    ],
    [
      'an article without subType travels with an empty one',
      (list: SearchResultTabList) => list.renderArticleTile({ id: 78, title: '番外' }),
      'search-article-78',
      'episodeScreen',
      { detail: { id: 78, type: 'ARTICLE' }, subType: '' },
    ],
    [
      'a flat topic card opens the board',
      (list: SearchResultTabList) => list.renderTopicCard({ id: 3601, name: '晒出你的夏日收藏' }),
      'search-topic-3601',
      'topicBoardScreen',
      { topicId: 3601 },
    ],
  ])('%s', async (_name, build, testID, route, params) => {
    await search('收藏');
    // Taken from the instance while the app is still the current render: after render(row), screen
    // looks at the new tree, whereas topRoute still reads the app's navigation.
    const row = build(tabList('ALL'));
    await settle(NAVIGATION_THROTTLE_MS + 20);
    // Drawn on its own, beside the app whose navigation it uses.
    render(row);
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(topRoute()?.name).toBe(route), patiently);
    expect(topRoute()?.params).toMatchObject(params);
  });

  test('the article tile is a column of two: (window width - 44) / 2 wide', async () => {
    await search('收藏');
    render(tabList('ALL').renderArticleTile({ id: 79, title: '短篇' }));
    // Both sides read the width from Dimensions, so the check doesn't depend on one window size.
    expect(screen.getByTestId('search-article-79')).toHaveStyle({
      width: (Dimensions.get('window').width - 44) / 2,
    });
    expect(screen.getByText('短篇')).toBeTruthy();
  });

  test('the product opener pushes the product page of the id', async () => {
    await search('收藏');
    await settle(NAVIGATION_THROTTLE_MS + 20);
    // Called directly and not through fireEvent, so the update has to be wrapped in act by hand.
    act(() => tabList('ALL').openProduct({ id: 3 }));
    await waitFor(() => expect(topRoute()?.name).toBe('productDetailsScreen'), patiently);
    expect(topRoute()?.params).toMatchObject({ details: { spuId: 3 } });
  });

  test('a vertical pan over the area is followed at 1 / 2.5 up to 100, and back to 0 on release; the area stays', async () => {
    await search('收藏');
    const view = screen.UNSAFE_getByType(HomeSearchResultView).instance as HomeSearchResultView;
    const area = screen.getByTestId('search-result-area');
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    fireEvent(area, 'touchStart', at(100, 300));
    // Each entry is x, y and the expected offset, measured from the touch start at y 300: 50 / 2.5
    // = 20, then 500 / 2.5 = 200 held at 100, and at last -50 / 2.5 = -20. The third step goes 190
    // across and 10 down from the one before.
    const steps: [number, number, number][] = [
      [100, 350, 20],
      [110, 800, 100],
      // Sideways is no pull: the offset stays where it was.
      [300, 810, 100],
      [100, 250, -20],
    ];
    for (const [x, y, offset] of steps) {
      fireEvent(area, 'touchMove', at(x, y));
      expect(view.pullOffset).toBe(offset);
    }
    // The offset is kept as a number; the area itself gets no transform and does not move.
    expect(area).not.toHaveStyle({ transform: expect.anything() });
    fireEvent(area, 'touchEnd', at(100, 250));
    expect(view.pullOffset).toBe(0);
  });
});
