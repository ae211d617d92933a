import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type {
  BrandInfo,
  OrderDetail,
  OrderTask,
  PostalAddressRecord,
  PreOrder,
} from '@/core/records/commerce';
import type { EpisodeIntro, EpisodeRef, MeanCard, RecordId } from '@/core/records/episode';
import type {
  PostRelation,
  Tag,
  Topic,
  UGCEditPublishType,
  UnifyPost,
} from '@/core/records/community';
import type { DraftImage } from '@/core/records/ugc';
import type { DrawTask, InvitationUser } from '@/core/records/task';
import type { AlbumPick } from '@/shell/album/AlbumImage';
import type { NavParams } from './ScreenRecord';

/**
 * The route names and the params each screen takes. A call site names a screen by its constant
 * (`Routes.productDetails`), never by a spelling of its own; `navigateNameOf` turns the name into
 * the route key ("productDetailsScreen") the table registered.
 *
 * A new screen: its constant in `Routes`, its params type below and its entry in
 * `AppRouteParams` (in place of `NavParams`); the screen reads them with
 * `this.params<'name'>()` (or `routeParamsOf<'name'>(props)` in its header functions). A screen
 * that links may open declares every member optional: a link carries what its URL carried.
 */
export const Routes: { readonly [R in keyof AppRouteParams]: R } = {
  mobileLoginPage: 'mobileLoginPage',
  loginHomePage: 'loginHomePage',
  web: 'web',
  video: 'video',
  inService: 'inService',
  album: 'album',
  productDetails: 'productDetails',
  orderPaymentResult: 'orderPaymentResult',
  orderList: 'orderList',
  orderDetails: 'orderDetails',
  orderCustomList: 'orderCustomList',
  orderConfirm: 'orderConfirm',
  createAddress: 'createAddress',
  addressManager: 'addressManager',
  brandProductList: 'brandProductList',
  brandList: 'brandList',
  mallTab: 'mallTab',
  productSkuSelector: 'productSkuSelector',
  invitationUserList: 'invitationUserList',
  drawTaskRegister: 'drawTaskRegister',
  drawRegisterInfo: 'drawRegisterInfo',
  activeTask: 'activeTask',
  articleProductList: 'articleProductList',
  episode: 'episode',
  allFeatured: 'allFeatured',
  allActivity: 'allActivity',
  activityIntro: 'activityIntro',
  meanCard: 'meanCard',
  tagsHome: 'tagsHome',
  topicSelection: 'topicSelection',
  topicEdit: 'topicEdit',
  ugcEdit: 'ugcEdit',
  topicBoard: 'topicBoard',
  homeTopicList: 'homeTopicList',
  postDetails: 'postDetails',
  commentList: 'commentList',
  ugcImagePreview: 'ugcImagePreview',
  tagSelection: 'tagSelection',
  columnDetail: 'columnDetail',
  columnArticle: 'columnArticle',
  photoEdit: 'photoEdit',
  userMessageGrouped: 'userMessageGrouped',
  userMessageBox: 'userMessageBox',
  userInfo: 'userInfo',
  userHome: 'userHome',
  systemSettings: 'systemSettings',
  profileEdit: 'profileEdit',
  notificationSettings: 'notificationSettings',
  modifySignature: 'modifySignature',
  modifyNick: 'modifyNick',
  liked: 'liked',
  following: 'following',
  follower: 'follower',
  blocked: 'blocked',
  npc: 'npc',
  npcCard: 'npcCard',
  plimTabHome: 'plimTabHome',
  homeSearch: 'homeSearch',
};

export type RouteName = keyof AppRouteParams;

/** What any screen's params may carry besides its own: set by the navigation layer and links. */
export type RouteExtras = {
  /** Skips the navigation throttle window. */
  forcePush?: boolean;
  transition?: string;
  /** Navigation options this push overrides (title, tab bar ...). */
  overrides?: Record<string, unknown>;
  /** Opens the login gate first (the screen base's `push`). */
  needsLogin?: boolean;
  /** What an outside link handed the screen. */
  external?: NavParams;
};

// ---- the params of the screens that are built ----

/** The three keys the product page reads from `details` or, failing that, a link's `external`. */
export type ProductParams = {
  spuId?: string | number;
  taskId?: string | number;
  taskType?: string;
  [other: string]: unknown;
};

export type ProductDetailsParams = {
  details?: ProductParams;
  external?: ProductParams;
  /** The product's share record, put there by the page once it has loaded. */
  shareItem?: WeChatShareModel;
};

