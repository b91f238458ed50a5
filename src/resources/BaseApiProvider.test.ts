/** @jest-environment node */
import { startStandIn } from '../../server/src/standIn';
import { ChangeLogoutStatus, NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { getIt } from '@/kernel/GetIt';
import { UserRepository } from '@/repositories/UserRepository';
import { wireAppSession } from '@/di/wireAppSession';
import type { User } from '@/models/User';
import { resetAppSession } from './session/AppSession';
import { createTokenService, TokenService } from '@/services/TokenService';
import { API } from './API';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  MaintenanceException,
  ServerErrorException,
  UnauthorisedException,
} from '@/models/AppException';
import {
  BaseApiProvider,
  FormFile,
  RequestType,
  type BaseApiProviderOptions,
} from './BaseApiProvider';
import { pathSegment } from './pathSegment';
import { nodeFetch } from '@test/fixtures/nodeFetch';
import { standInForTests } from '@test/fixtures/standInForTests';

// Node has no React Native FormData; the browser's way of sending a file part runs here.
jest.mock('./multipart/appendFormFile', () => jest.requireActual('./multipart/appendFormFile.web'));

const standIn = standInForTests();

// Clears what one test could leave to the next: the request log that the counts below start from,
// the registered singletons and the wired session. Without it a user signed in by one test would
// add a bearer token to the requests of another.
beforeEach(() => {
  standIn.reset();
  getIt.reset();
  resetAppSession();
});

const DEVICE_ID = 'device-under-test';
const fetch = nodeFetch();

/**
 * Each call builds a new provider and with it an empty cache store, so a test that wants a stored
 * reply must keep one provider and reuse it. The options are spread last, which lets a test
 * replace the device id or the token service.
 */
function provider(options: BaseApiProviderOptions = {}): BaseApiProvider {
  return new BaseApiProvider({
    fetch,
    deviceIdentifier: { getDeviceId: async () => DEVICE_ID },
    ...options,
  });
}

/**
 * Prepares a special answer for the next request with this method and path. It is used up by one
 * request unless the spec gives `times`, so a repeated request gets the normal reply again. Await
 * it before sending, or the request may arrive first.
 */
async function fault(spec: Record<string, unknown>): Promise<void> {
  await standIn.control('fault', spec);
}

/**
 * What the echo route reports about the request it received. Header names are in lower case.
 * `body` is the raw text for JSON requests but an object of fields, values and files for a form,
 * hence `unknown`.
 */
