/*
 * Tables of inputs and expected texts for the formatters, covering rounding at unit boundaries,
 * negative counts and unreadable input.
 */
import { formatCurrency, formatPhoneNumber, formatThousanded, getRatio } from './Formatters';

describe('getRatio', () => {
  // A ratio is height over width, so "750*1000" gives 1000 / 750. Bad text or a zero side falls
  // back to 1.
  test.each([
    ['750*1000', 4 / 3],
    ['1000*500', 0.5],
    [' 750 * 1000 ', 4 / 3],
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['750x1000', 1],
    ['0*100', 1],
    ['abc', 1],
  ])('%j -> %s', (text, ratio) => {
    expect(getRatio(text)).toBeCloseTo(ratio);
  });
});

describe('formatThousanded', () => {
  // The unit is chosen before rounding: 9999 is below 10,000, so 9.999 rounds to "10.0k" and not
  // "1.0w". A negative count is shortened by its absolute value, then gets its sign back.
  test.each([
    [0, false, '0'],
    [999, false, '999'],
    [12345, false, '12,345'],
    [1234567, false, '1,234,567'],
    [-1500, false, '-1,500'],
    [999, true, '999'],
    [1250, true, '1.3k'],
    [9999, true, '10.0k'],
    [12345, true, '1.2w'],
    [10000, true, '1.0w'],
    [19999, true, '2.0w'],
    [199999, true, '20.0w'],
    [230000000, true, '23000.0w'],
    [-12345, true, '-1.2w'],
  ])('%s (abbreviated %s) -> %s', (n, abbreviated, text) => {
    expect(formatThousanded(n, abbreviated)).toBe(text);
  });
});

describe('formatCurrency', () => {
  test.each([
    [8.5, 1, '8.5'],
    [8, 1, '8.0'],
    [99.456, 2, '99.46'],
    ['7.25', 1, '7.3'],
    [undefined, 1, ''],
    ['x', 1, ''],
  ])('%j with %s decimals -> %j', (n, decimals, text) => {
    expect(formatCurrency(n as number, decimals)).toBe(text);
  });
});

describe('formatPhoneNumber', () => {
  test.each([
    ['13812345678', '138 1234 5678'],
    ['138 1234 5678', '138 1234 5678'],
    ['021-12345678', '021-12345678'],
    [null, ''],
  ])('%j -> %j', (phone, text) => {
    expect(formatPhoneNumber(phone)).toBe(text);
  });
});
