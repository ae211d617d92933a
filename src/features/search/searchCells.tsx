/**
 * The rows of the result tabs: the overview's topic pill, a user row with its follow button, a
 * topic card, and the topic badge they draw with.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RecordId, Topic } from '@/core/records/community';
import type { SearchUser } from '@/core/records/search';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { markIconOf, TopicBottomCell, TopicCell, TopicStatusIcon } from '@/features/community';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';

/**
 * The width is read once when the module loads, so the title cap built from it below stays the
 * same if the window is resized later.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Opens a topic's board. */
export function openTopicBoard(topicId: RecordId | undefined): void {
  // The id is passed on as it comes, undefined included, so a topic record without an id still
  // pushes the route.
  NavigationService.push({ routeName: Routes.topicBoard, params: { topicId } });
}

/** Opens a user of a result: an NPC's profile, or a person's home page. */
export function openSearchUser(user: SearchUser): void {
  // Only the exact role 'NPC' takes the first branch; a missing or different role counts as a
  // person.
  if (user.userRole === 'NPC') {
    NavigationService.push({ routeName: Routes.npc, params: { id: user.id } });
  } else {
    // The two routes name their parameter differently, id there and uId here, and only this branch
    // replaces a missing id with an empty string.
    NavigationService.push({ routeName: Routes.userHome, params: { uId: user.id ?? '' } });
  }
}

export interface TopicIconProps {
  size: number;
  /**
   * Lands on the outer circle after the size, so it suits margins; a width given here would resize
   * the base but not the tint inside it.
   */
  style?: StyleProp<ViewStyle>;
}

/** The topic badge: a violet-tinted circle with the topic glyph. */
export function TopicIcon({ size, style }: TopicIconProps) {
  // Both nested views share this shape so that the tint covers the base exactly. A size of 32
  // gives a radius of 16 and a glyph of 16.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[circle, styles.iconBase, style]}>
      <View style={[circle, styles.iconTint]}>
        <PlimIcon name="ic_topic_alt_16" size={size / 2} color="#FFFFFF" style={styles.iconGlyph} />
      </View>
    </View>
  );
}

export interface AllTopicCellProps {
  title?: string;
  id?: RecordId;
  data?: Topic;
  /**
   * Widens the gap below the pill from 12 to 16 for the end of a list.
   */
  lastCell?: boolean;
  tap?: () => void;
}

/** The overview's topic: a pill as wide as its content. */
export function AllTopicCell({ title, id, data, lastCell = false, tap }: AllTopicCellProps) {
  // The mark is looked up here only to set the title's right margin: 10 when a status icon
  // follows, 16 when the title ends the pill. The lookup yields nothing for an unknown mark, so
  // such a topic is spaced like an unmarked one.
  const marked = !!markIconOf(data?.mark);
  return (
    <View style={[styles.pillRow, { marginBottom: lastCell ? 16 : 12 }]}>
      <TouchableOpacity
        testID={`search-all-topic-${String(id)}`}
        activeOpacity={0.8}
        style={styles.pill}
        onPress={tap}
      >
        <TopicIcon size={32} style={styles.pillIcon} />
        <Text H7 G2 numberOfLines={1} style={[styles.pillTitle, { marginRight: marked ? 10 : 16 }]}>
          {title ?? ''}
        </Text>
        <TopicStatusIcon data={data} style={styles.pillMark} />
      </TouchableOpacity>
    </View>
  );
}

export interface SearchUserCellProps {
  item: SearchUser;
  onAvatarPressed?: () => void;
  /**
   * The cell reports the press and leaves the record alone; the button changes once the caller
   * passes an item with a new whetherFollow. On one's own row there is no button, so this is not
   * called.
   */
  onFollowPressed?: () => void;
}

/** A user row: avatar, name over signature, and the follow button (none on one's own row). */
export function SearchUserCell({ item, onAvatarPressed, onFollowPressed }: SearchUserCellProps) {
  // The signed-in id must exist before the comparison: without the two checks, a signed-out reader
  // and a record lacking an id would both become 'undefined' and match. Comparing as strings lets
  // the number 42 equal the text '42'.
  const own =
    LoginInfoStore.userId !== undefined &&
    LoginInfoStore.userId !== null &&
    String(LoginInfoStore.userId) === String(item.id);
  return (
    <View testID={`search-user-${String(item.id)}`} style={styles.userRow}>
      <TouchableOpacity
        testID={`search-user-avatar-${String(item.id)}`}
        activeOpacity={0.8}
        onPress={onAvatarPressed}
      >
        <Avatar S source={{ uri: item.avatar ?? '' }} />
      </TouchableOpacity>
      <View style={styles.userTexts}>
        <Text H6 G1 SFBold numberOfLines={1}>
          {item.nickname ?? ''}
        </Text>
        <Text H8 G4 numberOfLines={1}>
          {item.signature ?? ''}
        </Text>
      </View>
      {own ? null : (
        <FollowButton bordered status={item.whetherFollow ? 1 : 0} onPress={onFollowPressed} />
      )}
    </View>
  );
}

/** A topic of the topics tab: title, newest post and footer in one card. */
export function SearchTopicCell({ item, style }: { item: Topic; style?: StyleProp<ViewStyle> }) {
  // The whole card is one touch target and navigates by itself, unlike the two cells above, which
  // hand the press to their caller.
  return (
    <View style={[styles.topicOuter, style]}>
      <TouchableOpacity
        testID={`search-topic-${String(item.id)}`}
        activeOpacity={0.8}
        style={styles.topicCard}
        onPress={() => openTopicBoard(item.id)}
      >
        <View style={styles.topicBody}>
          <TopicCell topicData={item} titleLines={2} canHidePost />
        </View>
        <View style={styles.topicLine} />
        <View style={styles.topicFooter}>
          <TopicBottomCell topicData={item} heatIcon />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The opaque iconBase lies under the half-transparent iconTint, so the badge keeps its colour on
 * any background. pillTitle is capped so that a long title shortens instead of pushing the mark
 * off the row: a window 375 wide allows 257, and the 118 held back includes 32 of row margins and
 * 40 for the badge with its gap.
 */
const styles = StyleSheet.create({
  iconBase: { backgroundColor: '#282828' },
  iconTint: {
    backgroundColor: 'rgba(55, 40, 222, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGlyph: { transform: [{ translateX: 2 }, { translateY: 1 }] },
  pillRow: { marginHorizontal: 16, height: 32, flexDirection: 'row' },
  pill: {
    height: 32,
    borderRadius: 16,
    backgroundColor: PlimColors.GScaleG5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillIcon: { marginRight: 8 },
  pillTitle: { maxWidth: WINDOW_WIDTH - 118 },
  pillMark: { marginRight: 12 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 20,
  },
  userTexts: { flex: 1, height: 40, marginLeft: 12, justifyContent: 'space-between' },
  topicOuter: { paddingHorizontal: 16, paddingVertical: 8 },
  topicCard: { borderRadius: 8, backgroundColor: PlimColors.GScaleG5 },
  topicBody: { padding: 16 },
  topicLine: { height: 0.5, backgroundColor: PlimColors.LineGrayL3 },
  topicFooter: { paddingHorizontal: 16, paddingVertical: 12 },
});
