/*
 * Draws one product either as a plain scrolling page or, in pan mode, as a picture header with a
 * panel that springs up over it. Drag ends, taps on the collapsed header and pullUpSKUListView all
 * lead to animateBounceView, which sets the resting position, tells the owner and springs panel
 * and picture together. Positions live in plain fields and Animated values, so motion needs no
 * redraw. The SKU choice sits in a SKUChoiceModel, given or made from a list, that feeds both the
 * box selector and the price tag. Scroll heights build on the panel height measured in
 * onPanelLayout.
 */
import React from 'react';
import {
  Animated,
  PanResponder,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { AlbumView } from '@/ui/components/AlbumView';
import { PlimPlaceHolderText } from '@/ui/components/PlimPlaceHolderText';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { ImageSlider } from './ImageSlider';
import { PostageFreeTag, ProductPriceTag, type DiscountInfo } from './PriceTags';
import type { SpuDetails } from '@/core/records/commerce';
import { SKUBoxSelector } from './SKUBoxSelector';
import { SKUChoiceModel, type SKUChoice, type SKUSelection } from './SKUChoiceModel';

/** Header height, how far the panel rises, and how much of the finger's travel it follows. */
export const HEADER_HEIGHT = 1.2 * deviceWidth;
/**
 * With a device width of 375 the header is 450 high and the panel rises 300, which leaves 150 of
 * the header area uncovered.
 */
export const HEADER_RISE = HEADER_HEIGHT - 150;
export const DRAG_FACTOR = 0.5;
/**
 * Offsets are kept in finger travel, not in distance on screen: a rise of 300 is stored as -600,
 * and renderPanMode halves it again when drawing.
 */
const COLLAPSED_OFFSET = -HEADER_RISE / DRAG_FACTOR;
/**
 * Panel and picture share these settings so that they move in step. The native driver animates
 * transforms but not layout height, which is why scrollViewHeight is set directly instead of
 * sprung.
 */
const SPRING = { velocity: 0, friction: 60, tension: 95, useNativeDriver: true };

/**
 * The union reduces to plain string, so the compiler accepts any text; isPanMode treats every
 * value except 'scroll' as the pan mode, and a missing one as scroll.
 */
export type ContentMode = 'scroll' | 'pan' | string;

export interface ProductDetailsViewProps {
  spuDetails?: SpuDetails | null;
  /** The SKU choice the panel shows and changes. */
  skuChoice?: SKUChoiceModel | null;
  /** Without `skuChoice`: the entries the view makes its own choice of (read once per list). */
  skuList?: SKUSelection[] | null;
  contentMode?: ContentMode;
  /** Told the choice of the view's own choice (`skuList`). */
  onBoxItemSelected?: (entry: SKUChoice | undefined) => void;
  /**
   * Called when a move starts, with the state it heads for. The same value can come twice in a
   * row, for example when the panel is raised and then dragged further up.
   */
  onCollapsed?: (collapsed: boolean) => void;
  onPullRequest?: () => unknown;
  /**
   * Read only when the view makes its own choice; a later change takes effect with the next new
   * list, and a given skuChoice ignores it.
   */
  boxItemCanReverse?: boolean;
  displayDiscountInfo?: boolean;
}

/**
 * One product: the picture header, titles with price tags, the description and, in the pan mode,
 * a panel with the SKU selector that rises over the header when dragged up or asked to.
 */
@observer
export class ProductDetailsView extends React.Component<ProductDetailsViewProps> {
  @observable accessor refreshing = false;
  /** The price follows the choice once the panel was raised (or a box pressed). */
  @observable accessor showsChoicePrice = false;

  private own?: { list: SKUSelection[] | null | undefined; choice: SKUChoiceModel };
  /**
   * These fields are not observable: changing them redraws nothing, and handlers read them at the
   * moment of the event.
   */
  scrollY = 0;
  /**
   * The offset a drag starts from, in finger travel: 0 when expanded, COLLAPSED_OFFSET when
   * raised.
   */
  lastTranslationY = 0;
  /**
   * The height measured at layout, which is also the least height the scroll area may get;
   * scrollContainerHeight is the height for the current resting state, including the rise when
   * raised.
   */
  scrollContainerInitHeight = 0;
  scrollContainerHeight = 0;
  headerCollapsed = false;
  panGestureEnabled = true;
  titleBarTouchStarted = false;
  headerTapEnabled = true;
  headerScale = new Animated.Value(1);
  touchBarTranslateY = new Animated.Value(0);
  scrollViewHeight = new Animated.Value(0);
  composedAnimation?: Animated.CompositeAnimation;

  slider = React.createRef<ImageSlider>();
  panelScroll = React.createRef<ScrollView>();

  override componentWillUnmount() {
    // Stopping a running spring also runs its end callback, so a completion passed to
    // animateBounceView fires here too.
    this.composedAnimation?.stop();
  }

  get isPanMode(): boolean {
    return (this.props.contentMode ?? 'scroll') !== 'scroll';
  }

  get displayDiscount(): boolean {
    return this.props.displayDiscountInfo ?? true;
  }

  get productDetails(): SpuDetails | null | undefined {
    return this.props.spuDetails;
  }

  /** The choice given, or the view's own of its list (a new one for each list). */
  get choice(): SKUChoiceModel {
    if (this.props.skuChoice) return this.props.skuChoice;
    const list = this.props.skuList;
    // Lists are compared by identity. An owner that builds a new array on every render gets a new
    // choice each time and loses what was pressed, so the same array has to be passed while the
    // entries stay the same.
    if (!this.own || this.own.list !== list) {
      const choice = new SKUChoiceModel(list ?? [], {
        canReverse: this.props.boxItemCanReverse,
        // Looks the handler up when called, so a replaced onBoxItemSelected works without a new
        // model.
        onChoice: (entry) => this.props.onBoxItemSelected?.(entry),
      });
      this.own = { list, choice };
    }
    return this.own.choice;
  }

  get selectedSKU(): SKUChoice | undefined {
    return this.choice.chosenSKU;
  }

  get selectedSKUDesc(): string {
    return this.choice.selectedText;
  }

  /** The choice whose price the tag shows instead of the product's. */
  private get pricedChoice(): SKUChoice | undefined {
    // The scroll mode draws no selector, so the product's own range stays even when a skuChoice is
    // given.
    if (!this.isPanMode) return undefined;
    const choice = this.choice;
    // A preselected box alone does not change the price: with a range of 100 to 200 and a
    // preselected SKU at 150, the tag keeps the range until a box is pressed or pullUpSKUListView
    // runs.
    return this.showsChoicePrice || choice.pressed ? choice.choice : undefined;
  }

  get spuId() {
    return this.productDetails?.spuId;
  }

  /**
   * The slider and the album both take this list, so a page index from one fits the other. An
   * empty main picture is left out and the detail pictures move up by one.
   */
  get displayImages(): string[] {
    const p = this.productDetails;
    if (!p) return [];
    return [...(p.mainImage ? [p.mainImage] : []), ...(p.detailImages ?? [])];
  }

  // ---- operations for the owner ----

  /** Collapses the header, raises the panel and shows the chosen SKU's price. */
  pullUpSKUListView() {
    // Applied here too because animateBounceView grows the height up front only if the header is
    // still expanded.
    this.applyScrollHeight(this.scrollContainerInitHeight + HEADER_RISE);
    this.animateBounceView(true);
    this.panelScroll.current?.scrollToEnd({ animated: false });
    runInAction(() => {
      this.showsChoicePrice = true;
    });
  }

  // ---- the panel's motion ----

  private applyScrollHeight(height: number) {
    // The floor matters on long downward drags: from a raised height of 600 with 300 measured, a
    // drag of 700 would give 250 and is held at 300.
    this.scrollViewHeight.setValue(Math.max(height, this.scrollContainerInitHeight));
  }

  animateBounceView(collapse: boolean, completion?: () => void) {
    // This has to come before the flag below is cleared: stopping runs the old spring's end
    // callback, which turns header taps back on.
    this.composedAnimation?.stop();
    this.headerTapEnabled = false;
    const target = collapse ? COLLAPSED_OFFSET : 0;
    if (collapse) {
      this.scrollContainerHeight = this.scrollContainerInitHeight + HEADER_RISE;
      // A rising panel needs its extra height from the first frame, or empty space would show
      // beneath it. On the way down the height shrinks only in the end callback, for the same
      // reason.
      if (!this.headerCollapsed) this.applyScrollHeight(this.scrollContainerHeight);
    } else {
      this.scrollContainerHeight = this.scrollContainerInitHeight;
    }
    // The owner is told before headerCollapsed changes, so a handler that reads the field through
    // a ref still sees the former state.
    this.props.onCollapsed?.(collapse);
    if (!collapse) this.slider.current?.animateControl(false);
    this.headerCollapsed = collapse;
    this.lastTranslationY = target;
    // For a height of 450, a target of -600 gives 450 / 750 = 0.6 and a target of 0 gives 1. A
    // drag uses the same formula, so picture and panel keep the same relation in both.
    const scale = HEADER_HEIGHT / (HEADER_HEIGHT - DRAG_FACTOR * target);
    const pair = Animated.parallel([
      Animated.spring(this.touchBarTranslateY, { ...SPRING, toValue: target }),
      Animated.spring(this.headerScale, { ...SPRING, toValue: scale }),
    ]);
    this.composedAnimation = pair;
    // Runs when the spring ends and also when it is stopped. The identity check keeps a late
    // callback from dropping a newer animation.
    pair.start(() => {
      this.applyScrollHeight(this.scrollContainerHeight);
      this.headerTapEnabled = true;
      if (this.composedAnimation === pair) this.composedAnimation = undefined;
      completion?.();
    });
  }

  private panResponder = PanResponder.create({
    // The panel claims the touch on movement, not on contact, so plain taps still reach the boxes
    // inside it.
    onMoveShouldSetPanResponder: (_e, g) => this.shouldPan(g),
    onPanResponderGrant: () => {
      this.composedAnimation?.stop();
      this.slider.current?.animateControl(true);
    },
    onPanResponderMove: (_e, g) => {
      if (!this.panGestureEnabled) return;
      // Starting from the expanded state, a drag of -100 draws the panel 50 higher, sets the raw
      // scale to 450 / 500 = 0.9 and adds 50 to the scroll height.
      const o = this.lastTranslationY + g.dy;
      this.touchBarTranslateY.setValue(o);
      this.headerScale.setValue(HEADER_HEIGHT / (HEADER_HEIGHT - DRAG_FACTOR * o));
      this.applyScrollHeight(this.scrollContainerHeight - DRAG_FACTOR * g.dy);
    },
    onPanResponderRelease: (_e, g) => {
      this.lastTranslationY = g.dy;
      this.panGestureEnabled = true;
      this.titleBarTouchStarted = false;
      // Only the direction of the whole drag counts, not its length: -6 raises the panel, while 0
      // or more lowers it.
      this.animateBounceView(g.dy < 0);
    },
    onPanResponderTerminate: () => {
      this.panGestureEnabled = true;
      this.titleBarTouchStarted = false;
      // When another responder takes the touch over, the panel returns to the state it had before;
      // a drag does not alter headerCollapsed until it is released.
      this.animateBounceView(this.headerCollapsed);
    },
  });

  // With the header up, a drag inside a scrolled (or upward-moving) scroll area scrolls it instead.
  private shouldPan(g: PanResponderGestureState): boolean {
    // Movement under 5 or mostly sideways is left to others; at equal distances the vertical drag
    // wins.
    if (Math.abs(g.dy) < 5 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
    // With the header up and the touch begun below the title, a scroll offset of 0 and a movement
    // of 8 pulls the panel down, while the same movement at offset 40 scrolls the content. A touch
    // begun on the title skips this test.
    if (this.headerCollapsed && !this.titleBarTouchStarted && (this.scrollY >= 10 || g.dy < 0)) {
      return false;
    }
    return true;
  }

  // Pan mode: a tap on the collapsed header brings it back down; on the expanded one (and in the
  // scroll mode) it opens the pictures in the album viewer.
  private onHeaderTap = () => {
    if (this.isPanMode) {
      // Checked before both outcomes, so a tap during a spring neither reverses the panel nor
      // opens the album.
      if (!this.headerTapEnabled) return;
      if (this.headerCollapsed) {
        this.animateBounceView(false);
        return;
      }
    }
    this.openAlbum();
  };

  private openAlbum() {
    const images = this.displayImages;
    if (images.length === 0) return;
    const page = this.slider.current?.currentPageIndex() ?? 0;
    AlbumView.show(images, page, 'white', undefined, false);
  }

  private onPanelLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    this.scrollContainerInitHeight = h;
    // A new layout while raised must keep the rise, or the scroll area would fall short of the
    // lifted panel.
    this.scrollContainerHeight = this.headerCollapsed ? h + HEADER_RISE : h;
    this.scrollViewHeight.setValue(this.scrollContainerHeight);
  };

  private onPanelScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = e.nativeEvent.contentOffset.y;
  };

  private onSliderChanged = (index: number, picture: string) => {
    PlimTracker.trackScroll('goods_view', String(this.spuId ?? ''), picture, index);
  };

  private onPull = async () => {
    runInAction(() => {
      this.refreshing = true;
    });
    // The spinner stops even if the owner's request fails, and the failure still passes on. Each
    // change has its own runInAction because code after an await no longer belongs to the earlier
    // action.
    try {
      await this.props.onPullRequest?.();
    } finally {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  };

  // ---- drawing ----

  private renderHeader() {
    return (
      <TouchableWithoutFeedback onPress={this.onHeaderTap} testID="product-header">
        <View style={styles.header}>
          <View style={styles.headerBackdrop} />
          <ImageSlider
            ref={this.slider}
            data={this.displayImages}
            style={styles.slider}
            onSliderChanged={this.onSliderChanged}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  private renderTitle() {
    const p = this.productDetails;
    const second = `${p?.spuEnglishName ?? ''} ${p?.seriesEnglishName ?? ''}`;
    return (
      <View
        style={styles.title}
        onTouchStart={() => (this.titleBarTouchStarted = true)}
        testID="product-title-block"
      >
        <PlimPlaceHolderText hasData={!!p} holderLength="50%" style={styles.brand}>
          {p?.brandEnglishName ?? ''}
        </PlimPlaceHolderText>
        <PlimPlaceHolderText hasData={!!p} holderLength="30%" style={styles.names}>
          {second}
        </PlimPlaceHolderText>
        {p ? (
          <View style={styles.priceRow}>
            {this.renderPriceTag(p)}
            {this.displayDiscount ? <PostageFreeTag style={styles.postage} /> : null}
          </View>
        ) : null}
      </View>
    );
  }

  // The tag reads its inputs once: a new priced choice is a new tag.
  private renderPriceTag(p: SpuDetails) {
    // Level-1 entries of a two-level tree can lack an id, so the tag's key holds the text as well:
    // SKU a5 of product p gives "p|a5|A5", and no priced choice gives "p|". The selected price is
    // -1 when there is no such choice or it has no price.
    const chosen = this.pricedChoice;
    const product: DiscountInfo = {
      isOnDiscount: p.isOnDiscount,
      salePrice: p.salePrice,
      discount: p.minDiscount,
      minDiscount: p.minDiscount,
      maxDiscount: p.maxDiscount,
    };
    let discountInfo: DiscountInfo | null = null;
    // With the display switched off the info stays null for a chosen SKU as well, not just for the
    // product.
    if (this.displayDiscount) discountInfo = chosen ? chosen.originalData : product;
    return (
      <ProductPriceTag
        key={`${String(p.spuId)}|${chosen ? `${String(chosen.id)}|${chosen.text}` : ''}`}
        minPrice={p.minPrice}
        maxPrice={p.maxPrice}
        selectedPrice={chosen?.originalData.price ?? -1}
        discountInfo={discountInfo}
      />
    );
  }

  private renderDescription() {
    const text = this.productDetails?.chineseIntroduction;
    return (
      <View style={[styles.description, text ? styles.descriptionFilled : null]}>
        {text ? <Text style={styles.descriptionText}>{text}</Text> : null}
      </View>
    );
  }

  private renderScrollMode() {
    const { onPullRequest } = this.props;
    return (
      <ScrollView
        testID="product-scroll"
        style={styles.fill}
        refreshControl={
          onPullRequest ? (
            <RefreshControl refreshing={this.refreshing} onRefresh={this.onPull} />
          ) : undefined
        }
      >
        {this.renderHeader()}
        {this.renderTitle()}
        {this.renderDescription()}
      </ScrollView>
    );
  }

  private renderPanMode() {
    // The factor equals DRAG_FACTOR and turns finger travel back into distance on screen; header
    // and panel share this one move.
    const move = { transform: [{ translateY: Animated.multiply(this.touchBarTranslateY, 0.5) }] };
    // Bends the raw scale: the collapsed 0.6 becomes 0.495 and 0.9 becomes 0.83, while 1 stays 1.
    // A downward drag of 100 from rest gives 1.125, drawn as about 1.16, so the picture grows.
    const scale = this.headerScale.interpolate({
      inputRange: [-1, 0, 0.8, 1, 3],
      outputRange: [0, 0, 0.66, 1, 3.5],
      extrapolate: 'extend',
    });
    return (
      <View style={styles.fill} testID="product-pan">
        {/* Shrunk first, then moved: the move is scaled with the picture, which keeps the
            collapsed picture in the room above the panel (moved first and shrunk about its own
            middle, it would end up above the screen, a strip of it over its white backdrop). */}
        <Animated.View
          testID="product-header-frame"
          style={{ transform: [{ scale }, ...move.transform] }}
        >
          {this.renderHeader()}
        </Animated.View>
        <Animated.View style={[styles.panel, move]} {...this.panResponder.panHandlers}>
          {this.renderTitle()}
          <View
            style={styles.fill}
            onLayout={this.onPanelLayout}
            onTouchStart={(_e: GestureResponderEvent) => (this.titleBarTouchStarted = false)}
          >
            <Animated.View style={{ height: this.scrollViewHeight }}>
              <ScrollView
                ref={this.panelScroll}
                style={styles.panelScroll}
                contentContainerStyle={styles.panelContent}
                onScroll={this.onPanelScroll}
                scrollEventThrottle={16}
              >
                {this.renderDescription()}
                <View style={styles.selector}>
                  <SKUBoxSelector model={this.choice} />
                </View>
              </ScrollView>
            </Animated.View>
          </View>
        </Animated.View>
      </View>
    );
  }

  override render() {
    return this.isPanMode ? this.renderPanMode() : this.renderScrollMode();
  }
}

/**
 * The header and slider heights must stay equal to HEADER_HEIGHT, since the scale and offset sums
 * build on it. The backdrop starts at the header's lower edge and continues its colour below the
 * picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, backgroundColor: PlimColors.GScaleW },
  headerBackdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: HEADER_HEIGHT,
    height: 800,
    backgroundColor: PlimColors.GScaleW,
  },
  slider: { height: HEADER_HEIGHT, backgroundColor: PlimColors.GScaleW },
  title: {
    paddingHorizontal: 20,
    paddingVertical: 18,
    backgroundColor: PlimColors.GScaleB,
  },
  brand: {
    fontSize: PlimSizes.Fonts.H3,
    fontFamily: PlimFonts.SFBold,
    color: PlimColors.GScaleG1,
  },
  names: { fontSize: PlimSizes.Fonts.H5, marginTop: 5, color: PlimColors.GScaleG1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 7 },
  postage: { height: 16, marginLeft: 8 },
  description: { marginTop: 16, marginHorizontal: 16 },
  descriptionFilled: { minHeight: 60 },
  descriptionText: {
    fontSize: PlimSizes.Fonts.H5,
    color: PlimColors.GScaleG3,
    textAlign: 'justify',
  },
  panel: { flex: 1, backgroundColor: PlimColors.GScaleB },
  panelScroll: { backgroundColor: PlimColors.GScaleB },
  panelContent: { paddingBottom: 40 },
  selector: { marginTop: 48, marginHorizontal: 16 },
});

export default ProductDetailsView;
