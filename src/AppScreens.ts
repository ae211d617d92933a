/**
 * The screen registry of a device build: every screen known by name at start, each screen's
 * module required inline when its route is first drawn. Screens that are not built yet stand in
 * the route table as placeholders.
 *
 * It sits above the shell and the feature folders (the entry loads it), so the shell never imports
 * a feature.
 */
import { declareScreens } from './screenManifest';
// The home tab is the first screen drawn at start: its module loads with the registry.
import './features/home';

declareScreens({
  MobileLoginPageScreen: () => require('./shell/login/MobileLoginPageScreen'),
  LoginHomePageScreen: () => require('./shell/login/LoginHomePageScreen'),
  VideoScreen: () => require('./shell/video/VideoScreen'),
  InServiceScreen: () => require('./shell/maintenance/InServiceScreen'),
  AlbumScreen: () => require('./shell/album/AlbumScreen'),
  OrderConfirmScreen: () => require('./features/commerce/confirm/OrderConfirmScreen'),
  OrderPaymentResultScreen: () => require('./features/commerce/result/OrderPaymentResultScreen'),
  ProductDetailsScreen: () => require('./features/commerce/product/ProductDetailsScreen'),
  InvitationUserListScreen: () => require('./features/tasks/screens/InvitationUserListScreen'),
  AddressManagerScreen: () => require('./features/commerce/address/AddressManagerScreen'),
  CreateAddressScreen: () => require('./features/commerce/address/CreateAddressScreen'),
  BrandListScreen: () => require('./features/commerce/brand/BrandListScreen'),
  AllFeaturedScreen: () => require('./features/episodes/lists/AllFeaturedScreen'),
  AllActivityScreen: () => require('./features/episodes/lists/AllActivityScreen'),
  BrandProductListScreen: () => require('./features/commerce/brand/BrandProductListScreen'),
  MallTabScreen: () => require('./features/commerce/mall/MallTabScreen'),
  EpisodeScreen: () => require('./features/episodes/screen/EpisodeScreen'),
  WebScreen: () => require('./shell/web/WebScreen'),
  OrderListScreen: () => require('./features/commerce/orders/OrderListScreen'),
  OrderDetailsScreen: () => require('./features/commerce/orders/OrderDetailsScreen'),
  OrderCustomListScreen: () => require('./features/commerce/orders/OrderCustomListScreen'),
});
