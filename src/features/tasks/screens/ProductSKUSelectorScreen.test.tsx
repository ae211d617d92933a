/*
 * Exercises the draw's SKU selector against the development backend, from the pure choice of a
 * starting status up to a confirmed submit and the ways the screen closes itself. Each test signs
 * in afresh and renders a stack with a web screen at the bottom, so that a closed selector shows
 * as a stack of one. Most checks read the label of the bottom bar, the toasts and the requests the
 * backend has recorded. Real time is used for loading, with fake time only for the delayed close.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { signInAs, useDevBackend } from '@test/devBackend';
import { registerForDraw } from '@test/drawFixture';
import { elapse, focusedStack, renderNavigation } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { DrawSKUSelectorStatus as S } from '@/core/enums/ProductEnums';
import { eventBus } from '@/core/helpers/eventBus';
import type { SkuBasisTree } from '@/core/records/commerce';
import type { DrawTaskDetail } from '@/core/records/task';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type ProductSkuSelectorParams } from '@/shell/navigation/RouteParams';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import { SelectableState } from '@/features/commerce';
import { EpisodeScreen } from '@/features/episodes';
import { decideIntentionStart, INTENTION_HINT } from './drawIntentionStatus';
import { OFF_SHELF_CLOSE_MS } from './ProductSKUSelectorScreen';
import '@/AppScreens';
// Loaded up front, so that the screen mounts right after its push (inside the navigation window).
import './ProductSKUSelectorScreen';

// The screens load lazily and call the development backend: a busy machine may take a while.

jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);
registerPlaceholderScreens();

const DETAIL = '/activity/task/draw/detail';
const PRODUCT = '/search/product/findspubyid';
const INTENTION = '/activity/task/draw/intention';
const CONFIRM_TITLE = '我们将尽力为你安排想要的商品规格。提交意向规格后将不可修改，请问要提交吗？';

const backend = useDevBackend();
const toast = jest.spyOn(PlimToast, 'message');
// The short pause lets late work finish before the overlays that are still open are hidden.
afterAll(async () => {
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});
// The order counts: server and login are put back first, then the user signs in, and only then is
// the tree rendered. The reset also empties the request log; otherwise the submit of one test
// would break the "sends nothing" check of the next.
beforeEach(() => {
  backend.server.reset();
  toast.mockClear();
  runInAction(() => LoginInfoStore.clearLoginInfo());
  signInAs(backend.server, 'U-SKU');
  renderNavigation({ initial: 'webScreen', overlays: true });
});
// Overlays and the environment variable outlive a single render, so both are cleared here. A
// leftover draw result would change what the backend answers in the next test.
afterEach(() => {
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  delete process.env.PLIM_DEV_DRAW_RESULT;
});

/**
 * Waits in real time inside act, so that state updates caused by arriving replies are flushed
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const names = () => focusedStack().map((r) => r.name);
const toasts = () => toast.mock.calls.map((c) => c[0]);
const requestsOn = (path: string) => backend.server.requests.filter((r) => r.path === path);
/**
 * The label stands in for the status: the tests tell the states of the bar apart by this text
 * alone.
 */
const barLabel = () => screen.getByTestId('bottom-bar-button').props.accessibilityLabel;
const pressBar = () => fireEvent.press(screen.getByTestId('bottom-bar-button'));
/**
 * Uses the query form because a bar without a hint has no pop-over, and null is then an expected
 * answer.
 */
const popover = () => screen.queryByTestId('sku-bar-popover');
const DETAILS = { taskId: 'T-DRAW-1', spuId: 'spu-draw', taskType: 'DRAW' };

/**
 * Pass settle as false when the screen is expected to close itself or to stop before the product
 * request; the waits below would then fail or hide the moment under test.
 */
