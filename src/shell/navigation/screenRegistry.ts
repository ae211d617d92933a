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

/**
 * Brings a lazily registered screen's module in, whose import registers the real screen: at once
 * (an inline require) or later (a code-split import, giving a promise).
 */
export type ScreenLoader = () => unknown;

export interface RouteEntry {
  screen: ScreenComponent;
  /** Route key + "/:" + the route-key param name. */
  path: string;
  /** A stand-in drawn until the real screen registers; the real screen replaces it. */
  placeholder: boolean;
  /** While the screen's module is not loaded: what loads it (its stand-in carries its options). */
  load?: ScreenLoader;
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
  load?: ScreenLoader,
): void {
  const { routeKey = 'refId', isTabScreen = false, tabIndex = 0, tabName } = options;
  const key = camelCase(name);
  const existing = routes.get(key);
  if (existing?.load && !placeholder && !load) {
    // The module of a lazily registered screen has loaded: the real screen takes its stand-in's
    // place, under the route (and tab) declared at start.
    routes.set(key, { screen: component, path: existing.path, placeholder: false });
    tabs.forEach((tab) => {
      if (tab?.screenName === key) tab.screen = component;
    });
    logger.log(`${name} loaded`);
    return;
  }
  const path = `${key}/:${routeKey}`;
  if (existing && (placeholder || !existing.placeholder)) {
    // A screen declared lazily after its module already registered it needs nothing more.
    if (!placeholder && !load) logger.error(`${name} ALREADY REGISTERED`);
    return;
  }
  if (isTabScreen) {
    if (!tabName) logger.error(`Register screen ${key}must have tab name`);
    tabs[tabIndex] = { screen: component, screenName: key, path, tabName };
    logger.log(`${name} registered as tab`);
  }
  routes.set(key, { screen: component, path, placeholder, ...(load ? { load } : {}) });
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

/** What start-up declares of a screen whose module loads when its route is first drawn. */
export interface LazyScreenOptions extends RegisterOptions {
  /** The static options known before the module loads (the route table and the tabs use them). */
  navigationOptions?: ScreenOptions;
}

/**
 * Declares a screen by name and options at start; its module loads (and registers the real
 * screen) when its route is first drawn. Links, tabs and the route table know it from the start.
 */
export function registerLazyScreen(
  name: string,
  load: ScreenLoader,
  { navigationOptions, ...options }: LazyScreenOptions = {},
): void {
  const StandIn: ScreenComponent = () => null;
  StandIn.displayName = `Lazy(${name})`;
  if (navigationOptions) StandIn.screenNavigationOptions = navigationOptions;
  register(name, StandIn, options, false, load);
}

const loading = new Map<string, Promise<void>>();
const loadListeners = new Set<() => void>();
let loadCount = 0;

function loaded(key: string): void {
  const entry = routes.get(key);
  if (entry?.load) logger.error(`${key}: its module loaded but registered no screen`);
}

/**
 * Loads the module of the lazily registered screen under `routeKey`. Gives nothing when the screen
 * is there now (it was, or its module came in at once), else the promise of its arrival; the
 * listeners hear of every arrival that was not at once.
 */
export function loadScreen(routeKey: string): Promise<void> | undefined {
  const entry = routes.get(routeKey);
  if (!entry?.load) return undefined;
  const running = loading.get(routeKey);
  if (running) return running;
  const result = entry.load();
  if (!(result instanceof Promise)) {
    loaded(routeKey);
    return undefined;
  }
  const arrival = result.then(
    () => {
      loaded(routeKey);
      loadCount += 1;
      loadListeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      // A failed load (a chunk the network lost) is tried again the next time the route is drawn.
      loading.delete(routeKey);
      logger.error(`${routeKey} failed to load`, error);
      throw error;
    },
  );
  loading.set(routeKey, arrival);
  return arrival;
}

/** Hears of every lazily loaded screen's arrival; gives the unsubscription. */
export function subscribeScreenLoads(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

/** How many screens have arrived later than asked for (changes with every such arrival). */
export const screenLoadCount = (): number => loadCount;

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
