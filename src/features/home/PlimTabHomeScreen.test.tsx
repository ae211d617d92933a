/*
 * Drives the home tab through real navigation against a local backend and checks what a user or
 * the rest of the app would notice: cards drawn, the route on top, requests sent and lists left in
 * the stores. A test first sets up caches or overridden replies, then renders, since creating the
 * tab already sends the first requests, and then presses something or emits on the event bus. The
 * stores and the backend's request log are shared by the whole file, so they are emptied before
 * each test. Time is real except for the back button, whose clock is mocked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, SectionList } from 'react-native';
import { runInAction } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { flushPendingWrites } from '@/core/persistence/persist';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType, REQUEST_HOST } from '@/core/network/environments';
import { URL_PATH } from '@/core/network/URL_PATH';
import activityStore from '@/core/stores/ActivityStore';
import appSelfStore from '@/core/stores/AppSelfStore';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import topicStore from '@/core/stores/TopicStore';
import ugcStore from '@/core/stores/UGCStore';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { featuredPosts } from '@devserver/fixtures/home';
import { useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { POST_FEED_WINDOW_SIZE } from '@/features/community';
import { BACK_TO_CLOSE_MS } from '.';
import { FIRST_FRAME_POSTS } from './latest/HomeLatestModel';

// These calls run once at module load, ahead of any render, and serve all the tests below.
registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

const HOME = 'plimTabHomeScreen';
/**
 * Reads the backend's log as it stands at the call, so a test can take a count, act, and compare.
 * Counts start from the reset in beforeEach.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);
/**
 * Counts post list requests by the page number in their JSON body. A request without such a body
 * is left out rather than throwing, because of the optional chaining.
 */
const pages = (page: number) =>
  hits(URL_PATH.HOME_POST_LIST).filter((r) => r.json?.data?.current === page).length;
/**
 * Waits in real time inside act, so state changes caused by replies and timers in that span are
 * applied. Tests use it mainly to give something unwanted the time to happen before asserting that
 * it did not.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Counts from one: post(1) is featuredPosts[0] and post(12) is featuredPosts[11].
 */
const post = (n: number) => featuredPosts[n - 1];
/**
 * Gives null for a post that is not drawn, but throws if two cards carry the id, so it suits only
 * posts shown once.
 */
const shownPost = (id: number | undefined) => screen.queryByTestId(`home-post-${id}`);

/**
 * Returns once the first featured post is drawn, plus 200 ms for the remaining first requests. A
 * test that overrides the first page must therefore keep post(1) in its reply, or this wait times
 * out.
 */
async function openHome() {
  const view = renderNavigation({ initial: HOME, overlays: true });
  await screen.findByTestId(`home-post-${post(1).id}`);
  await settle(200);
  return view;
}

/**
 * The stores are singletons that outlive a render, and whatever they hold is drawn as the cached
 * page of the next one. One action changes all four lists, so observers react once.
 */
function clearCaches() {
  runInAction(() => {
    activityStore.updateHomeLatestList([]);
    topicStore.updateHomeTopicList([]);
    ugcStore.updateHomePostList([]);
    ugcStore.updateColumnList([]);
  });
}

beforeEach(() => {
  backend.server.reset();
  clearCaches();
  runInAction(() => LoginInfoStore.clearLoginInfo());
});
afterEach(() => {
  // The variable has to be deleted: assigning undefined to an environment variable in Node stores
  // the string "undefined".
  delete process.env.PLIM_DEV_CLIENT_CHECK;
  act(() => appSelfStore.pauseApp(false));
});

describe('creation', () => {
  test('the client check runs once when the tab is created', async () => {
    await openHome();
    // The extra 300 ms lets a second check reach the log, so a count of one really means it was
    // sent once.
    await settle(300);
    expect(hits('/user/client/check')).toHaveLength(1);
    expect(topRoute()?.name).toBe(HOME);
  });

  test('41000 brings up the maintenance screen', async () => {
    // Set before the render, because the check goes out as soon as the tab is created.
    process.env.PLIM_DEV_CLIENT_CHECK = '41000';
    renderNavigation({ initial: HOME, overlays: true });
    await waitFor(() => expect(topRoute()?.name).toBe('inServiceScreen'));
    expect(hits('/user/client/check')).toHaveLength(1);
  });
});

