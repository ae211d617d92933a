/*
 * Draws one tab of the search results as a paged section list and keeps its data in a
 * SearchResultTabModel built in the constructor. The list asks the model's loadPage for pages; the
 * model replaces its arrays, and the observed render reads the sections again and picks a row by
 * section key. With location ALL the component also draws a strip of user chips, section titles
 * and separating bands, which the other tabs leave out. The model hears follow events from
 * construction until unmount.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { followTargetOfRole } from '@/core/records/user';
import type { ArticleItem, RecordId, Topic, UnifyPost } from '@/core/records/community';
import type { SearchTabEntry, SearchUser } from '@/core/records/search';
import { RelationServices } from '@/core/services/RelationServices';
import { NavigationService, Routes } from '@/shell/navigation';
import { CardsGoodsCell } from '@/features/commerce';
import { PlimPostCard } from '@/features/community';
import { Avatar } from '@/ui/components/Avatar';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { isAndroid } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  AllTopicCell,
  openSearchUser,
  openTopicBoard,
  SearchTopicCell,
  SearchUserCell,
} from './searchCells';
import { SearchResultTabModel, type SearchSection } from './SearchResultTabModel';
import { pageOfLocation, searchTabsOf, type SearchLocation } from './searchTabs';

export const EMPTY_RESULT_TEXT = '还没有内容';
export const SHOW_ALL_TEXT = '全部结果';
export const UNFOLLOW_QUESTION = '确认取消关注么?';
const HIGHLIGHT = '#FFC522';
/** Rows drawn around the visible ones, in screen heights: rows are practically never recycled. */
const RENDER_WINDOW = 300;

type DragHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The tab's kind, and what the search screen got for its keyword (the overview copies it once). */
export interface SearchResultTabListProps {
  location: SearchLocation;
  /**
   * Sent as text with the page requests of a single-kind tab; the overview asks for posts instead,
   * whatever stands here.
   */
  searchType: number;
  keyword: string;
  /** The reply's tab entries: "全部结果" looks its tab up among them. */
  tab: readonly SearchTabEntry[];
  topicList: Topic[];
  postList: UnifyPost[];
  userList: SearchUser[];
  /**
   * Just the value 1 brings the link beside the users, while moreTopic brings its own at anything
   * above 0.
   */
  moreUser: number;
  moreTopic: number;
  maxPages: number;
  /**
   * Taken over by the overview alone: the other tabs begin with an empty sentence, and TOPIC and
   * POST take theirs from their first page.
   */
  judgmentEmpty: string;
  onScrollBeginDrag?: DragHandler;
  onScrollEndDrag?: DragHandler;
}

/** An article tile of two columns: 16 at both sides and 12 between them. */
const articleTileWidth = () => (Dimensions.get('window').width - 44) / 2;

/** The follow button of a user row: an unfollow asks first; the row follows the follow event. */
function followPressed(user: SearchUser): Promise<unknown> | undefined {
  const following = user.whetherFollow === true;
  // currentStatus is the state before the press: 0 asks to follow, 1 to unfollow, and a missing
  // whetherFollow counts as 0. As a function the call is shared by the direct follow and the
  // dialog, and nothing is sent until one of them runs it.
  const run = () =>
    RelationServices.followUser({
      targetId: user.id ?? '',
      operateTargetType: followTargetOfRole(user.userRole),
      currentStatus: following ? 1 : 0,
      targetUserChannel: user.channel,
    }).catch((error: unknown) => {
      PlimToast.failure(error);
      // Thrown again after the toast, so that the promise handed to the row rejects and the
      // failure isn't taken for a follow.
      throw error;
    });
  if (!following) return run();
  Alert.confirmWithParams({
    title: UNFOLLOW_QUESTION,
    cancel: '再想想',
    confirm: '确定',
    confirmOnLeft: false,
    // No caller holds this promise, and run has already shown the toast; without the catch a
    // failed unfollow would end as an unhandled rejection.
    onConfirm: () => void run().catch(() => undefined),
  });
  return undefined;
}

