/*
 * Drives the search screen through the app's navigation against a development backend, and checks
 * three things: what is drawn, what the search store holds and which requests the server recorded.
 * Most cases start with `openSearch`, which goes in from the home tab and returns after the first
 * recommend call; `typeAndSubmit` then leads to the results and `backToSuggestions` back again.
 * The store and the backend are shared between tests and are reset before each one, because the
 * cases compare exact request counts and exact history lists. Waiting is done in real time, except
 * in the focus test, which runs on fake timers.
 */
import '@test/homeTab';
import '@/features/search';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { URL_PATH } from '@/core/network/URL_PATH';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import searchStore from '@/core/stores/SearchStore';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { ClearableTextInput } from '@/ui/components/ClearableTextInput';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { useDevBackend } from '@test/devBackend';
import { elapse, renderNavigation, topRoute } from '@test/navigationHarness';
import { FOCUS_DELAY_MS, SEARCH_PLACEHOLDER } from './HomeSearchScreen';

// Each test opens the screens over the development backend; a busy machine makes that slow.
registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

const SEARCH = 'homeSearchScreen';
/** The machine may be busy: calls and redraws get time. */
const patiently = {};
/**
 * Waits in real time inside `act`, so replies and redraws that fall into the wait are applied
 * before the next assertion. It cannot be used under fake timers, where its own timeout would not
 * fire by itself.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Filters the record afresh at each call, so a `waitFor` callback has to call it again on every
 * try instead of keeping an earlier array.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);
const field = () => screen.getByTestId('search-field');

/** The home tab, then its search button: the search as the user reaches it. */
async function openSearch() {
  renderNavigation({ initial: 'plimTabHomeScreen', overlays: true });
  const button = await screen.findByTestId('home-search-button');
  // The test before may have moved within the app's navigation window, which drops a press
  // (it never runs one twice): the user's press is repeated until the search is in front.
  await waitFor(() => {
    // `waitFor` runs this callback again whenever the expectation below throws. The route check
    // keeps a retry from pressing once the search is already in front.
    if (topRoute()?.name !== SEARCH) fireEvent.press(button);
    expect(topRoute()?.name).toBe(SEARCH);
  });
  await screen.findByTestId('home-search-screen');
  // A recorded request does not mean an applied reply, hence the extra wait after it. Later counts
  // build on this one call: the first return to the suggestions makes it two.
  await waitFor(() => expect(hits(URL_PATH.SEARCH_RECOMMEND)).toHaveLength(1), patiently);
  await settle(100);
}

/**
 * The order matters: the change event stores the text in the model, and the submit event searches
 * whatever is stored there.
 */
function typeAndSubmit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}

/** The history chips as shown, top to bottom. */
function shownHistory(): string[] {
  // The screen leaves the whole block out when there are no words, so a missing block reads as an
  // empty history.
  const block = screen.queryByTestId('search-history');
  if (!block) return [];
  // Takes every non-empty text in the block, then drops the heading and anything without a letter
  // or digit, which leaves the words alone.
  return within(block)
    .getAllByText(/./)
    .map((t) => String(t.props.children))
    .filter((text) => text !== '搜索历史' && /[\p{L}\p{N}]/u.test(text));
}

/** Back to the suggestions (the field takes the focus), which load again with the history. */
async function backToSuggestions() {
  // Counted before the focus event, since the new call may be recorded right after it. Call this
  // in result mode only: with the suggestions already showing, focusing mounts no new list, no
  // call follows and the wait runs out.
  const before = hits(URL_PATH.SEARCH_RECOMMEND).length;
  fireEvent(field(), 'focus');
  await waitFor(() => expect(hits(URL_PATH.SEARCH_RECOMMEND)).toHaveLength(before + 1), patiently);
  await settle(100);
}

beforeEach(() => {
  backend.server.reset();
  runInAction(() => {
    searchStore.removeAllWords();
    LoginInfoStore.clearLoginInfo();
  });
});

