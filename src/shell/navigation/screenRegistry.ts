import type { ComponentType } from 'react';
import { logger } from '@/core/log';

/**
 * The route table: every screen of the app becomes known here by its route key, the camel case
 * of its registered name. Call sites may spell a screen several ways ("ugcEdit", "UGCEdit",
 * "UGCEditScreen"); `navigateNameOf` brings them all to one key.
 */

/** A screen's static navigation options (title, header, tab bar ...); the navigator gives them meaning. */
export type ScreenOptions = Record<string, unknown>;

/** What the route table holds for a screen: any component, optionally carrying its static options. */
// Screens take whatever props their navigator hands them; the table cannot know them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & { screenNavigationOptions?: ScreenOptions };

export interface RouteEntry {
  screen: ScreenComponent;
  /** Route key + "/:" + the route-key param name. */
  path: string;
  /** A stand-in drawn until the real screen registers; the real screen replaces it. */
  placeholder: boolean;
}

export interface TabEntry {
  screen: ScreenComponent;
  /** The root screen's route key. */
  screenName: string;
  path: string;
  tabName?: string;
}

export interface RegisterOptions {
  /** Name of the param that carries the screen's reference id in its path (default "refId"). */
  routeKey?: string;
  isTabScreen?: boolean;
  tabIndex?: number;
  tabName?: string;
}

// Words: a run of capitals before a capitalised word, a (capitalised) lower-case word, a run of
// capitals, or a run of digits. Everything else (spaces, punctuation) only separates.
const WORD = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;

/** "UGCEditScreen" -> "ugcEditScreen", "ProductSKUSelectorScreen" -> "productSkuSelectorScreen". */
export function camelCase(name: string): string {
  const words = name.match(WORD) ?? [];
  return words
    .map((w, i) => {
      const lower = w.toLowerCase();
      return i === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** The route key for any call-site name: camel case, with "Screen" appended when missing. */
export function navigateNameOf(name: string): string {
  const key = camelCase(name);
  return key.endsWith('Screen') ? key : `${key}Screen`;
}

const routes = new Map<string, RouteEntry>();
const tabs: (TabEntry | undefined)[] = [];

/** The route table, in registration order. Only registration writes it; it never shrinks. */
export const routeTable: ReadonlyMap<string, RouteEntry> = routes;

/** The tab roots by tab index (holes where no tab registered). */
export const tabTable: readonly (TabEntry | undefined)[] = tabs;

function register(
  name: string,
  component: ScreenComponent,
  options: RegisterOptions,
  placeholder: boolean,
): void {
  const { routeKey = 'refId', isTabScreen = false, tabIndex = 0, tabName } = options;
  const key = camelCase(name);
  const path = `${key}/:${routeKey}`;
  const existing = routes.get(key);
  if (existing && (placeholder || !existing.placeholder)) {
    if (!placeholder) logger.error(`${name} ALREADY REGISTERED`);
    return;
  }
  if (isTabScreen) {
    if (!tabName) logger.error(`Register screen ${key}must have tab name`);
    tabs[tabIndex] = { screen: component, screenName: key, path, tabName };
    logger.log(`${name} registered as tab`);
  }
  routes.set(key, { screen: component, path, placeholder });
  logger.log(`${name} register success!`);
}

/**
 * Registers a screen under the camel case of `name`. A second registration of the same key is
 * reported and ignored: the first one stays.
 */
export function registerScreen(
  name: string | null | undefined,
  component: ScreenComponent | null | undefined,
  options: RegisterOptions = {},
): void {
  if (!name || !component) throw new Error('screen and component can not be null');
  register(name, component, options, false);
}

/**
 * Registers a stand-in for a screen that is not built yet. It never displaces a registered
 * screen, and the real screen takes its place when it registers later.
 */
export function registerPlaceholderScreen(
  name: string,
  component: ScreenComponent,
  options: RegisterOptions = {},
): void {
  register(name, component, options, true);
}

/**
 * Class decorator (also callable on a function component): registers the screen under `name`.
 * `@registerScreenNamed('UGCEditScreen') class UGCEditScreen extends BaseScreen {...}`
 */
export function registerScreenNamed(name: string, options: RegisterOptions = {}) {
  return function <C extends ScreenComponent>(
    component: C,
    _context?: ClassDecoratorContext,
  ): void {
    if (!name && !component) throw new Error('name or component could not be null');
    registerScreen(name, component, options);
  };
}

/** The static navigation options of the screen registered under `routeKey`; nothing when none. */
export function ScreenNavigationOptions(routeKey: string): ScreenOptions | undefined {
  return routes.get(routeKey)?.screen.screenNavigationOptions;
}

/** Whether a call-site name (any spelling) reaches a registered screen. */
export function isRegisteredRoute(name: string | null | undefined): boolean {
  return !!name && routes.has(navigateNameOf(name));
}
