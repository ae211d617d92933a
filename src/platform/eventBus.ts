import { DeviceEventEmitter } from 'react-native';

/**
 * The device event bus: app-wide events under fixed keys (follow changes, logout, foreground...).
 * One module so every emitter and listener speaks through the same emitter.
 */
export interface Subscription {
  remove(): void;
}

export const eventBus = {
  emit(key: string, payload?: unknown): void {
    DeviceEventEmitter.emit(key, payload);
  },
  on<T = unknown>(key: string, listener: (payload: T) => void): Subscription {
    return DeviceEventEmitter.addListener(key, listener as (p: unknown) => void);
  },
  /** Drops every listener of one key (tests only). */
  removeAll(key?: string): void {
    DeviceEventEmitter.removeAllListeners(key);
  },
};
