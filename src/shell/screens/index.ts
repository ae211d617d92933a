// The screen base classes, their decorators and the background strategy; `stores` is the store map
// every screen reaches through `stores()`.
export { ChildScreen, FOCUS_THROTTLE_MS } from './ChildScreen';
export type { ScreenNavigation, ScreenProps } from './ChildScreen';
export { BaseScreen } from './BaseScreen';
export { ModuleScreen } from './ModuleScreen';
export { DARK_HEADER } from './darkHeader';
export type { ModuleConfig, ModuleScreenProps } from './ModuleScreen';
export {
  DefaultBackgroundStrategy,
  defaultBackgroundStrategyFor,
  type BackgroundStrategy,
} from './BackgroundStrategy';
export {
  registerScreenNamed,
  title,
  navigationSets,
  pageViewBAEnabled,
  dynamicTitle,
  headerRight,
  headerLeft,
  statusBar,
  statusBarStyle,
  statusBarAnimated,
  configBackgroundStrategy,
  defaultBackgroundStrategy,
  persistDefaultBackgroundStrategy,
  selfWillFocus,
  selfDidFocus,
  selfWillBlur,
  selfDidBlur,
} from './decorators';
export type { ScreenStatics, StatusBarStyleName } from './decorators';
export { mergeOptions } from './mergeOptions';
export { rootStores as stores } from '@/core/stores/rootStores';
