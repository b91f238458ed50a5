import { useCallback, useEffect, useRef, useState } from 'react';

import { NEAR_MARGIN, type NearViewport } from './useNearViewport.types';

/** Once near, the view is no longer watched. */
const noRef = (): void => undefined;

/** The closest ancestor that scrolls vertically; the document's when there is none. */
function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

function isNear(element: Element, root: Element | null): boolean {
  const box = element.getBoundingClientRect();
  const view = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
  const margin = (view.bottom - view.top) * NEAR_MARGIN;
  return box.bottom >= view.top - margin && box.top <= view.bottom + margin;
}

/**
 * A page with many strips below the fold would otherwise hold every card of every strip (their
 * pictures, buttons and price rows) from the first load on, though the customer may never scroll
 * there. The first position is read before the first paint, so a strip in view draws its cards
 * in the same frame as before; the others wait for their scroll to bring them near.
 */
export function useNearViewport(): NearViewport {
  const [near, setNear] = useState(false);
  const observer = useRef<IntersectionObserver | null>(null);
  // The ref is handed the element once it is in the document, in the same commit: the position
  // read there is the one the first paint shows.
  const ref = useCallback((view: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!(view instanceof Element)) return;
    const root = scrollingAncestor(view);
    if (isNear(view, root)) {
      setNear(true);
      return;
    }
    const watching = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        watching.disconnect();
        setNear(true);
      },
      { root, rootMargin: `${NEAR_MARGIN * 100}% 0px` },
    );
    watching.observe(view);
    observer.current = watching;
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return { near, ref: near ? noRef : ref };
}
