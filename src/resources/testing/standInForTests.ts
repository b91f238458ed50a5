import { startStandIn, type LoggedRequest, type StandIn } from '../../../server/src/standIn';
import { resetAppConfigForTesting, setAppConfigForTesting } from '@/platform/Env';
import { nodeFetch } from './nodeFetch';

/** The stand-in server of one test file. */
export interface TestStandIn {
  /** e.g. http://127.0.0.1:43123, no trailing slash. */
  readonly url: string;
  reset(): void;
  requests(): LoggedRequest[];
  /** POSTs a JSON body to a test-control route; rejects unless the route answers 200. */
  control(route: string, body: unknown): Promise<unknown>;
}

/**
 * Starts the stand-in before the tests of the calling file and closes it after them; in
 * between, the app's server and maps base URLs point at it. Call at the top level of a test
 * file that runs in the Node environment.
 */
export function standInForTests(): TestStandIn {
  const fetch = nodeFetch();
  let server: StandIn | null = null;
  const running = (): StandIn => {
    if (server === null) throw new Error('The stand-in runs only while the tests of its file do');
    return server;
  };

  beforeAll(async () => {
    server = await startStandIn({ port: 0 });
    setAppConfigForTesting({ serverUrl: server.url, mapsApiUrl: `${server.url}/maps/api` });
  });

  afterAll(async () => {
    resetAppConfigForTesting();
    await server?.close();
    server = null;
  });

  return {
    get url() {
      return running().url;
    },
    reset: () => running().reset(),
    requests: () => running().requests(),
    async control(route, body) {
      const response = await fetch(`${running().url}/__control/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      if (response.status !== 200) {
        throw new Error(`POST /__control/${route} answered ${response.status}: ${text}`);
      }
      return JSON.parse(text) as unknown;
    },
  };
}
