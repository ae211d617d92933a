import React from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  SectionList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { action, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { throttle } from '@/core/helpers/decorators';
import { PlimToast } from '@/ui/overlay';
import { BottomTabBarHeight } from '@/ui/theme/DeviceMetrics';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PageCursor } from './PageCursor';
import { PullDownRefreshView } from './PullDownRefreshView';

/** What every page loader answers. Only the row count of `data` is read. */
export interface PageLoadResult {
  data?: ArrayLike<unknown> | null;
  /** The last page number when 0 or more; negative or absent leaves the last page open. */
  maxPage?: number | null;
  /**
   * The loader did not load (a throttle of its own held the call back): neither a page nor the
   * end, so the page number and the paging stay as they were and the next trigger asks again.
   */
  skipped?: boolean;
}

/**
 * Loads one page and stores its rows (replacing them for the start page, appending otherwise).
 * `signal` aborts when a refresh replaces this load: a loader that sees it aborted must not store its
 * rows, so a slow old page never lands on top of the fresh first page. An empty answer ends paging.
 */
export type PageLoader = (
  page: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<PageLoadResult | null | undefined | void>;

export interface StartRefreshOptions {
  viewOffset?: number;
  animated?: boolean;
  animationDelay?: number;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface OwnProps {
  /** FlatList or SectionList (or their animated forms); anything else gives a plain scroll view. */
  ListComponent?: unknown;
  onDataLoad?: PageLoader;
  startPage?: number;
  pageSize?: number;
  startLoadingImmediately?: boolean;
  initialLoadingAnimation?: boolean;
  enablePullToRefresh?: boolean;
  onPullToRefresh?: () => void;
  refreshOffset?: number;
  refreshHeaderStyle?: StyleProp<ViewStyle>;
  colorTheme?: string;
  ListFooterRender?: (canLoadMore: boolean) => React.ReactElement | null;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  isDataSectionEmpty?: boolean;
  underTabBar?: boolean;
  useScrollContentToEndReached?: boolean;
  scrollContentToEndThreshold?: number;
  onEndReachedThreshold?: number;
  scrollEventThrottle?: number;
  animatedComponent?: boolean;
  /** With `animatedComponent`: the mapping of the scroll event into the caller's animated values. */
  animateCallbackEvent?: Parameters<typeof Animated.event>[0];
  contentContainerStyle?: StyleProp<ViewStyle>;
  data?: ArrayLike<unknown> | null;
  sections?: ArrayLike<unknown> | null;
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEnabled?: boolean;
  children?: React.ReactNode;
}

/** Everything else (renderers, keys, styles, empty component ...) goes on to the inner list. */
export type PagedListViewProps = OwnProps & Record<string, unknown>;

const PAGE_LOAD_WINDOW = 500;
const DEFAULT_PAGE_SIZE = 10;
const DEFAULT_ANIMATION_DELAY = 330;
/** Read once, like every metric of the app. */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The iOS branches (end-reached loading, the pull-down header) are chosen per call. */
const onIOS = () => Platform.OS === 'ios';

interface ScrollableRef {
  scrollToLocation?: (location: object) => void;
  getScrollResponder?: () => {
    scrollTo?: (options: { y: number; animated?: boolean }) => void;
  } | null;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

/**
 * The paged list most list screens stand on: page-by-page loading through the caller's loader, a
 * footer that says whether more rows are coming, and pull-to-refresh. The caller owns the rows.
 * A long list takes the FlatList or SectionList form: the plain scroll-view form mounts every row
 * it is given (at 1,000 rows that is many times the mount time of the virtualised forms).
 */
@observer
export class PagedListView extends React.Component<PagedListViewProps> {
  /** Which page comes next; only a page that landed moves it on. */
  readonly cursor: PageCursor;
  @observable accessor isRefreshing = false;
  @observable accessor isDataLoading = false;
  @observable accessor scrollEnabledByOwner = true;
  canDragToLoadMore = false;

  private list = React.createRef<ScrollableRef>();
  private pullDown = React.createRef<PullDownRefreshView>();
  /** Bumped whenever an outstanding load is abandoned; answers of older loads are dropped. */
  private generation = 0;
  private controller?: AbortController;
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private animatedScroll?: ScrollHandler;
  /**
   * The list's last known geometry (visible height, scroll offset, content height), kept from its
   * scroll, layout and content-size events: a page that lands needs it to tell whether the list is
   * still near its end, since content growth fires no scroll event.
   */
  private geometry = { visible: 0, offset: 0, content: 0 };
  /** The content height when the last load began: only grown (or shrunk) content goes on paging. */
  private contentAtLoad = 0;

  constructor(props: PagedListViewProps) {
    super(props);
    this.cursor = new PageCursor(props.startPage ?? 1);
  }

  /** The number of the next page to ask for. */
  get currentIndex(): number {
    return this.cursor.next;
  }

  get canLoadMore(): boolean {
    return this.cursor.canLoadMore;
  }

  get pageSize(): number {
    return this.props.pageSize ?? DEFAULT_PAGE_SIZE;
  }

  override componentDidMount() {
    if (!this.props.startLoadingImmediately) return;
    if (this.props.initialLoadingAnimation) this.startRefresh();
    else this.loadCurrentData();
  }

  override componentWillUnmount() {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    this.abandonLoad();
  }

  /**
   * Asks for the next page now. At most one call per 500 ms is admitted (the others are dropped and
   * give undefined). The promise never rejects: a failed page is shown as a toast and the same page
   * is asked for again by the next trigger.
   */
  @throttle(PAGE_LOAD_WINDOW)
  loadCurrentData(): Promise<void> | undefined {
    return this.loadPage();
  }

  private loadPage(): Promise<void> {
    if (!this.canLoadMore || this.isDataLoading) return Promise.resolve();
    const { onDataLoad } = this.props;
    if (!onDataLoad) {
      this.finishLoad();
      return Promise.resolve();
    }
    const generation = ++this.generation;
    this.contentAtLoad = this.geometry.content;
    const controller = new AbortController();
    this.controller = controller;
    runInAction(() => {
      this.isDataLoading = true;
    });
    let answer: Promise<PageLoadResult | null | undefined | void>;
    try {
      answer = Promise.resolve(onDataLoad(this.currentIndex, this.pageSize, controller.signal));
    } catch (error) {
      answer = Promise.reject(error);
    }
    return answer.then(
      (result) => {
        if (generation !== this.generation) return;
        this.applyResult(result);
        this.finishLoad();
        this.continueNearEnd();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        PlimToast.failure(error);
        this.finishLoad();
      },
    );
  }

  @action
  private applyResult(result: PageLoadResult | null | undefined | void) {
    if (!result) {
      this.cursor.end();
      return;
    }
    if (result.skipped) return;
    this.cursor.landed(result.data?.length ?? 0, this.pageSize, result.maxPage);
  }

  /**
   * After a page lands with the list still near its end (or the list's size or content changes so
   * that its end comes within reach), the next page is asked for at once. No
   * other trigger would come (the user's finger is already at the end, and a trigger inside the load
   * window was dropped), so without this the footer would spin until the list is moved. Only one
   * loader call is outstanding at a time, and only content that changed since the last load began
   * goes on: rows that land without changing this list never make it ask again and again.
   */
  private continueNearEnd() {
    // The first page is the owner's to ask for (on mount or by a refresh); this only goes on paging.
    const started = !this.cursor.atStart;
    if (!started || this.isRefreshing || !this.canLoadMore || this.isDataLoading) return;
    if (this.geometry.content === this.contentAtLoad || !this.nearEnd()) return;
    void this.loadPage();
  }

  /** Whether the known geometry puts the end within the threshold of the rule this platform uses. */
  private nearEnd(): boolean {
    const { visible, offset, content } = this.geometry;
    if (visible <= 0 || content <= 0) return false;
    const distance = content - (offset + visible);
    if (!onIOS() || this.props.useScrollContentToEndReached) {
      return distance <= (this.props.scrollContentToEndThreshold ?? WINDOW_HEIGHT);
    }
    // iOS loads only while the user drags (or the drag's momentum runs), by the end-reached rule.
    return (
      this.canDragToLoadMore && distance <= (this.props.onEndReachedThreshold ?? 0.1) * visible
    );
  }

  @action
  private finishLoad() {
    if (onIOS()) this.pullDown.current?.endRefresh();
    this.isRefreshing = false;
    this.isDataLoading = false;
  }

  @action
  private abandonLoad() {
    this.generation += 1;
    this.controller?.abort();
    this.controller = undefined;
    this.isDataLoading = false;
  }

  /**
   * A silent reload from the start page. A load still outstanding is abandoned (its answer is
   * dropped and its loader told through the abort signal), so the two answers never mix.
   */
  refresh(): Promise<void> | undefined {
    const replacing = this.isDataLoading;
    runInAction(() => {
      if (replacing) this.abandonLoad();
      this.cursor.reset();
    });
    const started = replacing ? this.loadPage() : this.loadCurrentData();
    // Dropped by the load throttle: nothing else would switch the refresh indicator off.
    if (!started) this.finishLoad();
    return started;
  }

  /** A visible refresh: indicator on, back to the top, then the reload after the animation. */
  startRefresh(options: StartRefreshOptions = {}) {
    if (this.isDataLoading) return;
    const { viewOffset = 0, animated = true, animationDelay } = options;
    runInAction(() => {
      this.isRefreshing = true;
    });
    if (onIOS()) this.pullDown.current?.startRefresh();
    this.scrollToTop({ animated, viewOffset: viewOffset || this.props.refreshOffset || 0 });
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.refresh();
      this.props.onPullToRefresh?.();
    }, animationDelay || DEFAULT_ANIMATION_DELAY);
  }

  private get kind(): 'flat' | 'section' | 'scroll' {
    const { ListComponent } = this.props;
    if (ListComponent === FlatList || ListComponent === Animated.FlatList) return 'flat';
    if (ListComponent === SectionList || ListComponent === Animated.SectionList) return 'section';
    return 'scroll';
  }

  scrollToTop({
    animated = true,
    viewOffset = 0,
  }: { animated?: boolean; viewOffset?: number } = {}) {
    const list = this.list.current;
    if (!list) return;
    const kind = this.kind;
    try {
      if (kind === 'section') {
        list.scrollToLocation?.({ sectionIndex: 0, itemIndex: 0, viewOffset, animated });
      } else if (kind === 'flat') {
        list.scrollToOffset?.({ offset: viewOffset, animated });
      } else {
        list.scrollTo?.({ y: viewOffset, animated });
      }
    } catch {
      // An empty sectioned list has no first row to scroll to; staying put is right then.
    }
  }

  scrollToLocation(location: object) {
    this.list.current?.scrollToLocation?.(location);
  }

  /** Scrolls the content to a vertical offset, whatever the list kind. */
  scrollToOffset({ offset, animated = true }: { offset: number; animated?: boolean }) {
    const list = this.list.current;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset, animated });
    else if (list.getScrollResponder)
      list.getScrollResponder()?.scrollTo?.({ y: offset, animated });
    else list.scrollTo?.({ y: offset, animated });
  }

  @action
  scrollAble(enabled: boolean) {
    this.scrollEnabledByOwner = enabled;
  }

  private ownScroll: ScrollHandler = (event) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    this.geometry = {
      visible: layoutMeasurement.height,
      offset: contentOffset.y,
      content: contentSize.height,
    };
    if (onIOS()) this.pullDown.current?.enablePullDown(contentOffset.y <= 0);
    if (!onIOS() || this.props.useScrollContentToEndReached) {
      const threshold = this.props.scrollContentToEndThreshold ?? WINDOW_HEIGHT;
      const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - threshold;
      if (nearEnd && !this.isDataLoading) this.loadCurrentData();
    }
  };

  private handleScroll: ScrollHandler = (event) => {
    this.props.onScroll?.(event);
    this.ownScroll(event);
  };

  private scrollHandler(): ScrollHandler {
    const { animatedComponent, animateCallbackEvent } = this.props;
    if (!animatedComponent) return this.handleScroll;
    if (!animateCallbackEvent) return this.ownScroll;
    if (!this.animatedScroll) {
      this.animatedScroll = Animated.event(animateCallbackEvent, {
        useNativeDriver: true,
        listener: this.ownScroll as (event: unknown) => void,
      }) as ScrollHandler;
    }
    return this.animatedScroll;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.props.onLayout?.(event);
    this.geometry = { ...this.geometry, visible: event.nativeEvent.layout.height };
    this.continueNearEnd();
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.props.onContentSizeChange?.(width, height);
    this.geometry = { ...this.geometry, content: height };
    // A first page shorter than the screen, or rows removed, can leave the end in view unscrolled.
    this.continueNearEnd();
  };

  private dragging =
    (
      flag: boolean,
      key:
        'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd',
    ): ScrollHandler =>
    (event) => {
      this.props[key]?.(event);
      this.canDragToLoadMore = flag;
    };
  private onScrollBeginDrag = this.dragging(true, 'onScrollBeginDrag');
  private onScrollEndDrag = this.dragging(false, 'onScrollEndDrag');
  private onMomentumScrollBegin = this.dragging(true, 'onMomentumScrollBegin');
  private onMomentumScrollEnd = this.dragging(false, 'onMomentumScrollEnd');

  private onEndReached = (info: { distanceFromEnd: number }) => {
    this.props.onEndReached?.(info);
    // Only a user's drag loads on iOS: an end reached by layout or a programmatic scroll does not.
    if (onIOS() && this.canDragToLoadMore) this.loadCurrentData();
  };

  private renderFooter(): React.ComponentType | React.ReactElement | null {
    const { ListFooterComponent, ListFooterRender, data, sections, isDataSectionEmpty } =
      this.props;
    if (ListFooterComponent !== undefined) return ListFooterComponent;
    if (!ListFooterRender) {
      const noRows = (!data || data.length === 0) && (!sections || sections.length === 0);
      if (noRows || isDataSectionEmpty) return null;
    }
    // The footer follows the loading state on its own: a page starting or ending redraws the
    // footer, not the list with every row it holds.
    return (
      <LoadingFooter
        owner={this}
        // A new render of the list by its owner draws the footer again too (the caller's footer
        // may read the caller's own state).
        listProps={this.props}
        render={ListFooterRender}
        theme={this.props.colorTheme ?? 'dark'}
      />
    );
  }

  /** Whether more rows may come: more pages are open, or a load is outstanding. */
  get mayLoadMore(): boolean {
    return this.canLoadMore || this.isDataLoading;
  }

  override render() {
    const {
      ListComponent: _listComponent,
      onDataLoad: _onDataLoad,
      startPage: _startPage,
      pageSize: _pageSize,
      startLoadingImmediately: _startLoadingImmediately,
      initialLoadingAnimation,
      enablePullToRefresh,
      onPullToRefresh: _onPullToRefresh,
      refreshOffset: _refreshOffset,
      refreshHeaderStyle,
      colorTheme: _colorTheme,
      ListFooterRender: _listFooterRender,
      ListFooterComponent: _listFooterComponent,
      isDataSectionEmpty: _isDataSectionEmpty,
      underTabBar,
      useScrollContentToEndReached: _useScrollContentToEndReached,
      scrollContentToEndThreshold: _scrollContentToEndThreshold,
      onEndReachedThreshold = 0.1,
      scrollEventThrottle = 16,
      animatedComponent,
      animateCallbackEvent: _animateCallbackEvent,
      contentContainerStyle,
      onScroll: _onScroll,
      onScrollBeginDrag: _onScrollBeginDrag,
      onScrollEndDrag: _onScrollEndDrag,
      onMomentumScrollBegin: _onMomentumScrollBegin,
      onMomentumScrollEnd: _onMomentumScrollEnd,
      onEndReached: _onEndReached,
      onLayout: _onLayout,
      onContentSizeChange: _onContentSizeChange,
      scrollEnabled = true,
      children,
      ...rest
    } = this.props;
    const ios = onIOS();
    const kind = this.kind;
    const footer = this.renderFooter();
    const androidRefresh =
      enablePullToRefresh && !ios ? (
        <RefreshControl refreshing={this.isRefreshing} onRefresh={() => this.startRefresh()} />
      ) : undefined;
    const common = {
      ...rest,
      ref: this.list,
      onScroll: this.scrollHandler(),
      onScrollBeginDrag: this.onScrollBeginDrag,
      onScrollEndDrag: this.onScrollEndDrag,
      onMomentumScrollBegin: this.onMomentumScrollBegin,
      onMomentumScrollEnd: this.onMomentumScrollEnd,
      onLayout: this.onLayout,
      onContentSizeChange: this.onContentSizeChange,
      scrollEventThrottle,
      scrollEnabled: scrollEnabled && this.scrollEnabledByOwner,
      refreshControl: androidRefresh,
      contentContainerStyle: [
        contentContainerStyle,
        { paddingBottom: underTabBar ? BottomTabBarHeight : 0 },
      ],
    };
    let list: React.ReactElement;
    if (kind === 'scroll') {
      const Scroll = (animatedComponent ? Animated.ScrollView : ScrollView) as React.ElementType;
      const footerElement =
        typeof footer === 'function' ? React.createElement(footer) : (footer ?? null);
      list = (
        <Scroll {...common}>
          {children}
          {footerElement}
        </Scroll>
      );
    } else {
      const List = (
        kind === 'flat'
          ? animatedComponent
            ? Animated.FlatList
            : FlatList
          : animatedComponent
            ? Animated.SectionList
            : SectionList
      ) as React.ElementType;
      list = (
        <List
          {...common}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          ListFooterComponent={footer}
        />
      );
    }
    if (enablePullToRefresh && ios) {
      return (
        <PullDownRefreshView
          ref={this.pullDown}
          loadingDistance={120}
          dismissDelayDuration={initialLoadingAnimation ? 50 : 500}
          headerStyle={refreshHeaderStyle}
          onRefresh={() => this.startRefresh()}
        >
          {list}
        </PullDownRefreshView>
      );
    }
    return list;
  }
}

/** The list's footer: the caller's `ListFooterRender`, else the load-more line. */
const LoadingFooter = observer(function LoadingFooter({
  owner,
  render,
  theme,
}: {
  owner: PagedListView;
  listProps: PagedListViewProps;
  render?: (canLoadMore: boolean) => React.ReactElement | null;
  theme: string;
}) {
  const more = owner.mayLoadMore;
  if (render) return render(more);
  return <LoadMoreFooter canLoadMore={more} theme={theme} />;
});

export default PagedListView;
