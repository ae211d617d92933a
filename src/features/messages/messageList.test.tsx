/*
 * Checks the message list on its own and inside the grouped screen: loading by cursor, refresh
 * requests, pulls, row layout, taps, answers and follow changes. Replies come from the development
 * server's fixtures unless a test overrides them, often for a single request, after which the
 * fixtures answer again. Because a short page with a cursor is followed by another request 200 ms
 * later, the moment an override is set matters: one set right after the first rows appear is taken
 * by the follow-up. Refresh requests reach the list over the event bus, the way the message box
 * sends them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { NotificationMessage } from '@/core/records/message';
import messageBoxStore from '@/core/stores/MessageBoxStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { PagedListView } from '@/ui/components/PagedListView';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { NotificationMessageList } from './NotificationMessageList';
import './UserMessageGroupedScreen';
import { REFRESH_WINDOW_MS } from './NotificationListModel';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

const LIST = URL_PATH.MESSAGE_LIST;
const listBodies = () =>
  backend.server.requests.filter((r) => r.path === LIST).map((r) => r.json?.data);
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Ids of the rows drawn so far, in screen order. Rows not yet drawn are missing, so counts of a
 * whole page use shownIds, which reads the model.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^message-(rich|follow|sys)-/).map((n) => n.props.testID as string);
/** Every message the list holds (the list draws only its first rows at once). */
const shownIds = () =>
  (
    screen.UNSAFE_getByType(NotificationMessageList).instance as NotificationMessageList
  ).model.listItems.map((m) => String(m.msgId));

/**
 * The overlay host is rendered beside the list so that the toasts some tests look for have a place
 * to appear.
 */
function renderList(listTypeId: string, extra: { disableSeparator?: boolean } = {}) {
  return render(
    <>
      <NotificationMessageList listTypeId={listTypeId} {...extra} />
      <OverlayHost />
    </>,
  );
}

/** Scrolls the paged list to its end, as a finger would. */
function scrollToEnd() {
  // Offset 4000 plus a height of 800 goes past the content's 4200, so the list sees its end
  // reached.
  fireEvent.scroll(screen.getByTestId('message-list-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 375 },
      contentOffset: { y: 4000, x: 0 },
      contentSize: { height: 4200, width: 375 },
    },
  });
}

/**
 * A comment without link, thumbnail or reply parameters; a test adds just the fields it is about.
 */
const message = (id: string, extra: Partial<NotificationMessage> = {}): NotificationMessage => ({
  msgId: id,
  msgType: 'comment',
  senderId: 1001,
  senderName: '夏天的风',
  content: `消息${id}`,
  ...extra,
});

/**
 * Answers one list request. The default pos of '-1' means there is no further page; another value
 * is the cursor of the next one, and with a page this short the list goes on to fetch it.
 */
function answerList(msgList: NotificationMessage[], pos = '-1') {
  backend.server.override(LIST, {
    data: { msgList, pageInfo: { pos }, typeInfo: { typeId: '1', unReadNum: 0 }, emptyDesc: {} },
    times: 1,
  });
}

