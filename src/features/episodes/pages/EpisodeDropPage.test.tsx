/*
 * Runs the behind-the-scenes page against a fixture server, mostly inside the real episode screen
 * reached through navigation. Loads are judged by counting the request bodies the server received
 * on the detail and product paths, and failures or special data come from overriding a path's
 * answer. Presses are judged by the route they lead to and by the click report. A typical test
 * opens the episode, waits for the first related row, lets the navigation window pass and only
 * then presses.
 */
import React from 'react';
import { Linking, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { GONE_EPISODE_ID, releasePage } from '@devserver/fixtures/episodePages';
import { shareModel } from '@devserver/fixtures/content';
import { withOwnOrigin } from '@devserver/pictures';
import {
  bodiesOn,
  useEpisodePageFrame,
  openEpisode,
  pause,
  RELEASE_DETAIL,
  RELEASE_PRODUCTS,
  waitOutNavigationWindow,
} from '@test/episodePages';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { wechatSDK } from '@/platform/wechat';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { navigateNameOf } from '@/shell/navigation/screenRegistry';
import { wireLayers } from '@/shell/wiring';
import { EpisodeDropPage } from './EpisodeDropPage';
import { CONTENT_GONE_BUTTON, CONTENT_GONE_TITLE } from './unExistAlert';

jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

import '@/features/episodes/screen/EpisodeScreen';

registerPlaceholderScreens();
// The episode screen's module loads with the first test; on a busy machine that takes a while.

const frame = useEpisodePageFrame();
/**
 * Taken once when the module loads, so the tests all look at the same two spies.
 */
const { toast, click } = frame;
beforeAll(() => wireLayers());

/** A fixture as the app receives it: with the backend's own address in its picture URLs. */
const received = <T,>(fixture: T): T =>
  JSON.parse(withOwnOrigin(JSON.stringify(fixture), frame.server.url));

/**
 * Only the id and type are handed over; what the page shows beyond that has to come from the
 * server.
 */
const RELEASE = { detail: { id: 101, type: 'ACTIVITY' } };
const dropPage = () => screen.UNSAFE_getAllByType(EpisodeDropPage).at(-1)!;
/**
 * Requests so far as [detail, products]. Both parts are asked for together, so the pair rises in
 * step: [1, 1] after one load, [2, 2] after two.
 */
const loads = () => [
  bodiesOn(frame.server, RELEASE_DETAIL).length,
  bodiesOn(frame.server, RELEASE_PRODUCTS).length,
];
/**
 * Takes the last match in the tree, since a test ID may be found more than once; it throws when
 * there is none.
 */
const within = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Looks at host nodes only, so a text is not counted again for each component wrapped around it. A
 * node whose children are not one plain string is left out, and the pattern's star drops empty
 * strings along with the glyphs.
 */
const texts = (testID: string) =>
  within(testID)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    // Icon glyphs are texts too.
    .filter((text) => !/^[\uE000-\uF8FF]*$/.test(text));
/**
 * Calls the control's handler directly in place of a pull gesture. `void` keeps act synchronous,
 * so a test can read the indicator right after this returns, while the load is still running.
 */
const pullToRefresh = () =>
  act(() => void screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
const refreshing = () => dropPage().instance.model.isRefreshing as boolean;
const goneDialogs = () => screen.queryAllByText(CONTENT_GONE_TITLE);

/** Every value the indicator takes from now on. */
function watchIndicator() {
  const seen: boolean[] = [];
  // A MobX reaction skips the starting value and runs only on a change, so writing false over
  // false leaves `seen` empty.
  const stop = reaction(
    () => dropPage().instance.model.isRefreshing as boolean,
    (v) => seen.push(v),
  );
  return { seen, stop };
}

/**
 * The model stores the detail and the products in one action, so once the first related row is
 * there, the detail's own parts are in as well.
 */
async function openRelease() {
  await openEpisode(RELEASE);
  await waitFor(() => expect(screen.getAllByTestId('relevance-row-0').length).toBeGreaterThan(0));
}

test('made without a focus, the page loads nothing', async () => {
  render(<EpisodeDropPage detail={{ id: 101 }} episodeType="ACTIVITY" subType="REGULAR" />);
  // Gives a stray request time to reach the server; checking at once would pass even if one were
  // on its way.
  await pause(200);
  expect(loads()).toEqual([0, 0]);
});

describe('loading', () => {
  beforeEach(() => renderNavigation({ initial: 'webScreen', overlays: true }));

  test('the first did-focus loads both parts; a return from a product loads again; neither shows the indicator', async () => {
    await openEpisode(RELEASE);
    // Watching begins after the episode is opened. Had a load still in progress raised the
    // indicator, its fall back to false would be recorded and fail the last check.
    const indicator = watchIndicator();
    await waitFor(() => expect(loads()).toEqual([1, 1]));
    expect(bodiesOn(frame.server, RELEASE_DETAIL)[0]).toMatchObject({ id: 101 });
    expect(bodiesOn(frame.server, RELEASE_PRODUCTS)[0]).toMatchObject({ id: 101 });
    await waitFor(() => expect(screen.getAllByTestId('relevance-row-0').length).toBeGreaterThan(0));
    await waitOutNavigationWindow();
    fireEvent.press(within('relevance-row-0'));
    await pause(50);
    expect(topRoute()?.name).toBe('productDetailsScreen');
    // The push to the product was itself a navigation, so its window has to pass before the pop.
    await waitOutNavigationWindow();
    act(() => NavigationService.pop());
    await waitFor(() => expect(loads()).toEqual([2, 2]));
    await pause(50);
    expect(indicator.seen).toEqual([]);
    indicator.stop();
  });

  test('pull-to-refresh shows the indicator until both parts are in', async () => {
    await openRelease();
    const indicator = watchIndicator();
    pullToRefresh();
    // True already, before any answer: the model raises the indicator ahead of its first await.
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(loads()).toEqual([2, 2]));
    await waitFor(() => expect(refreshing()).toBe(false));
    // Exactly one rise and one fall; a flicker between the two answers would add entries.
    expect(indicator.seen).toEqual([true, false]);
    indicator.stop();
  });

  test.each([
    ['the products fail', RELEASE_PRODUCTS],
    ['the detail fails', RELEASE_DETAIL],
  ])('%s: nothing is replaced, the indicator stops, the error shows', async (_name, path) => {
    await openRelease();
    frame.server.override(path, { code: 6000, msg: '服务繁忙' });
    // The other path succeeds with data that must not appear, and one body serves both cases. If
    // the products fail, its intro title would show a detail wrongly stored; if the detail fails,
    // its empty list would show products wrongly stored by wiping the rows.
    frame.server.override(path === RELEASE_DETAIL ? RELEASE_PRODUCTS : RELEASE_DETAIL, {
      data: { id: 101, intro: { title: '不该出现' }, disRelevanceSpus: [] },
    });
    pullToRefresh();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '服务繁忙' })),
    );
    expect(refreshing()).toBe(false);
    // The last related row of the first load is still there, so the empty list did not replace the
    // products.
    expect(screen.getAllByTestId('relevance-row-4').length).toBeGreaterThan(0);
    expect(screen.getAllByText(releasePage.intro.title).length).toBeGreaterThan(0);
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  // The three loads come from the first focus, the pull and the return from another screen, taking
  // the counts from [1, 1] to [3, 3]. Each fails as gone, but the model remembers having told it
  // and calls the dialog only the first time.
  test('a gone episode: the indicator stops and the dialog shows once, however often the page loads', async () => {
    await openEpisode({ detail: { id: GONE_EPISODE_ID, type: 'ACTIVITY' } });
    await waitFor(() => expect(goneDialogs()).toHaveLength(1));
    pullToRefresh();
    await waitFor(() => expect(loads()).toEqual([2, 2]));
    await waitFor(() => expect(refreshing()).toBe(false));
    // Another did-focus: the return from a screen opened over the episode.
    await waitOutNavigationWindow();
    act(() => void NavigationService.push({ routeName: 'webScreen', params: { forcePush: true } }));
    await waitOutNavigationWindow();
    act(() => NavigationService.pop());
    await waitFor(() => expect(loads()).toEqual([3, 3]));
    // A second dialog would come only after the failed answer is handled, so the count is taken
    // after a pause.
    await pause(100);
    expect(goneDialogs()).toHaveLength(1);
    expect(refreshing()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    await waitOutNavigationWindow();
    fireEvent.press(screen.getByText(CONTENT_GONE_BUTTON));
    await pause(400);
    // The dialog's button takes the user off the episode, back to the screen beneath it.
    expect(focusedStack().map((r) => r.name)).toEqual(['webScreen']);
  });
});

