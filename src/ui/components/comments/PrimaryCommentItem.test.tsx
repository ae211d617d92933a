/*
 * Draws a comment row beside the overlay host and checks its text, its more-replies row and what
 * each press reports. Login checks, tips and page openings go through shell links replaced by
 * mocks, so they are seen as calls. The login mock answers from the real store: each test starts
 * logged in as 1001, and clearing the store makes the viewer a guest.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { UGCComment } from '@/core/records/community';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { copyText } from '@/platform/clipboard';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { provideShellLinks } from '@/ui/shellLinks';
import { PrimaryCommentItem, type CommentItemProps } from './PrimaryCommentItem';
import { moreRepliesText } from './commentRules';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

/**
 * Waits in real time inside `act`, so that updates made by timers and promises in the meantime are
 * applied before the next check. It would hang under fake timers.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const showTip = jest.fn();
const openUserHome = jest.fn();
const checkLogin = jest.fn(() => LoginInfoStore.isLogined);

const ME = '1001';
const theirs: UGCComment = {
  commentId: 1,
  fromUserId: 1002,
  fromUserName: '北北',
  fromUserHead: 'http://127.0.0.1/u.png',
  content: '涂装那段看哭了',
  commentTime: '2026-07-12 21:00:00',
  praiseCount: 0,
  praiseStatus: 0,
};
/**
 * Written by the logged-in user. The id is a number here but text in the login info, so the
 * own-comment case also covers that difference.
 */
const mine: UGCComment = { ...theirs, commentId: 2, fromUserId: 1001, fromUserName: '我' };

/**
 * The sheets opened by presses are drawn by the host, so without it `screen` could not find them.
 */