beforeEach(() => {
  backend.server.reset();
  // The store keeps the first page per type, so without the reset a later test could begin with
  // rows from an earlier one.
  runInAction(() => messageBoxStore.reset());
  signInAs(backend.server, '2001');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading by cursor', () => {
  test('the first request names the type, cursor "0" and 20; a full page lets the next one go with its cursor, and "-1" ends', async () => {
    renderList('11');
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    expect(listBodies()).toEqual([
      expect.objectContaining({ showTypeId: '11', pos: '0', num: 20 }),
    ]);
    await settle(600);
    // The second page brings 5 more, 20 + 5 = 25, and is asked for with the cursor '20' from the
    // first reply.
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    expect(listBodies()[1]).toMatchObject({ showTypeId: '11', pos: '20', num: 20 });
    await settle(600);
    // The second reply ended with '-1', so this scroll must leave the count at two requests.
    scrollToEnd();
    await settle(300);
    expect(listBodies()).toHaveLength(2);
  });

  test.each(['', '0'])(
    'a list type of %j asks for nothing and shows the empty view',
    async (id) => {
      renderList(id);
      await settle(300);
      expect(listBodies()).toHaveLength(0);
      expect(screen.getByText('空列表')).toBeTruthy();
    },
  );

  test('a short first page with a cursor is followed 200 ms later by the page at that cursor, appended', async () => {
    renderList('12');
    // Seven messages are fewer than the 20 asked for, so the list goes on without a scroll: cursor
    // '7' brings three more, 7 + 3 = 10.
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(shownIds().slice(0, 7)).toEqual(['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7']);
    expect(listBodies()[1]).toMatchObject({ showTypeId: '12', pos: '7', num: 20 });
  });

  test('the first page is kept for the type and shown at once next time', async () => {
    const first = renderList('13');
    await waitFor(() =>
      expect(rowIds()).toEqual(['message-follow-f1', 'message-follow-f2', 'message-follow-f3']),
    );
    first.unmount();
    // The delayed reply cannot have arrived when the rows are counted, so the three rows must come
    // from the kept page.
    backend.server.override(LIST, { delayMs: 1000, times: 1, data: null });
    renderList('13');
    expect(rowIds()).toHaveLength(3);
  });

  test('a failed page says why and keeps the shown messages', async () => {
    renderList('13');
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    backend.server.override(LIST, { code: 6000, msg: '消息暂时不可用', times: 1 });
    act(() => eventBus.emit(EventEmitKeys.NotificationRefreshTabNeededKey, '13'));
    expect(await screen.findByText('消息暂时不可用')).toBeTruthy();
    expect(rowIds()).toHaveLength(3);
  });
});

describe('overlapping loads', () => {
  test('a chained page of an older start that answers after a refresh is dropped', async () => {
    // The first page is short: its follow-up page (of the old cursor) answers late.
    answerList([message('a1'), message('a2')], '2');
    renderList('11');
    await waitFor(() => expect(shownIds()).toEqual(['a1', 'a2']));
    // Set in the 200 ms before the follow-up goes out, so the follow-up takes this slow reply and
    // uses it up; the refresh then gets the fixture's full page.
    backend.server.override(LIST, {
      delayMs: 2500,
      times: 1,
      data: {
        msgList: [message('old-1'), message('old-2')],
        pageInfo: { pos: '-1' },
        typeInfo: {},
      },
    });
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    // A refresh starts over while the old follow-up is still out.
    act(() => eventBus.emit(EventEmitKeys.NotificationRefreshTabNeededKey, '11'));
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    // Longer than the 2500 ms delay, so the old reply has arrived by now. Had it been appended,
    // there would be 22 messages and 'old-1' among them.
    await settle(2700);
    expect(shownIds()).not.toContain('old-1');
    expect(shownIds()).toHaveLength(20);
  });

  test('an appended page skips messages already shown', async () => {
    answerList([message('a'), message('b')], '2');
    renderList('11');
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    // Becomes the reply to the follow-up at cursor '2'. It repeats b, which is dropped, leaving a,
    // b, c instead of four rows.
    answerList([message('b'), message('c')]);
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(rowIds()).toEqual(['message-rich-a', 'message-rich-b', 'message-rich-c']);
  });
});

describe('refresh requests and pulls', () => {
  test('requests for this type reload page 0 at most once in 20 s; other types are not heard', async () => {
    // The clock stands still unless the test moves it, so time spent waiting does not count
    // towards the window.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    renderList('13');
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    act(() => eventBus.emit(EventEmitKeys.NotificationRefreshTabNeededKey, '11'));
    // Taken although the clock has not moved since the first load: loading does not start the
    // window, a heard request does.
    act(() => eventBus.emit(EventEmitKeys.NotificationRefreshTabNeededKey, '13'));
    now += 5000;
    // Just 5000 ms after the accepted request, so it is ignored and the count stays at two.
    act(() => eventBus.emit(EventEmitKeys.NotificationRefreshTabNeededKey, '13'));
    await settle(300);
    expect(listBodies()).toHaveLength(2);
    expect(listBodies()[1]).toMatchObject({ showTypeId: '13', pos: '0', num: 20 });
    // Now 5000 ms plus the whole window have passed since the accepted request, so the next one is
    // taken.
    now += REFRESH_WINDOW_MS;
    act(() => eventBus.emit(EventEmitKeys.NotificationRefreshTabNeededKey, '13'));
    await waitFor(() => expect(listBodies()).toHaveLength(3));
  });

  test('a pull reloads from cursor "0" and tells the box which type was pulled', async () => {
    const pulled: unknown[] = [];
    const sub = eventBus.on(EventEmitKeys.NotificationListPulledKey, (p) => pulled.push(p));
    renderList('13');
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    await settle(600);
    act(() => screen.UNSAFE_getByType(PagedListView).instance.startRefresh());
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ showTypeId: '13', pos: '0', num: 20 });
    expect(pulled).toEqual([{ listTypeId: '13' }]);
    sub.remove();
  });
});

