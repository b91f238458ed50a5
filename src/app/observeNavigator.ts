import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppNavigator } from '@/ui/navigation/AppNavigator';
import type { NavigatorObserver, ObservedRoute } from '@/platform/navigation/NavigatorObserver';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routesOf(state: AnyState): ObservedRoute[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key ?? '', name: route.name }));
}

/**
 * Tells the observers how the stack changed between two of its states. The first state seen
 * is the starting point and is reported to nobody, as the first page is not pushed.
 */
export function classifyStackChange(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
  observers: readonly NavigatorObserver[],
): void {
  const oldTop = before[before.length - 1] ?? null;
  const newTop = after[after.length - 1] ?? null;
  if (newTop === null || (oldTop !== null && oldTop.key === newTop.key)) return;
  const beforeKeys = new Set(before.map((route) => route.key));
  const afterKeys = new Set(after.map((route) => route.key));
  if (!beforeKeys.has(newTop.key)) {
    const pushed = oldTop === null || afterKeys.has(oldTop.key);
    for (const observer of observers) {
      if (pushed) observer.didPush?.(newTop, oldTop);
      else observer.didReplace?.(newTop, oldTop);
    }
    return;
  }
  if (oldTop !== null && !afterKeys.has(oldTop.key)) {
    for (const observer of observers) observer.didPop?.(oldTop, newTop);
  }
}

/** Follows the navigator's stack for the observers; returns the function that stops it. */
export function observeNavigator(
  navigator: AppNavigator,
  observers: readonly NavigatorObserver[],
): () => void {
  let previous: ObservedRoute[] | null = null;
  return navigator.container.addListener('state', (event) => {
    const routes = routesOf(event.data.state);
    if (routes.length === 0) return;
    if (previous !== null) {
      // An observer's failure must not stop the others or the navigation.
      try {
        classifyStackChange(previous, routes, observers);
      } catch (error) {
        console.warn('A navigation observer failed', error instanceof Error ? error.message : '');
      }
    }
    previous = routes;
  });
}
