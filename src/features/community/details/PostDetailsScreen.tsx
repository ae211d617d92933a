/*
 * Puts a post's page together from a model, a sectioned list and a comment bar. The constructor
 * builds the model from the route params and starts its listening; mounting then connects the
 * comments model to the list and the bar, which exist only from that point. Each render reads the
 * model again and turns the post into an ordered set of section configs, with the comment sections
 * last. Presses travel the other way, to the model for likes, follows and comments, or to
 * navigation for topics, tags and quoting. Unmounting stops the keyboard timer and the listening.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { Tag, UnifyPost } from '@/core/records/community';
import { UGCEditPublishType } from '@/core/records/community';
import { NavigationService, Routes, checkLogin, closeSelf, needLogin } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import {
  navigationSets,
  registerScreenNamed,
  selfWillBlur,
  statusBar,
} from '@/shell/screens/decorators';
import { CommentInputBar } from '@/ui/components/CommentInputBar';
import { TagBar } from '@/ui/components/TagBars';
import { Text } from '@/ui/components/Text';
import { dateAgo } from '@/ui/formatting';
import { PlimIcon, type GlyphName } from '@/ui/icons';
import { isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { sameId } from '@/core/helpers/sameId';
import {
  RelatedObjectContent,
  type TopicChipData,
} from '@/features/community/card/RelatedObjectContent';
import { transformRelatedData } from '@/features/community/posts/postRules';
import {
  CommentSectionList,
  commentPlaceholder,
  commentSections,
} from '@/features/community/comments/CommentSectionList';
import { PostSectionKey, type ModuleConfig } from '@/features/community/comments/moduleConfig';
import { COMMENT_MAX_LENGTH } from '@/features/community/comments/PostCommentPanel';
import { PostCommentSectionHeader } from '@/features/community/comments/PostCommentSectionHeader';
import { PostDetailsModel } from './PostDetailsModel';
import {
  MultiMediaCard,
  PAGE_MARGIN,
  PostDetailText,
  PostPublishText,
  ReferringPostCard,
} from './PostPageParts';
import { PostRelatedCellGroup } from './PostRelatedCells';
import { UserInfoBar } from './UserInfoBar';

/** The comment input opens this long after the page decided to open it. */
const KEYBOARD_DELAY_MS = 330;

const REPOST_SECTIONS = [
  UGCEditPublishType.Text,
  UGCEditPublishType.OriginalPost,
  UGCEditPublishType.TagSection,
];

/** A section drawn with the page's margins. */
function Padded({ children, top = 0 }: { children: React.ReactNode; top?: number }) {
  return <View style={{ marginHorizontal: PAGE_MARGIN, marginTop: top }}>{children}</View>;
}

function ChipsSection({ data, onPress }: { data: UnifyPost; onPress: ChipPress }) {
  return (
    <Padded>
      <RelatedObjectContent data={data} onPress={onPress} />
    </Padded>
  );
}

/**
 * The type does not tie the kind to the shape of the item, so a handler that checks the kind still
 * holds the union and can read just what both shapes share, such as id.
 */
type ChipPress = (kind: 'ATTITUDE' | 'TOPIC', item: Tag | TopicChipData) => void;

function AccessoryButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: GlyphName;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.accessory} onPress={onPress}>
      <PlimIcon name={icon} size={24} color={PlimColors.GScaleG3} />
      <Text testID={`${testID}-label`} H8 G4 bold numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * One post on its own page: the author bar, the post's chips, text, quote chain, media, related
 * cells, tags and publish line, then its hot and all comments; the bar at the bottom likes,
 * comments and quotes the post.
 */
