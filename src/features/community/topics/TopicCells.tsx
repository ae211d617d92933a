/**
 * The views that draw a topic in lists: the cell with its title and newest post, the footer with
 * heat and post count, the search page's row, and the mark icon alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Topic } from '@/core/records/community';
import { Avatar } from '@/ui/components/Avatar';
import { TopicHeatView } from '@/ui/components/HeatViews';
import { Text } from '@/ui/components/Text';
import { PlimIcon, type GlyphName } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { ownValue } from '@/core/helpers/ownValue';

/** Topic mark -> its icon; "NONE" has none, and so has a mark outside the table. */
export const iconMark = {
  NONE: '',
  HOT: 'ic_topic_hot_16',
  NEWEST: 'ic_topic_new_16',
} as const;

/** The first post's invitation, where a topic has no post yet. */
export const FIRST_POST_INVITATION = '快来第一个发言！';

/** The mark's icon name; none for "NONE", a missing mark or one outside the table. */
export function markIconOf(mark: string | null | undefined): GlyphName | undefined {
  return ownValue(iconMark, mark) || undefined;
}

/** The search page's and the mark icon's colours: yellow for hot, green for new. */
function markColourOf(mark: string | null | undefined): string {
  return mark === 'NEWEST' ? PlimColors.MainGreen : PlimColors.BrandYellow;
}

function MarkIcon({
  topic,
  color,
  style,
}: {
  topic: Topic | undefined;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  const name = markIconOf(topic?.mark);
  if (!name) return null;
  return (
    <View testID="topic-mark" style={style}>
      <PlimIcon testID={`topic-mark-${name}`} name={name} size={16} color={color} />
    </View>
  );
}

/** The footer's text: heat wording, " · ", then the post count or the invitation. */
export function topicFooterText(topic: Topic | undefined): string {
  const count = Number(topic?.userPostTotalCount) || 0;
  return `${topic?.heatDesc ?? ''} · ${count > 0 ? `讨论 ${count}` : FIRST_POST_INVITATION}`;
}

function TitleRow({
  topic,
  titleLines,
  children,
}: {
  topic: Topic | undefined;
  titleLines: number;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.titleRow}>
      <PlimIcon
        name="ic_topic_alt_16"
        size={16}
        color={PlimColors.GScaleG1}
        style={styles.titleIcon}
      />
      <Text testID="topic-title" H5 bold G1 numberOfLines={titleLines} style={styles.title}>
        {topic?.name ?? ''}
      </Text>
      {children}
    </View>
  );
}

export interface TopicNewestPostLineProps {
  topicData?: Topic;
  canHidePost?: boolean;
}

/** The topic's newest post in one line, or the invitation to write the first. */
function TopicNewestPostLine({ topicData, canHidePost = false }: TopicNewestPostLineProps) {
  const post = topicData?.userPost;
  if (post) {
    return (
      <View testID="topic-newest-post" style={styles.postLine}>
        <Avatar XXS source={{ uri: post.fromUserHead ?? '' }} style={styles.postAvatar} />
        <Text H7 G3 numberOfLines={1} style={styles.fill}>
          {`“${post.content ?? ''}”`}
        </Text>
      </View>
    );
  }
  if (canHidePost) return null;
  return (
    <Text testID="topic-newest-post" H7 G3 style={styles.postLine}>
      {FIRST_POST_INVITATION}
    </Text>
  );
}

export interface TopicCellProps {
  topicData?: Topic;
  titleLines?: number;
  heatIcon?: boolean;
  canHidePost?: boolean;
}

/** A topic's title row (with its mark when `heatIcon`) above its newest post. */
export function TopicCell({
  topicData = {},
  titleLines = 1,
  heatIcon = false,
  canHidePost = false,
}: TopicCellProps) {
  return (
    <View testID="topic-cell">
      <TitleRow topic={topicData} titleLines={titleLines}>
        {heatIcon ? <MarkIcon topic={topicData} color={PlimColors.BrandYellow} /> : null}
      </TitleRow>
      <TopicNewestPostLine topicData={topicData} canHidePost={canHidePost} />
    </View>
  );
}

export interface TopicBottomCellProps {
  topicData?: Topic;
  heatIcon?: boolean;
}

/** The footer row: heat picture and text at the left, the mark (with `heatIcon`) at the right. */
export function TopicBottomCell({ topicData, heatIcon = false }: TopicBottomCellProps) {
  return (
    <View testID="topic-bottom-cell" style={styles.bottomRow}>
      <View style={styles.bottomLeft}>
        <TopicHeatView type={1} level={topicData?.heatLevel} style={styles.heat} />
        <Text testID="topic-footer-text" H7 G3 numberOfLines={1}>
          {topicFooterText(topicData)}
        </Text>
      </View>
      {heatIcon ? <MarkIcon topic={topicData} color={PlimColors.BrandYellow} /> : null}
    </View>
  );
}

export interface HomeSearchTopicCellProps {
  topicData?: Topic;
  titleLines?: number;
}

/** The search page's topic row: title and mark (always, in its own colour), then the footer text. */
export function HomeSearchTopicCell({ topicData, titleLines = 1 }: HomeSearchTopicCellProps) {
  return (
    <View testID="home-search-topic-cell">
      <TitleRow topic={topicData} titleLines={titleLines}>
        <MarkIcon topic={topicData} color={markColourOf(topicData?.mark)} />
      </TitleRow>
      <Text testID="topic-footer-text" H7 G3 numberOfLines={1} style={styles.searchFooter}>
        {topicFooterText(topicData)}
      </Text>
    </View>
  );
}

export interface TopicStatusIconProps {
  data?: Topic;
  style?: StyleProp<ViewStyle>;
}

/** The topic's mark alone: yellow for hot, green for new, nothing otherwise. */
export function TopicStatusIcon({ data, style }: TopicStatusIconProps) {
  return <MarkIcon topic={data} color={markColourOf(data?.mark)} style={style} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleIcon: { marginTop: 3, marginRight: 4 },
  title: { flex: 1 },
  postLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  postAvatar: { marginRight: 6 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  heat: { marginRight: 4 },
  searchFooter: { marginTop: 6 },
});
