/*
 * Posts the two tag queries through the shared API client and resolves with what it returns,
 * adding no defaults and catching no failures.
 */
import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Tag } from '@/core/records/community';
import type { PageRequest, RecordPage } from '@/core/records/paging';

export type TagSearchParams = PageRequest & { keyword: string };

/**
 * Both members, and the reply itself, may be null, so callers must guard each before reading.
 */
export type TagSearchReply = { tagInfoPage?: RecordPage<Tag> | null; hotTags?: Tag[] | null };
export type AttitudeReply = { tagInfoPage?: RecordPage<Tag> | null };

/** Tags: the picker's search with the hot tags, and the attitudes of the publish sheet. */
export const TagService = {
  tagInfoSearch: (params: TagSearchParams): Promise<TagSearchReply | null> =>
    API.post(URL_PATH.TAG_SEARCH, params),
  attitude: (params: PageRequest): Promise<AttitudeReply | null> =>
    API.post(URL_PATH.TAG_ATTITUDE, params),
};

export default TagService;
