import { isLazyPage } from '@/ui/navigation/lazyPage';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { LocalStorageService } from '@/services/LocalStorageService';
import { emptyStorage } from '@test/fixtures/emptyStorage';
import { FIRST_BUNDLE_ROUTES, registerAppRoutes } from './routes';

// The first bundle's heavy pages, recorded when their modules run. A hoisted function holds the
// record, so an eager import (run before this file's body) is recorded too, not a crash.
function mockRun(): string[] {
  const holder = mockRun as { ran?: string[] };
  holder.ran ??= [];
  return holder.ran;
}
jest.mock('@/ui/main/MainPage', () => {
  mockRun().push('main page');
  return { MainPage: () => null };
});
jest.mock('@/ui/onboarding/OnBoardingPage', () => {
  mockRun().push('onboarding');
  return { OnBoardingPage: () => null };
});

function storageWithFirstRun(firstTime: boolean): LocalStorageService {
  const storage = emptyStorage();
  storage.firstTime = firstTime;
  return storage;
}

type RegistryModule = typeof import('@/ui/navigation/routeRegistry');
type StorageModule = typeof import('@/services/LocalStorageService');
type LocatorModule = typeof import('@/kernel/GetIt');

afterEach(() => {
  routeRegistry.clear();
});

it('every page but the splash and the main page (onboarding, tabs) is a lazy route', () => {
  registerAppRoutes();
  const eager = routeRegistry
    .entries()
    .filter((entry) => !FIRST_BUNDLE_ROUTES.includes(entry.name) && !isLazyPage(entry.component))
    .map((entry) => entry.name);
  expect(eager).toEqual([]);
});

// Jest keeps a module once it has run, so each case requires the routes in a fresh registry.
it.each([
  ['registering the routes', null, []],
  ['warming the main route for a returning customer', false, ['main page']],
  ['warming it on a first run', true, ['onboarding', 'main page']],
] as const)(
  'the main page and the onboarding run only when their route needs them: %s',
  (_case, firstTime, expected) => {
    jest.isolateModules(() => {
      // Kept for the first case, which then also sees what importing this file's routes ran.
      if (firstTime !== null) mockRun().length = 0;
      /* eslint-disable @typescript-eslint/no-require-imports */
      const routes = require('./routes') as typeof import('./routes');
      const registry = require('@/ui/navigation/routeRegistry') as RegistryModule;
      const storage = require('@/services/LocalStorageService') as StorageModule;
      const locator = require('@/kernel/GetIt') as LocatorModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      routes.registerAppRoutes();
      if (firstTime !== null) {
        locator.getIt.registerSingleton(
          storage.LocalStorageService,
          storageWithFirstRun(firstTime),
        );
        registry.routeRegistry.warm(RouteNames.MainPage);
      }
      expect(mockRun()).toEqual(expected);
    });
  },
);

it('the pages drawing a whole-page map and the gallery may spread over a wide window; no other', () => {
  registerAppRoutes();
  const wide = routeRegistry
    .entries()
    .filter((entry) => routeRegistry.isWide(entry.name))
    .map((entry) => entry.name)
    .sort();
  expect(wide).toEqual(
    ['AddressOnMap', 'MarketsPage', 'TrackPage', 'TrackPageMed', 'ViewImages'].sort(),
  );
});
