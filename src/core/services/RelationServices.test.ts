/*
 * Runs the relation calls against the development backend and checks the JSON they send, the
 * follow events they put on the event bus, and their tracking, error and dialog calls. Those last
 * three go through the service links, which are replaced here by mocks and a recording array. The
 * records are shared between tests, so they are emptied before each one and the event subscription
 * is removed after it. Server overrides delay or fail the follow request, which makes the order of
 * announcement, reply and rollback visible.
 */
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { AppServices, RelationServices as Indexed } from './index';
import { RelationService, RelationServices } from './RelationServices';
import { provideServiceLinks, type ConfirmRequest } from './serviceLinks';

const backend = useDevBackend();
const FOLLOW = '/content/app/follow/click';
/**
 * The channel fields come last, so {a: 1} becomes {"a":1,"channel":50,"orinChannel":50}. Bodies
 * are compared as text, so a field that merely changes its place fails the test too.
 */
const enveloped = (body: object) => JSON.stringify({ ...body, channel: 50, orinChannel: 50 });

let events: unknown[];
let sub: Subscription;
const tracked = jest.fn();
const showError = jest.fn();
let dialogs: ConfirmRequest[];

beforeEach(() => {
  backend.server.reset();
  signInAs(backend.server, '1001');
  events = [];
  dialogs = [];
  tracked.mockClear();
  showError.mockClear();
  sub = eventBus.on(EventEmitKeys.FollowStatusChangeKey, (p) => events.push(p));
  provideServiceLinks({
    trackEventAction: tracked,
    showError,
    // Keeps the request instead of showing a dialog; a test plays the user by calling its
    // onConfirm or onCancel.
    confirmWithParams: (r) => dialogs.push(r),
  });
});
afterEach(() => {
  // The listener looks up the events variable when it fires, so one left over from an earlier test
  // would push into the current array as well and every event would be counted twice.
  sub.remove();
  provideServiceLinks();
});
afterAll(() => LoginInfoStore.clearLoginInfo());

