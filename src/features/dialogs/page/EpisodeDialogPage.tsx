import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { EpisodeTab } from '@/core/enums/ContentEnums';
import { episodeResourceId, type EpisodeRef, type HotZone } from '@/core/records/episode';
import type { ScreenNavigation } from '@/shell/screens/ChildScreen';
import { PlimColors } from '@/ui/theme/PlimColors';

/** What the episode screen gives each page of its pager. */
export interface EpisodePageProps {
  /** The episode screen's episode (replaced once a full record is loaded). */
  detail: EpisodeRef;
  episodeType: string;
  subType: string;
  /** The episode screen's navigation: the page hears its focus events. */
  navigation?: ScreenNavigation;
  style?: StyleProp<ViewStyle>;
  /** A horizontal list inside the page is being dragged (true) or let go (false). */
  onNestedScrollTouch?: (touching: boolean) => void;
  /** Asks the screen to show another page. */
  onScrollToPageTab?: (tab: EpisodeTab) => void;
}

export interface EpisodeDialogPageProps extends EpisodePageProps {
  /** A hot zone of a picture was pressed. */
  onHotZonePressed?: (zone: HotZone) => void;
  /** Articles only: the page's scroll events. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Stand-in for the episode dialog page (records, playback, answers and the sections after the
 * dialog, built later): it names the episode it would play.
 */
export function EpisodeDialogPage({
  detail,
  episodeType,
  style,
  onScroll,
}: EpisodeDialogPageProps) {
  return (
    <ScrollView
      testID="episode-dialog-page"
      style={[styles.page, style]}
      contentContainerStyle={styles.body}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <Text style={styles.title}>{detail.title ?? ''}</Text>
      <Text style={styles.note}>
        对话页 · {episodeType} · {String(episodeResourceId(detail))}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  body: { paddingTop: 120, paddingHorizontal: 16, minHeight: 1200 },
  title: { color: PlimColors.GScaleG1, fontSize: 18, fontWeight: 'bold' },
  note: { color: PlimColors.GScaleG4, fontSize: 12, marginTop: 8 },
});

export default EpisodeDialogPage;
