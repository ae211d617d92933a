/**
 * The more button of a post, and its sheet: delete one's own post; dislike, block the author of,
 * or report someone else's. Every option closes the sheet first and then asks for sign-in.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';

import { EventEmitKeys } from '@/core/enums/EventKeys';
import type { RecordId, UnifyPost } from '@/core/records/community';
import { eventBus } from '@/core/helpers/eventBus';
import { UGCServices } from '@/core/services/UGCServices';
import { useStores } from '@/core/stores/rootStores';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon, type GlyphName } from '@/ui/icons';
import { Alert } from '@/ui/overlay/Alert';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimBottomSheet } from '@/ui/overlay/PlimBottomSheet';
import { PlimToast } from '@/ui/overlay/PlimToast';
import type { OverlayHandle } from '@/ui/overlay/types';
import { PlimColors } from '@/ui/theme/PlimColors';
import { checkLogin } from '@/shell/navigation';
import { showTip } from '@/shell/tips/TopTip';

/** A user a user page's sheet blocks: no post id, so only blocking is offered. */
export interface PostUserRecord {
  /**
   * Undefined, null and '' all count as no id: the title goes, and for someone else's record so do
   * disliking and reporting. An id of 0 still counts as one.
   */
  id?: RecordId;
  /**
   * Compared with the viewer's id to decide whose post it is, and sent as `userId` when blocking.
   */
  postUid?: RecordId;
  postUserName?: string;
  postUserChannel?: number;
  postRole?: string;
  /**
   * Stands in for the name in the sheet's title when `postUserName` is missing or empty; the block
   * question does not use it.
   */
  npcName?: string;
}

export interface PostMoreButtonProps {
  post?: UnifyPost | PostUserRecord;
  style?: StyleProp<ViewStyle>;
  icon?: GlyphName;
  color?: string;
  /** Leaves blocking out. */
  isListPage?: boolean;
  /** Called after a successful block. */
  unBlockCb?: () => void;
}

/**
 * Each name is at once the label, the React key, the end of the test id and the case `runOption`
 * switches on, so a renamed option has to change in all these places.
 */
type OptionName = '删除' | '不喜欢' | '拉黑' | '举报';

interface SheetOption {
  name: OptionName;
  danger?: boolean;
}

/** The options the sheet offers, top to bottom. */
export function moreSheetOptions(
  post: PostUserRecord,
  own: boolean,
  isListPage: boolean,
): SheetOption[] {
  // One's own post gets this single row, whatever `id` and `isListPage` say.
  if (own) return [{ name: '删除', danger: true }];
  const hasId = post.id !== undefined && post.id !== null && post.id !== '';
  const options: SheetOption[] = [];
  if (hasId) options.push({ name: '不喜欢' });
  // Needs no id, so a user record still gets this row. A post with id 2102 gets 不喜欢, 拉黑, 举报
  // outside a list, and loses the middle one inside it.
  if (!isListPage) options.push({ name: '拉黑' });
  if (hasId) options.push({ name: '举报', danger: true });
  return options;
}

/** The sheet's title: whose post it is; none for a record without an id. */
export function moreSheetTitle(post: PostUserRecord, own: boolean): string | undefined {
  const hasId = post.id !== undefined && post.id !== null && post.id !== '';
  if (!hasId) return undefined;
  // `||` also passes over an empty name: '' with the `npcName` 阿澈 gives 阿澈的动态, and with neither
  // name only 的动态 is left.
  return `${own ? '你' : post.postUserName || post.npcName || ''}的动态`;
}

/** Sends one option's request after its question; a rejection is shown and nothing follows. */
async function runOption(
  name: OptionName,
  post: PostUserRecord,
  unBlockCb: (() => void) | undefined,
): Promise<void> {
  // Shared by deleting and disliking, so listeners drop a disliked post just as they drop a
  // deleted one. They receive the same object the sheet was opened with.
  const deleted = () => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, post);
  try {
    switch (name) {
      case '删除':
        // A refused question returns before the request, so neither the event nor the tip follows.
        if (!(await Alert.confirmWithTitle('确定删除这条动态吗?'))) return;
        await UGCServices.ugcDeleteContent({ id: post.id });
        deleted();
        void showTip('删除成功');
        return;
      case '不喜欢':
        await UGCServices.ugcDislikeContent({ id: post.id });
        deleted();
        void showTip('谢谢反馈');
        return;
      case '拉黑': {
        // Turns the dialog's two callbacks into one awaited answer. Nothing else settles this
        // promise: a dialog that ended without calling either would leave the option waiting here.
        const confirmed = await new Promise<boolean>((resolve) =>
          Alert.confirmWithParams({
            title: `拉黑 ${post.postUserName ?? ''}？`,
            message: '你将不会看到对方的动态，对方不会因此收到任何通知。',
            cancel: '取消',
            confirm: '确定',
            onConfirm: () => resolve(true),
            onCancel: () => resolve(false),
          }),
        );
        if (!confirmed) return;
        await UGCServices.ugcBlockOrUnblockUser({
          userId: post.postUid,
          blackChannel: post.postUserChannel,
          blackRoles: post.postRole,
        });
        // Runs only once the block request has resolved. An exception thrown by the callback lands
        // in the catch below and is shown like a failed request, without the tip.
        unBlockCb?.();
        void showTip('已拉黑');
        return;
      }
      case '举报':
        if (!(await Alert.confirmWithTitle('确定举报这条动态吗?'))) return;
        await UGCServices.ugcReportContent({ id: post.id });
        void showTip('举报成功');
        return;
    }
  } catch (error) {
    // The error ends here, so the promise of `runOption` still resolves and the caller, which
    // discards it, gets no unhandled rejection from a refused request.
    PlimToast.failure(error);
  }
}

