/*
 * Opens the episode screen through the real navigation against a dev server and checks what its
 * dialog page requests, lists and does on a press. Server replies have to be set before `open`,
 * because opening is what sends the load request; tests then wait on the request log, the rendered
 * text or the page's model. The server, the toast spy, the login state and the navigation tree are
 * shared and are put back to a known state before each test. Navigation calls too close together
 * are dropped, so tests wait out the throttle window before they press or pop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { DevServer } from '@devserver/server';
import { signInAs, useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { NPC_DISABLED_TEXT } from '@/features/dialogs/npcIntro';
import { medium } from '@/core/helpers/stringHelpers';
import type { DialogRecord } from '@/core/records/dialog';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes } from '@/shell/navigation/RouteParams';
import { AlbumView } from '@/ui/components/AlbumView';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import { EpisodeDialogPage } from './EpisodeDialogPage';
// The real episode screen hosts the page; stand-ins fill every other route.
import '@/features/episodes';

// Runs while the file loads, ahead of the first beforeEach, so the routes exist by the time the
// navigation is rendered.
registerPlaceholderScreens();

const PLOT_HAPPENED = '/activity/scene/plot/happened';
const RELEASE_HAPPENED = '/activity/scene/happened';
const ARTICLE_HAPPENED = '/activity/scene/article/happened';
const REFRESH = '/activity/task/refresh';

const backend = useDevBackend();
let server: DevServer;
// A toast asked for at the very end is shown a moment later: none outlives the file.
afterAll(async () => {
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});

/**
 * The spy has no replacement body, so calls still reach the real toast. A test can therefore check
 * both the arguments and the text that appears on screen.
 */
