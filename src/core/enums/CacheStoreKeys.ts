/** Raw storage keys that belong to no store. */
export enum CacheStoreKeys {
  /** The script-exception counter, JSON {count, timestamp}. */
  JSExceptionCountKey = '@JSExceptionCountKey',
  /** The version name of the last run. */
  AppVersionKey = '@__app_version',
}
