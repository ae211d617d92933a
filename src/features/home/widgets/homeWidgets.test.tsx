/*
 * Renders the widgets and checks them through test ids, texts, styles and calls to their handlers.
 * The topic card is shown inside a registered host screen, because its rows navigate; the other
 * widgets are rendered directly. Click tracking is replaced by a spy before each test and restored
 * afterwards, and the media player is driven through a double whose props can be read and whose
 * rate can be set.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { communityTopics } from '@devserver/fixtures/community';
import { latestItems } from '@devserver/fixtures/home';
import { mediaPlayerDouble } from '@test/mediaPlayerDouble';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import type { Topic } from '@/core/records/community';
import {
  HomeLatestEmptyItem,
  HomeTopicPlaceHolderItem,
  type HomeLatestItem,
} from '@/core/records/home';
import { SoundPlayer } from '@/platform/sound';
import { ActivityHeatView } from '@/ui/components/HeatViews';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { HomeLatestCarousel, chineseDate, indicatorThumbWidth } from './HomeLatestCarousel';
import { HomeLatestPoster } from './HomeLatestPoster';
import { HomeTopicCard } from './HomeTopicCard';
import { SelectRuleView } from './SelectRuleView';


/**
 * Five topics with ids 3700 to 3704 and numbered names. The remainder reuses the fixtures from the
 * start when there are fewer than five.
 */
const topics: Topic[] = Array.from({ length: 5 }, (_, i) => ({
  ...communityTopics[i % communityTopics.length],
  id: 3700 + i,
  name: `话题 ${i + 1}`,
}));
/**
 * Read by the host screen when it renders, so a test has to set it before calling
 * `renderNavigation`.
 */
let shownTopics: Topic[] = topics;
registerPlaceholderScreens();
registerScreen('TopicCardHostScreen', () => <HomeTopicCard data={shownTopics} />);

let track: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation records the calls without running the real tracker.
  track = jest.spyOn(PlimTracker, 'trackClick').mockImplementation(() => undefined);
  // Clears what an earlier test left in the shared double.
  mediaPlayerDouble.reset();
});
// Undoes the spies, including those on SoundPlayer that a single test sets up.
afterEach(() => jest.restoreAllMocks());

/**
 * The row's style is an array of parts; flattening it gives the values that win.
 */
const rowStyle = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`home-topic-row-${i}`).props.style);

describe('the topic card', () => {
  // Five topics test the cut at three rows; two test that the last row is taken from what is
  // shown.
  test.each([
    ['five topics draw three rows, the third without a line', 5, 3],
    ['two topics: the second is the last', 2, 2],
  ])('%s', async (_, count, rows) => {
    shownTopics = topics.slice(0, count);
    renderNavigation({ initial: 'topicCardHostScreen' });
    await screen.findByTestId('home-topic-row-0');
    // The pattern matches the whole id, so only the rows themselves are counted.
    expect(screen.getAllByTestId(/^home-topic-row-\d$/)).toHaveLength(rows);
    for (let i = 0; i < rows; i++) {
      const last = i === rows - 1;
      // The last row has no border and 16 points below it, while the others have a 1-point line
      // and 12.
      expect([rowStyle(i).borderBottomWidth, rowStyle(i).paddingBottom]).toEqual(
        last ? [undefined, 16] : [1, 12],
      );
    }
    expect(screen.getByText(`话题 ${rows}`)).toBeTruthy();
    // With five topics this proves that the fourth, which is in the data, was cut off.
    expect(screen.queryByText(`话题 ${rows + 1}`)).toBeNull();
  });

  test('a row reports the topic and opens its board with the record', async () => {
    shownTopics = topics;
    renderNavigation({ initial: 'topicCardHostScreen' });
    await screen.findByTestId('home-topic-row-1');
    // Lets 350 ms of real time pass before the press, inside `act` so that updates made meanwhile
    // are applied.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    fireEvent.press(screen.getByTestId('home-topic-row-1'));
    await waitFor(() => expect(topRoute()?.name).toBe('topicBoardScreen'));
    // Row 1 is the second topic, 3700 + 1 = 3701, and both the id and the record must arrive.
    expect(topRoute()?.params).toEqual(
      expect.objectContaining({ topicId: 3701, topic: expect.objectContaining({ id: 3701 }) }),
    );
    expect(track).toHaveBeenCalledWith('homepage_topic', 3701);
  });
});

