import { RouteNames, type RouteName } from './RouteNames';
import { SlideRouteBuilder } from './SlideRouteBuilder';

let signedInSource: () => boolean = () => false;

/** Where the gate learns whether someone is signed in; start-up wires it to the user store. */
export function setSignedInSource(read: () => boolean): void {
  signedInSource = read;
}

/**
 * True when a user is signed in. A guest is sent to the landing page and gets false at once;
 * the gate does not wait for that page to close.
 */
export function checkLogin(
  push: (routeName: RouteName) => void = (routeName) => SlideRouteBuilder.push(routeName),
): boolean {
  if (signedInSource()) return true;
  push(RouteNames.LandingPage);
  return false;
}
