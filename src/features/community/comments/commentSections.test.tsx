/*
 * Drives the comment list through presses and scrolls against a development backend, then checks
 * both what is drawn and which request bodies the server received. A test opens the list as a
 * pushed page or a sheet, waits until the first 20 comments are drawn, and acts from there.
 * Comment 6001 appears in the hot and in the all section, so several tests check which of its
 * copies changes. Fixed pauses stand before checks that something did not happen, because waiting
 * for a condition cannot show an absence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInAs } from '@test/devBackend';
import {
  FIRST_LIST,
  PRAISE,
  PUBLISH,
  REPLY_LIST,
  bodiesOn,
  cellsOf,
  drawnComment,
  drawnSections,
  eventually,
  idsOf,
  pause,
  pressRow,
  scrollToEnd,
  settleNavigation,
  useCommentBackend,
} from '@test/commentPages';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import '@/AppScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { NavigationService, Routes } from '@/shell/navigation';
import { OFFENSIVE_WARNING } from '@/ui/components/CommentInputBar';
import { PostSectionKey } from './moduleConfig';

// The post with 25 comments; its newest comment 6001 (by user 1002) holds 2 of its 15 replies.
const POST = 2300;
const AUTHOR = 1004;
/**
 * Neither the post's author (1004) nor the writer of 6001 (1002), so the deletion test has to sign
 * in as 1002 instead.
 */
const VIEWER = '1009';
const ALL = PostSectionKey.PostAllCommentsKey;
const HOT = PostSectionKey.PostHotCommentsKey;

// Several helpers' test runs share the machine: answers may take a while.

// A blank screen under the pages these tests open.
registerScreen('CommentTestHomeScreen', () => null);

/**
 * The tests count requests from zero, so bodies recorded in one test must be gone before the next.
 */
const backend = useCommentBackend(VIEWER);

/**
 * Both transitions open the same route with the same parameters, so differences between the two
 * come from the way of presenting alone.
 */
function openList(transition: 'push' | 'sheet') {
  renderNavigation({ initial: 'commentTestHomeScreen', overlays: true });
  const args = {
    routeName: Routes.commentList,
    params: { targetId: POST, sourceType: 'UNIFY_POST', fromUserId: AUTHOR },
  };
  act(() => {
    if (transition === 'push') NavigationService.push(args);
    else NavigationService.semiPresent(args);
  });
}

/** The comment list's first page drawn (its two lists land 100 ms after the reply). */
async function firstPageDrawn() {
  // 20 is one full page of the post's 25 comments. Waiting for the drawn rows, not for the
  // request, matters because the request is recorded before anything is drawn.
  await waitFor(() => expect(idsOf(ALL)).toHaveLength(20));
}

const barInput = () => screen.getByTestId('comment-bar-input');

/**
 * The bar's input must be open already, as `getByTestId` throws without it; tests press a row or
 * the inactive bar first. The async `act` lets the promise work started by the press run before
 * the helper returns.
 */
async function send(text: string) {
  fireEvent.changeText(barInput(), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('comment-bar-send'));
  });
}

