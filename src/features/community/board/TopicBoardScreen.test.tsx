/*
 * Runs the topic board inside the real navigation against a fake backend, and checks what it
 * draws, what its model holds and which requests it sends. The tests push the board over a plain
 * home screen and then wait either for a text or for the first page of posts. Likes arrive through
 * the event bus; publishing goes through the callback the board gives the editor, called directly
 * or by the editor itself. Drafts, kept topic lists and tip calls live outside the board, so the
 * setup callback clears them and a test that needs some puts them there itself.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  bodiesOn,
  eventually,
  pause,
  settleNavigation,
  useCommentBackend,
} from '@test/commentPages';
import { renderNavigation, topRoute, focusedStack } from '@test/navigationHarness';
import '@/AppScreens';
import { EventEmitKeys, TopicBoardDetailsEventKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import topicStore from '@/core/stores/TopicStore';
import UGCStore from '@/core/stores/UGCStore';
import { NavigationService, Routes, type RouteParamsOf } from '@/shell/navigation';
import * as TopTip from '@/shell/tips/TopTip';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { UGCEditScreen } from '@/features/community/editor/UGCEditScreen';
import { TopicBoardScreen } from './TopicBoardScreen';
import type { TopicBoardModel } from './TopicBoardModel';


const DETAIL = '/content/app/topic/detail';
const POSTS = '/content/unify/post/app/source/list';
const PUBLISH = '/content/unify/post/app/publish';
/**
 * The four ids pick the backend's cases: posts in both sections, no posts at all, a topic that no
 * longer exists, and hot posts without any others.
 */
const BUSY = 3601;
const EMPTY = 3692;
const GONE = 3690;
const HOT_ONLY = 3691;

/**
 * The spy has no replacement, so the real tip still runs; the tests just read its calls.
 */
const tip = jest.spyOn(TopTip, 'showTip');
/**
 * These three outlive a single board: without the clearing, a kept list would show up as cached
 * posts in a later test and the tip counts would add up. `dropDrafts` is a const declared further
 * down, so the callback must not run before the module has finished loading.
 */
const backend = useCommentBackend('1009', () => {
  tip.mockClear();
  topicStore.topicLists = {};
  dropDrafts();
});

/**
 * The push goes through NavigationService with the route's own params, so the screen's constructor
 * has to work out the topic id itself. `act` lets the new screen mount before the test goes on.
 */
function openBoard(params: RouteParamsOf<'topicBoard'>) {
  renderNavigation({ initial: 'plimTestHomeScreen', overlays: true });
  act(() => NavigationService.push({ routeName: Routes.topicBoard, params }));
}

/**
 * Looks the screen up anew at each call, so it throws if no board is mounted, or more than one.
 * Reading the model lets a test check state that has no text of its own.
 */
const board = (): TopicBoardModel =>
  (screen.UNSAFE_getByType(TopicBoardScreen).instance as TopicBoardScreen).model;

/** The first page asked for and drawn (the page lands 100 ms after its answer). */
async function firstPageShown() {
  await waitFor(() => expect(board().loadFinish).toBe(true));
  // 150 ms leaves 50 ms to spare after the 100 ms delay; `loadFinish` alone would be too early for
  // checks on drawn rows.
  await pause(150);
}

/** Presses the post button and gives back the editor's params. */
async function openEditor(): Promise<RouteParamsOf<'topicEdit'>> {
  // A press during the push transition could be lost, so the navigation has to come to rest first.
  await settleNavigation();
  fireEvent.press(screen.getByTestId('topic-post-button'));
  await eventually(() => expect(topRoute()?.name).toBe('topicEditScreen'));
  // The params still hold the live `onConfirmCallback`, which is what lets `publish` stand in for
  // the editor's button.
  return topRoute()!.params as RouteParamsOf<'topicEdit'>;
}

/** The editor's publish: it calls the board's callback without arguments. */
async function publish(params: RouteParamsOf<'topicEdit'>) {
  // The callback's answer is carried out through a variable, so it is returned after `act` has
  // applied the updates the publish caused.
  let outcome: unknown;
  await act(async () => {
    outcome = await params.onConfirmCallback!();
  });
  return outcome;
}

/** What the editor stored for the topic before it calls the board (it opens a draft of its own). */
const storeDraft = (topicId: number, draft: Record<string, unknown>) => {
  // Opening the editor may already have made a draft for this topic. That one is updated, with the
  // given fields laid over its own, so the topic doesn't end up with two; otherwise a new one is
  // created. The id is turned into a string because drafts are looked up by a string `refId`.
  const own = UGCStore.contentFromID({ refId: String(topicId) });
  return own
    ? UGCStore.updateContent({ ...own, ...draft })
    : UGCStore.createContent({ refId: String(topicId), ...draft });
};

