import type { CanOpenURL, IncomingLinks } from './linking.types';
import { harnessWeChatInstalled } from './wechat.web';

export type { CanOpenURL, IncomingLinks, LinkSubscription } from './linking.types';

/**
 * The harness: the launch link is the page's `link` query parameter (`?link=plim://...`), never
 * the page's own address. `window.__plimLinking.open(url)` simulates a link opened while the app
 * runs.
 */
declare global {
  interface Window {
    __plimLinking?: { open(url: string): void };
  }
}

const listeners = new Set<(url: string) => void>();

if (typeof window !== 'undefined') {
  window.__plimLinking = {
    open(url: string) {
      listeners.forEach((l) => l(url));
    },
  };
}

/**
 * The `link` parameter takes the rest of the page's query, so a link with a query of its own may
 * be written unencoded (`?link=plim://activity/detail?id=42&subType=2`) or percent-encoded.
 */
export function launchLinkOf(search: string): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  const at = query.startsWith('link=') ? 0 : query.indexOf('&link=') + 1;
  if (at <= 0 && !query.startsWith('link=')) return null;
  const raw = query.slice(at + 'link='.length);
  if (!raw) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export const incomingLinks: IncomingLinks = {
  getInitialURL: async () =>
    typeof window === 'undefined' ? null : launchLinkOf(window.location.search),
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/**
 * The harness opens web links itself; WeChat's scheme opens exactly when the WeChat simulation
 * counts as installed. No other app is there to open anything else.
 */
export const canOpenURL: CanOpenURL = async (url) => {
  const scheme = url.split(':')[0].toLowerCase();
  if (scheme === 'weixin') return harnessWeChatInstalled();
  return scheme === 'http' || scheme === 'https';
};
