/** Backend endpoint paths, one per call. Every path is posted with the request envelope. */
export const URL_PATH = {
  // Orders, payment and after-sales
  PAYMENT: '/order/order/pay',
  ORDER_LIST: '/order/order/page',
  ORDER_LIST_CS: '/order/mobile/aftersale/list',
  ORDER_DETAILS: '/order/order/detail',
  ORDER_DELETE: '/order/order/delOrder',
  ORDER_CONFIRM: '/order/order/confirmReceipt',
  ORDER_CREATE: '/order/order/createOrder',
  ORDER_CANCEL: '/order/order/cancelOrder',
  ORDER_CHECK: '/order/order/check',
  ORDER_TASK_CHECK: '/order/order/orderActivityCheck',
  ORDER_INTRO: '/order/order/orderStatistics',
  ORDER_AFTER_SALE_QUERY: '/order/mobile/aftersale/saleType',
  ORDER_AFTER_SALE_CANCEL: '/order/mobile/aftersale/modify',

  // Postal addresses
  USER_ADDRESS_CREATE: '/user/address/create',
  USER_ADDRESS_LIST: '/user/address/list',
  USER_ADDRESS_UPDATE: '/user/address/update',
  USER_ADDRESS_DELETE: '/user/address/remove',

  // Products, brands and sharing
  SPU_DETAILS: '/search/product/findspubyid',
  SKU_TASK_DETAILS: '/search/product/findtasksku',
  PRODUCT_CHECK: '/activity/task/buy/product/qualification/check',
  FEATRUED_SPULIST: '/search/product/choiceness/spuList',
  ACTIVITY_FEATRUED_SPULIST: '/search/product/activity/spuList',
  SEARCH_BRANDLIST: '/search/brand/list',
  BRAND_DETAILS: '/search/brand/detail',
  PRODUCT_SHARE: '/activity/activity/mobile/shareModel',

  // Releases (activities) and home feeds
  ACTIVITY_HOME: '/activity/activity/mobile/highestPriority',
  ACTIVITY_HISTORY: '/activity/activity/mobile/page',
  ACTIVITY_NPC: '/activity/activity/mobile/page',
  ACTIVITY_DETAILS: '/activity/activity/mobile/detail',
  ACTIVITY_INTRO_DETAIL: '/activity/activity/intro/detail',
  ACTIVITY_ALL_PRODUCTS: '/activity/activity/mobile/allProduct',
  ACTIVITY_CONTENTCARD_LIST: '/activity/activity/mobile/getContentList',
  ACTIVITY_MOBILELIST: '/activity/activity/mobile/list',
  ACTIVITY_SUBSCRIBE: '/activity/activity/mobile/subscribe',
  USER_ACTIVITY: '/activity/activity/mobile/userActivity',
  HOME_LATEST_TAB_LIST: '/activity/newest/recommendation',
  HOME_LATEST_HEAT: '/activity/newest/heat',
  HOME_SHARE: '/activity/newest/share',
  ACTIVITY_HOME_STORY: '/activity/story/content',
  ACTIVITY_HOME_LIFE: '/activity/article/list',
  ACTIVITY_HOME_SALE: '/activity/sale/content',
  ARTICLE_ALLLIST: '/activity/article/allList',
  ARTICLE_PRODUCT_RECOMMENDS: '/activity/article/spuPage',
  ARTICLE_PRODUCTS: '/activity/article/allProduct',

  // Episode scenes of a release (activity)
  ACTIVITY_HAPPENED: '/activity/scene/happened',
  SCENE_HAPPENED: '/activity/scene/happened',
  ACTIVITY_ANSWER: '/activity/scene/answer',
  SCENE_ANSWER: '/activity/scene/answer',
  ACTIVITY_APPENDIMG: '/activity/scene/appendImg',
  ACTIVITY_HOTAREACANTOUCH: '/activity/scene/canTouch',
  ACTIVITY_HOTZONEDETAIL: '/activity/scene/hotZoneDetail',

  // Story (plot) episodes
  PLOT_DETAILS: '/activity/plot/detail',
  PLOT_PRODUCTS: '/activity/plot/allProduct',
  PLOT_HAPPENED: '/activity/scene/plot/happened',
  PLOT_ANSWER: '/activity/scene/plot/answer',
  PLOT_APPEND_IMG: '/activity/scene/plot/appendImg',
  PLOT_HOT_AREA_TOUCHABLE: '/activity/scene/plot/canTouch',
  PLOT_HOT_ZONE_DETAIL: '/activity/scene/plot/hotZoneDetail',
  PLOT_CONTENT_LIST: '/activity/plot/getContentList',

  // Article episodes
  ARTICLE_DETAILS: '/activity/article/detail',
  ARTICLE_HOT_ZONE_DETAIL: '/activity/scene/article/hotZoneDetail',
  ARTICLE_HOT_AREA_TOUCHABLE: '/activity/scene/article/canTouch',
  ARTICLE_HAPPENED: '/activity/scene/article/happened',
  ARTICLE_ANSWER: '/activity/scene/article/answer',
  ARTICLE_APPEND_IMG: '/activity/scene/article/appendImg',

  // Tasks and lucky draws
  TASK_INVITATION: '/activity/task/invitation/task',
  TASK_ACTIVITY_LIST: '/activity/task/task/list',
  TASK_ANSWER: '/activity/participant/mobile/answer',
  TASK_DRAW_ADDRESS: '/activity/task/draw/drawRegInfo',
  TASK_DRAW_REGINFO: '/activity/task/draw/regDetail',
  TASK_DRAW_REGISTER: '/activity/task/draw/register',
  TASK_DRAW_INTENTION: '/activity/task/draw/intention',
  TASK_DRAW_DETAIL: '/activity/task/draw/detail',
  TASK_REFRESH: '/activity/task/refresh',

  // Mean cards and NPC posts
  IMEAN_CONTENT_LIST: '/content/mobilePoster/pageList',
  IMEAN_CONTENT_LIKE: '/content/mobilePoster/like',
  POSTSHOPLIST: '/content/app/npc/post/shop/list',
  HOME_NPC_POST_LIST: '/content/app/npc/post/list',

  // Topics
  TOPIC_DETAIL: '/content/app/topic/detail',
  TOPIC_SEARCH: '/content/app/topic/search',
  TOPIC_POST: '/content/app/userPost/publish',
  TOPIC_COMMENTLIST: '/content/app/userPost/list',
  APP_SOURCE_LIST: '/content/unify/post/app/source/list',
  HOME_TOPIC_LIST: '/content/app/topic/indexList',
  ALL_TOPIC_LIST: '/content/app/topic/list',

  // Posts, comments and columns
  UGC_POST_CONTENT: '/content/unify/post/app/publish',
  POST_DETAILS: '/content/unify/post/app/detail',
  DELETE_POST: '/content/unify/post/app/del',
  REPORT_POST: '/content/unify/post/report',
  DISLIKE_POST: '/content/unify/post/report/dislike',
  BLOCK_USER: '/content/unify/post/report/black',
  BLOCKED_USER_LIST: '/content/unify/post/report/black/list',
  POST_REFERRING_LIST: '/content/unify/post/app/refer/list',
  HOME_POST_LIST: '/content/unify/post/app/choiceness/list',
  USER_POST_LIST: '/content/unify/post/app/list',
  USER_LIKED_POST_LIST: '/content/unify/post/app/praise/list',
  USER_FEEDS_LIST: '/content/unify/post/app/follow/list',
  REPLY_LIST: '/content/app/comment/second/list',
  POST_COMMENT: '/content/app/comment/publish',
  COLUMN_APP_LIST: '/content/column/app/list',
  COLUMN_APP_DETAIL: '/content/column/app/detail',
  POST_APP_COLUMN_LIST: '/content/unify/post/app/column/list',

  // Relations and user pages
  FOLLOWER_LIST: '/content/homePage/fansList',
  FOLLOWING_LIST: '/content/homePage/followList',
  FOLLOW_USER: '/content/app/follow/click',
  USER_FOLLOW_BATCH: '/content/app/follow/batchFollow',
  USER_INFO: '/content/homePage/info',

  // Tags
  TAG_LIST: '/tag/app/tagInfo/batch/list',
  TAG_RELATED_ITEMS_LIST: '/tag/app/tagInfo/jump/tab',
  TAG_DETAILS: '/tag/app/tagInfo/detail',
  TAG_SEARCH: '/tag/app/tagInfo/search',
  TAG_SEARCH_LIST: '/tag/app/tagInfo/search',
  TAG_ATTITUDE: '/tag/app/tagInfo/attitude',
  TAG_ATTITUDE_LIST: '/tag/app/tagInfo/attitude',

  // Messages, push and pop-ups
  MESSAGE_GROUP: '/user_msg/app/msg/group',
  MESSAGE_LIST: '/user_msg/app/msg/list',
  MESSAGE_COUNT: '/user_msg/app/msg/count',
  PUSH_CONFIGS: '/user_msg/app/push/setting/list',
  PUSH_CONFIG_UPDATE: '/user_msg/app/push/setting/update',
  PUSH_DEVICE_BIND: '/user_msg/app/push/device/login',
  PUSH_DEVICE_UNBIND: '/user_msg/app/push/device/logout',
  NOTIFICATION_DEVICE_SET: '/notification/notification/user/device/set',
  MODAL_LIST: '/basic/api/popups/getPopups',

  // Files
  USER_OSS_POLICY: '/user/file/ossPolicy',

  // Search
  SEARCH_RECOMMEND: '/s/api/search/recommend',
  SEARCH_RESULT: '/s/api/search/result',
  SEARCH_COMPREHENSIVE: '/s/quorvel/search/api/beta/comprehensive',
  SEARCH_KEYWORD: '/s/quorvel/search/api/beta/keyword',
  HOT_TOPIC: '/s/quorvel/search/api/beta/hot/topic',
  HOT_TAG: '/s/quorvel/search/api/beta/recommend/tag',

  // Mall
  MALL_CARD_LIST: '/mall/api/card/list',
  MALL_CARD_MATERIAL_LIST: '/mall/api/card/material/list',
} as const;

/**
 * The names of the table's members as a union, derived from the object itself, so an added
 * endpoint joins the type without a second list to keep in step, and code typed with a removed or
 * renamed key stops compiling. Names that share a path stay separate here: `TAG_SEARCH` and
 * `TAG_SEARCH_LIST` are two keys although both hold '/tag/app/tagInfo/search'.
 */
export type URLPathKey = keyof typeof URL_PATH;
/**
 * The union of the path texts themselves, found by indexing the table's type with its keys. It
 * depends on the `as const` above: without that the values would widen to `string`, and this type
 * would accept any text. Equal paths collapse into one member, so a path does not always lead back
 * to one key: '/activity/activity/mobile/page' belongs to both `ACTIVITY_HISTORY` and
 * `ACTIVITY_NPC`. The type holds only the part after the host, which `URLRequest` puts in front.
 * `APIType.post` takes a plain `string`, so a path is checked against this union only where a
 * caller declares it as `URLPath`.
 */
export type URLPath = (typeof URL_PATH)[URLPathKey];