/** The intro screen shows the intro it is given; `shareInfo` shares when the intro has no share. */
export type ActivityIntroParams = {
  intro?: EpisodeIntro;
  shareInfo?: WeChatShareModel;
};

/**
 * The attitude card screen: `content` shows first; with `isDetail` it shows alone; `id` (and
 * `type`, "ACTIVITY" when absent) names the episode whose cards follow. Without any of them the
 * screen shows the global list.
 */
export type MeanCardParams = {
  content?: MeanCard;
  isDetail?: boolean;
  id?: RecordId;
  type?: string;
};

export type OrderConfirmParams = {
  preOrder?: PreOrder;
  task?: OrderTask;
};

export type OrderPaymentResultParams = {
  order?: OrderDetail;
  paySuccess?: boolean;
  /** The order is only what the checkout knew (its read failed): read it when the page opens. */
  reloadOrder?: boolean;
};

export type OrderDetailsParams = {
  orderDetail?: OrderDetail;
  /** An order number (the route's path parameter); wins over `orderDetail`. */
  refId?: string;
};

export type OrderListScreenParams = {
  /** The `OrderStatus` label of the tab to open on; "全部" when absent. */
  selectedStatus?: string;
};

/** The after-sale list takes nothing of its own. */
export type OrderCustomListParams = Record<never, never>;

export type MobileLoginParams = {
  /** Binding mode: the stored login is a WeChat account without a phone number. */
  fromWechat?: boolean;
  /** Screens to close after success: 2 also closes the login home screen below. */
  popTimes?: number;
};

export type AddressManagerParams = {
  /** "select": a tap chooses the address for the order being confirmed. */
  mode?: 'select';
};

export type CreateAddressParams = {
  /** The address to edit; none for a new one. */
  item?: PostalAddressRecord;
};

export type BrandProductListParams = {
  /** At least its `id`: the brand list passes the whole record, the tags home {id, title}. */
  detail?: BrandInfo;
};

/** A screen without params of its own. */
export type NoParams = Record<never, never>;

export type WebParams = {
  /** The page to load; only http(s) addresses load. */
  url?: string;
  /** The page's own title, set by the screen itself. */
  webTitle?: string | null;
  /** The share record a page switched on (the share button shows while it is set). */
  shareItem?: WeChatShareModel | null;
  /** "dark": a dark header with a light tint. */
  barTheme?: 'light' | 'dark';
  /** false: the page keeps to the safe area except at the bottom. */
  fullScreen?: boolean;
  userAgent?: string | null;
  containerStyle?: Record<string, unknown>;
};

export type VideoParams = {
  videoUrl?: string;
  /** Seconds to jump to once the video has loaded (used once). */
  seekTime?: number;
  /** Opened from an inline player: shows the exit-full-screen button. */
  fullScreen?: boolean;
  /** The opener's player: (current time in seconds, stay paused), called as the screen closes. */
  callBackWithParams?: ((currentTime: number, stayPaused: boolean) => void) | null;
};

export type InServiceParams = {
  serviceContent?: { title?: string | null; imageUrl?: string | null } | null;
};

export type AlbumParams = {
  /** The photos already chosen (records with at least `uri`); they start selected, in order. */
  images?: readonly AlbumPick[] | null;
  /** Gets a copy of the selection in picking order when the user confirms. */
  onConfirmCallback?: ((images: AlbumPick[]) => void) | null;
};

/** What a caller that publishes in the editor's place resolves with. */
export type EditorPublishResult = { success?: boolean; message?: string };

/**
 * The post editor. Every member is optional; a caller that publishes itself passes
 * `onConfirmCallback` and finds the draft by `topicId`.
 */
export type UGCEditParams = {
  publishTypes?: readonly UGCEditPublishType[] | null;
  /** The post quoted. */
  post?: UnifyPost | null;
  topicId?: string;
  topic?: Topic | null;
  topicTitle?: string;
  tags?: readonly Tag[] | null;
  attachments?: readonly PostRelation[] | null;
  redirectDisabled?: boolean;
  /** Called when the user publishes, in place of the editor's own request. */
  onConfirmCallback?: (() => Promise<EditorPublishResult>) | null;
};

/** A topic's board: its id (a link gives it inside `external`) and, to show at once, the topic. */
export type TopicBoardParams = {
  topicId?: RecordId;
  topic?: Topic;
  external?: { topicId?: RecordId };
};

