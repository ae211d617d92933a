import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// The browser harness has no keychain; its secrets live in the page's local storage under a
// prefix of their own, apart from the key-value documents. Only the harness uses this.
const PREFIX = 'plim.secure.';

export const secureStore: SecureStore = {
  async get(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    Object.keys(window.localStorage)
      .filter((k) => k.startsWith(PREFIX))
      .forEach((k) => window.localStorage.removeItem(k));
  },
};
