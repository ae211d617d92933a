/*
 * Drives the follow feed through the real home tab against the development backend, checking both
 * the requests sent and what the page's model then holds. The tests share one backend and one
 * toast spy, which are cleared before each test. Follows are seeded in the backend's state before
 * the feed opens, because the first page 1 already depends on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { users } from '@devserver/fixtures/content';
import { ROLELESS_USER } from '@devserver/fixtures/relations';
import { community } from '@devserver/routes/content';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { UnifyPost } from '@/core/records/community';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { PagedListView } from '@/ui/components/PagedListView';
import { Alert } from '@/ui/overlay/Alert';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import '@/AppScreens';
import { HomeFollowFeedsPage } from './HomeFollowFeedsPage';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

const VIEWER = '1016';
/**
 * Waits in real time inside act, so state updates from timers and replies are applied before the
 * test goes on.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const requests = () => backend.server.requests.map((r) => r.path);
/**
 * The data of each request to one path, in the order sent; a request without data counts as an
 * empty object.
 */
const bodies = (path: string) =>
  backend.server.requests.filter((r) => r.path === path).map((r) => r.json?.data ?? {});
/**
 * Counts page 1 only, so a load of a further page is not taken for a reload.
 */
const feedLoads = () => bodies(URL_PATH.USER_FEEDS_LIST).filter((b) => b.current === 1).length;
const page = () => screen.UNSAFE_getByType(HomeFollowFeedsPage).instance as HomeFollowFeedsPage;
const toast = jest.spyOn(PlimToast, 'message');
const statuses = () => page().model.suggestedUsers.map((u) => [u.userId, u.followStatus]);

/** Opens the home tab and turns its pager to "关注". */
async function openFeed() {
  // Pressing the title is needed: the model shows no posts until the pager selects the page.
  renderNavigation({ initial: 'plimTabHomeScreen', overlays: true });
  await screen.findByText('关注');
  await settle(300);
  fireEvent.press(screen.getByText('关注'));
  await settle(100);
}

async function openSignedInFeed() {
  // Signing in comes before the render, so the page opens for the viewer and not with the sign-in
  // prompt.
  signInAs(backend.server, VIEWER);
  await openFeed();
  await waitFor(() => expect(screen.getByTestId('suggested-users')).toBeTruthy());
}

const completeButton = () => screen.getByTestId('suggested-complete');
/**
 * Looks inside one user's row, since the rows share the same follow-button test id.
 */
const followIn = (userId: unknown) =>
  within(screen.getByTestId(`suggested-user-${String(userId)}`));

beforeEach(() => {
  backend.server.reset();
  backend.server.requests.length = 0;
  toast.mockClear();
  runInAction(() => LoginInfoStore.clearLoginInfo());
});
afterEach(async () => {
  // Cleared here and not in the test that sets it, so a failed expectation there cannot leave
  // batches refused for the next test.
  delete process.env.PLIM_DEV_BATCH_FOLLOW;
  Alert.showingDialog = undefined;
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  await settle(400);
});

describe('signed out', () => {
  test('the prompt asks for sign-in; once signed in, page 1 of the feed shows', async () => {
    await openFeed();
    expect(screen.getByText('现身，才能看见你关注的人')).toBeTruthy();
    // Signed out, the page must not ask for the feed at all.
    expect(bodies(URL_PATH.USER_FEEDS_LIST)).toHaveLength(0);

    fireEvent.press(screen.getByText('立刻登录'));
    await waitFor(() => expect(topRoute()?.name).toMatch(/login/i));
    // Seeded before the sign-in, so the first feed loaded already holds posts of user 1001.
    community(backend.server.state).follows.set(VIEWER, new Set(['USER:1001']));
    signInAs(backend.server, VIEWER);
    act(() => void NavigationService.pop());
    await waitFor(() => expect(feedLoads()).toBeGreaterThan(0));
    await waitFor(() =>
      expect(page().model.ugcPosts.every((p) => String(p.postUid) === '1001')).toBe(true),
    );
    // "every" also holds for an empty list, so the check above proves something only together with
    // this one.
    expect(page().model.ugcPosts.length).toBeGreaterThan(0);
    expect(screen.queryByText('现身，才能看见你关注的人')).toBeNull();
  });
});

