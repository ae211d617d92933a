import type { MeanCard } from '@/core/records/episode';

/** The side of a vote; the values are a card's `likeType`. */
export enum HighlightedProgress {
  None = 0,
  Right = 1,
  Left = 2,
}

const count = (n: number | undefined) => Number(n) || 0;

/**
 * The dislike share in whole percent, rounded down: 0 until the user has voted, and 0 when no
 * votes are counted at all (nothing to divide).
 */
export function leftProgressOf(card: MeanCard | undefined): number {
  const likes = count(card?.likeCount);
  const dislikes = count(card?.unlikeCount);
  if (!count(card?.likeType) || likes + dislikes === 0) return 0;
  return Math.floor((dislikes / (likes + dislikes)) * 100);
}

/** Only one vote counted: the user's own. */
export const isFirstToAttitude = (card: MeanCard | undefined) =>
  count(card?.likeCount) + count(card?.unlikeCount) === 1;

/** The caption above the split once the user has voted. */
export function attitudeCaption(leftProgress: number, side: HighlightedProgress, first: boolean) {
  if (first) return FIRST_TO_ATTITUDE;
  const share = side === HighlightedProgress.Left ? leftProgress : 100 - leftProgress;
  return `${share}${SAME_FEELING_SUFFIX}`;
}

export const FIRST_TO_ATTITUDE = '你是第一个表态的！';
export const SAME_FEELING_SUFFIX = '% 的用户感觉和你一样';
export const ATTITUDE_PROMPT = '做个有态度的人';

/**
 * Where the split's boundary sits in a bar `width` wide: the share's point, held at least `m`
 * from either end so the thinner side keeps room for its number. `m` is smaller near the ends.
 */
export function splitBoundary(leftProgress: number, width: number, windowWidth: number): number {
  const m = ((leftProgress < 10 || leftProgress > 90 ? 72 : 84) * 414) / windowWidth;
  const n = (leftProgress / 100) * width;
  if (n <= m) return Math.ceil(m);
  if (n >= width || width - n < m) return Math.ceil(width - m);
  return Math.ceil(n);
}
