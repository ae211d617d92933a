import { alpha } from './stringHelpers';
import { CountDown, focusInput } from './CountDown';

export { CountDown, focusInput };

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A fresh number from `min` to `max` (bounds included), whole when both bounds are whole. */
export function randomRange(min: number, max: number): number {
  const n = min + Math.random() * (max - min);
  return Number.isInteger(min) && Number.isInteger(max) ? Math.round(n) : n;
}

/** The colour at the given opacity. */
export function transformColor(color: string, opacity: number): string {
  return alpha(color, opacity);
}

/**
 * An episode count or number as plot cards show it: whole numbers below 10 take a leading zero
 * ("01"), larger ones stay as they are; anything that is no number gives the empty text.
 */
export function formatPrefixing(n: number | string | null | undefined): string {
  if (n === null || n === undefined || n === '') return '';
  const value = Number(n);
  if (!Number.isFinite(value)) return '';
  return value >= 0 && value < 10 && Number.isInteger(value) ? `0${value}` : String(value);
}

export const AppUtils = { wait, transformColor, formatPrefixing, CountDown, focusInput };
export default AppUtils;
