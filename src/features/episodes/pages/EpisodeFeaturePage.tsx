import React from 'react';
import type { EpisodeSidePageProps } from './EpisodeSidePageProps';
import { SidePageStandIn } from './SidePageStandIn';

/** Stand-in for the feature page of a featured sale. */
export function EpisodeFeaturePage(props: EpisodeSidePageProps) {
  return <SidePageStandIn {...props} kind="线索页" testID="episode-feature-page" />;
}

export default EpisodeFeaturePage;
