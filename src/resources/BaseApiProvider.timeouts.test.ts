/*
 * Runs `loadData` against hand-made fetch functions and checks how its two timers and the client's
 * failures reach the caller. Each test passes its fetch through the constructor and moves the fake
 * clock where time matters. `settle` records a pending promise's result so it can be read between
 * steps of the clock. The `signals` array is shared by the tests and emptied before each one.
 */
import { AppException, FetchDataException, UnknownException } from '@/models/AppException';
import { BaseApiProvider, RequestType, TimeoutError } from './BaseApiProvider';
import type { FetchFunction } from './http/HttpClient';

// Time-outs cannot be shown over real HTTP without waiting real seconds, so these run against
// a fetch that never answers (or answers its head and then stalls) under fake timers.

const URL = 'http://127.0.0.1:9/api/settings';

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  // `String(error)` starts with this name, which gives the text "AbortError: The operation was
  // aborted." expected in the last table.
  error.name = 'AbortError';
  return error;
}

/** Rejects like fetch when its signal aborts; never settles otherwise. */
function untilAborted<T>(signal: AbortSignal | null | undefined): Promise<T> {
  return new Promise<T>((_, reject) => {
    // Only a later abort event rejects; without a signal, or with one already aborted, the promise
    // stays pending.
    signal?.addEventListener('abort', () => reject(abortError()));
  });
}

const signals: AbortSignal[] = [];

const silentServer: FetchFunction = (_, init) => {
  if (init.signal) signals.push(init.signal);
  return untilAborted(init.signal);
};

/** Sends the reply's head after `headMs`, then never the body. */
const stalledBody =
  (headMs: number): FetchFunction =>
  (_, init) =>
    new Promise((resolve) => {
      setTimeout(() => {
        resolve({
          status: 200,
          headers: new Headers(),
          // The head has resolved by now, so the body read hangs until the same request signal
          // aborts.
          text: () => untilAborted<string>(init.signal),
        } as unknown as Response);
      }, headMs);
    });

const settle = (promise: Promise<unknown>) => {
  const outcome: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  // Both handlers are attached at once, so a rejection during a clock step is not reported as
  // unhandled. Awaiting the promise instead would hang, since the test itself has to move the
  // clock.
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, because `silentServer` pushes to this same one.
  signals.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('time-outs', () => {
  it('with the default limits a silent server ends in the overall TimeoutError at 30 s', async () => {
    const outcome = settle(
      new BaseApiProvider({ fetch: silentServer }).loadData(RequestType.GET, URL),
    );
    // The async variant also lets promise callbacks run, so `done` is up to date one millisecond
    // before the limit.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(TimeoutError);
    expect(outcome.error).not.toBeInstanceOf(AppException);
    // Nobody waits for the reply any more, so the request is given up.
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['nothing arrives', silentServer, 30_000],
    ['the head arrives at 10 s and the body stalls', stalledBody(10_000), 40_000],
  ])('the client time-out is a FetchDataException when %s', async (_, fetch, failsAt) => {
    // The overall limit of 120 s stays out of the way. The receive timer starts when the head
    // arrives, so a head at 10 s fails at 10,000 + 30,000 = 40,000 ms.
    const outcome = settle(
      new BaseApiProvider({ fetch, overallTimeoutMs: 120_000 }).loadData(RequestType.GET, URL),
    );
    await jest.advanceTimersByTimeAsync(failsAt - 1);
    expect(outcome.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(FetchDataException);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a client time-out of a GET is answered with the stored reply', async () => {
    let answer = true;
    const fetch: FetchFunction = (_, init) =>
      answer
        ? Promise.resolve(new Response('{"v":1}', { status: 200 }))
        : untilAborted(init.signal);
    const api = new BaseApiProvider({ fetch, overallTimeoutMs: 120_000 });
    // This first reply fills the store; the second call uses the default no-cache policy, so it
    // goes to fetch and falls back to the store only after the time-out.
    await api.loadData(RequestType.GET, URL, { policy: 'forceCache' });
    answer = false;
    const outcome = settle(api.loadData(RequestType.GET, URL));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome.value).toEqual({ v: 1 });
  });

  it('a quick reply leaves no timer behind', async () => {
    const fetch: FetchFunction = async () => new Response('true', { status: 200 });
    await expect(new BaseApiProvider({ fetch }).loadData(RequestType.GET, URL)).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures of the client that real HTTP here cannot produce', () => {
  it.each([
    [
      'a certificate failure',
      Object.assign(new TypeError('fetch failed'), {
        cause: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' },
      }),
      UnknownException,
      'TypeError: fetch failed',
    ],
    [
      'a request cancelled from outside the client',
      abortError(),
      UnknownException,
      'AbortError: The operation was aborted.',
    ],
    [
      "expo's native fetch failure",
      new Error('fetch failed: connection reset'),
      FetchDataException,
      null,
    ],
  ])('%s', async (_, thrown, Kind, data) => {
    const fetch: FetchFunction = () => Promise.reject(thrown);
    const error = await new BaseApiProvider({ fetch })
      .loadData(RequestType.GET, URL)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Kind);
    expect((error as AppException).data).toBe(data);
  });
});
