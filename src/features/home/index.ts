// Home: the first tab's root screen (the pager of the discovery page and the follow feed, the
// search and message buttons, the pop-up and the double back press) and the tab icon with a
// dot badge that the app ships for a tab bar that wants one.
export { PlimTabHomeScreen, HomePageTable, BACK_TO_CLOSE_MS } from './PlimTabHomeScreen';
export { TabBarBadgeView, type TabBarBadgeViewProps } from './TabBarBadgeView';
export { showModal, popupToShow, popupTime } from './popup/homePopup';
export { HomeFollowFeedsPage } from './follow/HomeFollowFeedsPage';
export { HomeFollowFeedsModel } from './follow/HomeFollowFeedsModel';
export {
  SuggestedUsersHeader,
  type SuggestedUsersHeaderProps,
} from './follow/SuggestedUsersHeader';
// The life and story pages stand ready for a home pager that lists them; none does yet.
export { HomeLifePage, type HomeLifeStoryPageProps } from './lifeStory/HomeLifePage';
export { HomeStoryPage } from './lifeStory/HomeStoryPage';
// Home widgets ready for a page that mounts them: none does yet.
export { HomeTopicCard } from './widgets/HomeTopicCard';
export { HomeLatestPoster } from './widgets/HomeLatestPoster';
export { HomeLatestCarousel } from './widgets/HomeLatestCarousel';
export { SelectRuleView } from './widgets/SelectRuleView';
