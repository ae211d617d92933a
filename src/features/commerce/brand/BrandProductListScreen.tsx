/*
 * Shows one brand: a header with its name and count over rows of two goods. Two loads run
 * independently, the brand's details from componentDidMount and the goods from the paged list, and
 * both take the id from the detail the screen was opened with. A details reply then replaces that
 * record, and the header redraws because render reads it. Scrolling switches the floating bar
 * between transparent without text and dark with the brand's name.
 */
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ProductServices } from '@/core/services/ProductServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { PagedListView } from '@/ui/components/PagedListView';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { safeTopInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { inPairs } from '@/features/commerce/product/goodsRows';
import { SpuGoodsCell } from '@/features/commerce/product/SpuGoodsCell';
import type { BrandInfo, SpuItem } from '@/core/records/commerce';
import { BrandTopBar } from './BrandTopBar';

/**
 * Counts single goods, as the service does, while the list counts rows. Change it together with
 * ROWS_PAGE, which must stay half of it: 8 goods give 4 rows, less than 5, and the paging ends.
 */
const GOODS_PAGE = 10;
/** Rows of two: a page of 9 or 10 goods fills 5 rows, and only a full page asks for more. */
const ROWS_PAGE = 5;
/**
 * Strictly greater counts: offset 31 darkens the bar, 30 leaves it transparent.
 */
const DARK_BAR_AFTER = 30;
/**
 * Grows with the top inset because the floating bar, which keeps clear of that inset, lies over
 * this part of the header.
 */
const HEAD_HEIGHT = 132 + safeTopInset;

/** The number of a brand's goods as its header writes it. */
export const goodsCountText = (brand: BrandInfo) => `${brand.inventory || 0} 件商品`;

/** A brand's page: its name and number of goods over a two-column grid of its featured goods. */
@registerScreenNamed('BrandProductListScreen')
@title('')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class BrandProductListScreen extends BaseScreen<ScreenProps> {
  /**
   * Without a detail parameter this is an empty record, so reading its fields gives undefined
   * instead of throwing.
   */
  @observableRef accessor detail: BrandInfo = this.params<'brandProductList'>().detail ?? {};
  @observableRef accessor spuList: SpuItem[][] = [];
  @observable accessor title = '';
  @observable accessor barDark = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: readDetails catches its own failures, so no rejection is left unhandled.
    void this.readDetails();
  }

  private async readDetails() {
    try {
      const brand = await ProductServices.fetchBrandDetails(this.detail.id);
      // An empty reply keeps the record the screen was opened with. A real one replaces it whole,
      // with no merging, so a title given by the caller stays only if the reply has one too. The
      // assignment follows an await and therefore needs its own action.
      if (brand) runInAction(() => (this.detail = brand));
    } catch (e) {
      // The record stays as it was, so the bar can still show the title the caller gave.
      PlimToast.failure(e);
    }
  }

  loadGoods = async (page: number) => {
    let items: SpuItem[];
    try {
      const reply = await ProductServices.fetchFeatruedSpuList({
        brandId: this.detail.id ?? '',
        current: page,
        size: GOODS_PAGE,
      });
      items = reply?.spuItems ?? [];
    } catch {
      // Leaves before spuList is touched, so the rows already shown stay.
      return undefined;
    }
    // Pairs are made within one page and never joined with the next: 9 goods become 5 rows, the
    // last with a single item, and a following page begins on a new row.
    const rows = inPairs(items);
    runInAction(() => (this.spuList = page === 1 ? rows : [...this.spuList, ...rows]));
    // Returns rows rather than goods, because the list measures the page against ROWS_PAGE.
    return { data: rows, maxPage: -1 };
  };

  @action private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y > DARK_BAR_AFTER;
    this.barDark = past;
    // An empty English name also falls through to the caller's title, which is why this uses ||
    // and not ??.
    this.title = past ? this.detail.englishName || this.detail.title || '' : '';
  };

  private openProduct = (item: SpuItem) => {
    NavigationService.push({
      routeName: Routes.productDetails,
      params: { details: { spuId: item.id ?? '' } },
    });
  };

  /**
   * Here item is a whole row of goods; the cell reports back the one that was tapped.
   */
  private renderRow = ({ item, index }: { item: SpuItem[]; index: number }) => (
    <SpuGoodsCell cellData={item} listIndex={index} onItemClicked={this.openProduct} />
  );

  /**
   * Called from render rather than passed as a component, so its reads of detail are tracked there
   * and a details reply redraws the header. Until a name is known, charAt on the empty string
   * gives an empty initial.
   */
  private renderHeader() {
    const name = this.detail.englishName ?? '';
    return (
      <View style={styles.header}>
        <View style={styles.pullGround} />
        <View style={styles.head}>
          <Text testID="brand-initial" style={styles.initial}>
            {name.charAt(0).toUpperCase()}
          </Text>
          <Image source={Images.shade_G9} resizeMode="stretch" style={styles.shade} />
        </View>
        <View style={styles.names}>
          <Text testID="brand-name" G1 H2 SFBold style={styles.name}>
            {name}
          </Text>
          <Text testID="brand-count" G3 H5>
            {goodsCountText(this.detail)}
          </Text>
        </View>
        <View style={styles.band} />
      </View>
    );
  }

  /**
   * The bar comes after the list so that it is drawn over it. Rows have no id of their own and are
   * keyed by position, which holds because pages are only added at the end or the list is
   * replaced.
   */
  override render() {
    return (
      <View testID="brand-page" style={styles.page}>
        <PagedListView
          testID="brand-goods"
          ListComponent={FlatList}
          style={styles.list}
          data={this.spuList}
          renderItem={this.renderRow}
          keyExtractor={(_row: SpuItem[], i: number) => String(i)}
          onDataLoad={this.loadGoods}
          startPage={1}
          pageSize={ROWS_PAGE}
          startLoadingImmediately
          enablePullToRefresh
          colorTheme="light"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={<EmptyListView title="还没有商品" />}
        />
        <BrandTopBar title={this.title} dark={this.barDark} floating />
      </View>
    );
  }
}

/**
 * The sizes in the head hang together through HEAD_HEIGHT: with an inset of 44 it is 176, the
 * shade covers the lower 88, and the initial's top of -88 and shift of 88 cancel out. The
 * 280-point letter is taller than the head, which clips it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  list: { flex: 1, backgroundColor: PlimColors.GScaleG1 },
  header: { backgroundColor: PlimColors.GScaleG9 },
  // Pulling the list down shows more of the dark ground, not a gap.
  pullGround: {
    position: 'absolute',
    top: -600,
    height: 600,
    left: 0,
    right: 0,
    backgroundColor: PlimColors.GScaleG9,
  },
  head: { height: HEAD_HEIGHT, overflow: 'hidden', alignItems: 'flex-end' },
  initial: {
    fontFamily: PlimFonts.SFBold,
    fontWeight: 'bold',
    fontSize: 280,
    color: PlimColors.GScaleG1,
    opacity: 0.05,
    transform: [{ translateY: HEAD_HEIGHT / 2 }],
    position: 'absolute',
    right: 0,
    top: -HEAD_HEIGHT / 2,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEAD_HEIGHT / 2 },
  names: { paddingHorizontal: 16, paddingBottom: 20 },
  name: { lineHeight: 32 },
  band: {
    height: 16,
    backgroundColor: PlimColors.GScaleG1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});

export default BrandProductListScreen;
