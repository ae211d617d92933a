import { action, observable } from 'mobx';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import type { Topic } from '@/core/records/community';

type Id = string | number;

/** Topic boards' post lists and the topic lists of the home tab and the all-topics screen. */
export class TopicStore {
  preventCleanedOut = false;

  /** Topic id -> the board's first page as the server answered it. */
  @persist('object') @observable accessor topicLists: Record<string, unknown> = {};
  /** The all-topics list's first page; a column's list is never kept here. */
  @persist('list') @observable accessor allTopicListPage: Topic[] = [];
  @persist('list') @observable accessor homeTopicListPage: Topic[] = [];

  @action updateTopicList(topicId: Id, page: unknown): void {
    this.topicLists[String(topicId)] = page;
  }

  /** Read back as stored: the reader checks its shape (an old document may hold anything). */
  topicListById(topicId: Id): unknown {
    return this.topicLists[String(topicId)] ?? [];
  }

  @action updateAllTopicList(list: Topic[]): void {
    this.allTopicListPage = list;
  }

  allTopicList(): Topic[] {
    return this.allTopicListPage;
  }

  @action updateHomeTopicList(list: Topic[]): void {
    this.homeTopicListPage = list;
  }

  homeTopicList(): Topic[] {
    return this.homeTopicListPage;
  }
}

const topicStore = new TopicStore();
PersistStoreRegister.add(topicStore, 'PlimTopicStore');

export default topicStore;
