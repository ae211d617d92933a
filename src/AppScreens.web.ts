/**
 * The screen registry of the browser harness: every screen known by name at start, each screen's
 * module a chunk of its own, fetched when its route is first drawn. Screens that are not built
 * yet stand in the route table as placeholders.
 */
import { declareScreens } from './screenManifest';
// The home tab is the first screen drawn at start: its module loads with the registry.
import './features/home';

// This list is kept apart from the device one in AppScreens.ts and the two differ: 48 names here,
// 57 there. A screen added to one is not declared in the other, so a new or moved screen means
// looking at both files.
declareScreens({
  // A loader returns a promise of the module, so whatever draws the route has to wait for it and
  // can meet a rejection when the chunk can't be fetched; the device loaders answer at once.
  MobileLoginPageScreen: () => import('./shell/login/MobileLoginPageScreen'),
  LoginHomePageScreen: () => import('./shell/login/LoginHomePageScreen'),
  // The literal path lets the bundler see at build time which module to split off. A path put
  // together at run time would not give it that.
  VideoScreen: () => import('./shell/video/VideoScreen'),
  InServiceScreen: () => import('./shell/maintenance/InServiceScreen'),
  AlbumScreen: () => import('./shell/album/AlbumScreen'),
  OrderConfirmScreen: () => import('./features/commerce/confirm/OrderConfirmScreen'),
  OrderPaymentResultScreen: () => import('./features/commerce/result/OrderPaymentResultScreen'),
  // The split holds only while nothing loaded at start imports the screen's module statically; one
  // such import pulls it into the start. moduleShare in scripts/bench/modules.mjs measures this by
  // following static imports from the entry chunk, so modules reached only through these calls
  // stay out of its start count.
  ProductDetailsScreen: () => import('./features/commerce/product/ProductDetailsScreen'),
  InvitationUserListScreen: () => import('./features/tasks/screens/InvitationUserListScreen'),
  DrawTaskRegisterScreen: () => import('./features/tasks/screens/DrawTaskRegisterScreen'),
  DrawRegisterInfoScreen: () => import('./features/tasks/screens/DrawRegisterInfoScreen'),
  ProductSKUSelectorScreen: () => import('./features/tasks/screens/ProductSKUSelectorScreen'),
  ArticleProductListScreen: () => import('./features/dialogs/screens/ArticleProductListScreen'),
  AddressManagerScreen: () => import('./features/commerce/address/AddressManagerScreen'),
  CreateAddressScreen: () => import('./features/commerce/address/CreateAddressScreen'),
  BrandListScreen: () => import('./features/commerce/brand/BrandListScreen'),
  AllFeaturedScreen: () => import('./features/episodes/lists/AllFeaturedScreen'),
  AllActivityScreen: () => import('./features/episodes/lists/AllActivityScreen'),
  BrandProductListScreen: () => import('./features/commerce/brand/BrandProductListScreen'),
  // The mall tab's root is fetched on demand, unlike the home tab's, which the import above brings
  // in.
  MallTabScreen: () => import('./features/commerce/mall/MallTabScreen'),
  EpisodeScreen: () => import('./features/episodes/screen/EpisodeScreen'),
  ActivityIntroScreen: () => import('./features/episodes/pages/ActivityIntroScreen'),
  WebScreen: () => import('./shell/web/WebScreen'),
  OrderListScreen: () => import('./features/commerce/orders/OrderListScreen'),
  OrderDetailsScreen: () => import('./features/commerce/orders/OrderDetailsScreen'),
  OrderCustomListScreen: () => import('./features/commerce/orders/OrderCustomListScreen'),
  UserMessageBoxScreen: () => import('./features/messages/UserMessageBoxScreen'),
  UserMessageGroupedScreen: () => import('./features/messages/UserMessageGroupedScreen'),
  UserInfoScreen: () => import('./features/me/UserInfoScreen'),
  ProfileEditScreen: () => import('./features/me/profile/ProfileEditScreen'),
  ModifyNickScreen: () => import('./features/me/profile/ModifyNickScreen'),
  ModifySignatureScreen: () => import('./features/me/profile/ModifySignatureScreen'),
  // The small first letter is part of the registered name and matches the device list; the file
  // itself is PhotoEditScreen.
  photoEditScreen: () => import('./features/me/photo/PhotoEditScreen'),
  SystemSettingsScreen: () => import('./features/me/settings/SystemSettingsScreen'),
  NotificationSettingsScreen: () => import('./features/me/settings/NotificationSettingsScreen'),
  HomeSearchScreen: () => import('./features/search/HomeSearchScreen'),
  HomeTopicListScreen: () => import('./features/community/topicList/HomeTopicListScreen'),
  TopicBoardScreen: () => import('./features/community/board/TopicBoardScreen'),
  PostDetailsScreen: () => import('./features/community/details/PostDetailsScreen'),
  // Two names lead to the same module here and on the next line. The browser fetches and evaluates
  // it once; the second import() resolves to the same module object.
  UGCEditScreen: () => import('./features/community/editor/UGCEditScreen'),
  TopicEditScreen: () => import('./features/community/editor/UGCEditScreen'),
  UGCImagePreviewScreen: () => import('./features/community/editor/UGCImagePreviewScreen'),
  TopicSelectionScreen: () => import('./features/community/editor/pickers/TopicSelectionScreen'),
  TagSelectionScreen: () => import('./features/community/editor/pickers/TagSelectionScreen'),
  CommentListScreen: () => import('./features/community/comments/CommentListScreen'),
  UserHomeScreen: () => import('./features/users/home/UserHomeScreen'),
  NPCScreen: () => import('./features/users/npc/NPCScreen'),
  // NPCScreen and this card screen are separate modules, so opening one route does not by itself
  // call for the other.
  NPCCardScreen: () => import('./features/users/npc/NPCCardScreen'),
});
