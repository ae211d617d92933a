/**
 * The chip row that names a post's attitude and topic. The topic title gives way to the attitude
 * chip: its width is measured once, and the title keeps to what is left of the row.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { RecordId, Tag, UnifyPost } from '@/core/records/community';
import { once } from '@/core/helpers/decorators';
import { alpha } from '@/core/helpers/stringHelpers';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimIcon } from '@/ui/icons';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { attitudeTagOf, topicOfPost } from '@/features/community/posts/postRules';

/** What the row keeps free beside the chips: the card's insets, the avatar column and spacing. */
export const CHIP_ROW_RESERVED_WIDTH = 16 + 40 + 16 + 10 + 50;

/** The topic as the chip and its press give it. */
export interface TopicChipData {
  topicTitle: string;
  id?: RecordId;
}

export interface RelatedObjectContentProps {
  data?: UnifyPost;
  style?: StyleProp<ViewStyle>;
  onPress?: (kind: 'ATTITUDE' | 'TOPIC', item: Tag | TopicChipData) => void;
  displayComponent?: { attitude?: boolean; topic?: boolean };
}

export interface AttitudeTitleProps {
  tag: Tag;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The attitude chip: the tag's small picture in a circle, then its name. */
export function AttitudeTitle({ tag, style, onPress }: AttitudeTitleProps) {
  return (
    <TouchableOpacity testID="attitude-chip" onPress={onPress} style={[styles.pill, style]}>
      <View style={styles.circle}>
        <PlimImage small source={{ uri: tag.thumbImg ?? '' }} style={styles.circlePicture} />
      </View>
      <Text H7 G1 bold numberOfLines={1} style={styles.attitudeName}>
        {tag.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export interface TopicTitleProps extends Omit<ViewProps, 'style'> {
  data: { topicTitle?: string };
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The largest width of the title. */
  titleWidth?: number;
}

/** The topic chip: the topic icon on blue in a circle, then the topic's name. */
export function TopicTitle({ data, style, onPress, titleWidth, ...others }: TopicTitleProps) {
  return (
    <View {...others} style={style}>
      <TouchableOpacity testID="topic-chip" onPress={onPress} style={styles.pill}>
        <View style={[styles.circle, styles.topicCircle]}>
          <PlimIcon name="ic_topic_alt_16" size={16} color={PlimColors.GScaleG1} />
        </View>
        <Text
          testID="topic-chip-title"
          H7
          G1
          numberOfLines={1}
          style={[styles.topicName, titleWidth !== undefined ? { maxWidth: titleWidth } : null]}
        >
          {data.topicTitle ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

interface ChipRowState {
  /** The largest width of the topic title. */
  textMaxWidth: number;
}

/** The chip row of a post: its attitude, then its topic; nothing when neither shows. */
export class TopicTitleComponent extends React.Component<RelatedObjectContentProps, ChipRowState> {
  override state: ChipRowState = { textMaxWidth: Window.width };

  @once
  private measureAttitude(width: number): void {
    this.setState({ textMaxWidth: Window.width - CHIP_ROW_RESERVED_WIDTH - width });
  }

  private onAttitudeLayout = (event: LayoutChangeEvent) => {
    this.measureAttitude(event.nativeEvent.layout.width);
  };

  override render() {
    const { data, style, onPress, displayComponent } = this.props;
    const showAttitude = displayComponent?.attitude ?? displayComponent === undefined;
    const showTopic = displayComponent?.topic ?? displayComponent === undefined;
    const relationTopic = topicOfPost(data);
    const topic: TopicChipData | undefined = relationTopic
      ? { topicTitle: relationTopic.name ?? '', id: relationTopic.id }
      : undefined;
    const attitude = attitudeTagOf(data);
    const attitudeShown = showAttitude && !!attitude;
    const topicShown = showTopic && !!topic;
    if (!attitudeShown && !topicShown) return null;
    return (
      <View testID="related-object-content" style={[styles.row, style]}>
        {attitudeShown ? (
          // The chip with its right margin is what the title gives way to.
          <View
            testID="attitude-chip-frame"
            style={styles.attitudeFrame}
            onLayout={this.onAttitudeLayout}
          >
            <AttitudeTitle tag={attitude} onPress={() => onPress?.('ATTITUDE', attitude)} />
          </View>
        ) : null}
        {topicShown ? (
          <TopicTitle
            data={topic}
            titleWidth={this.state.textMaxWidth}
            onPress={() => onPress?.('TOPIC', topic)}
          />
        ) : null}
      </View>
    );
  }
}

/** The chip row, drawn by `TopicTitleComponent`. */
export function RelatedObjectContent(props: RelatedObjectContentProps) {
  return <TopicTitleComponent {...props} />;
}

const CHIP_HEIGHT = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  attitudeFrame: { paddingRight: 16 },
  pill: {
    height: CHIP_HEIGHT,
    borderRadius: 16,
    backgroundColor: PlimColors.GScaleG5,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  circle: {
    width: CHIP_HEIGHT,
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circlePicture: { width: CHIP_HEIGHT, height: CHIP_HEIGHT },
  topicCircle: { backgroundColor: alpha(PlimColors.MainNeutralBlue, 0.5) },
  attitudeName: { marginLeft: 8, marginRight: 12 },
  topicName: { marginLeft: 8, marginRight: 10 },
});
