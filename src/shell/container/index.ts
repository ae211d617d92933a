// The app container: tabs and their stacks, the tab bar, card transitions, the router guard and
// page-view tracking of every navigation change.
export {
  AppContainer,
  ADD_BUTTON_TAB,
  POST_EDITOR_ROUTE,
  REMOVED_TAB,
  barEntries,
  isTabBarVisible,
  openPostEditor,
} from './AppContainer';
export { PlimTabBar, PlimTabBarButton, TAB_BAR_STYLE } from './PlimTabBar';
export { defaultScreenOptions, navigationConfigs, HeaderBackImage } from './navigationConfigs';
export {
  ResetNavigationStack,
  navigationStateChange,
  screenDurations,
  focusedRouteOf,
  pageIdOf,
} from './navigationTracking';
export type { ScreenDurationEntry } from './navigationTracking';
export { guardRouter, shouldDropAction, homeStackState } from './routerGuard';
export {
  CardTransition,
  chooseTransition,
  cardStyleInterpolatorFor,
  transitionOptionsFor,
  forPushSlide,
  forSemiPresent,
  forFade,
  modeOf,
  previousScreenParams,
  setPreviousScreenParams,
} from './transitions';
export { isStackTransitioning, whenStackSettled } from './transitionState';
export { resolveScreenOptions, toStackOptions } from './screenOptions';
