/*
 * Draws the home feed's first page as one sectioned list, with a floating jump button over it and
 * two scroll-driven layers at the top. The model holds the sections, carousel items, topics and
 * reload flags; the page reads them while rendering and hands presses, page requests and
 * visibility changes back to it. Scrolling writes to one animated value, which moves the top
 * layers without a React render. The button keeps its own state, so the page pushes style and
 * visibility into it through a ref. A jump to a section not yet laid out loops between jumpTo,
 * onScrollToIndexFailed and a timer.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { observer } from 'mobx-react';
import { ActivitySubType } from '@/core/enums/ContentEnums';
import { throttle } from '@/core/helpers/decorators';
import type { Topic, UnifyPost } from '@/core/records/community';
import type { HomeLatestItem } from '@/core/records/home';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimPostCard, POST_FEED_BATCH, POST_FEED_WINDOW_SIZE } from '@/features/community';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import {
  persistDefaultBackgroundStrategy,
  selfWillFocus,
  statusBar,
} from '@/shell/screens/decorators';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { PagedListView } from '@/ui/components/PagedListView';
import { SeparatorSuperThickBlack } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { Images } from '@/ui/icons/Images';
import { Alert } from '@/ui/overlay/Alert';
import { BottomSafeHeight, StatusBarHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  COLUMN_SECTION,
  FEATURED_SECTION,
  HOME_PAGE_SIZE,
  HomeLatestModel,
  type HomeSection,
  type NavigatorStyle,
} from './HomeLatestModel';
import { LatestCarousel } from './LatestCarousel';
import { LatestNavigatorButton } from './LatestNavigatorButton';
import { LatestTopicView } from './LatestTopicView';

/** What the home tab hands each of its pages. */
export interface HomePageProps extends ScreenProps {
  /**
   * This page's own position in the tab; onTabSelected compares the selected index with it.
   */
  tabIndex: number;
  /**
   * Both the height of the backdrop and the distance it slides down while the list scrolls.
   */
  topMargin: number;
  /**
   * Called with false when a touch starts on the carousel or topic strip and with true when it
   * ends.
   */
  enableOuterScrollView?: (flag: boolean) => void;
}

/** What the home tab asks of each of its pages. */
export interface HomePage {
  /**
   * With `reselected` set, a refresh is asked for even when no reload was pending.
   */
  onTabSelected(index: number, reselected?: boolean): void;
  refreshPageWhenNeeded(): void;
}

const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Scroll offset at which the top shade has become fully transparent.
 */
const SHADE_FADE_END = 380;
/**
 * Scroll offset at which the backdrop has slid fully into place, unless topMargin is larger still.
 */
const BACKDROP_FULL_AT = 120;
const DIRECT_PRESS_WINDOW_MS = 500;
const INITIAL_ROWS = 32;
/**
 * Pause between two tries of a jump, which gives the list time to lay out the cells around its new
 * offset.
 */
const JUMP_RETRY_MS = 50;

export const FEATURED_DIALOG_TITLE = '怎样会被精选';
const FEATURED_DIALOG_MESSAGE = [
  '面对有趣的事物，',
  '保持好奇心，实话实说。',
  '遇到有趣的人和物，',
  '表达最真实的一面。',
  '分享你所爱的，',
  '记录你最真切的想法。',
].join('\n');

/**
 * An id of 0 counts as a real id and gives "0"; only undefined, null and the empty string fall
 * through to the position, so a post without an id at index 3 gets "3".
 */
const keyOf = (item: UnifyPost, index: number) =>
  item.id !== undefined && item.id !== null && item.id !== ''
    ? String(item.id)
    : index !== 0
      ? String(index)
      : `k${Math.random().toString(36).slice(2)}`;

/**
 * Page 0 of the home tab ("发现"): the carousel of latest releases and the topic strip over one
 * section per editorial column and the growing section of featured posts. Its focus hooks follow
 * the home tab's (it is given the tab's navigation).
 */
@statusBar('light-content')
@persistDefaultBackgroundStrategy
@observer
export class HomeLatestPage extends BaseScreen<HomePageProps> implements HomePage {
  readonly model = new HomeLatestModel();
  private list = React.createRef<PagedListView>();
  private navigator = React.createRef<LatestNavigatorButton>();
  /**
   * Current vertical offset of the list. Both top layers interpolate from this one value, so they
   * cannot drift apart.
   */
  private scrollY = new Animated.Value(0);
  /**
   * Set only while the frame callback is still pending; afterFirstFrame takes over once it has
   * run.
   */
  private firstFrame?: number;
  private afterFirstFrame?: ReturnType<typeof setTimeout>;
  /** The section the navigator button last asked for, while the list has not drawn it yet. */
  private pendingJump?: { section: number; measured: number };
  private jumpRetry?: ReturnType<typeof setTimeout>;

