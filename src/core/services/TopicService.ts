import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { RecordId, Topic, TopicDetailReply, TopicPostsReply } from '@/core/records/community';
import type { PageRequest, RecordPage } from '@/core/records/paging';
import type { Params, ServerData } from './ServerData';

export type TopicSearchParams = PageRequest & { keyword: string };

type Reply = Promise<ServerData>;

export type TopicDetailParams = { topicId: RecordId };

export type TopicSourceListParams = {
  contentSourceId: RecordId;
  contentSourceType: string;
  current: number;
  currentUserId: RecordId;
  needHotUserPost: boolean;
  size: number;
};

/** Topics: details, search, the board's posts and posting to a topic. */
export const TopicService = {
  /** {topicId} -> {topicInfo}; `status` "DISABLE" means the topic is gone. */
  topicDetail: (params: TopicDetailParams): Promise<TopicDetailReply | null> =>
    API.post(URL_PATH.TOPIC_DETAIL, params),
  topicCommentList: (params?: Params): Reply => API.post(URL_PATH.TOPIC_COMMENTLIST, params),
  /** {content, contentSources [{contentSourceId, contentSourceType "TOPIC"}], postType "TEXT"} */
  topicPost: (params?: Params): Reply => API.post(URL_PATH.TOPIC_POST, params),
  /** Pages from 1, 15 a page. */
  topicSearch: (params: TopicSearchParams): Promise<RecordPage<Topic> | null> =>
    API.post(URL_PATH.TOPIC_SEARCH, params),
  /** {contentSourceId, contentSourceType "TOPIC", current, currentUserId, needHotUserPost, size} */
  TopicSourceList: (params: TopicSourceListParams): Promise<TopicPostsReply | null> =>
    API.post(URL_PATH.APP_SOURCE_LIST, params),
};

export default TopicService;
