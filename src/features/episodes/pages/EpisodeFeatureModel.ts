import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { logger } from '@/core/log';
import type { SpuItem } from '@/core/records/commerce';
import type { EpisodeDetail } from '@/core/records/episode';
import { ActivityServices, type FeaturedSpuListParams } from '@/core/services/ActivityServices';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { EpisodePageModel, holdsRecord } from './EpisodePageModel';
import { isContentGone } from './unExistAlert';
import { failureCode } from '@/core/network/APIError';

/** Cuts products into the rows of a two-column grid, in order; the last row may hold one. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The scroll offset over which the episode's top bar fades in. */
export const FADE_DISTANCE = 250;

/** How far the list has scrolled over the first `FADE_DISTANCE` px, 0 to 1. */
export const scrollRatio = (offsetY: number): number =>
  Math.min(1, Math.max(0, (Number(offsetY) || 0) / FADE_DISTANCE));

/**
 * The feature page's data: the full episode and the featured products, page after page with the
 * last product's id as the cursor. Both load once, when the model is made.
 */
export class EpisodeFeatureModel extends EpisodePageModel {
  @observableRef accessor recommendSpus: SpuItem[] = [];
  /** The latest product reply said no page follows. */
  @observable accessor isLastPage = false;
  private loadingSpus = false;

  @computed get rows(): SpuItem[][] {
    return pairsOf(this.recommendSpus);
  }

  /** "登场" shows once the last page of products is in. */
  @computed get showsNpcs(): boolean {
    return this.isLastPage && this.npcList.length > 0;
  }

  /** Both loads, side by side. */
  start(): Promise<unknown> {
    return Promise.all([this.requestPageDetail(), this.requestSpuList(false)]);
  }

  async requestPageDetail(): Promise<void> {
    let reply: EpisodeDetail | null;
    try {
      reply = await EpisodeServices.episodeDetails({ id: this.resourceId }, this.episodeType);
    } catch (e) {
      if (isContentGone(e)) this.hooks.contentGone();
      else this.hooks.failed(e);
      return;
    }
    runInAction(() => {
      this.activityDetail = reply ?? {};
    });
    if (holdsRecord(reply)) this.hooks.detailLoaded(reply);
  }

  /** The next request's body: no cursor before any product, then the last product's id (or 0). */
  spuListBody(): FeaturedSpuListParams {
    const body: FeaturedSpuListParams = { activityId: this.resourceId };
    const last = this.recommendSpus.at(-1);
    if (last) body.lastSpuId = last.id ?? 0;
    return body;
  }

  async requestSpuList(append: boolean): Promise<void> {
    // A list reports its end again and again while the next page is on its way.
    if (this.loadingSpus) return;
    this.loadingSpus = true;
    try {
      const reply = await ActivityServices.featruedSpuList(this.spuListBody());
      this.takePage(reply ?? {}, append);
    } catch (e) {
      // A failed page changes nothing; the list asks again at its end.
      logger.log('featured products not loaded', failureCode(e));
    } finally {
      this.loadingSpus = false;
    }
  }

  @action
  private takePage(reply: { spuItems?: SpuItem[] | null; lastPage?: boolean }, append: boolean) {
    this.isLastPage = reply.lastPage === true;
    const items = Array.isArray(reply.spuItems) ? reply.spuItems : [];
    this.recommendSpus = append ? [...this.recommendSpus, ...items] : items;
  }

  /** The list's end was reached. */
  loadMore(): void {
    if (!this.isLastPage) void this.requestSpuList(true);
  }
}
