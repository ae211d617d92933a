import { action, observable, observableRef, runInAction } from 'mobx';
import type { Tag, TagJumpTab } from '@/core/records/community';
import { ContentServices } from '@/core/services/ContentServices';
import contentStore from '@/core/stores/ContentStore';

/** Shown until the tag's tabs are known. */
export const PLACEHOLDER_TAB: TagJumpTab = { name: '正在加载', location: 'POST' };

/** After the tabs arrive, the tab pages move to the wanted one once the page has redrawn. */
export const PAGE_JUMP_DELAY_MS = 200;

export interface TagsHomeHooks {
  /** A tab was selected: its list may show its rows. */
  enableList: (index: number) => void;
  /** Moves the tab pages to a tab without animation. */
  jumpToPage: (index: number) => void;
  toast: (error: unknown) => void;
}

const tabsOf = (tag: Tag): TagJumpTab[] => tag.jumpTabs ?? [];

/**
 * What a tag's home shows: the tag with its tabs, the selected tab and the name's shake. The tag's
 * details come from the cache at once and from the server on mount; the tab asked for by the
 * opener (`location`) is selected as soon as the tabs are known.
 */
export class TagsHomeModel {
  @observableRef accessor tagDetails: Tag | undefined = undefined;
  @observableRef accessor tagListItems: TagJumpTab[] = [PLACEHOLDER_TAB];
  @observable accessor currentSegment = 0;
  @observable accessor nickShaking = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private disposed = false;

  constructor(
    readonly id: string,
    /** The tab the opener asked for; a link names none. */
    readonly wantedLocation: string | undefined,
    private readonly hooks: TagsHomeHooks,
  ) {
    const cached = id ? contentStore.tagHomeListFromId<Tag>(id) : undefined;
    if (cached && typeof cached === 'object') {
      this.tagDetails = cached;
      this.tagListItems = tabsOf(cached);
      this.currentSegment = this.wantedIndex();
    }
  }

  /** The index of the wanted tab; 0 when none is wanted or no tab has that location. */
  private wantedIndex(): number {
    if (!this.wantedLocation) return 0;
    const index = this.tagListItems.findIndex((tab) => tab.location === this.wantedLocation);
    return index < 0 ? 0 : index;
  }

  async loadTagHomeList(): Promise<void> {
    let reply: Tag | null;
    try {
      reply = await ContentServices.tagDetails(this.id);
    } catch (error) {
      if (!this.disposed) this.hooks.toast(error);
      return;
    }
    if (this.disposed || !reply) return;
    runInAction(() => {
      this.tagDetails = reply;
      this.tagListItems = tabsOf(reply);
    });
    this.reOrderSelectedIndexIfNeeded();
    contentStore.updateTagHomeList(this.id, reply);
  }

  reOrderSelectedIndexIfNeeded(): void {
    if (!this.wantedLocation) return;
    const target = this.wantedIndex();
    if (target === this.currentSegment) return;
    this.onSegmentedChanged(target);
    this.later(PAGE_JUMP_DELAY_MS, () => this.hooks.jumpToPage(target));
  }

  @action
  onSegmentedChanged(index: number): void {
    this.currentSegment = index;
    this.hooks.enableList(index);
  }

  @action
  shakeNick(): void {
    this.nickShaking = true;
  }

  @action
  shakeEnded(): void {
    this.nickShaking = false;
  }

  private later(ms: number, run: () => void) {
    this.timers.push(
      setTimeout(() => {
        if (!this.disposed) run();
      }, ms),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
  }
}
