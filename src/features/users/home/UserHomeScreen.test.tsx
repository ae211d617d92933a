/*
 * Drives the user home page and the NPC page through navigation against the development backend,
 * and checks the rendered tree, the requests the server recorded and the relation store's caches.
 * A test signs in if it needs a viewer, then calls `start`, then `openPage`; the push needs the
 * navigator that `start` renders. The backend, the stores, the overlays and the toast spy are
 * shared by the whole suite, so the hooks reset them around each test. Waiting is done in real
 * time, since the page's throttles and delayed loads run on real timers.
 */
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { BLOCKED_ID, ISLAND_ID, islandPosts } from '@devserver/fixtures/userPages';
import { signIn, signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { URL_PATH } from '@/core/network/URL_PATH';
import { flushPendingWrites } from '@/core/persistence/persist';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import relationStore from '@/core/stores/RelationStore';
import { NavigationService, NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { clearTips } from '@/shell/tips/TopTip';
import { wireLayers } from '@/shell/wiring';
import { Alert } from '@/ui/overlay/Alert';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import '@/AppScreens';
import { PagedListView } from '@/ui/components/PagedListView';
import { UserHomeHeader, userInfoLine } from './UserHomeHeader';

// Both calls run once at module load, ahead of any render, so the routes a press may lead to exist
// before the first test navigates.
registerPlaceholderScreens();
wireLayers();
// Pages over the development backend: generous on a busy machine.
const backend = useDevBackend();

/**
 * The screen that lies under the page in each test, so that the page is pushed onto a stack and is
 * not its root.
 */
const BASE = 'followingScreen';
/**
 * Waits in real time inside `act`, so state changes made by timers or answers during the wait are
 * applied before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Filters the server's log afresh at each call, which is what lets `waitFor` poll it; the path
 * must match exactly.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);
/**
 * A plain spy: the real `message` still runs, and only its calls are recorded.
 */
const toast = jest.spyOn(PlimToast, 'message');

/** Opens a user page over a stand-in screen and waits for its record. */
async function openPage(
  routeName: 'userHome' | 'npc',
  params: Record<string, unknown>,
  name?: string,
) {
  // `forcePush` puts a new page on the stack even when a page of the same route is already on top,
  // as the shake test needs.
  act(() => {
    NavigationService.push({ routeName, params, forcePush: true } as never);
  });
  // More than one match is allowed, since the collapsed bar draws the nickname as well as the
  // header. Without a name there is nothing to wait for but the pause below, which suits a page
  // whose record never comes.
  if (name) await screen.findAllByText(name);
  // Out of any navigation window a sign-in or an earlier move left, so the page's presses go.
  await pause(NAVIGATION_THROTTLE_MS + 20);
}

/**
 * Has to come before `openPage`. Overlays are rendered too, because some tests look for tips on
 * the screen.
 */
function start() {
  renderNavigation({ initial: BASE, overlays: true });
}

/**
 * Every mounted header in tree order, so pages lying under the top one are included; the last is
 * the top page's.
 */
const headers = () => screen.UNSAFE_getAllByType(UserHomeHeader);
const topHeader = () => headers().at(-1)!;

// Setting `length` to 0 empties the request log in place, so the server goes on writing to the
// same array that `hits` reads. The login and the three caches are cleared in one action;
// otherwise a record cached by one test would be on screen at once in the next and delay its load.
beforeEach(() => {
  backend.server.reset();
  backend.server.requests.length = 0;
  toast.mockClear();
  runInAction(() => {
    LoginInfoStore.clearLoginInfo();
    relationStore.cachedUserInfo.clear();
    relationStore.cachedUserPosts.clear();
    relationStore.cachedUserLikes.clear();
  });
});
// Only one test replaces `Date.now`; elsewhere it is the real function without `mockRestore`,
// hence the optional call. The clock is restored first so the remaining cleanup runs on real time.
// The closing pause lets the navigation window pass before the next test pushes.
afterEach(async () => {
  jest.mocked(Date.now).mockRestore?.();
  Alert.showingDialog = undefined;
  clearTips();
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  await pause(NAVIGATION_THROTTLE_MS);
});
// Holds the suite open for 2.1 seconds after the last test, so that shorter timers still running
// fire while the environment exists.
afterAll(() => pause(2100));

describe('whose page', () => {
  test('the own page offers editing, not follow, block or more; the picture opens the photo page', async () => {
    await signIn('13800000044');
    const me = String(LoginInfoStore.userId);
    start();
    await openPage('userHome', { uId: me }, 'PLIM用户0044');
    expect(screen.getByTestId('user-home-edit')).toBeTruthy();
    // The page's own parts: the header and both bars (the posts below have buttons of their own).
    const parts = ['user-home-header', 'user-home-collapsed-bar', 'user-home-expanded-bar'];
    // `getByTestId` throws when a part is missing, so the absence of the buttons can't pass merely
    // because a bar was not drawn.
    for (const part of parts.map((p) => screen.getByTestId(p))) {
      for (const id of [
        'follow-button',
        'follow-button-followed',
        'unblock-button',
        'post-more-button',
      ]) {
        expect(within(part).queryByTestId(id)).toBeNull();
      }
    }
    fireEvent.press(screen.getByTestId('user-home-avatar'));
    // The avatar passes the transition alone; a press on the background would add a source and the
    // picture's address.
    expect(topRoute()).toMatchObject({
      name: 'photoEditScreen',
      params: { transition: NavigationMode.FADE },
    });
  });

  test('the own record is cached without the phone number it carries', async () => {
    await signIn('13800000045');
    const me = String(LoginInfoStore.userId);
    start();
    await openPage('userHome', { uId: me }, 'PLIM用户0045');
    // Shows that the phone number did arrive and reaches the header. Without this check, its
    // absence from the cache below could simply mean the backend never sent it.
    expect(topHeader().props.userInfo).toMatchObject({
      phone: '13800000045',
      relationship: 'MYSELF',
    });
    // Lets queued writes finish before the cache is read.
    await flushPendingWrites();
    const cached = relationStore.targetUserInfoFromTargetId<Record<string, unknown>>(me);
    // The record must be there with its other fields; an empty cache would also lack a phone
    // number.
    expect(cached).toMatchObject({ relationship: 'MYSELF', nickName: 'PLIM用户0045' });
    expect(cached).not.toHaveProperty('phone');
  });

  test("a link's role is taken only as NPC or COMMON: anything else asks for a person", async () => {
    start();
    await openPage('userHome', { uId: 1002, userRole: 'ADMIN' }, '北北');
    // The page hands 'ADMIN' to its model unchanged, so the fallback to COMMON is made after that
    // and before the request is sent. Both role fields have to carry it.
    expect(hits(URL_PATH.USER_INFO).at(-1)?.json?.data).toMatchObject({
      visitedUserId: 1002,
      userRole: 'COMMON',
      visitedUserRole: 'COMMON',
    });
  });
});

describe('a blocked user', () => {
  test('both tabs say so; a double tap on 取消拉黑 sends one request, tips, and reloads the page', async () => {
    signInAs(backend.server, 'viewer-1');
    start();
    await openPage('userHome', { uId: BLOCKED_ID }, '阿木');
    // Two matches, because both tab sheets are mounted at once and each draws the same blocked
    // section.
    expect(screen.getAllByText('您已拉黑该用户')).toHaveLength(2);
    expect(screen.queryByTestId('post-more-button')).toBeNull();
    expect(screen.queryByTestId('follow-button')).toBeNull();
    // The header is drawn before the collapsed bar, so the first match is the header's button.
    const [headerButton] = screen.getAllByTestId('unblock-button');
    // Both presses share one `act`, so no redraw happens between them. The second press meets the
    // same handler as the first, and a button disabled by a redraw could not account for the
    // single request.
    act(() => {
      fireEvent.press(headerButton);
      fireEvent.press(headerButton);
    });
    const header = screen.getByTestId('user-home-header');
    await waitFor(() => expect(within(header).getByTestId('follow-button')).toBeTruthy());
    expect(hits(URL_PATH.BLOCK_USER)).toHaveLength(1);
    expect(hits(URL_PATH.BLOCK_USER)[0].json?.data).toMatchObject({
      userId: BLOCKED_ID,
      blackChannel: 50,
      blackRoles: 'COMMON',
    });
    expect(screen.getByText('已取消拉黑')).toBeTruthy();
    // One request from opening the page and one from the reload after the unblock.
    expect(hits(URL_PATH.USER_INFO)).toHaveLength(2);
    expect(screen.queryByText('您已拉黑该用户')).toBeNull();
    // The tab's list replaces the blocked section only after the reload, and its text needs a load
    // of its own, hence the waiting query.
    expect(await screen.findByText('尚未透露行踪')).toBeTruthy();
  });

  test("with the header open, the collapsed bar's hidden unblock does nothing", async () => {
    signInAs(backend.server, 'viewer-2');
    start();
    await openPage('userHome', { uId: BLOCKED_ID }, '阿木');
    const bar = screen.getByTestId('user-home-collapsed-bar');
    // `fireEvent` takes no notice of opacity, so the press does reach the handler; what stops it
    // is the check that the header has collapsed.
    fireEvent.press(within(bar).getByTestId('unblock-button'));
    // A request that should not exist can't be waited for, so time is left for one to arrive
    // before counting.
    await pause(200);
    expect(hits(URL_PATH.BLOCK_USER)).toHaveLength(0);
  });
});

describe('following', () => {
  // The last column only varies the viewer's name, 'viewer-f1' and 'viewer-f0', so the two cases
  // don't share a follow on the backend.
  test.each([
    ['the follow stands', undefined, 'follow-button-followed', 1],
    [
      'a refused follow is reverted and said',
      { code: 6000, msg: '关注太频繁' },
      'follow-button',
      0,
    ],
  ])('%s', async (_name, failure, finalButton, followed) => {
    signInAs(backend.server, `viewer-f${followed}`);
    // The 300 ms delay holds the refusal back long enough for the flipped button to be seen before
    // it is reverted.
    if (failure) backend.server.override(URL_PATH.FOLLOW_USER, { ...failure, delayMs: 300 });
    start();
    await openPage('userHome', { uId: 1002 }, '北北');
    const header = screen.getByTestId('user-home-header');
    fireEvent.press(within(header).getByTestId('follow-button'));
    // The button flips at once, before the server answers.
    await waitFor(() => expect(topHeader().props.userInfo?.followStatus).toBe(1));
    await waitFor(() => expect(hits(URL_PATH.FOLLOW_USER)).toHaveLength(1));
    if (failure) await waitFor(() => expect(toast).toHaveBeenCalled());
    await waitFor(() => expect(within(header).getByTestId(finalButton)).toBeTruthy());
    // `currentStatus` is the status from before the press: 0 is sent although the button already
    // shows 1.
    expect(hits(URL_PATH.FOLLOW_USER)[0].json?.data).toMatchObject({
      targetId: 1002,
      operateTargetType: 'USER',
      currentStatus: 0,
      targetUserChannel: 50,
    });
    if (failure) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '关注太频繁' }));
  });
});

