/*
 * Runs community records through HappenRecordCell and reads the outcome from the screen, the dev
 * server's request log, the focused navigation stack and the toast spy. Follow state travels over
 * the shared event bus, so the tests emit the same event that the mounted cell subscribes to.
 * Before each test the server, the toast calls and the login are cleared and a new navigation tree
 * is rendered; after each one a real-time wait lets the navigation throttle run out. A test that
 * navigates twice has to make that wait itself between its presses.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { storyDialogs } from '@devserver/fixtures/dialogs';
import { signInAs, useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { DialogPost, DialogRecord } from '@/core/records/dialog';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { HappenRecordCell } from './HappenRecordCell';

registerPlaceholderScreens();
const backend = useDevBackend();

/**
 * mockClear in beforeEach drops the recorded calls but keeps this empty implementation, so toasts
 * stay silent throughout.
 */
const toast = jest.spyOn(PlimToast, 'message').mockImplementation(() => undefined);
beforeEach(() => {
  backend.server.reset();
  toast.mockClear();
  // Every test starts signed out; one that needs a user signs in itself, as the follow test does.
  runInAction(() => LoginInfoStore.clearLoginInfo());
  renderNavigation({ initial: 'webScreen' });
});
// Each test starts outside the navigation window of the one before.
afterEach(() => pause(NAVIGATION_THROTTLE_MS + 20));

/**
 * Waits in real time inside act, so state updates that land meanwhile are applied before the next
 * assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Routes open beyond the first screen. */
const opened = () => focusedStack().slice(1);
/**
 * Filters the log as it stands at the moment of the call, so a waitFor has to call it again on
 * every try.
 */
const requestsOn = (path: string) => backend.server.requests.filter((r) => r.path === path);

/** The story's community record of posts: one by a user, one by an NPC whose profile is closed. */
const storyPosts = storyDialogs.find((r) => r.id === 20125) as DialogRecord;
/**
 * The defaults give a post that shows a follow button (followStatus 0) and whose author opens
 * without an NPC look-up (role COMMON). The spread comes last, so a test's own values win.
 */
const post = (more: Partial<DialogPost>): DialogPost => ({
  postUserName: '作者',
  content: '正文',
  followStatus: 0,
  postRole: 'COMMON',
  ...more,
});
/**
 * The posts are passed on by reference, which lets a test check afterwards that the cell wrote
 * nothing to them.
 */
const postsRecord = (posts: DialogPost[]): DialogRecord => ({
  id: 1,
  type: 'COMMUNITY',
  contentType: 'POST',
  posts,
});

