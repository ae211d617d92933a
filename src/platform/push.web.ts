import { PushEvent, type PushService, type PushSubscription } from './push.types';

export * from './push.types';

/**
 * The harness has no push service. It registers nothing and reports no token of its own; a tester
 * (or a browser test) plays the service through `window.__plimPush`: `token(t)` reports a device
 * token, `receive(message)` a message arriving, `open(message)` a message the user tapped.
 */
declare global {
  interface Window {
    __plimPush?: {
      token(token: string): void;
      receive(message: Record<string, unknown>): void;
      open(message: Record<string, unknown>): void;
      aliases: { name: string; type: string; removed?: boolean }[];
    };
  }
}

const listeners = new Map<PushEvent, Set<(payload: unknown) => void>>();
const aliases: { name: string; type: string; removed?: boolean }[] = [];

function emit(event: PushEvent, payload: unknown) {
  listeners.get(event)?.forEach((l) => l(payload));
}

if (typeof window !== 'undefined') {
  window.__plimPush = {
    token: (token) => emit(PushEvent.DidRegisterDeviceToken, token),
    receive: (message) => emit(PushEvent.DidReceiveRemoteMessage, message),
    open: (message) => emit(PushEvent.DidOpenRemoteMessage, message),
    aliases,
  };
}

export const pushService: PushService = {
  available: false,
  eventNames: {
    [PushEvent.DidRegisterDeviceToken]: PushEvent.DidRegisterDeviceToken,
    [PushEvent.DidReceiveRemoteMessage]: PushEvent.DidReceiveRemoteMessage,
    [PushEvent.DidOpenRemoteMessage]: PushEvent.DidOpenRemoteMessage,
  },
  addEventListener(event, listener): PushSubscription {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  registerForRemoteNotifications() {
    // Nothing to register with; `window.__plimPush.token` stands in for the service's answer.
  },
  getDeviceToken: async () => null,
  // The simulated device records what it was told, so a tester can see the alias.
  addExclusiveAlias: async (name, type) => {
    aliases.push({ name, type });
    return ['simulated'];
  },
  canRemoveAlias: true,
  removeAlias: async (name, type) => {
    const found = aliases.find((a) => a.name === name && a.type === type && !a.removed);
    if (found) found.removed = true;
    return ['simulated'];
  },
};