describe('following before the user is known', () => {
  test("without the user's record the follow button does nothing and shows no dots", async () => {
    signInAs(backend.server, 'viewer-none');
    // A successful answer without a record, so the page opens but never learns who its user is;
    // `openPage` therefore gets no name to wait for.
    backend.server.override(URL_PATH.USER_INFO, { code: 2000, msg: 'ok', data: null });
    start();
    await openPage('userHome', { uId: 1002 });
    const header = screen.getByTestId('user-home-header');
    fireEvent.press(within(header).getByTestId('follow-button'));
    expect(within(header).queryByTestId('follow-button-loading')).toBeNull();
    expect(within(header).getByTestId('follow-button')).toBeTruthy();
    // One more call to the backend: a follow sent by the press would have arrived before it.
    await act(() => fetch(`${backend.server.url}/ping`).catch(() => undefined));
    expect(hits(URL_PATH.FOLLOW_USER)).toHaveLength(0);
  });
});

describe('the info line', () => {
  // The expected texts fix where the bar goes: it stands before the sign when an icon or an age
  // precedes it. With the female icon and no age the text is '|天秤座'; with neither, plain '双鱼座'. An
  // age of 0 counts as none, and a hidden age of 30 is dropped in the same way.
  test.each([
    [
      'man, age, sign',
      { sex: 'MAN', age: 27, constellation: '狮子座' },
      'ic_male_16',
      '27岁|狮子座',
    ],
    ['woman, sign only', { sex: 'WOMEN', constellation: '天秤座' }, 'ic_female_16', '|天秤座'],
    [
      'hidden age',
      { sex: 'MAN', age: 30, secretiveAge: true, constellation: '白羊座' },
      'ic_male_16',
      '|白羊座',
    ],
    [
      'secret sex, no age',
      { sex: 'SECRECY', age: 0, constellation: '双鱼座' },
      undefined,
      '双鱼座',
    ],
    ['odd sex, age only', { sex: 'OTHER', age: 19 }, undefined, '19岁'],
    ['nothing known', {}, undefined, ''],
  ])('%s', (_name, info, icon, text) => {
    // `toEqual` treats an undefined `icon` like a missing one, so the rows without an icon accept
    // either form.
    expect(userInfoLine(info)).toEqual({ icon, text });
  });

  test('the page draws it under the name, with the posts line over the list', async () => {
    start();
    await openPage('userHome', { uId: ISLAND_ID }, '小岛');
    const header = screen.getByTestId('user-home-header');
    expect(within(header).getByTestId('user-home-info-line')).toHaveTextContent('24岁|天秤座');
    expect(within(header).getByTestId('user-home-sex-ic_female_16')).toBeTruthy();
    expect(within(header).getByText('在海边收集贝壳')).toBeTruthy();
    expect(await screen.findByTestId('user-posts-header')).toHaveTextContent(
      '在PLIM的第 365 天; 发布了 12 个动态',
    );
  });
});

