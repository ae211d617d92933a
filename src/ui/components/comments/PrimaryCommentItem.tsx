/*
 * Draws a comment row with avatar, name, text and like button, then its replies and a row for
 * loading more. A press first passes a login check, then becomes a callback to the owner or, on
 * the user's own comment, opens the sheet that offers copying and deleting. Replies are drawn by
 * the same class through a thin wrapper, so a press on someone else's reply goes through the
 * reply's item, then the parent's handler, and reaches the owner's callback with the reply as
 * argument. Likes and loading flags are read from the comment record and not kept here; the one
 * piece of local state is the like button's animated scale.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react';
import type { RecordId, UGCComment } from '@/core/records/community';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { throttle } from '@/core/helpers/decorators';
import { Avatar } from '@/ui/components/Avatar';
import { Text } from '@/ui/components/Text';
import { dateAgo, formatNumber } from '@/ui/formatting';
import { PlimIcon } from '@/ui/icons';
import { kitCheckLogin, kitOpenUserHome } from '@/ui/shellLinks';
import { PlimColors } from '@/ui/theme/PlimColors';
import { openCommentSheet } from './commentSheet';
import { answersAReply, isOwnComment, moreRepliesText } from './commentRules';
import { sameId } from '@/core/helpers/sameId';

/** Presses of the same kind closer together than this are dropped (the first one counts). */
export const COMMENT_PRESS_THROTTLE_MS = 500;
/**
 * A hold this long opens the sheet; React Native then skips the normal press, so one touch does
 * not both answer and open the sheet.
 */
const LONG_PRESS_MS = 200;
const SMALL_AVATAR = 32;
/**
 * Widens the touch area around a small target: the like column is at least 24 wide, so with 10 on
 * both sides it takes touches across at least 44.
 */
