// The records of the community as the backend sends them: topics and their newest post, tags,
// columns, and the post record with its media, relations and quote chain. Every member may be
// missing; readers substitute the empty text, 0 or an empty list.
import type { WeChatShareModel } from './share';
import type { RecordId } from '@/core/records/episode';

export type { RecordId };
import type { FollowStatus, UserRole } from '@/core/records/user';
import type { RecordPage } from '@/core/records/paging';
import type { SpuItem } from '@/core/records/commerce';

// ---- tags ----

/** The kinds of tag; an attitude is the stance a user picks when publishing. */
export type TagCategoryName = 'BRAND' | 'INTEREST' | 'STYLE' | 'ATTITUDE';

export const TagCategory = {
  BRAND: 'BRAND',
  INTEREST: 'INTEREST',
  STYLE: 'STYLE',
  ATTITUDE: 'ATTITUDE',
} as const satisfies Record<TagCategoryName, TagCategoryName>;

/** A tag's category in its record form, with its display name. */
export interface TagCategoryRecord {
  tagCategory?: TagCategoryName | string;
  name?: string;
}

/** Where a tab of a tag's home page points. */
export type TagLocation = 'POST' | 'TOPIC' | 'ARTICLE' | 'PRODUCT';

export interface TagJumpTab {
  name?: string;
  location?: TagLocation | string;
}

export interface TagBinding {
  /** "BRAND" with a bindingId makes the tag home offer the brand's page. */
  bindingType?: string;
  bindingId?: RecordId;
  name?: string;
}

export interface Tag {
  id?: RecordId;
  name?: string;
  location?: TagLocation | string;
  thumbImg?: string;
  status?: string;
  /** The record form, or a bare category name. */
  category?: TagCategoryRecord | TagCategoryName | string;
  backgroundImg?: string;
  tagBinding?: TagBinding;
  jumpTabs?: TagJumpTab[];
}

/** The empty tag: the shape of a tag, and a placeholder until one loads. */
export const Tag = {
  id: '',
  name: '',
  location: '',
  thumbImg: '',
  status: '',
  category: '',
  backgroundImg: '',
} as const satisfies Tag;

// ---- topics ----

/** How a topic is marked in lists; a missing mark counts as "NONE". */
export type TopicMark = 'NONE' | 'HOT' | 'NEWEST';

/** The newest post of a topic, in its summary form. */
export interface UserPost {
  id?: RecordId;
  content?: string;
  fromUserId?: RecordId;
  fromUserName?: string;
  fromUserHead?: string;
  fromUserChannel?: number;
  lifeDays?: number;
  publishTime?: string | number;
  multiMedias?: PostMedia[];
  postType?: number | string;
  praiseCount?: number;
  praiseStatus?: 0 | 1;
  commentCount?: number;
  collectCount?: number;
  shareCount?: number;
  contentSources?: { contentSourceId?: RecordId; contentSourceType?: string }[];
  recommended?: boolean;
  sensitive?: boolean;
  sensitiveReason?: string;
  userPostStatus?: number;
}

export interface Topic {
  id?: RecordId;
  name?: string;
  description?: string;
  entranceCover?: string;
  mainCover?: string;
  /** 1 to 4; any other value draws step 1. */
  heatLevel?: number;
  heatDesc?: string;
  heatValue?: number;
  mark?: TopicMark | string;
  npcName?: string;
  npcAvatar?: string;
  /** "DISABLE": the topic is gone. */
  status?: string;
  tags?: Tag[];
  userPost?: UserPost | null;
  userPostTotalCount?: number;
  npcId?: RecordId;
  mainImageType?: string;
  ranking?: number;
  createdTime?: string;
}

// ---- columns ----

export interface Column {
  id?: RecordId;
  name?: string;
  description?: string;
  backgroundImg?: string;
  mainCover?: string;
  topicCount?: number;
  articleCount?: number;
  postCount?: number;
  status?: string;
  thumbImg?: string;
  weight?: number;
}

/** The empty column: the shape of a column, and a placeholder until one loads. */
export const Column = {
  id: '',
  name: '',
  description: '',
  backgroundImg: '',
  mainCover: '',
  topicCount: 0,
  articleCount: 0,
  postCount: 0,
  status: '',
  thumbImg: '',
  weight: 0,
} as const satisfies Column;

