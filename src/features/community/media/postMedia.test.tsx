/*
 * Exercises the media of a community post in three groups: the picture grid, the video cell and
 * the audio card. Fixture posts go through transformMedia or straight into props, the components
 * are rendered, and taps or bus events are followed by a look at the tree. Outside effects are
 * read from shared recorders: the click list, the navigation harness and the player double. Those
 * recorders outlive a single test, so each group clears what it reads before relying on it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { audioPost, picturePost, videoPost } from '@devserver/fixtures/community';
import { mediaPlayerDouble } from '@test/mediaPlayerDouble';
import { elapse, renderNavigation, topRoute } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { large, medium } from '@/core/helpers/stringHelpers';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { provideClickReporter } from '@/ui/components/withClickTracking';
import { transformMedia } from '@/ui/formatting';
import { AudioMediaCard, remainingTimeText } from './AudioMedia';
import { PostMediaBox } from './PostMedia';

// Runs at load, so the screens are registered before the video test mounts a navigator and expects
// videoScreen on top.
registerPlaceholderScreens();

const pictures = transformMedia(picturePost.multiMedias, picturePost.postType);
/**
 * A function rather than a value, because `screen` follows the latest render; each call reads the
 * tree of that moment.
 */
const pictureUris = () =>
  screen.getAllByTestId('media-picture-picture').map((p) => p.props.source?.uri);

describe('the picture grid', () => {
  test('five pictures give three cells and the badge "+" and 2; a tap names its cell', () => {
    const selected = jest.fn();
    render(<PostMediaBox data={pictures} didSelected={selected} />);
    expect(screen.getAllByTestId(/^media-cell-/)).toHaveLength(3);
    // Five pictures less the three cells shown leave 2 for the badge.
    expect(screen.getByTestId('media-badge')).toHaveTextContent('+2');
    fireEvent.press(screen.getByTestId('media-cell-2'));
    expect(selected).toHaveBeenCalledWith(2);
  });

  // Three is the boundary: that many pictures still fit the cells, so nothing is left over to
  // count.
  test.each([
    [3, false],
    [2, false],
  ])('%d pictures show no badge', (n, badge) => {
    render(<PostMediaBox data={pictures.slice(0, n)} />);
    expect(screen.getAllByTestId(/^media-cell-/)).toHaveLength(n);
    expect(!!screen.queryByTestId('media-badge')).toBe(badge);
  });

  test('one picture: a square cell two thirds wide, in the large variant', () => {
    render(<PostMediaBox data={pictures.slice(0, 1)} />);
    const cell = StyleSheet.flatten(screen.getByTestId('media-cell-0').props.style);
    // The width is compared as text, so it has to come from the same division: 200 / 3 gives
    // 66.66666666666667%.
    expect(cell).toMatchObject({ width: `${200 / 3}%`, aspectRatio: 1 });
    expect(pictureUris()).toEqual([large(pictures[0].uri)]);
    // This render takes over `screen`, so the next check sees the two-picture grid alone, now in
    // the medium variant.
    render(<PostMediaBox data={pictures.slice(0, 2)} />);
    expect(pictureUris()).toEqual([medium(pictures[0].uri), medium(pictures[1].uri)]);
  });

  test('no media, no grid; a tap is off with enableTap false', () => {
    render(<PostMediaBox data={[]} />);
    expect(screen.queryByTestId('post-media-grid')).toBeNull();
    const selected = jest.fn();
    render(<PostMediaBox data={pictures} didSelected={selected} enableTap={false} />);
    // The cell is still found and pressed; enableTap only keeps the callback from being called.
    fireEvent.press(screen.getByTestId('media-cell-0'));
    expect(selected).not.toHaveBeenCalled();
  });
});

