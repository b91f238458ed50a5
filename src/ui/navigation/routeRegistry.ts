import type React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { withPlaceholder } from './lazyPage';
import type { RouteName } from './RouteNames';
import type { SlideOffset } from './SlideRouteBuilder';

/** What the stack hands every page: its route, whose params the page reads for itself. */
export interface RoutePageProps {
  readonly route: RouteProp<ParamListBase, string>;
}

/** A page: a component taking the route (and the stack's navigation), or one needing neither. */
export type RouteComponent =
  React.ComponentType<RoutePageProps & { navigation: unknown }> | React.ComponentType<object>;

/** A page as the stack knows it: the component behind a name, and how it slides in. */
export interface RouteEntry {
  readonly name: RouteName;
  readonly component: RouteComponent;
  readonly offset?: SlideOffset;
}

const entries = new Map<RouteName, RouteEntry>();

/**
 * The table of route names. Features register their pages at start-up, before the navigator
 * mounts; registering a name again replaces its entry, so one page may sit under many names.
 * Every page but the first ones (splash, onboarding, the main page and its tabs) is registered
 * loaded on demand: `lazyPage(loader)`, or a bare `React.lazy(() => import('…'))`, which gets
 * the route placeholder here.
 */
export const routeRegistry = {
  register(
    name: RouteName,
    component: React.ComponentType<object>,
    options?: { offset?: SlideOffset },
  ): void {
    entries.set(name, { name, component: withPlaceholder(component), offset: options?.offset });
  },
  has(name: RouteName): boolean {
    return entries.has(name);
  },
  entries(): RouteEntry[] {
    return [...entries.values()];
  },
  /** Drops every entry (tests only). */
  clear(): void {
    entries.clear();
  },
};
