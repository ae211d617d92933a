/*
 * Checks the requests and reply handling of the content, UGC, NPC and topic services against the
 * dev backend. Table rows run a call as user 1001 and compare the latest body on its path, as JSON
 * text, with the expected one. The remaining tests cover what a table can't show: guests, follow
 * events, like tracking, and changes that a later call must see. Tracking is observed through a
 * mock handed to `provideServiceLinks` before each test, so the login, the link and the mock's
 * call record are all set up anew each time.
 */
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { eventBus } from '@/core/helpers/eventBus';
import { ContentAppServices } from './ContentAppServices';
import { ContentServices } from './ContentServices';
import { ContentServices as IndexedContent, UGCServices as IndexedUGC } from './index';
import { provideServiceLinks } from './serviceLinks';
import { TopicService } from './TopicService';
import { UGCServices } from './UGCServices';

const backend = useDevBackend();
/**
 * The channel members are spread in last, so they close the text: `{ id: 801 }` becomes
 * `{"id":801,"channel":50,"orinChannel":50}`.
 */
const enveloped = (body: object) => JSON.stringify({ ...body, channel: 50, orinChannel: 50 });
/**
 * A test name, the call, its endpoint path and the body expected there without the envelope. The
 * call is wrapped in a function so that it runs after `beforeEach`, not while the table is built.
 */
type Row = [string, () => Promise<unknown>, string, object];

/**
 * One mock serves the whole file, which is why its recorded calls are cleared before each test.
 */
const tracked = jest.fn();
// The services read the user id from the login, so the sign-in has to come before any row that
// expects `currentUserId` '1001'. `mockClear` drops the recorded calls but keeps the mock itself,
// so the same function can be linked again.
beforeEach(() => {
  backend.server.reset();
  signInAs(backend.server, '1001');
  tracked.mockClear();
  provideServiceLinks({ trackEventAction: tracked });
});
// Pairs with the link made in `beforeEach`, so the mock is not left in place after a test.
afterEach(() => provideServiceLinks());
afterAll(() => LoginInfoStore.clearLoginInfo());

/**
 * Reads the latest body on the path, so it belongs after the awaited call. As the comparison is on
 * text, a reordered key fails just as a wrong value does.
 */
const expectSent = (path: string, body: object) =>
  expect(JSON.stringify(lastBodyOn(backend.server, path))).toBe(enveloped(body));

describe('attitude cards and tags', () => {
  const C = ContentServices;
  // Some calls take a bare value and build the body around it: `tagTabsList([801, 802])` sends the
  // list as `ids`, and `tagDetails(801)` sends `{ id: 801 }`. `postShopList` has nothing of its
  // own to send, so its body is the envelope alone.
  test.each<Row>([
    [
      'iMeanCardList',
      () => C.iMeanCardList({ current: 1, size: 10 }),
      '/content/mobilePoster/pageList',
      { current: 1, size: 10 },
    ],
    [
      'iMeanCardLike',
      () => C.iMeanCardLike({ posterId: 701, likeType: 2 }),
      '/content/mobilePoster/like',
      { posterId: 701, likeType: 2 },
    ],
    ['postShopList', () => C.postShopList(), '/content/app/npc/post/shop/list', {}],
    [
      'tagTabsList',
      () => C.tagTabsList([801, 802]),
      '/tag/app/tagInfo/batch/list',
      { ids: [801, 802] },
    ],
    [
      'tagRecordsList',
      () => C.tagRecordsList({ tagId: 801, location: 'POST', current: 1, size: 10 }),
      '/tag/app/tagInfo/jump/tab',
      { tagId: 801, location: 'POST', current: 1, size: 10 },
    ],
    ['tagDetails', () => C.tagDetails(801), '/tag/app/tagInfo/detail', { id: 801 }],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expectSent(path, body);
  });
});

