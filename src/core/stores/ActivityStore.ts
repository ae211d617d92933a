import { action, observable } from 'mobx';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import type { HomeLatestItem } from '@/core/records/home';

/** Server records kept as received; the cache stores never look into them. */
export type CachedRecord = Record<string, unknown>;

const HISTORY_LIMIT = 10;

/** The home tab's carousel as last loaded, so a restart shows it at once. */
export class ActivityStore {
  @persist('list') @observable accessor homeLatestList: HomeLatestItem[] = [];
  @persist('list') @observable accessor activityHistory: CachedRecord[] = [];

  @action updateHomeLatestList(list: HomeLatestItem[]): void {
    this.homeLatestList = list;
  }

  @action updateActivityHistory(list: CachedRecord[]): void {
    this.activityHistory = list.slice(0, HISTORY_LIMIT);
  }
}

const activityStore = new ActivityStore();
PersistStoreRegister.add(activityStore, 'PlimActivities');

export default activityStore;
