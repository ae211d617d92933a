import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NpcCard } from '@/core/records/episode';
import { npcIntroAllowed } from '@/features/dialogs';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Avatar } from '@/ui/components/Avatar';
import { Text } from '@/ui/components/Text';
import type { OverlayHandle } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  POPUP_NAVIGATION_DELAY_MS,
  PopupButton,
  PopupCard,
  showHotZonePopup,
} from './hotZonePopup';

export const NPC_CARD_BUTTON_TITLE = '查看更多资料';

/** The facts under an NPC's signature: gender, age (1 when none), star sign. */
export function npcFacts(card: NpcCard): string {
  return [card.gender ?? '', String(card.age || 1), card.constellation ?? ''].join(' ');
}

/**
 * The space before the area and before the subgroup: a no-break one, since a one-line text drops
 * an ordinary space at its start (the web does), which ran the facts together.
 */
const GAP = '\u00a0';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An NPC's profile card over everything. Its button closes the card and opens the NPC's page
 * 200 ms later, but only once the server has said the NPC's page may be opened: a closed profile
 * gets its toast instead, as every other way into an NPC's page does.
 */
export function npcCardView(card: NpcCard, pageId: string, action: string): OverlayHandle {
  return showHotZonePopup((close) => {
    const openNpc = () => {
      close();
      const npcId = card.npcId;
      if (npcId === undefined || npcId === null || npcId === '') return;
      if (pageId) PlimTracker.trackClick(action, pageId, String(npcId));
      void Promise.all([npcIntroAllowed(npcId), wait(POPUP_NAVIGATION_DELAY_MS)]).then(
        ([allowed]) => {
          if (allowed) NavigationService.push({ routeName: Routes.npc, params: { id: npcId } });
        },
      );
    };
    return (
      <PopupCard testID="hot-zone-npc-card" picture={card.cover} pictureStyle={styles.cover}>
        <View style={styles.panel}>
          <Avatar
            source={{ uri: card.avatar ?? '' }}
            size={80}
            border
            borderColor="rgba(255, 255, 255, 0.3)"
            style={styles.avatar}
          />
          <Text H3 G9 bold numberOfLines={1}>
            {card.name ?? ''}
          </Text>
          <Text H6 G9 numberOfLines={1} style={styles.gap12}>
            {card.signature ?? ''}
          </Text>
          <View style={styles.facts}>
            <Text testID="npc-card-facts" H8 G4>
              {npcFacts(card)}
            </Text>
            <Text testID="npc-card-area" H8 G4 numberOfLines={1} style={styles.part}>
              {`${GAP}${card.area ?? ''}`}
            </Text>
            <Text testID="npc-card-subgroup" H8 G4 numberOfLines={1} style={styles.part}>
              {`${GAP}${card.subgroup ?? ''}`}
            </Text>
          </View>
          <View style={styles.gap20}>
            <PopupButton title={card.buttonTitle || NPC_CARD_BUTTON_TITLE} onPress={openNpc} />
          </View>
        </View>
      </PopupCard>
    );
  });
}

const styles = StyleSheet.create({
  cover: { backgroundColor: PlimColors.GScaleG2 },
  panel: {
    backgroundColor: PlimColors.GScaleW,
    paddingHorizontal: 24,
    paddingBottom: 24,
    paddingTop: 32,
  },
  avatar: { position: 'absolute', left: 24, top: -60, zIndex: 1 },
  gap12: { marginTop: 12 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  part: { maxWidth: 100 },
  gap20: { marginTop: 20 },
});