describe('opening and closing', () => {
  test('the home tab semi-presents the search; "取消" closes it', async () => {
    renderNavigation({ initial: 'plimTabHomeScreen', overlays: true });
    fireEvent.press(await screen.findByTestId('home-search-button'));
    await screen.findByTestId('home-search-screen');
    expect(topRoute()?.name).toBe(SEARCH);
    expect(topRoute()?.params?.transition).toBe(NavigationMode.SEMI_PRESENT);
    expect(field().props.placeholder).toBe(SEARCH_PLACEHOLDER);

    await settle(350); // past the navigation's throttle window of the push
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(topRoute()?.name).toBe('plimTabHomeScreen'));
  });

  test('the field takes the focus 500 ms after the screen mounts', () => {
    jest.useFakeTimers();
    // The field is created inside the render, so the method is spied on at the prototype, before
    // any instance exists.
    const focus = jest.spyOn(ClearableTextInput.prototype, 'focus');
    try {
      renderNavigation({ initial: SEARCH });
      expect(screen.getByTestId('home-search-screen')).toBeTruthy();
      // Stops at 499 ms, where nothing may have happened yet; the one further millisecond reaches
      // 500 and must focus exactly once.
      elapse(FOCUS_DELAY_MS - 1);
      expect(focus).not.toHaveBeenCalled();
      elapse(1);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because the other tests wait on real timers.
      focus.mockRestore();
      jest.useRealTimers();
    }
  });

  test('the recommend reply brings the hot tags under their server heading and the hot topics', async () => {
    await openSearch();
    // This heading differs from the model's default '推荐标签', so finding it shows that the group
    // name of the reply was used.
    expect(screen.getByText('大家都在搜')).toBeTruthy();
    expect(within(screen.getByTestId('search-hot-tags')).getByText('手办')).toBeTruthy();
    expect(screen.getByText('热门话题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-hot-topic-3602'));
    await waitFor(() => expect(topRoute()?.name).toBe('topicBoardScreen'), patiently);
    expect(topRoute()?.params?.topicId).toBe(3602);
  });
});

describe('submitting and the history', () => {
  test.each([
    ['a word with blanks around it is kept trimmed', ' 收藏 ', ['收藏']],
    ['blanks alone are searched but never kept', '   ', []],
    ['an empty field is searched but never kept', '', []],
  ])('%s', async (_name, typed, kept) => {
    await openSearch();
    typeAndSubmit(typed);
    await waitFor(() => expect(hits(URL_PATH.SEARCH_RESULT)).toHaveLength(1), patiently);
    // The request carries the text as typed, ' 收藏 ' with its blanks, while the store below gets
    // '收藏'. The model itself passes only `withTab`, `keyword` and `searchType`; the other fields
    // are added beneath it.
    expect(hits(URL_PATH.SEARCH_RESULT)[0].json.data).toEqual({
      withTab: 1,
      searchType: '',
      keyword: typed,
      current: 1,
      size: 10,
      channel: 50,
      orinChannel: 50,
    });
    expect(searchStore.allSearchWords()).toEqual(kept);
    // The result view follows the reply.
    await screen.findByTestId('search-result-view');
  });

  test('a word searched twice is listed once, at the newest place; a tapped word moves there too', async () => {
    await openSearch();
    // The second '海浪' must move the first one instead of adding a third entry, so newest first the
    // list reads '海浪', '夏天'.
    for (const word of ['海浪', '夏天', '海浪']) {
      typeAndSubmit(word);
      await waitFor(() => expect(screen.getByTestId('search-result-view')).toBeTruthy(), patiently);
      await backToSuggestions();
    }
    expect(shownHistory()).toEqual(['海浪', '夏天']);

    fireEvent.press(within(screen.getByTestId('search-history')).getByText('夏天'));
    await waitFor(
      () => expect(hits(URL_PATH.SEARCH_RESULT).at(-1)?.json.data.keyword).toBe('夏天'),
      patiently,
    );
    // Tapping a chip sends no change event to the field. The word gets there through the model's
    // `defaultKeyword`, which the search bar passes on as the initial value.
    expect(field().props.value).toBe('夏天');
    await backToSuggestions();
    expect(shownHistory()).toEqual(['夏天', '海浪']);
  });

  test('eleven words show the newest ten; the delete icon clears the history at once', async () => {
    const words = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
    runInAction(() => words.forEach((word) => searchStore.addSearchWord({ word })));
    await openSearch();
    // `slice(1)` drops 词1, the oldest, and the reversal gives 词11 down to 词2. The limit of ten
    // applies to the display only, so the store still holds all eleven.
    expect(shownHistory()).toEqual(words.slice(1).reverse());
    expect(searchStore.allSearchWords()).toHaveLength(11);

    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(searchStore.allSearchWords()).toEqual([]);
  });

  test('a failing recommend call shows its message and no history', async () => {
    // A stored word is needed here: the history stays hidden because the failed load returns
    // before copying it into the model, not because there is none.
    runInAction(() => searchStore.addSearchWord({ word: '海浪' }));
    backend.server.override(URL_PATH.SEARCH_RECOMMEND, { code: 6000, msg: '推荐暂时不可用' });
    await openSearch();
    expect(await screen.findByText('推荐暂时不可用')).toBeTruthy();
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.queryByTestId('search-hot-tags')).toBeNull();
  });
});

