import { action, observable, observableShallow, reaction } from 'mobx';
import { logger } from '@/core/log';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import type { MeanCard } from '@/core/records/episode';
import { ContentServices } from '@/core/services/ContentServices';
import LoginInfoStore, { type LoginInfoStoreClass } from './LoginInfoStore';
import type { CachedRecord } from './ActivityStore';

type Id = string | number;

// Ids are keyed as text: a document read back after a restart only has text keys.
const k = (id: Id) => String(id);

/** The first page of attitude cards as the server answered it. */
export interface MeanCardPage {
  records?: MeanCard[];
  pages?: number;
}

/** Attitude cards, tag home pages and columns as last loaded. */
export class ContentStore {
  preventCleanedOut = false;

  @persist('list') @observable accessor cachedMeanCards: MeanCard[] = [];
  @persist('map') @observableShallow accessor cachedTagDetails = new Map<string, unknown>();
  @persist('map') @observableShallow accessor cachedTagItemsList = new Map<string, unknown>();
  @persist('map') @observableShallow accessor cachedColumnDetails = new Map<string, unknown>();
  @persist('map') @observableShallow accessor cachedColumnsList = new Map<string, unknown>();

  /** Read once for its page count; not saved and not watched. */
  meanCardPageZero: MeanCardPage | undefined = undefined;

  constructor(login: LoginInfoStoreClass = LoginInfoStore) {
    // Attitude cards carry the signed-in user's votes: they go with the user.
    reaction(
      () => login.isLogined,
      (isLogined) => {
        if (!isLogined) {
          this.updateMeanCards([]);
          this.meanCardPageZero = undefined;
        }
      },
    );
  }

  @action updateMeanCards(list: readonly MeanCard[]): void {
    this.cachedMeanCards = [...list];
  }

  @action updateTagHomeList(id: Id, data: unknown): void {
    this.cachedTagDetails.set(k(id), data);
  }

  tagHomeListFromId<T = CachedRecord>(id: Id): T | undefined {
    return this.cachedTagDetails.get(k(id)) as T | undefined;
  }

  /** `key` is the tag id and the list's sub-key joined with ":". */
  @action updateTagItemsList(key: string, records: unknown): void {
    this.cachedTagItemsList.set(key, records);
  }

  tagItemsListFromTagKey<T = CachedRecord[]>(key: string): T | undefined {
    return this.cachedTagItemsList.get(key) as T | undefined;
  }

  @action updateColumnDetails(id: Id, data: unknown): void {
    this.cachedColumnDetails.set(k(id), data);
  }

  columnDetailsFromId<T = CachedRecord>(id: Id): T | undefined {
    return this.cachedColumnDetails.get(k(id)) as T | undefined;
  }

  @action updateColumnList(id: Id, list: unknown): void {
    this.cachedColumnsList.set(k(id), list);
  }

  columnListFromId<T = CachedRecord[]>(id: Id): T | undefined {
    return this.cachedColumnsList.get(k(id)) as T | undefined;
  }

  /** Fetches the first attitude-card page into the cache; a failure leaves the cache as it is. */
  async preloadMeanCards(): Promise<void> {
    try {
      const reply: MeanCardPage | null = await ContentServices.iMeanCardList({
        current: 1,
        size: 10,
      });
      this.meanCardPageZero = reply ?? undefined;
      this.updateMeanCards(reply?.records ?? []);
    } catch (e) {
      logger.warn('attitude cards preload failed', e);
    }
  }
}

const contentStore = new ContentStore();
PersistStoreRegister.add(contentStore, 'PlimContents');

export default contentStore;
