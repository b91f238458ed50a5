import { isLazyPage } from '@/ui/navigation/lazyPage';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { LocalStorageService } from '@/services/LocalStorageService';
import { emptyStorage } from '@test/fixtures/emptyStorage';
import { FIRST_BUNDLE_ROUTES, registerAppRoutes } from './routes';

// The first bundle's heavy pages, recorded when their modules run.
const mockRun: string[] = [];
jest.mock('@/ui/main/MainPage', () => {
  mockRun.push('main page');
  return { MainPage: () => null };
});
jest.mock('@/ui/onboarding/OnBoardingPage', () => {
  mockRun.push('onboarding');
  return { OnBoardingPage: () => null };
});

function storageWithFirstRun(firstTime: boolean): LocalStorageService {
  const storage = emptyStorage();
  storage.firstTime = firstTime;
  return storage;
}

afterEach(() => {
  routeRegistry.clear();
  LocalStorageService.setInstanceForTesting(null);
});

it('every page but the splash and the main page (onboarding, tabs) is a lazy route', () => {
  registerAppRoutes();
  const eager = routeRegistry
    .entries()
    .filter((entry) => !FIRST_BUNDLE_ROUTES.includes(entry.name) && !isLazyPage(entry.component))
    .map((entry) => entry.name);
  expect(eager).toEqual([]);
});

// Jest keeps a module once it has run, so the cases run in order: registering runs neither
// page, a returning customer's warm-up runs the main page alone, a first run's the onboarding.
it.each([
  ['registering the routes', null, []],
  ['warming the main route for a returning customer', false, ['main page']],
  ['warming it on a first run', true, ['main page', 'onboarding']],
] as const)(
  'the main page and the onboarding run only when their route needs them: %s',
  (_case, firstTime, expected) => {
    registerAppRoutes();
    if (firstTime !== null) {
      LocalStorageService.setInstanceForTesting(storageWithFirstRun(firstTime));
      routeRegistry.warm(RouteNames.MainPage);
    }
    expect(mockRun).toEqual(expected);
  },
);
