import {
  ClientFailure,
  type HeaderMap,
  type HttpReply,
  type HttpRequest,
  type Interceptor,
} from './HttpTypes';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /**
   * The client's own time-out. fetch cannot tell connecting from sending, so one timer covers
   * connecting, sending and waiting for the reply's head, and a fresh one covers reading the
   * body; either running out is a time-out of the client.
   */
  timeoutMs: number;
  fetch?: FetchFunction;
}

/** Node's fetch reports certificate problems through the cause's code; React Native hides them. */
const CERTIFICATE_CODES =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS_CERT|HOSTNAME_MISMATCH/;

function isCertificateFailure(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' && CERTIFICATE_CODES.test(cause.code);
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

function headersOf(response: Response): HeaderMap {
  const headers: HeaderMap = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

/**
 * A small request chain over fetch: interceptors out, the transport, interceptors back.
 * A reply with a status from 200 to 299 is a success; any other is a failed reply.
 */
export class HttpClient {
  private readonly interceptors: Interceptor[] = [];
  private readonly timeoutMs: number;
  private readonly fetchImpl: FetchFunction | undefined;

  constructor(options: HttpClientOptions) {
    this.timeoutMs = options.timeoutMs;
    this.fetchImpl = options.fetch;
  }

  addInterceptor(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  /** Resolves with a successful reply (or one an interceptor supplied); rejects otherwise. */
  async send(initial: HttpRequest): Promise<HttpReply> {
    let request = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const pending = interceptor.onRequest(request);
      // An outcome at hand is used at once: awaiting it would hold the request back until the
      // caller's whole task has run (a screen's first render and layout), for nothing.
      const outcome = pending instanceof Promise ? await pending : pending;
      if ('reply' in outcome) return outcome.reply;
      request = outcome.request;
    }

    let reply: HttpReply;
    try {
      reply = await this.transport(request);
      if (reply.status < 200 || reply.status > 299) {
        throw new ClientFailure('badResponse', request, reply);
      }
    } catch (error) {
      let failure =
        error instanceof ClientFailure ? error : new ClientFailure('unknown', request, null, error);
      for (const interceptor of this.interceptors) {
        if (!interceptor.onError) continue;
        const outcome = await interceptor.onError(failure);
        if ('reply' in outcome) return outcome.reply;
        failure = outcome.failure;
      }
      throw failure;
    }

    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) reply = await interceptor.onResponse(reply, request);
    }
    return reply;
  }

  private async transport(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    let timedOut = false;
    let receiving = false;
    const startTimer = () =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.timeoutMs);

    const outer = request.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', forwardAbort);

    let timer = startTimer();
    try {
      const init: RequestInit = {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
        signal: controller.signal,
      };
      const response = await (this.fetchImpl
        ? this.fetchImpl(request.fullUrl, init)
        : fetch(request.fullUrl, init));
      receiving = true;
      clearTimeout(timer);
      timer = startTimer();
      const body = await response.text();
      return { status: response.status, headers: headersOf(response), body };
    } catch (error) {
      if (timedOut) {
        throw new ClientFailure(receiving ? 'receiveTimeout' : 'connectionTimeout', request);
      }
      if (isAbort(error) || controller.signal.aborted) {
        throw new ClientFailure('cancel', request, null, error);
      }
      if (isCertificateFailure(error)) {
        throw new ClientFailure('badCertificate', request, null, error);
      }
      // fetch rejects only when the request could not be made or the reply not read (refused,
      // reset, dropped mid-body, unknown host): a TypeError in browsers and Node, expo's own
      // FetchError on native.
      throw new ClientFailure('connectionError', request, null, error);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    }
  }
}