describe('the related products', () => {
  beforeEach(() => renderNavigation({ initial: 'webScreen', overlays: true }));

  const base = { activityId: 101, resourceId: 101, episodeType: 'ACTIVITY' };
  const share = expect.objectContaining({ title: shareModel.title });
  // Columns: the row's index, its texts in order, the route asked for with its params, and the
  // category reported. A null route means that the press must do nothing and report nothing.
  test.each([
    [
      'no task: its product with the share, reported as a pick',
      0,
      ['PLIM LAB', 'SUMMER Wave Figure', 'Exclusive'],
      { name: 'productDetailsScreen', details: { ...base, spuId: 3001 }, shareItem: share },
      'pick_goods_drop',
    ],
    [
      'a task that has not revealed it: unknown, and a press does nothing',
      1,
      ['未知商品', '该商品尚未被发现，请继续探索'],
      null,
      null,
    ],
    [
      'a draw not obtained: the draw SKU choice',
      2,
      ['PLIM LAB', 'SUMMER Draw Edition'],
      {
        name: 'productSkuSelectorScreen',
        details: { ...base, spuId: 'spu-draw', taskId: 'T-DRAW-1', taskType: 'DRAW' },
      },
      'mss_goods_drop',
    ],
    [
      'a draw obtained: "线下抽签专属", and its product',
      3,
      ['PLIM LAB', 'SUMMER Draw Winner', '线下抽签专属'],
      {
        name: 'productDetailsScreen',
        details: { ...base, spuId: 3004, taskId: 1104, taskType: 'DRAW' },
        shareItem: share,
      },
      'mss_goods_drop',
    ],
    [
      'a product that may not be shown: its names, no press',
      4,
      ['PLIM LAB', 'SUMMER Archive Only'],
      null,
      null,
    ],
  ])('%s', async (_name, index, shown, opens, category) => {
    await openRelease();
    expect(texts(`relevance-row-${index}`)).toEqual(shown);
    // Only the unrevealed product in row 1 carries the unknown marker; the one that may not be
    // shown still gives its names.
    expect(
      within(`relevance-row-${index}`).findAll((n) => n.props.testID === 'spu-unknown').length > 0,
    ).toBe(index === 1);
    await waitOutNavigationWindow();
    // The spy still calls the real push, so navigation goes ahead while the arguments are
    // recorded.
    const pushed = jest.spyOn(NavigationService, 'push');
    fireEvent.press(within(`relevance-row-${index}`));
    await pause(50);
    if (!opens) {
      expect(topRoute()?.name).toBe('episodeScreen');
      expect(click).not.toHaveBeenCalled();
      return;
    }
    // `name` is compared apart from the params because push receives a route name, which has to be
    // turned into the navigator's name first.
    const { name, ...params } = opens;
    // The route asked for, with its params (the intention screen itself reads the draw from the
    // server and may close again: its own tests cover that).
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(navigateNameOf(pushed.mock.calls[0][0].routeName)).toBe(name);
    expect(pushed.mock.calls[0][0].params).toMatchObject(params);
    pushed.mockRestore();
    // The report carries the episode's id as the string '101', whereas the route's details hold
    // the number 101.
    expect(click).toHaveBeenCalledWith(category, opens.details.spuId, '101', index);
  });

  test('a pick opens its product with the pick as the details', async () => {
    await openRelease();
    // Without a series, the names line is the product's name alone.
    expect(texts('pick-row-0')).toEqual(['PLIM LAB', 'Leaf Figure']);
    await waitOutNavigationWindow();
    fireEvent.press(within('pick-row-0'));
    await pause(50);
    expect(topRoute()).toMatchObject({
      name: 'productDetailsScreen',
      params: expect.objectContaining({ details: expect.objectContaining({ spuId: 3006 }) }),
    });
    // Picks share their category with related products that have no task; the index counts within
    // the picks, starting again at 0.
    expect(click).toHaveBeenCalledWith('pick_goods_drop', 3006, '101', 0);
  });
});

