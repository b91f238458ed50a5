import { appNavigator } from '../../navigation/AppNavigator';
import { RouteNames } from '../../navigation/RouteNames';

/**
 * Opens the gallery under the route name "ViewImages". It lives apart from the gallery so
 * that a page opening it does not carry the gallery's code: a module two on-demand pages share
 * is moved into a file the first page loads.
 */
export function openViewImages(images: readonly string[], index: number, title: string): void {
  appNavigator().pushNamed(RouteNames.ViewImages, { images: [...images], index, title });
}
