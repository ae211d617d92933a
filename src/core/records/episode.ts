/**
 * The records of releases and episodes as the server sends them: the release item of every list
 * (`ActivityInfo`), the full episode (`EpisodeDetail`), the hot zones of a picture and the cards
 * the server gives for a zone. Read-only on the client; nothing of them is persisted.
 */
import type { WeChatShareModel } from './share';
import type { ActivitySubType, EpisodeTypes } from '@/core/enums/ContentEnums';
import type { SpuItem } from '@/core/records/commerce';

/** An id as the server sends it; links hand ids over as text. */
export type RecordId = number | string;

/** A wire word of an enum: the known values, and whatever else the server may send. */
type Wire<T extends string> = T | `${T}` | (string & {});

/** A product shown with a release item. */
export interface ReleaseProductItem {
  id?: RecordId;
  spuId?: RecordId;
  skuImg?: string;
  isOnDiscount?: boolean;
  minPrice?: number;
  salePrice?: number;
}

/** One release of a list; it opens the episode screen. */
export interface ActivityInfo {
  /** The episode's id, its resource id. */
  id?: RecordId;
  /** The kind of episode; a missing one opens as "ACTIVITY". */
  type?: Wire<EpisodeTypes>;
  /** "FEATURED" sales open on their feature page. */
  subType?: Wire<ActivitySubType>;
  /** Release status name ("PROCESSING", "NOT_STARTED", "OVER"). */
  status?: string;
  title?: string;
  subTitle?: string;
  entranceCover?: string;
  /** Texts, or {name} objects in some lists. */
  labels?: (string | { name?: string })[];
  heat?: number;
  /** Shown in place of the status text while the release is not running. */
  expression?: string | null;
  /** Heat flames, 1 to 5. */
  grade?: number;
  wxShareModel?: WeChatShareModel;
  recommendSpus?: ReleaseProductItem[];
  totalRecommendSpuCount?: number;
  /** Items of an episode's recommendation list: the first line of the card. */
  label?: string;
  /** Episode cards of a hot zone: their label texts. */
  labelStrList?: string[];
}

/** A release an NPC appeared in, as the NPC's archive lists it. */
export type NpcActivity = Pick<
  ActivityInfo,
  'id' | 'type' | 'subType' | 'status' | 'title' | 'subTitle' | 'entranceCover'
> & {
  /** Label texts; the first one is shown. */
  labelList?: string[];
};

/** The sale reminder of an episode. */
export interface NotificationInfo {
  /** The reminder applies to this episode; false or absent: no reminder bar. */
  canSubscribe?: boolean;
  subscribed?: boolean;
  /** Until when the reminder can be set (date-time text or milliseconds). */
  subscriptionDeadline?: string | number;
  startTime?: string | number;
}

/** One item of an intro's contents: a text, pictures or a video. */
export interface EpisodeIntroContent {
  /** "TEXT", "IMAGE" or "VIDEO". */
  type?: Wire<'TEXT' | 'IMAGE' | 'VIDEO'>;
  /** A TEXT item's text. */
  content?: string;
  /** An IMAGE item's pictures. */
  images?: string[];
  /** An IMAGE item's one picture, used when `images` is empty. */
  image?: string;
  videoCover?: string;
  videoSrc?: string;
}

/** The intro of an episode: its drop page's header and the whole of the intro screen. */
export interface EpisodeIntro {
  title?: string;
  /** Shown at width to height 1.25. */
  cover?: string;
  summary?: string;
  /** What the intro screen shows; without them the header opens nothing. */
  contents?: EpisodeIntroContent[];
  /** The intro screen's own share record. */
  shareModel?: WeChatShareModel;
}

/** The home sale list: one page of releases and the release recommended above them. */
export interface HomeSaleReply {
  /** Absent means none. */
  activityInfos?: ActivityInfo[] | null;
  /** Absent means none. */
  recommendationActivity?: ActivityInfo | null;
}

/** The share record of a release, looked up when a list item carries none. */
export interface ReleaseShareReply {
  wxShareModel?: WeChatShareModel | null;
}

/** An NPC of an episode, as its NPC list and the NPC look-up give it. */
export interface NpcInfo {
  /** The NPC's user id: what its page and the look-up are asked with. */
  id?: RecordId;
  /** The avatar picture. */
  image?: string;
  name?: string;
  /** One line about the NPC. */
  signature?: string;
  /** From the look-up: "DISABLE" means the NPC's page may not be opened. */
  status?: string;
}
/** An NPC of an episode's NPC list. */
export type EpisodeNpcInfo = NpcInfo;
/** An attitude card of an episode's content list. */
export type EpisodeMeanCard = MeanCard;

/** A favourite of an episode's drop page: a picture with a text and its own share. */
export interface EpisodeFavorite {
  cover?: string;
  title?: string;
  desc?: string;
  /** What the favourite's share button sends. */
  shareFriends?: WeChatShareModel;
}

/** The task tied to a related product: it reveals the product. */
export interface DisRelevanceTask {
  taskId?: RecordId;
  /** "PUZZLE", "INVITATION" or "DRAW". */
  taskType?: string;
  /** The task has revealed the product; until then it shows as unknown. */
  taskHasDisplay?: boolean;
  /** A "DRAW" task the user has obtained already: the product opens, not the draw. */
  taskHasGet?: boolean;
}

/** A product related to an episode. */
export interface DisRelevanceSpu {
  spuId?: RecordId;
  skuImg?: string;
  brandName?: string;
  seriesName?: string;
  spuName?: string;
  /** Tagged "Exclusive". */
  sale?: boolean;
  /** Only then does a press open the product. */
  canDisplay?: boolean;
  task?: DisRelevanceTask | null;
}

