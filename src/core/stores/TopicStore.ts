import { action, observable } from 'mobx';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import type { CachedRecord } from './ActivityStore';

type Id = string | number;

/** Topic boards' post lists and the topic lists of the home tab and the all-topics screen. */
export class TopicStore {
  preventCleanedOut = false;

  @persist('object') @observable accessor topicLists: Record<string, CachedRecord[]> = {};
  @persist('list') @observable accessor allTopicListPage: CachedRecord[] = [];
  @persist('list') @observable accessor homeTopicListPage: CachedRecord[] = [];

  @action updateTopicList(topicId: Id, list: CachedRecord[]): void {
    this.topicLists[String(topicId)] = list;
  }

  topicListById(topicId: Id): CachedRecord[] {
    return this.topicLists[String(topicId)] ?? [];
  }

  @action updateAllTopicList(list: CachedRecord[]): void {
    this.allTopicListPage = list;
  }

  allTopicList(): CachedRecord[] {
    return this.allTopicListPage;
  }

  @action updateHomeTopicList(list: CachedRecord[]): void {
    this.homeTopicListPage = list;
  }

  homeTopicList(): CachedRecord[] {
    return this.homeTopicListPage;
  }
}

const topicStore = new TopicStore();
PersistStoreRegister.add(topicStore, 'PlimTopicStore');

export default topicStore;
