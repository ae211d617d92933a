import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { BrandList } from '@/core/records/commerce';
import type { PageRequest } from '@/core/records/paging';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

export type BrandListParams = PageRequest & {
  /** "ALL": every brand. */
  brandListScope: string;
};

/** Releases (activities), home feeds, brands and topic lists; one endpoint per method. */
export const ActivityServices = {
  homePageData: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_HOME, params),
  homeActivityHistory: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_HISTORY, params),
  homeActivityProducts: (params?: Params): Reply =>
    API.post(URL_PATH.ACTIVITY_ALL_PRODUCTS, params),
  homeActivityTasks: (params?: Params): Reply => API.post(URL_PATH.TASK_ACTIVITY_LIST, params),
  happendedDetail: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_HAPPENED, params),
  /** The body may be a list of one answer record; it is sent as that list. */
  dialogAnswer: (params?: Params | readonly unknown[]): Reply =>
    API.post(URL_PATH.ACTIVITY_ANSWER, params),
  fetchUserActivity: (): Reply => API.post(URL_PATH.USER_ACTIVITY),
  activityDetails: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_DETAILS, params),
  introDetail: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_INTRO_DETAIL, params),
  fetchNPCActivity: (npcId: unknown, current = 1, size = 10): Reply =>
    API.post(URL_PATH.ACTIVITY_NPC, { npcId, current, size }),
  appendImg: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_APPENDIMG, params),
  fetchHotZoneDetail: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_HOTZONEDETAIL, params),
  fetchHotAreaCanTouch: (params?: Params): Reply =>
    API.post(URL_PATH.ACTIVITY_HOTAREACANTOUCH, params),
  activityContentCardList: (params?: Params): Reply =>
    API.post(URL_PATH.ACTIVITY_CONTENTCARD_LIST, params),
  homeLatestList: (): Reply => API.post(URL_PATH.HOME_LATEST_TAB_LIST, {}),
  homeHeatQuery: (params?: Params): Reply => API.post(URL_PATH.HOME_LATEST_HEAT, params),
  /** {id, type "ACTIVITY" or "PLOT"} */
  homeShare: (params?: Params): Reply => API.post(URL_PATH.HOME_SHARE, params),
  fetchV2HomeLife: (recommendationDate: unknown, current = 1, size = 10): Reply =>
    API.post(URL_PATH.ACTIVITY_HOME_LIFE, { current, size, recommendationDate }),
  fetchV2HomeStory: (current = 1, size = 10): Reply =>
    API.post(URL_PATH.ACTIVITY_HOME_STORY, { current, size }),
  fetchV2HomeSale: (current = 1, size = 10): Reply =>
    API.post(URL_PATH.ACTIVITY_HOME_SALE, { current, size }),
  /** {activityId, lastSpuId}: paged by the last product shown, not by page number. */
  featruedSpuList: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_FEATRUED_SPULIST, params),
  homeTopicList: (): Reply => API.post(URL_PATH.HOME_TOPIC_LIST),
  /** {current, size 10, columnId} */
  allTopicList: (params?: Params): Reply => API.post(URL_PATH.ALL_TOPIC_LIST, params),
  /** {activityType "FEATURED" or "SPECIAL", current, size 10} */
  fetchMobileList: (params?: Params): Reply => API.post(URL_PATH.ACTIVITY_MOBILELIST, params),
  fetchBrandList: (params: BrandListParams): Promise<BrandList | null> =>
    API.post(URL_PATH.SEARCH_BRANDLIST, params),
  fetchArticleAllList: (params: Params = {}): Reply =>
    API.post(URL_PATH.ARTICLE_ALLLIST, {
      columnId: params.columnId,
      current: params.current,
      size: params.size ?? 10,
      recommendationDate: '',
    }),
};

export const activityServices = ActivityServices;

export default ActivityServices;