// ---- posts ----

/** One picture, audio or video of a post. */
export interface PostMedia {
  url?: string;
  /** The picture shown in place of an audio or video until it plays. */
  cover?: string;
  /** Position in the post, from 0. */
  weight?: number;
}

/** A post's media as the media cells draw it: 0 picture, 1 audio, 2 video. */
export interface PostMediaItem {
  type: 0 | 1 | 2;
  cover?: string;
  uri?: string;
}

/** A topic a post is attached to. */
export interface PostRelationTopic {
  id?: RecordId;
  name?: string;
  tags?: Tag[];
}

export interface PostRelationActivity {
  id?: RecordId;
  title?: string;
  subTitle?: string;
  cover?: string;
  /** REGULAR, FEATURED or SPECIAL */
  subType?: string;
}

export interface PostRelationArticle {
  id?: RecordId;
  title?: string;
  cover?: string;
}

export interface PostRelationProduct {
  spuId?: RecordId;
  brandName?: string;
  seriesEnglishName?: string;
  spuName?: string;
  cover?: string;
  salePrice?: number;
  isOnDiscount?: boolean;
  minPrice?: number;
  maxPrice?: number;
  minDiscount?: number;
  maxDiscount?: number;
}

/** What a post is attached to; every list may be missing. */
export interface PostRelation {
  /** "SOURCE" in everything the app sends. */
  relaWay?: string;
  topics?: PostRelationTopic[];
  activities?: PostRelationActivity[];
  articles?: PostRelationArticle[];
  spuInfos?: PostRelationProduct[];
}

/** The quote chain of a post that quotes another post. */
export interface ReferItem {
  /** The root of the chain; its `visible` is false once deleted. */
  originPost?: UnifyPost;
  /** Chain posts between this post and the root that the server sends along. */
  referPosts?: UnifyPost[];
  /** Chain posts the server leaves out. */
  otherReferCount?: number;
  /** Kept by the client only: the left-out chain posts the post page loads, in page order. */
  appendingPosts?: UnifyPost[];
}

/** A comment or reply of a post or an episode. */
export interface UGCComment {
  commentId?: RecordId;
  fromUserId?: RecordId;
  fromUserName?: string;
  fromUserHead?: string;
  lifeDays?: number;
  content?: string;
  /** "YYYY-MM-DD HH:mm:ss" on a comment made on the client. */
  commentTime?: string | number;
  /** 0 for a new one. */
  commentStatus?: number;
  /** 1 liked, 0 not. */
  praiseStatus?: number;
  praiseCount?: number;
  toUserId?: RecordId;
  toUserName?: string;
  parentCommentId?: RecordId;
  rootCommentId?: RecordId;
  replies?: UGCComment[];
  replyCount?: number;
  // ---- kept by the comment lists on the client ----
  currentPage?: number;
  hasMoreComments?: boolean;
  isLoadingMoreComments?: boolean;
}

/** One page of a content's first-level comments. */
export interface UGCCommentListReply {
  allComments?: Partial<RecordPage<UGCComment>> | null;
  /** Page 1 only, when asked for. */
  hotComments?: UGCComment[] | null;
  /** The content's first-level comments in all. */
  totalCount?: number;
}

/** One page of a thread's replies. */
export interface ReplyCommentPage {
  secondComments?: Partial<RecordPage<UGCComment>> | null;
}

/** The reply of a published comment. */
export type CommentPosted = { commentId?: RecordId };

/** The post record, wherever a post is shown. */
export interface UnifyPost {
  id?: RecordId;
  postUid?: RecordId;
  postUserName?: string;
  postUserAvatar?: string;
  postRole?: UserRole | string;
  /** Sent as targetUserChannel of follows (50 when missing) and blackChannel of blocks. */
  postUserChannel?: number;
  npcName?: string;
  lifeDays?: number;
  publishTime?: string | number;
  choiceness?: boolean;
  content?: string;
  /** "TEXT", "RICH_TEXT", "IMAGE", "AUDIO" or "VIDEO": how every media item shows. */
  postType?: string;
  multiMedias?: PostMedia[];
  tags?: Tag[];
  postRelas?: PostRelation[];
  followStatus?: FollowStatus;
  praiseStatus?: number;
  praiseCount?: number;
  commentCount?: number;
  /** A preview of the comments; the card reads the first one's name and text. */
  comments?: UGCComment[];
  /** Handed unchanged to the share panel. */
  shareInfo?: WeChatShareModel;
  /** false once deleted; missing counts as visible. */
  visible?: boolean;
  referCount?: number;
  referItem?: ReferItem | null;
}

