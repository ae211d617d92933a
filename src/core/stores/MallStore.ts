/*
 * Holds one mall card-list record that is replaced as a whole and registered for persistence under
 * its own key.
 */
import { action, observable } from 'mobx';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import type { CachedRecord } from './ActivityStore';

/** A cached mall card list. */
export class MallStore {
  preventCleanedOut = false;

  @persist('object') @observable accessor cardLists: CachedRecord = {};

  @action updateCardListInfo(value: CachedRecord): void {
    // Nothing is merged: a key absent from `value` is gone afterwards.
    this.cardLists = value;
  }

  cardListInfo(): CachedRecord {
    return this.cardLists;
  }
}

const mallStore = new MallStore();
PersistStoreRegister.add(mallStore, 'PlimMallStore');

export default mallStore;
