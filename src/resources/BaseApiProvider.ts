import { deviceIdentifier } from '@/platform/device/deviceId';
import type { DeviceIdentifier } from '@/platform/device/DeviceIdentifier';
import { TokenService, type TokenSigner } from '@/services/TokenService';
import { API } from './API';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  MaintenanceException,
  ServerErrorException,
  UnauthorisedException,
  UnknownException,
} from '@/models/AppException';
import { CachePolicy } from '@/models/CachePolicy';
import { HttpClient, type FetchFunction } from './http/HttpClient';
import { ClientFailure, type HeaderMap, type HttpMethod, type HttpReply } from './http/HttpTypes';
import { removeHeader, setHeader } from './http/headers';
import { AddTokenInterceptor } from './interceptors/AddTokenInterceptor';
import { ResponseCacheInterceptor } from './interceptors/ResponseCacheInterceptor';
import { ResponseCacheStore } from './interceptors/ResponseCacheStore';
import { UserNotAuthInterceptor } from './interceptors/UserNotAuthInterceptor';
import { buildForm } from './multipart/buildForm';
import { pathOf, withQuery, type QueryParameters } from './queryString';
import { TimeoutError } from './TimeoutError';

export { CachePolicy } from '@/models/CachePolicy';
export { FormFile } from '@/models/FormFile';
export { TimeoutError } from './TimeoutError';

export enum RequestType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  /** A multipart form, sent with the POST method. */
  Form = 'Form',
  DELETE = 'DELETE',
}

export type RequestBody = Readonly<Record<string, unknown>>;

export interface LoadDataOptions {
  body?: RequestBody | null;
  /** Replaces the default headers entirely. */
  customHeader?: Readonly<Record<string, string>> | null;
  /** Ask for the "amx" signing header (POST and Form only). */
  encryption?: boolean;
  /** GET and POST only; no-cache by default. */
  policy?: CachePolicy;
  queryParameters?: QueryParameters | null;
}

export const REQUEST_TIMEOUT_MS = 30_000;

export interface BaseApiProviderOptions {
  /** The client's own time-out (connect and send, then receive); maps to FetchDataException. */
  clientTimeoutMs?: number;
  /** The limit on a whole request from `loadData` on; rejects with a plain TimeoutError. */
  overallTimeoutMs?: number;
  fetch?: FetchFunction;
  tokenService?: TokenSigner;
  deviceIdentifier?: DeviceIdentifier;
  cacheStore?: ResponseCacheStore;
}

const JSON_CONTENT_TYPE = 'application/json';

/**
 * Turns a request description into the decoded JSON of its reply.
 *
 * Each instance owns its client, its interceptor chain (bearer token, forced logout, response
 * cache, in that order both ways) and its cache store; nothing is shared between instances.
 *
 * Time-outs: the client's timer (30 s to connect, send and get the reply's head, then 30 s to
 * read the body) ends as FetchDataException; the overall limit (30 s from `loadData`) ends as
 * a plain TimeoutError. With the default equal limits the overall one starts first, so when a
 * server stays silent the overall limit wins and the caller sees TimeoutError; the client's
 * time-out shows only where it is the shorter one.
 */
export class BaseApiProvider {
  private readonly client: HttpClient;
  private readonly overallTimeoutMs: number;
  private readonly signer: TokenSigner;
  private readonly devices: DeviceIdentifier;
  /** The store of the response cache, for inspection by tests and benchmarks. */
  readonly cacheStore: ResponseCacheStore;

  constructor(options: BaseApiProviderOptions = {}) {
    this.client = new HttpClient({
      timeoutMs: options.clientTimeoutMs ?? REQUEST_TIMEOUT_MS,
      fetch: options.fetch,
    });
    this.overallTimeoutMs = options.overallTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this.signer = options.tokenService ?? TokenService;
    this.devices = options.deviceIdentifier ?? deviceIdentifier;
    this.cacheStore = options.cacheStore ?? new ResponseCacheStore();
    this.client.addInterceptor(new AddTokenInterceptor());
    this.client.addInterceptor(new UserNotAuthInterceptor());
    this.client.addInterceptor(new ResponseCacheInterceptor(this.cacheStore));
  }

  /** The default headers, a fresh map on every call. */
  getHeader(): HeaderMap {
    return { Accept: JSON_CONTENT_TYPE, 'Content-Type': JSON_CONTENT_TYPE };
  }