  constructor(props: HomePageProps) {
    super(props);
    // Started before the first render, so what it sets up synchronously is there for the first
    // draw. The matching dispose() is in componentWillUnmount.
    this.model.start();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The first frame holds the cached posts that fill the window; the others are drawn once it
    // is on screen (a timer from the next animation frame runs after that frame's paint).
    this.firstFrame = requestAnimationFrame(() => {
      this.firstFrame = undefined;
      this.afterFirstFrame = setTimeout(() => this.model.showAllRows(), 0);
    });
  }

  /**
   * Cancels the frame and both timers before the model is disposed. Either the frame or the timer
   * it starts may be the pending one, so both are handled; otherwise showAllRows or a jump retry
   * could still run after the page is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.jumpRetry);
    if (this.firstFrame !== undefined) cancelAnimationFrame(this.firstFrame);
    clearTimeout(this.afterFirstFrame);
    this.model.dispose();
  }

  /**
   * The button takes its style and visibility from setters, not from props, so each page update
   * has to push them. Both setters ignore an unchanged value, which keeps repeated updates cheap.
   * The first render does not pass here: until an update the button shows its own initial state,
   * visible and "NEXT".
   */
  override componentDidUpdate(): void {
    super.componentDidUpdate();
    this.navigator.current?.toggleVisibility(this.model.navigatorVisible);
    this.navigator.current?.setNavigatorStyle(this.model.navigatorStyle);
  }

  /** Every focus of the home tab refreshes the unread badge. */
  @selfWillFocus
  reloadHomeData(): void {
    this.listenOnBackgroundState();
    this.model.reloadHomeData();
  }

  // ---- the page protocol ----

  onTabSelected(index: number, reselected = false): void {
    // Must be written before the refresh below, because refreshPageWhenNeeded reads it to choose
    // between refreshing now and postponing. For example, with tabIndex 0 and a pending reload,
    // selecting index 0 sets this to true, starts the refresh and then clears the flag.
    this.model.isOnCurrentTab = index === this.props.tabIndex;
    if ((this.model.isOnCurrentTab && this.model.needsToReload) || reselected) {
      this.refreshPageWhenNeeded();
      this.model.needsToReload = false;
    }
  }

  /**
   * Off screen the request is only remembered in needsToReload; the next onTabSelected that
   * selects this page carries it out.
   */
  override refreshPageWhenNeeded(): void {
    if (this.model.isOnCurrentTab) this.startRefresh();
    else this.model.needsToReload = true;
  }

  /**
   * Without a mounted list this does nothing. With rows present it uses the list's startRefresh,
   * and with none it calls refresh directly.
   */
  private startRefresh() {
    const list = this.list.current;
    if (!list) return;
    if (this.model.sectionData.length === 0) {
      // No row to scroll back to: the reload alone.
      void list.refresh();
      return;
    }
    list.startRefresh();
  }

  // ---- presses ----

  @throttle(DIRECT_PRESS_WINDOW_MS)
  directToActivityItem(item: HomeLatestItem): void {
    // An item without an id has no episode to open, so the press is dropped.
    if (!item.id) return;
    const open = () =>
      NavigationService.present({
        routeName: Routes.episode,
        params: { detail: item, subType: item.subType },
      });
    // Featured items open for everyone; other subtypes hand the same `open` callback to the login
    // gate.
    if (item.subType === ActivitySubType.FEATURED) open();
    else needLogin(open);
  }

  /**
   * The section header passes false for jumpAllPostLocation and the footer passes true. The posts
   * already held by the section travel along as topPosts.
   */
  private openColumn(section: HomeSection, jumpAllPostLocation: boolean) {
    this.push(Routes.columnDetail, {
      id: section.id,
      jumpAllPostLocation,
      topPosts: section.data,
    });
  }

  private openTopic = (topic: Topic) => this.push(Routes.topicBoard, { topicId: topic.id });

  private openAllTopics = () =>
    NavigationService.pushWithTitle({ routeName: Routes.homeTopicList, params: { id: '' } });