describe('a video cell', () => {
  // A describe body runs while Jest collects the tests, before the first one starts, so the fake
  // timers also hold for the picture and audio groups.
  jest.useFakeTimers();
  const clicks: unknown[][] = [];
  // The reporter is set for the whole group and withdrawn afterwards, so taps in the audio group
  // do not land in this list.
  beforeAll(() => provideClickReporter((...args: unknown[]) => void clicks.push(args)));
  afterAll(() => provideClickReporter(undefined));

  test.each([
    ['the cell', 'media-video', 'npc_video'],
    ['its play button', 'media-video-play', 'npc_video_play'],
  ])(
    'a tap on %s presents the video screen with the video and reports the click',
    (_c, id, category) => {
      elapse(1000);
      // The navigator is mounted apart from the box, which is rendered on its own below; the tap
      // therefore has to reach it without a surrounding navigation context.
      renderNavigation({ initial: 'webScreen' });
      // Emptied in place because the reporter's closure holds this same array; afterwards
      // clicks[0] belongs to the current case.
      clicks.length = 0;
      const media = transformMedia(videoPost.multiMedias, videoPost.postType);
      render(<PostMediaBox data={media} extra={{ id: videoPost.id, npcId: videoPost.postUid }} />);
      act(() => fireEvent.press(screen.getByTestId(id)));
      elapse(500);
      expect(topRoute()).toMatchObject({
        name: 'videoScreen',
        params: expect.objectContaining({ videoUrl: videoPost.multiMedias[0].url }),
      });
      // Looks at the first report only: a tap on the play button must not arrive as npc_video
      // before its own category.
      expect(clicks[0]).toEqual([category, 1002, '2102', -999]);
    },
  );
});

describe('the audio player', () => {
  const source = { uri: audioPost.multiMedias[0].url, cover: audioPost.multiMedias[0].cover };
  // The key ties a card's state to its post. Without it, the rerender that drops 'a' would reuse
  // the first card for 'b' and unmount the real 'b'.
  const card = (id: string | number) => (
    <AudioMediaCard key={id} source={source} extra={{ id, npcId: audioPost.postUid }} />
  );
  const start = (id: string | number) =>
    act(() => fireEvent.press(screen.getByTestId(`audio-cover-${id}`)));
  const playing = (id: string | number) => !!screen.queryByTestId(`audio-player-${id}-playing`);

  // Props and seeks are kept on one shared double, so an earlier test's seeks would otherwise
  // break the check for exactly [0].
  beforeEach(() => mediaPlayerDouble.reset());

  test('starts on the first tap and pauses for "all" or its own post, not for another', () => {
    render(card(2103));
    expect(screen.queryByTestId('audio-player-2103')).toBeNull();
    start(2103);
    expect(playing(2103)).toBe(true);
    expect(mediaPlayerDouble.props).toMatchObject({ url: source.uri, paused: false, volume: 1 });
    act(() => eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 9999 }));
    expect(playing(2103)).toBe(true);
    // The id arrives as text while the card was given the number 2103; the two must still match.
    act(() => eventBus.emit(EventEmitKeys.MediaPauseKey, { id: '2103' }));
    expect(playing(2103)).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('audio-player-2103-button')));
    expect(playing(2103)).toBe(true);
    act(() => eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' }));
    expect(playing(2103)).toBe(false);
  });

  test('a player that unmounts leaves the other one listening', () => {
    const view = render(
      <>
        {card('a')}
        {card('b')}
      </>,
    );
    start('a');
    start('b');
    view.rerender(<>{card('b')}</>);
    expect(screen.queryByTestId('audio-player-a')).toBeNull();
    // 'b' has stayed mounted since its start, so this event shows that removing 'a' did not take
    // the listener of 'b' with it.
    act(() => eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' }));
    expect(playing('b')).toBe(false);
  });

  test('shows the remaining time from the load on; play after the end starts again from 0', () => {
    render(card(2103));
    start(2103);
    // 3725.6 seconds are 1 hour, 2 minutes and 5 seconds; the fraction is not shown. At 3660.4
    // about 65 seconds remain, and the hours drop out of the text.
    act(() => mediaPlayerDouble.load({ duration: 3725.6, currentTime: 0 }));
    const remaining = () => screen.getByTestId('audio-player-2103-remaining');
    expect(remaining()).toHaveTextContent('01:02:05');
    act(() => mediaPlayerDouble.progress(3660.4));
    expect(remaining()).toHaveTextContent('01:05');
    act(() => mediaPlayerDouble.progress(3725));
    act(() => mediaPlayerDouble.end());
    expect(playing(2103)).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('audio-player-2103-button')));
    expect(mediaPlayerDouble.seeks).toEqual([0]);
    expect(remaining()).toHaveTextContent('01:02:05');
    expect(playing(2103)).toBe(true);
  });

  // Covers the format's edges: hours appear for 3725 seconds but not for 65, and nothing left
  // still shows two digits for minutes and seconds.
  test.each([
    [3725, 0, '01:02:05'],
    [65, 0, '01:05'],
    [65, 65, '00:00'],
  ])('duration %d at %d leaves %s', (duration, at, text) => {
    expect(remainingTimeText(duration, at)).toBe(text);
  });
});
