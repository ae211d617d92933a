/**
 * The list key of a row: its id, or its place for a row without one. The two kinds are written
 * apart, so a row at place 3 never shares the key of the row whose id is 3.
 */
export function rowKey(id: unknown, index: number): string {
  return id === undefined || id === null || id === '' ? `at:${index}` : `id:${String(id)}`;
}
