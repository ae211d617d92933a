import { AppInfo } from '@/core/config/AppInfo';
import { CacheStoreKeys } from '@/core/enums/CacheStoreKeys';
import { logger } from '@/core/log';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { hydrate, removeDocument, type PersistBackends } from './persist';

/** A lower value starts hydrating earlier. */
export enum StoreRegisterPriority {
  RegisterPriorityHigh = 1,
  RegisterPriorityMedium = 2,
  RegisterPriorityLow = 3,
  RegisterPriorityNotDefined = 10,
}

/** What every persisted store carries: true keeps its document through the purges. */
export interface PersistedStore {
  preventCleanedOut?: boolean;
}

export interface RegisterEntry {
  store: PersistedStore & object;
  key: string;
  priority: StoreRegisterPriority;
}

interface CrashCounter {
  count?: number;
  timestamp?: string | number;
}

const HOUR_MS = 3600 * 1000;
const RESET_COUNTER = JSON.stringify({ count: 0, timestamp: 0 });

/**
 * Declares the persisted stores and brings them back at start: crash guard, version purge, then
 * every store's hydration started in ascending priority and awaited together.
 */
export class StoreRegister {
  readonly entries: RegisterEntry[] = [];
  private readonly afterRegister: (() => unknown)[] = [];

  constructor(
    private readonly backends: PersistBackends = { storage: keyValueStorage, secure: secureStore },
    private readonly appVersion: () => string = () => AppInfo.appVersion,
    private readonly now: () => number = () => Date.now(),
  ) {}

  add(
    store: PersistedStore & object,
    key: string,
    priority: StoreRegisterPriority = StoreRegisterPriority.RegisterPriorityNotDefined,
    afterRegister?: () => unknown,
  ): void {
    this.entries.push({ store, key, priority });
    if (afterRegister) this.afterRegister.push(afterRegister);
  }

  /**
   * One batched read brings the crash counter, the stored version and every store document; the
   * crash guard and the version purge then decide on what was read, and the stores hydrate from it.
   */
  async register(): Promise<void> {
    const keys = [
      CacheStoreKeys.JSExceptionCountKey,
      CacheStoreKeys.AppVersionKey,
      ...this.entries.map((e) => e.key),
    ];
    const read = await this.backends.storage.getMany(keys);
    const documents = new Map(keys.map((k) => [k, read[k] ?? null]));
    if (await this.clearStorageAfterCrashes(documents.get(CacheStoreKeys.JSExceptionCountKey))) {
      documents.clear();
    }
    const purged = await this.purgeStoresOnVersionChange(
      documents.get(CacheStoreKeys.AppVersionKey),
    );
    for (const key of purged) documents.delete(key);
    await this.hydrateAll((key) => documents.get(key) ?? null);
  }

  async runAfterRegister(): Promise<void> {
    for (const cb of this.afterRegister) {
      try {
        void Promise.resolve(cb()).catch((e) => logger.warn('after-register callback failed', e));
      } catch (e) {
        logger.warn('after-register callback failed', e);
      }
    }
  }

  async purgeCachedStores(force = false): Promise<void> {
    logger.log('Start purging all stores, force = ', force);
    await Promise.all(
      this.entries
        .filter((e) => force || e.store.preventCleanedOut !== true)
        .map((e) => {
          logger.log('[store] is purging... ' + e.key);
          return removeDocument(e.key, this.backends);
        }),
    );
    logger.log('Purging all stores, Done');
  }

  /**
   * Two or more script exceptions, the last less than 12 whole hours ago, wipe all stored state.
   * `counterText` is the counter as read beforehand (read here when not given). Says whether the
   * stored state was wiped.
   */
  async clearStorageAfterCrashes(counterText?: string | null): Promise<boolean> {
    const { storage, secure } = this.backends;
    const text =
      counterText !== undefined
        ? counterText
        : await storage.getItem(CacheStoreKeys.JSExceptionCountKey);
    let counter: CrashCounter = {};
    try {
      counter = text ? (JSON.parse(text) ?? {}) : {};
    } catch {
      // An unreadable counter would block every later start; count it as reset and go on.
      logger.warn('crash counter unreadable, reset');
      await storage.setItem(CacheStoreKeys.JSExceptionCountKey, RESET_COUNTER);
      return false;
    }
    if (typeof counter !== 'object' || !((counter.count ?? 0) >= 2)) return false;
    const at = typeof counter.timestamp === 'string' ? Date.parse(counter.timestamp) : NaN;
    const hours = Number.isNaN(at) ? Infinity : Math.trunc((this.now() - at) / HOUR_MS);
    const wipe = hours < 12;
    if (wipe) {
      logger.warn('repeated crashes: clearing all stored state');
      await Promise.all([storage.clear(), secure.clear()]);
    }
    await storage.setItem(CacheStoreKeys.JSExceptionCountKey, RESET_COUNTER);
    return wipe;
  }

  /**
   * After the app's version changed, the cached (purgeable) documents are dropped and the new
   * version is written; an unchanged version writes nothing. `storedVersion` is the version as read
   * beforehand (read here when not given). Gives the keys of the dropped documents.
   */
  async purgeStoresOnVersionChange(storedVersion?: string | null): Promise<string[]> {
    const { storage } = this.backends;
    const stored =
      storedVersion !== undefined
        ? storedVersion
        : await storage.getItem(CacheStoreKeys.AppVersionKey);
    const current = this.appVersion();
    logger.log('**** Stored APP VERSION ' + stored + ' current VERSION ' + current);
    if (stored === current) return [];
    const purgeable = this.entries.filter((e) => e.store.preventCleanedOut !== true);
    await Promise.all(
      purgeable.map((e) => {
        logger.log('[store] is purging... ' + e.key);
        return removeDocument(e.key, this.backends);
      }),
    );
    await storage.setItem(CacheStoreKeys.AppVersionKey, current);
    return purgeable.map((e) => e.key);
  }

  /** Hydrates every store from its document as read beforehand. */
  private async hydrateAll(documentOf: (key: string) => string | null): Promise<void> {
    this.entries.sort((a, b) => a.priority - b.priority);
    const runs = this.entries.map((e) => {
      logger.log('[store] ' + e.key + ' has been hydrated');
      return hydrate(e.key, e.store, this.backends, documentOf(e.key)).catch(
        async (err: unknown) => {
          if (err instanceof SyntaxError) {
            // A corrupt document costs only its own store: drop it and let the rest load.
            logger.warn('[store] ' + e.key + ' document unreadable, dropped');
            await removeDocument(e.key, this.backends).catch(() => undefined);
            return;
          }
          throw err;
        },
      );
    });
    await Promise.all(runs);
  }
}

export const PersistStoreRegister = new StoreRegister();

export const purgeCachedStores = (force = false) => PersistStoreRegister.purgeCachedStores(force);
