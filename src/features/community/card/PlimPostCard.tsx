/*
 * Draws a community post, or the whole quote chain of a post that quotes others, and carries out
 * the taps on it. PostCardModel holds the records and changes them in place; render() reads its
 * revision so that MobX redraws the card after a change. chainRows turns a chain into rows (owner
 * line, blocks, left-out row), and the render methods draw each row, with displayComponents
 * switching parts off. Taps go to small action methods that ask the owner's callback where there
 * is one, check the login where needed, and then call the model or navigate.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react';
import { alpha } from '@/core/helpers/stringHelpers';
import type { GroupCardItem, Tag, UnifyPost } from '@/core/records/community';
import { UGCEditPublishType } from '@/core/records/community';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NavigationService, Routes, checkLogin, openUserHome } from '@/shell/navigation';
import { showTip } from '@/shell/tips/TopTip';
import { showAlbum } from '@/ui/components/albumViewer';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { Text } from '@/ui/components/Text';
import { dateAgo, transformMedia } from '@/ui/formatting';
import { PlimIcon } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  PlimSocialToolBar,
  type SocialAction,
} from '@/features/community/actions/PlimSocialToolBar';
import { PostMoreButton } from '@/features/community/actions/PostMoreButton';
import { PostMediaBox } from '@/features/community/media/PostMedia';
import { isDeletedPost, transformRelatedData } from '@/features/community/posts/postRules';
import { GroupCard } from './GroupCard';
import { PostCardModel } from './PostCardModel';
import { PostContentArea } from './PostContentArea';
import {
  chainRows,
  shouldDisplayComponent,
  type ChainRole,
  type Connector,
  type PostCardDisplay,
  type PostCardPart,
} from './postCardLayout';
import { RelatedObjectContent, type TopicChipData } from './RelatedObjectContent';
import { sameId } from '@/core/helpers/sameId';
import { textOf } from '@/core/helpers/fieldReaders';

/** Props besides these (testID ...) go to the card's outer view, as `style` does. */
export interface PlimPostCardProps extends Omit<ViewProps, 'style'> {
  /** The post to draw; the card changes this record (and its chain) in place as events arrive. */
  data: UnifyPost;
  /** The card's outer view. */
  style?: StyleProp<ViewStyle>;
  /** Asked first when an avatar or an author name is tapped; true stops the card's own move. */
  onAvatarPressed?: (post: UnifyPost) => unknown;
  /**
   * Leaving this out does not force the button on: it still needs a post that is not deleted, is
   * by another author and has a followStatus of exactly 0.
   */
  hideFollowButton?: boolean;
  hideMoreButton?: boolean;
  /** Which parts of every post block show. */
  displayComponents?: PostCardDisplay;
  /** false: a topic chip goes back to a board of that topic already open instead of a new one. */
  relatedItemCanDuplicateNavigate?: boolean;
  /** Asked first when the attitude chip is tapped; true stops the card's own move. */
  onItemPressed?: (post: UnifyPost) => unknown;
  /** Given: the left-out-posts row calls it instead of opening the post page. */
  onLoadMorePostsPressed?: () => void;
  /** The first value of the left-out-posts row's loading state. */
  defaultLoadingPostEnabled?: boolean;
}

/** What a post page is opened with besides the post. */
type DetailExtras = { preLoadReferring?: boolean; popUpKeyboard?: boolean };

/**
 * The order is passed on to the editor as it stands; the enum values come out as [0, 4, 3].
 */
const REPOST_SECTIONS = [
  UGCEditPublishType.Text,
  UGCEditPublishType.OriginalPost,
  UGCEditPublishType.TagSection,
];

/**
 * Avatar size that the column width, the line position and the owner line's indent are all
 * computed from, so a change here moves them together.
 */
const AVATAR = 40;
const LINE_COLOR = alpha(PlimColors.GScaleG2, 0.2);
const FAINT_TEXT = alpha(PlimColors.GScaleG1, 0.3);