async function open(params: ProductSkuSelectorParams, settle = true) {
  // Lets the throttle window of an earlier navigation run out first, since a push inside it could
  // be dropped.
  await pause(NAVIGATION_THROTTLE_MS + 20);
  act(() => void NavigationService.push({ routeName: Routes.productSkuSelector, params }));
  if (!settle) return;
  await waitFor(() => expect(screen.getByTestId('sku-selector-screen')).toBeTruthy());
  await waitFor(() => expect(requestsOn(PRODUCT).length).toBeGreaterThan(0));
  // The wait above only proves that the product request was sent. This pause gives the replies
  // time to arrive and the bar time to take its starting status.
  await pause(80);
}

const register = () => registerForDraw();

describe('the starting status of the bar', () => {
  // One level with a single SKU is enough here: the table only needs a tree that is not empty.
  const tree: SkuBasisTree = {
    subBasisList: [{ basisName: '颜色', basisValue: '黑色', skuId: 'k' }],
  };
  const choosable = { chooseAble: true };
  const fixed = { chooseAble: false };
  const hint = (text: string, highlight = false) => ({ text, highlight });
  const none = hint('');
  // [case, detail, tree, status, pop-over]
  test.each<[string, DrawTaskDetail, SkuBasisTree | null, S, { text: string; highlight: boolean }]>(
    [
      [
        'choosable, no tree',
        { status: 'STARTED', registered: true, offlineDrawProduct: choosable },
        null,
        S.TaskReview,
        none,
      ],
      [
        'choosable, empty tree',
        { status: 'STARTED', offlineDrawProduct: choosable },
        { subBasisList: [] },
        S.TaskReview,
        none,
      ],
      [
        'choosable, won (waiting)',
        { status: 'WAITING', winning: true, offlineDrawProduct: choosable },
        tree,
        S.TaskReview,
        hint('已获得线下抽签资格', true),
      ],
      [
        'choosable, registered, running, lost',
        { status: 'STARTED', registered: true, winning: false, offlineDrawProduct: choosable },
        tree,
        S.TaskReview,
        hint('未获得线下抽签资格'),
      ],
      [
        'choosable, waiting',
        { status: 'WAITING', offlineDrawProduct: choosable },
        tree,
        S.TaskNotStarted,
        none,
      ],
      [
        'choosable, no status (waiting)',
        { offlineDrawProduct: choosable },
        tree,
        S.TaskNotStarted,
        none,
      ],
      [
        'choosable, running, registered, chosen',
        {
          status: 'STARTED',
          registered: true,
          offlineDrawProduct: { chooseAble: true, choosed: true },
        },
        tree,
        S.IntensionSubmitted,
        hint(INTENTION_HINT),
      ],
      [
        'choosable, running, registered',
        { status: 'STARTED', registered: true, offlineDrawProduct: choosable },
        tree,
        S.IntensionSelectable,
        hint(INTENTION_HINT),
      ],
      [
        'choosable, running, not registered',
        { status: 'STARTED', offlineDrawProduct: choosable },
        tree,
        S.NotGranted,
        none,
      ],
      [
        'choosable, ended, registered',
        { status: 'ENDED', registered: true, offlineDrawProduct: choosable },
        tree,
        S.TaskReview,
        hint('未获得线下抽签资格'),
      ],
      [
        'choosable, ended, not registered',
        { status: 'ENDED', offlineDrawProduct: choosable },
        tree,
        S.TaskReview,
        hint('任务已结束'),
      ],
      [
        'choosable, an unknown status',
        { status: 'PAUSED', registered: true, offlineDrawProduct: choosable },
        tree,
        S.NotGranted,
        none,
      ],
      [
        'fixed, waiting',
        { status: 'WAITING', registered: true, offlineDrawProduct: fixed },
        tree,
        S.NotGranted,
        none,
      ],
      [
        'fixed, running, registered',
        { status: 'STARTED', registered: true, winning: true, offlineDrawProduct: fixed },
        tree,
        S.NoSKUSelectionNeeded,
        hint('本次任务不可选择商品规格'),
      ],
      [
        'fixed, running, not registered',
        { status: 'STARTED', offlineDrawProduct: fixed },
        tree,
        S.NotGranted,
        none,
      ],
      [
        'fixed, ended, registered',
        { status: 'ENDED', registered: true, offlineDrawProduct: fixed },
        tree,
        S.NoSKUSelectionNeeded,
        hint('本次任务不可选择商品规格'),
      ],
      [
        'fixed, ended, not registered',
        { status: 'ENDED', offlineDrawProduct: fixed },
        tree,
        S.TaskComplete,
        none,
      ],
    ],
  )('%s', (_name, detail, skuTree, status, popOver) => {
    // Calls the decision directly, without a screen. The table also fixes the precedence: a
    // missing or empty tree gives TaskReview even for a running, registered draw, and for a
    // choosable product winning is looked at before the status, so a won draw that is still
    // waiting gives TaskReview and not TaskNotStarted. For a fixed product winning changes
    // nothing.
    const start = decideIntentionStart(detail, skuTree);
    expect(start.status).toBe(status);
    expect(start.popOver).toEqual(popOver);
  });

  test('a submitted intention carries its description into the bar text; every SKU is selectable', () => {
    const chosen = decideIntentionStart(
      {
        status: 'STARTED',
        registered: true,
        intentionDesc: '黑色 ; M',
        offlineDrawProduct: { chooseAble: true, choosed: true },
      },
      tree,
    );
    expect(chosen.barText).toBe('意向已提交: 黑色 ; M');
    // Colour and size both have an inventory of 0 here, which shows that stock does not limit an
    // intention.
    const open = decideIntentionStart(
      { status: 'STARTED', registered: true, offlineDrawProduct: { chooseAble: true } },
      {
        subBasisList: [
          {
            basisValue: '黑色',
            inventory: 0,
            subBasisList: [{ basisValue: 'S', inventory: 0, skuId: 's' }],
          },
        ],
      },
    );
    expect(open.skuList?.[0]).toMatchObject({
      state: SelectableState.Normal,
      subSelections: [{ state: SelectableState.Normal, id: 's' }],
    });
    // The colour went in with inventory 0 and comes out with 1, so the change reaches the data
    // behind the choice and not just its state.
    expect(open.skuList?.[0].originalData.inventory).toBe(1);
  });

  test.each([
    ['an unregistered user of the running draw', false, '未获得签号', null],
    ['a registered user', true, '选择意向规格', INTENTION_HINT],
  ])('on screen, from the backend: %s', async (_name, registered, label, hinted) => {
    // Registration has to precede the opening, because the screen reads the draw's state once, on
    // mounting.
    if (registered) await register();
    await open({ details: DETAILS });
    expect(barLabel()).toBe(label);
    // Without a pop-over the expression gives null, matching the unregistered case; otherwise it
    // gives the pop-over's text. One assertion thus covers both rows.
    expect(popover()?.props ? within(popover()!).getByText(/.+/).props.children : null).toBe(
      hinted,
    );
    // The comparison is with an array of one, so a second load of the detail would fail it too.
    expect(requestsOn(DETAIL).map((r) => r.json?.data)).toEqual([
      expect.objectContaining({ id: 'T-DRAW-1', type: 'DRAW' }),
    ]);
    // The product comes from the draw's detail; its SKU tree is asked for with the draw's SKUs.
    expect(requestsOn('/search/product/findtasksku')[0].json?.data).toMatchObject({
      spuId: 'spu-draw',
      includeSkuIds: expect.arrayContaining(['sku-draw-black-s', 'sku-draw-white-m']),
    });
  });
});

