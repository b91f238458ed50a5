import { useCallback } from 'react';

import type { NearViewport } from './useNearViewport.types';

/** A phone builds every strip as before: its lists recycle, and memory is not the page's. */
export function useNearViewport(): NearViewport {
  const ref = useCallback(() => undefined, []);
  return { near: true, ref };
}
