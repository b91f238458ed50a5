import { useRoute } from '@react-navigation/native';

import type { RouteName, RouteParamList } from './RouteNames';

/**
 * The params of the page under `N`, as its push handed them: every push is checked against the
 * route list, so the page reads them as typed. The stack knows only plain objects; this is the
 * one place that says which.
 */
export function useRouteParams<N extends RouteName>(): RouteParamList[N] {
  return useRoute().params as RouteParamList[N];
}