describe('suggested users', () => {
  test('"完 成" is enabled by a follow and reloads page 1 with the new posts', async () => {
    await openSignedInFeed();
    expect(completeButton().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(followIn(1001).getByTestId('follow-button'));
    await waitFor(() => expect(bodies(URL_PATH.FOLLOW_USER)).toHaveLength(1));
    expect(bodies(URL_PATH.FOLLOW_USER)[0]).toMatchObject({
      targetId: 1001,
      operateTargetType: 'USER',
      currentStatus: 0,
    });
    // The button is enabled through the follow event, which sets the status in the model's
    // suggestions, and so a little after the request.
    await waitFor(() =>
      expect(completeButton().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    // Taken after the follow, so the one extra load can be put down to the button.
    const before = feedLoads();
    fireEvent.press(completeButton());
    await waitFor(() => expect(feedLoads()).toBe(before + 1));
    await waitFor(() => expect(page().model.ugcPosts.length).toBeGreaterThan(0));
    expect(page().model.ugcPosts.every((p) => String(p.postUid) === '1001')).toBe(true);
  });

  test('a suggested user without a role is followed as "USER"', async () => {
    await openSignedInFeed();
    fireEvent.press(followIn(ROLELESS_USER.userId).getByTestId('follow-button'));
    await waitFor(() => expect(bodies(URL_PATH.FOLLOW_USER)).toHaveLength(1));
    expect(bodies(URL_PATH.FOLLOW_USER)[0]).toMatchObject({
      targetId: ROLELESS_USER.userId,
      operateTargetType: 'USER',
    });
  });

  // With 1001 followed beforehand, the batch holds the other two users; with all three followed it
  // is empty, yet it is still sent and still followed by a reload.
  test.each([
    ['holds only the users not followed yet', ['USER:1001'], [1002, ROLELESS_USER.userId]],
    [
      'is empty when all are followed',
      ['USER:1001', 'USER:1002', `USER:${ROLELESS_USER.userId}`],
      [],
    ],
  ])('"全部关注": the batch %s and is followed by a reload', async (_n, followed, batch) => {
    community(backend.server.state).follows.set(VIEWER, new Set(followed));
    await openSignedInFeed();
    const before = feedLoads();
    fireEvent.press(screen.getByTestId('suggested-follow-all'));
    await waitFor(() => expect(feedLoads()).toBe(before + 1));
    const [sent] = bodies(URL_PATH.USER_FOLLOW_BATCH);
    expect(sent.followTargets).toEqual(
      batch.map((id) => ({ targetId: id, operateTargetType: 'USER', targetUserChannel: 50 })),
    );
    // The reload is asked only after the batch has been answered.
    const order = requests();
    // The feed was also loaded once before the batch, so the last feed request is the one to
    // compare.
    expect(order.indexOf(URL_PATH.USER_FOLLOW_BATCH)).toBeLessThan(
      order.lastIndexOf(URL_PATH.USER_FEEDS_LIST),
    );
    await waitFor(() => expect(statuses().every(([, s]) => s === 1)).toBe(true));
  });

  test('"全部关注" takes a suggested user whose record has no follow status, shown as not followed', async () => {
    const [first, second] = users.slice(0, 2).map((u) => ({ ...u, userChannel: 50 }));
    // Replaces one reply only, so the first load shows these two users and the reload gets the
    // backend's usual answer.
    backend.server.override(URL_PATH.USER_FEEDS_LIST, {
      data: {
        postsItem: { records: [], pages: 1 },
        suggestedFollowUsers: [{ ...first, followStatus: 1 }, { ...second }],
      },
      times: 1,
    });
    await openSignedInFeed();
    expect(followIn(second.userId).getByTestId('follow-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggested-follow-all'));
    await waitFor(() => expect(bodies(URL_PATH.USER_FOLLOW_BATCH)).toHaveLength(1));
    // The user with status 1 is left out, while the one with no status is sent.
    expect(bodies(URL_PATH.USER_FOLLOW_BATCH)[0].followTargets).toEqual([
      { targetId: second.userId, operateTargetType: 'USER', targetUserChannel: 50 },
    ]);
  });

  test('a refused batch is toasted and its users are shown as not followed', async () => {
    community(backend.server.state).follows.set(VIEWER, new Set(['USER:1001']));
    process.env.PLIM_DEV_BATCH_FOLLOW = 'fail';
    await openSignedInFeed();
    fireEvent.press(screen.getByTestId('suggested-follow-all'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '批量关注失败' })),
    );
    // 1001 was not part of the batch, so setting the refused users back to 0 leaves its 1 alone.
    expect(statuses()).toEqual([
      [1001, 1],
      [1002, 0],
      [ROLELESS_USER.userId, 0],
    ]);
  });
});

describe('events', () => {
  // A post by the viewer with an id the assertions look for; the extra fields turn it into a
  // repost.
  const published = (extra: Partial<UnifyPost>): UnifyPost => ({
    id: 7001,
    postUid: VIEWER,
    content: '刚发的',
    ...extra,
  });

  test.each([
    ['a plain post scrolls the feed to its top', {}, true],
    ['a repost joins the top without scrolling', { referItem: { id: 1 } }, false],
  ])('%s', async (_n, extra, scrolls) => {
    await openSignedInFeed();
    await settle(500);
    // Set on the prototype because the list is already mounted, and only after opening, so scrolls
    // made while opening are not counted.
    const scroll = jest.spyOn(PagedListView.prototype, 'scrollToTop');
    act(() =>
      eventBus.emit(EventEmitKeys.UserPostPublishedSuccessKey, {
        post: published(extra as Partial<UnifyPost>),
        postUser: VIEWER,
      }),
    );
    // Both kinds of post go to the front of the list; only the scrolling differs.
    expect(page().model.ugcPosts[0].id).toBe(7001);
    expect(scroll).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    // Gives the real method back, so the next case counts from a new spy.
    scroll.mockRestore();
  });
});
