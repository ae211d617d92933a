/**
 * Helpers on strings: size variants of the backend's picture URLs, and colours with alpha.
 *
 * A size variant is the picture host's resize instruction in the query ("x-oss-process=
 * image/resize,w_N"); `originUrl` removes it again, so every variant of one picture maps back to
 * the same URL.
 */

import { ownValue } from './ownValue';

const PROCESS_KEY = 'x-oss-process';
const VARIANT_WIDTH = { sm: 240, medium: 480, large: 960 } as const;

function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The URL without any size variant. */
export function originUrl(url: string | null | undefined): string {
  if (!url) return '';
  if (!isWebUrl(url)) return url;
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const q = base.indexOf('?');
  if (q < 0) return url;
  const kept = base
    .slice(q + 1)
    .split('&')
    .filter((part) => part !== '' && part.split('=')[0] !== PROCESS_KEY);
  return base.slice(0, q) + (kept.length ? '?' + kept.join('&') : '') + hash;
}

function variant(url: string | null | undefined, width: number): string {
  if (!url) return '';
  if (!isWebUrl(url)) return url;
  const clean = originUrl(url);
  const hashAt = clean.indexOf('#');
  const hash = hashAt >= 0 ? clean.slice(hashAt) : '';
  const base = hashAt >= 0 ? clean.slice(0, hashAt) : clean;
  return `${base}${base.includes('?') ? '&' : '?'}${PROCESS_KEY}=image/resize,w_${width}${hash}`;
}

export const sm = (url: string | null | undefined) => variant(url, VARIANT_WIDTH.sm);
export const medium = (url: string | null | undefined) => variant(url, VARIANT_WIDTH.medium);
export const large = (url: string | null | undefined) => variant(url, VARIANT_WIDTH.large);

const NAMED: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
};

/** Red, green and blue of "#rgb", "#rrggbb", "rgb(...)"/"rgba(...)" or a few names. */
function channels(color: string): [number, number, number] | undefined {
  const c = color.trim().toLowerCase();
  const named = ownValue(NAMED, c);
  if (named) return named;
  const hex = c.match(/^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.replace(/./g, (d) => d + d);
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  const fn = c.match(/^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  return undefined;
}

/** The colour at the given opacity as "rgba(r, g, b, a)"; an unreadable colour is kept. */
export function alpha(color: string, opacity: number): string {
  const rgb = channels(color);
  if (!rgb) return color;
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${a})`;
}
