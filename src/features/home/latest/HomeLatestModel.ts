import { action, computed, observable, observableRef, reaction, runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import { EventEmitKeys, type PostForceUpdate } from '@/core/enums/EventKeys';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { APIAssembler } from '@/core/network/APIAssembler';
import type { RecordId, Topic, UnifyPost } from '@/core/records/community';
import type { ColumnSection, HomeLatestItem } from '@/core/records/home';
import { ActivityServices } from '@/core/services/ActivityServices';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import activityStore from '@/core/stores/ActivityStore';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { MessageBoxStore } from '@/core/stores/MessageBoxStore';
import topicStore from '@/core/stores/TopicStore';
import ugcStore from '@/core/stores/UGCStore';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { applyPraiseStatus } from '@/features/community';

export const HOME_PAGE_SIZE = 10;
/** With this many featured posts or fewer left after a deletion, the next page is fetched. */
export const REFILL_AT = 7;
/**
 * The cached posts drawn in the first frame: as many as the shortest card could stack in a window,
 * so the window is full however short the cards are; the others follow once that frame is on
 * screen (they cost a start-up frame nothing the user could see).
 */
const SHORTEST_CARD = 120;
export const FIRST_FRAME_POSTS = Math.ceil(Dimensions.get('window').height / SHORTEST_CARD);
/** Later pages land a moment after their reply, as the list expects. */
const APPEND_DELAY_MS = 100;

/** "COlUMN_POST": spelled with a lower-case l; the value reaches the section keys. */
export const COLUMN_SECTION = 'COlUMN_POST';
export const FEATURED_SECTION = 'LATEST_SELECT';
export const FEATURED_TITLE = '最近精选';

export type NavigatorStyle = 'NEXT' | 'TOP';

export interface HomeSection {
  kind: typeof COLUMN_SECTION | typeof FEATURED_SECTION;
  key: string;
  title: string;
  data: UnifyPost[];
  /** The column's id (column sections only). */
  id?: RecordId;
  column?: ColumnSection;
}

// The caches keep what the server sent; a cached entry that is not a record is left out.
const records = <T extends object>(list: readonly unknown[]): T[] =>
  list.filter((entry): entry is T => !!entry && typeof entry === 'object');

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The discovery page's data: the carousel, the topic strip, the columns with their pinned posts
 * and the featured posts, page after page; the cached first page at once, then the server's. It
 * keeps the posts in step with likes, follows and deletions made elsewhere.
 *
 * First-page loads may overlap (the list's own, a sign-in change, an environment switch): each
 * takes a number, and only the newest one changes the state and the caches, so an older reply
 * (of the other environment, or the other user) never lands on top of a newer one.
 */
export class HomeLatestModel {
  @observableRef accessor carouselList: HomeLatestItem[] = [];
  @observableRef accessor topicListData: Topic[] = [];
  @observableRef accessor columnList: ColumnSection[] = [];
  @observableRef accessor ugcPosts: UnifyPost[] = [];
  /** Bumped when a shown record changes in place (a like, a follow). */
  @observable accessor revision = 0;
  @observable accessor fetchDataFinished = false;
  @observable accessor navigatorVisible = true;
  @observable accessor navigatorStyle: NavigatorStyle = 'NEXT';
  /** While set, the sections hold only this many of the cached posts (the first frame's). */
  @observable accessor firstFramePosts: number | undefined = FIRST_FRAME_POSTS;
  isOnCurrentTab = true;
  needsToReload = false;
  visibleSectionIndex = 0;

  private firstPageLoads = 0;
  private subscriptions: Subscription[] = [];
  private disposers: (() => void)[] = [];

  constructor() {
    runInAction(() => {
      const carousel = records<HomeLatestItem>(activityStore.homeLatestList);
      if (carousel.length > 0) this.carouselList = carousel;
      this.topicListData = records<Topic>(topicStore.homeTopicList());
      this.ugcPosts = records<UnifyPost>(ugcStore.homePosts);
      this.columnList = records<ColumnSection>(ugcStore.ColumnPosts);
    });
  }

  /** The reactions and event subscriptions, alive until `dispose`. */
  start(): void {
    this.disposers.push(
      reaction(
        () => LoginInfoStore.isLogined,
        () => void this.requestHomeData(1, HOME_PAGE_SIZE),
      ),
      reaction(
        () => APIAssembler.currentEnvironment,
        () => {
          runInAction(() => {
            this.ugcPosts = [];
          });
          void this.requestHomeData(1, HOME_PAGE_SIZE);
        },
      ),
    );
    this.subscriptions.push(
      eventBus.on(EventEmitKeys.PostForceUpdateKey, (payload) => this.postUpdated(payload)),
      eventBus.on(EventEmitKeys.FollowStatusChangeKey, (payload) =>
        this.followChanged(payload?.uId, payload?.status),
      ),
      eventBus.on(EventEmitKeys.UserPostDeletedEventKey, (post) => this.postDeleted(post)),
    );
  }

  dispose(): void {
    this.disposers.forEach((dispose) => dispose());
    this.disposers = [];
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /** One section per column with its pinned posts; they change only with the columns. */
  @computed get columnSections(): HomeSection[] {
    return this.columnList.map((column) => ({
      kind: COLUMN_SECTION,
      key: `${COLUMN_SECTION}_${column.columnInfo?.id}`,
      title: column.columnInfo?.name ?? '',
      data: listOf(column.topArchivePosts),
      id: column.columnInfo?.id,
      column,
    }));
  }

  /** The featured posts' section, when there are any; it changes only with those posts. */
  @computed get featuredSection(): HomeSection | undefined {
    if (this.ugcPosts.length === 0) return undefined;
    return {
      kind: FEATURED_SECTION,
      key: FEATURED_SECTION,
      title: FEATURED_TITLE,
      data: this.ugcPosts,
    };
  }

  /**
   * The columns, then the featured posts. A post changed in place (a like, a follow) keeps its
   * section: the list redraws its rows on `revision`.
   */
  @computed get sectionData(): HomeSection[] {
    const all = this.featuredSection
      ? [...this.columnSections, this.featuredSection]
      : this.columnSections;
    const budget = this.firstFramePosts;
    if (budget === undefined) return all;
    // The first frame: whole sections while the budget lasts, the last one cut to what is left.
    const out: HomeSection[] = [];
    let left = budget;
    for (const section of all) {
      if (left <= 0) break;
      out.push(
        section.data.length <= left ? section : { ...section, data: section.data.slice(0, left) },
      );
      left -= section.data.length;
    }
    return out;
  }

  /** The first frame is on screen: the sections hold every cached post from now on. */
  @action showAllRows(): void {
    this.firstFramePosts = undefined;
  }

  /** The unread badge of the home tab follows every first-page load and every focus. */
  reloadHomeData(): void {
    void MessageBoxStore.syncUnreadCount();
  }

  /** The list's loader; also called directly for reloads that bypass the list. */
  async requestHomeData(page = 1, size = HOME_PAGE_SIZE): Promise<PageLoadResult | undefined> {
    try {
      return page <= 1 ? await this.loadFirstPage(size) : await this.loadLaterPage(page, size);
    } catch (error) {
      PlimToast.failure(error);
      return undefined;
    } finally {
      this.setNavigatorVisible(true);
    }
  }

  private async loadFirstPage(size: number): Promise<PageLoadResult> {
    this.reloadHomeData();
    const ticket = ++this.firstPageLoads;
    this.setNavigatorVisible(false);
    const [latest, topics, columns, posts] = await Promise.all([
      ActivityServices.homeLatestList(),
      ActivityServices.homeTopicList(),
      ContentAppServices.homeColumnList(1, size),
      ContentAppServices.homePostList(1, size),
    ]);
    const unifyPosts = listOf(posts?.unifyPosts);
    if (ticket !== this.firstPageLoads) return { data: unifyPosts, maxPage: -1 };
    const carousel = listOf(latest?.newestItems);
    const topicList = listOf(topics?.topics);
    const columnList = listOf(columns?.columnPage?.records);
    runInAction(() => {
      this.carouselList = carousel;
      this.columnList = columnList;
      this.ugcPosts = unifyPosts;
      this.topicListData = topicList;
      activityStore.updateHomeLatestList([...carousel]);
      topicStore.updateHomeTopicList([...topicList]);
      ugcStore.updateColumnList([...columnList]);
      ugcStore.updateHomePostList([...unifyPosts]);
      this.fetchDataFinished = true;
      this.firstFramePosts = undefined;
    });
    return { data: unifyPosts, maxPage: -1 };
  }

  private async loadLaterPage(page: number, size: number): Promise<PageLoadResult> {
    const ticket = this.firstPageLoads;
    const reply = await ContentAppServices.homePostList(page, size);
    const unifyPosts = listOf(reply?.unifyPosts);
    await wait(APPEND_DELAY_MS);
    // A first page asked for since then replaces the list: this page belongs to the old one.
    if (ticket === this.firstPageLoads) this.appendPosts(unifyPosts);
    return { data: unifyPosts, maxPage: -1 };
  }

  @action private appendPosts(posts: UnifyPost[]) {
    const held = new Set(this.ugcPosts.map((p) => String(p.id)));
    const fresh = posts.filter((p) => {
      const id = String(p.id);
      if (held.has(id)) return false;
      held.add(id);
      return true;
    });
    if (fresh.length > 0) this.ugcPosts = [...this.ugcPosts, ...fresh];
  }

  @action private setNavigatorVisible(flag: boolean) {
    this.navigatorVisible = flag;
  }

  @action setNavigatorStyle(style: NavigatorStyle) {
    this.navigatorStyle = style;
  }

  // ---- events from elsewhere ----

  /** A like made on the post page: the featured copy follows (the columns' copies do not). */
  @action postUpdated(payload: PostForceUpdate | undefined) {
    const id = payload?.id;
    if (id === undefined || id === null) return;
    const post = this.ugcPosts.find((p) => String(p.id) === String(id));
    if (post && applyPraiseStatus(post, payload?.praiseStatus)) this.revision += 1;
  }

  @action followChanged(uId: unknown, status: number | undefined) {
    if (uId === undefined || uId === null) return;
    const pinned = this.columnList.flatMap((c) => listOf(c.topArchivePosts));
    let changed = false;
    for (const post of [...this.ugcPosts, ...pinned]) {
      if (String(post.postUid) !== String(uId)) continue;
      post.followStatus = status === 1 ? 1 : 0;
      changed = true;
    }
    if (changed) this.revision += 1;
  }

  postDeleted(post: UnifyPost | undefined) {
    if (!post || post.id === undefined) return;
    const kept = this.ugcPosts.filter((p) => String(p.id) !== String(post.id));
    if (kept.length === this.ugcPosts.length) return;
    runInAction(() => {
      this.ugcPosts = kept;
    });
    if (kept.length <= REFILL_AT) void this.requestHomeData(2, HOME_PAGE_SIZE);
  }

  // ---- section navigation ----

  /** The first visible item's section decides where the navigator button leads. */
  sectionBecameVisible(key: string | undefined) {
    const index = this.sectionData.findIndex((s) => s.key === key);
    if (index < 0) return;
    this.visibleSectionIndex = index;
    this.setNavigatorStyle(index < this.columnList.length ? 'NEXT' : 'TOP');
  }

  /**
   * "NEXT": the section after the visible one (the caller scrolls there); "TOP": the caller
   * reloads from the top. Gives the section to scroll to, or nothing.
   */
  navigatorPressed(style: NavigatorStyle): { scrollTo?: number; refresh?: boolean } {
    if (style === 'TOP') {
      this.setNavigatorStyle('NEXT');
      return { refresh: true };
    }
    const count = this.sectionData.length;
    if (count === 0) return {};
    const target = Math.min(count - 1, this.visibleSectionIndex + 1);
    this.visibleSectionIndex += 1;
    this.setNavigatorStyle(this.visibleSectionIndex === this.columnList.length ? 'TOP' : 'NEXT');
    return { scrollTo: target };
  }
}
