import { SearchTabCode, type SearchTabEntry } from '@/core/records/search';
import { isOwnKey } from '@/core/helpers/ownValue';

export type SearchLocation = 'ALL' | 'PRODUCT' | 'TOPIC' | 'POST' | 'USER';

/** One tab of the result view. */
export interface SearchResultTab {
  name: string;
  location: SearchLocation;
  searchType: number;
}

/** Tab code -> the tab it makes; a code outside the table makes none. */
export const SEARCH_TABS: Readonly<Record<number, SearchResultTab>> = {
  [SearchTabCode.ALL]: { name: '综合', location: 'ALL', searchType: SearchTabCode.ALL },
  [SearchTabCode.PRODUCT]: { name: '商品', location: 'PRODUCT', searchType: SearchTabCode.PRODUCT },
  [SearchTabCode.TOPIC]: { name: '话题', location: 'TOPIC', searchType: SearchTabCode.TOPIC },
  [SearchTabCode.POST]: { name: '动态', location: 'POST', searchType: SearchTabCode.POST },
  [SearchTabCode.USER]: { name: '用户', location: 'USER', searchType: SearchTabCode.USER },
};

/** The tabs of a reply's entries, in their order. */
export function searchTabsOf(
  entries: readonly SearchTabEntry[] | null | undefined,
): SearchResultTab[] {
  const tabs: SearchResultTab[] = [];
  for (const entry of entries ?? []) {
    const code = entry?.tabCode;
    if (typeof code === 'number' && isOwnKey(SEARCH_TABS, code)) tabs.push(SEARCH_TABS[code]);
  }
  return tabs;
}

/**
 * The page of the result pager that shows a kind: its position among the tabs the view built (an
 * unknown entry before it makes no page, so the reply's own position would land one page off).
 */
export function pageOfLocation(tabs: readonly SearchResultTab[], location: SearchLocation): number {
  return tabs.findIndex((tab) => tab.location === location);
}
