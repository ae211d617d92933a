import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { MeanCard } from '@/core/records/episode';
import type { RecordId, Tag, TagLocation, TagRecordByLocation } from '@/core/records/community';
import type { PageRequest, RecordPage } from '@/core/records/paging';
import type { ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** A vote on an attitude card: 1 like, 2 dislike. */
export type MeanCardVoteParams = { posterId?: RecordId; likeType: number };

export type TagRecordsParams<L extends string = string> = {
  tagId: RecordId;
  location: L;
  current: number;
  size: number;
};

/** Attitude ("mean") cards and tags. */
export const ContentServices = {
  iMeanCardList: (params: PageRequest): Promise<RecordPage<MeanCard>> =>
    API.post(URL_PATH.IMEAN_CONTENT_LIST, params),
  iMeanCardLike: (params: MeanCardVoteParams): Promise<unknown> =>
    API.post(URL_PATH.IMEAN_CONTENT_LIKE, params),
  postShopList: (): Reply => API.post(URL_PATH.POSTSHOPLIST),
  tagTabsList: (ids: unknown): Reply => API.post(URL_PATH.TAG_LIST, { ids }),
  /** One page of a tag's tab: posts, topics, articles or products, by `location`. */
  tagRecordsList: <L extends TagLocation>(
    params: TagRecordsParams<L>,
  ): Promise<Partial<RecordPage<TagRecordByLocation[L]>> | null> =>
    API.post(URL_PATH.TAG_RELATED_ITEMS_LIST, params),
  /** The tag with its tabs (`jumpTabs`) and its binding. */
  tagDetails: (id: unknown): Promise<Tag | null> => API.post(URL_PATH.TAG_DETAILS, { id }),
};

export default ContentServices;
