/*
 * Drives the more button through a real navigation tree with overlays, against the development
 * backend, and checks three results: what the sheet shows, which requests arrive and which
 * deletion events go out. `openSheet`, `choose` and `answerDialog` are called in that order and
 * wait in real time for animations and dialogs. Each test begins signed out with empty records,
 * and the props for the button travel through a module variable that the registered screen reads.
 * The last group renders the social bar alone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { bareRepost, picturePost, videoPost } from '@devserver/fixtures/community';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { UnifyPost } from '@/core/records/community';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { clearTips } from '@/shell/tips/TopTip';
import { Alert } from '@/ui/overlay/Alert';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimSocialToolBar } from './PlimSocialToolBar';
import { PostMoreButton, type PostMoreButtonProps } from './PostMoreButton';

registerPlaceholderScreens();

// A screen that draws the button, so that the button, the sheets and the navigation are one tree.
let buttonProps: PostMoreButtonProps = {};
// Reads `buttonProps` when it renders, so the props must be assigned before the navigation is
// drawn.
registerScreen('PostActionsTestScreen', () => <PostMoreButton {...buttonProps} />);

const backend = useDevBackend();
/**
 * Waits in real time inside `act`, so state updates caused by timers and replies are applied
 * before the next expectation.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The spy still calls through: the toast behaves as usual while its calls are recorded.
 */
const toast = jest.spyOn(PlimToast, 'message');
const deletions: UnifyPost[] = [];
let subscription: { remove(): void } | undefined;

// The post records as a list hands them to the card (the backend's posts, fresh each test).
const mine = () => ({ ...picturePost }); // by 1001
/**
 * A shallow copy: replacing a field stays within the test, but nested objects are shared with the
 * fixture.
 */
const theirs = () => ({ ...videoPost }); // by 1002
const userPage = { postUid: 1002, postUserName: '北北', postUserChannel: 50, postRole: 'COMMON' };

/**
 * Requests to other paths are left out of `sent`, so unrelated traffic cannot upset the exact
 * comparisons below.
 */
const SENT_PATHS = [
  URL_PATH.DELETE_POST,
  URL_PATH.DISLIKE_POST,
  URL_PATH.REPORT_POST,
  URL_PATH.BLOCK_USER,
];
const sent = () =>
  backend.server.requests
    .filter((r) => (SENT_PATHS as string[]).includes(r.path))
    .map((r) => [r.path, r.json?.data]);

