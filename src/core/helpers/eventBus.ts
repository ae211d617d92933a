import { DeviceEventEmitter } from 'react-native';

/**
 * The device event bus: app-wide events under fixed keys (follow changes, logout, foreground...).
 * One module so every emitter and listener speaks through the same emitter.
 */
export interface Subscription {
  remove(): void;
}

/**
 * Key -> payload of every event. Empty here: the app's event map (src/core/enums/EventKeys.ts)
 * fills it, so `emit` and `on` accept only its keys, each with its own payload.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the event map
export interface EventPayloads {}

export type EventKey = keyof EventPayloads;

/** An event without payload is emitted with none; any other with its payload. */
type PayloadArgs<K extends EventKey> = undefined extends EventPayloads[K]
  ? [payload?: EventPayloads[K]]
  : [payload: EventPayloads[K]];

export const eventBus = {
  emit<K extends EventKey>(key: K, ...[payload]: PayloadArgs<K>): void {
    DeviceEventEmitter.emit(key, payload);
  },
  on<K extends EventKey>(key: K, listener: (payload: EventPayloads[K]) => void): Subscription {
    return DeviceEventEmitter.addListener(key, listener as (p: unknown) => void);
  },
  /** Drops every listener of one key (tests only). */
  removeAll(key?: EventKey): void {
    DeviceEventEmitter.removeAllListeners(key);
  },
};