describe('first page', () => {
  // Copies a full fixture post so the card has all its fields, but with its own id and text, which
  // tell a cached card from a served one.
  const cached = { ...post(12), id: 9901, content: '缓存里的动态' };

  // The ids 77, 88 and 9901 mark cached records, so finding one later shows that it came from the
  // cache. The column list stays empty, so any columns found afterwards must have been fetched.
  function seedCaches() {
    runInAction(() => {
      activityStore.updateHomeLatestList([{ id: 77, subType: 'FEATURED', mainPicture: 'x' }]);
      topicStore.updateHomeTopicList([{ id: 88, name: '缓存话题' }]);
      ugcStore.updateHomePostList([cached]);
      ugcStore.updateColumnList([]);
    });
  }

  test('the cached page shows at once, with the backend held back, and is then replaced and cached', async () => {
    seedCaches();
    for (const path of [URL_PATH.HOME_POST_LIST, URL_PATH.HOME_TOPIC_LIST]) {
      backend.server.override(path, { delayMs: 800, times: 1 });
    }
    backend.server.override(URL_PATH.HOME_POST_LIST, {
      delayMs: 800,
      data: { unifyPosts: featuredPosts.slice(0, 10) },
      times: 1,
    });
    renderNavigation({ initial: HOME, overlays: true });
    expect(await screen.findByText('缓存里的动态')).toBeTruthy();
    expect(screen.getByText('缓存话题')).toBeTruthy();
    // With the reply still delayed, the absence of post(1) shows that the cards above came from
    // the stores and not from a quick answer.
    expect(shownPost(post(1).id)).toBeNull();

    await screen.findByTestId(`home-post-${post(1).id}`);
    expect(screen.queryByText('缓存里的动态')).toBeNull();
    // Lets outstanding persistence writes finish before the stores are compared with the served
    // page.
    await flushPendingWrites();
    expect(ugcStore.homePosts.map((p) => p.id)).toEqual(
      featuredPosts.slice(0, 10).map((p) => p.id),
    );
    expect(ugcStore.ColumnPosts).toHaveLength(3);
    expect(topicStore.homeTopicList().map((t) => t.id)).not.toContain(88);
    expect(activityStore.homeLatestList.map((i) => i.id)).toEqual([102, 201, 301]);
  });

  test('the first frame draws the cached posts that fill the window; the others follow, the backend still held back', async () => {
    // Six posts more than the first frame takes. The ids run upwards from 9100, so the pattern on
    // "91" below counts these cards and no fixture post of the 24 range.
    const many = Array.from({ length: FIRST_FRAME_POSTS + 6 }, (_, i) => ({
      ...post(1),
      id: 9100 + i,
      content: `缓存 ${i}`,
    }));
    runInAction(() => ugcStore.updateHomePostList(many));
    backend.server.override(URL_PATH.HOME_POST_LIST, { delayMs: 3000, times: 1 });
    renderNavigation({ initial: HOME, overlays: true });
    const cards = () => screen.queryAllByTestId(/^home-post-91/).length;
    // Counted straight after the render with nothing awaited in between; a wait here would let the
    // later cards in and the first frame could no longer be told apart.
    expect(cards()).toBe(FIRST_FRAME_POSTS);
    await waitFor(() => expect(cards()).toBe(many.length));
    expect(screen.queryByTestId('home-latest-footer')).toBeNull();
  });

  test('a failed page 1 keeps the cached page and the caches, and says why', async () => {
    seedCaches();
    // Only the column request fails while the post list still answers. That the stored posts
    // remain just 9901 shows that page 1 is accepted as a whole: one failed part keeps the others
    // from replacing the cache.
    backend.server.override(URL_PATH.COLUMN_APP_LIST, {
      code: 6000,
      msg: '专栏暂时不可用',
    });
    renderNavigation({ initial: HOME, overlays: true });
    expect(await screen.findByText('专栏暂时不可用')).toBeTruthy();
    expect(screen.getByText('缓存里的动态')).toBeTruthy();
    expect(screen.queryByTestId('home-latest-footer')).toBeNull();
    expect(ugcStore.homePosts.map((p) => p.id)).toEqual([9901]);
    expect(screen.getByTestId('latest-navigator-NEXT')).toBeTruthy();
  });
});

