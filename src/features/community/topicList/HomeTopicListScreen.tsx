/*
 * Shows topics as cards in a paged list, for all topics or for one column, depending on whether
 * the route names a columnId. On mount the all-topics list puts up the page kept in the topic
 * store; the paged list then asks for page 1, whose answer replaces it and is stored in turn.
 * Further pages are added to the end. The card is exported and can be drawn by other lists as
 * well.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { Topic } from '@/core/records/community';
import { ActivityServices } from '@/core/services/ActivityServices';
import topicStore from '@/core/stores/TopicStore';
import { NavigationService, Routes } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimColors } from '@/ui/theme/PlimColors';
import { TopicBottomCell, TopicCell } from '@/features/community/topics/TopicCells';

const PAGE_SIZE = 10;

/**
 * The store's value is treated as unknown and checked to be an array before it is drawn; the
 * elements themselves are not checked.
 */
const isTopicList = (value: unknown): value is Topic[] => Array.isArray(value);

/** A topic as the topic lists draw it: its cell, a hairline and its heat; a press opens its board. */
export function TopicCard({ topic }: { topic: Topic }) {
  return (
    <TouchableOpacity
      testID={`topic-card-${String(topic.id)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() =>
        NavigationService.push({ routeName: Routes.topicBoard, params: { topicId: topic.id } })
      }
    >
      <TopicCell topicData={topic} titleLines={2} canHidePost />
      <View style={styles.hairline} />
      <TopicBottomCell topicData={topic} heatIcon />
    </TouchableOpacity>
  );
}

/**
 * Every topic, or one column's. Only the all-topics first page is kept for the next opening: a
 * column's list starts empty and leaves the kept page alone, so no list shows another's topics.
 */
@registerScreenNamed('HomeTopicListScreen')
@title('全部话题')
@navigationSets({
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
})
@statusBar('light-content')
@observer
export class HomeTopicListScreen extends BaseScreen<ScreenProps> {
  readonly columnId = this.params<'homeTopicList'>().columnId;
  @observableRef accessor topicList: Topic[] = [];

  /**
   * Only undefined means all topics. An empty string or 0 would count as a column, be sent to the
   * server and bypass the kept page.
   */
  private get forAllTopics() {
    return this.columnId === undefined;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.forAllTopics) {
      const cached: unknown = topicStore.allTopicList();
      if (isTopicList(cached)) runInAction(() => (this.topicList = cached));
    }
  }

  /**
   * Page 1 starts the list afresh, on opening and on a pull to refresh. A failed request rejects
   * before anything is assigned, so the shown and the kept topics both stay.
   */
  loadMoreData = async (page: number, size: number) => {
    const reply = await ActivityServices.allTopicList(
      this.forAllTopics
        ? { current: page, size }
        : { current: page, size, columnId: this.columnId },
    );
    // A missing reply counts as an empty page; on page 1 that empties the list and, for all
    // topics, the kept page.
    const topics = reply?.topics ?? [];
    runInAction(() => {
      if (page === 1) {
        this.topicList = topics;
        if (this.forAllTopics) topicStore.updateAllTopicList(topics);
      } else {
        // Only the reference is observed, so a new array is needed for a redraw: 10 shown topics
        // and a page of 10 give a new array of 20.
        this.topicList = [...this.topicList, ...topics];
      }
    });
    return { data: topics, maxPage: -1 };
  };

  private renderRow = ({ item }: { item: Topic }) => <TopicCard topic={item} />;

  override render() {
    return (
      <View testID="topic-list" style={styles.page}>
        <PagedListView
          ListComponent={FlatList}
          data={this.topicList}
          renderItem={this.renderRow}
          keyExtractor={(t: Topic, i: number) => `${String(t.id)}-${i}`}
          onDataLoad={this.loadMoreData}
          startPage={1}
          pageSize={PAGE_SIZE}
          startLoadingImmediately
          enablePullToRefresh
          colorTheme="light"
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

export default HomeTopicListScreen;

/**
 * The card hides its overflow so that its content is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  card: {
    backgroundColor: PlimColors.GScaleG5,
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
  },
  hairline: { height: 0.5, backgroundColor: PlimColors.LineGrayL3 },
});