@registerScreenNamed('PostDetailsScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class PostDetailsScreen extends BaseScreen<ScreenProps> {
  readonly model: PostDetailsModel;
  private list = React.createRef<CommentSectionList>();
  private bar = React.createRef<CommentInputBar>();
  private stopListening: () => void;
  private keyboardAsked = false;
  private keyboardTimer?: ReturnType<typeof setTimeout>;

  constructor(props: ScreenProps) {
    super(props);
    // Read once, at construction: changing these params on an open page does not build a new
    // model. popUpKeyboard is different and is read again after each update.
    const { details, external, preLoadReferring } = this.params<'postDetails'>();
    this.model = new PostDetailsModel({ details, external, preLoadReferring });
    // Assigned before listen() so that a deletion event cannot arrive while the handler is unset.
    // The page is closed by its own route key, as it may not be the top route; the plain pop is
    // the fallback when closeSelf reports failure.
    this.model.onPostDeleted = () => {
      if (!closeSelf(this.props.navigation, this.props.route?.key)) NavigationService.pop();
    };
    this.stopListening = this.model.listen();
  }

  override componentDidMount() {
    super.componentDidMount();
    // Waits for mounting because the refs are empty before it. The callbacks look the bar up at
    // call time, so a call arriving after it is gone does nothing.
    this.list.current?.asView(
      this.model.comments,
      () => this.bar.current?.focus(),
      (ok) => this.bar.current?.showResult(ok),
    );
    if (this.model.loadingReferringPosts) void this.model.preloadReferringPosts();
  }

  /**
   * Runs after updates but not after the first render, so the decision about the keyboard falls on
   * the first update that finds popUpKeyboard set.
   */
  override componentDidUpdate() {
    if (this.params<'postDetails'>().popUpKeyboard) this.pullUpKeyboardIfNeeded();
  }

  override componentWillUnmount() {
    super.componentWillUnmount?.();
    // The timer may still be pending if the page closes within its 330 ms. Listening began in the
    // constructor, so it has to be ended here, or a later deletion event would still reach this
    // page's close handler.
    if (this.keyboardTimer) clearTimeout(this.keyboardTimer);
    this.stopListening();
  }

  /** Losing focus pauses every inline player (and drops the foreground listener, as by default). */
  @selfWillBlur
  muteAllMedia() {
    eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' });
    this.removeBackgroundListener();
  }

  /** Decided once: the input opens when the post has no comment at that moment. */
  private pullUpKeyboardIfNeeded() {
    if (this.keyboardAsked) return;
    // Set before the count is checked, so a "no" is final too: a post with 3 comments at this
    // moment will not open the input later, even if they are all removed.
    this.keyboardAsked = true;
    if (this.model.comments.allCommentList.length > 0) return;
    this.keyboardTimer = setTimeout(() => this.bar.current?.focus(), KEYBOARD_DELAY_MS);
  }

  // ---- actions ----

  private chipPressed: ChipPress = (kind, item) => {
    if (kind === 'TOPIC') {
      // A topic board already open for this id is reused instead of stacking a second one; the
      // predicate accepts missing params because other routes may have none. Tags take the push
      // below and open a new page.
      const topicId = item.id;
      NavigationService.navigateOrPushToSameParams(
        { routeName: Routes.topicBoard, params: { topicId } },
        (p) => sameId(p?.topicId, topicId),
      );
      return;
    }
    NavigationService.push({ routeName: Routes.tagsHome, params: { tag: item } });
  };

  private quotePressed = () => {
    // Stops here when checkLogin returns false; the quote is not resumed afterwards by this
    // method. The post is passed as a shallow copy, so replacing a top-level field in the editor
    // leaves the page's record alone, while nested objects stay shared.
    if (!checkLogin()) return;
    NavigationService.present({
      routeName: Routes.ugcEdit,
      params: {
        publishTypes: REPOST_SECTIONS,
        post: { ...this.model.details },
        redirectDisabled: true,
      },
    });
  };

  private scrollToFirstComment = () => {
    const list = this.list.current;
    if (!list) return;
    // The hot section is tried only when the list reports that it could not scroll to the section
    // of all comments.
    if (list.scrollToSection(PostSectionKey.PostAllCommentsKey, 0)) return;
    list.scrollToSection(PostSectionKey.PostHotCommentsKey, 0);
  };

  private followPressed = () => needLogin(() => this.model.followUserPressed());

  // ---- drawing ----

  private moduleConfigs(): ModuleConfig[] {
    const model = this.model;
    const { details, defaultData } = model;
    const configs: ModuleConfig[] = [
      {
        key: PostSectionKey.PostContentKey,
        module: ChipsSection,
        moduleProps: { onPress: this.chipPressed },
        data: details ?? {},
      },
    ];
    const quoting = !!details?.referItem;
    if (defaultData?.content || details?.content || quoting) {
      // Uses || so that an empty string in defaultData falls through to the details. With no text
      // in either, a quoting post reads 转发了动态, while a post that quotes nothing does not get here
      // and has no text section.
      const text = defaultData?.content || details?.content || '';
      configs.push({
        key: PostSectionKey.PostContentKey,
        module: TextSection,
        data: { text: quoting && !text ? '转发了动态' : text },
      });
      if (quoting && details) {
        configs.push({
          key: PostSectionKey.PostReferringContentKey,
          module: ReferringPostCard,
          moduleProps: {
            displayComponents: { all: true, referringOwner: false },
            onLoadMorePostsPressed: () => void model.loadMoreReferringPosts(),
            defaultLoadingPostEnabled: model.loadingReferringPosts,
            style: styles.referCard,
          },
          data: details,
        });
      }
    }
    // A null list counts as empty. postType goes along because the card uses it to choose between
    // one square player and the full run of pictures.
    if ((details?.multiMedias?.length ?? 0) > 0) {
      configs.push({
        key: PostSectionKey.PostContentKey,
        module: MediaSection,
        data: { multiMedias: details?.multiMedias, postType: details?.postType },
      });
    }
    const related = details ? transformRelatedData(details) : [];
    if (related.length > 0) {
      configs.push({
        key: PostSectionKey.PostRelatedItemsKey,
        module: RelatedSection,
        data: { relatedObjects: related },
      });
    }
    if ((details?.tags?.length ?? 0) > 0) {
      configs.push({
        key: PostSectionKey.PostTagsSectionKey,
        module: TagsSection,
        data: { tags: details?.tags },
      });
    }
    // Here the details take precedence, the reverse of the text above. The suffix depends on
    // defaultData alone, so a chosen post reads "发布于 …  · 社区精选" only when that record carries the
    // flag.
    const published = details?.publishTime ?? defaultData?.publishTime;
    if (published) {
      const chosen = defaultData?.choiceness ? ' · 社区精选' : '';
      configs.push({
        key: PostSectionKey.PostPublishTimeSectionKey,
        module: PostPublishText,
        data: { text: `发布于 ${dateAgo(published) ?? ''}${chosen}` },
      });
    }
    // The comment sections take the page's margins too.
    const comments = commentSections(model.comments, model.postUserInfo().id).map((config) => ({
      ...config,
      moduleProps: { ...config.moduleProps, style: styles.comment },
      sectionHeaderModule: PaddedCommentHeader,
    }));
    return [...configs, ...comments];
  }

  /**
   * Zero and a missing count both give the word: 25 comments read "25", 0 reads "评论".
   */
  private renderAccessories = () => {
    const details = this.model.details;
    const comments = details?.commentCount ? String(details.commentCount) : '评论';
    const quotes = details?.referCount ? String(details.referCount) : '引用';
    return (
      <View style={styles.accessories}>
        <AccessoryButton
          testID="post-page-comments"
          icon="ic_comment_l_24"
          label={comments}
          onPress={this.scrollToFirstComment}
        />
        <AccessoryButton
          testID="post-page-quote"
          icon="ic_relay_l_24"
          label={quotes}
          onPress={this.quotePressed}
        />
      </View>
    );
  };

  override render() {
    const model = this.model;
    const info = model.postUserInfo();
    const post = model.currentReadData ?? {};
    const comments = model.comments;
    // The like state comes from info, and a missing count is passed as 0. When sending, the
    // answered flag decides the target: if set, the item being replied to goes along, otherwise
    // undefined makes it a comment on the post itself. Keyboard avoidance is switched on for iOS
    // only.
    return (
      <View testID="post-details-screen" style={styles.page}>
        <SafeAreaView edges={['top']} style={styles.topBand}>
          <UserInfoBar
            post={post}
            userInfoData={info}
            shareData={post.shareInfo}
            onFollowButtonPressed={this.followPressed}
          />
        </SafeAreaView>
        <CommentSectionList
          ref={this.list}
          testID="post-details-list"
          model={comments}
          configs={this.moduleConfigs()}
          onDataLoad={(page) => model.loadData(page)}
          showHeaders
          startLoadingImmediately
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
          keyboardVerticalOffset={isIphoneX ? -20 : 0}
        >
          <CommentInputBar
            ref={this.bar}
            replyItem={comments.commentingItem}
            sendClick={(text, answered) =>
              comments.sendComment(text, answered ? comments.commentingItem : undefined)
            }
            maxLength={COMMENT_MAX_LENGTH}
            onTextBlur={() => comments.inputClosed()}
            placeholder={commentPlaceholder(comments.commentingItem)}
            isLike={info.praiseStatus === 1}
            likeNum={info.praiseCount ?? 0}
            likeClick={() => void model.likeCurrentPost()}
            appendingAccessories={this.renderAccessories}
          />
        </KeyboardAvoidingView>
      </View>
    );
  }
}

