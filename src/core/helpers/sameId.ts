/** Whether an id is set: not missing, not null and not the empty text. */
export const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/**
 * Whether two ids name the same record. The server sends one id as a number in one record and as
 * a text in another, so they compare as texts; an id that is not set names nothing.
 */
export const sameId = (a: unknown, b: unknown): boolean =>
  hasId(a) && hasId(b) && String(a) === String(b);
