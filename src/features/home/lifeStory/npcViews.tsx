/*
 * Shows NPCs in three forms, as overlapping circles on a card, as a horizontal strip and as a
 * bottom sheet, and opens the page of the one chosen. A tap on the circles goes straight to the
 * page for a single NPC and through the sheet for several. The sheet reuses the strip, so an
 * avatar looks the same in both places. The strip itself only reports the chosen NPC; its owner
 * decides what follows.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { HomeNpc } from '@/core/records/home';
import { openNpcIntro } from '@/features/dialogs';
import { Avatar } from '@/ui/components/Avatar';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimBottomSheet, hideOverlay, type OverlayHandle } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';

/** Opens an NPC's page unless the server keeps its profile closed (then a toast, no page). */
export function openRelevantNPC(npcId: HomeNpc['id']): Promise<boolean> {
  return openNpcIntro(npcId);
}

const OVERLAP_SIDE = 28;
/**
 * Each circle after the first moves left by this much: three circles take 28 + 24 + 24 = 76 in
 * width.
 */
const OVERLAP_TUCK = 4;

export interface AvatarOverlapViewProps {
  style?: StyleProp<ViewStyle>;
  data?: readonly HomeNpc[];
}

/** The NPCs of a card as small overlapping circles, the first on top. */
export function AvatarOverlapView({ style, data = [] }: AvatarOverlapViewProps) {
  // With no NPCs nothing is rendered, so no empty touch area is left on the cover. Later circles
  // would normally paint over earlier ones; the falling zIndex reverses that, with 3, 2, 1 for
  // three NPCs.
  if (data.length === 0) return null;
  const onPress = () => {
    if (data.length === 1) void openRelevantNPC(data[0].id);
    else showNPCRelevant(data, (npc) => void openRelevantNPC(npc.id));
  };
  return (
    <TouchableOpacity
      testID="avatar-overlap"
      activeOpacity={0.8}
      style={[styles.overlap, style]}
      onPress={onPress}
    >
      {data.map((npc, i) => (
        <PlimImage
          key={`${String(npc.id)}_${i}`}
          small
          source={{ uri: npc.image }}
          style={[
            styles.overlapAvatar,
            { marginLeft: i === 0 ? 0 : -OVERLAP_TUCK, zIndex: data.length - i },
          ]}
        />
      ))}
    </TouchableOpacity>
  );
}

/** The space after each avatar of a strip: the rest of a row of 80-wide entries decides it. */
export function avatarSpacing(windowWidth = Dimensions.get('window').width): number {
  // The 16 is the strip's left padding, and 80 is a 64-wide entry plus a gap of 16. A width of 375
  // gives 4.49, so a good part of the fifth avatar shows and the gap stays 16. A width of 414
  // gives 4.98, where the fifth would look complete, so the gap grows to 24 and cuts it off as a
  // hint to scroll.
  const fit = (windowWidth - 16) / 80;
  return fit - Math.floor(fit) < 0.67 ? 16 : 24;
}

/**
 * Props not named here go to the FlatList after its own, so a caller can add scroll handlers but
 * can also override what is set inside.
 */
export type AvatarListViewProps = {
  style?: StyleProp<ViewStyle>;
  data?: readonly HomeNpc[];
  didSelectedAvatar?: (npc: HomeNpc) => void;
  onFocusItem?: () => void;
} & Record<string, unknown>;

const AVATAR_SIDE = 64;

/** A horizontal strip of NPCs: picture, name and alias. */
export function AvatarListView({
  style,
  data = [],
  didSelectedAvatar,
  onFocusItem,
  ...list
}: AvatarListViewProps) {
  // Measured on each render, so the gap follows the window width at that time.
  const space = avatarSpacing();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.strip}
      data={data as HomeNpc[]}
      keyExtractor={(npc, i) => `${String(npc.id)}_${i}`}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`npc-avatar-${String(item.id)}`}
          activeOpacity={0.8}
          style={[styles.entry, { marginRight: space }]}
          onPressIn={() => onFocusItem?.()}
          onPress={() => didSelectedAvatar?.(item)}
        >
          <Avatar L source={{ uri: item.image }} />
          <Text H8 G1 numberOfLines={1} style={styles.name}>
            {item.name ?? ''}
          </Text>
          <Text H8 G4 numberOfLines={1} style={styles.name}>
            {item.alias ?? ''}
          </Text>
        </TouchableOpacity>
      )}
      {...list}
    />
  );
}

export const NPC_RELEVANT_TITLE = '相关人物';

/** A sheet of a card's NPCs; choosing one closes it and hands that NPC on. */
export function showNPCRelevant(
  data: readonly HomeNpc[],
  onChosen: (npc: HomeNpc) => void,
): OverlayHandle {
  // The content needs the handle to close the sheet, but the handle exists only once the content
  // has been passed in. This holder is filled afterwards and read at the time of the tap.
  const opened: { handle?: OverlayHandle } = {};
  const content = (
    <View style={styles.sheet}>
      <Text H3 G1 bold>
        {NPC_RELEVANT_TITLE}
      </Text>
      <AvatarListView
        style={styles.sheetList}
        data={data}
        didSelectedAvatar={(npc) => {
          // Closing is started first but not awaited, so the choice is handed on without waiting
          // for the sheet to go.
          if (opened.handle) void hideOverlay(opened.handle);
          onChosen(npc);
        }}
      />
    </View>
  );
  opened.handle = PlimBottomSheet(content, {
    modal: false,
    containerStyle: { backgroundColor: PlimColors.GScaleG5 },
  });
  return opened.handle;
}

/**
 * The sheet list's margin of -16 cancels the sheet's padding, so the strip scrolls edge to edge
 * while its own padding keeps the first avatar in line with the heading.
 */
const styles = StyleSheet.create({
  overlap: { flexDirection: 'row' },
  overlapAvatar: {
    width: OVERLAP_SIDE,
    height: OVERLAP_SIDE,
    borderRadius: OVERLAP_SIDE / 2,
    borderWidth: 1,
    borderColor: '#000000',
  },
  strip: { paddingHorizontal: 16 },
  entry: { width: AVATAR_SIDE, alignItems: 'center' },
  name: { maxWidth: AVATAR_SIDE, marginTop: 4 },
  sheet: { paddingTop: 24, paddingBottom: 40, paddingHorizontal: 16 },
  sheetList: { marginTop: 24, marginHorizontal: -16 },
});