interface Echo {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The default name gives the path `/api/__echo/x`, which the faults in this suite refer to. This
 * and `mapsUrl` are functions so that the address is read when a test runs, not while the file
 * loads.
 */
const echoUrl = (name = 'x') => `${API.baseUrl}__echo/${name}`;
const mapsUrl = () => `${standIn.url}/maps/api/geocode/json`;
/**
 * Turns a rejection into a value, so that several checks can be made on one error. The throw sits
 * in the success callback of the same `then`, so the second callback does not swallow it: a
 * request that unexpectedly succeeds fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );

/**
 * The interceptors read only `user` of the repository and the device store, and only add
 * events to the controller; plain holders keep this suite independent of how those load and
 * save a user or carry out the sign-out.
 */
function signIn({ id = '7', token = 'tok-7', stored = true } = {}): {
  /**
   * The array is returned before any request is made and filled while the test runs, so it has to
   * be read after the request has settled.
   */
  received: ChangeLogoutStatus[];
} {
  // One object feeds both places. With `stored` false the repository still holds the user while
  // the session reports none, which separates the two sources.
  const user = { id, apiToken: token };
  getIt.registerSingleton(UserRepository, { user } as unknown as UserRepository);
  const received: ChangeLogoutStatus[] = [];
  getIt.registerSingleton(NotAuthUserBloc, {
    // Keeps logout events only, so the lengths checked later do not depend on other events.
    add: (event: unknown) => {
      if (event instanceof ChangeLogoutStatus) received.push(event);
    },
  } as unknown as NotAuthUserBloc);
  wireAppSession(() => ({ user: stored ? (user as unknown as User) : null, languageCode: null }));
  return { received };
}

describe('error mapping', () => {
  // Columns: status, body, error class, message key, raw body text, server message. The raw text
  // is kept even where no message can be read from it: `{ message: 5 }` gives the data
  // `{"message":5}` but a null message, since only a string counts, and `oops` is no JSON at all.
  // The 401 and 503 rows drop both although the server sent a message. Statuses without a class of
  // their own, such as 302, 405 and 422, become a ServerErrorException.
  it.each([
    [
      400,
      { message: 'Bad phone' },
      BadRequestException,
      'bad_request_exception',
      '{"message":"Bad phone"}',
      'Bad phone',
    ],
    [400, { message: 5 }, BadRequestException, 'bad_request_exception', '{"message":5}', null],
    [401, { message: 'Who?' }, UnauthorisedException, 'not_auth_exception', null, null],
    [
      403,
      { message: 'Blocked' },
      ForbiddenException,
      'Forbidden',
      '{"message":"Blocked"}',
      'Blocked',
    ],
    [403, undefined, ForbiddenException, 'Forbidden', '', null],
    [
      404,
      { message: 'Gone' },
      ServerErrorException,
      'server_error_exception',
      '{"message":"Gone"}',
      'Gone',
    ],
    [405, '', ServerErrorException, 'server_error_exception', '', null],
    [
      422,
      { message: 'Invalid' },
      ServerErrorException,
      'server_error_exception',
      '{"message":"Invalid"}',
      'Invalid',
    ],
    [500, 'oops', ServerErrorException, 'server_error_exception', 'oops', null],
    [503, { message: 'Maintenance' }, MaintenanceException, null, null, null],
    [302, undefined, ServerErrorException, 'server_error_exception', '', null],
  ])('a %i reply with body %p', async (status, body, Kind, key, data, serverMsg) => {
    await fault({ method: 'GET', path: '/api/__echo/x', status, body });
    const error = await failure(provider().loadData(RequestType.GET, echoUrl()));
    // `toBeInstanceOf` also accepts subclasses, so the fields are compared as well to tell related
    // kinds apart.
    expect(error).toBeInstanceOf(Kind);
    expect(error).toMatchObject({ messageKey: key, data, serverMsg });
  });

  it('a dropped connection is a FetchDataException', async () => {
    await fault({ method: 'GET', path: '/api/__echo/x', drop: true });
    const error = await failure(provider().loadData(RequestType.GET, echoUrl()));
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error).toMatchObject({ messageKey: 'internet_connection_exception', data: null });
  });

  it('a refused connection is a FetchDataException', async () => {
    // Port 0 lets the system pick a free port. Closing the server at once leaves an address where
    // nothing listens, so the connection is refused instead of being cut halfway.
    const closed = await startStandIn({ port: 0 });
    await closed.close();
    const error = await failure(provider().loadData(RequestType.GET, `${closed.url}/api/x`));
    expect(error).toBeInstanceOf(FetchDataException);
  });

  // A successful status with a body that cannot be parsed is no server failure, so the parser's
  // SyntaxError comes through as it is. An empty body counts too, since an empty text is not valid
  // JSON; code that handles only AppException will not catch either case.
  it.each([
    ['a body that is not JSON', { notJson: true }],
    ['a 204 with an empty body', { status: 204 }],
  ])('%s is a plain format error outside the family', async (_, spec) => {
    await fault({ method: 'GET', path: '/api/__echo/x', ...spec });
    const error = await failure(provider().loadData(RequestType.GET, echoUrl()));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(AppException);
  });

  // The top level may be an array, and no shape is checked here. That is left to the code that
  // reads the reply.
  it('returns whatever JSON the server sent', async () => {
    await fault({ method: 'GET', path: '/api/__echo/x', status: 200, body: '[1,"a",null]' });
    await expect(provider().loadData(RequestType.GET, echoUrl())).resolves.toEqual([1, 'a', null]);
  });
});

