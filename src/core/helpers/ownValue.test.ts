/*
 * Checks that a lookup in a plain object answers only for the object's own keys, whatever the type
 * of the key.
 */
import { PROTOTYPE_NAMES } from '@test/brokenRecords';
import { isOwnKey, ownValue } from './ownValue';

const table: Record<string, number> = { TEXT: 1, IMAGE: 2 };

describe('a lookup by an outside string', () => {
  test.each(PROTOTYPE_NAMES)('finds nothing for %s', (name) => {
    expect(ownValue(table, name)).toBeUndefined();
    expect(isOwnKey(table, name)).toBe(false);
  });

  // The record's toString gives TEXT, so a bare table[key] would find 1; isOwnKey refuses it by
  // type first.
  test.each([
    ['an own key', 'TEXT', 1],
    ['a key of another case', 'text', undefined],
    ['nothing', undefined, undefined],
    ['a record', { toString: (): string => 'TEXT' }, undefined],
  ])('%s', (_name, key, expected) => {
    expect(ownValue(table, key)).toBe(expected);
  });

  test('a number key finds a table keyed by numbers', () => {
    expect(ownValue({ 1: 'a' }, 1)).toBe('a');
  });
});
