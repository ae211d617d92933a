/*
 * Table-driven checks of the arithmetic behind a voted card: the whole-percent split, the caption
 * for a side, the test for a first vote, and the point where the split bar is divided. The
 * functions are pure, so the rows need no setup and may run in any order.
 */
import {
  attitudeCaption,
  FIRST_TO_ATTITUDE,
  HighlightedProgress,
  isFirstToAttitude,
  leftProgressOf,
  splitBoundary,
} from './attitudeShares';

// With 1 dislike and 2 likes, 1 ÷ 3 gives 33.3, which is rounded down to 33; the right side is the
// remainder, 67, so the two sides add up to 100. A `likeType` of 0 yields 0 even though votes are
// counted.
describe('the split of a voted card', () => {
  test.each([
    ['1 dislike, 2 likes', { likeCount: 2, unlikeCount: 1, likeType: 1 }, 33, 67],
    ['95 to 5', { likeCount: 1, unlikeCount: 19, likeType: 2 }, 95, 5],
    ['a first like', { likeCount: 1, unlikeCount: 0, likeType: 1 }, 0, 100],
    ['a first dislike', { likeCount: 0, unlikeCount: 1, likeType: 2 }, 100, 0],
    ['not voted by the user', { likeCount: 2, unlikeCount: 1, likeType: 0 }, 0, 100],
    ['voted with nothing counted', { likeCount: 0, unlikeCount: 0, likeType: 1 }, 0, 100],
  ])('%s', (_name, card, left, right) => {
    expect(leftProgressOf(card)).toBe(left);
    expect(100 - leftProgressOf(card)).toBe(right);
  });

  // The right side's number is 100 − 33 = 67. In the last row the first-vote flag wins over the
  // share, so no percentage appears.
  test.each([
    [33, HighlightedProgress.Right, false, '67% 的用户感觉和你一样'],
    [33, HighlightedProgress.Left, false, '33% 的用户感觉和你一样'],
    [0, HighlightedProgress.Right, true, FIRST_TO_ATTITUDE],
  ])('caption for %s on side %s', (left, side, first, text) => {
    expect(attitudeCaption(left, side, first)).toBe(text);
  });

  test('only the own vote counted makes the user the first', () => {
    expect(isFirstToAttitude({ likeCount: 1, unlikeCount: 0 })).toBe(true);
    expect(isFirstToAttitude({ likeCount: 1, unlikeCount: 1 })).toBe(false);
  });
});

describe('the boundary of the split bar', () => {
  // A 375-point window: m is 84 × 414 ÷ 375 ≈ 92.7, or 72 × 414 ÷ 375 ≈ 79.5 near the ends.
  const width = 375 - 88;
  // With a width of 287, share 50 lies at 143.5 and becomes 144. Share 20 lies at 57.4, under
  // 92.7, so it moves to 93. Share 95 lies at 272.65, leaving 14.35 on the right, so it is pulled
  // back to 208.
  test.each([
    ['a share in the middle sits at its point', 50, Math.ceil(width / 2)],
    ['a small share is held m from the left end', 20, Math.ceil((84 * 414) / 375)],
    [
      'a share above 90 keeps the smaller m from the right end',
      95,
      Math.ceil(width - (72 * 414) / 375),
    ],
    ['0 keeps the smaller m from the left end', 0, Math.ceil((72 * 414) / 375)],
    ['100 keeps the smaller m from the right end', 100, Math.ceil(width - (72 * 414) / 375)],
  ])('%s', (_name, share, boundary) => {
    expect(splitBoundary(share, width, 375)).toBe(boundary);
  });
});
