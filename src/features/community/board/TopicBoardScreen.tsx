/*
 * Draws one topic's page around a TopicBoardModel, which holds the detail and the posts and does
 * the loading and publishing. The screen hands the model callbacks for whatever needs the
 * interface, such as the alert, scrolling, tips and error toasts, and as an observer it redraws
 * when the model changes. On mount it first listens for likes, then shows kept posts, then loads;
 * on unmount it disposes of the model. A single animated scroll offset, together with the measured
 * height of the list header, drives the fading of header and title.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { TopicBoardDetailsEventKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { UnifyPost } from '@/core/records/community';
import { NavigationService, Routes, closeSelf, needLogin } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar } from '@/shell/screens/decorators';
import { showTip } from '@/shell/tips/TopTip';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Avatar } from '@/ui/components/Avatar';
import { PagedListView } from '@/ui/components/PagedListView';
import { TagBar } from '@/ui/components/TagBars';
import { Text } from '@/ui/components/Text';
import { formatNumber } from '@/ui/formatting';
import { Images, PlimIcon } from '@/ui/icons';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { isIphoneX, safeNavHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimPostCard } from '@/features/community/card/PlimPostCard';
import { BOARD_PAGE_SIZE, TopicBoardModel, type BoardSection } from './TopicBoardModel';
import { CoverHeader, COVER_HEIGHT, fadeOut } from './CoverHeader';
import {
  CoverEmptyView,
  CoverListFooter,
  CoverSectionHeader,
  coverCardStyle,
  coverListProps,
} from './CoverListParts';

const WINDOW = Dimensions.get('window');
/**
 * Cards here leave out the link to their topic, since the reader is already on its page, but still
 * show the attitude.
 */
const CARD_DISPLAY = { all: true, relatedContents: { topic: false, attitude: true } };

/** A count as the header writes it: its short form, nothing for 0. */
const countText = (n: number | undefined) => (n ? String(formatNumber(n)) : '');