/** A pick of an episode's drop page. */
export interface EpisodePickSpu {
  spuId?: RecordId;
  skuImg?: string;
  brandName?: string;
  seriesName?: string;
  spuName?: string;
  [member: string]: unknown;
}

/** The products of an episode: those tied to it and the picks. */
export interface EpisodeProducts {
  disRelevanceSpus?: DisRelevanceSpu[] | null;
  recommendSpus?: EpisodePickSpu[] | null;
}

/** One page of a featured sale's products, paged by the last product's id. */
export interface FeaturedSpuPage {
  spuItems?: SpuItem[] | null;
  /** No page follows. */
  lastPage?: boolean;
}

/** An author of an article, or one user of a dialog's users record. */
export interface EpisodeAuthor {
  /** The user; also the key of the author's row. */
  userId?: RecordId;
  nickName?: string;
  avatar?: string;
  /** One-line self-description. */
  signature?: string;
  /** 1 when the signed-in user follows the author. */
  followStatus?: number;
  /** "COMMON" for a person, "NPC" for a story character. */
  userRole?: string;
  /** A note shown under the author's card. */
  comment?: string;
}
/** A tag of an episode. */
export interface EpisodeTag {
  id?: RecordId;
  name?: string;
}

/** The full record of one episode. */
export interface EpisodeDetail {
  id?: RecordId;
  title?: string;
  subTitle?: string;
  heat?: number;
  grade?: number;
  status?: string;
  /** Texts; a release item handed over from a list may carry {name} objects instead. */
  labels?: ActivityInfo['labels'];
  entranceCover?: string;
  intro?: EpisodeIntro;
  npcList?: EpisodeNpcInfo[];
  contentList?: EpisodeMeanCard[];
  favoriteList?: EpisodeFavorite[];
  /** The episode's share record (the share sheet, product details, the intro screen). */
  shareFriends?: WeChatShareModel;
  tags?: EpisodeTag[];
  authors?: EpisodeAuthor[];
  notificationInfo?: NotificationInfo | null;
}

/**
 * What the episode screen accepts as its episode: a release item, a full episode, the
 * {resourceId, type} of a related-object card, the {id} of a link, or a link's query.
 */
export type EpisodeRef = ActivityInfo &
  EpisodeDetail & {
    resourceId?: RecordId;
    activityId?: RecordId;
  };

/**
 * The id by which every episode request names the episode: `resourceId`, else `id`, else
 * `activityId`; "" without one.
 */
export function episodeResourceId(detail: EpisodeRef | null | undefined): RecordId {
  return detail?.resourceId || detail?.id || detail?.activityId || '';
}

/** "DIRECT": open at once; "INDIRECT": ask the server first. */
export type HotZoneCondition = 'DIRECT' | 'INDIRECT';

/** What a zone shows: the detail overlay's four kinds, then the five card kinds. */
export type HotZoneContentType =
  'TEXT' | 'IMAGE' | 'VIDEO' | 'VOICE' | 'PRODUCT' | 'NPC' | 'ACTIVITY' | 'PLOT' | 'ARTICLE';

/** One tappable zone of a hot-zone picture. Geometry is in image pixels. */
export interface HotZone {
  startX?: number;
  startY?: number;
  width?: number;
  height?: number;
  name?: string;
  hotZoneId?: RecordId;
  condition?: Wire<HotZoneCondition>;
  contentType?: Wire<HotZoneContentType>;
  contentTitle?: string;
  contentRemark?: string;
  imageUrl?: string;
  videoUrl?: string;
  videoCoverUrl?: string;
  voiceUrl?: string;
  voiceCoverUrl?: string;
  /** The task that unlocks an INDIRECT zone. */
  taskId?: RecordId;
  /** "INVITATION", "PUZZLE" or "DRAW". */
  taskType?: string;
  /** For INVITATION tasks: "NEWUSER" or another kind. */
  invitationType?: string;
  resourceId?: RecordId;
  npcId?: RecordId;
  productId?: RecordId;
}

/** The product card of a PRODUCT zone. */
export interface HotZoneProductCard {
  /** The product's SPU id. */
  id?: RecordId;
  mainImage?: string;
  brandEnglishName?: string;
  seriesEnglishName?: string;
  spuEnglishName?: string;
  chineseIntroduction?: string;
}

/** The NPC card of an NPC zone. */
export interface NpcCard {
  npcId?: RecordId;
  cover?: string;
  avatar?: string;
  name?: string;
  signature?: string;
  gender?: string;
  /** 1 when absent or 0. */
  age?: number;
  constellation?: string;
  area?: string;
  subgroup?: string;
  /** The button's label; "查看更多资料" when absent or empty. */
  buttonTitle?: string;
}

/** The server's cards for one zone; the zone's content type chooses the member. */
export interface HotZoneDetail {
  productCard?: HotZoneProductCard | null;
  npcCard?: NpcCard | null;
  activityCard?: ActivityInfo | null;
  plotCard?: ActivityInfo | null;
  articleCard?: ActivityInfo | null;
}

/**
 * The attitude ("mean") card: a picture with a short text that users like or dislike. Cards come
 * in the global poster list, in an episode's content list and inside a dialog's CONTENT object.
 */
export interface MeanCard {
  /** The card (poster) id; a vote sends it as `posterId`. */
  id?: RecordId;
  image?: string;
  /** Client only: the drop page copies `image` here when it opens the card screen. */
  mainImg?: string;
  content?: string;
  /** Shown where `content` is empty. */
  title?: string;
  likeCount?: number;
  unlikeCount?: number;
  /** The user's own vote: 0 none, 1 like, 2 dislike. */
  likeType?: number;
  /** Client only: a vote of this card is on its way. */
  isRequesting?: boolean;
}
