import type { StyleProp, ViewStyle } from 'react-native';
import type { EpisodeTab } from '@/core/enums/ContentEnums';
import type { EpisodeDetail, EpisodeRef } from '@/core/records/episodes';
import type { ScreenNavigation } from '@/shell/screens/ChildScreen';

/** What the episode screen gives its feature and drop pages. */
export interface EpisodeSidePageProps {
  detail: EpisodeRef;
  episodeType: string;
  subType: string;
  navigation?: ScreenNavigation;
  style?: StyleProp<ViewStyle>;
  onNestedScrollTouch?: (touching: boolean) => void;
  onScrollToPageTab?: (tab: EpisodeTab) => void;
  /** Hands the loaded full record up; the screen then gives it to every page. */
  fullActivityDetailLoad?: (detail: EpisodeDetail) => void;
  /** The page's list position, 0 at its top to 1 once scrolled far enough. */
  onListPositionChange?: (position: number) => void;
}
