import { action, observable, observableRef, reaction, runInAction, toJS } from 'mobx';
import type { Column, ColumnPostsReply, RecordId, UnifyPost } from '@/core/records/community';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import contentStore from '@/core/stores/ContentStore';
import { recordsOnly } from '@/core/helpers/recordsOnly';

export const COLUMN_PAGE_SIZE = 10;
/** The jump to all posts waits this long after they show, so the list has laid them out. */
export const JUMP_DELAY_MS = 200;

export const TOP_POST = 'TOP_POST';
export const ALL_POST = 'ALL_POST';

export interface ColumnSection {
  title: string;
  type: typeof TOP_POST | typeof ALL_POST;
  key: 'TOP_POSTS' | 'ALL_POSTS';
  data: UnifyPost[];
}

/** What the column page asks of its screen. */
export interface ColumnDetailHooks {
  /** Brings the first post of the section at that index to the top. */
  scrollToSection(sectionIndex: number): void;
  /** A page that failed: the error is shown, paging ends. */
  showError(error: unknown): void;
}

export interface ColumnOpening {
  jumpAllPostLocation?: boolean;
  topPosts?: UnifyPost[];
}

const listOf = (value: unknown): UnifyPost[] | undefined =>
  Array.isArray(value) ? recordsOnly<UnifyPost>(value) : undefined;

const isRecord = (value: unknown): value is object => !!value && typeof value === 'object';

/** One column's page: its details, its pinned and all posts, and the opening jump to all posts. */
export class ColumnDetailModel {
  @observableRef accessor detail: Column | undefined = undefined;
  @observable accessor topPosts: UnifyPost[] = [];
  @observable accessor allPosts: UnifyPost[] = [];
  @observable accessor loadFinish = false;
  /** Set while the page still has to open on all posts; pinned posts from the server wait till then. */
  @observable accessor jumpAllPostLocation: boolean;

  private readonly givenTopPosts: UnifyPost[] | undefined;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly stopJumpWatch: () => void;

  constructor(
    readonly columnId: RecordId,
    opening: ColumnOpening,
    private readonly hooks: ColumnDetailHooks,
  ) {
    this.jumpAllPostLocation = opening.jumpAllPostLocation === true;
    this.givenTopPosts = listOf(opening.topPosts);
    this.stopJumpWatch = reaction(
      () => this.jumpAllPostLocation && this.allPosts.length > 0,
      (due) => {
        if (due && this.jumpTimer === undefined) {
          this.jumpTimer = setTimeout(() => this.jumpToAllPosts(), JUMP_DELAY_MS);
        }
      },
      { fireImmediately: true },
    );
  }

  /** Sections in order, only those with posts. */
  get sections(): ColumnSection[] {
    const top = toJS(this.topPosts);
    const all = toJS(this.allPosts);
    const sections: ColumnSection[] = [];
    if (top.length)
      sections.push({ title: '今日置顶', type: TOP_POST, key: 'TOP_POSTS', data: top });
    if (all.length)
      sections.push({ title: '全部动态', type: ALL_POST, key: 'ALL_POSTS', data: all });
    return sections;
  }

  /** The cached details and first page at once; the pinned posts the caller handed over win. */
  @action showCached(): void {
    const detail: unknown = contentStore.columnDetailsFromId(this.columnId);
    if (isRecord(detail)) this.detail = detail;
    const cached: unknown = contentStore.columnListFromId(this.columnId);
    const page: { topArchivePosts?: unknown; archivePosts?: unknown } = isRecord(cached)
      ? cached
      : {};
    if (!this.jumpAllPostLocation) this.topPosts = listOf(page.topArchivePosts) ?? [];
    this.allPosts = listOf(page.archivePosts) ?? [];
    if (this.givenTopPosts) this.topPosts = this.givenTopPosts;
  }

  async loadDetail(): Promise<void> {
    try {
      const reply = await ContentAppServices.columnDetail(this.columnId);
      const info = reply?.columnDetailPage?.columnInfo;
      if (!isRecord(info)) return;
      runInAction(() => (this.detail = info));
      contentStore.updateColumnDetails(this.columnId, info);
    } catch {
      // The header keeps the cached details, or stays empty.
    }
  }

  /** A failed page is shown and ends paging; the posts shown stay. */
  loadMore = async (page: number, size: number) => {
    let reply: ColumnPostsReply | null;
    try {
      reply = await ContentAppServices.columnDetailList(this.columnId, page, size);
    } catch (error) {
      runInAction(() => (this.loadFinish = true));
      this.hooks.showError(error);
      return null;
    }
    const top = listOf(reply?.topArchivePosts) ?? [];
    const posts = listOf(reply?.archivePosts) ?? [];
    runInAction(() => {
      this.loadFinish = true;
      if (page === 1) {
        contentStore.updateColumnList(this.columnId, reply ?? {});
        // An empty first page keeps what the cache showed.
        if (posts.length) this.allPosts = posts;
        if (!this.jumpAllPostLocation && top.length) this.topPosts = top;
      } else {
        this.allPosts = [...this.allPosts, ...posts];
      }
    });
    return { data: posts, maxPage: -1 };
  };

  private jumpToAllPosts() {
    runInAction(() => (this.jumpAllPostLocation = false));
    this.hooks.scrollToSection(this.topPosts.length ? 1 : 0);
  }

  dispose(): void {
    this.stopJumpWatch();
    if (this.jumpTimer !== undefined) clearTimeout(this.jumpTimer);
  }
}
