/*
 * Drives LocalStorageService over AsyncStorage and an in-memory secure store, checking what a new
 * service instance finds in the same stores. Setters change memory at once and queue the store
 * write, so a simulated restart flushes first and then runs init on a fresh instance. The user
 * record goes through the secure store and the other records through AsyncStorage; both are
 * emptied before each test. Further cases plant damaged records or a rejecting store, where init
 * must still resolve and getters fall back to null, a default or the readable entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Address } from '@/models/Address';
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { Market } from '@/models/Market';
import { currentLanguageCode } from '@/models/modelLanguage';
import { User } from '@/models/User';
import type { SecureStore } from '@/platform/secureStore/SecureStore';
import { secureStore as webSecureStore } from '@/platform/secureStore/secureStore.web';
import { LocalStorageService, StorageKeys } from './LocalStorageService';

/** A device's secure storage that survives "restarts" (new service instances). */
function deviceSecureStore(): SecureStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    persistent: true,
    // A missing key must give null, not undefined: the service treats null as no record, while
    // undefined would go on to JSON parsing and be reported as unreadable.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * Shared by the helpers below and replaced before each test. Because start reads it when called,
 * two starts within one test see the same map, which is what makes a restart find earlier data.
 */
let secure: ReturnType<typeof deviceSecureStore>;

async function start(): Promise<LocalStorageService> {
  // No preferences store is passed, so the service falls back to AsyncStorage, the same store the
  // tests inspect and seed directly.
  const service = new LocalStorageService({ secureStore: secure });
  // Getters are synchronous and read what init loaded; without this wait they would answer as on a
  // fresh install.
  await service.init();
  return service;
}

/** Writes everything set so far, then starts the app again over the same device. */
async function restart(service: LocalStorageService): Promise<LocalStorageService> {
  // Setters only queue their writes, so a new instance started without this wait could load the
  // stores before the last value arrives.
  await service.flush();
  return start();
}

function user(): User {
  const value = new User();
  value.id = '5';
  value.name = 'Sara';
  value.apiToken = 'token-of-user-5';
  value.phone = '7501234567';
  return value;
}

function address(): Address {
  const value = new Address();
  value.id = '7';
  value.title = 'Home';
  value.address = 'Gulan Street 12';
  value.latitude = 36.19;
  value.longitude = 44.01;
  return value;
}

function market(): Market {
  const value = new Market();
  value.id = '3';
  value.name = 'Zelvo Erbil';
  // Market coordinates are texts here, while those of the address are numbers; the round-trip
  // cases expect each kind back unchanged.
  value.latitude = '36.2';
  value.longitude = '44.0';
  return value;
}

beforeEach(async () => {
  // AsyncStorage outlives a single test, so records left by one would otherwise be loaded by the
  // next test's init.
  await AsyncStorage.clear();
  secure = deviceSecureStore();
});

