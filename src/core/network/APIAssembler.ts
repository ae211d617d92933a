import { computed, observable, runInAction } from 'mobx';
import { AppInfo } from '@/core/config/AppInfo';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import { persist } from '@/core/persistence/persist';
import {
  PersistStoreRegister,
  StoreRegisterPriority,
} from '@/core/persistence/PersistStoreRegister';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { eventBus } from '@/core/helpers/eventBus';
import {
  EnvironmentType,
  H5_HOST,
  REQUEST_HOST,
  URLProtocol,
  isEnvironmentType,
} from './environments';
import { initialEnvironment } from './initialEnvironment';
import { type QueryObject, stringifyQuery } from './queryString';

/** What an environment switch signs out before it changes the host. */
export interface SignOutSession {
  logout(): Promise<void>;
}

const hasScheme = (host: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(host);

/**
 * Remembers which server environment is in use (persisted, kept through the version purge) and
 * turns endpoint and page paths into full URLs for it.
 */
export class APIAssemblerClass {
  preventCleanedOut = true;
  readonly isOverHTTPS = true;
  readonly initialEnvironment: EnvironmentType;

  @persist('plain') @observable accessor currentEnvironment: EnvironmentType =
    EnvironmentType.Product;

  constructor(
    isDebug: boolean = AppInfo.isDebug,
    private readonly session: SignOutSession = LoginInfoStore,
  ) {
    this.initialEnvironment = initialEnvironment(isDebug);
    runInAction(() => {
      this.currentEnvironment = this.initialEnvironment;
    });
  }

  /** The environment URLs are built for: a stored value that is no environment counts as none. */
  @computed get environment(): EnvironmentType {
    return isEnvironmentType(this.currentEnvironment)
      ? this.currentEnvironment
      : this.initialEnvironment;
  }

  generateURL(path: string): string {
    const host = REQUEST_HOST[this.environment];
    // A development backend may be configured with its own scheme (plain http on this machine).
    if (hasScheme(host)) return host + path;
    const protocol = this.isOverHTTPS ? URLProtocol.HTTPS : URLProtocol.HTTP;
    return `${protocol}://${host}${path}`;
  }

  generateH5URL(path: string, query?: QueryObject | null): string {
    const base = `${URLProtocol.HTTPS}://${H5_HOST[this.environment]}${path}`;
    const text = query ? stringifyQuery(query) : '';
    return text ? `${base}?${text}` : base;
  }

  /**
   * Switches the server environment. The user is signed out first, while URLs still point at
   * the environment the token belongs to, so the device unbind never carries one environment's
   * token to another environment's host.
   */
  async modifyEnvironment(env: EnvironmentType): Promise<void> {
    eventBus.emit(EventEmitKeys.UserLoggedOutEventKey);
    try {
      // Joins the sign-out the event started.
      await this.session.logout();
    } catch (e) {
      logger.warn('sign-out before the environment switch failed', (e as Error)?.message);
    }
    runInAction(() => {
      this.currentEnvironment = env;
    });
  }

  /** A stored value that names no environment is replaced by the initial one. */
  repairStoredEnvironment(): void {
    if (!isEnvironmentType(this.currentEnvironment)) {
      runInAction(() => {
        this.currentEnvironment = this.initialEnvironment;
      });
    }
  }
}

export const APIAssembler = new APIAssemblerClass();
PersistStoreRegister.add(
  APIAssembler,
  '_APIAssembler',
  StoreRegisterPriority.RegisterPriorityNotDefined,
  () => APIAssembler.repairStoredEnvironment(),
);

/** The full API URL of an endpoint path in the current environment. */
export const URLRequest = (path: string): string => APIAssembler.generateURL(path);

/** The full URL of an H5 page in the current environment, with an optional query. */
export const H5URLRequest = (path: string, query?: QueryObject | null): string =>
  APIAssembler.generateH5URL(path, query);