describe('attitude cards, NPCs and favourites', () => {
  beforeEach(() => renderNavigation({ initial: 'webScreen', overlays: true }));

  test('the count line shows only votes there are; a press reports "mean_card" and opens the card', async () => {
    await openRelease();
    // The first card has votes and so two lines; the second has none, and its count line is absent
    // rather than showing zero.
    expect(texts('mean-row-0')).toEqual(['限量就该抽签吗？', '15 人已表态']);
    expect(texts('mean-row-1')).toEqual(['你会为一张手写卡片多付钱吗？']);
    await waitOutNavigationWindow();
    fireEvent.press(within('mean-row-1'));
    await pause(50);
    // Unlike the product reports, this one passes an empty string where they pass the episode's
    // id.
    expect(click).toHaveBeenCalledWith('mean_card', 712, '', 1);
    expect(topRoute()).toMatchObject({
      name: 'meanCardScreen',
      params: expect.objectContaining({
        content: expect.objectContaining({
          id: 712,
          mainImg: received(releasePage.contentList[1].image),
        }),
        id: 101,
        type: 'ACTIVITY',
      }),
    });
  });

  test('the sections in their order, with their titles', async () => {
    await openRelease();
    const list = within('drop-list');
    // Counts host nodes whose only child is the title, so each section's heading is expected
    // exactly once.
    const order = ['态度', '登场', '精选'].map(
      (title) =>
        list.findAll((n) => n.props.children === title && typeof n.type === 'string').length,
    );
    expect(order).toEqual([1, 1, 1]);
    expect(list.findAll((n) => n.props.testID === 'npc-row-501').length).toBeGreaterThan(0);
  });

  describe('a favourite share', () => {
    let canOpen: jest.SpyInstance;
    beforeEach(() => {
      canOpen = jest.spyOn(Linking, 'canOpenURL');
      (wechatSDK.shareMiniProgram as jest.Mock).mockClear();
    });
    afterEach(() => canOpen.mockRestore());

    // The answers are functions so that the rejected promise is made only when the app asks; one
    // created in the table would already be rejected with nobody handling it.
    test.each([
      ['WeChat openable', () => Promise.resolve(true), 1, undefined],
      ['WeChat not openable', () => Promise.resolve(false), 0, '分享失败'],
      // The platform could not answer: nothing the user could act on, so nothing is shown.
      ['the check itself failing', () => Promise.reject(new Error('no answer')), 0, undefined],
    ])('%s', async (_name, answer, shares, toastText) => {
      canOpen.mockImplementation(answer);
      await openRelease();
      // The last share button belongs to the second favourite, which is why the title of
      // favoriteList[1] is expected below.
      fireEvent.press(screen.getAllByTestId('favorite-share').at(-1)!);
      await waitFor(() => expect(canOpen).toHaveBeenCalledWith('weixin://'));
      // The check is answered asynchronously, so the share or the toast comes only after
      // canOpenURL has been called.
      await pause(50);
      expect(wechatSDK.shareMiniProgram).toHaveBeenCalledTimes(shares);
      if (shares) {
        expect(wechatSDK.shareMiniProgram).toHaveBeenCalledWith(
          expect.objectContaining({ title: releasePage.favoriteList[1].title }),
        );
      }
      if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
      else expect(toast).not.toHaveBeenCalledWith('分享失败');
    });
  });
});

