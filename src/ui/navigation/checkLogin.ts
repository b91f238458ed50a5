import { getIt } from '@/kernel/GetIt';
import { RouteNames, type RouteName } from './RouteNames';
import { SlideRouteBuilder } from './SlideRouteBuilder';

/** Where the gate learns whether someone is signed in; start-up registers the user store's. */
export abstract class SignedInCheck {
  abstract signedIn(): boolean;
}

/**
 * True when a user is signed in. A guest is sent to the landing page and gets false at once;
 * the gate does not wait for that page to close.
 */
export function checkLogin(
  push: (routeName: RouteName) => void = (routeName) => SlideRouteBuilder.push(routeName),
): boolean {
  if (getIt.find(SignedInCheck)?.signedIn() === true) return true;
  push(RouteNames.LandingPage);
  return false;
}
