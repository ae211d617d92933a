import { APIAssembler } from '@/core/network/APIAssembler';
import { H5_HOST } from '@/core/network/environments';

/**
 * Whether a page address belongs to the backend's own H5 pages of the current environment: HTTPS,
 * the H5 host itself (no user part, no other port), and a path inside the environment's prefix.
 * Only such pages may steer the app through page messages; any other site could otherwise set or
 * fire a WeChat share in the app's name.
 */
export function isOwnH5Page(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const page = /^https:\/\/([^/?#\\]*)([^?#\\]*)/i.exec(url.trim());
  if (!page) return false;
  const [, authority, path] = page;
  const [host, ...prefixParts] = H5_HOST[APIAssembler.environment].split('/');
  if (authority.toLowerCase() !== host.toLowerCase()) return false;
  const prefix = prefixParts.length ? `/${prefixParts.join('/')}` : '';
  const segments = path.split('/');
  // A dot segment (plain or escaped) could climb out of the prefix once resolved.
  if (segments.some((s) => /^(\.|%2e){1,2}$/i.test(s)) || /%2f|%5c/i.test(path)) return false;
  return path === prefix || path.startsWith(`${prefix}/`);
}
