import { action, computed, observable, reaction, runInAction } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import { persist } from '@/core/persistence/persist';
import {
  PersistStoreRegister,
  StoreRegisterPriority,
} from '@/core/persistence/PersistStoreRegister';
import type { LoginUserInfo } from '@/core/records/user';
import { eventBus } from '@/core/helpers/eventBus';

/**
 * The steps of a sign-out (device unbind, spinner, toasts). They call `clear` to drop the stored
 * login at the point they choose; whatever happens, the login is cleared once they settle. The
 * data layer's sign-out module installs them; until then a sign-out only clears the login.
 */
export type SignOutSteps = (store: LoginInfoStoreClass, clear: () => void) => Promise<void>;

/** Who is signed in. The token and union id are kept in secure storage, not in the document. */
export class LoginInfoStoreClass {
  preventCleanedOut = true;

  @persist('object', { secret: ['token', 'unionId'] })
  @observable
  accessor userInfo: LoginUserInfo | null = null;

  @observable accessor phone = '';
  @observable accessor lastUsePhone = '';

  signOutSteps: SignOutSteps | null = null;
  private running: Promise<void> | null = null;

  @computed get token(): string | undefined {
    return this.userInfo?.token;
  }

  @computed get nickName(): string {
    return this.userInfo?.nickName ?? '';
  }

  @computed get avatar(): string {
    return this.userInfo?.avatar ?? '';
  }

  @computed get isLogined(): boolean {
    return !!this.userInfo?.phone && !!this.userInfo?.token;
  }

  /** Days since the user joined; 1 without a record or a value (a new user has 0). */
  @computed get days(): number {
    return this.userInfo?.lifeDays ?? 1;
  }

  get userId(): LoginUserInfo['userId'] {
    return this.userInfo?.userId;
  }

  @action saveLoginInfo(result: LoginUserInfo | null): void {
    this.userInfo = result;
    this.lastUsePhone = this.phone;
    if (result) eventBus.emit(EventEmitKeys.LoginSuccessEventKey, result);
  }

  @action mergeUserInfo(update: Partial<LoginUserInfo> | null | undefined): void {
    if (!this.userInfo || !update) return;
    if (!update.phone) {
      this.userInfo.nickName = update.nickName ?? '';
      this.userInfo.avatar = update.avatar ?? '';
      this.userInfo.lifeDays = update.lifeDays;
    } else {
      this.userInfo = { ...this.userInfo, ...update };
    }
  }

  /** Clears the stored login: `isLogined` turns false and user-bound stores reset themselves. */
  @action clearLoginInfo(): void {
    this.userInfo = null;
  }

  /**
   * Signs out. Nothing happens while nobody is signed in; a second call while one runs joins it
   * (one unbind, one clearing).
   */
  logout(): Promise<void> {
    if (this.running) return this.running;
    if (!this.isLogined) return Promise.resolve();
    const clear = () => runInAction(() => this.clearLoginInfo());
    const run = (async () => {
      try {
        if (this.signOutSteps) await this.signOutSteps(this, clear);
      } catch (e) {
        logger.warn('sign-out step failed', e);
      } finally {
        if (this.userInfo !== null) clear();
      }
    })();
    this.running = run.finally(() => {
      this.running = null;
    });
    return this.running;
  }

  get isLoggingOut(): boolean {
    return this.running !== null;
  }
}

/** Sign-in and sign-out callbacks for stores that hold user-bound data. */
export class StoreManager {
  private readonly logoutCallbacks: (() => void)[] = [];
  private readonly loginCallbacks: (() => void)[] = [];

  constructor(store: LoginInfoStoreClass) {
    reaction(
      () => store.isLogined,
      (isLogined) => {
        if (isLogined) {
          this.loginCallbacks.forEach((cb) => cb());
        } else {
          this.logoutCallbacks.forEach((cb) => {
            logger.log('LOGOUT confirmed');
            cb();
          });
        }
      },
    );
  }

  attachLogoutCallback(callback?: () => void): void {
    if (callback) this.logoutCallbacks.push(callback);
  }

  attachLogInCallback(callback?: () => void): void {
    if (callback) this.loginCallbacks.push(callback);
  }
}

const LoginInfoStore = new LoginInfoStoreClass();
PersistStoreRegister.add(LoginInfoStore, 'LoginInfo', StoreRegisterPriority.RegisterPriorityHigh);

export const storeManager = new StoreManager(LoginInfoStore);

// Switching the server environment announces a logout; the store then signs the user out.
eventBus.on(EventEmitKeys.UserLoggedOutEventKey, () => {
  void LoginInfoStore.logout();
});

export default LoginInfoStore;
export { LoginInfoStore };
