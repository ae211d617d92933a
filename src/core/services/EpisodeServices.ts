import { EpisodeTypes } from '@/core/enums/ContentEnums';
import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type {
  DialogAnswerParams,
  DialogAnswerReply,
  DialogAppendImageParams,
  HappenedDetail,
} from '@/core/records/dialog';
import type { MeanCard } from '@/core/records/episode';
import type { SpuItem } from '@/core/records/commerce';
import type {
  EpisodeDetail,
  EpisodeProducts,
  HotZoneDetail,
  RecordId,
} from '@/core/records/episode';
import type { PageRequest, RecordPage } from '@/core/records/paging';
import {
  ActivityServices,
  type EpisodeDetailsParams,
  type HappenedDetailParams,
  type HotAreaCanTouchParams,
  type HotZoneDetailParams,
} from './ActivityServices';
import type { Params, ServerData } from './ServerData';

/** A page of the products an article presents. */
export type ArticleProductListParams = PageRequest & { articleId: RecordId | undefined };

/** The episode kind as callers pass it: any word that is neither a story nor an article is a release. */
type Kind = EpisodeTypes | string | undefined | null;

/** Names the release whose sale reminder is asked for. */
export type SubscribeParams = { id: RecordId };

interface Route<B, R> {
  plot: (body: B) => Promise<R>;
  article: (body: B) => Promise<R>;
  release: (body: B) => Promise<R>;
}

function byKind<B, R = ServerData>(kind: Kind, body: B, route: Route<B, R>): Promise<R> {
  if (kind === EpisodeTypes.PLOT) return route.plot(body);
  if (kind === EpisodeTypes.ARTICLE) return route.article(body);
  return route.release(body);
}

/** One page of an episode's attitude cards. */
export type EpisodeContentListParams = PageRequest & { activityId?: RecordId };

/** A story's content list names the episode `plotId`, where the release calls it `activityId`. */
function plotContentBody(body: EpisodeContentListParams): Params {
  if (!('activityId' in body)) return body;
  const { activityId, ...rest } = body;
  return { ...rest, plotId: activityId };
}

/**
 * The one entry for the three kinds of episode (release, story, article): each method chooses the
 * endpoint by the episode kind.
 */
export const EpisodeServices = {
  /** Rejects with code 100015 when the episode no longer exists. */
  episodeDetails: (body: EpisodeDetailsParams, episodeType?: Kind): Promise<EpisodeDetail> =>
    byKind(episodeType, body, {
      plot: (b) => API.post(URL_PATH.PLOT_DETAILS, b),
      article: (b) => API.post(URL_PATH.ARTICLE_DETAILS, b),
      release: ActivityServices.activityDetails,
    }),

  episodeHotZoneDetail: (
    body: HotZoneDetailParams,
    episodeType?: Kind,
  ): Promise<HotZoneDetail | null> =>
    byKind(episodeType, body, {
      plot: (b) => API.post(URL_PATH.PLOT_HOT_ZONE_DETAIL, b),
      article: (b) => API.post(URL_PATH.ARTICLE_HOT_ZONE_DETAIL, b),
      release: ActivityServices.fetchHotZoneDetail,
    }),

  /** Exactly true when the zone may open. */
  episodeHotAreaCanTouch: (body: HotAreaCanTouchParams, episodeType?: Kind): Promise<unknown> =>
    byKind(episodeType, body, {
      plot: (b) => API.post(URL_PATH.PLOT_HOT_AREA_TOUCHABLE, b),
      article: (b) => API.post(URL_PATH.ARTICLE_HOT_AREA_TOUCHABLE, b),
      release: ActivityServices.fetchHotAreaCanTouch,
    }),

  /** Nothing when the server answers without data. */
  episodeHappenedDetail: (
    body: HappenedDetailParams,
    episodeType?: Kind,
  ): Promise<HappenedDetail | null> =>
    byKind(episodeType, body, {
      plot: (b) => API.post(URL_PATH.PLOT_HAPPENED, b),
      article: (b) => API.post(URL_PATH.ARTICLE_HAPPENED, b),
      release: ActivityServices.happendedDetail,
    }),

  /** The body is a list of one answer record and is sent as that list. */
  episodeDialogAnswer: (
    answers: readonly DialogAnswerParams[],
    episodeType?: Kind,
  ): Promise<DialogAnswerReply | null> => {
    if (episodeType === EpisodeTypes.PLOT) return API.post(URL_PATH.PLOT_ANSWER, answers);
    if (episodeType === EpisodeTypes.ARTICLE) return API.post(URL_PATH.ARTICLE_ANSWER, answers);
    return ActivityServices.dialogAnswer(answers);
  },

  episodeAppendImg: (body: DialogAppendImageParams, episodeType?: Kind): Promise<unknown> =>
    byKind(episodeType, body, {
      plot: (b) => API.post(URL_PATH.PLOT_APPEND_IMG, b),
      article: (b) => API.post(URL_PATH.ARTICLE_APPEND_IMG, b),
      release: ActivityServices.appendImg,
    }),

  /** Articles have no product list of this kind: they resolve with an empty record. */
  episodeAllProducts: (
    body: EpisodeDetailsParams,
    episodeType?: Kind,
  ): Promise<EpisodeProducts | null> =>
    byKind(episodeType, body, {
      plot: (b) => API.post(URL_PATH.PLOT_PRODUCTS, b),
      article: async () => ({}),
      release: ActivityServices.homeActivityProducts,
    }),

  /** Articles have no content cards: they resolve with an empty page. */
  episodeContentList: (
    body: EpisodeContentListParams,
    episodeType?: Kind,
  ): Promise<RecordPage<MeanCard>> =>
    byKind<EpisodeContentListParams, RecordPage<MeanCard>>(episodeType, body, {
      plot: (b) => API.post(URL_PATH.PLOT_CONTENT_LIST, plotContentBody(b)),
      article: async () => ({ records: [] }),
      release: ActivityServices.activityContentCardList,
    }),

  /**
   * Asks for the sale reminder; truthy once it is set. Only releases can be subscribed to: every
   * other kind sends nothing and resolves with null.
   */
  subscribe: async (body: SubscribeParams, episodeType?: Kind): Promise<unknown> => {
    if (episodeType !== EpisodeTypes.ACTIVITY) return null;
    return API.post(URL_PATH.ACTIVITY_SUBSCRIBE, body);
  },

  /** One page of an article's products; the same for every kind. */
  episodeArticleProductList: (
    body: ArticleProductListParams,
  ): Promise<Partial<RecordPage<SpuItem>> | null> =>
    API.post(URL_PATH.ARTICLE_PRODUCT_RECOMMENDS, body),
};

export default EpisodeServices;
