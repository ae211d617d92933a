import { action, computed, observable, observableRef, runInAction } from 'mobx';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { MeanCard } from '@/core/records/episode';
import type {
  DisRelevanceSpu,
  EpisodeDetail,
  EpisodeFavorite,
  EpisodePickSpu,
} from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { EpisodePageModel, holdsRecord } from './EpisodePageModel';
import { isContentGone } from './unExistAlert';

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The behind-the-scenes page's data: the full episode and its products, loaded together each
 * time the page asks; a load that fails in either part replaces nothing. A gone episode is told
 * once for the page's life, however often the page loads again.
 */
export class EpisodeDropModel extends EpisodePageModel {
  @observableRef accessor disRelevanceSpus: DisRelevanceSpu[] = [];
  @observableRef accessor recommendSpus: EpisodePickSpu[] = [];
  @observable accessor isRefreshing = false;
  private goneTold = false;

  @computed get favorites(): EpisodeFavorite[] {
    return listOf(this.activityDetail.favoriteList);
  }

  @computed get meanCards(): MeanCard[] {
    return listOf(this.activityDetail.contentList);
  }

  @computed get shareModel(): WeChatShareModel | undefined {
    return this.activityDetail.shareFriends ?? undefined;
  }

  /** Loads the page; the pull-to-refresh indicator shows while it runs when asked to. */
  async refreshHead(withIndicator = true): Promise<void> {
    if (withIndicator) runInAction(() => (this.isRefreshing = true));
    await this.requestPageDetail();
  }

  private async requestPageDetail(): Promise<void> {
    const body = { id: this.resourceId };
    let detail: EpisodeDetail | null;
    let products: Awaited<ReturnType<typeof EpisodeServices.episodeAllProducts>>;
    try {
      [detail, products] = await Promise.all([
        EpisodeServices.episodeDetails(body, this.episodeType),
        EpisodeServices.episodeAllProducts(body, this.episodeType),
      ]);
    } catch (e) {
      this.loadFailed(e);
      return;
    }
    runInAction(() => {
      this.activityDetail = detail ?? {};
      this.disRelevanceSpus = listOf(products?.disRelevanceSpus);
      this.recommendSpus = listOf(products?.recommendSpus);
    });
    if (holdsRecord(detail)) this.hooks.detailLoaded(detail);
    runInAction(() => (this.isRefreshing = false));
  }

  @action
  private loadFailed(e: unknown) {
    // The indicator stops whatever the cause: a gone episode would leave it turning for good.
    this.isRefreshing = false;
    if (!isContentGone(e)) {
      this.hooks.failed(e);
      return;
    }
    // Every later focus loads again; the dialog lets touches through, so it must not stack.
    if (this.goneTold) return;
    this.goneTold = true;
    this.hooks.contentGone();
  }
}
