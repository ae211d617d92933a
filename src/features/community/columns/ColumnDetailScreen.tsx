/*
 * Renders a scrolling page of sectioned posts under a collapsing cover, with the data held by a
 * model that the screen creates and disposes. Mounting shows cached content and then starts the
 * detail request, while the list asks the model for pages through its own load callback. The model
 * calls back into the screen to scroll to a section or show an error. One animated scroll value is
 * shared by the list, the cover and the header's fade, and the measured header height feeds the
 * fades and the empty view. Viewability reports choose which section header is drawn on black.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { alpha } from '@/core/helpers/stringHelpers';
import type { UnifyPost } from '@/core/records/community';
import { Routes, closeSelf } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar } from '@/shell/screens/decorators';
import { LinerGradientLayer } from '@/ui/components/BackIconButton';
import { PagedListView } from '@/ui/components/PagedListView';
import { SeparatorSuperThickBlack } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimToast } from '@/ui/overlay';
import { safeNavHeight, safeTopInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimPostCard } from '@/features/community/card/PlimPostCard';
import { CoverHeader, COVER_HEIGHT, fadeOut } from '@/features/community/board/CoverHeader';
import {
  CoverEmptyView,
  CoverListFooter,
  CoverSectionHeader,
  coverCardStyle,
  coverListProps,
} from '@/features/community/board/CoverListParts';
import { COLUMN_PAGE_SIZE, ColumnDetailModel, type ColumnSection } from './ColumnDetailModel';

/**
 * Read once when the module loads, so a later change of window size doesn't reach the styles built
 * from it.
 */
const WINDOW = Dimensions.get('window');
/** A section header counts as in view with any part of it shown for a moment. */
const STICKY_VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 10 };

type ViewabilityChange = { viewableItems: ViewToken[]; changed: ViewToken[] };
/**
 * For a section list the token also carries its section; headers and footers have a null index,
 * while post rows have a number.
 */
type SectionToken = ViewToken & { section?: ColumnSection };