describe('the latest poster', () => {
  // With no props the poster falls back to `HomeLatestEmptyItem`, so these values come from that
  // record.
  test('without an item it shows the template: "加载中" over the heat data of "已结束"', () => {
    render(<HomeLatestPoster />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityHeatView).props.heatData).toEqual(
      expect.objectContaining({ expression: '已结束', heat: 0, grade: 0 }),
    );
  });

  test('an item without video draws its picture alone; without a share handler no share button', () => {
    const onSelected = jest.fn();
    render(
      <HomeLatestPoster currentHomeData={latestItems[1]} onCurrentDataSelected={onSelected} />,
    );
    expect(screen.getByText('旧物店的秘密')).toBeTruthy();
    expect(screen.queryByTestId('latest-poster-video')).toBeNull();
    expect(screen.queryByTestId('latest-poster-share')).toBeNull();
    // The kind's title stands in the label row, which is drawn only for an item with at least one
    // label.
    expect(within(screen.getByTestId('latest-poster-labels')).getByText('故事')).toBeTruthy();
    fireEvent.press(screen.getByTestId('latest-poster-picture'));
    expect(onSelected).toHaveBeenCalledWith(latestItems[1]);
  });

  test('the video loops, pauses on request, and takes the audio once per change of playing', () => {
    // Both audio calls are replaced, so the test sees their order and number without touching the
    // real session.
    const category = jest.spyOn(SoundPlayer, 'setCategory').mockImplementation(() => undefined);
    const active = jest.spyOn(SoundPlayer, 'setActive').mockImplementation(() => undefined);
    const onShare = jest.fn();
    const poster = React.createRef<HomeLatestPoster>();
    // The fixture is copied with a video address added, since the player is drawn only when there
    // is one.
    const item: HomeLatestItem = { ...latestItems[0], video: 'https://media.example/latest.mp4' };
    render(<HomeLatestPoster ref={poster} currentHomeData={item} onShareButtonClicked={onShare} />);
    expect(mediaPlayerDouble.props).toEqual(
      expect.objectContaining({
        url: item.video,
        repeat: true,
        paused: false,
        volume: 1,
        resizeMode: 'cover',
      }),
    );
    act(() => mediaPlayerDouble.rate(1));
    // The repeated rate is the point here: the second report must not take the audio again.
    act(() => mediaPlayerDouble.rate(1));
    expect(category.mock.calls).toEqual([['SoloAmbient']]);
    expect(active.mock.calls).toEqual([[true]]);
    // Dropping to 0 releases the session once, and the category is not set again.
    act(() => mediaPlayerDouble.rate(0));
    expect(active.mock.calls).toEqual([[true], [false]]);
    // Both methods write observables, so `act` is needed for the new props to reach the player
    // before they are checked.
    act(() => {
      poster.current!.updatePlayingVideoState(false);
      poster.current!.updateVideoVolume(0);
    });
    expect(mediaPlayerDouble.props).toEqual(expect.objectContaining({ paused: true, volume: 0 }));
    fireEvent.press(screen.getByTestId('latest-poster-share'));
    expect(onShare).toHaveBeenCalledWith(item);
  });
});

