import { action, observable, reaction } from 'mobx';
import { logger } from '@/core/log';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { whenNavigationSettled } from '@/shell/container/transitionState';
import NavigationService from './NavigationService';
import { navigateNameOf } from './screenRegistry';

export const LOGIN_HOME_ROUTE = 'LoginHomePageScreen';

/** Whether the login home page is on screen; only that page marks it. */
class LoginPageStateClass {
  @observable accessor showing = false;

  @action mark(flag: boolean): void {
    this.showing = flag;
  }
}

export const LoginPageState = new LoginPageStateClass();

const isSignedIn = () => LoginInfoStore.isLogined;

interface RouteTree {
  routes: readonly { name: string; state?: RouteTree | object }[];
}

function holdsRoute(tree: RouteTree | object | undefined, name: string): boolean {
  if (!tree || !('routes' in tree)) return false;
  return tree.routes.some((route) => route.name === name || holdsRoute(route.state, name));
}

/**
 * Whether a login page is in the navigation state. The page's own mark is no answer here: it is
 * set only once the page has mounted and cleared only a moment after the page has gone, so it
 * would stack a second page over one not yet mounted and refuse a page right after one closed.
 */
export function isLoginPageOpen(): boolean {
  const state = NavigationService.readyNavigator?.getRootState();
  return holdsRoute(state, navigateNameOf(LOGIN_HOME_ROUTE));
}

// Forced past the navigation throttle: a dropped present would leave a caller's action waiting
// for some later, unrelated sign-in. A login page already open is not stacked again.
// True when a login page is open (already, or now).
function presentLogin(): boolean {
  if (isLoginPageOpen()) return true;
  NavigationService.present({ routeName: LOGIN_HOME_ROUTE, params: { forcePush: true } });
  return isLoginPageOpen();
}

/** Presents the login home page when nobody is signed in. */
export function showLogin(): void {
  if (!isSignedIn()) presentLogin();
}

/**
 * Runs `run` now when signed in; otherwise presents the login page and runs it once that page has
 * gone away with a user signed in. The wait ends when the page goes away, signed in or not.
 *
 * The page can go before the sign-in flow has finished closing (the phone screen pops itself and
 * the login page together, and only its own card animates out), so the action waits until no card
 * is moving: a screen it opens would otherwise meet the router guard mid-transition and be dropped.
 */
export function needLogin(run?: () => void): void {
  if (isSignedIn()) {
    run?.();
    return;
  }
  if (!presentLogin()) {
    // No login page opened (no navigator yet, or the navigator refused it): none will close for
    // this call, so nothing waits.
    logger.warn('login page could not be shown; the action is dropped');
    return;
  }
  const dispose = reaction(
    () => !LoginPageState.showing,
    (gone) => {
      if (!gone) return;
      dispose();
      if (!run || !isSignedIn()) return;
      whenNavigationSettled(() => {
        if (isSignedIn()) run();
      });
    },
  );
}

/** True when signed in; otherwise presents the login page (unless `present` is false). */
export function checkLogin(present = true): boolean {
  if (isSignedIn()) return true;
  if (present) presentLogin();
  return false;
}

/** The first-launch login offer. */
export function PresentLoginIfNeeded(): void {
  needLogin(() => logger.log('First Login showed'));
}

/** Starts the sign-out and returns at once. */
export function logout(): void {
  void LoginInfoStore.logout();
}
