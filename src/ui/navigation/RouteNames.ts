/**
 * The names under which pages are pushed. Analytics reports these names as screen views, so
 * they stay stable even when the page behind a name changes; several names may open one page.
 */
export const RouteNames = {
  SplashPage: 'SplashPage',
  OnBoardingPage: 'OnBoardingPage',
  MainPage: 'MainPage',
  LandingPage: 'LandingPage',
  ProductPage: 'ProductPage',
  ViewImages: 'ViewImages',
  AddressOnMap: 'AddressOnMap',
  CheckoutPage: 'CheckoutPage',
  TrackPage: 'TrackPage',
  termsConditions: 'terms_conditions',
  privacyPolicy: 'privacy_policy',
  aboutUs: 'aboutUs',
} as const;

/** Any route name; the constants above are the ones the foundation itself knows of. */
export type RouteName = string;

/** Parameters handed to a pushed page; undefined when it needs none. */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;
