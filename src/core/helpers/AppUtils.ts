import { alpha } from './stringHelpers';
import { CountDown, focusInput } from './CountDown';

export { CountDown, focusInput };

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The colour at the given opacity. */
export function transformColor(color: string, opacity: number): string {
  return alpha(color, opacity);
}

export const AppUtils = { wait, transformColor, CountDown, focusInput };
export default AppUtils;
