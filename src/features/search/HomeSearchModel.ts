import { action, observable, observableRef, runInAction } from 'mobx';
import type { Tag, Topic, UnifyPost } from '@/core/records/community';
import {
  SearchGroupName,
  SearchRecommendType,
  type SearchRecommendRecord,
  type SearchResultGroup,
  type SearchResultRecord,
  type SearchResultReply,
  type SearchTabEntry,
  type SearchUser,
} from '@/core/records/search';
import { SearchServices } from '@/core/services/SearchServices';
import searchStore from '@/core/stores/SearchStore';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { recordsOnly } from '@/core/helpers/recordsOnly';

export type SearchMode = 'search' | 'result';

/** The history shows this many words, newest first. */
export const HISTORY_SHOWN = 10;
export const DEFAULT_TAG_TITLE = '推荐标签';
export const DEFAULT_TOPIC_TITLE = '热门话题';

/** The newest words of the history, newest first. */
function shownHistory(): string[] {
  return searchStore.allSearchWords().slice(-HISTORY_SHOWN).reverse();
}

/**
 * The search screen's state: the mode under the search bar, the history, the recommendations and
 * the overview of the last submitted keyword, which the result view is built from.
 *
 * Searches may overlap (a second word submitted before the first answers): each result fetch
 * takes a number, and only the newest one's reply is applied, so a slow reply to an older
 * keyword never replaces the results of the current one.
 */
export class HomeSearchModel {
  @observable accessor searchMode: SearchMode = 'search';
  @observableRef accessor searchWords: string[] = [];
  @observableRef accessor hotTags: Tag[] = [];
  @observableRef accessor recommendTopics: Topic[] = [];
  @observableRef accessor tabs: SearchTabEntry[] = [];
  @observable accessor defaultKeyword = '';

  keyword = '';
  tagTitle = DEFAULT_TAG_TITLE;
  topicTitle = DEFAULT_TOPIC_TITLE;
  @observable accessor fetchDataFinished = false;
  userList: SearchUser[] = [];
  topicList: Topic[] = [];
  postList: UnifyPost[] = [];
  moreUser = 0;
  moreTopic = 0;
  maxPages = 1;
  judgmentEmpty = '';

  private resultFetches = 0;

  @action focused(): void {
    this.searchMode = 'search';
  }

  @action textChanged(text: string): void {
    if (text === '') {
      this.defaultKeyword = '';
      this.keyword = '';
      this.searchMode = 'search';
    } else {
      this.keyword = text;
    }
  }

  /** The return key: the keyword is searched as typed, and kept in the history trimmed. */
  submit(): Promise<void> {
    runInAction(() => {
      this.defaultKeyword = this.keyword;
      this.searchMode = 'result';
    });
    const fetched = this.fetchResult();
    // A keyword of blanks alone would be kept as an empty word: only a real word is kept.
    const word = this.keyword.trim();
    if (word !== '') searchStore.addSearchWord({ word });
    return fetched;
  }

  /** A history word: searched at once, and moved to the newest place of the history. */
  historyWordChosen(word: string): Promise<void> {
    runInAction(() => {
      this.defaultKeyword = word;
      this.keyword = word;
      this.searchMode = 'result';
      searchStore.addSearchWord({ word });
    });
    return this.fetchResult();
  }

  /** The delete icon: the history goes at once, without a question. */
  @action clearHistory(): void {
    searchStore.removeAllWords();
    this.searchWords = [];
  }

  /** The suggestion list's one load: hot tags and topics, and the history with them. */
  loadRecommend = async (): Promise<PageLoadResult | undefined> => {
    let groups: SearchResultGroup<SearchRecommendRecord>[];
    try {
      const reply = await SearchServices.searchRecommend();
      groups = reply?.groups ?? [];
    } catch (error) {
      PlimToast.failure(error);
      return undefined;
    }
    let tags: Tag[] = [];
    let topics: Topic[] = [];
    for (const group of groups) {
      if (group?.type === SearchRecommendType.HOT_TAGS) {
        this.tagTitle = group.groupName ?? this.tagTitle;
        tags = recordsOnly<Tag>(group.records);
      } else if (group?.type === SearchRecommendType.HOT_TOPICS) {
        this.topicTitle = group.groupName ?? this.topicTitle;
        topics = recordsOnly<Topic>(group.records);
      }
    }
    runInAction(() => {
      this.searchWords = shownHistory();
      this.hotTags = tags;
      this.recommendTopics = topics;
      this.fetchDataFinished = true;
    });
    return { data: [], maxPage: -1 };
  };

  /** The overview of the current keyword; the result view shows once its tabs are in. */
  async fetchResult(): Promise<void> {
    const fetch = ++this.resultFetches;
    runInAction(() => {
      this.tabs = [];
    });
    let reply: SearchResultReply | null;
    try {
      reply = await SearchServices.searchResult({
        withTab: 1,
        keyword: this.keyword,
        searchType: '',
      });
    } catch (error) {
      if (fetch === this.resultFetches) {
        PlimToast.failure(error);
      }
      return;
    }
    if (fetch !== this.resultFetches) return;
    this.applyResult(reply?.groups ?? [], reply?.judgmentEmpty, reply?.tabs);
  }

  @action private applyResult(
    groups: readonly SearchResultGroup<SearchResultRecord>[],
    judgmentEmpty: string | null | undefined,
    tabs: SearchTabEntry[] | null | undefined,
  ) {
    let users: SearchUser[] = [];
    let topics: Topic[] = [];
    let posts: UnifyPost[] = [];
    this.moreUser = 0;
    this.moreTopic = 0;
    this.maxPages = 1;
    for (const group of groups) {
      if (!group) continue;
      if (group.groupName === SearchGroupName.USERS) {
        users = recordsOnly<SearchUser>(group.records);
        this.moreUser = group.whetherMore ?? 0;
      } else if (group.groupName === SearchGroupName.TOPICS) {
        topics = recordsOnly<Topic>(group.records);
        this.moreTopic = group.whetherMore ?? 0;
      } else if (group.groupName === SearchGroupName.POSTS) {
        posts = recordsOnly<UnifyPost>(group.records);
        this.maxPages = group.pages || 1;
      }
    }
    this.userList = users;
    this.judgmentEmpty = judgmentEmpty ?? '';
    this.topicList = topics;
    this.postList = posts;
    this.tabs = Array.isArray(tabs) ? tabs : [];
  }
}
