/*
 * Adapts the shared bubble cell to articles by supplying its layout settings, name row, side
 * styles and outer column. The two sides mirror each other: NPC parts stretch from the left, while
 * answers sit at the right.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DialogRecord } from '@/core/records/dialog';
import { Avatar } from '@/ui/components/Avatar';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import { HappenBubbleCell, type BubbleLayout } from './HappenBubbleCell';

/**
 * Space kept free opposite the speaker: on the right for the NPC, on the left for answers.
 */
const FAR_SIDE_INSET = 56;

/**
 * The chat bubble of an article: one column across the page, the NPC's avatar and name above
 * its parts; the user's answers carry no avatar.
 */
export class HappenArticleDialogCell extends HappenBubbleCell {
  protected readonly cellName = 'HappenArticleDialogCell';
  /**
   * NPC pictures and videos fill the width they are given, while pictures in answers get a fixed
   * 200.
   */
  protected readonly layout: BubbleLayout = {
    text: { H5: true, G2: true },
    topicPrefix: false,
    npcPictureWidth: '100%',
    answerPictureWidth: 200,
    videoWidth: '100%',
    npcCardPicture: 'circle',
  };

  /** On the NPC side: the avatar and, beside it, the name if any. */
  renderHeadAndUserName(record: DialogRecord, isNpc: boolean): React.ReactNode {
    if (!isNpc) return null;
    // Trimmed, so a name of nothing but spaces counts as none; the avatar is drawn either way.
    const name = record.user?.nickName?.trim();
    return (
      <View style={styles.nameRow}>
        <TouchableOpacity testID="cell-avatar" onPress={this.press({ item: 'avatar' })}>
          <Avatar
            S
            source={{ uri: record.user?.avatar ?? '' }}
            defaultSource={Images.avatar_default_user_40}
          />
        </TouchableOpacity>
        {!!name && (
          <Text testID="bubble-name" H7 G3 style={styles.name}>
            {name}
          </Text>
        )}
      </View>
    );
  }

  protected renderNameRow(record: DialogRecord, isNpc: boolean) {
    return this.renderHeadAndUserName(record, isNpc);
  }

  /**
   * Stretching lets full-width NPC media fill the slot; `flex-end` keeps an answer at its own
   * width against the right edge.
   */
  itemContainStyle(isNpc: boolean): StyleProp<ViewStyle> {
    return isNpc ? styles.npcSlot : styles.answerSlot;
  }

  /**
   * The parts keep the order in which they are handed over; the column adds only the side padding.
   */
  protected renderLayout(parts: React.ReactNode[]) {
    return <View style={styles.column}>{parts}</View>;
  }
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8 },
  npcSlot: { paddingRight: FAR_SIDE_INSET, alignItems: 'stretch' },
  answerSlot: { paddingLeft: FAR_SIDE_INSET, alignItems: 'flex-end' },
});
