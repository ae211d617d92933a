import React from 'react';
import {
  KeyboardAvoidingView,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { observer } from 'mobx-react';
import { EpisodeTypes, type EpisodeTab } from '@/core/enums/ContentEnums';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import type { CellPressPayload, DialogRecord } from '@/core/records/dialog';
import type { EpisodeRef, HotZone } from '@/core/records/episode';
import type { RelevanceSpu, TaskDTO } from '@/core/records/task';
import { throttle } from '@/core/helpers/decorators';
import { eventBus } from '@/core/helpers/eventBus';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenNavigation } from '@/shell/screens/ChildScreen';
import { selfWillFocus, statusBar } from '@/shell/screens/decorators';
import { ActivityHeatView } from '@/ui/components/HeatViews';
import { Text } from '@/ui/components/Text';
import {
  BottomSafeHeight,
  isAndroid,
  isIphoneX,
  safeBottomInset,
  safeTopInset,
} from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { HappenRecordCell } from '@/features/dialogs/cells/HappenRecordCell';
import { AuthorHeader } from '@/features/dialogs/widgets/AuthorHeader';
import { EpisodeAnswerPanel } from '@/features/dialogs/widgets/EpisodeAnswerPanel';
import { SaleReminderBar } from '@/features/dialogs/widgets/SaleReminderBar';
import { TaskProgressBanner } from '@/features/dialogs/widgets/TaskProgressBanner';
import { TaskSpuCell } from '@/features/dialogs/widgets/TaskSpuCell';
import {
  VisionHotZoneOverlay,
  type MeasuredHotZone,
} from '@/features/dialogs/widgets/VisionHotZoneOverlay';
import { TaskCard } from '@/features/tasks';
import { CommentInputBar } from '@/ui/components/CommentInputBar';
import { PlimCheckbox } from '@/ui/components/PlimCheckbox';
import type { EpisodeCommentSection } from '@/features/dialogs/widgets/EpisodeCommentSection';
import { ArticleSectionsModel, COMMENT_MAX_LENGTH, replyPlaceholder } from './ArticleSectionsModel';
import { DialogFooter, UnfinishedFooter } from './DialogFooter';
import {
  EpisodeDialogModel,
  taskProductsOf,
  taskStatusOf,
  type ContentScroll,
} from './EpisodeDialogModel';
import { routeCellPress, type PressHost } from './pressRouting';

/** What the episode screen gives each page of its pager. */
export interface EpisodePageProps {
  /** The episode screen's episode (replaced once a full record is loaded). */
  detail: EpisodeRef;
  episodeType: string;
  subType: string;
  /** The episode screen's navigation: the page hears its focus events. */
  navigation?: ScreenNavigation;
  style?: StyleProp<ViewStyle>;
  /** A horizontal list inside the page is being dragged (true) or let go (false). */
  onNestedScrollTouch?: (touching: boolean) => void;
  /** Asks the screen to show another page. */
  onScrollToPageTab?: (tab: EpisodeTab) => void;
}

export interface EpisodeDialogPageProps extends EpisodePageProps {
  /** A hot zone of a picture was pressed. */
  onHotZonePressed?: (zone: HotZone) => void;
  /** Articles only: the page's scroll events. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The list's parts: the records, one section per task once finished, then the footer. */
type SectionKind = 'dialog' | 'taskList' | 'dialogEnd';
/** One row of the list, tagged with what it draws. */
type Row =
  | { kind: 'record'; record: DialogRecord }
  | { kind: 'product'; spu: RelevanceSpu; task: TaskDTO }
  | { kind: 'footer' };
type DialogSection = { key: string; kind: SectionKind; task?: TaskDTO; data: Row[] };

const FOOTER_ROW: Row = { kind: 'footer' };

/** The black top bar of the episode screen that the list starts below. */
const TOP_BAR_HEIGHT = 56;
/** Scrolls wait this long for the list to take in its new content. */
const SCROLL_DELAY_MS = 5;
/** A dialog shows its records at once: the first drawing covers a screenful and more. */
const INITIAL_ROWS = 24;
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10, minimumViewTime: 300 };
const VISION_DOT_WINDOW_MS = 500;
/**
 * The pictures draw their own dots, so the page measures none and vision mode stays off: the
 * overlay lies beneath the page and lets every touch through.
 */
const NO_MEASURED_ZONES: readonly MeasuredHotZone[] = [];

/**
 * The dialog page of an episode: the signed-in user's records under a header, then, once the
 * dialog is finished, one section per task and the footer. It hears the episode screen's focus
 * events (a featured sale loads its dialog on focus) and routes every press its cells report.
 */
