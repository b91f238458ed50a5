import { useEffect, useState } from 'react';

/**
 * `value` as it stood at the last animation frame: a change shows from the next frame on. For a
 * section whose data tends to arrive together with that of a section above it, so that the
 * frame the two would share is not held back by drawing both: the one above is drawn first.
 */
export function useShownNextFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    const frame = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame);
  }, [value, shown]);
  return shown;
}
