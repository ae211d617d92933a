/*
 * Draws the proposed users as rows in a box, closed by two buttons. It keeps no state of its own:
 * follow statuses are read from the user records, and presses go up through `onFollowPressed` for
 * one row and `followFinished` for the whole box. The parent does the following and the reloading,
 * and the finishing button opens once a record shows a follow.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import type { FollowUserInfo } from '@/core/records/user';
import { openUserHome } from '@/shell/navigation/openUserHome';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

/**
 * On the feed page both kinds end in a reload, but 'followAll' first follows the batch and waits
 * for that.
 */
export type FollowFinish = 'followAll' | 'complete';

export interface SuggestedUsersHeaderProps {
  suggestedUsers: readonly FollowUserInfo[];
  /**
   * Told which of the two closing buttons was pressed.
   */
  followFinished: (kind: FollowFinish) => void;
  /** The follow button of one row. */
  onFollowPressed: (user: FollowUserInfo) => unknown;
  /**
   * Applied after the block's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Two press areas side by side: the follow button lies outside the touchable profile part, so
 * following someone does not also open their page.
 */
function SuggestedUserRow({
  user,
  onFollowPressed,
}: {
  user: FollowUserInfo;
  onFollowPressed: (user: FollowUserInfo) => unknown;
}) {
  // The profile opens with a shallow copy, so setting a field on it leaves the list's record
  // alone. A missing or empty avatar gives no source at all, and a missing name or signature
  // becomes empty text.
  return (
    <View testID={`suggested-user-${String(user.userId)}`} style={styles.row}>
      <TouchableOpacity
        testID={`suggested-user-profile-${String(user.userId)}`}
        activeOpacity={0.8}
        style={styles.profile}
        onPress={() => openUserHome({ ...user })}
      >
        <Avatar M source={user.avatar ? { uri: user.avatar } : undefined} />
        <View style={styles.names}>
          <Text H6 bold numberOfLines={1} style={styles.nick}>
            {user.nickName ?? ''}
          </Text>
          <Text H8 G3 numberOfLines={1}>
            {user.signature ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
      <FollowButton bordered status={user.followStatus} onPress={() => onFollowPressed(user)} />
    </View>
  );
}

/** The box of users the server proposes to follow, above the follow feed. */
export const SuggestedUsersHeader = observer(function SuggestedUsersHeader({
  suggestedUsers,
  followFinished,
  onFollowPressed,
  style,
}: SuggestedUsersHeaderProps) {
  // Only a status of exactly 1 counts: statuses 0, 1, 0 enable the finishing button, while 0, 0 or
  // an empty list leave it disabled.
  const anyFollowed = suggestedUsers.some((u) => u.followStatus === 1);
  // The index in the row key keeps a user listed twice from giving the same key twice. `disabled`
  // blocks the press, `accessibilityState` announces that to screen readers and the lower opacity
  // shows it, so the three must follow the same flag.
  return (
    <View testID="suggested-users" style={[styles.block, style]}>
      <Text H4 G3 bold>
        先认识几个新朋友?
      </Text>
      <View style={styles.box}>
        {suggestedUsers.map((user, i) => (
          <SuggestedUserRow
            key={`${String(user.userId)}_${i}`}
            user={user}
            onFollowPressed={onFollowPressed}
          />
        ))}
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="suggested-follow-all"
            activeOpacity={0.8}
            style={styles.followAll}
            onPress={() => followFinished('followAll')}
          >
            <Text H5 bold style={styles.followAllText}>
              全部关注
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="suggested-complete"
            activeOpacity={0.8}
            disabled={!anyFollowed}
            accessibilityState={{ disabled: !anyFollowed }}
            style={[styles.complete, anyFollowed ? null : styles.disabled]}
            onPress={() => followFinished('complete')}
          >
            <Text H5 bold style={styles.completeText}>
              完 成
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

/**
 * The box clips its rows to its rounded corners. `followAll` takes the width left beside the fixed
 * 80 of `complete` and the 16 between them.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: PlimColors.GScaleB, padding: 16, marginBottom: 16 },
  box: {
    marginTop: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(26,26,26,0.5)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: PlimColors.GScaleB,
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  names: { flex: 1, marginLeft: 12 },
  nick: { color: PlimColors.GScaleW },
  buttons: {
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: PlimColors.GScaleB,
  },
  followAll: {
    flex: 1,
    height: 40,
    marginRight: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.BrandYellow,
  },
  followAllText: { color: PlimColors.GScaleB },
  complete: {
    width: 80,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PlimColors.GScaleW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: { color: PlimColors.GScaleW },
  disabled: { opacity: 0.4 },
});
