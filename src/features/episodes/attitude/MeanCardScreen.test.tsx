/*
 * Runs the card screen inside the app's navigation against the development server and checks which
 * cards appear, which requests go out and what a vote leaves behind. Cards and paging are read
 * from the screen's model, which a spy on initDataSource captures, while votes are pressed through
 * the rendered buttons. Settling on a slide is a direct call to the model, since nothing really
 * scrolls here. The store's card cache outlives a test, so it is emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  featuredPosterCards,
  meanCards,
  posterCards,
  REFUSED_POSTER_ID,
} from '@devserver/fixtures/content';
import { releasePage } from '@devserver/fixtures/episodePages';
import { signInAs } from '@test/devBackend';
import { bodiesOn, pause, useEpisodePageFrame, waitOutNavigationWindow } from '@test/episodePages';
import { renderNavigation } from '@test/navigationHarness';
import { ContentServices } from '@/core/services/ContentServices';
import contentStore from '@/core/stores/ContentStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type MeanCardParams } from '@/shell/navigation/RouteParams';
import * as TopTip from '@/shell/tips/TopTip';
import { FIRST_TO_ATTITUDE, SAME_FEELING_SUFFIX } from './attitudeShares';
import { MeanCardModel, MORE_CARDS_TIP } from './MeanCardModel';

import '@/AppScreens';

registerPlaceholderScreens();

const frame = useEpisodePageFrame();
/**
 * The model calls showTip without awaiting it; the stub resolves at once and leaves only the call
 * to check.
 */
const tip = jest.spyOn(TopTip, 'showTip').mockResolvedValue();

const LIST = '/content/mobilePoster/pageList';
const RELEASE_LIST = '/activity/activity/mobile/getContentList';
const STORY_LIST = '/activity/plot/getContentList';
const LIKE = '/content/mobilePoster/like';

// The screen's model: the last one that set up its cards.
const initSpy = jest.spyOn(MeanCardModel.prototype, 'initDataSource');
/**
 * Looked up on every use, because the spy also holds the models of earlier tests. The constructor
 * and the first loaded page both call initDataSource, so the latest context belongs to the screen
 * opened last.
 */
const model = () => initSpy.mock.contexts.at(-1) as MeanCardModel;

const ids = () => model().dataSource.map((e) => e.data.id);
/**
 * Gives one path per matching request, in the order sent, so repeated requests show up as repeated
 * entries.
 */
const requestsOn = (...paths: string[]) =>
  frame.server.requests.filter((r) => paths.includes(r.path)).map((r) => r.path);

beforeEach(() => {
  tip.mockClear();
  runInAction(() => contentStore.updateMeanCards([]));
  // The constructor takes cached cards from one field and their page count from this one, so both
  // are reset.
  contentStore.meanCardPageZero = undefined;
  signInAs(frame.server, '1001');
});

async function openCards(params: MeanCardParams) {
  renderNavigation({ initial: 'webScreen', overlays: true });
  act(
    () =>
      void NavigationService.push({
        routeName: Routes.meanCard,
        params: { ...params, forcePush: true },
      }),
  );
  await waitFor(() => expect(screen.getAllByTestId('mean-card-screen')).toHaveLength(1));
  // Leaves time for the requests that opening sets off; tests that need a particular reply still
  // wait for it themselves.
  await pause(100);
}

const carousel = () => screen.getByTestId('mean-card-carousel');
/**
 * Goes past the carousel's scroll events and its settle delay, so an index takes effect
 * immediately.
 */
const settleOn = (index: number) => act(() => model().onSnapToItem(index));

