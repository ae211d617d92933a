/*
 * Runs the life and story pages inside real navigation against a development backend and checks
 * what the user sees, which requests go out and which clicks are tracked. Each page sits in a host
 * screen registered once for the whole suite, and a ref to it lets a test play the part of the
 * home pager. A test first opens a host, which waits for the request, selects the tab and waits
 * for a card; then it presses or scrolls and looks at the route, the request bodies or the
 * doubles. The backend, the sign-in and the recorded paging calls are set up anew before each
 * test.
 */
import React from 'react';
import { FlatList, Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInAs, useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { wechatSDK } from '@/platform/wechat';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { SharePanel } from '@/ui/components/SharePanel';
import { HomeLifePage } from './HomeLifePage';
import { HomeStoryPage } from './HomeStoryPage';
import { localDateText } from './pageParts';

// Jest lifts this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

const LIFE = '/activity/article/list';
const STORY = '/activity/story/content';
const SHARE = '/activity/newest/share';

/**
 * The refs give tests the live page instances, both to call onTabSelected as the pager would and
 * to read the loaded arrays.
 */
const life = React.createRef<HomeLifePage>();
const story = React.createRef<HomeStoryPage>();
/**
 * Records what the story page asks of the outer pager: false for scrolling off, true for on.
 */
const paging: boolean[] = [];
registerPlaceholderScreens();
registerScreen('LifePageHostScreen', () => <HomeLifePage ref={life} tabIndex={2} />);
registerScreen('StoryPageHostScreen', () => (
  <HomeStoryPage ref={story} tabIndex={3} enableOuterScrollView={(f) => paging.push(f)} />
));
const backend = useDevBackend();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const pause = (ms: number) => act(() => sleep(ms));
/**
 * The data part of each request sent to one path, in the order recorded, so a test can check page
 * numbers and parameters.
 */
const bodiesOn = (path: string) =>
  backend.server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);

