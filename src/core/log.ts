/**
 * Console logging for debug builds only; release builds log nothing. Callers never pass tokens,
 * SMS codes, identity numbers, request bodies or URLs that carry a token.
 */
const enabled = () => __DEV__ && process.env.PLIM_QUIET_LOGS !== '1';

export const logger = {
  log(...args: unknown[]): void {
    if (enabled()) console.log(...args);
  },
  warn(...args: unknown[]): void {
    if (enabled()) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (enabled()) console.error(...args);
  },
};