const dropDrafts = () => {
  // The spread takes a copy of the values first, so deleting doesn't change the collection being
  // walked.
  for (const draft of [...UGCStore.ugcList.values()]) UGCStore.deleteContent(draft);
};

// A bottom screen for the stack: the board is pushed over it, as from a chip.
import { registerScreen } from '@/shell/navigation/screenRegistry';
// Registered with a capital P but opened as `plimTestHomeScreen`: route names start with a small
// letter, just as `TopicBoardScreen` shows up as `topicBoardScreen` in the route checks.
registerScreen('PlimTestHomeScreen', () => null);

describe('opening a topic board', () => {
  test('a link with only the topic id inside `external` loads that topic and its posts', async () => {
    // With no `topicId` of its own, the board falls back to the one in `external`, a string here
    // as it would be in a link.
    openBoard({ external: { topicId: String(BUSY) } });
    await waitFor(() =>
      expect(screen.getByTestId('topic-name')).toHaveTextContent('晒出你的夏日收藏'),
    );
    expect(bodiesOn(backend.server, DETAIL)[0]).toMatchObject({ topicId: String(BUSY) });
    // The first page asks for the hot posts along with the ordinary ones, so a single request
    // fills both sections.
    expect(bodiesOn(backend.server, POSTS)[0]).toMatchObject({
      contentSourceId: String(BUSY),
      contentSourceType: 'TOPIC',
      current: 1,
      currentUserId: '1009',
      needHotUserPost: true,
      size: 10,
    });
    await firstPageShown();
    expect(screen.getByTestId('section-hot_comment')).toHaveTextContent('热门讨论');
    expect(screen.getByTestId('section-all_comment')).toHaveTextContent('全部讨论');
    // The first page is kept for the next opening.
    expect(topicStore.topicListById(BUSY)).toMatchObject({ hotUserPosts: [{ id: 7100 }] });
  });

  test('a topic that is gone says "话题不见了"; "返回" leaves the board', async () => {
    // The name comes with the params, so the header has a text to show although the detail never
    // arrives.
    openBoard({ topicId: GONE, topic: { name: '带来的名字' } });
    await screen.findByText('话题不见了');
    // The header keeps what it was given.
    expect(screen.getByTestId('topic-name')).toHaveTextContent('带来的名字');
    await settleNavigation();
    fireEvent.press(screen.getByText('返回'));
    // Only the home screen is left, which proves the board was removed and not merely covered.
    await eventually(() =>
      expect(focusedStack().map((r) => r.name)).toEqual(['plimTestHomeScreen']),
    );
  });

  test('a topic with only hot posts shows one section, no load-more footer, and the bubble', async () => {
    openBoard({ topicId: HOT_ONLY });
    await firstPageShown();
    expect(screen.getByTestId('section-hot_comment')).toBeTruthy();
    expect(screen.queryByTestId('section-all_comment')).toBeNull();
    expect(screen.queryByTestId('topic-load-more')).toBeNull();
    // The bubble depends on the list of all posts being empty, while the empty view needs both
    // sections to be missing. One hot post is therefore enough to hide the empty view but not the
    // bubble.
    expect(screen.getByTestId('topic-empty-bubble')).toBeTruthy();
    expect(screen.queryByTestId('topic-empty')).toBeNull();
  });

  test('a failed post page shows its toast, keeps the kept posts and asks for no further page', async () => {
    const toast = jest.spyOn(PlimToast, 'message');
    // Seeded before the board opens, because the board reads the kept list when it mounts.
    topicStore.updateTopicList(BUSY, {
      allUserPosts: [{ id: 1, content: '上次留下的一帖', postUid: 1001 }],
      hotUserPosts: [],
    });
    backend.server.override(POSTS, { code: 5000, msg: '服务繁忙' });
    openBoard({ topicId: BUSY });
    // `loadFinish` turns true after a failure as well; it means the attempt is over, not that
    // posts arrived.
    await waitFor(() => expect(board().loadFinish).toBe(true));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(screen.getByText('上次留下的一帖')).toBeTruthy();
    const list = screen.UNSAFE_getByType(PagedListView).instance as PagedListView;
    expect(list.canLoadMore).toBe(false);
    toast.mockRestore();
  });
});