/**
 * The button call resolves before its request ends and gives nothing to await, so tests wait 50 ms
 * of real time for the outcome.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('a follow is announced before the server answers', () => {
  test('the new state goes out at once; the server keeps the follow; tracking follows success', async () => {
    // The delay keeps the request open while the first checks run. The override is used up by one
    // request, so the second follow below reaches the backend's own handler.
    backend.server.override(FOLLOW, { delayMs: 80, times: 1, data: { followStatus: 1 } });
    const pending = RelationServices.followUser({
      targetId: 1002,
      operateTargetType: 'USER',
      currentStatus: 0,
    });
    // followUser emits before it posts, so the event is already there when the call returns,
    // without any await: status 0 is announced as 1.
    expect(events).toEqual([{ uId: 1002, status: 1 }]);
    expect(tracked).not.toHaveBeenCalled();
    await expect(pending).resolves.toEqual({ followStatus: 1 });
    // Success emits no second event, because the state announced at the start still holds.
    expect(events).toEqual([{ uId: 1002, status: 1 }]);
    expect(tracked).toHaveBeenCalledWith('followUser', {
      $element_id: 1002,
      $element_type: 'USER',
    });

    // Without the override the backend itself records the follow.
    await RelationServices.followUser({
      targetId: 1002,
      operateTargetType: 'USER',
      currentStatus: 0,
    });
    // Asks the backend again instead of looking at the follow reply, which proves that the follow
    // was stored.
    const info = await RelationServices.userInfo({ visitedUserId: 1002 });
    expect(info.followStatus).toBe(1);
  });

  test('a failed request announces the old state again and rejects with the failure unchanged', async () => {
    backend.server.override(FOLLOW, { code: 6000, msg: '关注失败' });
    await expect(
      RelationServices.followUser({ targetId: 1002, operateTargetType: 'USER', currentStatus: 0 }),
    ).rejects.toMatchObject({ code: 6000, msg: '关注失败' });
    // First the hoped-for state 1, then currentStatus 0 from the rejection handler. That handler
    // rethrows the same error, so code and msg reach the caller as they came.
    expect(events).toEqual([
      { uId: 1002, status: 1 },
      { uId: 1002, status: 0 },
    ]);
    expect(tracked).not.toHaveBeenCalled();
  });

  test('an unfollow that times out or fails below the envelope rolls back to following', async () => {
    // The body is plain text without an envelope, so the rejection carries the HTTP status 502 as
    // its code. The rollback must work for this kind of failure as well, here from 0 back to 1.
    backend.server.override(FOLLOW, { status: 502, rawBody: 'bad gateway' });
    await expect(
      RelationServices.followUser({ targetId: 501, operateTargetType: 'NPC', currentStatus: 1 }),
    ).rejects.toMatchObject({ code: 502 });
    expect(events).toEqual([
      { uId: 501, status: 0 },
      { uId: 501, status: 1 },
    ]);
  });

  test('with notifications disabled only the rollback is announced', async () => {
    backend.server.override(FOLLOW, { code: 6000, msg: '关注失败' });
    const call = RelationServices.followUser({
      targetId: 1002,
      operateTargetType: 'USER',
      currentStatus: 0,
      disableNotification: true,
    });
    // The flag suppresses only the announcement made before the request. The rejection handler
    // does not look at it, so the event below still arrives, with the unchanged status 0.
    expect(events).toEqual([]);
    await expect(call).rejects.toBeTruthy();
    expect(events).toEqual([{ uId: 1002, status: 0 }]);
  });

  // Each row holds the body passed in and the body expected on the wire. A missing or zero channel
  // becomes 50 for "USER", while for other types the key is deleted; a nonzero one such as 60
  // stays.
  test.each<[string, object, object]>([
    [
      'a person without channel gets the app channel',
      { targetId: 1002, operateTargetType: 'USER', currentStatus: 0 },
      { targetId: 1002, operateTargetType: 'USER', currentStatus: 0, targetUserChannel: 50 },
    ],
    [
      'a person with channel 0 gets the app channel',
      { targetId: 1002, operateTargetType: 'USER', currentStatus: 1, targetUserChannel: 0 },
      { targetId: 1002, operateTargetType: 'USER', currentStatus: 1, targetUserChannel: 50 },
    ],
    [
      'a person keeps a given channel',
      { targetId: 1002, operateTargetType: 'USER', currentStatus: 0, targetUserChannel: 60 },
      { targetId: 1002, operateTargetType: 'USER', currentStatus: 0, targetUserChannel: 60 },
    ],
    [
      'an NPC gets no channel',
      { targetId: 501, operateTargetType: 'NPC', currentStatus: 0 },
      { targetId: 501, operateTargetType: 'NPC', currentStatus: 0 },
    ],
    [
      'an NPC with channel 0 sends none',
      { targetId: 501, operateTargetType: 'NPC', currentStatus: 0, targetUserChannel: 0 },
      { targetId: 501, operateTargetType: 'NPC', currentStatus: 0 },
    ],
    [
      'the notification flag is sent along',
      { targetId: 501, operateTargetType: 'NPC', currentStatus: 0, disableNotification: true },
      { targetId: 501, operateTargetType: 'NPC', currentStatus: 0, disableNotification: true },
    ],
  ])('%s', async (_name, body, sent) => {
    // The rows are typed as plain objects, which do not fit FollowRequest, hence the cast.
    await RelationServices.followUser(body as never);
    expect(JSON.stringify(lastBodyOn(backend.server, FOLLOW))).toBe(enveloped(sent));
  });

  test('an unfollow is tracked as cancelFollowUser', async () => {
    await RelationServices.followUser({
      targetId: 501,
      operateTargetType: 'NPC',
      currentStatus: 1,
    });
    // The event name depends on the status before the call: 1 means the user was following, so
    // this is a cancellation.
    expect(tracked).toHaveBeenCalledWith('cancelFollowUser', {
      $element_id: 501,
      $element_type: 'NPC',
    });
  });
});

describe('the follow button call', () => {
  test('a follow runs at once and resolves before the server answers', async () => {
    backend.server.override(FOLLOW, { delayMs: 60, times: 1, data: { followStatus: 1 } });
    // The role "COMMON" is sent as "USER", and the channel 0 in the last argument is replaced by
    // 50.
    await RelationServices.followUserRequestWithUI(1002, 'COMMON', 0, 0);
    expect(events).toEqual([{ uId: 1002, status: 1 }]);
    // Two waits make 100 ms, longer than the 60 ms delay, so the late reply and its tracking call
    // fall into this test and not the next.
    await settle();
    await settle();
    expect(JSON.stringify(lastBodyOn(backend.server, FOLLOW))).toBe(
      enveloped({
        operateTargetType: 'USER',
        targetId: 1002,
        currentStatus: 0,
        targetUserChannel: 50,
      }),
    );
    expect(dialogs).toHaveLength(0);
  });

  test('an unfollow asks first and sends nothing until confirmed', async () => {
    await RelationServices.followUserRequestWithUI(501, 'NPC', 1);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: '确认取消关注么?',
      cancel: '再想想',
      confirm: '确定',
      confirmOnLeft: false,
    });
    // Gives a request sent too early time to show up; without the wait the two checks below could
    // pass too soon.
    await settle();
    expect(backend.server.requests).toHaveLength(0);
    expect(events).toEqual([]);
    dialogs[0].onConfirm?.();
    await settle();
    expect(events).toEqual([{ uId: 501, status: 0 }]);
    // The button call fills in channel 50 whatever the role, so followUser finds a channel and
    // keeps it. Calling followUser directly for the same NPC without a channel sends none.
    expect(JSON.stringify(lastBodyOn(backend.server, FOLLOW))).toBe(
      enveloped({
        operateTargetType: 'NPC',
        targetId: 501,
        currentStatus: 1,
        targetUserChannel: 50,
      }),
    );
  });

  test('cancelling the dialog sends and announces nothing', async () => {
    await RelationServices.followUserRequestWithUI(1002, 'COMMON', 1);
    // The service sets no onCancel, so this optional call does nothing; cancelling simply means
    // that the follow is never run.
    dialogs[0].onCancel?.();
    await settle();
    expect(backend.server.requests).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test('a failure is shown to the user and rolled back', async () => {
    backend.server.override(FOLLOW, { code: 6000, msg: '操作太频繁' });
    // The await does not throw although the request fails: the rejection is caught inside the
    // service and handed to showError.
    await RelationServices.followUserRequestWithUI(1002, 'COMMON', 0);
    await settle();
    expect(showError).toHaveBeenCalledWith(expect.objectContaining({ msg: '操作太频繁' }));
    expect(events).toEqual([
      { uId: 1002, status: 1 },
      { uId: 1002, status: 0 },
    ]);
  });
});

describe('relation lists and user pages', () => {
  const R = RelationServices;
  // Each row gives the call, its path and the expected body. Most calls pass their parameters on
  // unchanged. userInfo appends visitedUserRole, "COMMON" by default, and channel 50, and still
  // sends userRole if given. The batch call renames the members, turns "COMMON" into "USER" and
  // leaves channel 0 as it is.
  test.each<[string, () => Promise<unknown>, string, object]>([
    [
      'followerList',
      () => R.followerList({ current: 1, size: 20, visitedUserId: 501, visitedUserChannel: 0 }),
      '/content/homePage/fansList',
      { current: 1, size: 20, visitedUserId: 501, visitedUserChannel: 0 },
    ],
    [
      'followingList',
      () => R.followingList({ current: 1, size: 20, visitedUserId: 1001, visitedUserChannel: 50 }),
      '/content/homePage/followList',
      { current: 1, size: 20, visitedUserId: 1001, visitedUserChannel: 50 },
    ],
    [
      'userInfo of a person',
      () => R.userInfo({ visitedUserId: 1002 }),
      '/content/homePage/info',
      { visitedUserId: 1002, visitedUserRole: 'COMMON', visitedUserChannel: 50 },
    ],
    [
      'userInfo of an NPC',
      () => R.userInfo({ visitedUserId: 501, userRole: 'NPC' }),
      '/content/homePage/info',
      { visitedUserId: 501, userRole: 'NPC', visitedUserRole: 'NPC', visitedUserChannel: 50 },
    ],
    [
      'targetPostList',
      () => R.targetPostList({ targetUserId: 1001, current: 1, size: 10 }),
      '/content/unify/post/app/list',
      { targetUserId: 1001, current: 1, size: 10 },
    ],
    [
      'targetLikedPostList',
      () => R.targetLikedPostList({ targetUserId: 1001, current: 1, size: 10 }),
      '/content/unify/post/app/praise/list',
      { targetUserId: 1001, current: 1, size: 10 },
    ],
    [
      'userFeedsList',
      () => R.userFeedsList({ current: 1, size: 10 }),
      '/content/unify/post/app/follow/list',
      { current: 1, size: 10 },
    ],
    [
      'followUserBatch',
      () =>
        R.followUserBatch([
          { userId: 1002, userRole: 'COMMON', userChannel: 50 },
          { userId: 501, userRole: 'NPC', userChannel: 0 },
        ]),
      '/content/app/follow/batchFollow',
      {
        followTargets: [
          { operateTargetType: 'USER', targetId: 1002, targetUserChannel: 50 },
          { operateTargetType: 'NPC', targetId: 501, targetUserChannel: 0 },
        ],
      },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expect(JSON.stringify(lastBodyOn(backend.server, path))).toBe(enveloped(body));
  });

  test('a batch follow shows up in the following list and the follow feed', async () => {
    // Follows as the signed-in user 1001, whose list is read next.
    await RelationServices.followUserBatch([{ userId: 501, userRole: 'NPC', userChannel: 0 }]);
    const following = await RelationServices.followingList({
      current: 1,
      size: 20,
      visitedUserId: '1001',
      visitedUserChannel: 50,
    });
    // The list holds exactly one entry, so this batch is the user's only follow, and the post in
    // the feed below comes from it.
    expect(following?.followUserInfos?.map((u) => u.nickName)).toEqual([
      '林小满',
    ]);
    const feed = await RelationServices.userFeedsList({ current: 1, size: 10 });
    expect(feed?.postsItem?.records.map((p) => p.postUid)).toEqual([501]);
  });

  test('the object is offered under both names and in the index', () => {
    // toBe compares identity: the names share one object, so a method replaced on one is replaced
    // on all of them.
    expect(RelationService).toBe(RelationServices);
    expect(Indexed).toBe(RelationServices);
    expect(AppServices.RelationServices).toBe(RelationServices);
  });
});
