/*
 * Drives the two release list screens from end to end: a deep link opens a list, the paged list
 * asks a development backend for its rows, and presses are followed to the resulting route, click
 * report or share call. Each test starts signed out on an empty home screen with a reset backend.
 * Answers that differ from the backend's own are set as one-time overrides, and the requests it
 * recorded show which pages and lookups were asked for. Pauses run in real time, because the
 * navigation and the list ignore calls that come too close together.
 */
import { Linking, SectionList } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { wechatSDK } from '@/platform/wechat';
import { DeepLink } from '@/shell/deepLink/DeepLink';
import { LinkingSourceType } from '@/shell/deepLink/LinkingSourceType';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import './AllFeaturedScreen';
import { AllActivityScreen } from './AllActivityScreen';

// Jest hoists this call above the imports, so the double has to be fetched with require inside the
// factory; an imported name would not be ready yet.
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);
// The paged list's and the navigation's windows: slow on a busy machine.

registerPlaceholderScreens();
// An empty start screen, so whatever a test finds on the screen comes from the list it opened.
registerScreen('ReleaseListsHomeScreen', () => null);
const backend = useDevBackend();

const LIST = '/activity/activity/mobile/list';
const SHARE = '/activity/newest/share';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Waiting inside act lets the updates made by timers and replies reach the tree before the next
 * check.
 */
const pause = (ms: number) => act(() => sleep(ms));
/**
 * Gives the data part of each request body sent to a path, in the order the backend received them.
 * An empty array therefore proves that nothing was asked.
 */
const bodiesOn = (path: string) =>
  backend.server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);
/**
 * The page numbers requested so far: [1, 2] means two requests, the second for page 2, with no
 * page asked twice.
 */
const pages = () => bodiesOn(LIST).map((b) => b.current);

let track: jest.SpyInstance;
// The order matters: backend, sign-in and spies are set up first and the navigation is rendered
// last, so no screen mounts with the state of the test before.
beforeEach(async () => {
  backend.server.reset();
  LoginInfoStore.clearLoginInfo();
  track = jest.spyOn(PlimTracker, 'trackClick');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The WeChat double belongs to the module and outlives a test, so its calls are cleared for the
  // counts below to start at zero.
  (wechatSDK.shareMiniProgram as jest.Mock).mockClear();
  renderNavigation({ initial: 'releaseListsHomeScreen', overlays: true });
  // Lets the opening navigation settle, so the link that follows is not taken for a repeat.
  await pause(320);
});
afterEach(() => jest.restoreAllMocks());

/** Opens a list the only way the app can: by a link from outside. */
async function openByLink(route: 'allFeatured' | 'allActivity', firstRow: string) {
  act(() => DeepLink.handleDeepLink(`plim://${route}`, LinkingSourceType.DeepLinking));
  // The row proves that page 1 has arrived and been drawn; the pause after it leaves the
  // navigation ready for the next press.
  await screen.findByTestId(firstRow);
  await pause(320);
}

/** Scrolls the list to its end, past the paged list's 500 ms load window. */
async function scrollToEnd() {
  // 20 ms more than the load window; a scroll sent earlier could be ignored and the test would
  // wrongly see no request.
  await pause(520);
  // An offset of 1500 plus a visible height of 800 makes 2300, past the content's 2000, so the
  // list takes its end as reached.
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(SectionList), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 375 },
        contentOffset: { y: 1500, x: 0 },
        contentSize: { height: 2000, width: 375 },
      },
    });
  });
  // Gives a request caused by the scroll the time to be sent before the pages are counted.
  await pause(100);
}

