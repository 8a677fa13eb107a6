/*
 * Keeps a table of routes and matches a request's method and path against it. Patterns are cut
 * into segments once, when a route is added, so a lookup cuts only the incoming path and compares
 * the two lists route by route. The outcome is returned as a tagged value, not thrown, and the
 * caller must handle each kind. The version and bearer options just travel with the route; nothing
 * here checks them.
 */
import type { Reply, RequestContext } from './RequestContext';

export type Handler = (ctx: RequestContext) => Promise<Reply> | Reply;

export interface RouteOptions {
  /** The API version whose media type the `Accept` header must name; null for dev routes. */
  version: string | null;
  /** Whether a live bearer token is required. */
  bearer: boolean;
}

export interface Route extends RouteOptions {
  method: string;
  /** Path pattern such as "/authenticate/cmfs/:cmf/company"; a last "*name" takes the rest. */
  pattern: string;
  handler: Handler;
  segments: string[];
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' }
  | { kind: 'bad-path' };

function split(path: string): string[] {
  // A trailing slash names the same resource: "/customers/communicationcount/" is sent that way.
  const trimmed = path.replace(/\/+$/, '');
  // slice(1) drops the leading slash, so "/a/b/" gives ['a', 'b'] and "/" gives []; a path must
  // start with a slash or it loses its first character.
  return trimmed === '' ? [] : trimmed.slice(1).split('/');
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, options: RouteOptions, handler: Handler): void {
    this.routes.push({ ...options, method, pattern, handler, segments: split(pattern) });
  }

  /** Every registered route, in the order they were added. */
  list(): readonly Route[] {
    return this.routes;
  }

  get(pattern: string, options: RouteOptions, handler: Handler): void {
    this.add('GET', pattern, options, handler);
  }

  post(pattern: string, options: RouteOptions, handler: Handler): void {
    this.add('POST', pattern, options, handler);
  }

  put(pattern: string, options: RouteOptions, handler: Handler): void {
    this.add('PUT', pattern, options, handler);
  }

  delete(pattern: string, options: RouteOptions, handler: Handler): void {
    this.add('DELETE', pattern, options, handler);
  }

  /**
   * The first fitting route wins, so a literal pattern must be added before a ":name" pattern that
   * also fits it. The path must come without its query string, which would end up in the last
   * segment.
   */
  match(method: string, path: string): Match {
    const segments = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = Router.matchSegments(route.segments, segments);
      if (params === 'bad') return { kind: 'bad-path' };
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }

  private static matchSegments(
    pattern: string[],
    actual: string[],
  ): Record<string, string> | null | 'bad' {
    const rest = pattern.length > 0 && pattern[pattern.length - 1]!.startsWith('*');
    const fixed = rest ? pattern.slice(0, -1) : pattern;
    if (rest ? actual.length <= fixed.length : pattern.length !== actual.length) return null;
    const fits = fixed.every((want, i) =>
      want.startsWith(':') ? actual[i] !== '' : want === actual[i],
    );
    if (!fits) return null;
    const params: Record<string, string> = {};
    // decodeURIComponent throws on a malformed escape such as "%zz".
    try {
      fixed.forEach((want, i) => {
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(actual[i]!);
      });
      if (rest) {
        params[pattern[pattern.length - 1]!.slice(1)] = actual
          .slice(fixed.length)
          .map((segment) => decodeURIComponent(segment))
          .join('/');
      }
    } catch {
      return 'bad';
    }
    return params;
  }
}
