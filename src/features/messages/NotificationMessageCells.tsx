/*
 * Draws the rows of a message list as stateless components: each takes one record and optional
 * callbacks, and nothing here navigates, sends requests or changes the record. A press goes up
 * through a callback; the reply and follow buttons share one signature that hands back the message
 * with an action, so a single handler can serve both. New state, such as a changed follow status,
 * comes back down as a new record. Missing texts are drawn as empty strings, and the cells share
 * one style sheet, so changing `name`, `time` or `column` alters several kinds of row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NotificationMessage, NotificationSubEntrance } from '@/core/records/message';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimDotBadge } from '@/ui/components/PlimBadge';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/** What a cell's button hands its list. */
export type MessageCellAction = 'REPLY' | 'FOLLOW';

/**
 * The leading spaces are the gap between the time and the label, as neither text style has a
 * horizontal margin.
 */
export const REPLY_BUTTON_TEXT = '  回复';
export const HISTORY_TIP_TEXT = '之前的';

/**
 * Extends the touch area of the small reply label by 10 points on each side.
 */
const REPLY_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A missing or empty address gives `undefined` instead of an object with an empty `uri`, so the
 * avatar gets no source at all.
 */
const pictureOf = (uri: string | undefined) => (uri ? { uri } : undefined);

/** The 64 x 64 square at a message's right: its picture, else its text. */
function Thumbnail({ message, onPress }: { message: NotificationMessage; onPress?: () => void }) {
  // The picture wins when a message has both picture and text. With neither, the fixed size and
  // background still leave a grey square, so rows keep the same right edge. Without `onPress` the
  // square is disabled.
  return (
    <TouchableOpacity
      testID={`message-thumbnail-${message.msgId}`}
      style={styles.thumbnail}
      disabled={!onPress}
      onPress={onPress}
    >
      {message.imgUrl ? (
        <PlimImage source={{ uri: message.imgUrl }} style={styles.thumbnailPicture} />
      ) : (
        <Text numberOfLines={3} style={styles.thumbnailText}>
          {message.imgDesc ?? ''}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The callbacks are optional; a cell without them still draws, and its presses do nothing.
 */
export interface NotificationMessageRichCellProps {
  data: NotificationMessage;
  onAvatarPressed?: () => void;
  /**
   * Covers the middle column with name, text and time; the avatar and the square have callbacks of
   * their own.
   */
  onCellPressed?: () => void;
  /**
   * Pressing the square at the right; left out, the square is disabled.
   */
  onDetailsPressed?: () => void;
  /**
   * Called with the same record the cell was given and 'REPLY'.
   */
  buttonItemClicked?: (data: NotificationMessage, action: MessageCellAction) => void;
}

/** Comments, likes and the like: the sender, the text, the time, an answer button, the object. */
export function NotificationMessageRichCell({
  data,
  onAvatarPressed,
  onCellPressed,
  onDetailsPressed,
  buttonItemClicked,
}: NotificationMessageRichCellProps) {
  // Avatar, text column and square are three touch targets side by side. The reply button is
  // nested in the column, and the innermost touchable takes the press, so answering does not also
  // call `onCellPressed`. The button depends on `allow_reply` alone. The name is cut to one line,
  // but the content may take as many as it needs.
  return (
    <View testID={`message-rich-${data.msgId}`} style={styles.row}>
      <TouchableOpacity testID={`message-avatar-${data.msgId}`} onPress={onAvatarPressed}>
        <Avatar XS source={pictureOf(data.senderHeadIcon)} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`message-body-${data.msgId}`}
        style={styles.column}
        onPress={onCellPressed}
      >
        <Text numberOfLines={1} style={styles.name}>
          {data.senderName ?? ''}
        </Text>
        <Text style={styles.content}>{data.content ?? ''}</Text>
        <View style={styles.timeLine}>
          <Text style={styles.time}>{data.sendTimeDesc ?? ''}</Text>
          {data.allow_reply ? (
            <TouchableOpacity
              testID={`message-reply-${data.msgId}`}
              hitSlop={REPLY_HIT_SLOP}
              onPress={() => buttonItemClicked?.(data, 'REPLY')}
            >
              <Text style={styles.reply}>{REPLY_BUTTON_TEXT}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
      <Thumbnail message={data} onPress={onDetailsPressed} />
    </View>
  );
}

/**
 * There is no cell callback here: avatar, name and text form one target that calls
 * `onAvatarPressed`.
 */
export interface NotificationFollowMessageCellProps {
  data: NotificationMessage;
  onAvatarPressed?: () => void;
  buttonItemClicked?: (data: NotificationMessage, action: MessageCellAction) => void;
}

/** Someone followed the user: the sender and a follow-back button. */
export function NotificationFollowMessageCell({
  data,
  onAvatarPressed,
  buttonItemClicked,
}: NotificationFollowMessageCellProps) {
  // The time comes first: '10:20' and 'followed you' give '10:20 followed you'.
  const line = [data.sendTimeDesc ?? '', data.content ?? ''].join(' ');
  // The follow button sits beside the sender's touchable, not in it, so pressing it does not call
  // `onAvatarPressed`. A missing status counts as 0. The cell keeps no status of its own: the
  // button changes only when the list passes a record with a new `senderFollowStatus`.
  return (
    <View testID={`message-follow-${data.msgId}`} style={styles.row}>
      <TouchableOpacity
        testID={`message-avatar-${data.msgId}`}
        style={styles.followSender}
        onPress={onAvatarPressed}
      >
        <Avatar XS source={pictureOf(data.senderHeadIcon)} />
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.name}>
            {data.senderName ?? ''}
          </Text>
          <Text style={styles.time}>{line}</Text>
        </View>
      </TouchableOpacity>
      <FollowButton
        bordered
        small
        status={data.senderFollowStatus ?? 0}
        onPress={() => buttonItemClicked?.(data, 'FOLLOW')}
      />
    </View>
  );
}

/**
 * A system notice has no sender to open and no action button, so only the card and its square can
 * be pressed.
 */
export interface NotificationSystemMessageCellProps {
  data: NotificationMessage;
  onCellPressed?: () => void;
  onDetailsPressed?: () => void;
}

/** A system notice on a rounded card. */
export function NotificationSystemMessageCell({
  data,
  onCellPressed,
  onDetailsPressed,
}: NotificationSystemMessageCellProps) {
  // The whole card is the touch target, with the square nested in it. The small icon is drawn only
  // when there is an address, so a title without one starts at the left without a gap. Unlike the
  // rich cell, the content is held to one line.
  return (
    <TouchableOpacity
      testID={`message-sys-${data.msgId}`}
      style={styles.card}
      onPress={onCellPressed}
    >
      <View style={styles.column}>
        <View style={styles.cardTitleLine}>
          {data.senderHeadIcon ? (
            <PlimImage source={{ uri: data.senderHeadIcon }} style={styles.cardIcon} />
          ) : null}
          <Text numberOfLines={1} style={styles.cardTitle}>
            {data.title ?? ''}
          </Text>
        </View>
        <Text numberOfLines={1} style={styles.content}>
          {data.content ?? ''}
        </Text>
        <Text style={styles.time}>{data.sendTimeDesc ?? ''}</Text>
      </View>
      <Thumbnail message={data} onPress={onDetailsPressed} />
    </TouchableOpacity>
  );
}

export interface NotificationGroupedMessageCellProps {
  data: NotificationSubEntrance;
  onCellPressed?: () => void;
  /**
   * Applied after the row's own style and so wins over it. The row sets no vertical padding; the
   * list supplies it here.
   */
  style?: StyleProp<ViewStyle>;
}

/** A sub-group above a tab's messages, with its last message and an unread dot. */
export function NotificationGroupedMessageCell({
  data,
  onCellPressed,
  style,
}: NotificationGroupedMessageCellProps) {
  // The dot shows that something is unread, not how much: 1 and 30 look the same, and a missing
  // count is taken as 0. Without a last message the second line stays empty.
  return (
    <TouchableOpacity
      testID={`message-subgroup-${data.typeId}`}
      style={[styles.groupRow, style]}
      onPress={onCellPressed}
    >
      <Avatar XS source={pictureOf(data.icon)} />
      <View style={styles.column}>
        <Text style={styles.name}>{data.title ?? ''}</Text>
        <Text numberOfLines={1} style={styles.time}>
          {data.lastMessage?.title ?? ''}
        </Text>
      </View>
      {(data.unreadNum ?? 0) > 0 ? <PlimDotBadge size={6} style={styles.dot} /> : null}
      <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG4} />
    </TouchableOpacity>
  );
}

/** Where the already-seen messages begin. */
export function NotificationHistoryTipCell() {
  // Both lines have `flex: 1` and share the width the text leaves over, which keeps the text
  // centred.
  return (
    <View testID="message-history-tip" style={styles.history}>
      <View style={styles.historyLine} />
      <Text style={styles.historyText}>{HISTORY_TIP_TEXT}</Text>
      <View style={styles.historyLine} />
    </View>
  );
}

/**
 * `column` takes the free width of a row and so pushes the square, button or arrow to the right
 * edge. Its side margin of 12 is also the card's left inset, which is why `card` sets only
 * `paddingRight`. The 64 of `thumbnail` is repeated in `thumbnailPicture`, so the two sizes have
 * to change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  column: { flex: 1, marginHorizontal: 12 },
  followSender: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: {
    fontSize: PlimSizes.Fonts.H6,
    fontFamily: PlimFonts.PlimSemiBold,
    color: PlimColors.GScaleG9,
  },
  content: {
    marginTop: 4,
    fontSize: PlimSizes.Fonts.H6,
    lineHeight: PlimSizes.LineHeight.H6,
    color: PlimColors.GScaleG9,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG4, marginTop: 2 },
  reply: { fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG9 },
  thumbnail: {
    width: 64,
    height: 64,
    backgroundColor: PlimColors.GScaleG1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbnailPicture: { width: 64, height: 64 },
  thumbnailText: { fontSize: PlimSizes.Fonts.H9, color: PlimColors.GScaleG4, padding: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: PlimSizes.Card.RadiusLarge,
    backgroundColor: PlimColors.GScaleG1,
    paddingRight: 12,
  },
  cardTitleLine: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: 16, height: 16, marginRight: 4 },
  cardTitle: {
    flexShrink: 1,
    fontSize: PlimSizes.Fonts.H6,
    fontWeight: 'bold',
    color: PlimColors.GScaleG9,
  },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  dot: { marginRight: 8 },
  history: {
    height: 40,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  historyLine: { flex: 1, height: PlimSizes.Line.Height.S, backgroundColor: PlimColors.LineGrayL1 },
  historyText: { marginHorizontal: 12, fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG4 },
});
