/**
 * The screen registry of the browser harness: every screen known by name at start, each screen's
 * module a chunk of its own, fetched when its route is first drawn. Screens that are not built
 * yet stand in the route table as placeholders.
 */
import { declareScreens } from './screenManifest';
// The home tab is the first screen drawn at start: its module loads with the registry.
import './features/home';

declareScreens({
  MobileLoginPageScreen: () => import('./shell/login/MobileLoginPageScreen'),
  LoginHomePageScreen: () => import('./shell/login/LoginHomePageScreen'),
  VideoScreen: () => import('./shell/video/VideoScreen'),
  InServiceScreen: () => import('./shell/maintenance/InServiceScreen'),
  AlbumScreen: () => import('./shell/album/AlbumScreen'),
  OrderConfirmScreen: () => import('./features/commerce/confirm/OrderConfirmScreen'),
  OrderPaymentResultScreen: () => import('./features/commerce/result/OrderPaymentResultScreen'),
  ProductDetailsScreen: () => import('./features/commerce/product/ProductDetailsScreen'),
  InvitationUserListScreen: () => import('./features/tasks/screens/InvitationUserListScreen'),
  AddressManagerScreen: () => import('./features/commerce/address/AddressManagerScreen'),
  CreateAddressScreen: () => import('./features/commerce/address/CreateAddressScreen'),
  BrandListScreen: () => import('./features/commerce/brand/BrandListScreen'),
  AllFeaturedScreen: () => import('./features/episodes/lists/AllFeaturedScreen'),
  AllActivityScreen: () => import('./features/episodes/lists/AllActivityScreen'),
  BrandProductListScreen: () => import('./features/commerce/brand/BrandProductListScreen'),
  MallTabScreen: () => import('./features/commerce/mall/MallTabScreen'),
  EpisodeScreen: () => import('./features/episodes/screen/EpisodeScreen'),
  WebScreen: () => import('./shell/web/WebScreen'),
  OrderListScreen: () => import('./features/commerce/orders/OrderListScreen'),
  OrderDetailsScreen: () => import('./features/commerce/orders/OrderDetailsScreen'),
  OrderCustomListScreen: () => import('./features/commerce/orders/OrderCustomListScreen'),
});