/** Every topic, or a column's (the caller titles the list then). */
export type HomeTopicListParams = {
  columnId?: RecordId;
  /** Sent by the home strip, not read. */
  id?: RecordId;
};

/** A tag's home: the tag (its `location` picks the first tab); a link gives `tagId`. */
export type TagsHomeParams = {
  tag?: Tag;
  external?: { tagId?: RecordId };
};

/** A column's page; the caller may hand over the pinned posts it already shows. */
export type ColumnDetailParams = {
  id?: RecordId;
  jumpAllPostLocation?: boolean;
  topPosts?: UnifyPost[];
};

/** A column's article grid. */
export type ColumnArticleParams = {
  columnId?: RecordId;
};
/** The post editor for one topic (the same screen). */
export type TopicEditParams = UGCEditParams;

/** The editor's pictures full screen; the callback gets the list that remains. */
export type UGCImagePreviewParams = {
  images?: readonly DraftImage[] | null;
  defaultIndex?: number;
  onConfirmCallback?: ((images: DraftImage[]) => void) | null;
};

/** A picker over the draft of this local id. */
export type DraftPickerParams = { contentId?: string };

/** A link's form of the episode screen's params. */
export type EpisodeExternalParams = {
  type?: string;
  subType?: string;
  activityId?: RecordId;
};

export type EpisodeParams = {
  /** A link's form; when present the others are ignored, and without `activityId` the screen closes. */
  external?: EpisodeExternalParams;
  /** A release item, a full episode, {resourceId, type}, {id} or a link's query. */
  detail?: EpisodeRef;
  /** The sale variant ("FEATURED" opens on the feature page). */
  subType?: string;
};

/** What the intention screen is opened with: the draw's task and its product. */
export type DrawIntentionDetails = {
  taskId?: RecordId;
  /** The product the caller pressed; the screen shows the one the server names. */
  spuId?: RecordId;
  taskType?: string;
  drawTask?: DrawTask;
  activityId?: RecordId;
};

export type ProductSkuSelectorParams = {
  details?: DrawIntentionDetails;
};

export type DrawTaskRegisterParams = {
  taskId?: RecordId;
  /** "NONE": a draw without an offline event, so no venue part. */
  reward?: string;
  /** Sent back in the registration event. */
  taskType?: string;
};

export type DrawRegisterInfoParams = {
  taskId?: RecordId;
  /** "NONE": a draw without an offline event: no time, place or codes. */
  reward?: string;
};

export type ActiveTaskParams = {
  /** The episode's resource id, by which its tasks are listed. */
  activityId?: RecordId;
  /** The task to show first. */
  taskId?: RecordId;
  /** The episode the task belongs to. */
  detail?: EpisodeRef;
  transition?: string;
};

export type ArticleProductListParams = {
  /** The article whose products are listed. */
  id?: string | number;
};

export type InvitationUserListParams = {
  /** The users invited so far, in the card's order. */
  data?: InvitationUser[];
  /** The task's target; absent counts as 0. */
  inviteesNumber?: number;
};

/** The message box opened by a link: `typeId` names the tab to open on. */
export type UserMessageBoxParams = {
  external?: { typeId?: string };
};

/** One sub-group's messages (the title comes as the push's title). */
export type UserMessageGroupedParams = {
  listTypeId?: string;
};

/** The photo edit page: the avatar by default, or the page background with its current picture. */
export type PhotoEditParams = {
  source?: 'Profile' | 'Background';
  /** The current background picture. */
  uri?: string;
};

/** The post page: the post as the opener holds it, or a link's query with at least its `id`. */
export type PostDetailsParams = {
  details?: UnifyPost;
  external?: UnifyPost;
  /** Opens the comment input at once when the post has no comment yet. */
  popUpKeyboard?: boolean;
  /** Fetches the first page of the posts quoting this one while the page loads. */
  preLoadReferring?: boolean;
};

/** What the comment list shows the comments of; a link brings the same keys in `external`. */
export type CommentListTarget = {
  targetId?: RecordId;
  /** The commented item's content source type ("UNIFY_POST", an episode type ...). */
  sourceType?: string;
  /** The item's author: their comments carry the publisher badge. */
  fromUserId?: RecordId;
};

export type CommentListParams = CommentListTarget & { external?: CommentListTarget };

