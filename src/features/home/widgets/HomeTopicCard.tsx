/*
 * Shows at most three topics as rows in a rounded block. The list is copied from the props into an
 * observable, first in the constructor and again after each change of props, and the render reads
 * only that copy. Pressing a row records the click and then opens the board.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { Topic } from '@/core/records/community';
import { TopicCell } from '@/features/community';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface HomeTopicCardProps {
  /**
   * Null or undefined gives an empty block without rows.
   */
  data?: readonly Topic[] | null;
}

const ROWS = 3;

/** The first three topics as rows of one dark block; a row opens its topic's board. */
@observer
export class HomeTopicCard extends React.Component<HomeTopicCardProps> {
  @observableRef accessor topicListData: readonly Topic[] = [];

  constructor(props: HomeTopicCardProps) {
    super(props);
    this.topicListData = props.data ?? [];
  }

  override componentDidUpdate(prev: HomeTopicCardProps): void {
    // Assigning the list causes another render and so another call here. That render has the same
    // props object, so the check ends the cycle; without it a null `data` would assign a fresh
    // empty array every time and never settle.
    if (prev !== this.props) runInAction(() => (this.topicListData = this.props.data ?? []));
  }

  private open(topic: Topic) {
    PlimTracker.trackClick('homepage_topic', topic.id);
    // The whole record goes along with its id, so the board receives both.
    NavigationService.push({ routeName: Routes.topicBoard, params: { topicId: topic.id, topic } });
  }

  override render() {
    const shown = this.topicListData.slice(0, ROWS);
    return (
      <View style={styles.block}>
        {shown.map((topic, i) => {
          // Measured against the rows shown, not against ROWS: with two topics the second one is
          // the last and gets no line.
          const last = i === shown.length - 1;
          return (
            <TouchableOpacity
              key={`${String(topic.id)}_${i}`}
              testID={`home-topic-row-${i}`}
              style={[
                styles.row,
                i === 0 ? styles.first : styles.next,
                last ? styles.last : styles.lined,
              ]}
              onPress={() => this.open(topic)}
            >
              <TopicCell topicData={topic} heatIcon />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: PlimColors.GScaleG9, borderRadius: 9, overflow: 'hidden' },
  row: { marginHorizontal: 16 },
  first: { paddingTop: 16 },
  next: { paddingTop: 12 },
  last: { paddingBottom: 16 },
  lined: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: PlimColors.GScaleB },
});
