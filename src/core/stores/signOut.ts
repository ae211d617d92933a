import { reaction } from 'mobx';
import { provision } from '@/core/helpers/provision';
import type { ResponseCodeHandlers } from '@/core/network/responseCodeHandlers';
import { NotificationServices } from '@/core/services/NotificationServices';
import { throttled } from '@/core/helpers/decorators';
import LoginInfoStore, { type LoginInfoStoreClass } from './LoginInfoStore';

/**
 * How a sign-in ends or is repaired: the sign-out steps of `LoginInfoStore.logout`, and the
 * reactions to an expired token (4001) and to a WeChat account without a bound phone (4407).
 * What they show (spinner, toasts, the expiry dialog, screens) is UI: the shell installs it with
 * `provideLoginUI`; until then those parts do nothing and the sign-out still completes.
 */

export const TOKEN_EXPIRED_TITLE = '用户登录已过期，请重新登录';
export const SIGN_OUT_FAILED_TEXT = '登出失败';
export const PHONE_BINDING_ROUTE = 'MobileLoginPageScreen';
export const PHONE_BINDING_PARAMS = { fromWechat: true, popTimes: 1 } as const;
/** A second tap on the expiry dialog's button within this window is dropped. */
export const EXPIRY_CONFIRM_WINDOW_MS = 3000;

export interface LoginUI {
  startLoading(): void;
  hideLoading(): void;
  /** Shows a text as a toast. */
  message(text: string): void;
  /** Shows a caught failure as a toast (a request's own text, else the default text). */
  failure(error: unknown): void;
  /**
   * Opens the one-button expiry dialog; its button closes it and runs `onConfirm`. Returns false
   * when no dialog opened (another one is showing).
   */
  alert(params: { title: string; onConfirm: () => void }): boolean | void;
  /** Presents the login home screen when nobody is signed in and it is not already showing. */
  showLogin(): void;
  present(args: { routeName: string; params?: Record<string, unknown> }): void;
}

const noop = () => undefined;
const loginUI = provision<LoginUI>({
  startLoading: noop,
  hideLoading: noop,
  message: noop,
  failure: noop,
  alert: () => false,
  showLogin: noop,
  present: noop,
});

/** The shell hands in the UI pieces the sign-out and the login reactions show. */
export const provideLoginUI = loginUI.provide;
const ui = (): LoginUI => loginUI.current;

interface UnbindReply {
  status?: string;
}

/** Unbinds the push device while the token is still sent, then clears the login. */
export async function signOutSteps(_store: LoginInfoStoreClass, clear: () => void): Promise<void> {
  ui().startLoading();
  try {
    const reply = (await NotificationServices.userDeviceUnbind()) as UnbindReply | null;
    if (reply?.status !== 'success') ui().message(SIGN_OUT_FAILED_TEXT);
  } catch (e) {
    ui().failure(e);
  } finally {
    clear();
    ui().hideLoading();
  }
}

// An expiry dialog is up (or its confirm is running): further expired answers add nothing.
let expiryOpen = false;

function makeExpiryConfirm(login: LoginInfoStoreClass): () => void {
  return throttled(EXPIRY_CONFIRM_WINDOW_MS, () => {
    void login
      .logout()
      .then(() => ui().showLogin())
      .finally(() => {
        expiryOpen = false;
      });
  });
}

/**
 * Code 4001. Only a signed-in user sees the dialog, once: not again while it shows, nor while a
 * sign-out runs (its own unbind still carries the expired token).
 */
export function onInvalidToken(login: LoginInfoStoreClass = LoginInfoStore): void {
  if (!login.isLogined || login.isLoggingOut || expiryOpen) return;
  const shown = ui().alert({ title: TOKEN_EXPIRED_TITLE, onConfirm: makeExpiryConfirm(login) });
  expiryOpen = shown !== false;
}

/** Code 4407, signed in or not: the phone-binding form of the sign-in screens. */
export function onUnbindPhone(): void {
  ui().present({ routeName: PHONE_BINDING_ROUTE, params: { ...PHONE_BINDING_PARAMS } });
}

// A new sign-in (or a sign-out by other means) ends any expiry episode that was under way.
reaction(
  () => LoginInfoStore.isLogined,
  () => {
    if (!LoginInfoStore.isLoggingOut) expiryOpen = false;
  },
);

/** The network's reactions to the two answer codes that end a sign-in or repair it. */
export const loginResponseCodeHandlers: ResponseCodeHandlers = {
  onInvalidToken: () => onInvalidToken(),
  onUnbindPhone,
};

LoginInfoStore.signOutSteps = signOutSteps;
