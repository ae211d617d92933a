/*
 * Plays reactions, payments and answers against the rating prompt, with an adapter that records
 * each question instead of showing it. What the prompt remembers is one stored record of a version
 * and a count: zero or more counts reactions, -1 holds the question back until the version
 * changes, and -2 ends it across updates too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { UserDefaults } from '@/core/stores/userDefaults';
import type { RatingButton, StoreReviewAdapter } from '@/platform/storeReview.types';
import {
  makeRatingPrompt,
  RATING_RECORD_KEY,
  reviewPageUrl,
  type RatingRecord,
} from './RatingPrompt';

/**
 * The prompt gets the version through a function, so assigning `app.version` plays an app update
 * on the same prompt and the same stored record.
 */
function setup({
  supported = true,
  version = '2.0.0',
  record,
}: { supported?: boolean; version?: string; record?: RatingRecord } = {}) {
  const defaults = new UserDefaults();
  if (record) runInAction(() => defaults.set(record, RATING_RECORD_KEY));
  const asked: RatingButton[][] = [];
  const adapter: StoreReviewAdapter = {
    supported,
    openReviewPage: jest.fn(async () => true),
    ask: jest.fn((_title: string, buttons: RatingButton[]) => void asked.push(buttons)),
  };
  const openChat = jest.fn();
  const app = { version };
  const prompt = makeRatingPrompt({ adapter, defaults, appVersion: () => app.version, openChat });
  // Presses a button of the latest question; if nothing was asked or no button has that text, this
  // throws and the test fails.
  const answer = (text: string) =>
    runInAction(() =>
      asked
        .at(-1)!
        .find((b) => b.text === text)!
        .onPress(),
    );
  const stored = () => defaults.get<RatingRecord>(RATING_RECORD_KEY);
  return { prompt, adapter, asked, answer, stored, openChat, app };
}

// Twelve reactions are more than the ten that would bring the question up elsewhere, so the
// silence comes from the unsupported adapter and not from a low count.
test('on Android nothing is asked, no banner is drawn and nothing is written', () => {
  const { prompt, adapter, stored } = setup({ supported: false });
  for (let i = 0; i < 12; i++) runInAction(() => prompt.meanClick());
  prompt.paySuccessStar();
  expect(adapter.ask).not.toHaveBeenCalled();
  expect(prompt.plimStarView()).toBeNull();
  expect(stored()).toBeUndefined();
});

test('a fresh install: nine reactions only count, the tenth asks', () => {
  const { prompt, asked, stored } = setup();
  for (let i = 0; i < 9; i++) runInAction(() => prompt.meanClick());
  expect(asked).toHaveLength(0);
  expect(stored()).toEqual({ oldVersion: '2.0.0', count: 9 });
  runInAction(() => prompt.meanClick());
  expect(asked).toHaveLength(1);
  expect(asked[0].map((b) => b.text)).toEqual(['可以', '我有话说', '下次再说']);
});

// The two flags say whether a payment asks in version 2.0.0 and again after the update to 3.0.0. A
// payment does not wait for ten reactions: a count of 3 already asks.
test.each<[string, RatingRecord | undefined, boolean, boolean]>([
  ['no record', undefined, true, true],
  ['a decline in this version', { oldVersion: '2.0.0', count: -1 }, false, true],
  ['a rating once given', { oldVersion: '1.0.0', count: -2 }, false, false],
  ['reactions counted', { oldVersion: '2.0.0', count: 3 }, true, true],
])('after a payment with %s: asked %s, and %s after an update', (_n, record, now, later) => {
  const s = setup({ record });
  s.prompt.paySuccessStar();
  expect(s.asked.length > 0).toBe(now);
  s.app.version = '3.0.0';
  // Forgets the first question, so the last check sees only what the payment after the update
  // brings.
  s.asked.length = 0;
  s.prompt.paySuccessStar();
  expect(s.asked.length > 0).toBe(later);
});

test.each([
  ['可以', -2],
  ['我有话说', -1],
  ['下次再说', -1],
])('"%s" stores %i with the version', async (text, count) => {
  const s = setup();
  s.prompt.plimStar();
  s.answer(text);
  expect(s.stored()).toEqual({ oldVersion: '2.0.0', count });
  expect(s.adapter.openReviewPage).toHaveBeenCalledTimes(text === '可以' ? 1 : 0);
  expect(s.openChat).toHaveBeenCalledTimes(text === '我有话说' ? 1 : 0);
});

// The decline stores -1 for 2.0.0, so twelve reactions and a payment leave the single question
// from `plimStar`. Under 2.1.0 one reaction asks without counting to ten, and the record restarts
// at 0 with the new version.
test('declined: no question in this version; the first reaction after an update asks at once', () => {
  const s = setup();
  s.prompt.plimStar();
  s.answer('下次再说');
  for (let i = 0; i < 12; i++) runInAction(() => s.prompt.meanClick());
  s.prompt.paySuccessStar();
  expect(s.asked).toHaveLength(1);
  s.app.version = '2.1.0';
  runInAction(() => s.prompt.meanClick());
  expect(s.asked).toHaveLength(2);
  expect(s.stored()).toEqual({ oldVersion: '2.1.0', count: 0 });
});

test('the banner opens the review page, whose link carries the store id', () => {
  const s = setup();
  render(s.prompt.plimStarView()!);
  fireEvent.press(screen.getByTestId('rating-banner'));
  expect(s.adapter.openReviewPage).toHaveBeenCalledWith(
    reviewPageUrl({ host: 'itunes.apple.com', id: '0000000000' }),
  );
  // Short values make the link's shape visible: the host follows the scheme and the id closes the
  // query.
  expect(reviewPageUrl({ host: 'h', id: '42' })).toBe(
    'itms-apps://h/WebObjects/MZStore.woa/wa/viewContentsUserReviews?mt=8&onlyLatestVersion=true&pageNumber=0&sortOrdering=1&id=42',
  );
});