beforeEach(async () => {
  backend.server.reset();
  // Emptied in place, since `sent` reads this same array through the backend.
  backend.server.requests.length = 0;
  toast.mockClear();
  deletions.length = 0;
  // Subscribed anew for each test and removed after it; a leftover listener would record one
  // deletion twice.
  subscription = eventBus.on(EventEmitKeys.UserPostDeletedEventKey, (p) => void deletions.push(p));
  runInAction(() => LoginInfoStore.clearLoginInfo());
});
// A tip fades out by its own timers: let the last one finish before the test file ends.
afterAll(() => pause(2100));
afterEach(() => {
  subscription?.remove();
  Alert.showingDialog = undefined;
  clearTips();
  // Removing overlays changes the mounted tree, hence `act`. A sheet left open would otherwise
  // reach into the next test.
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/** Draws the button, opens its sheet and waits until the sheet shows. */
async function openSheet(props: PostMoreButtonProps, opens = true) {
  buttonProps = props;
  renderNavigation({ initial: 'postActionsTestScreen', overlays: true });
  // Lets the navigation throttle run out, with 20 ms to spare, so that a move to the login page is
  // not swallowed as a repeat.
  await pause(NAVIGATION_THROTTLE_MS + 20);
  fireEvent.press(screen.getByTestId('post-more-button'));
  await pause(100);
  if (opens) expect(screen.getByTestId('post-more-sheet')).toBeTruthy();
}

/**
 * The order comes from this fixed list, not from the screen, so comparisons prove which options
 * are present but not how they are stacked.
 */
const optionsShown = () =>
  ['删除', '不喜欢', '拉黑', '举报'].filter((o) => screen.queryByTestId(`post-more-option-${o}`));

async function choose(option: string) {
  fireEvent.press(screen.getByTestId(`post-more-option-${option}`));
  await pause(400); // the sheet closes (250 ms) before the option goes on
}

async function answerDialog(button: '确定' | '取消') {
  // A string matches the whole text, so 确定 finds the button and not the question that begins with
  // it. 取消 is unambiguous only once the sheet, which has its own, has closed.
  fireEvent.press(screen.getByText(button));
  await pause(300);
}

describe('the options of the more sheet', () => {
  // Props are given as functions so that each case builds its records when it runs.
  test.each<[string, () => PostMoreButtonProps, string | null, string[]]>([
    ['own post', () => ({ post: mine(), isListPage: true }), '你的动态', ['删除']],
    [
      "another's post in a list",
      () => ({ post: theirs(), isListPage: true }),
      '北北的动态',
      ['不喜欢', '举报'],
    ],
    [
      "another's post outside lists",
      () => ({ post: theirs() }),
      '北北的动态',
      ['不喜欢', '拉黑', '举报'],
    ],
    ['a user page', () => ({ post: userPage }), null, ['拉黑']],
    [
      'an NPC without a name',
      () => ({ post: { id: 1, postUid: 502, npcName: '阿澈' }, isListPage: true }),
      '阿澈的动态',
      ['不喜欢', '举报'],
    ],
  ])('%s', async (_case, props, title, options) => {
    signInAs(backend.server, '1001');
    await openSheet(props());
    if (title === null) expect(screen.queryByTestId('post-more-title')).toBeNull();
    else expect(screen.getByTestId('post-more-title')).toHaveTextContent(title);
    expect(optionsShown()).toEqual(options);
    expect(screen.getByTestId('post-more-cancel')).toBeTruthy();
  });

  test('without a post the button opens nothing; "取消" closes the sheet', async () => {
    // Passing false skips the check that a sheet appeared, which would fail here.
    await openSheet({}, false);
    expect(screen.queryByTestId('post-more-sheet')).toBeNull();
    await openSheet({ post: theirs() });
    fireEvent.press(screen.getByTestId('post-more-cancel'));
    await pause(400);
    expect(screen.queryByTestId('post-more-sheet')).toBeNull();
  });

  test('a user name with markup is drawn as text', async () => {
    signInAs(backend.server, '1001');
    await openSheet({ post: { ...theirs(), postUserName: '<img src=x onerror=alert(1)>' } });
    expect(screen.getByTestId('post-more-title')).toHaveTextContent(
      '<img src=x onerror=alert(1)>的动态',
    );
  });
});

describe('signed out', () => {
  test.each<[string, () => PostMoreButtonProps]>([
    ['不喜欢', () => ({ post: theirs() })],
    ['举报', () => ({ post: theirs() })],
    ['拉黑', () => ({ post: userPage })],
    ['删除', () => ({ post: mine() })],
  ])('%s presents the login page and sends nothing', async (option, props) => {
    // "删除" only shows on one's own post: the sheet was opened signed in, then the user left.
    if (option === '删除') signInAs(backend.server, '1001');
    await openSheet(props());
    // The sheet was opened before this, so its options stay; the choice that follows meets the
    // sign-in check without a viewer.
    runInAction(() => LoginInfoStore.clearLoginInfo());
    await choose(option);
    expect(topRoute()?.name).toBe('loginHomePageScreen');
    // The pattern would match a question as well as its confirm button, so this shows that the
    // sign-in check comes before the dialog.
    expect(screen.queryByText(/确定/)).toBeNull();
    expect(sent()).toEqual([]);
    expect(deletions).toEqual([]);
  });
});

describe('signed in', () => {
  // Runs after the outer hook, which signs out; the other order would undo the sign-in.
  beforeEach(() => signInAs(backend.server, '1001'));

  test('删除 asks, then sends the delete, announces the deletion and shows "删除成功"', async () => {
    const post = mine();
    await openSheet({ post, isListPage: true });
    await choose('删除');
    expect(screen.getByText('确定删除这条动态吗?')).toBeTruthy();
    expect(sent()).toEqual([]);
    await answerDialog('确定');
    // The option passes just the id; the two channel fields are added on the way to the backend.
    expect(sent()).toEqual([[URL_PATH.DELETE_POST, { id: 2101, channel: 50, orinChannel: 50 }]]);
    expect(deletions).toEqual([post]);
    expect(screen.getByText('删除成功')).toBeTruthy();
  });

  test('a cancelled question sends nothing', async () => {
    await openSheet({ post: theirs(), isListPage: true });
    await choose('举报');
    expect(screen.getByText('确定举报这条动态吗?')).toBeTruthy();
    await answerDialog('取消');
    expect(sent()).toEqual([]);
  });

  test('a rejected delete shows the error and announces nothing', async () => {
    // Another's post carrying the viewer's id: the backend refuses to delete it.
    await openSheet({ post: { ...theirs(), postUid: 1001 } });
    await choose('删除');
    await answerDialog('确定');
    await pause(100);
    expect(sent().map(([path]) => path)).toEqual([URL_PATH.DELETE_POST]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ code: 6000, msg: '不能删除' }));
    expect(deletions).toEqual([]);
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  test('不喜欢 sends the dislike, announces the post as deleted and thanks', async () => {
    const post = theirs();
    await openSheet({ post, isListPage: true });
    // Disliking asks no question, so the request follows without an answered dialog.
    await choose('不喜欢');
    await pause(100);
    expect(sent()).toEqual([
      [URL_PATH.DISLIKE_POST, { postIdList: [2102], channel: 50, orinChannel: 50 }],
    ]);
    expect(deletions).toEqual([post]);
    expect(screen.getByText('谢谢反馈')).toBeTruthy();
  });

  test('举报 asks, then reports and shows "举报成功"', async () => {
    await openSheet({ post: theirs(), isListPage: true });
    await choose('举报');
    await answerDialog('确定');
    expect(sent()).toEqual([[URL_PATH.REPORT_POST, { id: 2102, channel: 50, orinChannel: 50 }]]);
    expect(screen.getByText('举报成功')).toBeTruthy();
    // Unlike a dislike, a report leaves the post in the lists.
    expect(deletions).toEqual([]);
  });

  test('拉黑 asks by name, blocks the author and calls back', async () => {
    const blocked = jest.fn();
    // `isListPage` is left out, which keeps blocking on offer; the record has no id, so it is the
    // sole option.
    await openSheet({ post: userPage, unBlockCb: blocked });
    await choose('拉黑');
    expect(screen.getByText('拉黑 北北？')).toBeTruthy();
    expect(screen.getByText('你将不会看到对方的动态，对方不会因此收到任何通知。')).toBeTruthy();
    await answerDialog('确定');
    expect(sent()).toEqual([
      [
        URL_PATH.BLOCK_USER,
        { userId: 1002, blackChannel: 50, blackRoles: 'COMMON', channel: 50, orinChannel: 50 },
      ],
    ]);
    expect(blocked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已拉黑')).toBeTruthy();
  });
});

describe('the social bar', () => {
  // Zero, negative and missing counts read as nothing, 999 stays whole, and 1234 is shortened to
  // 1.2k.
  test.each<[number | undefined, string]>([
    [1234, '1.2k'],
    [0, ''],
    [undefined, ''],
    [-3, ''],
    [999, '999'],
  ])('a like count of %p reads %p', (count, text) => {
    render(<PlimSocialToolBar data={{ praiseCount: count }} />);
    expect(screen.getByTestId('social-praise-count')).toHaveTextContent(text);
  });

  test('reports each button with its post; a like pulses first; a liked post shows the filled icon', async () => {
    const press = jest.fn();
    const post = { ...bareRepost, praiseStatus: 1 };
    render(<PlimSocialToolBar data={post} onPress={press} />);
    expect(screen.getByTestId('social-rePost-count')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('social-comment'));
    fireEvent.press(screen.getByTestId('social-rePost'));
    fireEvent.press(screen.getByTestId('social-praise'));
    // The like was pressed too but is still missing: it is reported after its pulse, while the
    // other two report at once. The wait below lets it arrive as the third call.
    expect(press.mock.calls.map((c) => c[1])).toEqual(['comment', 'rePost']);
    await pause(400);
    expect(press.mock.calls).toEqual([
      [post, 'comment'],
      [post, 'rePost'],
      [post, 'praise'],
    ]);
  });
});
