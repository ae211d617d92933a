import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { NavigationConstKeys } from '@/core/enums/NavigationEnums';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { NavParams } from '@/shell/navigation/ScreenRecord';
import { ActionType } from '@/shell/tracking/ActionType';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { setPreviousScreenParams } from './transitions';

type AnyState = NavigationState | PartialState<NavigationState>;

/** An open stretch of time on one screen. */
export interface ScreenDurationEntry {
  screen: string;
  start: number;
  /** 0 until closed. */
  end: number;
  pageId?: unknown;
}

/** The open entries; at most one is closed per navigation change. */
export const screenDurations: ScreenDurationEntry[] = [];

export const HOME_ROUTE = 'plimTabHomeScreen';
const UNDEFINED_SCREEN = 'undefined_screen';

/** Opens the home screen's entry and sends its page view (once, at start-up). */
export function ResetNavigationStack(): void {
  screenDurations.push({ screen: HOME_ROUTE, start: Date.now(), end: 0 });
  PlimTracker.trackPageView(HOME_ROUTE, ActionType.ViewAppear, 0, '');
}

/** The focused route: down through each navigator's active route to one without child routes. */
export function focusedRouteOf(state: AnyState | undefined): { name?: string; params?: NavParams } {
  let s = state;
  let route: { name?: string; params?: object; state?: AnyState } | undefined;
  while (s && s.routes.length > 0) {
    route = s.routes[s.index ?? s.routes.length - 1] as typeof route;
    s = route?.state;
  }
  return { name: route?.name, params: route?.params as NavParams | undefined };
}

const member = (obj: unknown, key: string): unknown =>
  obj && typeof obj === 'object' ? (obj as Record<string, unknown>)[key] : undefined;

/** The id of what a screen shows, as page views report it; null when the params carry none. */
export function pageIdOf(params: NavParams | undefined): unknown {
  return (
    member(params, 'id') ||
    member(params, 'uId') ||
    member(member(params, 'detail'), 'id') ||
    member(member(params, 'details'), 'spuId') ||
    member(member(params, 'orderDetail'), 'orderNo') ||
    member(params, NavigationConstKeys.NAVIGATION_PAGE_ID) ||
    null
  );
}

// Actions that show a screen anew; going back, setting params and the like do not.
export const TRACKED_ACTIONS: ReadonlySet<string> = new Set([
  'REPLACE',
  'PUSH',
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'RESET',
  'JUMP_TO',
]);

/** The state listener: page views for screens shown anew, and the screen records every time. */
export function navigationStateChange(
  previousState: AnyState | undefined,
  currentState: AnyState | undefined,
  action: NavigationAction | undefined,
): void {
  const current = focusedRouteOf(currentState);
  const previous = focusedRouteOf(previousState);
  setPreviousScreenParams(previous.params);
  const currentRecord = {
    screenName: current.name ?? UNDEFINED_SCREEN,
    screenParams: current.params,
  };

  if (!action || !TRACKED_ACTIONS.has(action.type)) {
    NavigationService.setScreens({ current: currentRecord });
    return;
  }

  const now = Date.now();
  const pageId = pageIdOf(current.params);
  let closedAt = -1;
  for (let i = screenDurations.length - 1; i >= 0; i -= 1) {
    if (screenDurations[i].screen === previous.name) {
      closedAt = i;
      break;
    }
  }
  if (closedAt >= 0 && previous.name) {
    const [entry] = screenDurations.splice(closedAt, 1);
    entry.end = now;
    PlimTracker.trackPageView(
      previous.name,
      ActionType.ViewDisappear,
      (now - entry.start) / 1000,
      entry.pageId,
    );
  } else {
    PlimTracker.trackPageView(previous.name ?? UNDEFINED_SCREEN, ActionType.ViewDisappear, 0);
  }
  screenDurations.push({ screen: current.name ?? UNDEFINED_SCREEN, start: now, end: 0, pageId });

  const name = current.name ?? UNDEFINED_SCREEN;
  PlimTracker.trackPageView(name, ActionType.ViewAppear, 0, pageId);
  const options = member(current.params, NavigationConstKeys.NAVIGATION_PAGE_NAVIGATION_OPTIONS);
  const extra = member(current.params, NavigationConstKeys.NAVIGATION_PAGE_PARAMS);
  void PlimTracker.trackPageViewScreen(
    { name, pageId, title: member(options, 'title') as string | undefined },
    extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : undefined,
  );
  NavigationService.setScreens({
    current: currentRecord,
    previous: { screenName: previous.name ?? UNDEFINED_SCREEN, screenParams: previous.params },
  });
}
