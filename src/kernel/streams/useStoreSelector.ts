import { useRef, useSyncExternalStore } from 'react';

/**
 * A slice of an outside store, followed: the component draws again only when the slice
 * changes (by `equals`, default `Object.is`), however often the store tells of a change.
 * `read` may give an object the store changes in place; the selector picks plain values from
 * it, or an object that `equals` compares by content.
 */
export function useStoreSelector<S, T>(
  subscribe: (onChange: () => void) => () => void,
  read: () => S,
  select: (value: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = (): T => {
    const value = select(read());
    const previous = last.current;
    if (previous && equals(previous.value, value)) return previous.value;
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
