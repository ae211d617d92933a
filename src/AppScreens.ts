/**
 * The screen registry of a device build: every screen known by name at start, each screen's
 * module required inline when its route is first drawn. Screens that are not built yet stand in
 * the route table as placeholders.
 *
 * It sits above the shell and the feature folders (the entry loads it), so the shell never imports
 * a feature.
 */
import { declareScreens } from './screenManifest';
// The home tab's root is the first screen drawn at start: its module (not the feature's whole
// index) loads with the registry.
import './features/home/PlimTabHomeScreen';

// Each key is a registered screen name and each value a function that is not run here, so
// declaring a screen doesn't evaluate its module. Moving a require out of its arrow function would
// load that screen at start. The paths stay literal strings because Metro finds the modules to
// bundle by reading them from the source. PlimTabHomeScreen has no line here, since the import
// above already loads it.
declareScreens({
  // A loader returns the module itself, synchronously, and not a promise as in the browser
  // registry. Calling it again is cheap: require hands back the module it has already evaluated.
  MobileLoginPageScreen: () => require('./shell/login/MobileLoginPageScreen'),
  LoginHomePageScreen: () => require('./shell/login/LoginHomePageScreen'),
  // Only the name and the module are given here. Path, title and gesture options are kept
  // elsewhere, and AppScreens.test.ts reads them without drawing the screen.
  VideoScreen: () => require('./shell/video/VideoScreen'),
  InServiceScreen: () => require('./shell/maintenance/InServiceScreen'),
  AlbumScreen: () => require('./shell/album/AlbumScreen'),
  OrderConfirmScreen: () => require('./features/commerce/confirm/OrderConfirmScreen'),
  OrderPaymentResultScreen: () => require('./features/commerce/result/OrderPaymentResultScreen'),
  ProductDetailsScreen: () => require('./features/commerce/product/ProductDetailsScreen'),
  InvitationUserListScreen: () => require('./features/tasks/screens/InvitationUserListScreen'),
  ActiveTaskScreen: () => require('./features/tasks/screens/ActiveTaskScreen'),
  DrawTaskRegisterScreen: () => require('./features/tasks/screens/DrawTaskRegisterScreen'),
  DrawRegisterInfoScreen: () => require('./features/tasks/screens/DrawRegisterInfoScreen'),
  // The route key is not simply the name with a small first letter: call sites reach this screen
  // as productSkuSelectorScreen. AppScreens.test.ts lists the name and key pairs.
  ProductSKUSelectorScreen: () => require('./features/tasks/screens/ProductSKUSelectorScreen'),
  ArticleProductListScreen: () => require('./features/dialogs/screens/ArticleProductListScreen'),
  AddressManagerScreen: () => require('./features/commerce/address/AddressManagerScreen'),
  CreateAddressScreen: () => require('./features/commerce/address/CreateAddressScreen'),
  BrandListScreen: () => require('./features/commerce/brand/BrandListScreen'),
  AllFeaturedScreen: () => require('./features/episodes/lists/AllFeaturedScreen'),
  AllActivityScreen: () => require('./features/episodes/lists/AllActivityScreen'),
  BrandProductListScreen: () => require('./features/commerce/brand/BrandProductListScreen'),
  // A tab root, at index 1 of the tab table, yet still loaded on demand; of the three tab roots
  // only the home tab loads with the registry.
  MallTabScreen: () => require('./features/commerce/mall/MallTabScreen'),
  // The one route whose path parameter is "episode" rather than "refId".
  EpisodeScreen: () => require('./features/episodes/screen/EpisodeScreen'),
  ActivityIntroScreen: () => require('./features/episodes/pages/ActivityIntroScreen'),
  MeanCardScreen: () => require('./features/episodes/attitude/MeanCardScreen'),
  WebScreen: () => require('./shell/web/WebScreen'),
  OrderListScreen: () => require('./features/commerce/orders/OrderListScreen'),
  OrderDetailsScreen: () => require('./features/commerce/orders/OrderDetailsScreen'),
  OrderCustomListScreen: () => require('./features/commerce/orders/OrderCustomListScreen'),
  UserMessageBoxScreen: () => require('./features/messages/UserMessageBoxScreen'),
  UserMessageGroupedScreen: () => require('./features/messages/UserMessageGroupedScreen'),
  // The root of the third tab, loaded on demand like the mall tab.
  UserInfoScreen: () => require('./features/me/UserInfoScreen'),
  ProfileEditScreen: () => require('./features/me/profile/ProfileEditScreen'),
  ModifyNickScreen: () => require('./features/me/profile/ModifyNickScreen'),
  ModifySignatureScreen: () => require('./features/me/profile/ModifySignatureScreen'),
  // This registered name starts with a small letter although its file is PhotoEditScreen, so here
  // name and route key are the same text. Changing the case would declare a different name.
  photoEditScreen: () => require('./features/me/photo/PhotoEditScreen'),
  SystemSettingsScreen: () => require('./features/me/settings/SystemSettingsScreen'),
  NotificationSettingsScreen: () => require('./features/me/settings/NotificationSettingsScreen'),
  HomeSearchScreen: () => require('./features/search/HomeSearchScreen'),
  HomeTopicListScreen: () => require('./features/community/topicList/HomeTopicListScreen'),
  TopicBoardScreen: () => require('./features/community/board/TopicBoardScreen'),
  TagsHomeScreen: () => require('./features/community/tags/TagsHomeScreen'),
  PostDetailsScreen: () => require('./features/community/details/PostDetailsScreen'),
  // This name and TopicEditScreen below share one module, which is evaluated once, whichever route
  // is drawn first. State kept at the top level of that module is therefore shared by both routes,
  // and a change to it must suit both.
  UGCEditScreen: () => require('./features/community/editor/UGCEditScreen'),
  TopicEditScreen: () => require('./features/community/editor/UGCEditScreen'),
  UGCImagePreviewScreen: () => require('./features/community/editor/UGCImagePreviewScreen'),
  TopicSelectionScreen: () => require('./features/community/editor/pickers/TopicSelectionScreen'),
  TagSelectionScreen: () => require('./features/community/editor/pickers/TagSelectionScreen'),
  CommentListScreen: () => require('./features/community/comments/CommentListScreen'),
  ColumnDetailScreen: () => require('./features/community/columns/ColumnDetailScreen'),
  ColumnArticleScreen: () => require('./features/community/columns/ColumnArticleScreen'),
  UserHomeScreen: () => require('./features/users/home/UserHomeScreen'),
  NPCScreen: () => require('./features/users/npc/NPCScreen'),
  LikedScreen: () => require('./features/users/relations/LikedScreen'),
  // The following and follower lists are two routes served by one module, like the two editor
  // names above. Moving or splitting the file means changing both lines.
  FollowingScreen: () => require('./features/users/relations/FollowListScreens'),
  FollowerScreen: () => require('./features/users/relations/FollowListScreens'),
  BlockedScreen: () => require('./features/users/relations/BlockedScreen'),
  // Adding a screen takes a line here and, in AppScreens.test.ts, a row in SCREENS, a new total
  // and a place in the sorted list of lazy keys.
  NPCCardScreen: () => require('./features/users/npc/NPCCardScreen'),
});
