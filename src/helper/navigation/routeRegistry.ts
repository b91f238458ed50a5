import type React from 'react';

import type { RouteName } from './RouteNames';
import type { SlideOffset } from './SlideRouteBuilder';

/** A page as the stack knows it: the component behind a name, and how it slides in. */
export interface RouteEntry {
  readonly name: RouteName;
  // Pages read their own params; the stack only hands them over.
  readonly component: React.ComponentType<object>;
  readonly offset?: SlideOffset;
}

const entries = new Map<RouteName, RouteEntry>();

/**
 * The table of route names. Features register their pages at start-up, before the navigator
 * mounts; registering a name again replaces its entry, so one page may sit under many names.
 */
export const routeRegistry = {
  register(
    name: RouteName,
    component: React.ComponentType<object>,
    options?: { offset?: SlideOffset },
  ): void {
    entries.set(name, { name, component, offset: options?.offset });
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