let track: jest.SpyInstance;
beforeEach(() => {
  backend.server.reset();
  // Emptied in place, because the host screen's callback keeps pushing into this same array.
  paging.length = 0;
  LoginInfoStore.clearLoginInfo();
  signInAs(backend.server, '1001');
  // The spy has no replacement, so the real tracker still runs while its calls are recorded.
  track = jest.spyOn(PlimTracker, 'trackClick');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The double is shared by all the tests, so its calls are cleared for the share counts below to
  // start at zero.
  (wechatSDK.shareMiniProgram as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Loading starts before the tab is selected, so the request is awaited first. Only then does the
 * absence of the card prove that the rows are held back by the selection and not merely by a slow
 * reply.
 */
async function open(host: 'lifePageHostScreen' | 'storyPageHostScreen', firstCard: string) {
  renderNavigation({ initial: host, overlays: true });
  await waitFor(() =>
    expect(bodiesOn(host === 'lifePageHostScreen' ? LIFE : STORY)).not.toHaveLength(0),
  );
  // Nothing shows before the pager selects the page.
  expect(screen.queryByTestId(firstCard)).toBeNull();
  act(() =>
    (host === 'lifePageHostScreen' ? life : story).current!.onTabSelected(
      host === 'lifePageHostScreen' ? 2 : 3,
    ),
  );
  await screen.findByTestId(firstCard);
  await pause(350);
}

/**
 * The offset of 3200 plus the visible 800 equals the content height of 4000, so the event reports
 * the very end of the list and calls for the next page.
 */
async function scrollToEnd() {
  await pause(520);
  act(() => {
    // On the story page the NPC strip is a FlatList too, nested in the header, so the first one
    // found is the page's own list.
    fireEvent.scroll(screen.UNSAFE_getAllByType(FlatList)[0], {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 375 },
        contentOffset: { y: 3200, x: 0 },
        contentSize: { height: 4000, width: 375 },
      },
    });
  });
  await pause(100);
}

describe('the life page', () => {
  test('every page of one refresh asks for the date of its first page', async () => {
    await open('lifePageHostScreen', 'life-card-4101');
    await scrollToEnd();
    await waitFor(() => expect(bodiesOn(LIFE).map((b) => b.current)).toEqual([1, 2]));
    const dates = bodiesOn(LIFE).map((b) => b.recommendationDate);
    expect(dates).toEqual([localDateText(), localDateText()]);
    // Ten items from the first page and two from the second.
    expect(life.current!.activities).toHaveLength(12);
  });

  test('the title line shows the first label without its "#"; no labels: the title alone', async () => {
    await open('lifePageHostScreen', 'life-card-4101');
    const first = within(screen.getByTestId('life-card-4101'));
    // An exact match, since a looser one would also accept the label with its "#" still on.
    expect(first.getByTestId('life-card-label')).toHaveTextContent('旧物新生', { exact: true });
    // Another label keeps its "#" in the tag row, as only the title line trims.
    expect(first.getByText('#限量')).toBeTruthy();
    expect(first.getByTestId('life-card-recommended')).toBeTruthy();
    const bare = within(screen.getByTestId('life-card-4103'));
    expect(bare.queryByTestId('life-card-label')).toBeNull();
    expect(bare.getByText('今日呈现 3')).toBeTruthy();
    expect(bare.queryByTestId('life-card-recommended')).toBeNull();
  });

  test('a card opens the episode screen as an article and reports the click', async () => {
    await open('lifePageHostScreen', 'life-card-4101');
    fireEvent.press(screen.getByTestId('life-card-4101'));
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    const detail = topRoute()?.params?.detail as Record<string, unknown>;
    expect(detail).toEqual(expect.objectContaining({ id: 4101, type: 'ARTICLE' }));
    expect(track).toHaveBeenCalledWith('theater_life_card', 4101);
  });

  // Each row gives the card, the id expected in the tracker and the number of shares expected.
  test.each([
    ['with a share record: shared to WeChat at once', 'life-card-4101', 4101, 1],
    ['without one: only the click is reported', 'life-card-4102', 4102, 0],
  ])('the share button, %s', async (_, card, id, shares) => {
    await open('lifePageHostScreen', 'life-card-4101');
    fireEvent.press(within(screen.getByTestId(card)).getByTestId('life-card-share'));
    // Time for a share to happen; without the wait, a count of zero would prove nothing.
    await pause(700);
    expect(track).toHaveBeenCalledWith('life_share', id);
    expect(wechatSDK.shareMiniProgram).toHaveBeenCalledTimes(shares);
  });

  test('a closed NPC on a card shows the toast and opens nothing', async () => {
    await open('lifePageHostScreen', 'life-card-4101');
    fireEvent.press(within(screen.getByTestId('life-card-4102')).getByTestId('avatar-overlap'));
    expect(await screen.findByText('无权限访问该档案')).toBeTruthy();
    // Leaves time for a wrong navigation to show before the route is checked.
    await pause(350);
    expect(topRoute()?.name).toBe('lifePageHostScreen');
  });

  test('an open NPC on a card opens its page', async () => {
    await open('lifePageHostScreen', 'life-card-4101');
    // This card opens the page straight from the tap, with no sheet in between, which is the path
    // for a single NPC.
    fireEvent.press(within(screen.getByTestId('life-card-4104')).getByTestId('avatar-overlap'));
    await waitFor(() => expect(topRoute()).toEqual({ name: 'npcScreen', params: { id: 501 } }));
  });

  test('several NPCs on a card: a sheet of them; the chosen one opens', async () => {
    await open('lifePageHostScreen', 'life-card-4101');
    // With more than one NPC the tap opens a sheet, and the page opens only after a choice there.
    fireEvent.press(within(screen.getByTestId('life-card-4101')).getByTestId('avatar-overlap'));
    expect(await screen.findByText('相关人物')).toBeTruthy();
    await pause(350);
    fireEvent.press(screen.getByTestId('npc-avatar-502'));
    await waitFor(() => expect(topRoute()).toEqual({ name: 'npcScreen', params: { id: 502 } }));
  });
});

describe('the story page', () => {
  test('cards name who appears, and the season, episode and synopsis', async () => {
    await open('storyPageHostScreen', 'story-card-4201');
    const card = (id: number) => within(screen.getByTestId(`story-card-${id}`));
    // Four names: three are listed and the count covers all four.
    expect(card(4201).getByTestId('story-card-npcs')).toHaveTextContent(
      '林小满，阿澈，老周 等4位现身',
    );
    // A plot without names has no such line at all, not an empty one.
    expect(card(4202).queryByTestId('story-card-npcs')).toBeNull();
    // Exactly three names is the upper limit for listing everyone without a count.
    expect(card(4203).getByTestId('story-card-npcs')).toHaveTextContent('林小满，阿澈，老周 现身');
    expect(card(4201).getByTestId('story-card-bottom')).toHaveTextContent(
      '第一季 01 : 那一夜，旧物店的灯亮到天明 1',
    );
    // Anchored at both ends, so a stray season name or space before the episode would fail the
    // test.
    expect(card(4202).getByTestId('story-card-bottom')).toHaveTextContent(
      /^02 : 那一夜，旧物店的灯亮到天明 2$/,
    );
    expect(screen.getByText('全部剧情')).toBeTruthy();
    expect(story.current!.npcList.map((n) => n.id)).toEqual([501, 502, 503]);
  });

  test('a card opens the episode screen as a plot and reports the click', async () => {
    await open('storyPageHostScreen', 'story-card-4201');
    fireEvent.press(screen.getByTestId('story-card-4201'));
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    expect(topRoute()?.params?.detail).toEqual(expect.objectContaining({ id: 4201, type: 'PLOT' }));
    expect(track).toHaveBeenCalledWith('theater_story_card', 4201);
  });

  test('a plot without a share record asks the server for one behind the spinner', async () => {
    await open('storyPageHostScreen', 'story-card-4201');
    // Plot 4203 comes without a share model, which forces the request to the server.
    fireEvent.press(within(screen.getByTestId('story-card-4203')).getByTestId('story-card-share'));
    await screen.findByText('微信好友');
    // Comparing the whole array also proves that the request went out just once.
    expect(bodiesOn(SHARE)).toEqual([expect.objectContaining({ id: 4203, type: 'PLOT' })]);
    expect(track).toHaveBeenCalledWith('story_share', 4203);
  });

  test('a failed share request is toasted and the spinner goes', async () => {
    await open('storyPageHostScreen', 'story-card-4201');
    // The delay keeps the reply pending, so the check after 100 ms finds the spinner still up.
    backend.server.override(SHARE, { code: 5000, msg: '分享信息获取失败', delayMs: 300 });
    const sheet = jest.spyOn(SharePanel, 'shareWithWeChat');
    fireEvent.press(within(screen.getByTestId('story-card-4203')).getByTestId('story-card-share'));
    await pause(100);
    expect(screen.getByTestId('plim-loading-indicator')).toBeTruthy();
    expect(await screen.findByText('分享信息获取失败')).toBeTruthy();
    expect(screen.queryByTestId('plim-loading-indicator')).toBeNull();
    // An error must end at the toast, without opening the share sheet.
    expect(sheet).not.toHaveBeenCalled();
  });

  test.each([
    ['a closed profile shows the toast and opens nothing', 503, 'storyPageHostScreen'],
    ['an open one opens its page', 501, 'npcScreen'],
  ])('an avatar of the strip: %s', async (_, id, route) => {
    await open('storyPageHostScreen', 'story-card-4201');
    // Press alone does not fire the press-in handler, so it is sent separately to follow a real
    // touch.
    fireEvent(screen.getByTestId(`npc-avatar-${id}`), 'pressIn');
    fireEvent.press(screen.getByTestId(`npc-avatar-${id}`));
    await pause(400);
    expect(track).toHaveBeenCalledWith('story_npc', id);
    // Press-in switches the pager off and the tap switches it on again, even when the profile
    // turns out to be closed.
    expect(paging).toEqual([false, true]);
    expect(topRoute()?.name).toBe(route);
    if (id === 503) expect(screen.getByText('无权限访问该档案')).toBeTruthy();
  });

  test('a failed page stays silent and keeps what was shown', async () => {
    await open('storyPageHostScreen', 'story-card-4201');
    // Set after opening, so page 1 has loaded normally and only the next page fails.
    backend.server.override(STORY, { code: 5000, msg: '服务繁忙' });
    await scrollToEnd();
    // Proves that page 2 was really requested; otherwise the unchanged list would say nothing
    // about failures.
    await waitFor(() => expect(bodiesOn(STORY).map((b) => b.current)).toEqual([1, 2]));
    await pause(200);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    // The ten plots of page 1 are still there.
    expect(story.current!.activities).toHaveLength(10);
  });
});
