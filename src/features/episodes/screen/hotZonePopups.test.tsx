/*
 * Opens the popups of a hot zone inside a running navigation with overlays, backed by a dev
 * server, and checks their texts, tracked clicks and where their buttons lead. Before each test
 * the stack starts afresh at `webScreen` and waits out the navigation throttle. A test then opens
 * a popup with `show`, presses with `pressButton`, reads `clicks`, and hands over to one of the
 * two `expectClosed…` helpers. `pressedAt` and `navigatedAt` carry the times between the press,
 * the navigation spies and those helpers, so the press has to go through `pressButton`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevServer } from '@devserver/server';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { startBackend } from '@test/devBackend';
import { captureHardwareBack } from '@test/hardwareBack';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import type { ActivityInfo, EpisodeRef, HotZone, NpcCard } from '@/core/records/episode';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import type { RouteArgsOf } from '@/shell/navigation/RouteParams';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { activityCardView, hotAreaDetailAlert, productCardView } from './hotZoneCards';
import { POPUP_NAVIGATION_DELAY_MS } from './hotZonePopup';
import { npcCardView } from './npcCardView';
import { HotAreaDetailView, showHotAreaDetail } from './HotAreaDetailView';
import './EpisodeScreen';
// The built screens the popups lead to (the task screen) are declared as the app declares them.
import '@/AppScreens';

registerPlaceholderScreens();

let server: DevServer;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());

const analytics = installAnalyticsRecorder();
/**
 * A spy without a replacement: the real toast still runs, and `mockClear` before each test drops
 * the recorded calls but keeps the spy.
 */
const toast = jest.spyOn(PlimToast, 'message');
/**
 * Waits in real time, because the popup's delay is a real `setTimeout`; being inside `act`, state
 * updates that land meanwhile are flushed.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  analytics.clear();
  toast.mockClear();
  renderNavigation({ initial: 'webScreen', overlays: true });
  // Past the window of the start's own navigation, so a popup's push is not dropped.
  await pause(NAVIGATION_THROTTLE_MS + 20);
});
// Some tests leave their popup open, such as those that just read its texts, so what is still
// registered is removed before the next test.
afterEach(() => {
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/**
 * The clicks as [category, target] pairs, for example ['vision_goods', '3001']. The zone id that
 * `closeAndGo` also sends is not part of the pair.
 */
const clicks = () =>
  analytics
    .events()
    .filter(([name]) => name === '$AppClick')
    .map(([, p]) => [p.$element_type, p.$title]);
const names = () => focusedStack().map((r) => r.name);
/**
 * The open functions return an overlay handle; `void` drops it so that `act` gets undefined back.
 */
const show = (open: () => unknown) => act(() => void open());

/** When each navigation of a popup's button was asked for. */
let navigatedAt: number[] = [];
let pressedAt = 0;
let navigationSpies: jest.SpyInstance[] = [];
// Runs after the `beforeEach` above, so the navigation that rendering starts with is not recorded
// in `navigatedAt`.
beforeEach(() => {
  navigatedAt = [];
  // Watched, not replaced: the navigation runs as it would.
  navigationSpies = (['push', 'present'] as const).map((method) => {
    // Taken before `spyOn` swaps the method; looked up later, it would be the spy, which would
    // then call itself.
    const real = NavigationService[method] as (args: RouteArgsOf<string>) => boolean;
    return jest.spyOn(NavigationService, method).mockImplementation((args: RouteArgsOf<string>) => {
      // Noted before the real call, so a navigation counts as asked for even if the service turns
      // it down.
      navigatedAt.push(Date.now());
      return real.call(NavigationService, args);
    });
  });
});
// Must be undone after each test: otherwise the next `beforeEach` would pick up the old spy as
// `real` and the call would recurse.
afterEach(() => navigationSpies.forEach((spy) => spy.mockRestore()));

const pressButton = (testID = 'hot-zone-popup-button') => {
  // Read before the event fires, so the measured delay also covers the time the handler takes and
  // cannot come out shorter than the timer's own wait.
  pressedAt = Date.now();
  fireEvent.press(screen.getByTestId(testID));
};