/**
 * Takes the place of the comment sections' own header. This and the section components below stay
 * at module level because moduleConfigs runs on each render: a component created there would be a
 * new type every time, and React would remount its content.
 */
function PaddedCommentHeader({ title }: { title: string }) {
  return (
    <Padded>
      <PostCommentSectionHeader title={title} />
    </Padded>
  );
}

function TextSection({ data }: { data: { text?: string } }) {
  return (
    <Padded>
      <PostDetailText data={data} />
    </Padded>
  );
}

function MediaSection({ data }: { data: React.ComponentProps<typeof MultiMediaCard>['data'] }) {
  return (
    <Padded top={12}>
      <MultiMediaCard data={data} />
    </Padded>
  );
}

function RelatedSection({ data }: React.ComponentProps<typeof PostRelatedCellGroup>) {
  return (
    <Padded>
      <PostRelatedCellGroup data={data} />
    </Padded>
  );
}

/**
 * filterAttitudeTag is switched on for this bar; attitudes have their own kind of press in the
 * chips section at the top.
 */
function TagsSection({ data }: { data: { tags?: Tag[] } }) {
  return (
    <Padded top={16}>
      <TagBar tags={data.tags} filterAttitudeTag />
    </Padded>
  );
}

/**
 * Comment rows receive their margins through the style prop instead of a Padded wrapper, so
 * comment has to use the same PAGE_MARGIN to stay aligned with the post above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  topBand: { backgroundColor: PlimColors.GScaleG9 },
  referCard: { backgroundColor: PlimColors.GScaleG9, marginTop: 10 },
  comment: { marginHorizontal: PAGE_MARGIN },
  accessories: { flexDirection: 'row', marginLeft: 14 },
  accessory: { width: 32, alignItems: 'center', marginLeft: 14 },
});

export default PostDetailsScreen;
