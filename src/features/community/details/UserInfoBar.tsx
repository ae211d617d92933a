/*
 * Lays out the bar above a post and turns presses on it into navigation or a callback. The
 * author's fields arrive ready-made in userInfoData, while the post itself is only passed on to
 * the more button. The signed-in user's id is read from the login store during render, and
 * together with the follow status it decides whether the follow button is drawn.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import type { UnifyPost } from '@/core/records/community';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NavigationService, Routes, openUserHome } from '@/shell/navigation';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PostMoreButton } from '@/features/community/actions/PostMoreButton';
import { sameId } from '@/core/helpers/sameId';
import type { PostUserInfo } from './postUserInfo';

export interface UserInfoBarProps {
  userInfoData: PostUserInfo;
  post: UnifyPost;
  /**
   * The bar keeps no follow state of its own: the button goes away once the owner passes a
   * userInfoData with another status.
   */
  onFollowButtonPressed?: () => unknown;
  /** Taken; the bar offers no share control. */
  shareData?: WeChatShareModel;
}

/** The post page's top bar: back, the author, follow (while not followed) and the more sheet. */
@observer
export class UserInfoBar extends React.Component<UserInfoBarProps> {
  /**
   * An arrow field keeps `this` bound when it is handed over as onPress.
   */
  private authorPressed = () => {
    const { id, isNPC, avatar, name, days } = this.props.userInfoData;
    if (isNPC) {
      NavigationService.push({ routeName: Routes.npc, params: { id } });
      // Without this return an NPC author would open the user home as well.
      return;
    }
    openUserHome({ avatar, nick: name, days, userId: id });
  };

  override render() {
    const { userInfoData, post, onFollowButtonPressed } = this.props;
    const own = sameId(LoginInfoStore.userId, userInfoData.id);
    // Only an exact 0 shows the button. postUserInfoOf turns a missing status into 0 before the
    // details load, but leaves it undefined afterwards, which hides the button.
    const follow = !own && userInfoData.followStatus === 0;
    return (
      <View testID="post-user-info-bar" style={styles.bar}>
        <TouchableOpacity
          testID="post-page-back"
          accessibilityRole="button"
          onPress={() => NavigationService.pop()}
        >
          <PlimIcon name="ic_back_24" size={24} color={PlimColors.GScaleW} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="post-page-author"
          activeOpacity={0.8}
          style={styles.author}
          onPress={this.authorPressed}
        >
          <Avatar XS source={{ uri: userInfoData.avatar ?? '' }} style={styles.avatar} />
          <Text H4 G1 bold numberOfLines={1} style={styles.name}>
            {userInfoData.name ?? ''}
          </Text>
        </TouchableOpacity>
        {follow ? (
          <FollowButton
            iconic
            iconName="ic_follow_24"
            iconColor={PlimColors.GScaleG1}
            status={userInfoData.followStatus}
            onPress={onFollowButtonPressed}
          />
        ) : null}
        <PostMoreButton post={post} color={PlimColors.GScaleG1} isListPage style={styles.more} />
      </View>
    );
  }
}

/**
 * The author block takes the free width, which keeps the buttons at the right edge; a long name
 * shrinks to one cut line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 24 },
  avatar: { backgroundColor: PlimColors.GScaleG5, marginRight: 8 },
  name: { flexShrink: 1 },
  more: { marginLeft: 16 },
});
