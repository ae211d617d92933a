import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { NavigationConstKeys, NavigationMode } from '@/core/enums/NavigationEnums';
import { logger } from '@/core/log';
import { throttle } from '@/core/helpers/decorators';
import { ScreenNavigationOptions, navigateNameOf } from './screenRegistry';
import type { RouteArgsOf } from './RouteParams';
import { ScreenRecord, type NavParams } from './ScreenRecord';

export { ScreenRecord } from './ScreenRecord';
export type { NavParams } from './ScreenRecord';

/** Whether a value is plain data: text, numbers, booleans, null, and arrays and objects of those. */
function isPlainData(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  // React elements are plain objects too; their type tag is a symbol-keyed member.
  if ('$$typeof' in value) return false;
  return Object.values(value).every(isPlainData);
}

/** The members of `options` that are plain data. */
function plainDataOf(options: object | undefined): Record<string, unknown> | undefined {
  if (!options) return undefined;
  return Object.fromEntries(Object.entries(options).filter(([, value]) => isPlainData(value)));
}

/** The one window that keeps a double tap from opening a screen twice. */
export const NAVIGATION_THROTTLE_MS = 300;

/** A move's route and params, loosely: what the service works with inside. */
export interface RouteArgs {
  routeName: string;
  params?: NavParams;
}

// The public moves take `RouteArgsOf<S>`: a route of the map checked against its params, any other
// name loosely. Inside, every move is the loose form.
const loose = <S extends string>(args: RouteArgsOf<S>) => args as RouteArgs;

export interface ScreenState {
  screenName: string;
  screenParams?: NavParams;
}

export type Navigator = NavigationContainerRef<ParamListBase>;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The ref the app container mounts its NavigationContainer with. It always points at the mounted
 * container, so handing it to `NavigationService.navigatorRef` once is enough for the app's life.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const isForced = (params?: NavParams) => params?.forcePush === true;

/** The stack shown in the first tab (or the root stack when there are no tabs). */
function homeStackOf(state: AnyState | undefined): AnyState | undefined {
  let s = state;
  while (s && s.type !== 'stack') s = s.routes[0]?.state;
  return s;
}

/** The tab navigator whose first tab holds the home stack, while another of its tabs shows. */
function hiddenHomeTabOf(state: AnyState | undefined): { key?: string; name: string } | undefined {
  let s = state;
  while (s && s.type !== 'stack') {
    const first = s.routes[0];
    if (s.type === 'tab' && (s.index ?? 0) !== 0 && first) return { key: s.key, name: first.name };
    s = first?.state;
  }
  return undefined;
}

/** The innermost stack along the focused routes. */
function focusedStackOf(state: AnyState | undefined): AnyState | undefined {
  let found: AnyState | undefined;
  let s = state;
  while (s) {
    if (s.type === 'stack') found = s;
    s = s.routes[s.index ?? s.routes.length - 1]?.state;
  }
  return found;
}

/**
 * Every move between screens goes through here: names are normalised to route keys, the target's
 * static options ride along in the params, the transition is set, and one app-wide 300 ms window
 * drops repeated actions (params with `forcePush` true skip it).
 */
export class NavigationServiceClass {
  private navigator: Navigator | null = null;
  currentScreen?: ScreenRecord;
  previousScreen?: ScreenRecord;

  /** Keeps the first navigator handed over; later ones are ignored. */
  set navigatorRef(navigator: Navigator | null | undefined) {
    if (!this.navigator && navigator) this.navigator = navigator;
  }

  /** The held navigator when it can take actions. */
  get readyNavigator(): Navigator | null {
    return this.navigator?.isReady() ? this.navigator : null;
  }

  // ---- the one throttle ----

  // Leading edge: a run inside the window is dropped, not deferred. The window starts even when
  // no navigator takes the action.
  @throttle(NAVIGATION_THROTTLE_MS)
  private throttledRun(run: () => boolean): boolean {
    return run();
  }

  private run(run: () => boolean, forced: boolean): boolean {
    if (forced) return run();
    return this.throttledRun(run) ?? false;
  }

