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

export const AppUtils = { wait, transformColor, CountDown, focusInput };
export default AppUtils;