/** The popup closes at once and the navigation follows 200 ms later, not before. */
async function expectClosedThenNavigated(popup: string, route: string) {
  // This runs in the same tick as the press when the helper is called right after it, so it shows
  // that the handler itself does not navigate.
  expect(navigatedAt).toEqual([]);
  await waitFor(() => expect(screen.queryByTestId(popup)).toBeNull());
  await waitFor(() => expect(topRoute()?.name).toBe(route));
  expect(navigatedAt).toHaveLength(1);
  // The 5 ms of slack allow for rounding in timers and clock: with a delay of 200, a navigation
  // after 195 ms still passes.
  expect(navigatedAt[0] - pressedAt).toBeGreaterThanOrEqual(POPUP_NAVIGATION_DELAY_MS - 5);
}

async function expectClosedAndNowhere(popup: string) {
  // Twice the 200 ms delay, so a navigation that had been scheduled by mistake would have shown up
  // in the stack by now.
  await pause(400);
  expect(screen.queryByTestId(popup)).toBeNull();
  expect(names()).toEqual(['webScreen']);
  // Also demands that nothing was tracked, so the helper suits presses without a target, not those
  // that send a click and then stay.
  expect(clicks()).toEqual([]);
}

describe('the locked-zone alert', () => {
  const zone: HotZone = { hotZoneId: 3, taskId: 'T-DRAW-1', taskType: 'DRAW' };

  // `invitationType` matters for INVITATION alone, where whatever is not NEWUSER, even undefined,
  // gets the second name. An unknown or missing task type gives an empty name, and the sentence
  // keeps its empty brackets.
  test.each([
    ['INVITATION', 'NEWUSER', '邀请新伙伴'],
    ['INVITATION', 'OLDUSER', '告知新老朋友'],
    ['INVITATION', undefined, '告知新老朋友'],
    ['PUZZLE', undefined, '寻找真相'],
    ['DRAW', undefined, '抽签预约'],
    ['LOTTERY', undefined, ''],
    [undefined, undefined, ''],
  ])('a %s (%s) task is named "%s"', (taskType, invitationType, name) => {
    show(() => hotAreaDetailAlert({ ...zone, taskType, invitationType }, { id: 201 }));
    expect(screen.getByText('HOLD ON')).toBeTruthy();
    expect(screen.getByText(`完成「${name}」任务后才可查看`)).toBeTruthy();
    expect(screen.getByText('前往任务')).toBeTruthy();
  });

  // The three forms keep the id under different keys; whichever it is, it must arrive as
  // `activityId`, while `detail` is passed on as it came.
  test.each<[string, EpisodeRef, string | number]>([
    ['a related-object card {resourceId, type}', { resourceId: 201, type: 'PLOT' }, 201],
    ['a release item {id}', { id: 202, type: 'PLOT' }, 202],
    ['a link {activityId}', { activityId: 203 }, 203],
  ])(
    'its button opens the tasks of the episode by its resource id, from %s',
    async (_name, detail, activityId) => {
      show(() => hotAreaDetailAlert(zone, detail));
      pressButton('hot-area-alert-button');
      // Can be checked without waiting, because `closeAndGo` sends the click before it closes the
      // popup and starts the delay.
      expect(clicks()).toEqual([['vision_mss', 'T-DRAW-1']]);
      await expectClosedThenNavigated('hot-area-alert', 'activeTaskScreen');
      expect(topRoute()?.params).toMatchObject({
        activityId,
        detail,
        taskId: 'T-DRAW-1',
        transition: NavigationMode.FADE,
      });
    },
  );

  test('without a task id its button only closes', async () => {
    // With `taskId` missing, `closeAndGo` calls `close` without a follow-up, so there is neither a
    // click nor a timer.
    show(() => hotAreaDetailAlert({ hotZoneId: 3, taskType: 'DRAW' }, { id: 201 }));
    pressButton('hot-area-alert-button');
    await expectClosedAndNowhere('hot-area-alert');
  });
});

describe('the product card', () => {
  const card = {
    id: 3001,
    mainImage: 'http://127.0.0.1/dev/img/spu-3001.png',
    brandEnglishName: 'PLIM LAB',
    seriesEnglishName: 'SUMMER',
    spuEnglishName: 'Wave Figure',
    chineseIntroduction: '海浪限定手办',
  };
  const zone: HotZone = { hotZoneId: 1, taskId: 'T-DRAW-1', taskType: 'DRAW' };

  test('shows the product; its button opens it with the zone’s task', async () => {
    show(() => productCardView(card, zone));
    expect(screen.getByText('PLIM LAB')).toBeTruthy();
    // Series and product name are joined with one space, in that order.
    expect(screen.getByText('SUMMER Wave Figure')).toBeTruthy();
    expect(screen.getByText('海浪限定手办')).toBeTruthy();
    expect(screen.getByText('查看商品')).toBeTruthy();
    pressButton();
    // The click carries the id as text, '3001', while the route params below keep the number 3001.
    expect(clicks()).toEqual([['vision_goods', '3001']]);
    await expectClosedThenNavigated('hot-zone-product-card', 'productDetailsScreen');
    expect(topRoute()?.params).toMatchObject({
      details: { taskId: 'T-DRAW-1', spuId: 3001, taskType: 'DRAW' },
    });
  });
});