describe('choosing and submitting an intention', () => {
  test('two levels: both must be chosen; the confirmed submit announces the draw and fixes the bar', async () => {
    await register();
    const heard = jest.fn();
    // Subscribed before the screen opens and removed at the end of the test, since the event bus
    // is shared by the whole process.
    const sub = eventBus.on(EventEmitKeys.DrawRegisterNoticeKey, heard);
    await open({ details: DETAILS });
    expect(barLabel()).toBe('选择意向规格');
    // Pulled up with the first colour chosen by itself: its size is still missing.
    pressBar();
    // The pull-up reports the colour chosen beforehand. That entry still has sizes below it, so
    // the bar goes to the waiting state and not to the submit state.
    expect(barLabel()).toBe('确认提交意向规格');
    // In the waiting state a press only toasts; no dialog opens and nothing is sent.
    pressBar();
    expect(toasts()).toContain('请选择你想要的商品规格');
    // A size is a last-level entry without further choices, which is what turns the bar to "提交意向".
    fireEvent.press(screen.getByTestId('sku-sub-box-M'));
    expect(barLabel()).toBe('提交意向');
    // A press on another colour asks for its size again.
    fireEvent.press(screen.getByTestId('sku-box-白色'));
    expect(barLabel()).toBe('确认提交意向规格');
    fireEvent.press(screen.getByTestId('sku-sub-box-S'));
    expect(barLabel()).toBe('提交意向');

    pressBar();
    await waitFor(() => expect(screen.getByTestId('plim-alert')).toBeTruthy());
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('确认提交'));
    await waitFor(() => expect(requestsOn(INTENTION)).toHaveLength(1));
    // The description joins both levels, "白色" and "S", while the SKU id is that of the chosen
    // size. The earlier choice of black and M leaves no trace.
    expect(requestsOn(INTENTION)[0].json?.data).toMatchObject({
      taskId: 'T-DRAW-1',
      intentionDesc: '白色 ; S',
      intentionSku: 'sku-draw-white-s',
    });
    await waitFor(() => expect(barLabel()).toBe('意向已提交: 白色 ; S'));
    // The listener hears the draw's id and type, which is what other screens get to know about the
    // submit.
    expect(heard).toHaveBeenCalledWith({ taskId: 'T-DRAW-1', taskType: 'DRAW' });
    expect(within(popover()!).getByText(INTENTION_HINT)).toBeTruthy();
    // The selector is gone with the "scroll" layout.
    expect(screen.queryByTestId('sku-box-selector')).toBeNull();
    sub.remove();

    // Opened again later, the server's record decides.
    act(() => void NavigationService.pop({ step: 1 }));
    // The new screen starts with no choice of its own, so this text can only come from the loaded
    // detail and not from the selector.
    await open({ details: DETAILS });
    expect(barLabel()).toBe('意向已提交: 白色 ; S');
  });

  test('"我在想想" sends nothing; a refused submit toasts and keeps "提交意向"', async () => {
    await register();
    await open({ details: DETAILS });
    pressBar();
    fireEvent.press(screen.getByTestId('sku-sub-box-M'));
    pressBar();
    await waitFor(() => expect(screen.getByTestId('plim-alert')).toBeTruthy());
    fireEvent.press(screen.getByText('我在想想'));
    // Gives a request time to show up, so that the count of zero below means something.
    await pause(100);
    expect(requestsOn(INTENTION)).toHaveLength(0);

    // Set after the screen has loaded: only the submit is refused, while detail and product came
    // from the normal backend.
    backend.server.override(INTENTION, { code: 6000, msg: '意向提交已截止' });
    // The cancelled dialog left the status alone, so the same press opens the dialog a second time
    // without a new choice.
    pressBar();
    await waitFor(() => expect(screen.getByTestId('plim-alert')).toBeTruthy());
    fireEvent.press(screen.getByText('确认提交'));
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ msg: '意向提交已截止' })),
    );
    // The status changes only after a successful reply, so the choice is kept and the user can try
    // again.
    expect(barLabel()).toBe('提交意向');
  });
});

