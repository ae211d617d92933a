/*
 * Opens an article through the real navigation, against a dev server, and checks each action
 * twice: by the requests the server recorded and by what the screen shows. Before each test the
 * hooks reset the server, the login and the navigation tree, and `openArticle` then signs in and
 * presents the article. Answers that shape the page at mount have to be overridden before that
 * call, while those for later presses can be overridden once the page is open. The first group
 * covers mounting and writing comments and replies; the second covers deleting, reporting, liking,
 * expanding replies and opening the full list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { DevServer } from '@devserver/server';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { URL_PATH } from '@/core/network/URL_PATH';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes } from '@/shell/navigation/RouteParams';
import { clearTips } from '@/shell/tips/TopTip';
import { kitLinks } from '@/shell/wiring/kitLinks';
import { Alert } from '@/ui/overlay/Alert';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { provideShellLinks } from '@/ui/shellLinks';
import { EpisodeDialogPage } from './EpisodeDialogPage';
import '@/features/episodes';

registerPlaceholderScreens();

const FIRST_LIST = '/content/app/comment/first/list';
const REPLY_LIST = '/content/app/comment/second/list';
const PUBLISH = '/content/app/comment/publish';
const PRAISE = '/content/app/praise/click';
const REPOST = URL_PATH.UGC_POST_CONTENT;
/**
 * Its id comes back under several names in the requests: `articleId` for products,
 * `contentSourceId` for the comment list, `targetId` for a new comment.
 */
const ARTICLE = { id: 301, type: 'ARTICLE', title: '一件手办的诞生' };

const backend = useDevBackend();
let server: DevServer;
/**
 * The spy has no replacement implementation, so toasts still run while their arguments are
 * recorded; `beforeEach` clears the calls.
 */
const toast = jest.spyOn(PlimToast, 'message');
/**
 * Waits in real time inside `act`, so state changes made by timers and server answers during the
 * wait are flushed before the next check.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives one entry per request on the path, in the order received, so the length of the result also
 * counts the requests.
 */
const bodiesOn = (path: string) =>
  server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);

