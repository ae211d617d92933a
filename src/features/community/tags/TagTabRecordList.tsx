/**
 * One tab of a tag's home: the tag's posts, topics, articles or products, a page at a time. Every
 * tab loads its first page when it is created, but a tab shows its rows only once it has been
 * selected, so the pages of the tab view that lie off screen draw nothing.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { SpuItem } from '@/core/records/commerce';
import {
  isTagLocation,
  type RecordId,
  type TagLocation,
  type TagRecordByLocation,
  type UnifyPost,
} from '@/core/records/community';
import { ContentServices } from '@/core/services/ContentServices';
import contentStore from '@/core/stores/ContentStore';
import { NavigationService, Routes } from '@/shell/navigation';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { inPairs, SpuGoodsCell } from '@/features/commerce';
import { PlimPostCard } from '@/features/community/card/PlimPostCard';
import { ArticleGridCell } from '@/features/community/columns/ArticleGridCell';
import { TopicCard } from '@/features/community/topicList/HomeTopicListScreen';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A row of the list: products go two to a row, everything else one. */
export type TagRowByLocation = Omit<TagRecordByLocation, 'PRODUCT'> & { PRODUCT: SpuItem[] };

export const ARTICLE_PAGE_SIZE = 20;
export const TAG_PAGE_SIZE = 10;

/** The cache key of a tab's first page. */
export const tagTabKey = (tagId: RecordId, location: string) => `${String(tagId)}:${location}`;

/** A page's records as rows; each page starts its own rows, so an odd page ends with one product. */
function rowsOf<L extends TagLocation>(
  location: L,
  records: TagRecordByLocation[L][],
): TagRowByLocation[L][];
function rowsOf(location: TagLocation, records: unknown[]): unknown[] {
  return location === 'PRODUCT' ? inPairs(records) : records;
}

const openProduct = (item: SpuItem) =>
  NavigationService.push({
    routeName: Routes.productDetails,
    params: { details: { spuId: item.id ?? '' } },
  });

export interface TagTabRecordListProps {
  tagId: RecordId;
  location: string;
  /** Whether the tab is the selected one when the list is created. */
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  onContentSizeChange?: (width: number, height: number) => void;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onScroll?: ScrollHandler;
  testID?: string;
}

@observer
export class TagTabRecordList extends React.Component<TagTabRecordListProps> {
  /** The rows; products in pairs. */
  @observableRef accessor itemList: unknown[] = [];
  @observable accessor isTabVisible: boolean;

  constructor(props: TagTabRecordListProps) {
    super(props);
    this.isTabVisible = props.selected;
    const { location } = props;
    if (isTagLocation(location)) {
      const cached = contentStore.tagItemsListFromTagKey<TagRecordByLocation[typeof location][]>(
        tagTabKey(props.tagId, location),
      );
      if (Array.isArray(cached)) this.itemList = rowsOf(location, cached);
    }
  }

  /** Shows the rows (the tab has been selected). */
  @action
  enableList(flag = true): void {
    this.isTabVisible = flag;
  }

  private get location(): string {
    return this.props.location;
  }

  loadTagList = async (page: number, size: number) => {
    const { location } = this;
    if (!isTagLocation(location)) return { data: [], maxPage: 0 };
    let records: TagRecordByLocation[typeof location][];
    try {
      const reply = await ContentServices.tagRecordsList({
        tagId: this.props.tagId,
        location,
        current: page,
        size,
      });
      records = reply?.records ?? [];
    } catch (error) {
      PlimToast.failure(error);
      // No answer ends the paging; a failed first page leaves what was shown.
      return null;
    }
    const rows = rowsOf(location, records);
    runInAction(() => {
      if (page === 1) {
        this.itemList = rows;
        contentStore.updateTagItemsList(tagTabKey(this.props.tagId, location), records);
      } else {
        this.itemList = [...this.itemList, ...rows];
      }
    });
    return { data: records, maxPage: -1 };
  };

  /**
   * The attitude chip of a post of this very attitude: the page's name shakes instead of the same
   * page opening again.
   */
  tapAttitudeItem = (post: UnifyPost): boolean => {
    const first = post.tags?.[0];
    if (first?.id === undefined || String(first.id) !== String(this.props.tagId)) return false;
    eventBus.emit(EventEmitKeys.ShakeAttitudeNameKey, undefined);
    return true;
  };

  private renderRow = ({ item, index }: { item: unknown; index: number }) => {
    switch (this.location) {
      case 'POST': {
        const post = item as TagRowByLocation['POST'];
        return (
          <PlimPostCard
            testID={`tag-post-${String(post.id)}`}
            data={post}
            onItemPressed={this.tapAttitudeItem}
          />
        );
      }
      case 'TOPIC':
        return <TopicCard topic={item as TagRowByLocation['TOPIC']} />;
      case 'ARTICLE':
        return <ArticleGridCell article={item as TagRowByLocation['ARTICLE']} />;
      case 'PRODUCT':
        return (
          <SpuGoodsCell
            cellData={item as TagRowByLocation['PRODUCT']}
            listIndex={index}
            onItemClicked={openProduct}
          />
        );
      default:
        return null;
    }
  };

  private keyOf = (item: unknown, index: number) => {
    const first = Array.isArray(item) ? (item[0] as SpuItem | undefined) : item;
    const id = (first as { id?: RecordId } | undefined)?.id;
    return `${String(id)}_${index}`;
  };

  override render() {
    const { location } = this;
    const { style, testID, onContentSizeChange, onScroll, onScrollBeginDrag, onScrollEndDrag } =
      this.props;
    const articles = location === 'ARTICLE';
    const edgeToEdge = location === 'POST' || location === 'PRODUCT';
    return (
      <View style={[styles.page, location === 'PRODUCT' ? styles.light : null, style]}>
        <PagedListView
          testID={testID}
          ListComponent={FlatList}
          data={this.isTabVisible ? this.itemList.slice() : []}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          onDataLoad={this.loadTagList}
          startPage={1}
          pageSize={articles ? ARTICLE_PAGE_SIZE : TAG_PAGE_SIZE}
          numColumns={articles ? 2 : 1}
          columnWrapperStyle={articles ? styles.articleRow : undefined}
          startLoadingImmediately
          enablePullToRefresh={false}
          colorTheme="light"
          nestedScrollEnabled
          scrollEventThrottle={1}
          ItemSeparatorComponent={location === 'POST' ? PostBand : undefined}
          ListEmptyComponent={<EmptyListView title="还没有内容" />}
          contentContainerStyle={[styles.content, edgeToEdge ? null : styles.inset]}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onScrollEndDrag}
        />
      </View>
    );
  }
}

function PostBand() {
  return <View style={styles.band} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  light: { backgroundColor: PlimColors.GScaleG1 },
  content: { paddingVertical: 16 },
  inset: { paddingHorizontal: 16 },
  articleRow: { justifyContent: 'space-between' },
  // The page's black at 15%.
  band: { height: 8, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
