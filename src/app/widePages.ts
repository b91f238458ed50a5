import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteOptions } from '@/ui/navigation/routeRegistry';

/**
 * How a page that draws a map over the whole page, or the gallery, is registered: on a window
 * wider than a phone it may spread beyond the app's column, where a map shows more of the town
 * and a picture shows larger. Every other page keeps the column.
 */
export const WIDE: RouteOptions = { wide: true };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the page in front of the stack may spread over the window; no for an empty stack. */
export function widePageInFront(state: AnyState, isWide: (name: string) => boolean): boolean {
  const routes = state?.routes ?? [];
  const top = routes[state?.index ?? routes.length - 1];
  return top !== undefined && isWide(top.name);
}
