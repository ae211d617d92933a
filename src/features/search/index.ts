// Search: importing this module registers "HomeSearchScreen" (the search bar over the history,
// hot tags and topics, or the result tabs of a keyword). Other features reach it by route name.
export { HomeSearchScreen } from './HomeSearchScreen';
export { HomeSearchModel } from './HomeSearchModel';
export { HomeSearchResultView } from './HomeSearchResultView';
export { SearchResultTabList } from './SearchResultTabList';
export { SEARCH_TABS, searchTabsOf, type SearchLocation, type SearchResultTab } from './searchTabs';
export { AllTopicCell, SearchTopicCell, SearchUserCell, TopicIcon } from './searchCells';
