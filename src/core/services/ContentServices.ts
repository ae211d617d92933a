import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** Attitude ("mean") cards and tags. */
export const ContentServices = {
  /** {current, size 10} -> RecordPage of attitude cards */
  iMeanCardList: (params?: Params): Reply => API.post(URL_PATH.IMEAN_CONTENT_LIST, params),
  /** {posterId, likeType: 1 like, 2 dislike} */
  iMeanCardLike: (params?: Params): Reply => API.post(URL_PATH.IMEAN_CONTENT_LIKE, params),
  postShopList: (): Reply => API.post(URL_PATH.POSTSHOPLIST),
  tagTabsList: (ids: unknown): Reply => API.post(URL_PATH.TAG_LIST, { ids }),
  /** {tagId, location, current, size} */
  tagRecordsList: (params?: Params): Reply => API.post(URL_PATH.TAG_RELATED_ITEMS_LIST, params),
  tagDetails: (id: unknown): Reply => API.post(URL_PATH.TAG_DETAILS, { id }),
};

export default ContentServices;