/** A chain block acts on a copy of its post without the comments: no chain block previews them. */
const withoutComments = (post: UnifyPost): UnifyPost => ({ ...post, comments: undefined });

/**
 * One post as every feed draws it: the author line with follow and more buttons, chips, text,
 * media, related cards and the social bar with the first comment; for a post that quotes another,
 * the whole quote chain along one line of avatars. The card likes, follows, comments and reposts
 * itself, and keeps its records up to date from the follow, like, delete and publish events.
 */
@observer
export class PlimPostCard extends React.Component<PlimPostCardProps> {
  /**
   * Field initialisers run after the base constructor has set this.props, so the props can be read
   * here. The model lives as long as the card; later props reach it through reset().
   */
  private model = new PostCardModel(this.props.data, !!this.props.defaultLoadingPostEnabled);
  private stopListening?: () => void;

  override componentDidMount() {
    // Subscribing on mount rather than in the constructor means a card that never mounts leaves no
    // listener behind. listen() returns the function that ends the subscription.
    this.stopListening = this.model.listen();
  }

  /**
   * Data is compared by reference, so in-place changes to the same record do not reset the model.
   * An owner that passes a new object on each render does cause a reset each time.
   */
  override componentDidUpdate(prev: PlimPostCardProps) {
    if (
      prev.data !== this.props.data ||
      prev.defaultLoadingPostEnabled !== this.props.defaultLoadingPostEnabled
    ) {
      this.model.reset(this.props.data, !!this.props.defaultLoadingPostEnabled);
    }
  }

  override componentWillUnmount() {
    // Without this call, events would go on changing the records of a card that is gone.
    this.stopListening?.();
  }

  private shows(key: PostCardPart): boolean {
    return shouldDisplayComponent(this.props.displayComponents, key);
  }

  // ---- actions ----

  private detailPressed(post: UnifyPost, extras: DetailExtras = {}) {
    // The extras are spread beside details, so preLoadReferring or popUpKeyboard reach the page as
    // parameters of their own.
    NavigationService.push({ routeName: Routes.postDetails, params: { details: post, ...extras } });
  }

  private avatarPressed(post: UnifyPost) {
    // Any truthy result means the owner has dealt with the tap; undefined, from a missing callback
    // or one that returns nothing, lets the card navigate.
    if (this.props.onAvatarPressed?.(post)) return;
    if (post.postRole === 'NPC') {
      NavigationService.push({ routeName: Routes.npc, params: { id: post.postUid } });
      return;
    }
    openUserHome({ userRole: post.postRole, postUid: post.postUid });
  }

  /**
   * Returns undefined when the login check fails, otherwise the request itself, so the button can
   * follow its progress. The catch sits on a separate branch: it shows the toast, while the
   * returned promise still rejects for whoever awaits it.
   */
  private followPressed(post: UnifyPost): Promise<unknown> | undefined {
    if (!checkLogin()) return undefined;
    const request = this.model.follow(post);
    request.catch((error: unknown) => PlimToast.failure(error));
    return request;
  }

  private showComments(post: UnifyPost) {
    NavigationService.semiPresent({
      routeName: Routes.commentList,
      params: { targetId: post.id, sourceType: 'UNIFY_POST', fromUserId: post.postUid },
    });
  }

  /**
   * Comments and likes check the login here, before anything else happens. A repost makes its own
   * check later, because its click is recorded for signed-out users too.
   */
  private socialPressed(post: UnifyPost, kind: SocialAction) {
    if (kind === 'comment') {
      if (!checkLogin()) return;
      // A count of 5 opens the comment sheet. A count of 0 opens the post page with popUpKeyboard
      // true, and an unknown count opens it with false, since undefined === 0 does not hold.
      if ((post.commentCount ?? 0) > 0) this.showComments(post);
      else this.detailPressed(post, { popUpKeyboard: post.commentCount === 0 });
    } else if (kind === 'praise') {
      if (!checkLogin()) return;
      void this.like(post);
    } else {
      this.repost(post);
    }
  }