beforeAll(() => provideShellLinks(kitLinks));
afterAll(async () => {
  provideShellLinks();
  await pause(2100); // the last tip fades out by its own timers
});
beforeEach(() => {
  // `bodiesOn` and `openArticle` read this variable when called, so it has to be set before a test
  // uses them.
  server = backend.server;
  server.reset();
  toast.mockClear();
  runInAction(() => LoginInfoStore.clearLoginInfo());
  renderNavigation({ initial: 'webScreen', overlays: true });
});
afterEach(() => {
  // The showing dialog, the tips and the overlays are kept outside the rendered tree, so one left
  // open would carry over into the next test.
  Alert.showingDialog = undefined;
  clearTips();
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/**
 * Takes the last mounted page and returns its class instance, which lets tests read or drive the
 * `article` model directly. It throws when no page is mounted.
 */
const page = () =>
  screen.UNSAFE_getAllByType(EpisodeDialogPage).at(-1)!.instance as EpisodeDialogPage;
/**
 * Throws while the section is absent, which is why tests first wait for it, and why absence is
 * checked with `queryByTestId` instead.
 */
const section = () => screen.getByTestId('episode-comment-section');
const comment = (id: number) => within(section()).getByTestId(`comment-${id}`);

async function openArticle(user = '1001') {
  signInAs(server, user);
  // The callback returns nothing, so `act` does not wait for the navigation promise; the wait for
  // the footer below does that. The comments load separately and may arrive later.
  act(
    () =>
      void NavigationService.present({
        routeName: Routes.episode,
        params: { detail: ARTICLE, forcePush: true },
      }),
  );
  await waitFor(() => expect(screen.getByTestId('dialog-footer')).toBeTruthy());
}

/**
 * Needs the input to be on screen already, opened by pressing the prompt or by starting a reply.
 */
async function write(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-bar-input'), text);
  fireEvent.press(screen.getByTestId('comment-bar-send'));
  await pause(100);
}

describe("an article's sections", () => {
  test('at mount: the authors, five of the twelve comments, eleven products asked', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    expect(bodiesOn('/activity/article/spuPage')).toEqual([
      expect.objectContaining({ articleId: 301, current: 1, size: 11 }),
    ]);
    expect(bodiesOn(FIRST_LIST)).toEqual([
      expect.objectContaining({ contentSourceId: 301, current: 1, size: 10 }),
    ]);
    expect(within(screen.getByTestId('author-header')).getByText('北北')).toBeTruthy();
    expect(screen.getAllByTestId('author-card')).toHaveLength(2);
    // A lower bound, because replies drawn under a comment carry the same `comment-row` id as the
    // comment itself.
    expect(within(section()).getAllByTestId('comment-row').length).toBeGreaterThanOrEqual(5);
    expect(within(section()).getByTestId('all-comments-button')).toHaveTextContent(
      '全部 12 条评论',
    );
    // 3101 is by 北北, one of the authors.
    expect(within(comment(3101)).getAllByTestId('comment-badge')[0]).toHaveTextContent('作者');
    // Eleven products are asked for but ten cards are drawn, with the "more" entry after them.
    expect(screen.getAllByTestId('article-product-card')).toHaveLength(10);
    expect(screen.getByTestId('article-products-more')).toBeTruthy();
    expect(screen.queryByTestId('dialog-footer-other-page')).toBeNull();
  });

  test('a new comment goes first, is reposted, reads 全部 13 条评论 and blurs the input', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    fireEvent.press(screen.getByText('有话别憋着...'));
    expect(screen.getByText('同时转发文章到个人主页')).toBeTruthy();
    await write('写得真好');
    // A plain comment targets the article itself (301), whereas a reply targets the id of the
    // comment it answers.
    expect(bodiesOn(PUBLISH)).toEqual([
      expect.objectContaining({
        content: '写得真好',
        targetId: 301,
        commentType: 'COMMENT',
        contentSourceType: 'ARTICLE',
      }),
    ]);
    expect(bodiesOn(REPOST)).toEqual([
      expect.objectContaining({
        unifyPost: {
          content: '写得真好',
          postRelas: [{ relaWay: 'SOURCE', articles: [{ id: 301 }] }],
          postType: 'TEXT',
          publishType: 'IMMEDIATELY',
        },
      }),
    ]);
    await waitFor(() => expect(screen.getByText('发布成功')).toBeTruthy());
    expect(within(section()).getAllByTestId('comment-text')[0]).toHaveTextContent(/^写得真好/);
    // The total goes from 12 to 13 without a second read of the list, so the page counts the new
    // comment itself.
    expect(within(section()).getByTestId('all-comments-button')).toHaveTextContent(
      '全部 13 条评论',
    );
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
    // The page's own list was not empty: it is not read again.
    expect(bodiesOn(FIRST_LIST)).toHaveLength(1);
  });

  test('the switch off: the comment is not reposted', async () => {
    await openArticle();
    fireEvent.press(screen.getByText('有话别憋着...'));
    // The switch starts on, so a single press turns reposting off.
    fireEvent.press(screen.getByTestId('repost-to-home'));
    await write('不转发');
    expect(bodiesOn(PUBLISH)).toHaveLength(1);
    expect(bodiesOn(REPOST)).toEqual([]);
  });

  test('a reply to a reply joins its thread on screen and is never reposted', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    // Shows that the switch is on, so the missing repost below comes from writing a reply and not
    // from the switch.
    expect(page().article?.rePostToHome).toBe(true);
    // The first row is comment 3101 itself, so `slice(1)` leaves its replies, and the empty slot
    // skips the first of them. The row pressed is the third one, reply 3202.
    const [, secondReply] = within(comment(3101)).getAllByTestId('comment-row').slice(1);
    fireEvent.press(secondReply);
    expect(screen.getByPlaceholderText('回复 @南风')).toBeTruthy();
    expect(screen.queryByText('同时转发文章到个人主页')).toBeNull();
    await write('一起一起');
    expect(bodiesOn(REPOST)).toEqual([]);
    expect(bodiesOn(PUBLISH)).toEqual([
      expect.objectContaining({ targetId: 3202, commentType: 'REPLY' }),
    ]);
    await waitFor(() =>
      expect(within(comment(3101)).getAllByTestId('comment-text').at(-1)).toHaveTextContent(
        /^回复 @南风：一起一起/,
      ),
    );
    // Once the reply is sent the target is cleared; otherwise the next text would still go out as
    // a reply.
    expect(page().article?.replyingItem).toBeUndefined();
  });

  test('a reply whose thread the page does not hold is posted and changes nothing shown', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    const before = within(section()).getAllByTestId('comment-text').length;
    // 3112 lies beyond the page's first ten comments.
    act(() => page().article!.replyTo({ commentId: 3112, fromUserId: 1004, fromUserName: '南风' }));
    await write('楼上说得对');
    expect(bodiesOn(PUBLISH)).toEqual([
      expect.objectContaining({ targetId: 3112, commentType: 'REPLY' }),
    ]);
    await waitFor(() => expect(screen.getByText('发布成功')).toBeTruthy());
    expect(within(section()).getAllByTestId('comment-text')).toHaveLength(before);
    expect(bodiesOn(REPOST)).toEqual([]);
  });

  test('the first comment of an article without any reads the list again, which shows it', async () => {
    // `times: 1` empties only the read at mount; the read after publishing gets the server's own
    // list, which includes the new comment.
    server.override(FIRST_LIST, {
      data: { allComments: { records: [] }, totalCount: 0 },
      times: 1,
    });
    await openArticle();
    // Without this pause the absence check could pass merely because the answer had not arrived
    // yet.
    await pause(100);
    expect(screen.queryByTestId('episode-comment-section')).toBeNull();
    fireEvent.press(screen.getByText('有话别憋着...'));
    await write('沙发');
    await waitFor(() => expect(bodiesOn(FIRST_LIST)).toHaveLength(2));
    await waitFor(() =>
      expect(within(section()).getAllByTestId('comment-text')[0]).toHaveTextContent(/^沙发/),
    );
  });

  test('a failed comment toasts the error and still blurs the input', async () => {
    server.override(PUBLISH, { code: 6500, msg: '内容违规' });
    await openArticle();
    fireEvent.press(screen.getByText('有话别憋着...'));
    await write('违规');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '内容违规' }));
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
    expect(screen.queryByText('发布成功')).toBeNull();
  });
});

