/** @jest-environment node */
import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { wireAppSession } from '@/di/wireAppSession';
import { getIt } from '@/kernel/GetIt';
import { resetAppSession } from './session/AppSession';
import { UserRepository } from '@/repositories/UserRepository';
import { LocalStorageService, type PreferencesStore } from '@/services/LocalStorageService';
import { AppException } from '@/models/AppException';
import { GoogleServicesProvider, type DurationsCacheStore } from './GoogleServicesProvider';
import { nodeFetch } from '@test/fixtures/nodeFetch';
import { standInForTests } from '@test/fixtures/standInForTests';

const fetch = nodeFetch();
const KEY = 'local-demo-maps-key';
const A = { latitude: 36.1905, longitude: 44.0089 };
const B = { latitude: 36.2148, longitude: 43.9903 };

const standIn = standInForTests();

// Several tests compare exact request counts, so the recorded requests have to start from nothing
// each time. The container and the session are reset as well because one test registers a
// signed-in user that must not carry over.
beforeEach(() => {
  standIn.reset();
  getIt.reset();
  resetAppSession();
});

/** Device storage as far as the client uses it: one list, set back after every answer. */
class MemoryStore implements DurationsCacheStore {
  /**
   * Counts assignments rather than entries, which lets a test tell one save from two saves of the
   * same list.
   */
  writes = 0;
  private list: DistanceAndDuration[] = [];

  get durationsCache(): DistanceAndDuration[] {
    return this.list;
  }

  set durationsCache(entries: DistanceAndDuration[]) {
    this.writes += 1;
    // Keeps the very array it is given. After the first answer the provider's cache and this list
    // are therefore one object, and a second client built on the store returns identical entries.
    this.list = entries;
  }
}

/**
 * The default store is built anew for each call, so a client made without an argument starts with
 * an empty cache. Passing the same store to two clients plays a restart. The key is injected,
 * which keeps the session's own key out of these tests.
 */
function client(store: DurationsCacheStore = new MemoryStore()): GoogleServicesProvider {
  return new GoogleServicesProvider({ fetch, store, mapsKey: () => KEY });
}

const matrixRequests = () =>
  standIn.requests().filter((r) => r.path === '/maps/api/distancematrix/json');

async function scenario(flags: Record<string, boolean>): Promise<void> {
  await standIn.control('scenario', flags);
}

