import dayjs from 'dayjs';
import { CacheStoreKeys } from '@/core/enums/CacheStoreKeys';
import { logger } from '@/core/log';
import { flushPendingWrites } from '@/core/persistence/persist';
import { exceptionFacility, type ExceptionFacility } from '@/platform/exceptions';
import { keyValueStorage, type KeyValueStorage } from '@/core/helpers/keyValueStorage';
import { ActionType } from '@/shell/tracking/ActionType';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

export const EXCEPTION_CATEGORY = '_Internal_exception';
export const NO_MESSAGE = 'no_message';

/** The crash counter the persistence register reads at the next start. */
export interface CrashCounter {
  count: number;
  /** Local time of the last counted exception, ISO 8601 to the second with its UTC offset. */
  timestamp: string | number;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : NO_MESSAGE;
}

/** Adds one script exception to the stored counter; a counter it cannot read starts again at 1. */
export async function countScriptException(
  storage: KeyValueStorage = keyValueStorage,
  now: () => Date = () => new Date(),
): Promise<CrashCounter> {
  const text = await storage.getItem(CacheStoreKeys.JSExceptionCountKey);
  let stored: Partial<CrashCounter> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (parsed && typeof parsed === 'object') stored = parsed as Partial<CrashCounter>;
  } catch {
    stored = {};
  }
  const storedCount = Number(stored.count);
  const count = stored.timestamp && Number.isFinite(storedCount) ? storedCount + 1 : 1;
  const counter: CrashCounter = { count, timestamp: dayjs(now()).format('YYYY-MM-DDTHH:mm:ssZ') };
  await storage.setItem(CacheStoreKeys.JSExceptionCountKey, JSON.stringify(counter));
  return counter;
}

/**
 * Catches what nothing else caught: reports each script exception and native crash as
 * "AppCrashed" and counts script exceptions for the crash guard of the next start.
 */
export class ExceptionHandlerClass {
  installed = false;

  constructor(
    private readonly facility: ExceptionFacility = exceptionFacility,
    private readonly storage: KeyValueStorage = keyValueStorage,
    /** Writes the store documents still waiting for their write-back delay. */
    private readonly flushWrites: () => Promise<void> = flushPendingWrites,
  ) {}

  /** The app may end right after a crash: what the user changed a moment ago is written now. */
  private async flushStores(): Promise<void> {
    try {
      await this.flushWrites();
    } catch (e) {
      logger.warn('store write-back at a crash failed', (e as Error)?.message);
    }
  }

  init(): void {
    if (this.installed) return;
    this.installed = true;
    // Development builds keep the platform's own error display.
    this.facility.setJSExceptionHandler(
      (error, isFatal) => this.onScriptException(error, isFatal),
      false,
    );
    this.facility.setNativeExceptionHandler((text) => this.onNativeException(text));
    logger.log('*** [exception handler] init DONE');
  }

  async onScriptException(error: unknown, isFatal: boolean): Promise<void> {
    logger.log('***** JS EXCEPTION catch', messageOf(error), isFatal);
    PlimTracker.trackEvent(
      ActionType.EXCEPTION_JS,
      EXCEPTION_CATEGORY,
      undefined,
      messageOf(error),
      isFatal ? 1 : 0,
    );
    const flushed = this.flushStores();
    try {
      await countScriptException(this.storage);
    } catch {
      // The report has gone out; a counter that cannot be written is given up silently.
    }
    await flushed;
  }

  onNativeException(text: string): void {
    logger.log('***** Native EXCEPTION catch', text);
    PlimTracker.trackEvent(ActionType.EXCEPTION_Native, EXCEPTION_CATEGORY, undefined, text, 1);
    void this.flushStores();
  }
}

export const ExceptionHandler = new ExceptionHandlerClass();
export default ExceptionHandler;