describe('the comment section', () => {
  test("one's own comment opens the sheet with 删除, which removes it once confirmed", async () => {
    await openArticle('1002'); // the writer of 3101
    await waitFor(() => expect(section()).toBeTruthy());
    // Row 0 is the comment; the rows after it are its replies, written by others or not.
    fireEvent.press(within(comment(3101)).getAllByTestId('comment-row')[0]);
    await pause(100);
    const sheet = screen.getByTestId('comment-sheet');
    expect(within(sheet).queryByText('举报')).toBeNull();
    fireEvent.press(within(sheet).getByText('删除'));
    await pause(400);
    expect(screen.getByText('确定要删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await pause(300);
    expect(within(section()).queryByTestId('comment-3101')).toBeNull();
    expect(bodiesOn('/content/app/comment/delete')).toEqual([
      expect.objectContaining({ commentId: 3101 }),
    ]);
    // The total drops by one, from 12 to 11, although 3101 has replies under it.
    expect(within(section()).getByTestId('all-comments-button')).toHaveTextContent(
      '全部 11 条评论',
    );
  });

  test('举报 asks, then reports and tips "举报成功"', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    fireEvent(within(comment(3102)).getByTestId('comment-row'), 'longPress');
    await pause(100);
    fireEvent.press(within(screen.getByTestId('comment-sheet')).getByText('举报'));
    await pause(400);
    expect(screen.getByText('确定要举报这条评论吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('举报成功')).toBeTruthy());
  });

  test('a like shows at once; a refused one is restored with the toast', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    const likeCount = () => within(comment(3102)).getByTestId('comment-like-count');
    expect(likeCount()).toHaveTextContent('1', { exact: true });
    // The refusal takes 300 ms and the check below comes after 50, so it sees the count before the
    // answer: 1, then 2, then back to 1.
    server.override(PRAISE, { code: 6000, msg: '点赞失败', delayMs: 300 });
    fireEvent.press(within(comment(3102)).getByTestId('comment-like'));
    await pause(50);
    expect(likeCount()).toHaveTextContent('2', { exact: true });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '点赞失败' })),
    );
    expect(likeCount()).toHaveTextContent('1', { exact: true });
    server.clearOverrides();
    await pause(500);
    fireEvent.press(within(comment(3102)).getByTestId('comment-like'));
    // The refused like was also sent, so the accepted one is the second request.
    await waitFor(() => expect(bodiesOn(PRAISE)).toHaveLength(2));
    expect(likeCount()).toHaveTextContent('2', { exact: true });
    expect(bodiesOn(PRAISE)[1]).toMatchObject({ targetId: 3102, operateTargetType: 'COMMENT' });
  });

  test('展开全部 5 条回复 asks for twelve replies of page 1; once all are held the row goes', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    const more = within(comment(3101)).getByTestId('comment-more-replies');
    expect(more).toHaveTextContent('展开全部 5 条回复');
    fireEvent.press(more);
    // The second press comes while the first is still loading and must not send another request.
    fireEvent.press(more);
    await pause(300);
    // Six rows are the comment plus its five replies.
    expect(within(comment(3101)).getAllByTestId('comment-row')).toHaveLength(6);
    expect(bodiesOn(REPLY_LIST)).toEqual([
      expect.objectContaining({ commentId: 3101, current: 1, size: 12 }),
    ]);
    expect(within(comment(3101)).queryByTestId('comment-more-replies')).toBeNull();
  });

  test('the all-comments button opens the comment list of the article', async () => {
    await openArticle();
    await waitFor(() => expect(section()).toBeTruthy());
    // Opening the article was itself a navigation, so the throttle window has to pass or the press
    // could be dropped.
    await pause(NAVIGATION_THROTTLE_MS);
    fireEvent.press(within(section()).getByTestId('all-comments-button'));
    await pause(50);
    expect(topRoute()).toMatchObject({
      name: 'commentListScreen',
      params: { targetId: 301, sourceType: 'ARTICLE' },
    });
  });
});