  private send(action: NavigationAction): boolean {
    const navigator = this.readyNavigator;
    if (!navigator) {
      logger.warn('navigation dropped, no navigator yet', action.type);
      return false;
    }
    navigator.dispatch(action);
    return true;
  }

  private dispatch(action: NavigationAction, forced: boolean): boolean {
    return this.run(() => this.send(action), forced);
  }

  // ---- params ----

  /**
   * The params with the target screen's static options attached (when it has any). Only their plain
   * data goes along: header parts are functions and elements made for the screen shown last, and
   * params must stay serializable.
   */
  assembleParams({ routeName, params }: RouteArgs): NavParams | undefined {
    const options = plainDataOf(ScreenNavigationOptions(navigateNameOf(routeName)));
    logger.log('********* routing to ', routeName, options);
    if (!options) return params;
    return { ...params, [NavigationConstKeys.NAVIGATION_PAGE_NAVIGATION_OPTIONS]: options };
  }

  private pushWith(routeName: string, params: NavParams | undefined): boolean {
    const assembled = this.assembleParams({ routeName, params });
    return this.dispatch(StackActions.push(navigateNameOf(routeName), assembled), isForced(params));
  }

  // ---- operations ----

  push<S extends string>(args: RouteArgsOf<S>): boolean {
    const { routeName, params } = loose(args);
    return this.pushWith(routeName, params);
  }

  pushWithTitle<S extends string>(args: RouteArgsOf<S> & { title?: string }): boolean {
    const { routeName, params } = loose(args);
    const { title } = args;
    return this.pushWith(routeName, { ...params, overrides: { title } });
  }

  present<S extends string>(args: RouteArgsOf<S>): boolean {
    const { routeName, params } = loose(args);
    return this.pushWith(routeName, { ...params, transition: NavigationMode.PRESENT });
  }

  semiPresent<S extends string>(args: RouteArgsOf<S>): boolean {
    const { routeName, params } = loose(args);
    return this.pushWith(routeName, { ...params, transition: NavigationMode.SEMI_PRESENT });
  }

  presentPushBack<S extends string>(args: RouteArgsOf<S>): boolean {
    const { routeName, params } = loose(args);
    return this.pushWith(routeName, { ...params, transition: NavigationMode.PRESENT_PUSH_BACK });
  }

  /**
   * Pops `step` screens. Without animation the leaving routes are first marked with the NONE
   * transition, which the container's card style draws without movement; the pop follows once the
   * navigator has drawn that mark (the leaving cards keep the options they were last drawn with).
   */
  pop({ animation = true, step = 1 }: { animation?: boolean; step?: number } = {}): boolean {
    return this.run(() => {
      const navigator = this.readyNavigator;
      const stack = navigator && !animation ? focusedStackOf(navigator.getRootState()) : undefined;
      const leaving = stack ? stack.routes.slice(1).slice(-step) : [];
      if (!navigator || leaving.length === 0) return this.send(StackActions.pop(step));
      const off = navigator.addListener('state', () => {
        off();
        this.send(StackActions.pop(step));
      });
      for (const route of leaving) {
        navigator.dispatch({
          ...CommonActions.setParams({ transition: NavigationMode.NONE }),
          source: route.key,
          target: stack?.key,
        });
      }
      return true;
    }, false);
  }

  popToTop(): boolean {
    return this.dispatch(StackActions.popToTop(), false);
  }

  navigate<S extends string>(args: RouteArgsOf<S>): boolean {
    const { routeName, params } = loose(args);
    const assembled = {
      transition: NavigationMode.PUSH,
      ...this.assembleParams({ routeName, params }),
    };
    return this.navigateTo(navigateNameOf(routeName), assembled, isForced(params));
  }

  // Goes back to the route when the stack holds it (with the params merged), else pushes it.
  private navigateTo(key: string, params: NavParams | undefined, forced: boolean): boolean {
    return this.dispatch(CommonActions.navigate(key, params, { pop: true, merge: true }), forced);
  }