describe('the comment list', () => {
  test('loads 220 ms after mounting; a page of 20 lets it ask for page 2, the page of 5 ends paging', async () => {
    const opened = Date.now();
    openList('push');
    await waitFor(() => expect(bodiesOn(backend.server, FIRST_LIST)).toHaveLength(1));
    // A lower bound only, so a slow machine cannot fail it; 200 leaves 20 ms of tolerance under
    // the 220 ms delay.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(200);
    expect(bodiesOn(backend.server, FIRST_LIST)[0]).toMatchObject({
      contentSourceId: POST,
      current: 1,
      size: 20,
      needHotComments: true,
      contentSourceType: 'UNIFY_POST',
    });
    await firstPageDrawn();
    expect(idsOf(HOT)).toEqual([6001]);
    // A pushed page has no title row of its own (the navigation header says "评论").
    expect(screen.queryByTestId('comment-panel-title-row')).toBeNull();

    await pause(600);
    await scrollToEnd();
    await waitFor(() => expect(idsOf(ALL)).toHaveLength(25));
    expect(bodiesOn(backend.server, FIRST_LIST)[1]).toMatchObject({
      current: 2,
      needHotComments: false,
    });
    await pause(600);
    await scrollToEnd();
    // Gives an unwanted third request time to arrive. Pages of 20 and 5 make up all 25 comments,
    // so the count must stay at 2.
    await pause(300);
    expect(bodiesOn(backend.server, FIRST_LIST)).toHaveLength(2);
  });

  test('as a sheet: no navigation header, its own title row and section titles; close and the empty area pop it', async () => {
    openList('sheet');
    await firstPageDrawn();
    expect(topRoute()?.params?.overrides).toMatchObject({ headerShown: false });
    expect(within(screen.getByTestId('comment-panel-title-row')).getByText('评论')).toBeTruthy();
    expect(screen.getByTestId('comment-section-header-热门评论')).toBeTruthy();
    expect(screen.getByTestId('comment-section-header-全部评论')).toBeTruthy();
    // The author's comments carry the publisher badge: 6003 is by the post's author.
    expect(within(cellsOf(6003)[0]).getByTestId('comment-badge')).toBeTruthy();

    // The transition has to end before the press, so that the close button acts on a sheet that is
    // fully open.
    await settleNavigation();
    fireEvent.press(screen.getByTestId('comment-panel-close'));
    await waitFor(() => expect(topRoute()?.name).toBe('commentTestHomeScreen'));

    await settleNavigation();
    // Opened without a source type or an author this time: what counts here is that a press
    // outside the sheet closes it too.
    act(() =>
      NavigationService.semiPresent({ routeName: Routes.commentList, params: { targetId: POST } }),
    );
    await settleNavigation();
    fireEvent.press(screen.getByTestId('comment-sheet-outside'));
    await waitFor(() => expect(topRoute()?.name).toBe('commentTestHomeScreen'));
  });

  test('the bar answers "回复 @" a reply\'s author and "回复" a comment; a reply to a reply lands under its root in the all list', async () => {
    openList('push');
    await firstPageDrawn();
    // `cellsOf` gives the hot section's copy first and the all section's second; the tests below
    // rely on the same order with indexes 0 and 1.
    const [, allCopy] = cellsOf(6001);
    // The first held reply of 6001 is 6101, by 阿澈.
    pressRow(within(allCopy).getByTestId('comment-6101'));
    expect(barInput().props.placeholder).toBe('回复 @阿澈');
    expect(screen.getByTestId('comment-bar-reply')).toHaveTextContent('阿澈: 在官方小程序抢的');

    await send('说得对');
    await waitFor(() => expect(bodiesOn(backend.server, PUBLISH)).toHaveLength(1));
    // The target is the pressed reply 6101, not its root 6001; the root shows up only in the drawn
    // record below.
    expect(bodiesOn(backend.server, PUBLISH)[0]).toMatchObject({
      targetId: 6101,
      commentType: 'REPLY',
      content: '说得对',
      contentSourceType: 'UNIFY_POST',
    });
    await waitFor(() => {
      const root = drawnSections()
        .find((s) => s.config.key === ALL)
        ?.data.find((c) => c.commentId === 6001);
      // The two replies held at first plus the new one make 3, and the new one comes last, at
      // index 2.
      expect(root?.replies).toHaveLength(3);
      expect(root?.replies?.[2]).toMatchObject({
        content: '说得对',
        parentCommentId: 6101,
        rootCommentId: 6001,
        toUserName: '阿澈',
        fromUserId: VIEWER,
      });
    });
    // Only the all list's copy of the root takes the reply.
    const hotRoot = drawnSections()
      .find((s) => s.config.key === HOT)
      ?.data.find((c) => c.commentId === 6001);
    expect(hotRoot?.replies).toHaveLength(2);

    await pause(600);
    pressRow(cellsOf(6002)[0]);
    expect(barInput().props.placeholder).toBe('回复');
  });

  test('more replies ask for the shown two plus ten, then "再看" 5, then pages of 10 until no row is left', async () => {
    openList('push');
    await firstPageDrawn();
    // Looks the row up afresh on each call, since the cell is drawn again after a page arrives.
    // `queryByTestId` gives null instead of throwing, which the last check for a vanished row
    // needs.
    const moreOf = () => within(cellsOf(6001)[1]).queryByTestId('comment-more-replies');
    expect(moreOf()).toHaveTextContent('展开全部 15 条回复');

    fireEvent.press(moreOf()!);
    await waitFor(() => expect(moreOf()).toHaveTextContent('再看 5 条回复'));
    expect(bodiesOn(backend.server, REPLY_LIST)).toEqual([
      { commentId: 6001, current: 1, size: 12 },
    ]);
    // The pattern matches reply IDs such as 6101 but not the root's 6001, so the 12 counts replies
    // alone.
    expect(within(cellsOf(6001)[1]).getAllByTestId(/^comment-61/)).toHaveLength(12);

    await pause(600);
    fireEvent.press(moreOf()!);
    await eventually(() => expect(moreOf()).toBeNull());
    expect(bodiesOn(backend.server, REPLY_LIST)[1]).toEqual({
      commentId: 6001,
      current: 2,
      size: 10,
    });
    // Page 2 at size 10 covers replies 11 to 15. Replies 11 and 12 were already shown by the first
    // request of 12, so a total of 15 also proves that the overlap is not drawn twice.
    expect(within(cellsOf(6001)[1]).getAllByTestId(/^comment-61/)).toHaveLength(15);
    // The hot copy was not asked for.
    expect(within(cellsOf(6001)[0]).getAllByTestId(/^comment-61/)).toHaveLength(2);
  });

  test.each([
    ['refused as sensitive (6500): the bar shows its warning', '这是敏感词', OFFENSIVE_WARNING],
    ['a new comment goes first in the all list', '第一次来', undefined],
  ])('a comment %s', async (_name, text, warning) => {
    openList('push');
    await firstPageDrawn();
    // Opening the bar this way answers no comment, so the text is published on the post itself as
    // a `COMMENT`.
    fireEvent.press(screen.getByTestId('comment-bar-inactive'));
    await send(text);
    await waitFor(() => expect(bodiesOn(backend.server, PUBLISH)).toHaveLength(1));
    expect(bodiesOn(backend.server, PUBLISH)[0]).toMatchObject({
      targetId: POST,
      commentType: 'COMMENT',
    });
    await pause(300);
    // A refusal leaves the bar open with its warning and the list at 20 rows. An accepted comment
    // closes the input and makes 20 + 1 = 21 rows, with the new one at index 0.
    if (warning) {
      expect(screen.getByTestId('comment-bar-counter')).toHaveTextContent(warning);
      expect(idsOf(ALL)).toHaveLength(20);
      expect(idsOf(ALL)[0]).toBe(6001);
    } else {
      expect(screen.queryByTestId('comment-bar-input')).toBeNull();
      expect(idsOf(ALL)).toHaveLength(21);
      expect(drawnSections().find((s) => s.config.key === ALL)?.data[0]).toMatchObject({
        content: text,
        commentStatus: 0,
        praiseCount: 0,
      });
    }
  });

  test('a comment sheet over a post page: a like goes out once, from the sheet, and flips both of its copies', async () => {
    renderNavigation({ initial: 'commentTestHomeScreen', overlays: true });
    act(() =>
      NavigationService.push({ routeName: Routes.postDetails, params: { external: { id: POST } } }),
    );
    await waitFor(() => expect(idsOf(ALL)).toHaveLength(20));
    await settleNavigation();
    act(() =>
      NavigationService.semiPresent({
        routeName: Routes.commentList,
        params: { targetId: POST, sourceType: 'UNIFY_POST', fromUserId: AUTHOR },
      }),
    );
    // The post page below made the first of these two requests, the sheet the second.
    await waitFor(() => expect(bodiesOn(backend.server, FIRST_LIST)).toHaveLength(2));
    await waitFor(() => expect(focusedStack().at(-1)?.name).toBe('commentListScreen'));
    await pause(300);

    // The page below draws 6001 as well, so the search is limited to the sheet. The first like
    // button inside a copy belongs to the comment itself, before those of its replies.
    const sheet = screen.getByTestId('post-comment-panel');
    const copies = within(sheet).getAllByTestId('comment-6001');
    fireEvent.press(within(copies[1]).getAllByTestId('comment-like')[0]);
    await waitFor(() => expect(bodiesOn(backend.server, PRAISE)).toHaveLength(1));
    await pause(300);
    // The exact one-element list shows that neither the sheet's other copy nor the page below sent
    // a like of its own.
    expect(bodiesOn(backend.server, PRAISE)).toEqual([
      { targetId: 6001, operateTargetType: 'COMMENT' },
    ]);
    for (const copy of within(sheet).getAllByTestId('comment-6001')) {
      expect(within(copy).getAllByTestId('comment-like')[0].props.accessibilityState).toEqual({
        selected: true,
      });
    }
    // The page below keeps its own copies as they were.
    expect(drawnComment(HOT, 6001, 0)?.praiseStatus).toBe(0);
    expect(drawnComment(ALL, 6001, 0)?.praiseStatus).toBe(0);
    // Without an index the helper gives the sheet's copy, which took the like.
    expect(drawnComment(ALL, 6001)?.praiseStatus).toBe(1);
  });

  test('the writer deletes a comment shown in both sections: it leaves both', async () => {
    backend.server.reset();
    signInAs(backend.server, '1002');
    openList('push');
    await firstPageDrawn();
    // The first row of the cell is the comment's own; later ones belong to its replies. The hot
    // copy is pressed, so the all section must lose its copy without a press there.
    fireEvent(within(cellsOf(6001)[0]).getAllByTestId('comment-row')[0], 'longPress');
    await waitFor(() => expect(screen.getByText('删除')).toBeTruthy());
    fireEvent.press(screen.getByText('删除'));
    await waitFor(() => expect(screen.getByText('确定要删除吗？')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryAllByTestId('comment-6001')).toHaveLength(0));
    expect(idsOf(HOT)).toEqual([]);
    expect(idsOf(ALL)[0]).toBe(6002);
    // One request is enough for both copies.
    expect(bodiesOn(backend.server, '/content/app/comment/delete')).toEqual([{ commentId: 6001 }]);
  });
});
