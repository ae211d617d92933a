export type QueryValue = string | number | boolean | null | undefined;
export type QueryObject = Readonly<Record<string, QueryValue>>;

/** Percent-encodes everything outside RFC 3986's unreserved characters, ! ' ( ) * included. */
export const strictEncode = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The query string of an object: members sorted by key, key=value joined by "&". An absent
 * (undefined) member is left out; a null member is written as the bare key.
 */
export function stringifyQuery(query: QueryObject): string {
  return Object.keys(query)
    .sort()
    .filter((key) => query[key] !== undefined)
    .map((key) => {
      const value = query[key];
      return value === null
        ? strictEncode(key)
        : `${strictEncode(key)}=${strictEncode(String(value))}`;
    })
    .join('&');
}
