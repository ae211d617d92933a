import { actionBound, computed, observable, observableRef } from 'mobx';
import {
  ActivitySubType,
  EpisodeTab,
  EpisodeTypes,
  GeneralContentType,
} from '@/core/enums/ContentEnums';
import {
  episodeResourceId,
  type EpisodeRef,
  type HotZone,
  type RecordId,
} from '@/core/records/episode';
import type { EpisodeParams } from '@/shell/navigation/RouteParams';
import type { HotZoneHost } from './hotZoneRouting';
import { ownValue } from '@/core/helpers/ownValue';

/** What each page of the pager is. */
export type EpisodePageKind = 'dialog' | 'feature' | 'drop';

const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

/**
 * The episode screen's state: the episode kind and sale variant (fixed for the screen's life), the
 * episode record (replaced by the full one once a page loads it), the page shown, the positions
 * that drive the top bar, and the hot zone shown in the detail overlay.
 */
export class EpisodeScreenModel implements HotZoneHost {
  readonly episodeType: string;
  readonly subType: string;
  /** Opened by a link without an episode: the screen leaves at once. */
  readonly closesAtOnce: boolean;

  @observableRef accessor detail: EpisodeRef;
  @observable accessor selectedIndex = 0;
  @observableRef accessor hotAreaData: HotZone = {};
  @observable accessor showHotArea = false;
  /**
   * Names the overlay's view: each zone shown gets a view of its own, since a view takes its
   * zone's kind and player state when it is made.
   */
  @observable accessor hotAreaKey = 0;
  /** Pager offset / page width, 0..1. */
  pagerPosition = 0;
  /** The feature page's list position, 0..1 (featured sales only). */
  dropPosition = 0;

  constructor(params: EpisodeParams = {}) {
    const external = params.external;
    if (external) {
      this.episodeType = external.type || EpisodeTypes.ACTIVITY;
      this.subType = external.subType || '';
      this.closesAtOnce = !external.activityId;
      this.detail = { id: external.activityId };
    } else {
      this.detail = params.detail ?? {};
      this.episodeType = this.detail.type || EpisodeTypes.ACTIVITY;
      this.subType = params.subType || '';
      this.closesAtOnce = false;
    }
  }

  get isFeatured(): boolean {
    return this.subType === ActivitySubType.FEATURED;
  }

  get isArticle(): boolean {
    return this.episodeType === EpisodeTypes.ARTICLE;
  }

  @computed get resourceId(): RecordId {
    return episodeResourceId(this.detail);
  }

  /** The display name of the episode kind; "" for a kind without one. */
  get typeName(): string {
    return ownValue(GeneralContentType, this.episodeType) ?? '';
  }

  get pages(): readonly [EpisodePageKind, EpisodePageKind] {
    return this.isFeatured ? ['feature', 'dialog'] : ['dialog', 'drop'];
  }

  get titles(): readonly [string, string] {
    return [this.typeName, this.isFeatured ? '线索' : '幕后'];
  }

  /** The pager index of a tab: a featured sale shows its feature page (the DROP tab) first. */
  indexOfTab(tab: EpisodeTab): number {
    return this.isFeatured ? (tab + 1) % 2 : tab;
  }

  tabOfIndex(index: number): EpisodeTab {
    return (this.isFeatured ? (index + 1) % 2 : index) as EpisodeTab;
  }

  /** The top bar's opacity: d + p - d x p (d: the feature page's position, 1 for other sales). */
  get topBarValue(): number {
    const d = this.isFeatured ? this.dropPosition : 1;
    const p = this.pagerPosition;
    return d + p - d * p;
  }

  /** A loaded record replaces the episode; an empty one changes nothing. */
  @actionBound
  replaceDetail(record: EpisodeRef | null | undefined): void {
    if (!record || isEmptyRecord(record)) return;
    this.detail = record;
  }

  @actionBound
  selectIndex(index: number): void {
    this.selectedIndex = index;
  }

  @actionBound
  showDetailOverlay(zone: HotZone): void {
    this.hotAreaData = zone;
    this.hotAreaKey += 1;
    this.showHotArea = true;
  }

  @actionBound
  closeDetailOverlay(): void {
    this.showHotArea = false;
  }
}
