import React from 'react';

import { SUCCESS_ORDER_PAGE_ROUTE } from '@/ui/cart/cartRoutes';
import { SEARCH_BY_BARCODE_ROUTE } from '@/ui/barcode/searchForProduct';
import { SEARCH_PAGE_ROUTE } from '@/ui/explore/exploreRoutes';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { SLIDE_FROM_BOTTOM } from '@/ui/navigation/SlideRouteBuilder';
import { FieldRoutes } from '@/ui/home/fieldRoutes';
import { AccountRoutes, type AccountScreenProps } from '@/ui/auth/accountRoutes';
import { OrderRoutes } from '@/ui/orders/orderRoutes';
import { NOTIFICATIONS_PAGE_ROUTE, TRACK_PAGE_MED } from '@/ui/notifications/notificationRoutes';
import { SplashScreenPage } from '@/ui/splash/SplashScreenPage';
import { ProfileRoutes, TERMS_TITLES } from '@/ui/profile/profileNavigation';
import { registerAddressRoutes } from './addressRoutes';
import { Application } from './Application';
import { lazyPage } from './lazyPage';
import { MainRoute, warmMainRoute } from './MainRoute';
import { WIDE } from './widePages';

/**
 * The pages of the first bundle: the splash, and the route that opens the onboarding or the
 * main page with its tabs. Every other page is loaded on demand (`lazyPage`, or a bare
 * `React.lazy(() => import('…'))`), so that it and what only it imports stay out of the first
 * bundle.
 */
export const FIRST_BUNDLE_ROUTES: readonly string[] = [RouteNames.SplashPage, RouteNames.MainPage];

/** A sign-in or sign-up screen, handed the restart that a completed sign-in ends with. */
function accountPage(
  load: () => Promise<React.ComponentType<AccountScreenProps>>,
): React.ComponentType<object> {
  return lazyPage(async () => {
    const Page = await load();
    return function SignedInRestart() {
      return React.createElement(Page, { restartApp: Application.restartApp });
    };
  });
}

/** The pages opened from the profile tab and the consent line, each fetched when first opened. */
function registerProfileRoutes(): void {
  const terms = lazyPage(async () => (await import('@/ui/profile/infoPages')).TermsPagesRoute);
  // One text page under its own name and under each title's name, which analytics reports.
  for (const name of [ProfileRoutes.TermsPages, ...TERMS_TITLES])
    routeRegistry.register(name, terms);
  routeRegistry.register(
    ProfileRoutes.MainAboutPage,
    lazyPage(async () => (await import('@/ui/profile/infoPages')).MainAboutPage),
  );
  routeRegistry.register(
    ProfileRoutes.HelpWidget,
    lazyPage(async () => (await import('@/ui/profile/infoPages')).HelpWidget),
  );
  routeRegistry.register(
    ProfileRoutes.EditProfilePage,
    lazyPage(async () => (await import('./pages/accountPages')).EditProfilePage),
  );
}

