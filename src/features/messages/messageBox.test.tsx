/*
 * Drives the message box through navigation against a development server whose replies each test
 * can override. The tests open the box, act on the pager or the event bus, and then check the
 * server's request log, the pager's own state and the badges on screen. Server and store are both
 * reset before each test, because groups kept by one test would otherwise influence the opening
 * tab of the next. Waits run in real time, so their lengths have to fit the reply delays set in
 * the same test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { runInAction } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { NotificationMessageGroup } from '@/core/records/message';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import messageBoxStore from '@/core/stores/MessageBoxStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { messageGroups } from '@devserver/fixtures/messages';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { renderStackWithHeaders } from '@test/screenStack';
import { SIGNED_OUT_TITLE } from './UserMessageBoxScreen';
import './UserMessageGroupedScreen';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

const GROUPS = URL_PATH.MESSAGE_GROUP;
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);
/**
 * Waits in real time inside act, so that updates arriving meanwhile are flushed before the next
 * check.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const pager = () => screen.UNSAFE_getByType(SegmentedView).instance as SegmentedView;
/**
 * Reads the pager's state rather than the screen's activeIndex, so it also covers whether the
 * pager followed.
 */
const shownTab = () => pager().state.activeIndex;
const badges = () =>
  screen.queryAllByTestId('plim-badge').map((b) => within(b).getByText(/.+/).props.children);

/**
 * showTypeId is typeId with a 1 in front, so group '3' lists type '13' and a test can tell which
 * of the two ids was matched.
 */
const group = (
  typeId: string,
  unreadNum: number,
  title = `组${typeId}`,
): NotificationMessageGroup => ({
  typeId,
  showTypeId: `1${typeId}`,
  title,
  unreadNum,
});

/** The box over a placeholder, as the home tab's message button opens it. */
async function openBox(params?: { external?: { typeId?: string } }) {
  renderNavigation({ initial: 'blockedScreen', overlays: true });
  // Waits out the navigation window of an earlier push before pushing again.
  await settle(350);
  act(() => {
    NavigationService.push({ routeName: 'userMessageBox', params });
  });
  await screen.findByTestId('message-box-screen');
}

/** Leaves the box for another screen and comes back: the box gains focus again. */
async function refocus() {
  await settle(350);
  act(() => {
    NavigationService.push({ routeName: 'liked' });
  });
  await waitFor(() => expect(topRoute()?.name).toBe('likedScreen'));
  await settle(350);
  act(() => {
    NavigationService.pop();
  });
  await waitFor(() => expect(topRoute()?.name).toBe('userMessageBoxScreen'));
}

/**
 * No times is given here, in contrast to the one-off overrides, because the box asks again on a
 * tab change or focus and must get the same groups.
 */
function keepGroups(groups: NotificationMessageGroup[]) {
  backend.server.override(GROUPS, { data: { groups } });
}

