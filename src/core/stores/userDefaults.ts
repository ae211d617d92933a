/*
 * Keeps a dictionary of arbitrary values in one observable object, which `persist` writes back and
 * the register ties to the key `UserDefaults`. Reads give detached copies, so changes have to go
 * through the actions.
 */
import { action, observable, toJS } from 'mobx';
import dayjs from 'dayjs';
import { logger } from '@/core/log';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';

/** Fixed keys of `userDefaults`. */
export enum PlimPreDefinedKeys {
  FirstLaunchKey = '_FirstLaunchKey',
}

/** The app's small persisted dictionary of flags and counters, never purged by an update. */
export class UserDefaults {
  preventCleanedOut = true;

  @persist('object') @observable accessor store: Record<string, unknown> = {};

  /** The value comes first, the key second. */
  @action set(value: unknown, key: string): void {
    // Replaces the whole dictionary with a plain copy plus the new entry; an existing key is
    // overwritten.
    this.store = { ...toJS(this.store), [key]: value };
  }

  get<T = unknown>(key: string): T | undefined {
    const value = this.store[key];
    return value === undefined ? undefined : (structuredCloneSafe(toJS(value)) as T);
  }

  @action remove(key: string): void {
    // The key stays in memory holding undefined, and JSON leaves such members out of the stored
    // document.
    this.store[key] = undefined;
  }

  exists(key: string): boolean {
    return !!this.get(key);
  }

  /**
   * An absent key reads as undefined and so becomes true.
   */
  @action toggle(key: string): void {
    const value = this.get(key);
    if (value) {
      if (typeof value !== 'boolean') {
        logger.error('The taget is not boolean type');
        return;
      }
      this.set(false, key);
    } else {
      this.set(true, key);
    }
  }
}

function structuredCloneSafe<T>(v: T): T {
  // The JSON round trip keeps plain data only: a Date would come back as a string.
  return v !== null && typeof v === 'object' ? (JSON.parse(JSON.stringify(v)) as T) : v;
}

/** Builds per-day keys. */
export class TodayKey {
  static combine(key: string): string {
    return `${dayjs().format('YYYY-MM-DD')}_${key}`;
  }
}

export const userDefaults = new UserDefaults();
PersistStoreRegister.add(userDefaults, 'UserDefaults');
