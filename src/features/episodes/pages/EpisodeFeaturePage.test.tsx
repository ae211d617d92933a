/*
 * Runs the feature page against the development backend, mostly inside the real navigation and, in
 * the last group, on its own. Tests replace single replies through the frame's server, open an
 * episode, and then check the request bodies, the rendered tree and the route on top. Where
 * something must not happen, they pause for a moment before checking, since an absence cannot be
 * waited for.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { GONE_EPISODE_ID } from '@devserver/fixtures/episodePages';
import { signIn } from '@test/devBackend';
import {
  bodiesOn,
  useEpisodePageFrame,
  FEATURED_PRODUCTS,
  openEpisode,
  pause,
  RELEASE_DETAIL,
  waitOutNavigationWindow,
} from '@test/episodePages';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { EpisodeTab } from '@/core/enums/ContentEnums';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { ActivityHeatView } from '@/ui/components/HeatViews';
import { EpisodeFeaturePage } from './EpisodeFeaturePage';
import { CONTENT_GONE_BUTTON, CONTENT_GONE_TITLE } from './unExistAlert';

import '@/features/episodes/screen/EpisodeScreen';

registerPlaceholderScreens();
// The episode screen's module loads with the first test; on a busy machine that takes a while.

const frame = useEpisodePageFrame();
/**
 * The two mocks are taken from the frame once, while the server is read through `frame` wherever
 * it is needed.
 */
const { toast, click } = frame;

/**
 * The subtype matters: the page draws its product grid for `FEATURED` alone.
 */
const FEATURED = { detail: { id: 102, type: 'ACTIVITY' }, subType: 'FEATURED' };
/**
 * The last match is the page mounted last. The `!` holds because `getAllByTestId` throws when it
 * finds nothing.
 */
const page = () => screen.getAllByTestId('episode-feature-page').at(-1)!;
/**
 * Lists the ids of the product cards in tree order. A testID can appear on a component and again
 * on the elements it renders, so repeats are dropped and four products count as four.
 */
const cards = () =>
  page()
    .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('goods-card-'))
    .map((n) => n.props.testID)
    .filter((id, i, all) => all.indexOf(id) === i);
/**
 * Keeping host elements alone counts the title once, not again for each component that wraps it.
 */
const meets = () =>
  page().findAll((n) => n.props.children === '登场' && typeof n.type === 'string');
/**
 * Fires the list's end by hand, as no real layout or scrolling takes place here.
 */
const reachEnd = () =>
  act(() => fireEvent(screen.getAllByTestId('feature-list').at(-1)!, 'endReached'));