/** A like's answer: the liked item's status after the call (1 liked, 0 not). */
export interface PraiseResult {
  praiseStatus?: number;
}

/** One card of a post's related objects: a release, an article or a product. */
export interface GroupCardItem extends Pick<
  PostRelationProduct,
  'salePrice' | 'isOnDiscount' | 'minPrice' | 'maxPrice' | 'minDiscount' | 'maxDiscount'
> {
  cardType: 'activity' | 'product';
  /** ACTIVITY for a release, ARTICLE for an article; absent for a product. */
  type?: 'ACTIVITY' | 'ARTICLE';
  subType?: string;
  /** The release id, the article id or the product's spuId. */
  id?: RecordId;
  cover?: string;
  title?: string;
  subTitle?: string;
  originalData: PostRelationActivity | PostRelationArticle | PostRelationProduct;
}

/** The sections of the post editor, in the numbers its publishTypes parameter takes. */
export enum UGCEditPublishType {
  Text = 0,
  Images = 1,
  TopicSelection = 2,
  TagSection = 3,
  OriginalPost = 4,
}

// ---- comment lists ----

/** What a comment cell reports: the press and the comment (top-level or reply) it was made on. */
export type CommentPressKind =
  'likeClick' | 'deleteClick' | 'reportClick' | 'loadMoreClick' | 'replyClick';

export interface CommentPressEvent {
  event: CommentPressKind;
  param: UGCComment;
}

/** A post's detail record. */
export interface PostDetailReply {
  post?: UnifyPost | null;
}

/** One page of the posts quoting a post. */
export interface ReferringPostsReply {
  postsItem?: Partial<RecordPage<UnifyPost>> | null;
}

// ---- topic boards, topic lists, tag and column pages ----

/** A topic's details. */
export interface TopicDetailReply {
  topicInfo?: Topic | null;
}

/** One page of a topic's posts; the hot ones come on the first page only. */
export interface TopicPostsReply {
  allUserPosts?: UnifyPost[] | null;
  hotUserPosts?: UnifyPost[] | null;
}

/** What a publish answers: the new post, in its card form and in its summary form. */
/** A just-published post in its summary form, with the tags it was published with. */
export interface PublishedUserPost extends UserPost {
  tags?: Tag[];
}

export interface PostPublishReply {
  unifyPost?: UnifyPost | null;
  userPost?: PublishedUserPost | null;
}

/** One page of topics. */
export interface TopicListReply {
  topics?: Topic[] | null;
}

/** A column's details (the first page of its posts rides along, unread). */
export interface ColumnDetailReply {
  columnDetailPage?: { columnInfo?: Column | null } | null;
}

/** One page of a column's posts: the pinned ones and the rest. */
export interface ColumnPostsReply {
  topArchivePosts?: UnifyPost[] | null;
  archivePosts?: UnifyPost[] | null;
}

/** An article as the article grids show it. */
export interface ArticleItem {
  id?: RecordId;
  title?: string;
  entranceCover?: string;
  subType?: string;
}

// ---- a tag's tabs ----

/** What one tab of a tag's home lists, by the tab's `location`. */
export interface TagRecordByLocation {
  POST: UnifyPost;
  TOPIC: Topic;
  ARTICLE: ArticleItem;
  PRODUCT: SpuItem;
}

/** The locations a tag's home draws; a tab of any other location lists nothing. */
export const TAG_LOCATIONS = [
  'POST',
  'TOPIC',
  'ARTICLE',
  'PRODUCT',
] as const satisfies readonly TagLocation[];

export function isTagLocation(location: unknown): location is TagLocation {
  return (TAG_LOCATIONS as readonly unknown[]).includes(location);
}
