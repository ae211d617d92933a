/*
 * Checks zero-padding of episode numbers through both the named export and the AppUtils object.
 */
import { AppUtils, formatPrefixing } from './AppUtils';

test.each([
  [3, '03'],
  [0, '00'],
  [12, '12'],
  ['7', '07'],
  [undefined, ''],
  ['', ''],
  ['abc', ''],
])('an episode number %p shows as %p', (n, text) => {
  expect(formatPrefixing(n)).toBe(text);
  expect(AppUtils.formatPrefixing(n)).toBe(text);
});
