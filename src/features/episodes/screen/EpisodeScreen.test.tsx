/*
 * Opens the episode screen through the app's navigation, against a development backend, and checks
 * its pages, top bar, hot zones, share sheet and sign-in gate. Each test starts on `webScreen`
 * with the overrides, request log, recorded toasts and login cleared. `open` then presents the
 * screen, and scroll events, presses or direct calls to page props drive it. Results are read from
 * the rendered tree, the navigation stack, the logged request bodies and spies. Real timers run
 * throughout, so the short pauses give requests, sheets and the navigation throttle time to finish
 * before anything is asserted.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { DevServer } from '@devserver/server';
import { signIn, startBackend } from '@test/devBackend';
import { mediaPlayerDouble } from '@test/mediaPlayerDouble';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { NavigationConstKeys } from '@/core/enums/NavigationEnums';
import type { HotZone } from '@/core/records/episode';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { eventBus } from '@/core/helpers/eventBus';
import { wechatSDK } from '@/platform/wechat';
import { EpisodeDialogPage } from '@/features/dialogs';
import { EpisodeFeaturePage } from '@/features/episodes/pages/EpisodeFeaturePage';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type RouteParamsOf } from '@/shell/navigation/RouteParams';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { Window } from '@/ui/theme/DeviceMetrics';
import { ToastService } from '@/ui/overlay/ToastService';
import * as cards from './hotZoneCards';
import * as npcCards from './npcCardView';
import { ViewPager } from './ViewPager';
import { HotAreaDetailView } from './HotAreaDetailView';

// Jest lifts this call above the imports, so the factory has to `require` the double itself
// instead of using an imported name.
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

// The real screen registers itself; the stand-ins fill every other route.
import { EpisodeScreen } from './EpisodeScreen';

registerPlaceholderScreens();

let server: DevServer;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
afterAll(async () => {
  // `pause` is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});

/**
 * The spy has no replacement, so toasts are still shown while their texts are recorded.
 */
