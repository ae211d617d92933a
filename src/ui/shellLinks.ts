/**
 * What the kit's widgets need of the app shell, which sits above the kit: the sign-in check (that
 * presents the login screen for a guest) and pushing a screen by route name. The shell hands its own
 * functions in at start (`provideShellLinks`); until then a widget reads the sign-in state without
 * presenting anything, and pushes nowhere.
 */
import { logger } from '@/core/log';
import { provision } from '@/core/helpers/provision';
import LoginInfoStore from '@/core/stores/LoginInfoStore';

export interface ShellLinks {
  /** True when signed in; otherwise presents the login screen (unless `present` is false). */
  checkLogin(present?: boolean): boolean;
  /** Pushes the screen of a route name with its params. */
  push(routeName: string, params?: Record<string, unknown>): void;
}

const fallback: ShellLinks = {
  checkLogin: () => LoginInfoStore.isLogined,
  push: (routeName) => logger.warn('[kit] no navigator for', routeName),
};

const links = provision<ShellLinks>(fallback);

export const provideShellLinks = links.provide;

export function kitCheckLogin(present = true): boolean {
  return links.current.checkLogin(present);
}

export function kitPush(routeName: string, params?: Record<string, unknown>): void {
  links.current.push(routeName, params);
}