/** What a link to a user's page carries. */
export type UserHomeExternalParams = {
  uId?: RecordId;
  userRole?: string;
};

export type UserHomeParams = {
  uId?: RecordId | null;
  /** "NPC" or "COMMON"; anything else counts as "COMMON". */
  userRole?: string;
  external?: UserHomeExternalParams;
};

/** What a link to an NPC's page carries: its id as `id`, or as `uId`. */
export type NpcExternalParams = {
  id?: RecordId;
  uId?: RecordId;
};

/** Whose follow list; the signed-in user's when missing. */
export type FollowingParams = { uId?: RecordId | null };

/** Whose follower list, and whether that is an NPC ("NPC") or a person (anything else). */
export type FollowerParams = { uId?: RecordId | null; userRole?: string };

export type NpcParams = {
  id?: RecordId | null;
  external?: NpcExternalParams;
};

/**
 * Route name -> the params its screen reads. `NavParams` marks a screen that is not built yet: its
 * issue replaces it with the screen's own params type.
 */
export interface AppRouteParams {
  mobileLoginPage: MobileLoginParams;
  loginHomePage: NavParams;
  web: WebParams;
  video: VideoParams;
  inService: InServiceParams;
  album: AlbumParams;
  productDetails: ProductDetailsParams;
  orderPaymentResult: OrderPaymentResultParams;
  orderList: OrderListScreenParams;
  orderDetails: OrderDetailsParams;
  orderCustomList: OrderCustomListParams;
  orderConfirm: OrderConfirmParams;
  createAddress: CreateAddressParams;
  addressManager: AddressManagerParams;
  brandProductList: BrandProductListParams;
  brandList: NoParams;
  mallTab: NoParams;
  productSkuSelector: ProductSkuSelectorParams;
  invitationUserList: InvitationUserListParams;
  drawTaskRegister: DrawTaskRegisterParams;
  drawRegisterInfo: DrawRegisterInfoParams;
  activeTask: ActiveTaskParams;
  articleProductList: ArticleProductListParams;
  episode: EpisodeParams;
  allFeatured: NoParams;
  allActivity: NoParams;
  activityIntro: ActivityIntroParams;
  meanCard: MeanCardParams;
  tagsHome: TagsHomeParams;
  topicSelection: DraftPickerParams;
  topicEdit: TopicEditParams;
  ugcEdit: UGCEditParams;
  topicBoard: TopicBoardParams;
  homeTopicList: HomeTopicListParams;
  postDetails: PostDetailsParams;
  commentList: CommentListParams;
  ugcImagePreview: UGCImagePreviewParams;
  tagSelection: DraftPickerParams;
  columnDetail: ColumnDetailParams;
  columnArticle: ColumnArticleParams;
  photoEdit: PhotoEditParams;
  userMessageGrouped: UserMessageGroupedParams;
  userMessageBox: UserMessageBoxParams;
  userInfo: NoParams;
  userHome: UserHomeParams;
  systemSettings: NoParams;
  profileEdit: NoParams;
  notificationSettings: NoParams;
  modifySignature: NoParams;
  modifyNick: NoParams;
  liked: NoParams;
  following: FollowingParams;
  follower: FollowerParams;
  blocked: NoParams;
  npc: NpcParams;
  npcCard: NoParams;
  plimTabHome: NavParams;
  homeSearch: NoParams;
}

/** The params a screen of `R` receives. */
export type RouteParamsOf<R extends RouteName> = AppRouteParams[R] & RouteExtras;

/** The params a move to the name `S` takes: its route's own, or loose ones for a name outside the map. */
export type ParamsOf<S extends string> = S extends RouteName ? RouteParamsOf<S> : NavParams;

// Params are required exactly when the route's type has a required member.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the empty object tests for all-optional
type ParamsMember<P> = {} extends P ? { params?: P } : { params: P };

/**
 * The argument of every `NavigationService` move: a route of the map takes its own params (tsc
 * rejects others); any other string (a name from a link or the server) takes loose params.
 */
export type RouteArgsOf<S extends string> = { routeName: S } & (S extends RouteName
  ? ParamsMember<RouteParamsOf<S>>
  : { params?: NavParams });

/** The params of a screen from its props, for the static header functions of its decorators. */
export function routeParamsOf<R extends RouteName>(props: {
  route?: { params?: object };
}): Partial<RouteParamsOf<R>> {
  return (props.route?.params ?? {}) as Partial<RouteParamsOf<R>>;
}