describe('headers and bodies per request kind', () => {
  const JSON_TYPE = 'application/json';

  // The last three columns are the method seen by the server, the headers that must be present and
  // the exact body text. POST and PUT without a body still send `{}`, while GET and DELETE send
  // nothing, even when a DELETE was given a body.
  it.each([
    ['GET', RequestType.GET, {}, 'GET', { accept: JSON_TYPE, 'content-type': JSON_TYPE }, ''],
    [
      'POST without a body',
      RequestType.POST,
      {},
      'POST',
      { accept: JSON_TYPE, 'content-type': JSON_TYPE },
      '{}',
    ],
    [
      'POST with a body',
      RequestType.POST,
      { body: { qty: 2, name: 'Çay' } },
      'POST',
      { 'content-type': JSON_TYPE },
      '{"qty":2,"name":"Çay"}',
    ],
    [
      'PUT',
      RequestType.PUT,
      { body: { qty: 3 } },
      'PUT',
      { accept: JSON_TYPE, 'content-type': JSON_TYPE },
      '{"qty":3}',
    ],
    ['PUT without a body', RequestType.PUT, {}, 'PUT', { 'content-type': JSON_TYPE }, '{}'],
    [
      'DELETE, whose body is dropped',
      RequestType.DELETE,
      { body: { id: 1 } },
      'DELETE',
      { accept: JSON_TYPE, 'content-type': JSON_TYPE },
      '',
    ],
  ] as const)('%s', async (_, type, options, method, headers, body) => {
    const echo = (await provider().loadData(type, echoUrl(), options)) as Echo;
    expect(echo.method).toBe(method);
    // Compares a subset, because fetch adds headers of its own.
    expect(echo.headers).toMatchObject(headers);
    expect(echo.body).toBe(body);
  });

  // A custom header set takes the place of the whole default set and is not merged into it, so
  // `Accept` disappears as well. The JSON content type of a POST is the exception, since without
  // it the server could not tell how to read the body.
  it('custom headers replace the defaults; a POST still says its body is JSON', async () => {
    const get = (await provider().loadData(RequestType.GET, echoUrl(), {
      customHeader: { 'X-Client': 'zelvo' },
    })) as Echo;
    expect(get.headers['x-client']).toBe('zelvo');
    expect(get.headers['content-type']).toBeUndefined();
    expect(get.headers.accept).not.toBe(JSON_TYPE);

    const post = (await provider().loadData(RequestType.POST, echoUrl(), {
      customHeader: { Authorization: 'Bearer reset-token' },
    })) as Echo;
    expect(post.headers.authorization).toBe('Bearer reset-token');
    expect(post.headers['content-type']).toBe(JSON_TYPE);
    // fetch itself asks for "*/*" when no Accept is given; ours is not added.
    expect(post.headers.accept).not.toBe(JSON_TYPE);
  });

  it('a form sends one part per entry, files as file parts, with its own content type', async () => {
    const avatar = new FormFile({
      uri: 'blob:avatar',
      name: 'me.png',
      type: 'image/png',
      blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    });
    // The entries cover each kind: text goes out as it is, the number 30 arrives as the text `30`,
    // the null entry sends no part, and the file is listed under `files` instead of `values`.
    const echo = (await provider().loadData(RequestType.Form, echoUrl(), {
      body: { name: 'Ara', age: 30, note: null, avatar },
    })) as Echo;
    expect(echo.method).toBe('POST');
    expect(echo.headers.accept).toBe(JSON_TYPE);
    // The boundary is produced along with the encoded form, so the content type has to come from
    // fetch. A fixed `multipart/form-data` header would lack it and leave the server unable to
    // split the parts.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toEqual({
      fields: ['name', 'age'],
      values: { name: 'Ara', age: '30' },
      files: ['avatar'],
    });
  });

  it('a form without a body sends an empty form', async () => {
    const echo = (await provider().loadData(RequestType.Form, echoUrl())) as Echo;
    expect(echo.body).toEqual({ fields: [], values: {}, files: [] });
  });

  it('encodes query parameters beside a query of the URL itself', async () => {
    // The value holds characters with a meaning of their own in a URL. Left unencoded, `&` would
    // start a new parameter and `#` would cut off the rest, including `page`. The URL already has
    // a query, so the new parameters must be joined with `&` and not with a second `?`.
    const echo = (await provider().loadData(RequestType.GET, `${echoUrl()}?own=1`, {
      queryParameters: { q: 'milk & eggs=2#', page: 2 },
    })) as Echo;
    expect(echo.query).toEqual({ own: '1', q: 'milk & eggs=2#', page: '2' });
  });

  it('keeps an encoded path segment one segment on the wire', async () => {
    // Left unencoded, the two `..` steps would climb from `/api/__echo/5` to `/api/settings`, and
    // `x=1` would become a query. Encoded, the slashes turn into `%2F` and the question mark into
    // `%3F`, so the server sees one odd name and no parameters.
    const echo = (await provider().loadData(
      RequestType.GET,
      `${API.baseUrl}__echo/${pathSegment('5/../../settings?x=1')}`,
    )) as Echo;
    expect(echo.path).toBe('/api/__echo/5%2F..%2F..%2Fsettings%3Fx%3D1');
    expect(echo.query).toEqual({});
  });

  it.each([
    ['a signed POST carries the signature and the device id', RequestType.POST, DEVICE_ID],
    ['a signed form carries the signature only', RequestType.Form, undefined],
  ])('%s', async (_, type, deviceId) => {
    const echo = (await provider().loadData(type, `${API.baseUrl}__echo/signed`, {
      body: { phone: '7501234567' },
      encryption: true,
    })) as Echo;
    expect(echo.headers.authorization).toMatch(/^amx /);
    // For the form the expected value is undefined, which means the header is absent, not empty.
    expect(echo.headers.deviceid).toBe(deviceId);
  });

  // A missing device id still sends the header, with no text in it, and does not stop the request.
  it('a signed POST sends the empty text as device id when the platform gives none', async () => {
    const echo = (await provider({ deviceIdentifier: { getDeviceId: async () => null } }).loadData(
      RequestType.POST,
      `${API.baseUrl}__echo/signed`,
      { encryption: true },
    )) as Echo;
    expect(echo.headers.deviceid).toBe('');
  });
});

