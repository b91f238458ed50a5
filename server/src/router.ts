import type { ApiRequest, Reply } from './http';
import type { SigningConfig } from './signature';
import type { StandInState } from './state';

/** Switches that change how the whole server answers, for tests. */
export interface Scenario {
  /** Every /api/ request answers 503. */
  maintenance: boolean;
  /** The maps web services refuse every key (REQUEST_DENIED). */
  mapsDenied: boolean;
}

export interface RouteContext {
  state: StandInState;
  signing: SigningConfig;
  scenario(): Scenario;
  /** Seconds since the epoch, from the stand-in's clock. */
  nowSeconds(): number;
}

export type Handler = (req: ApiRequest, ctx: RouteContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * Method and path matching for the API. A pattern segment ":name" captures one decoded path
 * segment; a final "*" captures the rest of the path.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** "*" as the method matches any method. */
  any(pattern: string, handler: Handler): this {
    return this.add('*', pattern, handler);
  }

  /**
   * The handler for a request, or why there is none: a known path with another method is a 405,
   * as the real server answers.
   */
  match(
    method: string,
    rawPath: string,
  ): { handler: Handler; params: Record<string, string> } | 'notFound' | 'methodNotAllowed' {
    const segments = split(rawPath);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method === '*' || route.method === method.toUpperCase()) {
        return { handler: route.handler, params };
      }
    }
    return pathKnown ? 'methodNotAllowed' : 'notFound';
  }
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want === '*' && i === pattern.length - 1) {
      params['*'] = actual.slice(i).join('/');
      return params;
    }
    const got = actual[i];
    if (got === undefined) return null;
    const decoded = decode(got);
    if (decoded === null) return null;
    if (want.startsWith(':')) params[want.slice(1)] = decoded;
    else if (want !== decoded) return null;
  }
  return pattern.length === actual.length ? params : null;
}
