import { startStandIn, type StandIn } from '../server/src/standIn';
import { API } from '../src/resources/API';
import { BaseApiProvider, RequestType } from '../src/resources/BaseApiProvider';
import { resetAppConfigForTesting, setAppConfigForTesting } from '../src/platform/Env';
import { compare, formatTable, print } from './support/measure';

// Node's fetch, kept by bench/support/environment.js; both sides of the comparison use it.
const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
if (!nodeFetch) throw new Error('Run benchmarks with `npm run bench` (bench/jest.config.js).');
const transport: typeof fetch = nodeFetch;

const ITERATIONS = Number(process.env.BENCH_ITERATIONS ?? 2000);

let server: StandIn;

beforeAll(async () => {
  server = await startStandIn({ port: 0 });
  setAppConfigForTesting({ serverUrl: server.url });
});

afterAll(async () => {
  resetAppConfigForTesting();
  await server.close();
});

it('HTTP layer: cost per request against a raw fetch of the same endpoint', async () => {
  const url = API.settings;
  const provider = new BaseApiProvider({ fetch: transport });
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

  // The baseline does what any caller must: send, read the body, decode the JSON.
  const rawFetch = async (): Promise<unknown> => {
    const response = await transport(url, { headers });
    return JSON.parse(await response.text()) as unknown;
  };
  const viaLayer = (): Promise<unknown> => provider.loadData(RequestType.GET, url);
  const cached = new BaseApiProvider({ fetch: transport });
  const cacheHit = (): Promise<unknown> =>
    cached.loadData(RequestType.GET, url, { policy: 'forceCache' });

  // All three must see the same reply, or the comparison means nothing.
  const expected = await rawFetch();
  expect(await viaLayer()).toEqual(expected);
  expect(await cacheHit()).toEqual(expected);
  server.reset();
  await cacheHit();
  expect(server.requests()).toHaveLength(0);

  const samples = await compare(
    [
      { name: 'raw fetch', fn: rawFetch },
      { name: 'loadData (no-cache)', fn: viaLayer },
      { name: 'loadData (force-cache hit)', fn: cacheHit },
    ],
    { warmup: 200, iterations: ITERATIONS },
  );
  print(
    formatTable(`GET ${new URL(url).pathname}, ${ITERATIONS} calls each`, samples, 'raw fetch'),
  );
  const [raw, layer] = samples;
  print(
    `HTTP layer overhead per request: ${(layer.median - raw.median).toFixed(1)} µs (median), ` +
      `${(layer.mean - raw.mean).toFixed(1)} µs (mean)\n`,
  );
  server.reset();
});
