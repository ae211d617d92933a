import { parseQuery, type QueryMap } from './linkParsing';

/** What a matched route's callback receives. */
export interface RouteMatch {
  scheme: string;
  path: string;
  params: QueryMap;
  hash?: string;
  /** The regular expression's match, for a route given as one. */
  match?: RegExpExecArray;
  /** Placeholder values of a route given as "/a/:id". */
  [placeholder: string]: unknown;
}

export type RouteExpression = string | RegExp;
export type RouteCallback = (match: RouteMatch) => void;

interface Route {
  expression: RouteExpression;
  callback: RouteCallback;
}

const PLACEHOLDER = /:[^/]+/g;

function hasPlaceholders(expression: string): boolean {
  return expression.match(PLACEHOLDER) !== null;
}

/** Matches one route expression against a path; the fields the match adds, or null. */
function matchExpression(
  expression: RouteExpression,
  scheme: string,
  path: string,
): Record<string, unknown> | null {
  if (typeof expression === 'string' && expression === path) return { scheme, path };
  if (expression instanceof RegExp) {
    expression.lastIndex = 0;
    const found = expression.exec(path);
    expression.lastIndex = 0;
    return found ? { scheme, path, match: found } : null;
  }
  if (typeof expression === 'string' && hasPlaceholders(expression)) {
    const names = (expression.match(PLACEHOLDER) ?? []).map((p) => p.slice(1));
    let pattern: RegExp;
    try {
      pattern = new RegExp(expression.replace(PLACEHOLDER, '(.*)'));
    } catch {
      return null;
    }
    const found = pattern.exec(path);
    if (!found || (found[1] ?? '').includes('/')) return null;
    const fields: Record<string, unknown> = { path: found[0] };
    names.forEach((name, i) => {
      fields[name] = found[i + 1];
    });
    return fields;
  }
  return null;
}

/** The small URL matcher behind the fixed link routes. */
export class DeepLinkRouterClass {
  readonly schemes: string[] = [];
  readonly routes: Route[] = [];

  addScheme(scheme: string): void {
    this.schemes.push(scheme);
  }

  addRoute(expression: RouteExpression, callback: RouteCallback): void {
    this.routes.push({ expression, callback });
  }

  removeRoute(expression: RouteExpression): void {
    const at = this.routes.findIndex((r) => r.expression === expression);
    if (at >= 0) this.routes.splice(at, 1);
  }

  resetSchemes(): void {
    this.schemes.length = 0;
  }

  resetRoutes(): void {
    this.routes.length = 0;
  }

  /** Runs the callback of every route the link matches; true when at least one did. */
  evaluateUrl(link: string | null | undefined): boolean {
    if (!link) return false;
    let matched = false;
    for (const scheme of this.schemes) {
      if (!link.startsWith(scheme)) continue;
      // From the scheme's last character on: for "plim://" the rest begins with "/".
      const rest = link.slice(scheme.length - 1);
      const q = rest.indexOf('?');
      const path = q < 0 ? rest : rest.slice(0, q);
      let query = '';
      let hash: string | undefined;
      if (q >= 0) {
        const afterQ = rest.slice(q + 1).split('?')[0];
        const h = afterQ.indexOf('#');
        query = h < 0 ? afterQ : afterQ.slice(0, h);
        hash = h < 0 ? undefined : afterQ.slice(h + 1);
      }
      for (const route of this.routes) {
        const fields = matchExpression(route.expression, scheme, path);
        if (!fields) continue;
        matched = true;
        route.callback({ scheme, path, params: parseQuery(query), hash, ...fields });
      }
    }
    return matched;
  }
}

export const DeepLinkRouter = new DeepLinkRouterClass();
