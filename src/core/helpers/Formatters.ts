/** Number, phone and picture-ratio formatters. */

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** One decimal, rounded to the nearest with ties upwards. */
function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}

/**
 * The short text of a count, the one form every abbreviated count on screen takes, so a count
 * reads the same in every cell: below 1000 its digits; 1000 to 9,999 thousands with one decimal
 * and "k" (1,250 gives "1.3k", 9,999 gives "10.0k"); from 10,000 ten-thousands (万) with one
 * decimal and "w", the usual short form of 万 beside "k" (19,999 gives "2.0w"). For counts of 0
 * and more.
 */
export function abbreviatedCount(n: number): string {
  if (n < 1000) return String(n);
  if (n < 10_000) return `${oneDecimal(n / 1000)}k`;
  return `${oneDecimal(n / 10_000)}w`;
}

/**
 * A count as display text: thousands grouped ("12,345"); abbreviated, the short count text of
 * `abbreviatedCount` ("1.2w").
 */
export function formatThousanded(n: number | null | undefined, abbreviated = false): string {
  if (n === null || n === undefined || !Number.isFinite(Number(n))) return '';
  const value = Math.trunc(Number(n));
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  return sign + (abbreviated ? abbreviatedCount(abs) : group(String(abs)));
}

/** A number with exactly `decimals` decimals ("8.5"); an unreadable number gives "". */
export function formatCurrency(value: number | string | null | undefined, decimals = 2): string {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '';
  return n.toFixed(decimals);
}

/** A mainland mobile number as "138 1234 5678"; anything else unchanged. */
export function formatPhoneNumber(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  const text = String(phone).trim();
  const digits = text.replace(/\s+/g, '');
  if (/^1\d{10}$/.test(digits))
    return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  return text;
}

/** From "width*height" the factor height / width; 1 when missing or unreadable. */
export function getRatio(text: string | null | undefined): number {
  if (!text) return 1;
  const m = String(text).match(/^\s*(\d+(?:\.\d+)?)\s*\*\s*(\d+(?:\.\d+)?)\s*$/);
  if (!m) return 1;
  const width = Number(m[1]);
  const height = Number(m[2]);
  if (!(width > 0) || !(height > 0)) return 1;
  return height / width;
}

export const Formatters = {
  abbreviatedCount,
  formatThousanded,
  formatCurrency,
  formatPhoneNumber,
  getRatio,
};
export default Formatters;
