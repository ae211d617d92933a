/*
 * Checks the poster card's vote from the arithmetic up to the request. The share cases call the
 * model directly, the grow button runs on fake timers, and the vote cases press real buttons
 * against the development server. Requests, tracked clicks and toasts are recorded, so a test can
 * show both what happened and what did not. Server and spies are reset before each test, because
 * the counts would otherwise carry over.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { REFUSED_POSTER_ID } from '@devserver/fixtures/content';
import { signInAs, useDevBackend } from '@test/devBackend';
import type { MeanCard } from '@/core/records/episode';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { AttitudeGrowButton } from './AttitudeGrowButton';
import {
  AttitudePosterCard,
  posterLikeShare,
  UNAVAILABLE_DETAIL,
  UNAVAILABLE_TITLE,
} from './AttitudePosterCard';


const backend = useDevBackend();
const click = jest.spyOn(PlimTracker, 'trackClick');
/**
 * The card reports errors through `failure`; the refused vote below relies on that ending in
 * `message`.
 */
const toast = jest.spyOn(PlimToast, 'message');
const LIKE = '/content/mobilePoster/like';
/**
 * The payloads of the like requests in the order they were sent, refused ones included.
 */
const votes = () => backend.server.requests.filter((r) => r.path === LIKE).map((r) => r.json?.data);

beforeEach(() => {
  backend.server.reset();
  click.mockClear();
  toast.mockClear();
  signInAs(backend.server, '1002');
});
afterAll(() => LoginInfoStore.clearLoginInfo());

describe('the shares the poster card counts to', () => {
  // 2 of 3 is 66.67 and rounds down to 66. The other side gets the rest, 34, not its own rounded
  // 33, so the two add up to 100.
  test.each([
    ['2 likes and 1 dislike', { likeCount: 2, unlikeCount: 1 }, 66, 34],
    ['a first like', { likeCount: 1, unlikeCount: 0 }, 100, 0],
    ['nothing counted', { likeCount: 0, unlikeCount: 0 }, 0, 0],
  ])('%s', (_name, counts, like, dislike) => {
    const card: MeanCard = { id: 1, likeType: 1, ...counts };
    // No rendering is needed, since `modelFor` reads nothing but the props.
    const poster = new AttitudePosterCard({ card });
    expect(posterLikeShare(card)).toBe(like);
    expect(poster.modelFor(true).targetPercent).toBe(like);
    expect(poster.modelFor(false).targetPercent).toBe(dislike);
  });
});

describe('the grow button counts up in four steps', () => {
  // With fake timers, each advance of 50 ms fires exactly one step of the count.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  test.each([
    [66, ['16%', '33%', '49%', '66%']],
    [100, ['25%', '50%', '75%', '100%']],
  ])('to %s', (target, steps) => {
    render(<AttitudeGrowButton testID="grow" hasAttitude targetPercent={target} />);
    fireEvent.press(screen.getByTestId('grow'));
    const seen = steps.map(() => {
      act(() => jest.advanceTimersByTime(50));
      return screen.getByText(/%$/).props.children;
    });
    expect(seen).toEqual(steps);
    // A press while the column is up is ignored: the count stays at the share.
    fireEvent.press(screen.getByTestId('grow'));
    // A restarted run would show the first step again here, 16% or 25%, instead of the full share.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText(/%$/).props.children).toBe(steps[3]);
  });
});

describe('the vote from a bubble', () => {
  test('the server is asked first; a second press in flight is ignored; the click after success', async () => {
    const card: MeanCard = { id: 702, likeCount: 2, unlikeCount: 1 };
    render(<AttitudePosterCard card={card} />);
    fireEvent.press(screen.getByTestId('poster-like'));
    // Checked right after the press, before any answer: the request flag is already set while the
    // count is still the old 2.
    expect(card).toMatchObject({ isRequesting: true, likeCount: 2 });
    expect(card.likeType ?? 0).toBe(0);
    fireEvent.press(screen.getByTestId('poster-like'));
    fireEvent.press(screen.getByTestId('poster-dislike'));
    await waitFor(() => expect(card.isRequesting).toBe(false));
    // A list of exactly one entry proves that the two later presses sent nothing.
    expect(votes()).toEqual([expect.objectContaining({ posterId: 702, likeType: 1 })]);
    expect(card).toMatchObject({ likeCount: 3, unlikeCount: 1, likeType: 1 });
    expect(click).toHaveBeenCalledWith('mean_like', 702);
  });

  test('after the vote the other side only replays its share', async () => {
    const card: MeanCard = { id: 703, likeCount: 2, unlikeCount: 1, likeType: 1 };
    render(<AttitudePosterCard card={card} />);
    fireEvent.press(screen.getByTestId('poster-dislike'));
    // Runs on real timers; the count takes 200 ms, well inside the timeout. The dislike side
    // counts to 100 - 66 = 34.
    await waitFor(() => expect(screen.getAllByText('34%').length).toBeGreaterThan(0), {
      timeout: 1000,
    });
    expect(votes()).toEqual([]);
    expect(click).not.toHaveBeenCalled();
    expect(card).toMatchObject({ likeCount: 2, unlikeCount: 1, likeType: 1 });
  });

  test('a refused vote changes nothing of the card and leaves it votable', async () => {
    const card: MeanCard = { id: REFUSED_POSTER_ID, likeCount: 1, unlikeCount: 1 };
    render(<AttitudePosterCard card={card} />);
    fireEvent.press(screen.getByTestId('poster-dislike'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(card).toMatchObject({ likeCount: 1, unlikeCount: 1, isRequesting: false });
    // The vote type may be absent or 0; both mean not voted.
    expect(card.likeType ?? 0).toBe(0);
    expect(click).not.toHaveBeenCalled();
    // A second request can go out only if the failure released the request flag.
    fireEvent.press(screen.getByTestId('poster-dislike'));
    await waitFor(() => expect(votes()).toHaveLength(2));
  });

  test('a bubble without its card shows the content as unavailable and has nothing to vote with', () => {
    render(<AttitudePosterCard />);
    expect(screen.getByText(UNAVAILABLE_TITLE)).toBeTruthy();
    expect(screen.getByText(UNAVAILABLE_DETAIL)).toBeTruthy();
    expect(screen.queryByTestId('poster-like')).toBeNull();
  });
});
