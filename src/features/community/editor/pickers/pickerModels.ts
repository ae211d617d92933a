import { action, observable, observableRef, runInAction } from 'mobx';
import type { RecordId, Tag, Topic } from '@/core/records/community';
import type { UGCContent } from '@/core/records/ugc';
import { TagService } from '@/core/services/TagService';
import { TopicService } from '@/core/services/TopicService';
import ugcStore from '@/core/stores/UGCStore';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { debounced } from '@/core/helpers/decorators';

export const PICKER_PAGE_SIZE = 15;
export const SEARCH_DEBOUNCE_MS = 500;
/** From this many results on, the search list shows the load-more footer. */
export const FOOTER_FROM = 10;
export const TEXT_NO_DRAFT = '没有找到你的发布内容';

export type SearchMode = 'display' | 'search';

const trimmedId = (id: RecordId | undefined) => (id === undefined ? '' : String(id).trim());

/** Whether the tags hold one of this id, ids compared without surrounding blanks. */
export const holdsTag = (tags: readonly Tag[] | undefined, id: RecordId | undefined) =>
  (tags ?? []).some((t) => trimmedId(t.id) === trimmedId(id));

function draftOf(contentId: string | undefined): UGCContent | undefined {
  const found = contentId ? ugcStore.contentFromID({ localId: contentId }) : undefined;
  return found ? (found as UGCContent) : undefined;
}

/**
 * The topic picker: recommended topics and keyword results, each paged from 1 on its own
 * counter, so a keyword's next page follows that keyword's last page.
 */
export class TopicSelectionModel {
  @observable accessor searchMode: SearchMode = 'display';
  @observableRef accessor recommendTopics: Topic[] = [];
  @observableRef accessor searchedTopics: Topic[] = [];
  @observable accessor searchKeywords = '';
  @observable accessor totalTopicsCount = 0;
  /** The list may ask for another page of the current mode and keyword. */
  @observable accessor canLoadMore = true;
  readonly selectedTopicId: RecordId | undefined;
  private readonly pages = { display: 0, search: 0 };
  private readonly ended = { display: false, search: false };
  private searchedFor = '';

  constructor(readonly contentId: string | undefined) {
    const draft = draftOf(contentId);
    const relation = draft?.attachments?.find((r) => (r.topics?.length ?? 0) > 0);
    this.selectedTopicId = relation?.topics?.[0]?.id;
  }

  get topics(): Topic[] {
    return this.searchMode === 'search' ? this.searchedTopics : this.recommendTopics;
  }

  @action currentSearchMode(mode: SearchMode): void {
    this.searchMode = mode;
    this.canLoadMore = !this.ended[mode];
  }

  readonly searchTopicsByKeyWords = debounced(SEARCH_DEBOUNCE_MS, () => void this.loadPage(1));

  @action keywordChanged(text: string): void {
    this.searchKeywords = text;
    this.searchTopicsByKeyWords();
  }

  /** The list's load-more: the next page of what it shows now. */
  loadMore(): Promise<void> {
    const mode = this.searchMode;
    if (this.ended[mode]) return Promise.resolve();
    return this.loadPage(this.pages[mode] + 1);
  }

  async loadPage(page: number): Promise<void> {
    const mode = this.searchMode;
    const keyword = mode === 'search' ? this.searchKeywords : '';
    if (mode === 'search' && !keyword) {
      runInAction(() => {
        this.searchedTopics = [];
        this.ended.search = true;
        this.canLoadMore = false;
      });
      return;
    }
    if (mode === 'search' && page === 1) this.searchedFor = keyword;
    let records: Topic[];
    let total: number | undefined;
    try {
      const reply = await TopicService.topicSearch({
        current: page,
        size: PICKER_PAGE_SIZE,
        keyword,
      });
      records = Array.isArray(reply?.records) ? reply.records : [];
      total = reply?.total;
    } catch (e) {
      PlimToast.failure(e);
      runInAction(() => {
        this.ended[mode] = true;
        if (this.searchMode === mode) this.canLoadMore = false;
      });
      return;
    }
    // A reply for a keyword that is no longer the current one is dropped.
    if (mode === 'search' && (keyword !== this.searchKeywords || keyword !== this.searchedFor)) {
      return;
    }
    runInAction(() => {
      if (mode === 'search') {
        this.searchedTopics = page === 1 ? records : [...this.searchedTopics, ...records];
      } else {
        if (page === 1) this.totalTopicsCount = Number(total) || 0;
        this.recommendTopics = page === 1 ? records : [...this.recommendTopics, ...records];
      }
      this.pages[mode] = page;
      this.ended[mode] = records.length < PICKER_PAGE_SIZE;
      if (this.searchMode === mode) this.canLoadMore = !this.ended[mode];
    });
  }