describe('GoogleServicesProvider', () => {
  // The text must stay stable because stored entries are found by it: 44 becomes "44.0" and 0
  // becomes "0.0", while 1e-7 keeps its exponent form.
  it.each([
    [{ latitude: 36.1, longitude: 44 }, { latitude: 36.2, longitude: 44 }, '36.1,44.0|36.2,44.0'],
    [{ latitude: -0.5, longitude: 1e-7 }, { latitude: 0, longitude: 180 }, '-0.5,1e-7|0.0,180.0'],
  ])('names the pair %p to %p "%s"', (origin, destination, identifier) => {
    expect(GoogleServicesProvider.identifier(origin, destination)).toBe(identifier);
  });

  it('asks the distance matrix with the key and the two points, without any bearer token', async () => {
    // A user with a token has to be signed in here, otherwise a missing authorization header would
    // prove nothing.
    getIt.registerSingleton(UserRepository, {
      user: { id: '1', apiToken: 'secret-token' },
    } as unknown as UserRepository);
    wireAppSession();
    const answer = await client().getDistanceAndDuration(A, B);
    const [request] = matrixRequests();
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({
      key: KEY,
      origins: '36.1905,44.0089',
      destinations: '36.2148,43.9903',
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(answer.identifier).toBe(GoogleServicesProvider.identifier(A, B));
    // About 3 km at the stand-in's assumed 30 km/h.
    expect(answer.distanceNumber).toBeGreaterThan(2500);
    expect(answer.timeDuration).toBeGreaterThan(300);
  });

  it('asks once per pair, and not at all after a restart with the stored list', async () => {
    const store = new MemoryStore();
    const first = client(store);
    const answer = await first.getDistanceAndDuration(A, B);
    // `toBe` asks for the same object: the second call is answered from the cache before any
    // request is considered.
    await expect(first.getDistanceAndDuration(A, B)).resolves.toBe(answer);
    const afterRestart = client(store);
    // The new client has an empty pending map and reads the store once, in its constructor, so
    // this answer can only come from the stored list.
    await expect(afterRestart.getDistanceAndDuration(A, B)).resolves.toBe(answer);
    expect(matrixRequests()).toHaveLength(1);
    expect(store.durationsCache).toEqual([answer]);
  });

  it('keeps its answers in device storage across a restart of the app', async () => {
    // The map outlives both storage services and is the only thing that carries data from the
    // first run to the second.
    const disk = new Map<string, string>();
    const preferences: PreferencesStore = {
      multiGet: async (keys) => keys.map((key) => [key, disk.get(key) ?? null] as const),
      setItem: async (key, value) => {
        disk.set(key, value);
      },
      removeItem: async (key) => {
        disk.delete(key);
      },
    };
    const secureStore = {
      persistent: true,
      getItem: async () => null,
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    const firstRun = new LocalStorageService({ preferences, secureStore });
    // `init` comes before the client is built, because the provider reads the stored list only in
    // its constructor.
    await firstRun.init();
    const answer = await client(firstRun).getDistanceAndDuration(A, B);
    // The provider assigns the list without waiting for a write, so the flush is awaited before a
    // second service reads the same map.
    await firstRun.flush();

    const secondRun = new LocalStorageService({ preferences, secureStore });
    await secondRun.init();
    const again = await client(secondRun).getDistanceAndDuration(A, B);
    expect(matrixRequests()).toHaveLength(1);
    // Compared by their cached form, since the second run rebuilds the entry from stored text and
    // cannot return the same object.
    expect(again.toCache()).toEqual(answer.toCache());
  });

  it('treats (A, B) and (B, A) as different pairs', async () => {
    const api = client();
    await api.getDistanceAndDuration(A, B);
    await api.getDistanceAndDuration(B, A);
    expect(matrixRequests().map((r) => r.query.origins)).toEqual([
      '36.1905,44.0089',
      '36.2148,43.9903',
    ]);
    expect(api.cache.map((e) => e.identifier)).toEqual([
      GoogleServicesProvider.identifier(A, B),
      GoogleServicesProvider.identifier(B, A),
    ]);
  });

  it('regression: two overlapping calls for one pair send one request and keep one entry', async () => {
    const store = new MemoryStore();
    const api = client(store);
    // Both calls start before either settles. The first puts its promise into the pending map
    // synchronously, so the second finds it there, although the cache is still empty.
    const [one, two] = await Promise.all([
      api.getDistanceAndDuration(A, B),
      api.getDistanceAndDuration(A, B),
    ]);
    expect(one).toBe(two);
    expect(matrixRequests()).toHaveLength(1);
    expect(api.cache).toHaveLength(1);
    expect(store.writes).toBe(1);
  });

  it('a refused key adds nothing, and the next call asks again', async () => {
    const store = new MemoryStore();
    const api = client(store);
    await scenario({ mapsDenied: true });
    // The refusal arrives as an ordinary reply, so the request itself succeeds and the error comes
    // from reading the answer, outside the AppException family.
    await expect(api.getDistanceAndDuration(A, B)).rejects.not.toBeInstanceOf(AppException);
    expect(api.cache).toEqual([]);
    expect(store.writes).toBe(0);
    await scenario({ mapsDenied: false });
    // Works only because the pending entry is removed on failure too; otherwise this call would
    // receive the earlier rejection again.
    await api.getDistanceAndDuration(A, B);
    expect(matrixRequests()).toHaveLength(2);
    expect(api.cache).toHaveLength(1);
  });

  it('a failed request reaches the caller as an AppException and adds nothing', async () => {
    await standIn.control('fault', {
      method: 'GET',
      path: '/maps/api/distancematrix/json',
      status: 500,
    });
    const api = client();
    await expect(api.getDistanceAndDuration(A, B)).rejects.toBeInstanceOf(AppException);
    expect(api.cache).toEqual([]);
  });

  it('a store that cannot be read counts as an empty cache', async () => {
    const broken: DurationsCacheStore = {
      get durationsCache(): DistanceAndDuration[] {
        throw new Error('unreadable');
      },
      // The setter has to exist although it drops the list: the provider assigns to the store
      // after adding an entry, and assigning to a getter-only property would throw and reject the
      // call.
      set durationsCache(_entries: DistanceAndDuration[]) {},
    };
    const api = client(broken);
    expect(api.cacheContains(A, B)).toBeNull();
    await api.getDistanceAndDuration(A, B);
    expect(api.cache).toHaveLength(1);
  });
});
