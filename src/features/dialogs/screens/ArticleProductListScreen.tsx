import React from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';
import { observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import type { SpuItem } from '@/core/records/commerce';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { navigationSets, registerScreenNamed, title } from '@/shell/screens/decorators';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimColors } from '@/ui/theme/PlimColors';
import { inPairs, SpuGoodsCell } from '@/features/commerce';

/** The article's product strip shows the first page itself: this list starts with the second. */
export const FIRST_LIST_PAGE = 2;
export const PRODUCTS_PAGE = 10;

const FIRST_ROW: ViewStyle = { borderTopLeftRadius: 2, borderTopRightRadius: 2 };
const LAST_ROW: ViewStyle = { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 };

/** Every product an article presents beyond its strip, two a row, paged and refreshable. */
@registerScreenNamed('ArticleProductListScreen')
@title('呈现好物')
@navigationSets({ headerStyle: { backgroundColor: PlimColors.GScaleG1 } })
@observer
export class ArticleProductListScreen extends BaseScreen {
  private readonly articleId = this.params<'articleProductList'>().id;
  @observableRef accessor spuItems: SpuItem[][] = [];

  /** One page of products; the first page asked (and a refresh) replaces the rows. */
  loadRecommendProductList = async (page: number) => {
    let products: SpuItem[];
    try {
      const reply = await EpisodeServices.episodeArticleProductList({
        articleId: this.articleId,
        current: page,
        size: PRODUCTS_PAGE,
      });
      products = Array.isArray(reply?.records) ? reply.records : [];
    } catch (e) {
      // The rows stay; the list asks for no more until it is pulled down.
      logger.warn('[article products] page not loaded', e);
      return undefined;
    }
    const rows = inPairs(products);
    runInAction(() => {
      this.spuItems = page === FIRST_LIST_PAGE ? rows : [...this.spuItems, ...rows];
    });
    // The list pages by products, not rows: a short page of products ends it.
    return { data: products, maxPage: -1 };
  };

  private openProduct = (item: SpuItem) =>
    NavigationService.push({
      routeName: Routes.productDetails,
      params: { details: { spuId: item.id } },
    });

  private renderRow = ({ item, index }: { item: SpuItem[]; index: number }) => {
    const last = index === this.spuItems.length - 1;
    const corners = [index === 0 ? FIRST_ROW : null, last ? LAST_ROW : null];
    return (
      <SpuGoodsCell
        cellData={item}
        listIndex={index}
        leftCellStyle={corners}
        rightCellStyle={corners}
        onItemClicked={this.openProduct}
      />
    );
  };

  override render() {
    return (
      <View testID="article-product-list" style={styles.page}>
        <PagedListView
          testID="article-product-rows"
          ListComponent={FlatList}
          data={this.spuItems}
          renderItem={this.renderRow}
          keyExtractor={(_row: SpuItem[], i: number) => String(i)}
          onDataLoad={this.loadRecommendProductList}
          startPage={FIRST_LIST_PAGE}
          pageSize={PRODUCTS_PAGE}
          startLoadingImmediately
          enablePullToRefresh
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG1 },
  content: { paddingTop: 16 },
});

export default ArticleProductListScreen;