describe('"查看任务"', () => {
  test('moves an open episode screen to its dialog page and closes the intention screen', async () => {
    // Has to be set before the selector loads, as the backend's detail then reports the draw as
    // won and the bar starts on "查看任务".
    process.env.PLIM_DEV_DRAW_RESULT = 'won';
    await register();
    act(
      () =>
        void NavigationService.present({
          routeName: Routes.episode,
          params: { detail: { id: 102, type: 'ACTIVITY' }, subType: 'FEATURED', forcePush: true },
        }),
    );
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(EpisodeScreen)).toHaveLength(1));
    const episode = screen.UNSAFE_getByType(EpisodeScreen).instance as EpisodeScreen;
    // The pager is private to the episode screen. The cast exists for the type checker only and
    // reaches the live object, so the spy sees the calls the screen really makes.
    const pager = (episode as unknown as { pager: { current: { scrollToIndex: () => void } } })
      .pager.current;
    const scrolls = jest.spyOn(pager, 'scrollToIndex');
    await open({ details: DETAILS });
    expect(barLabel()).toBe('查看任务');
    expect(within(popover()!).getByText('已获得线下抽签资格')).toBeTruthy();
    // A press in this state emits the redirect event and then closes the selector; the stack and
    // the spy below check one half each.
    pressBar();
    await waitFor(() => expect(names()).toEqual(['webScreen', 'episodeScreen']));
    // The featured sale opens on its feature page; its dialog page is the second.
    expect(scrolls).toHaveBeenCalledWith(1, true);
  });
});

