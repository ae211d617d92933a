/**
 * Values a server record may carry where the app expects something else: the names a plain
 * object answers without owning them, and one field at a time set to null, to a value of
 * another type, to such a name or to a very long text.
 */

/** Every name a plain object answers without owning it ("constructor", "toString"...). */
export const PROTOTYPE_NAMES: readonly string[] = Object.getOwnPropertyNames(Object.prototype);

const LONG_TEXT = '长'.repeat(5000);

/** The bad values one field is given in turn. */
export const BAD_VALUES: readonly [string, unknown][] = [
  ['null', null],
  ['a number', 12345],
  ['a record', { id: 1 }],
  ['a list', [1, 'a']],
  ['"constructor"', 'constructor'],
  ['"__proto__"', '__proto__'],
  ['a very long text', LONG_TEXT],
];

/**
 * The record with each of its own fields in turn given each bad value: [label, record] pairs,
 * labelled "field = value".
 */
export function brokenVariants<T extends object>(record: T): [string, T][] {
  const out: [string, T][] = [];
  for (const field of Object.keys(record)) {
    for (const [label, value] of BAD_VALUES) {
      out.push([`${field} = ${label}`, { ...record, [field]: value }]);
    }
  }
  return out;
}
