import type { NavigationAction } from '@react-navigation/native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { NavigationConstKeys, NavigationMode } from '@/core/enums/NavigationEnums';
import { logger } from '@/core/log';
import rootStores, { type RootStores } from '@/core/stores/rootStores';
import { throttle } from '@/core/helpers/decorators';
import { whenStackSettled } from '@/shell/container/transitionState';
import { needLogin } from '@/shell/navigation/loginGate';
import { displayNameOf } from '@/shell/navigation/naming';
import { NavigationService } from '@/shell/navigation/NavigationService';
import {
  routeParamsOf,
  type ParamsOf,
  type RouteName,
  type RouteParamsOf,
} from '@/shell/navigation/RouteParams';
import type { NavParams } from '@/shell/navigation/ScreenRecord';
import { clearTips } from '@/shell/tips/TopTip';
import { screenHookOf, type ScreenHookKind } from './decorators';

/** The 300 ms window of each focus and blur handler: a repeat inside it is dropped. */
export const FOCUS_THROTTLE_MS = 300;

type ScreenEvent = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

/** What a screen needs of its navigator. */
export interface ScreenNavigation {
  addListener?: (type: 'focus' | 'blur', listener: () => void) => () => void;
  getState?: () => { key: string; routes: readonly { key: string }[] };
  setParams?: (params: NavParams) => void;
  dispatch?(action: NavigationAction): void;
}

export interface ScreenProps {
  navigation?: ScreenNavigation;
  route?: { key?: string; name?: string; params?: NavParams };
}

/**
 * The base of every screen and of screen-like pages: its stores, params, navigation through
 * `NavigationService`, and four focus and blur hooks. The navigator's focus and blur start the
 * will- hooks; the did- hooks follow once the stack's card transition has finished.
 */
export class ChildScreen<P extends ScreenProps = ScreenProps, S = object> extends React.Component<
  P,
  S
