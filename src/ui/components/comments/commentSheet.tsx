import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { UGCComment } from '@/core/records/community';
import { copyText } from '@/platform/clipboard';
import { Text } from '@/ui/components/Text';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimBottomSheet } from '@/ui/overlay/PlimBottomSheet';
import type { OverlayHandle } from '@/ui/overlay/types';
import { kitCheckLogin, kitShowTip } from '@/ui/shellLinks';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface CommentSheetActions {
  /** The sheet is the writer's own: it offers "删除" instead of "举报". */
  own: boolean;
  onDelete?: (comment: UGCComment) => void;
  onReport?: (comment: UGCComment) => void;
}

/**
 * The long-press sheet of a comment: copy it, delete one's own or report another's, cancel. Not
 * modal: a tap beside it closes it. Deleting and reporting need a signed-in user; a guest meets
 * the login screen and the sheet stays.
 */
export function openCommentSheet(comment: UGCComment, actions: CommentSheetActions): OverlayHandle {
  const close = () => hideOverlay(handle);
  const copy = async () => {
    try {
      await copyText(comment.content ?? '');
    } catch {
      // A build without a clipboard copies nothing; the sheet still closes.
      await close();
      return;
    }
    await close();
    kitShowTip('复制成功');
  };
  const act = (run?: (c: UGCComment) => void) => {
    if (!kitCheckLogin()) return;
    run?.(comment);
    void close();
  };
  const handle: OverlayHandle = PlimBottomSheet(
    <View testID="comment-sheet" style={styles.card}>
      <Text H5 G3 numberOfLines={1} style={styles.header}>
        {`${comment.fromUserName ?? ''}: ${comment.content ?? ''}`}
      </Text>
      <SeparatorThinLightGray />
      <TouchableOpacity style={styles.entry} onPress={() => void copy()}>
        <Text H4 G1 style={styles.centred}>
          复制评论
        </Text>
      </TouchableOpacity>
      <SeparatorThinLightGray />
      <TouchableOpacity
        style={styles.entry}
        onPress={() => act(actions.own ? actions.onDelete : actions.onReport)}
      >
        <Text H4 style={[styles.centred, styles.danger]}>
          {actions.own ? '删除' : '举报'}
        </Text>
      </TouchableOpacity>
      <SeparatorThinLightGray />
      <TouchableOpacity style={styles.cancel} onPress={() => void close()}>
        <Text H4 G1 style={styles.centred}>
          取消
        </Text>
      </TouchableOpacity>
    </View>,
    { containerStyle: { backgroundColor: 'transparent' } },
  );
  return handle;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: PlimColors.GScaleW,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  header: { textAlign: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  entry: { paddingVertical: 16 },
  centred: { textAlign: 'center' },
  danger: { color: PlimColors.MainDangerRed },
  cancel: { height: 40, justifyContent: 'center' },
});