/** One editorial column: its cover and pills, its pinned posts and all its posts. */
@registerScreenNamed('ColumnDetailScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class ColumnDetailScreen extends BaseScreen<ScreenProps> {
  readonly model: ColumnDetailModel;
  /**
   * Stays 0 until the first layout pass, so whatever is derived from it must cope with 0.
   */
  @observable accessor listHeaderHeight = 0;
  /** The key of the section whose header is drawn on black. */
  @observable accessor currentStickyHeader: string | undefined = undefined;
  readonly pullToDragAnimationValue = new Animated.Value(0);
  private list = React.createRef<PagedListView>();
  /** A scroll the list could not make yet (its rows not measured): tried once more. */
  private retryLocation: object | undefined = undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(props: ScreenProps) {
    super(props);
    const params = this.params<'columnDetail'>();
    // Built in the constructor because the first render already reads it. The callbacks look up
    // the list ref only when called, so they may be handed over before the list exists.
    this.model = new ColumnDetailModel(
      params.id ?? '',
      { jumpAllPostLocation: params.jumpAllPostLocation, topPosts: params.topPosts },
      {
        scrollToSection: (sectionIndex) => {
          // Stored before the scroll is asked for, because the list can report the failure from
          // inside `scrollToLocation`, and the failure handler reads this field.
          this.retryLocation = { sectionIndex, itemIndex: 0, viewPosition: 0 };
          this.list.current?.scrollToLocation(this.retryLocation);
        },
        showError: (error) => PlimToast.failure(error),
      },
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The cached content comes first so the page has something to draw while the request, which is
    // not awaited, runs.
    this.model.showCached();
    void this.model.loadDetail();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.model.dispose();
    // Drops a retry still waiting out its 100 ms, so no scroll is attempted for a screen that is
    // gone.
    if (this.retryTimer) clearTimeout(this.retryTimer);
  }

  private goBack = () => {
    closeSelf(this.props.navigation, this.props.route?.key);
  };

  private openTopics = () => {
    const { detail, columnId } = this.model;
    // The title is built from the column's name: a column named 电影 opens "电影的话题". The loaded id is
    // preferred, with the model's `columnId` used until a detail is there.
    this.pushWithTitle(Routes.homeTopicList, `${detail?.name ?? ''}的话题`, {
      columnId: detail?.id ?? columnId,
    });
  };

  private openArticles = () => {
    const { detail, columnId } = this.model;
    this.pushWithTitle(Routes.columnArticle, `${detail?.name ?? ''}的呈现`, {
      columnId: detail?.id ?? columnId,
    });
  };

  /** A row not yet measured: the same scroll once the list has laid out more of it. */
  private scrollWhenMeasured = () => {
    const location = this.retryLocation;
    // Cleared before the retry is scheduled: if that scroll fails as well, this handler finds
    // nothing and returns, so one request can't loop through endless retries.
    this.retryLocation = undefined;
    if (!location) return;
    this.retryTimer = setTimeout(() => this.list.current?.scrollToLocation(location), 100);
  };

  private onHeaderLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // Storing the height renders the header again. That render changes only opacity, not size, so
    // layout and state don't chase each other.
    if (height !== this.listHeaderHeight) runInAction(() => (this.listHeaderHeight = height));
  };

  /** The first section header or footer in view, less those leaving it, gets the black ground. */
  private onViewableItemsChanged = ({ viewableItems, changed }: ViewabilityChange) => {
    // `changed` holds tokens that came into view as well as ones that left; only the latter are
    // excluded.
    const leaving = new Set(changed.filter((t) => !t.isViewable).map((t) => t.key));
    const first = (viewableItems as SectionToken[]).find(
      (t) => t.index === null && t.section && !leaving.has(t.key),
    );
    const key = first?.section?.key;
    // When just post rows are in view there is no key, and the last section keeps its black
    // ground. Scrolling through a long section therefore doesn't reset it.
    if (key !== undefined && key !== this.currentStickyHeader) {
      runInAction(() => (this.currentStickyHeader = key));
    }
  };

  /**
   * Called as a function within `render`, so the observables it reads are tracked by this screen.
   * A pill is left out when its count is 0 or missing; the explicit `null` matters, since a bare 0
   * would be rendered as text outside a `Text`.
   */
  private renderHeader() {
    const detail = this.model.detail;
    const fade = fadeOut(this.pullToDragAnimationValue, this.listHeaderHeight);
    return (
      <View onLayout={this.onHeaderLayout}>
        <View pointerEvents="none" style={styles.headerShade}>
          <LinerGradientLayer />
        </View>
        <Animated.View style={[styles.headerBlock, { opacity: fade }]}>
          <Text testID="column-name" W H1 SFBold numberOfLines={1}>
            {detail?.name ?? ''}
          </Text>
          <View style={styles.descriptionRow}>
            <Text testID="column-description" H6 G3 numberOfLines={1}>
              {detail?.description ?? ''}
            </Text>
          </View>
          <View style={styles.pills}>
            {detail?.topicCount ? (
              <Pill
                testID="column-topics-pill"
                text={`${detail.topicCount}个话题`}
                color={alpha(PlimColors.MainNeutralBlue, 0.5)}
                onPress={this.openTopics}
              />
            ) : null}
            {detail?.articleCount ? (
              <Pill
                testID="column-articles-pill"
                text={`${detail.articleCount}篇呈现`}
                color={PlimColors.GScaleG5}
                onPress={this.openArticles}
              />
            ) : null}
          </View>
        </Animated.View>
        <View style={styles.band} />
      </View>
    );
  }

  /**
   * Runs inside the list, not in this screen's own render, so a new sticky key reaches it through
   * the list's `extraData`. Without that prop the headers could keep their old ground.
   */
  private renderSectionHeader = ({ section }: { section: ColumnSection }) => (
    <CoverSectionHeader
      title={section.title}
      titleTestID={`section-${section.type}`}
      groundTestID={`section-ground-${section.key}`}
      ground={section.key === this.currentStickyHeader ? PlimColors.GScaleB : PlimColors.GScaleG9}
    />
  );

  private renderPost = ({ item }: { item: UnifyPost }) => (
    <PlimPostCard data={item} style={coverCardStyle} />
  );

  /**
   * Waits for `loadFinish`, so the empty notice doesn't flash while the first posts are still on
   * their way.
   */
  private renderEmpty() {
    const { model } = this;
    if (!model.loadFinish || model.sections.length) return null;
    return <CoverEmptyView testID="column-empty" headerHeight={this.listHeaderHeight} />;
  }

  private renderFooter = (canLoadMore: boolean) => <CoverListFooter canLoadMore={canLoadMore} />;

  override render() {
    const { model } = this;
    const detail = model.detail;
    return (
      <View testID="column-detail" style={styles.page}>
        <CoverHeader
          offset={this.pullToDragAnimationValue}
          cover={detail?.backgroundImg}
          collapsedCover={detail?.mainCover}
          collapsedPassesTouches
          title={`栏目：${detail?.name ?? ''}`}
          titleFadeEnd={this.listHeaderHeight}
          onBack={this.goBack}
        >
          <PagedListView
            ref={this.list}
            testID="column-detail-list"
            {...coverListProps(this.pullToDragAnimationValue)}
            sections={model.sections}
            extraData={this.currentStickyHeader}
            renderSectionHeader={this.renderSectionHeader}
            renderItem={this.renderPost}
            ItemSeparatorComponent={SeparatorSuperThickBlack}
            keyExtractor={rowKey}
            onDataLoad={model.loadMore}
            pageSize={COLUMN_PAGE_SIZE}
            colorTheme="light"
            viewabilityConfig={STICKY_VIEWABILITY}
            onViewableItemsChanged={this.onViewableItemsChanged}
            ListHeaderComponent={this.renderHeader()}
            ListEmptyComponent={this.renderEmpty()}
            ListFooterRender={this.renderFooter}
            onScrollToIndexFailed={this.scrollWhenMeasured}
          />
        </CoverHeader>
      </View>
    );
  }
}