describe('likes from the post page', () => {
  test('flip the post in both sections; a post not on the board changes nothing', async () => {
    openBoard({ topicId: BUSY });
    await firstPageShown();
    // Gives status and count from the hot list first, then from the full list. A post missing from
    // a list would read as two undefined values and fail the comparison.
    const entries = () =>
      [board().hotUserPosts, board().allUserPosts].map((list) => {
        const post = list.find((p) => p.id === 7100);
        return [post?.praiseStatus, post?.praiseCount];
      });
    expect(entries()).toEqual([
      [0, 3],
      [0, 3],
    ]);
    // Post 7100 stands in both sections, so one event has to change both entries: status 0 to 1
    // and count 3 to 4. The same event again takes both back, as it carries an id and no
    // direction.
    act(() => eventBus.emit(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, 7100));
    expect(entries()).toEqual([
      [1, 4],
      [1, 4],
    ]);
    act(() => eventBus.emit(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, 7100));
    expect(entries()).toEqual([
      [0, 3],
      [0, 3],
    ]);
    // Kept as a string, because holding on to the array itself could end up comparing it with
    // itself.
    const before = JSON.stringify(board().allUserPosts);
    act(() => eventBus.emit(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, 99999));
    expect(JSON.stringify(board().allUserPosts)).toBe(before);
  });

  test('an unlike of a post whose count reads 0 leaves the count at 0', async () => {
    openBoard({ topicId: BUSY });
    await firstPageShown();
    const post = () => board().allUserPosts.find((p) => p.id === 7100)!;
    // Sets up a state the counts shouldn't normally reach: liked, yet with no likes. Subtracting
    // one would give -1, so the expected [0, 0] shows that the count stops at 0. The change runs
    // in an action because the posts are MobX state.
    runInAction(() => Object.assign(post(), { praiseStatus: 1, praiseCount: 0 }));
    act(() => eventBus.emit(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, 7100));
    expect([post().praiseStatus, post().praiseCount]).toEqual([0, 0]);
  });
});

