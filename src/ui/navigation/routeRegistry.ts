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
  /** Runs the page's modules ahead of its first drawing (see `routeRegistry.warm`). */
  readonly warm?: () => void;
  /** The page may spread over a window wider than the app's column (a map, the gallery). */
  readonly wide?: boolean;
}

/** How a page is registered: how it slides in, and how its modules are run ahead. */
export interface RouteOptions {
  readonly offset?: SlideOffset;
  readonly warm?: () => void;
  readonly wide?: boolean;
}

const entries = new Map<RouteName, RouteEntry>();

/**
 * The table of route names. Features register their pages at start-up, before the navigator
 * mounts; registering a name again replaces its entry, so one page may sit under many names.
 * Every page but the first ones (splash, onboarding, the main page and its tabs) is registered
 * loaded on demand: `lazyPage(loader)`, or a bare `React.lazy(() => import('…'))`, which gets
 * the route placeholder here. A first page may still require its modules only when drawn, with
 * a `warm` that runs them ahead.
 */
export const routeRegistry = {
  register(name: RouteName, component: React.ComponentType<object>, options?: RouteOptions): void {
    entries.set(name, {
      name,
      component: withPlaceholder(component),
      offset: options?.offset,
      warm: options?.warm,
      wide: options?.wide === true,
    });
  },
  /**
   * Runs the modules of a page of the first bundle that it requires only when first drawn, so
   * that a screen waiting anyway (the splash's lead-on) pays for them instead of the page's
   * first frame. Nothing for a page registered without a warm-up, or not registered.
   */
  warm(name: RouteName): void {
    try {
      entries.get(name)?.warm?.();
    } catch {
      // A module that fails to run fails again when the page is drawn, under the error boundary.
    }
  },
  /** Whether the page under this name may spread over a wide window; no for an unknown name. */
  isWide(name: string): boolean {
    return (entries as ReadonlyMap<string, RouteEntry>).get(name)?.wide === true;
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