describe('the episode cards', () => {
  const base: ActivityInfo = {
    id: 201,
    title: '旧物店的秘密',
    subTitle: '一只八音盒',
    entranceCover: 'http://127.0.0.1/dev/img/story.png',
    heat: 1200,
    grade: 3,
    status: 'PROCESSING',
    subType: 'FEATURED',
  };

  // Labels follow the kind after a dot and are joined by spaces. An empty list and a missing one
  // both leave the bare word, without the dot.
  test.each([
    ['PLOT', ['悬疑', '都市'], '故事·悬疑 都市', '进入剧情'],
    ['PLOT', [], '故事', '进入剧情'],
    ['PLOT', undefined, '故事', '进入剧情'],
    ['ARTICLE', ['访谈'], '呈现·访谈', '开始阅读'],
  ])('a %s card with labels %j reads "%s" and "%s"', (type, labelStrList, line, button) => {
    show(() => activityCardView({ ...base, labelStrList }, { hotZoneId: 9 }, type));
    expect(screen.getByTestId('episode-card-line')).toHaveTextContent(line);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText('一只八音盒')).toBeTruthy();
  });

  test('a sale card shows its heat and "前往发售"', () => {
    show(() => activityCardView(base, { hotZoneId: 8 }, 'ACTIVITY'));
    // ACTIVITY has no `word`, and that is what makes the card draw the heat view in place of this
    // line.
    expect(screen.queryByTestId('episode-card-line')).toBeNull();
    expect(screen.getByText('前往发售')).toBeTruthy();
  });

  test('its button presents the episode as that kind, with its sale variant', async () => {
    // `base` has no type of its own: the 'PLOT' expected in `detail` comes from the third
    // argument. The sale variant travels separately, as `subType`.
    show(() => activityCardView(base, { hotZoneId: 9 }, 'PLOT'));
    pressButton();
    expect(clicks()).toEqual([['vision_activity', '201']]);
    await expectClosedThenNavigated('hot-zone-episode-card', 'episodeScreen');
    expect(topRoute()?.params).toMatchObject({
      detail: { id: 201, type: 'PLOT', title: '旧物店的秘密' },
      subType: 'FEATURED',
    });
  });
});

// A missing id reaches `closeAndGo` as an undefined target. The NPC row does pass a page id, '11',
// and still expects no click: without `npcId` there is nothing to open.
describe('cards without an id', () => {
  test.each([
    [
      'product',
      () => productCardView({ brandEnglishName: 'PLIM' }, { hotZoneId: 1 }),
      'hot-zone-product-card',
    ],
    [
      'episode',
      () => activityCardView({ title: '无' }, { hotZoneId: 9 }, 'PLOT'),
      'hot-zone-episode-card',
    ],
    ['NPC', () => npcCardView({ name: '无名' }, '11', 'vision_npc'), 'hot-zone-npc-card'],
  ])('a %s card closes on its button and goes nowhere, untracked', async (_name, open, id) => {
    show(open);
    pressButton();
    await expectClosedAndNowhere(id);
  });
});

