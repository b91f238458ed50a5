import { CachePolicy } from '@/models/CachePolicy';
import type {
  ClientFailure,
  FailureOutcome,
  HttpReply,
  HttpRequest,
  Interceptor,
  RequestOutcome,
} from '../http/HttpTypes';
import { ResponseCacheStore } from './ResponseCacheStore';

function cacheable(request: HttpRequest): boolean {
  return request.method === 'GET' || request.method === 'POST';
}

/** Requests that differ in body or in URL (query included) are cached apart. */
function keyOf(request: HttpRequest): string {
  return `${request.bodyKey}${request.fullUrl}`;
}

function isJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/**
 * The last interceptor of the chain. GET and POST only; everything else passes by.
 * - force-cache: a stored reply is served without asking the server; a success whose body
 *   reads as JSON is stored.
 * - no-cache: always asks the server; a success removes what is stored under the key.
 * - any failure (no reply, or any status) is answered with the stored reply when there is one.
 */
export class ResponseCacheInterceptor implements Interceptor {
  constructor(readonly store: ResponseCacheStore = new ResponseCacheStore()) {}

  onRequest(request: HttpRequest): RequestOutcome {
    if (cacheable(request) && request.policy === CachePolicy.forceCache) {
      const stored = this.store.get(keyOf(request));
      if (stored) return { reply: stored };
    }
    return { request };
  }

  onResponse(reply: HttpReply, request: HttpRequest): HttpReply {
    if (!cacheable(request)) return reply;
    if (request.policy !== CachePolicy.forceCache) this.store.delete(keyOf(request));
    // A stored reply is served for the life of the process, so an HTML page or an empty body
    // that came with a 200 would keep its screen broken until a restart; only JSON is kept.
    else if (isJson(reply.body)) this.store.set(keyOf(request), reply);
    return reply;
  }

  onError(failure: ClientFailure): FailureOutcome {
    if (!cacheable(failure.request)) return { failure };
    const stored = this.store.get(keyOf(failure.request));
    return stored ? { reply: stored } : { failure };
  }
}
