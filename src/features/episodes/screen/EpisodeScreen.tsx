/*
 * Draws one episode and connects its pages, pager, top bar and navigation to a single screen
 * model. The constructor builds the model from the route parameters, and render then picks one of
 * three layouts from it: a bare view when the screen closes at once, the article, or the pager.
 * Pages and pager report back through arrow-function fields, which keep their `this` when handed
 * down as props. Scroll positions take an imperative path through refs and animated values, so the
 * bars follow the finger without a state change in this class.
 */
import React from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react';
import { EpisodeTab } from '@/core/enums/ContentEnums';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import type { EpisodeDetail, HotZone } from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { eventBus } from '@/core/helpers/eventBus';
import { EpisodeDialogPage } from '@/features/dialogs';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { safeTopInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { EpisodeDropPage } from '@/features/episodes/pages/EpisodeDropPage';
import { EpisodeFeaturePage } from '@/features/episodes/pages/EpisodeFeaturePage';
import { showEpisodeShareSheet } from './episodeShareSheet';
import { EpisodeScreenModel, type EpisodePageKind } from './EpisodeScreenModel';
import { HotAreaDetailView } from './HotAreaDetailView';
import { routeHotZone } from './hotZoneRouting';
import { PageDots } from './PageDots';
import { SlideHead } from './SlideHead';
import { ViewPager, type FingerPoint } from './ViewPager';
import { failureCode } from '@/core/network/APIError';

/** A signed-out swipe towards the dialog page of a featured sale: this far left ... */
export const LOGIN_SWIPE_MIN_DX = 10;
/** ... and at most this far up or down. */
export const LOGIN_SWIPE_MAX_DY = 20;

/**
 * Ten points on each side turn a 24-point icon into a 44 by 44 touch target.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * One episode: for sales and stories a two-page pager (dialog and behind-the-scenes page, or a
 * featured sale's feature page and dialog page) under a black top bar with sliding titles; for
 * articles the dialog page alone under a bar that fades in as the article scrolls. It also owns
 * the share sheet and routes the dialog page's hot-zone presses.
 */
@registerScreenNamed('EpisodeScreen', { routeKey: 'episode' })
@title('')
@navigationSets({ headerShown: false, gestureEnabled: false })
@statusBar('light-content')
@observer
export class EpisodeScreen extends BaseScreen<ScreenProps> {
  /**
   * Built once per mounted screen; nothing here rebuilds it when the route parameters change
   * later.
   */
  readonly model: EpisodeScreenModel;
  /** Opacity of the top bar; only a featured sale's varies. */
  readonly topBar: Animated.Value;
  /** The article's scroll, kept across redraws. */
  readonly articleScroll = new Animated.Value(0);

  /**
   * This ref and the two below are filled only by the pager layout. For an article, or a screen
   * that closes at once, they stay null, which is why each use goes through `?.`.
   */
  private pager = React.createRef<ViewPager>();
  private slideHead = React.createRef<SlideHead>();
  private dots = React.createRef<PageDots>();
  /**
   * Lets a reply that arrives late be told apart from one that arrives while the screen is still
   * up.
   */
  private unmounted = false;

  constructor(props: ScreenProps) {
    super(props);
    this.model = new EpisodeScreenModel(this.params<'episode'>());
    // Starting from the model's own value makes the first draw right before any scroll has been
    // reported.
    this.topBar = new Animated.Value(this.model.topBarValue);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.model.closesAtOnce) {
      // Right after the push that opened it: a throttled pop would be dropped.
      closeSelf(this.props.navigation, this.props.route?.key);
      // Leaves before the page id, the event subscription and the article request, none of which a
      // closing screen needs.
      return;
    }
    const id = this.model.detail.id;
    if (id !== undefined && id !== '') this.setPageID(id);
    this.addEventSubscription(
      // A sender may have no product to name: then the pages stay as they are.
      eventBus.on(EventEmitKeys.SpuDetailsRedirectEventKey, (payload) => {
        if (payload?.spuId) this.switchTab(EpisodeTab.DIALOG);
      }),
    );
    // The promise can be dropped because loadArticle catches a failed request itself.
    if (this.model.isArticle) void this.loadArticle();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  private async loadArticle() {
    try {
      const reply = await EpisodeServices.episodeDetails(
        { id: this.model.resourceId },
        this.model.episodeType,
      );
      // The screen may have gone during the await; its reply is then discarded and the model left
      // alone.
      if (!this.unmounted) this.model.replaceDetail(reply);
    } catch (e) {
      // The dialog page still loads its records by the resource id.
      logger.log('article detail not loaded', failureCode(e));
    }
  }

  // ---- callbacks of the pages ----

  replaceDetail = (record: EpisodeDetail) => this.model.replaceDetail(record);

  /**
   * Only asks the pager to move. The model's selected index changes when the pager reports back
   * through pageSelected, so it should not be set here as well. Asking for the page already shown
   * does nothing, and neither does a call without a mounted pager.
   */
  switchTab = (tab: EpisodeTab) => {
    const index = this.model.indexOfTab(tab);
    if (index !== this.model.selectedIndex) this.pager.current?.scrollToIndex(index, true);
  };

  /**
   * Locks the pager while a finger is on a scroller inside a page, so that one drag does not move
   * both.
   */
  nestedScrollTouch = (touching: boolean) => this.pager.current?.setScrollEnabled(!touching);

  /**
   * The position must be stored first, because updateTopBar reads the opacity back from the model.
   */
  dropPositionChanged = (position: number) => {
    this.model.dropPosition = position;
    this.updateTopBar();
  };

  hotZonePressed = (zone: HotZone) => void routeHotZone(this.model, zone);

  // ---- pager ----

  pageScrolled = (offset: number, width: number) => {
    // The result is in pages, not points: an offset of 195 at a width of 390 gives 0.5, halfway
    // from the first page to the second. Before layout the width can be 0, and dividing by it
    // would send NaN or infinity to the titles, the dots and the model.
    const position = width > 0 ? offset / width : 0;
    this.model.pagerPosition = position;
    this.slideHead.current?.scroll(position);
    this.dots.current?.scroll(position);
    this.updateTopBar();
    this.dismissKeyboard();
  };

  pageSelected = (index: number) => this.model.selectIndex(index);

  /**
   * A timing of zero duration jumps straight to the new opacity. Other kinds of episode return
   * early and keep the value set in the constructor.
   */
  private updateTopBar() {
    if (!this.model.isFeatured) return;
    Animated.timing(this.topBar, {
      toValue: this.model.topBarValue,
      duration: 0,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  /** Signed out on a featured sale, a swipe towards the dialog page asks for the sign-in. */
  private get gated(): boolean {
    // Used twice: it switches off the pager's scrolling in render, and it lets fingerMoved offer
    // the sign-in in place of the page turn.
    return this.model.isFeatured && !LoginInfoStore.isLogined;
  }

  fingerMoved = (start: FingerPoint, current: FingerPoint) => {
    if (!this.gated) return;
    // Start minus current, so a move to the left is positive and a move to the right can never
    // pass the test. From x 300 to 285 gives 15 and passes if the vertical drift is 20 or less;
    // exactly 10 does not pass, nor does a drift of 21.
    const dx = start.x - current.x;
    const dy = Math.abs(start.y - current.y);
    // Repeated moves of one gesture fall within the navigation's shared window.
    if (dx > LOGIN_SWIPE_MIN_DX && dy <= LOGIN_SWIPE_MAX_DY) {
      NavigationService.present({ routeName: Routes.loginHomePage });
    }
  };

  // ---- buttons ----

  close = () => this.pop();

  /**
   * Reads the detail at the moment of the press, so a record that has since been replaced is the
   * one shared.
   */
  more = () => showEpisodeShareSheet(this.model.detail);

  // ---- drawing ----

  /** What every page gets. */
  private get pageProps() {
    const m = this.model;
    return {
      detail: m.detail,
      episodeType: m.episodeType,
      subType: m.subType,
      navigation: this.props.navigation,
      style: styles.fill,
      onNestedScrollTouch: this.nestedScrollTouch,
      onScrollToPageTab: this.switchTab,
    };
  }

  /**
   * The kind doubles as the React key, so a page keeps its state across redraws, and the model's
   * list must not name a kind twice.
   */
  private renderPage(kind: EpisodePageKind) {
    const common = this.pageProps;
    if (kind === 'dialog') {
      return <EpisodeDialogPage key={kind} {...common} onHotZonePressed={this.hotZonePressed} />;
    }
    // Any kind other than dialog and feature falls through to the drop page. Both of these can
    // replace the detail and report their list position, which the dialog page is not given here.
    const Page = kind === 'feature' ? EpisodeFeaturePage : EpisodeDropPage;
    return (
      <Page
        key={kind}
        {...common}
        fullActivityDetailLoad={this.replaceDetail}
        onListPositionChange={this.dropPositionChanged}
      />
    );
  }

  private closeButton() {
    return (
      <TouchableOpacity testID="episode-close" hitSlop={HIT} onPress={this.close}>
        <PlimIcon name="ic_close_24" size={24} color={PlimColors.GScaleG1} />
      </TouchableOpacity>
    );
  }

  private renderHotArea() {
    const m = this.model;
    // Both layouts place this last, so it is drawn above the page and the bar. A changed key
    // remounts the view, and nothing from the previous area carries over.
    if (!m.showHotArea) return null;
    return (
      <HotAreaDetailView key={m.hotAreaKey} data={m.hotAreaData} onPress={m.closeDetailOverlay} />
    );
  }

  private renderArticle() {
    const m = this.model;
    // At a scroll of 22 the bar is half opaque, and from 44 on it is solid black. Clamping keeps
    // it clear when the list is pulled below its top and the offset turns negative.
    const background = this.articleScroll.interpolate({
      inputRange: [0, 44],
      outputRange: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'],
      extrapolate: 'clamp',
    });
    // Runs over twice the distance of the background: at 44, where the bar is already solid, the
    // title is only half visible, and it is complete at 88.
    const opacity = this.articleScroll.interpolate({
      inputRange: [0, 88],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      this.articleScroll.setValue(e.nativeEvent.contentOffset.y);
    return (
      <View style={styles.screen} testID="episode-screen">
        <EpisodeDialogPage
          {...this.pageProps}
          onHotZonePressed={this.hotZonePressed}
          onScroll={onScroll}
        />
        <Animated.View
          testID="episode-article-bar"
          style={[styles.articleBar, { backgroundColor: background }]}
        >
          <Animated.View style={[styles.articleTitle, { opacity }]}>
            <Text H4 G1 bold numberOfLines={3}>
              {m.detail.title ?? ''}
            </Text>
          </Animated.View>
          <View style={styles.articleClose}>{this.closeButton()}</View>
        </Animated.View>
        {this.renderHotArea()}
      </View>
    );
  }

  /**
   * The area over the pager is `box-none` and its bar takes no touches, so swipes starting on the
   * titles still reach the pager while the buttons remain pressable. The closing case is tested
   * first, as in componentDidMount, so no page is mounted for it.
   */
  override render() {
    const m = this.model;
    if (m.closesAtOnce) return <View style={styles.screen} />;
    if (m.isArticle) return this.renderArticle();
    return (
      <View style={styles.screen} testID="episode-screen">
        <ViewPager
          ref={this.pager}
          style={styles.fill}
          selectedIndex={m.selectedIndex}
          shouldLoadPage={() => true}
          onPageScroll={this.pageScrolled}
          onPageSelected={this.pageSelected}
          scrollEnabled={!this.gated}
          onFingerMove={this.fingerMoved}
        >
          {m.pages.map((kind) => this.renderPage(kind))}
        </ViewPager>
        <View style={styles.topArea} pointerEvents="box-none">
          <Animated.View
            testID="episode-top-bar"
            pointerEvents="none"
            style={[styles.topBar, { opacity: this.topBar }]}
          >
            <SlideHead ref={this.slideHead} titles={m.titles} selectedPosition={m.selectedIndex} />
            <PageDots
              ref={this.dots}
              positions={2}
              selectedPosition={m.selectedIndex}
              style={styles.dots}
            />
          </Animated.View>
          <View style={styles.buttons}>
            <TouchableOpacity testID="episode-more" hitSlop={HIT} onPress={this.more}>
              <PlimIcon name="ic_more_24" size={24} color={PlimColors.GScaleG1} />
            </TouchableOpacity>
            <View style={styles.buttonGap} />
            {this.closeButton()}
          </View>
        </View>
        {this.renderHotArea()}
      </View>
    );
  }
}

/**
 * The pager's top area starts below the safe inset, while the article bar starts at 0 and pads by
 * the inset, so its fading background also covers the strip behind the status bar. A bottom of 16
 * centres the 24-point icons in the 56-point bar. The article's right padding of 80 keeps a long
 * title clear of the close button, which takes up 40 from that edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleB },
  fill: { flex: 1 },
  topArea: { position: 'absolute', top: safeTopInset, left: 0, right: 0, height: 56 },
  topBar: {
    height: 56,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleB,
  },
  dots: { marginTop: 2 },
  buttons: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row' },
  buttonGap: { width: 16 },
  articleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: safeTopInset + 12,
    paddingBottom: 12,
    paddingLeft: 16,
    paddingRight: 80,
  },
  articleTitle: {},
  articleClose: { position: 'absolute', right: 16, bottom: 12 },
});

export default EpisodeScreen;