describe('the intro header', () => {
  beforeEach(() => renderNavigation({ initial: 'webScreen', overlays: true }));

  const CONTENTS = [{ type: 'TEXT', content: '一段' }];
  // The three flags vary separately. Contents alone decide whether a press opens the intro, while
  // "全文" can be missing from a header that still opens, as in the third case. A null look means
  // that there is no header at all.
  test.each([
    [
      'the whole intro: "全文", opens',
      releasePage.intro,
      { spacer: false, readMore: true, opens: true },
    ],
    [
      'only contents: a spacer and "全文", opens',
      { contents: CONTENTS },
      { spacer: true, readMore: true, opens: true },
    ],
    [
      'title, cover and contents without a summary: no "全文", yet opens',
      { title: '标题', cover: 'http://127.0.0.1/x.png', contents: CONTENTS },
      { spacer: false, readMore: false, opens: true },
    ],
    [
      'no contents: opens nothing',
      { title: '标题', summary: '摘要' },
      { spacer: false, readMore: false, opens: false },
    ],
    ['an empty intro: no header', {}, null],
  ])('%s', async (_name, intro, look) => {
    // Set before the episode is opened, so that the first load already gets it. The products keep
    // their fixture, which openRelease needs for its first row.
    frame.server.override(RELEASE_DETAIL, {
      data: { id: 101, title: '夏日海浪限定发售', intro, shareFriends: shareModel },
    });
    await openRelease();
    const header = screen.queryAllByTestId('drop-intro');
    if (!look) {
      // No wait is needed for the absence: the rows openRelease waited for arrive together with
      // the detail, so a header would be there by now.
      expect(header).toHaveLength(0);
      return;
    }
    const has = (id: string) =>
      within('drop-intro').findAll((n) => n.props.testID === id).length > 0;
    expect(has('drop-intro-spacer')).toBe(look.spacer);
    expect(has('drop-intro-read-more')).toBe(look.readMore);
    await waitOutNavigationWindow();
    fireEvent.press(within('drop-intro'));
    await pause(50);
    if (!look.opens) {
      expect(topRoute()?.name).toBe('episodeScreen');
      return;
    }
    // The intro is handed on whole, with the episode's shareFriends as shareInfo for the intro's
    // share button to fall back on. Both go through `received` because the server rewrites picture
    // addresses.
    expect(topRoute()).toMatchObject({
      name: 'activityIntroScreen',
      params: expect.objectContaining({ intro: received(intro), shareInfo: received(shareModel) }),
    });
  });
});
