/*
 * Draws one tab's goods as a paged list whose rows hold up to two cards. PagedListView asks
 * loadGoods for a page; the reply is cut into rows and kept in featuredSpuList, which render hands
 * back to the list as its data. The parent steers a mounted instance through its ref, using
 * scrollAble and scrollToTop to pass scrolling between this list and the one around it.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import { MallService } from '@/core/services/MallService';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { CardsGoodsCell, type GoodsCardItem } from '@/features/commerce/product/CardsGoodsCell';
import { inPairs } from '@/features/commerce/product/goodsRows';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface MallGoodsListProps {
  tabId?: number | string;
  cardId?: number | string;
  selected?: boolean;
  name?: string;
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
}

/** The goods of one tab of the mall's group card, two to a row. */
@observer
export class MallGoodsList extends React.Component<MallGoodsListProps> {
  /**
   * Replaced whole on each load: a ref observable reports a new array, not a push into the old
   * one.
   */
  @observableRef accessor featuredSpuList: GoodsCardItem[][] = [];
  /**
   * Turns true with the first successful reply and stays so; until then render withholds the empty
   * view, so a list still loading does not claim to have no goods.
   */
  @observable accessor fetchDataFinished = false;
  private list = React.createRef<PagedListView>();

  loadGoods = async (page: number) => {
    const { tabId = 0, cardId = 0 } = this.props;
    try {
      const reply = await MallService.cardMaterialList({
        tabId: String(tabId),
        current: page,
        cardId: String(cardId),
      });
      // The record's type is written after the spread, so it wins over a type inside content.
      const items: GoodsCardItem[] = (reply?.records ?? []).map((r) => ({
        ...r.content,
        type: r.type,
      }));
      // Pairs are made per page: 5 goods give rows of 2, 2 and 1, and the next page starts a new
      // row.
      const rows = inPairs(items);
      runInAction(() => {
        this.fetchDataFinished = true;
        // Page 1 replaces the rows, so a reload cannot double them; later pages go below.
        this.featuredSpuList = page === 1 ? rows : [...this.featuredSpuList, ...rows];
      });
      // Here data holds the flat goods, not the rows, and maxPage falls back to 1 when the reply
      // gives no page count.
      return { data: items, maxPage: reply?.pages ?? 1 };
    } catch (e) {
      PlimToast.failure(e);
      return undefined;
    }
  };

  scrollAble(flag: boolean): void {
    this.list.current?.scrollAble(flag);
  }

  enableList(): void {
    logger.log('______tab enabled', this.props.name);
  }

  scrollToTop(): void {
    this.list.current?.scrollToTop({ animated: true });
  }

  private renderRow = ({ item, index }: { item: GoodsCardItem[]; index: number }) => (
    <CardsGoodsCell
      cellData={item}
      listIndex={index}
      showSymbol={false}
      style={index === 0 ? styles.firstRow : undefined}
    />
  );

  /**
   * Returns nothing without rows, leaving the space to ListEmptyComponent; from three rows up it
   * adds a blank of 70.
   */
  private renderFooter = (canLoadMore: boolean) => {
    const rows = this.featuredSpuList.length;
    if (rows === 0) return null;
    return (
      <View style={styles.footer}>
        <LoadMoreFooter canLoadMore={canLoadMore} theme="light" />
        {rows > 2 ? <View style={styles.blank} /> : null}
      </View>
    );
  };

  override render() {
    const { onScroll, onScrollBeginDrag, onScrollEndDrag } = this.props;
    return (
      <PagedListView
        ref={this.list}
        testID={`mall-goods-${this.props.tabId ?? 0}`}
        ListComponent={FlatList}
        data={this.featuredSpuList}
        renderItem={this.renderRow}
        keyExtractor={(_row: GoodsCardItem[], i: number) => String(i)}
        onDataLoad={this.loadGoods}
        startPage={1}
        pageSize={10}
        startLoadingImmediately
        colorTheme="light"
        // Loaded rows stay drawn while the user scrolls.
        windowSize={300}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        ListFooterRender={this.renderFooter}
        ListEmptyComponent={
          this.fetchDataFinished ? <EmptyListView title="还没有内容" style={styles.empty} /> : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  firstRow: { paddingTop: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  footer: { backgroundColor: PlimColors.GScaleG1 },
  blank: { height: 70 },
  empty: { height: 200, marginTop: 90 },
});

export default MallGoodsList;
