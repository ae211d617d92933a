import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { SearchRecommendReply, SearchResultReply } from '@/core/records/search';

/** The page size every result list asks for. */
export const SEARCH_PAGE_SIZE = 10;

export type SearchResultParams = {
  /** 1: the overview with its tab list; 0: one kind. */
  withTab: number;
  keyword: string;
  /** Empty for the overview, else the kind's code as decimal text ("0", "1", "2", "5"). */
  searchType: string;
  current?: number;
  size?: number;
};

/** The older keyword search takes whatever the caller gives and sends it as it is. */
export type KeywordSearchParams = Readonly<Record<string, unknown>>;

/** The recommendations shown before the user types: hot tags and hot topics. */
const searchRecommend = (): Promise<SearchRecommendReply | null> =>
  API.post(URL_PATH.SEARCH_RECOMMEND, {});

/** The overview of a keyword, or one page of one kind; the body keeps the server's field order. */
const searchResult = ({
  withTab,
  keyword,
  searchType,
  current = 1,
  size = SEARCH_PAGE_SIZE,
}: SearchResultParams): Promise<SearchResultReply | null> =>
  API.post(URL_PATH.SEARCH_RESULT, { withTab, searchType, keyword, current, size });

// The older family of search endpoints: nothing calls them, and nothing reads their replies.
const comprehensiveSearch = (keyword: string): Promise<unknown> =>
  API.post(URL_PATH.SEARCH_COMPREHENSIVE, { keyword });

const keywordSearch = (params: KeywordSearchParams): Promise<unknown> =>
  API.post(URL_PATH.SEARCH_KEYWORD, params);

const hotTag = (): Promise<unknown> => API.post(URL_PATH.HOT_TAG, {});

const hotTopic = (): Promise<unknown> => API.post(URL_PATH.HOT_TOPIC, {});

export const SearchServices = {
  searchRecommend,
  searchResult,
  comprehensiveSearch,
  keywordSearch,
  hotTag,
  hotTopic,
};

export default SearchServices;
