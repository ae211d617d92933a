// The handler of uncaught script exceptions and native crashes, with the crash counter.
export {
  ExceptionHandler,
  ExceptionHandlerClass,
  countScriptException,
  EXCEPTION_CATEGORY,
  NO_MESSAGE,
} from './ExceptionHandler';
export type { CrashCounter } from './ExceptionHandler';