describe('rows', () => {
  const row = (index: number) => screen.getByTestId(`message-row-${index}`);

  test('the divider stands above the first seen message with no line above it; lines elsewhere but the top', async () => {
    // Messages 0 and 1 are new, 2 and 3 old. The divider goes on row 2, where new turns to old,
    // and takes the place of the line; rows 1 and 3 keep theirs, and row 0 has nothing above it.
    answerList([
      message('n1'),
      message('n2'),
      message('o1', { isOld: 1 }),
      message('o2', { isOld: 1 }),
    ]);
    renderList('11');
    await waitFor(() => expect(rowIds()).toHaveLength(4));
    expect(within(row(0)).queryByTestId('separator')).toBeNull();
    expect(within(row(1)).getByTestId('separator')).toBeTruthy();
    expect(within(row(2)).getByTestId('message-history-tip')).toBeTruthy();
    expect(within(row(2)).queryByTestId('separator')).toBeNull();
    expect(within(row(3)).getByTestId('separator')).toBeTruthy();
    expect(screen.getAllByTestId('message-history-tip')).toHaveLength(1);
  });

  test('without lines between messages, only the divider separates', async () => {
    answerList([message('n1'), message('o1', { isOld: 1 }), message('o2', { isOld: 1 })]);
    renderList('11', { disableSeparator: true });
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(screen.queryAllByTestId('separator')).toHaveLength(0);
    expect(within(row(1)).getByTestId('message-history-tip')).toBeTruthy();
  });

  // The kind tried besides follow and sys gets the rich cell, and so does a missing kind.
  test.each([
    ['follow', 'message-follow-x'],
    ['sys', 'message-sys-x'],
    ['praise', 'message-rich-x'],
    [undefined, 'message-rich-x'],
  ])('a message of kind %j draws %s', async (kind, cell) => {
    answerList([message('x', { msgType: kind })]);
    renderList('11');
    expect(await screen.findByTestId(cell)).toBeTruthy();
  });

  test("the empty view shows the reply's text", async () => {
    renderList('42');
    expect(await screen.findByText('还没有订单消息')).toBeTruthy();
    expect(screen.queryByTestId('empty-list-picture')).toBeNull();
  });
});

describe('taps', () => {
  beforeEach(() => {
    renderNavigation({ initial: 'blockedScreen', overlays: true });
  });

  async function openGrouped(listTypeId: string) {
    // Past the navigation window of whatever the last test opened.
    await settle(350);
    act(() => {
      NavigationService.push({ routeName: 'userMessageGrouped', params: { listTypeId } });
    });
    // Waits out the window opened by this push too; otherwise the tap a test makes next might not
    // navigate.
    await settle(400);
  }

  test("a thumbnail without its own link shows its notice, then opens the message's link", async () => {
    await openGrouped('11');
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('message-thumbnail-c1'));
    // The notice comes up first and the screen changes after it, so both are awaited in that
    // order.
    expect(await screen.findByText('动态已被删除')).toBeTruthy();
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    expect(topRoute()?.params).toMatchObject({ external: { activityId: '201', type: 'PLOT' } });
  });

  test('a message without a link shows its notice and stays', async () => {
    await openGrouped('12');
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('message-body-l1'));
    expect(await screen.findByText('这条动态看不到了')).toBeTruthy();
    // Gives a navigation time to happen, since the top screen would look unchanged right after the
    // tap.
    await settle(400);
    expect(topRoute()?.name).toBe('userMessageGroupedScreen');
  });

  test('a system card opens its link', async () => {
    await openGrouped('41');
    fireEvent.press(await screen.findByTestId('message-sys-r1'));
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
  });

  test("a sender's avatar opens their user page", async () => {
    await openGrouped('13');
    fireEvent.press(await screen.findByTestId('message-avatar-f1'));
    await waitFor(() => expect(topRoute()?.name).toBe('userHomeScreen'));
    expect(topRoute()?.params).toMatchObject({ uId: 1001 });
  });
});