  private async like(post: UnifyPost) {
    // The outcome carries either an error or a liked flag. A like that was taken back has liked
    // false and ends silently, without a tip.
    const outcome = await this.model.praise(post);
    if ('error' in outcome) {
      PlimToast.failure(outcome.error);
    } else if (outcome.liked) {
      void showTip('点赞成功');
    }
  }

  private repost(post: UnifyPost) {
    // A middle post of the chain carries the card's chain along.
    const chain = post.referItem ?? this.model.details.referItem;
    // A post that quotes nothing has no chain and passes this check. The test comes first, so a
    // refused repost is neither recorded nor sent to the login page.
    if (chain?.originPost && isDeletedPost(chain.originPost)) {
      PlimToast.message('原动态已被删除啦');
      return;
    }
    // Recorded before the login check, so attempts by signed-out users count as well. For a post
    // without a chain $element_content is undefined.
    void PlimTracker.trackEventAction('click', {
      $element_id: post.id,
      $element_content: chain?.originPost?.id,
      author_id: post.postUid,
      name: 'enterRelayPage',
    });
    if (!checkLogin()) return;
    // The post is copied with the chain set on the copy, so the record on the card is not altered.
    // Reposting middle post 2210, for example, sends it with the chain whose root is 2200.
    NavigationService.present({
      routeName: Routes.ugcEdit,
      params: { publishTypes: REPOST_SECTIONS, post: { ...post, referItem: chain } },
    });
  }

  private picturePressed(post: UnifyPost, index: number) {
    // A medium without a url becomes an empty string instead of being dropped, which keeps the
    // positions in step with the tapped index.
    const urls = (post.multiMedias ?? []).map((media) => media.url ?? '');
    showAlbum(urls, index);
    PlimTracker.trackClick('npc_pic', post.postUid);
  }

  private chipPressed(post: UnifyPost, kind: 'ATTITUDE' | 'TOPIC', item: Tag | TopicChipData) {
    if (kind === 'TOPIC') {
      // Topic chips skip onItemPressed altogether; that callback is asked for attitude chips
      // alone.
      const topicId = item.id;
      const args = { routeName: Routes.topicBoard, params: { topicId } };
      // An omitted prop counts as true and pushes a new board. With false, the predicate looks for
      // an open board whose topicId is the same, and a push happens if there is none.
      if (this.props.relatedItemCanDuplicateNavigate ?? true) NavigationService.push(args);
      else NavigationService.navigateOrPushToSameParams(args, (p) => sameId(p?.topicId, topicId));
      return;
    }
    if (this.props.onItemPressed?.(post)) return;
    NavigationService.push({ routeName: Routes.tagsHome, params: { tag: item } });
  }

  /**
   * A product is pushed by its id, passed as spuId. Everything else is presented as an episode,
   * and an ARTICLE goes without the separate subType parameter that other types, such as ACTIVITY,
   * receive.
   */
  private cardPressed(card: GroupCardItem) {
    if (card.cardType === 'product') {
      NavigationService.push({
        routeName: Routes.productDetails,
        params: { details: { spuId: card.id } },
      });
    } else if (card.type === 'ARTICLE') {
      NavigationService.present({ routeName: Routes.episode, params: { detail: card } });
    } else {
      NavigationService.present({
        routeName: Routes.episode,
        params: { detail: card, subType: card.subType },
      });
    }
  }

  /**
   * An arrow property keeps this bound, because the function is handed directly to two buttons as
   * their onPress.
   */
  private leftOutPressed = () => {
    const { onLoadMorePostsPressed } = this.props;
    if (onLoadMorePostsPressed) {
      // The loading state is set before the owner is called, so anything the owner changes
      // synchronously comes after it and is not overwritten.
      this.model.startLoadingMore();
      onLoadMorePostsPressed();
      return;
    }
    // The page receives a copy of the card's post without comments, the same form in which the
    // chain blocks pass theirs on.
    this.detailPressed(withoutComments(this.model.details), { preLoadReferring: true });
  };