beforeEach(() => {
  backend.server.reset();
  runInAction(() => messageBoxStore.reset());
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('signed out', () => {
  test('the prompt shows and nothing is asked; the focus after sign-in loads the groups', async () => {
    runInAction(() => LoginInfoStore.clearLoginInfo());
    await openBox();
    expect(screen.getByText(SIGNED_OUT_TITLE)).toBeTruthy();
    expect(screen.getByText('立刻登录')).toBeTruthy();
    await settle(300);
    expect(hits(GROUPS)).toHaveLength(0);
    expect(hits(URL_PATH.MESSAGE_LIST)).toHaveLength(0);

    // Signing in does not itself fetch: the box asks on focus, so leaving and returning gives
    // exactly one request.
    act(() => signInAs(backend.server, '2002'));
    await refocus();
    await waitFor(() => expect(hits(GROUPS)).toHaveLength(1));
    expect(await screen.findByText('评论')).toBeTruthy();
    expect(screen.queryByText(SIGNED_OUT_TITLE)).toBeNull();
  });
});

describe('the first tab', () => {
  beforeEach(() => signInAs(backend.server, '2003'));

  test('without a link: the first group with unread messages', async () => {
    keepGroups([group('1', 0), group('2', 3), group('3', 1)]);
    await openBox();
    await waitFor(() => expect(shownTab()).toBe(1));
  });

  test('without a link and nothing unread the box stays on the first tab', async () => {
    keepGroups([group('1', 0), group('2', 0)]);
    await openBox();
    // Tab 0 is already shown before the reply, so the check means something only after the request
    // has gone out and its reply has had time to land.
    await waitFor(() => expect(hits(GROUPS)).toHaveLength(1));
    await settle(200);
    expect(shownTab()).toBe(0);
  });

  test('a link to a kept group opens on it at once; a reply with unread messages elsewhere moves the box there', async () => {
    runInAction(() => messageBoxStore.updateMessageGroups(messageGroups));
    // The delay separates two stages. At 150 ms the kept list alone has put the link's group '3'
    // at position 2; when the reply lands, the link is already settled and the first unread group,
    // at 0, wins.
    backend.server.override(GROUPS, { delayMs: 1000, times: 1, data: { groups: messageGroups } });
    await openBox({ external: { typeId: '3' } });
    await settle(150);
    expect(shownTab()).toBe(2);
    // The fixture's first group, "评论", has unread messages.
    await waitFor(() => expect(shownTab()).toBe(0));
  });

  test('a link to a group not kept picks the group whose listed type it names; none: the first tab, and unread groups are not looked at', async () => {
    keepGroups([group('1', 2), group('2', 0), group('3', 0)]);
    // Nothing is kept yet, so the link is matched on showTypeId in the reply: '13' is group '3' at
    // position 2, although group '1' has unread messages.
    await openBox({ external: { typeId: '13' } });
    await waitFor(() => expect(shownTab()).toBe(2));

    keepGroups([group('1', 0), group('2', 4)]);
    // No group has '99', so the box stays at 0 even though group '2' has 4 unread.
    await openBox({ external: { typeId: '99' } });
    await waitFor(() => expect(hits(GROUPS).length).toBeGreaterThan(1));
    await settle(200);
    expect(shownTab()).toBe(0);
  });
});

describe('badges and refresh requests', () => {
  beforeEach(() => signInAs(backend.server, '2004'));

  test("a list's unread report changes the badge of a visited tab only", async () => {
    keepGroups([group('1', 0), group('2', 5), group('3', 7)]);
    await openBox();
    await waitFor(() => expect(badges()).toEqual(['5', '7']));
    // Tab 2 has not been visited, so this report is dropped and 7 stays.
    act(() => eventBus.emit(EventEmitKeys.ListUnreadKey, { typeId: '3', unReadNum: 0 }));
    expect(badges()).toEqual(['5', '7']);

    act(() => pager().onSegmentedBarChange(2));
    // The tab change also fetches the groups, and that reply would put 7 back; it has to land
    // before the report of 0.
    await settle(200);
    act(() => eventBus.emit(EventEmitKeys.ListUnreadKey, { typeId: '3', unReadNum: 0 }));
    await waitFor(() => expect(badges()).toEqual(['5']));
  });

  test('a pulled list marks its tab visited', async () => {
    keepGroups([group('1', 0), group('2', 5)]);
    await openBox();
    await waitFor(() => expect(badges()).toEqual(['5']));
    // The pull names the showTypeId '12' and the report the typeId '2'; both lead to position 1.
    act(() => eventBus.emit(EventEmitKeys.NotificationListPulledKey, { listTypeId: '12' }));
    act(() => eventBus.emit(EventEmitKeys.ListUnreadKey, { typeId: '2', unReadNum: 1 }));
    expect(badges()).toEqual(['1']);
  });

  test('no refresh request goes out before a group list has arrived; then each focus and tab change names the selected tab', async () => {
    const asked: unknown[] = [];
    const sub = eventBus.on(EventEmitKeys.NotificationRefreshTabNeededKey, (t) => asked.push(t));
    runInAction(() => messageBoxStore.updateMessageGroups(messageGroups));
    backend.server.override(GROUPS, { delayMs: 500, times: 1, data: { groups: messageGroups } });
    await openBox();
    // The kept groups give tabs to switch between, but no reply has been applied yet, so the
    // change sends no refresh request to the lists.
    act(() => pager().onSegmentedBarChange(1));
    await settle(100);
    expect(asked).toEqual([]);

    await waitFor(() => expect(hits(GROUPS).length).toBeGreaterThanOrEqual(2));
    await settle(600);
    act(() => pager().onSegmentedBarChange(3));
    expect(asked).toEqual(['14']);
    // The first unread group is at 0, where activeIndex already is, so the replies leave tab 3
    // selected and the focus asks for '14' again.
    await refocus();
    expect(asked).toEqual(['14', '14']);
    sub.remove();
  });

  test('a failed group request says why and keeps the tabs', async () => {
    runInAction(() => messageBoxStore.updateMessageGroups(messageGroups));
    backend.server.override(GROUPS, { code: 6000, msg: '消息服务繁忙' });
    await openBox();
    expect(await screen.findByText('消息服务繁忙')).toBeTruthy();
    expect(screen.getByText('通知')).toBeTruthy();
  });
});

describe('the box', () => {
  beforeEach(() => signInAs(backend.server, '2005'));

  test('the keyboard stops the tabs from paging until it goes away', async () => {
    await openBox();
    // The pager exists once the groups are drawn; before that there is no scroll state to check.
    await screen.findByText('评论');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(pager().state.scrollEnabled).toBe(false);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(pager().state.scrollEnabled).toBe(true);
  });

  test('the groups are kept for the next visit', async () => {
    await openBox();
    await screen.findByText('评论');
    expect(messageBoxStore.messageGroupList.map((g) => g.title)).toEqual([
      '评论',
      '赞',
      '关注',
      '通知',
    ]);
  });

  test('a sub-entrance row opens its messages under its title', async () => {
    // Just the fourth fixture group is sent, so its sub-entrances are on the first tab.
    keepGroups([messageGroups[3]]);
    await openBox();
    await settle(350);
    fireEvent.press(await screen.findByTestId('message-subgroup-41'));
    await waitFor(() => expect(topRoute()?.name).toBe('userMessageGroupedScreen'));
    expect(topRoute()?.params).toMatchObject({ listTypeId: '41' });
    await waitFor(() =>
      expect(hits(URL_PATH.MESSAGE_LIST).map((r) => r.json?.data?.showTypeId)).toContain('41'),
    );
    expect(await screen.findByTestId('message-sys-r1')).toBeTruthy();
  });

  test('the header reads "我的消息"; its button opens the notification settings', async () => {
    renderStackWithHeaders([{ name: 'userMessageBoxScreen' }]);
    expect(await screen.findByText('我的消息')).toBeTruthy();
    await settle(350);
    fireEvent.press(screen.getByTestId('message-box-settings'));
    await waitFor(() => expect(topRoute()?.name).toBe('notificationSettingsScreen'));
  });
});
