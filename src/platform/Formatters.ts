/** Number, phone and picture-ratio formatters. */

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function trimZeros(text: string): string {
  return text.replace(/\.0+$/, '').replace(/(\.\d*?)0+$/, '$1');
}

/**
 * A count as display text: thousands grouped ("12,345"); abbreviated, counts from ten thousand on
 * are written in 万 and 亿 with one decimal ("1.2万").
 */
export function formatThousanded(n: number | null | undefined, abbreviated = false): string {
  if (n === null || n === undefined || !Number.isFinite(Number(n))) return '';
  const value = Math.trunc(Number(n));
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  if (abbreviated && abs >= 1e8)
    return sign + trimZeros((Math.floor(abs / 1e7) / 10).toFixed(1)) + '亿';
  if (abbreviated && abs >= 1e4)
    return sign + trimZeros((Math.floor(abs / 1e3) / 10).toFixed(1)) + '万';
  return sign + group(String(abs));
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

export const Formatters = { formatThousanded, formatCurrency, formatPhoneNumber, getRatio };
export default Formatters;
