import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { MeanCard } from '@/core/records/attitude';
import type { RecordId } from '@/core/records/episode';
import type { PageRequest, RecordPage } from '@/core/records/paging';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** A vote on an attitude card: 1 like, 2 dislike. */
export type MeanCardVoteParams = { posterId?: RecordId; likeType: number };

/** Attitude ("mean") cards and tags. */
export const ContentServices = {
  iMeanCardList: (params: PageRequest): Promise<RecordPage<MeanCard>> =>
    API.post(URL_PATH.IMEAN_CONTENT_LIST, params),
  iMeanCardLike: (params: MeanCardVoteParams): Promise<unknown> =>
    API.post(URL_PATH.IMEAN_CONTENT_LIKE, params),
  postShopList: (): Reply => API.post(URL_PATH.POSTSHOPLIST),
  tagTabsList: (ids: unknown): Reply => API.post(URL_PATH.TAG_LIST, { ids }),
  /** {tagId, location, current, size} */
  tagRecordsList: (params?: Params): Reply => API.post(URL_PATH.TAG_RELATED_ITEMS_LIST, params),
  tagDetails: (id: unknown): Reply => API.post(URL_PATH.TAG_DETAILS, { id }),
};

export default ContentServices;