describe('posts, comments, reports and blocking', () => {
  const U = UGCServices;
  // A nested body: the channel members are expected beside `unifyPost` and `tagIds`, not inside
  // `unifyPost`.
  const post = {
    unifyPost: {
      content: '开箱',
      multiMedias: [],
      postRelas: [],
      postType: 'TEXT',
      publishType: 1,
      publishMode: 1,
    },
    tagIds: [801],
  };
  // These rows pin the renaming and the defaults. `fetchUGCCommentList` turns `targetId`, `page`
  // and `pageSize` into `contentSourceId`, `current` and `size`, and asks for hot comments on page
  // 1 but not on page 2. `ugcCommentPost` appends `commentType` 'COMMENT' as the last key when it
  // is missing, while a given 'REPLY' keeps its place. `ugcDislikeContent` wraps the single id
  // 1102 into `postIdList`. `ugcDeleteContent` catches a rejection, since only the request matters
  // there.
  test.each<Row>([
    ['ugcContentPublish', () => U.ugcContentPublish(post), '/content/unify/post/app/publish', post],
    [
      'ugcContentDetails',
      () => U.ugcContentDetails({ id: 1101 }),
      '/content/unify/post/app/detail',
      { id: 1101 },
    ],
    [
      'ugcDeleteContent',
      () => U.ugcDeleteContent({ id: 1101 }).catch(() => undefined),
      '/content/unify/post/app/del',
      { id: 1101 },
    ],
    [
      'ugcReportContent',
      () => U.ugcReportContent({ id: 1102 }),
      '/content/unify/post/report',
      { id: 1102 },
    ],
    [
      'replyCommentList',
      () => U.replyCommentList({ commentId: 1201, current: 1, size: 10 }),
      '/content/app/comment/second/list',
      { commentId: 1201, current: 1, size: 10 },
    ],
    [
      'ugcCommentPost without a type',
      () => U.ugcCommentPost({ content: '好看', targetId: 1101, contentSourceType: 'UNIFY_POST' }),
      '/content/app/comment/publish',
      { content: '好看', targetId: 1101, contentSourceType: 'UNIFY_POST', commentType: 'COMMENT' },
    ],
    [
      'ugcCommentPost as a reply',
      () =>
        U.ugcCommentPost({
          content: '谢谢',
          targetId: 1201,
          commentType: 'REPLY',
          contentSourceType: 'UNIFY_POST',
        }),
      '/content/app/comment/publish',
      { content: '谢谢', targetId: 1201, commentType: 'REPLY', contentSourceType: 'UNIFY_POST' },
    ],
    [
      'fetchUGCCommentList page 1',
      () =>
        U.fetchUGCCommentList({
          targetId: 1101,
          contentSourceType: 'UNIFY_POST',
          page: 1,
          pageSize: 20,
        }),
      '/content/app/comment/first/list',
      {
        contentSourceId: 1101,
        current: 1,
        size: 20,
        needHotComments: true,
        currentUserId: '1001',
        contentSourceType: 'UNIFY_POST',
      },
    ],
    [
      'fetchUGCCommentList page 2',
      () =>
        U.fetchUGCCommentList({
          targetId: 1101,
          contentSourceType: 'UNIFY_POST',
          page: 2,
          pageSize: 20,
        }),
      '/content/app/comment/first/list',
      {
        contentSourceId: 1101,
        current: 2,
        size: 20,
        needHotComments: false,
        currentUserId: '1001',
        contentSourceType: 'UNIFY_POST',
      },
    ],
    [
      'fetchReferringPostList',
      () => U.fetchReferringPostList({ current: 1, size: 10, referPostId: 1101 }),
      '/content/unify/post/app/refer/list',
      { current: 1, size: 10, referPostId: 1101 },
    ],
    [
      'ugcDislikeContent',
      () => U.ugcDislikeContent({ id: 1102 }),
      '/content/unify/post/report/dislike',
      { postIdList: [1102] },
    ],
    [
      'ugcBlockOrUnblockUser',
      () => U.ugcBlockOrUnblockUser({ userId: 1002, blackChannel: 50, blackRoles: 'COMMON' }),
      '/content/unify/post/report/black',
      { userId: 1002, blackChannel: 50, blackRoles: 'COMMON' },
    ],
    ['ugcBlockUserList', () => U.ugcBlockUserList(), '/content/unify/post/report/black/list', {}],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expectSent(path, body);
  });

  test('a guest asks for comments with an empty user id', async () => {
    // Undoes the sign-in from `beforeEach`; the next test signs in again by itself.
    LoginInfoStore.clearLoginInfo();
    await U.fetchUGCCommentList({
      targetId: 1101,
      contentSourceType: 'UNIFY_POST',
      page: 1,
      pageSize: 10,
    });
    // `toMatchObject` fails on a missing member, so this also shows that the key is still sent for
    // a guest instead of being left out.
    expect(lastBodyOn(backend.server, '/content/app/comment/first/list')).toMatchObject({
      currentUserId: '',
    });
  });

  test('a published comment is in the next comment list; the caller keeps its record', async () => {
    // Kept in a variable, without a `commentType`, so the test can look at the object again after
    // the call.
    const body = { content: '我也想要', targetId: 1101, contentSourceType: 'UNIFY_POST' };
    const commentId = (await U.ugcCommentPost(body))?.commentId;
    // The default type must be set on a copy. Writing it into the argument would change a record
    // the caller still holds.
    expect(body).not.toHaveProperty('commentType');
    // Asks for page 1 with room for 20 records, so the new comment can't fall onto a later page.
    const list = await U.fetchUGCCommentList({
      targetId: 1101,
      contentSourceType: 'UNIFY_POST',
      page: 1,
      pageSize: 20,
    });
    expect(list?.allComments?.records?.map((c) => c.commentId)).toContain(commentId);
    // The number depends on the comments the dev backend starts with as well as the one just
    // published, so changing that starting data changes it.
    expect(list?.totalCount).toBe(3);
  });

  test('the services are offered under their own names by the index', () => {
    // Identity, not equality: the index has to hand out the very object the module exports, or the
    // two could come to differ.
    expect(IndexedUGC).toBe(UGCServices);
    expect(IndexedContent).toBe(ContentServices);
  });
});

