import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The on-device asynchronous key-value store (AsyncStorage: native storage on a device,
 * IndexedDB in the browser harness).
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** Several keys in one call (one trip to the native module); a missing key reads as null. */
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  getMany: (keys) => AsyncStorage.getMany(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
