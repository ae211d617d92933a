/*
 * Gives the shared bubble cell its chat look, through a table of layout values and a few
 * overridden hooks. The hooks take isNpc and use it to pick the side: the slots pad and align the
 * parts, and renderLayout sets the finished parts beside the avatar.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DialogRecord } from '@/core/records/dialog';
import { Avatar } from '@/ui/components/Avatar';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import { HappenBubbleCell, type BubbleLayout } from './HappenBubbleCell';

/**
 * Kept free on the side away from the avatar: right padding for an NPC, left padding for an
 * answer, so a long bubble never spans the whole column.
 */
const FAR_SIDE_FREE = 72;

/**
 * The chat bubble of a sale or a story: the speaker's avatar beside a column of the bubble's
 * parts, NPCs on the leading side, the user's answers on the trailing side.
 */
export class HappenDialogCell extends HappenBubbleCell {
  protected readonly cellName = 'HappenDialogCell';
  protected readonly layout: BubbleLayout = {
    text: { H6: true, G1: true },
    topicPrefix: true,
    npcPictureWidth: 200,
    answerPictureWidth: 200,
    videoWidth: 200,
    npcCardPicture: 'avatar',
  };

  /** The NPC's name above the bubble, when it has one. */
  renderUserName(record: DialogRecord, isNpc: boolean): React.ReactNode {
    const name = record.user?.nickName?.trim();
    if (!isNpc || !record.user?.nickName) return null;
    return (
      <Text testID="bubble-name" H7 G3>
        {name}
      </Text>
    );
  }

  /**
   * Answers get null here, so only NPC bubbles carry a name.
   */
  protected renderNameRow(record: DialogRecord, isNpc: boolean) {
    return this.renderUserName(record, isNpc);
  }

  itemContainStyle(isNpc: boolean): StyleProp<ViewStyle> {
    return isNpc ? styles.npcSlot : styles.answerSlot;
  }

  /**
   * Related cards stretch across the column and leave 16 on the far side, where the other slots
   * leave 72.
   */
  override relatedObjectItemContainStyle(isNpc: boolean): StyleProp<ViewStyle> {
    return isNpc ? styles.npcCardSlot : styles.answerCardSlot;
  }

  /**
   * The children keep their order and row-reverse alone moves the avatar to the trailing edge. The
   * column takes the remaining width, which is what the slots align their parts within.
   */
  protected renderLayout(parts: React.ReactNode[], isNpc: boolean) {
    return (
      <View style={[styles.row, !isNpc && styles.reversed]}>
        <TouchableOpacity
          testID="cell-avatar"
          style={styles.avatar}
          onPress={this.press({ item: 'avatar' })}
        >
          <Avatar
            S
            source={{ uri: this.props.record.user?.avatar ?? '' }}
            defaultSource={Images.avatar_default_user_40}
          />
        </TouchableOpacity>
        <View style={styles.column}>{parts}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  reversed: { flexDirection: 'row-reverse' },
  avatar: { marginHorizontal: 16 },
  column: { flex: 1 },
  npcSlot: { paddingRight: FAR_SIDE_FREE, alignItems: 'flex-start' },
  answerSlot: { paddingLeft: FAR_SIDE_FREE, alignItems: 'flex-end' },
  npcCardSlot: { marginRight: 16, alignSelf: 'stretch' },
  answerCardSlot: { marginLeft: 16, alignSelf: 'stretch' },
});
