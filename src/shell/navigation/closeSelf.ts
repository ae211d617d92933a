import { StackActions, type NavigationAction } from '@react-navigation/native';

/** The part of a screen's own navigator that closing itself needs. */
export interface SelfClosingNavigation {
  dispatch?(action: NavigationAction): void;
  getState?: () => { key: string; routes: readonly { key: string }[] } | undefined;
}

/**
 * Pops the screen whose route key is given, at once. Unlike `NavigationService.pop` it is not
 * held by the app-wide 300 ms navigation window: a screen that finds, right after it was pushed,
 * that it has nothing to show must still leave, and a throttled pop would be dropped. Only that
 * route (and anything above it) goes; a route already gone is left alone.
 */
export function closeSelf(
  navigation: SelfClosingNavigation | undefined,
  routeKey: string | undefined,
): boolean {
  const state = navigation?.getState?.();
  if (!navigation?.dispatch || !state || !routeKey) return false;
  if (!state.routes.some((r) => r.key === routeKey)) return false;
  navigation.dispatch({ ...StackActions.pop(1), source: routeKey, target: state.key });
  return true;
}
