/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { UserRecord } from './fixtureTypes';
import { startStandIn, type StandIn } from './standIn';
import { FIXTURES_DIR } from './state';
import { amxHeader, call, multipart } from './testClient';

/**
 * Both are filled once in `beforeAll` and shared by the whole file; between tests only the
 * server's data goes back to its starting point.
 */
let standIn: StandIn;
let workDir: string;

beforeAll(async () => {
  // A small exported app, with a file beside it that must never be served.
  workDir = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
  const dist = path.join(workDir, 'dist');
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1);');
  // The path tests search replies for this exact text. Changing it here and not there would let
  // their `not.toContain` checks pass without proving anything.
  writeFileSync(path.join(workDir, 'outside.txt'), 'outside the app');
  // Port 0 lets the system choose a free port, so tests must build addresses from `standIn.url`.
  standIn = await startStandIn({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The server is closed before the folder goes, so no request can still be reading from `dist`
  // while it is deleted.
  await standIn.close();
  rmSync(workDir, { recursive: true, force: true });
});

// Clears the log, faults and scenario as well as the data, so an unused fault or a maintenance
// switch from one test can't change the next.
beforeEach(() => standIn.reset());

const get = (rawPath: string, headers?: Record<string, string>) =>
  call(standIn.url, 'GET', rawPath, { headers });

/** Signs as the app does: the server base the client used, the path, the time and the body. */
function amx(pathname: string, body: string | null, nowSeconds?: number) {
  // When `nowSeconds` is undefined, the default in `amxHeader` takes over and signs with the
  // current time.
  return amxHeader(standIn.url, pathname, body, nowSeconds);
}

/**
 * The default header is computed from this call's own path and body. Passing one explicitly lets a
 * test pair a request with a signature made for another body or an older time.
 */
function postSigned(pathname: string, body: string, authorization = amx(pathname, body)) {
  return call(standIn.url, 'POST', pathname, {
    headers: {
      'Content-Type': 'application/json',
      Authorization: authorization,
      deviceId: 'dev-1',
    },
    body,
  });
}

async function control(route: string, body: unknown): Promise<void> {
  const res = await call(standIn.url, 'POST', `/__control/${route}`, {
    body: JSON.stringify(body),
  });
  // Checked here so that a refused control call fails at the setup step, not later as a puzzling
  // result of the request it was meant to influence.
  expect(res.status).toBe(200);
}

describe('signed endpoints', () => {
  it('answers a correctly signed phone check and refuses the same header on a tampered body', async () => {
    const body = '{"phone":"7501110001"}';
    // Kept in a variable because both requests must carry the same signature, nonce and time; the
    // digits in the body are then the one difference between them.
    const header = amx('/api/auth/check_user', body);
    const accepted = await postSigned('/api/auth/check_user', body, header);
    expect(accepted.status).toBe(200);
    expect(accepted.json()).toEqual({ exist: 'true', exist_password: true });

    const tampered = await postSigned('/api/auth/check_user', '{"phone":"7502220002"}', header);
    expect(tampered.status).toBe(401);
    expect(tampered.json()).toEqual({ message: expect.any(String) });
  });

  it('refuses a signature whose time is more than five minutes old', async () => {
    const body = '{"phone":"7501110001"}';
    // Five minutes are 300 seconds, so 400 is 100 past the limit, and a slow request only makes
    // the time older.
    const stale = amx('/api/auth/check_user', body, Math.floor(Date.now() / 1000) - 400);
    expect((await postSigned('/api/auth/check_user', body, stale)).status).toBe(401);
  });

  it('signs up with a picture (empty content part), then the new token opens the cart', async () => {
    const form = multipart([
      { name: 'name', value: 'Ava' },
      { name: 'email', value: '' },
      { name: 'date_of_birth', value: '2000-01-02' },
      { name: 'last_name', value: 'Stone' },
      { name: 'phone', value: '7509990009' },
      { name: 'gender', value: 'female' },
      {
        name: 'avatar',
        value: Buffer.from([1, 2, 3]),
        filename: 'a.png',
        contentType: 'image/png',
      },
    ]);
    // The signature is made with a null body, which `amxHeader` turns into an empty content
    // string, so the form's bytes are not part of it. The content type must come from `form`,
    // because it names the boundary that separates the parts.
    const res = await call(standIn.url, 'POST', '/api/register', {
      headers: { Authorization: amx('/api/register', null), 'Content-Type': form.contentType },
      body: form.body,
    });
    expect(res.status).toBe(200);
    const { data } = res.json() as { data: Record<string, unknown> };
    expect(data).toMatchObject({ name: 'Ava', phone: '7509990009', gender: 'female' });
    expect(typeof data.api_token).toBe('string');

    // Using the token straight away shows that the account was really stored, not just echoed in
    // the sign-up reply.
    const cart = await get('/api/carts?market_id=1', {
      Authorization: `Bearer ${String(data.api_token)}`,
    });
    expect(cart.status).toBe(200);
    expect(cart.json()).toEqual({ data: [] });
  });
});

describe('bearer tokens', () => {
  // Read straight from disk because `it.each` needs its rows while the tests are being collected,
  // before `beforeAll` has started a server.
  const users = JSON.parse(
    readFileSync(path.join(FIXTURES_DIR, 'users.json'), 'utf8'),
  ) as UserRecord[];
  // The 403 row depends on `users.json` holding a blocked user, whose token goes into the header.
  const blocked = users.find((u) => u.blocked);

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'Bearer nobody', 401],
    ['the token of a blocked account', `Bearer ${blocked?.api_token ?? ''}`, 403],
  ])('GET /api/carts with %s answers %i', async (_label, authorization, status) => {
    const res = await get('/api/carts', authorization ? { Authorization: authorization } : {});
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('faults and scenarios', () => {
  it('a fault answers the next matching request only, and leaves other paths alone', async () => {
    await control('fault', {
      method: 'GET',
      path: '/api/settings',
      status: 400,
      body: { message: 'no' },
    });
    // Sent while the fault is waiting: a request to another path must neither receive it nor use
    // it up.
    expect((await get('/api/fields')).status).toBe(200);
    const faulted = await get('/api/settings');
    expect(faulted.status).toBe(400);
    expect(faulted.json()).toEqual({ message: 'no' });
    expect((await get('/api/settings')).status).toBe(200);
  });

  it('a fault with times 2 answers twice; drop closes the connection; notJson sends HTML', async () => {
    // The count goes from 2 to 1 on the first request and to 0 on the second, which removes the
    // fault, so the third request gets the real answer.
    await control('fault', { method: 'GET', path: '/api/fields', status: 500, times: 2 });
    expect((await get('/api/fields')).status).toBe(500);
    expect((await get('/api/fields')).status).toBe(500);
    expect((await get('/api/fields')).status).toBe(200);

    await control('fault', { method: 'GET', path: '/api/brands', drop: true });
    // The server destroys the socket without writing a reply, so `call` rejects on the request's
    // error event and there is no status to check.
    await expect(get('/api/brands')).rejects.toThrow();

    // The dropped request used up the earlier fault, so this one is next in line for the same
    // path. It sets no status, and 200 is the default for `notJson`.
    await control('fault', { method: 'GET', path: '/api/brands', notJson: true });
    const html = await get('/api/brands');
    expect(html.status).toBe(200);
    // The text is parsed when `json()` is called, not when the reply arrives, so the call is
    // wrapped for `toThrow` to catch its error.
    expect(() => html.json()).toThrow(SyntaxError);
  });

  it('a delay alone holds the real answer back; with a status it holds the fault', async () => {
    await control('fault', { method: 'GET', path: '/api/fields', delayMs: 60 });
    let started = Date.now();
    const late = await get('/api/fields');
    // Ten milliseconds less than the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(late.status).toBe(200);
    expect(late.json()).toHaveProperty('data');

    await control('fault', { method: 'GET', path: '/api/fields', delayMs: 60, status: 500 });
    // Restarted so that the first wait isn't counted towards the second.
    started = Date.now();
    expect((await get('/api/fields')).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it('an empty 403 fault sends no body at all', async () => {
    // Faults are applied before routing, so the 403 comes from the fault and the missing token
    // plays no part; without the fault this request would get 401.
    await control('fault', { method: 'GET', path: '/api/carts', status: 403 });
    const res = await get('/api/carts');
    expect([res.status, res.text]).toEqual([403, '']);
  });

  it('maintenance answers 503 to every API request but still serves the app', async () => {
    await control('scenario', { maintenance: true });
    // The echo route is in the list because it too lies under `/api/`, where the maintenance check
    // comes before route matching.
    for (const pathname of ['/api/settings', '/api/products', '/api/__echo']) {
      expect((await get(pathname)).status).toBe(503);
    }
    expect((await get('/product/5')).status).toBe(200);
    // Control routes are handled ahead of the maintenance check, which is why this request can
    // still switch it off.
    await control('reset', {});
    expect((await get('/api/settings')).status).toBe(200);
  });
});

describe('the exported app', () => {
  it.each([
    ['/product/5', 'text/html', 'id="root"'],
    ['/', 'text/html', 'id="root"'],
    ['/_expo/app.js', 'application/javascript', 'console.log(1);'],
  ])('GET %s serves %s', async (pathname, type, text) => {
    const res = await get(pathname);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(text);
  });

  it('a browser opening a page address with an encoded traversal gets the app, not a file', async () => {
    const res = await get('/product/abc%2F..%2F..%2Foutside.txt', { Accept: 'text/html' });
    expect(res.status).toBe(200);
    expect(res.text).toContain('id="root"');
    expect(res.text).not.toContain('outside the app');
  });

  it('answers 404 for a missing asset instead of the page', async () => {
    // Neither this request nor the one for `/product/5` above sends an Accept header, so the path
    // alone decides between 404 and the page.
    expect((await get('/_expo/missing.js')).status).toBe(404);
  });

  // The rows spell the climb in different ways: plain dots, encoded dots, encoded slashes and an
  // encoded backslash. The last one goes through `/media/`, which is served from another folder
  // than `dist`. They reach the server as written because `call` does not normalise paths.
  it.each([
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/_expo/..%2f..%2foutside.txt',
    '/..%5coutside.txt',
    '/media/..%2f..%2f..%2fpackage.json',
  ])('refuses the traversal %s', async (rawPath) => {
    const res = await get(rawPath);
    // Any error status will do; what counts is that neither file's text comes back. The
    // `package.json` row has a marker of its own below.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.text).not.toContain('outside the app');
    expect(res.text).not.toContain('"name": "zelvo"');
  });

  it('answers a CORS preflight with the requested headers', async () => {
    // The Access-Control-Request-Method header is what makes this a preflight; an OPTIONS request
    // without it would go on to normal routing.
    const res = await call(standIn.url, 'OPTIONS', '/api/carts', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,deviceid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toBe('authorization,content-type,deviceid');
    expect(res.headers['access-control-allow-methods']).toContain('POST');
  });
});

describe('maps web services', () => {
  // Already contains a query, so the tests append the key with `&`.
  const matrix = '/maps/api/distancematrix/json?origins=36.19,44.01&destinations=36.2,44.02';

  it('answers a distance matrix for a known key, and refuses others as the platform does', async () => {
    const key = process.env.EXPO_PUBLIC_MAPS_FALLBACK_KEY ?? '';
    // The key is encoded because characters such as `&` or `+` would otherwise change the query.
    const answer = (await get(`${matrix}&key=${encodeURIComponent(key)}`)).json();
    expect(answer).toMatchObject({
      status: 'OK',
      rows: [{ elements: [{ status: 'OK', distance: { value: expect.any(Number) } }] }],
    });
    const refused = await get(`${matrix}&key=wrong`);
    // A refusal still arrives with HTTP status 200. The reason is in the body's `status`, so
    // checking the HTTP status alone would miss it.
    expect([refused.status, (refused.json() as { status: string }).status]).toEqual([
      200,
      'REQUEST_DENIED',
    ]);
  });

  it('the mapsDenied scenario refuses even a known key', async () => {
    await control('scenario', { mapsDenied: true });
    const key = process.env.EXPO_PUBLIC_MAPS_FALLBACK_KEY ?? '';
    const geocode = await get(`/maps/api/geocode/json?latlng=36.19,44.01&key=${key}`);
    expect(geocode.json()).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });
});

describe('request log', () => {
  it('records what the client sent, leaves control routes out, and empties on reset', async () => {
    // The reply is ignored on purpose: a request is logged before its route is looked up, so the
    // entry exists whatever the answer was.
    await call(standIn.url, 'PUT', '/api/__echo/x?market_id=2', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    const logged = (await get('/__control/requests')).json();
    // The array must match in length too, which shows that the GET for the log did not record
    // itself.
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/api/__echo/x',
        query: { market_id: '2' },
        body: '{"a":1}',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
    expect(standIn.requests()).toHaveLength(1);
    standIn.reset();
    expect(standIn.requests()).toEqual([]);
  });
});
