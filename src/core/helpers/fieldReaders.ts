/**
 * Readers of record fields as the server sent them: a field of the wrong type reads as empty,
 * so a view built on it draws what it can instead of throwing.
 */

/** A text field: a text as it is, a number as its digits, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A list field: a list as it is, anything else none. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
