/*
 * Runs the relation screens against the development backend, through real navigation, and checks
 * both what is drawn and what was asked of the server. A test seeds the server state, opens one or
 * more screens with open(), acts on rows by test id and reads the recorded requests with bodies().
 * The stores, the server and the overlays are shared by the tests, so the hooks reset them around
 * each one. Waits use real time, because navigation is throttled and lists load asynchronously.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  FANNED_NPC_ID,
  FEW_FOLLOWS_COUNT,
  FEW_FOLLOWS_ID,
  MANY_FOLLOWS_ID,
  NPC_FAN_IDS,
} from '@devserver/fixtures/relations';
import { BLOCKED_ID } from '@devserver/fixtures/userPages';
import { blockListOf, community } from '@devserver/routes/content';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { URL_PATH } from '@/core/network/URL_PATH';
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
import { BlockedScreen } from './BlockedScreen';
import { LikedScreen } from './LikedScreen';
import { UNBLOCKED_TIP } from './FollowListModel';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

const VIEWER = '1015';
/**
 * Waiting inside act lets React apply the updates that arrive meanwhile.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The data of each request to a path, in the order sent. A request without data gives an empty
 * object, so the length still counts requests.
 */
const bodies = (path: string) =>
  backend.server.requests.filter((r) => r.path === path).map((r) => r.json?.data ?? {});
/**
 * A spy without a replacement: the toast still runs, and its calls can be checked.
 */
const toast = jest.spyOn(PlimToast, 'message');

async function open(
  routeName: 'liked' | 'following' | 'follower' | 'blocked',
  params: Record<string, unknown> = {},
) {
  act(() => {
    NavigationService.push({ routeName, params: { ...params, forcePush: true } } as never);
  });
  // Outlasts the throttle window, so a test can open several screens in a row without a later push
  // falling inside it.
  await pause(NAVIGATION_THROTTLE_MS + 100);
}

/** Scrolls a list to its end, as a finger would. */
function scrollToEnd(testID: string) {
  // With screens stacked, the last match is the one opened last. Offset 4000 plus height 800 is
  // 4800, past the content height of 4200, so the list counts as scrolled to its end.
  fireEvent.scroll(screen.getAllByTestId(`${testID}-scroll`).at(-1)!, {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 375 },
      contentOffset: { y: 4000, x: 0 },
      contentSize: { height: 4200, width: 375 },
    },
  });
}

/**
 * The row on the screen opened last, when the same user is in several open lists.
 */
const row = (id: unknown) => screen.getAllByTestId(`user-row-${String(id)}`).at(-1)!;

beforeEach(() => {
  backend.server.reset();
  backend.server.requests.length = 0;
  toast.mockClear();
  // Cleared before signInAs, since clearing the login afterwards would sign the viewer out again.
  // Empty relation stores also keep an earlier test's first page from filling a list before its
  // request.
  runInAction(() => {
    LoginInfoStore.clearLoginInfo();
    relationStore.clearRelations();
    relationStore.cachedUserLikes.clear();
  });
  signInAs(backend.server, VIEWER);
  renderNavigation({ initial: 'webScreen', overlays: true });
});
afterAll(() => pause(2100));
afterEach(async () => {
  Alert.showingDialog = undefined;
  // A tip left showing would satisfy the next test's search for the same text.
  clearTips();
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  // The next test starts with a push, which must not fall into the window of this one's last
  // navigation.
  await pause(NAVIGATION_THROTTLE_MS);
});

