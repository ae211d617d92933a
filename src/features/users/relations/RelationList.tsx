import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { PagedListView, type PageLoader } from '@/ui/components/PagedListView';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The empty title of the follow lists, whoever's they are. */
export const NO_FOLLOWS_TITLE = '还没有人关注TA';

interface RelationListProps<T> {
  testID: string;
  rows: () => readonly T[];
  pageSize: number;
  onDataLoad: PageLoader;
  emptyTitle: string;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  onViewableItemsChanged?: (info: { changed: import('react-native').ViewToken[] }) => void;
  listRef?: React.RefObject<PagedListView | null>;
}

/**
 * The list every relation screen shows: a plain paged list from page 1, loading at once behind
 * the pull-down indicator, with pull-to-refresh, light colours and an empty view.
 */
function RelationListView<T>({
  testID,
  rows,
  pageSize,
  onDataLoad,
  emptyTitle,
  keyOf,
  renderRow,
  ItemSeparatorComponent,
  onViewableItemsChanged,
  listRef,
}: RelationListProps<T>) {
  return (
    <View testID={testID} style={styles.screen}>
      <PagedListView
        ref={listRef}
        testID={`${testID}-scroll`}
        ListComponent={FlatList}
        data={rows().slice()}
        startPage={1}
        pageSize={pageSize}
        startLoadingImmediately
        initialLoadingAnimation
        enablePullToRefresh
        colorTheme="light"
        onDataLoad={onDataLoad}
        ListEmptyComponent={<EmptyListView title={emptyTitle} />}
        ItemSeparatorComponent={ItemSeparatorComponent}
        onViewableItemsChanged={onViewableItemsChanged}
        keyExtractor={keyOf}
        renderItem={({ item, index }: { item: T; index: number }) => renderRow(item, index)}
      />
    </View>
  );
}

export const RelationList = observer(RelationListView) as typeof RelationListView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
});
