import { useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `start` once per mounted component, also under React's development mode, which mounts,
 * unmounts and mounts again: start-up requests must not go out twice.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/** True while the component is mounted; timers check it before they act. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