describe('paging', () => {
  test.each([
    ['of 20 asks for page 2, whose 7 end it', MANY_FOLLOWS_ID, [1, 2]],
    ['of 7 ends at once', FEW_FOLLOWS_ID, [1]],
  ])('a following page %s', async (_name, uId, pages) => {
    await open('following', { uId });
    await waitFor(() => expect(screen.getAllByTestId(/^user-row-\d+$/).length).toBeGreaterThan(0));
    await pause(300);
    // Scrolls twice so that a request beyond the expected pages would show up in the exact
    // comparison below: a short page must stop the paging for good.
    scrollToEnd('following-list');
    await pause(300);
    scrollToEnd('following-list');
    await pause(300);
    const asked = bodies(URL_PATH.FOLLOWING_LIST);
    expect(asked.map((b) => b.current)).toEqual(pages);
    expect(asked[0]).toMatchObject({ size: 20, visitedUserId: uId, visitedUserChannel: 50 });
    if (uId === FEW_FOLLOWS_ID) {
      expect(screen.getAllByTestId(/^user-row-\d+$/)).toHaveLength(FEW_FOLLOWS_COUNT);
      // The first page is the whole list here, so the stored copy has the same seven rows.
      expect(relationStore.followingListFromId(uId)).toHaveLength(FEW_FOLLOWS_COUNT);
    }
  });

  test('a liked page that repeats a post shows it once, and no two rows share a key', async () => {
    const post = (id: number) => ({
      id,
      postUid: 2001,
      postRole: 'COMMON',
      postType: 'TEXT',
      content: `第${id}条`,
    });
    const page = (ids: number[]) => ({
      data: { postsItem: { records: ids.map(post) } },
      times: 1,
    });
    // Reads the model and not the cards, because a FlatList may leave rows further down undrawn.
    const posts = () => screen.UNSAFE_getByType(LikedScreen).instance.model.posts;
    backend.server.override(URL_PATH.USER_LIKED_POST_LIST, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await open('liked');
    await waitFor(() => expect(posts()).toHaveLength(10));
    // A post liked between the two pages moves the rest down: page 2 starts with page 1's last.
    backend.server.override(URL_PATH.USER_LIKED_POST_LIST, page([10, 11, 12]));
    // The list admits one load per window: the finger goes on until page 2 is asked for.
    await waitFor(() => {
      scrollToEnd('liked-list');
      expect(bodies(URL_PATH.USER_LIKED_POST_LIST)).toHaveLength(2);
    });
    await waitFor(() => expect(posts().length).toBeGreaterThan(10));
    // Ten posts and then three make 13 received, but post 10 came twice, so 12 remain, in order.
    expect(posts().map((p: { id?: unknown }) => p.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(screen.getAllByTestId('liked-post-10')).toHaveLength(1);
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((l) => l.props.testID === 'liked-list-scroll')!;
    // Applies the list's own key function to all its data, so rows that are not drawn are checked
    // too.
    const keys = (list.props.data as unknown[]).map((r, i) => list.props.keyExtractor(r, i));
    expect(new Set(keys).size).toBe(keys.length);
  });

  test.each([
    ['an NPC', 'NPC', 0],
    ['a person', 'COMMON', 50],
    ['no role', undefined, 50],
  ])('the follower list of %s is asked on channel %s', async (_n, userRole, channel) => {
    await open('follower', { uId: FANNED_NPC_ID, userRole });
    await waitFor(() => expect(bodies(URL_PATH.FOLLOWER_LIST)).toHaveLength(1));
    // The three cases share one id, so the channel can come from the role param alone, not from
    // whose id it is.
    expect(bodies(URL_PATH.FOLLOWER_LIST)[0]).toMatchObject({
      current: 1,
      size: 20,
      visitedUserId: FANNED_NPC_ID,
      visitedUserChannel: channel,
    });
  });

  test('the own row has no button; an NPC row opens the NPC page', async () => {
    // Signs in as one of the NPC's fans in place of the default viewer, so that the follower list
    // contains the user's own row.
    signInAs(backend.server, NPC_FAN_IDS[0]);
    await open('follower', { uId: FANNED_NPC_ID, userRole: 'NPC' });
    await waitFor(() => expect(screen.getAllByTestId(/^user-row-\d+$/)).toHaveLength(3));
    expect(within(row(NPC_FAN_IDS[0])).queryByTestId('follow-button')).toBeNull();
    expect(within(row(NPC_FAN_IDS[1])).getByTestId('follow-button')).toBeTruthy();

    await open('following', { uId: NPC_FAN_IDS[1] });
    await waitFor(() => expect(screen.getAllByTestId(`user-row-${FANNED_NPC_ID}`)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`user-row-profile-${FANNED_NPC_ID}`));
    await waitFor(() => expect(topRoute()?.name).toBe('npcScreen'));
    // The fixture id is text while the row carries a number, and the row's id reaches the route
    // unchanged, hence the conversion.
    expect(topRoute()?.params).toMatchObject({ id: Number(FANNED_NPC_ID) });
  });

  test.each([
    ['following', { uId: '1999' }, '还没有人关注TA'],
    ['follower', { uId: '1999' }, '还没有人关注TA'],
    ['liked', {}, '还没有喜欢的内容'],
    ['blocked', {}, '还没有拉黑任何人'],
  ] as const)('an empty %s list says so', async (route, params, title) => {
    // Empties the server's own array in place. It matters for the blocked case, as the seeded
    // state has one blocked user; the other cases are empty already.
    blockListOf(backend.server.state, VIEWER).length = 0;
    await open(route, params);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('following and unfollowing', () => {
  const TARGET = 2001;

  test('a follow shows in every open list and on the liked posts of that user', async () => {
    const c = community(backend.server.state);
    c.posts.push({
      id: 9901,
      postUid: TARGET,
      postRole: 'COMMON',
      postType: 'TEXT',
      content: '旧物',
    });
    // The viewer's like, keyed by kind and post id, is what brings post 9901 into the liked list.
    c.praises.set(VIEWER, new Set(['USER_POST:9901']));
    await open('liked');
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(LikedScreen).instance.model.posts).toHaveLength(1),
    );
    // Makes the target a fan of the NPC, so the same user appears in the follower list as well as
    // in the following list opened before it.
    c.follows.set(String(TARGET), new Set([`NPC:${FANNED_NPC_ID}`]));
    await open('following', { uId: MANY_FOLLOWS_ID });
    await open('follower', { uId: FANNED_NPC_ID, userRole: 'NPC' });
    // Screens under the top one count as hidden, so they have to be included: one row in each of
    // the two follow lists makes two.
    const everywhere = () =>
      screen.getAllByTestId(`user-row-${TARGET}`, { includeHiddenElements: true });
    await waitFor(() => expect(everywhere()).toHaveLength(2));

    // Presses the row in the follower list, the last one opened; the other two screens learn of it
    // through the event their models listen to.
    fireEvent.press(within(row(TARGET)).getByTestId('follow-button'));
    await waitFor(() => expect(bodies(URL_PATH.FOLLOW_USER)).toHaveLength(1));
    // The status sent is the one before the press, 0 for not followed.
    expect(bodies(URL_PATH.FOLLOW_USER)[0]).toMatchObject({
      targetId: TARGET,
      operateTargetType: 'USER',
      currentStatus: 0,
      targetUserChannel: 50,
    });
    for (const r of everywhere()) {
      expect(
        within(r).getByTestId('follow-button-followed', { includeHiddenElements: true }),
      ).toBeTruthy();
    }
    // A post carries its author's follow status, so the liked list is checked on its model.
    const liked = screen.UNSAFE_getByType(LikedScreen).instance.model.posts;
    expect(liked[0].followStatus).toBe(1);
  });

  test('a failed follow returns the button and is toasted', async () => {
    // The 200 ms delay leaves time to see the button already switched to followed before the
    // refusal arrives and switches it back.
    backend.server.override(URL_PATH.FOLLOW_USER, { code: 6000, msg: '关注失败', delayMs: 200 });
    await open('following', { uId: FEW_FOLLOWS_ID });
    await waitFor(() => expect(screen.getAllByTestId('user-row-2101')).toHaveLength(1));
    fireEvent.press(within(row(2101)).getByTestId('follow-button'));
    expect(within(row(2101)).getByTestId('follow-button-followed')).toBeTruthy();
    await waitFor(() => expect(within(row(2101)).getByTestId('follow-button')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '关注失败' }));
  });

  test('an unfollow asks first; "再想想" sends nothing and keeps "已关注"', async () => {
    // The viewer already follows user 2101, so the press takes the path that asks for
    // confirmation.
    community(backend.server.state).follows.set(VIEWER, new Set(['USER:2101']));
    await open('following', { uId: FEW_FOLLOWS_ID });
    await waitFor(() =>
      expect(within(row(2101)).getByTestId('follow-button-followed')).toBeTruthy(),
    );
    fireEvent.press(within(row(2101)).getByTestId('follow-button-followed'));
    expect(await screen.findByText('确认取消关注么?')).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    // Gives a request sent by mistake time to arrive before none are counted.
    await pause(300);
    expect(bodies(URL_PATH.FOLLOW_USER)).toHaveLength(0);
    expect(within(row(2101)).getByTestId('follow-button-followed')).toBeTruthy();

    fireEvent.press(within(row(2101)).getByTestId('follow-button-followed'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(within(row(2101)).getByTestId('follow-button')).toBeTruthy());
    // The first recorded request is the confirmed one, since the cancelled press sent none; it
    // carries status 1, followed.
    expect(bodies(URL_PATH.FOLLOW_USER)[0]).toMatchObject({ targetId: 2101, currentStatus: 1 });
  });
});

describe('the blocked list', () => {
  test('an unblock reloads the whole list, the row goes and the tip ends in U+2FCA', async () => {
    // A record without a user id stays in the list's data but must draw no row.
    blockListOf(backend.server.state, VIEWER).push({ nickname: '没有编号的人' });
    await open('blocked');
    await waitFor(() => expect(screen.getAllByTestId(`user-row-${BLOCKED_ID}`)).toHaveLength(1));
    expect(screen.queryByText('没有编号的人')).toBeNull();
    expect(bodies(URL_PATH.BLOCKED_USER_LIST)).toHaveLength(1);

    fireEvent.press(within(row(BLOCKED_ID)).getByTestId('unblock-button'));
    expect(await screen.findByText(UNBLOCKED_TIP)).toBeTruthy();
    expect(UNBLOCKED_TIP.codePointAt(UNBLOCKED_TIP.length - 1)).toBe(0x2fca);
    // Needs no wait: unblock shows the tip after its reload has finished, so the row is gone once
    // the tip is found.
    expect(screen.queryByTestId(`user-row-${BLOCKED_ID}`)).toBeNull();
    expect(bodies(URL_PATH.BLOCK_USER)[0]).toMatchObject({
      userId: BLOCKED_ID,
      blackChannel: 50,
      blackRoles: 'COMMON',
    });
    // One load at opening and one after the unblock.
    expect(bodies(URL_PATH.BLOCKED_USER_LIST)).toHaveLength(2);
  });

  test('two quick presses on "取消拉黑" unblock once: the user is not blocked again', async () => {
    await open('blocked');
    await waitFor(() => expect(screen.getAllByTestId(`user-row-${BLOCKED_ID}`)).toHaveLength(1));
    // The button is looked up once and pressed twice with no wait between, so the second press
    // comes while the first request is still under way.
    const button = within(row(BLOCKED_ID)).getByTestId('unblock-button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText(UNBLOCKED_TIP)).toBeTruthy();
    expect(screen.queryByTestId(`user-row-${BLOCKED_ID}`)).toBeNull();
    // The request is a toggle, so a second one would put the block back; the server's own list is
    // checked below as well.
    expect(bodies(URL_PATH.BLOCK_USER)).toHaveLength(1);
    const onServer = blockListOf(backend.server.state, VIEWER).map((u) => String(u.userId));
    expect(onServer).not.toContain(String(BLOCKED_ID));
  });

  test('with 20 blocked users the end of the list asks for the whole list again', async () => {
    const list = blockListOf(backend.server.state, VIEWER);
    // Ids 3001 to 3019 are 19 users, which with the seeded one fill a page of 20 exactly, so the
    // list expects more and loads again at its end.
    for (let id = 3001; id < 3020; id += 1) list.push({ userId: id, userRole: 'COMMON' });
    await open('blocked');
    const rows = () => screen.UNSAFE_getByType(BlockedScreen).instance.model.rows;
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Index 0 is the seeded user, so this takes out 3001, on the server alone; the screen keeps
    // its 20 rows until the next load.
    list.splice(1, 1);
    await pause(600);
    scrollToEnd('blocked-list');
    await pause(600);
    scrollToEnd('blocked-list');
    await waitFor(() => expect(bodies(URL_PATH.BLOCKED_USER_LIST)).toHaveLength(2));
    // The second answer replaces the rows: 19 remain, where appending would give 39.
    await waitFor(() => expect(rows()).toHaveLength(19));
    expect(rows().map((u: { userId?: unknown }) => u.userId)).not.toContain(3001);
  });
});
