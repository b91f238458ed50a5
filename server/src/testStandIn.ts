import { startStandIn, type StandIn } from './standIn';
import { call } from './testClient';

export type Json = Record<string, unknown>;

export interface JsonCallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface StandInForTests {
  url(): string;
  send(
    method: string,
    path: string,
    options?: JsonCallOptions,
  ): Promise<{ status: number; json: Json }>;
  /** The JSON of a 200 reply; any other status fails with the reply's text. */
  okJson(method: string, path: string, options?: JsonCallOptions): Promise<Json>;
}

/**
 * Registers the hooks of one test file: a stand-in on a free port for the file, reset before
 * every test, and JSON calls to it as the app makes them.
 */
export function setUpStandIn(): StandInForTests {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(() => standIn?.reset());

  const url = (): string => {
    if (!standIn) throw new Error('The stand-in runs only inside a test.');
    return standIn.url;
  };
  const send: StandInForTests['send'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const reply = await call(url(), method, path, {
      headers: { ...headers, ...options.headers },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: reply.status, json: reply.json() as Json };
  };
  const okJson: StandInForTests['okJson'] = async (method, path, options) => {
    const reply = await send(method, path, options);
    if (reply.status !== 200) throw new Error(`${method} ${path}: ${JSON.stringify(reply.json)}`);
    return reply.json;
  };
  return { url, send, okJson };
}