describe('the posts of a community record', () => {
  test('each post: author row, its card without the author bar, and the NPC comment', () => {
    render(<HappenRecordCell record={storyPosts} />);
    const posts = screen.getAllByTestId('community-post');
    // One row per post of the fixture's record (the post card's own fixture posts among them).
    expect(posts).toHaveLength(storyPosts.posts!.length);
    // The length check above compares the fixture with itself and would pass with a single post;
    // this keeps posts[1] below from being undefined.
    expect(storyPosts.posts!.length).toBeGreaterThanOrEqual(2);
    expect(within(posts[0]).getByText('夏天的风')).toBeTruthy();
    expect(within(posts[0]).getByText('终于抽中海浪手办了，开箱！')).toBeTruthy();
    expect(within(posts[0]).getByTestId('post-comment')).toHaveTextContent('有人已经找到了一只。');
    // A post without a comment ends with its card.
    expect(within(posts[1]).queryByTestId('post-comment')).toBeNull();
  });

  // The first row holds a post but matches neither content type the cell knows. The other two
  // match one, and their empty list makes the part return null.
  test.each([
    ['another content kind', { contentType: 'TEXT', posts: [post({ id: 1 })] }],
    ['no posts', { contentType: 'POST', posts: [] }],
    ['no users', { contentType: 'USERS', dialogUsers: [] }],
  ])('%s takes no room', (_name, more) => {
    render(<HappenRecordCell record={{ id: 1, type: 'COMMUNITY', ...more } as DialogRecord} />);
    // Null means that not even the styled wrapper is left, so the record adds no margin to the
    // page.
    expect(screen.toJSON()).toBeNull();
  });

  test('a follow anywhere hides the follow buttons of that author only; the page keeps its record', () => {
    // Authors 1001, 1002, 1001 and 1003: the repeated author shows that one event reaches all of
    // an author's posts, and the last is already followed.
    const record = postsRecord([
      post({ id: 1, postUid: 1001 }),
      post({ id: 2, postUid: 1002 }),
      post({ id: 3, postUid: 1001 }),
      post({ id: 4, postUid: 1003, followStatus: 1 }),
    ]);
    render(<HappenRecordCell record={record} />);
    // Four posts less the one with followStatus 1.
    expect(screen.getAllByTestId('follow-button')).toHaveLength(3);

    // The id is sent as a string while the posts hold numbers; followChanged compares both through
    // String, so '1001' still matches 1001.
    act(() => eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: '1001', status: 1 }));
    // A function, so that the rows are queried again after each event; it gives one button count
    // per post, in order.
    const buttons = () =>
      screen
        .getAllByTestId('community-post')
        .map((p) => within(p).queryAllByTestId('follow-button').length);
    expect(buttons()).toEqual([0, 1, 0, 0]);
    // The cell changed its own copy: posts 1 and 3 still read 0 in the record that was passed in.
    expect(record.posts!.map((p) => p.followStatus)).toEqual([0, 0, 0, 1]);

    // An unfollow made elsewhere brings them back.
    act(() => eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: 1001, status: 0 }));
    // The last post stays at 0, since the event named 1001 and its author is 1003.
    expect(buttons()).toEqual([1, 1, 1, 0]);
  });

  test('the follow button follows through the relation service; a refused follow brings it back', async () => {
    signInAs(backend.server, '1002');
    render(<HappenRecordCell record={postsRecord([post({ id: 1, postUid: 1001 })])} />);
    fireEvent.press(screen.getByTestId('follow-button'));
    await waitFor(() => expect(requestsOn('/content/app/follow/click')).toHaveLength(1));
    // currentStatus is the status before the press: the handler passes post.followStatus, still 0
    // at that moment.
    expect(requestsOn('/content/app/follow/click')[0].json?.data).toMatchObject({
      targetId: 1001,
      operateTargetType: 'USER',
      currentStatus: 0,
    });
    // The cell's follow handler writes nothing to the copy; followStatus there changes through
    // followChanged, so the row depends on the follow event.
    expect(screen.queryByTestId('follow-button')).toBeNull();

    // Set only after the first follow has gone through; with times: 1 it answers just the next
    // call. The event below then puts the status back to 0, so there is a button to press again.
    backend.server.override('/content/app/follow/click', { code: 6000, msg: '操作失败', times: 1 });
    act(() => eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: 1001, status: 0 }));
    fireEvent.press(screen.getByTestId('follow-button'));
    await waitFor(() => expect(requestsOn('/content/app/follow/click')).toHaveLength(2));
    // The wait for the second request comes first: before the press has gone out, a visible button
    // would say nothing about the refusal.
    await waitFor(() => expect(screen.getByTestId('follow-button')).toBeTruthy());
  });

  test("the author's avatar and name open the user home by the author's id; the rest of the row the post", async () => {
    const p = post({ id: 1101, postUid: 1001 });
    render(<HappenRecordCell record={postsRecord([p])} />);
    fireEvent.press(screen.getByTestId('post-author-avatar'));
    // The push comes after the press handler has returned to the test, so the stack is read a
    // moment later.
    await pause(20);
    expect(opened()).toEqual([{ name: 'userHomeScreen', params: { uId: 1001 } }]);

    // Without this wait the second press would fall into the throttle window opened by the first
    // push and be dropped.
    await pause(NAVIGATION_THROTTLE_MS + 20);
    fireEvent.press(screen.getByTestId('post-header'));
    await pause(20);
    // The screen receives a plain toJS copy of the observable post, so it is matched with p by
    // value and not by identity.
    expect(opened()[1]).toMatchObject({ name: 'postDetailsScreen', params: { details: p } });
    // A person needs no look-up.
    expect(requestsOn('/content/app/npc/list')).toHaveLength(0);
  });

  test("an NPC author is looked up first: a closed profile is refused, an open one opens the author's home", async () => {
    render(<HappenRecordCell record={storyPosts} />);
    // The second post of the fixture is the NPC's; its author id is the 503 expected in the
    // request below.
    const [, closed] = screen.getAllByTestId('post-author');
    fireEvent.press(closed);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无权限访问该档案'));
    expect(requestsOn('/content/app/npc/list')[0].json?.data).toMatchObject({ npcIdList: [503] });
    // openPostAuthor returns before openUserHome when the look-up refuses, so nothing has been
    // pushed.
    expect(opened()).toEqual([]);

    // Unmounting removes the first cell's event subscription before another cell is shown.
    screen.unmount();
    render(
      <HappenRecordCell
        record={postsRecord([post({ id: 1103, postUid: 501, postRole: 'NPC' })])}
      />,
    );
    // No throttle wait is needed before this press, because the refused one never reached
    // navigation.
    fireEvent.press(screen.getByTestId('post-author-avatar'));
    await waitFor(() =>
      expect(opened()).toEqual([{ name: 'userHomeScreen', params: { uId: 501 } }]),
    );
  });
});

describe('the users of a community record', () => {
  // The panel's prompt belongs to its list header, which the cell turns off with
  // displayListHeader={false}; the user rows must remain.
  test("they are the authors' panel without its prompt", () => {
    const users = storyDialogs.find((r) => r.id === 20126) as DialogRecord;
    render(<HappenRecordCell record={users} />);
    const panel = screen.getByTestId('author-list-panel');
    expect(within(panel).getByText('林小满')).toBeTruthy();
    expect(within(panel).getByText('阿澈')).toBeTruthy();
    expect(within(panel).queryByText('都看到这儿了，不关注下作者吗？')).toBeNull();
  });
});