describe('LocalStorageService on a fresh install', () => {
  it('reads every field as its first-launch default', async () => {
    const service = await start();
    expect({
      user: service.user,
      address: service.address,
      market: service.market,
      languageCode: service.languageCode,
      firstTime: service.firstTime,
      durationsCache: service.durationsCache,
      googleServicesAvailable: service.googleServicesAvailable,
      addressSelectedAt: service.addressSelectedAt,
      settingsText: service.settingsText,
    }).toEqual({
      user: null,
      address: null,
      market: null,
      languageCode: null,
      firstTime: true,
      durationsCache: [],
      googleServicesAvailable: true,
      addressSelectedAt: null,
      settingsText: null,
    });
  });

  it('reads the first-run flag twice as true without writing anything', async () => {
    const service = await start();
    // The getter remembers its default in memory after the first read. The empty key list below
    // shows that this remembering does not reach the store.
    expect([service.firstTime, service.firstTime]).toEqual([true, true]);
    await service.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('LocalStorageService round trips across a restart', () => {
  it.each<[string, (s: LocalStorageService) => void, (s: LocalStorageService) => unknown, unknown]>(
    [
      [
        'the user',
        (s) => (s.user = user()),
        (s) => [s.user?.id, s.user?.apiToken, s.user?.phone],
        ['5', 'token-of-user-5', '7501234567'],
      ],
      [
        'the address',
        (s) => (s.address = address()),
        (s) => [s.address?.id, s.address?.title, s.address?.latitude],
        ['7', 'Home', 36.19],
      ],
      [
        'the market',
        (s) => (s.market = market()),
        (s) => [s.market?.id, s.market?.name, s.market?.latitude],
        ['3', 'Zelvo Erbil', '36.2'],
      ],
      ['the language', (s) => (s.languageCode = 'ku'), (s) => s.languageCode, 'ku'],
      ['the first-run flag', (s) => (s.firstTime = false), (s) => s.firstTime, false],
      [
        'the settings text',
        (s) => (s.settingsText = '{"app_name":"Zelvo"}'),
        (s) => s.settingsText,
        '{"app_name":"Zelvo"}',
      ],
    ],
  )('keeps %s', async (_name, write, read, expected) => {
    const first = await start();
    write(first);
    // The same read function runs twice: here it gets the value held in memory by the setter, and
    // after the restart one rebuilt from the stored text. A fault in serialising shows only in the
    // second.
    expect(read(first)).toEqual(expected);
    expect(read(await restart(first))).toEqual(expected);
  });

  it('reads three cached durations back in the same order', async () => {
    const first = await start();
    // Index 2, for example, gives "2 km", "2 mins", 2000 and 120, so entries differ in every field
    // and a swapped order cannot pass unnoticed.
    const entries = ['a', 'b', 'c'].map(
      (identifier, index) =>
        new DistanceAndDuration({
          identifier,
          distance: `${index} km`,
          duration: `${index} mins`,
          distanceNumber: index * 1000,
          timeDuration: index * 60,
        }),
    );
    first.durationsCache = entries;
    // The setter keeps the caller's own array, not a copy, so changing that array later also
    // changes what the getter returns without storing it.
    expect(first.durationsCache).toBe(entries);
    const again = (await restart(first)).durationsCache;
    expect(
      again.map((entry) => [entry.identifier, entry.distanceNumber, entry.timeDuration]),
    ).toEqual([
      ['a', 0, 0],
      ['b', 1000, 60],
      ['c', 2000, 120],
    ]);
  });

  it('keeps the user in the secure store and nowhere in the preferences', async () => {
    const first = await start();
    first.user = user();
    await first.flush();
    expect(secure.values.get(StorageKeys.user)).toContain('token-of-user-5');
    // Reads back every key and value in the preferences, so the token would be found under any
    // key, not just the user's.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(everything)).not.toContain('token-of-user-5');
  });

  it('removes the user record when the user is set to null', async () => {
    const first = await start();
    first.user = user();
    // Both writes are queued in order, the save and then the delete. If they could overtake each
    // other, the token might stay in the secure store.
    first.user = null;
    expect(first.user).toBeNull();
    await first.flush();
    expect(secure.values.has(StorageKeys.user)).toBe(false);
    expect((await restart(first)).user).toBeNull();
  });

  it('reads an empty stored language as none after the next start', async () => {
    const first = await start();
    // The empty text is written to the store as it is, but init skips empty values, so the next
    // instance has no language.
    first.languageCode = '';
    expect((await restart(first)).languageCode).toBeNull();
  });

  it('leaves the second of two quick writes stored', async () => {
    const first = await start();
    first.languageCode = 'ar';
    // The second write starts only after the first has settled, so "en" lands last however long
    // "ar" takes.
    first.languageCode = 'en';
    expect((await restart(first)).languageCode).toBe('en');
  });

  it('tells the models which language to read in, at start-up and on a change', async () => {
    // Stored before the service exists, so the models can learn "ar" only from init, which passes
    // on the loaded language as its last step.
    await AsyncStorage.setItem(StorageKeys.languageCode, 'ar');
    const service = await start();
    expect(currentLanguageCode()).toBe('ar');
    service.languageCode = 'ku';
    expect(currentLanguageCode()).toBe('ku');
  });
});

describe('LocalStorageService reads of stored records', () => {
  it('builds a new market on each read until a setter runs', async () => {
    await AsyncStorage.setItem(StorageKeys.market, JSON.stringify(market().toMap()));
    const service = await start();
    // Until a setter runs, each read parses the stored text again. Changes made to a returned
    // market are therefore lost on the next read.
    const [a, b] = [service.market, service.market];
    expect(a).not.toBe(b);
    expect(a?.id).toBe(b?.id);
    const chosen = market();
    service.market = chosen;
    expect(service.market).toBe(chosen);
  });

  // The first text fails to parse; the other two are valid JSON but not a plain record, so they
  // are turned away before the model sees them.
  it.each([
    ['not JSON', StorageKeys.address, '{broken'],
    ['a JSON list', StorageKeys.market, '[1,2]'],
    ['a JSON text', StorageKeys.address, '"text"'],
  ])(
    'reads a stored record that is %s as none instead of failing start-up',
    async (_what, key, text) => {
      await AsyncStorage.setItem(key, text);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = await start();
      expect(key === StorageKeys.address ? service.address : service.market).toBeNull();
      // The warning may name the key but must not quote the record, which can hold a customer's
      // address.
      expect(warn.mock.calls.join(' ')).not.toContain(text);
      warn.mockRestore();
    },
  );

  it('skips unreadable travel-time entries and keeps the readable ones', async () => {
    const good = JSON.stringify(
      new DistanceAndDuration({ identifier: 'ok', timeDuration: 120 }).toCache(),
    );
    // The list holds JSON texts, not objects, so each entry can fail alone: "{bad" does not parse,
    // while "{}" parses and is then refused by fromCache.
    await AsyncStorage.setItem(StorageKeys.durationsCache, JSON.stringify(['{bad', good, '{}']));
    const service = await start();
    expect(service.durationsCache.map((entry) => entry.identifier)).toEqual(['ok']);
  });

  it('starts as a fresh install when the preferences store cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      // Only the load fails. init catches the rejection and goes on to the secure store, leaving
      // no preferences in memory, so firstTime takes its default of true.
      multiGet: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const service = new LocalStorageService({ preferences: broken, secureStore: secure });
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.firstTime).toBe(true);
    warn.mockRestore();
  });
});

describe('the web build', () => {
  it('keeps the user for the page only: nothing survives a reload', async () => {
    expect(webSecureStore.persistent).toBe(false);
    const service = new LocalStorageService({ secureStore: webSecureStore });
    await service.init();
    service.user = user();
    await service.flush();
    expect(await webSecureStore.getItem(StorageKeys.user)).toContain('"id":"5"');
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(everything)).not.toContain('token-of-user-5');
    // The web store is a shared module object that beforeEach does not replace, so the user is
    // deleted here and the delete is awaited.
    service.user = null;
    await service.flush();
  });
});
