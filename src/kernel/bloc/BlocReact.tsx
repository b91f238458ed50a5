import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Bloc, statesEqual } from './Bloc';
import { useOptionalOwnedBloc } from './useOwnedBloc';

// Any controller type may be provided; the hooks narrow it again by its class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Subscribes to the controller's states. Stable per controller: React subscribes again each
 * time it gets a new function, which in a long list is once per card and draw.
 */
function useSubscribe(bloc: AnyBloc): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
}

type Registry = ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>;
const BlocRegistryContext = createContext<Registry>(new Map());

interface BlocProviderProps<B extends AnyBloc> {
  type: BlocClass<B>;
  /** Created once, on first render; closed when the provider unmounts. */
  create?: () => B;
  /** An existing controller (app-wide ones): not closed by the provider. */
  value?: B;
  children: ReactNode;
}

/** Makes a controller reachable by its class for everything below. */
export function BlocProvider<B extends AnyBloc>({
  type,
  create,
  value,
  children,
}: BlocProviderProps<B>): React.JSX.Element {
  const parent = useContext(BlocRegistryContext);
  const created = useOptionalOwnedBloc(value ? undefined : create);
  const bloc = value ?? created;
  if (!bloc) throw new Error(`BlocProvider of ${type.name} needs create or value`);
  const registry = useMemo<Registry>(() => new Map(parent).set(type, bloc), [parent, type, bloc]);
  return <BlocRegistryContext.Provider value={registry}>{children}</BlocRegistryContext.Provider>;
}

/** The nearest provided controller of this class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const registry = useContext(BlocRegistryContext);
  const bloc = registry.get(type);
  if (!bloc) throw new Error(`No ${type.name} provided above this component`);
  return bloc as B;
}

/** The controller's current state; re-renders on every published state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    useSubscribe(bloc),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/**
 * A value derived from the state; the component re-renders only when that value changes
 * (by `equals`, default: the states' own comparison), which keeps long lists cheap.
 */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  selector: (state: StateOf<B>) => T,
  equals: (a: T, b: T) => boolean = statesEqual,
): T {
  const last = useRef<{ state: unknown; value: T } | null>(null);
  const getSnapshot = (): T => {
    const state = bloc.state as StateOf<B>;
    const previous = last.current;
    if (previous && previous.state === state) return previous.value;
    const value = selector(state);
    if (previous && equals(previous.value, value)) {
      last.current = { state, value: previous.value };
      return previous.value;
    }
    last.current = { state, value };
    return value;
  };
  return useSyncExternalStore(useSubscribe(bloc), getSnapshot, getSnapshot);
}

/** Runs `listener` for each state published after mounting (not for the current one). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.listen((state) => {
      const current = state as StateOf<B>;
      const when = latest.current.listenWhen;
      const hear = !when || when(previous, current);
      previous = current;
      if (hear) latest.current.listener(current);
    });
  }, [bloc]);
}

interface BuilderProps<B extends AnyBloc> {
  bloc: B;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
}

export function BlocBuilder<B extends AnyBloc>({
  bloc,
  buildWhen,
  builder,
}: BuilderProps<B>): React.JSX.Element {
  const state = useBuiltState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

interface ListenerProps<B extends AnyBloc> {
  bloc: B;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  listenWhen,
  listener,
  children,
}: ListenerProps<B>): React.JSX.Element {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<B extends AnyBloc>({
  bloc,
  buildWhen,
  builder,
  listenWhen,
  listener,
}: BuilderProps<B> & Omit<ListenerProps<B>, 'children'>): React.JSX.Element {
  useBlocListener(bloc, listener, listenWhen);
  const state = useBuiltState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

/** The state a builder shows: it follows the controller only where `buildWhen` allows. */
function useBuiltState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const shown = useRef<StateOf<B>>(bloc.state as StateOf<B>);
  const seen = useRef<StateOf<B>>(bloc.state as StateOf<B>);
  const getSnapshot = (): StateOf<B> => {
    const current = bloc.state as StateOf<B>;
    if (current !== seen.current) {
      if (!buildWhen || buildWhen(seen.current, current)) shown.current = current;
      seen.current = current;
    }
    return shown.current;
  };
  return useSyncExternalStore(useSubscribe(bloc), getSnapshot, getSnapshot);
}
