import { Animated } from 'react-native';
import { action, observableShallow, runInAction } from 'mobx';
import { APIError } from '@/core/network/APIError';
import { ReadBackWrite, type WriteOutcome } from '@/core/network/readBack';
import type { MeanCard, RecordId } from '@/core/records/episode';
import type { RecordPage } from '@/core/records/paging';
import { ContentServices } from '@/core/services/ContentServices';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import contentStore, { type ContentStore } from '@/core/stores/ContentStore';
import type { MeanCardParams } from '@/shell/navigation/RouteParams';
import { meanClick } from '@/shell/rating/RatingPrompt';
import { showTip } from '@/shell/tips/TopTip';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { HighlightedProgress } from './attitudeShares';

/** One slide: the card and its focus value (0 dimmed, 1 in focus). */
export interface MeanCardEntry {
  animation: Animated.Value;
  data: MeanCard;
}

export const PAGE_SIZE = 10;
export const MORE_CARDS_TIP = '继续滑动，还有一大波有趣的内容';
/** Lifts the top tip so that it settles just below the top of the safe area. */
const TIP_OFFSET = -38;
/** A first page that brings fewer leading cards than this has the global list follow. */
const RELEVANT_LIMIT = 10;
/** How many pages of each card list are read to find a card whose vote was lost. */
const VOTE_READ_PAGES = 3;

const entryOf = (data: MeanCard): MeanCardEntry => ({ animation: new Animated.Value(1), data });
const sameCard = (a: MeanCard, b: MeanCard) => a.id !== undefined && String(a.id) === String(b.id);

/**
 * The attitude card carousel's state: which lists feed it and in what order, the page counters,
 * the buffer that holds pages while the user drags, the dimming and the vote.
 *
 * Modes, fixed at opening: detail (one card, nothing loaded), episode (the episode's cards, then
 * the global list) and global (the global list, its cached first page shown at once).
 */
export class MeanCardModel {
  @observableShallow accessor dataSource: MeanCardEntry[] = [];

  loadingBuffer: MeanCardEntry[] = [];
  currentPage = 1;
  maxPage: number | undefined = 0;
  loadOthers = false;
  shouldLocalUnique = false;
  totalRelevantCount = 0;
  hasShowedTips = false;
  currentDisplayItem = 0;
  isSliderDragging = false;

  readonly previousSelectedContent: MeanCard | undefined;
  readonly activityId: RecordId | undefined;
  readonly episodeType: string;
  readonly isDetail: boolean;

  constructor(
    params: MeanCardParams,
    private readonly store: ContentStore = contentStore,
  ) {
    this.previousSelectedContent = params.content;
    this.activityId = params.id;
    this.episodeType = params.type ?? 'ACTIVITY';
    this.isDetail = params.isDetail ?? false;
    const initial: MeanCard[] = [];
    if (this.activityId === undefined && !this.isDetail && store.cachedMeanCards.length > 0) {
      initial.push(...store.cachedMeanCards);
      this.maxPage = store.meanCardPageZero ? store.meanCardPageZero.pages : 1;
    }
    this.initDataSource(initial);
  }

  @action initDataSource(cards: MeanCard[]): void {
    if (this.previousSelectedContent) {
      this.dataSource = [...this.dataSource, entryOf(this.previousSelectedContent)];
    }
    this.mergeData(cards);
    if (this.dataSource.length >= 2) this.dataSource[1].animation.setValue(0);
  }

  /**
   * Appends cards after dropping those of the selected card, which shows once, first. `cards` is
   * changed in place: afterwards it holds only the selected card's copies, which the first page's
   * relevant count counts.
   */
  mergeData(cards: MeanCard[]): void {
    let rest = cards;
    const selected = this.previousSelectedContent;
    if (selected && this.dataSource.length > 0) {
      rest = cards.filter((c) => !sameCard(c, selected));
      const copies = cards.filter((c) => sameCard(c, selected));
      cards.splice(0, cards.length, ...copies);
    }
    this.loadingBuffer.push(...rest.map(entryOf));
    this.updateDataSource();
  }

