import type { CachePolicy } from '@/models/CachePolicy';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HeaderMap = Record<string, string>;

/** One request as it travels through the interceptor chain. */
export interface HttpRequest {
  method: HttpMethod;
  /** The URL as the caller gave it, without the query parameters passed apart. */
  url: string;
  /** What goes on the wire: `url` with the encoded query parameters. */
  fullUrl: string;
  headers: HeaderMap;
  /** JSON text, a multipart form, or nothing. */
  body: string | FormData | null;
  /** The body's text form for the response cache's key. */
  bodyKey: string;
  /** Only GET and POST carry one; the cache passes other requests by. */
  policy: CachePolicy | null;
  /** Aborts the request from outside (the overall limit). */
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  headers: HeaderMap;
  /** The reply body as plain text; the client never parses it. */
  body: string;
}

/** How the client failed, in the terms the error mapping needs. */
export type ClientFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure the HTTP client itself detected; the error mapping turns it into an AppException. */
export class ClientFailure extends Error {
  constructor(
    readonly kind: ClientFailureKind,
    readonly request: HttpRequest,
    readonly reply: HttpReply | null = null,
    readonly underlying: unknown = null,
  ) {
    super(`HTTP client failure: ${kind}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ClientFailure';
  }
}

/** What an interceptor hands on: the (changed) request, or a reply that ends the request early. */
export type RequestOutcome = { request: HttpRequest } | { reply: HttpReply };

/** What an error handler hands on: the failure, or a reply that replaces it. */
export type FailureOutcome = { failure: ClientFailure } | { reply: HttpReply };

/**
 * Requests pass the interceptors in the order they were added on the way out; replies and
 * failures pass them in the same order on the way back.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): RequestOutcome | Promise<RequestOutcome>;
  onResponse?(reply: HttpReply, request: HttpRequest): HttpReply | Promise<HttpReply>;
  onError?(failure: ClientFailure): FailureOutcome | Promise<FailureOutcome>;
}
