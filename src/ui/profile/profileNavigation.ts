import { appNavigator, type PushArgs } from '../navigation/AppNavigator';
import type { RouteName } from '../navigation/RouteNames';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';

/** The pages the profile opens, by route name. */
export const ProfileRoutes = {
  OrdersMainPage: 'OrdersMainPage',
  NotificationsPage: 'NotificationsPage',
  FavoritePage: 'FavoritePage',
  MarketsPage: 'MarketsPage',
  AddressPage: 'AddressPage',
  EditProfilePage: 'EditProfilePage',
  MainAboutPage: 'MainAboutPage',
  HelpWidget: 'HelpWidget',
  /** The text page; the about menu opens it under each title's own name as well. */
  TermsPages: 'TermsPages',
} as const satisfies Record<string, RouteName>;

/** The titles of the text page, which also pick its text. */
export const TERMS_TITLES = ['terms_conditions', 'privacy_policy', 'aboutUs'] as const;
export type TermsTitle = (typeof TERMS_TITLES)[number];

/**
 * Opens a page of the profile. Some of them come with other parts of the app; until their page
 * is in the route table a tap opens nothing rather than failing.
 */
export function openProfileRoute<N extends RouteName>(name: N, ...args: PushArgs<N>): void {
  if (appNavigator().knows(name)) SlideRouteBuilder.push(name, ...args);
  else console.warn(`No page under ${name} yet`);
}