  @action updateDataSource(): void {
    let incoming = this.loadingBuffer;
    if (this.shouldLocalUnique && this.loadOthers) {
      const leading = this.dataSource.slice(0, this.totalRelevantCount).map((e) => e.data);
      incoming = incoming.filter((e) => !leading.some((c) => sameCard(c, e.data)));
    }
    this.loadingBuffer = [];
    if (incoming.length > 0) this.dataSource = [...this.dataSource, ...incoming];
  }

  /** Every focus starts again at page 1. */
  reloadData(): void {
    this.currentPage = 1;
    if (this.isDetail) return;
    PlimToast.startLoading();
    void this.loadCards();
  }

  async loadCards(): Promise<void> {
    const page = this.currentPage;
    const fromEpisode = this.activityId !== undefined && !this.loadOthers;
    try {
      const reply: RecordPage<MeanCard> | null = fromEpisode
        ? await EpisodeServices.episodeContentList(
            { current: page, size: PAGE_SIZE, activityId: this.activityId },
            this.episodeType,
          )
        : await ContentServices.iMeanCardList({ current: page, size: PAGE_SIZE });
      const records = Array.isArray(reply?.records) ? [...reply.records] : [];
      runInAction(() => {
        this.maxPage = reply?.pages;
        if (page === 1 && !this.loadOthers) {
          this.dataSource = [];
          if (this.activityId === undefined) this.store.updateMeanCards(records);
          this.initDataSource(records);
          this.totalRelevantCount = 1 + records.length;
          if (this.totalRelevantCount < RELEVANT_LIMIT) {
            this.shouldLocalUnique = true;
            this.loadOtherCards();
          }
        } else if (this.isSliderDragging) {
          const selected = this.previousSelectedContent;
          const rest = selected ? records.filter((c) => !sameCard(c, selected)) : records;
          this.loadingBuffer.push(...rest.map(entryOf));
        } else {
          this.mergeData(records);
        }
      });
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      PlimToast.hideLoading();
    }
  }

  /** Once the first source is read to its end, the global list follows from its page 1. */
  loadOtherCards(): void {
    if (this.currentPage !== this.maxPage || this.loadOthers) return;
    this.totalRelevantCount = this.dataSource.length;
    this.currentPage = 1;
    this.loadOthers = true;
    void this.loadCards();
  }

  onSnapToItem = (index: number): void => {
    const entry = this.dataSource[index];
    PlimTracker.trackScroll('mean_detail', entry?.data.id, '', index);
    this.currentDisplayItem = index;
    this.isSliderDragging = false;
    this.animateSlides(true);
    if (this.loadingBuffer.length > 0) {
      this.updateDataSource();
    } else if (index >= this.dataSource.length - 3) {
      if (this.currentPage === this.maxPage && !this.loadOthers) {
        this.loadOtherCards();
      } else if (this.maxPage !== undefined && this.currentPage < this.maxPage) {
        this.currentPage += 1;
        void this.loadCards();
      }
    }
    if (index === this.totalRelevantCount && !this.hasShowedTips) {
      this.hasShowedTips = true;
      void showTip(MORE_CARDS_TIP, TIP_OFFSET);
    }
  };

  onBeforeSnapToItem = (index: number): void => {
    const entry = this.dataSource[index];
    if (entry) Animated.timing(entry.animation, timing(1, 200)).start();
  };

  onScrollBeginDrag = (): void => {
    this.isSliderDragging = true;
    this.animateSlides(false);
  };

  onScrollEndDrag = (): void => this.animateSlides(true);

  /** The card in focus lights up (or dims while dragged); its neighbours dim. */
  animateSlides(active = false, animated = true): void {
    const i = this.currentDisplayItem;
    const current = this.dataSource[i];
    if (!current) return;
    const moves: [Animated.Value, number][] = [[current.animation, active ? 1 : 0]];
    if (i > 0) moves.push([this.dataSource[i - 1].animation, 0]);
    if (i < this.dataSource.length - 1) moves.push([this.dataSource[i + 1].animation, 0]);
    if (!animated) {
      moves.forEach(([value, to]) => value.setValue(to));
      return;
    }
    Animated.parallel(moves.map(([value, to]) => Animated.timing(value, timing(to, 300)))).start();
  }