  /**
   * The button roles are swapped here: the cancel button carries the inviting label and leads to
   * the post editor, while confirm has no handler of its own.
   */
  clickSelect = (): void => {
    Alert.confirmWithParams({
      title: FEATURED_DIALOG_TITLE,
      message: FEATURED_DIALOG_MESSAGE,
      cancel: '立刻试试',
      confirm: '知道了',
      confirmOnLeft: true,
      dialogContentTextStyle: { textAlign: 'center' },
      // The login gate wraps the navigation, so the editor is presented from the gate's callback
      // and not directly.
      onCancel: () => needLogin(() => NavigationService.present({ routeName: Routes.ugcEdit })),
    });
  };

  /** Paging of the pager stops while a finger rests on the carousel (of two or more items). */
  enableOuterScroll = (flag: boolean): void => {
    if (this.model.carouselList.length >= 2) this.props.enableOuterScrollView?.(flag);
  };

  /**
   * The model decides what a press means and may ask for a refresh, a jump or both. The style is
   * read from the model after the press was handled, and the button adopts the returned value as
   * its next style.
   */
  private onNavigatorPressed = (style: NavigatorStyle): NavigatorStyle => {
    const { scrollTo, refresh } = this.model.navigatorPressed(style);
    if (refresh) this.startRefresh();
    // Compared with undefined because section 0 is a valid target that a truthiness test would
    // skip.
    if (scrollTo !== undefined) this.jumpTo(scrollTo);
    return this.model.navigatorStyle;
  };