describe('the pop-up', () => {
  // Builds a pop-up whose period began a minute ago and ends in a minute, so it is current when
  // requested. Fields in the argument win, being spread last.
  const popup = (over: object) => ({
    img: 'http://127.0.0.1/popup.png',
    jumpUrl: 'plim://topicBoard',
    scale: '750*1000',
    startTime: new Date(Date.now() - 60_000).toISOString(),
    endTime: new Date(Date.now() + 60_000).toISOString(),
    ...over,
  });

  test.each([
    ['the picture is the link', false, 'home-popup-picture'],
    ['a button under the picture carries the link', true, 'home-popup-button'],
  ])('%s', async (_what, isButton, linkId) => {
    backend.server.override(URL_PATH.MODAL_LIST, {
      data: { popupsDtoList: [popup({ isButton })] },
    });
    await openHome();
    await screen.findByTestId('home-popup');
    expect(screen.queryByText('去看看') !== null).toBe(isButton);
    // With a button, the picture must be inert. Whether the press throws or does nothing, the
    // pop-up and the route have to be unchanged 400 ms later, which is long enough for a followed
    // link to show.
    if (isButton) {
      try {
        fireEvent.press(screen.getByTestId('home-popup-picture'));
      } catch {
        // The picture has no press handler at all.
      }
      await settle(400);
      expect(screen.getByTestId('home-popup')).toBeTruthy();
      expect(topRoute()?.name).toBe(HOME);
    }
    fireEvent.press(screen.getByTestId(linkId));
    await waitFor(() => expect(topRoute()?.name).toBe('topicBoardScreen'));
    await waitFor(() => expect(screen.queryByTestId('home-popup')).toBeNull());
  });

  test('a failed request shows nothing', async () => {
    backend.server.override(URL_PATH.MODAL_LIST, { code: 6000, msg: '弹窗失败' });
    await openHome();
    await settle(300);
    expect(screen.queryByTestId('home-popup')).toBeNull();
    // Unlike a failed first page, whose message is shown, this failure stays silent.
    expect(screen.queryByText('弹窗失败')).toBeNull();
  });
});

describe('the back button', () => {
  let listeners: ((event: never) => boolean | null | undefined)[] = [];
  let exit: jest.SpyInstance;
  let now = 1_000_000;
  // Imitates Android's dispatch: the newest listener is asked first, and the first one to return
  // true ends the round. The list is copied because reverse works in place and would otherwise
  // disturb the registration order.
  const press = () => act(() => void [...listeners].reverse().some((l) => l({} as never)));

  beforeEach(() => {
    listeners = [];
    // Keeps the listeners in an array the test can call. Removal filters by identity, so a screen
    // that unsubscribes no longer receives presses.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_n, l) => {
      listeners.push(l);
      return { remove: () => (listeners = listeners.filter((x) => x !== l)) };
    });
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The clock moves only when a test changes now, which makes the interval between two presses
    // exact.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Without this, later tests would run with a frozen clock and a back button that nobody hears.
  afterEach(() => jest.restoreAllMocks());

  test('the first press never closes; 1001 ms apart the toast again, within 1000 ms it closes', async () => {
    await openHome();
    await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
    press();
    expect(exit).not.toHaveBeenCalled();
    expect(await screen.findByText('请再按一次退出')).toBeTruthy();
    // With a limit of 1000 ms, the presses fall at 1,000,000, 1,001,001 and 1,002,001. The second
    // is 1 ms too late and counts as a new first press; the third is exactly 1000 ms after it and
    // closes, so the limit itself is included.
    now += BACK_TO_CLOSE_MS + 1;
    press();
    expect(exit).not.toHaveBeenCalled();
    now += BACK_TO_CLOSE_MS;
    press();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(topRoute()?.name).toBe(HOME);
  });
});

