/*
 * Draws one row of a follow list or of the blocked list. Both exported cells lay out their record
 * through UserRow and differ in the button they put at its right. A press hands the whole record
 * back to the screen, because opening a profile needs the role and the follow and block requests
 * need the channel as well.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BlockedUser, FollowUserInfo } from '@/core/records/user';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { BlockButton } from '@/features/users/BlockButton';
import { isSignedInUser } from './FollowListModel';

export interface UserRowProps<T> {
  item: T;
  onAvatarPressed?: (item: T) => void;
  /**
   * The result is unknown so that an async handler, such as the blocked list's unblock, fits as
   * well as a plain one.
   */
  onFollowPressed?: (item: T) => unknown;
}

/** The avatar and nick as one touch area, and the row's button at the right. */
function UserRow({
  id,
  avatar,
  name,
  onPress,
  children,
}: {
  id: unknown;
  avatar?: string;
  name?: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  // The button sits beside the touch area, not inside it, so pressing it does not open the
  // profile. An empty avatar address gives no source at all.
  return (
    <View testID={`user-row-${String(id)}`} style={styles.row}>
      <TouchableOpacity
        testID={`user-row-profile-${String(id)}`}
        activeOpacity={0.8}
        style={styles.profile}
        onPress={onPress}
      >
        <Avatar S source={avatar ? { uri: avatar } : undefined} />
        <Text H5 bold numberOfLines={1} style={styles.nick}>
          {name ?? ''}
        </Text>
      </TouchableOpacity>
      {children}
    </View>
  );
}

/** A user of a follow list with its follow button (none on the signed-in user's own row). */
export function FollowUserCell({
  item,
  onAvatarPressed,
  onFollowPressed,
}: UserRowProps<FollowUserInfo>) {
  return (
    <UserRow
      id={item.userId}
      avatar={item.avatar}
      name={item.nickName}
      onPress={() => onAvatarPressed?.(item)}
    >
      {isSignedInUser(item.userId) ? null : (
        <FollowButton bordered status={item.followStatus} onPress={() => onFollowPressed?.(item)} />
      )}
    </UserRow>
  );
}

/** A blocked user with the unblock button; a record without a user id draws nothing. */
export function BlockCells({ item, onAvatarPressed, onFollowPressed }: UserRowProps<BlockedUser>) {
  // The record stays in the model's rows and still counts there; it just takes no space. An id of
  // 0 passes this check and is drawn.
  if (item.userId === undefined || item.userId === null || item.userId === '') return null;
  // A blocked record spells its name field "nickname", a follow record "nickName".
  return (
    <UserRow
      id={item.userId}
      avatar={item.avatar}
      name={item.nickname}
      onPress={() => onAvatarPressed?.(item)}
    >
      {isSignedInUser(item.userId) ? null : (
        <BlockButton status={1} onPress={() => onFollowPressed?.(item)} />
      )}
    </UserRow>
  );
}

/**
 * The profile area takes the width the button leaves, and the nick the width after the avatar, so
 * a long nick is cut to one line and does not push the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: PlimColors.GScaleG9,
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  nick: { flex: 1, marginLeft: 12, color: PlimColors.GScaleW },
});
