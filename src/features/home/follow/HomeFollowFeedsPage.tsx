/*
 * Draws the follow feed by tying a model to a paged list: the list asks for pages through
 * `loadPage`, which passes the page number to the model, and the rows come from the model's
 * `shownPosts`. A tab press made again and either closing button of the suggestions header reload
 * through the list's `startRefresh`; signing in loads through the model instead. Between mount and
 * unmount the page also listens to the model, to scroll up for a new post.
 */
import React from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { UnifyPost } from '@/core/records/community';
import type { FollowUserInfo } from '@/core/records/user';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { needLogin } from '@/shell/navigation/loginGate';
import { EmptyListLoginView } from '@/ui/components/EmptyListView';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { PagedListView } from '@/ui/components/PagedListView';
import { SeparatorSuperThickBlack } from '@/ui/components/Separators';
import { BottomSafeHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimPostCard, POST_FEED_BATCH, POST_FEED_WINDOW_SIZE } from '@/features/community';
import type { HomePage, HomePageProps } from '@/features/home/latest/HomeLatestPage';
import { FOLLOW_FEED_PAGE_SIZE, HomeFollowFeedsModel } from './HomeFollowFeedsModel';
import { SuggestedUsersHeader, type FollowFinish } from './SuggestedUsersHeader';

const CARD_RADIUS = 12;
/** The tab bar's height: the sign-in prompt sits 72 above it. */
const TAB_BAR_HEIGHT = 49;

/**
 * Page 1 of the home tab: the posts of the users one follows, headed by users to follow when the
 * server proposes some; a sign-in prompt for a guest.
 */
@observer
export class HomeFollowFeedsPage extends React.Component<HomePageProps> implements HomePage {
  readonly model = new HomeFollowFeedsModel();
  /**
   * Null while the sign-in prompt stands in place of the list, hence the `?.` at each use: for a
   * guest, scrolling and refreshing do nothing.
   */
  private list = React.createRef<PagedListView>();
  private stopListening?: () => void;

  override componentDidMount() {
    this.stopListening = this.model.listen((post) => {
      // A repost keeps the reader where they are; a post of their own is shown at once.
      if (!post.referItem) this.list.current?.scrollToTop({ animated: true });
    });
  }

  override componentWillUnmount() {
    // Ends the registration made on mount, so the callback does not outlive the page.
    this.stopListening?.();
  }

  // ---- the page protocol ----

  onTabSelected(index: number, reselected = false): void {
    // The index names whichever tab was selected, so it is compared with the page's own. Selecting
    // another tab leaves the flag as it is. The `reselected` check does not look at the index.
    if (index === this.props.tabIndex) this.model.canDisplayData = true;
    if (reselected) this.refreshPageWhenNeeded();
  }

  refreshPageWhenNeeded(): void {
    this.list.current?.startRefresh();
  }

  // ---- presses ----

  private onFollowButtonPressed = async (kind: FollowFinish) => {
    // `configureNext` applies to the next layout change, so it has to run before the follow and
    // the reload alter the list.
    LayoutAnimation.configureNext({
      duration: 330,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
    // The reload must see the batch's follows, so it waits for the server's answer.
    if (kind === 'followAll') await this.model.followAll();
    // 'complete' gets here without waiting: the rows' own presses have already handed their
    // follows to the model through `followOne`.
    this.list.current?.startRefresh();
  };

  /**
   * Goes to the model because a guest has no mounted list to refresh at the time of the press.
   */
  private signIn = () => needLogin(() => void this.model.loadListData(1));

  // ---- drawing ----

  private renderItem = ({ item, index }: { item: UnifyPost; index: number }) => {
    // With three entries in `ugcPosts`, index 0 gets the rounded top, index 2 the rounded bottom
    // and no separator; a single post gets both roundings.
    const last = index === this.model.ugcPosts.length - 1;
    return (
      <View style={styles.item}>
        <PlimPostCard
          testID={`follow-feed-post-${String(item.id)}`}
          data={item}
          style={[styles.card, index === 0 && styles.firstCard, last && styles.lastCard]}
        />
        {last ? null : <SeparatorSuperThickBlack />}
      </View>
    );
  };

  private renderFooter = (canLoadMore: boolean) => (
    <View style={styles.footer}>
      <LoadMoreFooter canLoadMore={canLoadMore} loadedText="已经到底啦" theme="light" />
    </View>
  );

  /** The list's header, one component for the page's life: it redraws with the suggestions. */
  private Header = observer(() => {
    // Being a field, the component keeps one identity; made inside `render` it would be a new type
    // each time, and React would remount the header. Without suggestions it gives null, so no
    // empty box appears.
    const users = this.model.suggestedUsers;
    if (users.length === 0) return null;
    return (
      <SuggestedUsersHeader
        suggestedUsers={users}
        followFinished={this.onFollowFinished}
        onFollowPressed={this.onFollowPressed}
      />
    );
  });

  private onFollowFinished = (kind: FollowFinish) => void this.onFollowButtonPressed(kind);
  private onFollowPressed = (user: FollowUserInfo) => this.model.followOne(user);
  private loadPage = (page: number) => this.model.loadListData(page);
  /**
   * The index keeps keys unique when a post id occurs twice: id 5 at rows 0 and 3 gives 5_0 and
   * 5_3. The price is that a post inserted at the front changes the keys of the rows after it.
   */
  private keyOf = (post: UnifyPost, index: number) => `${String(post.id)}_${index}`;

  override render() {
    const { model } = this;
    // The page takes the colour of the header's block while there are suggestions, so the two join
    // without an edge; the post rows paint their own background.
    const suggesting = model.suggestedUsers.length > 0;
    // Reading `isLogined` here makes a sign-in or sign-out swap the list and the prompt. FlatList
    // compares `data` by identity, so `revision` goes in as `extraData` to redraw rows when the
    // array itself is unchanged.
    return (
      <View
        testID="home-follow-feeds"
        style={[
          styles.page,
          { backgroundColor: suggesting ? PlimColors.GScaleB : PlimColors.GScaleG9 },
        ]}
      >
        <View style={{ height: this.props.topMargin }} />
        {LoginInfoStore.isLogined ? (
          <PagedListView
            ref={this.list}
            testID="follow-feed-list"
            ListComponent={FlatList}
            data={model.shownPosts}
            extraData={model.revision}
            startPage={1}
            pageSize={FOLLOW_FEED_PAGE_SIZE}
            enablePullToRefresh
            startLoadingImmediately
            removeClippedSubviews
            showsVerticalScrollIndicator={false}
            onDataLoad={this.loadPage}
            ListHeaderComponent={this.Header}
            ListFooterRender={this.renderFooter}
            keyExtractor={this.keyOf}
            windowSize={POST_FEED_WINDOW_SIZE}
            maxToRenderPerBatch={POST_FEED_BATCH}
            renderItem={this.renderItem}
          />
        ) : (
          <EmptyListLoginView
            title="现身，才能看见你关注的人"
            onPress={this.signIn}
            style={styles.prompt}
          />
        )}
      </View>
    );
  }
}

/**
 * The card's `overflow: 'hidden'` clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  item: { backgroundColor: PlimColors.GScaleG9, paddingHorizontal: 16, paddingTop: 16 },
  card: { overflow: 'hidden' },
  firstCard: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  lastCard: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  footer: { paddingBottom: 62 + BottomSafeHeight },
  prompt: { marginBottom: TAB_BAR_HEIGHT + 72 },
});
