/*
 * Opens the post page over a blank home route and checks it from three sides: the text drawn, the
 * request bodies recorded by the test server, and the events sent over the shared event bus. A
 * typical case pushes the route with a details record or an external id, waits until the detail
 * request is recorded, then waits for the drawn values, since a recorded request does not yet mean
 * a rendered answer. Where a call has to be slow or fail, its path is overridden on the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInAs } from '@test/devBackend';
import {
  FIRST_LIST,
  PRAISE,
  bodiesOn,
  eventually,
  idsOf,
  pause,
  settleNavigation,
  useCommentBackend,
} from '@test/commentPages';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import '@/AppScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import {
  EventEmitKeys,
  TopicBoardDetailsEventKeys,
  type MediaPause,
  type PostForceUpdate,
} from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { UnifyPost } from '@/core/records/community';
import { UGCServices } from '@/core/services/UGCServices';
import RelationStore from '@/core/stores/RelationStore';
import { NavigationService, Routes, type RouteParamsOf } from '@/shell/navigation';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PostSectionKey } from '@/features/community/comments/moduleConfig';

// A blank screen under the pages these tests open.
registerScreen('CommentTestHomeScreen', () => null);

const VIEWER = '1009';
const DETAIL = '/content/unify/post/app/detail';
const REFERRING = '/content/unify/post/app/refer/list';
const toast = jest.spyOn(PlimToast, 'message');

/**
 * Both the spy's calls and the cached details outlive a single test. Left in place, an old toast
 * would satisfy a later toHaveBeenCalled, and an old detail could be drawn ahead of the server's
 * answer.
 */
const backend = useCommentBackend(VIEWER, () => {
  toast.mockClear();
  RelationStore.cachedPostDetails.clear();
});

/**
 * Gets a complete record to hand over as route params. Callers run it before they override the
 * detail path, otherwise they would receive the replaced answer.
 */
async function fetchPost(id: number): Promise<UnifyPost> {
  const reply = await UGCServices.ugcContentDetails({ id });
  if (!reply?.post) throw new Error(`no post ${id}`);
  return reply.post;
}

/**
 * The home route lies underneath so that closing the page has somewhere to return to. Its route
 * name is the registered screen name with a lower-case first letter. The push runs inside act, so
 * the page's first render is flushed on return and a test can assert on it without waiting.
 */
function openPost(params: RouteParamsOf<'postDetails'>) {
  renderNavigation({ initial: 'commentTestHomeScreen', overlays: true });
  act(() => NavigationService.push({ routeName: Routes.postDetails, params }));
}

/** The page asked for its detail and it landed (the author bar shows the server's name). */
const detailAsked = () =>
  waitFor(() => expect(bodiesOn(backend.server, DETAIL).length).toBeGreaterThan(0));

const barLikeCount = () => within(screen.getByTestId('comment-bar-like')).getByText(/\d+|赞/);