  private jumpTo(sectionIndex: number, animated = true) {
    // A retry for the same section keeps the existing record, so the progress in `measured`
    // survives from try to try. A new target starts at -1, below any real index, so its first
    // failure gets a retry even when only cell 0 has been measured.
    if (this.pendingJump?.section !== sectionIndex) {
      this.pendingJump = { section: sectionIndex, measured: -1 };
    }
    // Aims at the start of the section and leaves 16 points of space above it.
    this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 16, animated });
  }

  /**
   * A section beyond the drawn window has no place yet: scroll as far as the list has measured,
   * which draws the next cards, then ask again. Each try reaches further; a try that measured
   * nothing new ends the jump where it stands.
   */
  private onScrollToIndexFailed = (info: {
    index: number;
    highestMeasuredFrameIndex: number;
    averageItemLength: number;
  }) => {
    const jump = this.pendingJump;
    // Stops when no jump is wanted any more or when the last try brought no progress, which keeps
    // the loop finite. If a first failure reports index 12, 12 > -1 and the jump goes on; if the
    // next one reports 12 again, 12 <= 12 ends it.
    if (!jump || info.highestMeasuredFrameIndex <= jump.measured) {
      this.pendingJump = undefined;
      return;
    }
    jump.measured = info.highestMeasuredFrameIndex;
    // Estimated position of the furthest measured cell: an average length of 300 and a highest
    // index of 20 give an offset of 6000.
    const offset = info.averageItemLength * info.highestMeasuredFrameIndex;
    // Not animated, so that the list is already at the new offset when the retry fires.
    this.list.current?.scrollToOffset({ offset, animated: false });
    // Keeps at most one retry waiting, even if failures come in quick succession.
    clearTimeout(this.jumpRetry);
    this.jumpRetry = setTimeout(() => {
      // Compares the record itself, not the section number: a drag clears it and a press for
      // another section replaces it, and in both cases this late retry must do nothing.
      if (this.pendingJump === jump) this.jumpTo(jump.section, false);
    }, JUMP_RETRY_MS);
  };

  /**
   * The list requires this callback to stay the same function for its whole life, which is why it
   * is a field and not created in render. The model has to learn of the section first, since the
   * style read afterwards depends on it. The style is pushed straight to the button, without
   * waiting for the page to render again.
   */
  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Tokens without a section are passed over, so the first match is the topmost visible entry
    // that belongs to one.
    const first = viewableItems.find((token) => token.isViewable && token.section);
    const section = first?.section as HomeSection | undefined;
    // With nothing suitable in view, the model and the button keep their last state.
    if (!section) return;
    this.model.sectionBecameVisible(section.key);
    this.navigator.current?.setNavigatorStyle(this.model.navigatorStyle);
  };

  /**
   * The model's answer goes back to the paged list, which asks for pages from 1 upwards.
   */
  private loadPage = (page: number, size: number) => this.model.requestHomeData(page, size);

  /**
   * An entry counts as seen once a tenth of it has been in view for 300 ms, so a fast fling does
   * not flip the button at each section passed. Like the callback, this object must not change
   * between renders.
   */
  private viewabilityConfig = { itemVisiblePercentThreshold: 10, minimumViewTime: 300 };

  /**
   * Sets the animated value directly instead of component state, so scrolling does not render the
   * page again.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.scrollY.setValue(event.nativeEvent.contentOffset.y);

  private onScrollBeginDrag = () => {
    // The user scrolls on their own: a jump still under way is dropped.
    this.pendingJump = undefined;
  };

  // ---- drawing ----

  /** The list's header, one component for the page's life: it redraws with its own data only. */
  private Header = observer(() => {
    // Read inside this observer, so a change to either list redraws the header without needing a
    // page render. Were the component created in render, each pass would yield a new type and
    // remount the carousel, restarting its timer.
    const { carouselList, topicListData } = this.model;
    return (
      <View style={styles.header}>
        {carouselList.length > 0 ? (
          <LatestCarousel
            data={carouselList}
            onItemPress={(item) => this.directToActivityItem(item)}
            onPressIn={() => this.enableOuterScroll(false)}
            onPressOut={() => this.enableOuterScroll(true)}
          />
        ) : null}
        {topicListData.length > 0 ? (
          <LatestTopicView
            data={topicListData}
            onCellPressedIn={() => this.enableOuterScroll(false)}
            onCellPressedOut={() => this.enableOuterScroll(true)}
            onTopicPress={this.openTopic}
            onShowAll={this.openAllTopics}
          />
        ) : null}
      </View>
    );
  });

  /**
   * Two bands of 24 points form the background and the chip lies over both. A press on the chip
   * opens the explanation dialog for the featured section and the column's page for the others.
   */
  private renderSectionHeader = ({ section }: { section: HomeSection }) => {
    const featured = section.kind === FEATURED_SECTION;
    return (
      <View style={styles.sectionHeader}>
        <View style={styles.headerTop} />
        <View style={styles.headerBottom} />
        <TouchableOpacity
          testID={`section-header-${section.key}`}
          style={styles.chip}
          onPress={() => (featured ? this.clickSelect() : this.openColumn(section, false))}
        >
          <Text H3 bold style={styles.chipTitle}>
            {section.title}
          </Text>
          <PlimIcon
            name={featured ? 'ic_question_task_16' : 'ic_next_post_16'}
            size={16}
            color={PlimColors.GScaleW}
          />
        </TouchableOpacity>
      </View>
    );
  };

  private renderSectionFooter = ({ section }: { section: HomeSection }) => {
    // Only editorial columns link to more content; the featured section grows by paging instead.
    if (section.kind !== COLUMN_SECTION) return null;
    return (
      <TouchableOpacity
        testID={`section-footer-${section.key}`}
        style={styles.sectionFooter}
        onPress={() => this.openColumn(section, true)}
      >
        <Text H5>
          <Text H5 bold style={styles.footerName}>
            {section.title}
          </Text>
          <Text H5 G3>
            {' 的更多内容'}
          </Text>
        </Text>
      </TouchableOpacity>
    );
  };

  private renderItem = ({
    item,
    index,
    section,
  }: {
    item: UnifyPost;
    index: number;
    section: HomeSection;
  }) => {
    // Only the very last featured post goes without a separator: with 20 posts that is index 19.
    // In a column the separator stays after the last post too, above the section footer.
    const last = section.kind === FEATURED_SECTION && index === section.data.length - 1;
    return (
      <View style={styles.item}>
        <PlimPostCard testID={`home-post-${item.id}`} data={item} style={styles.card} />
        {last ? null : <SeparatorSuperThickBlack />}
      </View>
    );
  };

  private renderFooter = (canLoadMore: boolean) => {
    // Nothing is drawn until the model reports its fetch as finished. After that the bottom spacer
    // is present even with no featured posts, while the loading line needs at least one.
    if (!this.model.fetchDataFinished) return null;
    return (
      <View testID="home-latest-footer" style={styles.footer}>
        {this.model.ugcPosts.length > 0 ? (
          <LoadMoreFooter canLoadMore={canLoadMore} loadedText="已经到底啦" theme="light" />
        ) : null}
        <View style={{ height: 62 + BottomSafeHeight }} />
      </View>
    );
  };

  private renderOverlays() {
    const { topMargin } = this.props;
    // Opacity falls in a straight line from 1 to 0: at offset 190 it is 0.5, and from 380 on it
    // stays 0.
    const shade = this.scrollY.interpolate({
      inputRange: [0, SHADE_FADE_END],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    // The backdrop starts just above the screen and slides down by up to topMargin, slowly at
    // first. With topMargin 44 it has moved 13.2 at offset 44 and the full 44 at offset 120. The
    // Math.max calls keep the input range ascending, as interpolate needs: topMargin 0 gives 0, 1,
    // 120 and topMargin 150 gives 0, 150, 151.
    const backdrop = this.scrollY.interpolate({
      inputRange: [0, Math.max(topMargin, 1), Math.max(BACKDROP_FULL_AT, topMargin + 1)],
      outputRange: [0, 0.3 * topMargin, topMargin],
      extrapolate: 'clamp',
    });
    return (
      <>
        <Animated.View pointerEvents="none" style={[styles.shade, { opacity: shade }]}>
          <View style={{ height: StatusBarHeight(), backgroundColor: PlimColors.GScaleG9 }} />
          <Animated.Image
            source={Images.shade_home_top}
            style={styles.shadeImage}
            resizeMode="stretch"
          />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.backdrop,
            { height: topMargin, top: -topMargin, transform: [{ translateY: backdrop }] },
          ]}
        />
      </>
    );
  }

  override render() {
    const { model } = this;
    // Reading the sections here, and the revision passed as extraData below, makes the page render
    // again when either changes. The revision also tells the list to redraw when the sections
    // alone do not show a change.
    const sections = model.sectionData;
    return (
      <View testID="home-latest-page" style={styles.page}>
        {this.renderOverlays()}
        <PagedListView
          ref={this.list}
          ListComponent={SectionList}
          style={styles.list}
          sections={sections}
          extraData={model.revision}
          startPage={1}
          pageSize={HOME_PAGE_SIZE}
          enablePullToRefresh
          startLoadingImmediately
          stickySectionHeadersEnabled={false}
          // Rows have no fixed height: the jumps of the navigator button reach only drawn
          // sections, so the columns and the first featured page are drawn from the start.
          initialNumToRender={INITIAL_ROWS}
          refreshOffset={WINDOW_HEIGHT * 0.65}
          scrollContentToEndThreshold={WINDOW_HEIGHT}
          useScrollContentToEndReached
          onDataLoad={this.loadPage}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          renderSectionFooter={this.renderSectionFooter}
          ListHeaderComponent={this.Header}
          ListFooterRender={this.renderFooter}
          onViewableItemsChanged={this.onViewableItemsChanged}
          viewabilityConfig={this.viewabilityConfig}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          // Cards far off screen are unmounted, so the mounted cards stay bounded however long
          // the feed grows.
          windowSize={POST_FEED_WINDOW_SIZE}
          // Cards are heavy to mount: a few per frame keeps each frame short while a page lands.
          maxToRenderPerBatch={POST_FEED_BATCH}
        />
        <LatestNavigatorButton
          ref={this.navigator}
          initialStyle="NEXT"
          onPressed={this.onNavigatorPressed}
        />
      </View>
    );
  }
}

/**
 * Some sizes depend on each other: the section header's 48 is the sum of its two 24-point bands
 * and equals the chip's height, whose radius is half of that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  list: { flex: 1, marginTop: 44 },
  header: { paddingTop: 16, paddingBottom: 32 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  shadeImage: { width: '100%', height: 120 },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: PlimColors.GScaleG9,
  },
  sectionHeader: { height: 48 },
  headerTop: { height: 24, backgroundColor: PlimColors.GScaleB },
  headerBottom: {
    height: 24,
    backgroundColor: PlimColors.GScaleG9,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  chip: {
    position: 'absolute',
    left: 16,
    top: 0,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PlimColors.GScaleG5,
  },
  chipTitle: { color: PlimColors.GScaleW, marginRight: 4 },
  sectionFooter: {
    height: 52,
    marginBottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleG9,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  footerName: { color: PlimColors.GScaleW },
  item: { backgroundColor: PlimColors.GScaleG9 },
  card: { marginHorizontal: 16, marginTop: 16 },
  footer: { backgroundColor: PlimColors.GScaleG9 },
});
