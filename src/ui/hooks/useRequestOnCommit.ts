import { useLayoutEffect, type DependencyList, type EffectCallback } from 'react';

/**
 * A view's first request to its controller, made in the commit rather than after it: the
 * request leaves before the effects and the page layout that follow a screen's first render.
 * Never during the render itself, which React may throw away and run again.
 */
export function useRequestOnCommit(effect: EffectCallback, deps: DependencyList): void {
  // The callers' dependencies are checked at each call (`additionalHooks` in the lint set-up).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(effect, deps);
}