describe('result replies', () => {
  test('a failing result call shows its message and leaves the area empty', async () => {
    await openSearch();
    backend.server.override(URL_PATH.SEARCH_RESULT, { code: 6000, msg: '搜索服务繁忙' });
    typeAndSubmit('收藏');
    expect(await screen.findByText('搜索服务繁忙')).toBeTruthy();
    // The fetch empties the tabs before it calls the server and a failure never fills them, so
    // there is nothing to draw.
    expect(screen.queryByTestId('search-result-view')).toBeNull();
  });

  test('a slow reply to an older keyword is dropped: the current keyword keeps its results', async () => {
    await openSearch();
    // `times: 1` delays only the first search; the second gets the backend's usual reply and
    // overtakes it.
    backend.server.override(URL_PATH.SEARCH_RESULT, {
      delayMs: 800,
      times: 1,
      data: {
        tabs: [
          { tabCode: 6, tabName: '综合' },
          { tabCode: 1, tabName: '话题' },
        ],
        groups: [
          { groupName: '用户', records: [{ id: 9999, nickname: '过期的结果' }] },
          { groupName: '话题', records: [{ id: 9998, name: '过期的话题' }] },
        ],
      },
    });
    typeAndSubmit('海浪');
    // Gives the first search time to reach the server and use up the delayed reply before the
    // second is sent.
    await settle(100);
    typeAndSubmit('夏天');
    await screen.findByTestId('search-user-chip-1001');
    // Longer than the 800 ms delay, so the late reply has come in by the time its absence is
    // checked.
    await settle(1000);
    // Other calls to the same path may be recorded too; `withTab` marks those that fetch the
    // overview.
    const overviews = hits(URL_PATH.SEARCH_RESULT).filter((r) => r.json.data.withTab === 1);
    expect(overviews.map((r) => r.json.data.keyword)).toEqual(['海浪', '夏天']);
    expect(screen.queryByText('过期的结果')).toBeNull();
    expect(screen.getByTestId('search-user-chip-1001')).toBeTruthy();
    // The tabs stay those of the current keyword.
    const pager = within(screen.getByTestId('search-result-view')).UNSAFE_getByType(SegmentedView)
      .instance as SegmentedView;
    // The late reply would have made the second tab '话题', so '用户' shows whose tabs survived.
    expect(pager?.pages.map((page) => (page.props as { title?: string }).title)).toEqual([
      '综合',
      '用户',
    ]);
  });

  test('typing into the field in result mode returns to the suggestions, which load again', async () => {
    await openSearch();
    typeAndSubmit('收藏');
    await screen.findByTestId('search-result-view');
    // Emptying the field is what leads back; a non-empty text only updates the stored keyword. The
    // mode changes at once, so the next line needs no wait.
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('search-result-view')).toBeNull();
    await waitFor(() => expect(hits(URL_PATH.SEARCH_RECOMMEND)).toHaveLength(2), patiently);
    expect(await screen.findByTestId('search-history')).toBeTruthy();
  });
});
