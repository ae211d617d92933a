import type { EpisodeDetail } from '@/core/records/episode';
import type { EpisodePageProps } from '@/features/dialogs';

/** What the episode screen gives its feature and drop pages. */
export interface EpisodeSidePageProps extends EpisodePageProps {
  /** Hands the loaded full record up; the screen then gives it to every page. */
  fullActivityDetailLoad?: (detail: EpisodeDetail) => void;
  /** The page's list position, 0 at its top to 1 once scrolled far enough. */
  onListPositionChange?: (position: number) => void;
}