/** One tab of the results: a sectioned paged list of one kind, or the overview. */
@observer
export class SearchResultTabList extends React.Component<SearchResultTabListProps> {
  /**
   * Built once from the first props. A later change of keyword or lists doesn't reach it, so a new
   * search needs a new instance; the tab entries and the drag handlers are still read from the
   * current props.
   */
  readonly model: SearchResultTabModel;

  constructor(props: SearchResultTabListProps) {
    super(props);
    const { location, searchType, keyword, topicList, postList, userList } = props;
    this.model = new SearchResultTabModel(location, searchType, {
      keyword,
      topicList,
      postList,
      userList,
      moreUser: props.moreUser,
      moreTopic: props.moreTopic,
      maxPages: props.maxPages,
      judgmentEmpty: props.judgmentEmpty,
    });
    this.model.start();
  }

  /**
   * "全部结果": every pager mounted hears the jump (the home tab's beneath too). The index is the
   * page of that kind among the tabs built from the reply: an entry of an unknown kind before it
   * makes no page, so its position among the reply's entries would land a page off.
   */
  showAll(location: 'USER' | 'TOPIC'): void {
    // With the entries 综合, an unknown code and 用户 the pages are 综合 and 用户: USER gives 1, although
    // its entry stands at 2. A negative index means that the kind has no page, and no jump is
    // sent.
    const index = pageOfLocation(searchTabsOf(this.props.tab), location);
    if (index >= 0) eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index });
  }

  // Rows no tab draws at present: a topic card without side inset, an article tile of a two-column
  // grid, and the opener of a product.

  renderTopicCard(topic: Topic): React.ReactElement {
    return <SearchTopicCell item={topic} style={styles.flatTopicCard} />;
  }

  renderArticleTile(article: ArticleItem): React.ReactElement {
    // Measured at each call: a window 375 wide gives (375 - 44) / 2 = 165.5. The cover takes the
    // same number as its height, so it is square.
    const width = articleTileWidth();
    const cover = { width, height: width };
    return (
      <TouchableOpacity
        testID={`search-article-${String(article.id)}`}
        activeOpacity={0.8}
        style={{ width }}
        onPress={() =>
          NavigationService.present({
            routeName: Routes.episode,
            params: { detail: { id: article.id, type: 'ARTICLE' }, subType: article.subType ?? '' },
          })
        }
      >
        <PlimImage
          small
          source={{ uri: article.entranceCover }}
          style={[styles.articleCover, cover]}
          defaultStyle={[styles.articleCover, cover]}
        />
        <Text H6 G2 numberOfLines={1} style={styles.articleTitle}>
          {article.title ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  openProduct(item: { id?: RecordId }): void {
    NavigationService.push({
      routeName: Routes.productDetails,
      params: { details: { spuId: item.id ?? '' } },
    });
  }

  override componentWillUnmount() {
    // Counterpart of start() in the constructor; without it the event bus would go on holding the
    // handler, and through it the model.
    this.model.dispose();
  }

  // Read from the model: the list's footer and rows are drawn inside the paged list's own render,
  // where an observer's props may not be read.
  private get isOverview() {
    return this.model.location === 'ALL';
  }

  /**
   * An arrow field rather than a method: FlatList calls it without the instance, and the function
   * keeps its identity from one render to the next.
   */
  private renderUserChip = ({ item }: { item: SearchUser }) => (
    <TouchableOpacity
      testID={`search-user-chip-${String(item.id)}`}
      activeOpacity={0.8}
      style={styles.chip}
      onPress={() => openSearchUser(item)}
    >
      <Avatar size={40} source={{ uri: item.avatar ?? '' }} style={styles.chipAvatar} />
      <Text H7 G2 numberOfLines={1} style={styles.chipName}>
        {item.nickname ?? ''}
      </Text>
    </TouchableOpacity>
  );

  private renderUsersBlock() {
    const { userList, moreUser } = this.model;
    if (!this.isOverview || userList.length === 0) return null;
    return (
      <View testID="search-overview-users" style={styles.usersBlock}>
        <View style={styles.blockTitle}>
          <Text H7 G3>
            用户
          </Text>
          {moreUser === 1 ? this.renderShowAll('USER') : null}
        </View>
        <FlatList
          horizontal
          style={styles.chips}
          showsHorizontalScrollIndicator={false}
          data={userList}
          keyExtractor={(user, index) => `${String(user.id)}-${index}`}
          renderItem={this.renderUserChip}
        />
        <View style={styles.band} />
      </View>
    );
  }

  /**
   * Serves both the users strip and the topic title. The press turns the pager to another tab and
   * loads nothing into this one.
   */
  private renderShowAll(location: 'USER' | 'TOPIC') {
    return (
      <TouchableOpacity
        testID={`search-show-all-${location}`}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={() => this.showAll(location)}
      >
        <Text H8 style={styles.highlight}>
          {SHOW_ALL_TEXT}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderSectionHeader = ({ section }: { section: SearchSection }) => {
    // Single-kind tabs show no title, since their one section is the whole tab. In the overview
    // the topics alone get a link; the posts go on loading below.
    if (!this.isOverview) return null;
    return (
      <View style={styles.sectionHeader}>
        <Text H7 G3>
          {section.title}
        </Text>
        {section.key === 'topic' && this.model.moreTopic > 0 ? this.renderShowAll('TOPIC') : null}
      </View>
    );
  };

  private renderSectionFooter = () => (this.isOverview ? <View style={styles.band} /> : null);

  /**
   * bandAfterLast decides who draws the band after the last post. Ten posts in the overview draw
   * nine bands and the section footer adds the tenth; in the POST tab that footer is null, so the
   * rows draw all ten.
   */
  private renderPost(post: UnifyPost, index: number, count: number, bandAfterLast: boolean) {
    return (
      <View>
        <PlimPostCard
          testID={`search-post-${String(post.id)}`}
          data={post}
          style={styles.post}
          onItemPressed={() => false}
        />
        {bandAfterLast || index < count - 1 ? <View style={styles.band} /> : null}
      </View>
    );
  }

  // The list hands each row with its section; the row is read from the section's own data, whose
  // type the section's key names.
  private renderItem = ({ index, section }: { index: number; section: SearchSection }) => {
    switch (section.key) {
      case 'topic': {
        const topic = section.data[index];
        if (!this.isOverview) return <SearchTopicCell item={topic} />;
        return (
          <AllTopicCell
            title={topic.name}
            id={topic.id}
            data={topic}
            lastCell={index === this.model.topicList.length - 1}
            tap={() => openTopicBoard(topic.id)}
          />
        );
      }
      case 'post':
        return this.renderPost(section.data[index], index, section.data.length, !this.isOverview);
      // One row here is an array of one or two goods. The first row carries the rounded top
      // corners, later ones a gap of 1.
      case 'goods':
        return (
          <CardsGoodsCell
            cellData={section.data[index]}
            listIndex={index}
            showSymbol={false}
            style={index === 0 ? styles.firstGoodsRow : styles.goodsRow}
          />
        );
      // Reached in the USER tab alone, since the overview shows its users as chips. The cell gets
      // followPressed's result: a promise for a follow, undefined when the dialog opens.
      case 'user': {
        const user = section.data[index];
        return (
          <SearchUserCell
            item={user}
            onAvatarPressed={() => openSearchUser(user)}
            onFollowPressed={() => followPressed(user)}
          />
        );
      }
    }
  };

  /** A row of topics, posts or users by its id; a row of goods (two of them) by its place. */
  private keyOf = (item: SearchSection['data'][number], index: number) => {
    const id = Array.isArray(item) ? undefined : item.id;
    // Topics and users are appended without a check for repeats, so an id alone could occur twice;
    // 3601 at place 4 becomes 3601-4. An id of 0 still counts as an id.
    return id !== undefined && id !== null ? `${String(id)}-${index}` : String(index);
  };

  private renderFooter = (canLoadMore: boolean) => {
    // Nothing is drawn until a page has arrived; a failed first request leaves the flag false, and
    // the footer stays away.
    if (!this.model.fetchDataFinished) return null;
    // PRODUCT and USER end with the plain band of 20 and no load-more line. So does any tab
    // without sections, where that line would stand under the empty view.
    const paged = ['ALL', 'TOPIC', 'POST'].includes(this.model.location);
    return (
      <View style={styles.footer}>
        {paged && this.model.sections.length > 0 ? (
          <LoadMoreFooter canLoadMore={canLoadMore} theme="light" />
        ) : null}
        <View style={styles.footerBand} />
      </View>
    );
  };

  /**
   * An empty string has to fall through to the component's own sentence, hence || and not ??.
   */
  private renderEmpty = () => (
    <EmptyListView title={this.model.judgmentEmpty || EMPTY_RESULT_TEXT} style={styles.empty} />
  );

  override render() {
    // The getter builds a new array at each read, so it is read once and given to both sections
    // and extraData. Reading it inside render is also what makes the observer follow the lists
    // behind it. Page numbers start at 1, which loadPage and applyPage both rely on.
    const sections = this.model.sections;
    return (
      <PagedListView
        testID={`search-tab-list-${this.model.location}`}
        ListComponent={SectionList}
        sections={sections}
        extraData={sections}
        onDataLoad={this.model.loadPage}
        startPage={1}
        pageSize={10}
        startLoadingImmediately
        colorTheme="light"
        stickySectionHeadersEnabled={false}
        windowSize={RENDER_WINDOW}
        style={styles.list}
        ListHeaderComponent={this.isOverview ? this.renderUsersBlock() : null}
        renderSectionHeader={this.renderSectionHeader}
        renderSectionFooter={this.renderSectionFooter}
        renderItem={this.renderItem}
        keyExtractor={this.keyOf}
        ListEmptyComponent={this.renderEmpty}
        ListFooterRender={this.renderFooter}
        onScrollBeginDrag={this.props.onScrollBeginDrag}
        onScrollEndDrag={this.props.onScrollEndDrag}
      />
    );
  }
}

/**
 * usersBlock has a fixed height that must match its parts: title 32, chips 40, the margin below
 * them 16 and the band 8 make 96. A chip's radius of 20 is half its height of 40, which rounds its
 * ends fully.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 16 },
  usersBlock: { height: 96, marginTop: 24, backgroundColor: PlimColors.GScaleG9 },
  blockTitle: {
    height: 32,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chips: { height: 40, marginBottom: 16, flexGrow: 0 },
  chip: {
    height: 40,
    borderRadius: 20,
    marginLeft: 16,
    backgroundColor: PlimColors.GScaleG5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipAvatar: { marginRight: 8 },
  chipName: { maxWidth: 84, marginRight: 12 },
  highlight: { color: HIGHLIGHT },
  band: { height: 8, backgroundColor: PlimColors.GScaleB, opacity: 0.15 },
  sectionHeader: {
    height: 48,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  post: { marginTop: 8 },
  firstGoodsRow: {
    marginTop: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  goodsRow: { marginTop: 1 },
  footer: { backgroundColor: PlimColors.GScaleG9 },
  footerBand: { height: 20 },
  empty: { width: '100%', height: 200, marginTop: isAndroid ? 90 : 170 },
  flatTopicCard: { paddingHorizontal: 0, paddingVertical: 0, marginBottom: 8 },
  articleCover: { borderRadius: 4, backgroundColor: PlimColors.GScaleG5 },
  articleTitle: { marginTop: 8 },
});