  /** A choice (or none): the draft's topic relation, the topic's missing tags; true when stored. */
  onTopicSelected(topic: Topic | undefined): boolean {
    const draft = draftOf(this.contentId);
    if (!draft) {
      PlimToast.message(TEXT_NO_DRAFT);
      return false;
    }
    const relations = [...(draft.attachments ?? [])];
    const at = relations.findIndex((r) => (r.topics?.length ?? 0) > 0);
    if (topic) {
      const relation = {
        topics: [{ id: topic.id, name: topic.name, tags: topic.tags }],
        relaWay: 'SOURCE',
      };
      if (at >= 0) relations[at] = relation;
      else if (relations.length === 0) relations.push(relation);
      else relations.push(relation);
      draft.attachments = relations;
      if (Array.isArray(topic.tags)) {
        const tags = draft.selectedTags ?? [];
        draft.selectedTags = tags.length
          ? [...tags, ...topic.tags.filter((t) => !holdsTag(tags, t.id))]
          : [...topic.tags];
      }
    } else if (at >= 0) {
      relations.splice(at, 1);
      draft.attachments = relations;
    }
    ugcStore.updateContent(draft);
    return true;
  }

  dispose(): void {
    this.searchTopicsByKeyWords.cancel();
  }
}

/** The tag picker: the hot tags, and the first 15 matches of a keyword. */
export class TagSelectionModel {
  @observable accessor searchMode: SearchMode = 'display';
  @observableRef accessor hotTags: Tag[] = [];
  @observableRef accessor searchedTags: Tag[] = [];
  @observable accessor searchKeywords = '';

  constructor(readonly contentId: string | undefined) {}

  get isSearching(): boolean {
    return this.searchMode === 'search';
  }

  @action currentSearchMode(mode: SearchMode): void {
    this.searchMode = mode;
    // The field keeps its text; the keyword starts again from the next change.
    if (mode === 'search') this.searchKeywords = '';
  }

  readonly searchTagsByKeyWords = debounced(SEARCH_DEBOUNCE_MS, () => void this.search());

  @action keywordChanged(text: string): void {
    this.searchKeywords = text;
    this.searchTagsByKeyWords();
  }

  async loadHotTags(): Promise<void> {
    try {
      const reply = await TagService.tagInfoSearch({
        current: 1,
        size: PICKER_PAGE_SIZE,
        keyword: '',
      });
      runInAction(() => {
        this.searchedTags = [];
        this.hotTags = Array.isArray(reply?.hotTags) ? reply.hotTags : [];
      });
    } catch (e) {
      PlimToast.failure(e);
    }
  }

  async search(): Promise<void> {
    const keyword = this.searchKeywords;
    if (!keyword) return;
    try {
      const reply = await TagService.tagInfoSearch({ current: 1, size: PICKER_PAGE_SIZE, keyword });
      // A reply for a keyword that is no longer the current one is dropped.
      if (keyword !== this.searchKeywords) return;
      const records = reply?.tagInfoPage?.records;
      runInAction(() => {
        this.searchedTags = Array.isArray(records) ? records : [];
      });
    } catch (e) {
      PlimToast.failure(e);
    }
  }

  isSelected(tag: Tag): boolean {
    return holdsTag(draftOf(this.contentId)?.selectedTags, tag.id);
  }

  /** Appends the tag unless the draft holds its id already (ids compared trimmed). */
  onTopicSelected(tag: Tag): void {
    const draft = draftOf(this.contentId);
    if (!draft) return;
    const tags = draft.selectedTags ?? [];
    if (holdsTag(tags, tag.id)) return;
    draft.selectedTags = [...tags, tag];
    ugcStore.updateContent(draft);
  }

  dispose(): void {
    this.searchTagsByKeyWords.cancel();
  }
}