  /** The votes in doubt or under way, by card id. */
  private readonly voteWrites = new Map<string, ReadBackWrite<MeanCard>>();

  /**
   * A vote whose answer was lost may be counted already, and the server refuses a second one: the
   * card is read again, and when it holds the user's vote, that card (with its split) shows.
   */
  private voteWriteOf(id: RecordId | undefined): ReadBackWrite<MeanCard> {
    const key = String(id);
    let write = this.voteWrites.get(key);
    if (!write) {
      write = new ReadBackWrite<MeanCard>(() => this.readVotedCard(id), { readAfterFailure: true });
      this.voteWrites.set(key, write);
    }
    return write;
  }

  /** The card as the server holds it now, when it holds a vote of the user's. */
  private async readVotedCard(id: RecordId | undefined): Promise<MeanCard | undefined> {
    const sources: ((current: number) => Promise<RecordPage<MeanCard> | null>)[] = [];
    if (this.activityId !== undefined) {
      sources.push((current) =>
        EpisodeServices.episodeContentList(
          { current, size: PAGE_SIZE, activityId: this.activityId },
          this.episodeType,
        ),
      );
    }
    sources.push((current) => ContentServices.iMeanCardList({ current, size: PAGE_SIZE }));
    for (const read of sources) {
      for (let current = 1; current <= VOTE_READ_PAGES; current += 1) {
        const reply = await read(current);
        const records = reply?.records;
        if (!Array.isArray(records)) throw APIError.unexpectedReply();
        const card = records.find((c) => sameCard(c, { id } as MeanCard));
        if (card) return Number(card.likeType) ? card : undefined;
        if (current >= (reply?.pages ?? 1)) break;
      }
    }
    return undefined;
  }

  /**
   * One vote per card. The counts move at once; a vote the server refuses is taken back, so the
   * card shows what the server holds and can be voted on again. A vote whose outcome is unknown
   * is read back: the card then shows the server's vote and split.
   */
  async itemAttitudeButtonPressed(
    entry: MeanCardEntry,
    { pressed }: { pressed: HighlightedProgress },
  ): Promise<void> {
    const like = pressed === HighlightedProgress.Right;
    const card = entry.data;
    PlimTracker.trackClick(like ? 'mean_like' : 'mean_dislike', card.id);
    if (Number(card.likeType)) return;
    const write = this.voteWriteOf(card.id);
    if (write.busy) return;
    meanClick();
    const index = this.dataSource.findIndex((e) => sameCard(e.data, card));
    if (index < 0) return;
    const before = this.dataSource[index].data;
    const voted: MeanCard = like
      ? { ...before, likeCount: (Number(before.likeCount) || 0) + 1, likeType: pressed }
      : { ...before, unlikeCount: (Number(before.unlikeCount) || 0) + 1, likeType: pressed };
    this.replaceCard(before, voted);
    let outcome: WriteOutcome<unknown, MeanCard>;
    try {
      outcome = await write.attempt(() =>
        ContentServices.iMeanCardLike({ posterId: card.id, likeType: pressed }),
      );
    } catch (e) {
      this.replaceCard(voted, before);
      PlimToast.failure(e);
      return;
    }
    if ('busy' in outcome) return;
    this.voteWrites.delete(String(card.id));
    if ('held' in outcome) this.replaceCard(voted, outcome.held);
  }

  /** Cards are plain records: a change is a new entry, so the cell gets new props. */
  @action private replaceCard(from: MeanCard, to: MeanCard): void {
    const index = this.dataSource.findIndex((e) => e.data === from);
    if (index < 0) return;
    const next = [...this.dataSource];
    next[index] = { animation: next[index].animation, data: to };
    this.dataSource = next;
  }
}

const timing = (toValue: number, duration: number): Animated.TimingAnimationConfig => ({
  toValue,
  duration,
  useNativeDriver: true,
});