@statusBar('light-content')
@observer
export class EpisodeDialogPage extends BaseScreen<EpisodeDialogPageProps> implements PressHost {
  readonly model: EpisodeDialogModel;
  /** Articles: their products, comments and comment input. */
  readonly article?: ArticleSectionsModel;
  private commentSection = React.createRef<EpisodeCommentSection>();
  private commentInput = React.createRef<CommentInputBar>();
  private list = React.createRef<SectionList<Row, DialogSection>>();
  private answerPanel = React.createRef<EpisodeAnswerPanel>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private sectionCount = 0;
  /**
   * The rows wrapping each record and product, kept per object: the list redraws a cell only when
   * its row changes, and the page rebuilds its sections on every drawing.
   */
  private recordRows = new WeakMap<DialogRecord, Row>();
  private productRows = new WeakMap<RelevanceSpu, Row & { kind: 'product' }>();

  constructor(props: EpisodeDialogPageProps) {
    super(props);
    this.model = new EpisodeDialogModel(props.episodeType, {
      detail: () => this.props.detail,
      subType: () => this.props.subType,
      presentTopicEdit: (request) => this.present(Routes.topicEdit, request),
    });
    if (props.episodeType === EpisodeTypes.ARTICLE) {
      this.article = new ArticleSectionsModel({
        resourceId: () => this.model.resourceId,
        episodeType: props.episodeType,
        section: () => this.commentSection.current,
        focusInput: () => this.commentInput.current?.focus(),
        blurInput: () => this.commentInput.current?.blur(),
      });
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.model.mountLoad();
    void this.article?.mountLoad();
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.DrawRegisterNoticeKey, (payload) => {
        void this.model.refreshTask(undefined, payload?.taskType, payload?.taskId ?? '');
      }),
    );
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.TopicAddKey, (payload) => {
        if (payload?.topicId) this.model.topicPostAdded(payload.topicId);
      }),
    );
  }

  override componentWillUnmount(): void {
    this.model.dispose();
    this.article?.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.componentWillUnmount();
  }

  /** Each focus of the episode screen: a featured sale's dialog loads while it has no records. */
  @selfWillFocus
  pageWillFocus(): void {
    this.listenOnBackgroundState();
    void this.model.focusLoad();
  }

  // ---- presses ----

  presentVideo(videoUrl: string): void {
    this.present(Routes.video, { videoUrl });
  }

  hotZonePressed(zone: HotZone): void {
    this.props.onHotZonePressed?.(zone);
  }

  /** A dot of the vision overlay: the same road as a dot inside a picture. */
  @throttle(VISION_DOT_WINDOW_MS)
  visionZonePressed(zone: HotZone): void {
    this.hotZonePressed(zone);
  }

  private visionDotPressed = (zone: HotZone) => void this.visionZonePressed(zone);

  onPressItem = (record: DialogRecord, payload: CellPressPayload | undefined) =>
    routeCellPress(this, record, payload);

  /** A task card asks for its task again (the card's frame lets one ask a second through). */
  refreshTask = (taskData: unknown, taskType?: string, taskId?: string | number) =>
    void this.model.refreshTask(taskData, taskType, taskId);

  // ---- scrolling ----

  private later(run: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, SCROLL_DELAY_MS);
    this.timers.add(t);
  }

  private scrollDown(d: number) {
    this.later(() =>
      this.list.current
        ?.getScrollResponder()
        ?.scrollTo({ y: this.model.scrollOffset + Math.floor(d), animated: true }),
    );
  }

  scrollToEnd = () => {
    this.later(() => {
      if (this.sectionCount === 0) return;
      try {
        this.list.current?.scrollToLocation({
          sectionIndex: this.sectionCount - 1,
          itemIndex: 0,
          viewPosition: 0,
          animated: true,
        });
      } catch {
        // A list that has not laid out its end yet stays where it is.
      }
    });
  };

  private updateAnswerPanel() {
    const expand = this.model.panelExpanded;
    if (expand !== undefined) this.answerPanel.current?.updateExpand(expand, true);
  }

  private follow(scroll: ContentScroll) {
    if (scroll && 'by' in scroll) this.scrollDown(scroll.by);
    else if (scroll) this.scrollToEnd();
  }

  private scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.dismissKeyboard();
    this.model.scrollOffset = e.nativeEvent.contentOffset.y;
    this.updateAnswerPanel();
    this.props.onScroll?.(e);
  };

  private contentSizeChanged = (_w: number, h: number) => {
    const scroll = this.model.contentSizeChanged(h);
    if (scroll === undefined) return;
    this.follow(scroll);
    this.updateAnswerPanel();
  };

  private laidOut = (e: LayoutChangeEvent) => {
    this.model.listHeight = e.nativeEvent.layout.height;
  };

  private viewableChanged = ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    // A token's section is untyped in the list's types; it is one of this page's sections.
    const kinds = viewableItems.map((t) => {
      const section: DialogSection | undefined = t.section;
      return section?.kind ?? '';
    });
    this.model.visibleRowsChanged(kinds.filter((k) => k !== ''));
  };

  /** Scrolls the first task section (or the first section) to the top. */
  private showTasks = () => {
    const index = this.sections.findIndex((s) => s.kind === 'taskList');
    try {
      this.list.current?.scrollToLocation({
        sectionIndex: Math.max(0, index),
        itemIndex: 0,
        viewPosition: 0,
        animated: true,
      });
    } catch {
      // Not laid out yet: nothing to scroll to.
    }
  };

  // ---- drawing ----

  private get sections(): DialogSection[] {
    const m = this.model;
    const sections: DialogSection[] = [
      { key: 'dialog', kind: 'dialog', data: m.displayedRecords.map(this.recordRow) },
    ];
    if (m.finished) {
      m.taskList.forEach((task, i) =>
        sections.push({
          key: `taskList:${i}`,
          kind: 'taskList',
          task,
          data: taskProductsOf(task).map((spu) => this.productRow(spu, task)),
        }),
      );
    }
    sections.push({ key: 'dialogEnd', kind: 'dialogEnd', data: [FOOTER_ROW] });
    return sections;
  }

  private recordRow = (record: DialogRecord): Row => {
    let row = this.recordRows.get(record);
    if (!row) {
      row = { kind: 'record', record };
      this.recordRows.set(record, row);
    }
    return row;
  };

  private productRow(spu: RelevanceSpu, task: TaskDTO): Row {
    let row = this.productRows.get(spu);
    if (!row || row.task !== task) {
      row = { kind: 'product', spu, task };
      this.productRows.set(spu, row);
    }
    return row;
  }

  private renderHeader() {
    const { detail, episodeType } = this.props;
    if (this.model.isFeatured) return <View style={styles.featuredHeader} />;
    const article = episodeType === EpisodeTypes.ARTICLE;
    return (
      <View testID="dialog-page-header" style={styles.header}>
        <Text
          H2
          G1
          bold
          style={article ? styles.articleTitle : styles.title}
          numberOfLines={article ? undefined : 1}
        >
          {detail.title ?? ''}
        </Text>
        <Text H3 G1 bold numberOfLines={1}>
          {detail.subTitle ?? ''}
        </Text>
        <ActivityHeatView
          style={styles.heat}
          heatData={{ heat: detail.heat, grade: detail.grade, status: detail.status }}
        />
        <AuthorHeader authors={detail.authors} />
        <View style={styles.reminder}>
          <SaleReminderBar detail={detail} episodeType={episodeType} />
        </View>
      </View>
    );
  }

  private renderItem = ({ item }: SectionListRenderItemInfo<Row, DialogSection>) => {
    if (item.kind === 'record') {
      return (
        <HappenRecordCell
          record={item.record}
          episodeType={this.props.episodeType}
          onPressItem={this.onPressItem}
          innerDisplayHotZones
        />
      );
    }
    if (item.kind === 'product') {
      return (
        <View style={styles.taskProduct}>
          <TaskSpuCell
            spuData={item.spu}
            taskId={item.task.taskId}
            taskType={item.task.taskType}
          />
        </View>
      );
    }
    if (!this.model.finished) return <UnfinishedFooter />;
    const { detail, episodeType, onScrollToPageTab, onNestedScrollTouch } = this.props;
    return (
      <DialogFooter
        detail={detail}
        episodeType={episodeType}
        resourceId={this.model.resourceId}
        isFeatured={this.model.isFeatured}
        recommendations={() => this.model.recommendations}
        article={this.article}
        sectionRef={this.commentSection}
        onAllComments={this.openAllComments}
        onScrollToPageTab={onScrollToPageTab}
        onNestedScrollTouch={onNestedScrollTouch}
      />
    );
  };

  private openAllComments = () =>
    this.push(Routes.commentList, {
      targetId: this.model.resourceId,
      sourceType: this.props.episodeType,
    });

  /** The article's comment input, over the list at the bottom of the page. */
  private renderCommentInput() {
    const article = this.article;
    if (!article) return null;
    const replying = article.replyingItem;
    return (
      <KeyboardAvoidingView
        enabled={!isAndroid}
        behavior="position"
        keyboardVerticalOffset={-BottomSafeHeight}
        style={styles.commentInput}
      >
        <CommentInputBar
          ref={this.commentInput}
          maxLength={COMMENT_MAX_LENGTH}
          autoHide
          replyItem={replying}
          sendClick={article.send}
          placeholder={replyPlaceholder(replying)}
          onTextBlur={article.inputBlurred}
          headerBar={
            replying ? undefined : (
              <TouchableOpacity
                testID="repost-to-home"
                style={styles.repostRow}
                onPress={article.toggleRePost}
              >
                <PlimCheckbox
                  checked={article.rePostToHome}
                  size={16}
                  checkedColor={PlimColors.BrandYellow}
                  unCheckedColor={PlimColors.BrandYellow}
                />
                <Text H6 G1 style={styles.repostText}>
                  同时转发文章到个人主页
                </Text>
              </TouchableOpacity>
            )
          }
        />
      </KeyboardAvoidingView>
    );
  }

  private renderSectionHeader = ({ section }: { section: SectionListData<Row, DialogSection> }) => {
    const task = section.task;
    if (section.kind !== 'taskList' || !task || Object.keys(task).length === 0) return null;
    return (
      <View testID="task-card" style={styles.taskCard}>
        <TaskCard
          data={task}
          getDataList={this.refreshTask}
          activityId={this.model.resourceId}
          shareFriends={this.model.taskGroup.shareFriends}
          entranceCover=""
        />
      </View>
    );
  };

  private keyOf = (item: Row, index: number) => {
    const id =
      item.kind === 'record' ? item.record.id : item.kind === 'product' ? item.spu.id : undefined;
    return id !== undefined ? `${String(id)}:${index}` : String(index);
  };

  override render() {
    const { style, episodeType, onNestedScrollTouch } = this.props;
    const m = this.model;
    const sections = this.sections;
    this.sectionCount = sections.length;
    const article = episodeType === EpisodeTypes.ARTICLE;
    const top = article ? (isAndroid ? 0 : safeTopInset) : safeTopInset + TOP_BAR_HEIGHT;
    const fewRecords = m.displayedRecords.length < 2;
    const keyboardOffset = fewRecords ? (isIphoneX ? -90 : -30) : 0;
    const firstTaskEnded = taskStatusOf(m.taskList[0]) === 'ENDED';
    return (
      <View testID="episode-dialog-page" style={[styles.page, style]}>
        <KeyboardAvoidingView
          enabled={!isAndroid}
          behavior="position"
          keyboardVerticalOffset={keyboardOffset}
          style={[styles.fill, { marginTop: top }]}
          contentContainerStyle={styles.fill}
        >
          <SectionList<Row, DialogSection>
            ref={this.list}
            testID="dialog-list"
            sections={sections}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderSectionHeader}
            ListHeaderComponent={this.renderHeader()}
            initialNumToRender={INITIAL_ROWS}
            stickySectionHeadersEnabled={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            onScroll={this.scrolled}
            scrollEventThrottle={16}
            onContentSizeChange={this.contentSizeChanged}
            onLayout={this.laidOut}
            onViewableItemsChanged={this.viewableChanged}
            viewabilityConfig={VIEWABILITY}
          />
        </KeyboardAvoidingView>
        <EpisodeAnswerPanel
          ref={this.answerPanel}
          record={m.answerRecord}
          episodeType={episodeType}
          episodeId={m.resourceId}
          commentCount={this.article?.allCommentsCount ?? 0}
          onCommentBarPressed={this.article?.commentBarPressed}
          onDialogAnswer={m.onDialogAnswer}
          onClickFoldPanel={this.scrollToEnd}
          onNestedScrollTouch={onNestedScrollTouch}
        />
        {!firstTaskEnded && (
          <TaskProgressBanner
            isHave={m.hasTaskGroup}
            isHidden={m.taskPanelHidden}
            handleClick={this.showTasks}
          />
        )}
        <VisionHotZoneOverlay
          enabled={false}
          hotZones={NO_MEASURED_ZONES}
          hotZoneDotPressed={this.visionDotPressed}
        />
        {this.renderCommentInput()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  fill: { flex: 1 },
  content: { paddingBottom: safeBottomInset },
  featuredHeader: { height: 16 },
  header: { marginHorizontal: 16, marginBottom: 24 },
  title: { marginTop: 20, paddingRight: 72 },
  articleTitle: { marginTop: 12, paddingRight: 72 },
  heat: { marginTop: 16 },
  reminder: { marginTop: 32, marginBottom: 8 },
  taskProduct: { marginHorizontal: 16, marginVertical: 12 },
  taskCard: { marginHorizontal: 16, marginTop: 20, marginBottom: 12 },
  commentInput: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  repostRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  repostText: { marginLeft: 8 },
});

export default EpisodeDialogPage;