const toast = jest.spyOn(PlimToast, 'message');
beforeEach(() => {
  server = backend.server;
  // Many tests compare the whole request log with an exact list, so a request or an override kept
  // from an earlier test would break them.
  server.reset();
  toast.mockClear();
  // Signed out is the starting state; a test that needs an account calls `signIn` before `open`.
  // The store is observable, hence the action around the change.
  runInAction(() => LoginInfoStore.clearLoginInfo());
  // The episode is opened on top of this first screen, which gives a later pop somewhere to return
  // to. Overlays are rendered too, so that toast text can be found by the screen queries.
  renderNavigation({ initial: 'webScreen', overlays: true });
});
afterEach(() => {
  // The overlays sit in a registry outside the rendered tree, so they would stay for the next test
  // if they were not removed here.
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/**
 * Waits on the clock inside `act`, so state changes caused by timers and replies during the wait
 * are applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives the `data` part of each request to the path, in order of arrival. With no request the list
 * is empty, so comparing with [] shows that nothing was sent.
 */
const bodiesOn = (path: string) =>
  server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);
/**
 * Matching on the ending catches the story, sale and article endpoints alike, so a request to the
 * wrong one shows up just as a repeated one does.
 */
const happenedPaths = () =>
  server.requests.map((r) => r.path).filter((p) => p.endsWith('/happened'));

async function open(detail: Record<string, unknown>, subType?: string) {
  // `void` drops the promise of `present`, which keeps this `act` synchronous; the pause that
  // follows gives the screen time to mount and send its request. `subType` is left out of the
  // params altogether when it isn't given.
  act(
    () =>
      void NavigationService.present({
        routeName: Routes.episode,
        params: { detail, ...(subType ? { subType } : {}), forcePush: true },
      }),
  );
  await pause(80);
}

/**
 * Takes the last page in the tree, since an episode opened over another leaves more than one
 * mounted. It throws when there is none, so tests of a closed page use the query form instead.
 */
const page = () =>
  screen.UNSAFE_getAllByType(EpisodeDialogPage).at(-1)!.instance as EpisodeDialogPage;
const signIn = () => signInAs(server, '1001');
const STORY = { id: 201, type: 'PLOT', title: '旧物店的秘密' };
const SALE = { id: 101, type: 'ACTIVITY' };

/** Answers the story's dialog with these records (and the sale's tasks) instead of the fixture. */
function storyAnswers(dialogs: DialogRecord[], extra: Record<string, unknown> = {}) {
  // Affects only requests made afterwards, so it goes before `open`. The `extra` fields sit beside
  // `dialogs` in the reply, for example `task: { taskDTOList }`.
  server.override(PLOT_HAPPENED, { data: { dialogs, ...extra } });
}

describe('loading the dialog', () => {
  // The fourth column says whether the user signs in first, the last which endpoints are asked, in
  // order. An empty list means the page must send no load request at all.
  test.each([
    ['a story, signed in', STORY, undefined, true, [PLOT_HAPPENED]],
    ['a sale, signed in', SALE, undefined, true, [RELEASE_HAPPENED]],
    ['an article, signed in', { id: 301, type: 'ARTICLE' }, undefined, true, [ARTICLE_HAPPENED]],
    [
      'a featured sale, signed in: on its first focus',
      { id: 102, type: 'ACTIVITY' },
      'FEATURED',
      true,
      [RELEASE_HAPPENED],
    ],
    ['a story, signed out', STORY, undefined, false, []],
    ['a featured sale, signed out', { id: 102, type: 'ACTIVITY' }, 'FEATURED', false, []],
  ])('%s', async (_name, detail, subType, signedIn, paths) => {
    if (signedIn) signIn();
    await open(detail, subType);
    // An empty log would satisfy the check below at once, so this gives an unwanted request time
    // to show up.
    if (paths.length === 0) await pause(200);
    await waitFor(() => expect(happenedPaths()).toEqual(paths));
    for (const path of paths) {
      // One body per path, so a second load would fail here. The id fills both fields: story 201
      // gives activityId 201 and resourceId 201.
      expect(bodiesOn(path)).toEqual([
        { activityId: detail.id, resourceId: detail.id, channel: 50, orinChannel: 50 },
      ]);
    }
  });

  test('signed out: the header and a 180-high block, no records', async () => {
    await open(STORY);
    expect(screen.getByTestId('dialog-page-header')).toBeTruthy();
    // The title may stand in more than one place on the screen, so only its presence is checked.
    expect(screen.getAllByText('旧物店的秘密').length).toBeGreaterThan(0);
    expect(screen.getByTestId('dialog-end-block')).toHaveStyle({ height: 180 });
    expect(screen.queryByTestId('HappenTipCell')).toBeNull();
  });

  test('a featured sale loads on the focus after sign-in, and not again once it has records', async () => {
    await open({ id: 102, type: 'ACTIVITY' }, 'FEATURED');
    expect(happenedPaths()).toEqual([]);
    signIn();
    // Another screen covers the episode and goes again: the episode screen gains focus.
    await pause(NAVIGATION_THROTTLE_MS + 20);
    act(() => void NavigationService.push({ routeName: Routes.web, params: { forcePush: true } }));
    await pause(NAVIGATION_THROTTLE_MS + 20);
    act(() => NavigationService.pop({ step: 1 }));
    await waitFor(() => expect(happenedPaths()).toEqual([RELEASE_HAPPENED]));
    await waitFor(() => expect(screen.getByText('精选发售马上开始。')).toBeTruthy());

    // The same cover and return again, now with records present. The log must still hold a single
    // path after the last pause, which leaves time for a second request to appear.
    await pause(NAVIGATION_THROTTLE_MS + 20);
    act(() => void NavigationService.push({ routeName: Routes.web, params: { forcePush: true } }));
    await pause(NAVIGATION_THROTTLE_MS + 20);
    act(() => NavigationService.pop({ step: 1 }));
    await pause(NAVIGATION_THROTTLE_MS + 20);
    expect(happenedPaths()).toEqual([RELEASE_HAPPENED]);
  });

  // The counterpart of the featured sale: the same sign-in, push and pop, yet regaining focus must
  // not make a story load.
  test("signing in does not load a story's page that is already built", async () => {
    await open(STORY);
    signIn();
    await pause(NAVIGATION_THROTTLE_MS + 20);
    act(() => void NavigationService.push({ routeName: Routes.web, params: { forcePush: true } }));
    await pause(NAVIGATION_THROTTLE_MS + 20);
    act(() => NavigationService.pop({ step: 1 }));
    await pause(NAVIGATION_THROTTLE_MS + 20);
    expect(happenedPaths()).toEqual([]);
  });

  test("the story's records are listed in their cells under the header", async () => {
    signIn();
    await open(STORY);
    await waitFor(() => expect(screen.getByText('雨后的老街，旧物店的门虚掩着。')).toBeTruthy());
    expect(screen.getByTestId('dialog-page-header')).toBeTruthy();
    expect(screen.getAllByTestId('HappenTipCell')).toHaveLength(1);
    expect(screen.getAllByTestId('HappenDialogCell').length).toBeGreaterThan(1);
    // No reply is overridden here, so the 35 records and the question S27 come from the dev
    // server's own story and have to change along with it.
    expect(page().model.dialogs).toHaveLength(35);
    // The story waits at a question: not finished, so no tasks and the empty footer.
    expect(page().model.finished).toBe(false);
    expect(page().model.answerRecord?.dialogId).toBe('S27');
  });

  test('a reply without dialogs is a finished, empty dialog: the tasks and footer show at once', async () => {
    signIn();
    // The task is what makes this a valid reply. `data: {}` is treated as a reply without data in
    // a test further down, while data with a task but no dialogs counts as loaded with zero
    // records.
    server.override(PLOT_HAPPENED, {
      data: {
        task: {
          taskDTOList: [{ taskId: 'T-DRAW-1', taskType: 'DRAW', drawTask: { status: 'STARTED' } }],
        },
      },
    });
    await open(STORY);
    await waitFor(() => expect(screen.getByTestId('dialog-footer')).toBeTruthy());
    expect(screen.getAllByTestId('task-card')).toHaveLength(1);
    // A draw lists no products under its card.
    expect(screen.queryByTestId('task-spu-cell')).toBeNull();
    expect(page().model.dialogs).toEqual([]);
  });

  test('a finished sale lists a section per task, with the products of invitations and puzzles', async () => {
    signIn();
    await open(SALE);
    await waitFor(() => expect(screen.getByTestId('dialog-footer')).toBeTruthy());
    expect(screen.getAllByTestId('task-card')).toHaveLength(3);
    expect(screen.getAllByTestId('task-spu-cell')).toHaveLength(2);
  });

  test("a task's product row names the product and goes back to its open product page", async () => {
    signIn();
    await open(SALE);
    await waitFor(() => expect(screen.getAllByTestId('task-spu-cell')).toHaveLength(2));
    const [row] = screen.getAllByTestId('task-spu-cell');
    expect(within(row).getByText('PLIM LAB')).toBeTruthy();
    expect(within(row).getByTestId('task-spu-name')).toHaveTextContent('SUMMER 海浪限定手办', {
      exact: true,
    });
    expect(within(row).getByText('特别发售')).toBeTruthy();
    await pause(NAVIGATION_THROTTLE_MS);
    fireEvent.press(row);
    await pause(50);
    expect(topRoute()).toMatchObject({
      name: 'productDetailsScreen',
      params: { details: { spuId: 3001, taskId: 'T-PUZZLE-1', taskType: 'PUZZLE' } },
    });
    // Taken with the product page already on top. If the second press stacked another page, the
    // depth would be one more.
    const depth = focusedStack().length;
    // Without this wait the press could be dropped by the throttle, and the unchanged depth would
    // then prove nothing.
    await pause(NAVIGATION_THROTTLE_MS);
    // The episode now lies beneath the product page and counts as hidden, so its rows are found
    // only when hidden elements are included.
    fireEvent.press(screen.getAllByTestId('task-spu-cell', { includeHiddenElements: true })[1]);
    await pause(50);
    expect(focusedStack()).toHaveLength(depth);
    expect(topRoute()?.name).toBe('productDetailsScreen');
  });

  // Three shapes of a successful reply that carries nothing: the key missing, null, and an object
  // without fields. All must end the same way.
  test.each([
    ['no data member', { omitData: true }],
    ['null data', { data: null }],
    ['an empty record', { data: {} }],
  ])(
    'a reply without data (%s) shows the default toast and leaves the page unloaded',
    async (_name, reply) => {
      signIn();
      server.override(PLOT_HAPPENED, reply);
      await open(STORY);
      await waitFor(() => expect(toast).toHaveBeenCalled());
      // The page passes no message of its own; the default text awaited on the next line is filled
      // in further down the toast path.
      expect(toast.mock.calls[0][0]).toBeUndefined();
      await waitFor(() => expect(screen.getByText('错误, 请稍后再试')).toBeTruthy());
      expect(page().model.loaded).toBe(false);
      expect(screen.getByTestId('dialog-end-block')).toBeTruthy();
    },
  );

  test("a failed load toasts the server's message and shows no records", async () => {
    signIn();
    server.override(PLOT_HAPPENED, { code: 6000, msg: '剧情加载失败' });
    await open(STORY);
    // The toast text shows that the failed reply has been handled, so `loaded` is read after that
    // and not while the request is still under way.
    await waitFor(() => expect(screen.getByText('剧情加载失败')).toBeTruthy());
    expect(page().model.loaded).toBe(false);
  });

  test('a reply that arrives after the page has closed changes nothing', async () => {
    signIn();
    // The delay has to outlast the closing of the page and still end before the last check.
    // Opening takes 80 ms and the later pauses 500 and 800 ms, 1380 ms in all even without the
    // throttle wait, so the reply at 1200 ms falls before the end.
    server.override(PLOT_HAPPENED, { delayMs: 1200, data: { dialogs: [] } });
    await open(STORY);
    // Kept before the pop, because `page()` finds nothing once the page is gone and its model is
    // still checked at the end.
    const closing = page();
    await pause(NAVIGATION_THROTTLE_MS);
    act(() => NavigationService.pop({ step: 1 }));
    await pause(500);
    expect(screen.UNSAFE_queryAllByType(EpisodeDialogPage)).toHaveLength(0);
    // Shows that a request really was sent, so the unchanged model below isn't just the result of
    // nothing having been asked.
    expect(bodiesOn(PLOT_HAPPENED)).toHaveLength(1);
    await pause(800);
    expect(closing.model.loaded).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('task refresh on an accepted draw registration', () => {
  // The first two share an id but differ in type, the first and third share a type but differ in
  // id. Matching on one of the two alone would therefore replace a task too many.
  const tasks = [
    { taskId: 'T-DRAW-1', taskType: 'DRAW', drawTask: { status: 'WAITING' } },
    { taskId: 'T-DRAW-1', taskType: 'PUZZLE', puzzleTaskDTO: { status: 'WAITING' } },
    { taskId: 'T-OTHER', taskType: 'DRAW', drawTask: { status: 'WAITING' } },
  ];
  // A draw keeps its status in `drawTask` and a puzzle in `puzzleTaskDTO`, so whichever is present
  // is read. The result follows the order of the task list.
  const statuses = () =>
    page().model.taskList.map((t) => t.drawTask?.status ?? t.puzzleTaskDTO?.status);

  // Runs after the outer beforeEach, so the server and navigation are ready. The single record
  // carries `finish: true`, since tasks are shown only once the dialog has finished.
  beforeEach(async () => {
    signIn();
    storyAnswers([{ id: 1, type: 'ASIDE', contentType: 'TEXT', content: '完', finish: true }], {
      task: { taskDTOList: tasks },
    });
    await open(STORY);
    await waitFor(() => expect(screen.getAllByTestId('task-card')).toHaveLength(3));
  });

  test('only the task with both the id and the type of the reply is replaced', async () => {
    server.override(REFRESH, {
      data: {
        taskDTOList: [{ taskId: 'T-DRAW-1', taskType: 'DRAW', drawTask: { status: 'STARTED' } }],
      },
    });
    act(() =>
      eventBus.emit(EventEmitKeys.DrawRegisterNoticeKey, { taskId: 'T-DRAW-1', taskType: 'DRAW' }),
    );
    // Only the first entry changes: T-DRAW-1 as PUZZLE and T-OTHER as DRAW each miss one half of
    // the match and stay WAITING.
    await waitFor(() => expect(statuses()).toEqual(['STARTED', 'WAITING', 'WAITING']));
    expect(bodiesOn(REFRESH)).toEqual([
      { id: 'T-DRAW-1', type: 'DRAW', channel: 50, orinChannel: 50 },
    ]);
    // The draw's card follows: its register button, dimmed while the draw waited, is active now.
    const drawButton = within(screen.getAllByTestId('task-card')[0]).getByTestId(
      'task-main-button',
    );
    expect(drawButton).toHaveTextContent('身份登记');
    expect(drawButton.props.accessibilityState).toEqual({ disabled: false });
  });

  test('a reply without tasks changes none', async () => {
    server.override(REFRESH, { data: { taskDTOList: [] } });
    act(() =>
      eventBus.emit(EventEmitKeys.DrawRegisterNoticeKey, { taskId: 'T-DRAW-1', taskType: 'DRAW' }),
    );
    await waitFor(() => expect(bodiesOn(REFRESH)).toHaveLength(1));
    // The statuses equal the expected ones even before the reply, so the test waits for it to
    // arrive before it reads them.
    await pause(50);
    expect(statuses()).toEqual(['WAITING', 'WAITING', 'WAITING']);
  });

  test('a failed refresh toasts the error', async () => {
    server.override(REFRESH, { code: 6000, msg: '任务不存在' });
    act(() =>
      eventBus.emit(EventEmitKeys.DrawRegisterNoticeKey, { taskId: 'T-DRAW-1', taskType: 'DRAW' }),
    );
    await waitFor(() => expect(screen.getByText('任务不存在')).toBeTruthy());
    expect(statuses()).toEqual(['WAITING', 'WAITING', 'WAITING']);
  });

  test("a task card's own refresh goes the same way, once per second", async () => {
    server.override(REFRESH, {
      data: {
        taskDTOList: [{ taskId: 'T-OTHER', taskType: 'DRAW', drawTask: { status: 'ENDED' } }],
      },
    });
    const refresh = () =>
      fireEvent.press(within(screen.getAllByTestId('task-card')[2]).getByTestId('task-refresh'));
    // Two presses in a row fall within the same second. The second must be dropped, which the
    // single request body at the end confirms.
    refresh();
    refresh();
    await waitFor(() => expect(statuses()).toEqual(['WAITING', 'WAITING', 'ENDED']));
    await pause(50);
    expect(bodiesOn(REFRESH)).toEqual([
      { id: 'T-OTHER', type: 'DRAW', channel: 50, orinChannel: 50 },
    ]);
  });

  test('after the page has closed an announcement asks for nothing', async () => {
    await pause(NAVIGATION_THROTTLE_MS);
    act(() => NavigationService.pop({ step: 1 }));
    await pause(500);
    expect(screen.UNSAFE_queryAllByType(EpisodeDialogPage)).toHaveLength(0);
    // The page reacts to this event while it is open, so it has to stop listening when it
    // unmounts; otherwise the announcement would still send a refresh.
    act(() =>
      eventBus.emit(EventEmitKeys.DrawRegisterNoticeKey, { taskId: 'T-DRAW-1', taskType: 'DRAW' }),
    );
    await pause(100);
    expect(bodiesOn(REFRESH)).toEqual([]);
  });
});

describe('press routing', () => {
  const video = 'https://media.example/v.mp4';
  let album: jest.SpyInstance;
  beforeEach(async () => {
    // The last test's screen may have opened the shared navigation window just now.
    await pause(NAVIGATION_THROTTLE_MS + 20);
    signIn();
    // Replaced by an empty function, so no album opens and only the arguments are recorded. The
    // original is put back after each test.
    album = jest.spyOn(AlbumView, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => album.mockRestore());

  const videoRoutes = () => focusedStack().filter((r) => r.name === 'videoScreen');

  // Each record carries both a video address and a picture, so it is the content type that
  // decides: GRAPH with VIDEO opens one video screen, GRAPH with IMAGE none.
  test.each([
    ['VOICE_OVER', 'VIDEO', 1],
    ['ASIDE', 'VIDEO', 1],
    ['GRAPH', 'VIDEO', 1],
    ['GRAPH', 'IMAGE', 0],
    ['ASIDE', 'TEXT', 0],
  ])('a %s record of content %s: %s video screen', async (type, contentType, count) => {
    storyAnswers([
      { id: 1, type, contentType, content: '文字', videoSrc: video, images: ['https://img/x.png'] },
    ]);
    await open(STORY);
    await waitFor(() => expect(page().model.dialogs).toHaveLength(1));
    const cover = screen.queryByTestId('cell-video');
    // Past the navigation window of the episode screen's own opening, else the press is dropped.
    await pause(NAVIGATION_THROTTLE_MS);
    // A cell without a video cover reports nothing itself: its record is routed by its type
    // whatever of it was pressed.
    if (cover) fireEvent.press(cover);
    else
      act(() =>
        page().onPressItem(page().model.dialogs[0], { item: 'image', image: 'https://img/x.png' }),
      );
    await pause(50);
    expect(videoRoutes()).toHaveLength(count);
    if (count)
      expect(topRoute()?.params).toMatchObject({ videoUrl: video, transition: '_Mode_PRESENT' });
    // This holds for the GRAPH picture as well, although the press names an image: outside a
    // bubble, a picture press opens no album.
    expect(album).not.toHaveBeenCalled();
  });

  test('the video of a bubble opens the video screen; a record without one gives an empty address', async () => {
    storyAnswers([{ id: 1, type: 'NPC', contentType: 'VIDEO', videoSrc: video }]);
    await open(STORY);
    await waitFor(() => expect(screen.getByTestId('cell-video')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cell-video'));
    await pause(50);
    expect(topRoute()).toMatchObject({ name: 'videoScreen', params: { videoUrl: video } });

    await pause(NAVIGATION_THROTTLE_MS + 20);
    // This record has no `videoSrc`. The screen is opened all the same, as the second one on the
    // stack, with '' as its address.
    act(() => page().onPressItem({ id: 2, type: 'NPC' }, { item: 'video' }));
    await pause(50);
    expect(videoRoutes()).toHaveLength(2);
    expect(topRoute()?.params).toMatchObject({ videoUrl: '' });
  });

  test("a bubble's picture opens the album on that picture alone; without one on the record's pictures", async () => {
    const pictures = ['https://img/a.png', 'https://img/b.png'];
    storyAnswers([{ id: 1, type: 'NPC', contentType: 'IMAGE', images: pictures }]);
    await open(STORY);
    await waitFor(() => expect(screen.getAllByTestId('cell-image')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('cell-image')[1]);
    // Pressing the second picture passes a list of just that picture, so the start index is 0 and
    // not 1. The last argument holds the `medium` form of the same picture.
    expect(album).toHaveBeenCalledWith([pictures[1]], 0, 'black', [medium(pictures[1])]);

    // With no picture named in the press, the record's own list is passed whole, and no `medium`
    // list goes with it.
    act(() => page().onPressItem({ id: 1, type: 'NPC', images: pictures }, { item: 'image' }));
    expect(album).toHaveBeenLastCalledWith(pictures, 0, 'black');
  });

  test('a zone of a hot-zone picture goes to the episode screen, which asks for its card', async () => {
    const zone = {
      hotZoneId: 7,
      name: '八音盒',
      condition: 'DIRECT',
      contentType: 'PRODUCT',
      productId: 3001,
    };
    storyAnswers([
      {
        id: 1,
        type: 'HOT_ZONE',
        hotZoneWidth: 750,
        hotZoneHeight: 750,
        hotZoneList: [{ ...zone, startX: 100, startY: 200, width: 100, height: 100 }],
      },
    ]);
    await open(STORY);
    await waitFor(() => expect(screen.getByTestId('hot-zone-dot')).toBeTruthy());
    // A hot-zone press that names no zone must be ignored, so no card is requested for it.
    act(() => page().onPressItem({ id: 1, type: 'HOT_ZONE' }, { item: 'hotZone' }));
    await pause(50);
    expect(bodiesOn('/activity/scene/plot/hotZoneDetail')).toEqual([]);

    fireEvent.press(screen.getByTestId('hot-zone-dot'));
    // The request combines the open story's id, 201, with the zone's own content type and product.
    // Other fields are allowed, as only these three are compared.
    await waitFor(() =>
      expect(bodiesOn('/activity/scene/plot/hotZoneDetail')).toEqual([
        expect.objectContaining({ activityId: 201, contentType: 'PRODUCT', productId: 3001 }),
      ]),
    );
  });

  test('the continue button goes and playback goes on', async () => {
    storyAnswers([{ id: 1, type: 'NPC', contentType: 'TEXT', content: '看完视频再说。' }]);
    await open(STORY);
    await waitFor(() => expect(page().model.dialogs).toHaveLength(1));
    const model = page().model;
    const played = jest.spyOn(model, 'continuePlayback');
    // Sets the state in which the button is shown directly on the model, without playing a dialog
    // up to that point.
    act(() => runInAction(() => (model.continuePlayDialog = { type: 'CONTINUE' })));
    fireEvent.press(screen.getByTestId('continue-button'));
    // The press must both clear the waiting dialog, which hides the button, and call
    // `continuePlayback` exactly once. The spy lets the real method run.
    expect(model.continuePlayDialog).toBeUndefined();
    expect(played).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('continue-button')).toBeNull();
  });

  test('text, voice, task and unknown presses of a bubble do nothing', async () => {
    storyAnswers([{ id: 1, type: 'NPC', contentType: 'TEXT', content: '你好' }]);
    await open(STORY);
    await waitFor(() => expect(page().model.dialogs).toHaveLength(1));
    const before = focusedStack().length;
    // The record has a video address, so routing by the record instead of by the pressed item
    // would open a video screen and change the depth.
    for (const item of ['text', 'voice', 'task', 'something']) {
      act(() => page().onPressItem({ id: 1, type: 'NPC', videoSrc: video }, { item }));
    }
    // A press may also arrive with no information about what was pressed; that must neither throw
    // nor open anything.
    act(() => page().onPressItem({ id: 1, type: 'NPC' }, undefined));
    await pause(50);
    expect(focusedStack()).toHaveLength(before);
    expect(album).not.toHaveBeenCalled();
  });

  describe('avatars and attached objects', () => {
    // The body of a describe runs while tests are being collected, so this call comes before the
    // first test runs, not just before those of this group.
    const analytics = installAnalyticsRecorder();
    afterAll(() => analytics.uninstall());
    const NPC_SEARCH = '/content/app/npc/list';
    const ache = { id: 502, nickName: '阿澈' };
    const closed = { id: 503, nickName: '老周' };
    // In order: the test's name, the pressed record, the pressed item, and the route expected on
    // top, or null when nothing may open.
    type Case = [string, DialogRecord, string, { name: string; params: object } | null];

    // The variant is passed on only for a sale: 'FEATURED' stays with activity 101, while the 'X'
    // of story 201 becomes an empty string. The rows with null cover closed NPCs, the user's own
    // avatar, an object without an id, and an object attached to something other than a bubble.
    test.each<Case>([
      [
        "an NPC's avatar",
        { type: 'NPC', user: ache },
        'avatar',
        { name: 'npcScreen', params: { id: 502 } },
      ],
      ["a closed NPC's avatar", { type: 'NPC', user: closed }, 'avatar', null],
      ["the user's own answer's avatar", { type: 'USER_ANSWER', user: ache }, 'avatar', null],
      [
        'a product',
        { type: 'NPC', relatedObjectType: 'PRODUCT', relatedObject: { id: 3001 } },
        'relatedObject',
        { name: 'productDetailsScreen', params: { details: { spuId: 3001 } } },
      ],
      [
        'an open NPC',
        { type: 'NPC', relatedObjectType: 'NPC', relatedObject: { id: 502 } },
        'relatedObject',
        { name: 'npcScreen', params: { id: 502 } },
      ],
      [
        'a closed NPC',
        { type: 'NPC', relatedObjectType: 'NPC', relatedObject: { id: 503 } },
        'relatedObject',
        null,
      ],
      [
        'a sale with its variant',
        {
          type: 'NPC',
          relatedObjectType: 'ACTIVITY',
          relatedObject: { id: 101, subType: 'FEATURED' },
        },
        'relatedObject',
        {
          name: 'episodeScreen',
          params: { detail: { resourceId: 101, type: 'ACTIVITY' }, subType: 'FEATURED' },
        },
      ],
      [
        'a story',
        { type: 'NPC', relatedObjectType: 'PLOT', relatedObject: { id: 201, subType: 'X' } },
        'relatedObject',
        {
          name: 'episodeScreen',
          params: { detail: { resourceId: 201, type: 'PLOT' }, subType: '' },
        },
      ],
      [
        'an attitude card',
        {
          type: 'NPC',
          relatedObjectType: 'CONTENT',
          relatedObject: { id: 7, content: { id: 701 } },
        },
        'relatedObject',
        { name: 'meanCardScreen', params: { content: { id: 701 }, isDetail: true } },
      ],
      [
        'a topic',
        { type: 'NPC', relatedObjectType: 'TOPIC', relatedObject: { id: 601 } },
        'relatedObject',
        { name: 'topicBoardScreen', params: { topicId: 601 } },
      ],
      [
        'an empty object',
        { type: 'NPC', relatedObjectType: 'PRODUCT', relatedObject: {} },
        'relatedObject',
        null,
      ],
      [
        'an object on a narration',
        { type: 'ASIDE', relatedObjectType: 'PRODUCT', relatedObject: { id: 3001 } },
        'relatedObject',
        null,
      ],
    ])('%s', async (_case, record, item, opened) => {
      // This record only gets the page loaded. The one under test is handed straight to
      // `onPressItem`, so how its cell would be drawn plays no part.
      storyAnswers([{ id: 1, type: 'NPC', contentType: 'TEXT', content: '你好', user: ache }]);
      await open(STORY);
      await waitFor(() => expect(page().model.dialogs).toHaveLength(1));
      await pause(NAVIGATION_THROTTLE_MS);
      const before = focusedStack().length;
      act(() => page().onPressItem({ id: 9, ...record }, { item }));
      await pause(80);
      if (opened) {
        expect(topRoute()).toMatchObject(opened);
      } else {
        expect(focusedStack()).toHaveLength(before);
      }
      // Only an NPC's avatar and an attached NPC are looked up first.
      const looksUp =
        record.type === 'NPC' && (item === 'avatar' || record.relatedObjectType === 'NPC');
      // A closed NPC costs one lookup and opens nothing, the user's own avatar costs none, and a
      // product opens without any.
      expect(bodiesOn(NPC_SEARCH)).toHaveLength(looksUp ? 1 : 0);
      if (record.user === closed || record.relatedObject?.id === 503) {
        expect(toast).toHaveBeenCalledWith(NPC_DISABLED_TEXT);
      }
    });

    test('objects report their clicks with the object', async () => {
      storyAnswers([{ id: 1, type: 'NPC', contentType: 'TEXT', content: '你好', user: ache }]);
      await open(STORY);
      await waitFor(() => expect(page().model.dialogs).toHaveLength(1));
      // Drops what was recorded while the page was opening, so the list below starts with the
      // presses.
      analytics.clear();
      for (const [kind, id] of [
        ['PRODUCT', 3001],
        ['ARTICLE', 301],
        ['TOPIC', 601],
      ] as const) {
        // Each press navigates, so the next one has to wait until the window opened by the one
        // before has passed.
        await pause(NAVIGATION_THROTTLE_MS);
        act(() =>
          page().onPressItem(
            { id: 9, type: 'NPC', relatedObjectType: kind, relatedObject: { id } },
            { item: 'relatedObject' },
          ),
        );
      }
      // Other kinds of event are filtered out, while the order of the clicks is still checked. The
      // id is reported as text: 3001 becomes '3001'.
      expect(analytics.events().filter(([e]) => e === '$AppClick')).toEqual([
        ['$AppClick', { $title: '3001', $element_type: 'chat_goods' }],
        ['$AppClick', { $title: '301', $element_type: 'chat_activity' }],
        ['$AppClick', { $title: '601', $element_type: 'chat_topic' }],
      ]);
    });
  });
});
