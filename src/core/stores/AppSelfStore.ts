import { action, observable } from 'mobx';
import { SystemEventKeys } from '@/core/enums/EventKeys';
import { ResponseHeaderCode } from '@/core/enums/ResponseHeaderCode';
import { logger } from '@/core/log';
import { API } from '@/core/network/API';
import { eventBus } from '@/core/helpers/eventBus';
import { provision } from '@/core/helpers/provision';

export const CLIENT_CHECK_PATH = '/user/client/check';
export const MAINTENANCE_ROUTE = 'inService';
export const TEXT_UNDER_MAINTENANCE = 'PLIM正在维护中';
export const TEXT_FORCED_UPDATE = '需要升级到最新版本才可以使用哦';
export const TEXT_UPDATE_ADVISED = '请尽快升级PLIM获得最新剧情哦';

export interface MaintenanceParams {
  serviceContent: { title: string; imageUrl: string | null };
}

/**
 * What the client check shows; the shell installs the real dialogs, toast and navigation at
 * start, since the data layer cannot reach them itself.
 */
export interface ClientCheckHandlers {
  /** Replaces the current screen with the maintenance screen. */
  showMaintenance(params: MaintenanceParams): void;
  /** A blocking alert that asks for the update. */
  forceUpdate(title: string): void;
  /** A plain alert; the app goes on. */
  adviseUpdate(title: string): void;
  /** Shows the failed check as a toast. */
  showError(error: unknown): void;
}

const fallbackHandlers: ClientCheckHandlers = {
  showMaintenance: () => logger.warn('[client check] under maintenance; no screen host yet'),
  forceUpdate: () => logger.warn('[client check] update required; no dialog host yet'),
  adviseUpdate: () => logger.warn('[client check] update advised; no dialog host yet'),
  showError: (e) => logger.warn('[client check] failed', e),
};

const handlers = provision<ClientCheckHandlers>(fallbackHandlers);

export const provideClientCheckHandlers = handlers.provide;

interface CheckRejection {
  code?: unknown;
  msg?: string | null;
  data?: { content?: string | null; imgUrl?: string | null } | null;
}

/** Whether this client may run: maintenance and forced update pause the app for the run. */
export class AppSelfStore {
  @observable accessor appPaused = false;

  checkClient(): Promise<unknown> {
    return API.post(CLIENT_CHECK_PATH);
  }

  /** Once paused, the shared client refuses every further call until the app restarts. */
  @action pauseApp(flag: boolean): void {
    this.appPaused = flag;
    eventBus.emit(SystemEventKeys.AppPausedEventKey, flag);
  }

  async checkClientAvailability(): Promise<void> {
    try {
      const reply = await this.checkClient();
      logger.log('APP CHECK #### ', reply);
    } catch (e) {
      this.react(e);
    }
  }

  private react(e: unknown): void {
    const err = (e && typeof e === 'object' ? e : {}) as CheckRejection;
    // A time-out (code "") and the pipeline's own empty rejections change nothing.
    if (err.code === undefined || err.code === null || err.code === '') return;
    const content = err.data?.content ?? null;
    const image = err.data?.imgUrl ?? null;
    switch (err.code) {
      case ResponseHeaderCode.UnderMaintain:
        this.pauseApp(true);
        handlers.current.showMaintenance({
          serviceContent: { title: content || err.msg || TEXT_UNDER_MAINTENANCE, imageUrl: image },
        });
        break;
      case ResponseHeaderCode.ClientForcedToUpdate:
        this.pauseApp(true);
        handlers.current.forceUpdate(content || err.msg || TEXT_FORCED_UPDATE);
        break;
      case ResponseHeaderCode.ClientNeedsUpdate:
        handlers.current.adviseUpdate(err.msg || TEXT_UPDATE_ADVISED);
        break;
      default:
        handlers.current.showError(e);
    }
  }
}

const appSelfStore = new AppSelfStore();

export default appSelfStore;
export { appSelfStore };