describe('NPCs, likes, comments, home posts and columns', () => {
  const S = ContentAppServices;
  // Watch where the page goes: `fetchDetail(501, 2)` nests it as `page: { current: 2, size: 10 }`,
  // while the other paged calls send it flat. `fetchComments` asks for hot comments only if the
  // caller wants them and the page is the first, so `true` with page 2 sends `false`; its size is
  // 20 unless given. The `postUser` handed to `praise` stays out of the body, as it is meant for
  // tracking.
  test.each<Row>([
    [
      'fetchDetail',
      () => S.fetchDetail(501, 2),
      '/content/app/npc/search',
      { npcId: 501, currentUserId: '1001', page: { current: 2, size: 10 } },
    ],
    [
      'fetchPostDetail',
      () => S.fetchPostDetail(1103),
      '/content/app/npc/post/detail',
      { npcPostId: 1103, currentUserId: '1001' },
    ],
    [
      'searchNPC',
      () => S.searchNPC([501, 502]),
      '/content/app/npc/list',
      { npcIdList: [501, 502] },
    ],
    [
      'fetchShareInfo',
      () => S.fetchShareInfo(501),
      '/content/app/npc/wechat/share',
      { npcId: 501 },
    ],
    [
      'followNPC',
      () => S.followNPC(501),
      '/content/app/follow/click',
      { targetId: 501, operateTargetType: 'NPC' },
    ],
    [
      'praise',
      () => S.praise(1101, 'USER_POST', { postUser: 1001 }),
      '/content/app/praise/click',
      { targetId: 1101, operateTargetType: 'USER_POST' },
    ],
    [
      'fetchLikePosts',
      () => S.fetchLikePosts(1),
      '/content/app/praise/npcPost/list',
      { current: 1, size: 10 },
    ],
    [
      'fetchFollowPosts',
      () => S.fetchFollowPosts(2, 5),
      '/content/app/follow/npcPost/list',
      { current: 2, size: 5 },
    ],
    ['fetchRedPoint', () => S.fetchRedPoint(), '/content/homePage/contentData', {}],
    [
      'fetchComments with hot on page 1',
      () => S.fetchComments(1101, true, 1),
      '/content/app/comment/first/list',
      {
        contentSourceId: 1101,
        current: 1,
        size: 20,
        needHotComments: true,
        currentUserId: '1001',
        contentSourceType: 'UNIFY_POST',
      },
    ],
    [
      'fetchComments with hot on page 2',
      () => S.fetchComments(1101, true, 2, 10),
      '/content/app/comment/first/list',
      {
        contentSourceId: 1101,
        current: 2,
        size: 10,
        needHotComments: false,
        currentUserId: '1001',
        contentSourceType: 'UNIFY_POST',
      },
    ],
    [
      'postComment',
      () => S.postComment(1101, '好看', 'COMMENT'),
      '/content/app/comment/publish',
      { targetId: 1101, content: '好看', commentType: 'COMMENT', contentSourceType: 'UNIFY_POST' },
    ],
    [
      'reportComment',
      () => S.reportComment(1202),
      '/content/app/comment/report',
      { commentId: 1202 },
    ],
    [
      'deleteComment',
      () => S.deleteComment(1202).catch(() => undefined),
      '/content/app/comment/delete',
      { commentId: 1202 },
    ],
    [
      'homePostList',
      () => S.homePostList(1),
      '/content/unify/post/app/choiceness/list',
      { current: 1, size: 10 },
    ],
    [
      'homeColumnList',
      () => S.homeColumnList(1, 4),
      '/content/column/app/list',
      { current: 1, size: 4 },
    ],
    [
      'columnDetail',
      () => S.columnDetail(1301),
      '/content/column/app/detail',
      { current: 1, size: 10, id: 1301 },
    ],
    [
      'columnDetailList',
      () => S.columnDetailList(1301),
      '/content/unify/post/app/column/list',
      { columnId: 1301, current: 1, size: 10 },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expectSent(path, body);
  });

  // The two calls treat a missing login differently, and this test holds both behaviours in place.
  test('NPC calls leave the user out for a guest; the comment list sends the empty text', async () => {
    LoginInfoStore.clearLoginInfo();
    await S.fetchPostDetail(1103);
    // The full text is compared because it proves that `currentUserId` is absent; a partial match
    // would let an extra key pass.
    expect(JSON.stringify(lastBodyOn(backend.server, '/content/app/npc/post/detail'))).toBe(
      enveloped({ npcPostId: 1103 }),
    );
    // Hot comments are declined on page 1 here, which shows that the first page alone does not
    // turn them on.
    await S.fetchComments(1101, false, 1);
    expect(lastBodyOn(backend.server, '/content/app/comment/first/list')).toMatchObject({
      currentUserId: '',
      needHotComments: false,
    });
  });

  test('searchNPC resolves with the NPC list itself', async () => {
    const list = await S.searchNPC([502]);
    // The result is the array itself, not a record around it. `objectContaining` leaves the NPC's
    // other fields open.
    expect(list).toEqual([expect.objectContaining({ id: 502, name: '阿澈' })]);
  });

  test('followNPC announces the state the server answers with', async () => {
    const events: unknown[] = [];
    // The listener has to be in place before the first follow, or that announcement would be
    // missed.
    const sub = eventBus.on(EventEmitKeys.FollowStatusChangeKey, (p) => events.push(p));
    await S.followNPC(501);
    // The second answer is set to 0, so the event can be checked against a known reply. `times: 1`
    // limits the override to a single request.
    backend.server.override('/content/app/follow/click', { data: { followStatus: 0 }, times: 1 });
    await S.followNPC(501);
    // Removed before the assertion, so a failing `expect` can't leave the listener on the shared
    // bus for later tests.
    sub.remove();
    // One event for each call, in call order. `uId` is the id that was passed in, and `status` is
    // the `followStatus` from the reply.
    expect(events).toEqual([
      { uId: 501, status: 1 },
      { uId: 501, status: 0 },
    ]);
  });

  // Only a status of 0 counts as taking a like back. A reply with no status is tracked as 'like',
  // so a test for "equals 1" in the service would break the third row.
  test.each([
    ['a like', { praiseStatus: 1 }, 'like'],
    ['an unlike', { praiseStatus: 0 }, 'cancelLike'],
    ['a reply without a status', {}, 'like'],
  ])('%s is tracked with the author', async (_name, data, event) => {
    backend.server.override('/content/app/praise/click', { data });
    // Tracking must not alter the result: the caller gets the reply's data as it came, even when
    // it is an empty object.
    await expect(S.praise(1101, 'USER_POST', { postUser: 1001 })).resolves.toEqual(data);
    // The author comes from the `postUser` option and is reported as `author_id`; the id and type
    // are the same ones sent in the request.
    expect(tracked).toHaveBeenCalledWith(event, {
      $element_id: 1101,
      $element_type: 'USER_POST',
      author_id: 1001,
    });
  });

  // The second call undoes the first, so the expected 1 and then 0 hold only if the post is not
  // liked at the start. No options are passed, which shows that the author may be left out.
  test('likes toggle on the backend', async () => {
    expect(await S.praise(1101, 'USER_POST')).toEqual({ praiseStatus: 1 });
    expect(await S.praise(1101, 'USER_POST')).toEqual({ praiseStatus: 0 });
  });
});

describe('topics', () => {
  const T = TopicService;
  const post = {
    content: '我的收藏',
    contentSources: [{ contentSourceId: 601, contentSourceType: 'TOPIC' }],
    postType: 'TEXT',
  };
  // The caller supplies `currentUserId` here; the row shows it being forwarded, not filled in from
  // the login. The key order matters, as this object is also the expected text.
  const source = {
    contentSourceId: 601,
    contentSourceType: 'TOPIC',
    current: 1,
    currentUserId: '1001',
    needHotUserPost: true,
    size: 10,
  };
  // The topic calls forward their argument unchanged, so every expected body equals what was
  // passed in.
  test.each<Row>([
    [
      'topicDetail',
      () => T.topicDetail({ topicId: 601 }),
      '/content/app/topic/detail',
      { topicId: 601 },
    ],
    [
      'topicCommentList',
      () => T.topicCommentList({ topicId: 601 }),
      '/content/app/userPost/list',
      { topicId: 601 },
    ],
    ['topicPost', () => T.topicPost(post), '/content/app/userPost/publish', post],
    [
      'topicSearch',
      () => T.topicSearch({ current: 1, size: 15, keyword: '' }),
      '/content/app/topic/search',
      { current: 1, size: 15, keyword: '' },
    ],
    [
      'TopicSourceList',
      () => T.TopicSourceList(source),
      '/content/unify/post/app/source/list',
      source,
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expectSent(path, body);
  });

  test('a topic that is gone answers DISABLE', async () => {
    // A topic that no longer exists is an ordinary reply, not a rejection, so callers must look at
    // `topicInfo.status` instead of relying on a `catch`.
    const reply = await T.topicDetail({ topicId: 9999 });
    expect(reply?.topicInfo?.status).toBe('DISABLE');
  });
});
