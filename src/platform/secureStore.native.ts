/*
 * Keeps secrets in the device keychain, each under a service made of a shared prefix and its key;
 * clear finds them again by that prefix and leaves other services alone.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// Each secret is one keychain "service", so it can be read and removed alone.
const SERVICE_PREFIX = 'plim.secure.';
const known = new Set<string>();

export const secureStore: SecureStore = {
  async get(key) {
    const found = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    // The keychain answers false, not null, for an absent entry.
    return found ? found.password : null;
  },
  async set(key, value) {
    // Noted before the write, so clear can still name this service when listing them fails.
    known.add(key);
    await Keychain.setGenericPassword(key, value, { service: SERVICE_PREFIX + key });
  },
  async remove(key) {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  },
  async clear() {
    const services = await Keychain.getAllGenericPasswordServices().catch(() =>
      [...known].map((k) => SERVICE_PREFIX + k),
    );
    await Promise.all(
      services
        .filter((s) => s.startsWith(SERVICE_PREFIX))
        .map((service) => Keychain.resetGenericPassword({ service })),
    );
  },
};