describe('a screen that cannot show its draw closes itself', () => {
  test('without details: "该商品不存在", closed at once, inside the navigation window', async () => {
    // Does not wait for the selector to appear, because it removes itself as soon as it has
    // mounted.
    await open({}, false);
    await pause(100);
    expect(toasts()).toContain('该商品不存在');
    expect(names()).toEqual(['webScreen']);
    // The missing details are noticed before the first service call, so the backend sees no
    // request for the draw.
    expect(requestsOn(DETAIL)).toHaveLength(0);
  });

  test('a draw detail without a product: "商品不存在", closed', async () => {
    // The reply has a status but no offlineDrawProduct, which stops the load before any product is
    // asked for.
    backend.server.override(DETAIL, { data: { status: 'STARTED' } });
    await open({ details: DETAILS }, false);
    await waitFor(() => expect(toasts()).toContain('商品不存在'));
    await waitFor(() => expect(names()).toEqual(['webScreen']));
  });

  test.each([
    ['no reply', null],
    ['a reply without products', { spuDetailList: [] }],
  ])('%s: "商品已下架", closed 500 ms later', async (_name, data) => {
    // Both replies end in the same branch, as the screen looks only for a first product in the
    // list.
    backend.server.override(PRODUCT, { data });
    // The close waits on fake time from the moment the toast shows; the load before it is real.
    const offShelf = new Promise<void>((resolve) =>
      toast.mockImplementationOnce((content) => {
        expect(content).toBe('商品已下架');
        // Fake timers must be in place before the toast call returns: the screen starts its
        // closing timer right after the toast, and that timer has to be a fake one for elapse to
        // control it.
        jest.useFakeTimers();
        resolve();
      }),
    );
    try {
      await open({ details: DETAILS }, false);
      await act(() => offShelf);
      // Runs to 499 ms, one short of the delay, where the screen must still be on the stack.
      elapse(OFF_SHELF_CLOSE_MS - 1);
      expect(names()).toEqual(['webScreen', 'productSkuSelectorScreen']);
      // The load stopped before a starting status was set, so the bar still shows the initial one.
      expect(barLabel()).toBe('无需选择规格');
      // This millisecond completes the 500 and fires the close; the second call lets the
      // navigation that follows run to its end.
      elapse(1);
      elapse(1000);
      expect(names()).toEqual(['webScreen']);
    } finally {
      // Restored even after a failed check, because the pauses of later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  test('a refused load toasts and keeps the screen on "无需选择规格"', async () => {
    // Unlike a missing product, a refused request is an error: it ends in the catch branch, which
    // toasts but neither closes the screen nor changes the status.
    backend.server.override(DETAIL, { code: 6000, msg: '任务不存在' });
    await open({ details: DETAILS }, false);
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ msg: '任务不存在' })),
    );
    expect(names()).toEqual(['webScreen', 'productSkuSelectorScreen']);
    expect(barLabel()).toBe('无需选择规格');
  });
});
