import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { logger } from '@/core/log';
import { episodeResourceId } from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { PlimColors } from '@/ui/theme/PlimColors';
import type { EpisodeSidePageProps } from './EpisodeSidePageProps';

/**
 * Stand-in for the feature and drop pages (built later): like them it loads the full episode when
 * it is built and hands it up, then names the episode.
 */
export function SidePageStandIn(props: EpisodeSidePageProps & { kind: string; testID: string }) {
  const { detail, episodeType, fullActivityDetailLoad, kind, testID, style } = props;
  const id = episodeResourceId(detail);
  useEffect(() => {
    let live = true;
    EpisodeServices.episodeDetails({ id }, episodeType).then(
      (reply) => {
        if (live && reply && typeof reply === 'object') fullActivityDetailLoad?.(reply);
      },
      (e: unknown) => logger.log('episode detail not loaded', (e as { code?: unknown })?.code),
    );
    return () => {
      live = false;
    };
    // Loaded once, when the page is built.
  }, []);
  return (
    <ScrollView testID={testID} style={[styles.page, style]} contentContainerStyle={styles.body}>
      <Text style={styles.title}>{detail.title ?? ''}</Text>
      <Text style={styles.note}>{detail.subTitle ?? ''}</Text>
      <Text style={styles.note}>{kind}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  body: { paddingTop: 120, paddingHorizontal: 16 },
  title: { color: PlimColors.GScaleG1, fontSize: 18, fontWeight: 'bold' },
  note: { color: PlimColors.GScaleG4, fontSize: 12, marginTop: 8 },
});
