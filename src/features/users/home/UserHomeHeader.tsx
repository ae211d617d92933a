/*
 * Draws the top of a user page from props alone: it keeps no state and hands presses back through
 * callbacks. `UserHomeHeader` stacks the avatar row, the name, the line of facts and the signature
 * with its action button inside `CollapsingHeaderFrame`, which receives the caller's animated
 * values. `userInfo` may still be missing, so the parts that read it have fallbacks and the header
 * can be drawn before the record arrives.
 */
import React from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { UserHomeInfo } from '@/core/records/user';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { CollapsingHeaderFrame } from '@/ui/components/CollapsingHeader';
import { ShakeView } from '@/ui/components/ShakeView';
import { Text } from '@/ui/components/Text';
import { formatNumber } from '@/ui/formatting';
import { Images } from '@/ui/icons/Images';
import { isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { BlockButton } from '@/features/users/BlockButton';

/** The header's height: taller on notched iPhones. */
export const HEADER_HEIGHT = isIphoneX ? 300 : 276;

/**
 * These names are used as keys of `Images` and also end the icon's test id, so renaming one
 * affects both.
 */
type SexIcon = 'ic_male_16' | 'ic_female_16';

/** The line under the name: sex icon, age, a bar and the star sign, each only when it is known. */
export function userInfoLine(info: UserHomeInfo | undefined): {
  /**
   * Left out when `sex` is neither `MAN` nor `WOMEN`; `InfoLine` then draws no image.
   */
  icon?: SexIcon;
  text: string;
} {
  const icon: SexIcon | undefined =
    info?.sex === 'MAN' ? 'ic_male_16' : info?.sex === 'WOMEN' ? 'ic_female_16' : undefined;
  // An age of 0 is dropped like a missing one, and a known age is dropped when `secretiveAge` is
  // true.
  const age = info?.age && info.secretiveAge !== true ? `${info.age}岁` : '';
  const constellation = info?.constellation ?? '';
  // The icon counts as something to the left of the bar although it is not part of the text. Age
  // 20 with 狮子座 gives "20岁|狮子座"; a hidden age with a known sex gives "|狮子座", where the bar stands
  // between icon and sign; with neither age nor icon the text is just "狮子座".
  const bar = (icon || age) && constellation ? '|' : '';
  return { icon, text: `${age}${bar}${constellation}` };
}

export interface UserHomeHeaderProps {
  userInfo?: UserHomeInfo;
  /**
   * Only `NPC` changes the header: it rings the avatar and removes the following count. It is read
   * from this prop, not from `userInfo`.
   */
  userRole?: string;
  height: number;
  /**
   * Passed to the frame as its translation. The scale and opacity below go to the frame too, so
   * the caller owns and drives all three.
   */
  headerAnimation: Animated.Value;
  imageScaleAnimation: Animated.AnimatedInterpolation<number>;
  opacityAnimation: Animated.AnimatedInterpolation<number>;
  /**
   * The caller holds this flag and also has to reset it: `ShakeView` gets `nickNameAnimationEnd`
   * as its `onEnd`, and nothing in the header changes the flag.
   */
  nickNameAnimation: boolean;
  nickNameAnimationEnd: () => void;
  /**
   * Reaches only the follow button, so it has no effect on one's own page or on a blocked user's.
   */
  isLoadingFollow?: boolean;
  /** An unblock is under way. */
  isUnblocking?: boolean;
  backgroundImagePressed: () => void;
  avatarPressed: () => void;
  followingListButtonPressed: () => void;
  followerListButtonPressed: () => void;
  editButtonPressed: () => void;
  /**
   * The `unknown` result lets a caller pass a handler that returns a promise; its result is not
   * used here.
   */
  followButtonPressed: () => unknown;
  unblockCb: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Tests each empty form by name instead of by truthiness, so a numeric id of 0 still counts as a
 * user. `UserHomeModel.follow` applies the same rule before it sends a request.
 */
const hasUserId = (info: UserHomeInfo | undefined) =>
  info?.userId !== undefined && info.userId !== null && info.userId !== '';

function Count({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.count}>
      <Text H4 bold style={styles.white}>
        {formatNumber(value, '0')}
      </Text>
      <Text H8 style={styles.countLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The button of the last row: edit for one's own page, unblock for a blocked user, else follow. */
function HeaderAction({
  userInfo,
  isLoadingFollow,
  isUnblocking,
  editButtonPressed,
  followButtonPressed,
  unblockCb,
}: Pick<
  UserHomeHeaderProps,
  | 'userInfo'
  | 'isLoadingFollow'
  | 'isUnblocking'
  | 'editButtonPressed'
  | 'followButtonPressed'
  | 'unblockCb'
>) {
  // The order of these cases matters: one's own page gets the edit button even if the record is
  // also marked as blocked.
  if (userInfo?.relationship === 'MYSELF') {
    return (
      <Pressable testID="user-home-edit" onPress={editButtonPressed} style={styles.edit}>
        <Text H7 bold style={styles.white}>
          编辑
        </Text>
      </Pressable>
    );
  }
  // With the status fixed at 1, `BlockButton` takes its unblock path, which never sets its own
  // loading flag. `isUnblocking` is therefore the only source of its dots, and the button goes
  // away once the record is no longer blocked.
  if (userInfo?.blocked) {
    return <BlockButton status={1} loading={isUnblocking} onPress={unblockCb} />;
  }
  // Also the case for a record that has not loaded: status 0 and no press handler.
  return (
    <FollowButton
      status={userInfo?.followStatus ?? 0}
      loading={isLoadingFollow}
      // Without the user's record there is nobody to follow yet.
      onPress={hasUserId(userInfo) ? followButtonPressed : undefined}
    />
  );
}

/** The avatar (ringed for an NPC) and the counts; an NPC follows nobody, so shows no following. */
function AvatarRow({
  userInfo,
  npc,
  avatarPressed,
  followingListButtonPressed,
  followerListButtonPressed,
}: Pick<
  UserHomeHeaderProps,
  'userInfo' | 'avatarPressed' | 'followingListButtonPressed' | 'followerListButtonPressed'
> & { npc: boolean }) {
  // With `box-none` the row itself takes no touches, so a press between the avatar and the counts
  // can reach the background picture, while the pressables inside still work.
  return (
    <View pointerEvents="box-none" style={styles.avatarRow}>
      <Pressable testID="user-home-avatar" onPress={avatarPressed}>
        <Avatar
          testID={npc ? 'user-home-avatar-ringed' : 'user-home-avatar-plain'}
          size={80}
          source={{ uri: userInfo?.avatar ?? '' }}
          border={npc}
          borderColor={PlimColors.BrandYellow}
          style={npc ? styles.ring : undefined}
        />
      </Pressable>
      <View pointerEvents="box-none" style={styles.counts}>
        {npc ? null : (
          <Count
            testID="user-home-following"
            label="关注"
            value={userInfo?.followCount}
            onPress={followingListButtonPressed}
          />
        )}
        <Count
          testID="user-home-followers"
          label="被关注"
          value={userInfo?.fansCount}
          onPress={followerListButtonPressed}
        />
      </View>
    </View>
  );
}

/** The sex icon and the line of facts under the name. */
function InfoLine({ userInfo }: { userInfo?: UserHomeInfo }) {
  // Nothing in this line can be pressed, so the view below uses `none` rather than `box-none`:
  // touches on the icon and the text pass through as well.
  const line = userInfoLine(userInfo);
  return (
    <View pointerEvents="none" style={styles.infoLine}>
      {line.icon ? (
        <Image
          testID={`user-home-sex-${line.icon}`}
          source={Images[line.icon]}
          style={styles.sex}
        />
      ) : null}
      <Text testID="user-home-info-line" H8 style={styles.faint}>
        {line.text}
      </Text>
    </View>
  );
}

/** The user page's tall header: background, avatar, counts, name, facts and the action button. */
export function UserHomeHeader({
  userInfo,
  userRole = 'COMMON',
  height,
  headerAnimation,
  imageScaleAnimation,
  opacityAnimation,
  nickNameAnimation,
  nickNameAnimationEnd,
  isLoadingFollow,
  isUnblocking,
  backgroundImagePressed,
  avatarPressed,
  followingListButtonPressed,
  followerListButtonPressed,
  editButtonPressed,
  followButtonPressed,
  unblockCb,
  style,
}: UserHomeHeaderProps) {
  // The name falls back to a space, also for an empty string, so its row keeps a line's height and
  // the rows below do not jump when the name arrives. The signature is trimmed, so one made only
  // of blanks shows as empty.
  return (
    <CollapsingHeaderFrame
      testID="user-home-header"
      height={height}
      translation={headerAnimation}
      imageScale={imageScaleAnimation}
      opacity={opacityAnimation}
      pictureUri={userInfo?.backgroundImage}
      onPicturePress={backgroundImagePressed}
      picturePressTestID="user-home-background"
      pictureTestID="user-home-background-picture"
      style={style}
    >
      <AvatarRow
        userInfo={userInfo}
        npc={userRole === 'NPC'}
        avatarPressed={avatarPressed}
        followingListButtonPressed={followingListButtonPressed}
        followerListButtonPressed={followerListButtonPressed}
      />
      <ShakeView
        testID="user-home-nick"
        shaking={nickNameAnimation}
        onEnd={nickNameAnimationEnd}
        style={styles.nickRow}
      >
        <Text H3 bold numberOfLines={1} style={styles.white}>
          {userInfo?.nickName || ' '}
        </Text>
      </ShakeView>
      <InfoLine userInfo={userInfo} />
      <View pointerEvents="box-none" style={styles.lastRow}>
        <Text H8 numberOfLines={1} style={[styles.faint, styles.signature]}>
          {(userInfo?.signature ?? '').trim()}
        </Text>
        <HeaderAction
          userInfo={userInfo}
          isLoadingFollow={isLoadingFollow}
          isUnblocking={isUnblocking}
          editButtonPressed={editButtonPressed}
          followButtonPressed={followButtonPressed}
          unblockCb={unblockCb}
        />
      </View>
    </CollapsingHeaderFrame>
  );
}

/**
 * `counts` fills the rest of the avatar row and pushes its numbers to the right edge, while
 * `signature` takes the width left over by the action button, so a long text is cut to one line
 * instead of squeezing the button. The minimum height of `infoLine` equals the icon's 16, which
 * keeps the row in place when there is no icon or text.
 */
const styles = StyleSheet.create({
  avatarRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: PlimColors.BrandYellow },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  count: { alignItems: 'center', marginLeft: 24 },
  countLabel: { color: 'rgba(255, 255, 255, 0.6)' },
  nickRow: { marginTop: 12, alignSelf: 'flex-start' },
  white: { color: PlimColors.GScaleW },
  faint: { color: 'rgba(255, 255, 255, 0.6)' },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 16 },
  sex: { width: 16, height: 16, marginRight: 4 },
  lastRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  signature: { flex: 1, marginRight: 12 },
  edit: {
    width: 56,
    height: 24,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: PlimColors.GScaleW,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