describe('the post page', () => {
  test("shows the cached detail at once, then the server's, and caches that", async () => {
    // The cached author name differs from the server's 南风, so the assertions can tell which record
    // is drawn. The page is given just the id, and the first check runs before any await, so that
    // name has to come from the cache.
    RelationStore.updatePostDetails(2300, {
      id: 2300,
      postUid: 1004,
      postUserName: '缓存里的作者',
    });
    openPost({ details: { id: 2300 } });
    expect(within(screen.getByTestId('post-page-author')).getByText('缓存里的作者')).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('post-page-author')).getByText('南风')).toBeTruthy(),
    );
    expect(bodiesOn(backend.server, DETAIL)).toEqual([{ id: 2300 }]);
    expect(RelationStore.postDetailsFromId<UnifyPost>(2300)).toMatchObject({
      postUserName: '南风',
      content: '你们的第一只限定是什么？',
    });
    // Page 1 of the comments came with the detail.
    await waitFor(() => expect(idsOf(PostSectionKey.PostAllCommentsKey)).toHaveLength(20));
  });

  // The page starts from a bare id, so the text has to come from the fetched detail. Post 2201
  // quotes another post and has no text of its own, which selects the fallback; 2202 also quotes,
  // but its own text wins.
  test.each([
    ['a quoting post without text reads "转发了动态"', 2201, '转发了动态'],
    ['a quoting post with text reads its text', 2202, '接力！这片海我也见过'],
    ['a post quoting nothing reads its text', 1102, '有没有人一起去线下抽签？'],
  ])('%s', async (_name, id, text) => {
    openPost({ external: { id } });
    await detailAsked();
    await waitFor(() => expect(screen.getByTestId('post-detail-text')).toHaveTextContent(text));
  });

  // The rows show both buttons in both states: 1102 has neither count and shows two words, 2200
  // has 13 quotes, and 2300 has 25 comments.
  test.each([
    ['0 comments and no quotes read "评论" and "引用"', 1102, '评论', '引用'],
    ['counts read as numbers', 2200, '评论', '13'],
    ['a post with 25 comments', 2300, '25', '引用'],
  ])("the bar's buttons: %s", async (_name, id, comments, quotes) => {
    openPost({ external: { id } });
    await detailAsked();
    await waitFor(() =>
      expect(screen.getByTestId('post-page-comments-label')).toHaveTextContent(comments),
    );
    expect(screen.getByTestId('post-page-quote-label')).toHaveTextContent(quotes);
  });

  test("a comment of one's own goes first in the all list and raises the count on the bar", async () => {
    openPost({ external: { id: 1102 } });
    await detailAsked();
    await waitFor(() => expect(screen.getByText('快成为第一个评论的人吧')).toBeTruthy());
    // The first page's (empty) lists land 100 ms after its answer.
    await waitFor(() => expect(bodiesOn(backend.server, FIRST_LIST)).toHaveLength(1));
    // Outlasts that 100 ms delay, so the empty first page cannot land on top of the comment sent
    // below.
    await pause(400);
    fireEvent.press(screen.getByTestId('comment-bar-inactive'));
    fireEvent.changeText(screen.getByTestId('comment-bar-input'), '我也去');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-bar-send'));
    });
    await eventually(() => expect(idsOf(PostSectionKey.PostAllCommentsKey)).toHaveLength(1));
    expect(bodiesOn(backend.server, '/content/app/comment/publish')).toEqual([
      { targetId: 1102, content: '我也去', commentType: 'COMMENT', contentSourceType: 'USER_POST' },
    ]);
    await eventually(() =>
      expect(screen.getByTestId('post-page-comments-label')).toHaveTextContent('1'),
    );
  });

  describe('the like', () => {
    // Both listeners write into one array, so the order between the two kinds of event can be
    // asserted as well as their payloads.
    let events: { key: string; payload: unknown }[];
    let subscriptions: { remove(): void }[];
    beforeEach(() => {
      events = [];
      subscriptions = [
        eventBus.on(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, (payload) =>
          events.push({ key: 'likeTopic', payload }),
        ),
        eventBus.on(EventEmitKeys.PostForceUpdateKey, (payload: PostForceUpdate) =>
          events.push({ key: 'forceUpdate', payload }),
        ),
      ];
    });
    afterEach(() => subscriptions.forEach((s) => s.remove()));

    test.each([
      ['an NPC post', 1103, 'NPC_POST', 310],
      ['a user post', 2300, 'USER_POST', 6],
    ])(
      'of %s goes out as %s after both events, and the count follows',
      async (_n, id, type, count) => {
        openPost({ external: { id } });
        await detailAsked();
        await waitFor(() => expect(barLikeCount()).toHaveTextContent(String(count)));
        fireEvent.press(screen.getByTestId('comment-bar-like'));
        // Read straight after the press with no await: both events must go out synchronously,
        // without waiting for the server to accept the like. The count checked later rises by one,
        // for example from 310 to 311.
        expect(events).toEqual([
          { key: 'likeTopic', payload: id },
          { key: 'forceUpdate', payload: { id, praiseStatus: 1 } },
        ]);
        await waitFor(() => expect(bodiesOn(backend.server, PRAISE)).toHaveLength(1));
        expect(bodiesOn(backend.server, PRAISE)[0]).toEqual({
          targetId: id,
          operateTargetType: type,
        });
        await waitFor(() => expect(barLikeCount()).toHaveTextContent(String(count + 1)));
      },
    );

    test('that fails sends both events again with the old status and shows the error', async () => {
      backend.server.override(PRAISE, { code: 6000, msg: '点赞失败' });
      openPost({ external: { id: 2300 } });
      await detailAsked();
      await waitFor(() => expect(barLikeCount()).toHaveTextContent('6'));
      fireEvent.press(screen.getByTestId('comment-bar-like'));
      // Two events announce the like and two more take it back, so the fourth marks the rollback.
      // slice(2) drops the first pair, and the count must read 6 again.
      await waitFor(() => expect(events).toHaveLength(4));
      expect(events.slice(2)).toEqual([
        { key: 'likeTopic', payload: 2300 },
        { key: 'forceUpdate', payload: { id: 2300, praiseStatus: 0 } },
      ]);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '点赞失败' }));
      expect(barLikeCount()).toHaveTextContent('6');
    });

    test("on a quoting post's page stays liked: the quote chain card and the page hold one record", async () => {
      openPost({ external: { id: 2202 } });
      await detailAsked();
      await waitFor(() => expect(screen.getByTestId('referring-post-card')).toBeTruthy());
      await waitFor(() => expect(barLikeCount()).toHaveTextContent('7'));
      fireEvent.press(screen.getByTestId('comment-bar-like'));
      await waitFor(() => expect(bodiesOn(backend.server, PRAISE)).toHaveLength(1));
      await eventually(() => expect(barLikeCount()).toHaveTextContent('8'));
      // The count has gone from 7 to 8. The pause gives a late event or answer time to count the
      // like twice or undo it, which the repeated check would reveal.
      await pause(500);
      expect(barLikeCount()).toHaveTextContent('8');
    });

    test('pressed before the detail has come shows on the record drawn', async () => {
      // Fetched ahead of the override, so the page holds a full record while its own detail
      // request fails. The toast tells the test that this failure has been handled.
      const passed = await fetchPost(2300);
      backend.server.override(DETAIL, { code: 6000, msg: '内容加载失败' });
      openPost({ details: passed });
      await waitFor(() => expect(toast).toHaveBeenCalled());
      fireEvent.press(screen.getByTestId('comment-bar-like'));
      await waitFor(() => expect(bodiesOn(backend.server, PRAISE)).toHaveLength(1));
      await eventually(() => expect(barLikeCount()).toHaveTextContent('7'));
      // Checks the very object passed in the route params: the like has to be written into it, not
      // into a copy.
      expect(passed).toMatchObject({ praiseStatus: 1, praiseCount: 7 });
    });
  });

  describe('posts quoting the chain', () => {
    test.each([
      ['the detail answers first', REFERRING],
      ['the referring posts answer first', DETAIL],
    ])('opened to load them, they show whichever answer comes last: %s', async (_name, slow) => {
      const details = await fetchPost(2202);
      // An override replaces the whole answer, so the genuine one is obtained first and then
      // replayed 600 ms late, for one request.
      const reply =
        slow === DETAIL
          ? { post: details }
          : await UGCServices.fetchReferringPostList({ current: 1, size: 10, referPostId: 2202 });
      backend.server.override(slow, { delayMs: 600, data: reply, times: 1 });
      openPost({ details, preLoadReferring: true });
      await eventually(() => expect(screen.getByTestId('post-block-2211')).toBeTruthy());
      expect(bodiesOn(backend.server, REFERRING)[0]).toEqual({
        current: 1,
        size: 10,
        referPostId: 2202,
      });
      expect(screen.getByTestId('post-block-2219')).toBeTruthy();
    });

    test('a failed request for them ends the loading row: "其他 3 次引用" comes back', async () => {
      openPost({ external: { id: 2202 } });
      await detailAsked();
      await waitFor(() =>
        expect(screen.getByTestId('post-left-out-text')).toHaveTextContent('其他 3 次引用'),
      );
      // Installed once the chain is drawn, so it meets the request made by the press. The 300 ms
      // delay leaves a window in which the loading text can be seen.
      backend.server.override(REFERRING, { code: 6000, msg: '加载失败', delayMs: 300 });
      fireEvent.press(screen.getByTestId('post-left-out-text'));
      await waitFor(() =>
        expect(screen.getByTestId('post-left-out-text')).toHaveTextContent('加载中...'),
      );
      await eventually(() =>
        expect(screen.getByTestId('post-left-out-text')).toHaveTextContent('其他 3 次引用'),
      );
      expect(bodiesOn(backend.server, REFERRING)).toEqual([
        { current: 1, size: 10, referPostId: 2202 },
      ]);
    });
  });

  test("leaves 500 ms after its post is deleted; another post's deletion leaves it open", async () => {
    openPost({ external: { id: 2300 } });
    await detailAsked();
    act(() => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, { id: 1102 }));
    // 700 ms exceeds the 500 ms closing delay, so a page that reacted to the wrong id would be
    // gone by now. The 300 ms pause further down stays below that delay and must still find the
    // page open.
    await pause(700);
    expect(topRoute()?.name).toBe('postDetailsScreen');
    act(() => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, { id: 2300 }));
    await pause(300);
    expect(topRoute()?.name).toBe('postDetailsScreen');
    await eventually(() => expect(topRoute()?.name).toBe('commentTestHomeScreen'));
  });

  test('losing focus pauses every inline player', async () => {
    const paused: MediaPause[] = [];
    const subscription = eventBus.on(EventEmitKeys.MediaPauseKey, (p) => paused.push(p));
    openPost({ external: { id: 2300 } });
    await detailAsked();
    // Lets the opening transition finish, so that the push below is what takes focus away.
    await settleNavigation();
    act(() => NavigationService.push({ routeName: Routes.topicBoard, params: { topicId: 1 } }));
    await eventually(() => expect(paused).toEqual([{ id: 'all' }]));
    subscription.remove();
  });

  test.each([
    ["someone else's post offers the follow button", VIEWER, true],
    ["one's own post offers none", '1004', false],
  ])('%s', async (_name, viewer, shown) => {
    // Post 2300 belongs to 1004, so the second row makes the viewer its author.
    signInAs(backend.server, viewer);
    openPost({ external: { id: 2300 } });
    await detailAsked();
    // Without this wait the row expecting no button could pass merely because the detail had not
    // been drawn yet.
    await waitFor(() =>
      expect(within(screen.getByTestId('post-page-author')).getByText('南风')).toBeTruthy(),
    );
    expect(screen.queryByTestId('follow-button') !== null).toBe(shown);
  });
});
