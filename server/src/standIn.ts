import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { registerControlRoutes, type Fault } from './control';
import { signingConfigFromEnv } from './env';
import { serveApp, serveFile } from './files';
import {
  flattenHeaders,
  HttpError,
  parseMultipart,
  parseQuery,
  type ApiRequest,
  type Reply,
} from './http';
import { requestLanguage, translatedMessage, type Language } from './language';
import { ASSETS_DIR } from './paths';
import { tilePng } from './png';
import { PushHub } from './push';
import { Router, type RouteContext, type Scenario } from './router';
import { registerApiRoutes } from './routes';
import { registerAreaControlRoutes } from './routes/areaControl';
import { registerDocumentControlRoutes, registerDocumentRoutes } from './routes/documents';
import { registerMapsRoutes } from './routes/maps';
import { StandInState } from './state';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The exported web app to serve at every path outside the API. */
  distDir?: string;
  /** The server clock in milliseconds (signature times are checked against it). */
  now?: () => number;
}

/**
 * Control, push, document and preflight requests are answered before the log is written, so they
 * do not appear as entries.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface StandIn {
  /** e.g. http://127.0.0.1:43123, no trailing slash. */
  url: string;
  /**
   * The port actually bound, which is how a caller learns it when the system picked a free one.
   */
  port: number;
  /** Fresh fixtures, an empty request log, no faults, no scenario. */
  reset(): void;
  requests(): LoggedRequest[];
  close(): Promise<void>;
}

/** Where a browser opens its push stream (`token`, and the `topics` it follows, comma-separated). */
export const PUSH_STREAM_PATH = '/push/stream';
/**
 * 26,214,400 bytes, counted on the raw body as it arrives.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, deviceId';
/**
 * Strings under other keys stay as they are, so a text that happens to begin with "/media/" is not
 * turned into a URL.
 */
const MEDIA_KEYS = new Set(['url', 'thumb', 'icon', 'offers_logo']);
/**
 * Copied with a spread wherever it is used, so that no session shares this object.
 */
const NO_SCENARIO: Scenario = { maintenance: false, mapsDenied: false };