/** One topic's page: cover, the topic's header, its hot and all posts, and the post button. */
@registerScreenNamed('TopicBoardScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class TopicBoardScreen extends BaseScreen<ScreenProps> {
  readonly model: TopicBoardModel;
  /**
   * Stays 0 until the first layout. It is observable because the fades and the empty view are
   * computed from it and have to be redrawn once the real height is known.
   */
  @observable accessor listHeaderHeight = 0;
  /**
   * Shared by the cover, the list's scroll props and the header's fade, so all three follow the
   * same offset. Being an Animated value, it changes without a React render.
   */
  readonly pullToDragAnimationValue = new Animated.Value(0);
  private list = React.createRef<PagedListView>();

  constructor(props: ScreenProps) {
    super(props);
    const params = this.params<'topicBoard'>();
    // A direct `topicId` wins over the one in `external`. The result is a string in either case:
    // 3601 and '3601' both become '3601', and with neither given it is empty.
    const topicId = String(params.topicId ?? params.external?.topicId ?? '');
    this.model = new TopicBoardModel(topicId, params.topic, {
      topicGone: () => this.topicGone(),
      // The model names the section because its index depends on whether a hot section stands
      // before it. The list is looked up at call time, so a call without a mounted list does
      // nothing.
      scrollToAllSection: (sectionIndex) =>
        this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0 }),
      showTip: (text) => void showTip(text),
      trackClick: (name, id) => PlimTracker.trackClick(name, id),
      showError: (error) => PlimToast.failure(error),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Subscribed before loading starts, so a like sent while the first page is on its way still
    // reaches the model.
    this.addEventSubscription(
      eventBus.on(TopicBoardDetailsEventKeys.LikeTopicCommentEventKey, (postId) =>
        this.model.resetComments(postId),
      ),
    );
    // Has to come before the load: kept posts fill the page at once, and the fresh answer then
    // takes their place. The other way round, old posts could cover new ones.
    this.model.showCached();
    void this.model.loadDetail();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.model.dispose();
  }

  private topicGone() {
    Alert.alert({ title: '话题不见了', confirm: '返回', onConfirm: () => this.goBack() });
  }

  /**
   * An arrow field, because it is handed on as `onBack` and must keep its `this`. The route key
   * tells `closeSelf` which route is meant.
   */
  private goBack = () => {
    closeSelf(this.props.navigation, this.props.route?.key);
  };

  private onPostPressed = () => {
    const { model } = this;
    PlimTracker.trackClick('topic_post', model.topicId);
    // The params are built inside the login callback, so they hold the detail as it is when the
    // editor really opens.
    needLogin(() =>
      NavigationService.present({
        routeName: Routes.topicEdit,
        params: {
          topicId: model.topicId,
          topic: model.detail,
          tags: model.detail.tags ?? [],
          attachments: model.editorAttachments(),
          // Wrapped so that the method keeps its model. The editor gets back the model's answer,
          // `{ success: true }` or `success: false` with a message, and this board's own list
          // takes in the new post.
          onConfirmCallback: () => model.sendPostRequest(),
          topicTitle: model.detail.name,
        },
      }),
    );
  };

  /** A row not yet measured: scroll once the list has laid out more of it. */
  private scrollWhenMeasured = (info: { index: number; averageItemLength: number }) => {
    this.list.current?.scrollToTop({ animated: true, viewOffset: this.listHeaderHeight });
    void info;
  };

  private onHeaderLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // Layout can report the same height again, and storing it causes another render. Writing on a
    // real change alone keeps the two from chasing each other: 0 to 400 is stored, a second 400 is
    // ignored.
    if (height !== this.listHeaderHeight) runInAction(() => (this.listHeaderHeight = height));
  };

  /**
   * Called from `render` and passed on as an element, so the detail it reads is tracked by the
   * screen's observer. The outer view does the measuring and covers both fading blocks.
   */
  private renderHeader() {
    const { detail } = this.model;
    const fade = fadeOut(this.pullToDragAnimationValue, this.listHeaderHeight);
    // Counts that are 0 or missing leave just the labels, "热度 · 讨论 ", with no number.
    const heat = `热度${countText(detail.heatValue)} · 讨论 ${countText(detail.userPostTotalCount)}`;
    return (
      <View onLayout={this.onHeaderLayout}>
        <Image
          source={Images.episode_gradient_bottom}
          resizeMode="stretch"
          style={styles.headerShade}
        />
        <Animated.View style={[styles.headerBlock, { opacity: fade }]}>
          <View style={styles.npcRow}>
            <Avatar size={20} source={detail.npcAvatar ? { uri: detail.npcAvatar } : null} />
            <Text testID="topic-npc" G1 H7 style={styles.npcName}>
              {`${detail.npcName ?? ''} 发起的话题`}
            </Text>
          </View>
          <Text testID="topic-name" G1 H2 SFBold>
            {detail.name ?? ''}
          </Text>
          <Text testID="topic-heat" G3 H7 style={styles.heat}>
            {heat}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.below, { opacity: fade }]}>
          {detail.description ? (
            <Text testID="topic-description" G1 H6 SFBold style={styles.description}>
              {detail.description}
            </Text>
          ) : null}
          <TagBar tags={detail.tags} />
        </Animated.View>
      </View>
    );
  }

  private renderSectionHeader = ({ section }: { section: BoardSection }) => (
    <CoverSectionHeader title={section.title} titleTestID={`section-${section.type}`} />
  );

  private renderPost = ({ item }: { item: UnifyPost }) => (
    <PlimPostCard data={item} displayComponents={CARD_DISPLAY} style={coverCardStyle} />
  );

  private renderEmpty() {
    const { model } = this;
    // Nothing is shown while loading, so a slow page doesn't pass for an empty topic. Hot posts
    // alone also count as content here.
    if (!model.loadFinish || model.sections.length) return null;
    return <CoverEmptyView testID="topic-empty" headerHeight={this.listHeaderHeight} />;
  }

  /**
   * The list says whether more can be loaded; the line is shown just when the section of all posts
   * has rows.
   */
  private renderFooter = (canLoadMore: boolean) => (
    <CoverListFooter
      canLoadMore={canLoadMore}
      showsLine={this.model.allUserPosts.length > 0}
      lineTestID="topic-load-more"
    />
  );

  override render() {
    const { model } = this;
    // Keys join id and row index, so a post that paging brings in twice still gets two keys: 7100
    // at rows 0 and 10 becomes '7100-0' and '7100-10'. A post put on top shifts the index of the
    // rows below it, so their keys change too.
    const sections = model.sections;
    return (
      <View testID="topic-board" style={styles.page}>
        <CoverHeader
          offset={this.pullToDragAnimationValue}
          cover={model.detail.mainCover}
          collapsedCover={model.detail.mainCover}
          title={model.detail.name ?? ''}
          titleFadeEnd={this.listHeaderHeight}
          onBack={this.goBack}
        >
          <PagedListView
            ref={this.list}
            testID="topic-board-list"
            {...coverListProps(this.pullToDragAnimationValue)}
            sections={sections}
            renderSectionHeader={this.renderSectionHeader}
            renderItem={this.renderPost}
            ItemSeparatorComponent={Separator}
            keyExtractor={(post: UnifyPost, i: number) => `${String(post.id)}-${i}`}
            onDataLoad={model.loadMore}
            pageSize={BOARD_PAGE_SIZE}
            ListHeaderComponent={this.renderHeader()}
            ListEmptyComponent={this.renderEmpty()}
            ListFooterRender={this.renderFooter}
            onScrollToIndexFailed={this.scrollWhenMeasured}
          />
        </CoverHeader>
        <View style={styles.postButtonRow} pointerEvents="box-none">
          {model.loadFinish && model.allUserPosts.length === 0 ? (
            <Image
              testID="topic-empty-bubble"
              source={Images.ic_topic_empty_bubble}
              style={styles.bubble}
            />
          ) : null}
          <TouchableOpacity
            testID="topic-post-button"
            activeOpacity={0.8}
            style={styles.postButton}
            onPress={this.onPostPressed}
          >
            <PlimIcon name="ic_topic_issue_32" size={32} color={PlimColors.GScaleG1} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Kept outside the class so its type stays the same between renders; an inline component would be
 * mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default TopicBoardScreen;

/**
 * The shade overhangs the page by a quarter of the window on either side: at a width of 400 it
 * runs from -100 to 500. The header text starts 64 above the cover's full height, so it lies over
 * the picture's lower edge. The window is read once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  headerShade: {
    position: 'absolute',
    top: -safeNavHeight,
    bottom: 0,
    left: -WINDOW.width / 4,
    width: WINDOW.width * 1.5,
  },
  headerBlock: { paddingHorizontal: 16, paddingTop: COVER_HEIGHT - 64 },
  npcRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  npcName: { marginLeft: 6 },
  heat: { marginTop: 6, marginBottom: 12 },
  below: { backgroundColor: PlimColors.GScaleB, paddingHorizontal: 16, paddingBottom: 16 },
  description: { lineHeight: 32 },
  separator: { height: 8, backgroundColor: PlimColors.GScaleB },
  postButtonRow: {
    position: 'absolute',
    right: 16,
    bottom: isIphoneX ? 58 : 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bubble: { width: 148, height: 40, marginRight: 4 },
  postButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: PlimColors.MainNeutralBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