describe('全部精选发售', () => {
  test('a link opens it; ten releases ask for one more page, an empty page ends the list', async () => {
    await openByLink('allFeatured', 'featured-cell-1201');
    expect(topRoute()?.name).toBe('allFeaturedScreen');
    // Ten rows are exactly one full page, which is why the list must ask for a second one.
    expect(screen.getAllByTestId(/^featured-cell-\d+$/)).toHaveLength(10);
    expect(bodiesOn(LIST)[0]).toEqual(
      expect.objectContaining({ activityType: 'FEATURED', current: 1, size: 10 }),
    );
    await scrollToEnd();
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    // The empty page 2 has ended the list, so this scroll must add no request: the pages stay [1,
    // 2].
    await scrollToEnd();
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByText('已经到底啦')).toBeTruthy();
    expect(screen.getAllByTestId(/^featured-cell-\d+$/)).toHaveLength(10);
  });

  test('a cell draws three tiles whatever its products; the count is totalRecommendSpuCount', async () => {
    await openByLink('allFeatured', 'featured-cell-1201');
    const cell = within(screen.getByTestId('featured-cell-1201'));
    expect(cell.getAllByTestId(/^spu-tile-\d+$/)).toHaveLength(3);
    // The count is 12 although only three tiles are drawn, so it cannot come from counting tiles.
    expect(cell.getByTestId('featured-count')).toHaveTextContent('12');
    expect(cell.getByText('精选发售 1 | 限量 100 件')).toBeTruthy();
    expect(cell.getByText('#精选')).toBeTruthy();
    expect(cell.getByText('#限量')).toBeTruthy();
    // A product on discount shows its cut price with the list price struck through.
    const cut = within(cell.getByTestId('spu-tile-3001'));
    expect(cut.getByTestId('spu-tile-price')).toHaveTextContent('299');
    expect(cut.getByTestId('discount-crossed-price')).toHaveTextContent('¥399');
    const plain = within(cell.getByTestId('spu-tile-3002'));
    expect(plain.getByTestId('spu-tile-price')).toHaveTextContent('499');
    // The absence matters as much as the price: without a discount no second, struck-through price
    // may appear.
    expect(plain.queryByTestId('discount-crossed-price')).toBeNull();
  });

  test('a row opens its episode at once, signed out too; a tile opens its product', async () => {
    await openByLink('allFeatured', 'featured-cell-1202');
    fireEvent.press(screen.getByTestId('featured-cell-1202'));
    // No sign-in takes place in this test, so reaching the episode shows that a featured release
    // skips the login gate.
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    expect(topRoute()?.params).toMatchObject({
      detail: { id: 1202, subType: 'FEATURED' },
      subType: 'FEATURED',
    });
    expect(track).toHaveBeenCalledWith('common_launch', 1202);

    // Pauses on both sides of the pop keep it clear of the navigation before it and the press
    // after it.
    await pause(320);
    act(() => {
      NavigationService.pop();
    });
    await pause(320);
    fireEvent.press(screen.getByTestId('spu-tile-3003'));
    await waitFor(() => expect(topRoute()?.name).toBe('productDetailsScreen'));
    expect(topRoute()?.params).toMatchObject({ details: { spuId: 3003 } });
    expect(track).toHaveBeenCalledWith('theater_common_goods', 3003, '2');
  });
});