describe('publishing from the board', () => {
  test('the editor gets the topic, its relation and a callback that refuses without a usable draft', async () => {
    openBoard({ topicId: BUSY });
    // The editor's params are built from the detail at the moment of the press, so the detail has
    // to be there first or title and tags would be missing.
    await waitFor(() =>
      expect(screen.getByTestId('topic-name')).toHaveTextContent('晒出你的夏日收藏'),
    );
    const params = await openEditor();
    expect(params).toMatchObject({
      topicId: String(BUSY),
      topicTitle: '晒出你的夏日收藏',
      tags: [{ id: 852 }],
      attachments: [
        {
          relaWay: 'SOURCE',
          topics: [{ id: String(BUSY), name: '晒出你的夏日收藏', tags: [{ id: 852 }] }],
        },
      ],
    });
    // The editor made a draft of its own on opening. Removing it gives the first refusal, no draft
    // at all; the blank draft stored below gives the second, a draft with neither text nor image.
    dropDrafts();
    await expect(publish(params)).resolves.toEqual({
      success: false,
      message: '发送内容不存在',
    });
    await pause(320);
    storeDraft(BUSY, { content: '', selectedImageList: [] });
    await expect(publish(params)).resolves.toEqual({
      success: false,
      message: '请至少添加一段文字或一张图片',
    });
    // Both refusals happen before anything is sent.
    expect(bodiesOn(backend.server, PUBLISH)).toEqual([]);
  });

  test('a post into an empty board goes in without a scroll; the second one scrolls and says nothing', async () => {
    const added = jest.fn();
    const subscription = eventBus.on(EventEmitKeys.TopicAddKey, added);
    openBoard({ topicId: EMPTY });
    await firstPageShown();
    expect(screen.getByTestId('topic-empty')).toBeTruthy();
    // Set on the prototype so that it catches the call whichever list instance the board's ref
    // holds; the real scroll still runs.
    const scrolled = jest.spyOn(PagedListView.prototype, 'scrollToLocation');
    const params = await openEditor();
    // The result is kept because the second publish reuses this draft with another text.
    const draft = storeDraft(EMPTY, {
      content: '第一次抽中的是海浪',
      selectedImageList: [{ uri: 'file://a.jpg', url: 'https://pic.example/a.jpg' }],
      selectedTags: [{ id: 852, name: '手办' }],
    });
    await expect(publish(params)).resolves.toEqual({ success: true });
    // Follows the draft into the request: the uploaded `url` is sent and the local `uri` is not,
    // the cover is that url with `!s1` added, the first image gets weight 0, and the tag goes out
    // as its bare id.
    expect(bodiesOn(backend.server, PUBLISH)[0]).toEqual(
      expect.objectContaining({
        unifyPost: {
          content: '第一次抽中的是海浪',
          multiMedias: [
            { cover: 'https://pic.example/a.jpg!s1', url: 'https://pic.example/a.jpg', weight: 0 },
          ],
          postRelas: [{ relaWay: 'SOURCE', topics: [{ id: String(EMPTY) }] }],
          postType: 'TEXT',
          publishType: 'IMMEDIATELY',
        },
        tagIds: [852],
      }),
    );
    // The card keeps the tag's name, which the request left out, so it can be drawn without
    // loading the page again.
    expect(board().allUserPosts.map((p) => [p.content, p.tags])).toEqual([
      ['第一次抽中的是海浪', [{ id: 852, name: '手办' }]],
    ]);
    expect(scrolled).not.toHaveBeenCalled();
    expect(tip.mock.calls).toEqual([['发布成功']]);
    expect(added.mock.calls).toEqual([[{ topicId: String(EMPTY) }]]);

    await pause(320);
    UGCStore.updateContent({ ...draft, content: '再来一帖' });
    await expect(publish(params)).resolves.toEqual({ success: true });
    // The newest post goes on top. The board has no hot section here, so the section to scroll to
    // is number 0.
    expect(board().allUserPosts.map((p) => p.content)).toEqual(['再来一帖', '第一次抽中的是海浪']);
    expect(scrolled).toHaveBeenCalledWith(
      expect.objectContaining({ sectionIndex: 0, itemIndex: 0, viewPosition: 0 }),
    );
    // Still one call each after two publishes: the tip and the event both came from the first, and
    // the second answered with the scroll instead.
    expect(tip).toHaveBeenCalledTimes(1);
    expect(added).toHaveBeenCalledTimes(1);
    subscription.remove();
    scrolled.mockRestore();
  });

  test('through its editor: the text just written goes out with its attitude, after an editor closed empty', async () => {
    openBoard({ topicId: BUSY });
    await firstPageShown();
    // Opened and closed without a word: its empty draft stays behind in the store.
    await openEditor();
    fireEvent.press(await screen.findByText('取消'));
    // Waits until the first editor has left the top, or the next press would come before the board
    // is back in front.
    await eventually(() => expect(topRoute()?.name).toBe('topicBoardScreen'));
    await openEditor();
    fireEvent.changeText(await screen.findByTestId('editor-text'), '今天终于抽到了隐藏款');
    // The sheet shows the attitudes the editor loaded when it opened.
    await eventually(() =>
      expect(
        (
          screen.UNSAFE_root.find((n) => n.instance instanceof UGCEditScreen)
            .instance as UGCEditScreen
        ).model.preLoadedAttitudeTags.length,
      ).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(await screen.findByLabelText('种草了'));
    fireEvent.press(screen.getByText('立即发布'));
    await eventually(() => expect(bodiesOn(backend.server, PUBLISH)).toHaveLength(1));
    // The two orders differ on purpose in these checks: the request lists the attitude 952 before
    // the topic's tag 852, while the card on the board has 852 first.
    expect(bodiesOn(backend.server, PUBLISH)[0]).toMatchObject({
      unifyPost: { content: '今天终于抽到了隐藏款' },
      tagIds: [952, 852],
    });
    await eventually(() => expect(topRoute()?.name).toBe('topicBoardScreen'));
    // The new card names the attitude as the editor's own publish would.
    expect(board().allUserPosts[0].tags?.map((t) => t.id)).toEqual([852, 952]);
    expect(screen.getAllByText('种草了').length).toBeGreaterThan(0);
    // Lets the editor finish closing, so that it doesn't run on into the next test.
    await eventually(() => expect(screen.queryByTestId('editor-text')).toBeNull());
  });

  test('a reply with only the summary record puts a card with its author on the board', async () => {
    openBoard({ topicId: EMPTY });
    await firstPageShown();
    // Answers one publish with `userPost` alone, whose author fields have other names than a
    // card's. The check below traces the mapping: `fromUserId` to `postUid`, `fromUserName` to
    // `postUserName`, `fromUserHead` to `postUserAvatar`.
    backend.server.override(PUBLISH, {
      data: {
        userPost: {
          id: 9001,
          content: '只有摘要的一帖',
          fromUserId: 1009,
          fromUserName: '摘要作者',
          fromUserHead: 'https://pic.example/u.png',
        },
      },
      times: 1,
    });
    const params = await openEditor();
    storeDraft(EMPTY, { content: '只有摘要的一帖' });
    await expect(publish(params)).resolves.toEqual({ success: true });
    expect(board().allUserPosts[0]).toMatchObject({
      id: 9001,
      postUid: 1009,
      postUserName: '摘要作者',
      postUserAvatar: 'https://pic.example/u.png',
    });
    // The editor is still over the board: it closes itself after its publish.
    await screen.findByText('摘要作者', { includeHiddenElements: true });
  });
});