> {
  private navigationListeners: (() => void)[] = [];
  private pendingSettles = new Set<() => void>();

  constructor(props: P) {
    super(props);
    this.subscribeNavigation();
  }

  /** The class's name, for log lines. */
  get displayName(): string {
    return displayNameOf(this.constructor);
  }

  private subscribeNavigation() {
    const navigation = this.props.navigation;
    if (!navigation?.addListener) return;
    const stackKey = () => navigation.getState?.().key;
    const afterTransition = (run: () => void) => {
      const cancel = whenStackSettled(stackKey(), () => {
        this.pendingSettles.delete(cancel);
        run();
      });
      this.pendingSettles.add(cancel);
    };
    this.navigationListeners.push(
      navigation.addListener('focus', () => {
        this.handleWillFocus();
        afterTransition(() => this.handleDidFocus());
      }),
      navigation.addListener('blur', () => {
        this.handleWillBlur();
        afterTransition(() => this.handleDidBlur());
      }),
    );
  }

  /** Runs the class's decorated method for `kind`; false when it has none. */
  protected runHook(kind: ScreenHookKind): { ran: boolean; result?: unknown } {
    const name = screenHookOf(this, kind);
    const method = name ? (this as unknown as Record<string | symbol, unknown>)[name] : undefined;
    if (typeof method !== 'function') return { ran: false };
    return { ran: true, result: method.call(this) };
  }

  private screenChanged(type: ScreenEvent) {
    const listener = this.props.route?.params?.screenChangedEvent;
    if (typeof listener === 'function') listener({ type });
  }

  @throttle(FOCUS_THROTTLE_MS)
  handleWillFocus(): void {
    this.willFocusUpdateWhenNeed();
    if (!this.runHook('willFocus').ran) this.componentWillFocus();
    this.screenChanged('willFocus');
  }

  @throttle(FOCUS_THROTTLE_MS)
  handleDidFocus(): void {
    if (!this.runHook('didFocus').ran) this.componentDidFocus();
    this.screenChanged('didFocus');
  }

  @throttle(FOCUS_THROTTLE_MS)
  handleWillBlur(): void {
    clearTips();
    if (!this.runHook('willBlur').ran) this.componentWillBlur();
    this.screenChanged('willBlur');
  }

  @throttle(FOCUS_THROTTLE_MS)
  handleDidBlur(): void {
    if (!this.runHook('didBlur').ran) this.componentDidBlur();
    this.screenChanged('didBlur');
  }

  // ---- hooks for screens ----
  willFocusUpdateWhenNeed(): void {}
  componentWillFocus(): void {}
  componentDidFocus(): void {}
  componentWillBlur(): void {}
  componentDidBlur(): void {}

  // ---- stores and params ----
  stores(): RootStores {
    return rootStores;
  }

  /**
   * The screen's params as its route declares them in `AppRouteParams`:
   * `this.params<'productDetails'>()`. Empty when the route carried none.
   */
  params<R extends RouteName>(): Partial<RouteParamsOf<R>> {
    return routeParamsOf<R>(this.props);
  }

  /** A navigation param; nothing when the key is empty or the value is falsy. */
  getScreenParam<T = unknown>(key: string): T | undefined {
    if (!key) return undefined;
    const value = this.props.route?.params?.[key];
    return (value || undefined) as T | undefined;
  }

  setScreenParam(params?: NavParams | null): void {
    if (!params || Object.keys(params).length === 0) {
      logger.error('set Screen Param error');
      return;
    }
    const { navigation, route } = this.props;
    // A screen whose module arrives late may mount after another screen replaced its route:
    // there is no route left to take the params.
    const routes = navigation?.getState?.()?.routes;
    if (routes && route?.key && !routes.some((r) => r.key === route.key)) return;
    navigation?.setParams?.(params);
  }

  /** What an outside link handed the screen. */
  externalParams<T = unknown>(): T | undefined {
    return this.getScreenParam<T>('external');
  }

  dismissKeyboard(): void {
    Keyboard.dismiss();
  }

  // ---- navigation ----
  // A route of the map takes its own params (`ParamsOf`); any other name takes loose ones.
  push<S extends string>(routeName: S, params?: ParamsOf<S>): void {
    this.pushNamed(routeName, params ?? {});
  }

  private pushNamed(routeName: string, params: NavParams): void {
    const withPush = { ...params, transition: NavigationMode.PUSH };
    const go = () => void NavigationService.push({ routeName, params: withPush });
    if (params.needsLogin === true) needLogin(go);
    else go();
  }

  pushIfNeedsLogin<S extends string>(routeName: S, params?: ParamsOf<S>): void {
    needLogin(() => this.pushNamed(routeName, params ?? {}));
  }

  pop(step = 1): void {
    NavigationService.pop({ step });
  }

  pushWithTitle<S extends string>(routeName: S, title = '', params?: ParamsOf<S>): void {
    this.pushNamed(routeName, { ...params, overrides: { title } });
  }

  present<S extends string>(routeName: S, params?: ParamsOf<S>): void {
    this.presentNamed(routeName, params ?? {});
  }

  private presentNamed(routeName: string, params: NavParams): void {
    NavigationService.present({
      routeName,
      params: { ...params, transition: NavigationMode.PRESENT },
    });
  }

  presentWithTitle<S extends string>(routeName: S, title = '', params?: ParamsOf<S>): void {
    this.presentNamed(routeName, { ...params, overrides: { title } });
  }

  dismissTo(routeName: string): void {
    NavigationService.navigate({ routeName });
  }

  replace<S extends string>(routeName: S, params?: ParamsOf<S>): void {
    const name: string = routeName;
    NavigationService.replace({ routeName: name, params: params ?? {} });
  }

  /** The page id tracking reports for this screen. */
  setPageID(id: unknown): void {
    this.setScreenParam({ [NavigationConstKeys.NAVIGATION_PAGE_ID]: id });
  }

  // ---- lifecycle ----
  override componentDidMount(): void {
    logger.log(`${this.displayName} mounted +++++`);
  }

  override getSnapshotBeforeUpdate(): null {
    logger.log(`${this.displayName} will update +++++`);
    return null;
  }

  override componentDidUpdate(): void {
    logger.log(`${this.displayName} did update +++++`);
  }

  override componentWillUnmount(): void {
    clearTips();
    for (const off of this.navigationListeners) off();
    this.navigationListeners = [];
    for (const cancel of this.pendingSettles) cancel();
    this.pendingSettles.clear();
    logger.log(`${this.displayName} willUnmount +++++`);
  }

  override render(): React.ReactNode {
    return <Text>Empty ChildScreen content</Text>;
  }
}

export default ChildScreen;