describe('featured products, page by page', () => {
  // `webScreen` lies beneath the episode, so there is a screen to return to.
  beforeEach(() => renderNavigation({ initial: 'webScreen', overlays: true }));

  test('the first page names no cursor, the next the last product shown; five products make three rows', async () => {
    await openEpisode(FEATURED);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Not the last page yet: no NPCs.
    expect(meets()).toHaveLength(0);
    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Comparing the whole array also proves that exactly two requests went out. The cursor 3104 is
    // the id of the fourth product; the two channel fields are not set by the model's
    // `spuListBody`.
    expect(bodiesOn(frame.server, FEATURED_PRODUCTS)).toEqual([
      { activityId: 102, channel: 50, orinChannel: 50 },
      { activityId: 102, lastSpuId: 3104, channel: 50, orinChannel: 50 },
    ]);
    // Rows of two, the last holding one.
    expect(
      screen
        .UNSAFE_getAllByProps({ listIndex: 2 })
        .some((n) => (n.props.cellData as unknown[]).length === 1),
    ).toBe(true);
    // Five products are cut into rows of 2, 2 and 1 with indexes 0 to 2, so index 3 must not
    // exist.
    expect(screen.UNSAFE_queryAllByProps({ listIndex: 3 })).toHaveLength(0);
    await waitFor(() => expect(meets()).toHaveLength(1));
    // The last page is in: the end asks for nothing more.
    reachEnd();
    // Leaves time for an unwanted third request to arrive before the count is checked.
    await pause(50);
    expect(bodiesOn(frame.server, FEATURED_PRODUCTS)).toHaveLength(2);
  });

  // In the first case the missing product list is read as empty while `lastPage` is true, so the
  // NPCs may show. In the second the error leaves `isLastPage` false, and they stay hidden
  // although the detail has loaded.
  test.each([
    [
      'a first reply that is the last page without products: "登场" at once',
      { data: { lastPage: true } },
      1,
    ],
    ['a failed first page: no grid and no "登场"', { code: 6000, msg: '稍后再试' }, 0],
  ])('%s', async (_name, reply, meetCount) => {
    frame.server.override(FEATURED_PRODUCTS, { ...reply, times: 1 });
    await openEpisode(FEATURED);
    await waitFor(() => expect(bodiesOn(frame.server, RELEASE_DETAIL)).toHaveLength(1));
    await pause(100);
    expect(cards()).toEqual([]);
    expect(meets()).toHaveLength(meetCount);
    // A failed page shows nothing of its own.
    expect(toast).not.toHaveBeenCalled();
  });

  // The one id must reach both requests, as `id` for the detail and as `activityId` for the
  // products.
  test('an episode named only by its activityId loads by it', async () => {
    await openEpisode({ detail: { activityId: 102, type: 'ACTIVITY' }, subType: 'FEATURED' });
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(bodiesOn(frame.server, RELEASE_DETAIL)).toEqual([expect.objectContaining({ id: 102 })]);
    expect(bodiesOn(frame.server, FEATURED_PRODUCTS)[0]).toMatchObject({ activityId: 102 });
  });

  test('a product opens its page with its id', async () => {
    await openEpisode(FEATURED);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Opening the episode was itself a navigation, so the press waits until its window has passed.
    await waitOutNavigationWindow();
    fireEvent.press(screen.getAllByTestId('goods-card-3102').at(-1)!);
    await pause(50);
    expect(topRoute()).toMatchObject({
      name: 'productDetailsScreen',
      params: expect.objectContaining({ details: { spuId: 3102 } }),
    });
  });
});

describe('the NPCs', () => {
  beforeEach(() => renderNavigation({ initial: 'webScreen', overlays: true }));

  // `top` is the route expected on top after the press; the closed profile leaves the episode
  // there and adds a toast.
  test.each([
    ['an open profile opens its page', 501, '林小满', 'npcScreen', undefined],
    [
      'a closed profile gives its toast and opens nothing',
      503,
      '老周',
      'episodeScreen',
      '无权限访问该档案',
    ],
  ])('%s', async (_name, id, name, top, toastText) => {
    // A last page without products brings the NPC section up at once, with no need to reach the
    // list's end.
    frame.server.override(FEATURED_PRODUCTS, { data: { lastPage: true } });
    frame.server.override(RELEASE_DETAIL, {
      data: { id: 102, title: '海浪精选发售', npcList: [{ id, name, image: '', signature: '' }] },
    });
    await openEpisode(FEATURED);
    await waitFor(() => expect(meets()).toHaveLength(1));
    await waitOutNavigationWindow();
    fireEvent.press(screen.getAllByTestId(`npc-row-${id}`).at(-1)!);
    await pause(100);
    // The click is tracked in both cases, also when the profile does not open.
    expect(click).toHaveBeenCalledWith('drop_npc', id, name);
    expect(topRoute()?.name).toBe(top);
    if (top === 'npcScreen') expect(topRoute()?.params).toMatchObject({ id });
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
  });

  test('a release without NPCs: no button under the summary, no "登场"', async () => {
    frame.server.override(FEATURED_PRODUCTS, { data: { lastPage: true } });
    frame.server.override(RELEASE_DETAIL, {
      data: { id: 102, title: '海浪精选发售', npcList: [] },
    });
    await openEpisode(FEATURED);
    await waitFor(() => expect(screen.getAllByText('海浪精选发售').length).toBeGreaterThan(0));
    // Gives a wrongly drawn button or title time to appear.
    await pause(50);
    expect(page().findAll((n) => n.props.testID === 'feature-talk')).toHaveLength(0);
    expect(meets()).toHaveLength(0);
  });
});

