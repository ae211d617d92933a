import { action, observable } from 'mobx';
import { logger } from '@/core/log';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';

/** The search history (oldest first), kept through updates and sign-outs. */
export class SearchStore {
  preventCleanedOut = true;

  @persist('list') @observable accessor searchWordList: string[] = [];
  @persist('list') @observable accessor hotTagList: unknown[] = [];
  @persist('list') @observable accessor recommendTopicList: unknown[] = [];

  /**
   * Puts the word last. Without `repeate` an earlier occurrence moves to the end; with it the
   * word is appended even when it is already there.
   */
  @action addSearchWord({ word, repeate }: { word: string; repeate?: boolean }): void {
    if (repeate) {
      this.searchWordList.push(word);
      return;
    }
    const list = [...this.searchWordList.filter((w) => w !== word), word];
    logger.log('________addSearchWord', word);
    this.searchWordList = list;
  }

  allSearchWords(): string[] {
    return this.searchWordList;
  }

  @action removeAllWords(): void {
    this.searchWordList = [];
  }

  hotTags(): unknown[] {
    return this.hotTagList;
  }

  recommendTopics(): unknown[] {
    return this.recommendTopicList;
  }

  @action updateHotTags(list: unknown[]): void {
    this.hotTagList = list;
  }

  @action updateRecommendTopics(list: unknown[]): void {
    this.recommendTopicList = list;
  }
}

const searchStore = new SearchStore();
PersistStoreRegister.add(searchStore, 'PlimSearchStore');

export default searchStore;
