/*
 * Shows the mall as an outer list of server-configured cards, where a group card holds swipeable
 * tabs with one goods list each. loadCardList fetches the cards, readGroupCards takes the tabs,
 * the starting tab and the card id out of them, and renderCard picks a view by card type. The
 * outer and inner lists both scroll vertically, so contentScrollEnable records which side may
 * move, and the two scroll handlers pass that right back and forth through setContentScroll.
 */
import React from 'react';
import {
  Platform,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { MallCardType } from '@/core/enums/ContentEnums';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import type { MallCard, MallMaterial } from '@/core/records/mall';
import { MallService } from '@/core/services/MallService';
import { eventBus } from '@/core/helpers/eventBus';
import { getRatio } from '@/core/helpers/Formatters';
import { DeepLink } from '@/shell/deepLink/DeepLink';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { tintedTabIcon } from '@/shell/navigation/placeholderScreens';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import {
  navigationSets,
  persistDefaultBackgroundStrategy,
  registerScreenNamed,
  selfWillBlur,
  statusBar,
} from '@/shell/screens/decorators';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { PagedListView } from '@/ui/components/PagedListView';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay/PlimToast';
import {
  BottomTabBarHeight,
  StatusBarHeight,
  deviceHeight,
  safeTopInset,
} from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { HeaderCarousel, MultiColumns, SwiperCard } from './MallCardViews';
import { MallGoodsList } from './MallGoodsList';

export const MALL_POSITION = 'MALL_HOME';

const BAR_HEIGHT = 48;
/**
 * Subtracted in onCardListScroll, so the hand-over starts before the card list reaches its very
 * end.
 */
const BOTTOM_ALLOWANCE = 120;
const onAndroid = () => Platform.OS === 'android';

/**
 * A tab copied from the group card, plus the last scroll offset and content height that
 * onGoodsListScroll writes into it. Those writes change a plain object and notify no observer.
 */
interface TagListItem {
  tabId?: number | string;
  name?: string;
  viewContentHeight?: number;
  viewOffset?: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export const mallTabIcon = tintedTabIcon('ic_shop_on_24', 'ic_shop_off_24');

/** The height of the group card's tab pages: what the window leaves below the bar. */
const tabAreaHeight = () =>
  deviceHeight -
  BAR_HEIGHT -
  BottomTabBarHeight -
  safeTopInset -
  (onAndroid() ? StatusBarHeight() - 34 : 0) +
  22;

/** The mall: server-configured cards for "MALL_HOME", ending in a tabbed goods area. */
@registerScreenNamed('MallTabScreen', { isTabScreen: true, tabIndex: 1, tabName: 'MallTab' })
@navigationSets({ headerShown: false, tabBarVisible: true, tabBarIcon: mallTabIcon })
@statusBar('light-content')
@persistDefaultBackgroundStrategy
@observer
export class MallTabScreen extends BaseScreen {
  @observableRef accessor cardLists: { top: { type: string }; cardList: MallCard[] } = {
    top: { type: '' },
    cardList: [],
  };
  /**
   * Ids of the cards held so far, sent as excludeCards when a page after the first is requested.
   */
  @observableRef accessor renderedCards: (number | string)[] = [];
  /**
   * One set of tabs for the whole screen: each group card draws this same array.
   */
  @observableRef accessor tagListItems: TagListItem[] = [];
  @observable accessor currentSegment = 0;
  @observable accessor fetchDataFinished = false;
  /**
   * A plain field, so setting it notifies no observer. It has to be set before cardLists is
   * replaced, because the goods lists receive it as a prop when the new cards are drawn.
   */
  cardId: number | string = 0;
  /**
   * True while the card list may scroll, false while the goods lists may. Change it through
   * setContentScroll only, or the flag and the lists' real state drift apart.
   */
  contentScrollEnable = true;
  lastContentOffset = 0;
  contentStopOffset = 0;

  private cardList = React.createRef<PagedListView>();
  private segmented = React.createRef<SegmentedView>();
  /**
   * Mounted goods lists by tab index, filled and emptied by the ref callback in renderGroupCard.
   */
  private goodsLists = new Map<number, MallGoodsList>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  @selfWillBlur
  selfWillBlur(): void {
    eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' });
  }

  /**
   * Clearing the timers keeps a pending tab scroll from running after the screen is gone. The
   * pause event is sent here as well as on blur.
   */
  override componentWillUnmount(): void {
    eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' });
    for (const t of this.timers) clearTimeout(t);
    super.componentWillUnmount();
  }

  loadCardList = async (page: number) => {
    try {
      const reply = await MallService.cardList({
        pos: MALL_POSITION,
        rule: { excludeCards: page === 1 ? [] : this.renderedCards },
      });
      // Set ahead of the early return below, so a reply without cardList also ends the footer's
      // loading state. With the tabs cleared and no group card to refill them, onCardListScroll
      // does nothing.
      runInAction(() => {
        this.tagListItems = [];
        this.fetchDataFinished = true;
      });
      // A missing cardList leaves the cards already held untouched, whereas an empty array passes
      // this check and, on page 1, clears them.
      if (!reply?.cardList) return { data: [], maxPage: 0 };
      const cards =
        page === 1 ? [...reply.cardList] : [...this.cardLists.cardList, ...reply.cardList];
      // Runs before cardLists is replaced, so the tabs, the selected index and cardId are in place
      // when the group card is drawn.
      this.readGroupCards(reply.cardList);
      runInAction(() => {
        this.cardLists = { top: { type: '' }, cardList: cards };
        this.renderedCards = cards.map((c) => c.id);
      });
      return { data: cards, maxPage: 0 };
    } catch (e) {
      logger.log('_________loadCardList_', e);
      PlimToast.failure(e);
      return undefined;
    }
  };

  /**
   * Goes through one reply's group cards in order, so later cards override earlier ones, each
   * value by its own rule. Take card 7 with tabs 71 and 72, default 72 and cardId 70, then card 8
   * with tabs 51 and 53, default 99 and no material. The selected index goes to 1 and then 0, the
   * tabs end as 51 and 53, and cardId stays 70.
   */
  private readGroupCards(cards: MallCard[]) {
    let last: MallCard | undefined;
    for (const card of cards) {
      if (card.type !== MallCardType.GROUP_CARD) continue;
      last = card;
      const tabs = card.content?.tabs ?? [];
      // Both ids are compared as strings, so 52 matches '52'. A default that matches no tab gives
      // index -1, which selects the first tab.
      const wanted = String(card.content?.defaultTabId);
      const index = tabs.findIndex((t) => String(t.tabId) === wanted);
      this.selectTab(index < 0 ? 0 : index);
      // The segments are scrolled 200 ms later, through a ref that may still be empty. The
      // callback reads currentSegment when it fires, so a tab picked in the meantime is kept.
      this.later(200, () => {
        try {
          this.segmented.current?.scrollToPageIndex(this.currentSegment);
        } catch (e) {
          logger.log('mall: scroll to tab failed', e);
        }
      });
      // Only the first material counts; a group card without materials leaves the earlier cardId
      // standing.
      if (card.material?.length) this.cardId = card.material[0].cardId ?? 0;
    }
    if (last) {
      const tabs = last.content?.tabs ?? [];
      // Each tab is copied, so the offsets stored while scrolling do not end up in the card's own
      // content.
      runInAction(() => (this.tagListItems = tabs.map((t) => ({ ...t }))));
    }
  }

  private later(ms: number, fn: () => void) {
    this.timers.push(setTimeout(fn, ms));
  }

  /**
   * Called for the default tab and on each tab change. On first load the goods list may not be
   * mounted yet, hence the optional call.
   */
  @action selectTab(index: number): void {
    this.currentSegment = index;
    this.goodsLists.get(index)?.enableList();
  }

  private onTapItem = (material: MallMaterial) => {
    DeepLink.handleUrl(material.content?.link ?? '');
  };

  // ---- the scroll hand-over between the card list and the goods lists ----

  setContentScroll(flag: boolean): void {
    // Scroll events arrive in quick succession; without this check each one past the threshold
    // would switch the lists again.
    if (flag === this.contentScrollEnable) return;
    this.contentScrollEnable = flag;
    this.cardList.current?.scrollAble(flag);
    // The goods lists get the opposite flag, so the two sides are not both scrollable at once.
    for (const list of this.goodsLists.values()) list.scrollAble(!flag);
  }

  /**
   * A failed jump is only logged, so the steps after it in onGoodsListScroll still run and
   * scrolling is still handed back.
   */
  private scrollCardListToSection(sectionIndex: number) {
    try {
      this.cardList.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true });
    } catch (e) {
      logger.log('mall: scroll to card failed', e);
    }
  }

  /**
   * Index of the bottom card, or -1 with no cards; render makes one section per card, so it is
   * also a section index.
   */
  private get lastSection(): number {
    return this.cardLists.cardList.length - 1;
  }

  /**
   * Gives scrolling to the goods lists once the user has moved down far enough. Without tabs there
   * is no list to give it to.
   */
  onCardListScroll = (e: ScrollEvent) => {
    if (this.tagListItems.length === 0) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    const d = y - this.lastContentOffset;
    // With content 1500 high, a viewport of 800 and a tab bar of 50, the stop is 1500 - 750 - 120
    // + 25 = 655.
    this.contentStopOffset =
      contentSize.height - (layoutMeasurement.height - BottomTabBarHeight) - BOTTOM_ALLOWANCE + 25;
    // Needs a downward step of at least 3: with a stop at 655, going from 652 to 656 hands over,
    // while 655 to 657 does not.
    if (d > 0 && d >= 3 && this.contentScrollEnable && y >= this.contentStopOffset) {
      this.setContentScroll(false);
      this.scrollCardListToSection(this.lastSection);
    }
    this.lastContentOffset = y;
  };

  /**
   * Builds the handler for one tab. It notes the tab's offset, then gives scrolling back to the
   * card list when the goods are pulled past their top.
   */
  onGoodsListScroll = (index: number) => (e: ScrollEvent) => {
    const y = e.nativeEvent.contentOffset.y;
    const tab = this.tagListItems[index];
    if (tab) {
      tab.viewOffset = y;
      tab.viewContentHeight = e.nativeEvent.contentSize?.height;
    }
    // The section above the last one: with four cards it is 2, and with one card or none it is
    // held at 0.
    const before = Math.max(0, this.lastSection - 1);
    // Android lists stop at offset 0, so reaching the top is the signal there; iOS lists bounce
    // into negative offsets, so the branch below waits for -10.
    if (onAndroid()) {
      if (y <= 0) {
        this.scrollCardListToSection(before);
        this.setContentScroll(true);
        // Paging was switched off when the drag began, so it is switched on again together with
        // the hand-over.
        this.segmented.current?.enableScroll(true);
      }
      return;
    }
    // The flag check lets a bounce act once: further events below -10 find the card list already
    // enabled and do nothing.
    if (y <= -10 && !this.contentScrollEnable) {
      this.setContentScroll(true);
      this.goodsLists.get(this.currentSegment)?.scrollToTop();
      this.scrollCardListToSection(before);
    }
  };

  /**
   * Sideways paging is off from the start to the end of a drag in a goods list, so a vertical drag
   * does not also turn the tab.
   */
  private pagesSwipe = (flag: boolean) => () => {
    logger.log('scroll enabled', flag);
    this.segmented.current?.enableScroll(flag);
  };

  // ---- drawing ----

  private renderGroupCard() {
    return (
      <SegmentedView
        ref={this.segmented}
        type="carousel"
        activeIndex={this.currentSegment}
        barStyle={styles.tabBar}
        indicatorLineColor={PlimColors.MainYellow}
        indicatorLineWidth={4}
        indicatorWidth={27}
        indicatorType="itemWidth"
        justifyItem="fixed"
        style={{ height: tabAreaHeight() }}
        onChange={(index) => this.selectTab(index)}
      >
        {this.tagListItems.map((tab, index) => (
          <SegmentedView.Sheet
            key={String(tab.tabId ?? index)}
            title={tab.name}
            titleStyle={styles.tabTitle}
            activeTitleStyle={styles.activeTabTitle}
          >
            <View style={styles.goodsPage}>
              <MallGoodsList
                ref={(list) => {
                  // React calls this with null on unmount, and also between renders because the
                  // function is new each time, so an entry may be removed and set again at once.
                  if (list) this.goodsLists.set(index, list);
                  else this.goodsLists.delete(index);
                }}
                selected={index === this.currentSegment}
                tabId={tab.tabId}
                cardId={this.cardId}
                name={tab.name}
                onScroll={this.onGoodsListScroll(index)}
                onScrollBeginDrag={this.pagesSwipe(false)}
                onScrollEndDrag={this.pagesSwipe(true)}
              />
            </View>
          </SegmentedView.Sheet>
        ))}
      </SegmentedView>
    );
  }

  /**
   * A card of an unknown type draws nothing but keeps its section, so section indexes still match
   * cardList.
   */
  private renderCard = ({ item: card }: { item: MallCard }) => {
    const ratio = getRatio(card.content?.height);
    const data = card.material ?? [];
    switch (card.type) {
      case MallCardType.BANNER:
        return <HeaderCarousel data={data} ratio={ratio} onTapItem={this.onTapItem} />;
      case MallCardType.ACTIVITY_CARD:
        return (
          <SwiperCard
            columns={data.length}
            ratio={ratio}
            gutter={12}
            data={data}
            onTapItem={this.onTapItem}
          />
        );
      case MallCardType.GRID_ICON_LIST:
        return (
          <MultiColumns
            columns={card.content?.columns ?? 0}
            itemNum={data.length}
            gutter={12}
            data={data}
            ratio={ratio}
            onTapItem={this.onTapItem}
          />
        );
      case MallCardType.GROUP_CARD:
        return this.renderGroupCard();
      default:
        return null;
    }
  };

  /**
   * Shows the loading footer until the first reply has been read; after that it appears only under
   * actual cards.
   */
  private renderFooter = (canLoadMore: boolean) => {
    if (!this.fetchDataFinished) return <LoadMoreFooter canLoadMore theme="light" />;
    return this.cardLists.cardList.length ? (
      <LoadMoreFooter canLoadMore={canLoadMore} theme="light" />
    ) : null;
  };

  override render() {
    // One section per card, each with a single item, which lets the hand-over address a card by
    // its index in cardList.
    const sections = this.cardLists.cardList.map((card) => ({
      key: `${card.type}_${card.id}`,
      data: [card],
    }));
    return (
      <View testID="mall-tab" style={styles.page}>
        <PagedListView
          ref={this.cardList}
          testID="mall-cards"
          ListComponent={SectionList}
          sections={sections}
          renderItem={this.renderCard}
          keyExtractor={(card: MallCard) => `${card.type}_${card.id}`}
          stickySectionHeadersEnabled={false}
          // A page has a few cards; the group card at its end holds the goods lists the
          // scroll hand-over needs, so all of them are drawn at once.
          initialNumToRender={30}
          onDataLoad={this.loadCardList}
          startPage={1}
          pageSize={10}
          startLoadingImmediately
          enablePullToRefresh
          refreshHeaderStyle={{ top: safeTopInset }}
          scrollEventThrottle={16}
          onScroll={this.onCardListScroll}
          ListFooterRender={this.renderFooter}
          style={styles.cards}
        />
        <View style={styles.edge} />
        <View style={styles.topBar}>
          <Text G1 SFBold style={styles.title}>
            商店
          </Text>
          <TouchableOpacity
            testID="mall-brands"
            style={styles.brands}
            onPress={() => NavigationService.push({ routeName: Routes.brandList })}
          >
            <PlimIcon name="ic_categories_24" size={24} color={PlimColors.GScaleW} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The bar floats over the page and the cards start at its lower edge. With a top inset of 44, that
 * edge is at 92 on iOS; on Android the bar is shifted up by 44, so it is at 48. The margin of
 * cards follows the same two cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  cards: { marginTop: Platform.OS === 'ios' ? safeTopInset + BAR_HEIGHT : BAR_HEIGHT },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingTop: safeTopInset,
    height: safeTopInset + BAR_HEIGHT,
    transform: [{ translateY: Platform.OS === 'android' ? -safeTopInset : 0 }],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: PlimSizes.Fonts.H2 },
  brands: { padding: 4 },
  tabBar: { height: 48, backgroundColor: PlimColors.GScaleG9 },
  tabTitle: { color: PlimColors.GScaleG1, opacity: 0.5, fontSize: PlimSizes.Fonts.H5 },
  activeTabTitle: {
    color: PlimColors.GScaleG1,
    opacity: 1,
    fontSize: PlimSizes.Fonts.H4,
    fontWeight: '600',
  },
  goodsPage: { flex: 1, marginTop: 16, backgroundColor: PlimColors.GScaleG9 },
});

export default MallTabScreen;
