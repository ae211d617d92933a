/*
 * Draws a comment list above a comment bar, both fed by one `CommentListModel` that lives as long
 * as the panel. The list requests its pages through `onDataLoad`, while text typed in the bar goes
 * through `send` to the same model. The model's `commentingItem` links the two halves: it sets the
 * bar's reply item and placeholder, and it is what `send` passes on as the comment being answered.
 * Listening starts during construction, the list is wired to the bar on mounting, and unmounting
 * ends the listening and a first load still waiting.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react';
import type { RecordId } from '@/core/records/community';
import { UGCServices } from '@/core/services/UGCServices';
import { NavigationService } from '@/shell/navigation';
import { CommentInputBar } from '@/ui/components/CommentInputBar';
import { SeparatorBorder } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { CommentListModel, COMMENT_PAGE_SIZE } from './CommentListModel';
import { CommentSectionList, commentPlaceholder, commentSections } from './CommentSectionList';

/** The first load waits this long after mounting (the sheet's opening runs meanwhile). */
export const PANEL_FIRST_LOAD_MS = 220;
export const COMMENT_MAX_LENGTH = 140;
/**
 * The 16-point icon with 6 more on each side gives a touch area of 28 by 28.
 */
const CLOSE_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export interface PostCommentPanelProps {
  targetId?: RecordId;
  /** The content source type of loading; publishing uses "USER_POST" when absent. */
  sourceType?: string;
  /** Comments of this user carry the publisher badge. */
  fromUserId?: RecordId;
  /** Draws the panel's own title row with its close button. */
  commentListHeader?: boolean;
  commentListHeaderTitle?: string;
  /**
   * 66 when absent. It matters on iOS only, since the keyboard avoiding view is disabled
   * elsewhere.
   */
  keyboardOffset?: number;
  /**
   * Goes on the area around the list, after the panel's own body style, so it can override the
   * padding and background there; the title row and the bar keep theirs.
   */
  style?: StyleProp<ViewStyle>;
}

/** The comments of one item, without the item: hot and all comments, replies and the comment bar. */
@observer
export class PostCommentPanel extends React.Component<PostCommentPanelProps> {
  /**
   * The callbacks read `this.props` when they are called, not when the model is built, so a
   * changed target or source type applies from the next request on.
   */
  readonly model = new CommentListModel({
    targetId: () => this.props.targetId,
    load: (page) =>
      UGCServices.fetchUGCCommentList({
        targetId: this.props.targetId,
        contentSourceType: this.props.sourceType,
        page,
        pageSize: COMMENT_PAGE_SIZE,
      }),
    publish: (targetId, content, commentType) =>
      UGCServices.ugcCommentPost({
        content,
        targetId,
        commentType,
        contentSourceType: this.props.sourceType ?? 'USER_POST',
      }),
  });
  private list = React.createRef<CommentSectionList>();
  private bar = React.createRef<CommentInputBar>();
  /**
   * Class fields initialise from top to bottom, so this must stay below `model`. The returned
   * function is kept because unmounting needs it to stop the listening.
   */
  private stopListening = this.model.listen();
  private firstLoad?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    // React fills the child refs before `componentDidMount` runs, so the list is there. The bar is
    // looked up again at each call, which makes a call without a mounted bar do nothing.
    this.list.current?.asView(
      this.model,
      () => this.bar.current?.focus(),
      (ok) => this.bar.current?.showResult(ok),
    );
    this.firstLoad = setTimeout(() => {
      // Forgets the fired timer, so that unmounting cancels a load only while it is still waiting.
      this.firstLoad = undefined;
      void this.list.current?.refresh();
    }, PANEL_FIRST_LOAD_MS);
  }

  override componentWillUnmount() {
    if (this.firstLoad) clearTimeout(this.firstLoad);
    this.stopListening();
  }

  // The bar hands back the comment it was given to answer, or nothing for a fresh comment.
  private send = (text: string, answered?: unknown) =>
    this.model.sendComment(text, answered ? this.model.commentingItem : undefined);

  private renderHeader() {
    // An absent `commentListHeader` counts as true: a caller whose page already has a header must
    // pass false.
    const { commentListHeader = true, commentListHeaderTitle = '评论' } = this.props;
    if (!commentListHeader) return null;
    return (
      <View testID="comment-panel-title-row" style={styles.titleRow}>
        <Text H3 G1 bold>
          {commentListHeaderTitle}
        </Text>
        <TouchableOpacity
          testID="comment-panel-close"
          accessibilityRole="button"
          activeOpacity={0.5}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => NavigationService.pop()}
        >
          <PlimIcon name="ic_close_16" size={16} color={PlimColors.GScaleG1} />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { fromUserId, keyboardOffset = 66, style } = this.props;
    const model = this.model;
    return (
      <View testID="post-comment-panel" style={styles.panel}>
        {this.renderHeader()}
        <View style={[styles.body, style]}>
          <CommentSectionList
            ref={this.list}
            testID="comment-panel-list"
            model={model}
            configs={commentSections(model, fromUserId)}
            onDataLoad={(page) => model.loadData(page)}
            showHeaders={model.hadHotComments}
          />
        </View>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
          keyboardVerticalOffset={keyboardOffset}
          style={styles.barArea}
        >
          <SeparatorBorder />
          <CommentInputBar
            ref={this.bar}
            replyItem={model.commentingItem}
            sendClick={this.send}
            maxLength={COMMENT_MAX_LENGTH}
            onTextBlur={() => model.inputClosed()}
            placeholder={commentPlaceholder(model.commentingItem)}
            accessoryView={<View />}
            inActiveTextViewStyle={styles.collapsedBox}
          />
        </KeyboardAvoidingView>
      </View>
    );
  }
}

/**
 * The collapsed box's radius of 14 is half its height of 28, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  barArea: { backgroundColor: PlimColors.GScaleG9 },
  titleRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: PlimColors.GScaleG9,
  },
  body: { flex: 1, paddingHorizontal: 16, backgroundColor: PlimColors.GScaleG9 },
  collapsedBox: { borderRadius: 14, height: 28, overflow: 'hidden' },
});
