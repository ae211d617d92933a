/**
 * Storage for secrets (the login token): the keychain / keystore on a device. Values are texts
 * under a key; an absent key reads as null.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every secret the app stored. */
  clear(): Promise<void>;
}