/** The scroll event of a list whose end is `distance` away. */
const scrolledTo = (offset: number, content = 3000, visible = 600) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: content },
    layoutMeasurement: { width: 375, height: visible },
  },
});

describe('the post lists', () => {
  test('a page of ten posts asks for a further page; the short second page ends the paging', async () => {
    start();
    await openPage('userHome', { uId: ISLAND_ID }, '小岛');
    const list = within(screen.getByTestId('user-home-post-list'));
    await waitFor(() => expect(hits(URL_PATH.USER_POST_LIST)).toHaveLength(1));
    await list.findByTestId(`user-post-${islandPosts[0].id}`);
    // The liked list drops a load made within 500 ms of the last one, as the next test shows; 600
    // ms keeps the request for page 2 clear of such a window.
    await pause(600);
    const flat = screen.getByTestId('user-home-post-list');
    fireEvent(flat, 'scrollBeginDrag', scrolledTo(2300));
    // With 3000 of content and 600 visible, an offset of 2390 leaves 3000 - 600 - 2390 = 10 to the
    // end, the same distance the next event reports.
    fireEvent.scroll(flat, scrolledTo(2390));
    fireEvent(flat, 'endReached', { distanceFromEnd: 10 });
    await waitFor(() => expect(hits(URL_PATH.USER_POST_LIST)).toHaveLength(2));
    expect(hits(URL_PATH.USER_POST_LIST).map((r) => r.json?.data)).toEqual([
      expect.objectContaining({ targetUserId: ISLAND_ID, current: 1, size: 10 }),
      expect.objectContaining({ targetUserId: ISLAND_ID, current: 2, size: 10 }),
    ]);
    await waitFor(() => expect(screen.getByText('已经到底啦')).toBeTruthy());
    await flushPendingWrites();
    // The cache keeps one page's length, ten, although two pages have been asked for.
    expect(relationStore.targetUserPostsFromTargetId<{ id: number }[]>(ISLAND_ID)).toHaveLength(10);
  });

  test('a liked load within 500 ms of the last reaches no server and leaves the paging on', async () => {
    // The page's clock stands still until the test moves it: "within 500 ms" is then exact.
    let clock = Date.now();
    // Only `Date.now` stands still; `setTimeout` goes on in real time, so `pause` and `waitFor`
    // work as usual.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    start();
    await openPage('userHome', { uId: ISLAND_ID }, '小岛');
    await waitFor(() => expect(hits(URL_PATH.USER_LIKED_POST_LIST)).toHaveLength(1));
    const liked = screen.getByTestId('user-home-liked-list');
    await within(liked).findByTestId(`user-post-${islandPosts[0].id}`);
    // Both lists are mounted, so the right one is picked by its testID. It is looked up at each
    // call, which gives the state of the instance mounted at that moment.
    const pagedList = () =>
      screen
        .UNSAFE_getAllByType(PagedListView)
        .find((l) => l.props.testID === 'user-home-liked-list')!.instance as PagedListView;

    // The list's end in reach right after page 1 landed: the list asks again at once.
    fireEvent(liked, 'scrollBeginDrag', scrolledTo(2300));
    // The list works out its distance to the end from the visible height, the offset and the
    // content height, so it needs all three. The last event sets the content to 2995, leaving 2995
    // - 600 - 2390 = 5.
    fireEvent(liked, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    fireEvent.scroll(liked, scrolledTo(2390, 3000));
    fireEvent(liked, 'contentSizeChange', 375, 2995);
    await pause(100);
    expect(hits(URL_PATH.USER_LIKED_POST_LIST)).toHaveLength(1);
    // `currentIndex` is the next page to ask for. It stays at 2 and paging stays on, so the
    // dropped call neither used up a page nor passed for the end of the list.
    expect(pagedList()).toMatchObject({ currentIndex: 2, canLoadMore: true });
    expect(within(liked).getByText('加载中')).toBeTruthy();
    // Outside the window the next trigger asks for page 2 (not page 3: the skipped call moved nothing).
    clock += 500;
    // The frozen clock has moved by exactly 500 since the last load, which already counts as
    // outside the window.
    act(() => void pagedList().loadCurrentData());
    await waitFor(() => expect(hits(URL_PATH.USER_LIKED_POST_LIST)).toHaveLength(2));
    expect(hits(URL_PATH.USER_LIKED_POST_LIST)[1].json?.data).toMatchObject({
      targetUserId: ISLAND_ID,
      current: 2,
    });
  });

  test("pressing the avatar on the page user's own post shakes that page's name only", async () => {
    start();
    await openPage('userHome', { uId: 1002 }, '北北');
    await pause(NAVIGATION_THROTTLE_MS);
    await openPage('userHome', { uId: ISLAND_ID }, '小岛');
    const list = within(screen.getByTestId('user-home-post-list'));
    fireEvent.press(await list.findByTestId(`post-avatar-${islandPosts[0].id}`));
    // Short enough to catch the shake while it is still running.
    await pause(20);
    expect(topRoute()).toMatchObject({ name: 'userHomeScreen', params: { uId: ISLAND_ID } });
    const shaking = headers().map((h) => [h.props.userInfo?.userId, h.props.nickNameAnimation]);
    // Both pages stay mounted and both hear the event; the one for 1002 has to leave it alone
    // because the payload names another user.
    expect(shaking).toEqual([
      [1002, false],
      [ISLAND_ID, true],
    ]);
    // The flag falls back when the header reports the end of the animation, so a later press can
    // start a new shake.
    await waitFor(() => expect(topHeader().props.nickNameAnimation).toBe(false));
  });
});

describe('the panel under the header', () => {
  test.each([
    ['a person', 'userHome' as const, { uId: 1002 }, '北北'],
    ['an NPC', 'npc' as const, { id: 501 }, '林小满'],
  ])("on %s's page it reaches the window's bottom", async (_, routeName, params, name) => {
    signInAs(backend.server, 'measurer');
    start();
    await openPage(routeName, params, name);
    const panel = screen.getAllByTestId('user-home-panel').at(-1)!;
    // The style may be nested arrays, so it is flattened before its numbers are read. `top +
    // height` is the panel's lower edge.
    const { top, height } = StyleSheet.flatten(panel.props.style) as {
      top: number;
      height: number;
    };
    // No band under the lists: the panel, whose tab bar is its own, ends where the page does (the
    // window less the status bar the page lies under).
    const page = Dimensions.get('window').height - (StatusBar.currentHeight ?? 0);
    expect(top + height).toBe(page);
  });
});

describe('the drag on the page', () => {
  test('a pull of 250 on the panel scales the background to 1.8; a drag up collapses and the bar takes the presses', async () => {
    signInAs(backend.server, 'dragger');
    start();
    await openPage('userHome', { uId: 1002 }, '北北');
    // The bar stays mounted whether the header is open or collapsed, so this one reference serves
    // both halves of the test.
    const bar = screen.getByTestId('user-home-collapsed-bar');
    // Hidden under the open header, the bar's follow does nothing.
    fireEvent.press(within(bar).getByTestId('follow-button'));
    await pause(100);
    expect(hits(URL_PATH.FOLLOW_USER)).toHaveLength(0);

    act(() =>
      fireGestureHandler(getByGestureTestId('user-home-pan'), [
        { translationX: 0, translationY: 0, x: 100 },
        { translationX: 0, translationY: 120, x: 100 },
        { translationX: 0, translationY: 250, x: 100 },
      ]),
    );
    expect(screen.getByTestId('user-home-background-picture')).toHaveStyle({
      transform: [{ scale: 1.8 }],
    });
    // Leaves the page time to settle after the release, so the second gesture starts from rest.
    await pause(300);
    // An upward drag of 40 is enough to collapse the header.
    act(() =>
      fireGestureHandler(getByGestureTestId('user-home-pan'), [
        { translationX: 0, translationY: 0, x: 100 },
        { translationX: 0, translationY: -40, x: 100 },
      ]),
    );
    await pause(400);
    // The same press that sent nothing before now sends one request, the only difference being
    // that the header has collapsed.
    fireEvent.press(within(bar).getByTestId('follow-button'));
    await waitFor(() => expect(hits(URL_PATH.FOLLOW_USER)).toHaveLength(1));
  });
});