/** Stored image paths ("/media/...") become absolute URLs of the host the client called. */
function absoluteMedia(value: unknown, base: string, key?: string): unknown {
  if (typeof value === 'string') {
    return key !== undefined && MEDIA_KEYS.has(key) && value.startsWith('/media/')
      ? base + value
      : value;
  }
  // Items of an array get no key, so a bare string in a list is left unchanged; objects in the
  // list are still searched.
  if (Array.isArray(value)) return value.map((item) => absoluteMedia(item, base));
  // Builds new objects because a reply may hold shared records, such as STAND_IN_DRIVER, and
  // writing one caller's host into them would show up in later replies. Dates must already be
  // text: a Date object has no entries and would come out as {}.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, absoluteMedia(v, base, k)] as const),
    );
  }
  return value;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the chunks held never add up to more than the limit.
      // reject comes before destroy because a promise settles once, and an error raised by the
      // destroy can then no longer replace the 413.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, reply: Reply, base: string, headOnly: boolean): void {
  let body: string | Buffer;
  let contentType: string;
  // Just undefined falls through to `raw`; a json of null is sent as the JSON text null.
  if (reply.json !== undefined) {
    body = JSON.stringify(absoluteMedia(reply.json, base));
    contentType = 'application/json';
  } else {
    body = reply.raw ?? '';
    contentType = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  // The length is counted in bytes, since a letter such as "é" is one character but two bytes in
  // UTF-8. A HEAD request gets the same headers, length included, without the body.
  res.writeHead(reply.status, {
    ...reply.headers,
    'Content-Type': reply.contentType ?? contentType,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(headOnly ? undefined : body);
}

function matchesFault(fault: Fault, method: string, rawPath: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  // A trailing * makes the path a prefix: "/api/orders*" matches "/api/orders/5" and also
  // "/api/ordersByFilter". The query string plays no part.
  if (fault.path.endsWith('*')) return rawPath.startsWith(fault.path.slice(0, -1));
  return fault.path === rawPath;
}

/** A reply whose top-level "message" is put in the customer's language. */
function withMessageIn(reply: Reply, language: Language): Reply {
  const json = reply.json;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return reply;
  const { message } = json as { message?: unknown };
  if (typeof message !== 'string') return reply;
  return { ...reply, json: { ...json, message: translatedMessage(message, language) } };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const signing = signingConfigFromEnv();
  const now = options.now ?? Date.now;
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ? path.resolve(options.distDir) : null;

  let log: LoggedRequest[] = [];
  const push = new PushHub();
  const session = {
    state: new StandInState(push),
    faults: [] as Fault[],
    scenario: { ...NO_SCENARIO },
  };
  // Waits of delayed faults that have not ended yet, kept so that close can clear them; a pending
  // timer would keep the process alive.
  const timers = new Set<NodeJS.Timeout>();

  const reset = (): void => {
    // Streams were let in by accounts that a reset forgets: each device must connect again.
    push.dropAll();
    // The push hub outlives a reset, so the new state is given the same one.
    session.state = new StandInState(push);
    session.faults = [];
    session.scenario = { ...NO_SCENARIO };
    log = [];
  };

  const api = new Router();
  registerApiRoutes(api);
  const maps = new Router();
  registerMapsRoutes(maps);
  const control = new Router();
  registerAreaControlRoutes(control);
  registerDocumentControlRoutes(control);
  const documents = new Router();
  registerDocumentRoutes(documents);
  registerControlRoutes(control, {
    reset,
    // Passed as functions because `log` and the scenario are replaced, not edited; a value handed
    // over here would go stale at the first reset.
    requests: () => log,
    clearRequests: () => {
      log = [];
    },
    addFault: (fault) => session.faults.push(fault),
    scenario: () => session.scenario,
    setScenario: (next) => {
      // Merged over the current scenario, so switching on maintenance leaves mapsDenied as it was.
      session.scenario = { ...session.scenario, ...next };
    },
  });

  // Made for each routed request, so a handler works on the state current when it starts. The
  // clock is floored to whole seconds: 1999 ms is second 1.
  const context = (): RouteContext => ({
    state: session.state,
    signing,
    scenario: () => session.scenario,
    nowSeconds: () => Math.floor(now() / 1000),
  });

  const delay = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function route(router: Router, request: ApiRequest): Promise<Reply> {
    const found = router.match(request.method, request.path);
    if (found === 'notFound') throw new HttpError(404, 'Not found.');
    if (found === 'methodNotAllowed') throw new HttpError(405, 'Method not allowed.');
    // Filled in before the handler runs, since routes such as /api/orders/:id read their id from
    // here.
    request.params = found.params;
    return found.handler(request, context());
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = parseQuery(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));
    // Taken from the Host header so that media URLs use the name the client reached the server by.
    // `port` is declared further down, but it is set by the time a request is handled.
    const base = `http://${req.headers.host ?? `${host}:${port}`}`;
    const headOnly = method === 'HEAD';
    // Set on the response before any branch, so error replies sent from the catch in createServer
    // carry them too.
    for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);

    // Answered before the log and the faults, so a browser's preflight does not use up a fault
    // meant for the real call. An OPTIONS request without this header goes on as an ordinary
    // request.
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    // The push service's device streams stay open; like the document store they are another
    // service than the API, so they stay out of the request log.
    if (rawPath === PUSH_STREAM_PATH && method === 'GET') {
      const { state } = session;
      push.open(req, res, query, (token) => state.data.users.some((u) => u.device_token === token));
      return;
    }
    // This and the next path have to stand before the general "/__control/" branch, which would
    // send them to the control router instead.
    if (rawPath === '/__control/push-devices' && method === 'GET') {
      send(res, { status: 200, json: { data: push.devices() } }, base, headOnly);
      return;
    }
    if (rawPath === '/__control/push-drop' && method === 'POST') {
      push.dropAll();
      send(res, { status: 200, json: { data: true } }, base, headOnly);
      return;
    }

    // The raw bytes are kept beside the text because parseMultipart works on them; decoding an
    // uploaded image as UTF-8 would damage it.
    const rawBody = await readBody(req);
    const headers = flattenHeaders(req.headers);
    const bodyText = rawBody.toString('utf8');
    const request: ApiRequest = {
      method,
      path: rawPath,
      query,
      headers,
      bodyText,
      form: null,
      base,
      params: {},
    };

    // Control calls pass before the faults, so a fault on path "*" cannot block the reset that
    // removes it.
    if (rawPath.startsWith('/__control/')) {
      send(res, await route(control, request), base, headOnly);
      return;
    }

    // The document store is another service than the API; its polling stays out of the log.
    if (rawPath.startsWith('/documents/')) {
      send(res, await route(documents, request), base, headOnly);
      return;
    }

    // Logged before the faults are applied, so a request that a fault drops or fails is still on
    // record.
    log.push({ method, path: rawPath, query, headers, body: bodyText });

    // The first match in the order added wins. `times` goes down before any delay, so requests
    // arriving during the wait already see it spent: a fault with times 2 drops to 1 and stays,
    // then to 0 and is removed.
    const faultIndex = session.faults.findIndex((f) => matchesFault(f, method, rawPath));
    if (faultIndex >= 0) {
      const fault = session.faults[faultIndex];
      fault.times -= 1;
      if (fault.times <= 0) session.faults.splice(faultIndex, 1);
      // A fault that sets a delay and nothing else falls through after the wait, giving a slow but
      // otherwise normal reply.
      if (fault.delayMs > 0) await delay(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.notJson) {
        send(
          res,
          {
            status: fault.status ?? 200,
            raw: '<html><body>Not JSON</body></html>',
            contentType: 'text/html; charset=utf-8',
          },
          base,
          headOnly,
        );
        return;
      }
      // A text body goes out exactly as given but labeled as JSON, so it can stand for a broken
      // reply; other bodies are serialized, and an absent one sends an empty reply.
      if (fault.status !== undefined) {
        const body = fault.body;
        const reply: Reply =
          body === undefined
            ? { status: fault.status, raw: '' }
            : typeof body === 'string'
              ? { status: fault.status, raw: body, contentType: 'application/json' }
              : { status: fault.status, json: body };
        send(res, reply, base, headOnly);
        return;
      }
    }

    if (rawPath === '/api' || rawPath.startsWith('/api/')) {
      // The server answers its messages in the customer's language, as it does names.
      const language = requestLanguage(request, session.state);
      if (session.scenario.maintenance) {
        const message = translatedMessage('The service is under maintenance.', language);
        send(res, { status: 503, json: { message } }, base, headOnly);
        return;
      }
      // The form is parsed for API calls alone; control, document and map handlers get a form of
      // null.
      request.form = parseMultipart(headers['content-type'], rawBody);
      let reply: Reply;
      try {
        reply = await route(api, request);
      } catch (error) {
        // Translated here because the catch in createServer knows no language. The status is kept,
        // and other errors pass on unchanged to become a 500.
        if (error instanceof HttpError) {
          throw new HttpError(error.status, translatedMessage(error.message, language));
        }
        throw error;
      }
      // Asked again: a change of the account's language answers in the new one.
      send(res, withMessageIn(reply, requestLanguage(request, session.state)), base, headOnly);
      return;
    }

    if (rawPath.startsWith('/maps/api/')) {
      send(res, await route(maps, request), base, headOnly);
      return;
    }

    const tile = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(rawPath);
    if (tile) {
      send(
        res,
        {
          status: 200,
          raw: tilePng(Number(tile[1]), Number(tile[2]), Number(tile[3])),
          contentType: 'image/png',
          headers: { 'Cache-Control': 'public, max-age=86400' },
        },
        base,
        headOnly,
      );
      return;
    }

    if (method === 'GET' || headOnly) {
      if (rawPath.startsWith('/media/')) {
        // The slice keeps the leading slash: "/media/a/b.png" is looked up as "/a/b.png". A
        // missing image ends in the 404 below and does not fall back to the web app.
        const media = serveFile(ASSETS_DIR, rawPath.slice('/media'.length));
        if (media) {
          send(res, media, base, headOnly);
          return;
        }
      } else if (distDir) {
        const page = serveApp(distDir, rawPath, headers.accept);
        if (page) {
          send(res, page, base, headOnly);
          return;
        }
      }
    }
    throw new HttpError(404, 'Not found.');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out or the connection is gone, as after a fault that drops it, no second
      // reply can be written.
      if (res.headersSent || res.destroyed) return;
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Server error.';
      // Unexpected errors are printed in full here, while the client gets just the general message
      // and a 500.
      if (!(error instanceof HttpError)) console.error('stand-in: unexpected failure', error);
      send(res, { status, json: { message } }, `http://${req.headers.host ?? host}`, false);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Rejects the start when the port cannot be bound, for example because it is in use. The
    // listener is taken off once the server is listening, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    reset,
    // Each entry is copied one level deep, so its query and headers objects are still those of the
    // log.
    requests: () => log.map((entry) => ({ ...entry })),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Cleared waits never resolve, so their requests get no reply; closeAllConnections ends
        // those sockets. It comes after server.close, which stops new connections and would
        // otherwise wait for the open ones to finish.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        push.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
