import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { MeanCard } from '@/core/records/episode';
import type { BrandList } from '@/core/records/commerce';
import type { PageRequest, RecordPage } from '@/core/records/paging';
import type { HappenedDetail } from '@/core/records/dialog';
import type {
  ActivityInfo,
  EpisodeDetail,
  EpisodeProducts,
  FeaturedSpuPage,
  HotZoneDetail,
  NpcActivity,
  RecordId,
  HomeSaleReply,
  ReleaseShareReply,
} from '@/core/records/episode';
import type { ArticleItem, Topic, TopicListReply } from '@/core/records/community';
import type { HomeLatestItem, HomeLifeReply, HomeStoryReply } from '@/core/records/home';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

export type BrandListParams = PageRequest & {
  /** "ALL": every brand. */
  brandListScope: string;
};

/** Names one episode. */
export type EpisodeDetailsParams = { id: RecordId };

/** A featured sale's products: the first page names no `lastSpuId`, later ones the last shown. */
export type FeaturedSpuListParams = { activityId: RecordId; lastSpuId?: RecordId };

/** What a hot zone's card is asked by: the episode, and the zone's own target. */
export type HotZoneDetailParams = {
  activityId?: RecordId;
  resourceId?: RecordId;
  contentType?: string;
  npcId?: RecordId;
  productId?: RecordId;
};

/** Names the episode whose dialog progress is asked for (both members carry its resource id). */
export type HappenedDetailParams = { activityId: RecordId; resourceId: RecordId };

/** Whether a locked zone may open: the episode, and the task that unlocks the zone. */
export type HotAreaCanTouchParams = {
  activityId?: RecordId;
  resourceId?: RecordId;
  taskId?: RecordId;
  taskType?: string;
};

/** One page of the featured or the special releases. */
export type MobileListParams = PageRequest & { activityType: 'FEATURED' | 'SPECIAL' };

/** Names the release (or story) whose share record is asked for. */
export type HomeShareParams = { id: RecordId; type: 'ACTIVITY' | 'PLOT' };

/** The discovery carousel's items. */
export type HomeLatestReply = { newestItems?: HomeLatestItem[] | null };

/** The discovery page's topic strip. */
export type HomeTopicReply = { topics?: Topic[] | null };

/** Releases (activities), home feeds, brands and topic lists; one endpoint per method. */
export type AllTopicListParams = { current: number; size: number; columnId?: RecordId };

/** The date is always sent empty: the column grid lists every article. */
export type ArticleListParams = {
  columnId?: RecordId;
  current?: number;
  size?: number;
  recommendationDate?: string;
};

export const ActivityServices = {
  homePageData: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_HOME, params),
  homeActivityHistory: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_HISTORY, params),
  homeActivityProducts: (params: EpisodeDetailsParams): Promise<EpisodeProducts | null> =>
    API.post(URL_PATH.ACTIVITY_ALL_PRODUCTS, params),
  homeActivityTasks: (params?: Params): Reply => API.post(URL_PATH.TASK_ACTIVITY_LIST, params),
  happendedDetail: (params: HappenedDetailParams): Promise<HappenedDetail | null> =>
    API.post(URL_PATH.ACTIVITY_HAPPENED, params),
  /** The body may be a list of one answer record; it is sent as that list. */
  dialogAnswer: (params?: Params | readonly unknown[]): Reply =>
    API.post(URL_PATH.ACTIVITY_ANSWER, params),
  /** The releases the signed-in user takes part in. */
  fetchUserActivity: (): Promise<ActivityInfo[] | null> => API.post(URL_PATH.USER_ACTIVITY),
  activityDetails: (params: EpisodeDetailsParams): Promise<EpisodeDetail> =>
    API.post(URL_PATH.ACTIVITY_DETAILS, params),
  introDetail: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_INTRO_DETAIL, params),
  /** The releases an NPC appeared in lately, newest first. */
  fetchNPCActivity: (
    npcId: RecordId | undefined,
    current = 1,
    size = 10,
  ): Promise<RecordPage<NpcActivity> | null> =>
    API.post(URL_PATH.ACTIVITY_NPC, { npcId, current, size }),
  appendImg: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_APPENDIMG, params),
  /** The zone's cards; nothing when the server has none. */
  fetchHotZoneDetail: (params: HotZoneDetailParams): Promise<HotZoneDetail | null> =>
    API.post(URL_PATH.ACTIVITY_HOTZONEDETAIL, params),
  /** Exactly true when the zone may open; any other answer keeps it locked. */
  fetchHotAreaCanTouch: (params: HotAreaCanTouchParams): Promise<unknown> =>
    API.post(URL_PATH.ACTIVITY_HOTAREACANTOUCH, params),
  activityContentCardList: (
    params: PageRequest & { activityId?: RecordId },
  ): Promise<RecordPage<MeanCard>> => API.post(URL_PATH.ACTIVITY_CONTENTCARD_LIST, params),
  homeLatestList: (): Promise<HomeLatestReply | null> =>
    API.post(URL_PATH.HOME_LATEST_TAB_LIST, {}),
  homeHeatQuery: (params?: Params): Reply => API.post(URL_PATH.HOME_LATEST_HEAT, params),
  homeShare: (params: HomeShareParams): Promise<ReleaseShareReply | null> =>
    API.post(URL_PATH.HOME_SHARE, params),
  /** The day's articles; every page of one refresh names the same date ("YYYY-MM-DD"). */
  fetchV2HomeLife: (
    recommendationDate: string,
    current = 1,
    size = 10,
  ): Promise<HomeLifeReply | null> =>
    API.post(URL_PATH.ACTIVITY_HOME_LIFE, { current, size, recommendationDate }),
  fetchV2HomeStory: (current = 1, size = 10): Promise<HomeStoryReply | null> =>
    API.post(URL_PATH.ACTIVITY_HOME_STORY, { current, size }),
  fetchV2HomeSale: (current = 1, size = 10): Promise<HomeSaleReply | null> =>
    API.post(URL_PATH.ACTIVITY_HOME_SALE, { current, size }),
  /** Paged by the last product shown, not by page number; the server sizes the page. */
  featruedSpuList: (params: FeaturedSpuListParams): Promise<FeaturedSpuPage | null> =>
    API.post(URL_PATH.ACTIVITY_FEATRUED_SPULIST, params),
  homeTopicList: (): Promise<HomeTopicReply | null> => API.post(URL_PATH.HOME_TOPIC_LIST),
  /** All topics, or a column's when `columnId` is given. */
  allTopicList: (params: AllTopicListParams): Promise<TopicListReply | null> =>
    API.post(URL_PATH.ALL_TOPIC_LIST, params),
  fetchMobileList: (params: MobileListParams): Promise<RecordPage<ActivityInfo> | null> =>
    API.post(URL_PATH.ACTIVITY_MOBILELIST, params),
  fetchBrandList: (params: BrandListParams): Promise<BrandList | null> =>
    API.post(URL_PATH.SEARCH_BRANDLIST, params),
  fetchArticleAllList: (params: ArticleListParams = {}): Promise<RecordPage<ArticleItem> | null> =>
    API.post(URL_PATH.ARTICLE_ALLLIST, {
      columnId: params.columnId,
      current: params.current,
      size: params.size ?? 10,
      recommendationDate: '',
    }),
};

export const activityServices = ActivityServices;

export default ActivityServices;
