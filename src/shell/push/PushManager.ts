import { Platform } from 'react-native';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import { NotificationServices } from '@/core/services/NotificationServices';
import LoginInfoStore, {
  storeManager,
  type LoginInfoStoreClass,
} from '@/core/stores/LoginInfoStore';
import { eventBus } from '@/core/helpers/eventBus';
import { PushEvent, pushService, type PushService, type PushSubscription } from '@/platform/push';
import { failureCode } from '@/core/network/APIError';

/** The push service's user alias. */
export interface PushAlias {
  name: string;
  type: string;
}

export const GLOBAL_ALIAS_TYPE = 'GLOBAL';

/**
 * The backend hands aliases as a list of {name, type}; a bare name (as some replies carry) is
 * taken as a global alias of that name. Only the first element counts.
 */
export function firstAlias(aliases: unknown): PushAlias | null {
  const first = Array.isArray(aliases) ? aliases[0] : aliases;
  if (typeof first === 'string') return first ? { name: first, type: GLOBAL_ALIAS_TYPE } : null;
  if (first && typeof first === 'object') {
    const { name, type } = first as { name?: unknown; type?: unknown };
    if (name !== undefined && name !== null && name !== '') {
      return {
        name: String(name),
        type: typeof type === 'string' && type ? type : GLOBAL_ALIAS_TYPE,
      };
    }
  }
  return null;
}

/**
 * The app's one link to the push service: registers the device, reports its token to the
 * backend, ties the device to the signed-in user through an exclusive alias (and unties it at
 * sign-out), and passes the service's events to the callbacks the root installs.
 */
export class PushManagerClass {
  deviceToken: string | undefined;
  /** The alias last tied to this device, untied at sign-out. */
  boundAlias: PushAlias | null = null;

  constructor(
    private readonly service: PushService = pushService,
    private readonly login: LoginInfoStoreClass = LoginInfoStore,
    private readonly os: string = Platform.OS,
  ) {
    eventBus.on(EventEmitKeys.LoginSuccessEventKey, (result) => {
      if (!result) return;
      this.setAliasForPush(result.umengAlias);
      void this.updateDeviceTokenToServer(this.deviceToken, false);
    });
    storeManager.attachLogoutCallback(() => this.removeBoundAlias());
  }

  addEventListener(event: PushEvent, callback: (payload: unknown) => void): PushSubscription {
    return this.service.addEventListener(event, callback);
  }

  registerForRemoteNotifications(): void {
    this.service.registerForRemoteNotifications();
  }

  getDeviceToken(callback: (token: string | null) => void): void {
    if (this.deviceToken) callback(this.deviceToken);
    else void this.service.getDeviceToken().then(callback);
  }

  /** On every token: keep it, bind the device (with the alias), then tell the callback. */
  didRegisterDeviceToken(callback: (token: string) => void): PushSubscription {
    return this.addEventListener(PushEvent.DidRegisterDeviceToken, (payload) => {
      const token = typeof payload === 'string' ? payload : String(payload ?? '');
      if (!token) return;
      this.deviceToken = token;
      void this.updateDeviceTokenToServer(token, true);
      callback(token);
    });
  }

  didReceiveRemoteMessage(callback: (message: unknown) => void): PushSubscription {
    return this.addEventListener(PushEvent.DidReceiveRemoteMessage, callback);
  }

  didOpenRemoteMessage(callback: (message: unknown) => void): PushSubscription {
    return this.addEventListener(PushEvent.DidOpenRemoteMessage, callback);
  }

  /**
   * Ties the device to the given alias, else the signed-in user's, else the user id as a global
   * alias. False when nobody is signed in and no alias was given: nothing is sent.
   */
  setAliasForPush(aliases?: unknown): boolean {
    let alias = firstAlias(aliases);
    if (!alias && this.login.isLogined) {
      alias = firstAlias(this.login.userInfo?.umengAlias);
      const userId = this.login.userId;
      if (!alias && userId !== undefined && userId !== null && userId !== '') {
        alias = { name: String(userId), type: GLOBAL_ALIAS_TYPE };
      }
    }
    if (!alias) return false;
    this.boundAlias = alias;
    this.service.addExclusiveAlias(alias.name, alias.type).then(
      (answer) => logger.log('zq_addExclusiveAlias', answer),
      (e: unknown) => logger.log('zq_addExclusiveAlias', (e as Error)?.message),
    );
    return true;
  }

  /** Binds the device token to the backend; with `bindAlias`, sets the alias the reply names. */
  async updateDeviceTokenToServer(token: string | undefined, bindAlias = false): Promise<void> {
    if (!token) return;
    let alias: unknown;
    try {
      const reply = (await NotificationServices.userDeviceSet({
        deviceToken: token,
        deviceType: this.os === 'ios' ? 'IOS' : 'ANDROID',
      })) as { umengAlias?: unknown } | null;
      alias = reply?.umengAlias;
    } catch (e) {
      logger.warn('push device bind failed', failureCode(e) ?? e);
    }
    if (bindAlias) this.setAliasForPush(alias);
  }

  /** At sign-out: the device stops receiving the signed-out user's messages. */
  removeBoundAlias(): void {
    const alias = this.boundAlias;
    this.boundAlias = null;
    if (!alias || !this.service.canRemoveAlias) return;
    this.service.removeAlias(alias.name, alias.type).catch((e: unknown) => {
      logger.warn('push alias not removed', (e as Error)?.message);
    });
  }
}

export const PushManager = new PushManagerClass();
export default PushManager;
