import type { ComponentType } from 'react';
import { optComponentName } from '@/shell/navigation/naming';
import { registerScreenNamed } from '@/shell/navigation/screenRegistry';
import type { OptionsProps } from '@/shell/container/screenOptions';
import { DefaultBackgroundStrategy, type BackgroundStrategy } from './BackgroundStrategy';
import { mergeOptions, type Options } from './mergeOptions';

/**
 * Class decorators that describe a screen (its options, status bar and background strategy) and
 * method decorators that pick a screen's focus and blur handlers. Put `registerScreenNamed`
 * outermost (first line), so the registered class carries what the decorators below it gave:
 *
 *   @registerScreenNamed('OrderListScreen')
 *   @title('我的订单')
 *   class OrderListScreen extends BaseScreen {}
 */

export { registerScreenNamed };

export type StatusBarStyleName = 'light-content' | 'dark-content';

/** A function of the navigation props giving a title or a header part. */
type OptionsFunction = (props: OptionsProps) => unknown;

/** What the decorators keep on a screen class. */
export interface ScreenStatics {
  screenNavigationOptions?: Options;
  navigationOptions?: (props: OptionsProps) => Options;
  dynamicTitleOf?: OptionsFunction;
  headerRightOf?: OptionsFunction;
  headerLeftOf?: OptionsFunction;
  backgroundStrategy?: BackgroundStrategy;
  statusBarSetting?: { style: StatusBarStyleName; animated: boolean };
  displayName?: string;
}

// Screen classes take whatever props their navigator hands them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenClass = (abstract new (...args: any[]) => object) & ScreenStatics & ComponentType<any>;

/** Subclass of `cls` with its static members, named after it, displayed as "label-Name". */
function wrap<C extends ScreenClass>(cls: C, label: string): C {
  const Base = cls as unknown as new (...args: unknown[]) => object;
  const Sub = class extends Base {} as unknown as C;
  Object.defineProperty(Sub, 'name', { value: cls.name, configurable: true });
  return optComponentName({ prefix: label, WrappedComponent: cls, WrappingComponent: Sub });
}

/**
 * The options a navigator asks for: the attached header and title functions applied (the result
 * becomes the static options), then the route's `overrides` merged last.
 */
function navigationOptions(this: ScreenStatics, props: OptionsProps): Options {
  let options: Options = { ...this.screenNavigationOptions };
  if (this.headerRightOf) options = { ...options, headerRight: this.headerRightOf(props) };
  if (this.headerLeftOf) options = { ...options, headerLeft: this.headerLeftOf(props) };
  if (this.dynamicTitleOf) options = { ...options, title: this.dynamicTitleOf(props) };
  this.screenNavigationOptions = options;
  const overrides = (props.route?.params as { overrides?: Options } | undefined)?.overrides;
  return overrides ? mergeOptions(options, overrides) : options;
}

const FLAT_HEADER = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

function mergeIntoOptions<C extends ScreenClass>(
  cls: C,
  extra: Options | undefined,
  label: string,
): C {
  const gathered: Options = { ...cls.screenNavigationOptions };
  if (gathered.headerStyle && typeof gathered.headerStyle === 'object') {
    gathered.headerStyle = mergeOptions(gathered.headerStyle as Options, FLAT_HEADER);
  }
  const Sub = wrap(cls, label);
  Sub.screenNavigationOptions = mergeOptions(gathered, extra);
  Sub.navigationOptions = navigationOptions;
  return Sub;
}

/** The screen's header title. */
export function title(text: string) {
  return <C extends ScreenClass>(cls: C, _context?: ClassDecoratorContext): C =>
    mergeIntoOptions(cls, { title: text }, 'Title');
}

/** Any navigation options (header, gestures, tab bar ...). */
export function navigationSets(options?: Options) {
  return <C extends ScreenClass>(cls: C, _context?: ClassDecoratorContext): C =>
    mergeIntoOptions(cls, options, 'NavSets');
}

/** Marks the screen's page-view flag in its options. */
export function pageViewBAEnabled(flag = false) {
  return <C extends ScreenClass>(cls: C, _context?: ClassDecoratorContext): C =>
    mergeIntoOptions(cls, { pageViewEnabled: flag }, 'PageViewBA');
}

function attach(key: 'dynamicTitleOf' | 'headerRightOf' | 'headerLeftOf', label: string) {
  return (fn: OptionsFunction) =>
    <C extends ScreenClass>(cls: C, _context?: ClassDecoratorContext): C => {
      const Sub = wrap(cls, label);
      Sub[key] = fn;
      return Sub;
    };
}

/** The title from the navigation props, each time the options are asked for. */
export const dynamicTitle = attach('dynamicTitleOf', 'DynamicTitle');
/** The header's right part from the navigation props, each time. */
export const headerRight = attach('headerRightOf', 'HeaderRight');
/** The header's left part from the navigation props, each time. */
export const headerLeft = attach('headerLeftOf', 'HeaderLeft');

/** The screen's status-bar style and whether changing to it is animated. */
export function statusBar(style: StatusBarStyleName, animated = false) {
  return <C extends ScreenClass>(cls: C, _context?: ClassDecoratorContext): C => {
    cls.statusBarSetting = { style, animated };
    return cls;
  };
}

/** The screen's background strategy (the default one when none is given). */
export function configBackgroundStrategy(strategy: BackgroundStrategy = DefaultBackgroundStrategy) {
  return <C extends ScreenClass>(cls: C, _context?: ClassDecoratorContext): C => {
    cls.backgroundStrategy = { ...strategy };
    return cls;
  };
}

export function defaultBackgroundStrategy<C extends ScreenClass>(
  cls: C,
  _context?: ClassDecoratorContext,
): C {
  cls.backgroundStrategy = { ...DefaultBackgroundStrategy };
  return cls;
}

/** The default strategy, listening on while the screen is covered. */
export function persistDefaultBackgroundStrategy<C extends ScreenClass>(
  cls: C,
  _context?: ClassDecoratorContext,
): C {
  cls.backgroundStrategy = { ...DefaultBackgroundStrategy, persistListener: true };
  return cls;
}

// ---- method decorators ----

export type ScreenHookKind =
  'willFocus' | 'didFocus' | 'willBlur' | 'didBlur' | 'statusBarStyle' | 'statusBarAnimated';

const hooks = new WeakMap<object, Partial<Record<ScreenHookKind, string | symbol>>>();

/** The name of the method an instance's class (or nearest ancestor) decorated for `kind`. */
export function screenHookOf(instance: object, kind: ScreenHookKind): string | symbol | undefined {
  return hooks.get(instance)?.[kind];
}

// Ancestors' initializers run first, so a subclass's decorated method replaces an ancestor's. The
// method is called by name, so an override of it in a subclass is what runs.
function hook(kind: ScreenHookKind) {
  return function <This extends object>(
    _method: (this: This) => unknown,
    context: ClassMethodDecoratorContext<This>,
  ): void {
    context.addInitializer(function (this: This) {
      hooks.set(this, { ...hooks.get(this), [kind]: context.name });
    });
  };
}

export const selfWillFocus = hook('willFocus');
export const selfDidFocus = hook('didFocus');
export const selfWillBlur = hook('willBlur');
export const selfDidBlur = hook('didBlur');
/** The decorated method answers the screen's status-bar style. */
export const statusBarStyle = hook('statusBarStyle');
/** The decorated method answers whether the status-bar change is animated. */
export const statusBarAnimated = hook('statusBarAnimated');
