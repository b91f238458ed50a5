import type React from 'react';

import { SEARCH_BY_BARCODE_ROUTE } from '@/ui/barcode/searchForProduct';
import { SEARCH_PAGE_ROUTE } from '@/ui/explore/ExploreSearchEntry';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { SLIDE_FROM_BOTTOM } from '@/ui/navigation/SlideRouteBuilder';
import { TRACK_PAGE_MED } from '@/ui/main/RemoteNotificationsListener';
import { SplashScreenPage } from '@/ui/splash/SplashScreenPage';
import { lazyPage } from './lazyPage';
import { MainRoute } from './MainRoute';

/**
 * The pages of the first bundle: the splash, and the route that opens the onboarding or the
 * main page with its tabs. Every other page is loaded on demand (`lazyPage`, or a bare
 * `React.lazy(() => import('…'))`), so that it and what only it imports stay out of the first
 * bundle.
 */
export const FIRST_BUNDLE_ROUTES: readonly string[] = [RouteNames.SplashPage, RouteNames.MainPage];

/** The app's pages by route name; registered once at start-up, before the navigator mounts. */
export function registerAppRoutes(): void {
  const page = (component: () => React.JSX.Element) => component as React.ComponentType<object>;
  routeRegistry.register(RouteNames.SplashPage, page(SplashScreenPage));
  routeRegistry.register(RouteNames.MainPage, page(MainRoute));

  routeRegistry.register(
    RouteNames.LandingPage,
    lazyPage(() => import('@/ui/placeholders/LandingPage').then((m) => m.LandingPage)),
    { offset: SLIDE_FROM_BOTTOM },
  );
  routeRegistry.register(
    RouteNames.ProductPage,
    lazyPage(() => import('@/ui/product/ProductPage').then((m) => m.ProductPageRoute)),
  );
  routeRegistry.register(
    RouteNames.ViewImages,
    lazyPage(() =>
      import('@/ui/widgets/gallery/ViewImages').then(
        (m) => m.ViewImagesPage as React.ComponentType<object>,
      ),
    ),
  );
  routeRegistry.register(
    TRACK_PAGE_MED,
    lazyPage(() => import('@/ui/placeholders/TrackPageMed').then((m) => m.TrackPageMed)),
  );
  routeRegistry.register(
    'OrdersMainPage',
    lazyPage(() => import('@/ui/placeholders/OrdersMainPage').then((m) => m.OrdersMainPage)),
  );
  routeRegistry.register(
    SEARCH_PAGE_ROUTE,
    lazyPage(async () => (await import('@/ui/search/SearchPage')).SearchPage),
  );
  routeRegistry.register(
    SEARCH_BY_BARCODE_ROUTE,
    lazyPage(async () => (await import('@/ui/barcode/SearchByBarcode')).SearchByBarcodeRoute),
  );
}