describe('特别发售历史', () => {
  test('signed out, a row asks for the sign-in first and reports the click at once', async () => {
    await openByLink('allActivity', 'sale-card-1301');
    fireEvent.press(screen.getByTestId('sale-card-1301'));
    // Checked right after the press, with no waiting: the report is made outside the login
    // callback and does not depend on the sign-in.
    expect(track).toHaveBeenCalledWith('theater_sale_card', 1301);
    // The episode must not be on top yet; the gate holds it back until the login page closes.
    await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
    // The login page closes signed in: only then does the episode open.
    signInAs(backend.server, '3502');
    // Signing in alone does not close the login page here, so the test pops it, as a finished
    // login would.
    await pause(320);
    act(() => {
      NavigationService.pop();
    });
    // The episode opens once no card is moving any more.
    await pause(1500);
    // The release was kept by the gate through the whole sign-in, so the user does not have to
    // press the card again.
    expect(topRoute()?.name).toBe('episodeScreen');
    expect(topRoute()?.params).toMatchObject({ detail: { id: 1301 }, subType: 'SPECIAL' });
  });

  test('the list has no top release and no "更多发售"; the header it holds opens its release after the sign-in', async () => {
    await openByLink('allActivity', 'sale-card-1301');
    expect(screen.queryByTestId('release-top-card')).toBeNull();
    expect(screen.queryByText('更多发售')).toBeNull();
    // The header is never on the screen, so its render methods are reached through the mounted
    // screen's instance.
    const list = screen.UNSAFE_getByType(AllActivityScreen).instance as AllActivityScreen;
    expect(list.topActivity).toBeNull();
    expect(list.renderTopHeader()).toBeNull();
    const release = { id: 1301, subType: 'SPECIAL', title: '特别发售 1', labels: ['特别'] };
    // Rendered apart from the list, with a release passed in by hand, because the screen's own top
    // release is null.
    const held = render(
      <>
        {list.renderTopHeader(release)}
        {list.renderSectionTitle()}
      </>,
    );
    expect(held.getByText('#特别')).toBeTruthy();
    expect(held.getByText('更多发售')).toBeTruthy();
    fireEvent.press(held.getByTestId('release-top-card'));
    expect(track).toHaveBeenCalledWith('theater_sale_post', 1301);
    // Only the separate header goes away; the navigation keeps running and takes the login page
    // that the press asked for.
    held.unmount();
    // Signed out: the sign-in comes first.
    await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
  });

  test('the cards: labels with "#", "进行中" only while a sale runs', async () => {
    await openByLink('allActivity', 'sale-card-1302');
    const running = within(screen.getByTestId('sale-card-1301'));
    // Sale 1301 is running and 1302 is not, so the two cards cover both outcomes for a sale that
    // is not featured.
    expect(running.getByTestId('sale-card-status')).toHaveTextContent('进行中');
    expect(running.getByText('#特别')).toBeTruthy();
    expect(running.getByText('#抽签')).toBeTruthy();
    const over = within(screen.getByTestId('sale-card-1302'));
    expect(over.getByTestId('sale-card-status')).toHaveTextContent('');
  });

  test('share with its own record: the sheet at once, nothing asked of the server', async () => {
    await openByLink('allActivity', 'sale-card-1301');
    fireEvent.press(within(screen.getByTestId('sale-card-1301')).getByTestId('sale-card-share'));
    expect(track).toHaveBeenCalledWith('sale_share', 1301);
    // The sheet's WeChat friend entry has to be pressed as well, since opening the sheet alone
    // sends nothing.
    fireEvent.press(await screen.findByText('微信好友'));
    await waitFor(() => expect(wechatSDK.shareMiniProgram).toHaveBeenCalledTimes(1));
    // The release carried its share record, so the lookup was skipped altogether.
    expect(bodiesOn(SHARE)).toEqual([]);
  });

  test('share without a record: the server is asked behind the spinner, then the sheet', async () => {
    // The 300 ms delay keeps the lookup open long enough to see the spinner, and times: 1 limits
    // the override to this one request.
    backend.server.override(SHARE, {
      delayMs: 300,
      data: { wxShareModel: { title: '特别发售 2', path: 'pages/activity/detail?id=1302' } },
      times: 1,
    });
    await openByLink('allActivity', 'sale-card-1302');
    fireEvent.press(within(screen.getByTestId('sale-card-1302')).getByTestId('sale-card-share'));
    expect(await screen.findByTestId('plim-loading-indicator')).toBeTruthy();
    // While the reply is pending there is no record to share, so the sheet must not be open yet.
    expect(screen.queryByText('微信好友')).toBeNull();
    fireEvent.press(await screen.findByText('微信好友'));
    // The spinner is taken down before the sheet opens, so the two are not shown together.
    expect(screen.queryByTestId('plim-loading-indicator')).toBeNull();
    expect(lastBodyOn(backend.server, SHARE)).toEqual(
      expect.objectContaining({ id: 1302, type: 'ACTIVITY' }),
    );
    // The title comes from the overridden reply, which proves that the looked-up record is the one
    // shared.
    await waitFor(() =>
      expect(wechatSDK.shareMiniProgram).toHaveBeenCalledWith(
        expect.objectContaining({ title: '特别发售 2' }),
      ),
    );
  });

  test('a refused share lookup is shown and opens no sheet', async () => {
    backend.server.override(SHARE, { code: 6000, msg: '分享信息不存在', times: 1 });
    await openByLink('allActivity', 'sale-card-1302');
    fireEvent.press(within(screen.getByTestId('sale-card-1302')).getByTestId('sale-card-share'));
    // Unlike a failed page, a failed lookup answers a press by the user, so the server's message
    // is shown.
    expect(await screen.findByText('分享信息不存在')).toBeTruthy();
    expect(screen.queryByText('微信好友')).toBeNull();
    // The spinner must go on failure too, or it would stay over the list.
    expect(screen.queryByTestId('plim-loading-indicator')).toBeNull();
  });

  test('a failed page ends the list quietly; the rows stay', async () => {
    await openByLink('allActivity', 'sale-card-1301');
    // Set only after page 1 has loaded, so the single refusal falls on page 2.
    backend.server.override(LIST, { code: 6000, msg: '列表加载失败', times: 1 });
    await scrollToEnd();
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    await pause(100);
    // The base screen catches the error and only logs it, so the server's message does not reach
    // the user.
    expect(screen.queryByText('列表加载失败')).toBeNull();
    // A second scroll to the end shows that the failed page is not asked for again.
    await scrollToEnd();
    expect(pages()).toEqual([1, 2]);
    // The error returns before the rows are stored, so the ten of page 1 are untouched.
    expect(screen.getAllByTestId(/^sale-card-\d+$/)).toHaveLength(10);
  });
});
