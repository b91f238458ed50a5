import { useEffect, useRef, useState } from 'react';

interface Closable {
  close(): Promise<void>;
}

const pendingCloses = new WeakMap<Closable, ReturnType<typeof setTimeout>>();

/**
 * A controller that lives exactly as long as the component: made on the first render, closed
 * when the component unmounts. The close waits one tick, so that React's development-mode
 * unmount-and-mount-again keeps the controller instead of ending up with a closed one.
 * `onEnd` runs just before the close (a registration to take back, work to stop).
 */
export function useOwnedBloc<B extends Closable>(create: () => B, onEnd?: (bloc: B) => void): B {
  return useOptionalOwnedBloc(create, onEnd) as B;
}

/**
 * As `useOwnedBloc`, for a component that a virtualised list hands another item: the
 * controller belongs to `key`, and a new key closes the old controller and makes a fresh one
 * in the same render, so the view's subtree is reused rather than mounted again.
 */
export function useOwnedBlocFor<B extends Closable>(key: unknown, create: () => B): B {
  return useOptionalOwnedBloc(create, undefined, key) as B;
}

/** As `useOwnedBloc`, for a component that owns a controller only when given a factory. */
export function useOptionalOwnedBloc<B extends Closable>(
  create?: () => B,
  onEnd?: (bloc: B) => void,
  key?: unknown,
): B | undefined {
  const [owned, setOwned] = useState(() => ({ key, bloc: create?.() }));
  let bloc = owned.bloc;
  if (!Object.is(owned.key, key)) {
    // Kept in state at once: React draws again straight away with it, and the effect below
    // closes the previous one.
    const next = { key, bloc: create?.() };
    setOwned(next);
    bloc = next.bloc;
  }
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    if (!bloc) return;
    const pending = pendingCloses.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingCloses.delete(bloc);
    }
    return () => {
      pendingCloses.set(
        bloc,
        setTimeout(() => {
          pendingCloses.delete(bloc);
          end.current?.(bloc);
          void bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}
