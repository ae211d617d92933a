/** The platform's facility for failures that no other code caught. */

export type ScriptExceptionHandler = (error: unknown, isFatal: boolean) => void | Promise<void>;
export type NativeExceptionHandler = (exceptionText: string) => void;

export interface ExceptionFacility {
  /**
   * Installs the handler of uncaught script exceptions. With `allowInDev` false a development
   * build keeps the platform's own error display and the handler is not installed. After the
   * handler has settled, the exception goes on to the handler the platform had before.
   */
  setJSExceptionHandler(handler: ScriptExceptionHandler, allowInDev: boolean): boolean;
  /** Installs the handler of native crashes; false where the build has no native crash hook. */
  setNativeExceptionHandler(handler: NativeExceptionHandler): boolean;
}