describe('which cards show, in what order', () => {
  test('detail mode shows the one card and asks for nothing, at any focus', async () => {
    await openCards({ content: meanCards[0], isDetail: true });
    expect(ids()).toEqual([701]);
    await waitOutNavigationWindow();
    // Opening another screen and going back gives the card screen focus a second time, when a
    // reload would normally start.
    act(() => void NavigationService.push({ routeName: Routes.activityIntro, params: {} }));
    await waitOutNavigationWindow();
    act(() => NavigationService.pop());
    // A request that should not exist cannot be awaited, so the test gives it time to appear
    // before checking for none.
    await pause(400);
    expect(requestsOn(LIST, RELEASE_LIST, STORY_LIST)).toEqual([]);
    expect(screen.getByTestId('mean-card-701')).toBeTruthy();
  });

  test('an episode with one page: its cards, then the global ones it did not show, the tip on the first of those', async () => {
    const [first] = releasePage.contentList;
    // The selected card is also in the episode's own list, so this covers its being shown once and
    // in front.
    await openCards({ content: { ...first, mainImg: first.image }, id: 101, type: 'ACTIVITY' });
    await waitFor(() => expect(requestsOn(LIST)).toHaveLength(1));
    await pause(100);
    expect(bodiesOn(frame.server, RELEASE_LIST)[0]).toMatchObject({
      current: 1,
      size: 10,
      activityId: 101,
    });
    const globalFirstPage = posterCards.slice(0, 10).map((c) => c.id);
    // Card 711 comes from the selection and 712 from the episode page; global cards with either id
    // are dropped, because both belong to the leading cards.
    expect(ids()).toEqual([711, 712, ...globalFirstPage.filter((id) => id !== 711 && id !== 712)]);
    // The selected card plus its one copy in the page gives 1 + 1 = 2. That is under 10 and page 1
    // is the last, so the global list follows without any scrolling.
    expect(model().totalRelevantCount).toBe(2);
    settleOn(1);
    expect(tip).not.toHaveBeenCalled();
    settleOn(2);
    expect(tip).toHaveBeenCalledWith(MORE_CARDS_TIP, -38);
    // Returning to the first global card must not repeat the tip, which the model shows once in
    // its lifetime.
    settleOn(1);
    settleOn(2);
    expect(tip).toHaveBeenCalledTimes(1);
  });

  test('an episode with several pages loads them at the last three cards, then the global list de-duplicated', async () => {
    await openCards({ content: featuredPosterCards[0], id: 102 });
    await waitFor(() => expect(ids()).toHaveLength(10));
    // The relevant count is low here as well, but page 1 is not the last page, so the global list
    // has to wait.
    expect(requestsOn(LIST)).toEqual([]);
    // With 10 cards the next page loads from index 10 - 3 = 7, so 6 is the last index that asks
    // for nothing.
    settleOn(6);
    await pause(100);
    expect(bodiesOn(frame.server, RELEASE_LIST).map((b) => b.current)).toEqual([1]);
    settleOn(7);
    await waitFor(() => expect(ids()).toHaveLength(20));
    // The same threshold for 20 cards is 17, and for the full 25 it is 22, where the episode's
    // pages are used up and the global list begins.
    settleOn(17);
    await waitFor(() => expect(ids()).toHaveLength(25));
    expect(ids()).toEqual(featuredPosterCards.map((c) => c.id));
    settleOn(22);
    await waitFor(() => expect(requestsOn(LIST)).toHaveLength(1));
    await pause(100);
    expect(bodiesOn(frame.server, RELEASE_LIST).map((b) => b.current)).toEqual([1, 2, 3]);
    expect(bodiesOn(frame.server, LIST)[0]).toMatchObject({ current: 1, size: 10 });
    expect(ids().slice(25)).toEqual(posterCards.slice(0, 10).map((c) => c.id));
  });

  test('a page that lands mid-drag waits for the settle, without the selected card', async () => {
    await openCards({ content: featuredPosterCards[0], id: 102 });
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Both steps share one act so that the drag has begun before the reply can arrive: settling on
    // 7 asks for page 2 and clears the drag flag, and the drag event sets it again.
    act(() => {
      model().onSnapToItem(7);
      fireEvent(carousel(), 'scrollBeginDrag');
    });
    await waitFor(() => expect(bodiesOn(frame.server, RELEASE_LIST)).toHaveLength(2));
    await pause(150);
    expect(ids()).toHaveLength(10);
    // The page has arrived but is held back, so the list does not grow under the user's finger.
    expect(model().loadingBuffer).toHaveLength(10);
    // Settling empties the buffer into the list, 10 + 10 = 20, and asks for no further page in
    // that step.
    settleOn(8);
    expect(ids()).toHaveLength(20);
    expect(ids().filter((id) => id === featuredPosterCards[0].id)).toHaveLength(1);
  });

  test('the global list shows its cache before the request, then replaces it and the cache', async () => {
    const stale = { id: 9001, content: '上次的卡片' };
    runInAction(() => contentStore.updateMeanCards([stale]));
    // Two pages differ from the fallback of 1 used without this record, so the maxPage check below
    // shows that the record was read.
    contentStore.meanCardPageZero = { records: [stale], pages: 2 };
    // openCards is not used because its closing pause would give the server's reply time to
    // replace the cached card.
    renderNavigation({ initial: 'webScreen', overlays: true });
    act(
      () =>
        void NavigationService.push({ routeName: Routes.meanCard, params: { forcePush: true } }),
    );
    await waitFor(() => expect(screen.getAllByTestId('mean-card-screen')).toHaveLength(1));
    expect(screen.getByTestId('mean-card-9001')).toBeTruthy();
    expect(model().maxPage).toBe(2);
    const firstPage = posterCards.slice(0, 10).map((c) => c.id);
    await waitFor(() => expect(ids()).toEqual(firstPage));
    expect(contentStore.cachedMeanCards.map((c) => c.id)).toEqual(firstPage);
    expect(screen.queryByTestId('mean-card-9001')).toBeNull();
  });
});

