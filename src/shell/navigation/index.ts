// Navigation: the route names and their params, the route table, NavigationService, the login
// gate and the placeholder screens.
export {
  camelCase,
  navigateNameOf,
  registerScreen,
  registerScreenNamed,
  registerPlaceholderScreen,
  ScreenNavigationOptions,
  isRegisteredRoute,
  routeTable,
  tabTable,
} from './screenRegistry';
export type {
  RegisterOptions,
  RouteEntry,
  ScreenComponent,
  ScreenOptions,
  TabEntry,
} from './screenRegistry';
export {
  NavigationService,
  NavigationServiceClass,
  navigationRef,
  NAVIGATION_THROTTLE_MS,
} from './NavigationService';
export type { Navigator, RouteArgs, ScreenState } from './NavigationService';
export { Routes, routeParamsOf } from './RouteParams';
export type {
  AppRouteParams,
  CommentListParams,
  CommentListTarget,
  DraftPickerParams,
  EditorPublishResult,
  ParamsOf,
  PostDetailsParams,
  RouteArgsOf,
  RouteExtras,
  RouteName,
  RouteParamsOf,
  UGCEditParams,
  UGCImagePreviewParams,
} from './RouteParams';
export { ScreenRecord } from './ScreenRecord';
export type { NavParams } from './ScreenRecord';
export { displayNameOf, optComponentName, currentInstance } from './naming';
export { openUserHome } from './openUserHome';
export { closeSelf } from './closeSelf';
export type { SelfClosingNavigation } from './closeSelf';
export type { UserLike } from './openUserHome';
export {
  LoginPageState,
  LOGIN_HOME_ROUTE,
  needLogin,
  checkLogin,
  showLogin,
  logout,
  PresentLoginIfNeeded,
} from './loginGate';
export {
  PlaceholderScreen,
  LoginHomePlaceholder,
  PLACEHOLDER_SCREENS,
  registerPlaceholderScreens,
} from './placeholderScreens';
export type { PlaceholderEntry, PlaceholderProps } from './placeholderScreens';
