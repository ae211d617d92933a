/*
 * Lays out topic covers in a sideways scrolling row that ends in a cell for showing all topics.
 * Touches are observed on the scroll view itself, independently of the presses handled by the
 * cells, so a drag that starts in a gap is reported as well. The component keeps no state: data
 * and reactions come from the owner.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { medium } from '@/core/helpers/stringHelpers';
import type { Topic } from '@/core/records/community';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface LatestTopicViewProps {
  data: Topic[];
  onCellPressedIn?: () => void;
  /**
   * May be called more than once for one gesture, so the handler has to tolerate repeats.
   */
  onCellPressedOut?: () => void;
  /**
   * Receives the whole topic record, not just its id.
   */
  onTopicPress?: (topic: Topic) => void;
  onShowAll?: () => void;
}

/**
 * Drawn one character per line to form a vertical label. Each character also serves as the React
 * key of its line, so a new text must not contain the same character twice.
 */
const SEE_ALL = '查看全部';

/**
 * The horizontal strip of topics under the carousel. Every touch on it, on a cell or between the
 * cells, is reported when it starts and when it ends, so that the pager around it can stop paging
 * meanwhile.
 */
export function LatestTopicView({
  data,
  onCellPressedIn,
  onCellPressedOut,
  onTopicPress,
  onShowAll,
}: LatestTopicViewProps) {
  // Shared by touch end, touch cancel and the end of a drag. A native scroll can take the touch
  // over and cancel it, so listening to touch end alone could leave the owner waiting for the
  // release.
  const release = () => onCellPressedOut?.();
  return (
    <ScrollView
      testID="latest-topic-view"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onTouchStart={() => onCellPressedIn?.()}
      onTouchEnd={release}
      onTouchCancel={release}
      onScrollEndDrag={release}
    >
      {data.map((topic, index) => (
        <TouchableOpacity
          key={String(topic.id ?? index)}
          testID={`latest-topic-${topic.id}`}
          activeOpacity={0.9}
          style={styles.cell}
          onPress={() => onTopicPress?.(topic)}
        >
          <PlimImage source={{ uri: medium(topic.entranceCover) }} style={styles.cover} />
          <View style={styles.chip}>
            <View style={styles.disc}>
              <PlimIcon name="ic_topic_alt_16" size={16} color={PlimColors.GScaleW} />
            </View>
            <Text H7 numberOfLines={1} style={styles.name}>
              {topic.name ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
      <TouchableOpacity testID="latest-topic-all" style={styles.all} onPress={onShowAll}>
        {[...SEE_ALL].map((ch) => (
          <Text key={ch} H7 style={styles.allText}>
            {ch}
          </Text>
        ))}
        <View style={styles.nextDisc}>
          <PlimIcon name="ic_next_post_16" size={16} color="#fff" />
        </View>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The heights fit together: a cell fills the strip's 136 points and its cover takes the upper 120,
 * leaving 16 below. With `bottom: 24` the chip therefore sits 8 points above the cover's lower
 * edge. The closing cell is 120 high, so its label is centred against the covers and not against
 * the whole strip.
 */
const styles = StyleSheet.create({
  strip: { height: 136, marginTop: 24 },
  content: { paddingHorizontal: 16, alignItems: 'flex-start' },
  cell: { width: 240, height: 136, marginRight: 8 },
  cover: { width: 240, height: 120, borderRadius: 8, backgroundColor: PlimColors.GScaleG5 },
  chip: {
    position: 'absolute',
    left: 8,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingRight: 8,
  },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(64,128,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  name: { maxWidth: 193, color: '#fff' },
  all: { width: 40, height: 120, alignItems: 'center', justifyContent: 'center' },
  allText: { color: PlimColors.GScaleG2, lineHeight: 16 },
  nextDisc: {
    marginTop: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PlimColors.GScaleG5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
