import type { EpisodeDetail } from '@/core/records/episode';
import { PlimToast } from '@/ui/overlay/PlimToast';
import type { EpisodeSidePageProps } from './EpisodeSidePageProps';
import { showContentGone } from './unExistAlert';

/** What a page's model hands back to the page: what it cannot show itself. */
export interface EpisodePageHooks {
  /** A detail reply that holds a record. */
  detailLoaded: (detail: EpisodeDetail) => void;
  /** The episode no longer exists. */
  contentGone: () => void;
  /** Any other failed load. */
  failed: (error: unknown) => void;
}

/**
 * The hooks of a feature or behind-the-scenes page: the full record goes up to the episode
 * screen, a gone episode shows its dialog (whose button pops the episode screen), any other
 * failure its error. Nothing reaches a page that is gone.
 */
export function episodePageHooks(page: {
  readonly props: EpisodeSidePageProps;
  readonly isLive: boolean;
  pop(): void;
}): EpisodePageHooks {
  return {
    detailLoaded: (detail) => {
      if (page.isLive) page.props.fullActivityDetailLoad?.(detail);
    },
    contentGone: () => {
      if (page.isLive) showContentGone(() => page.pop());
    },
    failed: (e) => {
      if (page.isLive) PlimToast.failure(e);
    },
  };
}
