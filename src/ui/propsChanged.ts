/**
 * Whether a class component received a new set of properties. Identity is no test: when a caller
 * passes a `ref`, React hands the component a fresh props object on every update, its own state
 * changes included.
 */
export function propsChanged<P extends object>(prev: P, next: P): boolean {
  if (prev === next) return false;
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (key !== 'ref' && !Object.is(a[key], b[key])) return true;
  return false;
}
