import type { ExceptionFacility } from './exceptions.types';

export type {
  ExceptionFacility,
  NativeExceptionHandler,
  ScriptExceptionHandler,
} from './exceptions.types';

/**
 * The harness: uncaught errors and rejected promises of the page reach the handler (outside
 * development builds, like on a device); the browser still reports them itself. There is no native
 * side to crash.
 */
export const exceptionFacility: ExceptionFacility = {
  setJSExceptionHandler(handler, allowInDev) {
    if (typeof window === 'undefined' || (__DEV__ && !allowInDev)) return false;
    window.addEventListener('error', (e) => void handler(e.error ?? e.message, true));
    window.addEventListener('unhandledrejection', (e) => void handler(e.reason, false));
    return true;
  },
  setNativeExceptionHandler() {
    return false;
  },
};
