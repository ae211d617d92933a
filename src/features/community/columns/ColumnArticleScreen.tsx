/*
 * Loads a column's articles page by page and draws them in a two-column grid. The paged list
 * drives it: it calls loadData with a page number and size, loadData puts the records into the
 * observable itemList, and the observer redraws the grid from that list.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { ArticleItem } from '@/core/records/community';
import { ActivityServices } from '@/core/services/ActivityServices';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { ArticleGridCell } from './ArticleGridCell';
import { recordsOnly } from '@/core/helpers/recordsOnly';

const PAGE_SIZE = 20;

/** A column's articles, two to a row; the caller gives the title. */
@registerScreenNamed('ColumnArticleScreen')
@title('')
@navigationSets({
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
})
@statusBar('light-content')
@observer
export class ColumnArticleScreen extends BaseScreen<ScreenProps> {
  /**
   * Read once, when the screen is constructed, so it stays the same for every page this instance
   * loads.
   */
  readonly columnId = this.params<'columnArticle'>().columnId;
  @observableRef accessor itemList: ArticleItem[] = [];

  /** A failed page is shown and ends paging. */
  loadData = async (page: number, size: number) => {
    // Declared outside the try so that only the request and the reading of its reply are guarded;
    // an error while updating the list would not turn into a toast.
    let records: ArticleItem[];
    try {
      const reply = await ActivityServices.fetchArticleAllList({
        columnId: this.columnId,
        current: page,
        size,
      });
      records = recordsOnly<ArticleItem>(reply?.records);
    } catch (error) {
      PlimToast.failure(error);
      // The articles already shown stay, since itemList is left untouched on this path.
      return null;
    }
    // The code after an await is outside any action, hence runInAction. Page 1 replaces the list,
    // so loading it again doubles nothing; later pages append, 20 records and then 5 giving 25.
    // Appending builds a new array because a ref observable reacts to a new reference, not to a
    // push.
    runInAction(() => {
      this.itemList = page === 1 ? records : [...this.itemList, ...records];
    });
    return { data: records, maxPage: -1 };
  };

  private renderCell = ({ item }: { item: ArticleItem }) => <ArticleGridCell article={item} />;

  /**
   * The key joins id and index so that an article repeated by a later page keeps a key of its own:
   * 8100 at places 0 and 20 gives 8100-0 and 8100-20.
   */
  override render() {
    return (
      <View testID="column-articles" style={styles.page}>
        <PagedListView
          ListComponent={FlatList}
          data={this.itemList}
          numColumns={2}
          columnWrapperStyle={styles.row}
          renderItem={this.renderCell}
          keyExtractor={(a: ArticleItem, i: number) => `${String(a.id)}-${i}`}
          onDataLoad={this.loadData}
          startPage={1}
          pageSize={PAGE_SIZE}
          startLoadingImmediately
          colorTheme="light"
          contentContainerStyle={styles.content}
          ListEmptyComponent={<EmptyListView title="还没有内容" />}
        />
      </View>
    );
  }
}

export default ColumnArticleScreen;

/**
 * The side padding and the row spread must agree with articleCellWidth: in a window 390 wide a
 * cell is 173, two cells take 346 of the 358 between the paddings, and 12 is left as the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  row: { justifyContent: 'space-between' },
});
