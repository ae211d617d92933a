import { Base64 } from 'js-base64';

/**
 * Text helpers of the link handler. Links arrive from outside the app, so every one of them takes
 * malformed input without throwing.
 */

export type QueryMap = Record<string, string>;

/** Percent-decodes `text`; malformed escapes leave the text as it came. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Parses "a=1&b=2": empty pieces are skipped, the key is the text before the first "=", the value
 * the percent-decoded text up to the next "=" (empty when there is none).
 */
export function parseQuery(query: string | null | undefined): QueryMap {
  const params: QueryMap = {};
  if (!query) return params;
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const [rawKey, rawValue] = piece.split('=');
    const key = safeDecode(rawKey);
    if (!key) continue;
    params[key] = rawValue === undefined ? '' : safeDecode(rawValue);
  }
  return params;
}

/** The standard (or URL-safe) Base64 of UTF-8 text, decoded; null when it is not that. */
export function decodeBase64Text(segment: string | null | undefined): string | null {
  if (!segment || !Base64.isValid(segment)) return null;
  let text: string;
  try {
    text = Base64.decode(segment);
  } catch {
    return null;
  }
  // Bytes that are no UTF-8 text decode to replacement characters: not a query of ours.
  return text.includes('\uFFFD') ? null : text;
}

/** The query string a link's last path segment carries in Base64, as a map ({} when none). */
export function decodeExternalParams(segment: string | null | undefined): QueryMap {
  const text = decodeBase64Text(segment);
  return text === null ? {} : parseQuery(text);
}

/** The link without its query string and hash. */
export function linkBase(link: string): string {
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : link.slice(0, cut);
}

/** "plim", "https" ... of a link, lower-cased; "" when it has none. */
export function schemeOf(link: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link);
  return match ? match[1].toLowerCase() : '';
}

/** The host (without port) of an http(s) link, lower-cased; "" when none. */
export function hostOf(link: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(link);
  if (!match) return '';
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  return authority.replace(/:\d*$/, '').toLowerCase();
}

/** A backslash (a path separator to a web view) or a control character (which a web view drops). */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is looked for
const AMBIGUOUS_CHARACTERS = /[\\\u0000-\u001f\u007f]/;

/** A plain host (letters, digits, "-" and ".", or a bracketed IPv6 address) and an optional port. */
const PLAIN_AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d*)?$/i;

/**
 * The host of an http(s) link, lower-cased, as a web view's URL parser reads it; null for any link
 * whose host a web view could read differently from this plain reading: one with a backslash or a
 * control character, user info, percent-escapes or any other character in its host, or no "//".
 * What is left is the form on which both readings agree.
 */
export function webLinkHost(link: string): string | null {
  if (AMBIGUOUS_CHARACTERS.test(link)) return null;
  const match = /^https?:\/\/([^/?#]*)/i.exec(link);
  const authority = match ? PLAIN_AUTHORITY.exec(match[1]) : null;
  return authority ? authority[1].toLowerCase() : null;
}
