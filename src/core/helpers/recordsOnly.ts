/**
 * The records of a list read from the server or from storage: anything that is not a list gives
 * none, and members that are not records (null, a number, a text) are left out, so the rows
 * drawn from it can read their fields.
 */
export function recordsOnly<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => !!r && typeof r === 'object') : [];
}
