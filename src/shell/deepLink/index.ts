// Deep links: the handler of system links, launch links, push links and the app's own links.
export {
  DeepLink,
  DeepLinkClass,
  EPISODE_ROUTE,
  EPISODE_ROUTES,
  OUTSIDE_LINK_ROUTES,
  SIGN_IN_ROUTES,
  PLIM_SCHEME,
  describeLink,
  isAllowedWebLink,
  isWeChatCallback,
} from './DeepLink';
export { DeepLinkRouter, DeepLinkRouterClass } from './DeepLinkRouter';
export type { RouteCallback, RouteExpression, RouteMatch } from './DeepLinkRouter';
export { LinkingSourceType, isOutsideSource } from './LinkingSourceType';
export { decodeExternalParams, parseQuery, safeDecode } from './linkParsing';
export type { QueryMap } from './linkParsing';
