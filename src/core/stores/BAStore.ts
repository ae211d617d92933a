import { action, observable } from 'mobx';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';

/** A first-visit mark. */
export interface BAVisitMark {
  visited: true;
  /** Milliseconds since 1970 of the first visit. */
  timestamp: number;
}

export type BAUserMarks = Record<string, BAVisitMark>;

export const BA_ANY_USER = 'ANY';

/**
 * Per user, which screens were already visited and which named actions already tracked, so
 * tracking can flag a first time. Keeps the marks of every user who signed in on the device.
 */
export class BAStore {
  preventCleanedOut = true;

  @persist('map') @observable accessor userBAMaps: Map<string, BAUserMarks> = new Map();

  /** Whose marks are read and written; the root sets it whenever the signed-in state changes. */
  currentUserId: string = BA_ANY_USER;

  baVisitHistory(key: string | null | undefined): BAVisitMark | undefined {
    if (!this.currentUserId || !key) return undefined;
    return this.userBAMaps.get(this.currentUserId)?.[key];
  }

  @action baVisitElement(key: string | null | undefined): void {
    if (!key) return;
    const marks = this.userBAMaps.get(this.currentUserId) ?? {};
    // A new object per change: the document is saved on every change of the map's entries.
    this.userBAMaps.set(this.currentUserId, {
      ...marks,
      [key]: { visited: true, timestamp: Date.now() },
    });
  }
}

const baStore = new BAStore();
PersistStoreRegister.add(baStore, 'PlimBAStore');

export default baStore;
