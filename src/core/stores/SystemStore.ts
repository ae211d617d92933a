import { action, computed, observable, runInAction } from 'mobx';
import { AppState } from 'react-native';
import { SystemEventKeys, type AppEnterForegroundPayload } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import { eventBus } from '@/core/helpers/eventBus';
import { flushPendingWrites } from '@/core/persistence/persist';

export enum PlimAppState {
  Foreground = '_Foreground',
  Background = '_Background',
}

/** Where app-state changes come from: the platform's `AppState` on a device. */
export interface AppStateSource {
  currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export function toPlimAppState(state: string | null | undefined): PlimAppState {
  const s = typeof state === 'string' ? state : '';
  return s.includes('inactive') || s.includes('background')
    ? PlimAppState.Background
    : PlimAppState.Foreground;
}

/** Foreground and background state of the running app, and the push device token. */
export class SystemStore {
  @observable accessor appState: PlimAppState = PlimAppState.Foreground;
  @observable accessor pushNotificationKey = '';

  private enterBackgroundAt: number | null = null;
  private subscription: { remove(): void } | null;

  constructor(
    source: AppStateSource = AppState as unknown as AppStateSource,
    private readonly now: () => number = Date.now,
  ) {
    runInAction(() => {
      this.appState = toPlimAppState(source.currentState);
    });
    this.subscription = source.addEventListener('change', (state) =>
      this.handleAppStateChange(state),
    );
  }

  @computed get currentAppState(): PlimAppState {
    return this.appState;
  }

  get currentPushNotificationKey(): string {
    return this.pushNotificationKey;
  }

  /** Seconds (with fractions) since the move to the background; 0 when none is recorded. */
  get appBackgroundTime(): number {
    return this.enterBackgroundAt === null ? 0 : (this.now() - this.enterBackgroundAt) / 1000;
  }

  @action updatePushNotificationKey(token: string): void {
    this.pushNotificationKey = token;
  }

  /** Stops following app-state changes (the root calls it when it unmounts). */
  destroyIfNeeded(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  @action private handleAppStateChange(next: string): void {
    if (this.appState === PlimAppState.Background && next === 'active') {
      logger.log('App has come to the foreground!');
      const payload: AppEnterForegroundPayload = {
        status: next,
        backgroundDuration: this.appBackgroundTime,
      };
      eventBus.emit(SystemEventKeys.AppEnterForegroundEventKey, payload);
      this.enterBackgroundAt = null;
    }
    if (next.includes('background')) this.enterBackgroundAt = this.now();
    this.appState = toPlimAppState(next);
    // The system may end an app in the background without another turn: changes still waiting
    // for their debounced write-back are written now.
    if (this.appState === PlimAppState.Background) void flushPendingWrites();
  }
}

const systemStore = new SystemStore();

export default systemStore;
export { systemStore };
