/**
 * Controllers: events in, states out.
 *
 * - `state` changes synchronously on emit; listeners hear the new state in a later microtask,
 *   so code that emits and then reads listeners' side effects sees them only after an await.
 * - An emitted state is published only when it differs from the current one (by the state's own
 *   `equals`, identity when it has none); the very first emission is always published.
 * - Every event runs its handlers at once, even while an earlier handler still awaits a reply:
 *   no queue, no drop. Where overlap matters the controller guards it with a busy flag.
 * - After `close()` emits are dropped silently: a request may finish after its screen is gone.
 * - A listener hears only states published after it subscribed.
 */

/** A state may say how it compares; without `equals` states compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export type Emitter<State> = (state: State) => void;
export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;
export type StateListener<State> = (state: State) => void;

// Event classes are matched with `instanceof`; any constructor signature is allowed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = abstract new (...args: any[]) => E;

interface HandlerEntry<Event, State> {
  type: EventType<Event>;
  handler: EventHandler<Event, State>;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (
    a !== null &&
    typeof a === 'object' &&
    typeof (a as Partial<Equatable>).equals === 'function'
  ) {
    return (a as Equatable).equals(b);
  }
  return false;
}

/** Where handler failures go; the crash reporter layer replaces it at start-up. */
export const BlocObserver = {
  onError(bloc: unknown, error: unknown): void {
    console.error(`${(bloc as object)?.constructor?.name ?? 'Bloc'} handler failed`, error);
  },
};

export abstract class Bloc<Event, State> {
  private _state: State;
  private _emitted = false;
  private _closed = false;
  private readonly _handlers: HandlerEntry<Event, State>[] = [];
  private readonly _listeners = new Set<StateListener<State>>();

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler for every event that is an instance of `type`. */
  protected on<E extends Event>(type: EventType<E>, handler: EventHandler<E, State>): void {
    this._handlers.push({
      type: type as EventType<Event>,
      handler: handler as EventHandler<Event, State>,
    });
  }

  add(event: Event): void {
    if (this._closed) return;
    for (const entry of this._handlers) {
      if (!(event instanceof entry.type)) continue;
      try {
        const result = entry.handler(event, this._emit);
        if (result && typeof (result as Promise<void>).then === 'function') {
          (result as Promise<void>).catch((error: unknown) => BlocObserver.onError(this, error));
        }
      } catch (error) {
        BlocObserver.onError(this, error);
      }
    }
  }

  /** Publishes `state` by the rules above. Subclasses may emit outside handlers too. */
  protected emit(state: State): void {
    if (this._closed) return;
    if (this._emitted && statesEqual(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    const receivers = [...this._listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const listener of receivers) {
        // A listener removed before delivery no longer hears anything.
        if (this._listeners.has(listener)) listener(state);
      }
    });
  }

  private readonly _emit: Emitter<State> = (state) => this.emit(state);

  /** Returns the function that unsubscribes. */
  listen(listener: StateListener<State>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Ends the controller before its first await, so an owner letting go of it (an unmount)
   * need not wait; a subclass's clean-up that throws is a fault the crash reporter hears of.
   */
  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}