describe('the NPC card', () => {
  const card: NpcCard = {
    npcId: 501,
    name: '林小满',
    signature: '收藏家',
    gender: '女',
    age: 26,
    constellation: '巨蟹座',
    area: '上海',
    subgroup: '收藏家',
  };

  // An age of 0 is treated like a missing one, and both read 1.
  test.each([
    [26, '女 26 巨蟹座'],
    [0, '女 1 巨蟹座'],
    [undefined, '女 1 巨蟹座'],
  ])('age %s reads "%s"', (age, facts) => {
    show(() => npcCardView({ ...card, age }, '9', 'vision_npc'));
    expect(screen.getByTestId('npc-card-facts')).toHaveTextContent(facts);
  });

  test.each([
    ['area and subgroup', {}, ['女 26 巨蟹座', ' 上海', ' 收藏家']],
    ['neither', { area: undefined, subgroup: undefined }, ['女 26 巨蟹座', ' ', ' ']],
  ])(
    'the facts row with %s: each part after a space that a one-line text keeps',
    (_n, more, parts) => {
      show(() => npcCardView({ ...card, ...more }, '9', 'vision_npc'));
      // Takes the raw string from the props, since the check is about the exact leading character
      // of each text.
      const texts = ['npc-card-facts', 'npc-card-area', 'npc-card-subgroup'].map(
        (id) => screen.getByTestId(id).props.children as string,
      );
      // An ordinary leading space is dropped at the start of a one-line text: a no-break one.
      expect(texts.map((t) => t.replace(/\u00a0/g, ' '))).toEqual(parts);
      // The comparison above turned no-break spaces into ordinary ones and could not tell them
      // apart, so this checks the real character. `slice(1)` leaves out the facts text, which has
      // no leading space.
      expect(texts.slice(1).every((t) => t.startsWith('\u00a0'))).toBe(true);
    },
  );

  // An empty title falls back to the default label just as a missing one does.
  test.each([
    [undefined, '查看更多资料'],
    ['', '查看更多资料'],
    ['查看主页', '查看主页'],
  ])('a button title %j reads "%s"', (buttonTitle, label) => {
    show(() => npcCardView({ ...card, buttonTitle }, '9', 'vision_npc'));
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The page id decides about tracking alone: with an empty one the click is left out, yet the
  // NPC's page opens all the same.
  test.each([
    ['with a page id, tracked', '9', [['vision_npc', '501']]],
    ['with an empty page id, untracked', '', []],
  ])("its button opens the NPC's page 200 ms after closing, %s", async (_name, pageId, tracked) => {
    show(() => npcCardView(card, pageId, 'vision_npc'));
    pressButton();
    expect(clicks()).toEqual(tracked);
    await expectClosedThenNavigated('hot-zone-npc-card', 'npcScreen');
    expect(topRoute()?.params).toMatchObject({ id: 501 });
  });

  test('a closed NPC does not open: the toast says so', async () => {
    show(() => npcCardView({ ...card, npcId: 503, name: '老周' }, '11', 'vision_npc'));
    pressButton();
    // Waits well past the 200 ms delay, so the unchanged stack means that the page was refused and
    // not merely late.
    await pause(400);
    expect(screen.queryByTestId('hot-zone-npc-card')).toBeNull();
    expect(names()).toEqual(['webScreen']);
    expect(toast).toHaveBeenCalledWith('无权限访问该档案');
  });
});

describe('the back button under a popup', () => {
  let back: ReturnType<typeof captureHardwareBack>;
  beforeEach(() => {
    // The capture is in place before a case opens its popup, and is restored after each case.
    back = captureHardwareBack();
  });
  afterEach(() => back.restore());

  // `PopupCard` mounts `BackButtonInvalidView`, which swallows the press; the locked-zone alert is
  // built on a plain View without it, so its press is not consumed.
  test.each([
    ['the product card', true, () => productCardView({ id: 1 }, {})],
    ['the episode card', true, () => activityCardView({ id: 1 }, {}, 'PLOT')],
    ['the NPC card', true, () => npcCardView({ npcId: 501 }, '', 'vision_npc')],
    ['the locked-zone alert', false, () => hotAreaDetailAlert({ taskId: 'T' }, {})],
  ])('under %s the press is consumed: %s', (_name, blocked, open) => {
    show(open);
    expect(back.press()).toBe(blocked);
  });
});

describe('the detail overlay without a zone', () => {
  test('shows only its dark ground over everything, on a clear veil, until its close', async () => {
    show(() => showHotAreaDetail());
    const overlay = await screen.findByTestId('hot-area-detail');
    expect(screen.getByTestId('plim-dialog')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    // No title, no text, no picture or player: the view's ground alone.
    expect(overlay.children).toHaveLength(1);
    expect(screen.queryByTestId('hot-area-close')).toBeNull();
    const view = screen.UNSAFE_getByType(HotAreaDetailView);
    // Without a zone there is no close button to press, so the view's `onPress` is called directly
    // to run the overlay's close.
    act(() => view.props.onPress());
    await waitFor(() => expect(screen.queryByTestId('hot-area-detail')).toBeNull());
  });
});
