/**
 * Stand-ins for what an opened hot zone shows (the detail overlay, the product, episode and NPC
 * cards and the locked-zone alert), with the props and arguments of the real ones, which are built
 * later. Each shows what it was given and closes on a tap.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type {
  ActivityInfo,
  EpisodeRef,
  HotZone,
  HotZoneProductCard,
  NpcCard,
} from '@/core/records/episode';
import { hideOverlay, PlimDialog, type OverlayHandle } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface HotAreaDetailViewProps {
  /** The zone shown (TEXT, IMAGE, VIDEO or VOICE). */
  data: HotZone;
  /** Closes the overlay: the episode screen drops the view. */
  onPress: () => void;
}

/** Stand-in for the full-screen overlay of a TEXT, IMAGE, VIDEO or VOICE zone. */
export function HotAreaDetailView({ data, onPress }: HotAreaDetailViewProps) {
  return (
    <TouchableOpacity
      testID="hot-area-detail"
      activeOpacity={1}
      style={styles.overlay}
      onPress={onPress}
    >
      <Text style={styles.light}>{data.contentTitle ?? ''}</Text>
      <Text style={styles.light}>{data.contentRemark ?? ''}</Text>
      <Text style={styles.dim}>{data.contentType ?? ''}</Text>
    </TouchableOpacity>
  );
}

function showCard(testID: string, lines: string[]): OverlayHandle {
  const opened: { handle?: OverlayHandle } = {};
  const card = (
    <TouchableOpacity
      testID={testID}
      style={styles.card}
      onPress={() => void hideOverlay(opened.handle)}
    >
      {lines.map((line, i) => (
        <Text key={i} style={i === 0 ? styles.cardTitle : styles.cardLine}>
          {line}
        </Text>
      ))}
    </TouchableOpacity>
  );
  opened.handle = PlimDialog(card, { overlayOpacity: 0.9 });
  return opened.handle;
}

/** Stand-in for the alert of a locked zone, which leads to the task that unlocks it. */
export function hotAreaDetailAlert(zone: HotZone, detail: EpisodeRef): OverlayHandle {
  return showCard('hot-area-alert', [
    'HOLD ON',
    `task ${String(zone.taskId ?? '')} · ${zone.taskType ?? ''}`,
    `episode ${String(detail.id ?? '')}`,
  ]);
}

/** Stand-in for the product card of a PRODUCT zone. */
export function productCardView(card: HotZoneProductCard, zone: HotZone): OverlayHandle {
  return showCard('hot-zone-product-card', [
    card.brandEnglishName ?? '',
    `spu ${String(card.id ?? '')} · zone ${String(zone.hotZoneId ?? '')}`,
  ]);
}

/** Stand-in for the episode card of an ACTIVITY, PLOT or ARTICLE zone. */
export function activityCardView(card: ActivityInfo, zone: HotZone, type: string): OverlayHandle {
  return showCard('hot-zone-episode-card', [
    card.title ?? '',
    `${type} ${String(card.id ?? '')} · zone ${String(zone.hotZoneId ?? '')}`,
  ]);
}

/** Stand-in for the NPC card popup; pageId and action name the button's click event. */
export function npcCardView(card: NpcCard, pageId: string, action: string): OverlayHandle {
  return showCard('hot-zone-npc-card', [
    card.name ?? '',
    card.buttonTitle || '查看更多资料',
    `${action} ${pageId}`,
  ]);
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  light: { color: PlimColors.GScaleG1, fontSize: 16, lineHeight: 24 },
  dim: { color: PlimColors.GScaleG4, fontSize: 12, marginTop: 16 },
  card: {
    backgroundColor: PlimColors.GScaleW,
    borderRadius: 12,
    padding: 24,
    alignSelf: 'stretch',
    marginHorizontal: 32,
  },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: PlimColors.GScaleG9 },
  cardLine: { fontSize: 13, color: PlimColors.GScaleG4, marginTop: 8 },
});