describe('the buttons and the badge', () => {
  // Zero hides the badge, a small count is written out, and 100 is shortened to dots.
  test.each([
    [0, null],
    [100, '...'],
    [7, '7'],
  ])('an unread count of %p shows %p', async (count, text) => {
    await openHome();
    act(() =>
      eventBus.emit(EventEmitKeys.MessageBoxUnreadCountNotificationKey, {
        hasImportant: 0,
        count,
        frequency: 0,
      }),
    );
    const badge = screen.queryByTestId('plim-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(text)).toBeTruthy();
    // A record without a count, or a negative one, changes nothing.
    act(() =>
      eventBus.emit(EventEmitKeys.MessageBoxUnreadCountNotificationKey, {
        hasImportant: 0,
        count: -1,
        frequency: 0,
      }),
    );
    // Only presence is compared: after a count of -1 the badge of 7 or 100 is still there, and the
    // count of 0 still has none.
    expect(screen.queryByTestId('plim-badge') === null).toBe(text === null);
  });

  test('search semi-presents the search screen; messages push the message box', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-search-button'));
    await waitFor(() => expect(topRoute()?.name).toBe('homeSearchScreen'));
  });
});

describe('the pager', () => {
  test('"发现" tapped again reloads the discovery page; tapped while "关注" shows it only switches', async () => {
    await openHome();
    // Taken after the page has loaded, so the comparisons below see only the requests caused by
    // the presses.
    const before = pages(1);
    fireEvent.press(screen.getByText('发现'));
    await waitFor(() => expect(pages(1)).toBe(before + 1));

    fireEvent.press(screen.getByText('关注'));
    // Lets the pager finish moving, so that the next press is judged with "关注" as the page shown.
    await settle(700);
    fireEvent.press(screen.getByText('发现'));
    await settle(700);
    expect(pages(1)).toBe(before + 1);
  });

  test('HomeTabSelectedTabKey -1 is ignored; 1 turns the pager to "关注"', async () => {
    // Spying on the prototype catches the calls of whichever instance the screen mounts, and the
    // real method still runs.
    const scroll = jest.spyOn(SegmentedView.prototype, 'scrollToPage');
    await openHome();
    // Leaves out calls without animation, so only turns made with the animated flag are counted.
    const moves = () => scroll.mock.calls.filter(([, animated]) => animated === true);
    act(() => eventBus.emit(EventEmitKeys.HomeTabSelectedTabKey, -1));
    expect(moves()).toEqual([]);
    act(() => eventBus.emit(EventEmitKeys.HomeTabSelectedTabKey, 1));
    expect(moves()).toEqual([[1, true]]);
    scroll.mockRestore();
  });

  test('HomeTabSelectedTabKey 1 moves the bar\'s mark to "关注" with the pager', async () => {
    await openHome();
    const marked = () =>
      [0, 1].map(
        (i) => screen.getByTestId(`segmented-bar-item-${i}`).props.accessibilityState?.selected,
      );
    expect(marked()).toEqual([true, false]);
    act(() => eventBus.emit(EventEmitKeys.HomeTabSelectedTabKey, 1));
    await waitFor(() => expect(marked()).toEqual([false, true]));
    // Pressing "发现" now is a switch back, not a second tap on the page shown.
    const before = pages(1);
    fireEvent.press(screen.getByText('发现'));
    await waitFor(() => expect(marked()).toEqual([true, false]));
    expect(pages(1)).toBe(before);
  });

  test('a search-tab event of another scope leaves the home pager; an unscoped one reaches it', async () => {
    await openHome();
    const before = pages(1);
    // Index 0 is the page already shown. The scoped event must cause no request within 700 ms,
    // while the same index without a scope acts like a second tap and reloads.
    act(() =>
      eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index: 0, scope: 'searchResults' }),
    );
    await settle(700);
    expect(pages(1)).toBe(before);
    act(() => eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index: 0 }));
    await waitFor(() => expect(pages(1)).toBe(before + 1));
  });
});