/** The app's pages by route name; registered once at start-up, before the navigator mounts. */
export function registerAppRoutes(): void {
  const page = (component: () => React.JSX.Element) => component as React.ComponentType<object>;
  routeRegistry.register(RouteNames.SplashPage, page(SplashScreenPage));
  routeRegistry.register(RouteNames.MainPage, page(MainRoute), { warm: warmMainRoute });
  routeRegistry.register(
    RouteNames.LandingPage,
    lazyPage(async () => (await import('./pages/accountPages')).LandingPage),
    { offset: SLIDE_FROM_BOTTOM },
  );
  routeRegistry.register(
    AccountRoutes.AuthMainPage,
    accountPage(async () => (await import('./pages/accountPages')).AuthMainPage),
  );
  routeRegistry.register(
    AccountRoutes.RegisterMainPage,
    accountPage(async () => (await import('./pages/accountPages')).RegisterMainPage),
  );
  routeRegistry.register(
    AccountRoutes.ForgotPasswordMainPage,
    lazyPage(async () => (await import('./pages/accountPages')).ForgotPasswordMainPage),
  );
  routeRegistry.register(
    RouteNames.ProductPage,
    lazyPage(async () => (await import('@/ui/product/ProductPage')).ProductPageRoute),
  );
  routeRegistry.register(
    RouteNames.ViewImages,
    lazyPage(
      async () =>
        (await import('@/ui/widgets/gallery/ViewImages'))
          .ViewImagesPage as React.ComponentType<object>,
    ),
    WIDE,
  );
  registerOrderRoutes();
  registerProfileRoutes();
  routeRegistry.register(
    RouteNames.CheckoutPage,
    lazyPage(async () => (await import('@/ui/cart/cartPages')).CheckoutPage),
  );
  routeRegistry.register(
    SUCCESS_ORDER_PAGE_ROUTE,
    lazyPage(async () => (await import('@/ui/cart/SuccessOrderPage')).SuccessOrderPageRoute),
    { offset: SLIDE_FROM_BOTTOM },
  );
  routeRegistry.register(
    SEARCH_PAGE_ROUTE,
    lazyPage(async () => (await import('./pages/browsePages')).SearchPage),
  );
  routeRegistry.register(
    NOTIFICATIONS_PAGE_ROUTE,
    lazyPage(async () => (await import('@/ui/notifications/NotificationsPage')).NotificationsPage),
  );
  routeRegistry.register(
    SEARCH_BY_BARCODE_ROUTE,
    lazyPage(async () => (await import('@/ui/barcode/SearchByBarcode')).SearchByBarcodeRoute),
  );
  registerBrowseRoutes();
  registerAddressRoutes();
}

/** The catalogue's browsing pages, the market chooser and the favourites, each fetched lazily. */
function registerBrowseRoutes(): void {
  const fieldProducts = lazyPage(
    async () => (await import('./pages/browsePages')).MainProductsPageRoute,
  );
  routeRegistry.register(FieldRoutes.MainProductsPage, fieldProducts);
  routeRegistry.register(FieldRoutes.OfferProductsPage, fieldProducts);
  routeRegistry.register(
    'CategoryProductsPage',
    lazyPage(async () => (await import('./pages/browsePages')).CategoryProductsPageRoute),
  );
  routeRegistry.register(
    'BrandProductsMain',
    lazyPage(async () => (await import('./pages/browsePages')).BrandProductsMainRoute),
  );
  routeRegistry.register(
    'BrandsListPage',
    lazyPage(async () => (await import('./pages/browsePages')).BrandsListPage),
  );
  routeRegistry.register(
    'FavoritePage',
    lazyPage(async () => (await import('./pages/browsePages')).FavoritePage),
  );
  routeRegistry.register(
    'MarketsPage',
    lazyPage(async () => (await import('./pages/browsePages')).MarketsPage),
    WIDE,
  );
}

/** The orders screen, an order's details, its tracking and its rating, each fetched lazily. */
function registerOrderRoutes(): void {
  routeRegistry.register(
    OrderRoutes.OrdersMainPage,
    lazyPage(async () => (await import('./pages/orderPages')).OrdersMainPage),
  );
  routeRegistry.register(
    OrderRoutes.OrderDetails,
    lazyPage(async () => (await import('./pages/orderPages')).OrderDetails),
  );
  routeRegistry.register(
    OrderRoutes.TrackPage,
    lazyPage(async () => (await import('./pages/orderPages')).TrackPageRoute),
    WIDE,
  );
  routeRegistry.register(
    TRACK_PAGE_MED,
    lazyPage(async () => (await import('./pages/orderPages')).TrackPageMed),
    WIDE,
  );
  routeRegistry.register(
    OrderRoutes.ReviewOrderPage,
    lazyPage(async () => (await import('./pages/orderPages')).ReviewOrderRoute),
    { offset: SLIDE_FROM_BOTTOM },
  );
}