describe('answers', () => {
  test('"  回复" opens the bar for the sender; the answer goes where the message says, then "发送成功"', async () => {
    renderList('11');
    fireEvent.press(await screen.findByTestId('message-reply-c1'));
    const input = await screen.findByPlaceholderText('回复 @夏天的风');
    expect(screen.getByTestId('comment-bar-reply').props.children).toBe('夏天的风: 这个颜色也太好看了吧');
    fireEvent.changeText(input, '谢谢你');
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByText('发送成功')).toBeTruthy();
    const sent = backend.server.requests.filter((r) => r.path === '/content/app/comment/publish');
    // The whole list is compared, so a second publish from one press would fail the test too.
    expect(sent.map((r) => r.json?.data)).toEqual([
      expect.objectContaining({
        targetId: '6001',
        content: '谢谢你',
        commentType: 'REPLY',
        contentSourceType: 'UNIFY_POST',
      }),
    ]);
  });

  test('"  回复" on a message without reply parameters does nothing', async () => {
    // allow_reply draws the button, but there are no parameters saying where an answer goes, so
    // the press must not open the bar.
    answerList([message('x', { allow_reply: 1 })]);
    renderList('11');
    fireEvent.press(await screen.findByTestId('message-reply-x'));
    await settle();
    expect(screen.queryByPlaceholderText(/回复 @/)).toBeNull();
  });

  test('a failed answer says why and gives the text back', async () => {
    renderList('11');
    fireEvent.press(await screen.findByTestId('message-reply-c2'));
    const input = await screen.findByPlaceholderText('回复 @北北');
    backend.server.override('/content/app/comment/publish', {
      code: 6000,
      msg: '评论失败',
      times: 1,
    });
    fireEvent.changeText(input, '收到');
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByText('评论失败')).toBeTruthy();
    // The failure must not cost the user the typed text: it has to be back in an input after the
    // toast.
    await waitFor(() => expect(screen.getByDisplayValue('收到')).toBeTruthy());
  });
});

describe('follow events', () => {
  test("a follow event for a user changes only that user's follow messages", async () => {
    answerList([
      message('f', { msgType: 'follow', senderId: 1001, senderFollowStatus: 0 }),
      message('r', { msgType: 'comment', senderId: 1001 }),
      message('g', { msgType: 'follow', senderId: 1002, senderFollowStatus: 0 }),
    ]);
    const view = render(<NotificationMessageList listTypeId="11" />);
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    const list = view.UNSAFE_getByType(NotificationMessageList).instance as NotificationMessageList;
    // The event carries the id as the string '1001' while the messages hold the number 1001, so
    // the match has to work across both types.
    act(() => eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: '1001', status: 1 }));
    const items = list.model.listItems;
    // The comment r has the same sender but another kind, so it gains no follow status; g is a
    // follow message from someone else and stays 0.
    expect(items.map((m) => m.senderFollowStatus)).toEqual([1, undefined, 0]);
    expect(within(screen.getByTestId('message-follow-f')).getByText('已关注')).toBeTruthy();
  });
});

test('the follow button asks before an unfollow and follows at once otherwise', async () => {
  renderNavigation({ initial: 'blockedScreen', overlays: true });
  act(() => {
    NavigationService.push({ routeName: 'userMessageGrouped', params: { listTypeId: '13' } });
  });
  const cell = await screen.findByTestId('message-follow-f1');
  // f1 is not followed yet, so the press sends the request without a question.
  fireEvent.press(within(cell).getByText('关 注'));
  await waitFor(() =>
    expect(backend.server.requests.some((r) => r.path === URL_PATH.FOLLOW_USER)).toBe(true),
  );
  const followed = await screen.findByTestId('message-follow-f2');
  fireEvent.press(within(followed).getByText('已关注'));
  expect(await screen.findByText('确认取消关注么?')).toBeTruthy();
  fireEvent.press(screen.getByText('再想想'));
  await settle(300);
  // The one request is the follow of f1; declining the question for f2 sent nothing.
  expect(backend.server.requests.filter((r) => r.path === URL_PATH.FOLLOW_USER)).toHaveLength(1);
});