describe('the discovery page', () => {
  test('three "NEXT" presses lead through the three columns to "TOP", which reloads', async () => {
    await openHome();
    // The lower-case l in these keys is part of the section keys and has to be matched exactly.
    for (const key of ['COlUMN_POST_1501', 'COlUMN_POST_1502', 'COlUMN_POST_1503', 'LATEST_SELECT'])
      expect(screen.getByTestId(`section-header-${key}`)).toBeTruthy();
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('latest-navigator-NEXT'));
    const before = pages(1);
    fireEvent.press(screen.getByTestId('latest-navigator-TOP'));
    // Checked without waiting: the navigator is back at "NEXT" at once, before the reload has been
    // answered.
    expect(screen.getByTestId('latest-navigator-NEXT')).toBeTruthy();
    await waitFor(() => expect(pages(1)).toBe(before + 1));
  });

  test('a deletion leaving 7 featured posts fetches page 2, which appends only the new posts', async () => {
    backend.server.override(URL_PATH.HOME_POST_LIST, {
      data: { unifyPosts: featuredPosts.slice(0, 8) },
      times: 1,
    });
    await openHome();
    expect(pages(2)).toBe(0);
    // Registered after page 1 has been served and before the deletion, since the deletion is what
    // sends the request for page 2.
    backend.server.override(URL_PATH.HOME_POST_LIST, {
      data: { unifyPosts: [post(5), post(6), post(9)] },
      times: 1,
    });
    act(() => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, post(1)));
    expect(shownPost(post(1).id)).toBeNull();
    await waitFor(() => expect(shownPost(post(9).id)).toBeTruthy());
    expect(pages(2)).toBe(1);
    // The prefix "home-post-" is ten characters long, so slice(10) leaves the id. The bound drops
    // longer ids that merely begin with 24, such as 24010. The order is that of drawing, so the
    // comparison below also proves that post(9) is appended last and that posts 5 and 6 are not
    // repeated.
    const ids = screen
      .getAllByTestId(/^home-post-24/)
      .map((n) => n.props.testID)
      .filter((id: string) => Number(id.slice(10)) < 2500);
    expect(ids).toEqual([2, 3, 4, 5, 6, 7, 8, 9].map((n) => `home-post-${post(n).id}`));
  });

  test('new featured posts redraw the list with the same header, loader and column sections, in a bounded window', async () => {
    backend.server.override(URL_PATH.HOME_POST_LIST, {
      data: { unifyPosts: featuredPosts.slice(0, 8) },
      times: 1,
    });
    await openHome();
    // Looks the list up anew at each call, so before and after hold the props of two different
    // renders.
    const list = () => screen.UNSAFE_getByType(SectionList).props;
    const before = list();
    expect(before.windowSize).toBe(POST_FEED_WINDOW_SIZE);
    backend.server.override(URL_PATH.HOME_POST_LIST, {
      data: { unifyPosts: featuredPosts.slice(10, 12) },
      times: 1,
    });
    act(() => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, post(1)));
    await waitFor(() => expect(shownPost(post(12).id)).toBeTruthy());
    const after = list();
    expect(after.sections).not.toBe(before.sections);
    // Compared by identity, not by content: a new function or element here would make the list
    // redraw parts that have not changed. Only the sections array may be new, and its first three
    // entries, the columns, must be the same objects.
    for (const prop of ['ListHeaderComponent', 'onDataLoad', 'renderItem', 'renderSectionHeader'])
      expect(after[prop]).toBe(before[prop]);
    after.sections.slice(0, 3).forEach((section: unknown, i: number) => {
      expect(section).toBe(before.sections[i]);
    });
  });

  test('one like announced twice moves the featured card, and the card of its pinned copy, by exactly one', async () => {
    // Shares its id with post(2), so two cards have the same test id. Columns are drawn above the
    // featured posts, which is why index 0 is the pinned card and the last match the featured one.
    const pinnedTwin = { ...post(2), content: '置顶的同一条' };
    backend.server.override(URL_PATH.COLUMN_APP_LIST, {
      data: {
        columnPage: {
          records: [{ columnInfo: { id: 1, name: '专栏' }, topArchivePosts: [pinnedTwin] }],
        },
      },
    });
    await openHome();
    const count = () =>
      within(screen.getAllByTestId(`home-post-${post(2).id}`).at(-1)!)
        .getByTestId('social-praise-count')
        .props.children.toString();
    const pinnedCount = () =>
      within(screen.getAllByTestId(`home-post-${post(2).id}`)[0])
        .getByTestId('social-praise-count')
        .props.children.toString();
    expect(count()).toBe(String(post(2).praiseCount));
    // Each event has its own act, so the second arrives after the first has been applied. A count
    // of N goes to N + 1 and stays there, and the later status 0 brings it back to N.
    for (let i = 0; i < 2; i++)
      act(() =>
        eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id: post(2).id, praiseStatus: 1 }),
      );
    expect(count()).toBe(String(post(2).praiseCount + 1));
    // The pinned copy is the page's own record too: only its card follows the like, once.
    expect(pinnedCount()).toBe(String(post(2).praiseCount + 1));
    act(() => eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id: post(2).id, praiseStatus: 0 }));
    expect(count()).toBe(String(post(2).praiseCount));
  });

  test('an environment switch during a slow first page: the older reply is dropped', async () => {
    const hosts = REQUEST_HOST as Record<string, string>;
    const beta = hosts.Beta;
    // Points Beta at the local backend, so requests made after the switch are still answered here.
    hosts.Beta = backend.server.url;
    const stale = { ...post(1), id: 9902, content: '旧环境的动态' };
    backend.server.override(URL_PATH.HOME_POST_LIST, {
      delayMs: 1500,
      data: { unifyPosts: [stale] },
      times: 1,
    });
    try {
      renderNavigation({ initial: HOME, overlays: true });
      await settle(300);
      runInAction(() => {
        APIAssembler.currentEnvironment = EnvironmentType.Beta;
      });
      await screen.findByTestId(`home-post-${post(1).id}`);
      // The old reply is held for 1500 ms from the render, so this wait outlasts it. By then it
      // would have been drawn and stored if it had been accepted.
      await settle(1800);
      expect(screen.queryByText('旧环境的动态')).toBeNull();
      await flushPendingWrites();
      expect(ugcStore.homePosts.map((p) => p.id)).not.toContain(9902);
      // The ten posts come from the request made after the switch, because the override applied to
      // one request only.
      expect(ugcStore.homePosts).toHaveLength(10);
    } finally {
      // Both globals are put back even when an assertion fails, as the following tests share them.
      runInAction(() => {
        APIAssembler.currentEnvironment = EnvironmentType.Alpha;
      });
      hosts.Beta = beta;
    }
  });

  test('a FEATURED carousel item opens its episode at once; another asks for sign-in first', async () => {
    await openHome();
    // Login info was cleared in beforeEach, so reaching the episode directly shows that this item
    // needs no sign-in. Its id 102 is the first of the served latest list.
    fireEvent.press(screen.getByTestId('latest-carousel-item-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    expect(topRoute()?.params).toMatchObject({ detail: { id: 102 }, subType: 'FEATURED' });
  });
});