function draw(props: Partial<CommentItemProps> & { comment: UGCComment }) {
  return render(
    <>
      <PrimaryCommentItem {...props} />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  provideShellLinks({ checkLogin, showTip, openUserHome });
  runInAction(() => LoginInfoStore.saveLoginInfo({ token: 't', phone: '13800000001', userId: ME }));
  // Clears the recorded calls only; the implementations stay, so `checkLogin` still follows the
  // store.
  jest.clearAllMocks();
});
afterEach(() => {
  provideShellLinks();
  runInAction(() => LoginInfoStore.clearLoginInfo());
  // Overlays are held in a registry rather than in the drawn row, so a sheet left open has to be
  // removed by its key before the next test.
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

describe('the text of a comment', () => {
  // The answered name appears only when the parent is not the root of the thread: parent 9 under
  // root 9 shows the plain text, parent 10 under root 9 gets the prefix. Having a `toUserName` is
  // not enough.
  test.each<[string, Partial<UGCComment>, string]>([
    ['a first-level comment', {}, '涂装那段看哭了'],
    [
      'a reply to the thread',
      { toUserId: 1003, toUserName: '阿澈', parentCommentId: 9, rootCommentId: 9 },
      '涂装那段看哭了',
    ],
    [
      'a reply to a reply',
      { toUserId: 1003, toUserName: '阿澈', parentCommentId: 10, rootCommentId: 9 },
      '回复 @阿澈：涂装那段看哭了',
    ],
  ])('%s', (_case, extra, text) => {
    // The time is taken out so that the exact match is against the words of the comment alone.
    draw({ comment: { ...theirs, commentTime: undefined, ...extra } });
    expect(screen.getByTestId('comment-text')).toHaveTextContent(text, { exact: true });
  });

  test('the answered name opens that user; the badge marks the publisher', () => {
    draw({
      comment: {
        ...theirs,
        toUserId: 1003,
        toUserName: '阿澈',
        parentCommentId: 10,
        rootCommentId: 9,
      },
      publisher: 1002,
      publisherDisplayText: '作者',
    });
    fireEvent.press(screen.getByText('@阿澈：'));
    // 1003 is the user being answered, not the writer 1002, who gets the badge for matching
    // `publisher`.
    expect(openUserHome).toHaveBeenCalledWith({ userId: 1003 });
    expect(screen.getByTestId('comment-badge')).toHaveTextContent('作者');
  });

  test.each<[number, string]>([
    [0, ''],
    [7, '7'],
    [1200, '1.2k'],
  ])('%d likes read "%s"', (count, text) => {
    draw({ comment: { ...theirs, praiseCount: count } });
    // Zero likes must show nothing at all. The exact match matters there, since an empty string is
    // part of any text.
    expect(screen.getByTestId('comment-like-count')).toHaveTextContent(text, { exact: true });
  });
});

describe('the more-replies row', () => {
  const replies = (n: number) => Array.from({ length: n }, (_, i) => ({ commentId: 100 + i }));
  // The number shown is `replyCount` as it stands, with the held replies not subtracted: two held
  // of 5 still reads 5. Loading takes precedence over the count, and two held of two gives no row
  // text.
  test.each<[string, Partial<UGCComment>, string | undefined]>([
    ['two held of five', { replies: replies(2), replyCount: 5 }, '展开全部 5 条回复'],
    ['three held, four to come', { replies: replies(3), replyCount: 4 }, '再看 4 条回复'],
    ['none held', { replyCount: 3 }, '再看 3 条回复'],
    ['loading', { replies: replies(2), replyCount: 5, isLoadingMoreComments: true }, '加载中...'],
    ['two in all', { replies: replies(2), replyCount: 2 }, undefined],
  ])('%s', (_case, extra, text) => {
    expect(moreRepliesText({ ...theirs, ...extra })).toBe(text);
  });

  test('a press asks for more, unless a page is loading', () => {
    const more = jest.fn();
    const comment = { ...theirs, replies: [], replyCount: 5 };
    const { rerender } = draw({ comment, onLoadMoreCommentsClick: more });
    fireEvent.press(screen.getByTestId('comment-more-replies'));
    expect(more).toHaveBeenCalledWith(comment);
    // Same comment and handler with only the loading flag added, so the call count of 1 below
    // comes from the first press alone.
    rerender(
      <PrimaryCommentItem
        comment={{ ...comment, isLoadingMoreComments: true }}
        onLoadMoreCommentsClick={more}
      />,
    );
    fireEvent.press(screen.getByTestId('comment-more-replies'));
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('presses', () => {
  test("another's comment is answered; one's own opens its sheet with 删除", async () => {
    const cellClick = jest.fn();
    const del = jest.fn();
    draw({ comment: { ...theirs, replies: [mine] }, cellClick, deleteCommentClick: del });
    // The parent's row comes first and its reply follows, so the second row is the user's own.
    const [row, ownReply] = screen.getAllByTestId('comment-row');
    fireEvent.press(row);
    expect(cellClick).toHaveBeenCalledWith(expect.objectContaining({ commentId: 1 }));
    fireEvent.press(ownReply);
    await pause(100);
    // Still the one call from the first row: pressing one's own reply opens the sheet and does not
    // start an answer.
    expect(cellClick).toHaveBeenCalledTimes(1);
    const sheet = screen.getByTestId('comment-sheet');
    expect(within(sheet).getByText('我: 涂装那段看哭了')).toBeTruthy();
    expect(within(sheet).queryByText('举报')).toBeNull();
    fireEvent.press(within(sheet).getByText('删除'));
    expect(del).toHaveBeenCalledWith(expect.objectContaining({ commentId: 2 }));
  });

  test('a long press on another\'s comment offers 举报; 复制评论 copies and tips "复制成功"', async () => {
    const report = jest.fn();
    draw({ comment: theirs, reportCommentClick: report });
    fireEvent(screen.getByTestId('comment-row'), 'longPress');
    await pause(100);
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('举报'));
    expect(report).toHaveBeenCalledWith(theirs);
    fireEvent(screen.getByTestId('comment-row'), 'longPress');
    await pause(600);
    fireEvent(screen.getByTestId('comment-row'), 'longPress');
    await pause(100);
    // Several sheets may be drawn by now, and a single-match query would throw on them; the last
    // one is taken.
    fireEvent.press(screen.getAllByText('复制评论').at(-1)!);
    // The copy returns a promise, so the tip is looked for only after a wait.
    await pause(400);
    expect(copyText).toHaveBeenCalledWith('涂装那段看哭了');
    expect(showTip).toHaveBeenCalledWith('复制成功');
  });

  test('a guest meets the login check: no like, no reply, no report', async () => {
    runInAction(() => LoginInfoStore.clearLoginInfo());
    const praise = jest.fn();
    const cellClick = jest.fn();
    const report = jest.fn();
    draw({ comment: theirs, itemPraiseClick: praise, cellClick, reportCommentClick: report });
    fireEvent.press(screen.getByTestId('comment-like'));
    fireEvent.press(screen.getByTestId('comment-row'));
    fireEvent(screen.getByTestId('comment-row'), 'longPress');
    await pause(100);
    fireEvent.press(screen.getByText('举报'));
    expect([praise, cellClick, report].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // One check each for the like, the answer and the report. The long press itself asks for no
    // login, and the sheet is still there after the refused report.
    expect(checkLogin).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
  });

  test('a like of a reply goes up with the reply; likes within 500 ms count once', () => {
    const praise = jest.fn();
    const reply = { ...theirs, commentId: 5, rootCommentId: 1, parentCommentId: 1 };
    draw({ comment: { ...theirs, replies: [reply] }, itemPraiseClick: praise });
    // The first like button belongs to the parent comment and is skipped.
    const [, replyLike] = screen.getAllByTestId('comment-like');
    // The clock is frozen at 0 after the drawing, so the gaps between presses are exact. The press
    // at 499 is dropped and the one at 500 counts, which shows that the window is measured from
    // the last counted press and that a dropped press does not extend it.
    jest.useFakeTimers({ now: 0 });
    try {
      fireEvent.press(replyLike);
      jest.setSystemTime(499);
      fireEvent.press(replyLike);
      // The handler gets the reply itself, not the comment that holds it.
      expect(praise.mock.calls).toEqual([[reply]]);
      jest.setSystemTime(500);
      fireEvent.press(replyLike);
      expect(praise).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when a check fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  test("the avatar opens the writer's page", () => {
    draw({ comment: { ...theirs, lifeDays: 8 } });
    fireEvent.press(screen.getByTestId('comment-avatar'));
    // The writer's fields go out under other names: `fromUserName` as `nick`, `fromUserHead` as
    // `avatar`, `lifeDays` as `days`.
    expect(openUserHome).toHaveBeenCalledWith({
      nick: '北北',
      avatar: 'http://127.0.0.1/u.png',
      days: 8,
      userId: 1002,
    });
  });
});
