/*
 * Shows all brands as a paged list, and a tap opens the tapped brand's page. The list view asks
 * loadBrands for one page at a time, starting at 1; each reply goes through store into an
 * observable array that the observed render reads. Scrolling feeds the second observable, the
 * bar's title, which appears once the large heading has moved up. A tapped row hands its whole
 * brand record to navigation.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { ActivityServices } from '@/core/services/ActivityServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { navigationSets, registerScreenNamed, statusBar } from '@/shell/screens/decorators';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PagedListView } from '@/ui/components/PagedListView';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import type { BrandInfo } from '@/core/records/commerce';
import { BrandTopBar } from './BrandTopBar';

/**
 * Serves both as the size asked of the service and as the list's pageSize, and the two must agree:
 * 20 brands make the list ask for page 2, 19 end it.
 */
export const BRAND_PAGE_SIZE = 20;
/**
 * The comparison is strict: at offset 51 the bar has its title, at 50 it is empty.
 */
const TITLE_AFTER = 50;

/** "全部品牌": every brand by its English name, each leading to its brand page. */
@registerScreenNamed('BrandListScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class BrandListScreen extends BaseScreen {
  @observableRef accessor hotBrandData: BrandInfo[] = [];
  @observable accessor title = '';

  loadBrands = async (page: number) => {
    let brands: BrandInfo[];
    try {
      const reply = await ActivityServices.fetchBrandList({
        brandListScope: 'ALL',
        current: page,
        size: BRAND_PAGE_SIZE,
      });
      // A reply without a list counts as an empty page, which is short and so ends the paging.
      brands = reply?.brandInfos ?? [];
    } catch {
      // A failed page ends the paging; the brands shown stay.
      return undefined;
    }
    this.store(page, brands);
    // Hands back this page alone, not the joined list, because its length decides whether another
    // page follows.
    return { data: brands, maxPage: -1 };
  };

  @action private store(page: number, brands: BrandInfo[]) {
    // Page 1 starts the list over, so loading it again doubles nothing: 20 brands and then 1 make
    // 21 rows, and page 1 again brings back 20. Later pages build a new array, since the field is
    // observed by reference.
    this.hotBrandData = page === 1 ? brands : [...this.hotBrandData, ...brands];
  }

  @action private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs on each scroll event, but assigning an unchanged string to an observable redraws
    // nothing.
    this.title = e.nativeEvent.contentOffset.y > TITLE_AFTER ? '全部品牌' : '';
  };

  private open(brand: BrandInfo) {
    // The record travels along as detail, so the brand page has an id to load by and a name to
    // show before its own read answers.
    NavigationService.pushWithTitle({
      routeName: Routes.brandProductList,
      title: brand.englishName ?? '',
      params: { detail: brand },
    });
  }

  private renderRow = ({ item }: { item: BrandInfo }) => (
    <TouchableOpacity
      testID={`brand-row-${item.id}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => this.open(item)}
    >
      <Text G1 H6 bold>
        {item.englishName ?? ''}
      </Text>
    </TouchableOpacity>
  );

  override render() {
    return (
      <View testID="brand-list" style={styles.page}>
        <BrandTopBar title={this.title} />
        <PagedListView
          testID="brand-list-view"
          ListComponent={FlatList}
          data={this.hotBrandData}
          renderItem={this.renderRow}
          keyExtractor={(item: BrandInfo, i: number) => String(item.id ?? i)}
          onDataLoad={this.loadBrands}
          startPage={1}
          pageSize={BRAND_PAGE_SIZE}
          startLoadingImmediately
          enablePullToRefresh
          colorTheme="light"
          onScroll={this.onScroll}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text G1 H2 SFBold style={styles.heading}>
                全部品牌
              </Text>
            </View>
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  header: {
    marginHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PlimColors.LineGrayL3,
  },
  heading: { lineHeight: 32 },
  row: {
    marginHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PlimColors.LineGrayL3,
  },
});

export default BrandListScreen;