describe('the vote', () => {
  const pressSide = async (cardId: number, side: 'like' | 'dislike') => {
    const cell = screen.getByTestId(`mean-card-${cardId}`);
    fireEvent.press(within(cell).getByTestId(`attitude-${side}`));
    // The button reports a press only after its 150 ms pop, so the pause has to cover that as well
    // as the server's answer.
    await pause(400);
  };
  // Finds the card anew each time, because a vote replaces the record and an earlier reference
  // would keep the old counts.
  const cardOf = (id: number) => model().dataSource.find((e) => e.data.id === id)?.data;

  test('a first vote sends the card and its side, counts 1 and 0 and says the user is the first', async () => {
    await openCards({
      content: { id: 712, content: '你会为一张手写卡片多付钱吗？', likeCount: 0, unlikeCount: 0 },
      isDetail: true,
    });
    await pressSide(712, 'like');
    expect(bodiesOn(frame.server, LIKE)).toEqual([
      expect.objectContaining({ posterId: 712, likeType: 1 }),
    ]);
    expect(cardOf(712)).toMatchObject({ likeCount: 1, unlikeCount: 0, likeType: 1 });
    expect(screen.getByTestId('attitude-caption')).toHaveTextContent(FIRST_TO_ATTITUDE);
    // The like side is the right segment, and one like out of one vote is 100 percent.
    expect(screen.getByTestId('split-right')).toHaveTextContent('100');
    expect(frame.click).toHaveBeenCalledWith('mean_like', 712);
  });

  test('a card voted before reports the click and changes nothing else', async () => {
    const voted = { id: 702, likeCount: 18, unlikeCount: 9, likeType: 1 };
    await openCards({ content: voted, isDetail: true });
    // 18 likes of 27 votes are 66.7 percent, which the caption rounds to 67.
    expect(screen.getByTestId('attitude-caption')).toHaveTextContent(`67${SAME_FEELING_SUFFIX}`);
    await pressSide(702, 'dislike');
    // The click is tracked before the model checks for an earlier vote, so it is reported although
    // no request follows.
    expect(frame.click).toHaveBeenCalledWith('mean_dislike', 702);
    expect(bodiesOn(frame.server, LIKE)).toEqual([]);
    expect(cardOf(702)).toMatchObject({ likeCount: 18, unlikeCount: 9, likeType: 1 });
  });

  test('a vote the server refuses is taken back: counts, side and caption, and the card can be voted again', async () => {
    await openCards({
      content: { id: REFUSED_POSTER_ID, likeCount: 3, unlikeCount: 1 },
      isDetail: true,
    });
    await pressSide(REFUSED_POSTER_ID, 'dislike');
    // The model restores the card before it shows the toast, so once the toast is seen the old
    // counts are back.
    await waitFor(() => expect(frame.toast).toHaveBeenCalled());
    expect(cardOf(REFUSED_POSTER_ID)).toMatchObject({ likeCount: 3, unlikeCount: 1 });
    expect(Number(cardOf(REFUSED_POSTER_ID)?.likeType) || 0).toBe(0);
    expect(screen.getByTestId('attitude-caption')).toHaveTextContent('');
    expect(screen.getByTestId('split-left')).toHaveTextContent('');
    await pressSide(REFUSED_POSTER_ID, 'like');
    // The second press reaches the server only because the side was cleared; a card that still
    // held a vote would stop before the request.
    expect(bodiesOn(frame.server, LIKE)).toHaveLength(2);
  });

  test('the backend keeps the vote for the next load', async () => {
    await openCards({});
    await waitFor(() => expect(ids()).toHaveLength(10));
    await pressSide(701, 'dislike');
    // Asks the service directly, so the answer comes from the server and not from the counts the
    // model raised in advance.
    const { records } = await ContentServices.iMeanCardList({ current: 1, size: 10 });
    expect(records[0]).toMatchObject({ id: 701, likeType: 2, unlikeCount: 6 });
  });
});
