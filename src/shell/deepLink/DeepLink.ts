import { AppConfigs } from '@/core/config/AppConfigs';
import { AppInfo } from '@/core/config/AppInfo';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { logger } from '@/core/log';
import { APIAssembler } from '@/core/network/APIAssembler';
import { H5_HOST } from '@/core/network/environments';
import { incomingLinks, type LinkSubscription } from '@/platform/linking';
import { needLogin } from '@/shell/navigation/loginGate';
import NavigationService from '@/shell/navigation/NavigationService';
import { isRegisteredRoute, navigateNameOf } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { DeepLinkRouter, type RouteMatch } from './DeepLinkRouter';
import { LinkingSourceType, isOutsideSource } from './LinkingSourceType';
import {
  decodeExternalParams,
  hostOf,
  linkBase,
  schemeOf,
  webLinkHost,
  type QueryMap,
} from './linkParsing';
import { Routes } from '@/shell/navigation/RouteParams';

export const PLIM_SCHEME = 'plim://';
export const EPISODE_ROUTES = ['/activity/detail', '/episode/detail'] as const;
export const EPISODE_ROUTE = Routes.episode;
export const NOTIFICATION_CLICK_EVENT = 'notification_click';

/**
 * The screens made to take params from outside the app (system links and push messages). Links
 * from the app's own data may name any registered screen.
 */
export const OUTSIDE_LINK_ROUTES: ReadonlySet<string> = new Set(
  [
    Routes.episode,
    Routes.productDetails,
    Routes.userMessageBox,
    Routes.postDetails,
    Routes.commentList,
    Routes.topicBoard,
    Routes.tagsHome,
    Routes.userHome,
    Routes.web,
    // Nothing inside the app opens the release lists: links are their only way in.
    Routes.allFeatured,
    Routes.allActivity,
    // Without params the attitude cards open on the global list.
    Routes.meanCard,
  ].map(navigateNameOf),
);

/** Screens that show a signed-in user's own data: a link to them passes the login gate first. */
export const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(
  [
    'orderList',
    'orderDetails',
    'orderCustomList',
    'orderConfirm',
    'addressManager',
    'createAddress',
    'profileEdit',
    'notificationSettings',
    'modifySignature',
    'modifyNick',
    'liked',
    'following',
    'follower',
    'blocked',
    'ugcEdit',
  ].map(navigateNameOf),
);

/** The two forms WeChat calls the app back with; never opened and never logged. */
export function isWeChatCallback(link: string): boolean {
  const appId = AppConfigs.WECHAT_APPID;
  return link.startsWith(AppConfigs.WECHAT_UNIVERSAL_LINK + appId) || link.startsWith(`${appId}//`);
}

/** Only the scheme and the route of a link reach the console: query values may be private. */
export function describeLink(link: string): string {
  const scheme = schemeOf(link);
  if (scheme === 'plim') return `plim://${routeOf(linkBase(link)) || ''}`;
  if (scheme.startsWith('http')) return `${scheme}://${hostOf(link)}`;
  return scheme ? `${scheme}:` : '(no scheme)';
}

/** The route of a "plim://" link: the text after the scheme up to the first "/". */
function routeOf(base: string): string {
  const rest = base.replace(/^plim:\/\//i, '');
  return rest.split('/')[0] ?? '';
}

/** The H5 host of the current environment (its hostname), which may be served over plain http. */
function currentH5Host(): string {
  const h5 = H5_HOST[APIAssembler.environment] ?? '';
  return hostOf(`https://${h5}`);
}

/** Web pages open in the app only over https, or from the backend's own H5 host. */
export function isAllowedWebLink(link: string): boolean {
  const host = webLinkHost(link);
  if (!host) return false;
  const scheme = schemeOf(link);
  if (scheme === 'https') return true;
  return scheme === 'http' && host === currentH5Host();
}

interface LinkTarget {
  route: string;
  params: { url?: string; external: QueryMap };
}

/** The first value of a key that names an id ("id", "spuId", "typeId" ...), else null. */
function targetIdOf(external: QueryMap): unknown {
  if (external.url) return external.url;
  const key = Object.keys(external).find((k) => k.toLowerCase().includes('id'));
  return key === undefined ? null : external[key];
}

const READY_POLL_MS = 50;
const READY_WAIT_MS = 10000;

/** Resolves once NavigationService holds a ready navigator, or after a bounded wait. */
export function whenNavigatorReady(waitMs = READY_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let waited = 0;
    const check = () => {
      if (NavigationService.readyNavigator || waited >= waitMs) resolve();
      else {
        waited += READY_POLL_MS;
        setTimeout(check, READY_POLL_MS);
      }
    };
    check();
  });
}

/** Turns every link the app receives into a screen: episode routes, app pages and web pages. */
export class DeepLinkClass {
  private subscription: LinkSubscription | null = null;