describe('the latest carousel', () => {
  // Gives the item at index 2 a known label with a "#"; the other items stay as in the fixtures.
  const labelled = latestItems.map((item, i) =>
    i === 2 ? { ...item, labels: ['#一件手办'] } : item,
  );

  // The id 999 is in no fixture item, so its lookup gives -1 and the start falls back to 0; the id
  // 301 stands at index 2.
  test.each([
    ['an unknown selected item starts at 0', { id: 999 }, 0],
    ['no selected item starts at 0', undefined, 0],
    ['a listed one starts on its position', { id: 301 }, 2],
  ])('%s', (_, selected, first) => {
    const carousel = React.createRef<HomeLatestCarousel>();
    render(<HomeLatestCarousel ref={carousel} data={labelled} selectedItem={selected} />);
    expect(carousel.current!.firstItem).toBe(first);
    // The lookup itself still answers -1; the fallback to 0 belongs to the constructor.
    expect(carousel.current!.selectedItemIndex({ id: 999 })).toBe(-1);
  });

  test('a centre press opens the item; a side press only moves to it', async () => {
    const onClicked = jest.fn();
    const onSnap = jest.fn();
    const carousel = React.createRef<HomeLatestCarousel>();
    render(
      <HomeLatestCarousel
        ref={carousel}
        data={labelled}
        onItemClicked={onClicked}
        onSnapToItem={onSnap}
      />,
    );
    // The strip starts at index 0, so this item is the centred one and the press opens it.
    fireEvent.press(screen.getByTestId('carousel-item-0'));
    expect(onClicked).toHaveBeenCalledWith(labelled[0]);
    expect(track).toHaveBeenLastCalledWith('theater_new_card_center', 102, undefined, 0);
    fireEvent.press(screen.getByTestId('carousel-item-2'));
    // The click is recorded at the press itself, before any delayed movement, so no waiting is
    // needed here.
    expect(track).toHaveBeenLastCalledWith('theater_new_card_side', 301, undefined, 2);
    // On Android the snap runs a moment later and tells the owner itself.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // No scroll event is fired in this test; the index is already 2 because `snapTo` sets it
    // directly.
    expect(carousel.current!.currentPosition).toBe(2);
    expect(onSnap).toHaveBeenLastCalledWith(labelled[2]);
    // Still the one call from the centre press, so the side press moved the strip without opening
    // the item.
    expect(onClicked).toHaveBeenCalledTimes(1);
  });

  test('a "#" label shows without it under its item, beside the kind', () => {
    render(<HomeLatestCarousel data={labelled} />);
    // The exact match would fail if the "#" were still there.
    expect(screen.getByTestId('carousel-label-2')).toHaveTextContent('一件手办', { exact: true });
    expect(screen.getAllByText('呈现')).toHaveLength(1);
  });

  test('one item: the indicator stays hidden even on a touch, its thumb 0 wide', () => {
    const carousel = React.createRef<HomeLatestCarousel>();
    render(<HomeLatestCarousel ref={carousel} data={[latestItems[0]]} />);
    fireEvent(screen.getByTestId('latest-carousel'), 'touchStart');
    // With a single item the method returns before it changes the flag, so the flag keeps its
    // initial false although the opacity is 0.
    expect(carousel.current!.indicatorHidden).toBe(false);
    expect(screen.getByTestId('carousel-indicator')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('carousel-thumb')).toHaveStyle({ width: 0 });
    // (375 - 32) / 3 is 114.33, rounded down.
    expect(indicatorThumbWidth(3, 375)).toBe(114);
  });

  test('the date block reads in Simplified Chinese and reloads when pressed', () => {
    // Months count from 0 in the Date constructor, so 11 is December, the last entry of the month
    // table.
    expect(chineseDate(new Date(2026, 11, 31))).toEqual({
      month: '十二月',
      day: '31',
      weekday: '星期四',
    });
    // A one-digit day checks the padding to "02".
    expect(chineseDate(new Date(2026, 2, 2))).toEqual({
      month: '三月',
      day: '02',
      weekday: '星期一',
    });
    const reload = jest.fn();
    render(<HomeLatestCarousel data={labelled} onReloadButtonPressed={reload} />);
    // Compared with the function's own result for today, so the test holds on any date.
    const today = chineseDate();
    expect(screen.getByText(today.month)).toBeTruthy();
    expect(screen.getByText(today.weekday)).toBeTruthy();
    fireEvent.press(screen.getByTestId('carousel-date'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the featuring rule overlay', () => {
  test('"知道了" and the layer close it; "立刻试试" does nothing', () => {
    const close = jest.fn();
    render(<SelectRuleView onClosePressed={close} />);
    expect(screen.getByText('怎样会被精选')).toBeTruthy();
    expect(screen.getByText('详细说明'.repeat(24))).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-rule-try'));
    // The press ends at the button's own empty handler and does not climb to the layer, which
    // would close the view.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-rule-close'));
    fireEvent.press(screen.getByTestId('select-rule-layer'));
    // One call from the close button and one from the layer; a press counted by both would make it
    // three.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

test('the blank records keep the shapes their readers expect', () => {
  // Only the listed fields are compared, so the records may carry others.
  expect(HomeLatestEmptyItem).toEqual(
    expect.objectContaining({
      title: '加载中',
      order: 0,
      labels: [],
      wxShareModel: expect.objectContaining({ miniProgramType: 0, title: '' }),
    }),
  );
  expect(HomeTopicPlaceHolderItem.userPost).toEqual(
    expect.objectContaining({ recommended: true, sensitive: true, praiseCount: 0 }),
  );
  // The placeholder topic must hold exactly one tag.
  expect(HomeTopicPlaceHolderItem.tags).toHaveLength(1);
});