const toast = jest.spyOn(PlimToast, 'message');
beforeEach(() => {
  server.clearOverrides();
  // Emptied in place, so that `bodiesOn` finds only requests made since this test began.
  server.requests.length = 0;
  toast.mockClear();
  runInAction(() => LoginInfoStore.clearLoginInfo());
  renderNavigation({ initial: 'webScreen', overlays: true });
});
afterEach(() => {
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/**
 * Waiting inside an async `act` lets state updates from replies and timers reach the tree before
 * the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The extra 20 ms puts the next navigation clearly outside the throttle window of the previous
 * one.
 */
const waitOutNavigationWindow = () => pause(NAVIGATION_THROTTLE_MS + 20);
const names = () => focusedStack().map((r) => r.name);
/**
 * Gives the `data` member of each logged JSON body, in request order; a request without a JSON
 * body gives undefined.
 */
const bodiesOn = (path: string) =>
  server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);
// A sheet is drawn a moment after it is asked for.
const SHEET_SHOWN_MS = 400;
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * `forcePush` is added only when wanted: passing false leaves the key out of the params
 * altogether. The present promise is dropped, so the pause is what gives the screen time to mount.
 */
async function open(params: Record<string, unknown>, forcePush = true) {
  act(
    () =>
      void NavigationService.present({
        routeName: Routes.episode,
        params: { ...params, ...(forcePush ? { forcePush } : {}) },
      }),
  );
  await pause(50);
}

/**
 * Several episode screens can be mounted at once; `at(-1)` takes the last match in the tree, the
 * one opened most recently.
 */
const titles = () => [
  screen.getAllByTestId('slide-head-first').at(-1)?.props.children,
  screen.getAllByTestId('slide-head-second').at(-1)?.props.children,
];
const pageIn = (index: number) => screen.getAllByTestId(`view-pager-page-${index}`).at(-1)!;
/**
 * Tests for presence only, because one testID can match both a component and the host element it
 * renders.
 */
const has = (parent: ReturnType<typeof pageIn>, testID: string) =>
  parent.findAll((n) => n.props.testID === testID).length > 0;

describe('pages and titles', () => {
  // Each row gives the open params, the two titles, and the testIDs expected on page 0 and page 1.
  // A featured sale has its dialog page second, where the other rows have it first.
  test.each([
    [
      'a story',
      { detail: { id: 201, type: 'PLOT' } },
      ['故事', '幕后'],
      'episode-dialog-page',
      'episode-drop-page',
    ],
    [
      'a sale',
      { detail: { id: 101, type: 'ACTIVITY' } },
      ['发售', '幕后'],
      'episode-dialog-page',
      'episode-drop-page',
    ],
    [
      'a detail without type, as a sale',
      { detail: { id: 101 } },
      ['发售', '幕后'],
      'episode-dialog-page',
      'episode-drop-page',
    ],
    [
      'a featured sale',
      { detail: { id: 102, type: 'ACTIVITY' }, subType: 'FEATURED' },
      ['发售', '线索'],
      'episode-feature-page',
      'episode-dialog-page',
    ],
    [
      'a link',
      { external: { type: 'PLOT', activityId: 201 } },
      ['故事', '幕后'],
      'episode-dialog-page',
      'episode-drop-page',
    ],
    [
      'a featured link',
      { external: { type: 'ACTIVITY', subType: 'FEATURED', activityId: 102 } },
      ['发售', '线索'],
      'episode-feature-page',
      'episode-dialog-page',
    ],
  ])('%s', async (_name, params, expected, first, second) => {
    await open(params);
    expect(titles()).toEqual(expected);
    expect(has(pageIn(0), first)).toBe(true);
    expect(has(pageIn(1), second)).toBe(true);
  });

  test('the record the side page loads replaces the detail on every page; the page id is the detail id', async () => {
    await open({ detail: { id: 201, type: 'PLOT' } });
    await waitFor(() => expect(screen.getAllByText('旧物店的秘密').length).toBe(2));
    expect(bodiesOn('/activity/plot/detail')).toEqual([expect.objectContaining({ id: 201 })]);
    expect(topRoute()?.params?.[NavigationConstKeys.NAVIGATION_PAGE_ID]).toBe(201);
  });
});

describe('the top bar', () => {
  const opacity = () => screen.getAllByTestId('episode-top-bar').at(-1)!;
  // The offset is in pixels: page 0 rests at 0 and page 1 at one window width.
  const scrollPagerTo = (x: number) =>
    act(() => {
      fireEvent.scroll(screen.getAllByTestId('view-pager-scroll').at(-1)!, {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });

  test('a featured sale: clear over the top of its feature page, black as it scrolls or on the dialog page', async () => {
    await open({ detail: { id: 102, type: 'ACTIVITY' }, subType: 'FEATURED' });
    expect(opacity()).toHaveStyle({ opacity: 0 });
    const feature = screen.UNSAFE_getAllByType(EpisodeFeaturePage).at(-1)!;
    // The list position is reported through the page's prop, so the test does not depend on how
    // many pixels of scrolling make up 0.5.
    act(() => feature.props.onListPositionChange(0.5));
    expect(opacity()).toHaveStyle({ opacity: 0.5 });
    scrollPagerTo(Window.width / 2); // half-way to the dialog page
    // Half-way between the feature page's 0.5 and the dialog page's 1: 0.5 + (1 - 0.5) × 0.5 =
    // 0.75.
    expect(opacity()).toHaveStyle({ opacity: 0.75 });
    scrollPagerTo(Window.width);
    expect(opacity()).toHaveStyle({ opacity: 1 });
    expect(screen.getAllByTestId('episode-more').length).toBeGreaterThan(0);
  });

  test('pages moved up or down (a browser bringing something into view) go back under the bar', async () => {
    await open({ detail: { id: 201, type: 'PLOT' } });
    const pager = screen.UNSAFE_getAllByType(ViewPager).at(-1)!.instance as ViewPager;
    // The ref is not part of the pager's public type, hence the double cast; the spy must sit on
    // the very instance the pager scrolls.
    const scrollView = (pager as unknown as { scrollView: { current: { scrollTo: () => void } } })
      .scrollView.current;
    const scrollTo = jest.spyOn(scrollView, 'scrollTo');
    act(() => {
      fireEvent.scroll(screen.getAllByTestId('view-pager-scroll').at(-1)!, {
        nativeEvent: { contentOffset: { x: 0, y: 100 } },
      });
    });
    // Only the vertical offset is undone: x keeps its 0 and y goes from 100 back to 0, without
    // animation.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    scrollTo.mockClear();
    // A plain sideways scroll has y at 0, so there is nothing to correct; a correction here would
    // interfere with paging.
    scrollPagerTo(Window.width / 2);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('other episodes: always black', async () => {
    await open({ detail: { id: 201, type: 'PLOT' } });
    expect(opacity()).toHaveStyle({ opacity: 1 });
    scrollPagerTo(Window.width / 2);
    expect(opacity()).toHaveStyle({ opacity: 1 });
  });
});

describe('articles', () => {
  test('an article named by its resource id loads by it and shows its title in the top strip', async () => {
    // The detail has a `resourceId` but no `id`, so the request shows which key the load falls
    // back on.
    await open({ detail: { resourceId: 301, type: 'ARTICLE' } });
    await waitFor(() => expect(screen.getAllByText('一件手办的诞生').length).toBeGreaterThan(0));
    expect(bodiesOn('/activity/article/detail')).toEqual([expect.objectContaining({ id: 301 })]);
    // Keyed by `id`: the page id gets none.
    expect(topRoute()?.params?.[NavigationConstKeys.NAVIGATION_PAGE_ID]).toBeUndefined();
    expect(screen.queryByTestId('view-pager')).toBeNull();
    expect(screen.queryByTestId('episode-more')).toBeNull();
  });

  test('a failed article load leaves the screen as it was', async () => {
    // This is the code that `isContentGone` recognises, yet an article keeps its route and the
    // title it was opened with.
    server.override('/activity/article/detail', { code: 100015, msg: '内容已下架' });
    await open({ detail: { id: 301, type: 'ARTICLE', title: '旧标题' } });
    await pause(100);
    expect(screen.getAllByText('旧标题').length).toBeGreaterThan(0);
    expect(topRoute()?.name).toBe('episodeScreen');
  });

  test('the top strip keeps its scroll across redraws', async () => {
    await open({ detail: { id: 301, type: 'ARTICLE' } });
    await waitFor(() => expect(screen.getAllByText('一件手办的诞生').length).toBeGreaterThan(0));
    const page = screen.getByTestId('episode-dialog-page');
    act(() => {
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    });
    // After 120 px of scrolling the strip is fully opaque; the same style is expected again below,
    // after a redraw without any scroll event.
    expect(screen.getByTestId('episode-article-bar')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 1)',
    });
    // A redraw: the hot-zone overlay opens.
    await pressZone({ condition: 'DIRECT', contentType: 'TEXT', contentTitle: '一段话' });
    expect(screen.getByTestId('hot-area-detail')).toBeTruthy();
    expect(screen.getByTestId('episode-article-bar')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 1)',
    });
  });
});

describe('opened by a link without an episode', () => {
  test('the screen leaves at once, even inside the window of the push that opened it', async () => {
    // The open below goes without `forcePush`, so it must fall outside any earlier throttle
    // window. The screen's own exit then comes inside the window that this push has just started.
    await waitOutNavigationWindow();
    await open({ external: { type: 'PLOT' } }, false);
    await pause(20);
    expect(names()).toEqual(['webScreen']);
  });
});

describe('a product page asking for the dialog page', () => {
  test('every open episode screen moves to its dialog page; without spuId nothing moves', async () => {
    // Spying on the prototype catches the pagers of both screens, including the one lower in the
    // stack.
    const scrolls = jest.spyOn(ViewPager.prototype, 'scrollToIndex');
    await open({ detail: { id: 201, type: 'PLOT' } });
    // Puts the story on its second page first, so that the later call with index 0 is a real move
    // back.
    act(() => {
      fireEvent.scroll(screen.getAllByTestId('view-pager-scroll').at(-1)!, {
        nativeEvent: { contentOffset: { x: Window.width, y: 0 } },
      });
    });
    await open({ detail: { id: 102, type: 'ACTIVITY' }, subType: 'FEATURED' });
    expect(names()).toEqual(['webScreen', 'episodeScreen', 'episodeScreen']);
    // Drops any calls made while the screens were opening, leaving only those caused by the
    // events.
    scrolls.mockClear();

    // Both undefined and the empty string count as having no product.
    act(() => eventBus.emit(EventEmitKeys.SpuDetailsRedirectEventKey, { spuId: undefined }));
    act(() => eventBus.emit(EventEmitKeys.SpuDetailsRedirectEventKey, { spuId: '' }));
    expect(scrolls).not.toHaveBeenCalled();

    act(() => eventBus.emit(EventEmitKeys.SpuDetailsRedirectEventKey, { spuId: 3001 }));
    // The story goes back from its drop page to page 0; the featured sale on its feature page
    // goes to its dialog page, page 1.
    expect(scrolls.mock.calls.map((c) => c[0]).sort()).toEqual([0, 1]);
    scrolls.mockRestore();
  });
});

/**
 * Calls the newest dialog page's handler directly instead of touching a zone in its picture. The
 * pause leaves time for the permission check and the detail request that may follow it.
 */
async function pressZone(zone: HotZone) {
  const page = screen.UNSAFE_getAllByType(EpisodeDialogPage).at(-1)!;
  await act(async () => {
    page.props.onHotZonePressed(zone);
  });
  await pause(60);
}

describe('hot-zone routing', () => {
  const PLOT = { detail: { id: 201, type: 'PLOT' } };
  const CAN_TOUCH = '/activity/scene/plot/canTouch';
  const ZONE_DETAIL = '/activity/scene/plot/hotZoneDetail';
  let alert: jest.SpyInstance;
  let product: jest.SpyInstance;
  let npc: jest.SpyInstance;
  let episode: jest.SpyInstance;
  // The spies call through, so the real cards still open while their arguments are recorded;
  // `afterEach` restores them so that calls do not carry over between tests.
  beforeEach(() => {
    alert = jest.spyOn(cards, 'hotAreaDetailAlert');
    product = jest.spyOn(cards, 'productCardView');
    npc = jest.spyOn(npcCards, 'npcCardView');
    episode = jest.spyOn(cards, 'activityCardView');
  });
  afterEach(() => [alert, product, npc, episode].forEach((spy) => spy.mockRestore()));

  // The backend answers false for this task, while the puzzle task used in the next test counts as
  // done.
  const locked = {
    condition: 'INDIRECT',
    contentType: 'TEXT',
    taskId: 'T-DRAW-1',
    taskType: 'DRAW',
    hotZoneId: 77,
  };

  test('an INDIRECT zone the server opens (its task done) shows the detail overlay', async () => {
    await open(PLOT);
    await pressZone({ ...locked, taskId: 'T-PUZZLE-1', taskType: 'PUZZLE', contentTitle: '旧物' });
    expect(bodiesOn(CAN_TOUCH)).toEqual([
      expect.objectContaining({
        activityId: 201,
        resourceId: 201,
        taskId: 'T-PUZZLE-1',
        taskType: 'PUZZLE',
      }),
    ]);
    expect(screen.getByTestId('hot-area-detail')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // Closing removes the overlay in the same turn, so no pause is needed before looking again.
    fireEvent.press(screen.getByTestId('hot-area-close'));
    expect(screen.queryByTestId('hot-area-detail')).toBeNull();
  });

  // Only the boolean true opens a zone: an object and the text "true" are truthy but still count
  // as refused. An undefined answer means no override, which is why null needs a row of its own.
  test.each([
    ['false (the backend: task not done)', undefined],
    ['null', null],
    ['an object', { ok: true }],
    ['the text "true"', 'true'],
  ])('an INDIRECT zone answered %s shows the locked-zone alert', async (_name, answer) => {
    if (answer !== undefined) server.override(CAN_TOUCH, { data: answer });
    await open(PLOT);
    await pressZone(locked);
    expect(alert).toHaveBeenCalledWith(locked, expect.objectContaining({ id: 201 }));
    expect(screen.queryByTestId('hot-area-detail')).toBeNull();
    // A refusal ends the route there, so the zone's detail is never requested.
    expect(bodiesOn(ZONE_DETAIL)).toEqual([]);
  });

  test('a video zone goes full screen from where it is and takes the position back', async () => {
    await open(PLOT);
    const video = 'http://127.0.0.1/dev/video/landscape.mp4';
    await pressZone({ condition: 'DIRECT', contentType: 'VIDEO', videoUrl: video });
    // The overlay's model is read directly because its position and paused state are not all
    // visible in the tree.
    const overlay = (screen.UNSAFE_getByType(HotAreaDetailView).instance as HotAreaDetailView)
      .model;
    // The double stands for the player: a 4 s video is loaded and then reported at 2 s, the
    // position expected below as `seekTime`.
    act(() => mediaPlayerDouble.load({ duration: 4 }));
    act(() => mediaPlayerDouble.progress(2));
    await waitOutNavigationWindow();
    fireEvent.press(screen.getByTestId('hot-area-full-screen'));
    await pause(50);
    // The overlay pauses while the video screen is on top, so the two do not play together.
    expect(overlay.paused).toBe(true);
    const params = topRoute()?.params as RouteParamsOf<'video'>;
    expect(topRoute()?.name).toBe('videoScreen');
    expect(params).toMatchObject({ videoUrl: video, seekTime: 2, fullScreen: true });
    // The video screen closes by its exit-full-screen button at 3 s.
    act(() => params.callBackWithParams?.(3, false));
    // Handing back the position has three effects: the model stores 3, the player seeks to 3, and
    // playback in the overlay resumes.
    expect(overlay.currentTime).toBe(3);
    expect(mediaPlayerDouble.seeks.at(-1)).toBe(3);
    expect(overlay.paused).toBe(false);
  });

  test('a second zone handed to the overlay while it shows gets a view of its own', async () => {
    await open(PLOT);
    const video = 'http://127.0.0.1/dev/video/landscape.mp4';
    await pressZone({ condition: 'DIRECT', contentType: 'VIDEO', videoUrl: video });
    // A function rather than a constant, because the second zone gets a new instance and a kept
    // reference would still show the first one's state.
    const overlay = () =>
      (screen.UNSAFE_getByType(HotAreaDetailView).instance as HotAreaDetailView).model;
    expect([overlay().type, overlay().paused, overlay().muted]).toEqual(['VIDEO', false, true]);
    // Nothing under the overlay takes a touch today: the screen is handed the zone directly.
    const episodeScreen = screen.UNSAFE_getByType(EpisodeScreen).instance as EpisodeScreen;
    const voice = 'http://127.0.0.1/dev/audio/voice.mp3';
    act(() =>
      episodeScreen.model.showDetailOverlay({
        contentType: 'VOICE',
        voiceUrl: voice,
        contentTitle: '留声',
      }),
    );
    // A video starts playing and muted, a voice paused and with sound. All four values must
    // therefore change; a reused view would carry over the video's state.
    expect([overlay().type, overlay().paused, overlay().muted, overlay().mediaUrl]).toEqual([
      'VOICE',
      true,
      false,
      voice,
    ]);
    expect(screen.getByText('留声')).toBeTruthy();
  });

  test('a zone without a task asks with empty task fields', async () => {
    await open(PLOT);
    await pressZone({ condition: 'INDIRECT', contentType: 'IMAGE' });
    // Empty strings rather than undefined, since JSON drops undefined members and the fields would
    // be missing from the request.
    expect(bodiesOn(CAN_TOUCH)[0]).toMatchObject({ taskId: '', taskType: '' });
    expect(screen.getByTestId('hot-area-detail')).toBeTruthy();
  });

  test('a DIRECT product zone fetches its card without asking whether it may open', async () => {
    await open(PLOT);
    const zone = { condition: 'DIRECT', contentType: 'PRODUCT', productId: 3001, hotZoneId: 5 };
    await pressZone(zone);
    expect(bodiesOn(CAN_TOUCH)).toEqual([]);
    // `activityId` is the open episode's, whereas `resourceId` and `npcId` describe the zone and
    // go out as empty strings because this zone has neither.
    expect(bodiesOn(ZONE_DETAIL)).toEqual([
      expect.objectContaining({
        activityId: 201,
        resourceId: '',
        contentType: 'PRODUCT',
        npcId: '',
        productId: 3001,
      }),
    ]);
    expect(product).toHaveBeenCalledWith(expect.objectContaining({ id: 'spu-one' }), zone);
  });

  // The second column only completes the test's title; the check itself uses the type and the id
  // of the card that comes back.
  test.each([
    ['ACTIVITY', 'activityCard', 101],
    ['PLOT', 'plotCard', 201],
    ['ARTICLE', 'articleCard', 301],
  ])("a %s zone shows the episode card of the reply's %s", async (type, _member, id) => {
    await open(PLOT);
    const zone = { condition: 'DIRECT', contentType: type, resourceId: id };
    await pressZone(zone);
    expect(episode).toHaveBeenCalledWith(expect.objectContaining({ id }), zone, type);
  });

  test('an NPC zone shows the NPC card labelled "查看主页", with the zone id and "vision_npc"', async () => {
    await open(PLOT);
    await pressZone({ condition: 'DIRECT', contentType: 'NPC', npcId: 501, hotZoneId: 9 });
    // The numeric zone id 9 arrives as the text '9', and `buttonTitle` is expected on the card
    // next to the NPC's own fields.
    expect(npc).toHaveBeenCalledWith(
      expect.objectContaining({ npcId: 501, name: '林小满', buttonTitle: '查看主页' }),
      '9',
      'vision_npc',
    );
  });

  test.each([
    ['an NPC reply without its card', () => undefined, { contentType: 'NPC', npcId: 999 }],
    ['a failed check', () => server.override(CAN_TOUCH, { code: 6000, msg: 'x' }), { ...locked }],
    [
      'a failed detail request',
      () => server.override(ZONE_DETAIL, { code: 6000, msg: 'x' }),
      { contentType: 'PLOT' },
    ],
  ])('%s toasts "加载失败"', async (_name, arrange, zone) => {
    arrange();
    await open(PLOT);
    // The zone is spread after `condition`, so the locked zone's INDIRECT replaces DIRECT and its
    // check is really sent; the other rows keep DIRECT and go straight to the detail request.
    await pressZone({ condition: 'DIRECT', ...zone } as HotZone);
    expect(toasts()).toContain('加载失败');
    expect(npc).not.toHaveBeenCalled();
    expect(episode).not.toHaveBeenCalled();
  });

  test('an empty detail reply shows nothing', async () => {
    // A successful reply with null data is not a failure, so it produces neither a card nor the
    // "加载失败" toast.
    server.override(ZONE_DETAIL, { data: null });
    await open(PLOT);
    await pressZone({ condition: 'DIRECT', contentType: 'PRODUCT' });
    expect(product).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Both fields have to be known: a valid content type does not help an unknown or absent
  // condition, and no request is sent for any of these rows.
  test.each([
    ['an unknown content type', { condition: 'DIRECT', contentType: 'MUSIC' }],
    ['an unknown condition', { condition: 'LATER', contentType: 'PRODUCT' }],
    ['no condition', { contentType: 'TEXT' }],
  ])('%s does nothing', async (_name, zone) => {
    await open(PLOT);
    await pressZone(zone);
    expect(bodiesOn(CAN_TOUCH)).toEqual([]);
    expect(bodiesOn(ZONE_DETAIL)).toEqual([]);
    expect(screen.queryByTestId('hot-area-detail')).toBeNull();
  });
});

describe('the share sheet', () => {
  let canOpen: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The WeChat double is shared by the whole module, so calls from an earlier test would
    // otherwise still be counted.
    (wechatSDK.shareMiniProgram as jest.Mock).mockClear();
  });
  afterEach(() => canOpen.mockRestore());

  async function openSheet() {
    // The sheet's rows depend on the share record in the loaded detail, so the request must have
    // been made and its reply applied before the button is pressed.
    await waitFor(() => expect(bodiesOn('/activity/plot/detail').length).toBe(1));
    await pause(20);
    fireEvent.press(screen.getAllByTestId('episode-more').at(-1)!);
    await pause(SHEET_SHOWN_MS);
  }

  test('an episode without a share record lists only "关于", which opens the about page', async () => {
    server.override('/activity/plot/detail', { data: { id: 201, title: '旧物店的秘密' } });
    await open({ detail: { id: 201, type: 'PLOT' } });
    await openSheet();
    expect(screen.queryByText('微信好友')).toBeNull();
    // The about page is a second navigation soon after the episode was opened, so the throttle
    // window has to pass first.
    await waitOutNavigationWindow();
    fireEvent.press(screen.getByText('关于'));
    await pause(50);
    expect(topRoute()).toMatchObject({
      name: 'webScreen',
      params: expect.objectContaining({ url: H5PageURLs.aboutUrl(), overrides: { title: '关于' } }),
    });
  });

  test('"微信好友" hands the share record to WeChat when WeChat can be opened', async () => {
    canOpen.mockResolvedValue(true);
    await open({ detail: { id: 201, type: 'PLOT' } });
    await openSheet();
    fireEvent.press(screen.getByText('微信好友'));
    await pause(260);
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    // The title is the share record's own, not the episode's "旧物店的秘密", which shows that the record
    // is what gets sent.
    expect(wechatSDK.shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({ title: '夏日海浪限定发售', scene: 0 }),
    );
  });

  test('"分享失败" when WeChat cannot be opened', async () => {
    canOpen.mockResolvedValue(false);
    await open({ detail: { id: 201, type: 'PLOT' } });
    await openSheet();
    fireEvent.press(screen.getByText('微信好友'));
    await pause(50);
    expect(toasts()).toContain('分享失败');
    expect(wechatSDK.shareMiniProgram).not.toHaveBeenCalled();
  });
});

describe('the sign-in gate of a featured sale', () => {
  const FEATURED = { detail: { id: 102, type: 'ACTIVITY' }, subType: 'FEATURED' };
  // Points are [pageX, pageY]. The start event sets the origin that the move is measured from, so
  // both are fired in this order; whatever the handlers return is ignored.
  const swipe = (from: [number, number], to: [number, number]) => {
    const pager = screen.getAllByTestId('view-pager').at(-1)!;
    act(() => {
      fireEvent(pager, 'startShouldSetResponderCapture', {
        nativeEvent: { pageX: from[0], pageY: from[1] },
      });
      fireEvent(pager, 'moveShouldSetResponderCapture', {
        nativeEvent: { pageX: to[0], pageY: to[1] },
      });
    });
  };
  const scrollEnabled = () =>
    screen.getAllByTestId('view-pager-scroll').at(-1)!.props.scrollEnabled;

  test('signed out: the pager does not swipe, and a left swipe presents the login page', async () => {
    await open(FEATURED);
    expect(scrollEnabled()).toBe(false);
    // With the throttle window over, a login page wrongly asked for by one of the first three
    // swipes would really appear.
    await waitOutNavigationWindow();
    swipe([300, 100], [295, 100]); // 5 left: too short
    swipe([300, 100], [280, 130]); // 30 down: too steep
    swipe([300, 100], [320, 100]); // to the right
    await pause(20);
    expect(topRoute()?.name).toBe('episodeScreen');
    // The same 20 to the left as the steep swipe, but 15 down instead of 30, which is enough to
    // count as sideways.
    swipe([300, 100], [280, 115]);
    await pause(20);
    expect(topRoute()?.name).toBe('loginHomePageScreen');
  });

  test('signed in: the pager swipes and nothing is presented', async () => {
    await signIn();
    await open(FEATURED);
    expect(scrollEnabled()).toBe(true);
    await waitOutNavigationWindow();
    // A swipe of 100 straight to the left is well beyond what opens the login page when signed
    // out, so only the sign-in explains that nothing appears.
    swipe([300, 100], [200, 100]);
    await pause(20);
    expect(topRoute()?.name).toBe('episodeScreen');
  });

  test('a sign-in while the screen shows enables the pager', async () => {
    await open(FEATURED);
    expect(scrollEnabled()).toBe(false);
    // Signing in inside `act` lets the mounted screen redraw, so the pager changes without the
    // episode being opened again.
    await act(async () => {
      await signIn();
    });
    expect(scrollEnabled()).toBe(true);
  });

  test('other sales swipe signed out', async () => {
    // Also a sale and also signed out, but without the FEATURED subtype, so the gate does not
    // apply.
    await open({ detail: { id: 101, type: 'ACTIVITY' } });
    expect(scrollEnabled()).toBe(true);
  });
});