  constructor() {
    DeepLinkRouter.addScheme(PLIM_SCHEME);
    for (const route of EPISODE_ROUTES) {
      DeepLinkRouter.addRoute(route, (match) => this.processEpisodeRoute(match));
    }
  }

  /** From now on every link the platform opens reaches `handleDeepLink`. */
  listenDeepLink(): void {
    if (this.subscription) return;
    this.subscription = incomingLinks.addListener((url) => {
      this.handleDeepLink(url, LinkingSourceType.DeepLinking);
    });
  }

  /** Stops listening (tests and a root that unmounts). */
  stopListening(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /**
   * Reads the link that launched the app, if any, and handles it once the navigator can take it:
   * the root asks right after loading, before the container has mounted, and a navigation sent
   * then would be dropped.
   */
  async appInitUrl(): Promise<void> {
    let url: string | null;
    try {
      url = await incomingLinks.getInitialURL();
    } catch (e) {
      if (!AppInfo.isDebug) console.error('zq_deep_link: initialError:', (e as Error)?.message);
      return;
    }
    if (url) await whenNavigatorReady();
    this.handleDeepLink(url, LinkingSourceType.DeepLinking);
  }

  /**
   * Any link: the fixed episode routes first, then app pages and web pages. A link is outside
   * input: whatever it holds, handling it never throws.
   */
  handleDeepLink(
    link: string | null | undefined,
    source: LinkingSourceType = LinkingSourceType.DeepLinking,
  ): void {
    if (!link) {
      logger.log('zq_deep_link:url为空');
      return;
    }
    try {
      if (DeepLinkRouter.evaluateUrl(link)) return;
      this.openLink(link, source);
    } catch (e) {
      logger.warn('link not handled', describeLink(link), (e as Error)?.message);
    }
  }

  /** An app page or a web page; links from the app's own data by default. */
  handleUrl(
    link: string | null | undefined,
    source: LinkingSourceType = LinkingSourceType.InAppRoute,
  ): void {
    if (!link) return;
    try {
      this.openLink(link, source);
    } catch (e) {
      logger.warn('link not handled', describeLink(link), (e as Error)?.message);
    }
  }

  navigateToAppPageOrHtmlPage(url?: string | null): void {
    if (url) this.handleUrl(url);
  }

  /** A fixed route with a non-empty `id` presents the episode screen; without one, nothing. */
  processEpisodeRoute(match: RouteMatch): void {
    const detail = match.params;
    if (!detail.id) return;
    NavigationService.present({
      routeName: EPISODE_ROUTE,
      params: { detail, subType: detail.subType ?? '' },
    });
  }

  /** Where a link leads, or null when it leads nowhere the app opens. */
  targetOf(link: string, source: LinkingSourceType): LinkTarget | null {
    const base = linkBase(link);
    if (isWeChatCallback(base)) return null;
    const scheme = schemeOf(base);
    const segments = base.split('/');
    const last = segments[segments.length - 1];
    if (scheme === 'http' || scheme === 'https') {
      if (!isAllowedWebLink(link)) {
        logger.warn('web link refused', describeLink(link));
        return null;
      }
      const hasPath = segments.length > 3;
      return {
        route: Routes.web,
        params: { url: link, external: hasPath ? decodeExternalParams(last) : {} },
      };
    }
    if (scheme !== 'plim' || !/^plim:\/\//i.test(base)) return null;
    const route = routeOf(base);
    const key = route ? navigateNameOf(route) : '';
    if (!route || !isRegisteredRoute(route)) {
      logger.warn('link to no registered screen refused', describeLink(link));
      return null;
    }
    if (isOutsideSource(source) && !OUTSIDE_LINK_ROUTES.has(key)) {
      logger.warn('outside link to an inside screen refused', describeLink(link));
      return null;
    }
    // "plim://route" or "plim://route/" carries no params; only a segment after the route does.
    const external = segments.length > 3 && last ? decodeExternalParams(last) : {};
    return { route, params: { external } };
  }

  private openLink(link: string, source: LinkingSourceType): void {
    if (isWeChatCallback(linkBase(link))) return;
    logger.log('receiving link', describeLink(link));
    const target = this.targetOf(link, source);
    if (!target) return;
    const { route, params } = target;
    if (source === LinkingSourceType.RemotePush) {
      void PlimTracker.trackEventAction(NOTIFICATION_CLICK_EVENT, {
        targetPage: route,
        targetId: targetIdOf(params.external),
      });
    }
    const open = () => {
      if (params.external.mode === NavigationMode.PRESENT || route === Routes.userMessageBox) {
        NavigationService.present({ routeName: route, params });
      } else {
        NavigationService.navigateOrPushToSameParams({ routeName: route, params }, () => true);
      }
    };
    if (SIGN_IN_ROUTES.has(navigateNameOf(route))) needLogin(open);
    else open();
  }
}

export const DeepLink = new DeepLinkClass();
export default DeepLink;