  // ---- drawing ----

  private renderAuthorLine(post: UnifyPost, deleted: boolean) {
    // Compared through sameId because the two ids can differ in type, a string in the login store
    // and a number on the post.
    const own = sameId(LoginInfoStore.userId, post.postUid);
    // An unknown publish time gives an empty string, not the word undefined. A featured post gets
    // its label after the date.
    const date = `${dateAgo(post.publishTime) ?? ''}${post.choiceness ? ' · 社区精选' : ''}`;
    // followStatus must be exactly 0: an undefined status gives no button, so a post without
    // follow data never offers a follow.
    const follow = !deleted && !own && post.followStatus === 0 && !this.props.hideFollowButton;
    return (
      <TouchableOpacity
        testID={`post-author-line-${post.id}`}
        activeOpacity={1}
        style={styles.authorLine}
        onPress={() => this.detailPressed(post)}
      >
        <TouchableOpacity
          testID={`post-author-${post.id}`}
          activeOpacity={1}
          style={styles.authorText}
          onPress={() => this.avatarPressed(post)}
        >
          <Text H6 G1 bold numberOfLines={1}>
            {textOf(post.postUserName)}
          </Text>
          <Text H8 G4 numberOfLines={1} style={styles.date}>
            {deleted ? '删除了原始动态' : date}
          </Text>
        </TouchableOpacity>
        {deleted ? null : (
          <View style={styles.authorButtons}>
            {follow ? (
              <FollowButton
                bordered
                iconic
                status={post.followStatus}
                onPress={() => this.followPressed(post)}
              />
            ) : null}
            {this.props.hideMoreButton ? null : (
              <PostMoreButton post={post} icon="ic_more_s_24" isListPage style={styles.more} />
            )}
          </View>
        )}
      </TouchableOpacity>
    );
  }

  private renderContentArea(post: UnifyPost, role: ChainRole) {
    // This switch can be a plain value or an object. An object is passed on so that the chips can
    // be chosen one by one; with any other value no finer choice is passed.
    const relatedContents = this.props.displayComponents?.relatedContents;
    const chips = this.shows('relatedContents') ? (
      <RelatedObjectContent
        data={post}
        displayComponent={
          typeof relatedContents === 'object' && relatedContents ? relatedContents : undefined
        }
        onPress={(kind, item) => this.chipPressed(post, kind, item)}
      />
    ) : null;
    // Empty content falls back to the repost phrase for middle posts alone; in other roles an
    // empty text draws no text element.
    const text = textOf(post.content) || (role === 'middle' ? '转发了动态' : '');
    // The tapped index comes from this transformed list but is later applied to post.multiMedias,
    // so the two must keep the same order and length.
    const media = transformMedia(post.multiMedias, post.postType);
    const cards = transformRelatedData(post);
    return (
      <PostContentArea
        onPress={() => this.detailPressed(post)}
        showCards={this.shows('boundingContents')}
        chips={chips}
        body={
          <>
            {text ? (
              <Text testID={`post-text-${post.id}`} H4 G2 style={styles.text}>
                {text}
              </Text>
            ) : null}
            {media.length ? (
              <PostMediaBox
                style={styles.media}
                data={media}
                enableTap
                extra={{ id: post.id, npcId: post.postUid }}
                didSelected={(index) => {
                  // Only type 0 opens the picture viewer; for other types, or an index outside the
                  // list, the card does nothing here.
                  if (media[index]?.type === 0) this.picturePressed(post, index);
                }}
              />
            ) : null}
          </>
        }
        cards={
          cards.length ? (
            <GroupCard
              style={styles.cards}
              data={cards}
              didClickedCard={(card) => this.cardPressed(card)}
              didMoreClicked={() => this.detailPressed(post)}
            />
          ) : null
        }
      />
    );
  }

