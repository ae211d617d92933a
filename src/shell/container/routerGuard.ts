import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';
import { logger } from '@/core/log';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { isStackTransitioning } from './transitionState';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack of the first tab (the home tab), whichever tab is selected. */
export function homeStackState(root: AnyState | undefined = rootState()): AnyState | undefined {
  let s = root;
  while (s && s.type !== 'stack') s = s.routes[0]?.state;
  return s;
}

function rootState(): AnyState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

const GUARDED = new Set(['PUSH', 'NAVIGATE', 'NAVIGATE_DEPRECATED']);

type Payload = { name?: string; params?: { forcePush?: unknown } };

/**
 * Whether an action must be dropped: a push or navigate while the home stack is in a transition is
 * dropped when it targets the screen already on top of that stack, and also unless it is forced.
 */
export function shouldDropAction(
  action: NavigationAction,
  homeStack: AnyState | undefined,
  transitioning: boolean,
): boolean {
  const payload = (action.payload ?? {}) as Payload;
  const routes = homeStack?.routes ?? [];
  const top = routes[routes.length - 1];
  logger.log('router guard', payload.name, transitioning, top?.name, action.type);
  if (!GUARDED.has(action.type) || !transitioning || routes.length === 0) return false;
  if (payload.name === top?.name) return true;
  return payload.params?.forcePush !== true;
}

/**
 * Router overrides for each tab's stack: actions the guard drops leave the state as it is (the
 * action counts as handled, so it does not travel on to another navigator).
 */
export function guardRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const root = rootState();
      const fromRoot = homeStackState(root);
      const home = fromRoot && fromRoot.key === state.key ? state : (fromRoot ?? state);
      if (shouldDropAction(action, home, isStackTransitioning(home?.key))) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