  /**
   * Sends the request and resolves with the decoded JSON of the reply, exactly as the server
   * sent it. Rejects with an AppException for failures the client detects, a TimeoutError for
   * the overall limit, a SyntaxError for a body that is not JSON (an empty one included).
   */
  async loadData(type: RequestType, url: string, options: LoadDataOptions = {}): Promise<unknown> {
    const body = options.body ?? {};
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const overall = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError(this.overallTimeoutMs));
        // Nobody waits for the reply any more; free the connection.
        abort.abort();
      }, this.overallTimeoutMs);
    });
    try {
      const reply = await Promise.race([
        this.dispatch(type, url, body, options, abort.signal),
        overall,
      ]);
      return JSON.parse(reply.body) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }

  private dispatch(
    type: RequestType,
    url: string,
    body: RequestBody,
    options: LoadDataOptions,
    signal: AbortSignal,
  ): Promise<HttpReply> {
    const custom = options.customHeader ?? null;
    const query = options.queryParameters ?? null;
    const encryption = options.encryption ?? false;
    const policy = options.policy ?? CachePolicy.noCache;
    switch (type) {
      case RequestType.GET:
        return this.getRequest(url, custom, policy, query, signal);
      case RequestType.POST:
        return this.postRequest(url, body, encryption, custom, policy, query, signal);
      case RequestType.PUT:
        return this.putRequest(url, body, custom, query, signal);
      case RequestType.Form:
        return this.formRequest(url, body, encryption, custom, query, signal);
      case RequestType.DELETE:
        return this.deleteRequest(url, custom, query, signal);
      default:
        throw new TypeError(`Unknown request type ${String(type satisfies never)}`);
    }
  }

  private headersFrom(custom: Readonly<Record<string, string>> | null): HeaderMap {
    return custom ? { ...custom } : this.getHeader();
  }

  private async send(
    method: HttpMethod,
    url: string,
    headers: HeaderMap,
    body: string | FormData | null,
    bodyKey: string,
    policy: CachePolicy | null,
    query: QueryParameters | null,
    signal: AbortSignal,
  ): Promise<HttpReply> {
    try {
      return await this.client.send({
        method,
        url,
        fullUrl: withQuery(url, query),
        headers,
        body,
        bodyKey,
        policy,
        signal,
      });
    } catch (error) {
      if (error instanceof ClientFailure) this.handleError(error);
      throw error;
    }
  }

  private signingHeader(url: string, data: RequestBody): Promise<string> {
    return this.signer.generateAMXToken({
      baseUrl: API.base,
      path: pathOf(url),
      method: 'post',
      data,
    });
  }

  private getRequest(
    url: string,
    custom: Readonly<Record<string, string>> | null,
    policy: CachePolicy,
    query: QueryParameters | null,
    signal: AbortSignal,
  ): Promise<HttpReply> {
    return this.send('GET', url, this.headersFrom(custom), null, '', policy, query, signal);
  }

  private async postRequest(
    url: string,
    body: RequestBody,
    encryption: boolean,
    custom: Readonly<Record<string, string>> | null,
    policy: CachePolicy,
    query: QueryParameters | null,
    signal: AbortSignal,
  ): Promise<HttpReply> {
    const headers = this.headersFrom(custom);
    // The body is JSON whatever headers the caller chose.
    setHeader(headers, 'Content-Type', JSON_CONTENT_TYPE);
    if (encryption) {
      setHeader(headers, 'Authorization', await this.signingHeader(url, body));
      setHeader(headers, 'deviceId', (await this.devices.getDeviceId()) ?? '');
    }
    const json = JSON.stringify(body);
    return this.send('POST', url, headers, json, json, policy, query, signal);
  }

  private putRequest(
    url: string,
    body: RequestBody,
    custom: Readonly<Record<string, string>> | null,
    query: QueryParameters | null,
    signal: AbortSignal,
  ): Promise<HttpReply> {
    const headers = this.headersFrom(custom);
    // Without it fetch would label the JSON text "text/plain".
    setHeader(headers, 'Content-Type', JSON_CONTENT_TYPE);
    const json = JSON.stringify(body);
    return this.send('PUT', url, headers, json, json, null, query, signal);
  }

  private async formRequest(
    url: string,
    body: RequestBody,
    encryption: boolean,
    custom: Readonly<Record<string, string>> | null,
    query: QueryParameters | null,
    signal: AbortSignal,
  ): Promise<HttpReply> {
    const headers: HeaderMap = custom ? { ...custom } : { Accept: JSON_CONTENT_TYPE };
    // fetch writes the multipart content type with its boundary; any other would break the form.
    removeHeader(headers, 'Content-Type');
    if (encryption) setHeader(headers, 'Authorization', await this.signingHeader(url, body));
    const form = await buildForm(body);
    return this.send('POST', url, headers, form, FORM_BODY_KEY, null, query, signal);
  }

  private deleteRequest(
    url: string,
    custom: Readonly<Record<string, string>> | null,
    query: QueryParameters | null,
    signal: AbortSignal,
  ): Promise<HttpReply> {
    return this.send('DELETE', url, this.headersFrom(custom), null, '', null, query, signal);
  }

  /** Throws the AppException that matches a failure of the client; never returns. */
  protected handleError(failure: ClientFailure): never {
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        throw new FetchDataException();
      case 'badResponse':
        throw exceptionForReply(failure.reply);
      case 'badCertificate':
      case 'cancel':
      case 'unknown':
        throw new UnknownException('app_error_exception', underlyingText(failure.underlying));
    }
  }
}

/** Forms never share a cache key with a JSON body, whose text always starts with "{". */
const FORM_BODY_KEY = '[form]';

function exceptionForReply(reply: HttpReply | null): AppException {
  const status = reply?.status;
  const body = reply?.body ?? '';
  switch (status) {
    case 400:
      return new BadRequestException('bad_request_exception', body);
    case 401:
      return new UnauthorisedException('not_auth_exception', null);
    case 403:
      return new ForbiddenException('Forbidden', body);
    case 503:
      return new MaintenanceException();
    default:
      return new ServerErrorException('server_error_exception', body);
  }
}

function underlyingText(error: unknown): string {
  if (error === null || error === undefined) return 'unknown_error';
  const text = String(error);
  return text === '' ? 'unknown_error' : text;
}
