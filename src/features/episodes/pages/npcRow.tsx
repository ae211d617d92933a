import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NpcInfo } from '@/core/records/episode';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Routes } from '@/shell/navigation/RouteParams';
import { Avatar } from '@/ui/components/Avatar';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { npcIntroAllowed } from '@/features/dialogs';

/** The NPC's page, pushed through the page's own screen base. */
export type PushNpc = (route: typeof Routes.npc, params: { id: NpcInfo['id'] }) => void;

/**
 * Opens an NPC from an episode page's list: reports the click, asks the server about the NPC
 * (a closed profile gets its toast, an unknown NPC nothing, a failed look-up its error) and only
 * then pushes its page.
 */
export async function goNPC(npc: NpcInfo, push: PushNpc): Promise<boolean> {
  PlimTracker.trackClick('drop_npc', npc.id, npc.name ?? '');
  if (!(await npcIntroAllowed(npc.id))) return false;
  push(Routes.npc, { id: npc.id });
  return true;
}

/** One NPC of an episode's "登场" list. */
export function NpcRow({ npc, onPress }: { npc: NpcInfo; onPress: (npc: NpcInfo) => void }) {
  return (
    <TouchableOpacity
      testID={`npc-row-${String(npc.id ?? '')}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(npc)}
    >
      <Avatar size={48} source={npc.image ? { uri: npc.image } : undefined} />
      <View style={styles.texts}>
        <Text G1 H4 bold numberOfLines={1}>
          {npc.name ?? ''}
        </Text>
        <Text G3 H6 numberOfLines={1} style={styles.signature}>
          {npc.signature ?? ''}
        </Text>
      </View>
      <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
    </TouchableOpacity>
  );
}

/** The title of a list section ("登场", "态度", "精选"). */
export function SectionTitle({ title, below = 16 }: { title: string; below?: number }) {
  return (
    <Text G1 H3 bold style={[styles.sectionTitle, { marginBottom: below }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  signature: { marginTop: 4 },
  sectionTitle: { marginTop: 32, paddingHorizontal: 16 },
});
