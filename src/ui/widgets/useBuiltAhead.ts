import { useDeferredValue, useState } from 'react';
import {
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * How many items of a horizontal row to build: those in view plus `ahead` more, growing as the
 * row scrolls and never shrinking, so an item once built is kept. `step` is one item's width
 * with its gap; pass `onScroll` to the row's scroll view.
 */
export function useBuiltAhead(
  step: number,
  ahead: number,
): { built: number; onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void } {
  const { width: screenWidth } = useWindowDimensions();
  const inView = (offset: number) => Math.ceil((offset + screenWidth) / step) + ahead;
  const [built, setBuilt] = useState(() => inView(0));
  // The first render builds only what is in view; those ahead follow in a background render
  // straight after, so they never hold back the row's first frame.
  const aheadBuilt = useDeferredValue(true, false);
  // A right-to-left scroll reports negative offsets on web; only the distance matters.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const needed = inView(Math.abs(event.nativeEvent.contentOffset.x));
    if (needed > built) setBuilt(needed);
  };
  return { built: aheadBuilt ? built : built - ahead, onScroll };
}