test('a gone episode: the dialog, whose button closes the episode screen', async () => {
  renderNavigation({ initial: 'webScreen', overlays: true });
  await openEpisode({ detail: { id: GONE_EPISODE_ID, type: 'ACTIVITY' }, subType: 'FEATURED' });
  await waitFor(() => expect(screen.getByText(CONTENT_GONE_TITLE)).toBeTruthy());
  await waitOutNavigationWindow();
  fireEvent.press(screen.getByText(CONTENT_GONE_BUTTON));
  await pause(400);
  // The stack is back to its first screen, so the episode was removed and not merely covered.
  expect(focusedStack().map((r) => r.name)).toEqual(['webScreen']);
  expect(screen.queryByText(CONTENT_GONE_TITLE)).toBeNull();
});

describe('the header and the scroll ratio (the page alone)', () => {
  // Draws the page without navigation; `props` come last, so a test can replace the defaults.
  function drawPage(props: Partial<React.ComponentProps<typeof EpisodeFeaturePage>> = {}) {
    return render(
      <EpisodeFeaturePage
        detail={{ id: 102 }}
        episodeType="ACTIVITY"
        subType="FEATURED"
        {...props}
      />,
    );
  }

  test('"去和 <first NPC> 细聊" shows the dialog page, only once signed in', async () => {
    const onScrollToPageTab = jest.fn();
    drawPage({ onScrollToPageTab });
    await waitFor(() => expect(screen.getByText('林小满 细聊')).toBeTruthy());
    expect(screen.getByText('去和')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feature-talk'));
    // Signed out, the press must not scroll. The same press after `signIn` must.
    expect(onScrollToPageTab).not.toHaveBeenCalled();
    await signIn();
    fireEvent.press(screen.getByTestId('feature-talk'));
    expect(onScrollToPageTab).toHaveBeenCalledWith(EpisodeTab.DIALOG);
    // Signs out again, so the tests that follow do not inherit the login.
    runInAction(() => LoginInfoStore.clearLoginInfo());
  });

  test('the detail is handed up; heat and grade default to 0 and 1', async () => {
    // The reply has no heat, grade or status, which forces the header's defaults.
    frame.server.override(RELEASE_DETAIL, { data: { id: 102, title: '海浪精选发售' }, times: 1 });
    const fullActivityDetailLoad = jest.fn();
    drawPage({ fullActivityDetailLoad });
    await waitFor(() => expect(fullActivityDetailLoad).toHaveBeenCalledTimes(1));
    expect(fullActivityDetailLoad).toHaveBeenCalledWith({ id: 102, title: '海浪精选发售' });
    expect(screen.UNSAFE_getByType(ActivityHeatView).props.heatData).toEqual({
      heat: 0,
      grade: 1,
      status: '',
    });
  });

  // The ratio is the offset over 250, held between 0 and 1: 125 gives 0.5, while -40 and 900 are
  // cut to 0 and 1.
  test.each([
    [-40, 0],
    [0, 0],
    [125, 0.5],
    [250, 1],
    [900, 1],
  ])('a scroll to %d px reports %d', async (y, ratio) => {
    const onListPositionChange = jest.fn();
    drawPage({ onListPositionChange });
    fireEvent.scroll(screen.getByTestId('feature-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });
    expect(onListPositionChange).toHaveBeenLastCalledWith(ratio);
    // Lets the loads started by the page settle before the test ends.
    await pause(50);
  });
});
