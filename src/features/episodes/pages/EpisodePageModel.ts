import { computed, observableRef } from 'mobx';
import type {
  EpisodeDetail,
  EpisodeIntro,
  EpisodeRef,
  NpcInfo,
  RecordId,
} from '@/core/records/episode';
import { episodeResourceId } from '@/core/records/episode';
import type { EpisodePageHooks } from './episodePageHooks';

/** A detail reply worth handing up: a record, not an empty answer. */
export const holdsRecord = (reply: unknown): reply is EpisodeDetail =>
  !!reply && typeof reply === 'object' && Object.keys(reply).length > 0;

/**
 * What the feature and behind-the-scenes pages share: the episode they are asked by, the full
 * record once loaded, and its intro and NPCs.
 */
export class EpisodePageModel {
  @observableRef accessor activityDetail: EpisodeDetail = {};
  readonly resourceId: RecordId;

  constructor(
    detail: EpisodeRef | null | undefined,
    readonly episodeType: string,
    protected hooks: EpisodePageHooks,
  ) {
    this.resourceId = episodeResourceId(detail);
  }

  @computed get intro(): EpisodeIntro {
    return this.activityDetail.intro ?? {};
  }

  @computed get npcList(): NpcInfo[] {
    const list = this.activityDetail.npcList;
    return Array.isArray(list) ? list : [];
  }
}