  private renderSocialArea(post: UnifyPost) {
    // Chain blocks arrive with comments undefined, so neither the preview nor the link below is
    // drawn for them. For a post with comments, one comment gives a preview only, and the link
    // starts at a count of 2.
    const first = post.comments?.[0];
    return (
      <View>
        <PlimSocialToolBar data={post} onPress={(p, kind) => this.socialPressed(p, kind)} />
        {first ? (
          <TouchableOpacity
            testID={`post-first-comment-${post.id}`}
            onPress={() => this.showComments(post)}
          >
            <Text H6 G1 numberOfLines={1}>
              {`${first.fromUserName ?? ''}：`}
              <Text G3>{` ${first.content ?? ''}`}</Text>
            </Text>
          </TouchableOpacity>
        ) : null}
        {post.comments && (post.commentCount ?? 0) > 1 ? (
          <TouchableOpacity
            testID={`post-all-comments-${post.id}`}
            onPress={() => this.showComments(post)}
          >
            <Text H7 bold style={[styles.allComments, { color: FAINT_TEXT }]}>
              全部评论
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Handles posts that still exist, hence the fixed false for the author line; renderBlock deals
   * with deleted ones before getting here. Each part follows its own display switch.
   */
  private renderBody(post: UnifyPost, role: ChainRole) {
    return (
      <View style={styles.body}>
        {this.shows('userHeaderBar') ? this.renderAuthorLine(post, false) : null}
        {this.shows('contentBody') ? this.renderContentArea(post, role) : null}
        {this.shows('socialBar') ? this.renderSocialArea(post) : null}
      </View>
    );
  }

  /**
   * A joined line ends 4 below its column (bottom -4) to reach towards the next block, while an
   * open one stops 4 above the column's end (bottom 4). The suffix in the testID lets the two be
   * told apart.
   */
  private renderConnector(connector: Connector, joined: boolean) {
    if (connector === 'DOWN') {
      return (
        <View
          testID={`post-connector-DOWN${joined ? '-joined' : ''}`}
          style={[styles.lineDown, { bottom: joined ? -4 : 4 }]}
        />
      );
    }
    if (connector === 'UP') return <View testID="post-connector-UP" style={styles.lineUp} />;
    return null;
  }

  private renderBlock(
    post: UnifyPost,
    role: ChainRole,
    connector: Connector,
    joined: boolean,
    key: string,
  ) {
    const header = this.shows('userHeaderBar');
    const deleted = isDeletedPost(post);
    // With the header off there is no author line to carry the deletion notice, so a deleted post
    // leaves just an empty, unstyled view that takes up no padding.
    if (deleted && !header) return <View key={key} testID={`post-block-${post.id}`} />;
    // The connector is rendered before the avatar, so the avatar is painted over it where they
    // overlap. Moving it after the avatar would let the line cross the picture.
    return (
      <View key={key} testID={`post-block-${post.id}`} style={styles.block}>
        {header ? (
          <View style={styles.avatarColumn}>
            {this.renderConnector(connector, joined)}
            <TouchableOpacity
              testID={`post-avatar-${post.id}`}
              activeOpacity={1}
              onPress={() => this.avatarPressed(post)}
            >
              <Avatar M source={{ uri: post.postUserAvatar ?? '' }} />
            </TouchableOpacity>
          </View>
        ) : null}
        {deleted ? (
          <View style={styles.body}>{this.renderAuthorLine(post, true)}</View>
        ) : (
          this.renderBody(post, role)
        )}
      </View>
    );
  }

  private renderOwnerLine(post: UnifyPost) {
    return (
      <TouchableOpacity
        key="owner"
        testID="post-owner-line"
        activeOpacity={1}
        style={styles.ownerLine}
        onPress={() => this.detailPressed(post)}
      >
        <Text H6 G3 numberOfLines={1}>
          {`${textOf(post.postUserName)} 转发了动态`}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderLeftOutRow(count: number) {
    // The row stands for posts that are not drawn, so a count of 0 leaves nothing to load and no
    // row.
    if (count === 0) return null;
    return (
      <View key="left-out" testID="post-left-out-row" style={styles.leftOutRow}>
        <TouchableOpacity
          testID="post-left-out-button"
          style={styles.leftOutButton}
          onPress={this.leftOutPressed}
        >
          <View style={styles.leftOutCircle}>
            <PlimIcon name="ic_more_relay_24" size={24} color={PlimColors.GScaleG4} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity onPress={this.leftOutPressed}>
          <Text testID="post-left-out-text" H7 bold style={{ color: FAINT_TEXT }}>
            {this.model.isLoadingMorePosts ? '加载中...' : `其他 ${count} 次引用`}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderPostItems() {
    const { details } = this.model;
    // A post without a chain is drawn from its own record, comments included, and so can show the
    // comment preview.
    if (!details.referItem) return this.renderBlock(details, 'own', 'NONE', false, 'own');
    return chainRows(details, this.props.displayComponents).map((row, index) => {
      // The fixed keys "owner" and "left-out" rely on there being at most one such row in a chain.
      if (row.kind === 'owner') return this.renderOwnerLine(withoutComments(row.post));
      if (row.kind === 'leftOut') return this.renderLeftOutRow(row.count);
      // The position is part of the key because several middle posts share a role. The same block
      // is reused when another post takes its place. Taps in a chain act on the copy made here, so
      // a change to that copy's own fields would not reach the card's record.
      return this.renderBlock(
        withoutComments(row.post),
        row.role,
        row.connector,
        row.joined,
        `${row.role}-${index}`,
      );
    });
  }

  override render() {
    // The records change in place; reading the revision redraws the card after each change.
    void this.model.revision;
    // Takes out the card's own props so that what is left, such as testID, can be spread on the
    // outer view. A prop newly added to PlimPostCardProps must be listed here too, or it ends up
    // on that View.
    const {
      data: _data,
      onAvatarPressed: _onAvatarPressed,
      style,
      hideFollowButton: _hideFollowButton,
      hideMoreButton: _hideMoreButton,
      displayComponents: _displayComponents,
      relatedItemCanDuplicateNavigate: _duplicate,
      onItemPressed: _onItemPressed,
      onLoadMorePostsPressed: _onLoadMore,
      defaultLoadingPostEnabled: _loading,
      ...others
    } = this.props;
    // The spread follows the default testID, so an owner's testID wins. style is merged
    // separately, with the owner's values after the card's.
    return (
      <View testID="plim-post-card" {...others} style={[styles.card, style]}>
        {this.renderPostItems()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  block: { flexDirection: 'row', paddingTop: 16 },
  avatarColumn: { width: AVATAR, marginRight: 10 },
  lineDown: {
    position: 'absolute',
    top: AVATAR + 16,
    left: (AVATAR - 2) / 2,
    width: 2,
    backgroundColor: LINE_COLOR,
  },
  lineUp: {
    position: 'absolute',
    top: -16,
    left: (AVATAR - 2) / 2,
    width: 2,
    height: 32,
    backgroundColor: LINE_COLOR,
  },
  body: { flex: 1 },
  authorLine: { flexDirection: 'row', alignItems: 'center', minHeight: AVATAR },
  authorText: { flex: 1 },
  date: { marginTop: 2 },
  authorButtons: { flexDirection: 'row', alignItems: 'center' },
  more: { marginLeft: 12 },
  text: { marginTop: 12, textAlign: 'justify' },
  media: { marginTop: 12 },
  cards: { marginTop: 12 },
  allComments: { marginTop: 4 },
  ownerLine: { paddingTop: 16, paddingLeft: AVATAR + 10 },
  leftOutRow: { flexDirection: 'row', alignItems: 'center', height: 32, marginTop: 16 },
  leftOutButton: {
    width: AVATAR,
    height: AVATAR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  leftOutCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: LINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PlimPostCard;
