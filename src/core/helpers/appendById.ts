/**
 * The rows shown, then the rows of a further page that are not shown yet, each id once, in
 * their order. Lists paged by number shift when a row is put at their head, so a later page can
 * repeat rows of the one before; a row without an id is always kept.
 */
export function appendById<T>(
  shown: readonly T[],
  page: readonly T[],
  idOf: (row: T) => unknown,
): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const row of [...shown, ...page]) {
    const id = idOf(row);
    if (id !== undefined && id !== null && id !== '') {
      if (seen.has(String(id))) continue;
      seen.add(String(id));
    }
    merged.push(row);
  }
  return merged;
}