const LIKE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface CommentItemProps {
  /**
   * Being an observer, the item redraws when observable fields read during render change, so the
   * owner updates this record in place or passes a new one.
   */
  comment: UGCComment;
  /** The like button was pressed (a signed-in user). */
  itemPraiseClick?: (comment: UGCComment) => void;
  /** The user wants to answer this comment or one of its replies. */
  cellClick?: (comment: UGCComment) => void;
  /**
   * Handed to the sheet, which calls it after its own login check. When it is left out, the delete
   * entry still shows, and pressing it just closes the sheet.
   */
  deleteCommentClick?: (comment: UGCComment) => void;
  reportCommentClick?: (comment: UGCComment) => void;
  /** The more-replies row was pressed while no reply page is loading. */
  onLoadMoreCommentsClick?: (comment: UGCComment) => void;
  /** A comment written by this user carries the badge. */
  publisher?: RecordId;
  /** The badge's text. */
  publisherDisplayText?: string;
  /** Avatar side; when given the text stands 8 from it, else the avatar is 32 and the gap 12. */
  avatarSize?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Replaces the opening of the writer's page. */
  onAvatarClick?: (comment: UGCComment) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One first-level comment with its replies and the row that fetches more of them. It changes no
 * server state: every action goes to its owner's callbacks, so the episode page and the post page
 * draw comments with the same item. The like state is read from the record the owner holds.
 */
@observer
export class PrimaryCommentItem extends React.Component<CommentItemProps> {
  /**
   * Kept on the instance so that a redraw in the middle of the animation, such as the one a
   * changed like count causes, does not reset the scale.
   */
  private likeScale = new Animated.Value(1);

  /**
   * A missing status counts as not liked, since the comparison is strict.
   */
  private get isLiked(): boolean {
    return this.props.comment.praiseStatus === 1;
  }

  private get praiseCount(): number {
    return this.props.comment.praiseCount ?? 0;
  }

  /** Answers a comment (this one when none is given); one's own comment opens its sheet instead. */
  @throttle(COMMENT_PRESS_THROTTLE_MS)
  replyToComment(comment: UGCComment = this.props.comment): void {
    // The login check comes first because ownership is judged against the signed-in user's id. A
    // guest therefore gets neither the sheet nor the callback from a plain press.
    if (!kitCheckLogin()) return;
    if (isOwnComment(comment, LoginInfoStore.userId)) {
      this.openSheet(comment);
      return;
    }
    this.props.cellClick?.(comment);
  }

  /** The sheet of a comment held down (this one when none is given). */
  @throttle(COMMENT_PRESS_THROTTLE_MS)
  commentOnlongPress(comment: UGCComment = this.props.comment): void {
    // Needs no login: a guest may copy the text, and the sheet checks the login itself before
    // deleting or reporting.
    this.openSheet(comment);
  }

  /**
   * Ownership is worked out here again because a long press arrives without that test. It decides
   * whether the sheet offers deleting or reporting.
   */
  private openSheet(comment: UGCComment) {
    openCommentSheet(comment, {
      own: isOwnComment(comment, LoginInfoStore.userId),
      onDelete: this.props.deleteCommentClick,
      onReport: this.props.reportCommentClick,
    });
  }

  @throttle(COMMENT_PRESS_THROTTLE_MS)
  likeClicked(comment: UGCComment = this.props.comment): void {
    if (!kitCheckLogin()) return;
    // The bounce marks a new like, so taking a like back plays nothing. The state must be read
    // before the callback below, which may change the record at once and make the old state
    // unreadable.
    if (!this.isLiked) this.animateLike(1.2);
    this.props.itemPraiseClick?.(comment);
  }

  /**
   * Grows to the given scale and returns to 1, 100 ms each way, so a like runs 1, 1.2, 1 in 200
   * ms. It ends at 1, leaving the icon at its normal size for the next press.
   */
  private animateLike(scale: number) {
    Animated.sequence([
      Animated.timing(this.likeScale, { toValue: scale, duration: 100, useNativeDriver: true }),
      Animated.timing(this.likeScale, { toValue: 1, duration: 100, useNativeDriver: true }),
    ]).start();
  }

  /**
   * An arrow field, so it keeps its `this` when passed directly as a press handler. An owner's
   * `onAvatarClick` replaces the navigation entirely.
   */
  private avatarPressed = () => {
    const c = this.props.comment;
    if (this.props.onAvatarClick) {
      this.props.onAvatarClick(c);
      return;
    }
    kitOpenUserHome({
      nick: c.fromUserName,
      avatar: c.fromUserHead,
      days: c.lifeDays ?? 0,
      userId: c.fromUserId,
    });
  };

  private moreRepliesPressed = () => {
    const c = this.props.comment;
    // Drops presses while a page loads, so the same page is not asked for twice. The flag belongs
    // to the owner, which has to set and clear it; nothing here does.
    if (c.isLoadingMoreComments) return;
    this.props.onLoadMoreCommentsClick?.(c);
  };

  private renderText() {
    const c = this.props.comment;
    // A missing time is passed as empty text, for which `dateAgo` gives undefined, and the time is
    // then left out along with its leading spaces.
    const time = dateAgo(c.commentTime ?? '');
    return (
      <Text H5 G1 testID="comment-text" style={styles.text}>
        {answersAReply(c) && (
          <>
            {'回复 '}
            <Text
              H5
              G3
              onPress={() => kitOpenUserHome({ userId: c.toUserId })}
            >{`@${c.toUserName ?? ''}：`}</Text>
          </>
        )}
        {c.content ?? ''}
        {time !== undefined && (
          <Text note G3>
            {`  ${time}`}
          </Text>
        )}
      </Text>
    );
  }

  private renderReplies() {
    const { comment, publisher, publisherDisplayText } = this.props;
    // Replies without an id are keyed by their position. A reply's likes go straight to the owner,
    // while its answers pass through `replyToComment` of this item, which repeats the login and
    // ownership checks.
    const replies = comment.replies ?? [];
    if (replies.length === 0) return null;
    return (
      <View style={styles.replies}>
        {replies.map((reply, i) => (
          <SecondaryCommentItem
            key={String(reply.commentId ?? i)}
            comment={reply}
            publisher={publisher}
            publisherDisplayText={publisherDisplayText}
            deleteCommentClick={this.props.deleteCommentClick}
            reportCommentClick={this.props.reportCommentClick}
            itemPraiseClick={(r) => this.props.itemPraiseClick?.(r)}
            cellClick={(r) => this.replyToComment(r)}
          />
        ))}
      </View>
    );
  }

  override render() {
    const { comment: c, publisher, avatarSize, contentContainerStyle, style } = this.props;
    const publisherText = this.props.publisherDisplayText ?? '发布者';
    const badge = sameId(c.fromUserId, publisher);
    // Undefined hides the row. With a `replyCount` of 5 and two replies held it reads "展开全部 5
    // 条回复"; with four held, "再看 5 条回复".
    const more = moreRepliesText(c);
    // Counts below 1000 come back as numbers and larger ones as text such as "1.3k" for 1250,
    // hence the `String` call further down. Zero gives empty text, so an unliked comment shows the
    // icon alone.
    const count = formatNumber(this.praiseCount);
    // The replies and the more row stand beside the pressable row, not inside it, so pressing a
    // reply does not also answer the parent. The avatar and like button are inside, where the
    // innermost touchable takes the press.
    return (
      <View testID={`comment-${String(c.commentId ?? '')}`} style={style}>
        <TouchableWithoutFeedback
          testID="comment-row"
          onPress={() => this.replyToComment()}
          onLongPress={() => this.commentOnlongPress()}
          delayLongPress={LONG_PRESS_MS}
        >
          <View style={[styles.row, contentContainerStyle]}>
            <TouchableOpacity testID="comment-avatar" onPress={this.avatarPressed}>
              <Avatar
                source={{ uri: c.fromUserHead ?? '' }}
                size={avatarSize ?? SMALL_AVATAR}
                border
              />
            </TouchableOpacity>
            <View style={[styles.column, { marginLeft: avatarSize !== undefined ? 8 : 12 }]}>
              <View style={styles.nameLine}>
                <Text H5 G3 numberOfLines={1} style={styles.name}>
                  {c.fromUserName ?? ''}
                </Text>
                {badge && (
                  <View style={styles.badge}>
                    <Text note testID="comment-badge" style={styles.badgeText}>
                      {publisherText}
                    </Text>
                  </View>
                )}
              </View>
              {this.renderText()}
            </View>
            <TouchableOpacity
              testID="comment-like"
              accessibilityState={{ selected: this.isLiked }}
              hitSlop={LIKE_HIT_SLOP}
              style={styles.like}
              onPress={() => this.likeClicked()}
            >
              <Animated.View style={{ transform: [{ scale: this.likeScale }] }}>
                <PlimIcon
                  name={this.isLiked ? 'ic_liked_m_16' : 'ic_like_m_16'}
                  size={16}
                  color={this.isLiked ? PlimColors.BrandYellow : PlimColors.GScaleG4}
                />
              </Animated.View>
              <Text note G3 testID="comment-like-count">
                {String(count)}
              </Text>
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
        {this.renderReplies()}
        {more !== undefined && (
          <TouchableOpacity
            testID="comment-more-replies"
            style={styles.more}
            onPress={this.moreRepliesPressed}
          >
            <Text note G3 style={c.isLoadingMoreComments ? styles.dimmed : undefined}>
              {more}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/** A reply: the same item, smaller, without the row's margins, 8 below the whole cell. */
export function SecondaryCommentItem(props: CommentItemProps) {
  // The spread comes first so that the size and styles below win over the caller's. Giving a size
  // of 20 also selects the 8 gap in the item, and the caller's styles, last in their arrays, can
  // still override the margins.
  return (
    <PrimaryCommentItem
      {...props}
      avatarSize={20}
      contentContainerStyle={[styles.secondaryRow, props.contentContainerStyle]}
      style={[styles.secondary, props.style]}
    />
  );
}

/**
 * The left margins follow the avatar sizes: 44 is the 32 avatar plus its 12 gap, which puts
 * replies under the parent's text, and 72 adds a reply's 20 avatar and 8 gap, which puts the more
 * row under the replies' text. Changing an avatar size means changing these too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16, marginBottom: 8, paddingBottom: 8 },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: PlimColors.BrandYellow,
  },
  badgeText: { color: PlimColors.GScaleB },
  text: { marginTop: 4 },
  like: { marginLeft: 12, alignItems: 'center', minWidth: 24 },
  replies: { marginLeft: 44 },
  more: { marginLeft: 72, paddingVertical: 4 },
  dimmed: { opacity: 0.5 },
  secondaryRow: { marginTop: 0, marginBottom: 0 },
  secondary: { marginBottom: 8 },
});
