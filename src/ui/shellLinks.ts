/**
 * What the kit's widgets need of the app shell, which sits above the kit: the sign-in check (that
 * presents the login screen for a guest), pushing a screen by route name, opening a user's page and
 * the tip at the top of the screen. The shell hands its own functions in at start
 * (`provideShellLinks`); until then a widget reads the sign-in state without presenting anything,
 * pushes nowhere and shows its tips as toasts.
 */
import { logger } from '@/core/log';
import { provision } from '@/core/helpers/provision';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { PlimToast } from '@/ui/overlay/PlimToast';

/** A user-like record the shell opens a page for (a comment's writer, an author...). */
export type KitUserRecord = { [member: string]: unknown };

export interface ShellLinks {
  /** True when signed in; otherwise presents the login screen (unless `present` is false). */
  checkLogin(present?: boolean): boolean;
  /** Pushes the screen of a route name with its params. */
  push(routeName: string, params?: Record<string, unknown>): void;
  /** Opens the page of the person or NPC a record names. */
  openUserHome(record: KitUserRecord): void;
  /** The short tip at the top of the screen ("复制成功"). */
  showTip(text: string): void;
}

const fallback: ShellLinks = {
  checkLogin: () => LoginInfoStore.isLogined,
  push: (routeName) => logger.warn('[kit] no navigator for', routeName),
  openUserHome: () => logger.warn('[kit] no navigator for a user page'),
  showTip: (text) => PlimToast.message(text),
};

const links = provision<ShellLinks>(fallback);

export const provideShellLinks = links.provide;

export function kitCheckLogin(present = true): boolean {
  return links.current.checkLogin(present);
}

export function kitPush(routeName: string, params?: Record<string, unknown>): void {
  links.current.push(routeName, params);
}

export function kitOpenUserHome(record: KitUserRecord): void {
  links.current.openUserHome(record);
}

export function kitShowTip(text: string): void {
  links.current.showTip(text);
}
