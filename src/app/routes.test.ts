import { isLazyPage } from '@/ui/navigation/lazyPage';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { FIRST_BUNDLE_ROUTES, registerAppRoutes } from './routes';

afterEach(() => routeRegistry.clear());

it('every page but the splash and the main page (onboarding, tabs) is a lazy route', () => {
  registerAppRoutes();
  const eager = routeRegistry
    .entries()
    .filter((entry) => !FIRST_BUNDLE_ROUTES.includes(entry.name) && !isLazyPage(entry.component))
    .map((entry) => entry.name);
  expect(eager).toEqual([]);
});
