/**
 * Lookups by a string that came from outside (a server record, a link, a push): a plain object
 * answers `obj[key]` for inherited members too, so "constructor" or "toString" would find a
 * function of `Object.prototype`. These look only at the table's own keys.
 */

/** True when `key` is one of the table's own keys. */
export function isOwnKey<T extends object>(table: T, key: unknown): key is keyof T {
  return (typeof key === 'string' || typeof key === 'number') && Object.hasOwn(table, key);
}

/** The table's own value for `key`; nothing for any other key. */
export function ownValue<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  return isOwnKey(table, key) ? table[key] : undefined;
}