/** A post's key; a section header or footer (its section in the post's place) takes the section's. */
function rowKey(row: UnifyPost | ColumnSection, index: number): string {
  // The index keeps a repeated post distinct: id 7 at rows 0 and 3 gives "7-0" and "7-3". In
  // exchange, a row that moves gets a new key and is mounted afresh.
  return isSection(row) ? row.key : `${String(row.id)}-${index}`;
}

/**
 * Tells the two apart by shape alone: a post record that gained an array field called `data` would
 * be taken for a section.
 */
const isSection = (row: UnifyPost | ColumnSection): row is ColumnSection =>
  'data' in row && Array.isArray(row.data);

function Pill({
  testID,
  text,
  color,
  onPress,
}: {
  testID: string;
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={[styles.pill, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text W H8>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export default ColumnDetailScreen;

/**
 * The shade is wider than the window by a tenth and shifted left by half of that: at a width of
 * 400 it spans 440 from -20, overhanging 20 on each side. Pills have a fixed width, so longer
 * labels don't stretch them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  headerShade: {
    position: 'absolute',
    top: -safeTopInset,
    left: -WINDOW.width * 0.05,
    width: WINDOW.width * 1.1,
    height: COVER_HEIGHT + safeNavHeight,
  },
  headerBlock: { paddingHorizontal: 16, paddingTop: COVER_HEIGHT - 96 },
  descriptionRow: { height: 32, justifyContent: 'center' },
  pills: { flexDirection: 'row', marginTop: 8 },
  pill: {
    width: 74,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: 20, backgroundColor: PlimColors.GScaleB },
});
