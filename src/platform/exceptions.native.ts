import { NativeModules } from 'react-native';
import type { ExceptionFacility, ScriptExceptionHandler } from './exceptions.types';

export type {
  ExceptionFacility,
  NativeExceptionHandler,
  ScriptExceptionHandler,
} from './exceptions.types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler(): GlobalHandler;
}

/** The native crash hook, when the build carries one. */
interface NativeCrashHook {
  setHandlerforNativeException?: (
    handler: (text: string) => void,
    forceAppQuit: boolean,
    executeDefaultHandler: boolean,
  ) => void;
}

export function makeExceptionFacility(
  errorUtils: GlobalErrorUtils | undefined = (globalThis as { ErrorUtils?: GlobalErrorUtils })
    .ErrorUtils,
  nativeHook: NativeCrashHook | undefined = NativeModules.PlimExceptionHandler as
    NativeCrashHook | undefined,
  isDev: boolean = __DEV__,
): ExceptionFacility {
  return {
    setJSExceptionHandler(handler: ScriptExceptionHandler, allowInDev: boolean) {
      if (!errorUtils || (isDev && !allowInDev)) return false;
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        // The count is written before the platform gets the exception: a fatal one may end the
        // process, and a crash that was never counted could not trip the next start's guard.
        let settled: Promise<void>;
        try {
          settled = Promise.resolve(handler(error, !!isFatal));
        } catch {
          settled = Promise.resolve();
        }
        void settled.catch(() => undefined).then(() => previous?.(error, isFatal));
      });
      return true;
    },
    setNativeExceptionHandler(handler) {
      if (typeof nativeHook?.setHandlerforNativeException !== 'function') return false;
      nativeHook.setHandlerforNativeException(handler, false, true);
      return true;
    },
  };
}

export const exceptionFacility: ExceptionFacility = makeExceptionFacility();