  private homeStackRoutes() {
    const navigator = this.readyNavigator;
    if (!navigator) return null;
    return homeStackOf(navigator.getRootState())?.routes ?? [];
  }

  navigateOrReplace<S extends string>(typed: RouteArgsOf<S>): boolean {
    const args = loose(typed);
    const routes = this.homeStackRoutes();
    if (!routes) return false;
    const key = navigateNameOf(args.routeName);
    return routes.some((r) => r.name === key) ? this.navigate(args) : this.replace(args);
  }

  navigateOrPush<S extends string>(typed: RouteArgsOf<S>): boolean {
    const args = loose(typed);
    const routes = this.homeStackRoutes();
    if (!routes) return false;
    const key = navigateNameOf(args.routeName);
    return routes.some((r) => r.name === key) ? this.navigate(args) : this.push(args);
  }

  navigateOrPushToSameParams<S extends string>(
    typed: RouteArgsOf<S>,
    predicate: (params: NavParams | undefined) => boolean,
  ): boolean {
    const args = loose(typed);
    const navigator = this.readyNavigator;
    const home = navigator ? homeStackOf(navigator.getRootState()) : undefined;
    if (!home) return false;
    const key = navigateNameOf(args.routeName);
    const routes: readonly { key?: string; name: string; params?: object }[] = home.routes;
    const found = [...routes]
      .reverse()
      .find((r) => r.name === key && predicate(r.params as NavParams | undefined));
    if (!found) return this.push(args);
    // Back to that very route: a navigation by name alone would stop at the topmost route of the
    // name, which may be another one whose params did not match. The home tab shows first when
    // another tab is in front: a move inside a hidden stack is one the user never sees.
    const action = StackActions.popTo(key, this.assembleParams(args), { merge: true });
    const hiddenHome = hiddenHomeTabOf(navigator!.getRootState());
    return this.run(() => {
      if (hiddenHome) this.send({ ...TabActions.jumpTo(hiddenHome.name), target: hiddenHome.key });
      return this.send({ ...action, source: found.key, target: home.key });
    }, isForced(args.params));
  }

  replace<S extends string>(args: RouteArgsOf<S>): boolean {
    const { routeName, params } = loose(args);
    const assembled = this.assembleParams({ routeName, params });
    return this.dispatch(
      StackActions.replace(navigateNameOf(routeName), assembled),
      isForced(params),
    );
  }

  /** Resets the focused stack to the given screens. */
  reset({ index, actions }: { index: number; actions: RouteArgs[] }): boolean {
    return this.run(() => {
      const navigator = this.readyNavigator;
      const stack = navigator ? focusedStackOf(navigator.getRootState()) : undefined;
      const routes = actions.map((a) => ({
        name: navigateNameOf(a.routeName),
        params: this.assembleParams(a),
      }));
      return this.send({ ...CommonActions.reset({ index, routes }), target: stack?.key });
    }, false);
  }

  /** Jumps to a tab ("HomeTab", "UserTab" ...). Never throttled. */
  switchToTab({ routeName, params }: RouteArgs & { key?: string }): boolean {
    return this.send(TabActions.jumpTo(routeName, this.assembleParams({ routeName, params })));
  }

  /** The home tab, then its first screen (that step is throttled). */
  reverseBackToHome(): void {
    this.switchToTab({ routeName: 'HomeTab' });
    this.run(() => {
      const navigator = this.readyNavigator;
      const home = navigator ? homeStackOf(navigator.getRootState()) : undefined;
      return this.send({ ...StackActions.popToTop(), target: home?.key });
    }, false);
  }

  /** Called by the container's state listener; an absent record stays as it was. */
  setScreens({ current, previous }: { current?: ScreenState; previous?: ScreenState }): void {
    if (current) this.currentScreen = new ScreenRecord(current.screenName, current.screenParams);
    if (previous)
      this.previousScreen = new ScreenRecord(previous.screenName, previous.screenParams);
  }
}

export const NavigationService = new NavigationServiceClass();
export default NavigationService;