interface MoreSheetProps {
  title?: string;
  options: SheetOption[];
  onChoose: (name: OptionName) => void;
  onCancel: () => void;
}

/**
 * Keeps no state and closes nothing itself: it reports the chosen name, and `openPostMoreSheet`
 * decides the order of what follows.
 */
function MoreSheet({ title, options, onChoose, onCancel }: MoreSheetProps) {
  return (
    <View testID="post-more-sheet" style={styles.card}>
      {title !== undefined ? (
        <Text testID="post-more-title" H8 G3 numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <SeparatorThinLightGray />
      {options.map((option) => (
        <TouchableOpacity
          key={option.name}
          testID={`post-more-option-${option.name}`}
          onPress={() => onChoose(option.name)}
          style={styles.option}
        >
          <Text H5 bold style={[styles.optionText, option.danger ? styles.danger : null]}>
            {option.name}
          </Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity testID="post-more-cancel" onPress={onCancel} style={styles.cancel}>
        <Text H5 G9 bold>
          取消
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** Opens the more sheet of a post (or of a user, on a user page). */
export function openPostMoreSheet(
  post: PostUserRecord,
  own: boolean,
  { isListPage = false, unBlockCb }: { isListPage?: boolean; unBlockCb?: () => void } = {},
): OverlayHandle {
  // The options close the sheet they sit in; they are pressed only after it exists.
  const close = () => hideOverlay(handle);
  const choose = async (name: OptionName) => {
    await close();
    // Checked at the moment of choosing, after the sheet is gone, because the viewer may have
    // signed out while it was open. A false answer ends the option before any question or request.
    if (!checkLogin()) return;
    await runOption(name, post, unBlockCb);
  };
  // `handle` has no value until this call returns, so `close` must not run during it; reading the
  // constant that early would throw.
  const handle: OverlayHandle = PlimBottomSheet(
    <MoreSheet
      title={moreSheetTitle(post, own)}
      options={moreSheetOptions(post, own, isListPage)}
      onChoose={(name) => void choose(name)}
      onCancel={() => void close()}
    />,
    { containerStyle: { backgroundColor: 'transparent' } },
  );
  return handle;
}

/** The more icon; a press opens the sheet of its post, nothing without one. */
export const PostMoreButton = observer(function PostMoreButton({
  post,
  style,
  icon = 'ic_more_24',
  color = PlimColors.GScaleG4,
  isListPage = false,
  unBlockCb,
}: PostMoreButtonProps) {
  const { loginInfoStore } = useStores();
  const userId = loginInfoStore.userId;
  // Ids are compared as strings, so a numeric 1001 on the post matches a stored '1001'. Without a
  // viewer id or a `postUid` the post counts as someone else's.
  const own =
    !!post &&
    userId !== undefined &&
    userId !== null &&
    post.postUid !== undefined &&
    String(post.postUid) === String(userId);
  return (
    <TouchableOpacity
      testID="post-more-button"
      style={style}
      onPress={() => {
        // `own` is passed as a plain value: a sheet already open keeps its options when the
        // sign-in state changes afterwards.
        if (post) openPostMoreSheet(post, own, { isListPage, unBlockCb });
      }}
    >
      <PlimIcon name={icon} size={24} color={color} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: PlimColors.GScaleW,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  option: { paddingVertical: 16 },
  optionText: { textAlign: 'center', color: PlimColors.GScaleB },
  danger: { color: PlimColors.MainDangerRed },
  cancel: {
    height: 40,
    backgroundColor: PlimColors.GScaleG1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
