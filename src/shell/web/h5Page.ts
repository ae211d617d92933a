import { APIAssembler } from '@/core/network/APIAssembler';
import { H5_HOST } from '@/core/network/environments';
import { webLinkHost } from '@/shell/deepLink/linkParsing';

/**
 * Whether a page address belongs to the backend's own H5 pages of the current environment: HTTPS,
 * the H5 host itself read the way a web view reads it (no user part, no other port), and a path
 * inside the environment's prefix. Only such pages may steer the app through page messages; any
 * other site could otherwise set or fire a WeChat share in the app's name.
 */
export function isOwnH5Page(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const page = /^https:\/\/([^/?#]*)([^?#]*)/i.exec(url);
  const host = webLinkHost(url);
  if (!page || !host) return false;
  const [, authority, path] = page;
  const [h5Host, ...prefixParts] = H5_HOST[APIAssembler.environment].split('/');
  if (host !== h5Host.toLowerCase()) return false;
  // Another port is another site.
  if (![host, `${host}:443`].includes(authority.toLowerCase())) return false;
  const prefix = prefixParts.length ? `/${prefixParts.join('/')}` : '';
  // A dot segment (plain or escaped) or an escaped separator could climb out of the prefix.
  if (path.split('/').some((s) => /^(\.|%2e){1,2}$/i.test(s)) || /%2f|%5c/i.test(path))
    return false;
  return path === prefix || path.startsWith(`${prefix}/`);
}
