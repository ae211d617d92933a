import React from 'react';
import type { EpisodeSidePageProps } from './EpisodeSidePageProps';
import { SidePageStandIn } from './SidePageStandIn';

/** Stand-in for the behind-the-scenes (drop) page. */
export function EpisodeDropPage(props: EpisodeSidePageProps) {
  return <SidePageStandIn {...props} kind="幕后页" testID="episode-drop-page" />;
}

export default EpisodeDropPage;