describe('request signing against the server check', () => {
  // Bodies of different make-up, since client and server must arrive at the same signature for
  // each: JSON text, no body given, plain form fields, and a form with a file part.
  it.each([
    ['a POST with a body', RequestType.POST, { phone: '7501234567' }],
    ['a POST without a body', RequestType.POST, undefined],
    ['a form of text fields', RequestType.Form, { name: 'Ara', phone: '7501234567' }],
    [
      'a form holding a file',
      RequestType.Form,
      {
        name: 'Ara',
        avatar: new FormFile({
          uri: 'blob:x',
          name: 'a.png',
          type: 'image/png',
          blob: new Blob(['x']),
        }),
      },
    ],
  ])('%s is accepted', async (_, type, body) => {
    // Resolving is the real check. A refused signature is answered with 401, which would reject
    // here as an UnauthorisedException.
    await expect(
      provider().loadData(type, `${API.baseUrl}__echo/signed`, { body, encryption: true }),
    ).resolves.toMatchObject({ method: 'POST' });
  });

  it('a real signed endpoint answers', async () => {
    await expect(
      provider().loadData(RequestType.POST, API.checkUser, {
        body: { phone: '7501234567' },
        encryption: true,
      }),
    ).resolves.toHaveProperty('exist');
  });

  // The counterpart of the test above: the same endpoint and body without `encryption`, which
  // shows that the endpoint does check and that the accepted calls did not pass for another
  // reason.
  it('an unsigned request to a signed endpoint is refused', async () => {
    const error = await failure(
      provider().loadData(RequestType.POST, API.checkUser, { body: { phone: '7501234567' } }),
    );
    expect(error).toBeInstanceOf(UnauthorisedException);
  });

  it('replaying a valid signature with another body is refused', async () => {
    await provider().loadData(RequestType.POST, `${API.baseUrl}__echo/signed`, {
      body: { phone: '7501234567' },
      encryption: true,
    });
    // Takes the header from the server's log, so the signature reused below is one the server has
    // just accepted. The log was emptied before the test, so the first entry is this request.
    const [sent] = standIn.requests();
    // Sent with plain fetch, because the provider would sign the new body afresh. That also means
    // no error mapping, so the status itself is compared.
    const replay = await fetch(`${API.baseUrl}__echo/signed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: sent.headers.authorization },
      body: JSON.stringify({ phone: '7509999999' }),
    });
    expect(replay.status).toBe(401);
  });

  it('a signature made with another key is refused', async () => {
    // Signs in the regular way but with a key of 32 equal bytes, so the request is refused for the
    // key and not for a malformed header.
    const forged = createTokenService({ signingKey: () => Buffer.alloc(32, 1).toString('base64') });
    const error = await failure(
      provider({ tokenService: forged }).loadData(RequestType.POST, `${API.baseUrl}__echo/signed`, {
        encryption: true,
      }),
    );
    expect(error).toBeInstanceOf(UnauthorisedException);
    expect(TokenService).not.toBe(forged);
  });
});

describe('response cache', () => {
  // Counts what reached the server. Requests answered by a fault are included, the `control` calls
  // that set one up are not.
  const served = () => standIn.requests().length;

  it('a second force-cache GET is served from the store without a request', async () => {
    const api = provider();
    const first = await api.loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    const second = await api.loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    expect(second).toEqual(first);
    // The count is what proves the cache was used: two separate echoes of the same request could
    // be equal as well.
    expect(served()).toBe(1);
  });

  it('stores force-cache POSTs with other bodies or queries apart', async () => {
    const api = provider();
    // Four calls, three requests: body `a` on page 1, body `b` on page 1 and body `a` on page 2
    // are each sent, and the last call repeats the first and comes from the store. A key made from
    // the URL alone would give the second call the first one's reply.
    const post = (body: Record<string, unknown>, page = 1) =>
      api.loadData(RequestType.POST, echoUrl(), {
        body,
        policy: 'forceCache',
        queryParameters: { page },
      });
    expect(await post({ q: 'a' })).toMatchObject({ body: '{"q":"a"}' });
    expect(await post({ q: 'b' })).toMatchObject({ body: '{"q":"b"}' });
    expect(await post({ q: 'a' }, 2)).toMatchObject({ query: { page: '2' } });
    expect(await post({ q: 'a' })).toMatchObject({ body: '{"q":"a"}' });
    expect(served()).toBe(3);
  });

  it('each provider has its own store', async () => {
    await provider().loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    await provider().loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    expect(served()).toBe(2);
  });

  it.each([
    ['an HTML page', { method: 'GET', path: '/api/__echo/x', notJson: true }],
    ['an empty body', { method: 'GET', path: '/api/__echo/x', status: 200 }],
  ])(
    '%s with a 200 to a force-cache GET is not stored (regression: replayed until a restart)',
    async (_, spec) => {
      const api = provider();
      await fault(spec);
      // A function, so that each use starts a new request. The first read meets the fault and
      // fails, the second fetches a good reply and stores it, the third is served from the store:
      // three reads, two requests.
      const read = () => api.loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
      await expect(read()).rejects.toBeInstanceOf(SyntaxError);
      // The body has to be parsed before it is stored. Stored the other way round, the bad page
      // would answer the following force-cache reads too.
      expect(api.cacheStore.size).toBe(0);
      await expect(read()).resolves.toMatchObject({ method: 'GET' });
      await expect(read()).resolves.toMatchObject({ method: 'GET' });
      expect(served()).toBe(2);
    },
  );

  it('a successful no-cache GET removes the stored reply', async () => {
    const api = provider();
    await api.loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    // Without a policy the request goes to the server, and its success drops the older stored
    // reply. The third read then finds nothing and is sent as well, which makes 3; had the entry
    // stayed, the count would be 2.
    await api.loadData(RequestType.GET, echoUrl());
    await api.loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    expect(served()).toBe(3);
  });

  // A stored reply stands in for a failure even when the caller did not ask for the cache. Callers
  // therefore cannot take a resolved promise as proof that the server answered just now.
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 403', { status: 403, body: { message: 'no' } }],
    ['a dropped connection', { drop: true }],
  ])('%s of a GET is answered with the stored reply', async (_, spec) => {
    const api = provider();
    const stored = await api.loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    await fault({ method: 'GET', path: '/api/__echo/x', ...spec });
    await expect(api.loadData(RequestType.GET, echoUrl())).resolves.toEqual(stored);
  });

  // The fallback uses the same key as the store, body included, so the failing POST has to carry
  // an equal body to find the reply.
  it('a failed POST is answered with the reply stored for the same body', async () => {
    const api = provider();
    const stored = await api.loadData(RequestType.POST, echoUrl(), {
      body: { q: 1 },
      policy: 'forceCache',
    });
    await fault({ method: 'POST', path: '/api/__echo/x', status: 500 });
    await expect(api.loadData(RequestType.POST, echoUrl(), { body: { q: 1 } })).resolves.toEqual(
      stored,
    );
  });

  it('PUT and DELETE pass the cache by', async () => {
    const api = provider();
    // Stores a reply under the very URL the DELETE uses. If the lookup ignored the method, the
    // failed DELETE would look like a success.
    await api.loadData(RequestType.GET, echoUrl(), { policy: 'forceCache' });
    await fault({ method: 'DELETE', path: '/api/__echo/x', status: 500 });
    await expect(api.loadData(RequestType.DELETE, echoUrl())).rejects.toBeInstanceOf(
      ServerErrorException,
    );
  });

  it('a reply over 1 MiB is returned but not stored', async () => {
    const api = provider();
    // The text alone is 1,048,576 characters, exactly 1 MiB. The JSON around it, sent back by the
    // echo, takes the reply over the limit. The second call is therefore sent again and the count
    // is 2.
    const body = { blob: 'x'.repeat(1024 * 1024) };
    const reply = await api.loadData(RequestType.POST, echoUrl(), { body, policy: 'forceCache' });
    expect(reply).toMatchObject({ method: 'POST' });
    await api.loadData(RequestType.POST, echoUrl(), { body, policy: 'forceCache' });
    expect(served()).toBe(2);
    expect(api.cacheStore.size).toBe(0);
  });
});

describe('bearer token', () => {
  it('goes on server requests of a signed-in user, never to the maps services', async () => {
    signIn();
    const echo = (await provider().loadData(RequestType.GET, echoUrl())) as Echo;
    expect(echo.headers.authorization).toBe('Bearer tok-7');

    // The maps path has no echo to report the headers, so it is given an empty object as its reply
    // and the headers are read from the request log below.
    await fault({ method: 'GET', path: '/maps/api/geocode/json', status: 200, body: '{}' });
    await provider().loadData(RequestType.GET, mapsUrl(), { queryParameters: { latlng: '1,2' } });
    // Looked up by path, because the log also holds the echo request made before.
    const maps = standIn.requests().find((r) => r.path === '/maps/api/geocode/json');
    expect(maps?.headers.authorization).toBeUndefined();
  });

  it('is accepted by a signed-in endpoint', async () => {
    // Creates a user on the server and returns its token, since the made-up default token of
    // `signIn` is only good for looking at headers. The numeric id is turned into text, as the
    // user model here carries it.
    const { data } = (await standIn.control('seed-user', {})) as {
      data: { id: number; api_token: string };
    };
    signIn({ id: String(data.id), token: data.api_token });
    await expect(
      provider().loadData(RequestType.GET, `${API.baseUrl}__echo/auth`),
    ).resolves.toMatchObject({ method: 'GET' });
  });

  // The token of the signed-in user wins over one the caller passes; only a guest's own header
  // gets through. The name is written in lower case on purpose of the check: if it were kept
  // beside an `Authorization` entry, fetch would join both values with a comma and the exact
  // comparison would fail.
  it.each([
    ['a guest', false, 'Bearer reset-token'],
    ['a signed-in user', true, 'Bearer tok-7'],
  ])('a request with its own bearer token from %s sends %p', async (_, signedIn, sent) => {
    if (signedIn) signIn();
    const echo = (await provider().loadData(RequestType.POST, echoUrl(), {
      customHeader: { authorization: 'Bearer reset-token' },
    })) as Echo;
    expect(echo.headers.authorization).toBe(sent);
  });

  // Signature and bearer token use the same header, so the token must give way on signed requests
  // or the server could not check them.
  it('a signed request keeps its signature while a user is signed in', async () => {
    signIn();
    const echo = (await provider().loadData(RequestType.POST, `${API.baseUrl}__echo/signed`, {
      encryption: true,
    })) as Echo;
    expect(echo.headers.authorization).toMatch(/^amx /);
  });
});

describe('forced logout', () => {
  const reject403 = async (method: string, path: string) =>
    fault({ method, path, status: 403, body: { message: 'Your account is blocked' } });

  // The logout is an addition to the error, not a replacement: the caller gets the exception, and
  // the event carries one of the same kind with the server's message, so the reason can be shown
  // to the user.
  it('a 403 while a user is stored announces the logout; the caller still gets its error', async () => {
    const bloc = signIn();
    await reject403('GET', '/api/carts');
    const error = await failure(provider().loadData(RequestType.GET, API.cart));
    expect(error).toBeInstanceOf(ForbiddenException);
    expect(bloc.received).toHaveLength(1);
    const [event] = bloc.received;
    expect(event.logout).toBe(true);
    expect(event.error).toBeInstanceOf(ForbiddenException);
    expect(event.error).toMatchObject({
      messageKey: 'Forbidden',
      data: '{"message":"Your account is blocked"}',
      serverMsg: 'Your account is blocked',
    });
  });

  // The last column is the number of logout events. The signed-in user has id 7, so a 403 on
  // `/users/7` starts none, with or without a query, while `/users/8` and
  // `/users/deletion-request` do: the exemption is for the exact record, not for the whole `users`
  // path. The URLs are functions because the table is built before any test runs.
  it.each([
    ['the code sign-in', 'POST', '/api/auth/login', () => API.verify, {}, 0],
    ['the password sign-in', 'POST', '/api/client_login', () => API.login, {}, 0],
    ['the own user record', 'PUT', '/api/users/7', () => `${API.users}/7`, {}, 0],
    [
      'the own user record with a query',
      'PUT',
      '/api/users/7',
      () => `${API.users}/7`,
      { q: 1 },
      0,
    ],
    ['another user record', 'PUT', '/api/users/8', () => `${API.users}/8`, {}, 1],
    [
      'the account-deletion request',
      'POST',
      '/api/users/deletion-request',
      () => `${API.users}/deletion-request`,
      {},
      1,
    ],
    ['a maps service', 'GET', '/maps/api/geocode/json', mapsUrl, {}, 0],
  ])('a 403 on %s', async (_, method, path, url, queryParameters, events) => {
    const bloc = signIn();
    await reject403(method, path);
    const type =
      method === 'GET' ? RequestType.GET : method === 'PUT' ? RequestType.PUT : RequestType.POST;
    // The exemption concerns only the event. The caller gets the ForbiddenException in every row.
    await expect(provider().loadData(type, url(), { queryParameters })).rejects.toBeInstanceOf(
      ForbiddenException,
    );
    expect(bloc.received).toHaveLength(events);
  });

  // Both conditions are needed, a 403 and a user in the session. In the first row the repository
  // still holds a user, so it is the session's answer that decides.
  it.each([
    ['a 403 while no user is stored', 403, false],
    ['a 401 while a user is stored', 401, true],
  ])('%s starts no logout', async (_, status, stored) => {
    const bloc = signIn({ stored });
    await fault({ method: 'GET', path: '/api/carts', status });
    await expect(provider().loadData(RequestType.GET, API.cart)).rejects.toBeInstanceOf(
      AppException,
    );
    expect(bloc.received).toHaveLength(0);
  });

  // The 403 has to be noticed before the cache replaces it with the stored reply. Otherwise a
  // blocked user would keep seeing old content and stay signed in.
  it('announces the logout also when the cache answers the failure', async () => {
    const bloc = signIn();
    const api = provider();
    const stored = await api.loadData(RequestType.GET, API.settings, { policy: 'forceCache' });
    await reject403('GET', '/api/settings');
    await expect(api.loadData(RequestType.GET, API.settings)).resolves.toEqual(stored);
    expect(bloc.received).toHaveLength(1);
  });

  it('two 403 replies at once add one event each', async () => {
    const bloc = signIn();
    // `times: 2` is needed because a fault is normally used up by a single request; the second
    // call would otherwise succeed.
    await fault({ method: 'GET', path: '/api/carts', status: 403, times: 2 });
    const api = provider();
    // Both requests fail, and `allSettled` waits for the two of them. `Promise.all` would reject
    // at the first failure, before the second event was certain to be there.
    await Promise.allSettled([
      api.loadData(RequestType.GET, API.cart),
      api.loadData(RequestType.GET, API.cart),
    ]);
    // Events are not merged at this level, so the receiver must cope with a second logout event
    // while it handles the first.
    expect(bloc.received).toHaveLength(2);
  });
});
